/*
 * Checks what the four notice lists (approvals, surveys, announcements and system alerts) ask the
 * server for and what they do with the answer, without a server. ServerApi.getSearchResults is
 * replaced by a stub that answers at once, so requests, replies and counter events can be compared
 * right after a call. The first group looks at the bodies from the request builders, the second
 * goes through the controllers for paging and refused searches, and the third goes through the
 * models for the drawer counters. Filters depend on the signed-in user, so a test signs in before
 * it builds or loads anything.
 */
import type { ServerReply } from '@/core/api/ApiReply';
import { ServerApi } from '@/core/api/ServerApi';
import { EventBus } from '@/core/events/EventBus';
import { EventNames, type CountEventName } from '@/core/events/EventNames';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { SearchRequest } from '@/core/types';
import { AnnouncementBO } from './AnnouncementBO';
import { AnnouncementController } from './AnnouncementController';
import { AnnouncementModel } from './AnnouncementModel';
import { AnnouncementRequestBuilder } from './AnnouncementRequestBuilder';
import { ApprovalBO } from './ApprovalBO';
import { ApprovalController } from './ApprovalController';
import { ApprovalModel } from './ApprovalModel';
import { ApprovalRequestBuilder } from './ApprovalRequestBuilder';
import { ProblemBO } from './ProblemBO';
import { SurveyBO } from './SurveyBO';
import { SurveyController } from './SurveyController';
import { SurveyModel } from './SurveyModel';
import { SurveyRequestBuilder } from './SurveyRequestBuilder';
import { SystemAlertController } from './SystemAlertController';
import { SystemAlertModel } from './SystemAlertModel';
import { SystemAlertRequestBuilder } from './SystemAlertRequestBuilder';
import { signInAs, type TestUser } from './noticeRecords.testkit';

const TECHNICIAN: TestUser = { technician: true, recId: 'tech-1', fullName: 'Alex Morgan' };
const CUSTOMER: TestUser = { technician: false, recId: 'cust-1', fullName: 'Anna Berg' };
/**
 * Builds one filter as it stands in a search body; "gt" and "lt" are passed where a comparison
 * other than equality is expected.
 */
const equals = (fieldId: string, value: string, operator = 'equals') => ({ fieldId, operator, value });
/**
 * One filter per status, all on the same field. The bodies are compared as ordered lists, so the
 * order of the statuses counts too.
 */
const OPEN_ALERTS = ['New', 'Assigned', 'Work in Progress', 'Pending Change'].map((s) => equals(ProblemBO.fields.Status, s));

/**
 * The total of 42 comes with no records, so a counter that took the length of the list would show
 * 0 and fail.
 */
const ok: ServerReply = { kind: 'arrived', status: 200, response: { businessObjects: [], totalRows: 42, hasError: false } };
/**
 * A failure that did arrive: it carries a total of 0, which must not reach the counters.
 */
const failed: ServerReply = { kind: 'arrived', status: 500, response: { businessObjects: [], totalRows: 0, hasError: true, errorMessage: "You don't have rights" } };

let search: jest.SpyInstance;
/**
 * Reads the bodies back from the JSON text handed to the stub, so the tests compare what would be
 * sent.
 */
const sent = (): SearchRequest[] => search.mock.calls.map(([body]) => JSON.parse(body));

beforeEach(() => {
  search = jest.spyOn(ServerApi, 'getSearchResults').mockImplementation((_body, cb) => cb(ok));
});

// Listeners and the network flag live in shared objects that restoring the mocks does not touch,
// so they are put back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  EventBus.removeAllListeners();
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
});

// Each list's loader, as its screen calls it: (page, searching, text).
type Load = (page: number, isSearching: boolean, text: string, done: () => void) => void;
/**
 * The loaders do not agree on the order of their arguments: surveys and system alerts take the
 * text before the searching flag. The wrappers bring all four to one order, and a swap here would
 * pass a boolean as the text.
 */
const LISTS: [string, Load, string][] = [
  ['approvals', (p, s, t, d) => ApprovalController.loadApprovals(p, s, t, d), ApprovalBO.busObId],
  ['surveys', (p, s, t, d) => SurveyController.loadSurveys(p, t, s, d), SurveyBO.busObId],
  ['announcements', (p, s, t, d) => AnnouncementController.loadAnnouncement(p, s, t, d), AnnouncementBO.busObId],
  ['system alerts', (p, s, t, d) => SystemAlertController.loadSystemAlert(p, t, s, d), ProblemBO.busObId],
];

