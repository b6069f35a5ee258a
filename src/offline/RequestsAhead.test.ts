/*
 * Drives RequestsAhead with answers released by hand, so each test decides when a request finishes
 * and then checks which ones have started. The helper records the start order and keeps each
 * callback; tests alternate between answering, calling passed and waiting a turn, because top-ups
 * are deferred. Between them the cases cover the limit, a larger room, immediate answers and runs
 * that are barred or stopped.
 */
import { RequestsAhead, type AheadRequest } from './RequestsAhead';

/**
 * Lets the work RequestsAhead defers run before the next check; without it, started would still
 * show the state before the top-up.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

// Requests whose answers the test gives by hand, in any order.
function handRequests(count: number) {
  const started: number[] = [];
  const answer: ((reply: unknown) => void)[] = [];
  const requests: AheadRequest[] = Array.from({ length: count }, (_, n) => (cb) => {
    started.push(n);
    // Filled only once request n has started, so a test must await that start before answering it.
    answer[n] = cb;
  });
  return { started, answer, requests };
}

describe('requests made ahead of a walk', () => {
  it('asks for at most the limit beyond the position the walk has reached', async () => {
    const { started, answer, requests } = handRequests(7);
    const ahead = new RequestsAhead({ limit: 3, mayStart: () => true });
    expect(ahead.add(requests)).toBe(0);
    await turn();
    expect(started).toEqual([0, 1, 2]);
    // Later answers wait for the walk; they free no place by themselves.
    answer[2]('c');
    answer[1]('b');
    await turn();
    expect(started).toEqual([0, 1, 2]);
    answer[0]('a');
    expect([0, 1, 2].map((n) => ahead.answerAt(n)?.reply)).toEqual(['a', 'b', 'c']);
    // Passing 0 and 1 moves the walk to 2; with room equal to the limit of 3, positions below 5
    // may start, so 3 and 4 do.
    ahead.passed(0);
    ahead.passed(1);
    expect(started).toEqual([0, 1, 2]);
    await turn();
    expect(started).toEqual([0, 1, 2, 3, 4]);
  });

  it('with room beyond the limit, a slow answer holds back the walk but not the requests behind it', async () => {
    const { started, answer, requests } = handRequests(8);
    const ahead = new RequestsAhead({ limit: 2, room: 4, mayStart: () => true });
    ahead.add(requests);
    await turn();
    expect(started).toEqual([0, 1]);
    answer[1]('b');
    await turn();
    expect(started).toEqual([0, 1, 2]);
    answer[2]('c');
    await turn();
    // Two in flight (0 and 3), and the room for four beyond the walk used up.
    expect(started).toEqual([0, 1, 2, 3]);
    // Only request 0 is now in flight, yet position 4 is not below 0 + 4, so the room blocks it,
    // not the limit.
    answer[3]('d');
    await turn();
    expect(started).toEqual([0, 1, 2, 3]);
    answer[0]('a');
    ahead.passed(0);
    await turn();
    // Room for four beyond the walk again, and two in flight as allowed.
    expect(started).toEqual([0, 1, 2, 3, 4]);
    ahead.passed(1);
    await turn();
    expect(started).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('keeps an answer that comes at once and hands it to the walk later, never from inside its call', async () => {
    const ahead = new RequestsAhead({ limit: 2, mayStart: () => true });
    const first = ahead.add([(cb) => cb('at once'), (cb) => cb('also')]);
    await turn();
    const heard: string[] = [];
    ahead.whenAnswered(first, () => heard.push(String(ahead.answerAt(first)?.reply)));
    expect(heard).toEqual([]);
    await turn();
    expect(heard).toEqual(['at once']);
  });

  it('starts nothing for a run that may not, and nothing more once stopped, dropping the answers still to come', async () => {
    const cancelled = handRequests(2);
    new RequestsAhead({ limit: 2, mayStart: () => false }).add(cancelled.requests);
    await turn();
    expect(cancelled.started).toEqual([]);

    const { started, answer, requests } = handRequests(4);
    const ahead = new RequestsAhead({ limit: 2, mayStart: () => true });
    ahead.add(requests);
    await turn();
    const heard = jest.fn();
    ahead.whenAnswered(0, heard);
    ahead.stop();
    // An answer after stop is neither stored nor announced, so answerAt stays undefined.
    answer[0]('late');
    ahead.passed(0);
    await turn();
    expect(started).toEqual([0, 1]);
    expect(heard).not.toHaveBeenCalled();
    expect(ahead.answerAt(0)).toBeUndefined();
  });
});
