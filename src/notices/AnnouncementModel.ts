import type { ServerReplyCallback } from '../core/api/ServerApi';
import { ServerApi } from '../core/api/ServerApi';
import { EventBus } from '../core/events/EventBus';
import { EventNames } from '../core/events/EventNames';
import { AnnouncementRequestBuilder } from './AnnouncementRequestBuilder';
import { totalRowsOf } from './ReplyCounts';

class AnnouncementModelImpl {
  getAnnouncements(pageNumber: number, searchText: string, callback: ServerReplyCallback): void {
    const body = AnnouncementRequestBuilder.generateAnnouncementBody(pageNumber, searchText);
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      EventBus.emit(EventNames.myAnnouncementCount, totalRowsOf(reply));
      callback(reply);
    });
  }
}

export type { AnnouncementModelImpl };

export const AnnouncementModel = new AnnouncementModelImpl();

export default AnnouncementModel;
