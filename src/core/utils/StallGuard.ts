import { requestTimeoutMs } from './TimedExchange';

// Gives up a transfer that receives nothing for a while. A file download may
// take as long as its size needs, so no total time limit fits it; but one
// that stands still for the request time-out is ended, so that its progress
// overlay cannot spin for ever.
export interface StallGuard {
  // Handed to the transfer; aborted once it has stood still too long.
  signal: AbortSignal;
  // Something arrived: the wait starts again.
  touch: () => void;
  // The transfer is over, one way or the other.
  stop: () => void;
}

export function stallGuard(idleMs: number = requestTimeoutMs()): StallGuard {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), idleMs);
  };
  arm();
  return {
    signal: controller.signal,
    touch: () => {
      if (!controller.signal.aborted) arm();
    },
    stop: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
