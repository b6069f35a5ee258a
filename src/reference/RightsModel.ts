/*
 * Answers whether the user may edit or view a kind of object, and which teams the user belongs to.
 * Each public rights check passes its object id to one private method, which takes the stored
 * rights in offline mode and otherwise asks the server. The team search reads the signed-in user
 * from AccountStore, so a user must be set before it is called. Results go to callbacks, and
 * failures arrive as ordinary answers: no rights, or the default team.
 */
import type { ServerReply } from '@/core/api/ApiReply';
import { readFields, readFirstPermission, readRecords } from '@/core/api/ReplyReaders';
import { ServerApi } from '@/core/api/ServerApi';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { ResultEnvelope } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { ApprovalBO } from '@/notices/ApprovalBO';
import { isDeviceDatabase } from '@/offline/database/DeviceDatabase';
import { RightsSchema } from '@/offline/database/RightsSchema';
import { ProblemBO } from '@/notices/ProblemBO';
import { IncidentBO } from '@/tickets/IncidentBO';
import { ConfigItemIds } from '@/tickets/RelatedObjectIds';
import { TeamRequestBuilder } from './TeamRequestBuilder';

export interface EditViewRights {
  edit: boolean;
  view: boolean;
}

/**
 * With stored rights the callback runs before the check returns; callers must not rely on it
 * coming later.
 */
export type RightsCallback = (rights: EditViewRights) => void;

// Objects whose BO files live with features not built yet.
export const WORK_ORDER_BUS_OB_ID = '93e295c50dec612eb13aa5447d8cd839820d7acd1b';
export const TASK_BUS_OB_ID = '9355d5ed41e384ff345b014b6cb1c6e748594aea5b';

class RightsModelImpl {
  checkIncidentRights(cb: RightsCallback): void {
    this.checkRights(IncidentBO.busObId, cb);
  }

  checkWorkOrderRights(cb: RightsCallback): void {
    this.checkRights(WORK_ORDER_BUS_OB_ID, cb);
  }

  checkTaskRights(cb: RightsCallback): void {
    this.checkRights(TASK_BUS_OB_ID, cb);
  }

  checkApprovalRights(cb: RightsCallback): void {
    this.checkRights(ApprovalBO.busObId, cb);
  }

  checkSystemAlertsRights(cb: RightsCallback): void {
    this.checkRights(ProblemBO.busObId, cb);
  }

  checkCMDBRights(cb: RightsCallback): void {
    this.checkRights(ConfigItemIds.busObId, cb);
  }

  // Always succeeds: a failed search falls back to the user's default team.
  fetchTeamOfUser(cb: (result: ResultEnvelope<string[]>) => void): void {
    const fields = readFields(AccountStore.getInstance().getUser().info);
    const fullName = getValueForFieldId(UserInfoBO.fields.FullName, '', fields);
    const defaultTeam = getValueForFieldId(UserInfoBO.fields.DefaultTeamName, '', fields);
    // The builder supplies both the field id and the request body, so the id used to read the
    // names belongs to the same server set as the search.
    const memberFile = TeamRequestBuilder.getTeamMemberBOFile();
    const body = TeamRequestBuilder.getUserTeamsBody(fullName);
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      if (reply.response.hasError) {
        cb(RESPONSE(true, '', [defaultTeam]));
        return;
      }
      // Read as unknown because the server may send a value that is no text. A missing team name
      // becomes '' and stays, while a number such as 7 is removed by the filter below. Duplicates
      // are kept.
      const teams = readRecords(reply.response).map((record) =>
        getValueForFieldId<unknown>(memberFile.fields.teamName, '', record.fields),
      );
      cb(RESPONSE(true, '', teams.filter((team): team is string => typeof team === 'string')));
    });
  }

  // Offline the rights of the objects the download stored rights for come from
  // the device; the others are asked of the server as online.
  private checkRights(busObId: string, cb: RightsCallback): void {
    const stored = AccountStore.getInstance().getOfflineMode() ? this.storedRights(busObId) : undefined;
    // A stored row that denies both rights is still an object and so counts as an answer; only a
    // missing row leads to the server.
    if (stored) {
      cb(stored);
      return;
    }
    ServerApi.getRights(busObId, (reply) => this.getEditViewFromResponse(reply, cb));
  }

  private storedRights(busObId: string): EditViewRights | undefined {
    const handle = CacheStore.getInstance().getDatabaseObj();
    // The cached handle need not be an open database, so it is checked before the query; without
    // one the result is undefined and the server is asked.
    const row = isDeviceDatabase(handle) ? RightsSchema.getRightsOf(handle, busObId) : undefined;
    return row ? { edit: row.editable, view: row.viewable } : undefined;
  }

  // A failed reply, or one without a readable first entry, grants nothing.
  private getEditViewFromResponse(reply: ServerReply, cb: RightsCallback): void {
    const body = reply.response;
    // The error flag is tested first, so a permission list inside a failed reply is ignored.
    cb((body.hasError ? undefined : readFirstPermission(body)) ?? { edit: false, view: false });
  }
}

export type { RightsModelImpl };

export const RightsModel = new RightsModelImpl();

export default RightsModel;
