/** @jest-environment node */
// The offline download asks for the tasks and notes of several tickets (and
// the members, categories and subcategories of several parents) at once. It
// must send the same requests, store the same rows in the same order and make
// the same reports as a download that waits for each answer before it asks
// the next, whatever order the answers come in; and a refusal or a cancel
// half-way must end it as it ends that one.
import type { LoggedRequest } from '../../server/app';
import { CacheStore } from '@/core/stores/CacheStore';
import { NotesModel } from '@/tickets/journals/NotesModel';
import { TaskModel } from '@/workorders/tasks/TaskModel';
import { standInWithSignedInTechnician } from '@/workorders/workOrderStandIn.testkit';
import { resetStandIn } from '@/launch/launch.testkit';
import { waitFor } from '@/core/utils/waitFor.testkit';
import { deviceTableLayouts } from './database/OfflineDatabase';
import { emptyDeviceTables } from './database/DeviceSchema';
import type { NodeDeviceDatabase } from './database/NodeDeviceDatabase.testkit';
import { openTestDeviceDatabase } from './database/TestDeviceDatabase.testkit';
import { OfflineDownload, REQUESTS_IN_FLIGHT } from './OfflineDownload';
import type { OfflineProgress } from './OfflineProgress';
import { rounded } from './offlineRun.testkit';

// Whole downloads over real sockets, with real timers: the stand-in holds
// some answers back, and its timers are the process's own.
jest.setTimeout(60_000);

const standIn = standInWithSignedInTechnician();
const server = () => standIn.server();
let db: NodeDeviceDatabase;

beforeEach(() => {
  db = openTestDeviceDatabase();
  CacheStore.getInstance().resetLookupCaches();
});
afterEach(() => {
  CacheStore.getInstance().setDatabaseHandle('');
  db.close();
});

interface Run {
  reports: OfflineProgress[];
  // Every table's rows in stored order, without the keys drawn at random.
  tables: Record<string, unknown[]>;
  // What was asked for, last-touch saves aside (they carry the clock).
  asked: string[];
}

interface DownloadOptions {
  requestsInFlight: number;
  // Faults armed on the stand-in for this run.
  faults?: (() => void)[];
  cancelWhen?: (report: OfflineProgress) => boolean;
  // Asked whenever the download asks whether it was cancelled.
  cancelIf?: () => boolean;
}

async function download(options: DownloadOptions): Promise<Run> {
  emptyDeviceTables(db);
  CacheStore.getInstance().resetLookupCaches();
  await resetStandIn(server());
  for (const arm of options.faults ?? []) arm();
  const reports: OfflineProgress[] = [];
  let cancelled = false;
  new OfflineDownload({ cancelled: () => cancelled || options.cancelIf?.() === true }, { requestsInFlight: options.requestsInFlight }).run(db, (report) => {
    reports.push(report);
    if (options.cancelWhen?.(report)) cancelled = true;
  });
  await waitFor(() => reports.some((r) => r.isCompleted || r.hasError));
  const tables = Object.fromEntries(
    deviceTableLayouts().map(({ name }) => [name, db.all(`SELECT * FROM "${name}" ORDER BY rowid`).map(({ id: _id, ...row }: Record<string, unknown>) => row)]),
  );
  const asked = server()
    .requests()
    .filter((r) => !r.path.endsWith('savebusinessobject'))
    .map((r: LoggedRequest) => `${r.method} ${r.path} ${JSON.stringify(r.body ?? '')}`)
    .sort();
  return { reports: rounded(reports), tables, asked };
}

// The technician's open tickets in the order the download stores them, from a
// download of its own.
let downloadedTickets: string[] | undefined;
async function ownTicketIds(): Promise<string[]> {
  downloadedTickets ??= ((await download({ requestsInFlight: 1 })).tables.Tickets as { recId: string; isMyTicket: number }[])
    .filter((row) => row.isMyTicket === 1)
    .map((row) => row.recId);
  return downloadedTickets;
}

// Holds back the answers for the first tickets, so that the later ones come first.
function holdBackFirstTickets(tickets: string[]): void {
  const [first, second] = tickets;
  server().faults.next('getsearchresults', { delayMs: 150, bodyContains: first });
  server().faults.next('getrelatedbusinessobject', { delayMs: 120, bodyContains: second });
}

