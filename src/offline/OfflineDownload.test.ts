/** @jest-environment node */
import type { LoggedRequest } from '../../server/app';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { CacheStore } from '@/core/stores/CacheStore';
import { ApprovalBO } from '@/notices/ApprovalBO';
import { CategoryBO } from '@/reference/CategoryBO';
import { CustomerBO } from '@/reference/customers/CustomerBO';
import { CustomerModel } from '@/reference/customers/CustomerModel';
import { PendingReasonLookupModel } from '@/reference/PendingReasonLookupModel';
import { ServiceBO } from '@/reference/ServiceBO';
import { SubcategoryBO } from '@/reference/SubcategoryBO';
import { IncidentBO } from '@/tickets/IncidentBO';
import { TicketModel } from '@/tickets/TicketModel';
import { TaskBO } from '@/workorders/tasks/TaskBO';
import { standInWithSignedInTechnician, valueOf } from '@/workorders/workOrderStandIn.testkit';
import { deviceTableLayouts } from './database/OfflineDatabase';
import { openTestDeviceDatabase } from './database/TestDeviceDatabase.testkit';
import type { NodeDeviceDatabase } from './database/NodeDeviceDatabase.testkit';
import { OfflineOperations } from './OfflineOperations';
import type { OfflineProgress } from './OfflineProgress';
import { collectReports, runUntil, useAppTimersFaked } from './offlineRun.testkit';

// Each case runs one or two whole downloads over real sockets.
jest.setTimeout(60_000);

/**
 * The server is asked for through a function at each use, so no case holds on to one read while
 * the module loads.
 */
const standIn = standInWithSignedInTechnician();
const server = () => standIn.server();
let db: NodeDeviceDatabase;

// Each case gets its own open device database and faked timers. The download waits on timers
// before its first step and before the teams and services requests, so a case moves only while a
// helper such as runUntil drives it.
beforeEach(() => {
  db = openTestDeviceDatabase();
  useAppTimersFaked();
});
// The order matters: the faked timers still waiting are cleared while the fakes are in place,
// because after the switch to real timers they could no longer be reached. The database closes
// last, when no leftover step can write to it.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  CacheStore.getInstance().setDatabaseHandle('');
  db.close();
});

/**
 * The condition is pasted into the query as it stands, so a caller passes the word WHERE along
 * with it. Without a condition the whole table is counted.
 */
