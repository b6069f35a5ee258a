/* global jest */
// An in-memory stand-in for expo-secure-store under jest, so that what the app
// keeps in secure storage reads back as it would on a phone.
//
// An entry written with `requireAuthentication` is released only to a read
// that asks for it too, and only when the phone's user check passes:
// `__authenticate` answers that check (passed unless a test says otherwise).
// The phone has biometrics enrolled unless `canUseBiometricAuthentication` is
// told otherwise.
const entries = new Map();
const guarded = new Set();

const authenticate = jest.fn(async () => true);
const canUseBiometricAuthentication = jest.fn(() => true);

module.exports = {
  __entries: entries,
  __guarded: guarded,
  __authenticate: authenticate,
  __reset: () => {
    entries.clear();
    guarded.clear();
    authenticate.mockReset();
    authenticate.mockImplementation(async () => true);
    canUseBiometricAuthentication.mockReset();
    canUseBiometricAuthentication.mockImplementation(() => true);
  },
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  isAvailableAsync: jest.fn(async () => true),
  getItemAsync: jest.fn(async (key, options) => {
    if (!entries.has(key)) return null;
    if (guarded.has(key)) {
      if (!options || !options.requireAuthentication) throw new Error(`${key} is kept behind user authentication`);
      if (!(await authenticate(options.authenticationPrompt))) throw new Error('User canceled the authentication');
    }
    return entries.get(key);
  }),
  setItemAsync: jest.fn(async (key, value, options) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key: ${key}`);
    if (typeof value !== 'string') throw new Error('Values must be strings');
    const needsCheck = !!(options && options.requireAuthentication);
    if (needsCheck && !canUseBiometricAuthentication()) throw new Error('No biometrics enrolled');
    entries.set(key, value);
    if (needsCheck) guarded.add(key);
    else guarded.delete(key);
  }),
  deleteItemAsync: jest.fn(async (key) => {
    entries.delete(key);
    guarded.delete(key);
  }),
  getItem: jest.fn((key) => (entries.has(key) ? entries.get(key) : null)),
  setItem: jest.fn((key, value) => {
    entries.set(key, value);
  }),
  canUseBiometricAuthentication,
};
