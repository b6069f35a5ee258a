/*
 * Reads and writes comments through ServerApi, using bodies made by the request builder each
 * instance is given. Tickets and work orders share the class and differ only in that builder.
 */
import { ServerApi } from '@/core/api/ServerApi';
import type { TicketCallback } from '../TicketModel';
import { CommentsRequestBuilder, WorkOrderCommentsRequestBuilder, type CommentsRequestBuilderImpl } from './CommentsRequestBuilder';

// The comments of one kind of parent; they live on the server only.
class CommentsModelImpl {
  constructor(private readonly builder: CommentsRequestBuilderImpl) {}

  getComments(parentRecId: string, done: TicketCallback): void {
    // The body goes out as JSON text, and done is handed on untouched, so the caller receives the
    // reply unconverted.
    ServerApi.getRelatedBusinessObject(JSON.stringify(this.builder.getCommentsBody(parentRecId)), done);
  }

  sendComment(parentRecId: string, text: string, done: TicketCallback): void {
    ServerApi.saveRelatedBusinessObject(JSON.stringify(this.builder.getSendCommentBody(parentRecId, text)), done);
  }
}

export type { CommentsModelImpl };

export const CommentsModel = new CommentsModelImpl(CommentsRequestBuilder);
export const WorkOrderCommentsModel = new CommentsModelImpl(WorkOrderCommentsRequestBuilder);

export default CommentsModel;
