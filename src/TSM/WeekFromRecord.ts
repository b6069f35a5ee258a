import dayjs from 'dayjs';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import type { FieldEntry, FieldUpdate } from '@/core/types';
import { storedWeekMonday } from './ClockWeek';
import { TimesheetFieldsBO, dayFieldIds } from './TimesheetBO';
import { dayDataStructure, findTimeSheetMonthName, formatNewDate, weekLeadByMonday, type TimesheetDayRecord } from './TimesheetDateUtils';
import { workingTimeText } from './TimeTexts';

// A weekly timesheet read back into its seven day rows, Monday first, each with its own date.

const H = TimesheetFieldsBO.fields;

export interface WeekFromRecord {
  rows: TimesheetDayRecord[];
  month: string;
  week: string;
  project: string;
  task: string;
  comments: string;
}

type Fields = readonly (FieldEntry | FieldUpdate)[];

function valueOf(fields: Fields, fieldId: string): string {
  return String(getValueForFieldId(fieldId, '', fields as FieldEntry[]));
}

// "12-14-2026" (month, day, year; a time after it is ignored) as a date.
function readDateText(text: string): Date | undefined {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})/.exec(text.trim());
  if (!match) return undefined;
  const date = new Date(Number(match[3]), Number(match[1]) - 1, Number(match[2]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// A date and time keeps only what follows its first blank.
function timeOnly(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(blank + 1);
}

// The first date of the week: the server's Monday date, or a device record's week start.
export function serverMondayText(fields: Fields): string {
  return valueOf(fields, H.mondayDate).replace(/\//g, '-');
}

// The week's own Monday, also after the device moved to another time zone.
export function localMondayText(weekStart: string): string {
  const monday = storedWeekMonday(weekStart);
  return monday ? dayjs(monday).format('M-D-YYYY') : '';
}

export function weekFromRecord(fields: Fields, firstDateText: string): WeekFromRecord {
  const week: WeekFromRecord = {
    rows: [],
    month: valueOf(fields, H.MonthName),
    week: valueOf(fields, H.WeekDescription),
    project: valueOf(fields, H.ProjectName),
    task: valueOf(fields, H.ProjectTask),
    comments: valueOf(fields, H.comments),
  };
  let date = readDateText(firstDateText);
  if (!date) return week;
  for (const day of weekLeadByMonday) {
    const ids = dayFieldIds(day)!;
    let start = valueOf(fields, ids.start);
    let end = valueOf(fields, ids.end);
    if (start.length > 10) {
      start = timeOnly(start);
      end = timeOnly(end);
    }
    const breakHours = valueOf(fields, ids.breakHours);
    const breakMinutes = valueOf(fields, ids.breakMinutes);
    const { Day, Month } = formatNewDate(date);
    week.rows.push(
      dayDataStructure(
        start,
        end,
        workingTimeText(start, end, breakHours, breakMinutes),
        breakHours,
        breakMinutes,
        valueOf(fields, ids.notes),
        week.project,
        week.task,
        day,
        Day,
        findTimeSheetMonthName(Month) ?? '',
      ),
    );
    date = dayjs(date).add(1, 'day').toDate();
  }
  return week;
}
