/*
 * Checks the expo-sqlite adapter against a fake connection, without any SQLite behind it. The fake
 * writes each run, reset, BEGIN and COMMIT into one shared list, so the tests can compare the
 * exact order of native calls. Prepared texts go into a second list, which shows when a statement
 * is used again.
 */
import type { SQLiteDatabase } from 'expo-sqlite';
import { wrapExpoDatabase } from './ExpoDeviceDatabase';

// A stand-in for the native connection that records what reaches it.
function fakeNative() {
  const calls: string[] = [];
  const prepared: string[] = [];
  const statement = (sql: string) => ({
    executeSync: jest.fn((params: unknown[]) => {
      calls.push(`run ${sql} ${JSON.stringify(params)}`);
      return {
        getAllSync: () => [{ id: 1 }],
        // Null is the native answer for no row; the adapter must hand on undefined instead.
        getFirstSync: () => null,
        resetSync: jest.fn(() => calls.push(`reset ${sql}`)),
      };
    }),
  });
  const native = {
    prepareSync: jest.fn((sql: string) => {
      prepared.push(sql);
      return statement(sql);
    }),
    withTransactionSync: jest.fn((task: () => void) => {
      // When the task throws, COMMIT is not recorded and the error travels on to the caller.
      calls.push('BEGIN');
      task();
      calls.push('COMMIT');
    }),
  };
  return { calls, prepared, native, db: wrapExpoDatabase(native as unknown as SQLiteDatabase) };
}

describe('expo-sqlite adapter', () => {
  it('hands the bound values to the native calls as one list, preparing each text once', () => {
    const { calls, prepared, db } = fakeNative();
    db.run('DELETE FROM "Tickets" WHERE "recId" = ?', ["x' OR 1=1"]);
    db.run('DELETE FROM "Tickets" WHERE "recId" = ?', ['y']);
    expect(calls).toEqual([
      `run DELETE FROM "Tickets" WHERE "recId" = ? ["x' OR 1=1"]`,
      'run DELETE FROM "Tickets" WHERE "recId" = ? ["y"]',
    ]);
    expect(db.all('SELECT 1')).toEqual([{ id: 1 }]);
    expect(db.get('SELECT 1')).toBeUndefined();
    // Four calls, two texts: the DELETE ran twice, and all() and get() shared one SELECT.
    expect(prepared).toEqual(['DELETE FROM "Tickets" WHERE "recId" = ?', 'SELECT 1']);
  });

  it('resets a statement read for its first row, so it holds nothing open', () => {
    const { calls, db } = fakeNative();
    db.get('SELECT COUNT(*) AS n FROM "Tickets"');
    expect(calls).toEqual(['run SELECT COUNT(*) AS n FROM "Tickets" []', 'reset SELECT COUNT(*) AS n FROM "Tickets"']);
  });

  it('joins a transaction started inside another instead of nesting BEGIN', () => {
    const { calls, native, db } = fakeNative();
    db.transaction(() => {
      db.run('A');
      db.transaction(() => db.run('B'));
    });
    db.transaction(() => db.run('C'));
    // Two outer transactions reach the native side; the inner one around B runs within the first.
    expect(native.withTransactionSync).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['BEGIN', 'run A []', 'run B []', 'COMMIT', 'BEGIN', 'run C []', 'COMMIT']);
  });

  it('leaves no transaction open after a failing one', () => {
    const { native, db } = fakeNative();
    expect(() =>
      db.transaction(() => {
        throw new Error('constraint');
      }),
    ).toThrow('constraint');
    // If the failed transaction still counted as open, D would join it and the native call would
    // happen once, not twice.
    db.transaction(() => db.run('D'));
    expect(native.withTransactionSync).toHaveBeenCalledTimes(2);
  });
});
