// The browser's text reader loads its worker, core and language data from
// the app's own host (src/Common/Components/Global/TextRecognizer/TextReaderFiles.ts).
// Metro bundles code and copies pictures, but these are a worker script,
// WebAssembly wrapped in scripts, and a data file that must keep its name, so
// the web build copies them from the installed packages beside the app.
import fs from 'node:fs';
import path from 'node:path';
import {
  TEXT_READER_CORES,
  TEXT_READER_FOLDER,
  TEXT_READER_LANGUAGE_FILE,
  TEXT_READER_WORKER,
} from '../src/Common/Components/Global/TextRecognizer/TextReaderFiles';

const ROOT = path.resolve(__dirname, '..');
const fromPackage = (...parts: string[]) => path.join(ROOT, 'node_modules', ...parts);

// Each file the reader asks for, and where the installed packages hold it.
// The language data is the small integer build that LSTM recognition reads.
export function textReaderSources(): { name: string; source: string }[] {
  return [
    { name: TEXT_READER_WORKER, source: fromPackage('tesseract.js', 'dist', TEXT_READER_WORKER) },
    ...TEXT_READER_CORES.map((core) => ({ name: core, source: fromPackage('tesseract.js-core', core) })),
    { name: TEXT_READER_LANGUAGE_FILE, source: fromPackage('@tesseract.js-data', 'eng', '4.0.0_best_int', TEXT_READER_LANGUAGE_FILE) },
  ];
}

export function copyTextReaderFiles(outDir: string): void {
  const folder = path.join(outDir, TEXT_READER_FOLDER);
  fs.mkdirSync(folder, { recursive: true });
  for (const { name, source } of textReaderSources()) fs.copyFileSync(source, path.join(folder, name));
}
