/*
 * Checks that the language table loaded row by row gives the same texts as reading the whole CSV
 * table, and that preparing a language fills in only the rows it needs. The expected rows are
 * parsed once from OfflineLanguageTable and compared with the app module and with the bundler's
 * script. The app module remembers the rows it has loaded, so tests that need an untouched or
 * failing start require a separate copy of it.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { BUILT_IN_LANGUAGE_NAMES, builtInTableOutline, prepareLanguage, withBuiltInLanguage } from './BuiltInLanguages';
import { readCsvRows } from './LanguageCatalogLoader';
import { OfflineLanguageTable } from './OfflineLanguageTable';

// The bundler's side runs in plain Node, as the bundler runs it.
const METRO_ROWS = path.join(__dirname, '..', '..', 'scripts', 'metro', 'languageRows.js');
/**
 * Evaluates one call on the script's exports in a child process and reads the result back as JSON.
 * The call must therefore return its value synchronously, and anything else printed to stdout
 * would break the parse.
 */
function bundlerSide<T>(call: string): T {
  // JSON.stringify puts the path in quotes and escapes backslashes, so a Windows path also stays a
  // valid string literal.
  const script = `process.stdout.write(JSON.stringify(require(${JSON.stringify(METRO_ROWS)}).${call}))`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })) as T;
}

function csvTable(): string[][] {
  const rows: string[][] = [];
  readCsvRows(OfflineLanguageTable, (row) => rows.push(row));
  return rows;
}

describe('the built-in language table, one language at a time', () => {
  const table = csvTable();

  it('names the languages in the order of the table rows', () => {
    expect(BUILT_IN_LANGUAGE_NAMES).toEqual(table.map((row) => row[0]));
    // Expects names alone, so it has to run before a test that loads rows through this same copy
    // of the module.
    expect(builtInTableOutline()).toEqual(table.map((row) => [row[0]]));
  });

  it('gives the bundler each row as reading the whole table gives it', () => {
    expect(bundlerSide<string[][]>('readRows()')).toEqual(table);
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'language-rows-'));
    try {
      const dir = bundlerSide<string>(`writeLanguageRowFiles(${JSON.stringify(out)})`);
      const row = fs.readFileSync(path.join(dir, 'row7.js'), 'utf8');
      // Without the export prefix and the closing semicolon, the row file must be plain JSON.
      expect(JSON.parse(row.replace(/^export default /, '').replace(/;\n$/, ''))).toEqual(table[7]);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });

  it('fills in the English keys and the language asked for, and leaves the other rows as they were', async () => {
    // Asking for language 2 loads rows 0 and 2, so row 5 keeps its single cell.
    const filled = await withBuiltInLanguage(builtInTableOutline(), 2);
    expect(filled[0]).toEqual(table[0]);
    expect(filled[2]).toEqual(table[2]);
    expect(filled[5]).toEqual([table[5][0]]);
  });

  it('translates in a language once it is prepared, the English start needing no row at all', async () => {
    const store = AppStateStore.getInstance();
    // The test before this one has loaded rows 0 and 2, and the outline hands loaded rows out
    // whole. A fresh copy starts with an empty map and gives one-cell rows.
    let fresh: typeof import('./BuiltInLanguages') | undefined;
    jest.isolateModules(() => {
      fresh = require('./BuiltInLanguages');
    });
    await store.setLanguages(fresh!.builtInTableOutline());
    store.setLanguageIndex(0);
    expect(getTranslatedText('Cancel')).toBe('Cancel');
    expect(store.getLanguages()[0]).toHaveLength(1);

    await expect(prepareLanguage(1)).resolves.toBe(true);
    store.setLanguageIndex(1);
    expect(getTranslatedText('Cancel')).toBe('Abbrechen');
    // The first of the two SEARCH columns wins, an unknown text stays as given.
    expect(getTranslatedText('SEARCH')).toBe(table[1][21]);
    expect(getTranslatedText('Not a text of the table')).toBe('Not a text of the table');
    store.setLanguageIndex(0);
  });
});

describe("a language whose texts do not come", () => {
  afterEach(() => {
    jest.dontMock('./languageRows/row3');
    jest.restoreAllMocks();
  });

  it('answers false and leaves the table as it was, so the language in use stays', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Unlike jest.mock, doMock is not hoisted, so it applies to imports made from here on. The
    // throwing factory makes the import of row 3 fail.
    jest.doMock('./languageRows/row3', () => {
      throw new Error('Loading module row3 failed');
    });
    let fresh: typeof import('./BuiltInLanguages') | undefined;
    jest.isolateModules(() => {
      fresh = require('./BuiltInLanguages');
    });
    const store = AppStateStore.getInstance();
    const before = fresh!.builtInTableOutline();
    await store.setLanguages(before);
    // Rows 0 and 3 are requested together, and Promise.all rejects as soon as row 3 fails, before
    // either row is remembered. prepareLanguage logs the error and turns it into false.
    await expect(fresh!.prepareLanguage(3)).resolves.toBe(false);
    expect(store.getLanguages()).toEqual(before);
  });
});
