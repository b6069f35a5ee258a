import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { signedInUserKey, userKeyOf } from '@/core/stores/SignedInUserKey';
import { CLOCK_KEYS, ClockTimer } from './ClockTimer';
import { inTurn, setEntriesBlocked } from './TimesheetDevice';

// The weeks kept on the device and the clock's entries belong to the user who made them.
// While that user is signed in they stand under their usual keys; when the user signs out
// they go aside under that user's name, and only that user gets them back at a later
// sign-in. Whoever signs in next starts with an empty clock and no weeks of anyone else.

// Whose entries stand under the usual keys.
export const ENTRIES_OWNER_KEY = 'TimesheetEntriesOwner';
// One entry per user who signed out with something kept.
export const ASIDE_PREFIX = 'TimesheetEntriesOf:';
// Entries written before they were kept per user, found with nobody to give them to: they
// stay on the device, handed to no one.
export const UNCLAIMED = 'unclaimed';

export const USER_ENTRY_KEYS: readonly string[] = [StorageKeys.TimeSheet, ...CLOCK_KEYS];

type Entries = Record<string, unknown>;

const asideKey = (userKey: string) => `${ASIDE_PREFIX}${userKey}`;

async function readEntries(): Promise<Entries> {
  const entries: Entries = {};
  for (const key of USER_ENTRY_KEYS) {
    const value = await LocalStorage._GetStoredDataOrFail<unknown>(key);
    if (value !== undefined) entries[key] = value;
  }
  return entries;
}

async function removeEntries(): Promise<void> {
  for (const key of USER_ENTRY_KEYS) await LocalStorage._RemoveStoredData(key);
}

async function readAside(userKey: string): Promise<Entries | undefined> {
  const value = await LocalStorage._GetStoredDataOrFail<unknown>(asideKey(userKey));
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Entries) : undefined;
}

// Added to what the user already has aside; what stood under the usual keys wins.
async function putAside(userKey: string, entries: Entries): Promise<void> {
  const earlier = await readAside(userKey);
  await LocalStorage._SaveUserDataOrFail(asideKey(userKey), { ...earlier, ...entries });
}

// The user whom the launch restored from "User", when it is the one claiming: entries found
// without an owner are that user's, written before the owner was kept.
async function restoredUserIs(userKey: string): Promise<boolean> {
  const stored = await LocalStorage._GetStoredData<{ info?: { busObId?: unknown; busObRecId?: unknown }; instance?: { url?: unknown } }>(
    StorageKeys.User,
  );
  const { info, instance } = stored ?? {};
  if (typeof info?.busObId !== 'string' || typeof info.busObRecId !== 'string' || typeof instance?.url !== 'string') return false;
  return userKeyOf(instance.url, info.busObId, info.busObRecId) === userKey;
}

async function claim(userKey: string): Promise<void> {
  const owner = await LocalStorage._GetStoredDataOrFail<unknown>(ENTRIES_OWNER_KEY);
  if (owner === userKey) return;
  const found = await readEntries();
  if (Object.keys(found).length > 0) {
    const holder = typeof owner === 'string' ? owner : (await restoredUserIs(userKey)) ? userKey : UNCLAIMED;
    if (holder !== userKey) {
      await putAside(holder, found);
      await removeEntries();
    }
  }
  const mine = await readAside(userKey);
  if (mine) {
    for (const key of USER_ENTRY_KEYS) if (key in mine) await LocalStorage._SaveUserDataOrFail(key, mine[key]);
    await LocalStorage._RemoveStoredData(asideKey(userKey));
  }
  await LocalStorage._SaveUserDataOrFail(ENTRIES_OWNER_KEY, userKey);
}

async function release(userKey: string): Promise<void> {
  const owner = await LocalStorage._GetStoredDataOrFail<unknown>(ENTRIES_OWNER_KEY);
  // Entries another user left behind that could not be put aside stay theirs.
  if (typeof owner === 'string' && owner !== userKey) return;
  const found = await readEntries();
  if (Object.keys(found).length > 0) {
    await putAside(userKey, found);
    await removeEntries();
  }
  await LocalStorage._RemoveStoredData(ENTRIES_OWNER_KEY);
}

// A hand-over that fails leaves the entries to nobody until the next one.
function handOver(step: () => Promise<void>): Promise<void> {
  return inTurn(step).then(
    () => setEntriesBlocked(false),
    (error: unknown) => {
      console.log('Timesheet hand-over failed ===>', error instanceof Error ? error.message : String(error));
      setEntriesBlocked(true);
    },
  );
}

export const TimesheetUserData = {
  // At every launch with a signed-in user and after every sign-in: the user's own entries
  // under the usual keys, and, when asked, the user's clock counting on from them. Both
  // are asked for at once, so that no other step of the clock comes between them.
  signIn({ restoreClock }: { restoreClock: boolean }): Promise<void> {
    const userKey = signedInUserKey();
    if (!userKey) return Promise.resolve();
    const claimed = handOver(() => claim(userKey));
    return restoreClock ? Promise.all([claimed, ClockTimer.fetchTimer()]).then(() => undefined) : claimed;
  },

  // While the leaving user is still held: the clock stops, and the user's entries go aside.
  signOut(): Promise<void> {
    const userKey = signedInUserKey();
    ClockTimer.stopForSignOut();
    if (!userKey) return Promise.resolve();
    return handOver(() => release(userKey));
  },
};

export default TimesheetUserData;
