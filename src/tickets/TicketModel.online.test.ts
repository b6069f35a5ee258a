/** @jest-environment node */
import { loadSeed, startServer, type StandIn } from '../../server/app';
import { bareFieldId, parseServerDate } from '../../server/store';
import type { StoredRecord } from '../../server/types';
import { CustomerInternalBO } from '@/core/bo/CustomerInternalBO';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AppConfig } from '@/core/config/AppConfig';
import { EventBus } from '@/core/events/EventBus';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { BusinessObjectRecord, ReplyBody, TokenReply, UserInfo } from '@/core/types';
import { ServerApi } from '@/core/api/ServerApi';
import { IncidentBO } from './IncidentBO';
import { TicketController } from './TicketController';
import { TicketModel, type TicketReply } from './TicketModel';
import type { ListEnvelope } from './searchRule';
import { installNodeFetch } from '@/core/api/installNodeFetch.testkit';

const F = IncidentBO.fields;
/**
 * Expected rows are worked out with the app's own status list, so the tests check the query and
 * not which statuses belong on the list.
 */
const OPEN_MINE = IncidentBO.myIncidentStatuses;

/**
 * One server runs for all tests here, and tickets made by one test stay for the next. Expected
 * rows are therefore worked out from its store when they are needed and not fixed in advance.
 */
let server: StandIn;
let restoreFetch: () => void;
let fullName: string;
let teams: string[];

/**
 * Reduces the record's field id to its bare form before comparing, so the same lookup serves
 * stored records and replies. An entry that is absent reads the same as an empty one, which is how
 * the tests below recognise a ticket without an owner.
 */
function value(record: { fields: { fieldId: string; value: unknown }[] }, fieldId: string): string {
  const entry = record.fields.find((f) => bareFieldId(f.fieldId) === fieldId);
  return entry ? String(entry.value ?? '') : '';
}

function incidents(): StoredRecord[] {
  return server.store.all(IncidentBO.busObId);
}

/**
 * Sorts a copy, so the store's own order is left alone. A date that cannot be parsed counts as 0
 * and puts its ticket at the end.
 */
function newestFirst(records: StoredRecord[]): string[] {
  return [...records]
    .sort((a, b) => (parseServerDate(value(b, F.lastModifiedDate)) ?? 0) - (parseServerDate(value(a, F.lastModifiedDate)) ?? 0))
    .map((r) => r.busObRecId);
}

interface Answer {
  kind: string;
  status?: number;
  response: ReplyBody;
}

/**
 * Makes a promise of the callback. It settles on the first answer; a model method that never calls
 * back makes the test run into Jest's time limit.
 */
function call(run: (done: (reply: TicketReply) => void) => void): Promise<Answer> {
  return new Promise((resolve) => run((reply) => resolve(reply as Answer)));
}

function ids(reply: Answer): string[] {
  return (reply.response.businessObjects ?? []).map((r: BusinessObjectRecord) => r.busObRecId);
}

/**
 * Fetches a real token from the server, so the queries that follow carry one it knows. The user
 * record is taken from the server's store and set together with the token, because the model's
 * queries for own tickets are given no name and have to find the user in the account.
 */
