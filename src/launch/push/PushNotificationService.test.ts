/*
 * Drives the push service with a mocked expo-notifications module, so that messages, presses and
 * permission answers can be fed in by hand. A case builds its own service, takes the callbacks the
 * service registered out of the mocks and calls them as the system would. The results are read
 * from spies on navigation, the banner, storage and the token service. Whether a user is signed in
 * is shared state in AccountStore, and it decides where a press leads.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { AccountStore } from '@/core/stores/AccountStore';
import * as BannerHost from './InAppBannerHost';
import { PushNotificationServiceImpl } from './PushNotificationService';
import { PushTokenService } from './PushTokenService';

// Jest hoists this call above the imports, so the service under test loads these functions instead
// of the native module. A function the service newly uses must be added here as well.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

/**
 * The same mocked module, typed so that the cases can set results and read recorded calls.
 */
const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Only the members the service reads matter here, hence the cast. The id counts as well, because
 * it is part of the key that recognises a repeated press.
 */
function message(id: string, title: string, body: string, data: Record<string, unknown>): Notifications.Notification {
  return { date: 0, request: { identifier: id, content: { title, body, data }, trigger: null } } as unknown as Notifications.Notification;
}

/**
 * The action identifier is the same for each press built here, so two presses differ only by their
 * message id.
 */
