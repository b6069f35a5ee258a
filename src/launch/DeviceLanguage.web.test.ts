/*
 * Checks the browser's version of the language lookup by placing a made-up navigator on the global
 * object and comparing the code that comes back.
 */
import { deviceLanguageCode } from './DeviceLanguage.web';

describe("the browser's language", () => {
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  test.each<[string, { languages?: readonly string[]; language?: string } | undefined, string | undefined]>([
    ['the first preferred language, without its region', { languages: ['de-CH', 'en-US'], language: 'en-US' }, 'de'],
    ['a tag without a region', { languages: ['fi'], language: 'fi' }, 'fi'],
    ['the single language where no list is given', { language: 'es-ES' }, 'es'],
    ['nothing when the browser names none', { languages: [] }, undefined],
    ['nothing outside a browser', undefined, undefined],
  ])('%s', (_case, browser, expected) => {
    // The lookup reads navigator at each call, so setting it after the import is early enough;
    // configurable lets afterEach delete it.
    if (browser) Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    expect(deviceLanguageCode()).toBe(expected);
  });
});
