// Device-database bench: writes 10,000 downloaded tickets in one transaction
// into a SQLite file (better-sqlite3, the adapter the tests use) and reads the
// offline "My Tickets" list back through the code the app runs offline.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { BusinessObjectRecord } from '../src/core/types';
import { createDeviceTables } from '../src/offline/database/DeviceSchema';
import { openNodeDeviceDatabase } from '../src/offline/database/NodeDeviceDatabase';
import { TicketsSchema } from '../src/offline/database/TicketsSchema';
import { IncidentBO } from '../src/tickets/IncidentBO';
import { TicketOfflineStore } from '../src/tickets/TicketOfflineStore';

const TICKETS = 10_000;
const READS = 20;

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

function main(): void {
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
    const readStart = performance.now();
    for (let i = 0; i < READS; i++) rows = TicketOfflineStore.readMyTickets(db).length;
    const readMs = (performance.now() - readStart) / READS;
    if (rows !== TICKETS) throw new Error(`read ${rows} tickets, wrote ${TICKETS}`);

    const lookupStart = performance.now();
    for (let i = 0; i < 1000; i++) TicketOfflineStore.readTicket(db, records[(i * 7919) % TICKETS].busObRecId);
    const lookupMs = (performance.now() - lookupStart) / 1000;

    console.log('Write tickets ===>', `${TICKETS} rows in ${writeMs.toFixed(1)} ms, ${Math.round(TICKETS / (writeMs / 1000))} rows/s`);
    console.log('Read My Tickets ===>', `${rows} rows in ${readMs.toFixed(1)} ms per query, ${Math.round(rows / (readMs / 1000))} rows/s`);
    console.log('Look up one ticket ===>', `${lookupMs.toFixed(3)} ms per query`);
  } finally {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
