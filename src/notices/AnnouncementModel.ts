import type { ServerReplyCallback } from '@/core/api/ServerApi';
import { EventNames } from '@/core/events/EventNames';
import { AnnouncementRequestBuilder } from './AnnouncementRequestBuilder';
import { searchAndCount } from './NoticeSearch';

class AnnouncementModelImpl {
  // The drawer counter follows the plain list (no search text); a search or
  // a failure leaves it as it stands.
  getAnnouncements(pageNumber: number, searchText: string, callback: ServerReplyCallback): void {
    const body = AnnouncementRequestBuilder.generateAnnouncementBody(pageNumber, searchText);
    searchAndCount(body, searchText === '' ? EventNames.myAnnouncementCount : undefined, callback);
  }

  getAnnouncmentDetail(recId: string, callback: ServerReplyCallback): void {
    searchAndCount(AnnouncementRequestBuilder.generateAnnouncementDetailBody(recId), undefined, callback);
  }
}

export type { AnnouncementModelImpl };

export const AnnouncementModel = new AnnouncementModelImpl();

export default AnnouncementModel;
