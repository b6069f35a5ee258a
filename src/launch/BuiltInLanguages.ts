import { AppStateStore, type LanguageTable } from '@/core/stores/AppStateStore';
import { withinCodeLoadTime } from '@/core/codeLoading/CodeOnFirstUse';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';

// The built-in language table comes one language at a time: a row's texts
// load the first time its language is used, so a start in English carries
// none of them (the English row only maps a text to itself) and a start in
// another language carries its row and the English keys.

// Cell 0 of each row: the language's name, which the settings screen offers.
export const BUILT_IN_LANGUAGE_NAMES: readonly string[] = [
  'English',
  'German',
  'French',
  'Danish',
  'Italian',
  'Estonian',
  'Portuguese',
  'Swedish',
  'Finnish',
  'Spanish',
];

function importRow(language: number): Promise<{ default: string[] }> {
  switch (language) {
    case 0:
      return import('./languageRows/row0');
    case 1:
      return import('./languageRows/row1');
    case 2:
      return import('./languageRows/row2');
    case 3:
      return import('./languageRows/row3');
    case 4:
      return import('./languageRows/row4');
    case 5:
      return import('./languageRows/row5');
    case 6:
      return import('./languageRows/row6');
    case 7:
      return import('./languageRows/row7');
    case 8:
      return import('./languageRows/row8');
    case 9:
      return import('./languageRows/row9');
    default:
      return Promise.reject(new Error(`The language table has no row ${language}`));
  }
}

const loaded = new Map<number, string[]>();

// The table before any language is used: each row holds its name alone.
export function builtInTableOutline(): LanguageTable {
  return BUILT_IN_LANGUAGE_NAMES.map((name, language) => loaded.get(language) ?? [name]);
}

// Whether the rows a lookup in this language reads are in the table.
export function builtInLanguageReady(table: LanguageTable, language: number): boolean {
  if (language === 0) return true;
  const width = table[0]?.length ?? 0;
  return width > 1 && table[language]?.length === width;
}

// The table with the rows of `language` and the English keys filled in.
export async function withBuiltInLanguage(table: LanguageTable, language: number): Promise<LanguageTable> {
  if (builtInLanguageReady(table, language)) return table;
  const needed = [0, language];
  const rows = await Promise.all(
    needed.map((row) => (loaded.has(row) ? loaded.get(row)! : withinCodeLoadTime(importRow(row)).then((module) => module.default))),
  );
  needed.forEach((row, i) => loaded.set(row, rows[i]));
  return table.map((row, index) => loaded.get(index) ?? row);
}

// Puts the rows that `language` needs into the app's table before it is
// used. A downloaded table holds every row already. Answers false when the
// rows could not be had (the web build offline before it ever loaded them).
export async function prepareLanguage(language: number): Promise<boolean> {
  if (!FeaturesConfig.Language || !FeaturesConfig.OfflineLanguage) return true;
  const store = AppStateStore.getInstance();
  try {
    await store.setLanguages(await withBuiltInLanguage(store.getLanguages(), language));
    return true;
  } catch (error) {
    console.log('Language rows not loaded ===>', error instanceof Error ? error.message : String(error));
    return false;
  }
}
