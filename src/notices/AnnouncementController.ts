/*
 * Connects the announcement screens with AnnouncementModel. The list path leaves search handling
 * and the reply to loadList and only supplies the request; the push path fetches one record and
 * navigates to its details.
 */
import type { Navigator } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/RouteNames';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { readRecords } from '@/core/api/ReplyReaders';
import { AnnouncementModel } from './AnnouncementModel';
import { loadList, type ListDone } from './NoticeLoads';

class AnnouncementControllerImpl {
  loadAnnouncement(pageNumber: number, isSearching: boolean, searchText: string, callback: ListDone): void {
    // loadList supplies done, which goes to the model as the reply callback; the page and search
    // text are fixed in the closure.
    loadList(isSearching, searchText, (done) => AnnouncementModel.getAnnouncements(pageNumber, searchText, done), callback);
  }

  // Opens the announcement of the followed push message, whatever its status;
  // a failed or empty fetch opens nothing.
  notificationNavigateToAnnouncemnt(navigation: Navigator): void {
    const notification = AppStateStore.getInstance().getNotificationObject();
    if (!notification) return;
    AnnouncementModel.getAnnouncmentDetail(notification.parentRecID, (reply) => {
      // An error reply is treated as an empty list, so alertItem is undefined in both cases and
      // the check below covers them together. Of several records the first is taken.
      const [alertItem] = reply.response.hasError ? [] : readRecords(reply.response);
      if (alertItem) navigation.navigate(RouteNames.ANNOUNCEMENT_DETAIL, { alertItem });
    });
  }
}

export type { AnnouncementControllerImpl };

export const AnnouncementController = new AnnouncementControllerImpl();

export default AnnouncementController;
