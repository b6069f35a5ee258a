/** @jest-environment node */
import { ServerApi } from '@/core/api/ServerApi';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { EventBus } from '@/core/events/EventBus';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { BusinessObjectRecord, FieldEntry, ReplyBody } from '@/core/types';
import { CauseCodeSchema } from '@/offline/database/CauseCodeSchema';
import type { NodeDeviceDatabase } from '@/offline/database/NodeDeviceDatabase.testkit';
import { openTestDeviceDatabase } from '@/offline/database/TestDeviceDatabase.testkit';
import { TicketsSchema, type TicketRow } from '@/offline/database/TicketsSchema';
import { IncidentBO } from './IncidentBO';
import { OFFLINE_TICKET_MISSING, TicketModel, type TicketReply } from './TicketModel';

const F = IncidentBO.fields;
/**
 * The full name given to the signed-in user in the setup; a ticket made offline with this owner
 * counts as the user's own.
 */
const ME = 'Jane Tech';

/**
 * Starts as not dirty, so a test can tell an entry changed offline from one left as it was
 * downloaded.
 */
function entry(fieldId: string, value: string): FieldEntry {
  return { fieldId, name: '', displayName: '', value, dirty: false };
}

/**
 * Holds the six classification entries, status, team, owner and an empty pending reason, so most
 * offline changes find an entry to alter. Cause code and close description are left out, and a
 * resolve has to bring them along.
 */
function downloaded(recId: string, status = 'In Progress', owner = ME): BusinessObjectRecord {
  return {
    busObId: IncidentBO.busObId,
    busObRecId: recId,
    busObPublicId: `P${recId}`,
    fields: [
      entry(F.RecID, recId),
      entry(F.Status, status),
      entry(F.OwnedByTeam, 'Field Team'),
      entry(F.OwnedBy, owner),
      entry(F.Service, 'Email'),
      entry(F.Category, 'Outlook'),
      entry(F.SubCategory, 'Sync'),
      entry(F.Impact, 'Department'),
      entry(F.Urgency, 'Low'),
      entry(F.Priority, '4'),
      entry(F.PendingReasons, ''),
    ],
  };
}

/**
 * Opened anew for each test and closed after it. The helpers below read it directly, past the
 * model, to see what was really written.
 */
let db: NodeDeviceDatabase;

/**
 * Gives undefined when no row has the id, so a test reading a ticket that was not stored fails on
 * the first property it takes.
 */
function row(recId: string): TicketRow {
  return TicketsSchema.getRowsByRecId(db, recId)[0];
}

/**
 * The record lies in the row as JSON text, while flags such as isMyTicket and synced are
 * properties of the row itself. Field checks go through here, flag checks through row.
 */
function stored(recId: string): { fields: { fieldId: string; value: unknown; dirty?: boolean }[]; [k: string]: unknown } {
  return JSON.parse(row(recId).businessObject);
}

/**
 * Takes the first entry with the id. After a resolve a record holds two Status entries, and this
 * would give the old one; the resolve test filters the entries itself for that reason.
 */
function valueOf(recId: string, fieldId: string): unknown {
  return stored(recId).fields.find((f) => f.fieldId === fieldId)?.value;
}

// Offline answers come inside the call; this takes the one answer.
function answer(run: (done: (reply: TicketReply) => void) => void): TicketReply {
  const replies: TicketReply[] = [];
  run((reply) => replies.push(reply));
  // Fails when no answer came within the call as well as when the callback ran twice.
  expect(replies).toHaveLength(1);
  return replies[0];
}

/**
 * The create answers its ids as numbers although the row is stored under a text, so the tests wrap
 * them in String() before looking a ticket up.
 */
interface CreatedIds {
  busObPublicId: number;
  busObRecId: number;
  hasError: boolean;
}

/**
 * Only the owner varies, because it decides the own flag. An alert and a device are passed in each
 * time so that a test can check that neither reaches the stored record.
 */
function createOffline(owner: string): { response: CreatedIds } {
  return answer((done) =>
    TicketModel.createIncident(
      'Email',
      'Outlook',
      'Sync',
      false,
      'Department',
      'Low',
      '4',
      'Mail down',
      'No mail',
      'Carl Customer',
      'Field Team',
      owner,
      51.5,
      -0.12,
      'ALERT-1',
      'LAPTOP-7',
      done,
    ),
  ) as unknown as { response: CreatedIds };
}

