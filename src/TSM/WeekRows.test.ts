/*
 * Checks both ways a week's seven day rows come about: read back from a record's fields, or laid
 * out new from a month and a week description. The totals and the replacing of a day are then
 * tried on those rows. The first group builds one week and shares it between its tests, so no test
 * may change it in place.
 */
import { NEW_DAY_WORKING_TIME, newWeekRows, readWeekStart } from './NewWeekRows';
import { TimesheetFieldsBO } from './TimesheetBO';
import { dayDataStructure } from './TimesheetDateUtils';
import { localMondayText, serverMondayText, weekFromRecord } from './WeekFromRecord';
import { replaceDay, workingTotals } from './WeekRows';

/**
 * Loosened to plain string keys because the helper below puts field names together, such as
 * "monday" and "StartTime" into mondayStartTime.
 */
const F = TimesheetFieldsBO.fields as Record<string, string>;
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

// A server record: header values, the Monday date and the given days' five values.
function serverFields(mondayDate: string, days: Record<string, [string, string, string, string, string]>) {
  const entry = (key: string, value: string) => ({ fieldId: F[key], name: key, displayName: key, value });
  const fields = [entry('MonthName', 'November'), entry('WeekDescription', 'Week4 Nov30th to Dec6th'), entry('ProjectName', 'P'), entry('ProjectTask', 'T'), entry('comments', 'c'), entry('mondayDate', mondayDate)];
  for (const day of DAYS) {
    // A day left out gets five empty values, so the record still has all its fields: 6 for the
    // header and 7 × 5 for the days, 41 in all.
    const [start, end, bh, bm, notes] = days[day] ?? ['', '', '', '', ''];
    fields.push(entry(`${day}StartTime`, start), entry(`${day}EndTime`, end), entry(`${day}BreakHours`, bh), entry(`${day}BreakMinutes`, bm), entry(`${day}Notes`, notes));
  }
  return fields;
}

/**
 * One line of text per day, so a failed comparison shows the whole day at a glance.
 */
const row = (r: { day: string; startDate: string; startTime: string; endTime: string; WorkingTime: string; breakHours: string; breakMinutes: string }) =>
  `${r.day} ${r.startDate} ${r.startTime}-${r.endTime} ${r.WorkingTime} ${r.breakHours}:${r.breakMinutes}`;

