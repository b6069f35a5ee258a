import { EventBus } from '@/core/events/EventBus';
import type { EventPayloads } from '@/core/events/EventNames';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { ObservableStore } from '@/core/stores/ObservableStore';
import { EntriesNotMine, inUserTurn } from './TimesheetDevice';
import { clockInText } from './TimeTexts';

// The working-day clock between Clock In and Clock Out, breaks left out. One clock for the
// whole app: the Time Clock screen drives it, the drawer shows it, and the launch restores
// it after a restart from what it keeps in the key-value store. It announces its counters
// as "hour", "minutes" and "seconds", and a restored break as "onBreak".
//
// Every entry but "onBreak" is handed to the store as JSON text already, which the store
// encodes once more; reading takes both encodings off.

export const TICK_MS = 1000;

export interface TimerCounters {
  hours: number;
  minutes: number;
  seconds: number;
}

// The finished breaks of the day; `hour`, singular, as it is stored.
export interface BreakTotal {
  hour: number;
  minutes: number;
  seconds: number;
}

type ClockEvent = 'hour' | 'minutes' | 'seconds' | 'onBreak';

type Read<T> = { ok: true; value: T | undefined } | { ok: false };

const HOUR_MS = 3600 * 1000;

// What Clock Out's clean-up removes: the day's entries, all but its clock-in time of day.
const CLOCK_DAY_KEYS = [
  StorageKeys.startTime,
  StorageKeys.breakTime,
  StorageKeys.onBreak,
  StorageKeys.totalBreakHours,
  StorageKeys.previousTimerDetails,
] as const;

// Every entry of the clock, the clock-in time of day included.
export const CLOCK_KEYS: readonly string[] = [...CLOCK_DAY_KEYS, StorageKeys.timeNow];

// The time between two instants as a time of day: whole days are dropped.
export function elapsedBetween(from: Date, to: Date): TimerCounters {
  const ms = Math.max(0, to.getTime() - from.getTime());
  return {
    hours: Math.floor(ms / HOUR_MS) % 24,
    minutes: Math.floor(ms / 60000) % 60,
    seconds: Math.floor(ms / 1000) % 60,
  };
}

// A break added to the day's total, seconds carried into minutes and minutes into hours.
export function addBreak(total: BreakTotal | undefined, length: TimerCounters): BreakTotal {
  if (!total) return { hour: length.hours, minutes: length.minutes, seconds: length.seconds };
  let seconds = length.seconds + total.seconds;
  let minutes = length.minutes + total.minutes;
  let hour = length.hours + total.hour;
  if (seconds >= 60) {
    seconds -= 60;
    minutes += 1;
  }
  if (minutes >= 60) {
    minutes -= 60;
    hour += 1;
  }
  return { hour, minutes, seconds };
}

// The elapsed time less the breaks, unit by unit with borrows; never below nothing.
export function lessBreaks(elapsed: TimerCounters, total: BreakTotal | undefined): TimerCounters {
  if (!total) return elapsed;
  let seconds = elapsed.seconds - total.seconds;
  let borrow = 0;
  if (seconds < 0) {
    seconds += 60;
    borrow = 1;
  }
  let minutes = elapsed.minutes - total.minutes - borrow;
  borrow = 0;
  if (minutes < 0) {
    minutes += 60;
    borrow = 1;
  }
  const hours = elapsed.hours - total.hour - borrow;
  return hours < 0 ? { hours: 0, minutes: 0, seconds: 0 } : { hours, minutes, seconds };
}

function asDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function asCounters(value: unknown): TimerCounters | undefined {
  const v = value as Partial<TimerCounters> | null;
  if (!v || typeof v.hours !== 'number' || typeof v.minutes !== 'number' || typeof v.seconds !== 'number') return undefined;
  return { hours: v.hours, minutes: v.minutes, seconds: v.seconds };
}

function asBreakTotal(value: unknown): BreakTotal | undefined {
  const v = value as Partial<BreakTotal> | null;
  if (!v || typeof v.hour !== 'number' || typeof v.minutes !== 'number' || typeof v.seconds !== 'number') return undefined;
  return { hour: v.hour, minutes: v.minutes, seconds: v.seconds };
}

async function readTwice<T>(key: string): Promise<Read<T>> {
  const once = await LocalStorage._GetStoredData<unknown>(key);
  if (once === undefined) return { ok: true, value: undefined };
  if (typeof once !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(once) as T };
  } catch {
    return { ok: false };
  }
}

