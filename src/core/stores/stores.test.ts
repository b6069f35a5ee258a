/*
 * Checks the start values, setters and subscriptions of five stores, then what a sign-out clears
 * and what it leaves. The stores are singletons, so each test loads its own copies through
 * freshStores or freshApp and nothing carries over between tests. The sign-out cases are tables:
 * set puts a value in, logOut runs under fake timers, and read is then compared with what after
 * returns.
 */
import type { SignedInUser, TokenReply, UserInfo } from '../types';
import { emptyCacheBody } from '../utils/CommonUtils';

// Each test gets the store modules afresh, so start values are those of a new process.
function freshStores() {
  // The exclamation mark tells the compiler that modules is assigned before use; it cannot see
  // that isolateModules runs its callback before returning.
  let modules!: {
    AccountStore: typeof import('./AccountStore').AccountStore;
    AppStateStore: typeof import('./AppStateStore').AppStateStore;
    CacheStore: typeof import('./CacheStore').CacheStore;
    KMSTokenStore: typeof import('./KMSTokenStore').KMSTokenStore;
    RightsCommonDataManager: typeof import('./RightsCommonDataManager').RightsCommonDataManager;
  };
  // Inside the callback require fills a separate module registry, so every static instance begins
  // undefined. A normal import at the top would be evaluated once and shared by all tests.
  jest.isolateModules(() => {
    modules = {
      AccountStore: require('./AccountStore').AccountStore,
      AppStateStore: require('./AppStateStore').AppStateStore,
      CacheStore: require('./CacheStore').CacheStore,
      KMSTokenStore: require('./KMSTokenStore').KMSTokenStore,
      RightsCommonDataManager: require('./RightsCommonDataManager').RightsCommonDataManager,
    };
  });
  return modules;
}

const token: TokenReply = { access_token: 'a', token_type: 'bearer', username: 'tech' };
const info: UserInfo = { busObId: 'b', busObRecId: 'r', busObPublicId: 'p', fields: [] };

describe('singletons', () => {
  test.each(['AccountStore', 'AppStateStore', 'CacheStore', 'KMSTokenStore', 'RightsCommonDataManager'] as const)(
    '%s is created by its first getInstance and never reset by later calls',
    (name) => {
      // The cast opens the private static field to the test. TypeScript's private exists only at
      // compile time, so the field can be read normally at run time.
      const Store = freshStores()[name] as unknown as { instance?: unknown; getInstance(): object };
      // Loading the module must not create the store by itself; the first getInstance does.
      expect(Store.instance).toBeUndefined();
      const first = Store.getInstance();
      // A marker put on the first instance has to be found again through a later getInstance,
      // which shows that the state survives as well as the identity.
      (first as Record<string, unknown>).marker = 1;
      expect(Store.getInstance()).toBe(first);
      expect((Store.getInstance() as Record<string, unknown>).marker).toBe(1);
    },
  );
});

describe('AppStateStore', () => {
  test('start values', () => {
    const store = freshStores().AppStateStore.getInstance();
    expect(store.getSafeAreaInset()).toEqual({});
    expect(store.NO_NETWORK_ERROR).toBe('No internet connection');
    expect(store.getIsNetWorkAvailable()).toBe(true);
    expect(store.getLanguages()).toEqual([]);
    expect(store.getLanguageIndex()).toBe(0);
    expect(store.getIsShowDrawer()).toBe(false);
    expect(store.getSystemAlertTimer()).toBe(false);
    expect(store.getSystemAlertStartTime()).toBe(0);
    expect(store.getSAMlLoginStatus()).toBe(false);
    expect(store.getNotificationObject()).toBe('');
  });

  test('the language table is held once setLanguages completes', async () => {
    const store = freshStores().AppStateStore.getInstance();
    await store.setLanguages([['English', 'Home'], ['German', 'Startseite']]);
    expect(store.getLanguages()[1][1]).toBe('Startseite');
  });
});

