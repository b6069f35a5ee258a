/*
 * Reads and saves technician notes, choosing on each call between the server and the device
 * database by the account's offline mode. The injected builder makes the bodies, so the same class
 * serves tickets and work orders. Results go to the caller's callback in the reply shape of the
 * server calls, and a note written offline is stored as the save body that uploadOfflineNote can
 * send later.
 */
import { ServerApi } from '@/core/api/ServerApi';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import { getErrorResponseBody } from '@/core/utils/CommonUtils';
import { isDeviceDatabase } from '@/offline/database/DeviceDatabase';
import { TechNotesSchema } from '@/offline/database/TechNotesSchema';
import { OFFLINE_DATA_MISSING, type TicketCallback } from '../TicketModel';
import { NotesRequestBuilder, WorkOrderNotesRequestBuilder, type NotesRequestBuilderImpl } from './NotesRequestBuilder';

// The technician notes of one kind of parent: online the server's journals,
// offline the rows of the TechNotes table under the parent's record id.
class NotesModelImpl {
  constructor(private readonly builder: NotesRequestBuilderImpl) {}

  private isOffline(): boolean {
    return AccountStore.getInstance().getOfflineMode();
  }

  /**
   * The cached handle counts only if it passes the device database check; otherwise callers get
   * undefined and must answer with an error.
   */
  private database() {
    const handle = CacheStore.getInstance().getDatabaseObj();
    return isDeviceDatabase(handle) ? handle : undefined;
  }

  getNotes(parentRecId: string, done: TicketCallback): void {
    if (this.isOffline()) this.getOfflineNotes(parentRecId, done);
    else this.getOnlineNotes(parentRecId, done);
  }

  sendNotes(parentRecId: string, text: string, done: TicketCallback): void {
    if (this.isOffline()) this.sendNotesOffline(parentRecId, text, done);
    else this.sendNotesOnline(parentRecId, text, done);
  }

  // A body stored offline goes out as it was stored.
  uploadOfflineNote(body: object, done: TicketCallback): void {
    ServerApi.saveRelatedBusinessObject(JSON.stringify(body), done);
  }

  private getOnlineNotes(parentRecId: string, done: TicketCallback): void {
    ServerApi.getRelatedBusinessObject(JSON.stringify(this.builder.getNotesBody(parentRecId)), done);
  }

  private sendNotesOnline(parentRecId: string, text: string, done: TicketCallback): void {
    ServerApi.saveRelatedBusinessObject(JSON.stringify(this.builder.getSendNotesBody(parentRecId, text)), done);
  }

  // Downloaded notes are server records; notes written offline are their save
  // bodies. Both are read by field id.
  private getOfflineNotes(parentRecId: string, done: TicketCallback): void {
    const db = this.database();
    if (!db) {
      done({ response: getErrorResponseBody(OFFLINE_DATA_MISSING) });
      return;
    }
    // A row whose JSON cannot be parsed is left out and does not fail the list: three rows with
    // one broken give two notes.
    const relatedBusinessObjects = TechNotesSchema.getRowsOfTicket(db, parentRecId).flatMap((row) => {
      try {
        return [JSON.parse(row.businessObject)];
      } catch {
        return [];
      }
    });
    done({ response: { relatedBusinessObjects, hasError: false } });
  }

  private sendNotesOffline(parentRecId: string, text: string, done: TicketCallback): void {
    const db = this.database();
    if (!db) {
      done({ response: getErrorResponseBody(OFFLINE_DATA_MISSING) });
      return;
    }
    // The body is built now, so it carries the time of writing and the user signed in at that
    // moment, not those of a later upload.
    TechNotesSchema.writeNote(this.builder.getSendNotesBody(parentRecId, text), parentRecId, db);
    // Mirrors a successful save reply; the list is empty because no server record exists yet.
    done({ response: { businessObjects: [], hasError: false } });
  }
}

export type { NotesModelImpl };

/**
 * Both instances share the class and differ only in their builder, which fixes the parent kind.
 */
export const NotesModel = new NotesModelImpl(NotesRequestBuilder);
export const WorkOrderNotesModel = new NotesModelImpl(WorkOrderNotesRequestBuilder);

export default NotesModel;
