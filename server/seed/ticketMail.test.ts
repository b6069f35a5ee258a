/** @jest-environment node */
import { createHash } from 'node:crypto';
import { loadSeed } from '../app';
import { ID, INC, JOURNAL, REL } from './catalog';
import { siteReportPdf } from './ticketMail';

/**
 * Loads the whole demo seed once and checks its mail history from three sides. The first two
 * blocks share the mails and reports filtered out below: one pins their counts and a digest, the
 * other follows each mail's link up to an owned ticket. The PDF block needs no seed data and reads
 * a freshly built file back as text.
 */
const seed = loadSeed();
const value = (fields: { fieldId: string; value: string }[], id: string) => fields.find((f) => f.fieldId === id)?.value ?? '';
// This module's mails are the ones written with their headers.
const mails = seed.records.filter((r) => r.busObId === ID.journalMail && value(r.fields, JOURNAL.Details).startsWith('From: '));
const reports = seed.attachments.filter((a) => a.fileName === 'site report.pdf');

// Tests and the e2e suite read these records. After a deliberate change, take
// the new figures from the failures.
describe('the demo mail history stays the same from run to run', () => {
  test('counts and digest', () => {
    expect([mails.length, reports.length]).toEqual([260, 29]);
    // The digest is taken over the JSON text, so a changed order of records or fields fails it
    // just as a changed value does.
    expect(createHash('sha256').update(JSON.stringify([mails, reports])).digest('hex')).toBe('6ae02d4c7660e09c348ccfbc6c3a4599e62c81c280da9989e8c6bb713f651869');
  });

  test('every mail hangs under an open ticket that someone owns, and some subjects hold several mails', () => {
    // Maps each journal to its parent. A mail without a link looks up '' below and finds no
    // ticket, which fails the test.
    const parents = new Map(seed.links.filter((l) => l.relationshipId === REL.incidentJournals).map((l) => [l.busObRecId, l.parentBusObRecId]));
    const tickets = new Map(seed.records.filter((r) => r.busObId === ID.incident).map((r) => [r.busObRecId, r]));
    for (const mail of mails) {
      const ticket = tickets.get(parents.get(mail.busObRecId) ?? '');
      expect(ticket && value(ticket.fields, INC.OwnedBy)).toBeTruthy();
      expect(value(mail.fields, JOURNAL.JournalType)).toBe('Journal - Mail History');
    }
    const subjects = new Map<string, number>();
    for (const mail of mails) {
      // The ticket id is part of the key, so equal subjects on two tickets are not added up. A
      // reply starts with "Re: " and counts apart; the first mail and the later update share one
      // key.
      const key = `${parents.get(mail.busObRecId)} ${/^Subject: (.*)$/m.exec(value(mail.fields, JOURNAL.Details))?.[1]}`;
      subjects.set(key, (subjects.get(key) ?? 0) + 1);
    }
    expect([...subjects.values()].some((n) => n >= 2)).toBe(true);
  });

  test('the site report is a whole PDF file', () => {
    const pdf = siteReportPdf('Printer (2nd floor)').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // Latin-1 gives one character per byte, so the file's byte offset also works as a string
    // index.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    expect(pdf).toContain('(Site report: Printer 2nd floor)');
  });
});
