import dayjs from 'dayjs';
import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { JournalBO } from './JournalBO';

// One mail of a thread, as the detail screen shows it.
export interface MailThreadEntry {
  subject: string;
  to: string;
  from: string;
  date: string;
  createdDateTime: string;
  details: string;
}

// One journaled mail; the newest mail of each subject carries its thread.
export interface MailEntry {
  subject: string;
  to: string;
  from: string;
  date: string;
  // Undefined when the server's time text cannot be read.
  createdDateAndTimeWithSeconds: number | undefined;
  createdDateAndTime: string;
  details: string;
  threads?: MailThreadEntry[];
}

// The line of the mail text that starts with the key and a colon, without its
// line end; a key inside a line (a "To" in the body) is not a header.
function headerLine(text: string, key: string): { line: string; start: number } | undefined {
  let start = 0;
  for (const raw of text.split('\n')) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (line.startsWith(`${key}:`)) return { line, start };
    start += raw.length + 1;
  }
  return undefined;
}

// A header's value runs to the end of its line, colons included: the subject
// of "Subject: Re: X" is "Re: X".
export function headerValue(text: string, key: string): string {
  const found = headerLine(text, key);
  return found ? found.line.slice(key.length + 1).trim() : '';
}

// The "Date" header in the server's short form: the date, a blank, and the
// remaining words joined by colons ("03/05/2020 10:20 AM" gives
// "03/05/2020 10:20:AM").
export function mailDate(text: string): string {
  const words = headerValue(text, 'Date').split(' ').filter((word) => word !== '');
  if (words.length === 0) return '';
  return `${words[0]} ${words.slice(1).join(':')}`;
}

// The body: what follows the header block, from the first line break pair
// after the "Date" header on; without one, from the "Date" header; without
// that header, the whole text.
export function mailDetails(text: string): string {
  const start = headerLine(text, 'Date')?.start ?? 0;
  const pair = text.indexOf('\r\n', start);
  return text.slice(pair === -1 ? start : pair);
}

const SERVER_TIME = /^(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?$/;

// The server writes "12/1/2026 9:05:30 AM"; anything else is tried as the
// browser or phone reads dates.
export function readServerTime(text: string): number | undefined {
  const match = SERVER_TIME.exec(text.trim());
  if (match) {
    const [, month, day, year, hour, minute, second = '0', half] = match;
    let h = Number(hour) % (half ? 12 : 24);
    if (half && half.toUpperCase() === 'PM') h += 12;
    return new Date(Number(year), Number(month) - 1, Number(day), h, Number(minute), Number(second)).getTime();
  }
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? undefined : parsed;
}

export function mailEntry(record: BusinessObjectRecord): MailEntry {
  const text = String(getValueForFieldId(JournalBO.fields.Details, '', record.fields));
  const created = String(getValueForFieldId(JournalBO.fields.CreatedDateTime, '', record.fields));
  const time = readServerTime(created);
  return {
    subject: headerValue(text, 'Subject'),
    to: headerValue(text, 'To'),
    from: headerValue(text, 'From'),
    date: mailDate(text),
    createdDateAndTimeWithSeconds: time,
    createdDateAndTime: time === undefined ? created : dayjs(time).format('MM/DD/YYYY  hh:mm A'),
    details: mailDetails(text),
  };
}

const threadEntry = (mail: MailEntry): MailThreadEntry => ({
  subject: mail.subject,
  to: mail.to,
  from: mail.from,
  date: mail.date,
  createdDateTime: mail.createdDateAndTime,
  details: mail.details,
});

// Newest first; a time that cannot be read counts as equal to every other.
export function newestFirst(mails: readonly MailEntry[]): MailEntry[] {
  return [...mails].sort((a, b) => {
    const [x, y] = [a.createdDateAndTimeWithSeconds, b.createdDateAndTimeWithSeconds];
    return x === undefined || y === undefined ? 0 : y - x;
  });
}

// One group per subject (compared exactly), in the order of each subject's
// newest mail; each group's thread runs newest first.
export function sortDataBasedOnSubject(sorted: readonly MailEntry[]): MailEntry[] {
  const groups: MailEntry[] = [];
  const bySubject = new Map<string, MailEntry>();
  for (const mail of sorted) {
    const group = bySubject.get(mail.subject);
    if (group) {
      group.threads?.push(threadEntry(mail));
      continue;
    }
    const first = { ...mail, threads: [threadEntry(mail)] };
    bySubject.set(mail.subject, first);
    groups.push(first);
  }
  return groups;
}

// The mail-history journals of a ticket as the list shows them.
export function mailThreads(records: readonly BusinessObjectRecord[]): MailEntry[] {
  return sortDataBasedOnSubject(newestFirst(records.map(mailEntry)));
}
