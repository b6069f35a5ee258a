import type { DeviceDatabase } from './DeviceDatabase';
import { pendingReasonsTable } from './DeviceSchema';
import type { WriteReport } from './DeviceTable';

// The reasons a ticket may wait for, one row each, stored as bare text.
export const PendingReasonsSchema = pendingReasonsTable.module('initPendingReasonSchema', {
  writeAllPendingReasons: (values: string[], db: DeviceDatabase, cb?: WriteReport) => pendingReasonsTable.writeValues(values, db, cb),
  getAllPendingReasons: (db: DeviceDatabase): string[] => pendingReasonsTable.decoded<string>(db),
});
