// The device database's figures: the offline "My Tickets" first screen and
// search at several table sizes, and the write of downloaded tickets, each
// beside the raw SQL that does the same work. The app's side runs the code the
// phone runs offline (the table modules and the ticket store), here over
// better-sqlite3, the adapter the tests use; the anchors talk to better-sqlite3
// directly with prepared statements over the same table and indexes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import type { BusinessObjectRecord } from '../../src/core/types';
import { createDeviceTables } from '../../src/offline/database/DeviceSchema';
import { openNodeDeviceDatabase, type NodeDeviceDatabase } from '../../src/offline/database/NodeDeviceDatabase.testkit';
import { searchKey, ticketSearchText } from '../../src/offline/database/TicketSearchText';
import { TicketsSchema } from '../../src/offline/database/TicketsSchema';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { TicketOfflineStore } from '../../src/tickets/TicketOfflineStore';
import { median, type BenchLine } from './benchLine';

export interface DeviceBenchOptions {
  // Stored tickets behind the first-screen figures, and behind the search ones.
  screenSizes?: readonly number[];
  searchSizes?: readonly number[];
  // Tickets written by the write figure.
  writeSize?: number;
  // Rounds of app and anchor, taken in turns; the median of each counts.
  rounds?: number;
}

// The rows of one screen: the app's list page size (AppConfig, which plain
// Node cannot load).
const SCREEN_ROWS = 20;
// A search the way a technician makes one: a ticket's own words, which one
// ticket holds however many are stored.
const searchedIn = (size: number) => `Ticket ${Math.floor(size / 2) + 7}:`;
const WRITE_BATCH = 10_000;
const SCREEN_READS = 200;

// A downloaded ticket as the server sends one: every field of the incident
// business object, a few of them filled.
export function benchTicket(n: number): BusinessObjectRecord {
  const values: Record<string, string> = {
    RecID: `REC${String(n).padStart(8, '0')}`,
    PublicID: String(100000 + n),
    ShortDescription: `Ticket ${n}: printer on floor ${n % 12} jams`,
    Description: 'The printer jams on every second page. '.repeat(4),
    Status: ['New', 'Assigned', 'In Progress', 'Pending'][n % 4],
    OwnedBy: 'Jane Tech',
    OwnedByTeam: 'Field Team',
    Priority: String((n % 5) + 1),
    CustomerDisplayName: `Customer ${n % 300}`,
  };
  const fields = Object.entries(IncidentBO.fields).map(([name, fieldId]) => ({
    fieldId,
    name,
    displayName: name,
    value: values[name] ?? '',
    html: '',
    dirty: false,
  }));
  return { busObId: IncidentBO.busObId, busObRecId: values.RecID, busObPublicId: values.PublicID, fields };
}

const tickets = (from: number, count: number) => Array.from({ length: count }, (_, i) => benchTicket(from + i));

interface Store {
  app: NodeDeviceDatabase;
  raw: Database.Database;
  close(): void;
}

// A database file with the device tables, open twice: through the app's
// adapter and as a bare better-sqlite3 connection.
function openStore(dir: string, name: string): Store {
  const file = join(dir, name);
  const app = openNodeDeviceDatabase(file);
  createDeviceTables(app);
  const raw = new Database(file);
  return {
    app,
    raw,
    close: () => {
      raw.close();
      app.close();
    },
  };
}

// Fills the table by the app's own writer, a batch at a time so that the
// records of 100,000 tickets are never all in memory at once.
function fill(db: NodeDeviceDatabase, count: number): void {
  for (let from = 0; from < count; from += WRITE_BATCH) TicketsSchema.writeAllTickets(tickets(from, Math.min(WRITE_BATCH, count - from)), true, db);
}

// Rounds of the app and its anchor in turns, each warmed up first.
function alternate(rounds: number, app: () => number, anchor: () => number): { app: number; anchor: number } {
  app();
  anchor();
  const appRounds: number[] = [];
  const anchorRounds: number[] = [];
  for (let round = 0; round < rounds; round++) {
    appRounds.push(app());
    anchorRounds.push(anchor());
  }
  return { app: median(appRounds), anchor: median(anchorRounds) };
}

function perCall(calls: number, work: () => void): () => number {
  return () => {
    const start = performance.now();
    for (let i = 0; i < calls; i++) work();
    return (performance.now() - start) / calls;
  };
}

const idsOf = (records: BusinessObjectRecord[]) => records.map((record) => record.busObRecId).join();

function sizeName(size: number): string {
  return size >= 1000 && size % 1000 === 0 ? `${size / 1000}k` : String(size);
}

function screenFigure(store: Store, size: number, rounds: number): BenchLine {
  const rawPage = store.raw.prepare(
    'SELECT "businessObject" FROM "Tickets" WHERE "isMyTicket" = 1 AND "isResolved" = 0 ORDER BY rowid LIMIT ?',
  );
  let appRows: BusinessObjectRecord[] = [];
  let rawRows: BusinessObjectRecord[] = [];
  const appRead = () => {
    appRows = TicketOfflineStore.readMyTicketsPage(store.app, 1, SCREEN_ROWS).records;
  };
  const rawRead = () => {
    rawRows = (rawPage.all(SCREEN_ROWS) as { businessObject: string }[]).map((row) => JSON.parse(row.businessObject) as BusinessObjectRecord);
  };
  // What the user sees first: the page and the total of the list.
  if (TicketOfflineStore.readMyTicketsPage(store.app, 1, SCREEN_ROWS).totalRows !== size) throw new Error(`the list does not count ${size} tickets`);
  const figure = alternate(rounds, perCall(SCREEN_READS, appRead), perCall(SCREEN_READS, rawRead));
  if (idsOf(appRows) !== idsOf(rawRows) || appRows.length !== Math.min(SCREEN_ROWS, size)) {
    throw new Error('the first screen does not hold the first stored tickets in their stored order');
  }
  return { name: `first screen ${sizeName(size)}`, ...figure, unit: 'ms', goal: 2 };
}

