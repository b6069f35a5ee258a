/*
 * Drives TimesheetUserData, ClockTimer and TimesheetLocalStore together over one AsyncStorage, the
 * way two sign-ins in a row would. The helpers set the user in AccountStore, run the hand-over and
 * read back the notes and the clock. The storage, the clock and the signed-in user are shared by
 * the tests, so they are reset before each one. Fake time lets a test move the hour between a
 * clock-in and a later sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { AccountStore } from '@/core/stores/AccountStore';
import type { SignedInUser } from '@/core/types';
import { ClockTimer } from './ClockTimer';
import { TimesheetLocalStore } from './TimesheetLocalStore';
import type { LocalTimesheetRecord } from './TimesheetRequestBuilder';
import { ASIDE_PREFIX, ENTRIES_OWNER_KEY, TimesheetUserData, UNCLAIMED } from './TimesheetUserData';

// Two users one after the other on one phone: each finds only their own weeks and clock.

const BASE = 'https://koravel.example/';
/**
 * Built from local parts, so the clock-in reads "09:00 AM" in whatever time zone the tests run.
 * Month 11 is December, and the 16th falls in the stored week of the 14th.
 */
const NINE = new Date(2026, 11, 16, 9, 0, 0);
const MINUTE = 60 * 1000;

/**
 * The record id is what tells the users apart; with the base URL it gives the owner key, such as
 * the one ending in "|user|alex".
 */
const userOf = (recId: string): SignedInUser => ({
  token: { access_token: `token-${recId}`, token_type: 'bearer' },
  info: { busObId: 'user', busObRecId: recId, busObPublicId: recId, fields: [] },
});

/**
 * The base URL and the user have to be set first: signIn takes the user key from them and does
 * nothing without one.
 */
function signInAs(recId: string) {
  const account = AccountStore.getInstance();
  account.setBaseUrl(BASE);
  account.setUser(userOf(recId));
  return TimesheetUserData.signIn({ restoreClock: true });
}

// The drawer's sign-out, as far as the timesheets take part in it.
async function signOut() {
  // Runs before the user is cleared, since signOut reads the user key at its start and without it
  // would put nothing aside.
  await TimesheetUserData.signOut();
  AccountStore.getInstance().setUser({ token: '', info: '' });
}

const week = (weekStart: string, note: string): LocalTimesheetRecord => ({
  busObId: 'week',
  fields: [{ dirty: true, fieldId: 'notes', value: note }],
  weekStart,
  weekEnd: weekStart,
});

function storeWeek(record: LocalTimesheetRecord): Promise<void> {
  // A refused save rejects, so the test stops here with the store's message.
  return new Promise((resolve, reject) => TimesheetLocalStore.storeTimeSheet(record, (ok, message) => (ok ? resolve() : reject(new Error(message)))));
}

/**
 * An undefined answer also comes out as an empty list, so the test of a failed hand-over asks the
 * store itself.
 */
const notesOnDevice = async () => ((await TimesheetLocalStore.getStoredRecords()) ?? []).map((r) => r.fields[0].value);

const clockShows = () => [ClockTimer.isRunning(), ClockTimer.getCounters()];

