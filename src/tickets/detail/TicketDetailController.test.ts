/** @jest-environment node */
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { ResultEnvelope } from '@/core/types';
import { call } from '@/launch/launch.testkit';
import { CauseCodeSchema } from '@/offline/database/CauseCodeSchema';
import { openTestDeviceDatabase } from '@/offline/database/TestDeviceDatabase.testkit';
import { IncidentBO } from '../IncidentBO';
import { standInWithSignedInTechnician } from '../ticketStandIn.testkit';
import { TicketDetailController, type DetailDone } from './TicketDetailController';

const F = IncidentBO.fields;
const C = TicketDetailController;
/**
 * The server and the user's name are fetched through functions at each use, inside tests and
 * helpers, and not stored while the file loads.
 */
const standIn = standInWithSignedInTechnician();

// An open ticket of the demo data in the given status.
function ticketIn(status: string): string {
  // Takes the first record found in that status. Throwing names the missing status at once, where
  // an undefined id would only surface later as a puzzling save failure.
  const record = standIn.server().store.find(IncidentBO.busObId, (candidate) => standIn.server().store.value(candidate, F.Status) === status);
  if (!record) throw new Error(`no ticket in ${status}`);
  return record.busObRecId;
}

/**
 * Reads from the server's store and not from the reply, so a change that reports success without
 * being saved is noticed. An unknown record gives undefined.
 */
const stored = (recId: string, fieldId: string) => {
  const store = standIn.server().store;
  const record = store.find(IncidentBO.busObId, (candidate) => candidate.busObRecId === recId);
  return record ? store.value(record, fieldId) : undefined;
};

/**
 * Finds the user record whose full name is that of the signed-in user, then the wanted field in
 * it. If either is missing the result is undefined, which the caller below turns into an empty
 * string.
 */
const userValue = (fieldId: string) =>
  standIn
    .server()
    .store.find(UserInfoBO.busObId, (record) => record.fields.some((f) => f.fieldId === UserInfoBO.fields.FullName && f.value === standIn.fullName()))
    ?.fields.find((f) => f.fieldId === fieldId)?.value;

/**
 * Gives controller methods with different arguments one shape, so that a single test body can run
 * them all.
 */
type Change = (recId: string, done: DetailDone) => void;

