// A phone build carries all of its code in one bundle, so nothing is loaded
// ahead of code used on demand there; the web build has its own twin.
export function installSharedCodeLoader(): void {}

// Runs `load` (an `import()` of code used on demand) once the code it may
// share with other such code is in.
export function loadOnFirstUse<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
