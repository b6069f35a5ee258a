import { CacheStore } from '@/core/stores/CacheStore';
import { isDeviceDatabase, type DeviceDatabase } from './DeviceDatabase';
import { createDeviceTables, emptyDeviceTables } from './DeviceSchema';
import { openExpoDeviceDatabase } from './ExpoDeviceDatabase';

export { deviceTableLayouts } from './DeviceSchema';

export type OpenDatabaseResult =
  | { isSuccess: true; databaseObj: DeviceDatabase }
  | { isSuccess: false; message: string };

export type DatabaseOpener = () => DeviceDatabase;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'The device database could not be opened';
}

// The open database is held by CacheStore alone (setDatabaseObj, kept there by
// whoever opened it): one connection for the whole process, never closed. A
// second open answers that same connection.
function openConnection(): DeviceDatabase | undefined {
  const handle = CacheStore.getInstance().getDatabaseObj();
  return isDeviceDatabase(handle) ? handle : undefined;
}

class OfflineDatabaseImpl {
  private opener: DatabaseOpener = openExpoDeviceDatabase;

  // Tests and the bench open a better-sqlite3 database instead of the phone's;
  // the connection open until then is let go, so the next open uses the opener.
  useOpener(opener: DatabaseOpener): void {
    this.opener = opener;
    CacheStore.getInstance().setDatabaseObj('');
  }

  openDatabaseConnections(cb: (result: OpenDatabaseResult) => void): void {
    let result: OpenDatabaseResult;
    try {
      const db = openConnection() ?? this.opener();
      createDeviceTables(db);
      result = { isSuccess: true, databaseObj: db };
    } catch (error) {
      result = { isSuccess: false, message: messageOf(error) };
    }
    cb(result);
  }

  openDeviceDatabase(completion: (result: OpenDatabaseResult) => void): void {
    this.openDatabaseConnections(completion);
  }

  // Empties the twelve tables in one transaction; with no database open there
  // is nothing to empty.
  deleteDatabase(cb: (done: true) => void): void {
    const db = openConnection();
    if (db) emptyDeviceTables(db);
    cb(true);
  }

  deleteDeviceDatabase(done: (done: true) => void): void {
    this.deleteDatabase(done);
  }
}

export const OfflineDatabase = new OfflineDatabaseImpl();
export default OfflineDatabase;
