import type { ServerReplyCallback } from '../core/api/ServerApi';
import { ServerApi } from '../core/api/ServerApi';
import { EventNames } from '../core/events/EventNames';
import { emitListCount } from '../core/events/ListCounts';
import { AnnouncementRequestBuilder } from './AnnouncementRequestBuilder';

class AnnouncementModelImpl {
  getAnnouncements(pageNumber: number, searchText: string, callback: ServerReplyCallback): void {
    const body = AnnouncementRequestBuilder.generateAnnouncementBody(pageNumber, searchText);
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      emitListCount(EventNames.myAnnouncementCount, reply, searchText);
      callback(reply);
    });
  }
}

export type { AnnouncementModelImpl };

export const AnnouncementModel = new AnnouncementModelImpl();

export default AnnouncementModel;
