/*
 * Checks the clock by what it leaves behind: the text under its keys in AsyncStorage, its
 * counters, and the events it puts on the bus, which heard collects in order. Tests move time in
 * two ways: tick advances the fake timers, so the clock's interval fires, while setSystemTime
 * changes the date alone. The restore tests write the entries first and then call fetchTimer,
 * because a new clock knows nothing of the store until it is asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ClockTimerImpl } from './ClockTimer';

// Each test gets a clock of its own, a bus of its own and an empty store.
let ClockTimer: ClockTimerImpl;
/**
 * Pairs of event name and value in the order of arrival, so a test can check the sequence as well
 * as the values.
 */
let heard: [string, unknown][];

/**
 * Built from local date parts, so the clock-in text reads 10:00 AM whatever time zone the tests
 * run in.
 */
const NOW = new Date(2026, 11, 16, 10, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * An instant counted from NOW: at(10 * SECOND) is ten seconds past ten.
 */
function at(ms: number): Date {
  return new Date(NOW.getTime() + ms);
}

// The characters the store holds: the clock hands over JSON text, which the store encodes again.
const twice = (value: unknown) => JSON.stringify(JSON.stringify(value));

async function stored(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/**
 * Advancing the timers moves the date along with them, so a break begun after ten ticks is stored
 * as starting at NOW plus ten seconds.
 */
function tick(times = 1): void {
  for (let i = 0; i < times; i++) jest.advanceTimersByTime(SECOND);
}

/**
 * Pass the length of heard noted before a step to get only the events of that step.
 */
function heardSince(from: number): [string, unknown][] {
  return heard.slice(from);
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  // The clock and the bus must come from the same isolated registry. A bus imported at the top
  // would be another instance, and heard would stay empty.
  jest.isolateModules(() => {
    ClockTimer = require('./ClockTimer').ClockTimer;
    const { EventBus } = require('@/core/events/EventBus');
    heard = [];
    for (const name of ['hour', 'minutes', 'seconds', 'onBreak']) {
      EventBus.addEventListener(name, (value: unknown) => heard.push([name, value]));
    }
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('counting', () => {
  test('Clock In stores the start and its time of day, twice encoded, and counts every second', async () => {
    await ClockTimer.StartOrStopTimer();
    expect(await stored('startTime')).toBe(twice(NOW));
    expect(await stored('timeNow')).toBe(twice('10:00 AM'));
    tick(3);
    expect(heard).toEqual([
      ['seconds', 1],
      ['seconds', 2],
      ['seconds', 3],
    ]);
  });

  test.each([
    ['a minute carry', 59 * SECOND, 1, [[['minutes', 1], ['seconds', 0]]]],
    [
      'an hour carry, the minutes reading 60 for one tick',
      59 * MINUTE + 59 * SECOND,
      3,
      [[['minutes', 60], ['seconds', 0]], [['hour', 1], ['minutes', 0]], [['seconds', 1]]],
    ],
  ])('%s', async (_what, elapsed, ticks, perTick) => {
    // A start set back by the elapsed time brings the counters straight to the edge of the carry,
    // without ticking through an hour.
    await AsyncStorage.setItem('startTime', twice(new Date(NOW.getTime() - elapsed)));
    await ClockTimer.fetchTimer();
    for (let i = 0; i < ticks; i++) {
      const from = heard.length;
      tick();
      // From 0:59:59 the first tick gives 60 minutes and 0 seconds, the second turns them into
      // hour 1 with the seconds still at 0, and the third counts to 1.
      expect(heardSince(from)).toEqual(perTick[i]);
    }
  });

  test('Clock Out zeroes and announces the counters; announcing them again then says nothing', async () => {
    await ClockTimer.StartOrStopTimer();
    tick(5);
    const from = heard.length;
    await ClockTimer.StartOrStopTimer();
    // An announcement leaves out the counters when all three are zero. The two ticks after it are
    // silent as well, because the interval finds the clock paused and clears itself.
    await ClockTimer.emitCounterTime();
    tick(2);
    expect(heardSince(from)).toEqual([
      ['hour', 0],
      ['minutes', 0],
      ['seconds', 0],
    ]);
  });

  test('a Clock In with a start already stored keeps it', async () => {
    const earlier = new Date(NOW.getTime() - 2 * HOUR);
    await AsyncStorage.setItem('startTime', twice(earlier));
    await AsyncStorage.setItem('timeNow', twice('08:00 AM'));
    // Clock In writes the start and the time of day only when no start is stored; otherwise the
    // day would seem to begin again.
    await ClockTimer.StartOrStopTimer();
    expect([await stored('startTime'), await stored('timeNow')]).toEqual([twice(earlier), twice('08:00 AM')]);
  });
});

describe('breaks', () => {
  // Moves the date without firing the interval, so a break of any length leaves the counters
  // alone.
  async function takeBreakOf(length: number): Promise<void> {
    await ClockTimer.takeBreak();
    jest.setSystemTime(new Date(Date.now() + length));
    await ClockTimer.takeBreak();
  }

  test('a break freezes the counters, stores its start and counters, and resumes where it stopped', async () => {
    await ClockTimer.StartOrStopTimer();
    tick(10);
    await ClockTimer.takeBreak();
    expect(await stored('onBreak')).toBe('"true"');
    expect(await stored('breakTime')).toBe(twice(at(10 * SECOND)));
    expect(await stored('previousTimerDetails')).toBe(twice({ hours: 0, minutes: 0, seconds: 10 }));
    const from = heard.length;
    // The first firing sees the pause and clears the interval. Ending the break goes through
    // clockIn, which sets a new one, and so the count goes on at 11.
    tick(30);
    expect(heardSince(from)).toEqual([]);
    await ClockTimer.takeBreak();
    tick();
    expect(heardSince(from)).toEqual([['seconds', 11]]);
    expect([await stored('onBreak'), await stored('breakTime'), await stored('previousTimerDetails')]).toEqual([null, null, null]);
  });

  test('finished breaks add up, seconds and minutes carried', async () => {
    await ClockTimer.StartOrStopTimer();
    await takeBreakOf(5 * MINUTE + 20 * SECOND);
    expect(await stored('totalBreakHours')).toBe(twice({ hour: 0, minutes: 5, seconds: 20 }));
    // 5 min 20 s and 55 min 50 s make 60 min 70 s; the 70 seconds become 10 and carry a minute,
    // and the 61 minutes become 1 hour and 1 minute.
    await takeBreakOf(55 * MINUTE + 50 * SECOND);
    expect(await stored('totalBreakHours')).toBe(twice({ hour: 1, minutes: 1, seconds: 10 }));
  });

  test('Clock Out during a break ends the break first, so the day keeps it', async () => {
    await ClockTimer.StartOrStopTimer();
    await ClockTimer.takeBreak();
    jest.setSystemTime(at(15 * MINUTE));
    // A clock on a break still counts as running, so this call is a Clock Out and not a Clock In.
    await ClockTimer.StartOrStopTimer();
    // The pause flag stays set after a Clock Out; isOnBreak is false because it also asks for a
    // running clock.
    expect(ClockTimer.isOnBreak()).toBe(false);
    expect(await stored('totalBreakHours')).toBe(twice({ hour: 0, minutes: 15, seconds: 0 }));
    expect(await stored('onBreak')).toBeNull();
  });
});

describe('restoring after a restart', () => {
  // In the first row 1:05:10 less 0:05:20 borrows twice: 10 - 20 gives 50 seconds, 5 - 5 - 1 gives
  // 59 minutes, and 1 - 0 - 1 leaves 0 hours. In the last row 0:10:00 less an hour would be
  // negative, so all three counters become zero.
  test.each([
    ['1 h 5 min 10 s in, with 5 min 20 s of breaks', new Date(NOW.getTime() - (HOUR + 5 * MINUTE + 10 * SECOND)), { hour: 0, minutes: 5, seconds: 20 }, { hours: 0, minutes: 59, seconds: 50 }],
    ['25 h 10 min in, whole days dropped', new Date(NOW.getTime() - (25 * HOUR + 10 * MINUTE)), undefined, { hours: 1, minutes: 10, seconds: 0 }],
    ['across midnight, clocked in at 23:50', new Date(2026, 11, 15, 23, 50, 0), undefined, { hours: 10, minutes: 10, seconds: 0 }],
    ['breaks longer than the day so far', new Date(NOW.getTime() - 10 * MINUTE), { hour: 1, minutes: 0, seconds: 0 }, { hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', async (_what, start, breaks, counters) => {
    await AsyncStorage.setItem('startTime', twice(start));
    if (breaks) await AsyncStorage.setItem('totalBreakHours', twice(breaks));
    await ClockTimer.fetchTimer();
    expect(ClockTimer.getCounters()).toEqual(counters);
    expect(ClockTimer.isRunning()).toBe(true);
  });

  test('a restart just after midnight counts on from the stored texts', async () => {
    // From 23:50 to 00:20 is 30 minutes, since full instants are subtracted and not times of day.
    jest.setSystemTime(new Date(2026, 11, 17, 0, 20, 0));
    // The characters as the phone holds them: a JSON string literal around the JSON text.
    await AsyncStorage.setItem('startTime', `"\\"${new Date(2026, 11, 16, 23, 50).toISOString()}\\""`);
    await AsyncStorage.setItem('timeNow', '"\\"23:50 PM\\""');
    await ClockTimer.fetchTimer();
    tick();
    expect(ClockTimer.getCounters()).toEqual({ hours: 0, minutes: 30, seconds: 1 });
    expect((await ClockTimer.readStoredDay()).clockInTime).toBe('23:50 PM');
  });

  test('during a break the counters come back frozen, and every announcement tells of the break', async () => {
    await AsyncStorage.setItem('startTime', twice(new Date(NOW.getTime() - HOUR)));
    // Encoded once only, unlike the other entries: the clock hands the store the plain text true.
    await AsyncStorage.setItem('onBreak', '"true"');
    // Differs from the full hour since the start, which shows that a restore during a break takes
    // the saved counters and computes nothing.
    await AsyncStorage.setItem('previousTimerDetails', twice({ hours: 0, minutes: 42, seconds: 7 }));
    const announced = [
      ['hour', 0],
      ['minutes', 42],
      ['seconds', 7],
      ['onBreak', true],
    ];
    await ClockTimer.fetchTimer();
    expect(heard).toEqual(announced);
    tick(5);
    expect(heard).toEqual(announced);
    await ClockTimer.emitCounterTime();
    expect(heard).toEqual([...announced, ...announced]);
    expect(ClockTimer.isOnBreak()).toBe(true);
  });

  test('a sign-in without a restart leaves the running clock counting', async () => {
    await ClockTimer.StartOrStopTimer();
    tick(90);
    // Returns at once because the clock is running. The 90 ticks before it made 1 min 30 s, and
    // the tick after it makes 31.
    await ClockTimer.fetchTimer();
    tick();
    expect(ClockTimer.getCounters()).toEqual({ hours: 0, minutes: 1, seconds: 31 });
    expect(ClockTimer.isRunning()).toBe(true);
  });

  test('an entry that cannot be decoded ends the restore and nothing counts', async () => {
    // The outer encoding comes off, but the text inside is not JSON, so the second decoding fails
    // and the restore gives up before it sets any counter.
    await AsyncStorage.setItem('startTime', '"not json"');
    await ClockTimer.fetchTimer();
    tick(3);
    expect([ClockTimer.isRunning(), heard]).toEqual([false, []]);
  });

  test('emptying the store keeps only the clock-in time of day', async () => {
    await ClockTimer.StartOrStopTimer();
    // Puts the three break entries beside the start, so the clean-up has more than one kind of
    // entry to remove.
    await ClockTimer.takeBreak();
    await ClockTimer.emptyLocalStorage();
    const keys = await AsyncStorage.getAllKeys();
    expect([...keys].sort()).toEqual(['timeNow']);
  });
});

// What the drawer shows beside "Time Clock": the latest value of each counter, and the break.
function drawerView() {
  // Begins as a drawer that has heard nothing; later events overwrite earlier ones, so hearing the
  // same announcement twice changes nothing.
  const view = { hour: 0, minutes: 0, seconds: 0, onBreak: false };
  for (const [name, value] of heard) (view as Record<string, unknown>)[name] = value;
  return view;
}

describe("the launch's restore and the drawer's first look, in either order", () => {
  // Both days share one start, 1:05:10 before NOW. The running day shows that time, while the
  // break shows its saved 0:42:07.
  const RUNNING = { onBreak: undefined, previous: undefined, shows: { hour: 1, minutes: 5, seconds: 10, onBreak: false } };
  const ON_BREAK = { onBreak: '"true"', previous: twice({ hours: 0, minutes: 42, seconds: 7 }), shows: { hour: 0, minutes: 42, seconds: 7, onBreak: true } };

  async function storeDay(day: typeof RUNNING | typeof ON_BREAK) {
    await AsyncStorage.setItem('startTime', twice(new Date(NOW.getTime() - (HOUR + 5 * MINUTE + 10 * SECOND))));
    if (day.onBreak) await AsyncStorage.setItem('onBreak', day.onBreak);
    if (day.previous) await AsyncStorage.setItem('previousTimerDetails', day.previous);
  }

  test.each([
    ['a running day, the drawer asking while the restore reads', RUNNING, 'during'],
    ['a running day, the drawer asking before the restore starts', RUNNING, 'before'],
    ['a running day, the drawer asking after the restore', RUNNING, 'after'],
    ['a break, the drawer asking while the restore reads', ON_BREAK, 'during'],
    ['a break, the drawer asking before the restore starts', ON_BREAK, 'before'],
    ['a break, the drawer asking after the restore', ON_BREAK, 'after'],
  ])('%s', async (_what, day, order) => {
    await storeDay(day);
    if (order === 'before') {
      // On a running day this announces nothing, as the counters are still zero, and the restore
      // does it afterwards. On a break it restores the clock itself, and fetchTimer then finds it
      // running and leaves it.
      await ClockTimer.emitCounterTime();
      await ClockTimer.fetchTimer();
    } else if (order === 'during') {
      // Neither is waited for, as the launch and the drawer call them.
      const restoring = ClockTimer.fetchTimer();
      // Steps are taken in the order they were asked for, so this one waits until the restore has
      // ended.
      const asking = ClockTimer.emitCounterTime();
      await Promise.all([restoring, asking]);
    } else {
      await ClockTimer.fetchTimer();
      await ClockTimer.emitCounterTime();
    }
    expect(drawerView()).toEqual(day.shows);
    expect(ClockTimer.isOnBreak()).toBe(day.shows.onBreak);
  });
});
