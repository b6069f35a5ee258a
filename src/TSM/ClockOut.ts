import type { ResultEnvelope } from '@/core/types';
import { ClockTimer, type BreakTotal } from './ClockTimer';
import { clockWeekOf, isWeekOf } from './ClockWeek';
import { TimeClockController } from './TimeClockController';
import { dayFieldIds } from './TimesheetBO';
import {
  TimesheetDayDefaults,
  dayDataStructure,
  findDayName,
  getValuesForDaysFieldId,
  padTwo,
  weekLeadByMonday,
} from './TimesheetDateUtils';
import { TimesheetLocalStore, STORE_READ_FAILED } from './TimesheetLocalStore';
import type { LocalTimesheetRecord } from './TimesheetRequestBuilder';
import { clockOutText } from './TimeTexts';

// Clock Out and the worked day written into the week's timesheet on the device.
//
// Project and task are checked, and the device's weeks read, before the clock stops: when
// one is missing the clock goes on and the day stays as it is. The week, its month and the
// day are taken at the moment of the Clock Out, so a screen left open past midnight or a
// month end writes the right day into the right week.

export const PROJECT_MISSING = 'Please Select Project First';
export const TASK_MISSING = 'Please Select Task First';
export const WEEK_UPDATED = 'Timesheet Updated Successfully';
export const WEEK_CREATED = 'New Weekly Timesheet created successfully';

export interface ClockOutInput {
  project: string;
  task: string;
  notes: string;
}

export interface ClockOutResult {
  ok: boolean;
  // The text to show: a success, or why nothing was written.
  message: string;
  // The clock has stopped (it goes on when a check failed).
  stopped: boolean;
  weekLabel: string;
}

const breakText = (value: number | undefined) => (value ? padTwo(value) : '00');

function updateWeek(record: LocalTimesheetRecord, day: string, values: [string, string, string, string, string]) {
  const ids = dayFieldIds(day);
  const fields = record.fields.map((f) => ({ ...f }));
  if (ids) getValuesForDaysFieldId(ids.start, ids.end, ids.breakHours, ids.breakMinutes, ids.notes, fields, ...values);
  return new Promise<ResultEnvelope<boolean>>((resolve) =>
    TimeClockController.submitupdatedTimeSheet({ ...record, fields }, resolve),
  );
}

function newWeek(input: ClockOutInput, now: Date, values: [string, string, string, string, string]) {
  const week = clockWeekOf(now);
  const today = findDayName(now.getDay());
  const [start, end, breakHours, breakMinutes, notes] = values;
  const days = weekLeadByMonday.map((day) =>
    day === today
      ? dayDataStructure(start, end, '', breakHours, breakMinutes, notes, '', '', day, '', '')
      : dayDataStructure(
          TimesheetDayDefaults.startTime,
          TimesheetDayDefaults.endTime,
          '',
          TimesheetDayDefaults.breakHours,
          TimesheetDayDefaults.breakMinutes,
          '',
          '',
          '',
          day,
          '',
          '',
        ),
  );
  return new Promise<ResultEnvelope<boolean>>((resolve) =>
    TimeClockController.submitNewTimeSheet(
      week.month,
      week.label,
      input.project,
      input.task,
      days,
      input.notes,
      week.weekStart,
      week.weekEnd,
      resolve,
    ),
  );
}

function dayValues(clockIn: string, end: string, total: BreakTotal | undefined, notes: string): [string, string, string, string, string] {
  return [clockIn, end, breakText(total?.hour), breakText(total?.minutes), notes];
}

export async function clockOutDay(input: ClockOutInput): Promise<ClockOutResult> {
  const failed = (message: string, stopped: boolean): ClockOutResult => ({ ok: false, message, stopped, weekLabel: '' });
  if (input.project === '') return failed(PROJECT_MISSING, false);
  if (input.task === '') return failed(TASK_MISSING, false);
  const records = await TimesheetLocalStore.getStoredRecords();
  if (!records) return failed(STORE_READ_FAILED, false);

  await ClockTimer.StartOrStopTimer();
  const now = new Date();
  const day = findDayName(now.getDay()) ?? '';
  const stored = await ClockTimer.readStoredDay();
  const values = dayValues(stored.clockInTime, clockOutText(now), stored.breakTotal, input.notes);
  // The week is found by its calendar week, so that a week begun in another time zone is
  // still this week's record.
  const held = records.find((r) => isWeekOf(r.weekStart, now));
  const result = held ? await updateWeek(held, day, values) : await newWeek(input, now, values);
  if (!result.success) return failed(result.message, true);
  await ClockTimer.emptyLocalStorage();
  return { ok: true, message: held ? WEEK_UPDATED : WEEK_CREATED, stopped: true, weekLabel: clockWeekOf(now).label };
}
