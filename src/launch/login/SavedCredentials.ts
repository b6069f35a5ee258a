import { FeaturesConfig } from '../../core/stores/FeaturesConfig';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys, getCredentialPassphrase } from '../../core/storage/StorageKeys';
import { AccountStore } from '../../core/stores/AccountStore';
import type { EncryptedCredentials } from '../../core/types';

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

  // Written to the secure store only once the sign-in has fully succeeded.
  store(saved: SavedCredentials): Promise<void> {
    return LocalStorage._StoreData(StorageKeys.encryptedArray, saved);
  },

  // At sign-out the saved password is kept only for a biometric sign-in the
  // user has set up; otherwise nothing of it stays on the phone.
  async forgetUnlessBiometric(): Promise<void> {
    const biometricSetUp =
      FeaturesConfig.TouchID && (await LocalStorage._GetStoredData<boolean>(StorageKeys.isTouchid)) === true;
    if (biometricSetUp) return;
    AccountStore.getInstance().setEncryptedData({ username: '', password: '' });
    await LocalStorage._RemoveStoredData(StorageKeys.encryptedArray);
  },
};

export default CredentialVault;
