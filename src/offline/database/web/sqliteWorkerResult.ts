// The browser's SQLite worker hands the result of a synchronous call to the
// page through shared memory: its length in the first four bytes, then the
// JSON text, while the page spins until the worker marks it done.
// metro.config.js puts this module in place of expo-sqlite 56.0.6's channel,
// which has two faults there:
// - the worker writes the length through a byte view, which keeps only its
//   lowest byte, so any result longer than 255 bytes arrived cut short;
// - the page gives up after a fixed count of spins, a few milliseconds, so a
//   commit that the browser's file system takes longer over failed on the page
//   while it went through in the worker.
// Here the worker writes the whole length (and a failure's message rather
// than an empty object), and the page waits by the clock. The asynchronous
// calls are the library's own.

const UINT8ARRAY_TYPE = '__uint8array__';

interface PageSide {
  invokeWorkerAsync: unknown;
  workerMessageHandler: unknown;
}

// A path, not the package's name, so that this import is not redirected here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = require('../../../../node_modules/expo-sqlite/web/WorkerChannel') as PageSide;

export const invokeWorkerAsync = library.invokeWorkerAsync;
export const workerMessageHandler = library.workerMessageHandler;

// How long the page waits for one synchronous call.
const SYNC_CALL_LIMIT_MS = 30000;
const RESULT_BYTES = 1024 * 1024;
const PENDING = 1;
let syncCallId = 1_000_000_000;

function deserialize(json: string): unknown {
  return JSON.parse(json, (_key, value: unknown) =>
    typeof value === 'object' && value !== null && UINT8ARRAY_TYPE in value && Array.isArray((value as { data?: unknown }).data)
      ? new Uint8Array((value as unknown as { data: number[] }).data)
      : value,
  );
}

export function invokeWorkerSync(worker: Worker, type: string, data: unknown): unknown {
  const lockBuffer = new SharedArrayBuffer(4);
  const lock = new Int32Array(lockBuffer);
  const resultBuffer = new SharedArrayBuffer(RESULT_BYTES);
  Atomics.store(lock, 0, PENDING);
  worker.postMessage({ type, id: syncCallId++, data, isSync: true, lockBuffer, resultBuffer });
  const deadline = performance.now() + SYNC_CALL_LIMIT_MS;
  while (Atomics.load(lock, 0) === PENDING) {
    if (performance.now() > deadline) throw new Error('Sync operation timeout');
  }
  const length = new Uint32Array(resultBuffer, 0, 1)[0];
  const text = new TextDecoder().decode(new Uint8Array(resultBuffer, 4, length).slice());
  const { result, error } = deserialize(text) as { result?: unknown; error?: unknown };
  if (error) throw new Error(String(error));
  return result;
}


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
