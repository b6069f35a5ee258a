import { Settings } from '../config/Settings';

// Every key under which the app keeps something across restarts.
export const StorageKeys = {
  User: 'User',
  isSAML: 'isSAML',
  isTouchid: 'isTouchid',
  isOffline: 'isOffline',
  offlineTime: 'offlineTurnOnTime',
  // The offline start time whose coming expiry the user was warned of.
  offlineExpiryWarnedFor: 'offlineExpiryWarnedFor',
  // Who has offline work set aside on this phone, waiting to be sent.
  keptOfflineWork: 'keptOfflineWork',
  languageIndex: 'languageIndex',
  notificationEnabled: 'notificationEnabled',
  showTicker: 'showTicker',
  encryptedArray: 'EncryptedArray',
  // The enciphered password of the saved sign-in, kept apart from its user
  // name so that only a passed biometric check releases it.
  biometricPassword: 'EncryptedArrayPassword',
  TimeSheet: 'TimeSheet',
  KMSAccessToken: 'KMSAccessToken',
  onBreak: 'onBreak',
  totalBreakHours: 'totalBreakHours',
  startTime: 'startTime',
  previousTimerDetails: 'previousTimerDetails',
  breakTime: 'breakTime',
  timeNow: 'timeNow',
  // The folder that Android 13 and later let the app save downloads into (a
  // storage-access-framework address), asked for once.
  downloadFolder: 'downloadFolder',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

// Values that must never sit in the plain key-value store: the token reply, the
// saved sign-in and the knowledge-base token.
export const SECRET_STORAGE_KEYS: readonly string[] = [
  StorageKeys.User,
  StorageKeys.encryptedArray,
  StorageKeys.KMSAccessToken,
];

// Values that only a passed biometric check releases on a phone.
export const BIOMETRIC_STORAGE_KEYS: readonly string[] = [StorageKeys.biometricPassword];

// The passphrase of the saved sign-in credentials. It is a deployment setting,
// not a storage key: credentials stay readable only under the passphrase they
// were written with, so a deployment must never change it.
export function getCredentialPassphrase(): string {
  return Settings.credentialPassphrase;
}
