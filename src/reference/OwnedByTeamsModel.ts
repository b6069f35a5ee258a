import { TeamModel, type TeamListCallback, type TeamMembers } from './TeamModel';

// What the owner picker calls: the team list of incidents or work orders, and
// the members of one team one level deeper than TeamModel answers them.
class OwnedByTeamsModelImpl {
  getTeams(isWorkOrder: unknown, cb: TeamListCallback): void {
    if (isWorkOrder) TeamModel.getWorkOrderTeams(cb);
    else TeamModel.getIncidentTeams(cb);
  }

  getTeamsMember(teamName: string, cb: (answer: { response: TeamMembers }) => void): void {
    TeamModel.getTeamsMember(teamName, (members) => cb({ response: members }));
  }
}

export type { OwnedByTeamsModelImpl };

export const OwnedByTeamsModel = new OwnedByTeamsModelImpl();

export default OwnedByTeamsModel;
