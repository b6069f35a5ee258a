import { useSyncExternalStore } from 'react';

// The first screen after a sign-in or a launch says when its first rows are on
// screen. Until then the work of the launch that this screen does not show
// (the drawer's counters, the lookup caches, the position upload, the
// knowledge-base counts, the ticker's running line, the drawer's entries)
// waits, and so do the last-touch saves of the replies that come meanwhile,
// so that none of it holds back the rows or takes the connections they need.
// Nothing waits longer than FIRST_SCREEN_WAIT_MS: a first screen that never
// lists anything (no right for any list, a failed load) holds nothing back
// for good. Outside a sign-in or launch nothing waits at all.

export const FIRST_SCREEN_WAIT_MS = 1500;

type Stage = 'none' | 'expected' | 'drawn';

// Runs after the browser or the phone has painted what was just committed.
function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

class FirstScreenImpl {
  private stage: Stage = 'none';
  // Launch work, dropped when the sign-in fails; sends, which go out then.
  private waiting: (() => void)[] = [];
  private sends: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  // A sign-in or launch begins: its first screen is still to come. Launch work
  // left waiting by an earlier one is dropped.
  expect(): void {
    this.settle(false);
    this.setStage('expected');
  }

  // Whether nothing waits for a first screen any more.
  isDrawn = (): boolean => this.stage !== 'expected';

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // Runs the work once the first screen has drawn its rows; at once when no
  // first screen is awaited.
  afterDrawn(work: () => void): void {
    if (this.stage !== 'expected') {
      work();
      return;
    }
    this.waiting.push(work);
    this.armTimer();
  }

  // A request that the first screen does not need: sent at once, unless a
  // first screen is awaited; then once it has drawn its rows, or once the
  // sign-in has failed after all.
  sendAfterDrawn(send: () => void): void {
    if (this.stage !== 'expected') {
      send();
      return;
    }
    this.sends.push(send);
    this.armTimer();
  }

  // The first rows of a list have been committed; what waited for them runs
  // once they are painted.
  markDrawn(): void {
    if (this.stage !== 'expected') return;
    this.setStage('drawn');
    this.settle(true);
  }

  // The sign-in failed after all: the launch work that waited never runs, the
  // requests that waited go out now.
  drop(): void {
    this.settle(false);
    this.setStage('none');
  }

  private armTimer(): void {
    this.timer ??= setTimeout(() => this.markDrawn(), FIRST_SCREEN_WAIT_MS);
  }

  private settle(runWork: boolean): void {
    const work = runWork ? this.waiting : [];
    const sends = this.sends;
    this.waiting = [];
    this.sends = [];
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    // Once the rows are painted; at once when the sign-in failed or ends.
    if (runWork) {
      if (sends.length > 0 || work.length > 0) afterPaint(() => [...sends, ...work].forEach((run) => run()));
    } else {
      sends.forEach((send) => send());
    }
  }

  private setStage(stage: Stage): void {
    if (this.stage === stage) return;
    this.stage = stage;
    afterPaint(() => this.listeners.forEach((listener) => listener()));
  }
}

export const FirstScreen = new FirstScreenImpl();

// Whether nothing waits for a first screen any more, for what may be drawn
// after its rows.
export function useFirstScreenDrawn(): boolean {
  return useSyncExternalStore(FirstScreen.subscribe, FirstScreen.isDrawn);
}
