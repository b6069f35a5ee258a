import type { SQLiteBindParams, SQLiteDatabase } from 'expo-sqlite';
import { nestedTransactionRunner, type DeviceDatabase, type SqlParam } from './DeviceDatabase';

export const DEVICE_DATABASE_NAME = 'koravel.db';

function bind(params: readonly SqlParam[] | undefined): SQLiteBindParams {
  return (params ?? []) as SqlParam[];
}

export function wrapExpoDatabase(db: SQLiteDatabase): DeviceDatabase {
  const transaction = nestedTransactionRunner((fn) => db.withTransactionSync(fn));
  return {
    run(sql, params) {
      db.runSync(sql, bind(params));
    },
    all<T>(sql: string, params?: readonly SqlParam[]) {
      return db.getAllSync<T>(sql, bind(params));
    },
    get<T>(sql: string, params?: readonly SqlParam[]) {
      return db.getFirstSync<T>(sql, bind(params)) ?? undefined;
    },
    transaction,
  };
}

// Loaded on first use, so that merely importing the offline code (as the
// launch does) never touches the native module.
export function openExpoDeviceDatabase(): DeviceDatabase {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sqlite = require('expo-sqlite') as typeof import('expo-sqlite');
  return wrapExpoDatabase(sqlite.openDatabaseSync(DEVICE_DATABASE_NAME));
}
