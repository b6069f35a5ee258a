import type { ApiReply, NoNetworkReply } from '../core/api/ApiReply';
import { ServerApi } from '../core/api/ServerApi';
import type { Navigator } from '../core/navigation/NavigationService';
import { RouteNames } from '../core/navigation/RouteNames';
import { AppStateStore } from '../core/stores/AppStateStore';
import type { ReplyBody, ResultEnvelope, SearchRequest } from '../core/types';
import { AlertHelper } from '../core/utils/AlertHelper';
import { generateFieldObject } from '../core/utils/CommonUtils';
import { RESPONSE } from '../core/utils/ResponseHelper';
import { ApprovalBO } from './ApprovalBO';

function toEnvelope(reply: ApiReply | NoNetworkReply): ResultEnvelope<ReplyBody | ''> {
  const body = reply.response;
  if (body.hasError) return RESPONSE(false, body.errorMessage ?? '', '');
  return RESPONSE(true, '', body);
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
        navigation.navigate(RouteNames.PENDING_TICKET_DETAIL, { item: result.data.businessObjects?.[0] });
      } else {
        AlertHelper.showAlert(result.message, '');
      }
    });
  }
}

export type { ApprovalControllerImpl };

export const ApprovalController = new ApprovalControllerImpl();

export default ApprovalController;
