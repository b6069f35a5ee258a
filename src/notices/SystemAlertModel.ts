import type { ServerReplyCallback } from '@/core/api/ServerApi';
import { EventNames } from '@/core/events/EventNames';
import { searchAndCount } from './NoticeSearch';
import { SystemAlertRequestBuilder } from './SystemAlertRequestBuilder';

// The drawer counter follows the unfiltered loads (no search text), whether
// paged or all at once; a search or a failure leaves it as it stands.
const counterFor = (searchText: string) => (searchText === '' ? EventNames.mySystemAlertCount : undefined);

class SystemAlertModelImpl {
  getSystemAlert(pageNumber: number, searchText: string, callback: ServerReplyCallback): void {
    searchAndCount(SystemAlertRequestBuilder.generateSystemAlertBody(pageNumber, searchText), counterFor(searchText), callback);
  }

  searchSystemAlerts(searchText: string, callback: ServerReplyCallback): void {
    searchAndCount(SystemAlertRequestBuilder.generateSearchSystemAlertsBody(searchText), counterFor(searchText), callback);
  }
}

export type { SystemAlertModelImpl };

export const SystemAlertModel = new SystemAlertModelImpl();

export default SystemAlertModel;