describe('the list searches, for both variants', () => {
  // The bodies are given as functions because the table is built while the file loads, before
  // anyone is signed in. They run after signInAs, when the user's id or name can be read.
  test.each([
    [
      'approvals, technician',
      TECHNICIAN,
      () => ApprovalRequestBuilder.generateSearchApprovalBody(1, ''),
      [equals(ApprovalBO.fields.ApproverID, 'tech-1'), equals(ApprovalBO.fields.Status, 'Waiting')],
    ],
    [
      'approvals, customer',
      CUSTOMER,
      () => ApprovalRequestBuilder.generateSearchApprovalBody(1, ''),
      [equals(ApprovalBO.fields.ApproverName, 'Anna Berg'), equals(ApprovalBO.fields.Status, 'Waiting')],
    ],
    [
      'surveys, customer',
      CUSTOMER,
      () => SurveyRequestBuilder.generateMySurveyBody(1, ''),
      [
        equals(SurveyBO.fields.SurveyTakerID, 'cust-1'),
        equals(SurveyBO.fields.CreatedDateTime, '2019-01-08', 'gt'),
        equals(SurveyBO.fields.Total, '1', 'lt'),
      ],
    ],
    [
      'surveys, technician',
      TECHNICIAN,
      () => SurveyRequestBuilder.generateMySurveyBody(1, ''),
      [
        equals(SurveyBO.fields.SurveyTakerID, 'tech-1'),
        equals(SurveyBO.fields.CreatedDateTime, '2019-01-08', 'gt'),
        equals(SurveyBO.fields.Total, '1', 'lt'),
      ],
    ],
    ['announcements, technician', TECHNICIAN, () => AnnouncementRequestBuilder.generateAnnouncementBody(1, ''), [equals(AnnouncementBO.fields.Status, 'Current')]],
    ['announcements, customer', CUSTOMER, () => AnnouncementRequestBuilder.generateAnnouncementBody(1, ''), [equals(AnnouncementBO.fields.Status, 'Current')]],
    ['system alerts, technician', TECHNICIAN, () => SystemAlertRequestBuilder.generateSystemAlertBody(1, ''), OPEN_ALERTS],
    [
      'system alerts, customer: only those shown in the portal, by the text "True"',
      CUSTOMER,
      () => SystemAlertRequestBuilder.generateSystemAlertBody(1, ''),
      [...OPEN_ALERTS, equals(ProblemBO.VisibleInPortal, 'True')],
    ],
  ])('%s', (_label, user, body, filters) => {
    signInAs(user);
    expect(body().filters).toEqual(filters);
  });

  test.each([
    ['approvals', () => ApprovalRequestBuilder.generateSearchApprovalBody(3, ''), ['searchText', 'busObId', 'fields', 'filters', 'pageNumber', 'pageSize', 'sorting'], ApprovalBO.fields.lastModifiedDate],
    ['surveys', () => SurveyRequestBuilder.generateMySurveyBody(3, ''), ['searchText', 'busObId', 'includeAllFields', 'pageNumber', 'pageSize', 'filters', 'sorting'], SurveyBO.fields.LastModDateTime],
  ])('%s: the members of the body, and its sort key', (_label, body, keys, sortKey) => {
    signInAs(CUSTOMER);
    const built = body();
    // Object.keys keeps the order of insertion, so this pins the order of the members as well as
    // their names.
    expect(Object.keys(built)).toEqual(keys);
    expect(built.sorting).toEqual([{ fieldId: sortKey, sortDirection: 0 }]);
  });

  // The parent id stands at positions 3 and 11, so removing duplicates from the list would leave
  // fourteen fields and shift those behind the second one.
  test('approval fields: all fifteen in table order, the shared parent id twice', () => {
    signInAs(TECHNICIAN);
    const fields = ApprovalRequestBuilder.generateSearchApprovalBody(1, '').fields ?? [];
    expect(fields).toEqual(Object.values(ApprovalBO.fields));
    expect(fields).toHaveLength(15);
    expect(fields[3]).toBe(ApprovalBO.fields.ParentBusObID);
    expect(fields[11]).toBe(ApprovalBO.fields.ParentBusObID);
  });

  // The two spellings differ only in case and are two separate members. Each body must carry its
  // own one and leave the other undefined.
  test('surveys ask for all fields: includeAllFields on the list, includeallfields by record id, never a field list', () => {
    signInAs(CUSTOMER);
    const list = SurveyRequestBuilder.generateMySurveyBody(1, '');
    const one = SurveyRequestBuilder.getSurveyDetailsBody('rec-9');
    expect([list.includeAllFields, list.includeallfields, list.fields]).toEqual([true, undefined, undefined]);
    expect([one.includeallfields, one.includeAllFields, one.fields]).toEqual([true, undefined, undefined]);
    expect(SurveyRequestBuilder.getSurveyFields()).toHaveLength(81);
  });
});

