/*
 * Checks the translation look-up, the file size choice, the notch test and the device facts of
 * DeviceHelper. The translation cases drive the real AppStateStore singleton through select, which
 * loads a table and then picks a row, and the store is emptied after each test. The device cases
 * replace the platform, window and density values instead. Since the facts are computed while the
 * module loads, their cases load a fresh copy of it after the mocks are in place.
 */
import { Dimensions, Platform } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { AppStateStore } from '../stores/AppStateStore';
import { getFileSize, getTranslatedText, isIphoneX, isIPhoneXSize } from './DeviceHelper';

const ENGLISH = 0;
const GERMAN = 1;
const PORTUGUESE = 6;

// Ten rows like the built-in table; only German and Portuguese carry texts.
const languages = ['English', 'German', 'French', 'Danish', 'Italian', 'Estonian', 'Portuguese', 'Swedish', 'Finnish', 'Spanish'];
/**
 * "Home" and "Back" appear twice on purpose: they become columns 1 and 3, and 5 and 6, which shows
 * that the first matching column decides.
 */
const keys = ['Home', 'Settings', 'Home', 'Untranslated', 'Back', 'Back'];
/**
 * Column 0 holds the language name, so keys[n] sits in column n + 1 and each row needs seven cells
 * to line up with row 0.
 */
const table = languages.map((name, row) => {
  if (row === ENGLISH) return [name, ...keys];
  if (row === GERMAN) return [name, 'Startseite', 'Einstellungen', 'Zweite Spalte', '', '', 'Zurück'];
  if (row === PORTUGUESE) return [name, 'Início', 'Definições', 'Segunda', '', 'Voltar', 'Atrás'];
  return [name, '', '', '', '', '', ''];
});

/**
 * The same instance getTranslatedText asks for, so what is set here is what it reads.
 */
const store = AppStateStore.getInstance();

async function select(rows: string[][], index: number) {
  await store.setLanguages(rows);
  store.setLanguageIndex(index);
}

// The singleton outlives a test, so without this reset the table and row of one case would leak
// into the next.
afterEach(async () => {
  await select([], ENGLISH);
});

describe('getTranslatedText', () => {
  // The Portuguese row matters most here: the empty-table check comes before the legal notice, so
  // even that notice stays as written.
  test.each([ENGLISH, GERMAN, PORTUGUESE])('with no table every text comes back as written (row %i)', async (row) => {
    await select([], row);
    expect(getTranslatedText('Home')).toBe('Home');
    expect(getTranslatedText(AppConfig.privacyText)).toBe(AppConfig.privacyText);
  });

  test.each([
    ['a key, first matching column', GERMAN, 'Home', 'Startseite'],
    ['another key', GERMAN, 'Settings', 'Einstellungen'],
    ['the key in lower case', GERMAN, 'home', 'home'],
    ['the key with a trailing blank', GERMAN, 'Home ', 'Home '],
    ['a text the table lacks', GERMAN, 'Record locked by another user', 'Record locked by another user'],
    ['an empty cell: no fall-back to English', GERMAN, 'Untranslated', ''],
    ['a key twice, in Portuguese: the first column', PORTUGUESE, 'Back', 'Voltar'],
    ['a key twice whose first cell is empty: still the first column', GERMAN, 'Back', ''],
    ['the English name', GERMAN, 'English', 'German'],
    ['the English name in Portuguese', PORTUGUESE, 'English', 'Portuguese'],
    ['a key in English', ENGLISH, 'Settings', 'Settings'],
    ['a German text, which is no key', GERMAN, 'Startseite', 'Startseite'],
  ])('%s', async (_label, row, text, expected) => {
    await select(table, row);
    expect(getTranslatedText(text)).toBe(expected);
  });

  test.each([
    ['English', ENGLISH, AppConfig.privacyText],
    ['Portuguese', PORTUGUESE, AppConfig.privacyTextPortuguess],
    ['German', GERMAN, AppConfig.privacyText],
    ['Spanish', 9, AppConfig.privacyText],
  ])('the legal notice in %s', async (_label, row, expected) => {
    // Even where the table held the notice, its own two forms win.
    const withNotice = table.map((cells, i) => [...cells, i === 0 ? AppConfig.privacyText : `notice ${i}`]);
    // The added column would give "notice 1" for German if the table were consulted, so the
    // expected text proves that the notice is handled first.
    await select(withNotice, row);
    expect(getTranslatedText(AppConfig.privacyText)).toBe(expected);
  });

  test('texts are matched in row 0 only', async () => {
    await select(table, PORTUGUESE);
    // "Einstellungen" stands in the German row but not in row 0, so it is no key and comes back
    // unchanged.
    expect(getTranslatedText('Einstellungen')).toBe('Einstellungen');
  });
});