beforeEach(() => {
  db = openTestDeviceDatabase();
  const account = AccountStore.getInstance();
  account.setIsTechnician(true);
  account.setOfflineMode(true);
  account.setUser({
    token: { access_token: 't', token_type: 'bearer' },
    info: { busObId: UserInfoBO.busObId, busObRecId: 'me', busObPublicId: 'me', fields: [entry(UserInfoBO.fields.FullName, ME)] },
  });
  // The second argument is the own flag. A1 and A2 belong to the user's list; PARENT, owned by
  // Bob, is stored but must stay out of it.
  TicketsSchema.writeAllTickets([downloaded('A1'), downloaded('A2', 'New')], true, db);
  TicketsSchema.writeAllTickets([downloaded('PARENT', 'New', 'Bob')], false, db);
});

// Spies, listeners and the offline switch outlive a single test, so they are taken back here
// before the database is closed.
afterEach(() => {
  jest.restoreAllMocks();
  EventBus.removeAllListeners();
  AccountStore.getInstance().setOfflineMode(false);
  db.close();
});

describe('offline "My Tickets"', () => {
  it('answers the stored own unresolved tickets page by page in stored order, counting them all first', () => {
    // Together with A1 and A2 this makes 25 own tickets: one full page of 20 and one of 5.
    const more = Array.from({ length: 23 }, (_, i) => downloaded(`B${i}`));
    TicketsSchema.writeAllTickets(more, true, db);
    const order: string[] = [];
    // The listener and the callback write to the same array, which makes the order between count
    // and answer visible.
    EventBus.addEventListener('myTicketsCount', (n) => order.push(`count ${n}`));
    const pages = [1, 2].map((page) =>
      answer((done) =>
        TicketModel.getMyIncident(page, '', (r) => {
          order.push('done');
          done(r);
        }),
      ),
    );
    // The count comes before the answer on both pages and gives all 25 stored tickets, not the
    // rows of the page.
    expect(order).toEqual(['count 25', 'done', 'count 25', 'done']);
    const ids = pages.flatMap((reply) => reply.response.businessObjects!.map((r) => r.busObRecId));
    // The second write of own tickets adds to the stored ones instead of replacing them, so A1 and
    // A2 still come first.
    expect(ids).toEqual(['A1', 'A2', ...more.map((r) => r.busObRecId)]);
    expect(pages.map((reply) => [reply.response.businessObjects!.length, (reply.response as ReplyBody).totalRows])).toEqual([[20, 25], [5, 25]]);
  });

  // "MAIL" matches the service "Email". PARENT has the same service but is not an own ticket, so
  // it is not among the hits.
  it.each([
    ['a text of a field, in any letter case', 'MAIL', ['A1', 'A2']],
    ['nothing stored holds', 'printer', []],
  ])('a search finds every stored own ticket holding %s, at once and uncounted', (_label, text, expected) => {
    const heard: unknown[] = [];
    EventBus.addEventListener('myTicketsCount', (n) => heard.push(n));
    const reply = answer((done) => TicketModel.getMyIncident(1, text, done));
    expect(reply.response.businessObjects!.map((r) => r.busObRecId)).toEqual(expected);
    expect((reply.response as ReplyBody).totalRows).toBe(expected.length);
    // A number sent after a search would put the count of hits in place of the count of own
    // tickets.
    expect(heard).toEqual([]);
  });

  it('drops a ticket once it is resolved offline', () => {
    // The own flag stays set through a resolve, as the resolve test further down shows, so
    // something other than that flag has to take A1 off the list.
    answer((done) => TicketModel.resolveTicket('A1', 'Resolved', 'Fixed', 'Hardware', done));
    const reply = answer((done) => TicketModel.getMyIncident(1, '', done));
    expect(reply.response.businessObjects!.map((r) => r.busObRecId)).toEqual(['A2']);
  });
});

