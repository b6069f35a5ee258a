import dayjs from 'dayjs';
import { NavigationService } from '../core/navigation/NavigationService';
import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import { AccountStore } from '../core/stores/AccountStore';
import { OfflineDatabase } from './database/OfflineDatabase';

// Offline work is given up this long after offline mode was switched on.
export const OFFLINE_EXPIRY_HOURS = 48;
export const OFFLINE_EXPIRY_POLL_MS = 1000;

class OfflineDataServiceImpl {
  // ISO 8601 in UTC with milliseconds; returns without waiting for storage.
  setOfflineStartTime(): void {
    void LocalStorage._StoreData(StorageKeys.offlineTime, dayjs().toISOString());
  }

  // Each run reads the stored time afresh, so a later download counts from its
  // own time. A missing or unreadable time never expires.
  initOfflineExpiryListener(): void {
    void LocalStorage._GetStoredData<string>(StorageKeys.offlineTime).then((stored) => {
      const since = typeof stored === 'string' ? dayjs(stored) : undefined;
      const hours = since && since.isValid() ? dayjs().diff(since, 'hour', true) : undefined;
      if (hours !== undefined && hours >= OFFLINE_EXPIRY_HOURS) {
        OfflineDatabase.deleteDatabase(() => {
          AccountStore.getInstance().setOfflineMode(false);
          NavigationService.logOut();
        });
        return;
      }
      setTimeout(() => this.initOfflineExpiryListener(), OFFLINE_EXPIRY_POLL_MS);
    });
  }
}

export type { OfflineDataServiceImpl };

export const OfflineDataService = new OfflineDataServiceImpl();

export default OfflineDataService;
