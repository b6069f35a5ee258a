/** @jest-environment node */
import { execFileSync } from 'child_process';
import { LocalStorage } from './LocalStorage';

// The cipher is fetched on first use in the app; here it is in from the start.
beforeAll(() => LocalStorage.loadCipher());

// The saved credentials must stay in the form the OpenSSL command line reads and
// writes, so that credentials written by installed apps keep opening.
const OPENSSL = '/usr/bin/openssl';
const passphrase = 'openssl-check';

function openssl(args: string[], input: string): string {
  return execFileSync(OPENSSL, ['enc', ...args, '-md', 'md5', '-a', '-A', '-pass', `pass:${passphrase}`], {
    input,
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString('utf8');
}

const samples = ['technician.one', 'pässwörd €100 😀', 'x'.repeat(100), ''];

describe('credential cipher text and openssl enc', () => {
  test.each(samples)('openssl opens what _encrypt wrote: %j', (plain) => {
    const cipher = LocalStorage._encrypt(plain, passphrase);
    expect(openssl(['-d', '-aes-256-cbc'], cipher)).toBe(plain);
  });

  test.each(samples)('_decrypt opens what openssl wrote: %j', (plain) => {
    const cipher = openssl(['-aes-256-cbc', '-salt'], plain).trim();
    expect(cipher.startsWith('U2FsdGVkX1')).toBe(true);
    expect(LocalStorage._decrypt(cipher, passphrase)).toBe(plain);
  });
});
