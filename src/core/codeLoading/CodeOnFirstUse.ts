import { loadOnFirstUse } from './SharedCode';

// Code that comes the first time it is used (an `import()` of a screen, a
// dialog or a library): loaded once, kept once it is in. A failed load is
// forgotten, so the next use (a "Try Again") fetches it again.
export interface CodeOnFirstUse<T> {
  load: () => Promise<T>;
  // The code when it is in already, so that a use can act at once.
  loaded: () => T | undefined;
}

export function codeOnFirstUse<T>(importer: () => Promise<T>): CodeOnFirstUse<T> {
  let value: { code: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    load: () => {
      if (value) return Promise.resolve(value.code);
      pending ??= loadOnFirstUse(importer).then(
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

