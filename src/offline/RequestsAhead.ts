// Requests of a walk made ahead of it: the walk reads the answers item by item,
// in the order of its items, while the requests for the next items are
// already under way. At most `limit` requests are in flight at once; a slow
// answer holds back only the walk, not the requests behind it, until the
// answers waiting for the walk fill the room kept for them.
import { soon } from './OfflineProgress';

export type AheadRequest = (answer: (reply: unknown) => void) => void;

export interface RequestsAheadOptions {
  // Requests in flight at once.
  limit: number;
  // Items beyond the walk's position that may be asked for; `limit` unless given.
  room?: number;
  // Asked before each request: a cancelled run starts none.
  mayStart: () => boolean;
}

export class RequestsAhead {
  private readonly requests: AheadRequest[] = [];
  private readonly answers = new Map<number, unknown>();
  private readonly waiting = new Map<number, () => void>();
  // The position the walk has reached, and the next one to be asked for.
  private reached = 0;
  private next = 0;
  private inFlight = 0;
  private stopped = false;
  private topUpDue = false;

  constructor(private readonly options: RequestsAheadOptions) {}

  // Adds requests at the end of the line; answers the position of the first.
  add(requests: readonly AheadRequest[]): number {
    const first = this.requests.length;
    this.requests.push(...requests);
    this.scheduleTopUp();
    return first;
  }

  // The answer at that position, once it has come.
  answerAt(position: number): { reply: unknown } | undefined {
    return this.answers.has(position) ? { reply: this.answers.get(position) } : undefined;
  }

  // Calls `then` once the answer at that position has come, never from inside
  // the caller.
  whenAnswered(position: number, then: () => void): void {
    if (this.answers.has(position)) soon(then);
    else this.waiting.set(position, then);
  }

  // The walk has dealt with the answer at that position and moved past it.
  // The next requests start only after the caller is done (it may be inside a
  // write transaction, and an answer may come at once).
  passed(position: number): void {
    this.answers.delete(position);
    this.reached = Math.max(this.reached, position + 1);
    this.scheduleTopUp();
  }

  // No further requests start; answers still to come are dropped.
  stop(): void {
    this.stopped = true;
    this.answers.clear();
    this.waiting.clear();
  }

  private scheduleTopUp(): void {
    if (this.topUpDue) return;
    this.topUpDue = true;
    soon(() => {
      this.topUpDue = false;
      this.topUp();
    });
  }

  private topUp(): void {
    const room = Math.max(this.options.limit, this.options.room ?? this.options.limit);
    while (!this.stopped && this.inFlight < this.options.limit && this.next < this.requests.length && this.next < this.reached + room) {
      if (!this.options.mayStart()) return;
      const position = this.next++;
      this.inFlight += 1;
      this.requests[position]((reply) => this.answered(position, reply));
    }
  }

  private answered(position: number, reply: unknown): void {
    this.inFlight -= 1;
    if (this.stopped) return;
    this.scheduleTopUp();
    this.answers.set(position, reply);
    const then = this.waiting.get(position);
    if (then) {
      this.waiting.delete(position);
      soon(then);
    }
  }
}
