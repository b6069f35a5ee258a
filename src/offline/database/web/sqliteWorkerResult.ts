// The browser's SQLite worker hands the result of a synchronous call to the
// page through shared memory: its length in the first four bytes, then the
// JSON text. expo-sqlite 56.0.6 writes that length through a byte view, which
// keeps only its lowest byte, so any result longer than 255 bytes arrives cut
// short and fails to parse. metro.config.js puts this module in place of the
// library's channel: `sendWorkerResult` writes the whole length, and a
// failure's message rather than an empty object, and is otherwise the same;
// the page's side is the library's own.

interface PageSide {
  invokeWorkerAsync: unknown;
  invokeWorkerSync: unknown;
  workerMessageHandler: unknown;
}

// A path, not the package's name, so that this import is not redirected here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = require('../../../../node_modules/expo-sqlite/web/WorkerChannel') as PageSide;

export const invokeWorkerAsync = library.invokeWorkerAsync;
export const invokeWorkerSync = library.invokeWorkerSync;
export const workerMessageHandler = library.workerMessageHandler;

const UINT8ARRAY_TYPE = '__uint8array__';

// As the library's serializer: byte arrays travel as marked lists of numbers.
function serialize(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (v instanceof Uint8Array ? { [UINT8ARRAY_TYPE]: true, data: Array.from(v) } : v));
}

const RESOLVED = 2;

export function sendWorkerResult({
  id,
  result,
  error,
  syncTrait,
}: {
  id: number;
  result: unknown;
  error: Error | null;
  syncTrait?: { lockBuffer: SharedArrayBuffer; resultBuffer: SharedArrayBuffer };
}): void {
  if (syncTrait) {
    const { lockBuffer, resultBuffer } = syncTrait;
    const lock = new Int32Array(lockBuffer);
    // An Error turns into {} as JSON; its message is what the page shows.
    const failure = error instanceof Error ? `${error.name}: ${error.message}` : error;
    const resultBytes = new TextEncoder().encode(error != null ? serialize({ error: failure }) : serialize({ result }));
    new Uint32Array(resultBuffer, 0, 1)[0] = resultBytes.length;
    new Uint8Array(resultBuffer).set(resultBytes, 4);
    Atomics.store(lock, 0, RESOLVED);
    return;
  }
  const post = (self as unknown as { postMessage: (message: unknown) => void }).postMessage.bind(self);
  if (result) post({ id, result });
  else post({ id, error });
}