const saveTwice = (key: string, value: unknown) => LocalStorage._SaveUserData(key, JSON.stringify(value));

// What the Time Clock writes into the day at Clock Out.
export interface StoredDay {
  clockInTime: string;
  breakTotal: BreakTotal | undefined;
}

// The clock's steps run one at a time, in the order they were asked for, with the steps of
// the weeks on the device (see TimesheetDevice): a restore asked for at launch has ended
// before the drawer's or the screen's request for the counters is answered, whichever
// comes first. A step on entries that are not the signed-in user's does nothing.
function quietly(step: () => Promise<void>): Promise<void> {
  return inUserTurn(step).catch((error: unknown) => {
    if (!(error instanceof EntriesNotMine)) console.log('Clock step failed ===>', error);
  });
}

class ClockTimerImpl extends ObservableStore {
  private hours = 0;
  private minutes = 0;
  private seconds = 0;
  private paused = false;
  private running = false;
  private tick: ReturnType<typeof setInterval> | undefined;

  getCounters(): TimerCounters {
    return { hours: this.hours, minutes: this.minutes, seconds: this.seconds };
  }

  getHours(): number {
    return this.hours;
  }

  getMinutes(): number {
    return this.minutes;
  }

  getSeconds(): number {
    return this.seconds;
  }

  isRunning(): boolean {
    return this.running;
  }

  isOnBreak(): boolean {
    return this.running && this.paused;
  }

  emitTimerEvent<N extends ClockEvent>(name: N, value: EventPayloads[N]): void {
    (EventBus.emit as (n: N, v: EventPayloads[N]) => void)(name, value);
  }

  StartOrStopTimer(): Promise<void> {
    return quietly(() => (this.running ? this.clockOut() : this.clockIn()));
  }

  takeBreak(): Promise<void> {
    return quietly(() => (this.paused ? this.endBreak() : this.startBreak()));
  }

  // After an app start or a sign-in. A clock that is already running (a sign-in without a
  // restart) is left as it is. Whoever listens already hears the restored counters at once.
  fetchTimer(): Promise<void> {
    return quietly(async () => {
      if (this.running) return;
      if (await this.restore()) this.announce(this.isOnBreak());
    });
  }

  emitCounterTime(): Promise<void> {
    return quietly(async () => {
      const stored = await LocalStorage._GetStoredData<unknown>(StorageKeys.onBreak);
      let onBreak = false;
      try {
        onBreak = typeof stored === 'string' && JSON.parse(stored) === true;
      } catch {
        return;
      }
      // A break the clock does not hold yet (asked before the launch's restore) comes back
      // with its frozen counters, so the restore that follows finds it in place.
      if (onBreak && !this.running) await this.restore();
      if (onBreak) {
        this.paused = true;
        this.running = true;
        this.notify();
      }
      this.announce(onBreak);
    });
  }

  // Starts the tick, unless an earlier one is still there: there is only ever one.
  countTimer(): void {
    if (this.tick !== undefined) return;
    this.tick = setInterval(() => this.onTick(), TICK_MS);
  }

  emptyLocalStorage(): Promise<void> {
    return quietly(async () => {
      for (const key of CLOCK_DAY_KEYS) await LocalStorage._RemoveStoredData(key);
    });
  }

  // The clock-in time and the break total of the day, for the week's record.
  readStoredDay(): Promise<StoredDay> {
    return inUserTurn(async () => {
      const clockIn = await readTwice<unknown>(StorageKeys.timeNow);
      const total = await readTwice<unknown>(StorageKeys.totalBreakHours);
      return {
        clockInTime: clockIn.ok && typeof clockIn.value === 'string' ? clockIn.value : '',
        breakTotal: total.ok ? asBreakTotal(total.value) : undefined,
      };
    }).catch(() => ({ clockInTime: '', breakTotal: undefined }));
  }

  // The user who clocked leaves: the clock stops at once and reads zero for whoever comes
  // next. What it keeps on the device goes aside with that user's other entries.
  stopForSignOut(): void {
    clearInterval(this.tick);
    this.tick = undefined;
    this.setCounters({ hours: 0, minutes: 0, seconds: 0 });
    this.running = false;
    this.paused = false;
    this.notify();
    this.emitTimerEvent('hour', 0);
    this.emitTimerEvent('minutes', 0);
    this.emitTimerEvent('seconds', 0);
  }