describe('AccountStore', () => {
  test('start values', () => {
    const store = freshStores().AccountStore.getInstance();
    expect(store.getIsTechnician()).toBe(true);
    expect(store.getBaseUrl()).toBe('');
    expect(store.getIsSAML()).toBe(false);
    expect(store.getInstanceName()).toBe('Koravel Dev');
    expect(store.getUser()).toEqual({ token: '', info: '' });
    expect(store.getEncryptedData()).toEqual({ username: '', password: '' });
    expect(store.getOfflineMode()).toBe(false);
    expect(store.isSignedIn()).toBe(false);
  });

  test('setToken and setInfo change the held record in place; setUser replaces it', () => {
    const store = freshStores().AccountStore.getInstance();
    // Taken before the changes on purpose: the later check on this same reference passes only if
    // setToken and setInfo write into the held record rather than replace it.
    const earlier = store.getUser();
    store.setToken(token);
    store.setInfo(info);
    expect(earlier).toEqual({ token, info });
    expect(store.isSignedIn()).toBe(true);

    const replacement: SignedInUser = { token: '', info: '' };
    store.setUser(replacement);
    expect(store.getUser()).toBe(replacement);
    // setUser lets go of the old record without clearing it, so whoever still holds it keeps
    // seeing the old token.
    expect(earlier.token).toBe(token);
    expect(store.isSignedIn()).toBe(false);
  });

  test.each([
    ['a token only', token, ''],
    ['a record only', '', info],
  ] as const)('with %s nobody is signed in', (_label, t, i) => {
    const store = freshStores().AccountStore.getInstance();
    store.setUser({ token: t, info: i });
    expect(store.isSignedIn()).toBe(false);
  });

  test('credentials read from storage may be no value', () => {
    const store = freshStores().AccountStore.getInstance();
    store.setEncryptedData(undefined);
    expect(store.getEncryptedData()).toBeUndefined();
  });
});

describe('CacheStore', () => {
  // The order matters: a later test pairs these getters by position with replies[0] to replies[3],
  // and the reset case relies on the incident teams not being first.
  const getters = [
    'getCachedIncidentServices',
    'getCachedWorkOrderServices',
    'getCachedIncidentTeams',
    'getCachedWorkOrderTeams',
  ] as const;

  test('start values', () => {
    const store = freshStores().CacheStore.getInstance();
    for (const get of getters) expect(store[get]()).toEqual(emptyCacheBody());
    expect(store.getDatabaseHandle()).toBe('');
    expect(store.getProductCatalogs()).toEqual([]);
    expect(store.getTeamNames()).toEqual([]);
  });

  test.each(['at start', 'after a reset'])('the four lookup caches are distinct records %s', (when) => {
    const store = freshStores().CacheStore.getInstance();
    if (when === 'after a reset') {
      // Dirties the held record itself, so a reset that kept it would leave "stale" behind. The
      // incident teams are at index 2, within the slice that must be empty at the end.
      store.getCachedIncidentTeams().response.values.push('stale');
      store.resetLookupCaches();
    }
    const caches = getters.map((get) => store[get]());
    // Distinctness is checked at three depths: the outer records, their response objects and, by
    // the push below, the values arrays. Four outer records could still share one response, and
    // then a value cached for one lookup would show up in another.
    expect(new Set(caches).size).toBe(4);
    expect(new Set(caches.map((c) => c.response)).size).toBe(4);
    caches[0].response.values.push('Service Desk');
    for (const cache of caches.slice(1)) expect(cache.response.values).toEqual([]);
  });

  test('each setter fills its own cache', () => {
    const store = freshStores().CacheStore.getInstance();
    const replies = getters.map(() => emptyCacheBody());
    store.setCachedIncidentServices(replies[0]);
    store.setCachedWorkOrderServices(replies[1]);
    store.setCachedIncidentTeams(replies[2]);
    store.setCachedWorkOrderTeams(replies[3]);
    // Compares identity, because the four replies have equal content and toEqual would pass even
    // if two setters wrote to each other's cache.
    getters.forEach((get, i) => expect(store[get]()).toBe(replies[i]));
  });
});

test('KMSTokenStore starts with the empty text', () => {
  expect(freshStores().KMSTokenStore.getInstance().getAccessToken()).toBe('');
});

describe('RightsCommonDataManager', () => {
  const rights = [
    'IncidentsEditable',
    'IncidentsViewable',
    'WorkOrderEditable',
    'WorkOrdersViewable',
    'TasksEditable',
    'TasksViewable',
    'ApprovalsEditable',
    'ApprovalsViewable',
    'SystemAlertsEditable',
    'SystemAlertsViewable',
    'CMDBEditable',
    'CMDBViewable',
  ] as const;

  test('all twelve rights start false', () => {
    const store = freshStores().RightsCommonDataManager.getInstance() as unknown as Record<string, () => boolean>;
    // The accessor names are put together from text, hence the cast to a record of functions; a
    // name missing from the class fails as a call on undefined.
    expect(rights.map((name) => store[`get${name}`]())).toEqual(Array(12).fill(false));
  });

  test.each(rights)('set%s changes only its own right', (name) => {
    const store = freshStores().RightsCommonDataManager.getInstance() as unknown as Record<
      string,
      (value?: boolean) => boolean
    >;
    store[`set${name}`](true);
    // Collects every right that now reads true. From an all-false start the list must be exactly
    // the one name, so a setter that writes a neighbour's field, or two fields, is caught.
    expect(rights.filter((other) => store[`get${other}`]())).toEqual([name]);
  });
});

