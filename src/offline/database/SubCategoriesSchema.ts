import type { BusinessObjectRecord } from '../../core/types';
import type { DeviceDatabase } from './DeviceDatabase';
import { insertRow, newRowId, selectRows, writeThenReport, type TableLayout } from './TableLayout';

export interface SubCategoryRow {
  id: number;
  categoryBusObRecId: string;
  categoryName: string;
  businessObject: string;
}

class SubCategoriesTable {
  readonly tableName = 'SubCategories';

  initSubCategoriesSchema(): TableLayout {
    return {
      name: this.tableName,
      primaryKey: 'id',
      properties: { id: 'int', categoryBusObRecId: 'string', categoryName: 'string', businessObject: 'string' },
    };
  }

  writeAllSubcategoriesOfCategory(
    records: BusinessObjectRecord[],
    categoryRecId: string,
    categoryName: string,
    db: DeviceDatabase,
    cb?: (done: boolean) => void,
  ): void {
    const layout = this.initSubCategoriesSchema();
    writeThenReport(
      db,
      (report) => {
        for (const record of records) {
          insertRow(db, layout, {
            id: newRowId(db, layout),
            categoryBusObRecId: categoryRecId,
            categoryName,
            businessObject: JSON.stringify(record),
          });
          report(false);
        }
        report(true);
      },
      cb,
    );
  }

  getSubCategoriesOfCategoryName(db: DeviceDatabase, categoryName: string): BusinessObjectRecord[] {
    return this.parse(selectRows<SubCategoryRow>(db, this.initSubCategoriesSchema(), { categoryName }));
  }

  getSubCategoriesOfCategoryRecId(db: DeviceDatabase, categoryRecId: string): BusinessObjectRecord[] {
    return this.parse(
      selectRows<SubCategoryRow>(db, this.initSubCategoriesSchema(), { categoryBusObRecId: categoryRecId }),
    );
  }

  private parse(rows: SubCategoryRow[]): BusinessObjectRecord[] {
    return rows.map((row) => JSON.parse(row.businessObject) as BusinessObjectRecord);
  }
}

export const SubCategoriesSchema = new SubCategoriesTable();
export default SubCategoriesSchema;
