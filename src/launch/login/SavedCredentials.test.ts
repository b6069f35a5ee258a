import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys, getCredentialPassphrase } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { CredentialVault, signInModeOf, type SavedCredentials } from './SavedCredentials';

const secureStore = require('expo-secure-store') as {
  __entries: Map<string, string>;
  __guarded: Set<string>;
  __authenticate: jest.Mock;
  __reset: () => void;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.__reset();
  AccountStore.getInstance().setEncryptedData({ username: '', password: '' });
});
afterEach(() => jest.restoreAllMocks());

describe('the saved sign-in', () => {
  test('keeps user name and password enciphered and the mode in the open', () => {
    const saved = CredentialVault.seal('KORAVEL\\amorgan', 'p@ss word', 'AD');
    expect(saved.username).not.toContain('amorgan');
    expect(saved.password).not.toContain('word');
    expect(LocalStorage._decrypt(saved.username, getCredentialPassphrase())).toBe('KORAVEL\\amorgan');
    expect(CredentialVault.open(saved)).toEqual({ username: 'KORAVEL\\amorgan', password: 'p@ss word', authMode: 'AD' });
  });

  test.each([
    ['a record saved before the mode was kept', { username: LocalStorage._encrypt('u', getCredentialPassphrase()), password: LocalStorage._encrypt('p', getCredentialPassphrase()) }, { username: 'u', password: 'p', authMode: 'Internal' }],
    ['nothing held', undefined, { username: '', password: '', authMode: 'Internal' }],
    ['the empty record of a fresh start', { username: '', password: '' }, { username: '', password: '', authMode: 'Internal' }],
    ['texts enciphered under another passphrase', { username: LocalStorage._encrypt('u', 'other'), password: 'garbage', authMode: 'SAML' }, { username: '', password: '', authMode: 'SAML' }],
  ])('opens %s', (_label, record, expected) => {
    expect(CredentialVault.open(record as SavedCredentials | undefined)).toEqual(expected);
  });

  test.each([
    [false, false, 'Internal'],
    [true, false, 'AD'],
    [true, true, 'SAML'],
    [false, true, 'SAML'],
  ])('isAD %s and isSAML %s make a %s sign-in', (isAD, isSAML, mode) => {
    expect(signInModeOf(isAD, isSAML)).toBe(mode);
  });

  test('is written to the secure store only', async () => {
    await CredentialVault.store(CredentialVault.seal('u', 'p', 'Internal'));
    expect(secureStore.__entries.has(StorageKeys.encryptedArray)).toBe(true);
    expect(await AsyncStorage.getItem(StorageKeys.encryptedArray)).toBeNull();
  });
});

describe('the saved password', () => {
  const opened = async () => CredentialVault.open((await LocalStorage._GetStoredData<SavedCredentials>(StorageKeys.encryptedArray))!);

  test('with a biometric sign-in set up, is kept behind the biometric check and nowhere else', async () => {
    await LocalStorage._StoreData(StorageKeys.isTouchid, true);
    await CredentialVault.store(CredentialVault.seal('amorgan', 'secret', 'AD'));
    // User name and mode stay readable for a password re-login.
    expect(await opened()).toEqual({ username: 'amorgan', password: '', authMode: 'AD' });
    expect(secureStore.__guarded.has(StorageKeys.biometricPassword)).toBe(true);
    const guarded = secureStore.__entries.get(StorageKeys.biometricPassword) ?? '';
    expect(LocalStorage._decrypt(JSON.parse(guarded), getCredentialPassphrase())).toBe('secret');
  });

  test('without one, is not kept at all', async () => {
    await CredentialVault.store(CredentialVault.seal('amorgan', 'secret', 'Internal'));
    expect(await opened()).toEqual({ username: 'amorgan', password: '', authMode: 'Internal' });
    expect(secureStore.__entries.has(StorageKeys.biometricPassword)).toBe(false);
  });

  test('after a restart, only a passed biometric check brings it back', async () => {
    await LocalStorage._StoreData(StorageKeys.isTouchid, true);
    await CredentialVault.store(CredentialVault.seal('amorgan', 'secret', 'Internal'));
    // What the launch holds: the stored record, without the password.
    AccountStore.getInstance().setEncryptedData(await LocalStorage._GetStoredData<SavedCredentials>(StorageKeys.encryptedArray));
    expect(CredentialVault.open().password).toBe('');
    await expect(CredentialVault.openForBiometricSignIn()).resolves.toEqual({ username: 'amorgan', password: 'secret', authMode: 'Internal' });
    secureStore.__authenticate.mockResolvedValueOnce(false);
    await expect(CredentialVault.openForBiometricSignIn()).resolves.toEqual({ username: 'amorgan', password: '', authMode: 'Internal' });
  });

  test('set up later, is kept from the sign-in held in memory', async () => {
    AccountStore.getInstance().setEncryptedData(CredentialVault.seal('amorgan', 'secret', 'Internal'));
    await CredentialVault.keepForBiometricSignIn();
    expect(secureStore.__guarded.has(StorageKeys.biometricPassword)).toBe(true);
    AccountStore.getInstance().setEncryptedData({ username: '', password: '' });
    expect((await CredentialVault.openForBiometricSignIn()).password).toBe('secret');
  });

  test('a record of an older build, password and all, still signs in by biometrics', async () => {
    const older = CredentialVault.seal('amorgan', 'secret', 'Internal');
    AccountStore.getInstance().setEncryptedData(older);
    await expect(CredentialVault.openForBiometricSignIn()).resolves.toEqual({ username: 'amorgan', password: 'secret', authMode: 'Internal' });
  });
});

describe('at sign-out', () => {
  async function signedOut(touchId: boolean | undefined): Promise<{ stored: unknown; held: unknown }> {
    const saved = CredentialVault.seal('amorgan', 'secret', 'Internal');
    if (touchId !== undefined) await LocalStorage._StoreData(StorageKeys.isTouchid, touchId);
    await CredentialVault.store(saved);
    AccountStore.getInstance().setEncryptedData(saved);
    await CredentialVault.forgetUnlessBiometric();
    return {
      stored: await LocalStorage._GetStoredData(StorageKeys.encryptedArray),
      held: AccountStore.getInstance().getEncryptedData(),
    };
  }

  test('the saved sign-in stays for a biometric sign-in that is set up', async () => {
    const { stored, held } = await signedOut(true);
    expect(CredentialVault.open(stored as SavedCredentials)).toMatchObject({ username: 'amorgan', password: '' });
    expect(CredentialVault.open(held as SavedCredentials).password).toBe('secret');
    expect((await CredentialVault.openForBiometricSignIn()).password).toBe('secret');
  });

  test.each([
    ['no biometric sign-in set up', undefined],
    ['the biometric sign-in switched off', false],
  ])('nothing of it stays with %s', async (_label, touchId) => {
    // A password kept while the biometric sign-in was still set up goes too.
    await LocalStorage._StoreBehindBiometrics(StorageKeys.biometricPassword, 'cipher');
    const { stored, held } = await signedOut(touchId);
    expect(stored).toBeUndefined();
    expect(held).toEqual({ username: '', password: '' });
    expect([...secureStore.__entries.keys()]).toEqual([]);
  });

  test('nothing of it stays in a build without biometric sign-in', async () => {
    jest.replaceProperty(FeaturesConfig, 'TouchID', false);
    const { stored } = await signedOut(true);
    expect(stored).toBeUndefined();
  });
});