describe('offline create', () => {
  beforeEach(() => {
    // The clock stands still so that ids can be written out in full. 1735000000789 milliseconds
    // cut to seconds give the public id 1735000000, and the record id is one higher.
    jest.spyOn(Date, 'now').mockReturnValue(1735000000789);
  });

  it('stores clock ids as texts and answers them as numbers, without alert link or item name', () => {
    const reply = createOffline(ME);
    expect(reply.response).toEqual({ busObPublicId: 1735000000, busObRecId: 1735000001, hasError: false });
    const r = row('1735000001');
    // A ticket made offline is marked by isOfflineTicket, with synced false. isUpdated stays false
    // until a later change, such as the status change tested below.
    expect(r).toMatchObject({ isMyTicket: true, isOfflineTicket: true, isUpdated: false, isResolved: false, synced: false });
    const body = stored('1735000001');
    expect(body).toMatchObject({ busObId: IncidentBO.busObId, busObPublicId: '1735000000', busObRecId: '1735000001', persist: true });
    const ids = body.fields.map((f) => f.fieldId);
    // The sub-category shows that the classification passed in is stored, while the alert and the
    // device from the same call leave no entry.
    expect(ids).toContain(F.SubCategory);
    expect(ids).not.toContain(F.LinkedProblem);
    expect(ids).not.toContain(F.ConfigDisplayName);
    // Entries made offline hold just these three properties, without the names a downloaded entry
    // carries.
    expect(body.fields.find((f) => f.fieldId === F.IncidentType)).toEqual({ dirty: false, fieldId: F.IncidentType, value: 'Incident' });
  });

  it('is not the user\'s own ticket when another member owns it', () => {
    createOffline('Bob Field');
    expect(row('1735000001').isMyTicket).toBe(false);
  });

  // With the clock standing still, time alone cannot tell the two tickets apart. Had they shared a
  // record id, the status change below would have reached both.
  it('gives two tickets made in the same second ids of their own, and changes reach only the one meant', () => {
    const first = createOffline(ME).response;
    const second = createOffline(ME).response;
    expect(second.busObRecId).not.toBe(first.busObRecId);
    expect(second.busObPublicId).not.toBe(first.busObPublicId);
    expect(TicketsSchema.getOfflineCreatedUnsyncedRows(db)).toHaveLength(2);

    answer((done) => TicketModel.updateStatus(String(second.busObRecId), 'In Progress', '', false, 'New', done));
    expect(valueOf(String(first.busObRecId), F.Status)).toBe('New');
    expect(valueOf(String(second.busObRecId), F.Status)).toBe('In Progress');
  });

  it('skips a record id already stored, say from before a restart with the clock set back', () => {
    // Takes 1735000001, the record id the fixed clock would lead to, so the create has to move on
    // to 1735000002.
    TicketsSchema.writeTicket({ fields: [] }, true, '1735000001', db);
    const reply = createOffline(ME);
    expect(reply.response.busObRecId).toBe(1735000002);
  });
});

