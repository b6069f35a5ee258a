/** @jest-environment node */
import { readRecords } from '@/core/api/ReplyReaders';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { call } from '@/launch/launch.testkit';
import { TechNotesSchema } from '@/offline/database/TechNotesSchema';
import { openTestDeviceDatabase } from '@/offline/database/TestDeviceDatabase.testkit';
import { IncidentBO } from '../IncidentBO';
import type { ListEnvelope } from '../searchRule';
import { standInWithSignedInTechnician } from '../ticketStandIn.testkit';
import { CommentsController } from './CommentsController';
import { JournalBO } from './JournalBO';
import { JournalCommentBO } from './JournalCommentBO';
import { JournalController } from './JournalController';
import { JournalNoteBO } from './JournalNoteBO';
import { journalTimeStamp } from './JournalThreadBodies';
import { mailThreads } from './MailHistory';

const standIn = standInWithSignedInTechnician();
/**
 * Notes and comments use the same field ids for text, author, time and type, so these ids read the
 * records of both kinds.
 */
const N = JournalNoteBO.fields;

/**
 * The leading false selects the ticket path rather than the work order path, here and in send.
 */
const load = (isComment: boolean, recId: string) =>
  call<ListEnvelope>((done) => CommentsController.loadData(false, isComment, recId, done));
const send = (isComment: boolean, recId: string, text: string) =>
  call<ListEnvelope>((done) => CommentsController.sendMessage(false, isComment, recId, text, done));
const records = (result: ListEnvelope): BusinessObjectRecord[] => readRecords(result.data, 'relatedBusinessObjects');
const texts = (result: ListEnvelope) => records(result).map((r) => getValueForFieldId(N.Details, '', r.fields));

// A ticket with journals of the given object, by how many it has.
function ticketWith(journalBusObId: string, atLeast = 1): string {
  const store = standIn.server().store;
  const counts = new Map<string, number>();
  // Notes, comments and mails hang on a ticket by the same relationship id, so its links come back
  // mixed and the object id has to tell them apart.
  for (const link of store.all(IncidentBO.busObId).flatMap((t) => store.linksOf(JournalNoteBO.relationshipId, t.busObRecId))) {
    // Counts per ticket: links from T1, T1 and T2 give T1 two and T2 one, so atLeast = 2 finds T1.
    if (link.busObId === journalBusObId) counts.set(link.parentBusObRecId, (counts.get(link.parentBusObRecId) ?? 0) + 1);
  }
  const found = [...counts].find(([, n]) => n >= atLeast);
  // Fails loudly when the data has no fitting ticket; otherwise a test could compare two empty
  // lists and pass.
  if (!found) throw new Error('no such ticket in the demo data');
  return found[0];
}

function journalsOf(recId: string, journalBusObId: string): BusinessObjectRecord[] {
  const store = standIn.server().store;
  return store
    .linksOf(JournalNoteBO.relationshipId, recId)
    .filter((l) => l.busObId === journalBusObId)
    .map((l) => store.find(journalBusObId, (r) => r.busObRecId === l.busObRecId) as unknown as BusinessObjectRecord);
}

describe('technician notes and comments online', () => {
  // Each row gives the name for the title, the isComment flag and the object whose journals must
  // come back. Only the flag changes what the controller is asked for.
  test.each([
    ['notes', false, JournalNoteBO.busObId],
    ['comments', true, JournalCommentBO.busObId],
  ])('the %s of a ticket are its journals of that kind and no others', async (_kind, isComment, journal) => {
    const recId = ticketWith(journal);
    const result = await load(isComment, recId);
    expect(result.success).toBe(true);
    // Both sides are sorted because this test is about which journals arrive, not in what order.
    expect(texts(result).sort()).toEqual(journalsOf(recId, journal).map((r) => getValueForFieldId(N.Details, '', r.fields)).sort());
  });

  test('a sent note is saved under the ticket with the author and a stamp two hours back, and read back', async () => {
    const recId = ticketWith(JournalNoteBO.busObId);
    // The clock may move on while the note is sent, so a stamp is taken on either side of it and
    // the saved one must equal one of the two.
    const before = journalTimeStamp();
    // Two spaces are sent on purpose: the text must be neither refused as empty nor trimmed, and
    // the searches below look for exactly these two characters.
    const sent = await send(false, recId, '  ');
    const after = journalTimeStamp();
    expect(sent.success).toBe(true);
    const saved = journalsOf(recId, JournalNoteBO.busObId).find((r) => getValueForFieldId(N.Details, '', r.fields) === '  ');
    expect(saved).toBeDefined();
    const fields = saved!.fields;
    expect(getValueForFieldId(N.CreatedByName, '', fields)).toBe(standIn.fullName());
    expect([before, after]).toContain(getValueForFieldId(N.CreatedDateTime, '', fields));
    expect(getValueForFieldId(N.JournalType, '', fields)).toBe('Journal - Note');
    expect(texts(await load(false, recId))).toContain('  ');
  });

  test('without network both fail with the reply text and nothing is sent', async () => {
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    expect(await load(true, 'R1')).toEqual({ success: false, message: 'No internet connection', data: '' });
    expect(await send(false, 'R1', 'x')).toEqual({ success: false, message: 'No internet connection', data: '' });
    expect(standIn.server().requests()).toEqual([]);
  });
});

