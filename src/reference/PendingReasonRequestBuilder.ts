import type { FieldValuesLookupRequest } from '@/core/types';
import { IncidentPendingReasonBO, WorkOrderPendingReasonBO } from './PendingReasonBO';
import { WorkOrderReferenceIds } from './WorkOrderReferenceIds';

class PendingReasonRequestBuilderImpl {
  getPendingReasonsFields(): string[] {
    return Object.values(IncidentPendingReasonBO.fields);
  }

  // Callers give the incident's object id.
  generateValidPendingReasonsBody(busObId: string): FieldValuesLookupRequest {
    const fieldId = IncidentPendingReasonBO.fields.recId;
    return { busObId, fieldId, fields: [{ fieldId }] };
  }

  generateWorkOrderValidPendingReasonsBody(): FieldValuesLookupRequest {
    const fieldId = WorkOrderPendingReasonBO.fields.recId;
    return { busObId: WorkOrderReferenceIds.busObId, fieldId, fields: [{ fieldId }] };
  }
}

export type { PendingReasonRequestBuilderImpl };

export const PendingReasonRequestBuilder = new PendingReasonRequestBuilderImpl();

export default PendingReasonRequestBuilder;
