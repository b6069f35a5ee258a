import type { DeviceDatabase } from './DeviceDatabase';
import { insertRow, newRowId, selectRows, writeThenReport, type TableLayout } from './TableLayout';

export interface TeamMemberRow {
  id: number;
  teamName: string;
  // JSON text of the member's full name.
  businessObject: string;
}

class TeamMembersTable {
  readonly tableName = 'TeamMembers';

  initTeamMembersSchema(): TableLayout {
    return {
      name: this.tableName,
      primaryKey: 'id',
      properties: { id: 'int', teamName: 'string', businessObject: 'string' },
    };
  }

  writeAllTeamMembersOfTeam(names: string[], teamName: string, db: DeviceDatabase, cb?: (done: boolean) => void): void {
    const layout = this.initTeamMembersSchema();
    writeThenReport(
      db,
      (report) => {
        for (const name of names) {
          insertRow(db, layout, { id: newRowId(db, layout), teamName, businessObject: JSON.stringify(name) });
          report(false);
        }
        report(true);
      },
      cb,
    );
  }

  getMemberNamesOfTeam(db: DeviceDatabase, teamName: string): string[] {
    return selectRows<TeamMemberRow>(db, this.initTeamMembersSchema(), { teamName }).map(
      (row) => JSON.parse(row.businessObject) as string,
    );
  }
}

export const TeamMembersSchema = new TeamMembersTable();
export default TeamMembersSchema;
