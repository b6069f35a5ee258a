import { useCallback, useEffect, useState } from 'react';

// What a load is handed: whether its result is still wanted, and the call
// that ends it (exactly once, whatever the outcome).
export interface LoadTurn {
  isCurrent: () => boolean;
  finish: () => void;
}

export type LoadStart = (turn: LoadTurn) => void;

// Loads that run one at a time: a load asked for while one is on its way
// waits for it, drops that one's result and then goes out; of several asked
// for meanwhile only the latest goes. Once closed, nothing more goes out and
// no result is wanted.
export class OneLoadAtATime {
  private running = false;
  // Raised by every load started or asked for; a turn whose number is behind is overtaken.
  private generation = 0;
  private waiting: LoadStart | undefined;
  private closed = false;

  run(start: LoadStart): void {
    if (this.closed) return;
    if (this.running) {
      this.waiting = start;
      this.generation++;
      return;
    }
    this.running = true;
    const turn = ++this.generation;
    let finished = false;
    start({
      isCurrent: () => !this.closed && turn === this.generation,
      finish: () => {
        if (finished) return;
        finished = true;
        this.running = false;
        const next = this.waiting;
        this.waiting = undefined;
        if (next) this.run(next);
      },
    });
  }

  open(): void {
    this.closed = false;
  }

  isOpen(): boolean {
    return !this.closed;
  }

  close(): void {
    this.closed = true;
    this.waiting = undefined;
  }
}

// A screen's state with its loads one at a time; nothing is applied once the
// screen is gone.
export function useOneLoadAtATime<S extends object>(initial: S) {
  const [state, setState] = useState<S>(initial);
  const [loads] = useState(() => new OneLoadAtATime());

  useEffect(() => {
    loads.open();
    return () => loads.close();
  }, [loads]);

  const update = useCallback(
    (patch: Partial<S>) => {
      if (loads.isOpen()) setState((current) => ({ ...current, ...patch }));
    },
    [loads],
  );

  const run = useCallback((start: LoadStart) => loads.run(start), [loads]);

  return { state, setState, update, run };
}
