export interface Fault {
  /** Answer with this status instead of the normal reply. */
  status?: number;
  /** JSON body of that answer. */
  body?: unknown;
  /** HTML body of that answer (instead of `body`). */
  html?: string;
  /** A body of any other kind (instead of `body`), sent as `contentType` (plain text unless given). */
  text?: string;
  contentType?: string;
  /** Wait this long first; without a status or drop the normal reply follows. */
  delayMs?: number;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /**
   * Send the status (200 unless given) and the headers and the first bytes of the body, then
   * nothing more: the reply stalls until the caller gives up or the server closes.
   */
  stall?: boolean;
  /** Let this many matching calls through untouched first (the second of two saves, say). */
  after?: number;
  /** Only calls whose body holds this text match (one record of a sync, say). */
  bodyContains?: string;
  /** Only calls of this method match (GET, POST, ...). */
  method?: string;
  /**
   * Handle the call first, as if nothing were wrong (a save is made), and let the
   * fault fall on its answer: sent late (`delayMs`), kept back (`hold`) or lost (`drop`).
   */
  handled?: boolean;
  /** Keep the answer back until `release()` (or `POST /__control/release`). */
  hold?: boolean;
}

interface Armed {
  pathContains: string;
  fault: Fault;
  remaining: number;
  passed: number;
}

/** Makes the next matching calls fail on purpose, for tests of the app's error paths. */
export class FaultInjector {
  private armed: Armed[] = [];
  private held: (() => void)[] = [];
  private holdWatchers: (() => void)[] = [];

  next(pathContains: string, fault: Fault, times = 1): void {
    if (times > 0) this.armed.push({ pathContains, fault, remaining: times, passed: 0 });
  }

  clear(): void {
    this.armed = [];
    this.release();
  }

  /** Waits here until `release()`; the answer of a call with a `hold` fault. */
  hold(): Promise<void> {
    const released = new Promise<void>((resolve) => this.held.push(resolve));
    const watchers = this.holdWatchers;
    this.holdWatchers = [];
    for (const watch of watchers) watch();
    return released;
  }

  /** Resolves once an answer is being kept back (at once when one already is). */
  whenHolding(): Promise<void> {
    if (this.held.length > 0) return Promise.resolve();
    return new Promise<void>((resolve) => this.holdWatchers.push(resolve));
  }

  holding(): number {
    return this.held.length;
  }

  /** Sends every answer kept back so far. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const send of held) send();
  }

  /** The fault for a call, used up as it is taken; the earliest armed match wins. */
  take(path: string, body = '', method?: string): Fault | undefined {
    const hit = this.armed.find(
      (a) =>
        path.includes(a.pathContains) &&
        (a.fault.bodyContains === undefined || body.includes(a.fault.bodyContains)) &&
        (a.fault.method === undefined || method === undefined || a.fault.method.toUpperCase() === method.toUpperCase()),
    );
    if (!hit) return undefined;
    if (hit.passed < (hit.fault.after ?? 0)) {
      hit.passed += 1;
      return undefined;
    }
    hit.remaining -= 1;
    if (hit.remaining <= 0) this.armed = this.armed.filter((a) => a !== hit);
    return hit.fault;
  }

  pending(): { pathContains: string; fault: Fault; remaining: number }[] {
    return this.armed.map(({ pathContains, fault, remaining }) => ({ pathContains, fault, remaining }));
  }
}
