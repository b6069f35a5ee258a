import type { ServerReplyCallback } from '../core/api/ServerApi';
import { ServerApi } from '../core/api/ServerApi';
import { EventBus } from '../core/events/EventBus';
import { EventNames } from '../core/events/EventNames';
import type { SearchRequest } from '../core/types';
import { SystemAlertRequestBuilder } from './SystemAlertRequestBuilder';
import { totalRowsOf } from './ReplyCounts';

class SystemAlertModelImpl {
  // The count goes out before the caller sees the reply; a reply without
  // totalRows (no network) carries no count.
  private search(body: SearchRequest, callback: ServerReplyCallback): void {
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      EventBus.emit(EventNames.mySystemAlertCount, totalRowsOf(reply));
      callback(reply);
    });
  }

  getSystemAlert(pageNumber: number, searchText: string, callback: ServerReplyCallback): void {
    this.search(SystemAlertRequestBuilder.generateSystemAlertBody(pageNumber, searchText), callback);
  }

  searchSystemAlerts(searchText: string, callback: ServerReplyCallback): void {
    this.search(SystemAlertRequestBuilder.generateSearchSystemAlertsBody(searchText), callback);
  }
}

export type { SystemAlertModelImpl };

export const SystemAlertModel = new SystemAlertModelImpl();

export default SystemAlertModel;
