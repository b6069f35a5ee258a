import type { BusinessObjectRecord } from '../../core/types';
import type { DeviceDatabase } from './DeviceDatabase';
import { insertRow, newRowId, selectRows, writeThenReport, type TableLayout } from './TableLayout';

export interface ServiceRow {
  id: number;
  businessObject: string;
}

class ServicesTable {
  readonly tableName = 'Services';

  initServicesSchema(): TableLayout {
    return { name: this.tableName, primaryKey: 'id', properties: { id: 'int', businessObject: 'string' } };
  }

  writeAllServices(records: BusinessObjectRecord[], db: DeviceDatabase, cb?: (done: boolean) => void): void {
    const layout = this.initServicesSchema();
    writeThenReport(
      db,
      (report) => {
        for (const record of records) {
          insertRow(db, layout, { id: newRowId(db, layout), businessObject: JSON.stringify(record) });
          report(false);
        }
        report(true);
      },
      cb,
    );
  }

  getAllServices(db: DeviceDatabase): BusinessObjectRecord[] {
    return selectRows<ServiceRow>(db, this.initServicesSchema()).map(
      (row) => JSON.parse(row.businessObject) as BusinessObjectRecord,
    );
  }
}

export const ServicesSchema = new ServicesTable();
export default ServicesSchema;
