/*
 * Builds the search body that JournalModel serialises for a ticket's mail journals. The
 * relationship alone also leads to notes and comments, so the type filter is what limits the
 * answer to mails.
 */
import { AppConfig } from '@/core/config/AppConfig';
import type { RelatedSearchRequest, SearchFilter } from '@/core/types';
import { generateFieldObject } from '@/core/utils/CommonUtils';
import { IncidentBO } from '../IncidentBO';
import { JournalBO } from './JournalBO';

class JournalRequestBuilderImpl {
  getJournalBodyFilters(): SearchFilter[] {
    // Compared with the journal type name on the server, so the text must match it exactly.
    return [generateFieldObject(JournalBO.fields.JournalTypeName, 'Journal - Mail History')];
  }

  // Every mail of the ticket at once, with all their fields.
  getJournalBody(parentRecId: string): RelatedSearchRequest {
    // Only page 1 is requested; the page size is therefore the upper limit of what can arrive.
    return {
      parentBusObId: IncidentBO.busObId,
      parentBusObRecId: parentRecId,
      relationshipId: JournalBO.relationshipId,
      filters: this.getJournalBodyFilters(),
      pageNumber: 1,
      pageSize: AppConfig.listSearchPageSize,
      useDefaultGrid: false,
    };
  }
}

export type { JournalRequestBuilderImpl };

export const JournalRequestBuilder = new JournalRequestBuilderImpl();

export default JournalRequestBuilder;