describe('subscriptions', () => {
  const STORES = ['AccountStore', 'AppStateStore', 'CacheStore', 'KMSTokenStore', 'RightsCommonDataManager'] as const;

  // Every setter of the store, found on its class, so that a setter added
  // later is held to the same rule.
  function settersOf(store: object): string[] {
    // Reads the prototype of the instance, so it finds the methods of the class itself and none
    // inherited from ObservableStore. Fields live on the instance and stay out, which matters for
    // AccountStore: its text field setInstance would match the pattern but cannot be called.
    return Object.getOwnPropertyNames(Object.getPrototypeOf(store)).filter((name) => /^(set|reset)/.test(name));
  }

  test.each(STORES)('every setter of %s tells each subscriber once', (name) => {
    type Store = Record<string, (value?: unknown) => unknown> & { subscribe(listener: () => void): () => void };
    const fresh = () => freshStores()[name].getInstance() as unknown as Store;
    const setters = settersOf(fresh());
    // Guards against an empty pass: if the pattern found no setter, the filter below would have
    // nothing to test and would report success.
    expect(setters.length).toBeGreaterThan(0);
    const silent = setters.filter((setter) => {
      // A new store for each setter keeps the call counts and the held values apart, so the order
      // in which the setters are found has no effect.
      const store = fresh();
      const first = jest.fn();
      const second = jest.fn();
      store.subscribe(first);
      store.subscribe(second);
      // The setters store what they get without a run-time check, so one text serves for nearly
      // all of them; setUser is given a record of its real shape. resetLookupCaches takes no
      // parameter and ignores the argument.
      store[setter](setter === 'setUser' ? { token: '', info: '' } : 'changed');
      // Anything but one call is reported: 0 means the setter forgot to notify, 2 that it notified
      // twice, as setDatabaseHandle would if it did so on top of setDatabaseObj.
      return first.mock.calls.length !== 1 || second.mock.calls.length !== 1;
    });
    // Comparing with an empty list, rather than a count, makes a failure print the names of the
    // setters at fault.
    expect(silent).toEqual([]);
  });

  test('a subscriber that left hears nothing more; the others still do', () => {
    const store = freshStores().AccountStore.getInstance();
    const leaving = jest.fn();
    const staying = jest.fn();
    const leave = store.subscribe(leaving);
    store.subscribe(staying);
    store.setOfflineMode(true);
    leave();
    // Leaving twice is allowed: the second call deletes a listener that is no longer in the set,
    // which does nothing and leaves the others subscribed.
    leave();
    store.setOfflineMode(false);
    // Two changes were made, one before and one after leaving, so the one that left counts 1 and
    // the one that stayed counts 2.
    expect(leaving).toHaveBeenCalledTimes(1);
    expect(staying).toHaveBeenCalledTimes(2);
  });

  test('a record changed in place gets a new change mark at each change; one replaced is its own mark', () => {
    const store = freshStores().AccountStore.getInstance();
    const user = store.getUser();
    const before = store.changeMarkOf(user);
    // A record not yet changed in place has no entry among the marks, so it stands as its own
    // mark.
    expect(before).toBe(user);
    store.setToken(token);
    const afterToken = store.changeMarkOf(user);
    store.setInfo(info);
    const afterInfo = store.changeMarkOf(user);
    // The three are the record itself, the mark made by setToken and the one made by setInfo. If a
    // mark were reused, a reader that had already seen the token would miss the info.
    expect(new Set([before, afterToken, afterInfo]).size).toBe(3);
    // Unchanged since, so readers comparing marks see no change.
    expect(store.changeMarkOf(user)).toBe(afterInfo);
    const replacement: SignedInUser = { token: '', info: '' };
    store.setUser(replacement);
    expect(store.changeMarkOf(store.getUser())).toBe(replacement);
    // A primitive cannot be a key in the weak map, so changeMarkOf returns it directly.
    expect(store.changeMarkOf(7)).toBe(7);
  });
});

