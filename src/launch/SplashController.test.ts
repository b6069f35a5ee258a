/** @jest-environment node */
import NetInfo from '@react-native-community/netinfo';
import * as BootSplash from 'expo-splash-screen';
import type { StandIn } from '../../server/app';
import { AppConfig } from '@/core/config/AppConfig';
import { EventNames } from '@/core/events/EventNames';
import { RouteNames } from '@/core/navigation/RouteNames';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { CacheStore } from '@/core/stores/CacheStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { KMSTokenStore } from '@/core/stores/KMSTokenStore';
import type { NotificationObject, SignedInUser } from '@/core/types';
import { isDeviceDatabase } from '@/offline/database/DeviceDatabase';
import { openNodeDeviceDatabase } from '@/offline/database/NodeDeviceDatabase.testkit';
import { OfflineDatabase } from '@/offline/database/OfflineDatabase';
import { OfflineDataService } from '@/offline/OfflineDataService';
import { CustomerLaunchPreparer } from './CustomerLaunchPreparer';
import { CustomerLoginController } from './login/CustomerLoginController';
import * as SignInRoadsLoader from './login/SignInRoadsLoader';
import { TechnicianLoginController } from './login/TechnicianLoginController';
import { PushNotificationService } from './push/PushNotificationService';
import { SplashController, languageRowOf, type LaunchEnvelope, type SplashScreenProperties } from './SplashController';
import { TechnicianLaunchPreparer } from './TechnicianLaunchPreparer';
import {
  CUSTOMER,
  TECHNICIAN,
  call,
  freshApp,
  recordEvents,
  resetStandIn,
  startStandIn,
  stored,
  untilSettled,
  installNodeFetch,
  recordEscapedErrors,
  useStandInInstances,
  waitFor,
} from './launch.testkit';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';

/**
 * Runs the splash launch against a test server and checks which route replaces the splash and what
 * the stores hold afterwards. Two real sign-ins supply the stored technician and customer records
 * once; a test writes one back to storage when it needs a returning user. The launch has two
 * halves, fetchData, which restores and prepares, and finishLaunch, which navigates, and launchTo
 * joins them. The groups cover the routes by app variant, malformed server replies, a push
 * notification waiting at the splash, and the choice of language.
 */
let mockApplicationId: string | null = 'com.koravel.ondraviatechnician';
let mockLanguageCode: string | null = 'en';

// A getter, so that each access sees the identifier the running test has set. Jest hoists this
// call above the imports and lets the factory refer to outer variables only when their names begin
// with "mock".
jest.mock('expo-application', () => ({
  get applicationId() {
    return mockApplicationId;
  },
}));
// The code is read when getLocales is called, so a test can change the device language without
// loading the module again. It may be null, which stands for a device that reports no language.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: mockLanguageCode, languageTag: `${mockLanguageCode}-XX` }],
}));
jest.mock('@react-native-community/netinfo', () => ({ addEventListener: jest.fn(() => () => {}) }));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => {}),
}));
jest.mock('expo-notifications', () => ({}));
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  watchPositionAsync: jest.fn(),
}));

const TECHNICIAN_APP = AppConfig.technician_application_id;
/**
 * One of two identifiers that select the customer variant; the other has its own row in the launch
 * table.
 */
const CUSTOMER_APP = AppConfig.customer_dev_application_id;

let server: StandIn;
let restoreFetch: () => void;
let restoreInstances: () => void;
/**
 * Taken once from real sign-ins and written back by storeUser, which spares each test a login.
 */
let storedTechnician: SignedInUser;
let storedCustomer: SignedInUser;

const launch = () => call<LaunchEnvelope>((done) => SplashController.fetchData(done));

/**
 * With no argument the route is undefined, which is the splash opened without parameters.
 */
function screen(params?: { notification?: NotificationObject }) {
  const navigation = { replace: jest.fn() };
  const props: SplashScreenProperties = { route: params ? { params } : undefined };
  return { navigation, props };
}

