import { IncidentBO } from '@/tickets/IncidentBO';
import { PendingReasonLookupModel, type PendingReasonsCallback } from './PendingReasonLookupModel';

// The reasons the status dialog offers: a work order's from the server, a
// ticket's from the server or, offline, from the device table.
class PendingReasonModelImpl {
  getValidPendingReason(isWorkOrder: unknown, callback: PendingReasonsCallback): void {
    if (isWorkOrder) PendingReasonLookupModel.getWorkOrderPendingReasonOnline(callback);
    else PendingReasonLookupModel.getValidPendingReasons(IncidentBO.busObId, callback);
  }
}

export type { PendingReasonModelImpl };

export const PendingReasonModel = new PendingReasonModelImpl();

export default PendingReasonModel;
