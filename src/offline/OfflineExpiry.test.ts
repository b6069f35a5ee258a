/** @jest-environment node */
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { PushTokenService } from '@/launch/push/PushTokenService';
import { seed } from '@/launch/launch.testkit';
import { IncidentBO } from '@/tickets/IncidentBO';
import { JournalNoteBO } from '@/tickets/journals/JournalNoteBO';
import { valueOf } from '@/workorders/workOrderStandIn.testkit';
import { KeptWorkSchema } from './database/KeptWorkSchema';
import { OfflineDataService } from './OfflineDataService';
import { EXPIRED_TITLE, EXPIRED_WORK_KEPT, EXPIRY_WARNING, EXPIRY_WARNING_TITLE } from './OfflineExpiry';
import { signedInOwner } from './OfflineOwner';
import { goOffline, settle, sharedPhone, signIn, workOffline, type OfflineWork } from './OfflineSession.testkit';
import { KEPT_WORK_SENT, KEPT_WORK_SENT_TITLE } from './OfflineWorkKeeper';
import { runUntil } from './offlineRun.testkit';
import { withWaitingWork } from './WaitingWorkText';

jest.mock('expo-notifications', () => ({}));
// Jest hoists mock calls above the imports, so the factory has to load its replacement with
// require inside itself; an imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/core/storage/memorySecureStore.testkit'));
// Permission is answered with 'denied', and the two position functions are bare mocks that return
// undefined, so no test here gets a position.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  watchPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

jest.setTimeout(15_000);

const HOUR = 60 * 60 * 1000;
const TECHNICIAN = seed.technicians[0];
/**
 * What workOffline leaves unsent: the two tickets are the newly created one and the one whose
 * status was changed. The alert texts are built from these same counts, so a change to workOffline
 * has to be matched here.
 */
const ALL_WORK = { tickets: 2, notes: 1, tasks: 0 };

// Tokens that outlive the 48 hours, as after a sign-in again just before the
// end; the default 20-minute tokens of the stand-in are tried at the end.
const phone = sharedPhone({ tokenLifetimeSeconds: 72 * 3600 });
const server = () => phone.server();
const db = () => phone.db();

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
});

/**
 * Gives the whole argument list, message first and title second, of each alert with that title.
 * Comparing it with a one-element list therefore checks both the wording and that the alert came
 * exactly once.
 */
const shownWith = (title: string) => alerts.mock.calls.filter(([, shownTitle]) => shownTitle === title);
const onServer = (work: OfflineWork) => ({
  notes: server().store.all(JournalNoteBO.busObId).filter((n) => valueOf(n, JournalNoteBO.fields.Details) === work.noteText).length,
  tickets: server().store.all(IncidentBO.busObId).filter((t) => valueOf(t, IncidentBO.fields.ShortDescription) === work.newTitle).length,
  status: server().store.value(server().store.record(IncidentBO.busObId, work.changedRecId), IncidentBO.fields.Status),
});

async function offlineWithWork(): Promise<OfflineWork> {
  await signIn(TECHNICIAN);
  await goOffline();
  return workOffline(db(), 'the technician');
}

// Each look of the watcher reads the stored start time.
function countLooks(): { count: number } {
  // An object rather than a number is returned, so that callers see the count go on rising after
  // this function has ended.
  const looks = { count: 0 };
  // Taken before the spy is installed: looking the method up inside the replacement would find the
  // replacement itself and recurse without end.
  const read = LocalStorage._GetStoredData.bind(LocalStorage);
  jest.spyOn(LocalStorage, '_GetStoredData').mockImplementation(((key: string) => {
    if (key === StorageKeys.offlineTime) looks.count += 1;
    return read(key);
  }) as typeof LocalStorage._GetStoredData);
  return looks;
}

const signedOut = () => !AccountStore.getInstance().isSignedIn();

// The phone left alone for that long, the expiry watcher running, until the
// condition holds (the watcher looks once a second).
async function hoursLater(hours: number, until: () => boolean): Promise<void> {
  // Moves the clock without firing the timers in between, so the hours pass in one jump. They are
  // added to the current mocked time, not to the moment of going offline.
  jest.setSystemTime(Date.now() + hours * HOUR);
  OfflineDataService.initOfflineExpiryListener();
  await runUntil(until);
}

