import type { DeviceDatabase } from './DeviceDatabase';
import { insertRow, newRowId, selectRows, writeThenReport, type TableLayout } from './TableLayout';

export interface TeamRow {
  id: number;
  // JSON text of the team name.
  businessObject: string;
}

class TeamsTable {
  readonly tableName = 'Teams';

  initTeamsSchema(): TableLayout {
    return { name: this.tableName, primaryKey: 'id', properties: { id: 'int', businessObject: 'string' } };
  }

  writeAllTeams(names: string[], db: DeviceDatabase, cb?: (done: boolean) => void): void {
    const layout = this.initTeamsSchema();
    writeThenReport(
      db,
      (report) => {
        for (const name of names) {
          insertRow(db, layout, { id: newRowId(db, layout), businessObject: JSON.stringify(name) });
          report(false);
        }
        report(true);
      },
      cb,
    );
  }

  getAllTeamNames(db: DeviceDatabase): string[] {
    return selectRows<TeamRow>(db, this.initTeamsSchema()).map((row) => JSON.parse(row.businessObject) as string);
  }
}

export const TeamsSchema = new TeamsTable();
export default TeamsSchema;
