import { loadOnFirstUse } from './SharedCode';

// Code that comes the first time it is used (an `import()` of a screen, a
// dialog or a library): loaded once, kept once it is in. A failed load is
// forgotten, so the next use (a "Try Again") fetches it again.
export interface CodeOnFirstUse<T> {
  load: () => Promise<T>;
  // The code when it is in already, so that a use can act at once.
  loaded: () => T | undefined;
}

// A file of code that has not come after this long counts as not come, as a
// request does after its time-out: no road waits longer for code than for a
// reply. The file may still come; the next use finds it.
export const CODE_LOAD_TIMEOUT_MS = 30000;

export function withinCodeLoadTime<T>(load: Promise<T>, timeoutMs: number = CODE_LOAD_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The code did not come within ${timeoutMs} ms`)), timeoutMs);
    load.then(
      (code) => {
        clearTimeout(timer);
        resolve(code);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function codeOnFirstUse<T>(importer: () => Promise<T>): CodeOnFirstUse<T> {
  let value: { code: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    load: () => {
      if (value) return Promise.resolve(value.code);
      pending ??= withinCodeLoadTime(loadOnFirstUse(importer)).then(
        (code) => {
          value = { code };
          pending = undefined;
          return code;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value?.code,
  };
}


// Runs a step that nobody waits for with code loaded on first use; a file that
// does not come leaves the step undone and is logged.
export function runWithCode<T>(what: string, importer: () => Promise<T>, step: (code: T) => void): void {
  loadOnFirstUse(importer).then(step, (error: unknown) =>
    console.log(`${what} code not loaded ===>`, error instanceof Error ? error.message : String(error)),
  );
}
