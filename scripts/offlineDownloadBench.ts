/** @jest-environment node */
// Bench, run by `npm run bench` under jest (the download runs the app's own
// models, which need the React Native test set-up): the stand-in holds 1,000
// open tickets of the technician, each with a note, and waits a fixed time
// before every reply; the whole offline download is timed against the number
// of requests times that wait, which is what the download costs when it waits
// for each reply before asking the next.
import { performance } from 'node:perf_hooks';
import { startServer, type StandIn } from '../server/app';
import { UserInfoBO } from '../src/core/bo/UserInfoBO';
import { AccountStore } from '../src/core/stores/AccountStore';
import type { UserInfo } from '../src/core/types';
import { LoginModel, tokenOf, type TokenEnvelope } from '../src/launch/login/LoginModel';
import { TECHNICIAN, call, freshApp } from '../src/launch/launch.testkit';
import { openTestDeviceDatabase } from '../src/offline/database/TestDeviceDatabase.testkit';
import { OfflineOperations } from '../src/offline/OfflineOperations';
import type { OfflineProgress } from '../src/offline/OfflineProgress';
import { installNodeFetch } from '../src/core/api/installNodeFetch.testkit';
import { IncidentBO } from '../src/tickets/IncidentBO';
import { JournalNoteBO } from '../src/tickets/journals/JournalNoteBO';

const TICKETS = 1000;
const DELAY_MS = 5;
const MANY = 1_000_000;

jest.setTimeout(10 * 60 * 1000);

let server: StandIn;
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startServer({ quiet: true });
});
afterAll(async () => {
  await server.close();
  restoreFetch();
});

function addTickets(fullName: string): void {
  const F = IncidentBO.fields;
  for (let n = 0; n < TICKETS; n++) {
    const saved = server.store.save({
      busObId: IncidentBO.busObId,
      fields: [
        { fieldId: F.ShortDescription, value: `Bench ticket ${n}` },
        { fieldId: F.Description, value: 'The printer jams on every second page. '.repeat(4) },
        { fieldId: F.Status, value: 'In Progress' },
        { fieldId: F.OwnedBy, value: fullName },
        { fieldId: F.OwnedByTeam, value: 'Service Desk' },
      ],
    });
    server.store.saveRelated({
      parentBusObId: IncidentBO.busObId,
      parentBusObRecId: saved.busObRecId,
      relationshipId: JournalNoteBO.relationshipId,
      busObId: JournalNoteBO.busObId,
      fields: [{ fieldId: JournalNoteBO.fields.Details, value: `Note on bench ticket ${n}` }],
    });
  }
}

test('the offline download of 1,000 tickets with their notes', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp(server.url);
  const granted = await call<TokenEnvelope>((done) => LoginModel.getAccessToken(TECHNICIAN.loginId, TECHNICIAN.password, false, false, done));
  AccountStore.getInstance().setToken(tokenOf(granted));
  const user = server.store.record(UserInfoBO.busObId, TECHNICIAN.userRecId);
  AccountStore.getInstance().setInfo(user as unknown as UserInfo);
  addTickets(server.store.value(user, UserInfoBO.fields.FullName));
  const db = openTestDeviceDatabase();

  server.faults.next('/api/', { delayMs: DELAY_MS }, MANY);
  const start = performance.now();
  const last = await new Promise<OfflineProgress>((resolve) =>
    OfflineOperations.initOfflineDownloadingOperation((report) => {
      if (report.isCompleted || report.hasError) resolve(report);
    }),
  );
  const ms = performance.now() - start;
  const requests = MANY - (server.faults.pending()[0]?.remaining ?? MANY);
  server.faults.clear();
  const stored = (db.get<{ n: number }>('SELECT COUNT(*) AS n FROM "Tickets" WHERE isMyTicket = 1') ?? { n: 0 }).n;
  db.close();

  expect(last.message).toBe('Data Downloading Completed');
  const waits = requests * DELAY_MS;
  // The download's own first pause and the pauses before the cached lists.
  const pauses = 1000 + 2 * 50;
  process.stdout.write(
    `Offline download ===> ${stored} tickets, ${requests} requests in ${ms.toFixed(0)} ms; ` +
      `${requests} requests × ${DELAY_MS} ms = ${waits} ms of waiting, plus ${pauses} ms of the download's own pauses; ` +
      `${((ms - pauses) / waits).toFixed(2)}× the serial waits\n`,
  );
});
