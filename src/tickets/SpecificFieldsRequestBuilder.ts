import type { FieldUpdate, FieldValuesLookupRequest, RelatedSaveRequest, SearchFilter, SearchRequest } from '@/core/types';
import { generateFieldObject } from '@/core/utils/CommonUtils';
import { IncidentBO } from './IncidentBO';
import { SpecificsBO } from './SpecificsBO';

// The record a work order's specifics are saved under, and how.
export interface SpecificsParent {
  busObId: string;
  busObRecId: string;
  relationshipId: string;
}

class SpecificFieldsRequestBuilderImpl {
  getSpecificFieldsRecIDFields(): string[] {
    return [SpecificsBO.fields.SpecificsRecID, SpecificsBO.fields.ParentRecID];
  }

  getSpecificFieldsRecIDFilters(parentRecId: string): SearchFilter[] {
    return [generateFieldObject(SpecificsBO.fields.ParentRecID, parentRecId)];
  }

  generateSpecificFieldRecIDBody(busObId: string, parentRecId: string): SearchRequest {
    return { busObId, fields: this.getSpecificFieldsRecIDFields(), filters: this.getSpecificFieldsRecIDFilters(parentRecId) };
  }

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

  // A new specifics record under a ticket. The specifics record id is not
  // part of the body: a new ticket has none yet.
  generateSpecificFieldsBody(parentRecId: string, busObId: string, _specificsRecId: string, values: FieldUpdate[]): RelatedSaveRequest {
    return {
      parentBusObId: IncidentBO.busObId,
      parentBusObRecId: parentRecId,
      relationshipId: SpecificsBO.relationshipId,
      busObId,
      fields: values,
      persist: true,
    };
  }

  // A work order's specifics go under the work order, through its own
  // relationship; when the work order already has a specifics record, that
  // record is the one saved.
  generateWorkOrderSpecificFieldsBody(
    parent: SpecificsParent,
    busObId: string,
    specificsRecId: string,
    values: FieldUpdate[],
  ): RelatedSaveRequest & { busObRecId?: string } {
    return {
      parentBusObId: parent.busObId,
      parentBusObRecId: parent.busObRecId,
      relationshipId: parent.relationshipId,
      busObId,
      ...(specificsRecId !== '' ? { busObRecId: specificsRecId } : {}),
      fields: values,
      persist: true,
    };
  }

  getLookupForSpecificFieldsBody(busObId: string, fieldId: string): FieldValuesLookupRequest {
    return { busObId, fieldId, fields: [] };
  }
}

export type { SpecificFieldsRequestBuilderImpl };

export const SpecificFieldsRequestBuilder = new SpecificFieldsRequestBuilderImpl();

export default SpecificFieldsRequestBuilder;