describe('paging and the three-character rule', () => {
  test.each(LISTS)('%s: "ab" while searching is refused without a request', (_label, load) => {
    signInAs(CUSTOMER);
    const done = jest.fn();
    // The callback is expected to have run when load returns, so the refusal has to be given at
    // once.
    load(2, true, 'ab', done);
    expect(search).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledWith({ success: false, message: 'Please enter at least three characters', data: '' });
  });

  // Three cases for each of the four lists, twelve in all. A text turns page 3 into page 1 with
  // 100000 rows, while without a text page 3 stays page 3 with 20 rows. "ab" passes when the
  // searching flag is off, and page 4 then becomes page 1.
  test.each(
    LISTS.flatMap(([label, load, busObId]) => [
      [label, load, busObId, 3, true, 'abc', 1, 100000],
      [label, load, busObId, 3, false, '', 3, 20],
      // The rule applies only while searching; a text is still one page of every hit.
      [label, load, busObId, 4, false, 'ab', 1, 100000],
    ]),
  )('%s: page %i, searching %s, "%s" asks for page %i of %i', (_label, load, busObId, page, isSearching, text, pageNumber, pageSize) => {
    signInAs(CUSTOMER);
    load(page, isSearching, text, () => {});
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ busObId, searchText: text, pageNumber, pageSize });
  });

  test('the ticker search asks for every open alert at once', () => {
    signInAs(TECHNICIAN);
    SystemAlertModel.searchSystemAlerts('', () => {});
    expect(sent()[0]).toMatchObject({ searchText: '', pageNumber: 1, pageSize: 100000 });
    // The fields have to follow the order of the ProblemBO table.
    expect(sent()[0].fields).toEqual(Object.values(ProblemBO.fields));
  });

  test.each(LISTS)('%s: a failure is handed on with its message', (_label, load) => {
    signInAs(CUSTOMER);
    // Replaces the successful answer of beforeEach for this test; the message must come through
    // unchanged, with data as an empty text.
    search.mockImplementation((_body, cb) => cb(failed));
    const done = jest.fn();
    load(1, false, '', done);
    expect(done).toHaveBeenCalledWith({ success: false, message: "You don't have rights", data: '' });
  });
});

describe('the drawer counters', () => {
  type Counted = (text: string, cb: (reply: ServerReply) => void) => void;
  // Page 2 is used where a page is taken, so the counter is shown to follow the total on later
  // pages too. The two system alert loads share one counter. Tests below pick rows by index, so
  // the order of this table matters.
  const COUNTED: [string, Counted, CountEventName][] = [
    ['getApprovals', (t, cb) => ApprovalModel.getApprovals(2, t, cb), EventNames.pendingApprovalsCount],
    ['getMySurveys', (t, cb) => SurveyModel.getMySurveys(2, t, cb), EventNames.mySurveysCount],
    ['getAnnouncements', (t, cb) => AnnouncementModel.getAnnouncements(2, t, cb), EventNames.myAnnouncementCount],
    ['getSystemAlert', (t, cb) => SystemAlertModel.getSystemAlert(2, t, cb), EventNames.mySystemAlertCount],
    ['searchSystemAlerts', (t, cb) => SystemAlertModel.searchSystemAlerts(t, cb), EventNames.mySystemAlertCount],
  ];

  // Counter events and the reply are written to one list, which shows their order. It can be
  // returned straight away because the answer arrives within the load call.
  function run(load: Counted, event: CountEventName, text: string): string[] {
    const order: string[] = [];
    EventBus.addEventListener(event, (count) => order.push(`count ${count}`));
    load(text, () => order.push('reply'));
    return order;
  }

  test.each(COUNTED)('%s: an unfiltered load sets the counter before the reply is handed on', (_label, load, event) => {
    signInAs(CUSTOMER);
    expect(run(load, event, '')).toEqual(['count 42', 'reply']);
  });

  // The three situations run one after another, with the old listener removed before each new one
  // is added.
  test.each(COUNTED)('%s: a search, a failure or no network leaves the counter as it is', (_label, load, event) => {
    signInAs(CUSTOMER);
    expect(run(load, event, 'printer')).toEqual(['reply']);
    EventBus.removeAllListeners();
    search.mockImplementation((_body, cb) => cb(failed));
    expect(run(load, event, '')).toEqual(['reply']);
    EventBus.removeAllListeners();
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    // The real getSearchResults has to be back for the last step: the stub would answer
    // successfully whatever the network flag says.
    search.mockRestore();
    expect(run(load, event, '')).toEqual(['reply']);
  });

  // A technician is matched by record id and a customer by full name for approvals, while surveys
  // use the record id. Each row empties just the value its search depends on.
  test.each([
    ['a technician without a record id: approvals', { ...TECHNICIAN, recId: '' }, COUNTED[0]],
    ['a customer without a full name: approvals', { ...CUSTOMER, fullName: '' }, COUNTED[0]],
    ['a customer without a record id: surveys', { ...CUSTOMER, recId: '' }, COUNTED[1]],
  ] as const)('%s: nothing is searched, the list is empty and counts 0', (_label, user, [, load, event]) => {
    signInAs(user);
    const replies: ServerReply[] = [];
    const counts: unknown[] = [];
    EventBus.addEventListener(event, (count) => counts.push(count));
    load('', (reply) => replies.push(reply));
    expect(search).not.toHaveBeenCalled();
    // Exactly one event with 0: the counter is set although nothing was asked, so an earlier
    // number does not stay on.
    expect(counts).toEqual([0]);
    expect(replies[0].response).toMatchObject({ hasError: false, businessObjects: [], totalRows: 0 });
  });
});
