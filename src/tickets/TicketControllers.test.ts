/*
 * Runs the three list controllers and the notification path against a mocked TicketModel, so what
 * is checked is the choice of query, the search rule and the shape of the envelope. The mocks
 * answer inside the call, which lets the tests look at the result on the next line without
 * waiting. Before each test the calls are cleared, the role is set to technician and a good reply
 * is installed; a test that needs a customer or a failure overrides that afterwards.
 */
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { BusinessObjectRecord } from '@/core/types';
import { AllTechnicianTicketsController } from './AllTechnicianTicketsController';
import { MyTeamTicketController } from './MyTeamTicketController';
import { TicketController } from './TicketController';
import { TicketModel, type TicketCallback } from './TicketModel';

// Jest lifts this call above the imports, so the factory loads the test kit by require; an
// imported name would not be set yet.
jest.mock('./TicketModel', () => require('./ticketScreens.testkit').mockTicketModel());

/**
 * The cast opens the mocked methods to lookup by name, which the tables below need because they
 * give the expected method as text.
 */
const model = TicketModel as unknown as Record<string, jest.Mock>;
const record: BusinessObjectRecord = { busObId: 'b', busObRecId: 'R1', busObPublicId: '101', fields: [] };
const ok = { kind: 'arrived', status: 200, response: { hasError: false, businessObjects: [record], totalRows: 41 } };

// Every model method answers with the given reply; the callback is its last argument.
function answerWith(reply: object) {
  for (const fn of Object.values(model)) {
    fn.mockImplementation((...args: unknown[]) => (args[args.length - 1] as TicketCallback)(reply as never));
  }
}

type Load = (isSearching: boolean, text: string, done: jest.Mock) => void;
/**
 * Each entry brings one controller's argument order down to the same three arguments, so one suite
 * can run against all of them. In My Tickets the first 1 is the drop-down choice and the second
 * the page.
 */
const lists: [string, Load][] = [
  ['My Tickets', (s, t, d) => TicketController.loadMyIncidents(s, 1, t, 1, d)],
  ['My Team Tickets', (s, t, d) => MyTeamTicketController.loadIncidents(s, 1, t, 1, d)],
  ['Technician Tickets', (s, t, d) => AllTechnicianTicketsController.loadIncidents('Bob', 1, s, t, d)],
];

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the good reply has to be
  // installed again to replace a failure left by an earlier test.
  jest.clearAllMocks();
  AccountStore.getInstance().setIsTechnician(true);
  answerWith(ok);
});

describe.each(lists)('%s controller', (_name, load) => {
  it.each(['a', 'ab'])('refuses the search text "%s" without sending anything', (text) => {
    const done = jest.fn();
    load(true, text, done);
    expect(done).toHaveBeenCalledWith({ success: false, message: 'Please enter at least three characters', data: '' });
    // Looks at all mocks of the model, so a refusal that still sent some other query would fail
    // too.
    expect(Object.values(model).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it.each([
    ['an empty text', true, ''],
    ['three characters', true, 'abc'],
    ['a short text that is not a search', false, 'ab'],
  ])('passes %s', (_case, isSearching, text) => {
    const done = jest.fn();
    load(isSearching, text, done);
    expect(done).toHaveBeenCalledWith({ success: true, message: '', data: ok.response });
  });

  it('turns a failed reply into its message', () => {
    answerWith({ kind: 'offline', status: 204, response: { hasError: true, errorMessage: 'No internet connection', businessObjects: [] } });
    const done = jest.fn();
    load(false, '', done);
    expect(done).toHaveBeenCalledWith({ success: false, message: 'No internet connection', data: '' });
  });
});

describe('My Tickets choice of list', () => {
  it.each([0, 1, 2])('a technician always gets the own tickets (drop-down %i ignored)', (index) => {
    TicketController.loadMyIncidents(false, index, '', 3, jest.fn());
    expect(model.getMyIncident).toHaveBeenCalledWith(3, '', expect.any(Function));
  });

  // Index 7 lies outside the choices 0, 1 and 2 and falls to the last branch, so it gives the
  // closed tickets just as 2 does.
  it.each([
    [0, 'getAllIncidents'],
    [1, 'getOpenIncidents'],
    [2, 'getClosedIncidents'],
    [7, 'getClosedIncidents'],
  ])('a customer with drop-down %i gets %s', (index, method) => {
    AccountStore.getInstance().setIsTechnician(false);
    TicketController.loadMyIncidents(true, index, 'printer', 2, jest.fn());
    expect(model[method]).toHaveBeenCalledWith(2, 'printer', expect.any(Function));
    expect(model.getMyIncident).not.toHaveBeenCalled();
  });

  it.each([
    [0, 'getMyTeamOpenIncident'],
    [1, 'getMyTeamUnassignedIncident'],
  ])('team menu %i gets %s', (index, method) => {
    MyTeamTicketController.loadIncidents(false, index, '', 4, jest.fn());
    expect(model[method]).toHaveBeenCalledWith(4, '', expect.any(Function));
  });

  it('asks for one technician by full name', () => {
    // The search flag serves the rule on short texts and goes no further: the model gets name,
    // page, text and callback.
    AllTechnicianTicketsController.loadIncidents('', 2, true, 'disk', jest.fn());
    expect(model.getTechnicianIncident).toHaveBeenCalledWith('', 2, 'disk', expect.any(Function));
  });
});

describe('following a ticket notification', () => {
  beforeEach(() => {
    AppStateStore.getInstance().setNotificationObject({ isNotification: true, notificationType: 'comment', parentRecID: 'R1' });
  });
  // The store is shared by the tests, so a notification left pending here would still be there for
  // the next one.
  afterEach(() => AppStateStore.getInstance().setNotificationObject(''));

  it('opens the ticket with the first record', () => {
    const navigation = { navigate: jest.fn() };
    TicketController.notificationNavigateToTicketDetails(navigation);
    expect(model.getIncidentDetail).toHaveBeenCalledWith('R1', expect.any(Function));
    expect(navigation.navigate).toHaveBeenCalledWith('TicketDetail', { incident: record });
  });

  // One row for each half of the guard: a reply with an error, and a good reply whose list is
  // empty.
  it.each([
    ['a failed fetch', { kind: 'arrived', status: 500, response: { hasError: true, errorMessage: 'x', businessObjects: [] } }],
    ['no record', { kind: 'arrived', status: 200, response: { hasError: false, businessObjects: [] } }],
  ])('stays on the list after %s, the notification still pending', (_case, reply) => {
    answerWith(reply);
    const navigation = { navigate: jest.fn() };
    TicketController.notificationNavigateToTicketDetails(navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(AppStateStore.getInstance().getNotificationObject()).not.toBe('');
  });
});
