// The browser's SQLite worker hands the result of a synchronous call to the
// page through shared memory: its length in the first four bytes, then the
// JSON text. expo-sqlite 56.0.6 writes that length through a byte view, which
// keeps only its lowest byte, so any result longer than 255 bytes arrives cut
// short and fails to parse. metro.config.js gives the worker this
// `sendWorkerResult` in place of the library's; it writes the whole length and
// is otherwise the same.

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
    const resultBytes = new TextEncoder().encode(error != null ? serialize({ error }) : serialize({ result }));
    new Uint32Array(resultBuffer, 0, 1)[0] = resultBytes.length;
    new Uint8Array(resultBuffer).set(resultBytes, 4);
    Atomics.store(lock, 0, RESOLVED);
    return;
  }
  const post = (self as unknown as { postMessage: (message: unknown) => void }).postMessage.bind(self);
  if (result) post({ id, result });
  else post({ id, error });
}
