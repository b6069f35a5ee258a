// better-sqlite3 behind the device-database interface, for Node only: the
// tests and the bench import this file; the app never does, so the native
// Node module is never bundled.
import Database from 'better-sqlite3';
import { nestedTransactionRunner, type DeviceDatabase, type SqlParam } from './DeviceDatabase';

export interface NodeDeviceDatabase extends DeviceDatabase {
  close(): void;
}

export function openNodeDeviceDatabase(file = ':memory:'): NodeDeviceDatabase {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string): Database.Statement => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const transaction = nestedTransactionRunner((fn) => db.transaction(fn)());
  return {
    run(sql, params) {
      prepare(sql).run(...((params ?? []) as SqlParam[]));
    },
    all<T>(sql: string, params?: readonly SqlParam[]) {
      return prepare(sql).all(...((params ?? []) as SqlParam[])) as T[];
    },
    get<T>(sql: string, params?: readonly SqlParam[]) {
      return prepare(sql).get(...((params ?? []) as SqlParam[])) as T | undefined;
    },
    transaction,
    close() {
      db.close();
    },
  };
}
