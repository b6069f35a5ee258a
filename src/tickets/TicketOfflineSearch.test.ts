/** @jest-environment node */
// The offline "My Tickets" search looks through the texts each row keeps for
// it, in SQL. It must answer exactly what reading every stored record and
// testing it answered before; that rule is written out below as the oracle.
import type { BusinessObjectRecord, FieldEntry } from '@/core/types';
import type { DeviceDatabase } from '@/offline/database/DeviceDatabase';
import { createDeviceTables } from '@/offline/database/DeviceSchema';
import { openNodeDeviceDatabase, type NodeDeviceDatabase } from '@/offline/database/NodeDeviceDatabase.testkit';
import { TicketsSchema } from '@/offline/database/TicketsSchema';
import { IncidentBO } from './IncidentBO';
import { TicketOfflineStore } from './TicketOfflineStore';

/**
 * The expectations address fields by their ids in IncidentBO, the keys under which stored records
 * keep values.
 */
const F = IncidentBO.fields;

// The search as it was: every stored own open ticket read whole, kept when
// its public id or any field value holds the text in any letter case.
function oracle(db: DeviceDatabase, searchText: string): string[] {
  const text = searchText.toLowerCase();
  // Numbers are tested as their text, so ".5" hits the priority 1.5 of R6. Booleans, null and
  // undefined never match, which is why "true" must not find R3 although its Withdraw value is
  // true.
  const holds = (value: unknown) => (typeof value === 'string' || typeof value === 'number') && String(value).toLowerCase().includes(text);
  return TicketOfflineStore.readMyTickets(db)
    .filter((record) => holds(record.busObPublicId) || (record.fields ?? []).some((entry) => holds(entry.value)))
    .map((record) => record.busObRecId);
}

/**
 * Gives record ids in the order the search answers them, so a comparison with the oracle checks
 * order as well as membership.
 */
const found = (db: DeviceDatabase, text: string) => TicketOfflineStore.searchMyTickets(db, text).map((record) => record.busObRecId);

/**
 * The cast lets numbers, booleans and null through a member typed as text, because the search has
 * to cope with such stored values.
 */
function entry(fieldId: string, value: unknown): FieldEntry {
  return { fieldId, name: '', displayName: '', value: value as string };
}

/**
 * The record id is stored as the first field value too, so it is searchable text like any other
 * value.
 */
function ticket(recId: string, publicId: unknown, values: [string, unknown][]): BusinessObjectRecord {
  return {
    busObId: IncidentBO.busObId,
    busObRecId: recId,
    busObPublicId: publicId as string,
    fields: [entry(F.RecID, recId), ...values.map(([fieldId, value]) => entry(fieldId, value))],
  };
}

/**
 * Each row carries values for certain cases below: R2 a numeric public id and umlauts, R3 Greek
 * capitals, a boolean and a null, R4 a tab and a line break, R5 wildcards and quotes, R6 an emoji
 * and a fraction.
 */
const TICKETS = [
  ticket('R1', '10482', [[F.ShortDescription, 'Printer jams on floor 2'], [F.Status, 'In Progress']]),
  ticket('R2', 10483, [[F.ShortDescription, 'ÄRGER mit dem Drucker'], [F.Priority, 3]]),
  ticket('R3', '10484', [[F.ShortDescription, 'ΟΔΟΣ κλειστή'], [F.Withdraw, true], [F.Description, null]]),
  ticket('R4', '10485', [[F.ShortDescription, 'Tab\there'], [F.Description, 'line one\nline two'], [F.Status, 'New']]),
  ticket('R5', '10486', [[F.ShortDescription, 'percent 100% _under_ it'], [F.CustomerDisplayName, "O'Brien \"Q\""]]),
  ticket('R6', '10487', [[F.ShortDescription, 'emoji 🖨️ printer'], [F.Priority, 1.5]]),
];

let db: NodeDeviceDatabase;

beforeEach(() => {
  db = openNodeDeviceDatabase();
  createDeviceTables(db);
  TicketsSchema.writeAllTickets(TICKETS, true, db);
  // Neither the parent ticket of a task nor a resolved ticket is searched.
  TicketsSchema.writeAllTickets([ticket('P1', '20001', [[F.ShortDescription, 'Printer of a parent']])], false, db);
});

afterEach(() => db.close());