describe('sign-out', () => {
  // Everything the sign-out brings in is compiled once while the file loads,
  // outside any test's time limit; each case below only runs it afresh.
  jest.isolateModules(() => require('@/shell/AppWiring'));

  // A new process per case: the stores, the sign-out and everything it calls.
  function freshApp() {
    let app!: ReturnType<typeof freshStores> & {
      NavigationService: typeof import('../navigation/NavigationService').NavigationService;
      navigationRef: typeof import('../navigation/NavigationService').navigationRef;
      LocalStorage: typeof import('../storage/LocalStorage').LocalStorage;
      firstUrl: string;
      otherUrl: string;
    };
    // The spies are set in the same isolated registry that the app modules load from. Set outside
    // it, they would patch other copies of the services, and the sign-out would call the real
    // push, server and location code.
    jest.isolateModules(() => {
      const navigation = require('../navigation/NavigationService');
      const { ServerInstances } = require('../config/ServerInstances');
      // The sign-out with the feature steps the app installs at start, in a
      // run that has the sign-in code in, as every signed-in run has.
      require('@/shell/AppWiring').installAppWiring();
      jest.spyOn(require('@/launch/login/SignInRoadsLoader'), 'loadedSignInRoads').mockReturnValue(require('@/launch/login/SignInRoads'));
      jest.spyOn(require('@/launch/push/PushTokenService').PushTokenService, 'updateFCMToken').mockImplementation(() => {});
      jest.spyOn(require('../api/ServerApi').ServerApi, 'logout').mockImplementation(() => {});
      jest.spyOn(require('@/location/LocationService').LocationService, 'stopTrackingCurrentPosition').mockImplementation(() => {});
      // No navigator is mounted in this test, so the navigation reference is made to report ready
      // and its dispatch is swallowed, letting the sign-out run through its navigation step.
      jest.spyOn(navigation.navigationRef, 'isReady').mockReturnValue(true);
      jest.spyOn(navigation.navigationRef, 'dispatch').mockImplementation(() => {});
      app = {
        AccountStore: require('./AccountStore').AccountStore,
        AppStateStore: require('./AppStateStore').AppStateStore,
        CacheStore: require('./CacheStore').CacheStore,
        KMSTokenStore: require('./KMSTokenStore').KMSTokenStore,
        RightsCommonDataManager: require('./RightsCommonDataManager').RightsCommonDataManager,
        NavigationService: navigation.NavigationService,
        navigationRef: navigation.navigationRef,
        LocalStorage: require('../storage/LocalStorage').LocalStorage,
        firstUrl: ServerInstances.instances[0].url,
        otherUrl: ServerInstances.instances[2].url,
      };
    });
    return app;
  }
  type App = ReturnType<typeof freshApp>;

  // Builds a new record at each call, holding one value, so that it differs from the empty body
  // which a reset has to bring back.
  const filled = () => {
    const reply = emptyCacheBody();
    reply.response.values.push('Service Desk');
    return reply;
  };
  const RIGHTS = [
    'IncidentsEditable',
    'IncidentsViewable',
    'WorkOrderEditable',
    'WorkOrdersViewable',
    'TasksEditable',
    'TasksViewable',
    'ApprovalsEditable',
    'ApprovalsViewable',
    'SystemAlertsEditable',
    'SystemAlertsViewable',
    'CMDBEditable',
    'CMDBViewable',
  ];
  const rights = (app: App) => app.RightsCommonDataManager.getInstance() as unknown as Record<string, (value?: boolean) => boolean>;

  // One row of the sign-out tables. set may be asynchronous and is awaited; after receives the app
  // because some expectations, such as the first server's URL, come from the modules loaded for
  // that case.
  interface Case {
    value: string;
    set: (app: App) => void | Promise<void>;
    read: (app: App) => unknown;
    after: (app: App) => unknown;
  }
  // Each start value here must differ from its value after sign-out, which the test checks first.
  // The row for the signed-in user has an empty set because the test body signs that user in for
  // every case.
  const RESET: Case[] = [
    // The leaving user's own: the next user's launch fills them again.
    {
      value: "the user's team names",
      set: (a) => a.CacheStore.getInstance().setTeamNames(['Service Desk', 'Field Team North']),
      read: (a) => a.CacheStore.getInstance().getTeamNames(),
      after: () => [],
    },
    { value: 'the signed-in user', set: () => {}, read: (a) => a.AccountStore.getInstance().getUser(), after: () => ({ token: '', info: '' }) },
    {
      value: 'the ticker timer flag',
      set: (a) => a.AppStateStore.getInstance().setSystemAlertTimer(true),
      read: (a) => a.AppStateStore.getInstance().getSystemAlertTimer(),
      after: () => false,
    },
    {
      value: 'the knowledge-base token',
      set: (a) => a.KMSTokenStore.getInstance().setAccessToken({ access_token: 'kb', token_type: 'bearer' }),
      read: (a) => a.KMSTokenStore.getInstance().getAccessToken(),
      after: () => '',
    },
    {
      value: 'the base URL',
      // Uses another server than the first, since sign-out goes back to the first one's URL and
      // starting there would hide whether anything happened.
      set: (a) => a.AccountStore.getInstance().setBaseUrl(a.otherUrl),
      read: (a) => a.AccountStore.getInstance().getBaseUrl(),
      after: (a) => a.firstUrl,
    },
    {
      value: 'the SAML flag',
      set: (a) => a.AccountStore.getInstance().setIsSAML(true),
      read: (a) => a.AccountStore.getInstance().getIsSAML(),
      after: () => false,
    },
    // Offline mode belongs to the user who switched it on.
    {
      value: 'the offline flag',
      set: (a) => a.AccountStore.getInstance().setOfflineMode(true),
      read: (a) => a.AccountStore.getInstance().getOfflineMode(),
      after: () => false,
    },
    ...(
      [
        ['incident services', 'setCachedIncidentServices', 'getCachedIncidentServices'],
        ['work-order services', 'setCachedWorkOrderServices', 'getCachedWorkOrderServices'],
        ['incident teams', 'setCachedIncidentTeams', 'getCachedIncidentTeams'],
        ['work-order teams', 'setCachedWorkOrderTeams', 'getCachedWorkOrderTeams'],
      ] as const
    ).map(([name, set, get]) => ({
      value: `the lookup cache of ${name}`,
      // The const assertion on the rows keeps the method names as literal types, which lets the
      // store be indexed by them with type checking.
      set: (a: App) => a.CacheStore.getInstance()[set](filled()),
      read: (a: App) => a.CacheStore.getInstance()[get](),
      after: () => emptyCacheBody(),
    })),
  ];
  const credentials = { username: 'U2FsdGVkX1+aaa', password: 'U2FsdGVkX1+bbb' };
  // The values put in here differ from the store's start values, for example row 1 instead of 0
  // and a network flag of false instead of true. A sign-out that reset one of them to its start
  // value would therefore fail the case.
  const KEPT: Case[] = [
    {
      value: 'the variant flag',
      set: (a) => a.AccountStore.getInstance().setIsTechnician(false),
      read: (a) => a.AccountStore.getInstance().getIsTechnician(),
      after: () => false,
    },
    {
      value: 'the instance name',
      set: (a) => a.AccountStore.getInstance().setInstanceName('Koravel Cherwell'),
      read: (a) => a.AccountStore.getInstance().getInstanceName(),
      after: () => 'Koravel Cherwell',
    },
    {
      // Without a biometric sign-in the saved password goes at sign-out as well.
      value: 'the saved credentials of a biometric sign-in',
      set: async (a) => {
        // Stored before the sign-out begins, and awaited, because the outcome of this case depends
        // on the flag being in storage by then.
        await a.LocalStorage._StoreData('isTouchid', true);
        a.AccountStore.getInstance().setEncryptedData(credentials);
      },
      read: (a) => a.AccountStore.getInstance().getEncryptedData(),
      after: () => credentials,
    },
    {
      value: 'the language table',
      set: (a) => a.AppStateStore.getInstance().setLanguages([['English', 'Home'], ['German', 'Startseite']]),
      read: (a) => a.AppStateStore.getInstance().getLanguages(),
      after: () => [['English', 'Home'], ['German', 'Startseite']],
    },
    {
      value: 'the language row',
      set: (a) => a.AppStateStore.getInstance().setLanguageIndex(1),
      read: (a) => a.AppStateStore.getInstance().getLanguageIndex(),
      after: () => 1,
    },
    {
      value: 'the safe area',
      set: (a) => a.AppStateStore.getInstance().setSafeAreaInset({ top: 44, bottom: 34, left: 0, right: 0 }),
      read: (a) => a.AppStateStore.getInstance().getSafeAreaInset(),
      after: () => ({ top: 44, bottom: 34, left: 0, right: 0 }),
    },
    {
      value: 'the network flag',
      set: (a) => a.AppStateStore.getInstance().setIsNetWorkAvailable(false),
      read: (a) => a.AppStateStore.getInstance().getIsNetWorkAvailable(),
      after: () => false,
    },
    {
      value: 'the drawer flag',
      set: (a) => a.AppStateStore.getInstance().setIsShowDrawer(true),
      read: (a) => a.AppStateStore.getInstance().getIsShowDrawer(),
      after: () => true,
    },
    {
      value: 'the time of the last ticker fetch',
      set: (a) => a.AppStateStore.getInstance().setSystemAlertStartTime(1766217600000),
      read: (a) => a.AppStateStore.getInstance().getSystemAlertStartTime(),
      after: () => 1766217600000,
    },
    {
      value: 'the SAML sign-in status',
      set: (a) => a.AppStateStore.getInstance().setSAMLLoginStatus(true),
      read: (a) => a.AppStateStore.getInstance().getSAMlLoginStatus(),
      after: () => true,
    },
    {
      value: 'the pending notification',
      set: (a) => a.AppStateStore.getInstance().setNotificationObject({ isNotification: true, notificationType: 'comment', parentRecID: 'rec-1' }),
      read: (a) => a.AppStateStore.getInstance().getNotificationObject(),
      after: () => ({ isNotification: true, notificationType: 'comment', parentRecID: 'rec-1' }),
    },
    {
      value: 'the device-database handle',
      set: (a) => a.CacheStore.getInstance().setDatabaseHandle({ name: 'koravel.db' }),
      read: (a) => a.CacheStore.getInstance().getDatabaseHandle(),
      after: () => ({ name: 'koravel.db' }),
    },
    {
      value: 'the product catalogue',
      set: (a) => a.CacheStore.getInstance().setProductCatalogs([['Laptop', 'Dell', 'Latitude 7440']]),
      read: (a) => a.CacheStore.getInstance().getProductCatalogs(),
      after: () => [['Laptop', 'Dell', 'Latitude 7440']],
    },
    {
      value: 'the twelve rights',
      set: (a) => RIGHTS.forEach((name) => rights(a)[`set${name}`](true)),
      read: (a) => RIGHTS.map((name) => rights(a)[`get${name}`]()),
      after: () => Array(12).fill(true),
    },
  ];

  // Runs before freshApp loads any module, so timers started by the sign-out are fake and the test
  // can move them on without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Takes the spies off again; each case sets its own on the copies it loads.
    jest.restoreAllMocks();
  });

  test.each([...RESET.map((c) => ({ ...c, outcome: 'reset' })), ...KEPT.map((c) => ({ ...c, outcome: 'kept' }))])(
    '$value: $outcome at sign-out',
    async ({ set, read, after, outcome }) => {
      const app = freshApp();
      const account = app.AccountStore.getInstance();
      // Signs in before set runs, so a case may overwrite what it needs. The info is spread into a
      // new object, which leaves the shared constant without the extra id.
      account.setUser({ token, info: { ...info, currentUserBusObRecId: 'lu' } });
      await set(app);
      const before = read(app);
      // Proves that the case has something to reset. Without it, a value that already equalled the
      // expected one would pass even if the sign-out did nothing.
      if (outcome === 'reset') expect(before).not.toEqual(after(app));

      app.NavigationService.logOut();
      // logOut is not awaited, so the clock is moved 100 ms instead. The async variant also lets
      // promise callbacks run between timers, which the storage steps of a sign-out need in order
      // to finish.
      await jest.advanceTimersByTimeAsync(100);

      expect(account.isSignedIn()).toBe(false);
      expect(read(app)).toEqual(after(app));
      // A kept value is compared with both the expectation and the earlier reading. The earlier
      // reading alone would not do, since it may be the held object itself and would then follow a
      // change made in place.
      if (outcome === 'kept') expect(read(app)).toEqual(before);
    },
  );

  test('the four lookup caches are four separate empty records after sign-out', async () => {
    const app = freshApp();
    const cache = app.CacheStore.getInstance();
    app.AccountStore.getInstance().setUser({ token, info });

    app.NavigationService.logOut();
    await jest.advanceTimersByTimeAsync(100);

    const caches = [cache.getCachedIncidentServices(), cache.getCachedWorkOrderServices(), cache.getCachedIncidentTeams(), cache.getCachedWorkOrderTeams()];
    // Counts the values arrays by identity: four mean that the next user's lookups cannot leak
    // from one cache into another. That each is empty is checked by the table cases above.
    expect(new Set(caches.map((c) => c.response.values)).size).toBe(4);
  });
});
