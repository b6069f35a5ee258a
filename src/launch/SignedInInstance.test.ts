/** @jest-environment node */
// The server instance a user signed in on is the only one that ever sees the
// user's token: across restarts, at re-login and at sign-out.
import type { StandIn } from '../../server/app';
import { ServerInstances } from '@/core/config/ServerInstances';
import { NavigationService, navigationRef } from '@/core/navigation/NavigationService';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { SignedInUser, TokenReply } from '@/core/types';
import { installAppWiring } from '@/shell/AppWiring';
import { CustomerLaunchPreparer } from './CustomerLaunchPreparer';
import { ReLoginController } from './login/ReLoginController';
import { CredentialVault } from './login/SavedCredentials';
import { PushNotificationService } from './push/PushNotificationService';
import { TechnicianLoginController, type LoginEnvelope } from './login/TechnicianLoginController';
import { SplashController, type LaunchEnvelope } from './SplashController';
import { FirstScreen } from '@/core/utils/FirstScreen';
import { TechnicianLaunchPreparer } from './TechnicianLaunchPreparer';
import {
  TECHNICIAN,
  call,
  freshApp,
  installNodeFetch,
  resetStandIn,
  restartApp,
  startStandIn,
  stored,
  untilSettled,
  useStandInInstances,
  waitFor,
} from './launch.testkit';

// Signs a technician in on the second of two server instances and checks by the recorded request
// paths that later launches, re-logins and sign-outs stay on it. The tests share one test server
// and the app's singleton stores, so a restart is played by going back to the first instance and
// running the splash launch again. Whatever then points at the second instance must come from the
// stored user record. The last group spoils that record in one place at a time and expects the
// launch to drop it without sending a request.
jest.mock('expo-application', () => ({ applicationId: 'com.koravel.ondraviatechnician' }));
jest.mock('@react-native-community/netinfo', () => ({ addEventListener: jest.fn(() => () => {}) }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => {}), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock('expo-notifications', () => ({}));
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  watchPositionAsync: jest.fn(),
}));

let server: StandIn;
let restoreFetch: () => void;
let restoreInstances: () => void;
/**
 * Both addresses are read in beforeAll, after the instance list has been pointed at the test
 * server; read any earlier they would be the addresses the app is configured with.
 */
let first: string;
let second: string;

// Every call of the server's REST API, and the installation it went to.
const restCalls = () =>
  server.requests().filter((r) => r.path.includes('CherwellAPI/') || r.path.includes('CherwellService/'));
/**
 * Cuts the path before the API marker, so "/demo/CherwellAPI/api/V1/logout" gives "/demo/". It
 * needs a path that passed the filter of restCalls: without a marker, search returns -1 and the
 * slice would merely drop the last character.
 */
const prefixOf = (path: string) => path.slice(0, path.search(/Cherwell(API|Service)\//));

/**
 * The address and name must be in the account store before the login, which is given no instance
 * of its own. The url has to be one of the listed instances, or the lookup yields undefined and
 * the next line throws.
 */
async function signInOn(url: string): Promise<void> {
  const account = AccountStore.getInstance();
  const instance = ServerInstances.instances.find((entry) => entry.url === url)!;
  account.setBaseUrl(instance.url);
  account.setInstanceName(instance.name);
  const result = await call<LoginEnvelope>((done) =>
    TechnicianLoginController.login(TECHNICIAN.loginId, TECHNICIAN.password, false, false, done),
  );
  expect(result.success).toBe(true);
  // Work started by the login goes on after its callback, so the stored record and the request log
  // are complete only once this has settled.
  await untilSettled();
}

/**
 * Restarting on the first instance makes the launch prove itself: the second address can come back
 * from storage alone. The server is reset after the restart so that its log holds the launch's
 * requests and not those of the sign-in before it.
 */
async function relaunch(): Promise<LaunchEnvelope> {
  await restartApp(first);
  await resetStandIn(server);
  const result = await call<LaunchEnvelope>((done) => SplashController.fetchData(done));
  // The first screen draws its rows; what waited for them goes out.
  FirstScreen.markDrawn();
  // A failed launch loads no teams, so waiting for them is tied to success. The names arrive with
  // the requests held back until the first screen is drawn, hence the wait after markDrawn.
  if (result.success) await waitFor(() => CacheStore.getInstance().getTeamNames().length > 0);
  await untilSettled();
  return result;
}

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startStandIn();
  // The order matters here: the server must run before the instance list can name it, and the list
  // must be replaced before the two addresses are taken from it.
  restoreInstances = useStandInInstances(server);
  [first, second] = ServerInstances.instances.map((instance) => instance.url);
  installAppWiring();
});
// Undone in reverse order, with the server closed before the original fetch returns.
afterAll(async () => {
  restoreInstances();
  await server.close();
  restoreFetch();
});
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(PushNotificationService, 'updateFCMToken').mockImplementation(() => {});
  jest.spyOn(TechnicianLaunchPreparer, 'systemAlertTimeOut').mockImplementation(() => {});
  jest.spyOn(CustomerLaunchPreparer, 'systemAlertTimeOut').mockImplementation(() => {});
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  await resetStandIn(server);
  await freshApp(first);
});
afterEach(async () => {
  // Clearing the user first and then letting pending work finish keeps late replies of one test
  // out of the next. The spies go last, or that late work would reach the real methods.
  AccountStore.getInstance().setUser({ token: '', info: '' });
  await untilSettled();
  jest.restoreAllMocks();
});

