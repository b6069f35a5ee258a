import type { SearchFilter, SearchRequest } from '../core/types';
import { generateFieldObject, generateSortingObject } from '../core/utils/CommonUtils';
import { ServiceBO, WorkOrderServiceBO } from './ServiceBO';

class IncidentClassificationRequestBuilderImpl {
  getServiceFields(): string[] {
    return Object.values(ServiceBO.fields);
  }

  getServicesFilters(): SearchFilter[] {
    return [generateFieldObject(ServiceBO.fields.Status, 'Active')];
  }

  generateServicesBody(): SearchRequest {
    return {
      busObId: ServiceBO.busObId,
      fields: this.getServiceFields(),
      filters: this.getServicesFilters(),
      sorting: [generateSortingObject(ServiceBO.fields.lastModifiedDate, 1)],
    };
  }
}

// Work orders are raised against the one facilities service.
class WorkOrderClassificationRequestBuilderImpl {
  getServiceFields(): string[] {
    return Object.values(WorkOrderServiceBO.fields);
  }

  getServicesFilters(): SearchFilter[] {
    return [
      generateFieldObject(WorkOrderServiceBO.fields.ServiceName, 'Facilities Management'),
      generateFieldObject(WorkOrderServiceBO.fields.Status, 'Active'),
    ];
  }

  generateServicesBody(): SearchRequest {
    return {
      busObId: WorkOrderServiceBO.busObId,
      fields: this.getServiceFields(),
      filters: this.getServicesFilters(),
      sorting: [generateSortingObject(WorkOrderServiceBO.fields.ServiceName, 1)],
    };
  }
}

export type { IncidentClassificationRequestBuilderImpl, WorkOrderClassificationRequestBuilderImpl };

export const IncidentClassificationRequestBuilder = new IncidentClassificationRequestBuilderImpl();
export const WorkOrderClassificationRequestBuilder = new WorkOrderClassificationRequestBuilderImpl();
