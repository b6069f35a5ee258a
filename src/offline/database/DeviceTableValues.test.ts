/** @jest-environment node */
// What the table factory makes of the values it is handed, on both database
// engines: numbers in text columns, and records that cannot be stored.
import Database from 'better-sqlite3';
import type { SQLiteDatabase } from 'expo-sqlite';
import { TaskFieldIds } from '@/core/bo/StoredRecordFieldIds';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord, FieldEntry } from '@/core/types';
import { IncidentBO } from '@/tickets/IncidentBO';
import { CategoriesSchema } from './CategoriesSchema';
import { CustomersSchema } from './CustomersSchema';
import type { DeviceDatabase } from './DeviceDatabase';
import { createDeviceTables } from './DeviceSchema';
import { wrapExpoDatabase } from './ExpoDeviceDatabase';
import { openNodeDeviceDatabase } from './NodeDeviceDatabase.testkit';
import { PendingReasonsSchema } from './PendingReasonsSchema';
import { RightsSchema } from './RightsSchema';
import { TasksSchema } from './TasksSchema';
import { TeamsSchema } from './TeamsSchema';
import { TechNotesSchema } from './TechNotesSchema';
import { TicketsSchema } from './TicketsSchema';

// The expo-sqlite connection's synchronous calls, served by a real SQLite
// (better-sqlite3 binds a JavaScript number as a real, as the phones do), so
// that the Expo adapter's road runs whole.
function expoOverSqlite(): DeviceDatabase {
  // Each call opens a fresh in-memory database, so no rows pass from one test to the next.
  const sqlite = new Database(':memory:');
  // A prepared statement runs a write at once; a read runs when its rows are taken.
  const native = {
    // Just prepareSync and withTransactionSync are supplied, because the adapter makes no other
    // call on the connection. A new call in the adapter needs its counterpart here.
    prepareSync: (sql: string) => {
      const statement = sqlite.prepare(sql);
      return {
        executeSync: (params: unknown[]) => {
          // The reader flag is true for a statement that returns rows, and better-sqlite3 throws
          // when run() is called on one. A SELECT therefore passes by here and is executed by
          // getAllSync or getFirstSync.
          if (!statement.reader) statement.run(...params);
          return {
            getAllSync: () => statement.all(...params),
            // better-sqlite3 answers undefined when there is no row, while expo-sqlite answers
            // null. The null is restored here so that the adapter's own step back to undefined is
            // exercised.
            getFirstSync: () => statement.get(...params) ?? null,
            resetSync: () => undefined,
          };
        },
      };
    },
    // sqlite.transaction(task) merely builds a function; the second pair of parentheses runs it.
    // It commits when the task returns and rolls back when the task throws.
    withTransactionSync: (task: () => void) => sqlite.transaction(task)(),
  };
  return wrapExpoDatabase(native as unknown as SQLiteDatabase);
}

/**
 * The entries hold functions that open a database, not open databases, so that beforeEach can give
 * each test its own.
 */
const engines: [string, () => DeviceDatabase][] = [
  ['better-sqlite3', () => openNodeDeviceDatabase()],
  ['expo-sqlite', expoOverSqlite],
];

/**
 * The cast lets a test put a number where the app's types expect text, which is the very input
 * examined here.
 */
const field = (fieldId: string, value: unknown) => ({ fieldId, name: '', displayName: '', value }) as FieldEntry;
const record = (recId: string, fields: FieldEntry[] = []): BusinessObjectRecord => ({
  busObId: 'bo',
  busObRecId: recId,
  busObPublicId: recId,
  fields,
});

/**
 * SQLite's typeof() tells the storage class in the file itself, which a value already turned into
 * JavaScript could hide. The column name is quoted into the text because an identifier cannot be
 * bound.
 */
function stored(db: DeviceDatabase, table: string, column: string): { kind: string; text: unknown }[] {
  return db.all(`SELECT typeof("${column}") AS kind, "${column}" AS text FROM "${table}"`);
}

const CLOCK_ID = 1700000001;
let db: DeviceDatabase;

beforeEach(() => {
  // The task writers compare owners with the full name of the signed-in user, so a user must be
  // set before they run.
  AccountStore.getInstance().setUser({ token: '', info: record('me', [field(UserInfoBO.fields.FullName, 'Jane Tech')]) });
});

