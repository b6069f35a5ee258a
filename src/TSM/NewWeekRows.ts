import dayjs from 'dayjs';
import {
  TimesheetDayDefaults,
  dayDataStructure,
  findMonthNumber,
  findTimeSheetMonthName,
  padTwo,
  weekLeadByMonday,
  type TimesheetDayRecord,
} from './TimesheetDateUtils';

// The seven default rows of a new week, laid out from the week label the server lists for
// a month ("Week3 Dec14th to Dec20th"). Only the label's start word is read: its month
// abbreviation (four letters for June and July) and the day number behind it.

// A new day's working time, as the new-week screen shows it before any adjustment.
export const NEW_DAY_WORKING_TIME = '08 : 00';

export interface WeekStart {
  month: string;
  day: string;
}

export function readWeekStart(monthName: string, weekText: string): WeekStart {
  const words = weekText.split('to')[0].trim().split(' ');
  const start = words[words.length - 1] ?? '';
  const fourLetters = monthName === 'June' || monthName === 'July';
  const month = start.slice(0, fourLetters ? 4 : 3);
  const rest = fourLetters && start.length > 6 ? start.slice(4) : start.slice(3);
  return { month, day: rest.length > 3 ? rest.slice(0, 2) : rest.slice(0, 1) };
}

// The rows from the week's first day, in the given year, each with its own date label.
export function newWeekRows(monthName: string, weekText: string, year: number): TimesheetDayRecord[] {
  const start = readWeekStart(monthName, weekText);
  let dateText = `${padTwo(start.day)}-${findMonthNumber(start.month)}-${year}`;
  return weekLeadByMonday.map((day) => {
    const row = dayDataStructure(
      TimesheetDayDefaults.startTime,
      TimesheetDayDefaults.endTime,
      NEW_DAY_WORKING_TIME,
      TimesheetDayDefaults.breakHours,
      TimesheetDayDefaults.breakMinutes,
      '',
      '',
      '',
      day,
      dateText.slice(0, 2),
      findTimeSheetMonthName(dateText.slice(3, 5)) ?? '',
    );
    // The next day, read as day-month-year; a date that cannot be read stays as it is.
    const parsed = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dateText);
    if (parsed) dateText = dayjs(new Date(Number(parsed[3]), Number(parsed[2]) - 1, Number(parsed[1]) + 1)).format('DD-MM-YYYY');
    return row;
  });
}
