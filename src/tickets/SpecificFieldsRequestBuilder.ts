import type { SearchRequest } from '@/core/types';
import { generateFieldObject } from '@/core/utils/CommonUtils';
import { SpecificsBO } from './SpecificsBO';

class SpecificFieldsRequestBuilderImpl {
  // The grid searches ask for page 0 of one record.
  generateCustomFieldsBody(busObId: string, gridId: string): SearchRequest {
    return { busObId, customGridDefId: gridId, pageNumber: 0, pageSize: 1 };
  }

  generateCustomFieldsForIncidentBody(busObId: string, gridId: string, parentRecId: string): SearchRequest {
    return {
      busObId,
      customGridDefId: gridId,
      filters: [generateFieldObject(SpecificsBO.fields.ParentRecID, parentRecId)],
      pageNumber: 0,
      pageSize: 1,
    };
  }
}

export type { SpecificFieldsRequestBuilderImpl };

export const SpecificFieldsRequestBuilder = new SpecificFieldsRequestBuilderImpl();

export default SpecificFieldsRequestBuilder;
