// What the work-order and task lists share with every paged list, and what
// each of them asks of its model.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { BusinessObjectRecord } from '@/core/types';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { ApprovalController } from '@/notices/ApprovalController';
import { fakeNavigation, mockMeasure, reachEnd, shownTitles, submitSearch } from '@/tickets/ticketScreens.testkit';
import { AllTechnicianWorkOrdersScreen } from './AllTechnicianWorkOrdersScreen';
import { MyTeamWorkOrderScreen } from './MyTeamWorkOrderScreen';
import { MyWorkOrderScreen } from './MyWorkOrderScreen';
import { MyTasksScreen } from './tasks/MyTasksScreen';
import { MyTeamTaskScreen } from './tasks/MyTeamTaskScreen';
import { TaskBO } from './tasks/TaskBO';
import { TaskModel } from './tasks/TaskModel';
import { PARENT_TICKET_NOT_FOUND } from './tasks/taskListPress';
import { WorkOrderBO } from './WorkOrderBO';
import { WorkOrderModel } from './WorkOrderModel';

// babel-jest lifts these mocks above the imports, so the screens load with them in place. Each
// query is a bare jest.fn until answerPages gives it behaviour, and a query missing from this list
// would be undefined when a controller calls it.
jest.mock('./WorkOrderModel', () => ({
  WorkOrderModel: Object.fromEntries(
    [
      'getMyWorkOrder',
      'getAllWorkOrders',
      'getOpenWorkOrders',
      'getClosedWorkOrders',
      'getMyTeamOpenWorkOrder',
      'getMyTeamUnassignedWorkOrder',
      'getTechnicianWorkOrders',
    ].map((name) => [name, jest.fn()]),
  ),
}));
// Only the approval call is replaced, so the notification test can see it being made without any
// request.
jest.mock('@/notices/ApprovalController', () => ({ ApprovalController: { notificationGetApprovalDetails: jest.fn() } }));
jest.mock('./tasks/TaskModel', () => ({
  TaskModel: Object.fromEntries(['getMyTask', 'getMyTeamOpenTasks', 'getMyTeamUnassignedTasks'].map((name) => [name, jest.fn()])),
}));

/**
 * The same mocked objects under a looser type, so that queries can be looked up by name.
 */
const woModel = WorkOrderModel as unknown as Record<string, jest.Mock>;
const taskModel = TaskModel as unknown as Record<string, jest.Mock>;
/**
 * Chosen against a page of 20 so that the last page is partly filled: 20, 20 and 5 rows.
 */
const TOTAL = 45;
type Done = (reply: unknown) => void;
type Navigation = ReturnType<typeof fakeNavigation>;

/**
 * Builds count rows numbered from "from": records('wo', 20, 2) gives ids R20 and R21, public ids
 * 2020 and 2021, and titles "wo 20" and "wo 21".
 */
function records(kind: 'wo' | 'task', from: number, count: number): BusinessObjectRecord[] {
  const title = kind === 'wo' ? WorkOrderBO.fields.Title : TaskBO.fields.TaskTitle;
  // Tasks get a parent record id because a task without one cannot be opened. It comes after the
  // title, an order on which the orphan test and the titles helper both depend.
  const parent = kind === 'task' ? [{ fieldId: TaskBO.fields.ParentRecID, name: '', displayName: '', value: 'WO-REC' }] : [];
  return Array.from({ length: count }, (_, i) => ({
    busObId: kind === 'wo' ? WorkOrderBO.busObId : TaskBO.busObId,
    busObRecId: `R${from + i}`,
    busObPublicId: `${2000 + from + i}`,
    fields: [{ fieldId: title, name: '', displayName: '', value: `${kind} ${from + i}` }, ...parent],
  }));
}

/**
 * totalRows is the size of the whole result, not of this page, and lets the list know whether to
 * ask for more.
 */
