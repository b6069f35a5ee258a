import { ServerApi, type ServerReplyCallback } from '@/core/api/ServerApi';
import { JournalRequestBuilder } from './JournalRequestBuilder';

class JournalModelImpl {
  // The ticket's mail-history journals, every one at once; online only.
  getJournal(parentRecId: string, callback: ServerReplyCallback): void {
    ServerApi.getRelatedBusinessObject(JSON.stringify(JournalRequestBuilder.getJournalBody(parentRecId)), callback);
  }
}

export type { JournalModelImpl };

export const JournalModel = new JournalModelImpl();

export default JournalModel;
