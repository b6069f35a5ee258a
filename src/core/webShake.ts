// A browser has no motion sensor: on the web a shake comes only from the
// browser tests' hook, which calls shakeOnWeb.
let onWebShake: (() => void) | undefined;

export function setWebShakeListener(listener: (() => void) | undefined): void {
  onWebShake = listener;
}

export function shakeOnWeb(): void {
  onWebShake?.();
}
