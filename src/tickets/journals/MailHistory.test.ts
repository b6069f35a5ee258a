/*
 * Checks how journaled mail texts are taken apart and grouped into threads. The first block covers
 * the single steps: headers, mail date, body, server time and the entry built from them. The
 * second feeds whole records to mailThreads and looks at the order and size of the groups. Two
 * small factories supply the input, so a case states only the subject, body or created time it is
 * about.
 */
import type { BusinessObjectRecord } from '@/core/types';
import { JournalBO } from './JournalBO';
import { headerValue, mailDate, mailDetails, mailEntry, mailThreads, readServerTime } from './MailHistory';

const J = JournalBO.fields;

/**
 * Wraps a mail text and its created time in a record with the fields that mailEntry reads. The
 * created text is passed through unchanged, so a test can also hand in one that is no date.
 */
function journal(details: string, created: string): BusinessObjectRecord {
  return {
    busObId: JournalBO.busObId,
    busObRecId: `${created}-${details.length}`,
    busObPublicId: '',
    fields: [
      { fieldId: J.Details, name: 'Details', displayName: '', value: details },
      { fieldId: J.CreatedDateTime, name: 'CreatedDateTime', displayName: '', value: created },
      { fieldId: J.JournalTypeName, name: 'JournalTypeName', displayName: '', value: 'Journal - Mail History' },
    ],
  };
}

/**
 * Lines end in CRLF and an empty line parts headers from body. The Date header is the same for
 * each mail, so thread order in the tests can come only from the journal's created time.
 */
const mail = (subject: string, body = 'Hello') =>
  `From: Service Desk <desk@koravel.test>\r\nTo: Anna Berg <anna.berg@customer.koravel.test>\r\nSubject: ${subject}\r\nDate: 12/01/2026 10:20 AM\r\n\r\n${body}`;

describe('reading a mail text', () => {
  test.each([
    ['a plain subject', mail('Ticket 10482 received'), 'Subject', 'Ticket 10482 received'],
    ['a subject holding colons keeps them', mail('Re: Ticket 10482: printer'), 'Subject', 'Re: Ticket 10482: printer'],
    ['the sender with its address', mail('X'), 'From', 'Service Desk <desk@koravel.test>'],
    ['a key inside a line is no header', 'Subject: Parts\nPlease send it To: the office\nFrom: Desk', 'To', ''],
    ['a key of other letters is no header', 'subject: lower\nSubject: Upper', 'Subject', 'Upper'],
    ['a last line without a line break', 'From: Desk\nSubject: Last line', 'Subject', 'Last line'],
    ['no such header', 'Just a note', 'Subject', ''],
  ])('%s', (_name, text, key, value) => {
    expect(headerValue(text, key)).toBe(value);
  });

  // A date without a time keeps the blank after it, because the join of no further words is an
  // empty string.
  test.each([
    ['Date: 03/05/2020 10:20 AM\r\n', '03/05/2020 10:20:AM'],
    ['Date: 03/05/2020\r\n', '03/05/2020 '],
    ['Date:\r\n', ''],
    ['no date at all', ''],
  ])('the date of %j is %j', (text, date) => {
    expect(mailDate(text)).toBe(date);
  });

  // The search for a line break starts at the Date header and stops at the end of that same line,
  // so the details begin with that break and the empty line after it.
  test.each([
    ['the body follows the headers', mail('X', 'Body text'), '\r\n\r\nBody text'],
    ['without a line break pair, from the date header on', 'Subject: X\nDate: 1/1/2026\nBody', 'Date: 1/1/2026\nBody'],
    ['without a date header, the whole text', 'Subject: X\nBody', 'Subject: X\nBody'],
  ])('details: %s', (_name, text, details) => {
    expect(mailDetails(text)).toBe(details);
  });

  // Twelve o'clock is the edge: the hour is taken modulo 12 and PM adds 12, so 12 AM gives 0 and
  // 12 PM gives 12. Both sides use local time, so the result does not depend on the time zone.
  test.each([
    ['12/1/2026 9:05:30 AM', new Date(2026, 11, 1, 9, 5, 30)],
    ['12/1/2026 12:05:30 AM', new Date(2026, 11, 1, 0, 5, 30)],
    ['12/1/2026 12:05:30 PM', new Date(2026, 11, 1, 12, 5, 30)],
    ['12/1/2026 9:05:30 PM', new Date(2026, 11, 1, 21, 5, 30)],
  ])('the server time %j', (text, time) => {
    expect(readServerTime(text)).toBe(time.getTime());
  });

  // The two times have different sources: date comes from the mail's own header,
  // createdDateAndTime from the journal record.
  test('a mail entry carries the created time in the list form, two blanks between date and time', () => {
    expect(mailEntry(journal(mail('X'), '12/1/2026 9:05:30 PM'))).toMatchObject({
      subject: 'X',
      to: 'Anna Berg <anna.berg@customer.koravel.test>',
      date: '12/01/2026 10:20:AM',
      createdDateAndTime: '12/01/2026  09:05 PM',
    });
  });
});

describe('the threads of the mail history', () => {
  // Reduces each group to its subject and thread length, which is enough to compare grouping and
  // order.
  const subjects = (groups: ReturnType<typeof mailThreads>) => groups.map((group) => [group.subject, group.threads?.length]);

  // Sorted by time the mails run Printer (3 December), Laptop (2 December), Printer (1 December).
  // The first opens the Printer group, and the last joins it without moving it.
  test('mails of one subject form one thread, newest first, and threads go by their newest mail', () => {
    const groups = mailThreads([
      journal(mail('Printer', 'first'), '12/1/2026 9:00:00 AM'),
      journal(mail('Laptop', 'only'), '12/2/2026 9:00:00 AM'),
      journal(mail('Printer', 'second'), '12/3/2026 9:00:00 AM'),
    ]);
    expect(subjects(groups)).toEqual([
      ['Printer', 2],
      ['Laptop', 1],
    ]);
    // Trimmed because the details still start with the line breaks before the body.
    expect(groups[0].threads?.map((t) => t.details.trim())).toEqual(['second', 'first']);
    expect(groups[0].createdDateAndTime).toBe('12/03/2026  09:00 AM');
  });

  test('replies on different subjects stay apart; only exact subjects are one thread', () => {
    const groups = mailThreads([
      journal(mail('Re: Printer'), '12/1/2026 9:00:00 AM'),
      journal(mail('Re: Laptop'), '12/1/2026 8:00:00 AM'),
      journal(mail('Printer'), '12/1/2026 7:00:00 AM'),
    ]);
    expect(subjects(groups)).toEqual([
      ['Re: Printer', 1],
      ['Re: Laptop', 1],
      ['Printer', 1],
    ]);
  });

  test('mails without any header form one thread with an empty subject', () => {
    const groups = mailThreads([journal('Hello there', '12/1/2026 9:00:00 AM'), journal('Another one', '12/2/2026 9:00:00 AM')]);
    expect(subjects(groups)).toEqual([['', 2]]);
  });

  // With no readable time the comparison yields 0, and the stable sort leaves both mails in input
  // order.
  test('a time that cannot be read keeps its place', () => {
    const groups = mailThreads([journal(mail('A'), 'yesterday'), journal(mail('B'), 'soon')]);
    expect(subjects(groups)).toEqual([
      ['A', 1],
      ['B', 1],
    ]);
    // The server's text is shown as it came when it cannot be formatted.
    expect(groups[0].createdDateAndTime).toBe('yesterday');
  });

  test('no journals give no threads', () => {
    expect(mailThreads([])).toEqual([]);
  });
});
