/** @jest-environment node */
import { loadSeed, startServer, type StandIn } from '../../server/app';
import { TS } from '../../server/seed/timesheets';
import type { ApiReply } from '@/core/api/ApiReply';
import { HttpClient } from '@/core/api/HttpClient';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AppConfig } from '@/core/config/AppConfig';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { TokenReply, UserInfo } from '@/core/types';
import { installNodeFetch } from '@/core/api/installNodeFetch.testkit';
import { TimesheetBO } from './TimesheetBO';
import { dayDataStructure, weekLeadByMonday } from './TimesheetDateUtils';
import { TimesheetModel, WeekSubmission } from './TimesheetModel';
import { replyMessage, replyRecId, replyRecords, replyValues } from './TimesheetReplies';
import { TimesheetService } from './TimesheetService';

let server: StandIn;
let restoreFetch: () => void;
/**
 * Set by signIn from the user's record; mine() compares it with each timesheet's Requester.
 */
let fullName: string;
/**
 * Both mocks are handed to HttpClient once for the whole file, so their counts would add up across
 * tests without the clearing in beforeEach.
 */
const signOut = jest.fn();
const saveLastTouch = jest.fn();

/**
 * Seven days, Monday first, each with a 30-minute break. The empty day of the month is padded to
 * 00 and the month name is empty, so startDate holds no usable date.
 */
const week = weekLeadByMonday.map((day) => dayDataStructure('09 : 00 AM', '06 : 00 PM', '', '00', '30', '', '', '', day, '', ''));

/**
 * Success and failure reach the same callback, so the promise never rejects on a failed request;
 * the tests have to look at the reply itself.
 */
function call(run: (done: (reply: ApiReply) => void) => void): Promise<ApiReply> {
  return new Promise((resolve) => run(resolve));
}

/**
 * Week and texts are the same in every call, so the submission is the only difference: passing the
 * same object again makes the call a retry.
 */
const submit = (submission: WeekSubmission) =>
  call((done) => TimesheetModel.submitNewTimeSheet('December', 'Week3 Dec14th to Dec20th', 'Office Move Porto', 'Planning', week, 'c', done, submission));

/**
 * Counts the save requests the server has received, refused ones included. Tests compare it with a
 * count taken earlier, so older requests do not matter.
 */
function saves(): number {
  return server.requests().filter((r) => r.path.includes('savebusinessobject')).length;
}

/**
 * The tests rely on the store listing a new record last: with n records before a send, the created
 * one is at index n.
 */
function mine() {
  return server.store.all(TimesheetBO.busObId).filter((r) => server.store.value(r, TS.Requester) === fullName);
}

// A token of its own for every test: one the server has refused is not sent again.
async function signIn(): Promise<void> {
  // Plain fetch is used because HttpClient's authorised requests need the token that this function
  // is only about to store.
  const form = new URLSearchParams({ grant_type: 'password', client_id: AppConfig.clientId, auth_mode: 'Internal', username: 'amorgan', password: 'Tech-Demo-2026!' });
  const res = await fetch(`${server.url}CherwellAPI/token`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form.toString() });
  const token = (await res.json()) as TokenReply;
  const technician = loadSeed().technicians[0];
  // The user record is found by the id the first seeded technician points to; the assertion relies
  // on the seed holding both.
  const user = server.store.find(UserInfoBO.busObId, (r) => r.busObRecId === technician.userRecId)!;
  fullName = server.store.value(user, UserInfoBO.fields.FullName);
  const account = AccountStore.getInstance();
  // The endpoint paths are appended without a separator, so this URL has to end in a slash.
  account.setBaseUrl(server.url);
  account.setUser({ token, info: user as unknown as UserInfo });
}

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  // Port 0 lets the system pick a free port, so the address is known only from server.url once the
  // server has started.
  server = await startServer({ port: 0, quiet: true });
  HttpClient.installHandlers({ signOut, saveLastTouch });
});

afterAll(async () => {
  await server.close();
  restoreFetch();
});

beforeEach(async () => {
  // The order matters: signIn looks the user up in the store and therefore follows the reset, and
  // the mocks are cleared last so that nothing done while signing in is counted.
  server.faults.clear();
  server.store.reset();
  await signIn();
  signOut.mockClear();
  saveLastTouch.mockClear();
});

describe('lookups', () => {
  test('the weeks of a month, the tasks of a project and the projects of the user', async () => {
    const weeks = await call((done) => TimesheetModel.getWeekList('December', done));
    expect(replyValues(weeks)).toContain('Week2 Dec14th to Dec20th');
    const tasks = await call((done) => TimesheetModel.getProjecTasksList('Office Move Porto', done));
    // Each value carries its project in front of the task, parted by a single backslash, which the
    // string literal has to double.
    expect(replyValues(tasks)).toEqual(['Office Move Porto\\Planning', 'Office Move Porto\\Moving day', 'Office Move Porto\\Snag list']);
    const projects = await call((done) => TimesheetModel.getProjectList(done));
    expect(replyRecords(projects)).toHaveLength(3);
  });

  test('they go out with the network flag off and save no last-touch time', async () => {
    // The flag lives in a shared instance. Without the finally block a failed expectation would
    // leave the network marked as off for later tests.
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    try {
      const reply = await call((done) => TimesheetModel.getWeekList('June', done));
      expect(replyValues(reply)).toHaveLength(5);
      expect(saveLastTouch).not.toHaveBeenCalled();
    } finally {
      AppStateStore.getInstance().setIsNetWorkAvailable(true);
    }
  });
});