describe('the 48-hour expiry with work not yet sent', () => {
  it('without a connection keeps only that work, says what waits, and sends it at the next sign-in', async () => {
    const work = await offlineWithWork();
    // Read while the technician is still signed in, because the expiry signs out and the kept work
    // is looked up by this owner afterwards.
    const owner = signedInOwner()!;
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    await hoursLater(48, signedOut);
    await settle();

    expect(shownWith(EXPIRED_TITLE)).toEqual([[withWaitingWork(EXPIRED_WORK_KEPT, ALL_WORK), EXPIRED_TITLE]]);
    expect(AccountStore.getInstance().isSignedIn()).toBe(false);
    expect(AccountStore.getInstance().getOfflineMode()).toBe(false);
    expect(KeptWorkSchema.waitingOf(db(), owner)).toEqual(ALL_WORK);
    // The downloaded rows must be gone even though the unsent work has been kept.
    expect(db().get<{ n: number }>('SELECT COUNT(*) AS n FROM "Customers"')?.n).toBe(0);
    expect(onServer(work)).toMatchObject({ notes: 0, tickets: 0 });

    // The connection has to be back before the sign-in, since that sign-in is what sends the kept
    // work.
    AppStateStore.getInstance().setIsNetWorkAvailable(true);
    await signIn(TECHNICIAN);
    expect(shownWith(KEPT_WORK_SENT_TITLE)).toEqual([[KEPT_WORK_SENT, KEPT_WORK_SENT_TITLE]]);
    expect(onServer(work)).toEqual({ notes: 1, tickets: 1, status: 'In Progress' });
    expect(KeptWorkSchema.owners(db())).toEqual([]);
  });

  it('with a connection sends it first, then ends offline mode with nothing kept', async () => {
    const work = await offlineWithWork();
    // The connection is left as it was, which is the only difference from the test above up to
    // this point.
    await hoursLater(48, signedOut);
    await settle();

    expect(onServer(work)).toEqual({ notes: 1, tickets: 1, status: 'In Progress' });
    expect(shownWith(EXPIRED_TITLE)).toEqual([]);
    expect(AccountStore.getInstance().isSignedIn()).toBe(false);
    expect(KeptWorkSchema.owners(db())).toEqual([]);
  });

  it('with a connection but a token the server no longer takes, keeps the work and sends it at the next sign-in', async () => {
    const work = await offlineWithWork();
    // Each refusal signs out again and clears the push token again, which is
    // refused in turn; only the sign-out's reset stops that (not this test's concern).
    jest.spyOn(PushTokenService, 'updateFCMToken').mockImplementation(() => {});
    const token = AccountStore.getInstance().getUser().token;
    // Only the access token is replaced in a copy; the other token fields stay as they were, so it
    // is the server that turns the token down.
    if (token) AccountStore.getInstance().setToken({ ...token, access_token: 'long expired' });
    await hoursLater(48, signedOut);
    await settle();

    expect(shownWith(EXPIRED_TITLE)).toEqual([[withWaitingWork(EXPIRED_WORK_KEPT, ALL_WORK), EXPIRED_TITLE]]);
    expect(onServer(work)).toMatchObject({ notes: 0, tickets: 0 });
    await signIn(TECHNICIAN);
    expect(onServer(work)).toEqual({ notes: 1, tickets: 1, status: 'In Progress' });
  });

  it('warns once in the last four hours, and only while work waits', async () => {
    await offlineWithWork();
    const looks = countLooks();
    // At 43.9 hours 4.1 remain, just outside the warning period. Waiting for three looks shows
    // that the watcher did check and stayed silent, rather than not having run yet.
    await hoursLater(43.9, () => looks.count >= 3);
    expect(shownWith(EXPIRY_WARNING_TITLE)).toEqual([]);

    // 43.9 + 0.2 makes 44.1 hours, so 3.9 remain and the warning is due. The watcher is already
    // running; only the clock moves.
    jest.setSystemTime(Date.now() + 0.2 * HOUR);
    await runUntil(() => shownWith(EXPIRY_WARNING_TITLE).length > 0);
    expect(shownWith(EXPIRY_WARNING_TITLE)).toEqual([[withWaitingWork(EXPIRY_WARNING, ALL_WORK), EXPIRY_WARNING_TITLE]]);
    const seen = looks.count;
    // Thirty further looks inside the warning period give a repeated warning the chance to appear
    // before the count is checked.
    await runUntil(() => looks.count >= seen + 30);
    // A restart of the app starts the watcher again: still once.
    OfflineDataService.initOfflineExpiryListener();
    await runUntil(() => looks.count >= seen + 35);
    expect(shownWith(EXPIRY_WARNING_TITLE)).toHaveLength(1);
    expect(AccountStore.getInstance().isSignedIn()).toBe(true);
    // The session has not expired here, so the test stops the watcher itself.
    OfflineDataService.stopOfflineExpiryListener();
  });

  it('gives no warning with nothing waiting', async () => {
    await signIn(TECHNICIAN);
    await goOffline();
    const looks = countLooks();
    // With 45 hours gone 3 remain, well inside the warning period, so only the lack of waiting
    // work can explain the silence over five looks.
    await hoursLater(45, () => looks.count >= 5);
    expect(shownWith(EXPIRY_WARNING_TITLE)).toEqual([]);
    OfflineDataService.stopOfflineExpiryListener();
  });
});
