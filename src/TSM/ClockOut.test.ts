/*
 * Runs clockOutDay together with the real ClockTimer and reads back the week records it leaves in
 * the store. workDay plays a whole day by setting the system time around each clock call; records,
 * valueOf and day then pick out what was written. The clock is one instance shared by all the
 * tests, so a test that leaves it running must have it stopped afterwards, or the next Clock In
 * would act as a Clock Out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ClockTimer } from './ClockTimer';
import { PROJECT_MISSING, TASK_MISSING, WEEK_CREATED, WEEK_UPDATED, clockOutDay } from './ClockOut';
import { TimesheetFieldsBO } from './TimesheetBO';
import { TimesheetLocalStore } from './TimesheetLocalStore';
import type { LocalTimesheetRecord } from './TimesheetRequestBuilder';

/**
 * Leads from a field's name to the id under which a record holds it.
 */
const F = TimesheetFieldsBO.fields as Record<string, string>;
/**
 * Lower case, because day puts these names in front of the column to form keys such as
 * wednesdayStartTime.
 */
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const PICKS = { project: 'Office Move Porto', task: 'Planning', notes: 'Boxes packed' };

/**
 * A read that gives null or undefined counts as no records.
 */
async function records(): Promise<LocalTimesheetRecord[]> {
  return (await TimesheetLocalStore.getStoredRecords()) ?? [];
}

/**
 * The word 'absent' sets a missing field apart from one stored as an empty string, as the notes of
 * an unclocked day are.
 */
function valueOf(record: LocalTimesheetRecord, key: string): string {
  return record.fields.find((f) => f.fieldId === F[key])?.value ?? 'absent';
}

function day(record: LocalTimesheetRecord, name: string): string[] {
  return ['StartTime', 'EndTime', 'BreakHours', 'BreakMinutes', 'Notes'].map((c) => valueOf(record, `${name}${c}`));
}

// Clocks in at one moment, optionally takes a break, and clocks out at another.
async function workDay(from: Date, to: Date, breakMs = 0, picks = PICKS) {
  jest.setSystemTime(from);
  await ClockTimer.StartOrStopTimer();
  // takeBreak is a toggle, so two calls make one break. It begins at the clock-in moment and ends
  // breakMs later, which must not be after the Clock Out.
  if (breakMs > 0) {
    await ClockTimer.takeBreak();
    jest.setSystemTime(new Date(from.getTime() + breakMs));
    await ClockTimer.takeBreak();
  }
  jest.setSystemTime(to);
  return clockOutDay(picks);
}

beforeEach(async () => {
  // Date and the timers are faked; these three stay real so that awaited storage calls can still
  // complete.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  // Takes off a setItem spy left by an earlier test.
  jest.restoreAllMocks();
});

afterEach(async () => {
  if (ClockTimer.isRunning()) await ClockTimer.StartOrStopTimer();
  // A stopped clock's tick ends at its next firing.
  jest.advanceTimersByTime(1000);
  jest.useRealTimers();
});

test('a Wednesday without a record for its week makes the week, the other six days at their defaults', async () => {
  // The break of 65 min 30 s is kept as 1 hour, 5 minutes and 30 seconds; the record takes the
  // hour and the minutes, as '01' and '05', and drops the seconds.
  const result = await workDay(new Date(2026, 11, 16, 8, 30), new Date(2026, 11, 16, 17, 15), (65 * 60 + 30) * 1000);
  expect(result).toEqual({ ok: true, message: WEEK_CREATED, stopped: true, weekLabel: 'Week3 Dec14th to Dec20th' });
  const [week] = await records();
  expect(week.weekStart).toBe(new Date(2026, 11, 14).toISOString());
  expect(['MonthName', 'WeekDescription', 'ProjectName', 'ProjectTask', 'comments'].map((k) => valueOf(week, k))).toEqual([
    'December',
    'Week3 Dec14th to Dec20th',
    'Office Move Porto',
    'Planning',
    'Boxes packed',
  ]);
  expect(day(week, 'wednesday')).toEqual(['08:30 AM', '05:15 PM', '01', '05', 'Boxes packed']);
  for (const other of DAYS.filter((d) => d !== 'wednesday')) expect(day(week, other)).toEqual(['09 : 00 AM', '06 : 00 PM', '00', '00', '']);
  // The day is written, so the clock's entries go; the clock-in time of day stays.
  expect(await AsyncStorage.getAllKeys()).toEqual(expect.not.arrayContaining(['startTime', 'totalBreakHours']));
});