function count(table: string, where = ''): number {
  return (db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM "${table}" ${where}`) ?? { n: 0 }).n;
}

/**
 * The table names come from the layouts, so a table added there shows up here too, and the exact
 * comparison in the no-rights case then asks for its expected count.
 */
function tableCounts(): Record<string, number> {
  return Object.fromEntries(deviceTableLayouts().map((layout) => [layout.name, count(layout.name)]));
}

/**
 * Runs one download to its ending report and hands back what was reported up to then. It suits
 * only runs that do end with such a report; the cancelled cause-code case has none and waits in
 * another way.
 */
async function download(): Promise<OfflineProgress[]> {
  const { reports, onProgress, ended } = collectReports();
  OfflineOperations.initOfflineDownloadingOperation(onProgress);
  await runUntil(ended);
  return reports;
}

// Reports grouped by message, in order: the first of each group is a step's
// opening report, the others are made within the step.
function groups(reports: readonly OfflineProgress[]): { message: string; values: number[] }[] {
  // Only neighbours with the same message are joined. Reports A 0.2, A 0.25, B 0.3 become A with
  // [0.2, 0.25] and B with [0.3]; an A after that would open a third group.
  const out: { message: string; values: number[] }[] = [];
  for (const r of reports) {
    const last = out[out.length - 1];
    if (last && last.message === r.message) last.values.push(r.progress);
    else out.push({ message: r.message, values: [r.progress] });
  }
  return out;
}

/**
 * The counter grows by 0.1 after each of the first twelve steps and then stays, so the cause-code
 * step, which opens as "Downloading Parent Tickets", and the completion both stand at 1.2. The
 * parent-ticket step has no opening message, so its reports fall into the group of "Downloading My
 * Tasks".
 */
const OPENINGS: [string, number][] = [
  ['Preparing to download data', 0],
  ['Downloading Rights', 0],
  ['Downloading Pending Reason', 0.1],
  ['Downloading Customers', 0.2],
  ['Downloading Teams', 0.3],
  ['Downloading Team Members', 0.4],
  ['Downloading Services', 0.5],
  ['Downloading Categories', 0.6],
  ['Downloading Subcategories', 0.7],
  ['Downloading My Tickets', 0.8],
  ['Downloading My Tickets Tasks', 0.9],
  ['Downloading My Tickets Technician Notes', 1.0],
  ['Downloading My Tasks', 1.1],
  ['Downloading Parent Tickets', 1.2],
  ['Data Downloading Completed', 1.2],
];

const apiCalls = (log: LoggedRequest[]) => log.filter((r) => r.path.includes('/api/'));
/**
 * A request without a body reads as an empty object, so the searches below compare against
 * undefined instead of throwing.
 */
const bodyOf = (r: LoggedRequest) => (r.body ?? {}) as Record<string, unknown>;

describe('a whole download', () => {
  it('with every right reports each step at its counter and one report per row written', async () => {
    const reports = await download();
    const seen = groups(reports);
    // The row reports say "Pending Reasons" while the step opens with "Pending Reason", so they
    // form a group of their own. It holds no opening report, hence its length equals the row
    // count, and it is left out before the comparison with OPENINGS.
    const pendingRows = seen.find((g) => g.message === 'Downloading Pending Reasons');
    expect(pendingRows?.values.length).toBe(count('PendingReasons'));
    const withoutRowReports = seen.filter((g) => g.message !== 'Downloading Pending Reasons');
    expect(withoutRowReports.map((g) => g.message)).toEqual(OPENINGS.map(([m]) => m));
    withoutRowReports.forEach((g, i) => expect(g.values[0]).toBeCloseTo(OPENINGS[i][1], 9));
    const last = reports[reports.length - 1];
    expect(last).toMatchObject({ isCompleted: true, hasError: false, message: 'Data Downloading Completed' });
    expect(reports.filter((r) => r.isCompleted || r.hasError)).toHaveLength(1);

    // Within a step the value rises from the step's counter by at most a tenth;
    // a step that walks whole lists ends at its full tenth.
    const within = (message: string) => seen.find((g) => g.message === message)?.values.slice(1) ?? [];
    // Each entry holds the message, the counter at which the step starts, the table with an
    // optional condition, and whether the last value must reach the full tenth. The false ones
    // walk another list with emptyAddsShare off, so an item without rows may leave a part of the
    // tenth unused.
    const rows: [string, number, string, boolean][] = [
      ['Downloading Customers', 0.2, 'Customers', true],
      ['Downloading Teams', 0.3, 'Teams', true],
      ['Downloading Team Members', 0.4, 'TeamMembers', false],
      ['Downloading Services', 0.5, 'Services', true],
      ['Downloading Categories', 0.6, 'Categories', false],
      ['Downloading Subcategories', 0.7, 'SubCategories', false],
      ['Downloading My Tickets', 0.8, 'Tickets WHERE isMyTicket = 1', true],
    ];
    for (const [message, start, table, full] of rows) {
      const values = within(message);
      // "Tickets WHERE isMyTicket = 1" splits into the name "Tickets" and the condition put
      // together again from the rest; a bare "Teams" leaves no condition.
      const [name, ...where] = table.split(' ');
      // The message is compared along with the number so that a failure in this loop shows which
      // step it belongs to.
      expect({ message, reports: values.length }).toEqual({ message, reports: count(name, where.join(' ')) });
      expect(values.length).toBeGreaterThan(0);
      for (const v of values) {
        expect(v).toBeGreaterThan(start);
        expect(v).toBeLessThanOrEqual(start + 0.1 + 1e-9);
      }
      if (full) expect(values[values.length - 1]).toBeCloseTo(start + 0.1, 9);
    }
    // Tasks and notes: one report per row, and one for each ticket without any.
    const tickets = count('Tickets', 'WHERE isMyTicket = 1');
    for (const [message, table, end] of [
      ['Downloading My Tickets Tasks', 'Tasks', 1.0],
      ['Downloading My Tickets Technician Notes', 'TechNotes', 1.1],
    ] as const) {
      // Counts the user's tickets that have at least one row. With 5 tickets of which 3 share 7
      // rows, the step makes 7 + 5 - 3 = 9 reports: seven for the rows and two for the tickets
      // without any.
      const withRows = db.get<{ n: number }>(
        `SELECT COUNT(DISTINCT ticketRecId) AS n FROM "${table}" WHERE ticketRecId IN (SELECT recId FROM "Tickets" WHERE isMyTicket = 1)`,
      )?.n ?? 0;
      const rowsOfTickets = count(table, 'WHERE ticketRecId IN (SELECT recId FROM "Tickets" WHERE isMyTicket = 1)');
      const values = within(message);
      expect({ message, reports: values.length }).toEqual({ message, reports: rowsOfTickets + tickets - withRows });
      expect(values[values.length - 1]).toBeCloseTo(end, 9);
    }
    // The own tasks (1.1 to 1.2) and then their parents (1.2 to 1.3).
    const tasks = within('Downloading My Tasks');
    // This group spans two steps, so its upper bound is 1.3. A value above 1.2 can only come from
    // the parent-ticket step, which proves that it reported too.
    expect(Math.max(...tasks)).toBeLessThanOrEqual(1.3 + 1e-9);
    expect(tasks.some((v) => v > 1.2 + 1e-9)).toBe(true);
    expect(count('Rights')).toBe(4);
    expect(count('CauseCode')).toBe(1);
  });

  it('with no rights at all writes only the rights and the customers and still completes', async () => {
    // The three refusals meet the three rights checks of the first step. Four rights rows are
    // still written, because the customer row is filled from the approval answer.
    server().faults.next('getsecuritygroupbusinessobjectpermissions', { status: 500 }, 3);
    const reports = await download();
    expect(groups(reports).map((g) => [g.message, g.values[0]])).toEqual(
      OPENINGS.map(([m, v]) => [m, expect.closeTo(v, 9)]),
    );
    // The group's first value is the opening report, so one is taken off: 21 values stand for 20
    // customers.
    const customerRows = groups(reports).find((g) => g.message === 'Downloading Customers')?.values.length ?? 0;
    expect(customerRows - 1).toBe(count('Customers'));
    expect(tableCounts()).toEqual({
      Rights: 4, PendingReasons: 0, Customers: customerRows - 1, Teams: 0, TeamMembers: 0, Services: 0,
      Categories: 0, SubCategories: 0, Tickets: 0, Tasks: 0, TechNotes: 0, CauseCode: 0,
    });
    expect(count('Rights', 'WHERE editable = 0 AND viewable = 0')).toBe(4);
    expect(db.all('SELECT businessObjectID AS id FROM "Rights"')).toEqual(
      [IncidentBO.busObId, TaskBO.busObId, ApprovalBO.busObId, CustomerBO.busObId].map((id) => ({ id })),
    );
  });

  it('starts from empty tables, so a second download writes no row twice', async () => {
    await download();
    const first = tableCounts();
    await download();
    expect(tableCounts()).toEqual(first);
  });
});

describe('a refused step', () => {
  // The first call of each step in a clean run, found by what it asks for;
  // the stand-in then refuses exactly that call.
  const isSearchOf = (busObId: string) => (r: LoggedRequest) => r.path.endsWith('getsearchresults') && bodyOf(r).busObId === busObId;
  const isNotes = (r: LoggedRequest) => r.path.endsWith('getrelatedbusinessobject');
  // After the last notes request: the own tasks, then their parent tickets.
  const afterNotes = (match: (r: LoggedRequest) => boolean) => (r: LoggedRequest, i: number, log: LoggedRequest[]) =>
    match(r) && !log.slice(i + 1).some(isNotes) && log.slice(0, i).some(isNotes);
  // Each entry holds the step's name in the failure text, its counter, the test that finds its
  // call, and how many matching calls to pass over first. Teams passes over one because a lookup
  // on the same path is made before it. Steps that go on after a refusal, such as the pending
  // reasons and the team members, have no entry.
  const steps: [string, number, (r: LoggedRequest, i: number, log: LoggedRequest[]) => boolean, number][] = [
    ['Customers', 0.2, isSearchOf(CustomerBO.busObId), 0],
    ['Teams', 0.3, (r) => r.path.endsWith('fieldvalueslookup'), 1],
    ['Services', 0.5, isSearchOf(ServiceBO.busObId), 0],
    ['Categories', 0.6, isSearchOf(CategoryBO.busObId), 0],
    ['Subcategories', 0.7, isSearchOf(SubcategoryBO.busObId), 0],
    ['My Tickets', 0.8, isSearchOf(IncidentBO.busObId), 0],
    ['My Tickets Tasks', 0.9, isSearchOf(TaskBO.busObId), 0],
    ['My Tickets Technician Notes', 1.0, isNotes, 0],
    ['My Tasks', 1.1, afterNotes(isSearchOf(TaskBO.busObId)), 0],
    ['Tasks Parent Record Information', 1.2, afterNotes(isSearchOf(IncidentBO.busObId)), 0],
  ];

  it.each(steps)('"%s" ends the run with its failure text and the server\'s message', async (name, counter, isStepCall, skip) => {
    await download();
    const clean = apiCalls(server().requests());
    const matches = clean.map((r, i) => isStepCall(r, i, clean));
    // Finds the match with exactly `skip` matches before it. With matches at positions 1 and 3, a
    // skip of 1 gives 3.
    const index = matches.findIndex((hit, i) => hit && matches.slice(0, i).filter(Boolean).length === skip);
    expect(index).toBeGreaterThanOrEqual(0);
    // The second run has to make the same calls in the same order as the clean one, or the index
    // would hit another step. Lookups still held in the caches would be left out and shift it, so
    // they are emptied too.
    await fetch(`${server().url}__control/reset`, { method: 'POST' });
    CacheStore.getInstance().resetLookupCaches();
    const refusal = { hasError: true, errorCode: 'INJECTED', errorMessage: 'Refused by the stand-in' };
    server().faults.next('/api/', { status: 500, body: refusal, after: index });
    const reports = await download();
    expect(reports[reports.length - 1]).toEqual({
      isCompleted: false,
      hasError: true,
      progress: expect.closeTo(counter, 9),
      message: `Failed to download ${name} with error: Refused by the stand-in`,
    });
    expect(reports.filter((r) => r.hasError)).toHaveLength(1);
  });

  it('without network fails "My Tickets" with the no-network text', async () => {
    let seenTickets = false;
    const { reports, onProgress, ended } = collectReports();
    OfflineOperations.initOfflineDownloadingOperation((r) => {
      onProgress(r);
      // The opening report is made right before the step runs, in the same call, so the network is
      // already gone when the tickets are asked for. The flag keeps the later row reports from
      // switching it off again.
      if (r.message === 'Downloading My Tickets' && !seenTickets) {
        seenTickets = true;
        AppStateStore.getInstance().setIsNetWorkAvailable(false);
      }
    });
    await runUntil(ended);
    expect(reports[reports.length - 1].message).toBe('Failed to download My Tickets with error: No internet connection');
  });
});

describe('a cancel', () => {
  // The chain reports a step's opening before the step tests for a cancel, which is why
  // "Downloading Rights" still appears. The rights step then stops ahead of its first request, so
  // the server sees none.
  it('in the first pause still reports "Downloading Rights", then fails it, with nothing stored', async () => {
    const { reports, onProgress, ended } = collectReports();
    OfflineOperations.initOfflineDownloadingOperation(onProgress);
    const done = jest.fn();
    OfflineOperations.cancelOfflineService(false, done);
    expect(done).toHaveBeenCalledTimes(1);
    await runUntil(ended);
    expect(reports).toEqual([
      { isCompleted: false, hasError: false, progress: 0, message: 'Preparing to download data' },
      { isCompleted: false, hasError: false, progress: 0, message: 'Downloading Rights' },
      { isCompleted: false, hasError: true, progress: 0, message: 'Failed to download Rights with error: Process Cancel' },
    ]);
    expect(server().requests()).toEqual([]);
    expect(Object.values(tableCounts()).every((n) => n === 0)).toBe(true);
  });

  it('while the customers are asked for empties the tables at once and writes nothing after', async () => {
    // The real method is bound before the spy takes its place; looked up inside the mock, it would
    // be the mock itself and call itself without end.
    const asked = CustomerModel.getSecuredCustomerData.bind(CustomerModel);
    const done = jest.fn();
    // Starting at -1 makes the check for 0 fail if the mock is never called. Rights rows were
    // written before this point, so 0 shows that the cancel itself emptied the tables.
    let rowsWhenCancelled = -1;
    jest.spyOn(CustomerModel, 'getSecuredCustomerData').mockImplementation((cb) => {
      asked(cb);
      OfflineOperations.cancelOfflineService(false, done);
      rowsWhenCancelled = Object.values(tableCounts()).reduce((a, b) => a + b, 0);
    });
    const reports = await download();
    expect(done).toHaveBeenCalledTimes(1);
    expect(rowsWhenCancelled).toBe(0);
    expect(reports[reports.length - 1]).toEqual({
      isCompleted: false,
      hasError: true,
      progress: expect.closeTo(0.2, 9),
      message: 'Failed to download Customers with error: Process Cancel',
    });
    expect(Object.values(tableCounts()).every((n) => n === 0)).toBe(true);
  });
});

describe('a cancel noticed after an answer', () => {
  const cancel = () => OfflineOperations.cancelOfflineService(false, () => undefined);

  it('of the pending reasons fails the step with "Error Pending Reason"', async () => {
    // The cancel follows the real request at once, so the test before the request has passed and
    // only the one on the answer sees it. That one gives this step its own error text.
    const real = PendingReasonLookupModel.getValidPendingReasons.bind(PendingReasonLookupModel);
    jest.spyOn(PendingReasonLookupModel, 'getValidPendingReasons').mockImplementation((busObId, cb) => {
      real(busObId, cb);
      cancel();
    });
    const reports = await download();
    expect(reports[reports.length - 1]).toEqual({
      isCompleted: false,
      hasError: true,
      progress: expect.closeTo(0.1, 9),
      message: 'Failed to download PendingReason with error: Error Pending Reason',
    });
    expect(count('PendingReasons')).toBe(0);
  });

  it('of the cause codes ends the run without a further report and stores nothing', async () => {
    const real = TicketModel.getCauseLookupValues.bind(TicketModel);
    let answered = false;
    jest.spyOn(TicketModel, 'getCauseLookupValues').mockImplementation((busObId, fieldId, cb) => {
      // The step handles the reply first and the flag is set afterwards, so `answered` means that
      // the step has already decided what to do with it.
      real(busObId, fieldId, (reply) => {
        cb(reply);
        answered = true;
      });
      cancel();
    });
    const { reports, onProgress } = collectReports();
    OfflineOperations.initOfflineDownloadingOperation(onProgress);
    // No ending report comes in this case, so waiting for `ended` would not finish. The run is
    // driven to the answer and then until no timer is left, which gives a wrong extra report the
    // time to show up.
    await runUntil(() => answered);
    await runUntil(() => jest.getTimerCount() === 0);
    expect(reports[reports.length - 1]).toMatchObject({ message: 'Downloading Parent Tickets', hasError: false, isCompleted: false });
    expect(count('CauseCode')).toBe(0);
  });
});

describe('the own tasks', () => {
  it('fetch each parent ticket not already stored once, stored as not the user\'s', async () => {
    await download();
    const log = apiCalls(server().requests());
    // The task searches for the tickets have notes requests behind them in the log, so the first
    // task search with none behind it is the one for the user's own tasks.
    const myTasksSearch = log.findIndex(
      (r, i) => r.path.endsWith('getsearchresults') && bodyOf(r).busObId === TaskBO.busObId && log.slice(i + 1).every((n) => !n.path.endsWith('getrelatedbusinessobject')),
    );
    const parentFetches = log
      .slice(myTasksSearch + 1)
      .filter((r) => r.path.endsWith('getsearchresults') && bodyOf(r).busObId === IncidentBO.busObId)
      .map((r) => String((bodyOf(r).filters as { value: unknown }[])[0]?.value));
    const mine = new Set(
      (db.all<{ recId: string }>('SELECT recId FROM "Tickets" WHERE isMyTicket = 1')).map((r) => r.recId),
    );
    const ownTasks = db.all<{ businessObject: string }>('SELECT businessObject FROM "Tasks" WHERE isMyTask = 1');
    const parents = ownTasks.map((row) => valueOf(JSON.parse(row.businessObject), TaskBO.fields.ParentRecID));
    // The parents are gathered as a set, since several tasks may name the same one. Tasks without
    // a parent and parents among the user's own tickets need no request.
    const needed = new Set(parents.filter((id) => id !== '' && !mine.has(id)));
    const fetched = db.all<{ recId: string }>('SELECT recId FROM "Tickets" WHERE isMyTicket = 0').map((r) => r.recId);
    expect(fetched.length).toBeGreaterThan(0);
    expect(new Set(fetched).size).toBe(fetched.length);
    // A parent that is a ticket is asked for once; a parent of another kind
    // (a work order) yields no ticket, stays unstored, and its next task asks again.
    for (const id of fetched) {
      expect(needed.has(id)).toBe(true);
      expect(parentFetches.filter((asked) => asked === id)).toHaveLength(1);
    }
    for (const asked of parentFetches) expect(needed.has(asked)).toBe(true);
    expect(parentFetches.some((asked) => mine.has(asked))).toBe(false);
  });
});
