/*
 * Checks the built-in language table from two sides: its own shape and contents, and whether it
 * covers the texts used in the source. The table is parsed once into `rows`, one per language, and
 * `english` is the first of them. A text and its translations are tied together by column number
 * alone, so many checks compare the same column across rows. The second half searches the source
 * files for literal texts and looks them up in the English row.
 */
import fs from 'fs';
import path from 'path';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { readCsvRows } from './LanguageCatalogLoader';
import { LANGUAGE_ENTRIES, OfflineLanguageTable } from './OfflineLanguageTable';

const LANGUAGES = ['English', 'German', 'French', 'Danish', 'Italian', 'Estonian', 'Portuguese', 'Swedish', 'Finnish', 'Spanish'];
/**
 * These columns must be empty in every language, and all others must be filled; the tests below
 * hold both sides.
 */
const RESERVED = [377, 382, 384, 387, 389, 392, 398];

function readTable(): string[][] {
  const rows: string[][] = [];
  // Uses the app's own CSV reader, so the checks see the cells as the reader delivers them.
  readCsvRows(OfflineLanguageTable, (row) => rows.push(row));
  return rows;
}

const rows = readTable();
const english = rows[0];

describe('the built-in language table', () => {
  test('has ten rows with a cell for every entry, one per language in the fixed order, with no line break at the end', () => {
    expect(rows).toHaveLength(10);
    // The fixed columns end at 605; texts added later follow them.
    expect(LANGUAGE_ENTRIES.length).toBeGreaterThanOrEqual(606);
    // A missing or extra cell would shift all later columns of that language and pair texts with
    // the wrong translations.
    rows.forEach((row) => expect(row).toHaveLength(LANGUAGE_ENTRIES.length));
    expect(rows.map((row) => row[0])).toEqual(LANGUAGES);
    expect(OfflineLanguageTable.endsWith('\n')).toBe(false);
  });

  test('keeps the fixed columns', () => {
    expect(english[21]).toBe('SEARCH');
    expect(english[22]).toBe('SEARCH');
    expect(english[378]).toBe('Comaround Invalid Grant');
    // The cell holds a backslash followed by the apostrophe, two characters. Column 582 likewise
    // holds a backslash and an n, not a real line break.
    expect(english[166]).toBe("Rate the technician\\'s ability to address your incident.");
    expect(english[582]).toContain('\\n');
    expect(english[582]).not.toContain('\n');
    for (const column of RESERVED) rows.forEach((row) => expect(row[column]).toBe(''));
  });

  test('gives every other cell of every language a text', () => {
    // Gaps are collected and compared at the end, so one failing run names them all by language,
    // column and English text.
    const missing: string[] = [];
    rows.forEach((row, language) =>
      row.forEach((cell, column) => {
        if (!RESERVED.includes(column) && cell === '') missing.push(`${LANGUAGES[language]} ${column} (${english[column]})`);
      }),
    );
    expect(missing).toEqual([]);
  });

  test('holds each English text once, apart from the doubled SEARCH', () => {
    const seen = new Map<string, number>();
    english.forEach((text, column) => {
      if (text !== '' && text !== 'SEARCH') {
        // Comparing pairs puts the text itself into the failure message. Undefined means that no
        // earlier column held it.
        expect([text, seen.get(text)]).toEqual([text, undefined]);
        seen.set(text, column);
      }
    });
  });

  // The app joins these texts to others, so a translation must keep the blank
  // on the same side.
  test('keeps leading and trailing blanks in every translation', () => {
    const broken: string[] = [];
    english.forEach((text, column) => {
      if (text === '') return;
      rows.forEach((row, language) => {
        const cell = row[column];
        // Both ends are compared separately. If the English text starts with a blank and the
        // translation does not, true meets false and the cell is reported.
        if (cell.startsWith(' ') !== text.startsWith(' ') || cell.endsWith(' ') !== text.endsWith(' ')) {
          broken.push(`${LANGUAGES[language]} ${column}: ${JSON.stringify(cell)}`);
        }
      });
    });
    expect(broken).toEqual([]);
  });

  test('translates through the lookup, the first SEARCH column winning', async () => {
    const state = AppStateStore.getInstance();
    // Columns 21 and 22 both read SEARCH in English. Giving the German row another word in column
    // 22 makes the two distinguishable, so "SUCHE" proves that column 21 won.
    await state.setLanguages(rows.map((row, language) => (language === 1 ? row.map((cell, k) => (k === 22 ? 'ZWEITE' : cell)) : row)));
    state.setLanguageIndex(1);
    expect(getTranslatedText('SEARCH')).toBe('SUCHE');
    expect(getTranslatedText('Cancel')).toBe('Abbrechen');
    // The lookup is exact: with a trailing blank this is another text, and an unknown text comes
    // back unchanged.
    expect(getTranslatedText('Cancel ')).toBe('Cancel ');
    state.setLanguageIndex(9);
    expect(getTranslatedText('No internet connection')).toBe('Sin conexión a Internet');
    // The store is shared, so the languages and the index are reset after use.
    await state.setLanguages([]);
    state.setLanguageIndex(0);
  });
});

