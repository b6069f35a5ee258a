import { AppConfig } from '@/core/config/AppConfig';
import type { SearchRequest } from '@/core/types';
import { generateSortingObject } from '@/core/utils/CommonUtils';
import { WorkOrderBO } from './WorkOrderBO';

class WorkOrderRequestBuilderImpl {
  // All 32 names' ids, in the table's order.
  getWorkOrderFields(): string[] {
    return Object.values(WorkOrderBO.fields);
  }

  // The general search over all work orders: one page of every hit.
  generateSearchWorkOrdersBody(searchText = ''): SearchRequest {
    return {
      searchText,
      busObId: WorkOrderBO.busObId,
      fields: this.getWorkOrderFields(),
      pageNumber: 1,
      pageSize: AppConfig.listSearchPageSize,
      filters: [],
      sorting: [generateSortingObject(WorkOrderBO.fields.lastModifiedDate, 0)],
    };
  }
}

export type { WorkOrderRequestBuilderImpl };

export const WorkOrderRequestBuilder = new WorkOrderRequestBuilderImpl();

export default WorkOrderRequestBuilder;