const reply = (rows: BusinessObjectRecord[], totalRows: number) => ({ kind: 'arrived', status: 200, response: { hasError: false, businessObjects: rows, totalRows } });
/**
 * Its errorMessage is the text the failed page test expects to find in the alert.
 */
const failure = { kind: 'offline', status: 204, response: { hasError: true, errorMessage: 'No internet connection' } };

const technician: BusinessObjectRecord = {
  busObId: UserInfoBO.busObId,
  busObRecId: 'U1',
  busObPublicId: 'U1',
  fields: [{ fieldId: UserInfoBO.fields.FullName, name: '', displayName: '', value: 'Bob Field' }],
};

/**
 * One row of the shared suite: how to render a screen, which model query it starts with, and the
 * route a pressed row leads to.
 */
interface ListCase {
  show: (navigation: Navigation) => React.JSX.Element;
  model: Record<string, jest.Mock>;
  query: string;
  kind: 'wo' | 'task';
  detail: string;
  // The technician list alerts under "My Work Orders", as the own list does.
  alertTitle?: string;
}

/**
 * Later tests pick entries by position (0 for own work orders, 1 for team work orders, 3 and 4 for
 * tasks), so add new ones at the end.
 */
const lists: [string, ListCase][] = [
  ['My Work Orders', { show: (n) => <MyWorkOrderScreen navigation={n} />, model: woModel, query: 'getMyWorkOrder', kind: 'wo', detail: 'WorkOrderDetail' }],
  ['My Team Work Orders', { show: (n) => <MyTeamWorkOrderScreen navigation={n} />, model: woModel, query: 'getMyTeamUnassignedWorkOrder', kind: 'wo', detail: 'WorkOrderDetail' }],
  [
    'Technician Work Orders',
    {
      show: (n) => <AllTechnicianWorkOrdersScreen navigation={n} route={{ params: { technician } }} />,
      model: woModel,
      query: 'getTechnicianWorkOrders',
      kind: 'wo',
      detail: 'WorkOrderDetail',
      alertTitle: 'My Work Orders',
    },
  ],
  ['My Tasks', { show: (n) => <MyTasksScreen navigation={n} />, model: taskModel, query: 'getMyTask', kind: 'task', detail: 'TaskDetail' }],
  ['My Team Tasks', { show: (n) => <MyTeamTaskScreen navigation={n} />, model: taskModel, query: 'getMyTeamUnassignedTasks', kind: 'task', detail: 'TaskDetail' }],
];

// Page, text and callback stand last in every list query.
const tail = (call: unknown[]) => call.slice(-3) as [number, string, Done];

/**
 * Makes the case's query behave like a server with 45 records. It reads only the last three
 * arguments, so it also fits queries that take others before them.
 */
function answerPages(list: ListCase): void {
  list.model[list.query].mockImplementation((...call: unknown[]) => {
    const [page, text, done] = tail(call);
    if (text) {
      // Matches against the whole record as JSON. "wo 4" finds "wo 4" and "wo 40" to "wo 44",
      // which makes six hits, all in one reply.
      const hits = records(list.kind, 0, TOTAL).filter((r) => JSON.stringify(r).includes(text));
      done(reply(hits, hits.length));
      return;
    }
    // Page 3 starts at 40 and gets min(20, 5) = 5 rows. Page 4 would start at 60, where the outer
    // max turns -15 into 0 rows.
    const from = (page - 1) * 20;
    done(reply(records(list.kind, from, Math.max(0, Math.min(20, TOTAL - from))), TOTAL));
  });
}

/**
 * Lists the page numbers in the order asked, repeats included.
 */
const pagesAsked = (list: ListCase) => list.model[list.query].mock.calls.map((call) => tail(call)[0]);
const titles = (kind: 'wo' | 'task', from: number, count: number) => records(kind, from, count).map((r) => r.fields[0].value);

let alertSpy: jest.SpyInstance;
let measure: jest.SpyInstance;