/**
 * Finishing is given a function that returns the properties, not the properties themselves. The
 * single replace is checked here, so tests that go through this helper also prove that the launch
 * navigates exactly once.
 */
async function launchTo(props: SplashScreenProperties = {}): Promise<{ route: string; result: LaunchEnvelope }> {
  const navigation = { replace: jest.fn() };
  const result = await launch();
  SplashController.finishLaunch(result, () => props, navigation);
  expect(navigation.replace).toHaveBeenCalledTimes(1);
  return { route: navigation.replace.mock.calls[0][0], result };
}

// What a sign-in leaves in storage for the next launch.
async function signedInRecord(isTechnician: boolean): Promise<SignedInUser> {
  // The variant is set after the fresh start and before the login, and the record is read only
  // after the login's background work has settled. Both variants go through the same stores, which
  // is why the callers await one before starting the other.
  await freshApp(server.url);
  AccountStore.getInstance().setIsTechnician(isTechnician);
  const done = await call<LaunchEnvelope>((cb) =>
    isTechnician
      ? TechnicianLoginController.login(TECHNICIAN.loginId, TECHNICIAN.password, false, false, cb)
      : CustomerLoginController.login(CUSTOMER.portalLogin, CUSTOMER.portalPassword, true, cb),
  );
  expect(done.success).toBe(true);
  await untilSettled();
  return (await stored<SignedInUser>(StorageKeys.User)) as SignedInUser;
}

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  // The server must exist before the instance list is pointed at it, and both must be done before
  // the sign-ins, whose records name their instance.
  server = await startStandIn();
  // A stored user is restored on the instance it names, here the stand-in.
  restoreInstances = useStandInInstances(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(PushNotificationService, 'updateFCMToken').mockImplementation(() => {});
  storedTechnician = await signedInRecord(true);
  storedCustomer = await signedInRecord(false);
  // These spies serve the two sign-ins alone; beforeEach sets up its own for the tests.
  jest.restoreAllMocks();
});
afterAll(async () => {
  restoreInstances();
  await server.close();
  restoreFetch();
});
// Puts back the defaults a test may have changed: technician variant, English device, empty
// storage and a clean server log. The alert timers and the offline expiry watch are replaced by
// empty functions, so neither runs on behind a test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(TechnicianLaunchPreparer, 'systemAlertTimeOut').mockImplementation(() => {});
  jest.spyOn(CustomerLaunchPreparer, 'systemAlertTimeOut').mockImplementation(() => {});
  jest.spyOn(OfflineDataService, 'initOfflineExpiryListener').mockImplementation(() => {});
  // This mock comes from the module factory and is shared by the tests, so its calls are cleared
  // here to let each test count its own.
  (BootSplash.hideAsync as jest.Mock).mockClear();
  mockApplicationId = TECHNICIAN_APP;
  mockLanguageCode = 'en';
  await resetStandIn(server);
  await freshApp(server.url);
  AccountStore.getInstance().setBaseUrl('');
});
afterEach(async () => {
  // Signs the user out before waiting, and restores the spies last, so that work still under way
  // ends against the replaced methods and not in the next test.
  AccountStore.getInstance().setUser({ token: '', info: '' });
  await untilSettled();
  jest.restoreAllMocks();
});

// The restored user talks to the server the stand-in runs as.
function storeUser(user: SignedInUser): Promise<void> {
  // The address is set along with the record. A test that needs the launch to find it by itself
  // has to begin from another one.
  AccountStore.getInstance().setBaseUrl(server.url);
  return LocalStorage._StoreData(StorageKeys.User, user);
}

