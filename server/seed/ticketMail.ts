// The demo's mail history and a few more ticket attachments: for most open
// tickets that someone owns, the mails the service desk sent about them and
// the customer's replies, journaled as the server does (headers, a blank line,
// the body, CR LF line ends), so that one subject can hold several mails; and
// a site report in PDF on some of them. Added after the generated data, from a
// random source of its own.

import type { AttachmentRow, SeedData, StoredRecord } from '../types';
import { ID, INC, JOURNAL, REL } from './catalog';
import { Dice, field, HOUR, serverDate } from './generate';

const DAY = 24 * HOUR;
const OPEN = new Set(['New', 'Assigned', 'In Progress', 'Pending', 'Reopened']);
const DESK = 'Service Desk <servicedesk@koravel.test>';

// The generator writes its dates in UTC; read back the same way, whatever
// the machine's time zone.
function utcOf(text: string): number {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2}) ([AP]M)$/.exec(text.trim());
  if (!m) return 0;
  const hours = (Number(m[4]) % 12) + (m[7] === 'PM' ? 12 : 0);
  return Date.UTC(Number(m[3]), Number(m[1]) - 1, Number(m[2]), hours, Number(m[5]), Number(m[6]));
}

const valueOf = (record: StoredRecord, fieldId: string) => record.fields.find((f) => f.fieldId === fieldId)?.value ?? '';

function address(fullName: string): string {
  const [first = '', ...rest] = fullName.toLowerCase().split(' ');
  return `${fullName} <${first}.${rest.join('')}@customer.koravel.test>`;
}

// The "Date" header as mail programs write it on the server's side.
function headerDate(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  const h = d.getUTCHours();
  return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${d.getUTCFullYear()} ${two(h % 12 === 0 ? 12 : h % 12)}:${two(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

function mailText(from: string, to: string, subject: string, at: number, body: string[]): string {
  return [`From: ${from}`, `To: ${to}`, `Subject: ${subject}`, `Date: ${headerDate(at)}`, '', ...body].join('\r\n');
}

// A one-page PDF with a line of text; viewers open it as it is.
export function siteReportPdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 14 Tf 56 760 Td (Site report: ${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export function addTicketMailData(seed: SeedData): SeedData {
  const dice = new Dice(1313);
  const records: StoredRecord[] = [];
  const links = [...seed.links];
  const attachments: AttachmentRow[] = [];
  const tickets = seed.records.filter((r) => r.busObId === ID.incident && OPEN.has(valueOf(r, INC.Status)) && valueOf(r, INC.OwnedBy) !== '');

  for (const ticket of tickets) {
    if (!dice.chance(0.6)) continue;
    const created = utcOf(valueOf(ticket, INC.CreatedDateTime));
    const customer = valueOf(ticket, INC.CustomerDisplayName);
    const owner = valueOf(ticket, INC.OwnedBy);
    const subject = `Ticket ${ticket.busObPublicId} - ${valueOf(ticket, INC.ShortDescription)}`;
    const mail = (at: number, text: string) => {
      const recId = dice.recId();
      records.push({
        busObId: ID.journalMail,
        busObRecId: recId,
        busObPublicId: '',
        fields: [
          field(JOURNAL.Details, 'Details', text),
          field(JOURNAL.CreatedBy, 'CreatedBy', 'Service Desk'),
          field(JOURNAL.CreatedDateTime, 'CreatedDateTime', serverDate(at)),
          field(JOURNAL.JournalType, 'JournalTypeName', 'Journal - Mail History'),
        ],
      });
      links.push({ relationshipId: REL.incidentJournals, parentBusObId: ID.incident, parentBusObRecId: ticket.busObRecId, busObId: ID.journalMail, busObRecId: recId });
    };
    const assigned = created + HOUR + dice.int(0, 60) * 60 * 1000;
    mail(assigned, mailText(DESK, address(customer), subject, assigned, [`Dear ${customer},`, '', `your ticket is now with ${owner}.`, 'Reply to this mail to add to it.', '', 'Kind regards,', 'Service Desk']));
    if (dice.chance(0.7)) {
      const reply = assigned + dice.int(2, 20) * HOUR;
      mail(reply, mailText(address(customer), DESK, `Re: ${subject}`, reply, ['Hello,', '', 'thank you. I am in the office until 17:00 every day this week.', '', customer]));
    }
    if (dice.chance(0.6)) {
      const update = assigned + dice.int(1, 3) * DAY;
      mail(update, mailText(DESK, address(customer), subject, update, [`Dear ${customer},`, '', `${owner} has added a note to your ticket: the parts are on their way.`, '', 'Kind regards,', 'Service Desk']));
    }
    if (dice.chance(0.3)) {
      attachments.push({
        attachmentId: dice.recId(),
        busObId: ID.incident,
        busObRecId: ticket.busObRecId,
        fileName: 'site report.pdf',
        fileType: '.pdf',
        created: serverDate(assigned + 2 * HOUR),
        data: siteReportPdf(valueOf(ticket, INC.ShortDescription)).toString('base64'),
      });
    }
  }
  return { ...seed, records: [...seed.records, ...records], links, attachments: [...seed.attachments, ...attachments] };
}
