/** @jest-environment node */
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { BusinessObjectRecord, FieldEntry } from '@/core/types';
import { IncidentBO } from '@/tickets/IncidentBO';
import { CategoriesSchema } from './CategoriesSchema';
import { CauseCodeSchema } from './CauseCodeSchema';
import { CustomersSchema } from './CustomersSchema';
import type { DeviceDatabase } from './DeviceDatabase';
import { createDeviceTables } from './DeviceSchema';
import { CustomerFieldIds, TaskFieldIds } from '@/core/bo/StoredRecordFieldIds';
import { openNodeDeviceDatabase, type NodeDeviceDatabase } from './NodeDeviceDatabase.testkit';
import { deviceTableLayouts, OfflineDatabase } from './OfflineDatabase';
import { PendingReasonsSchema } from './PendingReasonsSchema';
import { RightsSchema } from './RightsSchema';
import { ServicesSchema } from './ServicesSchema';
import { SubCategoriesSchema } from './SubCategoriesSchema';
import { TasksSchema } from './TasksSchema';
import { TeamMembersSchema } from './TeamMembersSchema';
import { TeamsSchema } from './TeamsSchema';
import { TechNotesSchema } from './TechNotesSchema';
import { openTestDeviceDatabase } from './TestDeviceDatabase.testkit';
import { TicketsSchema } from './TicketsSchema';

/**
 * The writers find a field by its id and read its value, so both names can stay blank.
 */
function field(fieldId: string, value: string): FieldEntry {
  return { fieldId, name: '', displayName: '', value };
}

/**
 * The public id differs from the record id, so a mix-up of the two would show in a comparison.
 */
function record(recId: string, entries: FieldEntry[] = []): BusinessObjectRecord {
  return { busObId: 'bo', busObRecId: recId, busObPublicId: `P-${recId}`, fields: entries };
}

/**
 * With an empty id the RecID field is left out altogether, which gives a ticket that lacks the
 * field, not one whose field is blank.
 */
function incident(recId: string): BusinessObjectRecord {
  return record(recId, recId ? [field(IncidentBO.fields.RecID, recId)] : []);
}

/**
 * The values are the task's own id, its ticket, its owner and its status. The owner is compared
 * with the signed-in user and the status decides whether the task is completed.
 */
function task(recId: string, parent: string, owner: string, status: string): BusinessObjectRecord {
  return record(recId, [
    field(TaskFieldIds.RecID, recId),
    field(TaskFieldIds.ParentRecID, parent),
    field(TaskFieldIds.OwnedBy, owner),
    field(TaskFieldIds.Status, status),
  ]);
}

/**
 * Asks SQLite's own catalogue, so the answer shows which tables really exist and not which ones
 * the code declares.
 */
function tableNames(db: DeviceDatabase): string[] {
  return db
    .all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .map((r) => r.name);
}

