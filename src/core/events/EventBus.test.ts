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
    expect(listener).toHaveBeenCalledWith(undefined);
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

  test('names are matched exactly', () => {
    const listener = jest.fn();
    EventBus.addEventListener(EventNames.showTicker, listener);
    EventBus.emit('showticker', []);
    EventBus.emit('showTicker ', []);
    expect(listener).not.toHaveBeenCalled();
  });

  test('removal by id stops only that registration, even of the same function', () => {
    const listener = jest.fn();
    const first = EventBus.addEventListener(EventNames.hour, listener);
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
    expect(EventBus.removeEventListener(id === 'removed' ? removed : id)).toBe(false);
    EventBus.emit(EventNames.seconds, 1);
    expect(kept).toHaveBeenCalledTimes(1);
  });

  test('a listener removed by another during an emit is not called', () => {
    const later = jest.fn();
    let laterId = '';
    EventBus.addEventListener(EventNames.LanguageIndexChanged, () => EventBus.removeEventListener(laterId));
    laterId = EventBus.addEventListener(EventNames.LanguageIndexChanged, later);
    EventBus.emit(EventNames.LanguageIndexChanged);
    expect(later).not.toHaveBeenCalled();
  });

  test('a listener that removes itself during an emit does not stop the others', () => {
    const others = jest.fn();
    const selfId: string = EventBus.addEventListener(EventNames.isOfflineMode, () => EventBus.removeEventListener(selfId));
    EventBus.addEventListener(EventNames.isOfflineMode, others);
    EventBus.emit(EventNames.isOfflineMode, true);
    EventBus.emit(EventNames.isOfflineMode, true);
    expect(others).toHaveBeenCalledTimes(2);
    expect(EventBus.listenerCount(EventNames.isOfflineMode)).toBe(1);
  });

  test('a listener added during an emit hears only the next one', () => {
    const added = jest.fn();
    EventBus.addEventListener(EventNames.minutes, () => {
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
