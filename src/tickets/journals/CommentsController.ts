/*
 * Routes the load and send calls of a journal screen to one of four models. isComment chooses
 * between comments and notes, then isWorkOrder chooses the model for the parent. The model's reply
 * passes through toEnvelope on its way back, so the screen gets a ListEnvelope in every case.
 */
import { toEnvelope, type ListEnvelope } from '../searchRule';
import type { TicketCallback } from '../TicketModel';
import { CommentsModel, WorkOrderCommentsModel } from './CommentsModel';
import { NotesModel, WorkOrderNotesModel } from './NotesModel';

export type CommentsDone = (result: ListEnvelope) => void;

// One screen serves four threads: the comments (isComment) or the technician
// notes of a ticket or of a work order.
class CommentsControllerImpl {
  loadData(isWorkOrder: boolean, isComment: boolean, recId: string, done: CommentsDone): void {
    const wrap: TicketCallback = (reply) => done(toEnvelope(reply));
    if (isComment) this.loadComments(isWorkOrder, recId, wrap);
    else this.loadNotes(isWorkOrder, recId, wrap);
  }

  /**
   * Takes the same route as loadData. The thread is not read again after a send; a caller that
   * wants to show the new entry loads it.
   */
  sendMessage(isWorkOrder: boolean, isComment: boolean, recId: string, text: string, done: CommentsDone): void {
    const wrap: TicketCallback = (reply) => done(toEnvelope(reply));
    if (isComment) this.sendComment(isWorkOrder, recId, text, wrap);
    else this.sendNotes(isWorkOrder, recId, text, wrap);
  }

  private loadComments(isWorkOrder: boolean, recId: string, done: TicketCallback): void {
    (isWorkOrder ? WorkOrderCommentsModel : CommentsModel).getComments(recId, done);
  }

  private loadNotes(isWorkOrder: boolean, recId: string, done: TicketCallback): void {
    (isWorkOrder ? WorkOrderNotesModel : NotesModel).getNotes(recId, done);
  }

  private sendComment(isWorkOrder: boolean, recId: string, text: string, done: TicketCallback): void {
    (isWorkOrder ? WorkOrderCommentsModel : CommentsModel).sendComment(recId, text, done);
  }

  private sendNotes(isWorkOrder: boolean, recId: string, text: string, done: TicketCallback): void {
    (isWorkOrder ? WorkOrderNotesModel : NotesModel).sendNotes(recId, text, done);
  }
}

/**
 * Only the type is exported, so other modules can name the class but share the one instance below.
 */
export type { CommentsControllerImpl };

export const CommentsController = new CommentsControllerImpl();

export default CommentsController;