describe('offline changes', () => {
  it('classification changes the six entries the record has, marked dirty, and adds none', () => {
    answer((done) => TicketModel.updateClassification('A1', 'Phone', 'Mobile', 'Sim', 'Company', 'High', '1', done));
    const fields = stored('A1').fields;
    // The same number of entries as before shows that the values were changed in place and nothing
    // was appended.
    expect(fields).toHaveLength(downloaded('A1').fields.length);
    expect(fields.find((f) => f.fieldId === F.Priority)).toMatchObject({ value: '1', dirty: true });
    // An entry outside the classification keeps its value and stays not dirty, so the marks tell
    // exactly which entries were changed.
    expect(fields.find((f) => f.fieldId === F.Status)).toMatchObject({ value: 'In Progress', dirty: false });
    expect(row('A1')).toMatchObject({ isUpdated: true, synced: false, isResolved: false, isMyTicket: true });
  });

  // The status passed in decides, not the stored one, which is "In Progress" in all four cases.
  // With no member and "In Progress" passed, the ticket becomes "Assigned"; with "New" passed the
  // status is left alone, so the last case still finds the stored "In Progress".
  it.each([
    ['to another member clears the own flag', 'Bob Field', 'In Progress', false, 'In Progress'],
    ['to the signed-in user keeps the stored flag', ME, 'In Progress', true, 'In Progress'],
    ['clearing the member of a ticket in progress assigns it', '', 'In Progress', false, 'Assigned'],
    ['clearing the member of a new ticket keeps its status', '', 'New', false, 'In Progress'],
  ])('moving a ticket %s', (_case, member, currentStatus, isMyTicket, status) => {
    answer((done) => TicketModel.updateOwnedBy('A1', 'Service Desk', member, currentStatus, done));
    expect(row('A1').isMyTicket).toBe(isMyTicket);
    expect(valueOf('A1', F.OwnedBy)).toBe(member);
    expect(valueOf('A1', F.OwnedByTeam)).toBe('Service Desk');
    expect(valueOf('A1', F.Status)).toBe(status);
  });

  // The same reason is passed each time, but it is kept only with a pending status. With any other
  // it is replaced by an empty value, so an old reason does not stay on a ticket that has moved
  // on.
  it.each([
    ['"Pending" stores the reason', 'Pending', 'Awaiting parts'],
    ['"pending" in any case stores the reason', 'pending', 'Awaiting parts'],
    ['another status empties the reason', 'In Progress', ''],
  ])('status on a downloaded ticket: %s', (_case, status, reason) => {
    answer((done) => TicketModel.updateStatus('A1', status, 'Awaiting parts', true, 'In Progress', done));
    expect(valueOf('A1', F.Status)).toBe(status);
    expect(valueOf('A1', F.PendingReasons)).toBe(reason);
    // The previous status must not turn up as an entry of its own in the record, and the owner has
    // to come through a status change untouched.
    expect(stored('A1').fields.map((f) => f.fieldId)).not.toContain(IncidentBO.pendingPreviousStatus);
    expect(valueOf('A1', F.OwnedBy)).toBe(ME);
  });

  it('the first status change of a ticket made offline appends the reason and a review date', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1735000000000);
    const { busObRecId } = createOffline(ME).response;
    // The fixed clock is needed for the create alone. The review date then comes from the real
    // clock, which is why it is checked by its pattern and not by a value.
    jest.restoreAllMocks();
    answer((done) => TicketModel.updateStatus(String(busObRecId), 'Pending', 'Parts', false, 'New', done));
    const fields = stored(String(busObRecId)).fields;
    expect(fields.find((f) => f.fieldId === F.Status)?.value).toBe('Pending');
    // The status was changed where it stood; these two entries follow at the end, reason first,
    // and both are dirty.
    expect(fields.slice(-2)).toEqual([
      { dirty: true, fieldId: F.PendingReasons, value: 'Parts' },
      { dirty: true, fieldId: F.ReviewByDeadline, value: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/) },
    ]);
    expect(row(String(busObRecId))).toMatchObject({ isOfflineTicket: true, isUpdated: true, synced: false });
  });

  it('resolve keeps the old status entry, appends the resolve entries and flags the row resolved', () => {
    answer((done) => TicketModel.resolveTicket('A1', 'Resolved', 'Replaced disk', 'Hardware', done));
    const fields = stored('A1').fields;
    const statuses = fields.filter((f) => f.fieldId === F.Status).map((f) => f.value);
    // Resolving does not overwrite: the old status stays where it was and the new one comes later
    // in the list. Code that looks for the current status of such a record has to take the last
    // entry.
    expect(statuses).toEqual(['In Progress', 'Resolved']);
    expect(fields.slice(-3).map((f) => [f.fieldId, f.value])).toEqual([
      [F.Status, 'Resolved'],
      [F.CauseCode, 'Hardware'],
      [F.CloseDescription, 'Replaced disk'],
    ]);
    // The ticket still counts as the user's own after the resolve; isResolved is what sets it
    // apart from the open ones.
    expect(row('A1')).toMatchObject({ isResolved: true, isUpdated: true, synced: false, isMyTicket: true });
  });

  it('answers a failure when the ticket is not stored, and writes nothing', () => {
    const reply = answer((done) => TicketModel.updateStatus('NOPE', 'Pending', '', false, '', done));
    expect(reply.response).toMatchObject({ hasError: true, errorMessage: OFFLINE_TICKET_MISSING });
    // Downloaded rows do not count as unsynced, so an empty list proves that the failed change
    // left no row behind.
    expect(TicketsSchema.getUnsyncedRows(db)).toEqual([]);
  });
});

