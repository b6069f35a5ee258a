import { Accelerometer } from 'expo-sensors';

// A reading counts as a shake when the total acceleration, gravity included,
// passes this many g; readings within the quiet time after a shake belong to it.
export const SHAKE_THRESHOLD_G = 1.8;
const SHAKE_SAMPLE_INTERVAL_MS = 100;
const SHAKE_QUIET_MS = 1000;

// Calls onShake once per shake of the phone; the returned function stops listening.
export function addShakeListener(onShake: () => void): () => void {
  let subscription: { remove: () => void } | undefined;
  let stopped = false;
  let lastShake = 0;
  Accelerometer.isAvailableAsync()
    .then((available) => {
      if (!available || stopped) return;
      Accelerometer.setUpdateInterval(SHAKE_SAMPLE_INTERVAL_MS);
      subscription = Accelerometer.addListener(({ x, y, z }) => {
        if (Math.sqrt(x * x + y * y + z * z) < SHAKE_THRESHOLD_G) return;
        const now = Date.now();
        if (now - lastShake < SHAKE_QUIET_MS) return;
        lastShake = now;
        onShake();
      });
    })
    .catch((error: unknown) => console.log('Shake listener error ===>', String(error)));

  return () => {
    stopped = true;
    subscription?.remove();
  };
}
