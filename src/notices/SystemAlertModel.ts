import type { ServerReplyCallback } from '../core/api/ServerApi';
import { ServerApi } from '../core/api/ServerApi';
import { EventNames } from '../core/events/EventNames';
import { emitListCount } from '../core/events/ListCounts';
import type { SearchRequest } from '../core/types';
import { SystemAlertRequestBuilder } from './SystemAlertRequestBuilder';

class SystemAlertModelImpl {
  // The count goes out before the caller sees the reply, and only for a
  // successful load without a search text.
  private search(body: SearchRequest, searchText: string, callback: ServerReplyCallback): void {
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      emitListCount(EventNames.mySystemAlertCount, reply, searchText);
      callback(reply);
    });
  }

  getSystemAlert(pageNumber: number, searchText: string, callback: ServerReplyCallback): void {
    this.search(SystemAlertRequestBuilder.generateSystemAlertBody(pageNumber, searchText), searchText, callback);
  }

  searchSystemAlerts(searchText: string, callback: ServerReplyCallback): void {
    this.search(SystemAlertRequestBuilder.generateSearchSystemAlertsBody(searchText), searchText, callback);
  }
}

export type { SystemAlertModelImpl };

export const SystemAlertModel = new SystemAlertModelImpl();

export default SystemAlertModel;
