import { CacheStore } from '@/core/stores/CacheStore';
import { OfflineDatabase } from './database/OfflineDatabase';
import { OfflineDataService } from './OfflineDataService';
import { OfflineWorkKeeper } from './OfflineWorkKeeper';
import { PROCESS_CANCEL, failed, type OfflineProgressCallback } from './OfflineProgress';

export { PROCESS_CANCEL } from './OfflineProgress';
export type { OfflineProgress, OfflineProgressCallback } from './OfflineProgress';

// What the settings screen runs to switch offline mode on and off: the
// download (after opening the device database), the sync, and their cancel.
// Reports of the runs are handed on unchanged and in order.
class OfflineOperationsImpl {
  // A download waiting to start, and whether it was cancelled meanwhile.
  private waiting: { cancelled: boolean } | undefined;

  // A database that will not open is reported as a failure with the
  // database's own message, before any run has started, so the dialog does
  // not wait for reports that never come.
  // A download waits while offline work is being sent or set aside; a cancel
  // meanwhile stops it before it starts.
  initOfflineDownloadingOperation(callback: OfflineProgressCallback): void {
    const start = { cancelled: false };
    this.waiting = start;
    OfflineWorkKeeper.afterSettled(() => {
      if (this.waiting === start) this.waiting = undefined;
      if (start.cancelled) callback(failed(0, `Failed to download Rights with error: ${PROCESS_CANCEL}`));
      else this.openAndDownload(callback);
    });
  }

  private openAndDownload(callback: OfflineProgressCallback): void {
    OfflineDatabase.openDatabaseConnections((opened) => {
      if (!opened.isSuccess) {
        console.log('Offline database open failed ===>', opened.message);
        callback(failed(0, opened.message));
        return;
      }
      CacheStore.getInstance().setDatabaseObj(opened.databaseObj);
      OfflineDataService.startDownloadingDataForOfflineMode(callback);
    });
  }

  // The running chain notices the flag at its next test and sends its own
  // failure report. A cancelled download leaves nothing behind on the device;
  // a cancelled sync keeps the records still waiting to be sent.
  cancelOfflineService(isSyncing: boolean, callback: () => void): void {
    OfflineDataService.isCancelled = true;
    if (this.waiting) this.waiting.cancelled = true;
    if (isSyncing) {
      callback();
      return;
    }
    OfflineDatabase.deleteDatabase(() => callback());
  }

  initOfflineSyncingOperation(callback: OfflineProgressCallback): void {
    OfflineDataService.startSyncingDataOfOfflineMode(callback);
  }
}

export type { OfflineOperationsImpl };

export const OfflineOperations = new OfflineOperationsImpl();

export default OfflineOperations;
