import type { SignedInUser, TokenReply, UserInfo } from '../types';
import { emptyCacheBody } from '../utils/CommonUtils';

// Each test gets the store modules afresh, so start values are those of a new process.
function freshStores() {
  let modules!: {
    AccountStore: typeof import('./AccountStore').AccountStore;
    AppStateStore: typeof import('./AppStateStore').AppStateStore;
    CacheStore: typeof import('./CacheStore').CacheStore;
    KMSTokenStore: typeof import('./KMSTokenStore').KMSTokenStore;
    RightsCommonDataManager: typeof import('./RightsCommonDataManager').RightsCommonDataManager;
  };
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
      const Store = freshStores()[name] as unknown as { instance?: unknown; getInstance(): object };
      expect(Store.instance).toBeUndefined();
      const first = Store.getInstance();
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
    const earlier = store.getUser();
    store.setToken(token);
    store.setInfo(info);
    expect(earlier).toEqual({ token, info });
    expect(store.isSignedIn()).toBe(true);

    const replacement: SignedInUser = { token: '', info: '' };
    store.setUser(replacement);
    expect(store.getUser()).toBe(replacement);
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
      store.getCachedIncidentTeams().response.values.push('stale');
      store.resetLookupCaches();
    }
    const caches = getters.map((get) => store[get]());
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
    expect(rights.map((name) => store[`get${name}`]())).toEqual(Array(12).fill(false));
  });

  test.each(rights)('set%s changes only its own right', (name) => {
    const store = freshStores().RightsCommonDataManager.getInstance() as unknown as Record<
      string,
      (value?: boolean) => boolean
    >;
    store[`set${name}`](true);
    expect(rights.filter((other) => store[`get${other}`]())).toEqual([name]);
  });
});
