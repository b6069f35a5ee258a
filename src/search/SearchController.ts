/*
 * Runs a search or a detail fetch on the model of one kind of record and hands the caller a
 * uniform envelope through a callback. Each model reply goes through `searchEnvelope`, so callers
 * test `success` instead of reading raw replies. Nothing is kept between calls, so a caller that
 * starts several searches must itself tell their answers apart.
 */
import { readRecord } from '@/core/api/ReplyReaders';
import type { BusinessObjectRecord, ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { CMDBModel } from '@/cmdb/CMDBModel';
import { KnowledgeModel } from '@/knowledge/KnowledgeModel';
import { TicketModel } from '@/tickets/TicketModel';
import { WorkOrderModel } from '@/workorders/WorkOrderModel';
import { searchEnvelope, type SearchDone } from './SearchReplies';

// The four searches of the search screen, each answered as an envelope.
class SearchControllerImpl {
  onGeneralSearch(text: string, done: SearchDone): void {
    // The page is fixed at 1, so a general search asks for the first page only.
    TicketModel.getSearchIncident(1, text, (reply) => done(searchEnvelope(reply)));
  }

  onWorkOrderSearch(text: string, done: SearchDone): void {
    WorkOrderModel.getSearchWorkOrder(text, (reply) => done(searchEnvelope(reply)));
  }

  onKnowledgeSearch(text: string, done: SearchDone): void {
    KnowledgeModel.getKnowledgeSearch(text, (reply) => done(searchEnvelope(reply)));
  }

  onCMDBSearch(text: string, done: SearchDone): void {
    CMDBModel.getCMDBSearch(text, (reply) => done(searchEnvelope(reply)));
  }

  // The whole configuration item; on success the data is the record itself.
  getCMDBDetails(busObRecId: string, done: (result: ResultEnvelope<BusinessObjectRecord | ''>) => void): void {
    CMDBModel.getCMDBDetail(busObRecId, (reply) => {
      const result = searchEnvelope(reply);
      // A body that does not read as a record takes the failure path too, so on success the caller
      // can rely on `data` being a record.
      const record = result.success ? readRecord(result.data) : undefined;
      if (record) done(RESPONSE(true, '', record));
      else done(RESPONSE(false, result.message, ''));
    });
  }
}

export type { SearchControllerImpl };

export const SearchController = new SearchControllerImpl();

export default SearchController;