describe('the launch', () => {
  // A row gives the identifier, what to put in storage, the expected route and whether the launch
  // succeeds. Without a stored user the launch counts as failed, and that failure is what leads to
  // the sign-in screen.
  test.each([
    ['a technician with a stored user', TECHNICIAN_APP, () => storeUser(storedTechnician), RouteNames.TECHNICIAN_DRAWER, true],
    ['a technician without one', TECHNICIAN_APP, async () => {}, RouteNames.LOGIN, false],
    ['a customer with a stored user', CUSTOMER_APP, () => storeUser(storedCustomer), RouteNames.CUSTOMER_DRAWER, true],
    ['a customer without one', CUSTOMER_APP, async () => {}, RouteNames.LOGIN, false],
    ['the other customer identifier', AppConfig.customer_application_id, () => storeUser(storedCustomer), RouteNames.CUSTOMER_DRAWER, true],
    ['an unknown identifier runs the technician variant', 'com.example.other', async () => {}, RouteNames.LOGIN, false],
  ])('of %s replaces the splash by the right route', async (_label, applicationId, arrange, route, success) => {
    mockApplicationId = applicationId;
    await arrange();
    const outcome = await launchTo();
    expect(outcome.route).toBe(route);
    expect(outcome.result.success).toBe(success);
    // The technician variant is the fallback: true for any identifier but the two customer ones,
    // so "com.example.other" gives true.
    expect(AccountStore.getInstance().getIsTechnician()).toBe(applicationId !== CUSTOMER_APP && applicationId !== AppConfig.customer_application_id);
    // Ten rows: English at 0 and the nine device languages at 1 to 9.
    expect(AppStateStore.getInstance().getLanguages()).toHaveLength(10);
    // The native splash must go away on failure as well, or the sign-in screen would stay hidden
    // behind it.
    expect(BootSplash.hideAsync).toHaveBeenCalledTimes(1);
    if (success) expect(AccountStore.getInstance().isSignedIn()).toBe(true);
  });

  test('a technician loads the product catalogue; a customer neither loads it nor reads the offline flag', async () => {
    await launchTo();
    expect(CacheStore.getInstance().getProductCatalogs()).toHaveLength(11);

    // A second start inside the same test empties the catalogue the technician has just loaded, so
    // the empty list below says something about the customer.
    await freshApp(server.url);
    mockApplicationId = CUSTOMER_APP;
    // Stored as true on purpose: if the customer launch did read the flag, the offline mode
    // checked at the end would show it.
    await LocalStorage._StoreData(StorageKeys.isOffline, true);
    // The spy has no replacement, so reads still reach storage and are merely recorded.
    const reads = jest.spyOn(LocalStorage, '_GetStoredData');
    await launchTo();
    expect(CacheStore.getInstance().getProductCatalogs()).toEqual([]);
    expect(reads.mock.calls.map(([key]) => key)).not.toContain(StorageKeys.isOffline);
    expect(AccountStore.getInstance().getOfflineMode()).toBe(false);
  });

  test('without a stored user the saved sign-in and the knowledge-base token are still restored', async () => {
    const saved = { username: 'u-cipher', password: 'p-cipher', authMode: 'AD' };
    await LocalStorage._StoreData(StorageKeys.encryptedArray, saved);
    await LocalStorage._StoreData(StorageKeys.KMSAccessToken, { access_token: 'kb' });
    // Emptied first, so that the token found after the launch must have come from storage.
    KMSTokenStore.getInstance().setAccessToken('');
    expect((await launchTo()).route).toBe(RouteNames.LOGIN);
    expect(AccountStore.getInstance().getEncryptedData()).toEqual(saved);
    expect(KMSTokenStore.getInstance().getAccessToken()).toEqual({ access_token: 'kb' });
  });

  test('an absent knowledge-base token gives the store no value, unlike a sign-out', async () => {
    await launchTo();
    // The launch hands over what storage returned for the missing key, so code that tests for a
    // token must cope with undefined as well as with an empty string.
    expect(KMSTokenStore.getInstance().getAccessToken()).toBeUndefined();
  });

  test('a technician left in offline mode lands on the drawer with the database open, and the expiry watch follows', async () => {
    // The opener must be in place before the launch, which opens the database while it restores
    // offline mode. An in-memory database leaves no file behind.
    OfflineDatabase.useOpener(() => openNodeDeviceDatabase(':memory:'));
    await storeUser(storedTechnician);
    await LocalStorage._StoreData(StorageKeys.isOffline, true);
    expect((await launchTo()).route).toBe(RouteNames.TECHNICIAN_DRAWER);
    const landed = Date.now();
    expect(AccountStore.getInstance().getOfflineMode()).toBe(true);
    expect(isDeviceDatabase(CacheStore.getInstance().getDatabaseObj())).toBe(true);
    // Checked straight after landing: the watch must not have started while the launch was still
    // running.
    expect(OfflineDataService.initOfflineExpiryListener).not.toHaveBeenCalled();
    const watch = OfflineDataService.initOfflineExpiryListener as jest.Mock;
    await waitFor(() => watch.mock.calls.length > 0);
    // The clock starts after the landing, so a watch that begins at once, or less than 480 ms
    // later, fails.
    expect(Date.now() - landed).toBeGreaterThanOrEqual(480);
    expect(watch).toHaveBeenCalledTimes(1);
  });

  test('a stored user whose preparation fails stays stored, but nobody is signed in', async () => {
    await storeUser(storedTechnician);
    // The original is bound before the spy takes its place; fetched inside the replacement, it
    // would be the spy itself and call itself without end.
    const prepare = TechnicianLaunchPreparer.fetchSystemAlertsOrAnnouncements.bind(TechnicianLaunchPreparer);
    jest.spyOn(TechnicianLaunchPreparer, 'fetchSystemAlertsOrAnnouncements').mockImplementation((done) => {
      // Armed only when the preparation begins, so the 503 meets its searches and not an earlier
      // step of the launch.
      server.faults.next('getsearchresults', { status: 503 }, 20);
      prepare(done);
    });
    const failed = await launchTo();
    expect(failed.route).toBe(RouteNames.LOGIN);
    // The outer message stays empty, while the reason sits one level down in data, as the
    // preparation reported it.
    expect(failed.result).toMatchObject({ success: false, message: '', data: { success: false, message: 'Error in System Alerts' } });
    expect(AccountStore.getInstance().getUser()).toEqual({ token: '', info: '' });
    // The user is cleared but the address is kept, so the sign-in screen that follows still points
    // to the instance of the stored user.
    expect(AccountStore.getInstance().getBaseUrl()).toBe(server.url);
    expect(AppStateStore.getInstance().getSystemAlertTimer()).toBe(false);
    // A passing server error must not cost the user the sign-in: the untouched record lets the
    // next launch try again.
    expect(await stored(StorageKeys.User)).toEqual(storedTechnician);
  });

  test('a stored user whose launch code does not come stays stored; nobody is signed in and the splash leads to the sign-in', async () => {
    await storeUser(storedTechnician);
    // Plays a code chunk that cannot be loaded. The rejection has to become a failed launch
    // result; left unhandled, the callback would not come and the test would hang on the splash.
    jest.spyOn(SignInRoadsLoader, 'loadSignInRoads').mockRejectedValue(new Error('Loading module SignInRoads failed'));
    const failed = await launchTo();
    expect(failed.route).toBe(RouteNames.LOGIN);
    expect(failed.result.success).toBe(false);
    expect(AccountStore.getInstance().isSignedIn()).toBe(false);
    expect(BootSplash.hideAsync).toHaveBeenCalledTimes(1);
    expect(await stored(StorageKeys.User)).toEqual(storedTechnician);
  });

  test('with sign-in off and single sign-on on, the splash leads to the SAML page and frees the top inset', async () => {
    // Both switches are needed for this route. They are put back by restoreAllMocks, which also
    // undoes replaced properties.
    jest.replaceProperty(FeaturesConfig, 'Authentication', false);
    jest.replaceProperty(FeaturesConfig, 'SAMLLogin', true);
    // Recording starts before the launch because events are not kept for late listeners. The
    // comparison below also demands that the event is sent exactly once.
    const events = recordEvents([EventNames.upperSafeAreaSpace]);
    expect((await launchTo()).route).toBe(RouteNames.SAML_LOGIN);
    expect(events.map((e) => e.payload)).toEqual([true]);
  });

  test('the network is watched once per process, however often the splash is shown', async () => {
    await launchTo();
    await launchTo();
    const subscribe = NetInfo.addEventListener as jest.Mock;
    // Clearing this mock between tests would lose the one subscription if an earlier test had made
    // it, and with it the listener used below.
    expect(subscribe).toHaveBeenCalledTimes(1);
    const listener = subscribe.mock.calls[0][0] as (state: { isConnected: boolean | null }) => void;
    listener({ isConnected: false });
    expect(AppStateStore.getInstance().getIsNetWorkAvailable()).toBe(false);
    // A null state means the connection is not known yet. It counts as available, so only a
    // definite false takes the app offline.
    listener({ isConnected: null });
    expect(AppStateStore.getInstance().getIsNetWorkAvailable()).toBe(true);
  });
});

