/*
 * Checks the request bodies of system alerts, announcements and approvals, and when their models
 * report a count to the drawer. The builder tests sign a user in and compare the filters and
 * paging they get back. The model tests replace the server call with a canned reply, listen on the
 * event bus and look at what arrives there. Account, network flag and listeners are shared between
 * tests, so they are reset after each one.
 */
import type { ServerReply } from '@/core/api/ApiReply';
import { ServerApi } from '@/core/api/ServerApi';
import { CustomerInternalBO } from '@/core/bo/CustomerInternalBO';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { SearchRequest } from '@/core/types';
import { AnnouncementBO } from './AnnouncementBO';
import { AnnouncementModel } from './AnnouncementModel';
import { AnnouncementRequestBuilder } from './AnnouncementRequestBuilder';
import { ApprovalBO } from './ApprovalBO';
import { ApprovalModel } from './ApprovalModel';
import { ApprovalRequestBuilder } from './ApprovalRequestBuilder';
import { ProblemBO } from './ProblemBO';
import { SystemAlertModel } from './SystemAlertModel';
import { SystemAlertRequestBuilder } from './SystemAlertRequestBuilder';

/**
 * Names stay empty because the expected values are found by field id alone.
 */
const field = (fieldId: string, value: string) => ({ fieldId, name: '', displayName: '', value });
const STATUS = ProblemBO.fields.Status;

/**
 * Fills the shared account store, which the builders read when they are called; it therefore has
 * to run before a body or a filter is built. With an empty field list the user exists but has no
 * record id and no name.
 */
function signIn(isTechnician: boolean, fields: ReturnType<typeof field>[]): void {
  const account = AccountStore.getInstance();
  account.setIsTechnician(isTechnician);
  account.setIsSAML(false);
  account.setUser({ token: { access_token: 'a', token_type: 'bearer' }, info: { busObId: 'u', busObRecId: 'r', busObPublicId: 'p', fields } });
}

// A listener left behind would go on collecting counts from later tests, and the offline flag set
// by one test would reach the next, so both are undone here along with the sign-in.
afterEach(() => {
  jest.restoreAllMocks();
  EventBus.removeAllListeners();
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
  AccountStore.getInstance().setIsTechnician(true);
  AccountStore.getInstance().setUser({ token: '', info: '' });
});

describe('system-alert searches', () => {
  test('a technician filters by the four open statuses', () => {
    signIn(true, []);
    expect(SystemAlertRequestBuilder.getSystemAlertFilters()).toEqual(
      ['New', 'Assigned', 'Work in Progress', 'Pending Change'].map((value) => ({ fieldId: STATUS, operator: 'equals', value })),
    );
  });

  // The four status filters come first, which puts the flag at index 4 of 5. Its value is compared
  // as text, so a boolean true would fail.
  test('a customer also asks for the portal flag, as the text "True"', () => {
    signIn(false, []);
    const filters = SystemAlertRequestBuilder.getSystemAlertFilters();
    expect(filters).toHaveLength(5);
    expect(filters[4]).toEqual({ fieldId: ProblemBO.VisibleInPortal, operator: 'equals', value: 'True' });
  });

  // The bodies are wrapped in functions because the table is evaluated while the tests are being
  // collected, before any user is signed in. A search always asks for page 1: page 3 with 'vpn'
  // becomes page 1 of 100000, while page 2 without text stays page 2 of 20.
  test.each([
    ['a plain page load pages by 20', () => SystemAlertRequestBuilder.generateSystemAlertBody(2, ''), 2, 20],
    ['a search asks for every hit at once', () => SystemAlertRequestBuilder.generateSystemAlertBody(3, 'vpn'), 1, 100000],
    ['the ticker search asks for every alert', () => SystemAlertRequestBuilder.generateSearchSystemAlertsBody(''), 1, 100000],
  ])('%s', (_label, body, pageNumber, pageSize) => {
    signIn(true, []);
    const built = body();
    // Object.keys keeps insertion order, so this pins the order of the properties in the
    // serialized body as well as their names.
    expect(Object.keys(built)).toEqual(['searchText', 'busObId', 'fields', 'filters', 'pageNumber', 'pageSize', 'sorting']);
    expect([built.pageNumber, built.pageSize]).toEqual([pageNumber, pageSize]);
    expect(built.fields).toHaveLength(17);
    expect(built.sorting).toEqual([{ fieldId: ProblemBO.fields.lastModifiedDate, sortDirection: 0 }]);
  });
});

