/*
 * Checks that the count memory keeps the latest number heard for an event and gives it back on
 * request. Counts go in through the process-wide bus and come out by `last`. Bus and memory are
 * shared by the tests, so the setup clears the bus first, as clearing it after `listen` would
 * remove the memory's own listeners.
 */
import { CountMemory } from './CountMemory';
import { EventBus } from './EventBus';
import { EventNames } from './EventNames';

beforeEach(() => {
  EventBus.removeAllListeners();
  CountMemory.listen();
  CountMemory.forget();
});

test.each([
  ['a count is kept', [4], 4],
  ['the latest count wins', [9, 5], 5],
  ['a count without a number leaves the last one', [7, undefined], 7],
  ['no count heard, none kept', [], undefined],
])('%s', (_case, payloads, kept) => {
  for (const payload of payloads) EventBus.emit(EventNames.myAnnouncementCount, payload);
  expect(CountMemory.last(EventNames.myAnnouncementCount)).toBe(kept);
  expect(CountMemory.last(EventNames.myTicketsCount)).toBeUndefined();
});

test('the knowledge-base counts are kept as well', () => {
  EventBus.emit(EventNames.newsArticles, 3);
  expect(CountMemory.last(EventNames.newsArticles)).toBe(3);
});

test('forgetting empties the memory; listening again keeps one listener per event, and stopping removes it', () => {
  EventBus.emit(EventNames.myTicketsCount, 12);
  CountMemory.forget();
  expect(CountMemory.last(EventNames.myTicketsCount)).toBeUndefined();
  // The setup already listens, so this second `listen` has to drop the earlier ids before it
  // registers anew: one listener stays, not two.
  const stop = CountMemory.listen();
  expect(EventBus.listenerCount(EventNames.myTicketsCount)).toBe(1);
  stop();
  expect(EventBus.listenerCount(EventNames.myTicketsCount)).toBe(0);
  EventBus.emit(EventNames.myTicketsCount, 3);
  expect(CountMemory.last(EventNames.myTicketsCount)).toBeUndefined();
});
