import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { LocalStorage } from '@/core/storage/LocalStorage';
import * as CredentialCipher from '@/core/storage/CredentialCipher';
import { StorageKeys, getCredentialPassphrase } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import type { EncryptedCredentials } from '@/core/types';
import { getTranslatedText } from '@/core/utils/DeviceHelper';

// Credentials are sealed and opened only here, so the cipher comes with this code.
LocalStorage.installCipher(CredentialCipher);

// How the saved sign-in was made, so that a re-login asks the server the same
// way (a directory account stays a directory account).
export type SignInMode = 'Internal' | 'AD' | 'SAML';

// The saved sign-in: user name and password each enciphered; the mode is no
// secret. Records saved before the mode was kept read as internal sign-ins.
export interface SavedCredentials extends EncryptedCredentials {
  authMode?: SignInMode;
}

export interface OpenedCredentials {
  username: string;
  password: string;
  authMode: SignInMode;
}

export function signInModeOf(isAD: boolean, isSAML: boolean): SignInMode {
  if (isSAML) return 'SAML';
  return isAD ? 'AD' : 'Internal';
}

function isSignInMode(value: unknown): value is SignInMode {
  return value === 'Internal' || value === 'AD' || value === 'SAML';
}

async function biometricSignInSetUp(): Promise<boolean> {
  return FeaturesConfig.TouchID && (await LocalStorage._GetStoredData<boolean>(StorageKeys.isTouchid)) === true;
}

// What the phone shows while it asks for the check that releases the password.
const RELEASE_PROMPT = 'Touch ID for login';

export const CredentialVault = {
  seal(username: string, password: string, authMode: SignInMode): SavedCredentials {
    return {
      username: LocalStorage._encrypt(username, getCredentialPassphrase()),
      password: LocalStorage._encrypt(password, getCredentialPassphrase()),
      authMode,
    };
  },

  // What the account store holds, deciphered; nothing held gives empty texts.
  open(saved: EncryptedCredentials | undefined = AccountStore.getInstance().getEncryptedData()): OpenedCredentials {
    const record = saved as SavedCredentials | undefined;
    const decipher = (text: unknown) => (typeof text === 'string' && text !== '' ? LocalStorage._decrypt(text, getCredentialPassphrase()) : '');
    return {
      username: decipher(record?.username),
      password: decipher(record?.password),
      authMode: isSignInMode(record?.authMode) ? record.authMode : 'Internal',
    };
  },

  // The saved sign-in for a biometric sign-in: the password of this session's
  // sign-in when one is held, else the one the phone releases once its
  // biometric check has passed (none when it does not pass).
  async openForBiometricSignIn(): Promise<OpenedCredentials> {
    const opened = CredentialVault.open();
    if (opened.password !== '') return opened;
    const guarded = await LocalStorage._GetBehindBiometrics<string>(
      StorageKeys.biometricPassword,
      getTranslatedText(RELEASE_PROMPT),
    );
    const stored = AccountStore.getInstance().getEncryptedData();
    return CredentialVault.open({ username: stored?.username ?? '', password: guarded ?? '', ...authModeOf(stored) });
  },

  // Written once the sign-in has fully succeeded. The user name and the mode
  // are kept as they always were, for the password re-login; the password only
  // behind the phone's biometric check, and only while a biometric sign-in is
  // set up.
  async store(saved: SavedCredentials): Promise<void> {
    await LocalStorage._StoreData(StorageKeys.encryptedArray, { ...saved, password: '' });
    if (await biometricSignInSetUp()) await LocalStorage._StoreBehindBiometrics(StorageKeys.biometricPassword, saved.password);
    else await LocalStorage._RemoveStoredData(StorageKeys.biometricPassword);
  },

  // The biometric sign-in has just been set up: the password of the sign-in
  // held in memory goes behind the check. Without one held (the app restarted
  // since), the next password sign-in keeps it.
  async keepForBiometricSignIn(): Promise<void> {
    const password = AccountStore.getInstance().getEncryptedData()?.password;
    if (password) await LocalStorage._StoreBehindBiometrics(StorageKeys.biometricPassword, password);
  },

  // The biometric sign-in was switched off: its password goes.
  forgetBiometricPassword(): Promise<void> {
    return LocalStorage._RemoveStoredData(StorageKeys.biometricPassword);
  },

  // At sign-out the saved password is kept only for a biometric sign-in the
  // user has set up; otherwise nothing of it stays on the phone.
  async forgetUnlessBiometric(): Promise<void> {
    if (await biometricSignInSetUp()) return;
    AccountStore.getInstance().setEncryptedData({ username: '', password: '' });
    await LocalStorage._RemoveStoredData(StorageKeys.encryptedArray);
    await LocalStorage._RemoveStoredData(StorageKeys.biometricPassword);
  },
};

function authModeOf(saved: EncryptedCredentials | undefined): { authMode?: SignInMode } {
  const mode = (saved as SavedCredentials | undefined)?.authMode;
  return isSignInMode(mode) ? { authMode: mode } : {};
}

export default CredentialVault;
