import type { BusinessObjectRecord } from '../../core/types';
import type { DeviceDatabase } from './DeviceDatabase';
import { CustomerFieldIds } from './fieldIds';
import { recordFieldValue } from './recordFields';
import { firstRow, insertRow, newRowId, selectRows, writeThenReport, type TableLayout } from './TableLayout';

export interface CustomerRow {
  id: number;
  recId: string;
  businessObject: string;
}

class CustomersTable {
  readonly tableName = 'Customers';

  initCustomersSchema(): TableLayout {
    return {
      name: this.tableName,
      primaryKey: 'id',
      properties: { id: 'int', recId: 'string', businessObject: 'string' },
    };
  }

  writeAllCustomers(records: BusinessObjectRecord[], db: DeviceDatabase, cb?: (done: boolean) => void): void {
    const layout = this.initCustomersSchema();
    writeThenReport(
      db,
      (report) => {
        for (const record of records) {
          insertRow(db, layout, {
            id: newRowId(db, layout),
            recId: recordFieldValue(record.fields, CustomerFieldIds.RecID),
            businessObject: JSON.stringify(record),
          });
          report(false);
        }
        report(true);
      },
      cb,
    );
  }

  getAllCustomers(db: DeviceDatabase): BusinessObjectRecord[] {
    return selectRows<CustomerRow>(db, this.initCustomersSchema()).map(
      (row) => JSON.parse(row.businessObject) as BusinessObjectRecord,
    );
  }

  getCustomer(db: DeviceDatabase, recId: string): BusinessObjectRecord | undefined {
    const row = firstRow<CustomerRow>(db, this.initCustomersSchema(), { recId });
    return row ? (JSON.parse(row.businessObject) as BusinessObjectRecord) : undefined;
  }
}

export const CustomersSchema = new CustomersTable();
export default CustomersSchema;
