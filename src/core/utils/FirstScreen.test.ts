/*
 * Drives the shared FirstScreen object under fake timers to check when held work runs, in which
 * order, and what a failed or repeated sign-in discards.
 */
import { FIRST_SCREEN_WAIT_MS, FirstScreen } from './FirstScreen';

beforeEach(() => {
  jest.useFakeTimers();
  // The object is a singleton, so its stage and queues are reset first; the next line then flushes
  // the listener notice that a stage change schedules.
  FirstScreen.drop();
  jest.runOnlyPendingTimers();
});
afterEach(() => {
  FirstScreen.drop();
  jest.useRealTimers();
});

function record() {
  // Each work function appends its name when run, so done shows both what ran and in which order.
  const done: string[] = [];
  return { done, work: (name: string) => () => done.push(name) };
}

describe('the first screen', () => {
  it('holds nothing back outside a sign-in or launch', () => {
    const { done, work } = record();
    FirstScreen.afterDrawn(work('counters'));
    FirstScreen.sendAfterDrawn(work('last-touch save'));
    expect(done).toEqual(['counters', 'last-touch save']);
    expect(FirstScreen.isDrawn()).toBe(true);
  });

  it('lets the launch work and the saves wait for the rows, and run once they are painted', () => {
    const { done, work } = record();
    FirstScreen.expect();
    FirstScreen.afterDrawn(work('counters'));
    FirstScreen.sendAfterDrawn(work('last-touch save'));
    expect(FirstScreen.isDrawn()).toBe(false);
    jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(done).toEqual([]);
    FirstScreen.markDrawn();
    // Marking the rows as drawn only schedules the work; it runs after the next paint, which the
    // 100 ms below allow for.
    expect(done).toEqual([]);
    jest.advanceTimersByTime(100);
    // The save was queued second but runs first, since sends go ahead of launch work.
    expect(done).toEqual(['last-touch save', 'counters']);
    // Later lists change nothing; later work runs at once.
    FirstScreen.markDrawn();
    FirstScreen.afterDrawn(work('refetch'));
    expect(done).toEqual(['last-touch save', 'counters', 'refetch']);
  });

  it('waits no longer than its limit when no list ever draws', () => {
    const { done, work } = record();
    FirstScreen.expect();
    FirstScreen.afterDrawn(work('counters'));
    jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS + 100);
    expect(done).toEqual(['counters']);
  });

  it.each([
    ['a failed sign-in', () => FirstScreen.drop()],
    ['the next sign-in', () => FirstScreen.expect()],
  ])('after %s drops the launch work but sends what waited at once', (_label, end) => {
    const { done, work } = record();
    FirstScreen.expect();
    FirstScreen.afterDrawn(work('counters'));
    FirstScreen.sendAfterDrawn(work('last-touch save'));
    end();
    // Checked before time advances, which proves that the send went out synchronously.
    expect(done).toEqual(['last-touch save']);
    // Passing twice the limit shows that the counters were discarded, not merely delayed.
    jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS * 2);
    expect(done).toEqual(['last-touch save']);
  });
});
