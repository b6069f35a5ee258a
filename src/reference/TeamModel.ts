import type { ServerReply } from '@/core/api/ApiReply';
import { readFieldTexts, readListReply, readRecords } from '@/core/api/ReplyReaders';
import { ServerApi } from '@/core/api/ServerApi';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { CachedReply } from '@/core/types';
import { isDeviceDatabase } from '@/offline/database/DeviceDatabase';
import { TeamMembersSchema } from '@/offline/database/TeamMembersSchema';
import { TeamsSchema } from '@/offline/database/TeamsSchema';
import { TeamRequestBuilder } from './TeamRequestBuilder';

// A server reply or an offline answer; `values` of `response` holds the team names.
export type TeamListReply = ServerReply | CachedReply | OfflineValuesReply;

export interface OfflineValuesReply {
  response: { values: string[]; hasError: false };
}

export interface TeamMembers {
  arrayTeamMembers: string[];
}

export type TeamListCallback = (reply: TeamListReply) => void;

function hasValues(reply: { response?: { values?: unknown } } | undefined): boolean {
  const values = reply?.response?.values;
  return Array.isArray(values) && values.length > 0;
}

// The caches hold whatever the server answered, error replies included, with
// its lists read: a value that is no text is no team.
function asCached(reply: ServerReply): CachedReply {
  return readListReply(reply) as unknown as CachedReply;
}

function deviceDatabase() {
  const handle = CacheStore.getInstance().getDatabaseObj();
  return isDeviceDatabase(handle) ? handle : undefined;
}

class TeamModelImpl {
  getIncidentTeams(cb: TeamListCallback): void {
    if (AccountStore.getInstance().getOfflineMode()) this.getOfflineIncidentTeams(cb);
    else this.getOnlineIncidentTeams(cb);
  }

  getWorkOrderTeams(cb: TeamListCallback): void {
    if (AccountStore.getInstance().getOfflineMode()) this.getOfflineWorkOrderTeams(cb);
    else this.getOnlineWorkOrderTeams(cb);
  }

  getTeamsMember(teamName: string, cb: (members: TeamMembers) => void): void {
    if (AccountStore.getInstance().getOfflineMode()) this.getOfflineTeamMembers(teamName, cb);
    else this.getOnlineTeamMembers(teamName, cb);
  }

  // A reply with names stays until sign-out; one without (no network, an
  // error) is handed on and asked for again at the next call.
  private getOnlineIncidentTeams(cb: TeamListCallback): void {
    const cache = CacheStore.getInstance();
    const cached = cache.getCachedIncidentTeams();
    if (hasValues(cached)) {
      cb(cached);
      return;
    }
    const body = TeamRequestBuilder.generateIncidentTeamBody();
    ServerApi.fieldValuesLookup(JSON.stringify(body), (reply) => {
      cache.setCachedIncidentTeams(asCached(reply));
      cb(cache.getCachedIncidentTeams());
    });
  }

  private getOnlineWorkOrderTeams(cb: TeamListCallback): void {
    const cache = CacheStore.getInstance();
    const cached = cache.getCachedWorkOrderTeams();
    if (hasValues(cached)) {
      cb(cached);
      return;
    }
    const body = TeamRequestBuilder.generateWorkOrderTeamBody();
    ServerApi.fieldValuesLookup(JSON.stringify(body), (reply) => {
      cache.setCachedWorkOrderTeams(asCached(reply));
      cb(cache.getCachedWorkOrderTeams());
    });
  }

  // Incident and work-order teams share the one device table.
  private getOfflineIncidentTeams(cb: TeamListCallback): void {
    cb(this.offlineTeams());
  }

  private getOfflineWorkOrderTeams(cb: TeamListCallback): void {
    cb(this.offlineTeams());
  }

  private offlineTeams(): OfflineValuesReply {
    const db = deviceDatabase();
    return { response: { values: db ? TeamsSchema.getAllTeamNames(db) : [], hasError: false } };
  }

  // Members are matched by the field's name, not its id, since the ids differ
  // between servers.
  private getOnlineTeamMembers(teamName: string, cb: (members: TeamMembers) => void): void {
    const body = TeamRequestBuilder.generateTeamMemberBody(teamName);
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      cb({ arrayTeamMembers: readFieldTexts(readRecords(reply.response), 'FullName') });
    });
  }

  private getOfflineTeamMembers(teamName: string, cb: (members: TeamMembers) => void): void {
    const db = deviceDatabase();
    cb({ arrayTeamMembers: db ? TeamMembersSchema.getMemberNamesOfTeam(db, teamName) : [] });
  }
}

export type { TeamModelImpl };

export const TeamModel = new TeamModelImpl();

export default TeamModel;
