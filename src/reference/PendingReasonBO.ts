import { WorkOrderReferenceIds } from './WorkOrderReferenceIds';

// The pending-reason fields whose field-value look-ups list the reasons a
// ticket or work order may wait for. Neither file names an object: the
// caller gives it.
export class IncidentPendingReasonBO {
  static readonly fields = {
    recId: '9378aba490aadc483cf364416783a48d7d63ae11aa',
  } as const;
}

export class WorkOrderPendingReasonBO {
  static readonly fields = {
    recId: WorkOrderReferenceIds.PendingReasons,
  } as const;
}