describe('getFileSize', () => {
  // The zero-byte case separates ?? from ||: with || the 0 would be skipped and 20 returned.
  test.each([
    ['a photo reporting fileSize', { uri: 'file:///a.jpg', fileSize: 2048 }, 2048],
    ['a document reporting size only', { uri: 'file:///a.pdf', size: 512 }, 512],
    ['a file reporting both', { fileSize: 10, size: 20 }, 10],
    ['a file of zero bytes', { fileSize: 0, size: 20 }, 0],
    ['a file reporting neither', { uri: 'file:///a.txt' }, undefined],
  ])('%s', (_label, file, expected) => {
    expect(getFileSize({ file, fileName: 'name' })).toBe(expected);
  });
});

// The pairs around 811 and 812 pin the limit as inclusive and show that either side may reach it,
// so orientation does not matter.
describe('notch sizes', () => {
  test.each([
    [{ width: 375, height: 812 }, true],
    [{ width: 812, height: 375 }, true],
    [{ width: 414, height: 896 }, true],
    [{ width: 375, height: 811 }, false],
    [{ width: 811, height: 375 }, false],
  ])('isIPhoneXSize(%o) is %s', (size, expected) => {
    expect(isIPhoneXSize(size)).toBe(expected);
  });

  test.each([
    ['ios', 812, true],
    ['ios', 667, false],
    ['android', 900, false],
  ])('isIphoneX on %s with a window %i high is %s, read at the call', (os, height, expected) => {
    const platform = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // DeviceHelper was imported long before this spy, so the expected result appears only if
    // isIphoneX reads the window when called.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
    try {
      expect(isIphoneX()).toBe(expected);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving a false platform or window to
      // later tests.
      spy.mockRestore();
      Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    }
  });
});

describe('device facts, computed once at first load', () => {
  // The limits apply to physical pixels: 412 x 915 at density 2 gives 824 x 1830, below 1920,
  // while 768 x 1024 gives 1536 x 2048 and counts as a tablet. At density 3 no size does.
  test.each([
    ['a dense phone', 3, 412, 915, false],
    ['a phone of density 2 below 1920 pixels', 2, 412, 915, false],
    ['a tablet of density 2', 2, 768, 1024, true],
    ['a tablet of density below 2', 1.5, 400, 700, true],
    ['a small screen of density 1', 1, 320, 480, false],
    ['a large screen of density 3', 3, 1000, 1000, false],
  ])('%s', (_label, density, width, height, tablet) => {
    // A separate module registry makes DeviceHelper run its load-time computation again for each
    // case.
    jest.isolateModules(() => {
      // Required inside the isolated registry so that the spies sit on the same react-native
      // instance the fresh DeviceHelper will load.
      const { Dimensions: dims, PixelRatio } = require('react-native');
      jest.spyOn(dims, 'get').mockReturnValue({ width, height, scale: density, fontScale: 1 });
      jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
      // Must follow the spies, because the facts are fixed during this call.
      const facts = require('./DeviceHelper').default;
      expect(facts).toMatchObject({
        pixelDensity: density,
        width,
        height,
        adjustedWidth: width * density,
        adjustedHeight: height * density,
        isTablet: tablet,
        isPhone: !tablet,
      });
      expect(facts.isIos).toBe(!facts.isAndroid);
    });
    jest.restoreAllMocks();
  });
});
