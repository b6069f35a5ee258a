/*
 * Builds the search bodies for system alerts. Both public body builders end in one private method,
 * so they differ only in page and page size, while fields, filters and sorting stay the same. The
 * filters depend on the role held in AccountStore, which is read anew for each body.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { AccountStore } from '@/core/stores/AccountStore';
import type { SearchFilter, SearchRequest } from '@/core/types';
import { generateFieldObject, generateSortingObject } from '@/core/utils/CommonUtils';
import { ProblemBO } from './ProblemBO';

class SystemAlertRequestBuilderImpl {
  getSystemAlertFields(): string[] {
    return Object.values(ProblemBO.fields);
  }

  // Filters on the one status field are alternatives for the server; customers
  // only see the alerts published to the portal.
  getSystemAlertFilters(): SearchFilter[] {
    const isTechnician = AccountStore.getInstance().getIsTechnician();
    const statuses = isTechnician ? ProblemBO.technicianStatuses : ProblemBO.customerStatuses;
    const filters = statuses.map((status) => generateFieldObject(ProblemBO.fields.Status, status));
    // The push goes to the new array that map returned, so the shared status lists in ProblemBO
    // stay unchanged.
    if (!isTechnician) filters.push(generateFieldObject(ProblemBO.VisibleInPortal, 'True'));
    return filters;
  }

  private body(searchText: string, pageNumber: number, pageSize: number): SearchRequest {
    return {
      searchText,
      busObId: ProblemBO.busObId,
      fields: this.getSystemAlertFields(),
      filters: this.getSystemAlertFilters(),
      pageNumber,
      pageSize,
      sorting: [generateSortingObject(ProblemBO.fields.lastModifiedDate, 0)],
    };
  }

  // A search asks for every hit at once; a plain load pages.
  generateSystemAlertBody(pageNumber: number, searchText: string): SearchRequest {
    // The caller's page is dropped for a search: page 3 with 'abc' asks for page 1 at the search
    // size, while page 3 with '' asks for page 3 at the list size.
    if (searchText !== '') return this.body(searchText, 1, AppConfig.listSearchPageSize);
    return this.body(searchText, pageNumber, AppConfig.listPageSize);
  }

  generateSearchSystemAlertsBody(searchText: string): SearchRequest {
    return this.body(searchText, 1, AppConfig.listSearchPageSize);
  }
}

export type { SystemAlertRequestBuilderImpl };

export const SystemAlertRequestBuilder = new SystemAlertRequestBuilderImpl();

export default SystemAlertRequestBuilder;
