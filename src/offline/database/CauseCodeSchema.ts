import type { DeviceDatabase } from './DeviceDatabase';
import { causeCodeTable } from './DeviceSchema';
import type { WriteReport } from './DeviceTable';

// The cause codes a ticket is resolved with: the whole list in one row.
export const CauseCodeSchema = causeCodeTable.module('initCauseCodeSchema', {
  writeAllCauseCode(values: string[], db: DeviceDatabase, cb?: WriteReport): void {
    causeCodeTable.createOne(db, { businessObject: JSON.stringify(values) }, cb);
  },

  // The list of the first row, or undefined when the download stored none.
  getCauseCodes: (db: DeviceDatabase): string[] | undefined => causeCodeTable.firstDecoded<string[]>(db),
});
