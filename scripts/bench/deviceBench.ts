// Device-database bench: writes 10,000 downloaded tickets in one transaction
// into a SQLite file (better-sqlite3, the adapter the tests use) and reads the
// offline "My Tickets" list back through the code the app runs offline: its
// first screen beside the raw SQL read of the same rows, and the whole list
// that a search looks through. Then times the offline download against the
// stand-in server (scripts/offlineDownloadBench.ts, under jest). It prints
// its own lines for now and answers none in the shared form.
import { spawnSync } from 'node:child_process';
import type { BenchLine } from './benchLine';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { BusinessObjectRecord } from '../../src/core/types';
import { createDeviceTables } from '../../src/offline/database/DeviceSchema';
import { openNodeDeviceDatabase } from '../../src/offline/database/NodeDeviceDatabase.testkit';
import { TicketsSchema } from '../../src/offline/database/TicketsSchema';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { TicketOfflineStore } from '../../src/tickets/TicketOfflineStore';

const TICKETS = 10_000;
const READS = 20;
const SCREEN_READS = 200;
// The rows of one screen: the app's list page size (AppConfig, which this
// plain Node script cannot load).
const SCREEN_ROWS = 20;
// What the first screen may take on this machine, and against the raw read.
const SCREEN_AIM_MS = 50;
const SCREEN_AIM_RATIO = 2;

function ticket(n: number): BusinessObjectRecord {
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

function writeAndRead(): void {
  const dir = mkdtempSync(join(tmpdir(), 'koravel-bench-'));
  const db = openNodeDeviceDatabase(join(dir, 'device.db'));
  try {
    createDeviceTables(db);
    const records = Array.from({ length: TICKETS }, (_, i) => ticket(i));

    const writeStart = performance.now();
    let done = false;
    TicketsSchema.writeAllTickets(records, true, db, (last) => {
      if (last) done = true;
    });
    const writeMs = performance.now() - writeStart;
    if (!done) throw new Error('the batch writer never reported its end');

    let rows = 0;
    let all: BusinessObjectRecord[] = [];
    const readStart = performance.now();
    for (let i = 0; i < READS; i++) {
      all = TicketOfflineStore.readMyTickets(db);
      rows = all.length;
    }
    const readMs = (performance.now() - readStart) / READS;
    if (rows !== TICKETS) throw new Error(`read ${rows} tickets, wrote ${TICKETS}`);

    // The first screen, as the list asks for it offline, beside the raw SQL
    // read of the same rows (fetched and parsed, nothing else).
    const size = SCREEN_ROWS;
    let screen: BusinessObjectRecord[] = [];
    let raw: BusinessObjectRecord[] = [];
    const rawSql = 'SELECT "businessObject" FROM "Tickets" WHERE "isMyTicket" = 1 AND "isResolved" = 0 ORDER BY rowid LIMIT ?';
    const readScreen = () => {
      screen = TicketOfflineStore.readMyTicketsPage(db, 1, size).records;
    };
    const readRaw = () => {
      raw = db.all<{ businessObject: string }>(rawSql, [size]).map((row) => JSON.parse(row.businessObject) as BusinessObjectRecord);
    };
    // Both warmed up, then timed in turns; the median round of each counts,
    // so a busy moment of the machine weighs on neither alone.
    const perRead = (read: () => void) => {
      const start = performance.now();
      for (let i = 0; i < SCREEN_READS; i++) read();
      return (performance.now() - start) / SCREEN_READS;
    };
    perRead(readScreen);
    perRead(readRaw);
    const screenRounds: number[] = [];
    const rawRounds: number[] = [];
    for (let round = 0; round < 7; round++) {
      screenRounds.push(perRead(readScreen));
      rawRounds.push(perRead(readRaw));
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const screenMs = median(screenRounds);
    const rawMs = median(rawRounds);
    const ids = (list: BusinessObjectRecord[]) => list.map((record) => record.busObRecId).join();
    if (ids(screen) !== ids(all.slice(0, size)) || ids(screen) !== ids(raw)) {
      throw new Error('the first screen does not hold the first stored tickets in their stored order');
    }

    const lookupStart = performance.now();
    for (let i = 0; i < 1000; i++) TicketOfflineStore.readTicket(db, records[(i * 7919) % TICKETS].busObRecId);
    const lookupMs = (performance.now() - lookupStart) / 1000;

    console.log('Write tickets ===>', `${TICKETS} rows in ${writeMs.toFixed(1)} ms, ${Math.round(TICKETS / (writeMs / 1000))} rows/s`);
    console.log('Read all My Tickets (a search) ===>', `${rows} rows in ${readMs.toFixed(1)} ms per query, ${Math.round(rows / (readMs / 1000))} rows/s`);
    const ratio = screenMs / rawMs;
    const met = screenMs <= SCREEN_AIM_MS && ratio <= SCREEN_AIM_RATIO ? 'within' : 'OUTSIDE';
    console.log(
      'First screen of My Tickets ===>',
      `${screen.length} of ${rows} rows in ${screenMs.toFixed(3)} ms; raw SQL of the same rows ${rawMs.toFixed(3)} ms; ` +
        `${ratio.toFixed(2)}× raw, ${met} the aim of ${SCREEN_AIM_MS} ms and ${SCREEN_AIM_RATIO}×`,
    );
    console.log('Look up one ticket ===>', `${lookupMs.toFixed(3)} ms per query`);
  } finally {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function deviceFigures(): Promise<BenchLine[]> {
  writeAndRead();
  // The download against the stand-in needs the app's models, which run under
  // jest (BENCH_SKIP_DOWNLOAD=1 leaves it out).
  if (!process.env.BENCH_SKIP_DOWNLOAD) {
    const download = spawnSync(
      'npx',
      ['jest', '--silent', '--testMatch', '**/scripts/offlineDownloadBench.ts', '--testPathIgnorePatterns', '/node_modules/'],
      { stdio: 'inherit', env: process.env },
    );
    if (download.status !== 0) throw new Error(`the download bench failed (exit ${download.status})`);
  }
  return [];
}
