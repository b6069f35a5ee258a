import type { ApiReply, NoNetworkReply } from '../core/api/ApiReply';
import { readRecords } from '../core/api/ReplyReaders';
import { ServerApi } from '../core/api/ServerApi';
import type { Navigator } from '../core/navigation/NavigationService';
import { RouteNames } from '../core/navigation/RouteNames';
import { AppStateStore } from '../core/stores/AppStateStore';
import type { ReplyBody, ResultEnvelope, SearchRequest } from '../core/types';
import { AlertHelper } from '../core/utils/AlertHelper';
import { generateFieldObject } from '../core/utils/CommonUtils';
import { RESPONSE, replyEnvelope } from '../core/utils/ResponseHelper';
import { ApprovalBO } from './ApprovalBO';

function toEnvelope(reply: ApiReply | NoNetworkReply): ResultEnvelope<ReplyBody | ''> {
  const result = replyEnvelope(reply.response);
  return result.success ? result : RESPONSE(false, result.message, '');
}

class ApprovalControllerImpl {
  // Opens the approval of the followed push message over the approvals list.
  notificationGetApprovalDetails(navigation: Navigator): void {
    const notification = AppStateStore.getInstance().getNotificationObject();
    if (!notification) return;
    const body: SearchRequest = {
      busObId: ApprovalBO.busObId,
      fields: Object.values(ApprovalBO.fields),
      filters: [generateFieldObject(ApprovalBO.fields.RecID, notification.parentRecID)],
    };
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      const result = toEnvelope(reply);
      if (result.success && result.data) {
        navigation.navigate(RouteNames.PENDING_TICKET_DETAIL, { item: readRecords(result.data)[0] });
      } else {
        AlertHelper.showAlert(result.message, '');
      }
    });
  }
}

export type { ApprovalControllerImpl };

export const ApprovalController = new ApprovalControllerImpl();

export default ApprovalController;