// Each engine yields the whole set of tests: the name fills the %s in the title and the function
// becomes open.
describe.each(engines)('%s: numbers written into text columns', (_engine, open) => {
  beforeEach(() => {
    db = open();
    createDeviceTables(db);
  });

  // Each case gives a title, the write, the read that must find the row, and the table and column
  // where the number lands. The "as never" casts push a number past parameters typed as text.
  it.each<[string, () => void, () => unknown[], string, string]>([
    [
      'a ticket made offline, by its record id',
      () => TicketsSchema.writeTicket({ fields: [] }, true, CLOCK_ID as never, db),
      () => TicketsSchema.getRowsByRecId(db, String(CLOCK_ID)),
      'Tickets',
      'recId',
    ],
    [
      'a ticket whose record id field holds a number',
      () => TicketsSchema.writeAllTickets([record('x', [field(IncidentBO.fields.RecID, CLOCK_ID)])], true, db),
      () => TicketsSchema.getRowsByRecId(db, String(CLOCK_ID)),
      'Tickets',
      'recId',
    ],
    [
      'a task made offline, by its ticket',
      () => TasksSchema.writeOfflineTask('T1', { fields: [] }, CLOCK_ID as never, true, db),
      () => TasksSchema.getRowsOfTicket(db, String(CLOCK_ID)),
      'Tasks',
      'ticketRecId',
    ],
    [
      'a note written offline, by its ticket',
      () => TechNotesSchema.writeNote({ fields: [] }, CLOCK_ID as never, db),
      () => TechNotesSchema.getRowsOfTicket(db, String(CLOCK_ID)),
      'TechNotes',
      'ticketRecId',
    ],
    [
      'the rights of an object id',
      () => RightsSchema.writeBusinessObjectRights(CLOCK_ID as never, true, true, db),
      () => [RightsSchema.getRightsOf(db, String(CLOCK_ID))].filter(Boolean),
      'Rights',
      'businessObjectID',
    ],
  ])('stores %s as text and finds it by that text', (_case, write, find, table, column) => {
    write();
    // Both engines bind a JavaScript number as a real, and SQLite turns a real put into a text
    // column into '1700000001.0'. Expecting exactly '1700000001' shows that the number became text
    // before it was bound.
    expect(stored(db, table, column)).toEqual([{ kind: 'text', text: String(CLOCK_ID) }]);
    expect(find()).toHaveLength(1);
  });

  // The opposite direction: the row holds proper text and the number comes with the question.
  // Compared as '1700000001.0' it would match nothing.
  it('finds a text row when the id asked for comes as a number', () => {
    TicketsSchema.writeTicket({ fields: [] }, true, String(CLOCK_ID), db);
    expect(TicketsSchema.getRowsByRecId(db, CLOCK_ID as never)).toHaveLength(1);
  });

  it('finds nothing for an absent id, not even the rows stored without one', () => {
    TicketsSchema.writeAllTickets([record('no RecID field')], true, db);
    expect(TicketsSchema.getRowsByRecId(db, '')).toHaveLength(1);
    // An undefined id must not be taken for the id of the row stored without a RecID, or a caller
    // lacking an id would be handed a stranger's ticket.
    expect(TicketsSchema.getRowsByRecId(db, undefined as never)).toHaveLength(0);
  });

  it('moves a synced ticket to a server id given as a number', () => {
    TicketsSchema.writeTicket({ fields: [] }, true, String(CLOCK_ID), db);
    const [row] = TicketsSchema.getRowsByRecId(db, String(CLOCK_ID));
    // The server id 4711 arrives as a number, and the row must afterwards answer to the text
    // '4711', not to '4711.0'.
    TicketsSchema.markSynced(4711 as never, row, '4711', db, true);
    expect(TicketsSchema.getRowsByRecId(db, '4711')).toHaveLength(1);
  });
});

describe.each(engines)('%s: a record that cannot be stored in a batch', (_engine, open) => {
  beforeEach(() => {
    db = open();
    createDeviceTables(db);
  });

  const circular: Record<string, unknown> = { fields: [] };
  // An object that contains itself makes JSON.stringify throw, so this record fails while being
  // turned into text, before SQLite sees it.
  circular.self = circular;

  // Each list holds two good entries around one bad one, so a writer that stopped at the failure
  // would lose the last. The own tasks carry distinct RecID fields because that writer stores a
  // task with a given id once.
  it.each<[string, (cb: (done: boolean) => void) => void, () => number]>([
    [
      'tickets, one of them missing',
      (cb) => TicketsSchema.writeAllTickets([record('a'), null as never, record('b')], true, db, cb),
      () => TicketsSchema.getMyTicketRows(db).length,
    ],
    [
      'customers, one with fields that are no list',
      (cb) => CustomersSchema.writeAllCustomers([record('a'), { fields: {} } as never, record('b')], db, cb),
      () => CustomersSchema.getAllCustomers(db).length,
    ],
    [
      'the tasks of a ticket, one missing',
      (cb) => TasksSchema.writeAllTasksOfTicket([record('a'), undefined as never, record('b')], 'T', db, cb),
      () => TasksSchema.getRowsOfTicket(db, 'T').length,
    ],
    [
      'the own tasks, one missing',
      (cb) =>
        TasksSchema.writeAllTasks(
          [record('a', [field(TaskFieldIds.RecID, 'a')]), null as never, record('b', [field(TaskFieldIds.RecID, 'b')])],
          db,
          cb,
        ),
      () => TasksSchema.getMyOpenTaskRows(db).length,
    ],
    [
      'the notes of a ticket, one that refers to itself',
      (cb) => TechNotesSchema.writeAllTechNotesOfTicket([record('a'), circular, record('b')], 'T', db, cb),
      () => TechNotesSchema.getRowsOfTicket(db, 'T').length,
    ],
    [
      'categories, one holding a number JSON cannot write',
      (cb) =>
        CategoriesSchema.writeAllCategoriesOfService([record('a'), { big: BigInt(1) } as never, record('b')], 'S', 'Email', db, cb),
      () => CategoriesSchema.getCategoriesOfServiceRecId(db, 'S').length,
    ],
    [
      'team names, one missing',
      (cb) => TeamsSchema.writeAllTeams(['A', undefined as never, 'B'], db, cb),
      () => TeamsSchema.getAllTeamNames(db).length,
    ],
    [
      'pending reasons, one that is no text',
      (cb) => PendingReasonsSchema.writeAllPendingReasons(['Waiting', { reason: 'x' } as never, 'Parts'], db, cb),
      () => PendingReasonsSchema.getAllPendingReasons(db).length,
    ],
  ])('%s: the others are kept and every record is reported', (_case, write, rows) => {
    const cb = jest.fn();
    expect(() => write(cb)).not.toThrow();
    // Three entries give three false reports, the bad one included, and then the closing true. A
    // caller that counts reports to show progress thus still reaches the end.
    expect(cb.mock.calls).toEqual([[false], [false], [false], [true]]);
    // Two of the three remain: the failure neither rolls back the row before it nor prevents the
    // one after.
    expect(rows()).toBe(2);
  });
});
