// The 48-hour end of offline mode. Work not yet sent is never dropped at it:
// with a connection it is sent first; what is still not sent then stays on the
// phone for the technician who did it and goes at their next sign-in. A few
// hours before the end the technician is warned once, while work is waiting.
import dayjs from 'dayjs';
import { NavigationService } from '@/core/navigation/NavigationService';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import type { DeviceDatabase } from './database/DeviceDatabase';
import { KeptWorkSchema, NOTHING_WAITING, totalWaiting, type WaitingWork } from './database/KeptWorkSchema';
import { OfflineDatabase } from './database/OfflineDatabase';
import { signedInOwner } from './OfflineOwner';
import { withWaitingWork } from './WaitingWorkText';

// Offline work is given up this long after offline mode was switched on.
export const OFFLINE_EXPIRY_HOURS = 48;
export const OFFLINE_EXPIRY_POLL_MS = 1000;
// The warning comes once within this many hours before the end.
export const EXPIRY_WARNING_HOURS = 4;

export const EXPIRY_WARNING_TITLE = 'Offline mode ends soon';
export const EXPIRY_WARNING =
  'Offline mode ends within four hours. Switch it off in Settings to send your work now; otherwise it stays on this phone and is sent at your next sign-in.';
export const EXPIRED_TITLE = 'Offline mode has ended';
export const EXPIRED_WORK_KEPT =
  'Offline mode ends 48 hours after it was switched on. The work not yet sent stays on this phone and is sent at your next sign-in.';

// What the watcher needs of the offline service that runs it.
export interface ExpiryHost {
  database(): DeviceDatabase | undefined;
  // Runs a sync of the device tables; `ended` comes with its last report.
  sync(ended: () => void): void;
  // Empties the tables once no sync runs, setting aside what is not sent.
  keepUnsentWork(owner: string | undefined): Promise<void>;
  // Until a start time being stored has reached the storage.
  startTimeStored(): Promise<unknown>;
}

function waitingIn(db: DeviceDatabase | undefined): WaitingWork {
  return db ? KeptWorkSchema.waitingInTables(db) : NOTHING_WAITING;
}

export class OfflineExpiryWatcher {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private watchNumber = 0;

  constructor(private readonly host: ExpiryHost) {}

  // Looks at the stored time once a second while offline mode lasts. Each
  // look reads the time afresh, so a later download counts from its own time;
  // a missing or unreadable time never expires. Once offline mode has ended
  // the watcher stops: it never signs out a user working online.
  start(): void {
    this.stop();
    const mine = this.watchNumber;
    const watching = () => mine === this.watchNumber && AccountStore.getInstance().getOfflineMode();
    const look = () => {
      this.timer = undefined;
      if (!watching()) return;
      void this.host
        .startTimeStored()
        .then(() => Promise.all([LocalStorage._GetStoredData<string>(StorageKeys.offlineTime), LocalStorage._GetStoredData<string>(StorageKeys.offlineExpiryWarnedFor)]))
        .catch(() => [undefined, undefined] as const)
        .then(([stored, warnedFor]) => {
          if (!watching()) return;
          const since = typeof stored === 'string' ? dayjs(stored) : undefined;
          const hours = since && since.isValid() ? dayjs().diff(since, 'hour', true) : undefined;
          if (hours !== undefined && hours >= OFFLINE_EXPIRY_HOURS) {
            this.expire();
            return;
          }
          if (hours !== undefined && hours >= OFFLINE_EXPIRY_HOURS - EXPIRY_WARNING_HOURS && warnedFor !== stored) {
            this.warnOnce(stored as string);
          }
          this.timer = setTimeout(look, OFFLINE_EXPIRY_POLL_MS);
        });
    };
    look();
  }

  stop(): void {
    this.watchNumber += 1;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private warnOnce(startTime: string): void {
    const waiting = waitingIn(this.host.database());
    if (totalWaiting(waiting) === 0) return;
    void LocalStorage._StoreData(StorageKeys.offlineExpiryWarnedFor, startTime).catch(() => undefined);
    AlertHelper.showAlert(withWaitingWork(EXPIRY_WARNING, waiting), EXPIRY_WARNING_TITLE);
  }

  private expire(): void {
    const db = this.host.database();
    const leave = () => {
      AccountStore.getInstance().setOfflineMode(false);
      NavigationService.logOut();
    };
    if (totalWaiting(waitingIn(db)) === 0) {
      OfflineDatabase.deleteDatabase(leave);
      return;
    }
    const owner = signedInOwner();
    const keep = () =>
      void this.host.keepUnsentWork(owner).then(() => {
        const kept = db && owner !== undefined ? KeptWorkSchema.waitingOf(db, owner) : NOTHING_WAITING;
        if (totalWaiting(kept) > 0) AlertHelper.showAlert(withWaitingWork(EXPIRED_WORK_KEPT, kept), EXPIRED_TITLE);
        leave();
      });
    if (AppStateStore.getInstance().getIsNetWorkAvailable()) this.host.sync(keep);
    else keep();
  }
}
