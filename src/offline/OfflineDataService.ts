import dayjs from 'dayjs';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { CacheStore } from '@/core/stores/CacheStore';
import { isDeviceDatabase, type DeviceDatabase } from './database/DeviceDatabase';
import { KeptWorkSchema } from './database/KeptWorkSchema';
import { OfflineDownload, type DownloadControl } from './OfflineDownload';
import { OfflineExpiryWatcher } from './OfflineExpiry';
import { NO_OWNER, noteKeptOwners, signedInOwner } from './OfflineOwner';
import { failed, working, type OfflineProgress, type OfflineProgressCallback, type StepCallback } from './OfflineProgress';
import { OfflineSync } from './OfflineSync';

export { OFFLINE_EXPIRY_HOURS, OFFLINE_EXPIRY_POLL_MS, EXPIRY_WARNING_HOURS } from './OfflineExpiry';

// Both runs report at once and start their first step this much later.
export const RUN_START_DELAY_MS = 1000;

export const NO_DEVICE_DATABASE = 'The device database is not open';

class OfflineDataServiceImpl {
  // Set by a cancel; cleared when a download or a sync starts.
  isCancelled = false;

  // Each run knows itself: a run overtaken by a newer one counts as
  // cancelled, so a late answer of the old run writes nothing.
  private runNumber = 0;
  private startTimeStored: Promise<unknown> = Promise.resolve();
  // Settles with the last report of the sync under way.
  private syncEnded: Promise<void> = Promise.resolve();
  private readonly expiry = new OfflineExpiryWatcher({
    database: () => this.database(),
    sync: (ended) => this.startSyncingDataOfOfflineMode((report) => {
      if (report.isCompleted || report.hasError) ended();
    }),
    keepUnsentWork: (owner) => this.keepUnsentWork(owner),
    startTimeStored: () => this.startTimeStored,
  });

  private beginRun(): DownloadControl {
    this.isCancelled = false;
    const mine = ++this.runNumber;
    return { cancelled: () => this.isCancelled || this.runNumber !== mine };
  }

  database(): DeviceDatabase | undefined {
    const handle = CacheStore.getInstance().getDatabaseObj();
    return isDeviceDatabase(handle) ? handle : undefined;
  }

  // ---- download -------------------------------------------------------------

  // Starts from empty tables, so rows a stopped run left behind never stand
  // beside the new ones; work not yet sent is set aside for its owner first.
  startDownloadingDataForOfflineMode(progressCallback: OfflineProgressCallback): void {
    const control = this.beginRun();
    const db = this.database();
    progressCallback(working(0, 'Preparing to download data'));
    if (!db) {
      progressCallback(failed(0, NO_DEVICE_DATABASE));
      return;
    }
    if (KeptWorkSchema.setAside(db, signedInOwner() ?? NO_OWNER) > 0) void noteKeptOwners(db);
    setTimeout(() => new OfflineDownload(control).run(db, progressCallback), RUN_START_DELAY_MS);
  }

  downloadCauseCode(db: DeviceDatabase, progress: number, progressCallback: OfflineProgressCallback, callback: StepCallback): void {
    new OfflineDownload({ cancelled: () => this.isCancelled }).downloadCauseCode(db, progress, progressCallback, callback);
  }

  // ---- sync -----------------------------------------------------------------

  startSyncingDataOfOfflineMode(progressCallback: OfflineProgressCallback): void {
    const control = this.beginRun();
    let ended: () => void = () => {};
    this.syncEnded = new Promise<void>((resolve) => (ended = resolve));
    const report = (progress: OfflineProgress) => {
      // A sync ends with its one completed or failed report.
      if (progress.isCompleted || progress.hasError) ended();
      progressCallback(progress);
    };
    const db = this.database();
    report(working(0, 'Preparing to uploading data'));
    if (!db) {
      report(failed(0, NO_DEVICE_DATABASE));
      return;
    }
    setTimeout(() => new OfflineSync(control).run(db, report), RUN_START_DELAY_MS);
  }

  // Once no sync runs (one under way is stopped first when asked), the device
  // tables are emptied, the work not yet sent set aside for its owner.
  async keepUnsentWork(owner: string | undefined, options: { stopSync?: boolean } = {}): Promise<void> {
    if (options.stopSync) this.isCancelled = true;
    await this.syncEnded;
    const db = this.database();
    if (!db) return;
    KeptWorkSchema.setAside(db, owner ?? NO_OWNER);
    await noteKeptOwners(db);
  }

  // ---- expiry ---------------------------------------------------------------

  // ISO 8601 in UTC with milliseconds; returns without waiting for storage.
  setOfflineStartTime(): void {
    this.startTimeStored = LocalStorage._StoreData(StorageKeys.offlineTime, dayjs().toISOString()).catch(() => undefined);
  }

  // The 48-hour watcher of offline mode (see OfflineExpiry).
  initOfflineExpiryListener(): void {
    this.expiry.start();
  }

  stopOfflineExpiryListener(): void {
    this.expiry.stop();
  }
}

export type { OfflineDataServiceImpl };

export const OfflineDataService = new OfflineDataServiceImpl();

export default OfflineDataService;
