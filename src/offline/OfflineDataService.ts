import dayjs from 'dayjs';
import { NavigationService } from '../core/navigation/NavigationService';
import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import { AccountStore } from '../core/stores/AccountStore';
import { CacheStore } from '../core/stores/CacheStore';
import { isDeviceDatabase, type DeviceDatabase } from './database/DeviceDatabase';
import { emptyDeviceTables } from './database/DeviceSchema';
import { OfflineDatabase } from './database/OfflineDatabase';
import { OfflineDownload, type DownloadControl } from './OfflineDownload';
import { failed, working, type OfflineProgressCallback, type StepCallback } from './OfflineProgress';
import { OfflineSync } from './OfflineSync';

// Offline work is given up this long after offline mode was switched on.
export const OFFLINE_EXPIRY_HOURS = 48;
export const OFFLINE_EXPIRY_POLL_MS = 1000;
// Both runs report at once and start their first step this much later.
export const RUN_START_DELAY_MS = 1000;

export const NO_DEVICE_DATABASE = 'The device database is not open';

class OfflineDataServiceImpl {
  // Set by a cancel; cleared when a download or a sync starts.
  isCancelled = false;

  // Each run knows itself: a run overtaken by a newer one counts as
  // cancelled, so a late answer of the old run writes nothing.
  private runNumber = 0;
  private expiryTimer: ReturnType<typeof setTimeout> | undefined;
  private watchNumber = 0;
  private startTimeStored: Promise<unknown> = Promise.resolve();

  private beginRun(): DownloadControl {
    this.isCancelled = false;
    const mine = ++this.runNumber;
    return { cancelled: () => this.isCancelled || this.runNumber !== mine };
  }

  private database(): DeviceDatabase | undefined {
    const handle = CacheStore.getInstance().getDatabaseObj();
    return isDeviceDatabase(handle) ? handle : undefined;
  }

  // ---- download -------------------------------------------------------------

  // Starts from empty tables, so rows a stopped run left behind never stand
  // beside the new ones.
  startDownloadingDataForOfflineMode(progressCallback: OfflineProgressCallback): void {
    const control = this.beginRun();
    const db = this.database();
    progressCallback(working(0, 'Preparing to download data'));
    if (!db) {
      progressCallback(failed(0, NO_DEVICE_DATABASE));
      return;
    }
    emptyDeviceTables(db);
    setTimeout(() => new OfflineDownload(control).run(db, progressCallback), RUN_START_DELAY_MS);
  }

  downloadCauseCode(db: DeviceDatabase, progress: number, progressCallback: OfflineProgressCallback, callback: StepCallback): void {
    new OfflineDownload({ cancelled: () => this.isCancelled }).downloadCauseCode(db, progress, progressCallback, callback);
  }

  // ---- sync -----------------------------------------------------------------

  startSyncingDataOfOfflineMode(progressCallback: OfflineProgressCallback): void {
    const control = this.beginRun();
    const db = this.database();
    progressCallback(working(0, 'Preparing to uploading data'));
    if (!db) {
      progressCallback(failed(0, NO_DEVICE_DATABASE));
      return;
    }
    setTimeout(() => new OfflineSync(control).run(db, progressCallback), RUN_START_DELAY_MS);
  }

  // ---- expiry ---------------------------------------------------------------

  // ISO 8601 in UTC with milliseconds; returns without waiting for storage.
  setOfflineStartTime(): void {
    this.startTimeStored = LocalStorage._StoreData(StorageKeys.offlineTime, dayjs().toISOString()).catch(() => undefined);
  }

  // Looks at the stored time once a second while offline mode lasts. Each
  // look reads the time afresh, so a later download counts from its own time;
  // a missing or unreadable time never expires. Once offline mode has ended
  // the watcher stops: it never signs out a user working online.
  initOfflineExpiryListener(): void {
    this.stopOfflineExpiryListener();
    const mine = this.watchNumber;
    const watching = () => mine === this.watchNumber && AccountStore.getInstance().getOfflineMode();
    const look = () => {
      this.expiryTimer = undefined;
      if (!watching()) return;
      void this.startTimeStored
        .then(() => LocalStorage._GetStoredData<string>(StorageKeys.offlineTime))
        .catch(() => undefined)
        .then((stored) => {
          if (!watching()) return;
          const since = typeof stored === 'string' ? dayjs(stored) : undefined;
          const hours = since && since.isValid() ? dayjs().diff(since, 'hour', true) : undefined;
          if (hours !== undefined && hours >= OFFLINE_EXPIRY_HOURS) {
            OfflineDatabase.deleteDatabase(() => {
              AccountStore.getInstance().setOfflineMode(false);
              NavigationService.logOut();
            });
            return;
          }
          this.expiryTimer = setTimeout(look, OFFLINE_EXPIRY_POLL_MS);
        });
    };
    look();
  }

  stopOfflineExpiryListener(): void {
    this.watchNumber += 1;
    if (this.expiryTimer !== undefined) clearTimeout(this.expiryTimer);
    this.expiryTimer = undefined;
  }
}

export type { OfflineDataServiceImpl };

export const OfflineDataService = new OfflineDataServiceImpl();

export default OfflineDataService;
