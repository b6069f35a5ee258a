import type { SQLiteDatabase } from 'expo-sqlite';
import { wrapExpoDatabase } from './ExpoDeviceDatabase';

// A stand-in for the native connection that records what reaches it.
function fakeNative() {
  const calls: string[] = [];
  const native = {
    runSync: jest.fn((sql: string, params: unknown[]) => calls.push(`run ${sql} ${JSON.stringify(params)}`)),
    getAllSync: jest.fn(() => [{ id: 1 }]),
    getFirstSync: jest.fn(() => null),
    withTransactionSync: jest.fn((task: () => void) => {
      calls.push('BEGIN');
      task();
      calls.push('COMMIT');
    }),
  };
  return { calls, native, db: wrapExpoDatabase(native as unknown as SQLiteDatabase) };
}

describe('expo-sqlite adapter', () => {
  it('hands the bound values to the native calls as one list', () => {
    const { native, db } = fakeNative();
    db.run('DELETE FROM "Tickets" WHERE "recId" = ?', ["x' OR 1=1"]);
    expect(native.runSync).toHaveBeenCalledWith('DELETE FROM "Tickets" WHERE "recId" = ?', ["x' OR 1=1"]);
    expect(db.all('SELECT 1')).toEqual([{ id: 1 }]);
    expect(native.getAllSync).toHaveBeenCalledWith('SELECT 1', []);
    expect(db.get('SELECT 1')).toBeUndefined();
  });

  it('joins a transaction started inside another instead of nesting BEGIN', () => {
    const { calls, native, db } = fakeNative();
    db.transaction(() => {
      db.run('A');
      db.transaction(() => db.run('B'));
    });
    db.transaction(() => db.run('C'));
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
    db.transaction(() => db.run('D'));
    expect(native.withTransactionSync).toHaveBeenCalledTimes(2);
  });
});