describe('a launch whose replies have the wrong shape', () => {
  const TICKER = [EventNames.showTicker, EventNames.mySystemAlertCount, EventNames.myTicketsCount];
  const RIGHTS = 'getsecuritygroupbusinessobjectpermissions';
  // A record that is valid apart from its fields, so the two cases built on it fail for that
  // reason alone.
  const record = { busObId: 'b', busObRecId: 'r', busObPublicId: 'p' };
  test.each([
    ['permission lists holding null', RIGHTS, { hasError: false, businessObjectPermissions: [null] }],
    ['permission lists that are a text', RIGHTS, { hasError: false, businessObjectPermissions: 'all' }],
    ['permission entries that are texts', RIGHTS, { hasError: false, businessObjectPermissions: ['edit', 'view'] }],
    ['search lists holding null', 'getsearchresults', { hasError: false, businessObjects: [null], totalRows: 1 }],
    ['search lists that are a text', 'getsearchresults', { hasError: false, businessObjects: 'alerts', totalRows: 'one' }],
    ['records whose fields are a text', 'getsearchresults', { hasError: false, businessObjects: [{ ...record, fields: 'x' }], totalRows: 1 }],
    ['records whose fields hold null', 'getsearchresults', { hasError: false, businessObjects: [{ ...record, fields: [null] }], totalRows: 1 }],
    ['value lists holding null', 'fieldvalueslookup', { hasError: false, values: [null, 7] }],
  ])('of %s still lands on the drawer, reading them as absent', async (_label, path, body) => {
    await storeUser(storedTechnician);
    // The reply has status 200 and hasError false, so it passes the error checks and its wrong
    // shape reaches the code that reads the lists.
    server.faults.next(path, { status: 200, body }, 50);
    const escaped = recordEscapedErrors();
    const events = recordEvents(TICKER);
    try {
      const outcome = await launchTo();
      expect(outcome.route).toBe(RouteNames.TECHNICIAN_DRAWER);
      // Errors thrown by background loads come after the landing, so the list is judged only when
      // those have ended. The finally block stops the recording even if an expectation fails
      // first.
      await untilSettled();
      expect(escaped.errors).toEqual([]);
    } finally {
      escaped.stop();
    }
    // The band shows texts only; a record without its text shows the empty one.
    for (const band of events.filter((e) => e.name === EventNames.showTicker)) {
      // A null in this list would mean that a broken record had been passed on to the ticker as it
      // was.
      expect((band.payload as unknown[]).every((text) => typeof text === 'string')).toBe(true);
    }
    for (const count of events.filter((e) => e.name !== EventNames.showTicker)) {
      // An undefined count is allowed, a text is not: with totalRows "one", a count copied from
      // the reply would arrive as a string and fail.
      expect(['number', 'undefined']).toContain(typeof count.payload);
    }
    // A malformed permission reply must grant nothing. The entry "view" in the third case is a
    // mere text and may not be taken for the right to view.
    if (path === RIGHTS) expect(RightsCommonDataManager.getInstance().getIncidentsViewable()).toBe(false);
    const teams = CacheStore.getInstance().getCachedIncidentTeams().response.values;
    // For the values null and 7 neither may appear among the teams. An empty list passes too, but
    // the list must be there, or this line throws.
    expect(teams.every((team) => typeof team === 'string')).toBe(true);
  });
});