// The heap the search leaves in use at its peak, sampled after it: the
// records it answers, nothing that grows with the table.
function heapAfter(work: () => void): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const before = process.memoryUsage().heapUsed;
  work();
  return (process.memoryUsage().heapUsed - before) / 1e6;
}

function searchFigure(store: Store, size: number, rounds: number): { line: BenchLine; heapMb: number } {
  const rawSearch = store.raw.prepare(
    'SELECT "businessObject" FROM "Tickets" INDEXED BY "Tickets_isMyTicket_isResolved_searchText" ' +
      'WHERE "isMyTicket" = 1 AND "isResolved" = 0 AND instr("searchText", ?) > 0 ORDER BY rowid',
  );
  const searched = searchedIn(size);
  const key = searchKey(searched);
  let appHits: BusinessObjectRecord[] = [];
  let rawHits: BusinessObjectRecord[] = [];
  const appSearch = () => {
    appHits = TicketOfflineStore.searchMyTickets(store.app, searched);
  };
  const rawRun = () => {
    rawHits = (rawSearch.all(key) as { businessObject: string }[]).map((row) => JSON.parse(row.businessObject) as BusinessObjectRecord);
  };
  const figure = alternate(rounds, perCall(3, appSearch), perCall(3, rawRun));
  if (idsOf(appHits) !== idsOf(rawHits) || appHits.length !== 1) throw new Error(`the search found ${appHits.length} tickets, not the one that holds the text`);
  return { line: { name: `offline search ${sizeName(size)}`, ...figure, unit: 'ms', goal: 2 }, heapMb: heapAfter(appSearch) };
}

// The write of downloaded tickets, each round into a new database: the app's
// batch writer beside one prepared INSERT per row of the same values in one
// transaction. Both make each row from its record: the record's JSON text,
// its record id and the texts the search looks in.
function writeFigure(dir: string, size: number, rounds: number): BenchLine {
  const records = tickets(0, size);
  let round = 0;
  const fresh = () => openStore(dir, `write-${round++}.db`);
  const app = () => {
    const store = fresh();
    const start = performance.now();
    TicketsSchema.writeAllTickets(records, true, store.app);
    const ms = performance.now() - start;
    store.close();
    return ms;
  };
  const anchor = () => {
    const store = fresh();
    const insert = store.raw.prepare(
      'INSERT INTO "Tickets" ("id", "recId", "businessObject", "searchText", "isMyTicket", "isUpdated", "isResolved", "isOfflineTicket", "synced") ' +
        'VALUES (?, ?, ?, ?, 1, 0, 0, 0, 1)',
    );
    const recIdField = IncidentBO.fields.RecID;
    const start = performance.now();
    // Keys drawn as the app draws them, a second draw where one repeats (at
    // 10,000 rows about one run in two hundred meets one).
    const drawn = new Set<number>();
    store.raw.transaction(() => {
      for (const record of records) {
        let id = Date.now() + 1000000000 + Math.floor(9000000000 * Math.random());
        while (drawn.has(id)) id = Date.now() + 1000000000 + Math.floor(9000000000 * Math.random());
        drawn.add(id);
        const recId = String(record.fields.find((entry) => entry.fieldId === recIdField)?.value ?? '');
        insert.run(id, recId, JSON.stringify(record), ticketSearchText(record));
      }
    })();
    const ms = performance.now() - start;
    store.close();
    return ms;
  };
  return { name: `device write ${sizeName(size)}`, ...alternate(rounds, app, anchor), unit: 'ms', goal: 1.2 };
}

export async function deviceFigures(options: DeviceBenchOptions = {}): Promise<BenchLine[]> {
  const screenSizes = options.screenSizes ?? [1_000, 10_000, 100_000];
  const searchSizes = options.searchSizes ?? [10_000, 100_000];
  const writeSize = options.writeSize ?? 10_000;
  const rounds = Math.max(5, options.rounds ?? 7);
  const dir = mkdtempSync(join(tmpdir(), 'koravel-bench-device-'));
  const lines: BenchLine[] = [];
  const notes: string[] = [];
  try {
    lines.push(writeFigure(dir, writeSize, rounds));
    const sizes = [...new Set([...screenSizes, ...searchSizes])].sort((a, b) => a - b);
    for (const size of sizes) {
      const store = openStore(dir, `tickets-${size}.db`);
      try {
        fill(store.app, size);
        if (screenSizes.includes(size)) lines.push(screenFigure(store, size, rounds));
        if (searchSizes.includes(size)) {
          const { line, heapMb } = searchFigure(store, size, rounds);
          lines.push(line);
          notes.push(`${line.name}: the search left ${(heapMb * 1000).toFixed(0)} KB more heap in use`);
        }
      } finally {
        store.close();
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  for (const note of notes) console.log(note);
  const order = (line: BenchLine) => ['first screen', 'offline search', 'device write'].findIndex((name) => line.name.startsWith(name));
  return lines.sort((a, b) => order(a) - order(b));
}
