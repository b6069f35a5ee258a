// For tests and the bench only (it pulls in better-sqlite3): a real SQLite
// device database with the twelve tables, kept in CacheStore as the app keeps
// the phone's.
import { CacheStore } from '@/core/stores/CacheStore';
import type { DeviceDatabase } from './DeviceDatabase';
import { openNodeDeviceDatabase, type NodeDeviceDatabase } from './NodeDeviceDatabase.testkit';
import { OfflineDatabase } from './OfflineDatabase';

export function openTestDeviceDatabase(file = ':memory:'): NodeDeviceDatabase {
  const db = openNodeDeviceDatabase(file);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- useOpener sets the opener; it is no React hook
  OfflineDatabase.useOpener(() => db);
  let opened: DeviceDatabase | undefined;
  OfflineDatabase.openDatabaseConnections((result) => {
    if (!result.isSuccess) throw new Error(result.message);
    opened = result.databaseObj;
  });
  CacheStore.getInstance().setDatabaseObj(opened);
  return db;
}
