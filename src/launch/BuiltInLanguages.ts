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

// The bundler needs each file named as it stands, so the rows are listed one by one.
const ROW_FILES: readonly (() => Promise<{ default: string[] }>)[] = [
  () => import('./languageRows/row0'),
  () => import('./languageRows/row1'),
  () => import('./languageRows/row2'),
  () => import('./languageRows/row3'),
  () => import('./languageRows/row4'),
  () => import('./languageRows/row5'),
  () => import('./languageRows/row6'),
  () => import('./languageRows/row7'),
  () => import('./languageRows/row8'),
  () => import('./languageRows/row9'),
];

function importRow(language: number): Promise<{ default: string[] }> {
  const load = ROW_FILES[language];
  return load ? load() : Promise.reject(new Error(`The language table has no row ${language}`));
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