describe('a week read back from its record', () => {
  // The days differ on purpose. Tuesday's times carry a date and are 18 characters long, over the
  // limit of 10, so the date is cut off. Wednesday's "09 : 00 AM" is exactly 10 and keeps its
  // blanks.
  const fields = serverFields('11/30/2026', {
    monday: ['09:00 AM', '05:05 PM', '00', '15', 'On site'],
    tuesday: ['12/1/2026 08:30 AM', '12/1/2026 05:15 PM', '01', '30', ''],
    wednesday: ['09 : 00 AM', '06 : 00 PM', '', '', ''],
    thursday: ['09:00 AM', '09:30 AM', '00', '45', ''],
    friday: ['09:00 AM', '05:00 PM', '00', '30', ''],
    saturday: ['09:00 AM', '05:00 PM', '00', '30', ''],
    sunday: ['09:00 AM', '05:00 PM', '00', '30', ''],
  });
  // The slashes of 11/30/2026 become dashes first, the form in which the first date is read.
  const week = weekFromRecord(fields, serverMondayText(fields));

  test('seven rows from Monday, across the month end, with their times and working times', () => {
    // Monday runs 8 hours 5 minutes, less a 15 minute break: 07 : 50. Tuesday runs 8:45 less 1:30:
    // 07 : 15.
    expect(week.rows.map(row)).toEqual([
      'Monday 30 November 09:00 AM-05:05 PM 07 : 50 00:15',
      // A date and time keeps only the time.
      'Tuesday 01 December 08:30 AM-05:15 PM 07 : 15 01:30',
      'Wednesday 02 December 09 : 00 AM-06 : 00 PM 09 : 00 00:00',
      // A break longer than the span leaves nothing worked.
      'Thursday 03 December 09:00 AM-09:30 AM 00 : 00 00:45',
      'Friday 04 December 09:00 AM-05:00 PM 07 : 30 00:30',
      'Saturday 05 December 09:00 AM-05:00 PM 07 : 30 00:30',
      'Sunday 06 December 09:00 AM-05:00 PM 07 : 30 00:30',
    ]);
    expect(week.rows.every((r) => r.project === 'P' && r.task === 'T')).toBe(true);
    expect([week.month, week.week, week.comments]).toEqual(['November', 'Week4 Nov30th to Dec6th', 'c']);
  });

  test("the week's total adds the days' working times, minutes carried into hours", () => {
    // 07:50 + 07:15 + 09:00 + 00:00 + 3 × 07:30
    expect(workingTotals(week.rows)).toEqual({ hours: '46', minutes: '35' });
    const days = (working: string) => DAYS.map((d) => dayDataStructure('', '', working, '00', '30', '', '', '', d, '', ''));
    // 7 × 45 is 315 minutes, or 5:15. The 30 minute break in each row is not taken off again.
    expect(workingTotals(days('00 : 45'))).toEqual({ hours: '05', minutes: '15' });
    expect(workingTotals(days(''))).toEqual({ hours: '00', minutes: '00' });
    // The hours are not wrapped at a day's 24.
    expect(workingTotals(days('12 : 00'))).toEqual({ hours: '84', minutes: '00' });
    expect(workingTotals([])).toEqual({ hours: '00', minutes: '00' });
  });

  test('a record without a Monday date has no rows', () => {
    // Empty text does not match the date pattern, so the reading stops before the first row.
    expect(weekFromRecord(serverFields('', {}), serverMondayText(serverFields('', {}))).rows).toEqual([]);
  });

  test("a device record's week start is read as a local date", () => {
    // East of UTC the ISO text of local midnight already names the 27th, yet the Monday must come
    // out as the 28th.
    expect(localMondayText(new Date(2026, 11, 28).toISOString())).toBe('12-28-2026');
    // The record's own Monday is empty here, so the dates come from the second argument alone, and
    // run on into January.
    expect(weekFromRecord(serverFields('', {}), localMondayText(new Date(2026, 11, 28).toISOString())).rows.map((r) => r.startDate)).toEqual([
      '28 December',
      '29 December',
      '30 December',
      '31 December',
      '01 January',
      '02 January',
      '03 January',
    ]);
  });

  test('replacing a day keeps the others; a day the week lacks is refused', () => {
    // A copy, since the week is shared with the other tests.
    const changed = { ...week.rows[1], breakHours: '02' };
    expect(replaceDay(week.rows, changed)?.map((r) => r.breakHours)).toEqual(['00', '02', '00', '00', '00', '00', '00']);
    expect(replaceDay(week.rows, { ...changed, day: 'Funday' })).toBeUndefined();
  });
});

describe('a new week laid out from a listed week', () => {
  // The month comes back as the week text spells it, "Dec" for December, and the day without its
  // ending, for one digit or two.
  test.each([
    ['December', 'Week3 Dec15th to Dec21st', { month: 'Dec', day: '15' }],
    ['December', 'Week1 Dec1st to Dec7th', { month: 'Dec', day: '1' }],
    ['June', 'Week2 June10th to June16th', { month: 'June', day: '10' }],
    ['June', 'Week1 June1st to June7th', { month: 'June', day: '1' }],
  ])('%s, %s starts on %p', (month, week, start) => expect(readWeekStart(month, week)).toEqual(start));

  test('seven default rows from the first day, into the next month, in the year given', () => {
    const rows = newWeekRows('November', 'Week4 Nov30th to Dec6th', 2026);
    expect(rows.map((r) => `${r.day} ${r.startDate}`)).toEqual([
      'Monday 30 November',
      'Tuesday 01 December',
      'Wednesday 02 December',
      'Thursday 03 December',
      'Friday 04 December',
      'Saturday 05 December',
      'Sunday 06 December',
    ]);
    expect(rows.every((r) => r.startTime === '09 : 00 AM' && r.endTime === '06 : 00 PM' && r.WorkingTime === NEW_DAY_WORKING_TIME)).toBe(true);
    // 56 is 7 × 8, though 09 to 06 spans nine hours: the total adds the rows' working times, not
    // their spans.
    expect(workingTotals(rows)).toEqual({ hours: '56', minutes: '00' });
  });
});