// Every text the code hands the translation as it stands must be in the
// English row, or it would show untranslated in every language.
describe('the texts the app translates', () => {
  const SOURCE_ROOT = path.join(__dirname, '..');

  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      // Folders named `testing` are skipped, as are test files, since their texts are not shown to
      // users.
      if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  }

  function unquote(body: string): string {
    // Turns source text into its runtime value: `\n` becomes a line break, any other escaped
    // character stands for itself, so `\'` gives an apostrophe.
    return body.replace(/\\(.)/g, (_match, char: string) => (char === 'n' ? '\n' : char));
  }

  // Group 1 is the opening quote, with `\x60` for the backtick, and group 2 the body. The body
  // runs until the same quote returns and steps over escaped characters.
  const STRING = String.raw`(['"\x60])((?:\\.|(?!\1)[^\\])*)\1`;
  const patterns: RegExp[] = [
    new RegExp(String.raw`getTranslatedText\(\s*` + STRING + String.raw`\s*\)`, 'g'),
    new RegExp(String.raw`<LocalizedText\b[^>]*?\btext=\{\s*` + STRING + String.raw`\s*\}`, 'g'),
    new RegExp(String.raw`(?:showAlert|showNotificationToast|showErrorToast)\(\s*` + STRING, 'g'),
  ];
  const JSX_TEXT = /<LocalizedText\b[^>]*?\btext="([^"]*)"/g;
  // Two string patterns in one expression: the title's groups become 3 and 4, so its
  // back-references must point to 3 instead of 1.
  const ALERT_TITLE = new RegExp(String.raw`showAlert\(\s*` + STRING + String.raw`\s*,\s*` + STRING.replace(/\\1/g, '\\3') + String.raw`\s*\)`, 'g');

  function literalTexts(source: string): string[] {
    const texts: string[] = [];
    for (const pattern of patterns) {
      // A template with `${` has no fixed text to look up and is passed over. `matchAll` works on
      // a copy of the expression, so the shared patterns start afresh for every file.
      for (const match of source.matchAll(pattern)) if (match[1] !== '`' || !match[2].includes('${')) texts.push(unquote(match[2]));
    }
    for (const match of source.matchAll(JSX_TEXT)) texts.push(match[1]);
    for (const match of source.matchAll(ALERT_TITLE)) texts.push(unquote(match[4]));
    return texts;
  }

  test('the scan finds texts in all its forms', () => {
    const sample = [
      "getTranslatedText('Cancel')",
      '<LocalizedText style={s} text="Confirm" />',
      "<LocalizedText text={'Edit'} />",
      "AlertHelper.showAlert('Timeout Error')",
      "AlertHelper.showAlert(\"No internet connection\", 'LOGIN')",
      'getTranslatedText(`Details`)',
      "getTranslatedText(`${name} x`)",
      "getTranslatedText(variable)",
    ].join('\n');
    // Six of the eight sample lines yield seven texts, as the alert with a title gives two. The
    // filled-in template and the variable give none. Sorting is needed because texts come out
    // pattern by pattern.
    expect(literalTexts(sample).sort()).toEqual(
      ['Cancel', 'Confirm', 'Details', 'Edit', 'LOGIN', 'No internet connection', 'Timeout Error'].sort(),
    );
  });

  test('are all in the English row', () => {
    const known = new Set(english);
    const missing: string[] = [];
    for (const file of sourceFiles(SOURCE_ROOT)) {
      for (const text of literalTexts(fs.readFileSync(file, 'utf8'))) {
        if (text !== '' && !known.has(text)) missing.push(`${path.relative(SOURCE_ROOT, file)}: ${JSON.stringify(text)}`);
      }
    }
    expect(missing).toEqual([]);
  });

  test('include every screen title', () => {
    const known = new Set(english);
    // Titles kept in an object do not match the scan's patterns, so they are looked up here
    // directly.
    expect(Object.values(ScreenTitles).filter((title) => !known.has(title))).toEqual([]);
  });
});
