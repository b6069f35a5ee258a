import type { DeviceDatabase } from './DeviceDatabase';
import { DEVICE_DATABASE_NAME, wrapExpoDatabase } from './ExpoDeviceDatabase.shared';

export { DEVICE_DATABASE_NAME, wrapExpoDatabase };

// Loaded on first use, so that merely importing the offline code (as the
// launch does) never touches the native module.
export function openExpoDeviceDatabase(): DeviceDatabase {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sqlite = require('expo-sqlite') as typeof import('expo-sqlite');
  return wrapExpoDatabase(sqlite.openDatabaseSync(DEVICE_DATABASE_NAME));
}
