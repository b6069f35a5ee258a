/*
 * Wraps the model's paged alert request in a function for loadList, which supplies the done
 * callback that request answers to.
 */
import { loadList, type ListDone } from './NoticeLoads';
import { SystemAlertModel } from './SystemAlertModel';

class SystemAlertControllerImpl {
  loadSystemAlert(pageNumber: number, searchText: string, isSearching: boolean, callback: ListDone): void {
    loadList(isSearching, searchText, (done) => SystemAlertModel.getSystemAlert(pageNumber, searchText, done), callback);
  }
}

export type { SystemAlertControllerImpl };

export const SystemAlertController = new SystemAlertControllerImpl();

export default SystemAlertController;
