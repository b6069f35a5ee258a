// For tests only: real HTTP from jest to the stand-in server.
//
// jest-expo installs Expo's fetch, backed by a native module that is a stub
// under Node, so no request would ever leave the process. Expo keeps Node's
// own fetch aside as `originalfetch`; the tests that talk to the stand-in
// server put it back for their run.
//
// The fetch put in place counts the requests the app has under way: from the
// call until the answer arrives, and again while the app reads a body. A test
// waits for `requestsSettled()` instead of guessing how long background loads
// take.

let underWay = 0;
let wakeUps: (() => void)[] = [];

function begin(): void {
  underWay += 1;
}

function end(): void {
  underWay -= 1;
  if (underWay > 0) return;
  const waiting = wakeUps;
  wakeUps = [];
  for (const wake of waiting) wake();
}

const BODY_READERS = ['json', 'text', 'arrayBuffer', 'blob', 'formData'] as const;

// Reading a body is part of the request: the app's next step (and the request
// it may start) runs right after the read, before the next turn of the loop.
function countBodyReads(response: Response): Response {
  for (const name of BODY_READERS) {
    const read = (response[name] as () => Promise<unknown>).bind(response);
    Object.defineProperty(response, name, {
      value: () => {
        begin();
        const reading = read();
        reading.then(end, end);
        return reading;
      },
    });
  }
  return response;
}

function trackingFetch(nodeFetch: typeof fetch): typeof fetch {
  return (input, init) => {
    begin();
    return nodeFetch(input, init).then(
      (response) => {
        end();
        return countBodyReads(response);
      },
      (error: unknown) => {
        end();
        throw error;
      },
    );
  };
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

// Resolves once no request is under way and none was started in the turn
// that ended the last one (chained requests start in the same turn).
export async function requestsSettled(): Promise<void> {
  for (;;) {
    if (underWay > 0) await new Promise<void>((resolve) => wakeUps.push(resolve));
    await nextTurn();
    if (underWay === 0) return;
  }
}

export function installNodeFetch(): () => void {
  const holder = globalThis as unknown as { originalfetch?: typeof fetch; fetch: typeof fetch };
  const nodeFetch = holder.originalfetch;
  if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not available in this test environment");
  const previous = holder.fetch;
  holder.fetch = trackingFetch(nodeFetch);
  return () => {
    holder.fetch = previous;
  };
}
