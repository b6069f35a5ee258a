/*
 * Runs the real sign-out, session-end and push-routing code with its wiring installed, and checks
 * which steps happen, in what order and at what time. Stubs and recording spies write into one
 * shared log, and fake timers move through the sign-out's stages at 0, 50 and 100 ms. The stores
 * are singletons, so a signed-in technician is set up again before each case. The navigation
 * container is not mounted; its methods are spied on, and the cases read the actions it was given.
 */
import { LocationService } from '@/location/LocationService';
import { PushTokenService } from '@/launch/push/PushTokenService';
import { AnnouncementController } from '@/notices/AnnouncementController';
import { ApprovalController } from '@/notices/ApprovalController';
import { SurveyController } from '@/notices/SurveyController';
import { ServerApi } from '@/core/api/ServerApi';
import { ServerInstances } from '@/core/config/ServerInstances';
import { EventBus } from '@/core/events/EventBus';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { CacheStore } from '@/core/stores/CacheStore';
import { KMSTokenStore } from '@/core/stores/KMSTokenStore';
import type { SignedInUser } from '@/core/types';
import { NavigationService, navigationRef } from '@/core/navigation/NavigationService';
import { SESSION_ENDED_TEXT, SessionEnd } from '@/core/navigation/SessionEnd';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { CredentialVault, type SignInMode } from '@/launch/login/SavedCredentials';
import { ClockTimer } from '@/TSM/ClockTimer';
import { TimesheetUserData } from '@/TSM/TimesheetUserData';
import { loadSignInRoads } from '@/launch/login/SignInRoadsLoader';
import { installAppWiring } from './AppWiring';

// Jest lifts this call above the imports, so the factory has to load the replacement itself.
jest.mock('expo-secure-store', () => require('@/core/storage/memorySecureStore.testkit'));

const USER: SignedInUser = {
  token: { access_token: 'tok', token_type: 'bearer' },
  info: { busObId: 'u', busObRecId: 'r', busObPublicId: 'p', fields: [], currentUserBusObRecId: 'lu' },
};

/**
 * The shared log of steps. It starts empty for each case, and its order is the order in which the
 * steps began.
 */
let order: string[];
let dispatch: jest.SpyInstance;
let navigate: jest.SpyInstance;
let isReady: jest.SpyInstance;
let pushToken: jest.SpyInstance;
let serverLogout: jest.SpyInstance;

// Records the moment each step runs, and lets it run for real.
function record<T extends object>(target: T, method: keyof T & string, label: string = method) {
  // Taken before the spy replaces the method. Looked up later, it would be the spy itself and call
  // itself without end.
  const original = (target[method] as unknown as (...args: unknown[]) => unknown).bind(target);
  return jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
    // A first argument that is not an object is added to the label: setBaseUrl with an address
    // shows the address, setUser with a user object stays 'setUser', and an empty string gives
    // 'setAccessToken()'. Further arguments are not shown.
    order.push(args.length && typeof args[0] !== 'object' ? `${label}(${String(args[0])})` : label);
    // Called after the entry is written, so steps started from inside this one follow it in the
    // log.
    return original(...args);
  }) as never);
}

// The sign-out and the push routing as the app runs them, with the steps and
// routes the features install at start.
// A signed-in run has the sign-in code in, with the steps that set the
// leaving user's work aside.
beforeAll(async () => {
  // Done once for the whole file, while the timers are still real, since loading the sign-in code
  // has to be awaited.
  installAppWiring();
  await loadSignInRoads();
});