describe('announcement and approval searches', () => {
  // Page 4 is asked for both times: with the text 'net' it turns into page 1 of 100000, and
  // without text it stays page 4 of 20.
  test('announcements in force only, searched on one page', () => {
    const body = AnnouncementRequestBuilder.generateAnnouncementBody(4, 'net');
    expect(body.filters).toEqual([{ fieldId: AnnouncementBO.fields.Status, operator: 'equals', value: 'Current' }]);
    expect([body.pageNumber, body.pageSize]).toEqual([1, 100000]);
    expect(AnnouncementRequestBuilder.generateAnnouncementBody(4, '')).toMatchObject({ pageNumber: 4, pageSize: 20 });
  });

  // The technician's row carries a full name too, which shows that the record id is the one
  // chosen. The last row gives an empty value, the sign by which ApprovalModel knows that there is
  // no approver to search for.
  test.each([
    ['a technician by record id', true, [field(UserInfoBO.fields.RecID, 'rec-7'), field(UserInfoBO.fields.FullName, 'Alex Morgan')], ApprovalBO.fields.ApproverID, 'rec-7'],
    ['a customer by full name', false, [field(CustomerInternalBO.fields.RecID, 'c-1'), field(CustomerInternalBO.fields.FullName, 'Anna Berg')], ApprovalBO.fields.ApproverName, 'Anna Berg'],
    ['a user record without the field by the empty text', true, [], ApprovalBO.fields.ApproverID, ''],
  ])('approvals waiting for %s', (_label, isTechnician, fields, fieldId, value) => {
    signIn(isTechnician, fields);
    // The comparison covers the order too: the approver filter first, then the status.
    expect(ApprovalRequestBuilder.getSearchApprovalFilters()).toEqual([
      { fieldId, operator: 'equals', value },
      { fieldId: ApprovalBO.fields.Status, operator: 'equals', value: 'Waiting' },
    ]);
    expect(ApprovalRequestBuilder.generateSearchApprovalBody(1, '').fields).toHaveLength(15);
  });
});

describe('each search emits its counter before handing the reply on', () => {
  // No records but a total of 42, so an emitted 42 can come from totalRows alone and not from
  // counting the rows.
  const reply: ServerReply = { kind: 'arrived', status: 200, response: { businessObjects: [], totalRows: 42, hasError: false } };

  test.each([
    ['searchSystemAlerts', (cb: () => void) => SystemAlertModel.searchSystemAlerts('', cb), EventNames.mySystemAlertCount, ProblemBO.busObId],
    ['getSystemAlert', (cb: () => void) => SystemAlertModel.getSystemAlert(1, '', cb), EventNames.mySystemAlertCount, ProblemBO.busObId],
    ['getAnnouncements', (cb: () => void) => AnnouncementModel.getAnnouncements(1, '', cb), EventNames.myAnnouncementCount, AnnouncementBO.busObId],
    ['getApprovals', (cb: () => void) => ApprovalModel.getApprovals(1, '', cb), EventNames.pendingApprovalsCount, ApprovalBO.busObId],
  ])('%s', (_label, run, event, busObId) => {
    signIn(true, []);
    // The listener and the reply callback write to the same array, so their sequence can be
    // compared and not just their presence.
    const order: string[] = [];
    const search = jest.spyOn(ServerApi, 'getSearchResults').mockImplementation((_body, cb) => cb(reply));
    EventBus.addEventListener(event, (count) => order.push(`${event} ${count}`));
    run(() => order.push('reply'));
    expect(order).toEqual([`${event} 42`, 'reply']);
    expect((JSON.parse(search.mock.calls[0][0]) as SearchRequest).busObId).toBe(busObId);
  });

  // ServerApi is not replaced here, so the search takes its real path with the network flag off.
  test('without network no count goes out', () => {
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    const counts: unknown[] = [];
    EventBus.addEventListener(EventNames.mySystemAlertCount, (count) => counts.push(count));
    SystemAlertModel.searchSystemAlerts('', () => {});
    expect(counts).toStrictEqual([]);
  });

  // The total of 0 matters: if a failure were counted, a 0 would land in the collected counts and
  // the test would fail.
  const failed: ServerReply = { kind: 'arrived', status: 500, response: { hasError: true, errorMessage: 'Broken', totalRows: 0 } };
  test.each([
    ['a search', () => SystemAlertModel.getSystemAlert(1, 'vpn', () => {}), reply, EventNames.mySystemAlertCount],
    ['a failed alert load', () => SystemAlertModel.searchSystemAlerts('', () => {}), failed, EventNames.mySystemAlertCount],
    ['an announcement search', () => AnnouncementModel.getAnnouncements(1, 'net', () => {}), reply, EventNames.myAnnouncementCount],
    ['a failed announcement load', () => AnnouncementModel.getAnnouncements(1, '', () => {}), failed, EventNames.myAnnouncementCount],
    ['an approval search', () => ApprovalModel.getApprovals(1, 'laptop', () => {}), reply, EventNames.pendingApprovalsCount],
    ['a failed approval load', () => ApprovalModel.getApprovals(1, '', () => {}), failed, EventNames.pendingApprovalsCount],
  ])('%s leaves the counter alone', (_label, run, answer, event) => {
    signIn(true, []);
    jest.spyOn(ServerApi, 'getSearchResults').mockImplementation((_body, cb) => cb(answer));
    const counts: unknown[] = [];
    EventBus.addEventListener(event, (count) => counts.push(count));
    run();
    // An empty array means that no event was emitted at all, which differs from an event carrying
    // 0 or undefined.
    expect(counts).toStrictEqual([]);
  });
});
