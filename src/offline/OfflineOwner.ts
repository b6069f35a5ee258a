import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import type { DeviceDatabase } from './database/DeviceDatabase';
import { KeptWorkSchema } from './database/KeptWorkSchema';

// Offline work belongs to the technician who did it, on the server it goes
// to: the same person on another server instance is someone else.
export function signedInOwner(): string | undefined {
  const account = AccountStore.getInstance();
  const info = account.getUser().info;
  if (!account.getIsTechnician() || info === '' || typeof info.busObRecId !== 'string' || info.busObRecId === '') return undefined;
  return `${account.getBaseUrl()}|${info.busObRecId}`;
}

// Rows set aside while nobody was signed in are shown to nobody and sent by nobody.
export const NO_OWNER = '';

function readOwners(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((owner): owner is string => typeof owner === 'string') : [];
}

// Whether the owner has work set aside, known without opening the database.
export async function hasKeptWork(owner: string): Promise<boolean> {
  const stored = await LocalStorage._GetStoredData<unknown>(StorageKeys.keptOfflineWork).catch(() => undefined);
  return readOwners(stored).includes(owner);
}

// Kept in step with the database after every change to what is set aside.
export function noteKeptOwners(db: DeviceDatabase): Promise<void> {
  const owners = KeptWorkSchema.owners(db);
  const stored = owners.length > 0 ? LocalStorage._StoreData(StorageKeys.keptOfflineWork, owners) : LocalStorage._RemoveStoredData(StorageKeys.keptOfflineWork);
  return stored.catch(() => undefined);
}
