/*
 * Tests how OfflineDataService stores the start of offline work and how its watcher ends that work
 * after 48 hours. Each test starts at a fixed fake time with empty storage and offline mode on,
 * stores a start time, starts the watcher and moves the clock. Expiry is judged by two spies, for
 * emptying the tables and for signing out, and by the mode left in AccountStore.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationService } from '@/core/navigation/NavigationService';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import { OfflineDatabase } from './database/OfflineDatabase';
import { OfflineDataService } from './OfflineDataService';

jest.mock('expo-notifications', () => ({}));

const HOUR = 60 * 60 * 1000;
const NOW = new Date('2026-12-20T12:00:00.000Z').getTime();

let logOut: jest.SpyInstance;
let emptyTables: jest.SpyInstance;

beforeEach(async () => {
  // The fake clock also drives Date, so advancing the timers ages the stored start time by the
  // same amount.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  logOut = jest.spyOn(NavigationService, 'logOut').mockImplementation(() => {});
  // The stub reports success at once, so whatever waits for the tables to be emptied can go on
  // without a database.
  emptyTables = jest.spyOn(OfflineDatabase, 'deleteDatabase').mockImplementation((done) => done(true));
  AccountStore.getInstance().setOfflineMode(true);
});
afterEach(() => {
  OfflineDataService.stopOfflineExpiryListener();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // AccountStore is a single shared instance, so the mode set before each test has to be undone
  // here.
  AccountStore.getInstance().setOfflineMode(false);
});

test('the start time is kept as ISO 8601 in UTC with milliseconds', async () => {
  OfflineDataService.setOfflineStartTime();
  // Advancing by zero lets the pending promises of the storage write run before the value is read
  // back.
  await jest.advanceTimersByTimeAsync(0);
  // The inner quotes belong to the stored text, as the value is kept as JSON.
  expect(await AsyncStorage.getItem(StorageKeys.offlineTime)).toBe('"2026-12-20T12:00:00.000Z"');
});

describe('the 48-hour expiry', () => {
  // Counts back from the fixed NOW, not from the moved clock, so hours means the age at the start
  // of the test.
  const since = (hours: number) => LocalStorage._StoreData(StorageKeys.offlineTime, new Date(NOW - hours * HOUR).toISOString());

  test('at 48 hours empties the tables, leaves offline mode and signs out', async () => {
    await since(48);
    OfflineDataService.initOfflineExpiryListener();
    await jest.advanceTimersByTimeAsync(0);
    expect(emptyTables).toHaveBeenCalledTimes(1);
    expect(AccountStore.getInstance().getOfflineMode()).toBe(false);
    expect(logOut).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(10000);
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  test('below 48 hours looks again every second, counting the fractions', async () => {
    // Two seconds short of the limit: after one second the age is still a second under 48 hours,
    // after the next it reaches them. Rounding to whole hours would miss this.
    await since(48 - 2 / 3600);
    OfflineDataService.initOfflineExpiryListener();
    await jest.advanceTimersByTimeAsync(1000);
    expect(logOut).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  test.each([
    [47.9, false],
    [48, true],
  ])('a start time %s hours old expires: %s', async (hours, expires) => {
    await since(hours);
    OfflineDataService.initOfflineExpiryListener();
    await jest.advanceTimersByTimeAsync(0);
    expect(emptyTables).toHaveBeenCalledTimes(expires ? 1 : 0);
    expect(logOut).toHaveBeenCalledTimes(expires ? 1 : 0);
    expect(AccountStore.getInstance().getOfflineMode()).toBe(!expires);
  });

  test('stops once offline mode has ended, and never signs out a user working online', async () => {
    // 47.999 hours is 3.6 seconds short of the limit, so the ten seconds below go well past it,
    // and only the ended offline mode can keep the user signed in.
    await since(47.999);
    OfflineDataService.initOfflineExpiryListener();
    await jest.advanceTimersByTimeAsync(1000);
    AccountStore.getInstance().setOfflineMode(false);
    await jest.advanceTimersByTimeAsync(10 * 1000);
    expect(emptyTables).not.toHaveBeenCalled();
    expect(logOut).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a second start replaces the running watcher rather than adding one', async () => {
    await since(47);
    OfflineDataService.initOfflineExpiryListener();
    OfflineDataService.initOfflineExpiryListener();
    await jest.advanceTimersByTimeAsync(3000);
    // Two watchers would leave two timers pending here.
    expect(jest.getTimerCount()).toBe(1);
    await since(48);
    await jest.advanceTimersByTimeAsync(1000);
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  test('started right after a new start time is stored, counts from that time', async () => {
    await since(100);
    OfflineDataService.setOfflineStartTime();
    // The new time's write is not awaited, so the watcher starts while it may still be under way.
    // Reading the old 100-hour time would sign the user out at once.
    OfflineDataService.initOfflineExpiryListener();
    await jest.advanceTimersByTimeAsync(5000);
    expect(logOut).not.toHaveBeenCalled();
  });

  // The first case stores nothing, the second a text that is no date. Neither gives an age to
  // compare, yet the watcher must go on polling to notice a valid time stored later.
  test.each([
    ['no stored time', async () => {}],
    ['an unreadable time', () => LocalStorage._StoreData(StorageKeys.offlineTime, 'soon')],
  ])('with %s never expires and keeps looking', async (_label, arrange) => {
    await arrange();
    OfflineDataService.initOfflineExpiryListener();
    await jest.advanceTimersByTimeAsync(5000);
    expect(logOut).not.toHaveBeenCalled();
    // A later download's time counts from then on.
    await since(49);
    await jest.advanceTimersByTimeAsync(1000);
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});