test("a Sunday's Clock Out writes only its five fields into the record that Monday made", async () => {
  await workDay(new Date(2026, 11, 14, 9, 0), new Date(2026, 11, 14, 17, 0));
  // The 20th is the Sunday that closes the week begun on Monday the 14th, so the held record is
  // found and updated. The different project and task show that an update leaves those fields
  // alone.
  const result = await workDay(new Date(2026, 11, 20, 10, 5), new Date(2026, 11, 20, 14, 0), 0, { project: 'Other', task: 'Other', notes: 'Weekend' });
  expect(result.message).toBe(WEEK_UPDATED);
  const list = await records();
  expect(list).toHaveLength(1);
  expect(day(list[0], 'sunday')).toEqual(['10:05 AM', '02:00 PM', '00', '00', 'Weekend']);
  expect(day(list[0], 'monday')).toEqual(['09:00 AM', '05:00 PM', '00', '00', 'Boxes packed']);
  expect([valueOf(list[0], 'ProjectName'), valueOf(list[0], 'comments')]).toEqual(['Office Move Porto', 'Boxes packed']);
});

test('a week across a month end takes the month of its Monday', async () => {
  // 2 December 2022 is a Friday whose Monday is 28 November.
  const result = await workDay(new Date(2022, 11, 2, 9, 0), new Date(2022, 11, 2, 13, 0));
  expect(result.weekLabel).toBe('Week1 Nov28th to Dec4th');
  expect(valueOf((await records())[0], 'MonthName')).toBe('November');
});

test('a Clock Out after midnight writes the new day into the new week', async () => {
  await workDay(new Date(2026, 11, 13, 9, 0), new Date(2026, 11, 13, 17, 0));
  // The first Clock Out removed the stored start, so this Clock In stores a new start and a new
  // time of day.
  jest.setSystemTime(new Date(2026, 11, 13, 23, 0));
  await ClockTimer.StartOrStopTimer();
  jest.setSystemTime(new Date(2026, 11, 14, 0, 30));
  const result = await clockOutDay(PICKS);
  expect(result.weekLabel).toBe('Week2 Dec14th to Dec20th');
  const [sundayWeek, mondayWeek] = await records();
  expect(day(sundayWeek, 'sunday')[0]).toBe('09:00 AM');
  // The day is chosen at Clock Out, so Monday's record carries the start from late Sunday.
  expect(day(mondayWeek, 'monday')).toEqual(['23:00 PM', '12:30 AM', '00', '00', 'Boxes packed']);
});

test.each([
  ['no project', { ...PICKS, project: '' }, PROJECT_MISSING],
  ['no task', { ...PICKS, task: '' }, TASK_MISSING],
])('with %s the clock goes on and nothing is written', async (_what, picks, message) => {
  jest.setSystemTime(new Date(2026, 11, 16, 9, 0));
  await ClockTimer.StartOrStopTimer();
  jest.advanceTimersByTime(5000);
  const result = await clockOutDay(picks);
  expect(result).toEqual({ ok: false, message, stopped: false, weekLabel: '' });
  expect(ClockTimer.isRunning()).toBe(true);
  expect(ClockTimer.getCounters().seconds).toBe(5);
  expect(await records()).toEqual([]);
});

test('a write that fails is told, and the day stays in the clock for the next try', async () => {
  jest.setSystemTime(new Date(2026, 11, 16, 9, 0));
  await ClockTimer.StartOrStopTimer();
  jest.setSystemTime(new Date(2026, 11, 16, 12, 0));
  // Kept before the spy goes on, so that writes under other keys can be passed through to it; only
  // the timesheet's own key is refused.
  const setItem = AsyncStorage.setItem;
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key, value) =>
    key === 'TimeSheet' ? Promise.reject(new Error('disk full')) : setItem(key, value),
  );
  const result = await clockOutDay(PICKS);
  // The clock stops before the write is tried, hence stopped without ok. Its entries are emptied
  // only after a successful write, so the start is still there.
  expect([result.ok, result.stopped, result.message]).toEqual([false, true, 'The timesheet could not be saved on this device']);
  expect(await AsyncStorage.getItem('startTime')).not.toBeNull();
});
