/*
 * Pins down the date and time texts of a timesheet: names of days and months, week numbers, the
 * clock's week label and bounds, day records, and reading, writing and subtracting times. The
 * cases are mostly tables, with each row giving inputs and the expected result. Dates are built
 * from local parts, so the expectations do not depend on the time zone of the machine.
 */
import { clockWeekOf } from './ClockWeek';
import {
  dayDataStructure,
  findDayName,
  findMonthNumber,
  findMonthWeek,
  findTimeSheetMonthName,
  formatNewDate,
  getValuesForDaysFieldId,
} from './TimesheetDateUtils';
import { clockInText, clockOutText, pickedTimeText, readTimeText, workingTimeText } from './TimeTexts';

describe('names of days, months and weeks', () => {
  // Numbers run from 0 for Sunday to 6 for Saturday; 7 does not wrap round to Sunday.
  test.each([
    [0, 'Sunday'],
    [1, 'Monday'],
    [6, 'Saturday'],
    [7, undefined],
  ])('day %p is %p', (n, name) => expect(findDayName(n)).toBe(name));

  // June and July are known by their four-letter forms only, and case counts: "Jun", "Jul" and
  // "dec" give an empty text, not undefined.
  test.each([
    ['Jan', '01'],
    ['June', '06'],
    ['Jun', ''],
    ['July', '07'],
    ['Jul', ''],
    ['Dec', '12'],
    ['dec', ''],
  ])('month %p has the number %p', (abbreviation, number) => expect(findMonthNumber(abbreviation)).toBe(number));

  // Takes a number or a text with a leading zero; outside the twelve months the answer is
  // undefined.
  test.each([
    ['03', 'March'],
    [12, 'December'],
    [13, undefined],
    ['', undefined],
  ])('month number %p is %p', (n, name) => expect(findTimeSheetMonthName(n)).toBe(name));

  // Seven days make a week, but the fourth takes the rest of the month: 22 and 31 are both in Week
  // 4, and there is no Week 5.
  test.each([
    ['01', 'Week 1'],
    ['07', 'Week 1'],
    ['08', 'Week 2'],
    ['21', 'Week 3'],
    ['22', 'Week 4'],
    ['31', 'Week 4'],
  ])('day %p of a month is in %p', (day, week) => expect(findMonthWeek(day)).toBe(week));

  test('a date is written in two-digit parts and a four-digit year', () => {
    // Date counts months from 0, so month 0 is written as "01".
    expect(formatNewDate(new Date(2027, 0, 5))).toEqual({ Day: '05', Month: '01', Year: '2027' });
  });
});

describe('the week the clock writes into', () => {
  // Each row holds a title, the day asked about, the label, the month and the Monday. Months count
  // from 0, so 11 is December. In the first row 4 December gives Week1 by its own day number,
  // while month and start come from Monday 30 November.
  test.each([
    // A week that runs into the next month takes the month of its Monday.
    ['a Friday across a month end', new Date(2026, 11, 4, 15), 'Week1 Nov30th to Dec6th', 'November', new Date(2026, 10, 30)],
    ['its Sunday', new Date(2026, 11, 6, 23, 59), 'Week1 Nov30th to Dec6th', 'November', new Date(2026, 10, 30)],
    ['the Monday after, numbered by the day of the month', new Date(2026, 11, 7, 0, 0), 'Week1 Dec7th to Dec13th', 'December', new Date(2026, 11, 7)],
    ['across a year end', new Date(2027, 0, 1, 9), 'Week1 Dec28th to Jan3rd', 'December', new Date(2026, 11, 28)],
    ['with the short forms of June and July', new Date(2026, 6, 2), 'Week1 Jun29th to Jul5th', 'June', new Date(2026, 5, 29)],
    ['the ordinals of 11 to 13 and 21 to 23', new Date(2026, 4, 12), 'Week2 May11th to May17th', 'May', new Date(2026, 4, 11)],
  ])('%s', (_what, day, label, month, monday) => {
    const week = clockWeekOf(day);
    // Dates are compared by their time value, so the start must be the Monday at exactly midnight,
    // even when the day asked about is at 23:59.
    expect([week.label, week.month, week.weekStart]).toEqual([label, month, monday]);
    // The record ends on the week's Saturday, at its last millisecond.
    expect(week.weekEnd).toEqual(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 5, 23, 59, 59, 999));
  });

  test('every day of a week names the same start', () => {
    // The first entry, 30, is in November and the other six are in December, which the index test
    // picks. One distinct time value among the seven means that they share the same Monday.
    const starts = [30, 1, 2, 3, 4, 5, 6].map((d, i) => clockWeekOf(new Date(2026, i === 0 ? 10 : 11, d, 12)).weekStart.getTime());
    expect(new Set(starts).size).toBe(1);
  });
});