beforeEach(() => {
  jest.useFakeTimers();
  order = [];
  // No container is mounted here, so readiness is claimed and the two navigation methods only
  // write to the log.
  isReady = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {
    order.push('dispatch');
  });
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation((() => {
    order.push('navigate');
  }) as never);
  // Replaced rather than passed through, as is the server logout below, so neither reaches its
  // service.
  pushToken = jest.spyOn(PushTokenService, 'updateFCMToken').mockImplementation(() => {
    order.push('updateFCMToken');
  });
  serverLogout = jest.spyOn(ServerApi, 'logout').mockImplementation(() => {
    order.push('logout');
  });
  const account = AccountStore.getInstance();
  // The token is copied for each case, so a change made to it in place cannot reach the shared
  // USER.
  account.setUser({ token: { ...(USER.token as object) } as SignedInUser['token'], info: USER.info });
  // Instance 2 is the starting point because sign-out goes back to instance 0, which makes the
  // move visible. The flags below likewise start at true.
  account.setBaseUrl(ServerInstances.instances[2].url);
  account.setIsSAML(true);
  account.setIsTechnician(true);
  AppStateStore.getInstance().setSystemAlertTimer(true);
  AppStateStore.getInstance().setNotificationObject('');
  KMSTokenStore.getInstance().setAccessToken({ access_token: 'kb' });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('logOut', () => {
  // Sign-out needs both a token and an info; with either one empty it counts as nobody signed in.
  test.each([
    ['an empty token', { token: '', info: USER.info }],
    ['an empty info', { token: USER.token, info: '' }],
    ['nobody signed in', { token: '', info: '' }],
  ] as [string, SignedInUser][])('with %s nothing happens', async (_label, user) => {
    AccountStore.getInstance().setUser(user);

    NavigationService.logOut();
    // Well past the last stage at 100 ms, so a step that was merely delayed would show up too.
    await jest.advanceTimersByTimeAsync(500);

    expect(order).toEqual([]);
    // Compared by identity: the user is not even replaced by an equal object.
    expect(AccountStore.getInstance().getUser()).toBe(user);
    expect(AccountStore.getInstance().getBaseUrl()).toBe(ServerInstances.instances[2].url);
  });

  test('runs its steps at 0, 50 and 100 ms in order', async () => {
    const account = AccountStore.getInstance();
    record(EventBus, 'emit');
    record(account, 'setUser');
    record(AppStateStore.getInstance(), 'setSystemAlertTimer');
    record(KMSTokenStore.getInstance(), 'setAccessToken');
    // Logged but not run, unlike the methods wrapped with record.
    jest.spyOn(LocationService, 'stopTrackingCurrentPosition').mockImplementation(() => {
      order.push('stopTrackingCurrentPosition');
    });
    record(account, 'setBaseUrl', 'setBaseUrl');
    record(CacheStore.getInstance(), 'resetLookupCaches');
    record(LocalStorage, '_RemoveStoredData');
    record(LocalStorage, '_StoreData');
    record(account, 'setIsSAML');
    // Logged under a label of its own, so the entry says what the step does to the leaving user's
    // timesheets.
    record(TimesheetUserData, 'signOut', 'setAsideTimesheets');
    // Read after record has put its spy in place, so this is the spy and its calls can be searched
    // below.
    const emit = EventBus.emit as unknown as jest.Mock;

    NavigationService.logOut();
    // The step's code comes on first use, after a few turns of the promise queue.
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['updateFCMToken']);
    expect(pushToken).toHaveBeenCalledWith('');

    // Stopping at 49 ms and then adding one pins the server logout to exactly 50 ms.
    await jest.advanceTimersByTimeAsync(49);
    expect(order).toEqual(['updateFCMToken']);
    await jest.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['updateFCMToken', 'logout']);
    // The server logout still goes out under the held token.
    expect(account.getUser().token).toEqual(USER.token);

    await jest.advanceTimersByTimeAsync(50);
    // The whole log is compared, so a step that is added, dropped or moved fails the case. Three
    // orders matter in particular: the timesheets are set aside before setUser clears the user
    // they belong to, the stores are reset before the stored keys are removed, and the move to the
    // login screen comes after both.
    expect(order).toEqual([
      'updateFCMToken',
      'logout',
      // Offline mode and its start time end with the user who switched it on.
      '_RemoveStoredData(offlineTurnOnTime)',
      'emit(removeTicker)',
      'emit(upperSafeAreaSpace)',
      // While the leaving user is still held: the clock stops and reads zero.
      'setAsideTimesheets',
      'emit(hour)',
      'emit(minutes)',
      'emit(seconds)',
      'setUser',
      'setSystemAlertTimer(false)',
      'setAccessToken()',
      'stopTrackingCurrentPosition',
      `setBaseUrl(${ServerInstances.instances[0].url})`,
      'resetLookupCaches',
      '_RemoveStoredData(User)',
      '_RemoveStoredData(showTicker)',
      '_RemoveStoredData(KMSAccessToken)',
      '_StoreData(isOffline)',
      '_StoreData(isSAML)',
      'setIsSAML(false)',
      'dispatch',
      // Without a biometric sign-in set up, the saved password goes too.
      '_RemoveStoredData(EncryptedArray)',
      '_RemoveStoredData(EncryptedArrayPassword)',
      // The user's timesheet entries have gone aside; nobody's stand under the usual keys.
      '_RemoveStoredData(TimesheetEntriesOwner)',
    ]);
    // The log shows only the event's name, so its value is checked here. False makes the frame
    // give up the padding at the top.
    expect(emit.mock.calls.find(([name]) => name === 'upperSafeAreaSpace')).toEqual(['upperSafeAreaSpace', false]);
    // REPLACE puts the login screen in the place of the current route instead of on top of it.
    expect(dispatch).toHaveBeenCalledWith({ type: 'REPLACE', payload: { name: 'Login', params: undefined } });
  });

  test('resets the stores and leaves what sign-out keeps', async () => {
    const account = AccountStore.getInstance();
    const cache = CacheStore.getInstance();
    // Pushed into the cached object itself, so the reset is tested against a list that was changed
    // in place.
    cache.getCachedIncidentTeams().response.values.push('Service Desk');
    cache.setTeamNames(['Service Desk']);
    // Sign-out must undo this one, while the instance name and the notification set below must
    // survive it.
    account.setOfflineMode(true);
    account.setInstanceName('Koravel Cherwell');
    AppStateStore.getInstance().setNotificationObject({ isNotification: true, notificationType: 'comment', parentRecID: 'x' });

    NavigationService.logOut();
    await jest.advanceTimersByTimeAsync(100);

    expect(account.getUser()).toEqual({ token: '', info: '' });
    expect(account.isSignedIn()).toBe(false);
    expect(account.getBaseUrl()).toBe(ServerInstances.instances[0].url);
    expect(account.getIsSAML()).toBe(false);
    expect(AppStateStore.getInstance().getSystemAlertTimer()).toBe(false);
    expect(KMSTokenStore.getInstance().getAccessToken()).toBe('');
    expect(cache.getCachedIncidentTeams().response.values).toEqual([]);
    // The two caches must not share one object after the reset, or a team added to one would turn
    // up in the other.
    expect(cache.getCachedIncidentTeams()).not.toBe(cache.getCachedWorkOrderTeams());
    // Offline mode belongs to the user signing out: the next one starts online.
    expect(account.getOfflineMode()).toBe(false);
    // The leaving user's own: the team names, the clock.
    expect(cache.getTeamNames()).toEqual([]);
    expect(ClockTimer.isRunning()).toBe(false);
    // Left as they were.
    expect(account.getInstanceName()).toBe('Koravel Cherwell');
    // Still true from the setup before each case; sign-out does not touch it.
    expect(account.getIsTechnician()).toBe(true);
    expect(AppStateStore.getInstance().getNotificationObject()).toMatchObject({ parentRecID: 'x' });
  });

  test('leaves the stored keys as a restart must find them', async () => {
    // Each key gets a value that differs from what sign-out leaves behind, so a key it forgot
    // would be noticed.
    await LocalStorage._StoreData('User', USER);
    await LocalStorage._StoreData('isOffline', true);
    await LocalStorage._StoreData('isSAML', true);
    await LocalStorage._StoreData('showTicker', true);
    await LocalStorage._StoreData('isTouchid', true);
    await LocalStorage._StoreData('languageIndex', 3);
    await LocalStorage._StoreData('KMSAccessToken', { access_token: 'kb', token_type: 'bearer' });

    NavigationService.logOut();
    await jest.advanceTimersByTimeAsync(100);
    // The storage work started by the sign-out is not awaited by the case. Real timers and a short
    // pause give it time to finish before the keys are read.
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(await LocalStorage._GetStoredData('User')).toBeUndefined();
    expect(await LocalStorage._GetStoredData('showTicker')).toBeUndefined();
    // The knowledge-base token goes with the session it belonged to.
    expect(await LocalStorage._GetStoredData('KMSAccessToken')).toBeUndefined();
    // These two are written as false, not removed, so reading them gives a value where the removed
    // keys give undefined.
    expect(await LocalStorage._GetStoredData('isOffline')).toBe(false);
    expect(await LocalStorage._GetStoredData('isSAML')).toBe(false);
    // Neither this key nor the language is among those sign-out removes or overwrites.
    expect(await LocalStorage._GetStoredData('isTouchid')).toBe(true);
    expect(await LocalStorage._GetStoredData('languageIndex')).toBe(3);
  });

  // The calls come at 0, 60 and 260 ms. The second falls between the server logout at 50 and the
  // reset at 100, while the user is still held; the third finds nobody signed in. One call of each
  // step in the end shows that neither added anything.
  test('a second call while a sign-out is under way adds nothing; a call after the reset does nothing', async () => {
    NavigationService.logOut();
    await jest.advanceTimersByTimeAsync(60);
    NavigationService.logOut();
    await jest.advanceTimersByTimeAsync(200);
    NavigationService.logOut();
    await jest.advanceTimersByTimeAsync(200);

    expect(pushToken).toHaveBeenCalledTimes(1);
    expect(serverLogout).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  test('the reset still happens when the navigation container is not mounted', async () => {
    // Overrides the setup for this case: the stores must be reset even though there is no
    // container to send to the login screen.
    isReady.mockReturnValue(false);
    // Keeps console output from this path out of the test run.
    jest.spyOn(console, 'log').mockImplementation(() => {});

    NavigationService.logOut();
    await jest.advanceTimersByTimeAsync(100);

    expect(AccountStore.getInstance().getUser()).toEqual({ token: '', info: '' });
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the end of a session the server refused', () => {
  let alert: jest.SpyInstance;

  beforeEach(() => {
    // Writes to the same log as the sign-out steps, so the message's place among them can be
    // checked.
    alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {
      order.push('alert');
    });
    // This flag is shared state, so a case that ends while asking would otherwise pass it on to
    // the next.
    SessionEnd.setAskingToSignIn(false);
  });

  // The sealed data carries the sign-in mode. Together with the technician and SAML flags it
  // decides whether endSession asks for a new sign-in or signs the user out.
  function saveSignIn(authMode: SignInMode) {
    AccountStore.getInstance().setEncryptedData(CredentialVault.seal('amorgan', 'secret', authMode));
  }

  // Only technicians with a saved password sign-in take this road; the next table holds those who
  // are signed out instead.
  test.each([
    ['a technician who signed in with a password', true, 'Internal' as SignInMode, false],
    ['a technician of the directory', true, 'AD' as SignInMode, false],
  ])('%s is asked to sign in again over the open screen', async (_label, isTechnician, mode, isSAML) => {
    AccountStore.getInstance().setIsTechnician(isTechnician);
    AccountStore.getInstance().setIsSAML(isSAML);
    saveSignIn(mode);

    NavigationService.endSession();
    // The second call stands for another refusal while the question is already open, and it must
    // change nothing.
    NavigationService.endSession();
    await jest.advanceTimersByTimeAsync(500);

    expect(SessionEnd.isAskingToSignIn()).toBe(true);
    expect(NavigationService.isSessionRefused()).toBe(true);
    // None of the logged sign-out steps and no alert, even after 500 ms. The user stays signed in
    // behind the question.
    expect(order).toEqual([]);
    expect(AccountStore.getInstance().isSignedIn()).toBe(true);

    // Signing in again clears the refused state without any sign-out having run.
    NavigationService.sessionResumed();
    expect(NavigationService.isSessionRefused()).toBe(false);
  });

  // Each row lacks one condition for asking: the customer is no technician, the second signed in
  // through SAML, and the third has no saved sign-in to repeat.
  test.each([
    ['a customer', false, 'Internal' as SignInMode, false],
    ['a technician of the single sign-on', true, 'SAML' as SignInMode, true],
    ['a technician without a saved sign-in', true, undefined, false],
  ])('%s is signed out once and told why', async (_label, isTechnician, mode, isSAML) => {
    AccountStore.getInstance().setIsTechnician(isTechnician);
    AccountStore.getInstance().setIsSAML(isSAML);
    if (mode) saveSignIn(mode);
    else AccountStore.getInstance().setEncryptedData({ username: '', password: '' });

    NavigationService.endSession();
    // At 60 ms the first sign-out is between its server logout and its reset, so both calls below
    // hit it half done.
    await jest.advanceTimersByTimeAsync(60);
    NavigationService.endSession();
    NavigationService.logOut();
    await jest.advanceTimersByTimeAsync(500);

    expect(SessionEnd.isAskingToSignIn()).toBe(false);
    // The filter keeps the four steps that matter here. Each appears once, and the alert comes
    // last, after the move to the login screen.
    expect(order.filter((step) => ['updateFCMToken', 'logout', 'dispatch', 'alert'].includes(step))).toEqual([
      'updateFCMToken',
      'logout',
      'dispatch',
      'alert',
    ]);
    expect(alert).toHaveBeenCalledWith(SESSION_ENDED_TEXT);
  });

  test('closing the dialog is the usual sign-out, without a second message', async () => {
    // The setup makes the user a technician with SAML on. Turning SAML off and saving a password
    // sign-in leads to the question instead of the immediate sign-out.
    AccountStore.getInstance().setIsSAML(false);
    saveSignIn('Internal');
    NavigationService.endSession();
    expect(SessionEnd.isAskingToSignIn()).toBe(true);

    // The user chose to leave, so this sign-out also withdraws the question and shows no reason
    // for it.
    NavigationService.logOut();
    await jest.advanceTimersByTimeAsync(200);

    expect(SessionEnd.isAskingToSignIn()).toBe(false);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('navigateToSpecificScreen', () => {
  // The technician flag picks only the drawer; the screen inside it depends on the type of the
  // message.
  const drawerOf = (isTechnician: boolean) => (isTechnician ? 'TechnicianDrawerStack' : 'CustomerDrawerStack');
  let followUps: Record<string, jest.SpyInstance>;

  beforeEach(() => {
    // The follow-ups are stubbed, so a case sees that one was started and with what, without
    // running it.
    followUps = {
      approval: jest.spyOn(ApprovalController, 'notificationGetApprovalDetails').mockImplementation(() => {
        order.push('approval');
      }),
      survey: jest.spyOn(SurveyController, 'notificationNavigateToSurveyDetails').mockImplementation(() => {
        order.push('survey');
      }),
      announcement: jest.spyOn(AnnouncementController, 'notificationNavigateToAnnouncemnt').mockImplementation(() => {
        order.push('announcement');
      }),
    };
  });

  // These four types lead to the same screen, and the rows alternate the technician flag to cover
  // both drawers.
  test.each([
    ['Status change', true],
    ['Incident Creation', false],
    ['Ticket Update', true],
    ['comment', false],
  ])('%j resets the stack to the drawer on MyTicket (technician %s)', (type, isTechnician) => {
    AccountStore.getInstance().setIsTechnician(isTechnician);
    const done = jest.fn();

    NavigationService.navigateToSpecificScreen({ type, ParentRecID: 'rec-1' }, done);

    // The reset leaves one route with index 0, so the screens that were open before are gone from
    // the stack. The nested state opens the drawer directly on MyTicket.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: {
        index: 0,
        routes: [{ name: drawerOf(isTechnician), state: { index: 0, routes: [{ name: 'MyTicket' }] } }],
      },
    });
    expect(navigate).not.toHaveBeenCalled();
    // A reset needs no follow-up, and it is logged before the call returns, without moving the
    // timers.
    expect(order).toEqual(['dispatch']);
    expect(done).toHaveBeenCalled();
    // The message's ParentRecID is stored as parentRecID, beside a flag and the type exactly as it
    // came.
    expect(AppStateStore.getInstance().getNotificationObject()).toEqual({
      isNotification: true,
      notificationType: type,
      parentRecID: 'rec-1',
    });
  });

  test.each([
    ['Approval', 'PendingApprovals', 'approval', true],
    ['Approval', 'PendingApprovals', 'approval', false],
    ['Survey', 'Survey', 'survey', false],
    ['Survey', 'Survey', 'survey', true],
    ['Announcement Creation', 'Announcement', 'announcement', true],
  ])('%j opens %s in the drawer, then its follow-up (technician %s)', async (type, screen, followUp, isTechnician) => {
    AccountStore.getInstance().setIsTechnician(isTechnician);

    NavigationService.navigateToSpecificScreen({ type, ParentRecID: 'rec-2' });
    // Only the screen is opened at once; the follow-up has not started when the call returns.
    expect(order).toEqual(['navigate']);
    // Advancing by 0 ms still lets waiting promises and due timers run, which is enough for the
    // follow-up to start.
    await jest.advanceTimersByTimeAsync(0);

    expect(navigate).toHaveBeenCalledWith(drawerOf(isTechnician), { screen });
    // The order matters: the follow-up starts from the screen that was just opened.
    expect(order).toEqual(['navigate', followUp]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('the follow-up navigates through the container', async () => {
    NavigationService.navigateToSpecificScreen({ type: 'Approval', ParentRecID: 'rec-3' });
    await jest.advanceTimersByTimeAsync(0);
    // The follow-up's first argument is an object with a navigate method, used here just as the
    // real follow-up would.
    const navigator = followUps.approval.mock.calls[0][0];

    navigator.navigate('PendingTicketDetail', { item: { busObRecId: 'rec-3' } });

    // Only the last call counts, since the first one opened PendingApprovals. The arguments reach
    // the container unchanged.
    expect(navigate).toHaveBeenLastCalledWith('PendingTicketDetail', { item: { busObRecId: 'rec-3' } });
  });

  // Types are matched exactly, with case and spaces: 'comment' has a row but 'Comment' does not,
  // and 'Approval' has one but 'Approval ' with a trailing space does not. 'Announcement' is only
  // part of 'Announcement Creation' and fails as well.
  test.each(['approval', 'Approval ', 'COMMENT', 'Comment', 'survey', 'Announcement', 'Status Change', ''])(
    '%j matches no row and only sets the notification',
    (type) => {
      const done = jest.fn();

      NavigationService.navigateToSpecificScreen({ type, ParentRecID: 'rec-4' }, done);

      expect(dispatch).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      Object.values(followUps).forEach((spy) => expect(spy).not.toHaveBeenCalled());
      // The callback runs for an unknown type too, so a caller waiting for it is not left hanging.
      expect(done).toHaveBeenCalled();
      expect(AppStateStore.getInstance().getNotificationObject()).toEqual({
        isNotification: true,
        notificationType: type,
        parentRecID: 'rec-4',
      });
    },
  );
});

describe('navigateToSplash', () => {
  test('hands the message to the splash', () => {
    const done = jest.fn();

    NavigationService.navigateToSplash({ type: 'Survey', ParentRecID: 'rec-5' }, done);

    // The message travels as a route parameter, already in the shape the notification object has
    // elsewhere.
    expect(navigate).toHaveBeenCalledWith('Splash', {
      notification: { parentRecID: 'rec-5', isNotification: true, notificationType: 'Survey' },
    });
    expect(done).toHaveBeenCalled();
    // Still the value from the setup: unlike navigateToSpecificScreen, this road does not write
    // the notification to the store.
    expect(AppStateStore.getInstance().getNotificationObject()).toBe('');
  });
});
