// The one small interface every device-table module talks to. The app backs it
// with expo-sqlite; tests and the bench back it with better-sqlite3 through the
// same SQL, so the code under test is the code the phone runs.

export type SqlParam = string | number | null;

export interface DeviceDatabase {
  run(sql: string, params?: readonly SqlParam[]): void;
  all<T = Record<string, unknown>>(sql: string, params?: readonly SqlParam[]): T[];
  get<T = Record<string, unknown>>(sql: string, params?: readonly SqlParam[]): T | undefined;
  // Runs fn as one write transaction. A transaction started while another is
  // open joins it, so a writer called from inside a caller's transaction
  // commits with it instead of failing on a nested BEGIN.
  transaction(fn: () => void): void;
}

// The native connections commit or roll back; this adds the joining rule.
export function nestedTransactionRunner(runTopLevel: (fn: () => void) => void): (fn: () => void) => void {
  let depth = 0;
  return (fn) => {
    if (depth > 0) {
      fn();
      return;
    }
    depth++;
    try {
      runTopLevel(fn);
    } finally {
      depth--;
    }
  };
}

export function toSqlBool(value: boolean): number {
  return value ? 1 : 0;
}

export function fromSqlBool(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

export function isDeviceDatabase(handle: unknown): handle is DeviceDatabase {
  return (
    typeof handle === 'object' &&
    handle !== null &&
    typeof (handle as DeviceDatabase).run === 'function' &&
    typeof (handle as DeviceDatabase).all === 'function' &&
    typeof (handle as DeviceDatabase).transaction === 'function'
  );
}
