import type { ServerReply } from '../core/api/ApiReply';
import { ServerApi } from '../core/api/ServerApi';
import { UserInfoBO } from '../core/bo/UserInfoBO';
import { AccountStore } from '../core/stores/AccountStore';
import type { ResultEnvelope } from '../core/types';
import { getValueForFieldId } from '../core/utils/CommonUtils';
import { RESPONSE } from '../core/utils/ResponseHelper';
import { ApprovalBO } from '../notices/ApprovalBO';
import { ProblemBO } from '../notices/ProblemBO';
import { IncidentBO } from '../tickets/IncidentBO';
import { ConfigItemIds } from '../tickets/RelatedObjectIds';
import { TeamRequestBuilder } from './TeamRequestBuilder';

export interface EditViewRights {
  edit: boolean;
  view: boolean;
}

export type RightsCallback = (rights: EditViewRights) => void;

// Objects whose BO files live with features not built yet.
export const WORK_ORDER_BUS_OB_ID = '93e295c50dec612eb13aa5447d8cd839820d7acd1b';
export const TASK_BUS_OB_ID = '9355d5ed41e384ff345b014b6cb1c6e748594aea5b';

interface PermissionEntry {
  edit?: unknown;
  view?: unknown;
}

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
    const info = AccountStore.getInstance().getUser().info;
    const fields = info ? info.fields : [];
    const fullName = getValueForFieldId(UserInfoBO.fields.FullName, '', fields);
    const defaultTeam = getValueForFieldId(UserInfoBO.fields.DefaultTeamName, '', fields);
    const memberFile = TeamRequestBuilder.getTeamMemberBOFile();
    const body = TeamRequestBuilder.getUserTeamsBody(fullName);
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      if (reply.response.hasError) {
        cb(RESPONSE(true, '', [defaultTeam]));
        return;
      }
      const teams = (reply.response.businessObjects ?? []).map((record) =>
        getValueForFieldId(memberFile.fields.teamName, '', record.fields),
      );
      cb(RESPONSE(true, '', teams));
    });
  }

  private checkRights(busObId: string, cb: RightsCallback): void {
    ServerApi.getRights(busObId, (reply) => this.getEditViewFromResponse(reply, cb));
  }

  private getEditViewFromResponse(reply: ServerReply, cb: RightsCallback): void {
    const rights: EditViewRights = { edit: false, view: false };
    const body = reply.response;
    const permissions = body && !body.hasError ? body.businessObjectPermissions : undefined;
    if (Array.isArray(permissions) && permissions.length > 0) {
      const first = permissions[0] as PermissionEntry;
      rights.edit = first.edit === true;
      rights.view = first.view === true;
    }
    cb(rights);
  }
}

export type { RightsModelImpl };

export const RightsModel = new RightsModelImpl();

export default RightsModel;
