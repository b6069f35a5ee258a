import { readRecords } from '../core/api/ReplyReaders';
import { ServerApi } from '../core/api/ServerApi';
import type { Navigator } from '../core/navigation/NavigationService';
import { RouteNames } from '../core/navigation/RouteNames';
import { AppStateStore } from '../core/stores/AppStateStore';
import type { SearchRequest } from '../core/types';
import { generateFieldObject } from '../core/utils/CommonUtils';
import { AnnouncementBO } from './AnnouncementBO';

class AnnouncementControllerImpl {
  // Opens the announcement of the followed push message, whatever its status;
  // a failed or empty fetch opens nothing.
  notificationNavigateToAnnouncemnt(navigation: Navigator): void {
    const notification = AppStateStore.getInstance().getNotificationObject();
    if (!notification) return;
    const body: SearchRequest = {
      busObId: AnnouncementBO.busObId,
      fields: Object.values(AnnouncementBO.fields),
      filters: [generateFieldObject(AnnouncementBO.fields.RecID, notification.parentRecID)],
    };
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      const first = reply.response.hasError ? undefined : readRecords(reply.response)[0];
      if (first) navigation.navigate(RouteNames.ANNOUNCEMENT_DETAIL, { alertItem: first });
    });
  }
}

export type { AnnouncementControllerImpl };

export const AnnouncementController = new AnnouncementControllerImpl();

export default AnnouncementController;
