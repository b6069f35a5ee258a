import type { DeviceDatabase } from './DeviceDatabase';
import { rightsTable } from './DeviceSchema';
import type { RowOf, WriteReport } from './DeviceTable';

export type RightsRow = RowOf<typeof rightsTable>;

// What the signed-in user may do with the records of one server object.
export const RightsSchema = rightsTable.module('initRightsSchema', {
  writeBusinessObjectRights(busObId: string, editable: boolean, viewable: boolean, db: DeviceDatabase, cb?: WriteReport): void {
    rightsTable.createOne(db, { businessObjectID: busObId, editable, viewable }, cb);
  },

  getRightsOf: (db: DeviceDatabase, busObId: string): RightsRow | undefined => rightsTable.first(db, { businessObjectID: busObId }),
});
