/*
 * Drives TouchIdService against a mocked authentication module and judges it by three traces: what
 * the callback receives, which alert is shown and whether the set-up flag is in storage. The
 * starting device has a fingerprint sensor, something enrolled and a check that passes; a test
 * changes just the answers it is about before it calls the service. The service reports through
 * callbacks with promises behind them, so each call is followed by a flush before anything is
 * checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as LocalAuthentication from 'expo-local-authentication';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { TouchIdService } from './TouchIdService';

// The whole module is replaced, so the sensor kinds must be listed too: the tests read them from
// here. The functions give undefined until beforeEach sets their answers.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. A step that waited on a timer of its own could need more than one flush.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let alert: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  // clearAllMocks forgets calls but keeps set answers. The defaults are therefore given again, or
  // one test's missing sensor would still be missing in the next.
  auth.hasHardwareAsync.mockResolvedValue(true);
  auth.isEnrolledAsync.mockResolvedValue(true);
  auth.supportedAuthenticationTypesAsync.mockResolvedValue([LocalAuthentication.AuthenticationType.FINGERPRINT]);
  auth.authenticateAsync.mockResolvedValue({ success: true });
});
afterEach(() => jest.restoreAllMocks());

const touchIdStored = () => LocalStorage._GetStoredData(StorageKeys.isTouchid);

describe('setting the biometric sign-in up', () => {
  test('a passed check is reported, remembered and confirmed', async () => {
    const done = jest.fn();
    TouchIdService.init(true, true, done);
    await flush();
    expect(done).toHaveBeenCalledWith({ isTouchId: true });
    expect(await touchIdStored()).toBe(true);
    expect(alert).toHaveBeenCalledWith('Successfully configured');
    // Further options may be passed without failing this check. With disableDeviceFallback false,
    // the device passcode can stand in for the sensor.
    expect(auth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Touch ID for login', cancelLabel: 'Not now', fallbackLabel: 'Show Passcode', disableDeviceFallback: false }),
    );
  });

  test.each([
    ['without a sensor', () => auth.hasHardwareAsync.mockResolvedValue(false)],
    ['with nothing enrolled', () => auth.isEnrolledAsync.mockResolvedValue(false)],
  ])('%s reports failure and forgets the set-up when asked to', async (_label, arrange) => {
    // Runs after beforeEach, so this one answer replaces the default of a working device.
    arrange();
    // The flag is stored first, so that finding it gone shows it was removed and not merely never
    // written.
    await LocalStorage._StoreData(StorageKeys.isTouchid, true);
    const done = jest.fn();
    TouchIdService.init(true, true, done);
    await flush();
    expect(done).toHaveBeenCalledWith({ isTouchId: false });
    expect(await touchIdStored()).toBeUndefined();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });

  test('a failing question reports failure and shows why', async () => {
    // The reason starts with a colon because the service joins it directly to its own words:
    // "Touch ID not supported" and ": sensor busy".
    auth.hasHardwareAsync.mockRejectedValue(new Error(': sensor busy'));
    const done = jest.fn();
    TouchIdService.init(false, false, done);
    await flush();
    expect(done).toHaveBeenCalledWith({ isTouchId: false });
    expect(alert).toHaveBeenCalledWith('Touch ID not supported: sensor busy');
  });

  test('a cancelled prompt shows its reason and reports nothing', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    const done = jest.fn();
    TouchIdService.init(true, true, done);
    await flush();
    // Unlike a missing sensor, which reports false, a cancelled prompt leaves the callback
    // uncalled. A caller must not wait for it.
    expect(done).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('user_cancel');
    expect(await touchIdStored()).toBeUndefined();
  });
});

describe('the fingerprint button', () => {
  test('without a set-up biometric sign-in only says so', async () => {
    const done = jest.fn();
    TouchIdService.checkAvailability(false, done);
    await flush();
    expect(alert).toHaveBeenCalledWith('Touch ID not configured yet');
    expect(done).not.toHaveBeenCalled();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });

  test('with one set up prompts without a success alert', async () => {
    // The stored flag is what separates this case from the one above, where storage was cleared
    // and no prompt appears.
    await LocalStorage._StoreData(StorageKeys.isTouchid, true);
    const done = jest.fn();
    TouchIdService.checkAvailability(false, done);
    await flush();
    expect(done).toHaveBeenCalledWith({ isTouchId: true });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the kind of sensor', () => {
  // Read while the tests are being collected, before any beforeEach has run, so the kinds have to
  // come from the mock factory itself.
  const { FINGERPRINT, FACIAL_RECOGNITION } = LocalAuthentication.AuthenticationType;
  // Face ID is expected for a list holding the face kind alone. With fingerprint beside it, [1,
  // 2], the answer is Touch ID.
  test.each([
    ['a face sensor is Face ID', [FACIAL_RECOGNITION], { touchSupported: 'Face ID', haveTouchOrFace: true }],
    ['a fingerprint sensor is Touch ID', [FINGERPRINT], { touchSupported: 'Touch ID', haveTouchOrFace: true }],
    ['any other kind is Touch ID', [FINGERPRINT, FACIAL_RECOGNITION], { touchSupported: 'Touch ID', haveTouchOrFace: true }],
  ])('%s', async (_label, types, expected) => {
    auth.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    const done = jest.fn();
    TouchIdService.checkSupport(done);
    await flush();
    expect(done).toHaveBeenCalledWith(expected);
  });

  // No support gives an empty name, while a failed question gives no name at all. A caller should
  // go by haveTouchOrFace, which is false in both.
  test.each([
    ['no support', () => auth.hasHardwareAsync.mockResolvedValue(false), { touchSupported: '', haveTouchOrFace: false }],
    ['a failed question', () => auth.supportedAuthenticationTypesAsync.mockRejectedValue(new Error('x')), { haveTouchOrFace: false }],
  ])('%s', async (_label, arrange, expected) => {
    arrange();
    const done = jest.fn();
    TouchIdService.checkSupport(done);
    await flush();
    expect(done).toHaveBeenCalledWith(expected);
  });
});