describe('technician notes offline', () => {
  // Starts as a function that does nothing, so afterEach can call it even when a test opens no
  // database or fails before opening one.
  let close: () => void = () => undefined;
  afterEach(() => close());

  test('a note written offline is in the ticket list at once; the downloaded ones stand before it', async () => {
    const db = openTestDeviceDatabase();
    // Assigned right after opening, so that a failing expectation further down still closes the
    // database and resets the shared handle for the next test.
    close = () => {
      db.close();
      CacheStore.getInstance().setDatabaseHandle('');
    };
    const downloaded = { busObId: JournalNoteBO.busObId, busObRecId: 'J1', busObPublicId: '', fields: [{ fieldId: N.Details, name: 'Details', displayName: '', value: 'From the server' }] };
    // Both tickets get a note with the same text. If the read did not separate tickets, T1 would
    // show it twice and the one-entry check below would fail.
    TechNotesSchema.writeAllTechNotesOfTicket([downloaded], 'T1', db);
    TechNotesSchema.writeAllTechNotesOfTicket([{ ...downloaded, busObRecId: 'J2' }], 'T2', db);
    AccountStore.getInstance().setOfflineMode(true);

    expect(texts(await load(false, 'T1'))).toEqual(['From the server']);
    expect(await send(false, 'T1', 'Written offline')).toMatchObject({ success: true });
    const list = records(await load(false, 'T1'));
    // Here the order counts, so nothing is sorted: the downloaded note first, then the one written
    // on the device.
    expect(list.map((r) => getValueForFieldId(N.Details, '', r.fields))).toEqual(['From the server', 'Written offline']);
    // The downloaded record holds just its text, so author and time are checked on the second
    // entry, the note written offline.
    expect(getValueForFieldId(N.CreatedByName, '', list[1].fields)).toBe(standIn.fullName());
    expect(getValueForFieldId(N.CreatedDateTime, '', list[1].fields)).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{1,2}:\d{1,2}:(am|pm)$/);
    // Only the note written offline waits to be synced; the two downloaded ones must not show up
    // among the unsynced rows.
    expect(TechNotesSchema.getOfflineUnsyncedRows(db).map((row) => row.ticketRecId)).toEqual(['T1']);
    // A ticket without stored notes is a success with an empty list, which must stay distinct from
    // the failure when there is no database at all.
    expect(await load(false, 'T3')).toMatchObject({ success: true, data: { relatedBusinessObjects: [] } });
    expect(standIn.server().requests()).toEqual([]);
  });

  // Offline mode is switched on without opening a database. An empty list would tell the
  // technician that no notes exist, so an error is expected instead.
  test('without the device database the notes fail instead of answering nothing', async () => {
    AccountStore.getInstance().setOfflineMode(true);
    expect(await load(false, 'T1')).toMatchObject({ success: false, message: 'Offline data is not available' });
  });
});

describe('the mail history online', () => {
  const J = JournalBO.fields;
  const loadMails = (recId: string) => call<ListEnvelope>((done) => JournalController.loadJournals(recId, done));

  test('a ticket’s mail history is its mail journals only, read as threads', async () => {
    // Asks for a ticket with at least three mails, so the grouping below has something to work on.
    const recId = ticketWith(JournalBO.busObId, 3);
    const result = await loadMails(recId);
    expect(result.success).toBe(true);
    const mails = records(result);
    expect(mails.map((r) => r.busObRecId).sort()).toEqual(journalsOf(recId, JournalBO.busObId).map((r) => r.busObRecId).sort());
    expect(mails.every((r) => getValueForFieldId(J.JournalTypeName, '', r.fields) === 'Journal - Mail History')).toBe(true);
    const threads = mailThreads(mails);
    // Adding up the group sizes must give the number of mails again: groups of two and one account
    // for three, and a mail dropped while grouping would lower the sum.
    expect(threads.reduce((sum, group) => sum + (group.threads?.length ?? 0), 0)).toBe(mails.length);
    // The first recorded request must already be the mail search: one page, large enough to need
    // no second, filtered by journal type.
    const [sent] = standIn.server().requests();
    expect(sent.body).toMatchObject({ parentBusObRecId: recId, pageNumber: 1, pageSize: 100000, filters: [{ fieldId: J.JournalTypeName, value: 'Journal - Mail History' }] });
  });

  test('without network the mail history fails with the reply text', async () => {
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    expect(await loadMails('R1')).toEqual({ success: false, message: 'No internet connection', data: '' });
  });
});
