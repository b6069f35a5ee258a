import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys, getCredentialPassphrase } from '../../core/storage/StorageKeys';
import { AccountStore } from '../../core/stores/AccountStore';
import { FeaturesConfig } from '../../core/stores/FeaturesConfig';
import { CredentialVault, signInModeOf, type SavedCredentials } from './SavedCredentials';

const secureStore = require('expo-secure-store') as { __entries: Map<string, string>; __reset: () => void };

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

describe('at sign-out', () => {
  async function signedOut(touchId: boolean | undefined): Promise<{ stored: unknown; held: unknown }> {
    const saved = CredentialVault.seal('amorgan', 'secret', 'Internal');
    await CredentialVault.store(saved);
    AccountStore.getInstance().setEncryptedData(saved);
    if (touchId !== undefined) await LocalStorage._StoreData(StorageKeys.isTouchid, touchId);
    await CredentialVault.forgetUnlessBiometric();
    return {
      stored: await LocalStorage._GetStoredData(StorageKeys.encryptedArray),
      held: AccountStore.getInstance().getEncryptedData(),
    };
  }

  test('the saved sign-in stays for a biometric sign-in that is set up', async () => {
    const { stored, held } = await signedOut(true);
    expect(stored).toEqual(held);
    expect(CredentialVault.open(held as SavedCredentials).password).toBe('secret');
  });

  test.each([
    ['no biometric sign-in set up', undefined],
    ['the biometric sign-in switched off', false],
  ])('nothing of it stays with %s', async (_label, touchId) => {
    const { stored, held } = await signedOut(touchId);
    expect(stored).toBeUndefined();
    expect(held).toEqual({ username: '', password: '' });
    expect(secureStore.__entries.has(StorageKeys.encryptedArray)).toBe(false);
  });

  test('nothing of it stays in a build without biometric sign-in', async () => {
    jest.replaceProperty(FeaturesConfig, 'TouchID', false);
    const { stored } = await signedOut(true);
    expect(stored).toBeUndefined();
  });
});
