import { CacheStore } from '@/core/stores/CacheStore';
import { isDeviceDatabase, type DeviceDatabase } from './DeviceDatabase';
import { NO_OWNER, noteKeptOwners, signedInOwner } from '../OfflineOwner';
import { createDeviceTables } from './DeviceSchema';
import { openExpoDeviceDatabase } from './ExpoDeviceDatabase';
import { KeptWorkSchema } from './KeptWorkSchema';

export { deviceTableLayouts } from './DeviceSchema';

export type OpenDatabaseResult =
  | { isSuccess: true; databaseObj: DeviceDatabase }
  | { isSuccess: false; message: string };

// The phones open the database at once; the browser's opens in a moment.
export type DatabaseOpener = () => DeviceDatabase | Promise<DeviceDatabase>;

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

function prepared(db: DeviceDatabase): OpenDatabaseResult {
  try {
    createDeviceTables(db);
    return { isSuccess: true, databaseObj: db };
  } catch (error) {
    return { isSuccess: false, message: messageOf(error) };
  }
}

class OfflineDatabaseImpl {
  private opener: DatabaseOpener = openExpoDeviceDatabase;
  // An open still under way: a second open waits for it instead of opening
  // the file a second time.
  private opening: Promise<OpenDatabaseResult> | undefined;

  // Tests and the bench open a better-sqlite3 database instead of the phone's;
  // the connection open until then is let go, so the next open uses the opener.
  useOpener(opener: DatabaseOpener): void {
    this.opener = opener;
    this.opening = undefined;
    CacheStore.getInstance().setDatabaseObj('');
  }

  openDatabaseConnections(cb: (result: OpenDatabaseResult) => void): void {
    const held = openConnection();
    if (held) {
      cb(prepared(held));
      return;
    }
    if (this.opening) {
      void this.opening.then(cb);
      return;
    }
    let opened: DeviceDatabase | Promise<DeviceDatabase>;
    try {
      opened = this.opener();
    } catch (error) {
      cb({ isSuccess: false, message: messageOf(error) });
      return;
    }
    if (!(opened instanceof Promise)) {
      cb(prepared(opened));
      return;
    }
    const opening = opened.then(prepared, (error: unknown) => ({ isSuccess: false as const, message: messageOf(error) }));
    this.opening = opening;
    void opening.then((result) => {
      if (this.opening === opening) this.opening = undefined;
      cb(result);
    });
  }

  openDeviceDatabase(completion: (result: OpenDatabaseResult) => void): void {
    this.openDatabaseConnections(completion);
  }

  // Empties the twelve tables in one transaction; with no database open there
  // is nothing to empty. Work not yet sent is never dropped with them: it is
  // set aside for the technician signed in, who gets it back at the next
  // sign-in.
  deleteDatabase(cb: (done: true) => void): void {
    const db = openConnection();
    if (db && KeptWorkSchema.setAside(db, signedInOwner() ?? NO_OWNER) > 0) void noteKeptOwners(db);
    cb(true);
  }

  deleteDeviceDatabase(done: (done: true) => void): void {
    this.deleteDatabase(done);
  }
}

export const OfflineDatabase = new OfflineDatabaseImpl();
export default OfflineDatabase;
