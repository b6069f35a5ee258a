/** @jest-environment node */
// crypto-js is no longer maintained: the credential cipher must work without
// it, in the same salted form (the openssl test checks the form itself).
// This file imports nothing of the app at the top, so the stand-in below is in
// place before the storage module first loads.
jest.mock(
  'crypto-js',
  () => {
    throw new Error('crypto-js must not be loaded');
  },
  { virtual: true },
);

test.each(['pässwörd €100 😀', 'technician.one', ''])('encrypts and decrypts %j without crypto-js', async (plain) => {
  const { LocalStorage } = require('./LocalStorage') as typeof import('./LocalStorage');
  await LocalStorage.loadCipher();
  const cipher = LocalStorage._encrypt(plain, 'pp');
  expect(cipher.startsWith('U2FsdGVkX1')).toBe(true);
  expect(LocalStorage._decrypt(cipher, 'pp')).toBe(plain);
});