// Counts the calls of a model operation, and those whose answer has not come.
function counting<M extends object>(model: M, name: keyof M & string): { calls: () => number; underWay: () => number; most: () => number } {
  let calls = 0;
  let underWay = 0;
  let most = 0;
  const real = (model[name] as (...args: unknown[]) => void).bind(model);
  jest.spyOn(model, name as never).mockImplementation(((...args: unknown[]) => {
    const done = args.pop() as (reply: unknown) => void;
    calls += 1;
    underWay += 1;
    most = Math.max(most, underWay);
    real(...args, (reply: unknown) => {
      underWay -= 1;
      done(reply);
    });
  }) as never);
  return { calls: () => calls, underWay: () => underWay, most: () => most };
}

describe('a download with several requests in flight', () => {
  it('asks the same, stores the same rows in the same order and reports the same as one request at a time', async () => {
    const tickets = await ownTicketIds();
    expect(tickets.length).toBeGreaterThan(REQUESTS_IN_FLIGHT);
    const serial = await download({ requestsInFlight: 1 });
    const ahead = await download({ requestsInFlight: REQUESTS_IN_FLIGHT, faults: [() => holdBackFirstTickets(tickets)] });
    expect(serial.reports[serial.reports.length - 1]).toMatchObject({ isCompleted: true, message: 'Data Downloading Completed' });
    expect(ahead.reports).toEqual(serial.reports);
    expect(ahead.tables).toEqual(serial.tables);
    expect(ahead.asked).toEqual(serial.asked);
    expect(ahead.tables.Tasks.length).toBeGreaterThan(0);
    expect(ahead.tables.TechNotes.length).toBeGreaterThan(0);
  });

  it('has at most four requests for tasks and notes under way, and four at a time', async () => {
    const tickets = await ownTicketIds();
    const tasks = counting(TaskModel, 'getTasksForRecID');
    const notes = counting(NotesModel, 'getNotes');
    let most = 0;
    const run = await download({
      requestsInFlight: REQUESTS_IN_FLIGHT,
      cancelWhen: () => {
        most = Math.max(most, tasks.underWay() + notes.underWay());
        return false;
      },
    });
    expect(run.reports[run.reports.length - 1].isCompleted).toBe(true);
    expect(Math.max(tasks.most(), notes.most(), most)).toBe(REQUESTS_IN_FLIGHT);
    expect(tasks.calls() + notes.calls()).toBe(2 * tickets.length);
    jest.restoreAllMocks();
  });

  it('a refusal half-way ends the run as one request at a time ends it, writing nothing of the answers after it', async () => {
    const tickets = await ownTicketIds();
    const third = tickets[2];
    const refusal = { status: 500, body: { hasError: true, errorCode: 'INJECTED', errorMessage: 'Refused by the stand-in' }, bodyContains: third };
    const refuse = () => server().faults.next('getsearchresults', refusal);
    const serial = await download({ requestsInFlight: 1, faults: [refuse] });
    const ahead = await download({ requestsInFlight: REQUESTS_IN_FLIGHT, faults: [refuse, () => holdBackFirstTickets(tickets)] });
    expect(serial.reports[serial.reports.length - 1]).toEqual({
      isCompleted: false,
      hasError: true,
      progress: 0.9,
      message: 'Failed to download My Tickets Tasks with error: Refused by the stand-in',
    });
    expect(ahead.reports).toEqual(serial.reports);
    expect(ahead.tables).toEqual(serial.tables);
    expect(ahead.tables.TechNotes).toEqual([]);
    const tasksOf = (run: Run) => new Set(run.tables.Tasks.map((row) => (row as { ticketRecId: string }).ticketRecId));
    expect([...tasksOf(ahead)].every((ticket) => tickets.indexOf(ticket) < 2)).toBe(true);
  });

  it('a cancel half-way ends the walk at the next ticket and starts no request after it', async () => {
    const tickets = await ownTicketIds();
    const tasks = counting(TaskModel, 'getTasksForRecID');
    const CANCEL_AT = 3;
    const run = await download({
      requestsInFlight: REQUESTS_IN_FLIGHT,
      faults: [() => holdBackFirstTickets(tickets)],
      cancelIf: () => tasks.calls() >= CANCEL_AT,
    });
    expect(run.reports[run.reports.length - 1]).toMatchObject({
      hasError: true,
      message: 'Failed to download My Tickets Tasks with error: Process Cancel',
    });
    expect(tasks.calls()).toBe(CANCEL_AT);
    expect(CANCEL_AT).toBeLessThan(tickets.length);
    expect(run.tables.Tasks).toEqual([]);
    expect(run.tables.TechNotes).toEqual([]);
    jest.restoreAllMocks();
  });
});
