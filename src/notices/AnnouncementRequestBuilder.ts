import { AppConfig } from '../core/config/AppConfig';
import { AccountStore } from '../core/stores/AccountStore';
import type { SearchFilter, SearchRequest } from '../core/types';
import { generateFieldObject, generateSortingObject } from '../core/utils/CommonUtils';
import { AnnouncementBO } from './AnnouncementBO';

// Only announcements in force are listed, for either variant.
export const ANNOUNCEMENT_CUSTOMER_STATUSES: readonly string[] = ['Current'];
export const ANNOUNCEMENT_TECHNICIAN_STATUSES: readonly string[] = ['Current'];

class AnnouncementRequestBuilderImpl {
  getAnnouncementFields(): string[] {
    return Object.values(AnnouncementBO.fields);
  }

  getAnnouncementFilters(): SearchFilter[] {
    const statuses = AccountStore.getInstance().getIsTechnician()
      ? ANNOUNCEMENT_TECHNICIAN_STATUSES
      : ANNOUNCEMENT_CUSTOMER_STATUSES;
    return statuses.map((status) => generateFieldObject(AnnouncementBO.fields.Status, status));
  }

  generateAnnouncementBody(pageNumber: number, searchText: string): SearchRequest {
    const searching = searchText !== '';
    return {
      searchText,
      busObId: AnnouncementBO.busObId,
      fields: this.getAnnouncementFields(),
      filters: this.getAnnouncementFilters(),
      pageNumber: searching ? 1 : pageNumber,
      pageSize: searching ? AppConfig.listSearchPageSize : AppConfig.listPageSize,
      sorting: [generateSortingObject(AnnouncementBO.fields.lastModifiedDate, 0)],
    };
  }
}

export type { AnnouncementRequestBuilderImpl };

export const AnnouncementRequestBuilder = new AnnouncementRequestBuilderImpl();

export default AnnouncementRequestBuilder;
