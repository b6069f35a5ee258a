import type { BusinessObjectRecord } from '../../core/types';
import type { DeviceDatabase } from './DeviceDatabase';
import { insertRow, newRowId, selectRows, writeThenReport, type TableLayout } from './TableLayout';

export interface CategoryRow {
  id: number;
  serviceBusObRecId: string;
  serviceName: string;
  businessObject: string;
}

class CategoriesTable {
  readonly tableName = 'Categories';

  initCategoriesSchema(): TableLayout {
    return {
      name: this.tableName,
      primaryKey: 'id',
      properties: { id: 'int', serviceBusObRecId: 'string', serviceName: 'string', businessObject: 'string' },
    };
  }

  writeAllCategoriesOfService(
    records: BusinessObjectRecord[],
    serviceRecId: string,
    serviceName: string,
    db: DeviceDatabase,
    cb?: (done: boolean) => void,
  ): void {
    const layout = this.initCategoriesSchema();
    writeThenReport(
      db,
      (report) => {
        for (const record of records) {
          insertRow(db, layout, {
            id: newRowId(db, layout),
            serviceBusObRecId: serviceRecId,
            serviceName,
            businessObject: JSON.stringify(record),
          });
          report(false);
        }
        report(true);
      },
      cb,
    );
  }

  getCategoriesOfServiceName(db: DeviceDatabase, serviceName: string): BusinessObjectRecord[] {
    return this.parse(selectRows<CategoryRow>(db, this.initCategoriesSchema(), { serviceName }));
  }

  getCategoriesOfServiceRecId(db: DeviceDatabase, serviceRecId: string): BusinessObjectRecord[] {
    return this.parse(selectRows<CategoryRow>(db, this.initCategoriesSchema(), { serviceBusObRecId: serviceRecId }));
  }

  private parse(rows: CategoryRow[]): BusinessObjectRecord[] {
    return rows.map((row) => JSON.parse(row.businessObject) as BusinessObjectRecord);
  }
}

export const CategoriesSchema = new CategoriesTable();
export default CategoriesSchema;
