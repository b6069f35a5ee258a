import type { DeviceDatabase } from './DeviceDatabase';
import { insertRow, newRowId, selectRows, writeThenReport, type TableLayout } from './TableLayout';

export interface PendingReasonRow {
  id: number;
  // The reason text itself, not JSON.
  businessObject: string;
}

class PendingReasonsTable {
  readonly tableName = 'PendingReasons';

  initPendingReasonSchema(): TableLayout {
    return { name: this.tableName, primaryKey: 'id', properties: { id: 'int', businessObject: 'string' } };
  }

  writeAllPendingReasons(values: string[], db: DeviceDatabase, cb?: (done: boolean) => void): void {
    const layout = this.initPendingReasonSchema();
    writeThenReport(
      db,
      (report) => {
        for (const value of values) {
          insertRow(db, layout, { id: newRowId(db, layout), businessObject: value });
          report(false);
        }
        report(true);
      },
      cb,
    );
  }

  getAllPendingReasons(db: DeviceDatabase): string[] {
    return selectRows<PendingReasonRow>(db, this.initPendingReasonSchema()).map((row) => row.businessObject);
  }
}

export const PendingReasonsSchema = new PendingReasonsTable();
export default PendingReasonsSchema;
