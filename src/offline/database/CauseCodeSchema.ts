import type { DeviceDatabase } from './DeviceDatabase';
import { firstRow, insertRow, newRowId, writeThenReport, type TableLayout } from './TableLayout';

export interface CauseCodeRow {
  id: number;
  // JSON text of the whole list of cause-code texts.
  businessObject: string;
}

class CauseCodeTable {
  readonly tableName = 'CauseCode';

  initCauseCodeSchema(): TableLayout {
    return { name: this.tableName, primaryKey: 'id', properties: { id: 'int', businessObject: 'string' } };
  }

  writeAllCauseCode(values: string[], db: DeviceDatabase, cb?: (done: boolean) => void): void {
    const layout = this.initCauseCodeSchema();
    writeThenReport(
      db,
      (report) => {
        insertRow(db, layout, { id: newRowId(db, layout), businessObject: JSON.stringify(values) });
        report(true);
      },
      cb,
    );
  }

  // The list of the first row, or undefined when the download stored none.
  getCauseCodes(db: DeviceDatabase): string[] | undefined {
    const row = firstRow<CauseCodeRow>(db, this.initCauseCodeSchema());
    return row ? (JSON.parse(row.businessObject) as string[]) : undefined;
  }
}

export const CauseCodeSchema = new CauseCodeTable();
export default CauseCodeSchema;
