import dayjs from 'dayjs';
import { findMonthWeek, findTimeSheetMonthName } from './TimesheetDateUtils';

// The Monday-to-Sunday week that holds a day, as the time clock writes it into the week's
// record: its start (the record's identity on the device), its label and its month.

export interface ClockWeek {
  // Monday 00:00 local.
  weekStart: Date;
  // The last millisecond of the week's Saturday, as the record keeps it.
  weekEnd: Date;
  // Sunday, the week's last day.
  lastDay: Date;
  label: string;
  month: string;
}

function ordinalDay(day: number): string {
  if (day === 1 || day === 21 || day === 31) return `${day}st`;
  if (day === 2 || day === 22) return `${day}nd`;
  if (day === 3 || day === 23) return `${day}rd`;
  return `${day}th`;
}

// "Dec15th", "Jun1st": the English three-letter month and the day with its ordinal.
function labelDate(date: Date): string {
  return `${dayjs(date).locale('en').format('MMM')}${ordinalDay(date.getDate())}`;
}

export function clockWeekOf(day: Date): ClockWeek {
  const date = dayjs(day).startOf('day');
  // Monday is the day itself on a Monday, six days back on a Sunday.
  const monday = date.subtract((date.day() + 6) % 7, 'day');
  const sunday = monday.add(6, 'day');
  const weekNumber = findMonthWeek(String(date.date())).replace('Week ', '');
  return {
    weekStart: monday.toDate(),
    weekEnd: monday.add(5, 'day').endOf('day').toDate(),
    lastDay: sunday.toDate(),
    label: `Week${weekNumber} ${labelDate(monday.toDate())} to ${labelDate(sunday.toDate())}`,
    month: findTimeSheetMonthName(monday.month() + 1) ?? '',
  };
}


const DAY_MS = 24 * 3600 * 1000;

// The calendar week that holds a day, named by its Monday's local date: "2026-12-14".
export function weekKeyOf(day: Date): string {
  return dayjs(clockWeekOf(day).weekStart).format('YYYY-MM-DD');
}

// The calendar week a stored week start stands for. It was the Monday's midnight where the
// device was when the week was written; after a move to another time zone the same instant
// can fall on the Sunday before. Half a week on from it lies inside that same week in every
// zone, so the week is read from there. Undefined for a text that is no instant.
export function storedWeekKey(weekStart: string): string | undefined {
  const monday = storedWeekMonday(weekStart);
  return monday ? dayjs(monday).format('YYYY-MM-DD') : undefined;
}

// The local Monday of a stored week start.
export function storedWeekMonday(weekStart: string): Date | undefined {
  const instant = typeof weekStart === 'string' ? Date.parse(weekStart) : NaN;
  return Number.isNaN(instant) ? undefined : clockWeekOf(new Date(instant + 3.5 * DAY_MS)).weekStart;
}

// Whether a stored week is the calendar week that holds the day.
export function isWeekOf(weekStart: string, day: Date): boolean {
  return storedWeekKey(weekStart) === weekKeyOf(day);
}
