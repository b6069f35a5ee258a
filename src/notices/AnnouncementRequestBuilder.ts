/*
 * Builds the request bodies for announcements: a page of the list, a search, or a single record by
 * its id. All of them ask for the same fields, so a record from the list and one fetched alone can
 * feed the same details screen.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { AccountStore } from '@/core/stores/AccountStore';
import type { SearchFilter, SearchRequest } from '@/core/types';
import { generateFieldObject, generateSortingObject } from '@/core/utils/CommonUtils';
import { AnnouncementBO } from './AnnouncementBO';

const F = AnnouncementBO.fields;

class AnnouncementRequestBuilderImpl {
  getAnnouncementFields(): string[] {
    return Object.values(F);
  }

  getAnnouncementFilters(): SearchFilter[] {
    const statuses = AccountStore.getInstance().getIsTechnician()
      ? AnnouncementBO.technicianStatuses
      : AnnouncementBO.customerStatuses;
    // One filter per status; with the single status 'Current' this gives one filter.
    return statuses.map((status) => generateFieldObject(F.Status, status));
  }

  generateAnnouncementBody(pageNumber: number, searchText: string): SearchRequest {
    // A search starts at page 1 whatever page is asked for, and has its own page size: page 3 with
    // "vpn" sends page 1 and listSearchPageSize, while page 3 with no text sends page 3 and
    // listPageSize.
    const searching = searchText !== '';
    return {
      searchText,
      busObId: AnnouncementBO.busObId,
      fields: this.getAnnouncementFields(),
      filters: this.getAnnouncementFilters(),
      pageNumber: searching ? 1 : pageNumber,
      pageSize: searching ? AppConfig.listSearchPageSize : AppConfig.listPageSize,
      sorting: [generateSortingObject(F.lastModifiedDate, 0)],
    };
  }

  // One announcement, whatever its status.
  generateAnnouncementDetailBody(recId: string): SearchRequest {
    // Leaving out the status filter lets a push message open an announcement that the list no
    // longer shows.
    return {
      busObId: AnnouncementBO.busObId,
      fields: this.getAnnouncementFields(),
      filters: [generateFieldObject(F.RecID, recId)],
    };
  }
}

export type { AnnouncementRequestBuilderImpl };

export const AnnouncementRequestBuilder = new AnnouncementRequestBuilderImpl();

export default AnnouncementRequestBuilder;
