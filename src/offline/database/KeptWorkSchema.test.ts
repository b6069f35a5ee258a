/*
 * Follows unsent offline work out of the live tables into the set-aside table and back again. A
 * session mixes downloaded rows with changed and new ones, and setting aside must keep the unsent
 * ones under an owner while emptying the rest. Taking back must restore the same rows for that
 * owner alone.
 */
import { IncidentFieldIds } from '@/core/bo/StoredRecordFieldIds';
import { CustomersSchema } from './CustomersSchema';
import { KeptWorkSchema } from './KeptWorkSchema';
import { openNodeDeviceDatabase, type NodeDeviceDatabase } from './NodeDeviceDatabase.testkit';
import { createDeviceTables } from './DeviceSchema';
import { deviceTableLayouts } from './OfflineDatabase';
import { TasksSchema } from './TasksSchema';
import { TechNotesSchema } from './TechNotesSchema';
import { TicketsSchema } from './TicketsSchema';

const record = (recId: string) => ({ busObId: 'inc', busObRecId: recId, busObPublicId: recId, fields: [{ fieldId: IncidentFieldIds.RecID, value: recId }] });

let db: NodeDeviceDatabase;
beforeEach(() => {
  db = openNodeDeviceDatabase();
  createDeviceTables(db);
});
afterEach(() => db.close());

const rowsIn = (table: string) => db.all<Record<string, unknown>>(`SELECT * FROM "${table}" ORDER BY rowid`);
/**
 * The layouts cover the twelve live tables and not KeptWork, so this can be zero while work is set
 * aside.
 */
const allRows = () => deviceTableLayouts().reduce((n, layout) => n + rowsIn(layout.name).length, 0);

// A downloaded session with work done on it: a changed ticket, a new one, a
// note, a new task; the rest as downloaded.
function session(): void {
  TicketsSchema.writeAllTickets([record('T1') as never, record('T2') as never], true, db);
  const changed = TicketsSchema.getRowsByRecId(db, 'T1')[0];
  // The update turns a downloaded row into an unsent one; T2 stays as downloaded and must not be
  // kept.
  TicketsSchema.updateTicket(changed.id, 'T1', { ...record('T1'), edited: true }, db, true, false, false);
  TicketsSchema.writeTicket({ busObId: 'inc', fields: [] }, true, '1700000001', db);
  // Notes written as a download count as sent, so of the two notes on T2 just the next one is
  // kept.
  TechNotesSchema.writeAllTechNotesOfTicket([{ fields: [] }], 'T2', db);
  TechNotesSchema.writeNote({ parentBusObRecId: 'T2', fields: [] }, 'T2', db);
  TasksSchema.writeOfflineTask('1700000002', { parentBusObRecId: 'T2', fields: [] }, 'T2', true, db);
  CustomersSchema.writeAllCustomers([record('C1') as never], db);
}

describe('work set aside for its owner', () => {
  it('keeps only the rows not yet sent and empties every table', () => {
    session();
    // Read before setAside, which empties these tables; the same order of tables is used for the
    // comparison afterwards.
    const unsent = [...TicketsSchema.getUnsyncedRows(db), ...TasksSchema.getUnsyncedRows(db), ...TechNotesSchema.getUnsyncedRows(db)];
    // Four rows: the changed ticket T1, the new ticket, the new task and the new note.
    expect(KeptWorkSchema.setAside(db, 'server|ana')).toBe(4);
    expect(allRows()).toBe(0);
    expect(KeptWorkSchema.waitingOf(db, 'server|ana')).toEqual({ tickets: 2, notes: 1, tasks: 1 });
    expect(KeptWorkSchema.waitingOf(db, 'server|ben')).toEqual({ tickets: 0, notes: 0, tasks: 0 });
    expect(KeptWorkSchema.owners(db)).toEqual(['server|ana']);

    // Back as they were, ids and order included, and kept no longer.
    expect(KeptWorkSchema.takeBack(db, 'server|ana')).toBe(4);
    expect([...TicketsSchema.getUnsyncedRows(db), ...TasksSchema.getUnsyncedRows(db), ...TechNotesSchema.getUnsyncedRows(db)]).toEqual(unsent);
    expect(KeptWorkSchema.owners(db)).toEqual([]);
  });

  it('gives each owner back only their own rows', () => {
    TechNotesSchema.writeNote({ fields: [{ value: 'Ana' }] }, 'T1', db);
    // Setting Ana's note aside empties the live tables, so Ben's later call finds his own note and
    // nothing of hers.
    KeptWorkSchema.setAside(db, 'server|ana');
    TechNotesSchema.writeNote({ fields: [{ value: 'Ben' }] }, 'T1', db);
    KeptWorkSchema.setAside(db, 'server|ben');
    expect(KeptWorkSchema.takeBack(db, 'server|ben')).toBe(1);
    expect(TechNotesSchema.getUnsyncedRows(db).map((row) => JSON.parse(row.businessObject).fields[0].value)).toEqual(['Ben']);
    expect(KeptWorkSchema.owners(db)).toEqual(['server|ana']);
  });

  it('leaves an entry it cannot read where it is, and takes the others', () => {
    TechNotesSchema.writeNote({ fields: [] }, 'T1', db);
    KeptWorkSchema.setAside(db, 'server|ana');
    // The body is cut-off JSON, so parsing it throws and takeBack moves on before its DELETE.
    db.run('INSERT INTO "KeptWork" ("id", "owner", "tableName", "businessObject") VALUES (5, \'server|ana\', \'TechNotes\', \'{broken\')');
    expect(KeptWorkSchema.takeBack(db, 'server|ana')).toBe(1);
    // The broken entry still counts as a waiting note, because waitingOf goes by the table name
    // and does not parse the body.
    expect(KeptWorkSchema.waitingOf(db, 'server|ana')).toEqual({ tickets: 0, notes: 1, tasks: 0 });
  });
});
