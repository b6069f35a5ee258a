import type { Navigator } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/RouteNames';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { readRecords } from '@/core/api/ReplyReaders';
import { toEnvelope } from '@/tickets/searchRule';
import { ApprovalModel } from './ApprovalModel';
import { loadList, type ListDone } from './NoticeLoads';

class ApprovalControllerImpl {
  loadApprovals(pageNumber: number, isSearching: boolean, searchText: string, callback: ListDone): void {
    loadList(isSearching, searchText, (done) => ApprovalModel.getApprovals(pageNumber, searchText, done), callback);
  }

  getApprovalFromApprovalId(recId: string, callback: ListDone): void {
    ApprovalModel.getApprovalFromApprovalId(recId, (reply) => callback(toEnvelope(reply)));
  }

  // Opens the approval of the followed push message over the approvals list.
  // Only the user's own waiting approval is found; when there is none the user
  // stays on the list, and the notification stays pending.
  notificationGetApprovalDetails(navigation: Navigator): void {
    const notification = AppStateStore.getInstance().getNotificationObject();
    if (!notification) return;
    this.getApprovalFromApprovalId(notification.parentRecID, (result) => {
      if (!result.success) {
        AlertHelper.showAlert(result.message, '');
        return;
      }
      const [item] = readRecords(result.data);
      if (item) navigation.navigate(RouteNames.PENDING_TICKET_DETAIL, { item });
    });
  }
}

export type { ApprovalControllerImpl };

export const ApprovalController = new ApprovalControllerImpl();

export default ApprovalController;
