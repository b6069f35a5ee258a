/*
 * Drives the rendered settings screen the way a user and the background services would, and checks
 * what it draws, stores and calls. The biometric, push and navigation modules are mocked, and the
 * offline operations are replaced by stubs that keep the progress callback, so a test plays the
 * download or the sync itself by sending reports. The stores are singletons shared by the tests,
 * so the set-up puts them into a known state (online, technician, English, not offline) before a
 * test changes them. What a case needs in the stores, in storage or in the sensor check has to be
 * there before the screen is rendered, because the screen reads it on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, View, type AlertButton } from 'react-native';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { NavigationService } from '@/core/navigation/NavigationService';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { OfflineDatabase } from '@/offline/database/OfflineDatabase';
import { OfflineOperations, type OfflineProgress, type OfflineProgressCallback } from '@/offline/OfflineOperations';
import { OfflineProgressModal } from '@/offline/OfflineProgressModal';
import { OfflineDataService } from '@/offline/OfflineDataService';
import { OfflineWorkKeeper } from '@/offline/OfflineWorkKeeper';
import { CredentialVault } from './login/SavedCredentials';
import { TouchIdService } from './login/TouchIdService';
import { PushNotificationService } from './push/PushNotificationService';
import { PushTokenService } from './push/PushTokenService';
import { ReLoginModal } from './ReLoginModal';
import { SettingsScreen } from './SettingsScreen';

// Jest hoists these mock calls above the imports, so the screen already receives the mocked
// modules when it is loaded. checkSupport has no answer of its own until beforeEach gives it one.
jest.mock('./login/TouchIdService', () => ({
  TouchIdService: { checkSupport: jest.fn(), init: jest.fn() },
}));
// Two modules carry a method named updateFCMToken. The screen calls this one without arguments to
// register, and the one below with an empty token to clear.
jest.mock('./push/PushNotificationService', () => ({
  PushNotificationService: { updateFCMToken: jest.fn() },
}));
jest.mock('./push/PushTokenService', () => ({
  PushTokenService: { updateFCMToken: jest.fn() },
}));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { logOut: jest.fn() },
}));

/**
 * One row per language: its name first, then the texts in the same column order as the English
 * row. The row number is the language index, so French is 2, and the screen builds its list from
 * column 0.
 */
const LANGUAGES = [
  ['English', 'Settings', 'Notification', 'Language', 'Offline Mode', 'Version'],
  ['German', 'Einstellungen', 'Benachrichtigung', 'Sprache', 'Offlinemodus', 'Version'],
  ['French', 'Paramètres', 'Notifications', 'Langue', 'Mode hors ligne', 'Version'],
];

type Row = 'notification' | 'biometric' | 'offline' | 'language';
/**
 * shownRows filters this list, so its answers come in this order whatever the order on the screen.
 * Expected row lists have to be written in the same order.
 */
const ROWS: Row[] = ['notification', 'biometric', 'offline', 'language'];

let navigation: { openDrawer: jest.Mock; goBack: jest.Mock; dispatch: jest.Mock };
/**
 * The callbacks handed to the stubbed download and sync. They stay undefined until the screen
 * starts a run, and the tests call them with "?.", so a run that never started shows up in the
 * assertions after the call, not in the call itself.
 */
let downloadReports: OfflineProgressCallback | undefined;
let syncReports: OfflineProgressCallback | undefined;

/**
 * The empty async act lets the storage reads begun on mount finish, so that the switches show
 * their stored values before a test looks at them.
 */
