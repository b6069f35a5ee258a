/*
 * Checks when a diagnostic line reaches the console and how an address is shortened for it. The
 * console spy is replaced around each test, while the build flag and environment are put back to
 * the values read at load.
 */
import { addressForLog, logLine } from './Log';

const realDev = (global as { __DEV__?: unknown }).__DEV__;
const realEnv = process.env.NODE_ENV;
let written: jest.SpyInstance;

beforeEach(() => {
  written = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  written.mockRestore();
  (global as { __DEV__?: unknown }).__DEV__ = realDev;
  (process.env as Record<string, string | undefined>).NODE_ENV = realEnv;
});

describe('a diagnostic line', () => {
  // The first two rows set `__DEV__` and NODE_ENV against each other, proving that the flag wins;
  // the last two remove the flag, so NODE_ENV decides.
  it.each<[string, boolean | undefined, string, 'is written' | 'is silent']>([
    ['a development build', true, 'production', 'is written'],
    ['a production build', false, 'development', 'is silent'],
    ['plain Node in production', undefined, 'production', 'is silent'],
    ['plain Node under test', undefined, 'test', 'is written'],
  ])('in %s (__DEV__ %s, NODE_ENV %s) %s', (_build, dev, nodeEnv, outcome) => {
    if (dev === undefined) delete (global as { __DEV__?: unknown }).__DEV__;
    else (global as { __DEV__?: unknown }).__DEV__ = dev;
    (process.env as Record<string, string>).NODE_ENV = nodeEnv;
    logLine('Request failed ===>', 'https://host/api', 'offline');
    // Comparing the whole call list also catches a line written twice or values joined into one
    // text.
    expect(written.mock.calls).toEqual(outcome === 'is written' ? [['Request failed ===>', 'https://host/api', 'offline']] : []);
  });
});

describe('an address in a line', () => {
  // The cut falls at the first `?` or `#`; an address with neither comes back whole.
  it.each([
    ['https://host/api/V1/getuserbyloginid?loginid=anna.berg&loginidtype=Internal', 'https://host/api/V1/getuserbyloginid'],
    ['https://host/saml/assertion#ticket=T-1', 'https://host/saml/assertion'],
    ['https://host/api/V1/getsearchresults', 'https://host/api/V1/getsearchresults'],
    ['', ''],
  ])('%s shows as %s', (url, shown) => {
    expect(addressForLog(url)).toBe(shown);
  });
});