describe('the offline search', () => {
  it.each([
    ['a word in any letter case', 'PRINTER'],
    ['a public id kept as text', '10482'],
    ['a public id kept as a number', '10483'],
    ['part of a number value', '.5'],
    ['letters beyond ASCII in another case', 'ärger'],
    ['Greek capitals in lower case', 'οδος'],
    ['a truth value, which is not searched', 'true'],
    ['a null value, which is not searched', 'null'],
    ['SQL wildcards taken as they are', '100%'],
    ['an underscore', '_under_'],
    ['quotes', "o'brien \"q\""],
    ['a tab', 'tab\th'],
    ['a line break', 'one\nline'],
    ['an emoji', '🖨️'],
    ['the end of one value and the start of the next', 'floor 2in progress'],
    ['a text nothing holds', 'scanner'],
    ['a field name rather than a value', 'ShortDescription'],
    ['a field id', F.ShortDescription.slice(0, 12)],
    ['the separator the kept texts use', '2\u001fin'],
    ['a lone half of a surrogate pair', '\uD83D'],
    ['the replacement character', '\uFFFD'],
    ['a NUL', 'a\u0000b'],
  ])('finds what reading every record finds: %s', (_label, text) => {
    expect(found(db, text)).toEqual(oracle(db, text));
  });

  it('answers the hits in stored order, the whole records', () => {
    // R3 has no Latin "r" in its texts and is found through its own record id, "R3".
    expect(found(db, 'r')).toEqual(['R1', 'R2', 'R3', 'R4', 'R5', 'R6']);
    expect(found(db, 'print')).toEqual(['R1', 'R6']);
    // The full record is compared, so a search that answered a shortened copy would fail here.
    expect(TicketOfflineStore.searchMyTickets(db, '10482')).toEqual([TICKETS[0]]);
  });

  it('follows offline changes: a changed value is found, the old one no more, a resolved ticket not at all', () => {
    const handle = TicketOfflineStore.readTicket(db, 'R1')!;
    // setField changes the record inside the handle in place, so the save on the next line writes
    // the new status. R1 has a Status entry; without one the call would answer false and change
    // nothing.
    TicketOfflineStore.setField(handle.record, F.Status, 'Pending');
    TicketOfflineStore.saveChangedTicket(db, handle, true, false);
    expect(found(db, 'pending')).toEqual(['R1']);
    // Only R1 held this status, so any hit would come from a text kept from before the save.
    expect(found(db, 'in progress')).toEqual([]);
    // R2 is saved with its values unchanged and only the resolved flag set, so the flag alone
    // takes it out of the search.
    TicketOfflineStore.saveChangedTicket(db, TicketOfflineStore.readTicket(db, 'R2')!, true, true);
    expect(found(db, 'drucker')).toEqual([]);
  });

  it('finds a ticket created offline by its fields and its clock-made number', () => {
    const body = { busObId: IncidentBO.busObId, fields: [{ fieldId: F.ShortDescription, value: 'Scanner offline', dirty: true }], persist: true };
    // The clock value is cut to whole seconds: 1735000000 becomes the public id and 1735000001 the
    // record id. They come back as numbers but are stored as text, hence the String calls below.
    const ids = TicketOfflineStore.createTicket(db, body, true, 1735000000789);
    expect(found(db, 'SCANNER')).toEqual([String(ids.recId)]);
    expect(found(db, String(ids.publicId))).toEqual([String(ids.recId)]);
  });

  it('finds rows an earlier version stored without the kept texts by the same rule', () => {
    const old = openNodeDeviceDatabase();
    // A table without any column for searchable texts, created before createDeviceTables runs, so
    // that call meets existing rows.
    old.run(
      'CREATE TABLE "Tickets" ("id" INTEGER NOT NULL UNIQUE, "recId" TEXT, "businessObject" TEXT, "isMyTicket" INTEGER, ' +
        '"isResolved" INTEGER, "isOfflineTicket" INTEGER, "isUpdated" INTEGER, "synced" INTEGER)',
    );
    // The fixed values mark each row as an own, unresolved, synced ticket that was neither made
    // nor changed offline.
    TICKETS.forEach((record, n) => old.run('INSERT INTO "Tickets" VALUES (?, ?, ?, 1, 0, 0, 0, 1)', [n + 1, record.busObRecId, JSON.stringify(record)]));
    createDeviceTables(old);
    TicketsSchema.writeAllTickets([ticket('N1', '30001', [[F.ShortDescription, 'New printer']])], true, old);
    for (const text of ['printer', 'ärger', '10483']) expect(found(old, text)).toEqual(oracle(old, text));
    // N1 comes last because it was written after the six older rows, which shows that both kinds
    // of row are searched together and stay in stored order.
    expect(found(old, 'printer')).toEqual(['R1', 'R6', 'N1']);
    // The afterEach hook closes only the shared database, so this one is closed here.
    old.close();
  });
});

describe('the total of "My Tickets"', () => {
  it('is counted once and kept while nothing changes, and counted again after any write', () => {
    // The spy still calls the real method; it only records the SQL texts, from which the counting
    // queries are picked out below.
    const counted = jest.spyOn(db, 'get');
    // Reads three pages in a row, so a total counted anew for each page would show up as three
    // counting queries.
    const totals = () => [1, 2, 3].map((page) => TicketOfflineStore.readMyTicketsPage(db, page, 2).totalRows);
    expect(totals()).toEqual([6, 6, 6]);
    const counts = () => counted.mock.calls.filter(([sql]) => sql.includes('COUNT(*)')).length;
    expect(counts()).toBe(1);

    TicketOfflineStore.createTicket(db, { busObId: IncidentBO.busObId, fields: [], persist: true }, true, 1735000000789);
    expect(totals()).toEqual([7, 7, 7]);
    // A write that goes round the table modules is seen as well.
    db.run('UPDATE "Tickets" SET "isResolved" = 1 WHERE "recId" = ?', ['R1']);
    expect(totals()).toEqual([6, 6, 6]);
    // Nine pages were read over three states of the table, and each state cost one count.
    expect(counts()).toBe(3);
  });

  it('pages the stored records in stored order', () => {
    // Page 4 starts at offset (4 - 1) * 2 = 6, just past the last of six rows, and answers an
    // empty list, not an error.
    const pages = [1, 2, 3, 4].map((page) => TicketOfflineStore.readMyTicketsPage(db, page, 2).records.map((record) => record.busObRecId));
    expect(pages).toEqual([['R1', 'R2'], ['R3', 'R4'], ['R5', 'R6'], []]);
  });
});