beforeEach(async () => {
  // These three stay real so that awaited storage work can finish while the clock stands still.
  jest.useFakeTimers({ now: NINE, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  ClockTimer.stopForSignOut();
  AccountStore.getInstance().setUser({ token: '', info: '' });
});

afterEach(() => {
  ClockTimer.stopForSignOut();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the second user finds none of the first one\'s weeks or clock; each gets their own back', async () => {
  await signInAs('alex');
  await ClockTimer.StartOrStopTimer();
  await storeWeek(week('2026-12-14T00:00:00.000Z', 'alex week'));
  // Alex leaves at 09:30 with the clock still running.
  jest.setSystemTime(new Date(NINE.getTime() + 30 * MINUTE));
  await signOut();
  expect(clockShows()).toEqual([false, { hours: 0, minutes: 0, seconds: 0 }]);
  // Read straight from AsyncStorage, to show that the usual keys are really empty and not just
  // hidden by the stores.
  expect(await AsyncStorage.getItem('TimeSheet')).toBeNull();
  expect(await AsyncStorage.getItem('startTime')).toBeNull();

  await signInAs('bea');
  expect(await notesOnDevice()).toEqual([]);
  expect(clockShows()).toEqual([false, { hours: 0, minutes: 0, seconds: 0 }]);
  expect((await ClockTimer.readStoredDay()).clockInTime).toBe('');
  await storeWeek(week('2026-12-14T00:00:00.000Z', 'bea week'));
  await signOut();

  // 09:00 plus 65 minutes is 10:05, so the clock shows 1 hour 5 minutes: the time signed out
  // counts too.
  jest.setSystemTime(new Date(NINE.getTime() + 65 * MINUTE));
  await signInAs('alex');
  expect(await notesOnDevice()).toEqual(['alex week']);
  // Alex's clock counts on from Alex's own clock-in.
  expect(clockShows()).toEqual([true, { hours: 1, minutes: 5, seconds: 0 }]);
  expect((await ClockTimer.readStoredDay()).clockInTime).toBe('09:00 AM');
  await signOut();

  await signInAs('bea');
  expect(await notesOnDevice()).toEqual(['bea week']);
  expect(ClockTimer.isRunning()).toBe(false);
});

test('entries left by a sign-out that never ended go aside for their owner at the next sign-in', async () => {
  await signInAs('alex');
  await storeWeek(week('2026-12-14T00:00:00.000Z', 'alex week'));
  // The app ends before Alex's sign-out has put anything aside; Bea signs in next.
  await signInAs('bea');
  // The owner mark still names Alex, so Bea's claim moves the week aside under Alex's key before
  // anything of Bea's is laid out.
  expect(await notesOnDevice()).toEqual([]);
  await signOut();
  await signInAs('alex');
  expect(await notesOnDevice()).toEqual(['alex week']);
});

describe('entries found with no owner, as builds before this one left them', () => {
  beforeEach(async () => {
    // Written past the stores, so no owner mark goes with it. The list is encoded twice, JSON text
    // held inside JSON text.
    await AsyncStorage.setItem('TimeSheet', JSON.stringify(JSON.stringify([week('2026-12-14T00:00:00.000Z', 'old week')])));
  });

  test('stay with the user the launch restored, who wrote them', async () => {
    // The claim builds a user key from this stored URL and these ids, and gives ownerless entries
    // to the user only when it equals the key signing in.
    await LocalStorage._StoreData('User', { ...userOf('alex'), instance: { name: 'Koravel', url: BASE } });
    await signInAs('alex');
    expect(await notesOnDevice()).toEqual(['old week']);
  });

  test('reach nobody who signs in afresh, and stay on the device', async () => {
    await signInAs('bea');
    expect(await notesOnDevice()).toEqual([]);
    expect(await AsyncStorage.getItem(`${ASIDE_PREFIX}${UNCLAIMED}`)).toContain('old week');
  });
});

test('when the leaving user\'s entries cannot be put aside, the next user reads none of them', async () => {
  await signInAs('alex');
  await storeWeek(week('2026-12-14T00:00:00.000Z', 'alex week'));
  await ClockTimer.StartOrStopTimer();
  // Bound before the spy is placed; otherwise the pass-through below would call the mock again
  // without end.
  const save = LocalStorage._SaveUserDataOrFail.bind(LocalStorage);
  jest.spyOn(LocalStorage, '_SaveUserDataOrFail').mockImplementation((key, value) =>
    key.startsWith(ASIDE_PREFIX) ? Promise.reject(new Error('disk full')) : save(key, value),
  );
  // Putting aside fails before anything is removed, so Alex's entries and owner mark stay under
  // the usual keys, blocked from reading.
  await signOut();
  await signInAs('bea');
  // Undefined, not an empty list: Bea's own claim failed on the same save, so the entries are
  // still blocked.
  expect(await TimesheetLocalStore.getStoredRecords()).toBeUndefined();
  expect(ClockTimer.isRunning()).toBe(false);
  // Nothing of Alex's went: the storage comes back and Alex gets it all.
  jest.restoreAllMocks();
  // The owner mark names Alex, so Bea's release returns without touching the entries, and the
  // hand-over that now succeeds lifts the block.
  await signOut();
  await signInAs('alex');
  expect(await notesOnDevice()).toEqual(['alex week']);
  expect(ClockTimer.isRunning()).toBe(true);
  expect(await LocalStorage._GetStoredData(ENTRIES_OWNER_KEY)).toBe(`${BASE}|user|alex`);
});
