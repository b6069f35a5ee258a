import { refuseShortSearch, toEnvelope } from '@/tickets/searchRule';
import type { ListDone } from './ApprovalController';
import { SystemAlertModel } from './SystemAlertModel';

class SystemAlertControllerImpl {
  loadSystemAlert(pageNumber: number, searchText: string, isSearching: boolean, callback: ListDone): void {
    const refused = refuseShortSearch(isSearching, searchText);
    if (refused) {
      callback(refused);
      return;
    }
    SystemAlertModel.getSystemAlert(pageNumber, searchText, (reply) => callback(toEnvelope(reply)));
  }
}

export type { SystemAlertControllerImpl };

export const SystemAlertController = new SystemAlertControllerImpl();

export default SystemAlertController;
