import { DEVICE_DATABASE_NAME, wrapExpoDatabase } from './ExpoDeviceDatabase.shared';
import type { DeviceDatabase } from './DeviceDatabase';

export { DEVICE_DATABASE_NAME, wrapExpoDatabase };

// In the browser SQLite runs in a worker that loads its WebAssembly first. A
// synchronous call waits for the worker only a short while, so the first
// call, which would meet a worker still starting, is made asynchronously; once
// it has answered, the same connection takes the synchronous calls.
export function openExpoDeviceDatabase(): Promise<DeviceDatabase> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sqlite = require('expo-sqlite') as typeof import('expo-sqlite');
  return sqlite.openDatabaseAsync(DEVICE_DATABASE_NAME).then(wrapExpoDatabase);
}
