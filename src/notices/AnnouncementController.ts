import type { Navigator } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/RouteNames';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { refuseShortSearch, toEnvelope } from '@/tickets/searchRule';
import { AnnouncementModel } from './AnnouncementModel';
import type { ListDone } from './ApprovalController';
import { readRecords } from '@/core/api/ReplyReaders';

class AnnouncementControllerImpl {
  loadAnnouncement(pageNumber: number, isSearching: boolean, searchText: string, callback: ListDone): void {
    const refused = refuseShortSearch(isSearching, searchText);
    if (refused) {
      callback(refused);
      return;
    }
    AnnouncementModel.getAnnouncements(pageNumber, searchText, (reply) => callback(toEnvelope(reply)));
  }

  // Opens the announcement of the followed push message, whatever its status;
  // a failed or empty fetch opens nothing.
  notificationNavigateToAnnouncemnt(navigation: Navigator): void {
    const notification = AppStateStore.getInstance().getNotificationObject();
    if (!notification) return;
    AnnouncementModel.getAnnouncmentDetail(notification.parentRecID, (reply) => {
      const [alertItem] = reply.response.hasError ? [] : readRecords(reply.response);
      if (alertItem) navigation.navigate(RouteNames.ANNOUNCEMENT_DETAIL, { alertItem });
    });
  }
}

export type { AnnouncementControllerImpl };

export const AnnouncementController = new AnnouncementControllerImpl();

export default AnnouncementController;
