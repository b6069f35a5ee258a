// For tests only: runs the offline download and sync against the stand-in
// server under fake timers. Only the app's own timers are faked; sockets, the
// event loop and the request counter run for real, so a test moves the clock
// exactly to the next timer once no request is under way.
import { requestsSettled } from '@/core/api/installNodeFetch.testkit';
import type { OfflineProgress } from './OfflineProgress';

export function useAppTimersFaked(now?: number): void {
  jest.useFakeTimers({
    ...(now !== undefined ? { now } : {}),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'hrtime', 'performance'],
  });
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

// Until the condition holds: waits for every request under way, then moves
// the clock to the app's next timer. The 30-second request time-outs never
// fire, since the clock moves only while no request is under way.
export async function runUntil(done: () => boolean): Promise<void> {
  while (!done()) {
    await requestsSettled();
    if (done()) return;
    if (jest.getTimerCount() > 0) await jest.advanceTimersToNextTimerAsync();
    else await nextTurn();
  }
}

export function collectReports(): { reports: OfflineProgress[]; onProgress: (report: OfflineProgress) => void; ended: () => boolean } {
  const reports: OfflineProgress[] = [];
  return {
    reports,
    onProgress: (report) => reports.push(report),
    ended: () => reports.some((r) => r.isCompleted || r.hasError),
  };
}

// A report's progress to four places, so sums of tenths compare as meant.
export function rounded(reports: readonly OfflineProgress[]): OfflineProgress[] {
  return reports.map((r) => ({ ...r, progress: Math.round(r.progress * 10000) / 10000 }));
}