describe('sending a new week for approval', () => {
  test('creates the week with its 40 fields and then sets its status', async () => {
    const before = mine().length;
    const savesBefore = saves();
    const reply = await submit(new WeekSubmission());
    expect(reply).toMatchObject({ kind: 'arrived', status: 200, response: { hasError: false } });
    const created = mine();
    expect(created).toHaveLength(before + 1);
    const record = created[created.length - 1];
    expect(server.store.value(record, TS.Status)).toBe('Waiting for Approval');
    // The arguments name a month and days but no year, so the pattern leaves the last two digits
    // open.
    expect(server.store.value(record, TS.mondayDate)).toMatch(/^12\/14\/20\d\d$/);
    expect(saves()).toBe(savesBefore + 2);
  });

  test('a failed status keeps the created week; the retry sends only the status', async () => {
    const before = mine().length;
    const submission = new WeekSubmission();
    // after: 1 lets one save through and fails the next, so the create succeeds and the status
    // request gets the 500.
    server.faults.next('savebusinessobject', { after: 1, status: 500, body: { errorMessage: 'Status could not be saved' } });
    const failed = await submit(submission);
    expect([failed.kind, replyMessage(failed)]).toEqual(['arrived', 'Status could not be saved']);
    expect(mine()).toHaveLength(before + 1);
    // before doubles as the index of the new record. Its empty Status shows that the create alone
    // does not submit the week.
    expect(server.store.value(mine()[before], TS.Status)).toBe('');
    const requestsBefore = saves();
    // The submission remembers that its week was created; a new WeekSubmission here would create a
    // second record.
    const retried = await submit(submission);
    expect(retried.response.hasError).toBe(false);
    expect(saves()).toBe(requestsBefore + 1);
    expect(mine()).toHaveLength(before + 1);
    expect(server.store.value(mine()[before], TS.Status)).toBe('Waiting for Approval');
  });

  test('a create that fails sends nothing more and answers its failure', async () => {
    server.faults.next('savebusinessobject', { status: 500, body: { errorMessage: 'Create refused' } });
    const before = saves();
    const reply = await submit(new WeekSubmission());
    expect(replyMessage(reply)).toBe('Create refused');
    // One save more, not two: the status is not attempted when there is no created record to set
    // it on.
    expect(saves()).toBe(before + 1);
  });

  test('the weeks kept on the device share one submission per calendar week', () => {
    const onDevice = (weekStart: string) => ({ busObId: TimesheetBO.busObId, fields: [], weekStart, weekEnd: weekStart });
    // The same Monday written in Lisbon and in New York.
    expect(TimesheetModel.submissionFor(onDevice('2026-12-14T00:00:00.000Z'))).toBe(TimesheetModel.submissionFor(onDevice('2026-12-14T05:00:00.000Z')));
    expect(TimesheetModel.submissionFor(onDevice('2026-12-14T00:00:00.000Z'))).not.toBe(TimesheetModel.submissionFor(onDevice('2026-12-21T00:00:00.000Z')));
    // Without a device record there is no week to share by, so each call gets a submission of its
    // own and two separate new weeks cannot be mixed up.
    expect(TimesheetModel.submissionFor()).not.toBe(TimesheetModel.submissionFor());
  });
});

describe('the transport', () => {
  // Each row gives a title, the fault, and the expected kind, status, message and number of
  // sign-outs. The 404 is expected as a 500 because an unreadable body counts as a server error,
  // and a dropped connection has no status at all.
  test.each([
    ['a refused token signs out first', { status: 401, body: { error: 'Token expired' } }, 'arrived', 401, 'Token expired', 1],
    ['a server error without a body', { status: 500, html: '<p>down</p>' }, 'arrived', 500, "You don't have rights", 0],
    ['a 404 with a body that is not JSON', { status: 404, html: 'gone' }, 'arrived', 500, "You don't have rights", 0],
    ['a dropped connection', { drop: true }, 'failed', undefined, 'Timeout Error occurred', 0],
  ])('%s', async (_what, fault, kind, status, message, signOuts) => {
    server.faults.next('fieldvalueslookup', fault);
    const reply = await call((done) => TimesheetModel.getWeekList('June', done));
    // status is read only from a reply that arrived; a failed one yields undefined, as in the row
    // of the dropped connection.
    expect([reply.kind, reply.kind === 'arrived' ? reply.status : undefined, replyMessage(reply)]).toEqual([kind, status, message]);
    expect(reply.response.hasError).toBe(true);
    expect(signOut).toHaveBeenCalledTimes(signOuts);
  });

  test('a 404 with a JSON body is a failure, never a list', async () => {
    // The body itself claims success and carries a value; the HTTP status has to overrule it,
    // leaving hasError true and the list empty.
    server.faults.next('fieldvalueslookup', { status: 404, body: { values: ['x'], hasError: false } });
    const reply = await call((done) => TimesheetModel.getWeekList('June', done));
    expect(reply).toMatchObject({ kind: 'arrived', status: 404, response: { hasError: true, values: [] } });
  });

  test('a week is fetched by its record id, in a path segment of its own', async () => {
    // Relies on the seed holding at least one timesheet of the signed-in user.
    const recId = mine()[0].busObRecId;
    const reply = await call((done) => TimesheetService.getTimeSheetDetails(recId, done));
    expect(replyRecId(reply)).toBe(recId);
    const last = server.requests().at(-1)!;
    expect(last.path).toBe(`/CherwellAPI/api/V1/getbusinessobject/busobid/${TimesheetBO.busObId}/busobrecid/${recId}`);
    // Both slashes of the id have to arrive as %2F while the dots stay, so the id remains one
    // segment and cannot change which path is addressed.
    await call((done) => TimesheetService.getTimeSheetDetails('a/../b', done));
    expect(server.requests().at(-1)!.path).toContain('/busobrecid/a%2F..%2Fb');
  });
});