  // The counters, unless all three are zero, and the break when there is one.
  private announce(onBreak: boolean): void {
    if (this.hours !== 0 || this.minutes !== 0 || this.seconds !== 0) {
      this.emitTimerEvent('hour', this.hours);
      this.emitTimerEvent('minutes', this.minutes);
      this.emitTimerEvent('seconds', this.seconds);
    }
    if (onBreak) this.emitTimerEvent('onBreak', true);
  }

  // True when a day under way was found.
  private async restore(): Promise<boolean> {
    const onBreak = await LocalStorage._GetStoredData<unknown>(StorageKeys.onBreak);
    const total = await readTwice<unknown>(StorageKeys.totalBreakHours);
    if (!total.ok) return false;
    const start = await readTwice<unknown>(StorageKeys.startTime);
    if (!start.ok) return false;
    const startTime = asDate(start.value);
    if (startTime && onBreak !== 'true') {
      this.setCounters(lessBreaks(elapsedBetween(startTime, new Date()), asBreakTotal(total.value)));
      await this.clockIn();
      return true;
    }
    if (onBreak !== 'true') return false;
    const previous = await readTwice<unknown>(StorageKeys.previousTimerDetails);
    if (!previous.ok) return false;
    const counters = asCounters(previous.value);
    if (counters) this.setCounters(counters);
    this.paused = true;
    this.running = true;
    this.notify();
    return true;
  }

  private setCounters(counters: TimerCounters): void {
    this.hours = counters.hours;
    this.minutes = counters.minutes;
    this.seconds = counters.seconds;
    this.notify();
  }

  private onTick(): void {
    if (this.paused) {
      clearInterval(this.tick);
      this.tick = undefined;
      return;
    }
    if (this.seconds + 1 === 60) {
      this.seconds = 0;
      this.minutes += 1;
      this.notify();
      this.emitTimerEvent('minutes', this.minutes);
      this.emitTimerEvent('seconds', 0);
    } else if (this.minutes === 60) {
      this.hours += 1;
      this.minutes = 0;
      this.notify();
      this.emitTimerEvent('hour', this.hours);
      this.emitTimerEvent('minutes', 0);
    } else {
      this.seconds += 1;
      this.notify();
      this.emitTimerEvent('seconds', this.seconds);
    }
  }

  private async clockIn(): Promise<void> {
    const start = await readTwice<unknown>(StorageKeys.startTime);
    if (!start.ok) return;
    if (start.value === undefined) {
      const now = new Date();
      await saveTwice(StorageKeys.startTime, now);
      await saveTwice(StorageKeys.timeNow, clockInText(now));
    }
    this.running = true;
    this.paused = false;
    this.notify();
    this.countTimer();
  }

  // A break under way ends first, so that the day's break total holds it.
  private async clockOut(): Promise<void> {
    if (this.paused) await this.closeBreak();
    this.running = false;
    this.paused = true;
    this.setCounters({ hours: 0, minutes: 0, seconds: 0 });
    this.emitTimerEvent('hour', 0);
    this.emitTimerEvent('minutes', 0);
    this.emitTimerEvent('seconds', 0);
  }

  private async startBreak(): Promise<void> {
    this.paused = true;
    this.notify();
    const counters = this.getCounters();
    await saveTwice(StorageKeys.breakTime, new Date());
    await LocalStorage._SaveUserData(StorageKeys.onBreak, 'true');
    await saveTwice(StorageKeys.previousTimerDetails, counters);
    this.running = true;
    this.notify();
  }

  private async endBreak(): Promise<void> {
    this.running = false;
    await this.clockIn();
    await this.closeBreak();
  }

  // Adds the break under way to the day's total and forgets it.
  private async closeBreak(): Promise<void> {
    const total = await readTwice<unknown>(StorageKeys.totalBreakHours);
    const began = await readTwice<unknown>(StorageKeys.breakTime);
    if (!total.ok || !began.ok) return;
    const breakTime = asDate(began.value);
    if (breakTime) {
      const length = elapsedBetween(breakTime, new Date());
      await saveTwice(StorageKeys.totalBreakHours, addBreak(asBreakTotal(total.value), length));
    }
    await LocalStorage._RemoveStoredData(StorageKeys.breakTime);
    await LocalStorage._RemoveStoredData(StorageKeys.onBreak);
    await LocalStorage._RemoveStoredData(StorageKeys.previousTimerDetails);
  }
}

export type { ClockTimerImpl };

export const ClockTimer = new ClockTimerImpl();

export default ClockTimer;
