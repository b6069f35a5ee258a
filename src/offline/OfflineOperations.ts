import { CacheStore } from '../core/stores/CacheStore';
import { OfflineDatabase } from './database/OfflineDatabase';

// One progress report of the offline download or sync.
export interface OfflineProgress {
  isCompleted: boolean;
  hasError: boolean;
  // 0 to about 1.2, rising by 0.1 a step.
  progress: number;
  message: string;
}

export type OfflineProgressCallback = (report: OfflineProgress) => void;

export const PROCESS_CANCEL = 'Process Cancel';

interface Run {
  cancelled: boolean;
}

// The reports of one run come one after another on later turns of the script
// thread, so a cancellation made in between is seen by the next step.
function nextStep(step: () => void): void {
  setTimeout(step, 0);
}

// Downloading and uploading the records themselves come with the offline
// data service; until then a run has nothing to move and goes straight from
// its first report to its last.
class OfflineOperationsImpl {
  private running: Run | undefined;

  initOfflineDownloadingOperation(onProgress: OfflineProgressCallback): void {
    OfflineDatabase.openDeviceDatabase((opened) => {
      // Without a database there is nothing to download into, and nothing is reported.
      if (!opened.isSuccess) {
        console.log('Offline database open failed ===>', opened.message);
        return;
      }
      CacheStore.getInstance().setDatabaseObj(opened.databaseObj);
      const run = this.start();
      onProgress({ isCompleted: false, hasError: false, progress: 0, message: 'Preparing to download data' });
      nextStep(() => {
        if (run.cancelled) {
          onProgress(failure(`Failed to download Rights with error: ${PROCESS_CANCEL}`, 0.1));
          return;
        }
        this.finish(run);
        onProgress({ isCompleted: true, hasError: false, progress: 1, message: 'Data Downloading Completed' });
      });
    });
  }

  initOfflineSyncingOperation(onProgress: OfflineProgressCallback): void {
    const run = this.start();
    onProgress({ isCompleted: false, hasError: false, progress: 0, message: 'Preparing to uploading data' });
    nextStep(() => {
      if (run.cancelled) {
        onProgress(failure(`Failed to upload Incidents with error: ${PROCESS_CANCEL}`, 0.1));
        return;
      }
      this.finish(run);
      onProgress({ isCompleted: true, hasError: false, progress: 1, message: 'Data Syncing Completed' });
    });
  }

  // A cancelled download leaves nothing behind on the device; a cancelled sync
  // keeps the local records, which are still waiting to be sent.
  cancelOfflineService(isSyncing: boolean, done: () => void): void {
    if (this.running) this.running.cancelled = true;
    this.running = undefined;
    if (isSyncing) {
      done();
      return;
    }
    OfflineDatabase.deleteDeviceDatabase(() => done());
  }

  private start(): Run {
    if (this.running) this.running.cancelled = true;
    const run: Run = { cancelled: false };
    this.running = run;
    return run;
  }

  private finish(run: Run): void {
    if (this.running === run) this.running = undefined;
  }
}

function failure(message: string, progress: number): OfflineProgress {
  return { isCompleted: false, hasError: true, progress, message };
}

export type { OfflineOperationsImpl };

export const OfflineOperations = new OfflineOperationsImpl();

export default OfflineOperations;
