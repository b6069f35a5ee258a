import type { DeviceDatabase } from './DeviceDatabase';
import { teamMembersTable } from './DeviceSchema';
import type { WriteReport } from './DeviceTable';

// The full names of the members of each team, as JSON text.
export const TeamMembersSchema = teamMembersTable.module('initTeamMembersSchema', {
  writeAllTeamMembersOfTeam(names: string[], teamName: string, db: DeviceDatabase, cb?: WriteReport): void {
    teamMembersTable.createEach(db, names, (name) => ({ teamName, businessObject: JSON.stringify(name) }), cb);
  },

  getMemberNamesOfTeam: (db: DeviceDatabase, teamName: string): string[] => teamMembersTable.decoded<string>(db, { teamName }),
});