// clearAllMocks empties the recorded calls but keeps implementations, so answerPages sets every
// list's query afresh. The stores are singletons and would otherwise carry one test's user or
// notification into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  measure = mockMeasure();
  alertSpy = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  AccountStore.getInstance().setIsTechnician(true);
  AccountStore.getInstance().setOfflineMode(false);
  AppStateStore.getInstance().setNotificationObject('');
  for (const [, list] of lists) answerPages(list);
});

afterEach(() => {
  measure.mockRestore();
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Rendering alone is not enough: the focus call is what the list reacts to, as it would on a real
 * navigation.
 */
function open(list: ListCase): Navigation {
  const navigation = fakeNavigation();
  render(list.show(navigation));
  navigation.focus();
  return navigation;
}

describe.each(lists)('%s', (title, list) => {
  it('asks again for a page that failed, never for the one after it', async () => {
    open(list);
    // Queued after the first page has loaded, so the failure hits page 2 alone; the request after
    // it falls back to the normal answers.
    list.model[list.query].mockImplementationOnce((...call: unknown[]) => tail(call)[2](failure));
    await reachEnd();
    expect(alertSpy).toHaveBeenCalledWith('No internet connection', list.alertTitle ?? title);
    expect(shownTitles()).toHaveLength(20);
    await reachEnd();
    // The second 2 is the retry. Had the page counter moved on despite the failure, this would
    // read 1, 2, 3 and rows 20 to 39 would be missing.
    expect(pagesAsked(list)).toEqual([1, 2, 2]);
    expect(shownTitles()).toEqual(titles(list.kind, 0, 40));
  });

  // After 45 rows the focus must bring the list back to the first 20, and the next page must
  // append to those.
  it('reloads page 1 on coming back after paging, without a row twice', async () => {
    const navigation = open(list);
    await reachEnd();
    await reachEnd();
    expect(shownTitles()).toHaveLength(TOTAL);
    navigation.focus();
    expect(shownTitles()).toEqual(titles(list.kind, 0, 20));
    await reachEnd();
    // Counting distinct titles catches a page that was appended twice, which a plain length check
    // could miss.
    expect(new Set(shownTitles()).size).toBe(40);
  });

  it('refuses a search of two characters, and a search of three asks for page 1 of every hit and pages no more', async () => {
    open(list);
    submitSearch('ab');
    expect(alertSpy).toHaveBeenCalledWith('Please enter at least three characters', list.alertTitle ?? title);
    expect(shownTitles()).toHaveLength(20);
    // Five characters for work orders and seven for tasks, both above the minimum of three.
    submitSearch(`${list.kind} 4`);
    // Looks at the last query only, leaving aside the callback, which is a new function each time.
    expect(tail(list.model[list.query].mock.calls.at(-1)!).slice(0, 2)).toEqual([1, `${list.kind} 4`]);
    const calls = list.model[list.query].mock.calls.length;
    // The six hits are already the whole total, so reaching the end must not add a call.
    await reachEnd();
    expect(list.model[list.query].mock.calls.length).toBe(calls);
  });

  it('opens the pressed row', () => {
    const navigation = open(list);
    // The third row holds record R2, since both the rows and the ids count from zero.
    fireEvent.press(screen.getAllByTestId('row-item')[2]);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe(list.detail);
    expect(JSON.stringify(params)).toContain('"busObRecId":"R2"');
  });
});

describe('the filters', () => {
  it('a customer starts on the open work orders; the other choices ask their lists from page 1', async () => {
    AccountStore.getInstance().setIsTechnician(false);
    // The customer's choices use queries that the shared setup leaves unanswered, so each gets the
    // same 45 records here.
    for (const query of ['getOpenWorkOrders', 'getAllWorkOrders', 'getClosedWorkOrders']) answerPages({ ...lists[0][1], query });
    open(lists[0][1]);
    expect(woModel.getOpenWorkOrders).toHaveBeenCalledWith(1, '', expect.any(Function));
    expect(screen.getByText('Open Work Orders')).toBeTruthy();
    // Moves on to page 2 first, so the check below proves that a new choice starts again from page
    // 1.
    await reachEnd();
    fireEvent.press(screen.getByTestId('drop-down-button'));
    // Rows count from zero: row 2 is the third choice, the closed or completed work orders.
    fireEvent.press(screen.getByTestId('drop-down-row-2'));
    expect(woModel.getClosedWorkOrders).toHaveBeenCalledWith(1, '', expect.any(Function));
    expect(shownTitles()).toEqual(titles('wo', 0, 20));
    expect(woModel.getMyWorkOrder).not.toHaveBeenCalled();
  });

  // The unassigned queries are the ones already answered by the setup; only the query behind the
  // open entry is added in the test.
  it.each([
    ['My Team Work Orders', lists[1][1], 'getMyTeamOpenWorkOrder', 'All Open Work Orders'],
    ['My Team Tasks', lists[4][1], 'getMyTeamOpenTasks', 'All Open Tasks'],
  ])('%s starts on the unassigned ones; the open ones clear a search', (_name, list, openQuery, entry) => {
    answerPages({ ...list, query: openQuery });
    open(list);
    submitSearch(`${list.kind} 4`);
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    fireEvent.press(screen.getByText(entry));
    expect(list.model[openQuery]).toHaveBeenCalledWith(1, '', expect.any(Function));
    // The field has to be emptied along with the query, or it would show a text the list is no
    // longer filtered by.
    expect(screen.getByTestId('search-bar-input').props.value).toBe('');
  });
});

describe('a task without a parent', () => {
  it.each([
    ['My Tasks', lists[3][1]],
    ['My Team Tasks', lists[4][1]],
  ])('%s cannot be opened', (title, list) => {
    // Replaces the usual answer with one task cut down to its first field, the title, so that no
    // parent record id is left.
    list.model[list.query].mockImplementation((...call: unknown[]) => {
      const orphan = records('task', 0, 1).map((r) => ({ ...r, fields: r.fields.slice(0, 1) }));
      tail(call)[2](reply(orphan, 1));
    });
    const navigation = open(list);
    fireEvent.press(screen.getAllByTestId('row-item')[0]);
    expect(alertSpy).toHaveBeenCalledWith(PARENT_TICKET_NOT_FOUND, title);
    // The refusal must come before any navigation, so the alert alone would not be proof enough.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('"My Work Orders" as the first screen', () => {
  it('follows a pending approval to its list and record, and still lists the work orders', () => {
    // Has to be stored before the screen opens, because the pending notification is read when it
    // gains focus.
    AppStateStore.getInstance().setNotificationObject({ isNotification: true, notificationType: 'Approval', parentRecID: 'A-1' });
    const navigation = open(lists[0][1]);
    expect(navigation.navigate).toHaveBeenCalledWith('PendingApprovals');
    expect(ApprovalController.notificationGetApprovalDetails).toHaveBeenCalledWith(navigation);
    expect(shownTitles()).toEqual(titles('wo', 0, 20));
    // Runs the fake clock well past the 300 ms used below, so a drawer opened by a timer would
    // have shown up by now.
    jest.advanceTimersByTime(1000);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The last value is the number of dispatches expected: 1 when the drawer opens, 0 when it does
  // not.
  it.each([
    ['without the right to see tickets, the drawer opens over it', false, 1],
    ['with it, the ticket list is the first screen', true, 0],
  ])('%s', (_what, incidentsViewable, opened) => {
    // Set before rendering, since the screen reads this right directly from the manager while it
    // renders.
    RightsCommonDataManager.getInstance().setIncidentsViewable(incidentsViewable);
    const navigation = open(lists[0][1]);
    jest.advanceTimersByTime(300);
    expect(navigation.dispatch).toHaveBeenCalledTimes(opened);
  });
});
