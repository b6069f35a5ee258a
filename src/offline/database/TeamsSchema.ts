import type { DeviceDatabase } from './DeviceDatabase';
import { teamsTable } from './DeviceSchema';
import type { WriteReport } from './DeviceTable';

// The names of the teams, one row each, as JSON text.
export const TeamsSchema = teamsTable.module('initTeamsSchema', {
  writeAllTeams: (names: string[], db: DeviceDatabase, cb?: WriteReport) => teamsTable.writeValues(names, db, cb),
  getAllTeamNames: (db: DeviceDatabase): string[] => teamsTable.decoded<string>(db),
});
