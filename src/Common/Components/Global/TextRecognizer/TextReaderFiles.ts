// The files of the browser's text reader (tesseract.js: its worker, its
// WebAssembly core and the English language data). The web build copies them
// into this folder beside the app (scripts/webReaderFiles.ts), and the reader
// loads them from there: nothing is fetched from anywhere but the app's host.
export const TEXT_READER_FOLDER = 'text-reader';

export const TEXT_READER_WORKER = 'worker.min.js';

// The core comes in one build per WebAssembly feature set; the worker picks
// the one the browser runs (LSTM recognition only, as the app asks for).
export const TEXT_READER_CORES = [
  'tesseract-core-lstm.wasm.js',
  'tesseract-core-simd-lstm.wasm.js',
  'tesseract-core-relaxedsimd-lstm.wasm.js',
] as const;

export const TEXT_READER_LANGUAGE = 'eng';
export const TEXT_READER_LANGUAGE_FILE = `${TEXT_READER_LANGUAGE}.traineddata.gz`;
