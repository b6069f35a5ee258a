/*
 * Passes a ticket's id to JournalModel and turns the raw reply into a ListEnvelope, so screens
 * deal with one result shape.
 */
import { toEnvelope, type ListEnvelope } from '../searchRule';
import { JournalModel } from './JournalModel';

class JournalControllerImpl {
  loadJournals(recId: string, done: (result: ListEnvelope) => void): void {
    JournalModel.getJournal(recId, (reply) => done(toEnvelope(reply)));
  }
}

export type { JournalControllerImpl };

export const JournalController = new JournalControllerImpl();

export default JournalController;