async function renderSettings() {
  navigation = { openDrawer: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  const view = render(<SettingsScreen navigation={navigation} />);
  await act(async () => {});
  return view;
}

/**
 * The query variant returns null for an absent row where the get variant would throw.
 */
const shownRows = () => ROWS.filter((row) => screen.queryByTestId(`settings-${row}`) !== null);

/**
 * The switches share one testID, so the search is limited to the row that is asked for.
 */
function switchOf(row: Row) {
  return within(screen.getByTestId(`settings-${row}`)).getByTestId('form-row-switch');
}

/**
 * Sends the wanted value straight to the switch's handler. The async act also waits for promise
 * work that the handler starts, such as storage writes.
 */
async function toggle(row: Row, value: boolean) {
  await act(async () => {
    fireEvent(switchOf(row), 'valueChange', value);
  });
}

/**
 * Reads the newest call of the Alert.alert spy. With no alert shown there is nothing to
 * destructure and it throws, which fails the test.
 */
function lastAlert(): { title: string; message: string; buttons: AlertButton[]; options: unknown } {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  const [title, message, buttons, options] = calls[calls.length - 1];
  return { title, message, buttons, options };
}

/**
 * Runs the handler of the button with that text. A button without a handler, such as "No", does
 * nothing here, just as it does in the dialog.
 */
function press(buttons: AlertButton[], text: string) {
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * The defaults describe a run in progress without an error, so a test names just the fields that
 * matter to it.
 */
function report(partial: Partial<OfflineProgress>): OfflineProgress {
  return { isCompleted: false, hasError: false, progress: 0, message: '', ...partial };
}

/**
 * Returns the dialog element itself, so tests can read its props and call its handlers without
 * depending on how it is drawn. It throws when the dialog is not in the tree.
 */
function progressModal() {
  return screen.UNSAFE_getByType(OfflineProgressModal);
}

// The mock calls are cleared after the stores are filled, so nothing done during the set-up counts
// in a test. Clearing keeps implementations, which is why the spies can be installed afterwards in
// any order.
beforeEach(async () => {
  await AsyncStorage.clear();
  // The secure store is separate from AsyncStorage, so clearing the one above does not empty it.
  (require('expo-secure-store') as { __reset: () => void }).__reset();
  await AppStateStore.getInstance().setLanguages(LANGUAGES);
  AppStateStore.getInstance().setLanguageIndex(0);
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
  const account = AccountStore.getInstance();
  account.setIsTechnician(true);
  account.setOfflineMode(false);
  RightsCommonDataManager.getInstance().setIncidentsViewable(true);
  jest.clearAllMocks();
  // Answers synchronously, with a sensor present. It is set anew for each test because one of the
  // row cases replaces it with a phone without biometrics.
  (TouchIdService.checkSupport as jest.Mock).mockImplementation((done) =>
    done({ touchSupported: 'Face ID', haveTouchOrFace: true }),
  );
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  downloadReports = undefined;
  syncReports = undefined;
  // The stub keeps the callback and reports nothing, so the run stands still until the test sends
  // a report.
  jest.spyOn(OfflineOperations, 'initOfflineDownloadingOperation').mockImplementation((cb) => {
    downloadReports = cb;
  });
  jest.spyOn(OfflineOperations, 'initOfflineSyncingOperation').mockImplementation((cb) => {
    syncReports = cb;
  });
  // Calls back at once, so the message about the cancelled run can be checked right after the
  // press.
  jest.spyOn(OfflineOperations, 'cancelOfflineService').mockImplementation((_syncing, done) => done());
  jest.spyOn(OfflineDatabase, 'deleteDeviceDatabase').mockImplementation((done) => done(true));
});

// A completed download starts the real expiry watcher, which would otherwise outlive its test. The
// offline flag and the view right sit in singletons and are put back for the same reason.
afterEach(() => {
  OfflineDataService.stopOfflineExpiryListener();
  jest.useRealTimers();
  jest.restoreAllMocks();
  RightsCommonDataManager.getInstance().setIncidentsViewable(false);
  AccountStore.getInstance().setOfflineMode(false);
});

describe('rows', () => {
  // After the name come the expected rows, then technician, view right, offline mode and
  // biometrics. The second case expects the offline row alone, since the other rows are drawn only
  // while the account is online.
  it.each<[string, Row[], boolean, boolean, boolean, boolean]>([
    ['a technician online', ROWS, true, true, false, true],
    ['a technician offline', ['offline'], true, true, true, true],
    ['a technician without the incident view right', ['notification', 'biometric', 'language'], true, false, false, true],
    ['a customer', ['notification', 'biometric', 'language'], false, false, false, true],
    ['a phone without biometrics', ['notification', 'offline', 'language'], true, true, false, false],
  ])('%s sees %j', async (_case, rows, technician, right, offline, biometrics) => {
    AccountStore.getInstance().setIsTechnician(technician);
    RightsCommonDataManager.getInstance().setIncidentsViewable(right);
    AccountStore.getInstance().setOfflineMode(offline);
    // Has to replace the answer before the render, because the screen asks for the sensor once, on
    // mount.
    if (!biometrics) {
      (TouchIdService.checkSupport as jest.Mock).mockImplementation((done) =>
        done({ touchSupported: '', haveTouchOrFace: false }),
      );
    }
    await renderSettings();
    expect(shownRows()).toEqual(rows);
  });

  it('labels the biometric row with the kind of sensor', async () => {
    await renderSettings();
    expect(screen.getByTestId('settings-biometric')).toHaveTextContent('Face ID', { exact: false });
  });

  // Both dialogs belong to offline mode and are drawn for technicians only, so they are looked up
  // with the query variant, which gives null when they are absent.
  it('a customer screen holds neither the progress nor the re-login dialog', async () => {
    AccountStore.getInstance().setIsTechnician(false);
    await renderSettings();
    expect(screen.UNSAFE_queryByType(OfflineProgressModal)).toBeNull();
    expect(screen.UNSAFE_queryByType(ReLoginModal)).toBeNull();
  });

  it('shows the build notes under the rows', async () => {
    await renderSettings();
    expect(screen.getByTestId('settings-info-Version')).toHaveTextContent('Version: 1.0 (2.7)');
    expect(screen.getByTestId('settings-info-Variant')).toHaveTextContent('Variant: Technician');
    // The label is also part of the testID, so the spelling here has to match the screen's letter
    // for letter.
    expect(screen.getByTestId('settings-info-Enviornment')).toHaveTextContent('Enviornment: Production');
    expect(screen.getByTestId('settings-info-Release Date')).toHaveTextContent('Release Date: Sep 23, 2020');
  });
});

describe('notification switch', () => {
  // The columns are the name, what the switch shows and what is stored. Only a stored false turns
  // the switch off; a missing value counts as on.
  it.each<[string, boolean, boolean | undefined]>([
    ['nothing stored', true, undefined],
    ['a granted permission', true, true],
    ['a refused permission or a switch turned off', false, false],
  ])('with %s the switch shows %s', async (_case, shown, stored) => {
    // Skipping the write for undefined leaves the key truly absent, which is the state of a first
    // start.
    if (stored !== undefined) await LocalStorage._StoreData(StorageKeys.notificationEnabled, stored);
    await renderSettings();
    expect(switchOf('notification').props.value).toBe(shown);
  });

  it('off clears the push token and keeps the choice; on registers again', async () => {
    await renderSettings();
    await toggle('notification', false);
    expect(PushTokenService.updateFCMToken).toHaveBeenCalledWith('');
    expect(await LocalStorage._GetStoredData(StorageKeys.notificationEnabled)).toBe(false);
    expect(switchOf('notification').props.value).toBe(false);

    // Switching on goes through the push service, which is mocked here, so the test looks at the
    // call and the switch and leaves storage alone.
    await toggle('notification', true);
    expect(PushNotificationService.updateFCMToken).toHaveBeenCalledTimes(1);
    expect(switchOf('notification').props.value).toBe(true);
  });
});

describe('biometric switch', () => {
  it('shows the stored set-up', async () => {
    await LocalStorage._StoreData(StorageKeys.isTouchid, true);
    await renderSettings();
    expect(switchOf('biometric').props.value).toBe(true);
  });

  it('off removes the stored set-up and the password kept for it', async () => {
    await LocalStorage._StoreData(StorageKeys.isTouchid, true);
    // Written first so that the missing entry at the end proves a removal and not merely that
    // nothing was ever kept.
    await LocalStorage._StoreBehindBiometrics(StorageKeys.biometricPassword, 'cipher');
    await renderSettings();
    await toggle('biometric', false);
    expect(switchOf('biometric').props.value).toBe(false);
    expect(await LocalStorage._GetStoredData(StorageKeys.isTouchid)).toBeUndefined();
    // Reads of the entry wait for the calls on it that came before.
    expect(await LocalStorage._GetBehindBiometrics(StorageKeys.biometricPassword, '')).toBeUndefined();
  });

  // The first value is the answer of the biometric check, the second what the switch shows
  // afterwards. A refused check must leave no password behind either.
  it.each([
    [true, true],
    [false, false],
  ])('on asks for the prompt; a check answering %s leaves the switch %s', async (passed, shown) => {
    // Stands for the sign-in of this session, whose password is what a passed check should keep.
    AccountStore.getInstance().setEncryptedData(CredentialVault.seal('amorgan', 'secret', 'Internal'));
    await renderSettings();
    await toggle('biometric', true);
    expect(TouchIdService.init).toHaveBeenCalledWith(true, true, expect.any(Function));
    // Until the prompt answers, the switch stays off.
    expect(switchOf('biometric').props.value).toBe(false);
    // The mocked prompt never answers by itself. Its third argument is the callback, which the
    // test calls to give the user's answer.
    const done = (TouchIdService.init as jest.Mock).mock.calls[0][2];
    act(() => done({ isTouchId: passed }));
    expect(switchOf('biometric').props.value).toBe(shown);
    // A passed check keeps the password of this session's sign-in behind it.
    const kept = async () => LocalStorage._GetBehindBiometrics<string>(StorageKeys.biometricPassword, '');
    // The entry holds a sealed password, so it is opened with the vault and the plain text is
    // compared.
    if (passed) expect(CredentialVault.open({ username: '', password: (await kept()) ?? '' }).password).toBe('secret');
    else expect(await kept()).toBeUndefined();
  });
});

describe('going offline', () => {
  // Goes through the consent to a running download. Afterwards downloadReports holds the callback
  // of the run, and the progress dialog is up.
  async function consentAndStart() {
    await renderSettings();
    await toggle('offline', true);
    const consent = lastAlert();
    press(consent.buttons, 'Yes');
    return consent;
  }

  // The short notice goes through AlertHelper and the questions through Alert.alert. Both are
  // spied on, so the test can tell that the consent was never asked.
  it('without network only says so', async () => {
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    await renderSettings();
    await toggle('offline', true);
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('No internet connection', 'Settings');
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(switchOf('offline').props.value).toBe(false);
  });

  // The flag decides which of the two dialogs is expected: with network the consent, without it
  // the notice.
  it.each([
    ['without network', false],
    ['when the consent is still open', true],
  ])('a press on the row itself %s leaves the switch showing off', async (_case, network) => {
    AppStateStore.getInstance().setIsNetWorkAvailable(network);
    await renderSettings();
    await act(async () => {
      // Presses the row, not the switch. The row flips its own switch first, so this fails if the
      // screen does not redraw the rows with the value that really holds.
      fireEvent.press(screen.getByTestId('settings-offline'));
    });
    expect(network ? Alert.alert : AlertHelper.showAlert).toHaveBeenCalled();
    expect(switchOf('offline').props.value).toBe(false);
  });

  // The order, the styles and the cancelable option are compared exactly, because an accidental
  // tap must not count as an answer.
  it('asks for consent in a dialog that a tap outside cannot dismiss; "No" changes nothing', async () => {
    await renderSettings();
    await toggle('offline', true);
    const { title, message, buttons, options } = lastAlert();
    expect(title).toBe('Switch to offline mode?');
    expect(message).toBe(
      'This process will take some time to download the data. For better results please keep your device awake.',
    );
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', undefined],
      ['Yes', 'destructive'],
    ]);
    expect(options).toEqual({ cancelable: false });
    press(buttons, 'No');
    expect(OfflineOperations.initOfflineDownloadingOperation).not.toHaveBeenCalled();
    expect(switchOf('offline').props.value).toBe(false);
  });

  // The first check comes before any report: the dialog opens at once with the starting text and
  // an empty bar. The report then replaces both.
  it('shows the progress of the download while it runs', async () => {
    await consentAndStart();
    expect(progressModal().props).toMatchObject({ showOfflineModal: true, offlineMessage: 'Downloading Data', progress: 0 });
    act(() => downloadReports?.(report({ message: 'Downloading Teams', progress: 0.4 })));
    expect(progressModal().props).toMatchObject({ offlineMessage: 'Downloading Teams', progress: 0.4 });
  });

  it('a completed download switches offline mode on and tells the drawers', async () => {
    // setImmediate and nextTick stay real so that awaited promises can still finish while the
    // delayed alert waits for the test to move the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const events: string[] = [];
    // Both listeners write to one list, so the comparison further down also checks that the ticker
    // goes before the drawers hear of offline mode.
    const ids = [EventNames.removeTicker, EventNames.isOfflineMode].map((name) =>
      EventBus.addEventListener(name, () => events.push(name)),
    );
    await consentAndStart();
    const before = Date.now();
    // Spied on without a replacement, so the real watcher starts; afterEach stops it. The spy is
    // set after the download began and so counts only what the completion does.
    const watcher = jest.spyOn(OfflineDataService, 'initOfflineExpiryListener');
    act(() => downloadReports?.(report({ isCompleted: true, progress: 1.2, message: 'Data Downloading Completed' })));
    expect(watcher).toHaveBeenCalledTimes(1);

    expect(progressModal().props.showOfflineModal).toBe(false);
    expect(events).toEqual(['removeTicker', 'isOfflineMode']);
    expect(AccountStore.getInstance().getOfflineMode()).toBe(true);
    expect(navigation.openDrawer).toHaveBeenCalled();
    // Offline, only the offline row is left, and it shows on.
    expect(shownRows()).toEqual(['offline']);
    expect(switchOf('offline').props.value).toBe(true);

    (Alert.alert as jest.Mock).mockClear();
    // Checks both sides of the 100 ms delay: nothing after 99 ms, the alert after one more.
    act(() => jest.advanceTimersByTime(99));
    expect(Alert.alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(lastAlert().title).toBe('Data Downloading Completed');

    // The screen does not wait for its storage writes, so the values are polled, and polling needs
    // a clock that runs.
    jest.useRealTimers();
    await waitFor(async () => expect(await LocalStorage._GetStoredData(StorageKeys.isOffline)).toBe(true));
    const switchedAt = await LocalStorage._GetStoredData<string>(StorageKeys.offlineTime);
    expect(switchedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Allows the stored time to lie up to one second before the moment noted above.
    expect(Date.parse(switchedAt as string)).toBeGreaterThanOrEqual(before - 1000);
    // The bus outlives the test, so the listeners would otherwise go on writing to this test's
    // list.
    ids.forEach((id) => EventBus.removeEventListener(id));
  });

  it('a failed step only shows its text; the dialog stays open', async () => {
    await consentAndStart();
    // This harmless first report matters: it marks the run as started. Without it the error below
    // would count as a database that did not open and would close the dialog.
    act(() => downloadReports?.(report({ message: 'Preparing to download data', progress: 0 })));
    const failure = 'Failed to download Teams with error: timeout';
    act(() => downloadReports?.(report({ hasError: true, message: failure, progress: 0.4 })));
    expect(progressModal().props).toMatchObject({ showOfflineModal: true, offlineMessage: failure });
    expect(AccountStore.getInstance().getOfflineMode()).toBe(false);
  });

  // The consent is not asked again and the count stays at the one run begun by consentAndStart.
  it('a second press of the switch while the download runs starts nothing', async () => {
    await consentAndStart();
    (Alert.alert as jest.Mock).mockClear();
    await toggle('offline', true);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(OfflineOperations.initOfflineDownloadingOperation).toHaveBeenCalledTimes(1);
  });

  // Here the error is the very first report, so no run has started and no further report is
  // expected.
  it('a database that will not open closes the dialog with its message', async () => {
    await consentAndStart();
    act(() => downloadReports?.(report({ hasError: true, message: 'disk full', progress: 0 })));
    expect(progressModal().props.showOfflineModal).toBe(false);
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('disk full', 'Settings');
    expect(AccountStore.getInstance().getOfflineMode()).toBe(false);
  });

  // Both ways cancel the run and show the same notice. Only the cross also takes the dialog away,
  // which the last column records.
  it.each([
    ['the red Cancel button', 'onCancel', true],
    ['the close cross', 'onRightButtonPressed', false],
  ])('%s cancels the download', async (_case, handler, staysOpen) => {
    await consentAndStart();
    act(() => progressModal().props[handler]());
    // The false tells the service that a download, not a sync, is being cancelled.
    expect(OfflineOperations.cancelOfflineService).toHaveBeenCalledWith(false, expect.any(Function));
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('Downloading Canceled', 'Settings');
    expect(progressModal().props.showOfflineModal).toBe(staysOpen);
  });
});

describe('leaving offline mode', () => {
  // Offline mode is set before the render, so the switch starts on. Turning it off is what begins
  // the way back.
  async function renderOffline() {
    AccountStore.getInstance().setOfflineMode(true);
    await renderSettings();
    await toggle('offline', false);
  }

  // Hands the dialog's result straight to the screen, so no password is typed and no server is
  // asked.
  function reLogin(success: boolean) {
    act(() => screen.UNSAFE_getByType(ReLoginModal).props.onLogin({ success, message: '', data: '' }));
  }

  it('asks for the password again first', async () => {
    await renderOffline();
    expect(screen.UNSAFE_getByType(ReLoginModal).props.showAuthModal).toBe(true);
    expect(OfflineOperations.initOfflineSyncingOperation).not.toHaveBeenCalled();
  });

  // A wrong password changes nothing but the alert: the dialog stays for another try and the
  // account stays offline.
  it('a failed re-login alerts and keeps the dialog', async () => {
    await renderOffline();
    reLogin(false);
    expect(lastAlert().title).toBe('Auth failure');
    expect(screen.UNSAFE_getByType(ReLoginModal).props.showAuthModal).toBe(true);
    expect(AccountStore.getInstance().getOfflineMode()).toBe(true);
  });

  it('a clean sync empties the device tables and signs out after "Done"', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await renderOffline();
    reLogin(true);
    expect(screen.UNSAFE_getByType(ReLoginModal).props.showAuthModal).toBe(false);
    expect(progressModal().props.showOfflineModal).toBe(true);
    act(() => syncReports?.(report({ message: 'Uploading Incidents', progress: 0.3 })));
    // A sync passes on only the text of its reports. The 0.3 sent above leaves the bar at 0.
    expect(progressModal().props).toMatchObject({ offlineMessage: 'Uploading Incidents', progress: 0 });

    act(() => syncReports?.(report({ isCompleted: true, message: 'Data Syncing Completed' })));
    expect(progressModal().props.showOfflineModal).toBe(false);
    // The success alert waits 100 ms after the progress dialog has closed, so lastAlert would find
    // nothing before this step.
    act(() => jest.advanceTimersByTime(100));
    const { title, message, buttons, options } = lastAlert();
    expect([title, message, buttons.map((b) => b.text), options]).toEqual([
      'Data synced Successfully',
      'Data Syncing Completed',
      ['Done'],
      { cancelable: false },
    ]);
    // The sign-out hangs on the button. Until "Done" is pressed the tables and the session stay.
    expect(NavigationService.logOut).not.toHaveBeenCalled();
    press(buttons, 'Done');
    expect(OfflineDatabase.deleteDeviceDatabase).toHaveBeenCalled();
    expect(AccountStore.getInstance().getOfflineMode()).toBe(false);
    expect(NavigationService.logOut).toHaveBeenCalledTimes(1);
  });

  it('records still pending offer another sync; "No" keeps offline mode on', async () => {
    await renderOffline();
    reLogin(true);
    // Completed and in error at once means that the run has ended but records are left over. This
    // is the report that leads to the question.
    const pending = report({ isCompleted: true, hasError: true, message: '2 Incident\'s Sync Pending' });
    act(() => syncReports?.(pending));
    const { title, message, buttons } = lastAlert();
    expect([title, message]).toEqual(['Do you want to sync again', "2 Incident's Sync Pending"]);
    press(buttons, 'No');
    expect(AccountStore.getInstance().getOfflineMode()).toBe(true);
    expect(progressModal().props).toMatchObject({ showOfflineModal: true, offlineMessage: "2 Incident's Sync Pending" });

    // The screen still accepts reports from the same callback after "No". The second answer,
    // "Yes", starts run number two, counting the one begun by the re-login.
    act(() => syncReports?.(pending));
    press(lastAlert().buttons, 'Yes');
    expect(OfflineOperations.initOfflineSyncingOperation).toHaveBeenCalledTimes(2);
  });

  // The true tells the service that a sync is being cancelled, and the notice changes its wording
  // with it.
  it('cancelling during the sync keeps the local records', async () => {
    await renderOffline();
    reLogin(true);
    act(() => progressModal().props.onCancel());
    expect(OfflineOperations.cancelOfflineService).toHaveBeenCalledWith(true, expect.any(Function));
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('Syncing Canceled', 'Settings');
  });
});

describe('sent here by the sign-out to sync first', () => {
  // Renders with a route and a setParams, which renderSettings leaves out. The mocked setParams
  // only records the call; the route itself keeps its parameter.
  async function renderToSync(params = { syncBeforeSignOut: true }) {
    navigation = { openDrawer: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
    const setParams = jest.fn();
    render(<SettingsScreen navigation={{ ...navigation, setParams }} route={{ params }} />);
    await act(async () => {});
    return setParams;
  }

  function reLogin() {
    act(() => screen.UNSAFE_getByType(ReLoginModal).props.onLogin({ success: true, message: '', data: '' }));
  }

  // Asking once rests on the parameter being set back to false, which is what the second check
  // looks at.
  it('asks for the password at once, and only once', async () => {
    const setParams = await renderToSync();
    expect(screen.UNSAFE_getByType(ReLoginModal).props.showAuthModal).toBe(true);
    expect(setParams).toHaveBeenCalledWith({ syncBeforeSignOut: false });
  });

  // No switch is touched here. The parameter alone leads into the same re-login, sync and sign-out
  // as turning offline mode off.
  it('offline, syncs the session and signs out after "Done"', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    AccountStore.getInstance().setOfflineMode(true);
    await renderToSync();
    reLogin();
    act(() => syncReports?.(report({ isCompleted: true, message: 'Data Syncing Completed' })));
    act(() => jest.advanceTimersByTime(100));
    press(lastAlert().buttons, 'Done');
    expect(NavigationService.logOut).toHaveBeenCalledTimes(1);
  });

  it('online, sends the work set aside at an earlier sign-out instead', async () => {
    let keptReports: OfflineProgressCallback | undefined;
    // Online there are no session tables to sync, so the screen must turn to the work keeper. The
    // stub keeps the first callback, the one for progress reports.
    const send = jest.spyOn(OfflineWorkKeeper, 'sendKeptWork').mockImplementation((cb) => {
      keptReports = cb;
    });
    await renderToSync();
    reLogin();
    expect(send).toHaveBeenCalledTimes(1);
    expect(OfflineOperations.initOfflineSyncingOperation).not.toHaveBeenCalled();
    // The kept work reports in the same form as a sync, so leftovers bring the same question and
    // hold back the sign-out.
    act(() => keptReports?.(report({ isCompleted: true, hasError: true, message: "1 Note's Sync Pending" })));
    expect([lastAlert().title, lastAlert().message]).toEqual(['Do you want to sync again', "1 Note's Sync Pending"]);
    expect(NavigationService.logOut).not.toHaveBeenCalled();
  });

  it('without the parameter stays as it is', async () => {
    await renderToSync({ syncBeforeSignOut: false });
    expect(screen.UNSAFE_getByType(ReLoginModal).props.showAuthModal).toBe(false);
  });
});

describe('language', () => {
  // Nothing is laid out in a test, so the position of the drop-down button is supplied: x 10, y
  // 100, width 120, height 30.
  beforeEach(() => {
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...f: number[]) => void) => void }, 'measureInWindow')
      .mockImplementation((callback) => callback(10, 100, 120, 30));
  });

  function openList() {
    fireEvent.press(within(screen.getByTestId('settings-language')).getByTestId('drop-down-button'));
  }

  // Starts in German. While the list is open the app stands at index 0, the row whose texts are
  // used untranslated.
  it('lists the languages untranslated while the list is open', async () => {
    AppStateStore.getInstance().setLanguageIndex(1);
    await renderSettings();
    openList();
    expect(AppStateStore.getInstance().getLanguageIndex()).toBe(0);
    expect(screen.getByTestId('drop-down-row-0')).toHaveTextContent('English');
  });

  it('choosing the third language stores 2 and redraws every text at once', async () => {
    await renderSettings();
    expect(screen.getByTestId('app-header-title')).toHaveTextContent('Settings');
    openList();
    await act(async () => {
      fireEvent.press(screen.getByTestId('drop-down-row-2'));
    });
    // The index changes only after the texts are ready and the choice is written, so it is waited
    // for. The stored value can then be read without another wait.
    await waitFor(() => expect(AppStateStore.getInstance().getLanguageIndex()).toBe(2));
    expect(await LocalStorage._GetStoredData(StorageKeys.languageIndex)).toBe(2);
    expect(screen.getByTestId('app-header-title')).toHaveTextContent('Paramètres');
    expect(screen.getByTestId('settings-notification')).toHaveTextContent('Notifications', { exact: false });
    // The title is translated, but the chosen value keeps the name from column 0, so the two
    // together read "LangueFrench".
    expect(screen.getByTestId('settings-language')).toHaveTextContent('LangueFrench');
  });

  // The index goes 1, 0 while open, then 1 again. Nothing may be written to storage, since no
  // choice was made.
  it('closing the list without a choice keeps the language in use', async () => {
    AppStateStore.getInstance().setLanguageIndex(1);
    await renderSettings();
    openList();
    act(() => fireEvent.press(screen.getByTestId('drop-down-backdrop')));
    expect(AppStateStore.getInstance().getLanguageIndex()).toBe(1);
    expect(screen.getByTestId('app-header-title')).toHaveTextContent('Einstellungen');
    expect(await LocalStorage._GetStoredData(StorageKeys.languageIndex)).toBeUndefined();
  });

  it('is not offered with the Language switch off', async () => {
    // The restoreAllMocks in afterEach puts the real value back.
    jest.replaceProperty(FeaturesConfig, 'Language', false);
    await renderSettings();
    expect(shownRows()).not.toContain('language');
  });
});
