// For tests only: runs the app under fake timers (see offlineRun.testkit)
// while the stand-in may keep an answer back. A kept-back answer makes the
// app's request time out: the clock moves on by the request time-out, and the
// answer is then let go, so it reaches the app late, after it gave up.
import type { FaultInjector } from '../../server/faults';
import { requestsSettled } from '@/core/api/installNodeFetch.testkit';

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

export async function runThroughHeldAnswers(done: () => boolean, faults: FaultInjector, requestTimeoutMs: number): Promise<void> {
  while (!done()) {
    const quiet = await Promise.race([requestsSettled().then(() => 'settled' as const), faults.whenHolding().then(() => 'holding' as const)]);
    if (quiet === 'holding') {
      await jest.advanceTimersByTimeAsync(requestTimeoutMs);
      faults.release();
      continue;
    }
    if (done()) break;
    if (jest.getTimerCount() > 0) await jest.advanceTimersToNextTimerAsync();
    else await nextTurn();
  }
  // Late answers land before the test looks.
  faults.release();
  await requestsSettled();
}
