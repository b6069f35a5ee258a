/* global jest */
// An in-memory stand-in for expo-secure-store under jest, so that what the app
// keeps in secure storage reads back as it would on a phone.
const entries = new Map();

module.exports = {
  __entries: entries,
  __reset: () => entries.clear(),
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  isAvailableAsync: jest.fn(async () => true),
  getItemAsync: jest.fn(async (key) => (entries.has(key) ? entries.get(key) : null)),
  setItemAsync: jest.fn(async (key, value) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key: ${key}`);
    if (typeof value !== 'string') throw new Error('Values must be strings');
    entries.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key) => {
    entries.delete(key);
  }),
  getItem: jest.fn((key) => (entries.has(key) ? entries.get(key) : null)),
  setItem: jest.fn((key, value) => {
    entries.set(key, value);
  }),
  canUseBiometricAuthentication: jest.fn(() => false),
};
