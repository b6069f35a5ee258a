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

