import type { Worker as TesseractWorker } from 'tesseract.js';
import type { RecognizedBlock } from './TextReads';
import { TEXT_READER_FOLDER, TEXT_READER_LANGUAGE, TEXT_READER_WORKER } from './TextReaderFiles';

// The browser's text reader: tesseract.js in a worker, with the files the app
// ships (TextReaderFiles.ts). Its code loads only when a text-recognition
// camera first shows, not with the app; one worker serves every camera on
// screen and goes when the last one does.

let worker: Promise<TesseractWorker> | undefined;
let users = 0;

function folderAddress(): string {
  return new URL(`/${TEXT_READER_FOLDER}/`, window.location.origin).href;
}

export type TesseractLibrary = Pick<typeof import('tesseract.js'), 'createWorker' | 'OEM'>;

// Loaded apart from the app's start bundle; tests hand in their own.
const loadTesseract = (): Promise<TesseractLibrary> => import('tesseract.js');

async function startWorker(load: () => Promise<TesseractLibrary>): Promise<TesseractWorker> {
  const { createWorker, OEM } = await load();
  const folder = folderAddress();
  return createWorker(TEXT_READER_LANGUAGE, OEM.LSTM_ONLY, {
    workerPath: `${folder}${TEXT_READER_WORKER}`,
    corePath: folder,
    langPath: folder,
    gzip: true,
  });
}

export interface BrowserTextReader {
  read: (image: string) => Promise<readonly RecognizedBlock[]>;
  release: () => void;
}

// A hold on the shared worker; the worker starts with the first hold.
export function holdTextReader(load: () => Promise<TesseractLibrary> = loadTesseract): BrowserTextReader {
  users += 1;
  worker ??= startWorker(load);
  const held = worker;
  let released = false;
  return {
    read: async (image) => {
      const { data } = await (await held).recognize(image, {}, { blocks: true });
      return (data.blocks ?? []).map((block) => ({ text: block.text.trim() })).filter((block) => block.text !== '');
    },
    release: () => {
      if (released) return;
      released = true;
      users -= 1;
      if (users > 0 || worker !== held) return;
      worker = undefined;
      void held.then((w) => w.terminate()).catch(() => undefined);
    },
  };
}
