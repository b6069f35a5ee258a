import { padTwo } from './TimesheetDateUtils';

// The time texts of a timesheet day and the working time between two of them.
//
// Three forms are written: the defaults "09 : 00 AM", the 12-hour "02:05 PM" and the clock-in
// "14:05 PM" (a 24-hour hour with a meridiem). All are read by one lenient rule, so that they
// read alike: the first one or two digits are the hour, the first one or two digits after the
// next colon the minutes; "PM" adds 12 to an hour below 12, "AM" turns 12 into 0, and an hour
// of 13 or more stays as it is.

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

const LENIENT_TIME = /(\d{1,2})(?:\s*:\s*(\d{1,2}))?(?:.*?([AaPp][Mm]))?/;

// Minutes since midnight of a time text; 0 for a text without an hour.
export function readTimeText(text: string): TimeOfDay {
  const match = LENIENT_TIME.exec(typeof text === 'string' ? text : '');
  if (!match) return { hours: 0, minutes: 0 };
  let hours = Number(match[1]);
  const minutes = match[2] === undefined ? 0 : Number(match[2]);
  const meridiem = match[3]?.toUpperCase();
  if (meridiem === 'PM' && hours < 12) hours += 12;
  else if (meridiem === 'AM' && hours === 12) hours = 0;
  return { hours, minutes };
}

function minutesOf(text: string): number {
  const { hours, minutes } = readTimeText(text);
  return hours * 60 + minutes;
}

// A whole number of a break text; an empty or unreadable text counts as 0.
export function breakNumber(text: string | number | undefined): number {
  const n = parseInt(String(text ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

// The working time from start to end less the break, in whole minutes. It never goes below
// nothing: a break longer than the span, or an end before the start, gives 00 : 00.
export function workingTime(start: string, end: string, breakHours: string, breakMinutes: string): TimeOfDay {
  const worked = minutesOf(end) - minutesOf(start) - (breakNumber(breakHours) * 60 + breakNumber(breakMinutes));
  const total = Math.max(0, worked);
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

// "07 : 30", as the day rows show a working time.
export function workingTimeText(start: string, end: string, breakHours: string, breakMinutes: string): string {
  const { hours, minutes } = workingTime(start, end, breakHours, breakMinutes);
  return `${padTwo(hours)} : ${padTwo(minutes)}`;
}

const meridiemOf = (hours: number) => (hours >= 12 ? 'PM' : 'AM');

// The clock-in form: "14:05 PM", "09:30 AM".
export function clockInText(date: Date): string {
  return `${padTwo(date.getHours())}:${padTwo(date.getMinutes())} ${meridiemOf(date.getHours())}`;
}

// The clock-out form: a 12-hour hour from 01 to 12, "02:05 PM", "12:10 AM".
export function clockOutText(date: Date): string {
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${padTwo(hours)}:${padTwo(date.getMinutes())} ${meridiemOf(date.getHours())}`;
}

// A time picked on the adjust screen: 13:00 gives "01:00 PM", 12:30 "12:30 PM", 00:05 "00:05 AM".
export function pickedTimeText(date: Date): string {
  const hours = date.getHours() > 12 ? date.getHours() - 12 : date.getHours();
  return `${padTwo(hours)}:${padTwo(date.getMinutes())} ${meridiemOf(date.getHours())}`;
}

// The date of today at the time a text reads, for a picker to start from.
export function dateAtTimeText(text: string, today: Date = new Date()): Date {
  const { hours, minutes } = readTimeText(text);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hours, minutes);
}
