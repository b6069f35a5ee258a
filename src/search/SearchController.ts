import { KnowledgeModel } from '@/knowledge/KnowledgeModel';
import { TicketModel } from '@/tickets/TicketModel';
import { WorkOrderModel } from '@/workorders/WorkOrderModel';
import { searchEnvelope, type SearchDone } from './SearchReplies';

// The four searches of the search screen, each answered as an envelope.
class SearchControllerImpl {
  onGeneralSearch(text: string, done: SearchDone): void {
    TicketModel.getSearchIncident(1, text, (reply) => done(searchEnvelope(reply)));
  }

  onWorkOrderSearch(text: string, done: SearchDone): void {
    WorkOrderModel.getSearchWorkOrder(text, (reply) => done(searchEnvelope(reply)));
  }

  onKnowledgeSearch(text: string, done: SearchDone): void {
    KnowledgeModel.getKnowledgeSearch(text, (reply) => done(searchEnvelope(reply)));
  }
}

export type { SearchControllerImpl };

export const SearchController = new SearchControllerImpl();

export default SearchController;