describe('offline reads', () => {
  it('answers the stored record of the detail, or an empty list', () => {
    // The detail looks a ticket up by id alone, so it also finds one that is not the user's own.
    expect(answer((d) => TicketModel.getIncidentDetail('PARENT', d)).response.businessObjects).toEqual([
      downloaded('PARENT', 'New', 'Bob'),
    ]);
    // A read of an unknown id is no failure: it gives an empty list with hasError false, whereas a
    // change to an unknown id answers an error.
    expect(answer((d) => TicketModel.getIncidentDetail('NONE', d)).response).toEqual({
      businessObjects: [],
      hasError: false,
    });
  });

  it('answers the stored cause codes outside the reply wrapper', () => {
    CauseCodeSchema.writeAllCauseCode(['Hardware', 'User error'], db);
    const done = jest.fn();
    TicketModel.getCauseLookupValues(IncidentBO.busObId, F.CauseCode, done);
    // The values come bare, with no kind, status or response around them, so a caller of this
    // method cannot treat the answer like that of the other reads.
    expect(done).toHaveBeenCalledWith({ values: ['Hardware', 'User error'], errorCode: null, errorMessage: null, hasError: false });
  });
});

describe('in offline mode these still go to the server', () => {
  // Offline mode is on from the shared setup. Each row names the ServerApi method the call has to
  // end in; reopening and mailing are both saves.
  it.each([
    ['team open tickets', 'getSearchResults', (d: jest.Mock) => TicketModel.getMyTeamOpenIncident(1, '', d)],
    ['team unassigned tickets', 'getSearchResults', (d: jest.Mock) => TicketModel.getMyTeamUnassignedIncident(1, '', d)],
    ['customer lists', 'getSearchResults', (d: jest.Mock) => TicketModel.getOpenIncidents(1, '', d)],
    ['one technician', 'getSearchResults', (d: jest.Mock) => TicketModel.getTechnicianIncident(ME, 1, '', d)],
    ['linked items', 'getRelatedBusinessObject', (d: jest.Mock) => TicketModel.getLinkedCIs('A1', d)],
    ['reopen', 'saveBusinessObject', (d: jest.Mock) => TicketModel.reopenTicket('A1', 'Reopened', 'again', d)],
    ['e-mail', 'saveBusinessObject', (d: jest.Mock) => TicketModel.sendEmailToCustomer('A1', 'hi', d)],
  ] as const)('%s', (_name, method, run) => {
    const serverReply = { kind: 'arrived', status: 200, response: { hasError: false, businessObjects: [], totalRows: 0 } };
    const spy = jest.spyOn(ServerApi, method).mockImplementation((_body: string, cb: (r: never) => void) => cb(serverReply as never));
    const done = jest.fn();
    run(done);
    expect(spy).toHaveBeenCalledTimes(1);
    // The reply has to arrive with the content the server gave it, not repacked or replaced by an
    // offline answer.
    expect(done).toHaveBeenCalledWith(serverReply);
  });

  it('links go to the server too', () => {
    const spy = jest.spyOn(ServerApi, 'linkRelatedBusinessObject').mockImplementation(() => undefined);
    TicketModel.linkSystemAlert('A1', 'ALERT', jest.fn());
    TicketModel.linkCMDB('CI', 'A1', jest.fn());
    // The two links run in opposite directions. For an alert the incident's type comes first and
    // the ids are A1, then ALERT; for a device the incident's type comes third and the ids are CI,
    // then A1. Swapping either pair would link the wrong way round.
    expect(spy.mock.calls.map((c) => c.slice(0, 5))).toEqual([
      [IncidentBO.busObId, '9345e410aaad86b885c83940079b0637620426c678', '9344be92d5b7b4c290437c4110bc5b7147c9e3e98a', 'A1', 'ALERT'],
      ['9343f8800bd7ce14f0bf0a402d9d38be1a25069644', '9365f406ec2d34899c213946d5907c67db853416ae', IncidentBO.busObId, 'CI', 'A1'],
    ]);
  });
});

describe('without an open database', () => {
  it('answers a failure instead of throwing', () => {
    // The model gets its database from CacheStore, so emptying it there is enough even though db
    // itself is still open and gets closed as usual.
    CacheStore.getInstance().setDatabaseObj('');
    const reply = answer((d) => TicketModel.getMyIncident(1, '', d));
    expect(reply.response.hasError).toBe(true);
  });
});