function count(db: DeviceDatabase, table: string): number {
  // COUNT(*) without grouping yields one row even for an empty table, so the result cannot be
  // undefined here.
  return db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM "${table}"`)!.n;
}

let db: NodeDeviceDatabase;

beforeEach(() => {
  db = openTestDeviceDatabase();
  // The tests of task ownership rely on this exact name: a task owned by 'Jane Tech' is an own
  // task.
  AccountStore.getInstance().setUser({
    token: '',
    info: record('me', [field(UserInfoBO.fields.FullName, 'Jane Tech')]),
  });
});

afterEach(() => {
  // Some tests freeze Date.now and Math.random; without this the frozen values would leak into the
  // tests that follow.
  jest.restoreAllMocks();
  db.close();
});

describe('opening', () => {
  it('declares the twelve tables in order, each keyed by id', () => {
    const layouts = deviceTableLayouts();
    expect(layouts.map((l) => l.name)).toEqual([
      'Rights',
      'PendingReasons',
      'Customers',
      'Teams',
      'TeamMembers',
      'Services',
      'Categories',
      'SubCategories',
      'Tickets',
      'Tasks',
      'TechNotes',
      'CauseCode',
    ]);
    // Rows are updated and put back by their id, so each table must have it as an integer key.
    expect(layouts.every((l) => l.primaryKey === 'id' && l.properties.id === 'int')).toBe(true);
    // Beside them, the work set aside for its owner.
    expect(tableNames(db)).toEqual([...layouts.map((l) => l.name), 'KeptWork'].sort());
  });

  it('adds the columns a database of an earlier build lacks, keeping its rows', () => {
    // A separate database is needed, because the shared one already has its tables in their
    // present form.
    const old = openNodeDeviceDatabase();
    old.run('CREATE TABLE "TechNotes" ("id" INTEGER NOT NULL UNIQUE, "businessObject" TEXT, "ticketRecId" TEXT, "isOfflineNote" INTEGER, "isParentSynced" INTEGER, "synced" INTEGER)');
    // The six values are id 7, the body, the ticket, then 1, 0 and 0 for the three flags; nothing
    // is given for createInDoubt.
    old.run('INSERT INTO "TechNotes" VALUES (7, \'{"fields":[]}\', \'T1\', 1, 0, 0)');
    createDeviceTables(old);
    // The old flags read as true, false and false, and the added createInDoubt column reads as
    // false for a row written before it existed. Adding the column must leave the id and the body
    // as they were.
    expect(TechNotesSchema.getUnsyncedRows(old)).toEqual([
      { id: 7, businessObject: '{"fields":[]}', ticketRecId: 'T1', isOfflineNote: true, isParentSynced: false, synced: false, createInDoubt: false },
    ]);
    old.close();
  });

  it('answers the database error when the database refuses to open', () => {
    OfflineDatabase.useOpener(() => {
      throw new Error('disk I/O error');
    });
    const cb = jest.fn();
    // The opener's exception must end in the callback and not escape from the call, so the caller
    // has one place to learn of a failure.
    OfflineDatabase.openDeviceDatabase(cb);
    expect(cb).toHaveBeenCalledWith({ isSuccess: false, message: 'disk I/O error' });
  });

  it.each([
    ['Rights', () => RightsSchema.initRightsSchema(), { id: 'int', businessObjectID: 'string', editable: 'bool', viewable: 'bool' }],
    ['PendingReasons', () => PendingReasonsSchema.initPendingReasonSchema(), { id: 'int', businessObject: 'string' }],
    ['TeamMembers', () => TeamMembersSchema.initTeamMembersSchema(), { id: 'int', teamName: 'string', businessObject: 'string' }],
  ])('%s: the layout method answers the name, the key and every column with its type, in order', (name, layout, properties) => {
    const declared = layout();
    expect(declared).toEqual({ name, primaryKey: 'id', properties });
    // toEqual ignores the order of an object's keys, so the order of the columns needs a
    // comparison of its own.
    expect(Object.keys(declared.properties)).toEqual(Object.keys(properties));
  });

  it('keeps no handle of its own: an open answers the connection CacheStore holds, and opens one only when it holds none', () => {
    const opener = jest.fn(() => db);
    OfflineDatabase.useOpener(opener);
    const other = openNodeDeviceDatabase();
    // The store now holds a different connection from the one the opener would give, so the answer
    // shows which of the two was used.
    CacheStore.getInstance().setDatabaseHandle(other);
    const cb = jest.fn();
    OfflineDatabase.openDatabaseConnections(cb);
    expect(cb.mock.calls[0][0].databaseObj).toBe(other);
    expect(opener).not.toHaveBeenCalled();

    // With the store's connection gone, the next open has to go through the opener, once.
    CacheStore.getInstance().setDatabaseObj('');
    OfflineDatabase.openDatabaseConnections(cb);
    expect(cb.mock.calls[1][0].databaseObj).toBe(db);
    expect(opener).toHaveBeenCalledTimes(1);
    // The shared cleanup closes db and knows nothing of this second connection.
    other.close();
  });

  it('opens again on the same connection without losing rows', () => {
    TeamsSchema.writeAllTeams(['Alpha'], db);
    // The opener gives the connection that already holds a row, so the open runs over existing
    // tables. Alpha would be lost if setting up the tables dropped or emptied them.
    OfflineDatabase.useOpener(() => db);
    const cb = jest.fn();
    OfflineDatabase.openDatabaseConnections(cb);
    expect(cb.mock.calls[0][0]).toMatchObject({ isSuccess: true });
    expect(TeamsSchema.getAllTeamNames(cb.mock.calls[0][0].databaseObj)).toEqual(['Alpha']);
  });
});

describe('batch writers', () => {
  // Each entry gives a title, a write of n items and the table to count. Names may repeat, as in n
  // times 'Team', and still make n rows; own tasks get differing ids because that writer skips an
  // id it has already stored.
  const writers: [string, (cb: (done: boolean) => void, items: number) => void, string][] = [
    ['pending reasons', (cb, n) => PendingReasonsSchema.writeAllPendingReasons(Array(n).fill('Waiting'), db, cb), 'PendingReasons'],
    ['customers', (cb, n) => CustomersSchema.writeAllCustomers(Array.from({ length: n }, (_, i) => record(`c${i}`)), db, cb), 'Customers'],
    ['teams', (cb, n) => TeamsSchema.writeAllTeams(Array(n).fill('Team'), db, cb), 'Teams'],
    ['team members', (cb, n) => TeamMembersSchema.writeAllTeamMembersOfTeam(Array(n).fill('Bob'), 'Team', db, cb), 'TeamMembers'],
    ['services', (cb, n) => ServicesSchema.writeAllServices(Array.from({ length: n }, (_, i) => record(`s${i}`)), db, cb), 'Services'],
    ['categories', (cb, n) => CategoriesSchema.writeAllCategoriesOfService(Array.from({ length: n }, (_, i) => record(`k${i}`)), 'S1', 'Email', db, cb), 'Categories'],
    ['subcategories', (cb, n) => SubCategoriesSchema.writeAllSubcategoriesOfCategory(Array.from({ length: n }, (_, i) => record(`u${i}`)), 'K1', 'Outlook', db, cb), 'SubCategories'],
    ['tickets', (cb, n) => TicketsSchema.writeAllTickets(Array.from({ length: n }, (_, i) => incident(`t${i}`)), true, db, cb), 'Tickets'],
    ['tasks of a ticket', (cb, n) => TasksSchema.writeAllTasksOfTicket(Array.from({ length: n }, (_, i) => task(`k${i}`, 'T', '', 'New')), 'T', db, cb), 'Tasks'],
    ['own tasks', (cb, n) => TasksSchema.writeAllTasks(Array.from({ length: n }, (_, i) => task(`o${i}`, 'T', '', 'New')), db, cb), 'Tasks'],
    ['notes of a ticket', (cb, n) => TechNotesSchema.writeAllTechNotesOfTicket(Array.from({ length: n }, (_, i) => record(`n${i}`)), 'T', db, cb), 'TechNotes'],
  ];

  it.each(writers)('%s: an empty list writes nothing and reports true once', (_name, write, table) => {
    const cb = jest.fn();
    write(cb, 0);
    // The closing true must come for an empty list too, or a caller waiting for it would wait
    // forever.
    expect(cb.mock.calls).toEqual([[true]]);
    expect(count(db, table)).toBe(0);
  });

  it.each(writers)('%s: reports false per row, then true', (_name, write, table) => {
    const cb = jest.fn();
    write(cb, 3);
    // For n = 3 there are four calls: one false for each row and a last true that marks the end.
    expect(cb.mock.calls).toEqual([[false], [false], [false], [true]]);
    expect(count(db, table)).toBe(3);
  });

  it('reports only after the commit, so a failing report keeps the rows', () => {
    // The callback throws at its first report. Were it called inside the transaction, the error
    // would roll back both rows; here the error still reaches the caller but A and B are already
    // stored.
    expect(() =>
      TeamsSchema.writeAllTeams(['A', 'B'], db, () => {
        throw new Error('screen went away');
      }),
    ).toThrow('screen went away');
    expect(TeamsSchema.getAllTeamNames(db)).toEqual(['A', 'B']);
  });
});

describe('row ids', () => {
  it('are the clock plus 1000000000 plus a random part below 9000000000', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    TeamsSchema.writeAllTeams(['A'], db);
    // The draw of 0.5 gives 0.5 × 9000000000 = 4500000000, so the whole id is 1705500000000.
    expect(db.get<{ id: number }>('SELECT id FROM Teams')!.id).toBe(1700000000000 + 1000000000 + 4500000000);
  });

  it('never repeat, even when the clock and the random draw repeat', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // With the clock fixed, each 0.25 leads to the same id, 1703250000000. The second ticket
    // therefore meets an id already taken by the first and must end up with another.
    const draws = [0.25, 0.25, 0.25, 0.75];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.9);
    TicketsSchema.writeAllTickets([incident('a'), incident('b')], true, db);
    const ids = db.all<{ id: number }>('SELECT id FROM Tickets').map((r) => r.id);
    expect(new Set(ids).size).toBe(2);
  });

  it('stay unique over many rows written in the same millisecond', () => {
    // The clock stands still but the random draw is real, so uniqueness over 500 rows cannot come
    // from the time.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    TicketsSchema.writeAllTickets(Array.from({ length: 500 }, (_, i) => incident(`r${i}`)), true, db);
    expect(db.get<{ n: number }>('SELECT COUNT(DISTINCT id) AS n FROM Tickets')!.n).toBe(500);
  });
});

describe('stored values', () => {
  it('keeps a pending reason as bare text and team and member names as JSON text', () => {
    PendingReasonsSchema.writeAllPendingReasons(['Awaiting "parts"'], db);
    TeamsSchema.writeAllTeams(['Service Desk'], db);
    TeamMembersSchema.writeAllTeamMembersOfTeam(['Bob Smith'], 'Service Desk', db);
    // The reason contains quotes itself: stored as JSON it would gain outer quotes and
    // backslashes, so an exact match proves it was left alone.
    expect(db.get<{ businessObject: string }>('SELECT businessObject FROM PendingReasons')!.businessObject).toBe(
      'Awaiting "parts"',
    );
    expect(db.get<{ businessObject: string }>('SELECT businessObject FROM Teams')!.businessObject).toBe(
      '"Service Desk"',
    );
    // Both forms come back as plain names, so callers need not know which tables hold JSON.
    // Reading a bare reason with JSON.parse would fail, so writer and reader of a table must
    // change together.
    expect(PendingReasonsSchema.getAllPendingReasons(db)).toEqual(['Awaiting "parts"']);
    expect(TeamsSchema.getAllTeamNames(db)).toEqual(['Service Desk']);
    expect(TeamMembersSchema.getMemberNamesOfTeam(db, 'Service Desk')).toEqual(['Bob Smith']);
    expect(TeamMembersSchema.getMemberNamesOfTeam(db, 'Other')).toEqual([]);
  });

  it('stores truth values as 0/1 and reads them back as booleans', () => {
    RightsSchema.writeBusinessObjectRights(IncidentBO.busObId, true, false, db);
    // Reads the row directly, past the schema, to see the stored 1 and 0; the next line sees the
    // same row as true and false.
    expect(db.get('SELECT editable, viewable FROM Rights')).toEqual({ editable: 1, viewable: 0 });
    expect(RightsSchema.getRightsOf(db, IncidentBO.busObId)).toMatchObject({ editable: true, viewable: false });
    // An object without a row answers undefined, which differs from a row that denies both rights.
    expect(RightsSchema.getRightsOf(db, 'other')).toBeUndefined();
  });

  it('gives a customer or ticket without a RecID the empty record id', () => {
    // The first customer has no RecID field; the second has C9 there while its busObRecId is 'y'.
    CustomersSchema.writeAllCustomers([record('x'), record('y', [field(CustomerFieldIds.RecID, 'C9')])], db);
    TicketsSchema.writeAllTickets([incident('')], true, db);
    expect(db.all<{ recId: string }>('SELECT recId FROM Customers').map((r) => r.recId)).toEqual(['', 'C9']);
    // The lookup goes by the RecID field: C9 finds the customer whose busObRecId is 'y'.
    expect(CustomersSchema.getCustomer(db, 'C9')?.busObRecId).toBe('y');
    expect(TicketsSchema.getRowsByRecId(db, '')).toHaveLength(1);
  });

  it('filters categories and subcategories by name or by record id', () => {
    // The parent's record id comes first and its name second; both are stored with the row, which
    // is why either can be used to filter later.
    CategoriesSchema.writeAllCategoriesOfService([record('k1')], 'S1', 'Email', db);
    CategoriesSchema.writeAllCategoriesOfService([record('k2')], 'S2', 'Phone', db);
    SubCategoriesSchema.writeAllSubcategoriesOfCategory([record('u1')], 'K1', 'Outlook', db);
    expect(CategoriesSchema.getCategoriesOfServiceName(db, 'Phone').map((r) => r.busObRecId)).toEqual(['k2']);
    expect(CategoriesSchema.getCategoriesOfServiceRecId(db, 'S1').map((r) => r.busObRecId)).toEqual(['k1']);
    expect(SubCategoriesSchema.getSubCategoriesOfCategoryName(db, 'Outlook')).toHaveLength(1);
    expect(SubCategoriesSchema.getSubCategoriesOfCategoryRecId(db, 'K2')).toHaveLength(0);
  });

  it('keeps the cause codes as one row holding the whole list', () => {
    const cb = jest.fn();
    CauseCodeSchema.writeAllCauseCode(['Hardware', 'Software'], db, cb);
    // The whole list is one row, so there is a single closing report and no false for each code.
    expect(cb.mock.calls).toEqual([[true]]);
    expect(count(db, 'CauseCode')).toBe(1);
    expect(CauseCodeSchema.getCauseCodes(db)).toEqual(['Hardware', 'Software']);
  });

  it('binds compared values, so quotes in them match nothing', () => {
    TicketsSchema.writeAllTickets([incident('A1')], true, db);
    // Pasted into the SQL text, this value would close the quote and make the condition true for
    // every row, so A1 would be found. Bound, it is just an id that no ticket has.
    expect(TicketsSchema.getRowsByRecId(db, "x' OR '1'='1")).toEqual([]);
    expect(TeamMembersSchema.getMemberNamesOfTeam(db, '" OR 1=1 --')).toEqual([]);
  });

  it('reads rows back in the order they were written', () => {
    // The ids are in no alphabetical order, and the row ids carry a random part, so sorting by
    // either would not give this sequence back reliably.
    const recIds = ['z', 'a', 'm', 'b', 'y'];
    TicketsSchema.writeAllTickets(recIds.map(incident), true, db);
    expect(TicketsSchema.getMyTicketRows(db).map((r) => r.recId)).toEqual(recIds);
  });
});

describe('Tickets rows', () => {
  // One ticket is downloaded and changed, another is made offline and sent. The flags decide which
  // list a row appears in, so each step checks both the flags and the lists.
  it('moves through download, offline change and sync with the flags of each step', () => {
    TicketsSchema.writeAllTickets([incident('A1')], true, db);
    let [row] = TicketsSchema.getRowsByRecId(db, 'A1');
    // A downloaded ticket starts as synced and not updated, so nothing about it waits to be sent.
    expect(row).toMatchObject({ isMyTicket: true, isResolved: false, isOfflineTicket: false, isUpdated: false, synced: true });

    TicketsSchema.updateTicket(row.id, 'A1', { changed: true }, db, true, true, false);
    const [changed] = TicketsSchema.getRowsByRecId(db, 'A1');
    expect(changed).toMatchObject({ id: row.id, isResolved: true, isUpdated: true, synced: false });
    // The ticket is now resolved and drops out of the own list, yet it still waits among the
    // updated rows.
    expect(TicketsSchema.getMyTicketRows(db)).toEqual([]);
    expect(TicketsSchema.getUpdatedUnsyncedRows(db)).toHaveLength(1);

    TicketsSchema.writeTicket({ busObPublicId: '100', busObRecId: '101', fields: [] }, false, '101', db);
    expect(TicketsSchema.getOfflineCreatedUnsyncedRows(db).map((r) => r.recId)).toEqual(['101']);
    // Two rows wait: A1 because it was changed and 101 because it was made offline. The narrower
    // lists tell them apart, since one needs an update and the other a creation.
    expect(TicketsSchema.getUnsyncedRows(db)).toHaveLength(2);

    [row] = TicketsSchema.getRowsByRecId(db, '101');
    // The row is passed along with the server's id because the local row stays the same and just
    // its record id and body change.
    TicketsSchema.markSynced('SERVER1', row, 'SERVER1', db, true);
    const [synced] = TicketsSchema.getRowsByRecId(db, 'SERVER1');
    // isOfflineTicket stays true after the sync: it records where the ticket came from, while
    // synced tells whether it still has to be sent.
    expect(synced).toMatchObject({ id: row.id, isOfflineTicket: true, isUpdated: false, synced: true });
    // The id inside the stored body moves along with the column, from 101 to SERVER1; the public
    // id 100 is left as it was.
    expect(JSON.parse(synced.businessObject)).toEqual({ busObPublicId: '100', busObRecId: 'SERVER1', fields: [] });
  });
});

describe('Tasks rows', () => {
  it('flags own tasks by the signed-in full name and only an exact "Closed" as completed', () => {
    TasksSchema.writeAllTasksOfTicket(
      [task('k1', 'T', 'Jane Tech', 'Closed'), task('k2', 'T', 'Bob', 'closed'), task('k3', 'T', 'Jane Tech', 'New')],
      'T',
      db,
    );
    const rows = TasksSchema.getRowsOfTicket(db, 'T');
    // k1 is owned by the user and 'Closed', k2 belongs to Bob and its lower-case 'closed' does not
    // count as completed, and k3 is owned and still open.
    expect(rows.map((r) => [r.recId, r.isMyTask, r.isCompleted])).toEqual([
      ['k1', true, true],
      ['k2', false, false],
      ['k3', true, false],
    ]);
    // Both conditions must hold: k1 falls out as completed and k2 as someone else's.
    expect(TasksSchema.getMyOpenTaskRows(db).map((r) => r.recId)).toEqual(['k3']);
  });

  it('writes an own task once, whether stored already or repeated in the list', () => {
    // k1 is stored first through its ticket, so the list of own tasks that follows meets it again.
    TasksSchema.writeAllTasksOfTicket([task('k1', 'T', 'Bob', 'New')], 'T', db);
    TasksSchema.writeAllTasks([task('k1', 'T', '', 'New'), task('k2', 'P', '', 'New'), task('k2', 'P', '', 'New')], db);
    // Four writes leave two rows: k1 was there already, and the second k2 repeats one from the
    // same list. k2 takes its ticket P from the task's parent field, as the writer of own tasks is
    // given no ticket.
    expect(db.all<{ recId: string; ticketRecId: string }>('SELECT recId, ticketRecId FROM Tasks')).toEqual([
      { recId: 'k1', ticketRecId: 'T' },
      { recId: 'k2', ticketRecId: 'P' },
    ]);
  });

  it('keeps the record id of a task made offline until its body carries one', () => {
    TasksSchema.writeOfflineTask('555', { parentBusObRecId: 'T' }, 'T', true, db);
    const [row] = TasksSchema.getRowsByRecId(db, '555');
    // This body has no busObRecId, so the row must keep 555. Losing it would leave the task
    // impossible to find by its record id.
    TasksSchema.updateTask(row.id, { parentBusObRecId: 'T', note: 1 }, db, 'T', true, true, true);
    expect(TasksSchema.getRowsByRecId(db, '555')[0]).toMatchObject({ isCompleted: true, isUpdated: true, synced: false });
    // Now the body brings S7, and the row moves from 555 to it.
    TasksSchema.updateTask(row.id, { busObRecId: 'S7' }, db, 'T', true, true, true);
    expect(TasksSchema.getRowsByRecId(db, 'S7')).toHaveLength(1);

    // The row is read again, because the earlier copy still holds the record id and body from
    // before the updates.
    const [again] = TasksSchema.getRowsByRecId(db, 'S7');
    TasksSchema.updateTaskRecID(db, again, 'PUB', 'SRV', true);
    const [relinked] = TasksSchema.getRowsOfTicket(db, 'SRV');
    // Relinking changes the ticket the task belongs to and marks the parent as synced, but the
    // task itself still has to be sent, so synced stays false.
    expect(relinked).toMatchObject({ isParentSynced: true, isUpdated: true, synced: false, isOfflineTask: true });
    // The parent's ids inside the body must change too, since the body would otherwise still name
    // the offline ticket.
    expect(JSON.parse(relinked.businessObject)).toMatchObject({ parentBusObPublicId: 'PUB', parentBusObRecId: 'SRV' });
    TasksSchema.markSynced(relinked, db, true);
    expect(TasksSchema.getUnsyncedRows(db)).toEqual([]);
  });
});

describe('TechNotes rows', () => {
  it('writes offline notes unsynced and moves them to the parent server id', () => {
    // The note hangs on 101, the local id of a ticket that the server does not know yet, hence
    // isParentSynced is false.
    TechNotesSchema.writeNote({ parentBusObRecId: '101', fields: [] }, '101', db);
    const [row] = TechNotesSchema.getOfflineUnsyncedRows(db);
    expect(row).toMatchObject({ ticketRecId: '101', isOfflineNote: true, isParentSynced: false, synced: false });
    TechNotesSchema.updateNotesRecID(db, row, 'SRV', true);
    // Found under SRV and still unsynced: moving the note to the server's ticket comes before
    // sending it, and does not count as sending.
    const [moved] = TechNotesSchema.getUnsyncedRowsOfTicket(db, 'SRV');
    expect(JSON.parse(moved.businessObject).parentBusObRecId).toBe('SRV');
    TechNotesSchema.markSynced(moved, db, true);
    expect(TechNotesSchema.getUnsyncedRows(db)).toEqual([]);
    // A sent note leaves the list of waiting rows but stays stored with its ticket.
    expect(TechNotesSchema.getRowsOfTicket(db, 'SRV')).toHaveLength(1);
  });
});

describe('emptying', () => {
  // Rows are written to three tables of different kinds, then all twelve are checked.
  it('empties every table, keeps them declared, and the same database takes new rows', () => {
    TicketsSchema.writeAllTickets([incident('A1')], true, db);
    TeamsSchema.writeAllTeams(['A'], db);
    CauseCodeSchema.writeAllCauseCode(['x'], db);
    const done = jest.fn();
    OfflineDatabase.deleteDeviceDatabase(done);
    expect(done).toHaveBeenCalledWith(true);
    // The count would throw if a table had been dropped, so a zero proves both that the table is
    // empty and that it is still there.
    for (const layout of deviceTableLayouts()) expect(count(db, layout.name)).toBe(0);
    // Writes through the same connection with no new open in between, so emptying must leave that
    // connection usable.
    TicketsSchema.writeAllTickets([incident('B1')], true, db);
    expect(TicketsSchema.getMyTicketRows(db)).toHaveLength(1);
  });

  it('calls back at once when no database is open', () => {
    CacheStore.getInstance().setDatabaseObj('');
    const done = jest.fn();
    OfflineDatabase.deleteDatabase(done);
    // With nothing to empty the answer is still true, so a caller that waits for the callback can
    // go on.
    expect(done).toHaveBeenCalledWith(true);
  });
});