describe('the changes of the ticket detail reach the server record', () => {
  // Each case names the status to start from, the change and the fields expected afterwards. The
  // expectations are functions because the table is built while the file loads, whereas the user's
  // name and team are looked up when the test runs.
  test.each<[string, string, Change, () => Record<string, string>]>([
    [
      'classification and priority, the six fields',
      'In Progress',
      (id, done) => C.updateClassification(id, 'Network and Connectivity', 'E-mail', 'Mailbox', 'Company', 'High', '1', done),
      () => ({ [F.Service]: 'Network and Connectivity', [F.Category]: 'E-mail', [F.SubCategory]: 'Mailbox', [F.Impact]: 'Company', [F.Urgency]: 'High', [F.Priority]: '1' }),
    ],
    [
      'an owner cleared past "New" puts the ticket back to "Assigned"',
      'In Progress',
      (id, done) => C.updateOwnedBy(id, 'Service Desk', '', 'In Progress', done),
      () => ({ [F.OwnedByTeam]: 'Service Desk', [F.OwnedBy]: '', [F.Status]: 'Assigned' }),
    ],
    [
      'pending, with its reason and the status before it',
      'In Progress',
      (id, done) => C.updateStatus(id, 'Pending', 'Awaiting Parts', false, 'In Progress', done),
      () => ({ [F.Status]: 'Pending', [F.PendingReasons]: 'Awaiting Parts', [IncidentBO.pendingPreviousStatus]: 'In Progress' }),
    ],
    [
      'a status taken over makes the user the owner',
      'New',
      (id, done) => C.updateStatus(id, 'In Progress', '', true, 'New', done),
      () => ({ [F.Status]: 'In Progress', [F.OwnedBy]: standIn.fullName(), [F.OwnedByTeam]: userValue(UserInfoBO.fields.DefaultTeamName) ?? '' }),
    ],
    [
      'a technician resolves with a cause code',
      'In Progress',
      (id, done) => C.resolveTicket(id, 'Resolved', 'Replaced the drum', 'Hardware Failure', done),
      () => ({ [F.Status]: 'Resolved', [F.CauseCode]: 'Hardware Failure', [F.CloseDescription]: 'Replaced the drum' }),
    ],
    [
      'a reopen with its description',
      'Resolved',
      (id, done) => C.reopenTicket(id, 'Reopened', 'It jams again', done),
      () => ({ [F.Status]: 'Reopened', [F.ReOpenDescription]: 'It jams again' }),
    ],
    [
      'an e-mail to the customer, the text first',
      'In Progress',
      (id, done) => C.sendEmailToCustomer('We come on Monday', id, done),
      () => ({ [F.sendEmailId]: 'We come on Monday' }),
    ],
  ])('%s', async (_name, status, change, expected) => {
    // The id is fixed before the change. Searching by status afterwards would miss the record, for
    // instance once it has gone from "In Progress" to "Pending".
    const recId = ticketIn(status);
    const result = await call<ResultEnvelope<unknown>>((done) => change(recId, done));
    expect(result).toMatchObject({ success: true, message: '' });
    const want = expected();
    // Reads back just the fields named in the expectation and compares them as one object, so a
    // failure shows every differing field together. Other fields of the record are not checked.
    expect(Object.fromEntries(Object.keys(want).map((id) => [id, stored(recId, id)]))).toEqual(want);
  });

  test('a customer withdraws: the ticket is closed and marked withdrawn, without a cause', async () => {
    // Set before the call, since this is the same method as in the technician's resolve above, now
    // run for a customer with "Closed" and an empty cause.
    AccountStore.getInstance().setIsTechnician(false);
    const recId = ticketIn('New');
    // Kept for comparison, so the test proves that the cause is left as it was without assuming
    // what the demo data holds there.
    const before = stored(recId, F.CauseCode);
    expect(await call<ResultEnvelope<unknown>>((done) => C.resolveTicket(recId, 'Closed', 'Solved it myself', '', done))).toMatchObject({ success: true });
    // The withdrawn mark is lower-cased first, so "True" and "true" both pass.
    expect([stored(recId, F.Status), stored(recId, F.Withdraw)?.toLowerCase(), stored(recId, F.CloseDescription), stored(recId, F.CauseCode)]).toEqual(['Closed', 'true', 'Solved it myself', before]);
  });

  // The arrange step is a function so that it runs inside the test, after the ticket has been
  // looked up and just before the change that should fail.
  test.each([
    ['a server failure gives its message and no data', () => standIn.server().faults.next('savebusinessobject', { status: 500, body: { hasError: true, errorCode: 'X', errorMessage: 'The record is locked' } }), 'The record is locked'],
    ['no network gives the no-network text', () => AppStateStore.getInstance().setIsNetWorkAvailable(false), 'No internet connection'],
  ])('%s', async (_name, arrange, message) => {
    const recId = ticketIn('In Progress');
    arrange();
    expect(await call((done: DetailDone) => C.updateStatus(recId, 'In Progress', '', false, 'New', done))).toEqual({ success: false, message, data: '' });
    expect(stored(recId, F.Status)).toBe('In Progress');
  });
});

describe('what the rows view reads', () => {
  // A failed list read still delivers an array, so a caller can take its length, while the failed
  // changes above deliver an empty string. The first read meets a server error, the second a
  // missing network.
  test('the attachments and linked items fail with an empty list', async () => {
    standIn.server().faults.next('getbusinessobjectattachments', { status: 500, body: { hasError: true, errorCode: 'X', errorMessage: 'down' } });
    expect(await call((done) => C.getAttachments('R1', done))).toEqual({ success: false, message: 'down', data: [] });
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    expect(await call((done) => C.getLinkedCIs('R1', done))).toEqual({ success: false, message: 'No internet connection', data: [] });
  });

  test('the cause codes never fail: online the server reply, offline the stored list', async () => {
    // The two sources differ in shape: the online reply holds the values under "response", while
    // the stored list has them directly in the data, as the offline expectation below shows.
    const online = await call<ResultEnvelope<{ response?: { values?: string[] } }>>((done) => C.getCauseValues(IncidentBO.busObId, F.CauseCode, done as never));
    expect(online.success).toBe(true);
    expect(online.data.response?.values).toContain('Hardware Failure');

    const db = openTestDeviceDatabase();
    try {
      // The list is written before offline mode is switched on, so it is there when the offline
      // read asks for it.
      CauseCodeSchema.writeAllCauseCode(['Worn part'], db);
      AccountStore.getInstance().setOfflineMode(true);
      expect(await call((done) => C.getCauseValues(IncidentBO.busObId, F.CauseCode, done))).toEqual({
        success: true,
        message: '',
        data: { values: ['Worn part'], errorCode: null, errorMessage: null, hasError: false },
      });
    } finally {
      // The offline flag and the database handle sit in shared stores, so they are reset even when
      // an expectation fails. Otherwise a later test could run in offline mode or reach for a
      // closed database.
      AccountStore.getInstance().setOfflineMode(false);
      db.close();
      CacheStore.getInstance().setDatabaseHandle('');
    }
  });
});
