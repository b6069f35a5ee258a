/*
 * Pins down who hears an event on the process-wide bus: listeners of exactly that name, in the
 * order they registered, even when one of them throws. It also covers what happens when listeners
 * are added or removed while an event is being delivered. The bus keeps its registrations in
 * module state, so they are cleared after each test; otherwise a listener left behind would add to
 * the next test's calls and counts.
 */
import { EventBus } from './EventBus';
import { EventNames } from './EventNames';

afterEach(() => EventBus.removeAllListeners());

describe('EventBus', () => {
  test('emit reaches every listener of that name, in registration order, with the payload', () => {
    const calls: string[] = [];
    EventBus.addEventListener(EventNames.myTicketsCount, (n) => calls.push(`first ${n}`));
    EventBus.addEventListener(EventNames.myTeamTicketsCount, (n) => calls.push(`team ${n}`));
    EventBus.addEventListener(EventNames.myTicketsCount, (n) => calls.push(`second ${n}`));
    EventBus.emit(EventNames.myTicketsCount, 7);
    expect(calls).toEqual(['first 7', 'second 7']);
  });

  test('an event without payload and an event nobody listens to', () => {
    const listener = jest.fn();
    EventBus.addEventListener(EventNames.removeTicker, listener);
    EventBus.emit(EventNames.removeTicker);
    // `emit` passes on its first payload argument, which is undefined when only the name is given,
    // so the listener is still called with one argument.
    expect(listener).toHaveBeenCalledWith(undefined);
    // @ts-expect-error a name outside the table does not compile, and is harmless when it comes from outside
    expect(() => EventBus.emit('nobodyListens', 1)).not.toThrow();
  });

  test('a listener that throws does not keep the event from the listeners after it', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const after = jest.fn();
    EventBus.addEventListener(EventNames.myTicketsCount, () => {
      throw new Error('broken screen');
    });
    EventBus.addEventListener(EventNames.myTicketsCount, after);
    expect(() => EventBus.emit(EventNames.myTicketsCount, 3)).not.toThrow();
    expect(after).toHaveBeenCalledWith(3);
    log.mockRestore();
  });

  test.each(['first', 'middle', 'last'])('a listener that throws in the %s place: every other listener hears the event once', (place) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const heard: string[] = [];
    // The place becomes an index that the listeners compare with their own: 'middle' gives 1, so
    // listener 1 throws while 0 and 2 record what they hear.
    const at = ['first', 'middle', 'last'].indexOf(place);
    for (let i = 0; i < 3; i++) {
      EventBus.addEventListener(EventNames.myTasksCount, (n) => {
        if (i === at) throw new Error('broken screen');
        heard.push(`${i}:${n}`);
      });
    }

    EventBus.emit(EventNames.myTasksCount, 4);
    EventBus.emit(EventNames.myTasksCount, 5);

    const others = [0, 1, 2].filter((i) => i !== at);
    // For 'middle' this is 0:4, 2:4, 0:5, 2:5. The throwing listener stays registered after its
    // error, and the first event reaches the others before the second starts.
    expect(heard).toEqual([...others.map((i) => `${i}:4`), ...others.map((i) => `${i}:5`)]);
    // One failing listener and two emits make two log lines.
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  test('every registration gets an id of its own, across names, and keeps it after others are removed', () => {
    const ids = Object.values(EventNames).flatMap((name) => [
      EventBus.addEventListener(name, () => undefined),
      EventBus.addEventListener(name, () => undefined),
    ]);
    expect(new Set(ids).size).toBe(ids.length);
    // The first four ids are both registrations of the first two names. Removing them shrinks the
    // map, so an id derived from its size could repeat one still in use; the bus counts upwards
    // instead.
    ids.slice(0, 4).forEach((id) => expect(EventBus.removeEventListener(id)).toBe(true));
    const later = EventBus.addEventListener(EventNames.hour, () => undefined);
    expect(ids).not.toContain(later);
    expect(ids.slice(4).every((id) => EventBus.removeEventListener(id))).toBe(true);
  });

  test('names are matched exactly', () => {
    const listener = jest.fn();
    EventBus.addEventListener(EventNames.showTicker, listener);
    // @ts-expect-error only the exact names compile
    EventBus.emit('showticker', []);
    // @ts-expect-error only the exact names compile
    EventBus.emit('showTicker ', []);
    expect(listener).not.toHaveBeenCalled();
  });

  test('removal by id stops only that registration, even of the same function', () => {
    const listener = jest.fn();
    const first = EventBus.addEventListener(EventNames.hour, listener);
    // Registrations are kept by id and not by function, so the same function registered twice is
    // two entries and would be called twice.
    const second = EventBus.addEventListener(EventNames.hour, listener);
    expect(first).not.toBe(second);
    expect(EventBus.removeEventListener(first)).toBe(true);
    EventBus.emit(EventNames.hour, 3);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(EventBus.listenerCount(EventNames.hour)).toBe(1);
  });

  test.each([
    ['an id already removed', 'removed'],
    ['an unknown id', 'listener_unknown'],
    ['no id', undefined],
    ['null', null],
  ])('removing %s is harmless', (_label, id) => {
    const kept = jest.fn();
    const removed = EventBus.addEventListener(EventNames.seconds, () => undefined);
    EventBus.addEventListener(EventNames.seconds, kept);
    EventBus.removeEventListener(removed);
    // The word 'removed' in the table stands for the id made in this test, which does not exist
    // yet when the table is built. Undefined and null are turned away before the map is asked.
    expect(EventBus.removeEventListener(id === 'removed' ? removed : id)).toBe(false);
    EventBus.emit(EventNames.seconds, 1);
    expect(kept).toHaveBeenCalledTimes(1);
  });

  test('a listener removed by another during an emit is not called', () => {
    const later = jest.fn();
    // Declared ahead because the first listener refers to it before the second is registered; the
    // value is read only when the event is delivered.
    let laterId = '';
    EventBus.addEventListener(EventNames.LanguageIndexChanged, () => EventBus.removeEventListener(laterId));
    laterId = EventBus.addEventListener(EventNames.LanguageIndexChanged, later);
    // Both listeners are in the list that `emit` copies at the start. The second is skipped
    // because its id is looked up again just before its turn.
    EventBus.emit(EventNames.LanguageIndexChanged);
    expect(later).not.toHaveBeenCalled();
  });

  test('a listener that removes itself during an emit does not stop the others', () => {
    const others = jest.fn();
    const selfId: string = EventBus.addEventListener(EventNames.isOfflineMode, () => EventBus.removeEventListener(selfId));
    EventBus.addEventListener(EventNames.isOfflineMode, others);
    EventBus.emit(EventNames.isOfflineMode, true);
    // The second emit finds only the other listener, which makes two calls for it in all.
    EventBus.emit(EventNames.isOfflineMode, true);
    expect(others).toHaveBeenCalledTimes(2);
    expect(EventBus.listenerCount(EventNames.isOfflineMode)).toBe(1);
  });

  test('a listener added during an emit hears only the next one', () => {
    const added = jest.fn();
    EventBus.addEventListener(EventNames.minutes, () => {
      // True only during the first emit, when this listener is alone. By the second emit there are
      // two, so no further one is added.
      if (!added.mock.calls.length && EventBus.listenerCount(EventNames.minutes) === 1) {
        EventBus.addEventListener(EventNames.minutes, added);
      }
    });
    EventBus.emit(EventNames.minutes, 1);
    expect(added).not.toHaveBeenCalled();
    EventBus.emit(EventNames.minutes, 2);
    expect(added).toHaveBeenCalledWith(2);
  });
});
