import { setWebShakeListener } from '@/core/webShake';

// A browser has no motion sensor to read: a shake comes only from the
// browser tests' hook (src/core/webShake.ts).
export function addShakeListener(onShake: () => void): () => void {
  setWebShakeListener(onShake);
  return () => setWebShakeListener(undefined);
}