describe('a user signed in on the second instance', () => {
  test('is stored with that instance', async () => {
    await signInOn(second);
    const kept = await stored<SignedInUser & { instance: unknown }>(StorageKeys.User);
    expect(kept?.instance).toEqual({ name: 'Koravel Demo', url: second });
    // Comparing sets also fails when no call was made at all, since an empty set differs from one
    // holding "/demo/".
    expect(new Set(restCalls().map((r) => prefixOf(r.path)))).toEqual(new Set(['/demo/']));
  });

  test('is restored there after a restart, and every request of the launch goes there', async () => {
    await signInOn(second);
    const result = await relaunch();
    expect(result.success).toBe(true);
    const account = AccountStore.getInstance();
    expect(account.getBaseUrl()).toBe(second);
    expect(account.getInstanceName()).toBe('Koravel Demo');
    // Guards the next line, whose empty list would also be the result if the launch had sent
    // nothing.
    expect(restCalls().length).toBeGreaterThan(5);
    expect(restCalls().filter((r) => prefixOf(r.path) !== '/demo/')).toEqual([]);
  });

  test('after a restart, signs out on that instance: push token and logout go there before the address is set back', async () => {
    await signInOn(second);
    await relaunch();
    // Drops the launch's requests from the log, so the three calls below belong to the sign-out.
    await resetStandIn(server);

    NavigationService.logOut();
    await waitFor(() => !AccountStore.getInstance().isSignedIn());
    await untilSettled();

    // The push-token clearing (whose reply touches the logged-in record once
    // more) and the server logout, all under the held token, all there. Their
    // order is the sign-out's own test's to check.
    const calls = restCalls();
    // Sorting takes the order out of the comparison but keeps duplicates, so a missing or a third
    // save still fails.
    expect(calls.map((r) => `${r.method} ${r.path.replace(/\?$/, '')}`).sort()).toEqual([
      'DELETE /demo/CherwellAPI/api/V1/logout',
      'POST /demo/CherwellAPI/api/V1/savebusinessobject',
      'POST /demo/CherwellAPI/api/V1/savebusinessobject',
    ]);
    // The inner array must match in length too: one save has to carry this single field with an
    // empty value.
    expect(calls.map((r) => r.body)).toContainEqual(expect.objectContaining({ fields: [expect.objectContaining({ name: 'MobileFCMToken', value: '' })] }));
    expect(calls.every((r) => r.headers.authorization === 'bearer <redacted>')).toBe(true);
    expect(AccountStore.getInstance().getBaseUrl()).toBe(first);
  });

  test('keeps its instance in the stored record when a re-login renews the token', async () => {
    await signInOn(second);
    await relaunch();
    // Set after the relaunch, because the restart starts the stores anew. The re-login is handed
    // just the password, so the sealed sign-in has to be in place before it.
    AccountStore.getInstance().setEncryptedData(CredentialVault.seal(TECHNICIAN.loginId, TECHNICIAN.password, 'Internal'));
    const result = await call<LoginEnvelope>((done) => ReLoginController.login(TECHNICIAN.password, false, done));
    expect(result.success).toBe(true);
    const kept = await stored<SignedInUser & { instance: unknown }>(StorageKeys.User);
    expect(kept?.instance).toEqual({ name: 'Koravel Demo', url: second });
    // Memory and storage must agree on the token; a renewal that reached the store alone would
    // leave the next launch with the old one.
    expect((kept?.token as TokenReply).access_token).toBe((AccountStore.getInstance().getUser().token as TokenReply).access_token);
    expect(restCalls().filter((r) => prefixOf(r.path) !== '/demo/')).toEqual([]);
  });
});

describe('a stored user the launch cannot place', () => {
  async function storedRecord(): Promise<SignedInUser & { instance?: unknown }> {
    await signInOn(second);
    return (await stored<SignedInUser & { instance?: unknown }>(StorageKeys.User))!;
  }

  // Each case takes a genuine record and spoils one part. The second keeps a listed name with an
  // unlisted address, so matching by name alone would wrongly accept it.
  test.each([
    ['stored by a build that kept no instance', (user: SignedInUser & { instance?: unknown }) => ({ token: user.token, info: user.info })],
    ['of an instance this build no longer lists', (user: SignedInUser & { instance?: unknown }) => ({ ...user, instance: { name: 'Koravel Demo', url: 'https://gone.example.test/' } })],
    ['whose instance is no record', (user: SignedInUser & { instance?: unknown }) => ({ ...user, instance: 'Koravel Demo' })],
    ['whose record has no field list', (user: SignedInUser & { instance?: unknown }) => ({ ...user, info: { busObRecId: 'r', fields: 'RecID' } })],
    ['whose token is no token', (user: SignedInUser & { instance?: unknown }) => ({ ...user, token: { access_token: 7 } })],
  ])('%s counts as signed out: nothing is sent with its token, and the record goes', async (_label, change) => {
    await LocalStorage._StoreData(StorageKeys.User, change(await storedRecord()));
    const result = await relaunch();
    expect(result.success).toBe(false);
    expect(AccountStore.getInstance().isSignedIn()).toBe(false);
    expect(AccountStore.getInstance().getBaseUrl()).toBe(first);
    expect(restCalls()).toEqual([]);
    // The record is deleted here, unlike after a launch that fails in its preparation, where it
    // stays for another try.
    expect(await stored(StorageKeys.User)).toBeUndefined();
  });
});
