import { CacheStore } from '../../core/stores/CacheStore';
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

class OfflineDatabaseImpl {
  private opener: DatabaseOpener = openExpoDeviceDatabase;
  // One connection for the whole process; it is never closed.
  private connection: DeviceDatabase | undefined;

  // Tests and the bench open a better-sqlite3 database instead of the phone's.
  useOpener(opener: DatabaseOpener): void {
    this.opener = opener;
    this.connection = undefined;
  }

  openDatabaseConnections(cb: (result: OpenDatabaseResult) => void): void {
    let result: OpenDatabaseResult;
    try {
      const db = this.connection ?? this.opener();
      createDeviceTables(db);
      this.connection = db;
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
    const handle = CacheStore.getInstance().getDatabaseObj();
    if (isDeviceDatabase(handle)) emptyDeviceTables(handle);
    cb(true);
  }

  deleteDeviceDatabase(done: (done: true) => void): void {
    this.deleteDatabase(done);
  }
}

export const OfflineDatabase = new OfflineDatabaseImpl();
export default OfflineDatabase;
