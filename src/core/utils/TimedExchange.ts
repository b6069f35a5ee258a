// One HTTP exchange under one time limit: the status and headers, and then
// whatever the caller reads of the body, all within the same limit, so a
// server that sends its headers and then stops cannot leave anybody waiting.
//
// The request itself is left running when the limit comes before the
// response: its late answer is dropped unread. Once the response has
// arrived the server has acted on the request, so a body still coming when
// the limit passes is given up (the connection is released).

import { DEFAULT_TIMEOUT_MS } from './CommonUtils';

// The time limit of every exchange that names none. Only tests change it, to
// meet the limit on a real socket without waiting half a minute.
let requestTimeout = DEFAULT_TIMEOUT_MS;

export function requestTimeoutMs(): number {
  return requestTimeout;
}

export function setRequestTimeoutForTests(ms: number = DEFAULT_TIMEOUT_MS): void {
  requestTimeout = ms;
}

export type ExchangeOutcome<T> = { kind: 'answered'; value: T } | { kind: 'failed'; timedOut: boolean; error: unknown };

export interface ExchangeOptions<T> {
  // The shared request time-out unless given.
  timeoutMs?: number;
  // What the caller makes of the response, body included. It runs once, when
  // the response arrives within the limit; its result counts only if it is
  // ready within the limit too.
  read: (response: Response) => T | Promise<T>;
}

export const TIMED_OUT = { ok: false, status: 408 } as const;

function dropUnread(response: Response): void {
  try {
    void response.body?.cancel().catch(() => undefined);
  } catch {
    // A body already taken or without a stream: nothing to release.
  }
}

// Settles exactly once, and never rejects.
export function timedExchange<T>(url: string, init: RequestInit, options: ExchangeOptions<T>): Promise<ExchangeOutcome<T>> {
  return new Promise((resolve) => {
    const release = typeof AbortController === 'function' ? new AbortController() : undefined;
    let settled = false;
    let arrived = false;

    const settle = (outcome: ExchangeOutcome<T>) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };

    const timer = setTimeout(() => {
      if (settled) return;
      settle({ kind: 'failed', timedOut: true, error: TIMED_OUT });
      if (arrived) release?.abort();
    }, options.timeoutMs ?? requestTimeout);

    fetch(url, release ? { ...init, signal: release.signal } : init).then(
      (response) => {
        if (settled) {
          dropUnread(response);
          return;
        }
        arrived = true;
        let reading: Promise<T>;
        try {
          reading = Promise.resolve(options.read(response));
        } catch (error) {
          reading = Promise.reject(error);
        }
        reading.then(
          (value) => settle({ kind: 'answered', value }),
          (error: unknown) => settle({ kind: 'failed', timedOut: false, error }),
        );
      },
      (error: unknown) => settle({ kind: 'failed', timedOut: false, error }),
    );
  });
}
