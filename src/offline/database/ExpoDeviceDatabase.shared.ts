import type { SQLiteBindParams, SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';
import { nestedTransactionRunner, type DeviceDatabase, type SqlParam } from './DeviceDatabase';

export const DEVICE_DATABASE_NAME = 'koravel.db';

function bind(params: readonly SqlParam[] | undefined): SQLiteBindParams {
  return (params ?? []) as SqlParam[];
}

// Each SQL text is prepared once and its statement run again with new values:
// the connection lives for the whole process and the texts are few, and in
// the browser every call to SQLite is a round trip to its worker (a one-off
// statement costs three: prepare, run and finalize).
export function wrapExpoDatabase(db: SQLiteDatabase): DeviceDatabase {
  const transaction = nestedTransactionRunner((fn) => db.withTransactionSync(fn));
  const statements = new Map<string, SQLiteStatement>();
  const prepared = (sql: string): SQLiteStatement => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepareSync(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    run(sql, params) {
      prepared(sql).executeSync(bind(params));
    },
    all<T>(sql: string, params?: readonly SqlParam[]) {
      return prepared(sql).executeSync<T>(bind(params)).getAllSync();
    },
    // A statement left on its first row would hold the database open for
    // reading; it is reset once the row is taken.
    get<T>(sql: string, params?: readonly SqlParam[]) {
      const result = prepared(sql).executeSync<T>(bind(params));
      try {
        return result.getFirstSync() ?? undefined;
      } finally {
        result.resetSync();
      }
    },
    transaction,
  };
}
