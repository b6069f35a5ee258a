import type { DeviceDatabase } from './DeviceDatabase';
import { firstRow, insertRow, newRowId, writeThenReport, type TableLayout } from './TableLayout';

export interface RightsRow {
  id: number;
  businessObjectID: string;
  editable: boolean;
  viewable: boolean;
}

class RightsTable {
  readonly tableName = 'Rights';

  initRightsSchema(): TableLayout {
    return {
      name: this.tableName,
      primaryKey: 'id',
      properties: { id: 'int', businessObjectID: 'string', editable: 'bool', viewable: 'bool' },
    };
  }

  writeBusinessObjectRights(
    busObId: string,
    editable: boolean,
    viewable: boolean,
    db: DeviceDatabase,
    cb?: (done: boolean) => void,
  ): void {
    const layout = this.initRightsSchema();
    writeThenReport(
      db,
      (report) => {
        insertRow(db, layout, { id: newRowId(db, layout), businessObjectID: busObId, editable, viewable });
        report(true);
      },
      cb,
    );
  }

  getRightsOf(db: DeviceDatabase, busObId: string): RightsRow | undefined {
    return firstRow<RightsRow>(db, this.initRightsSchema(), { businessObjectID: busObId });
  }
}

export const RightsSchema = new RightsTable();
export default RightsSchema;
