// A phone build carries all of its code in one bundle, so nothing is loaded
// ahead of a screen's code there; the web build has its own twin.
export function installSharedCodeLoader(): void {}