function press(notification: Notifications.Notification): Notifications.NotificationResponse {
  return { notification, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' } as Notifications.NotificationResponse;
}

/**
 * The service looks only at whether the token is truthy; this object is, and the empty string in
 * signedOut is not.
 */
const signedIn = () =>
  AccountStore.getInstance().setUser({
    token: { access_token: 'a', token_type: 'bearer' },
    info: { busObId: 'b', busObRecId: 'r', busObPublicId: 'p', fields: [] },
  });
const signedOut = () => AccountStore.getInstance().setUser({ token: '', info: '' });

/**
 * setImmediate runs after the pending promise callbacks, so chains of already settled mock
 * promises have finished once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Every case starts from a fresh process: listeners register once per process.
const freshService = () => new PushNotificationServiceImpl();

let toSpecific: jest.SpyInstance;
let toSplash: jest.SpyInstance;
let banner: jest.SpyInstance;

// Old calls are cleared first, because the cases read mock.calls[0] and would otherwise find the
// callback of an earlier service.
beforeEach(() => {
  jest.clearAllMocks();
  // The service calls then on this result while registering, so the mock must return a promise
  // even where no message started the app.
  mocked.getLastNotificationResponseAsync.mockResolvedValue(null);
  // Navigation and the banner are replaced by empty functions, so a case sees the chosen target
  // without a navigator or a mounted host.
  toSpecific = jest.spyOn(NavigationService, 'navigateToSpecificScreen').mockImplementation(() => {});
  toSplash = jest.spyOn(NavigationService, 'navigateToSplash').mockImplementation(() => {});
  banner = jest.spyOn(BannerHost, 'showInAppBanner').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Signing out here means that a case which does not sign in begins as a launch does, with an
  // empty token.
  signedOut();
});

describe('listeners', () => {
  test('are registered once per process, and the system shows no foreground message itself', async () => {
    const service = freshService();
    service.addNotificationListener({ first: true });
    service.addNotificationListener({ second: true });
    await flush();

    expect(mocked.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
    expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(mocked.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
    // The second call skips the registration but still replaces the notifier.
    expect(service.getNotifier()).toEqual({ second: true });

    // The handler is what the system asks before showing a message in the foreground.
    const handler = mocked.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification(message('x', 't', 'b', {}))).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
  });

  test('a foreground message shows the banner, and pressing it routes by its data', async () => {
    signedIn();
    const service = freshService();
    service.addNotificationListener({});
    const onMessage = mocked.addNotificationReceivedListener.mock.calls[0][0];

    onMessage(message('m1', 'Ticket 1042 changed', 'Status is now Resolved', { type: 'Status change', ParentRecID: 'rec-1' }));

    // A partial match, because the banner also carries an onPress function, which is pressed
    // below.
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Ticket 1042 changed', message: 'Status is now Resolved' }),
    );
    // Receiving a message must not navigate; only the press does.
    expect(toSpecific).not.toHaveBeenCalled();
    banner.mock.calls[0][0].onPress();
    expect(toSpecific).toHaveBeenCalledWith({ type: 'Status change', ParentRecID: 'rec-1' });
  });

  // The sign-in steps are passed as functions and run inside the case, after the shared set-up.
  // The same payload must reach the specific screen or the splash, and never both.
  test.each([
    ['signed in', signedIn, 'specific'],
    ['nobody signed in', signedOut, 'splash'],
  ])('a message pressed in the system list while %s', async (_label, setUp, target) => {
    setUp();
    const service = freshService();
    service.addNotificationListener({});
    const onPress = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];

    onPress(press(message('m2', 'Approval', 'Please decide', { type: 'Approval', ParentRecID: 'ap-7' })));

    const payload = { type: 'Approval', ParentRecID: 'ap-7' };
    if (target === 'specific') {
      expect(toSpecific).toHaveBeenCalledWith(payload);
      expect(toSplash).not.toHaveBeenCalled();
    } else {
      expect(toSplash).toHaveBeenCalledWith(payload);
      expect(toSpecific).not.toHaveBeenCalled();
    }
  });

  // The listener reports the press at once, and the last-response promise delivers the same one
  // during flush. Both give the same key, m3 joined to the action identifier, so the second is
  // dropped.
  test('the message that started the app is followed once, even when the listener reports it too', async () => {
    const started = press(message('m3', 'Survey', 'Tell us', { type: 'Survey', ParentRecID: 's-1' }));
    mocked.getLastNotificationResponseAsync.mockResolvedValue(started);
    const service = freshService();
    service.addNotificationListener({});
    mocked.addNotificationResponseReceivedListener.mock.calls[0][0](started);
    await flush();

    // Before the launch has restored anybody, the splash takes the message.
    expect(toSplash).toHaveBeenCalledTimes(1);
    expect(toSplash).toHaveBeenCalledWith({ type: 'Survey', ParentRecID: 's-1' });
  });

  // The data is an empty object, so type and ParentRecID are undefined and must become empty
  // strings, not the text 'undefined'.
  test('missing data members route with empty texts rather than failing', () => {
    signedIn();
    const service = freshService();
    service.addNotificationListener({});
    mocked.addNotificationResponseReceivedListener.mock.calls[0][0](press(message('m4', '', '', {})));
    expect(toSpecific).toHaveBeenCalledWith({ type: '', ParentRecID: '' });
  });
});

describe('push-token registration', () => {
  let store: jest.SpyInstance;
  let sendToken: jest.SpyInstance;

  // Runs after the outer set-up. The token fetch succeeds by default, so a case need only state
  // what differs.
  beforeEach(() => {
    store = jest.spyOn(LocalStorage, '_StoreData').mockResolvedValue(undefined);
    sendToken = jest.spyOn(PushTokenService, 'updateFCMToken').mockImplementation(() => {});
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-device-token' });
  });

  // Two promises follow each other here, the permission and then the token; one flush covers both.
  test('a granted permission is stored and the device token goes to the user record', async () => {
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: true } as Notifications.NotificationPermissionsStatus);
    freshService().updateFCMToken();
    await flush();

    expect(store).toHaveBeenCalledWith('notificationEnabled', true);
    expect(sendToken).toHaveBeenCalledWith('fcm-device-token');
  });

  // A refusal resolves with granted false while a failure rejects, so the rows go through
  // different callbacks of the service and must end alike.
  test.each([
    ['refused', () => mocked.requestPermissionsAsync.mockResolvedValue({ granted: false } as Notifications.NotificationPermissionsStatus)],
    ['failed', () => mocked.requestPermissionsAsync.mockRejectedValue(new Error('no service'))],
  ])('a %s permission request stores false and sends nothing', async (_label, setUp) => {
    setUp();
    freshService().updateFCMToken();
    await flush();

    expect(store).toHaveBeenCalledWith('notificationEnabled', false);
    expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(sendToken).not.toHaveBeenCalled();
  });

  // The permission is stored before the token is requested. A single write proves that the later
  // failure does not overwrite true with false.
  test('a token that cannot be fetched sends nothing and keeps the permission', async () => {
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: true } as Notifications.NotificationPermissionsStatus);
    mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('no token'));
    freshService().updateFCMToken();
    await flush();

    expect(store).toHaveBeenCalledTimes(1);
    expect(store).toHaveBeenCalledWith('notificationEnabled', true);
    expect(sendToken).not.toHaveBeenCalled();
  });
});

describe('on the web', () => {
  const original = Platform.OS;
  // The service reads Platform.OS at each call, so replacing it before the call is enough. The
  // property must stay configurable, or the restoring definition below would throw.
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

  test('registration and listeners degrade to nothing', async () => {
    const service = freshService();
    service.addNotificationListener({});
    service.updateFCMToken();
    await flush();

    // The registered flag is set before the web check, so it is true although no listener was
    // added.
    expect(service.hasListeners()).toBe(true);
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.addNotificationReceivedListener).not.toHaveBeenCalled();
    expect(mocked.getLastNotificationResponseAsync).not.toHaveBeenCalled();
  });
});