describe('a push notification handed to the splash', () => {
  const notification: NotificationObject = { isNotification: true, notificationType: 'Approval', parentRecID: 'rec-1' };

  test('is followed when the launch ends with a signed-in user, read as the parameters are then', async () => {
    await storeUser(storedTechnician);
    const { navigation } = screen();
    // Begins without a notification and is replaced once the launch data has arrived. Since
    // finishLaunch gets a function, it sees the later value; properties captured at the start
    // would miss a push that came in meanwhile.
    let props: SplashScreenProperties = {};
    const result = await launch();
    props = { route: { params: { notification } } };
    SplashController.finishLaunch(result, () => props, navigation);
    expect(AppStateStore.getInstance().getNotificationObject()).toEqual(notification);
  });

  test('is dropped when the launch ends on the sign-in screen', async () => {
    const { navigation, props } = screen({ notification });
    SplashController.finishLaunch(await launch(), () => props, navigation);
    expect(navigation.replace).toHaveBeenCalledWith(RouteNames.LOGIN);
    // The store keeps its empty value, so the notification is not followed later, after a sign-in.
    expect(AppStateStore.getInstance().getNotificationObject()).toBe('');
  });
});

describe('the language row', () => {
  // A row holds the stored index, the device language and the expected row. The first guards
  // against testing the index for truth: 0 is a valid choice of English, and taking it for absent
  // would give French, row 2.
  test.each([
    ['a stored 0 on a French device gives English', 0, 'fr', 0],
    ['no stored row on a French device gives French', undefined, 'fr', 2],
    ['a Spanish device gives Spanish', undefined, 'es', 9],
    ['an English device gives English', undefined, 'en', 0],
    ['a Japanese device gives English', undefined, 'ja', 0],
    ['a stored row wins over the device', 5, 'de', 5],
    ['a device without a language gives English', undefined, null, 0],
  ])('%s', async (_label, storedIndex, language, row) => {
    mockLanguageCode = language;
    // Compared with undefined so that the stored 0 of the first case is really written.
    if (storedIndex !== undefined) await LocalStorage._StoreData(StorageKeys.languageIndex, storedIndex);
    // No case expects 7, so a launch that left the row alone would fail, even where the expected
    // row is the usual 0.
    AppStateStore.getInstance().setLanguageIndex(7);
    await call((done) => SplashController.fetchLocaleAndUser(done));
    expect(AppStateStore.getInstance().getLanguageIndex()).toBe(row);
  });

  test('every listed device language has its row', () => {
    // Storage keeps a language as its bare row number, so these positions must not move: a saved 2
    // would otherwise turn from French into another language.
    expect(['de', 'fr', 'da', 'it', 'et', 'pt', 'sv', 'fi', 'es'].map(languageRowOf)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  test('with the language switch off the row stays as it is', async () => {
    jest.replaceProperty(FeaturesConfig, 'Language', false);
    mockLanguageCode = 'fr';
    // The device speaks French, so a launch that ignored the switch would change this 0 to 2.
    AppStateStore.getInstance().setLanguageIndex(0);
    await call((done) => SplashController.fetchLocaleAndUser(done));
    expect(AppStateStore.getInstance().getLanguageIndex()).toBe(0);
  });
});
