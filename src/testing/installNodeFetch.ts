// For tests only: real HTTP from jest to the stand-in server.
//
// jest-expo installs Expo's fetch, backed by a native module that is a stub
// under Node, so no request would ever leave the process. Expo keeps Node's
// own fetch aside as `originalfetch`; the tests that talk to the stand-in
// server put it back for their run.
export function installNodeFetch(): () => void {
  const holder = globalThis as unknown as { originalfetch?: typeof fetch; fetch: typeof fetch };
  const nodeFetch = holder.originalfetch;
  if (typeof nodeFetch !== 'function') throw new Error("Node's fetch is not available in this test environment");
  const previous = holder.fetch;
  holder.fetch = nodeFetch;
  return () => {
    holder.fetch = previous;
  };
}
