import dayjs from 'dayjs';
import type { FieldUpdate } from '@/core/types';

// Day names, month names and the record in which the timesheet screens hold one weekday.
// Every date here is the device's local date.

export const WeekDayNames = {
  MONDAY: 'Monday',
  TUESDAY: 'Tuesday',
  WEDNESDAY: 'Wednesday',
  THURSDAY: 'Thursday',
  FRIDAY: 'Friday',
  SATURDAY: 'Saturday',
  SUNDAY: 'Sunday',
} as const;

// A week is always handled Monday first.
export const weekLeadByMonday: readonly string[] = [
  WeekDayNames.MONDAY,
  WeekDayNames.TUESDAY,
  WeekDayNames.WEDNESDAY,
  WeekDayNames.THURSDAY,
  WeekDayNames.FRIDAY,
  WeekDayNames.SATURDAY,
  WeekDayNames.SUNDAY,
];

// A day nobody has filled in.
export const TimesheetDayDefaults = {
  startTime: '09 : 00 AM',
  endTime: '06 : 00 PM',
  breakHours: '00',
  breakMinutes: '00',
} as const;

export interface TimesheetDayRecord {
  startTime: string;
  endTime: string;
  WorkingTime: string;
  breakHours: string;
  breakMinutes: string;
  day: string;
  project: string;
  task: string;
  notes: string;
  // "05 October": the day of the month, a blank and the month name.
  startDate: string;
}

const SUNDAY_FIRST = [
  WeekDayNames.SUNDAY,
  WeekDayNames.MONDAY,
  WeekDayNames.TUESDAY,
  WeekDayNames.WEDNESDAY,
  WeekDayNames.THURSDAY,
  WeekDayNames.FRIDAY,
  WeekDayNames.SATURDAY,
];

// "January" to "December", in English whatever the device's language.
export const MONTH_NAMES: readonly string[] = Array.from({ length: 12 }, (_, month) => dayjs(new Date(2000, month, 1)).locale('en').format('MMMM'));

// The month numbers of the short month forms; June and July only in their four-letter forms.
const MONTH_NUMBERS: Record<string, string> = {
  Jan: '01',
  Feb: '02',
  Mar: '03',
  Apr: '04',
  May: '05',
  June: '06',
  July: '07',
  Aug: '08',
  Sep: '09',
  Oct: '10',
  Nov: '11',
  Dec: '12',
};

export function padTwo(value: string | number): string {
  return String(value).padStart(2, '0');
}

// 0 is Sunday.
export function findDayName(weekday: number): string | undefined {
  return SUNDAY_FIRST[weekday];
}

export function findTodayDay(): string {
  return SUNDAY_FIRST[new Date().getDay()];
}

export function findMonthNumber(abbreviation: string): string {
  return Object.prototype.hasOwnProperty.call(MONTH_NUMBERS, abbreviation) ? MONTH_NUMBERS[abbreviation] : '';
}

// 1 to 12, as a number or a digit text such as "03".
export function findTimeSheetMonthName(month: number | string): string | undefined {
  const number = typeof month === 'number' ? month : /^\d{1,2}$/.test(month.trim()) ? Number(month) : NaN;
  return Number.isInteger(number) && number >= 1 && number <= 12 ? MONTH_NAMES[number - 1] : undefined;
}

// Days 1 to 7 are "Week 1", 8 to 14 "Week 2", 15 to 21 "Week 3", and every later day "Week 4".
export function findMonthWeek(dayOfMonth: string): string {
  const day = parseInt(dayOfMonth, 10);
  if (day <= 7) return 'Week 1';
  if (day <= 14) return 'Week 2';
  if (day <= 21) return 'Week 3';
  return 'Week 4';
}

export function formatNewDate(date: Date): { Day: string; Month: string; Year: string } {
  const d = dayjs(date);
  return { Day: d.format('DD'), Month: d.format('MM'), Year: d.format('YYYY') };
}

export function dayDataStructure(
  startTime: string,
  endTime: string,
  workingTime: string,
  breakHours: string | number,
  breakMinutes: string | number,
  notes: string,
  project: string,
  task: string,
  dayName: string,
  dayOfMonth: string | number,
  monthName: string,
): TimesheetDayRecord {
  return {
    startTime,
    endTime,
    WorkingTime: workingTime,
    breakHours: padTwo(breakHours),
    breakMinutes: padTwo(breakMinutes),
    day: dayName,
    project,
    task,
    notes,
    startDate: `${padTwo(dayOfMonth)} ${monthName}`,
  };
}

// Writes one day's five values into a field list, in place; an id the list lacks is skipped.
export function getValuesForDaysFieldId(
  startId: string,
  endId: string,
  breakHoursId: string,
  breakMinutesId: string,
  notesId: string,
  fields: FieldUpdate[],
  startTime: string,
  endTime: string,
  breakHours: string | number,
  breakMinutes: string | number,
  notes: string,
): FieldUpdate[] {
  const values: [string, string][] = [
    [startId, startTime],
    [endId, endTime],
    [breakHoursId, padTwo(breakHours)],
    [breakMinutesId, padTwo(breakMinutes)],
    [notesId, notes],
  ];
  for (const [fieldId, value] of values) {
    const entry = fields.find((f) => f.fieldId === fieldId);
    if (entry) entry.value = value;
  }
  return fields;
}