async function signIn(loginId: string, password: string, userRecId: string, busObId = UserInfoBO.busObId): Promise<void> {
  const form = new URLSearchParams({
    grant_type: 'password',
    client_id: AppConfig.clientId,
    auth_mode: 'Internal',
    username: loginId,
    password,
  });
  const res = await fetch(`${server.url}CherwellAPI/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  expect(res.status).toBe(200);
  const token = (await res.json()) as TokenReply;
  const user = server.store.find(busObId, (r) => r.busObRecId === userRecId)!;
  AccountStore.getInstance().setUser({ token, info: user as unknown as UserInfo });
}

beforeAll(async () => {
  // The order counts: the sign-in below uses fetch, and with port 0 the system picks a free port,
  // so the base URL is known only after the server has started.
  restoreFetch = installNodeFetch();
  server = await startServer({ port: 0, quiet: true });
  const account = AccountStore.getInstance();
  account.setBaseUrl(server.url);
  account.setIsTechnician(true);
  account.setOfflineMode(false);
  // The technician with the most open tickets makes paging real.
  const seed = loadSeed();
  // Tickets name their owner by full name and not by record id, so each technician's name is
  // looked up first and the tickets are counted by it.
  const counted = seed.technicians.map((t) => {
    const user = server.store.find(UserInfoBO.busObId, (r) => r.busObRecId === t.userRecId)!;
    const name = value(user, UserInfoBO.fields.FullName);
    const open = incidents().filter((r) => value(r, F.OwnedBy) === name && OPEN_MINE.includes(value(r, F.Status)));
    return { t, name, open: open.length };
  });
  counted.sort((a, b) => b.open - a.open);
  const chosen = counted[0];
  fullName = chosen.name;
  await signIn(chosen.t.loginId, chosen.t.password, chosen.t.userRecId);
  const teamOf = (r: StoredRecord) => value(r, F.OwnedByTeam);
  // Up to two different teams from the tickets this technician owns; the set drops repeats before
  // the cut.
  teams = [...new Set(incidents().filter((r) => value(r, F.OwnedBy) === fullName).map(teamOf))].slice(0, 2);
});

afterAll(async () => {
  await server.close();
  restoreFetch();
});

// Other tests here switch the network off, so it is switched on again each time. The team names
// are what the team queries below have to go by.
beforeEach(() => {
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
  CacheStore.getInstance().setTeamNames(teams);
});

afterEach(() => EventBus.removeAllListeners());

describe('"My Tickets" against the server', () => {
  // A function and not a fixed list, so that it counts the store as it is when a test asks.
  const mine = () =>
    incidents().filter((r) => value(r, F.OwnedBy) === fullName && OPEN_MINE.includes(value(r, F.Status)));

  it('answers the first 20 own open tickets newest first, the count emitted before the answer', async () => {
    // Checks the test's own ground: with 20 tickets or fewer, page 2 would be empty and its test
    // would prove nothing.
    expect(mine().length).toBeGreaterThan(AppConfig.listPageSize);
    const order: string[] = [];
    EventBus.addEventListener('myTicketsCount', (n) => order.push(`count ${n}`));
    const reply = await call((done) =>
      TicketModel.getMyIncident(1, '', (r) => {
        order.push('done');
        done(r);
      }),
    );
    expect(reply.response.hasError).toBe(false);
    // The count is that of all own open tickets, not the 20 on the page, and it has to come first.
    expect(order).toEqual([`count ${mine().length}`, 'done']);
    expect(ids(reply)).toEqual(newestFirst(mine()).slice(0, 20));
  });

  it('answers the next page on page 2', async () => {
    const reply = await call((done) => TicketModel.getMyIncident(2, '', done));
    expect(ids(reply)).toEqual(newestFirst(mine()).slice(20, 40));
  });

  it('lists every match of a search at once', async () => {
    // The word comes from a real own ticket, so the search is sure to have at least one hit.
    const word = value(mine()[0], F.ShortDescription).split(/\s+/).find((w) => w.length >= 4)!;
    // Page 3 is passed to show that a search ignores it: all hits come in one answer, so their
    // number equals totalRows.
    const reply = await call((done) => TicketModel.getMyIncident(3, word, done));
    expect(reply.response.hasError).toBe(false);
    const got = ids(reply);
    expect(got.length).toBe(reply.response.totalRows);
    expect(got).toContain(mine()[0].busObRecId);
    const shown = new Set(mine().map((r) => r.busObRecId));
    // A search looks through the user's own open tickets and must not bring in others that hold
    // the same word.
    expect(got.every((id) => shown.has(id))).toBe(true);
  });
});

describe('page 1 of "My Tickets" asked for ahead', () => {
  // The ticket searches sent from here on.
  let sent: string[] = [];
  // Tells ticket searches by the incident type id in the request text, so a search for another
  // type would not be counted.
  const pageOneSearches = () => sent.filter((body) => body.includes(IncidentBO.busObId)).length;
  const counts: unknown[] = [];
  beforeEach(() => {
    counts.length = 0;
    sent = [];
    EventBus.addEventListener('myTicketsCount', (n) => counts.push(n));
    // Bound before the spy takes its place. Calling ServerApi.getSearchResults inside the spy
    // would lead back to the spy without end.
    const real = ServerApi.getSearchResults.bind(ServerApi);
    jest.spyOn(ServerApi, 'getSearchResults').mockImplementation((body, callback) => {
      sent.push(body);
      real(body, callback);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('is the list\'s first page: asked once, counted when the list takes it, whether or not it has come', async () => {
    // The first pass gives the prefetched answer 50 ms to arrive before the list asks; the second
    // asks while the request may still be under way. Both have to end in one request.
    for (const takeEarly of [false, true]) {
      const before = pageOneSearches();
      TicketModel.prefetchMyIncidents();
      if (!takeEarly) await new Promise((resolve) => setTimeout(resolve, 50));
      // The prefetch sends no count on its own. The count goes out when the list takes the page,
      // so it is heard once and not twice.
      expect(counts).toEqual([]);
      const reply = await call((done) => TicketModel.getMyIncident(1, '', done));
      expect(pageOneSearches() - before).toBe(1);
      expect(ids(reply)).toEqual(newestFirst(incidents().filter((r) => value(r, F.OwnedBy) === fullName && OPEN_MINE.includes(value(r, F.Status)))).slice(0, 20));
      expect(counts).toEqual([reply.response.totalRows]);
      // The listener keeps adding to this same array, so it is emptied for the second pass.
      counts.length = 0;
    }
  });

  it.each([
    ['a later page', (done: (r: TicketReply) => void) => TicketModel.getMyIncident(2, '', done)],
    ['a search', (done: (r: TicketReply) => void) => TicketModel.getMyIncident(1, 'printer', done)],
  ])('is not taken for %s, which asks on its own', async (_label, load) => {
    TicketModel.prefetchMyIncidents();
    // Read after the prefetch, so its request is not part of the difference and only what the
    // loads below send is counted.
    const before = pageOneSearches();
    await call(load);
    expect(pageOneSearches() - before).toBe(1);
    // It is still there for page 1, once.
    await call((done) => TicketModel.getMyIncident(1, '', done));
    // The page asked for ahead is used up by the call before this one, so this call sends a
    // request: 1 for the later page or search, 0, then 1 make the 2 expected below.
    await call((done) => TicketModel.getMyIncident(1, '', done));
    expect(pageOneSearches() - before).toBe(2);
  });

  it('is not taken under another token, nor once it is old', async () => {
    const account = AccountStore.getInstance();
    const token = account.getUser().token as TokenReply;
    TicketModel.prefetchMyIncidents();
    // The page was fetched under the old token, and handing it out now could show one user the
    // tickets of another. What the server answers to the changed token does not matter here, only
    // that a request went out.
    account.setToken({ ...token, access_token: 'another sign-in' });
    let before = pageOneSearches();
    try {
      await call((done) => TicketModel.getMyIncident(1, '', done));
    } finally {
      // Put back even when the call fails, or the tests that follow would ask with a token the
      // server does not know.
      account.setToken(token);
    }
    expect(pageOneSearches() - before).toBe(1);

    const now = Date.now();
    TicketModel.prefetchMyIncidents();
    // Puts the clock 11 seconds past the prefetch, beyond the age at which the page is still
    // taken, so the list has to ask again.
    jest.spyOn(Date, 'now').mockReturnValue(now + 11_000);
    before = pageOneSearches();
    await call((done) => TicketModel.getMyIncident(1, '', done));
    expect(pageOneSearches() - before).toBe(1);
  });
});

describe('team lists', () => {
  const teamOpen = () =>
    incidents().filter(
      (r) => IncidentBO.myTeamOpenIncidentStatuses.includes(value(r, F.Status)) && teams.includes(value(r, F.OwnedByTeam)),
    );

  // The badge counts the unassigned ones, as the launch does; the open ones
  // are another list and leave it alone.
  it('answers the open tickets of the user\'s teams without touching the counter', async () => {
    const counts: unknown[] = [];
    EventBus.addEventListener('myTeamTicketsCount', (n) => counts.push(n));
    const reply = await call((done) => TicketModel.getMyTeamOpenIncident(1, '', done));
    expect(counts).toStrictEqual([]);
    expect(ids(reply)).toEqual(newestFirst(teamOpen()).slice(0, 20));
  });

  it('answers the unassigned ones among them and counts them', async () => {
    // Taken from the team's open tickets, so an unowned ticket that is closed or belongs to
    // another team is not expected.
    const unassigned = teamOpen().filter((r) => value(r, F.OwnedBy) === '');
    // Without at least one such ticket the comparisons below would hold for an empty list too.
    expect(unassigned.length).toBeGreaterThan(0);
    const counts: unknown[] = [];
    EventBus.addEventListener('myTeamTicketsCount', (n) => counts.push(n));
    const reply = await call((done) => TicketModel.getMyTeamUnassignedIncident(1, '', done));
    expect(reply.response.totalRows).toBe(unassigned.length);
    expect(counts).toEqual([unassigned.length]);
    expect(ids(reply)).toEqual(newestFirst(unassigned).slice(0, 20));
  });
});

describe('one technician\'s tickets', () => {
  it('pages by 20 and searches all at once', async () => {
    // There is no status condition here: one technician's list also holds the tickets that are no
    // longer open, unlike "My Tickets".
    const all = incidents().filter((r) => value(r, F.OwnedBy) === fullName);
    const page1 = await call((done) => TicketModel.getTechnicianIncident(fullName, 1, '', done));
    expect(page1.response.totalRows).toBe(all.length);
    expect(ids(page1)).toHaveLength(Math.min(20, all.length));
    const word = value(all[all.length - 1], F.ShortDescription).split(/\s+/).find((w) => w.length >= 4)!;
    // Page 4 is passed along with the text and must have no effect, since a search answers all
    // hits at once.
    const hits = await call((done) => TicketModel.getTechnicianIncident(fullName, 4, word, done));
    expect(ids(hits)).toContain(all[all.length - 1].busObRecId);
    expect(ids(hits)).toHaveLength(hits.response.totalRows as number);
  });
});

describe('saves and detail', () => {
  it('creates a ticket, reads it back and resolves it', async () => {
    const created = await call((done) =>
      TicketModel.createIncident(
        'Email', 'Outlook', 'Sync', false, 'Department', 'Low', '4', 'Model test ticket', 'Made by the model test',
        'Carl Customer', teams[0] ?? 'Service Desk', fullName, 51.5, -0.12, '', '', done,
      ),
    );
    expect(created.response.hasError).toBe(false);
    // The server gives out the id, so the detail and the resolve below can only work with what
    // this reply carries.
    const recId = String(created.response.busObRecId);
    const detail = await call((done) => TicketModel.getIncidentDetail(recId, done));
    const [record] = detail.response.businessObjects!;
    expect(value(record, F.ShortDescription)).toBe('Model test ticket');
    // No status was passed to the create; the model or the server has to begin the ticket as
    // "New".
    expect(value(record, F.Status)).toBe('New');
    expect(value(record, F.OwnedBy)).toBe(fullName);

    const resolved = await call((done) => TicketModel.resolveTicket(recId, 'Resolved', 'Fixed it', '', done));
    expect(resolved.response.hasError).toBe(false);
    const stored = server.store.find(IncidentBO.busObId, (r) => r.busObRecId === recId)!;
    // value takes the first Status entry, so this also shows that the old status does not stand in
    // front of the new one, as it does in a ticket resolved offline.
    expect(value(stored, F.Status)).toBe('Resolved');
    expect(value(stored, F.CloseDescription)).toBe('Fixed it');
  });
});

describe('customer lists', () => {
  let customerName: string;

  // Signs the customer with the most tickets in once for this block. Jest runs it when the block
  // begins, so the technician's tests above are done by then.
  beforeAll(async () => {
    const seed = loadSeed();
    const counted = seed.customers.map((c) => {
      const record = server.store.find(CustomerInternalBO.busObId, (r) => r.busObRecId === c.customerRecId)!;
      const name = value(record, CustomerInternalBO.fields.FullName);
      return { c, name, count: incidents().filter((r) => value(r, F.CustomerDisplayName) === name).length };
    });
    counted.sort((a, b) => b.count - a.count);
    customerName = counted[0].name;
    AccountStore.getInstance().setIsTechnician(false);
    await signIn(counted[0].c.portalLogin, counted[0].c.portalPassword, counted[0].c.customerRecId, CustomerInternalBO.busObId);
  });

  // Only the role is set back. The customer's sign-in stays for the blocks below, which do not
  // compare their rows with the store.
  afterAll(() => AccountStore.getInstance().setIsTechnician(true));

  // The badge counts the open tickets, the list the launch counts, whichever
  // list the drop-down shows.
  it.each([
    ['all', false, (d: (r: TicketReply) => void) => TicketModel.getAllIncidents(1, '', d), IncidentBO.allIncidentStatuses],
    ['open', true, (d: (r: TicketReply) => void) => TicketModel.getOpenIncidents(1, '', d), IncidentBO.openIncidentStatuses],
    ['closed', false, (d: (r: TicketReply) => void) => TicketModel.getClosedIncidents(1, '', d), IncidentBO.closedIncidentStatuses],
  ])('the %s tickets of the signed-in customer (counted: %s)', async (_name, counted, run, statuses) => {
    // A customer's tickets are told by the display name on the ticket, combined with the statuses
    // of the list chosen.
    const expected = incidents().filter(
      (r) => value(r, F.CustomerDisplayName) === customerName && statuses.includes(value(r, F.Status)),
    );
    const counts: unknown[] = [];
    EventBus.addEventListener('myTicketsCount', (n) => counts.push(n));
    const reply = await call(run);
    expect(counts).toStrictEqual(counted ? [expected.length] : []);
    expect(ids(reply)).toEqual(newestFirst(expected).slice(0, 20));
  });
});

describe('list replies of the wrong shape', () => {
  // The type of fields is left open, so that the same helper can also build records whose fields
  // have the wrong shape.
  const row = <T,>(fields: T) => ({ busObId: IncidentBO.busObId, busObRecId: 'r1', busObPublicId: '101', fields });
  const good: BusinessObjectRecord = row([{ fieldId: F.ShortDescription, name: 'ShortDescription', displayName: 'Short description', value: 'Printer jam' }]);
  const LISTS: [string, (done: (reply: TicketReply) => void) => void][] = [
    ['"My Tickets"', (done) => TicketModel.getMyIncident(1, '', done)],
    ['"My Team Tickets"', (done) => TicketModel.getMyTeamUnassignedIncident(1, '', done)],
    ['a customer list', (done) => TicketModel.getOpenIncidents(1, '', done)],
  ];
  // Each row gives a name, the reply, the records that should come through and the count that
  // should be sent. A record whose fields are a text is dropped whole, while one whose fields
  // merely hold a null is kept without it. The count is the server's 2 even when one record is
  // readable; the text "two" is no number, so no count follows.
  const BODIES: [string, unknown, BusinessObjectRecord[], number | undefined][] = [
    ['a list holding null', { hasError: false, businessObjects: [null, good], totalRows: 2 }, [good], 2],
    ['a list that is a text', { hasError: false, businessObjects: 'tickets', totalRows: 'two' }, [], undefined],
    ['records whose fields are a text', { hasError: false, businessObjects: [row('x'), good], totalRows: 2 }, [good], 2],
    ['a record whose fields hold null', { hasError: false, businessObjects: [row([null, ...good.fields])] }, [good], undefined],
  ];
  // Three lists times four replies make twelve tests.
  test.each(LISTS.flatMap(([list, run]) => BODIES.map(([body, answer, rows, count]) => ({ list, run, body, answer, rows, count }))))(
    '$list answering $body hands on the records it can read',
    async ({ run, answer, rows, count }) => {
      server.faults.next('getsearchresults', { status: 200, body: answer });
      const counts: unknown[] = [];
      // Both events are listened to because the team list counts under its own name. A list that
      // sent both would show up as two entries.
      for (const event of ['myTicketsCount', 'myTeamTicketsCount'] as const) EventBus.addEventListener(event, (n) => counts.push(n));
      const reply = await call(run);
      expect(reply.response.businessObjects).toEqual(rows);
      // A reply without a row count sends no count at all.
      expect(counts).toEqual(count === undefined ? [] : [count]);
    },
  );

  test('an error reply without a message reaches the list with the transport text', async () => {
    server.faults.next('getsearchresults', { status: 200, body: { hasError: true } });
    // Goes through the controller because the message has to end up in its envelope, where a list
    // would otherwise get a failure with no text to show.
    const result = await new Promise<ListEnvelope>((resolve) => TicketController.loadMyIncidents(false, 0, '', 1, resolve));
    expect(result).toEqual({ success: false, message: "You don't have rights", data: '' });
  });
});

describe('the counter of "My Tickets"', () => {
  // An answer set up but not used would otherwise meet the first search of a later test.
  afterEach(() => server.faults.clear());

  it('is left alone by a search, a failed load and the no-network reply', async () => {
    const counts: unknown[] = [];
    EventBus.addEventListener('myTicketsCount', (n) => counts.push(n));
    const searched = await call((done) => TicketModel.getMyIncident(1, 'printer', done));
    expect(searched.response.hasError).toBe(false);

    // The failed reply carries a row count of 0. If it were sent on, a counter with tickets behind
    // it would drop to 0 because of an error.
    server.faults.next('getsearchresults', { status: 500, body: { hasError: true, errorCode: 'X', errorMessage: 'Broken', totalRows: 0 } });
    const failed = await call((done) => TicketModel.getMyIncident(1, '', done));
    expect(failed.response.hasError).toBe(true);

    // With the network marked as gone the model answers with its offline reply, which has no row
    // count to send.
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    const unsent = await call((done) => TicketModel.getMyIncident(1, '', done));
    expect(unsent).toMatchObject({ kind: 'offline', status: 204, response: { hasError: true, errorMessage: 'No internet connection' } });
    // Checked once at the end with a single listener, so a count sent by any of the three loads
    // would show here.
    expect(counts).toStrictEqual([]);
  });
});
