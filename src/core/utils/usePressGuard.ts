import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

// What the work of one press is handed, to say how its answer ends the hold.
// Either call ends the busy look; a second call of either does nothing.
export interface PressTurn {
  // The answer is in and the screen stays: once the screen has drawn what
  // the answer changed (a dialog closed, an input emptied), the next press runs.
  release: () => void;
  // The answer is in and the screen is on its way out (a success alert whose
  // "OK" goes back, a pop after a moment): presses stay dropped from now on.
  keep: () => void;
}

// The work of one press: it starts a request and ends its turn when the
// answer is in. A work that answers a promise is released when the promise
// settles, unless it ended its turn itself.
export type GuardedWork = (turn: PressTurn) => void | Promise<unknown>;

// Holds from a press until its answer has been drawn: every press that comes
// meanwhile is dropped, however close behind the first. The hold is a plain
// flag, not React state, so two presses handled before the next redraw still
// give one request; and it outlasts the answer until the redraw, so a press
// handled with the old drawing cannot send the old values again.
export class PressGuard {
  private held = false;
  private busy = false;
  private releasing = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  isHeld(): boolean {
    return this.held;
  }

  // Whether a press is waiting for its answer (for a spinner or an overlay).
  isBusy(): boolean {
    return this.busy;
  }

  // Changes with every start and end of a press.
  getVersion = (): number => this.version;

  // Runs the work unless an earlier one still holds; answers whether it ran.
  run(work: GuardedWork): boolean {
    if (this.held) return false;
    this.held = true;
    this.releasing = false;
    this.changed(true);
    let ended = false;
    const end = (keep: boolean) => {
      if (ended) return;
      ended = true;
      this.releasing = !keep;
      this.changed(false);
    };
    const turn: PressTurn = { release: () => end(false), keep: () => end(true) };
    try {
      const outcome = work(turn);
      if (outcome && typeof (outcome as Promise<unknown>).then === 'function') (outcome as Promise<unknown>).then(turn.release, turn.release);
    } catch (error) {
      turn.release();
      throw error;
    }
    return true;
  }

  // The screen has drawn the end of the last press: a released hold ends.
  settle(): void {
    if (!this.releasing) return;
    this.releasing = false;
    this.held = false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(busy: boolean): void {
    this.busy = busy;
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}

// The end of a press whose success leaves the screen (a pop, a success alert
// that goes back): a failure lets the press be tried again and says why; a
// success keeps every later press out while the screen goes.
export function leaveOnSuccess<A extends { success: boolean; message: string }>(
  turn: PressTurn,
  answer: A,
  tell: (message: string) => void,
  leave: (answer: A) => void,
): void {
  if (!answer.success) {
    turn.release();
    tell(answer.message);
    return;
  }
  turn.keep();
  leave(answer);
}

export interface PressGuardHandle {
  // Runs a press's work once until its answer; answers whether it ran.
  run: (work: GuardedWork) => boolean;
  // Whether a press is waiting for its answer, for the screen's spinner or
  // overlay. Drawing follows it; the hold itself does not wait for a redraw.
  busy: boolean;
}

// One guard for the life of a screen, or of one kind of save on it.
export function usePressGuard(): PressGuardHandle {
  const [guard] = useState(() => new PressGuard());
  const version = useSyncExternalStore(guard.subscribe, guard.getVersion, guard.getVersion);
  // Every end of a press changes the version, so the screen draws again and
  // the hold ends once that drawing is on screen.
  useLayoutEffect(() => guard.settle(), [guard, version]);
  const [run] = useState(() => (work: GuardedWork) => guard.run(work));
  return { run, busy: guard.isBusy() };
}