describe('a day record', () => {
  // A numeric day is padded to two digits. In the second row the day already carries its month,
  // and the empty month still adds the joining space, so the label ends in one.
  test.each([
    [5, 'May', '05 May'],
    ['05 October', '', '05 October '],
    ['12', 'March', '12 March'],
  ])('day %p of %p is labelled %p', (day, month, label) => {
    // Breaks are padded whether they come as a number or a text: 3 becomes "03" and "0" becomes
    // "00".
    expect(dayDataStructure('a', 'b', 'w', 3, '0', 'n', 'p', 't', 'Monday', day, month)).toEqual({
      startTime: 'a',
      endTime: 'b',
      WorkingTime: 'w',
      breakHours: '03',
      breakMinutes: '00',
      day: 'Monday',
      project: 'p',
      task: 't',
      notes: 'n',
      startDate: label,
    });
  });

  test('one day is written into a field list in place, break texts two digits long', () => {
    const ids = ['s', 'e', 'bh', 'bm', 'n'];
    // The extra field "x" belongs to no day value and must come out unchanged.
    const fields = ['x', ...ids].map((fieldId) => ({ dirty: true, fieldId, value: '' }));
    const answer = getValuesForDaysFieldId('s', 'e', 'bh', 'bm', 'n', fields, '08:00 AM', '04:30 PM', 0, '5', 'On site');
    // Checks identity, not just equal content: the list passed in is itself changed and returned.
    expect(answer).toBe(fields);
    expect(fields.map((f) => f.value)).toEqual(['', '08:00 AM', '04:30 PM', '00', '05', 'On site']);
  });
});

describe('time texts', () => {
  // PM adds 12 only below 12, so "14:05 PM" stays at 14 and "12:30 PM" at 12, while "12:15 AM"
  // becomes hour 0. Single digits are accepted, and a text without digits reads as midnight.
  test.each([
    ['14:05 PM', 14, 5],
    ['09 : 00 AM', 9, 0],
    ['12:30 PM', 12, 30],
    ['12:15 AM', 0, 15],
    ['00:15 AM', 0, 15],
    ['02:05 PM', 14, 5],
    ['9:5', 9, 5],
    ['', 0, 0],
  ])('%p reads as %p:%p', (text, hours, minutes) => expect(readTimeText(text)).toEqual({ hours, minutes }));

  // Five past midnight tells the three forms apart: clock-in and picked keep "00", clock-out
  // writes "12". At 14:05 only clock-in keeps the 24-hour hour.
  test.each([
    [new Date(2026, 0, 1, 14, 5), '14:05 PM', '02:05 PM', '02:05 PM'],
    [new Date(2026, 0, 1, 0, 5), '00:05 AM', '12:05 AM', '00:05 AM'],
    [new Date(2026, 0, 1, 12, 30), '12:30 PM', '12:30 PM', '12:30 PM'],
    [new Date(2026, 0, 1, 13, 0), '13:00 PM', '01:00 PM', '01:00 PM'],
  ])('%p is %p at clock-in, %p at clock-out and %p when picked', (date, clockIn, clockOut, picked) => {
    expect([clockInText(date), clockOutText(date), pickedTimeText(date)]).toEqual([clockIn, clockOut, picked]);
  });

  // Second row traced: 09:10 is minute 550 and 17:05 is minute 1025; 475 less the break of 30
  // leaves 445, which is 7 hours 25. Empty break texts count as 0.
  test.each([
    ['09 : 00 AM', '06 : 00 PM', '01', '00', '08 : 00'],
    ['09:10 AM', '05:05 PM', '00', '30', '07 : 25'],
    ['09:00 AM', '05:20 PM', '00', '45', '07 : 35'],
    ['09:00 AM', '05:05 PM', '00', '15', '07 : 50'],
    ['08:30 AM', '05:15 PM', '01', '30', '07 : 15'],
    ['09:00 AM', '06:00 PM', '', '', '09 : 00'],
    ['14:05 PM', '05:00 PM', '00', '00', '02 : 55'],
    // A break longer than the span, or an end before the start, leaves nothing worked.
    ['09:00 AM', '09:30 AM', '00', '45', '00 : 00'],
    ['09:00 AM', '05:00 PM', '10', '00', '00 : 00'],
    ['05:00 PM', '09:00 AM', '00', '00', '00 : 00'],
  ])('%p to %p less %p:%p is %p', (start, end, hours, minutes, worked) => {
    expect(workingTimeText(start, end, hours, minutes)).toBe(worked);
  });
});
