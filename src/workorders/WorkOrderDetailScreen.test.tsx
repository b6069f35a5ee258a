/*
 * Drives the real work-order detail screen through its rows, dialogs and action menu, and checks
 * what it sends to the controller and what it shows afterwards. The controller is replaced by mock
 * functions that answer their callbacks at once, so there is no server and no waiting for replies.
 * Account, rights and notification state live in shared stores, which is why they are set again
 * before each test and changed before the screen is opened. Time is faked, and delayed alerts and
 * navigation happen only when a test advances the clock. The last group calls the menu builder
 * directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { BusinessObjectRecord, UserInfo } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { TaskBO } from './tasks/TaskBO';
import { actionMenu, PARENT_WORK_ORDER_NOT_FOUND, PENDING_TASKS_EXIST, UNASSIGNED_WORK_ORDER } from './workOrderActions';
import { WorkOrderBO } from './WorkOrderBO';
import { WorkOrderDetailController } from './WorkOrderDetailController';
import { COMMENT_NOTIFICATION_DELAY_MS, OWNER_FAILURE_ALERT_DELAY_MS, WorkOrderDetailScreen } from './WorkOrderDetailScreen';

// Jest moves these mocks above the imports, so the factory can use only what it creates itself. A
// plain `jest.fn()` never calls its callback; a test that needs an answer must install an
// implementation first.
jest.mock('./WorkOrderDetailController', () => ({
  WorkOrderDetailController: Object.fromEntries(
    [
      'updateClassification',
      'updateOwnedBy',
      'getWorkOrderTypeLookup',
      'getBuildingNoLookup',
      'updateBuildingCode',
      'updateStatus',
      'reopenWorkOrder',
      'resolveWorkOrder',
      'getAttachments',
      'getWorkOrderTasks',
    ].map((name) => [name, jest.fn()]),
  ),
}));
// The mocked confirmation neither shows nor answers anything by itself, so a test that gets this
// far has to press a button for the user.
jest.mock('@/core/utils/ConfirmAlert', () => ({ showConfirm: jest.fn() }));

// The dialogs of the reference pieces answer what the test asks of them.
jest.mock('@/reference/OwnedByPickerModal', () => {
  // Loaded inside the factory because the file's imports are not available to a hoisted mock.
  const { Pressable } = jest.requireActual('react-native');
  return {
    // Rendered only while the dialog is shown, so finding `stub-owner` also proves that the picker
    // is open. The choice is read at the moment of the press, which lets a test set `ownerChoice`
    // beforehand.
    OwnedByPickerModal: (p: { showOwnedby: boolean; onOwnedByComplete: (t: string, m: string) => void }) =>
      p.showOwnedby ? <Pressable testID="stub-owner" onPress={() => p.onOwnedByComplete(globalThis.ownerChoice[0], globalThis.ownerChoice[1])} /> : null,
  };
});
jest.mock('@/reference/StatusModal', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    // Always chooses "Pending" with "Awaiting Parts", which the status test expects to see passed
    // on to the controller.
    StatusModal: (p: { showStatus: boolean; onStatusUpdateComplete: (s: string, r: string) => void }) =>
      p.showStatus ? <Pressable testID="stub-status" onPress={() => p.onStatusUpdateComplete('Pending', 'Awaiting Parts')} /> : null,
  };
});
// The dialogs that no test here uses render nothing, which keeps their own loading and stores out
// of these tests.
jest.mock('@/reference/ClassificationModal', () => ({ ClassificationModal: () => null }));
jest.mock('@/reference/customers/CustomerDetailModal', () => ({ CustomerDetailModal: () => null }));
jest.mock('@/tickets/attachments/AttachmentsModal', () => ({ AttachmentsModal: () => null }));

/**
 * Carries the owner choice into the hoisted mock as team first, then member. It must be declared
 * with `var` for TypeScript to accept it as a property of `globalThis`.
 */
declare global {
  var ownerChoice: [string, string];
}

const F = WorkOrderBO.fields;
/**
 * The cast gives access to the mock methods, at the price that a misspelled method name is not
 * caught by the compiler.
 */
const controller = WorkOrderDetailController as unknown as Record<string, jest.Mock>;
/**
 * Silences the alert and records it. The reset before each test clears the recorded calls but
 * keeps this empty implementation, so one spy serves the whole file.
 */
const alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
/**
 * Both the signed-in user's name and the default owner of a work order, so the work order belongs
 * to the technician unless a test says otherwise.
 */
const ME = 'Alex Morgan';

/**
 * Builds a server record from field names. The defaults come first and `values` last, so
 * `workOrder({ Status: 'New' })` keeps the number, team and owner and changes only the status.
 * Names left out of both get no field at all, which differs from a field holding an empty string.
 */
function workOrder(values: Partial<Record<keyof typeof F, string>>): BusinessObjectRecord {
  const all = { PublicID: '20017', Status: 'In Progress', OwnedByTeam: 'Facilities', OwnedBy: ME, ...values };
  return {
    busObId: WorkOrderBO.busObId,
    busObRecId: 'WO-REC',
    busObPublicId: all.PublicID,
    fields: Object.entries(all).map(([name, value]) => ({ fieldId: F[name as keyof typeof F], name, displayName: '', value })),
  };
}

/**
 * Carries a status and a title but no parent, which the test of the tasks dialog relies on. The
 * record id is made from the status, so two tasks with the same status in one list would share an
 * id.
 */
function task(status: string): BusinessObjectRecord {
  return {
    busObId: TaskBO.busObId,
    busObRecId: `T-${status}`,
    busObPublicId: '40001',
    fields: [
      { fieldId: TaskBO.fields.Status, name: '', displayName: '', value: status },
      { fieldId: TaskBO.fields.TaskTitle, name: '', displayName: '', value: `A ${status} task` },
    ],
  };
}

/**
 * `addListener` returns a function because navigation listeners hand back their own unsubscribe
 * function, which a component may call when it unmounts.
 */
function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => undefined) };
}

/**
 * Writes to the shared account store, so it must run before the screen is rendered. It also turns
 * offline mode off, and a second call replaces the role and user set by the first.
 */
function signIn(isTechnician: boolean): void {
  const account = AccountStore.getInstance();
  account.setIsTechnician(isTechnician);
  account.setOfflineMode(false);
  const fields = [
    { fieldId: UserInfoBO.fields.FullName, name: '', displayName: '', value: ME },
    { fieldId: UserInfoBO.fields.DefaultTeamName, name: '', displayName: '', value: 'Service Desk' },
  ];
  account.setUser({ token: '', info: { busObId: '', busObRecId: '', busObPublicId: '', fields } as UserInfo });
}

// Opens the screen and lets the rows load their attachments and tasks.
async function open(record: BusinessObjectRecord, tasks: BusinessObjectRecord[] = []) {
  // Both lookups answer inside the call itself, so their data is there as soon as the screen asks.
  // They are installed before rendering; otherwise a request made on mount would stay unanswered.
  controller.getAttachments.mockImplementation((_id, cb) => cb(RESPONSE(true, '', { attachments: [] })));
  controller.getWorkOrderTasks.mockImplementation((_id, cb) => cb(RESPONSE(true, '', { businessObjects: tasks })));
  const nav = navigation();
  render(<WorkOrderDetailScreen navigation={nav as never} route={{ params: { workOrder: record } }} />);
  // The asynchronous `act` lets timers and pending promises finish and applies their state updates
  // before the test goes on. The 50 ms stay well short of the delay before a comment notification,
  // so opening the screen does not trigger that.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  return nav;
}

/**
 * Returns the right-hand text of the row with this label, or an empty string if the row has none.
 * An absent row throws, so it cannot be mistaken for an empty one. Callers trim the text before
 * comparing.
 */
function rowText(label: string): string {
  const row = screen.getAllByTestId(/^detail-list-row-\d+$/).find((r) => within(r).queryByText(label) !== null);
  if (!row) throw new Error(`no row ${label}`);
  return within(row).queryByTestId('detail-row-right')?.props.children ?? '';
}

function pressRow(label: string): void {
  const row = screen.getAllByTestId(/^detail-list-row-\d+$/).find((r) => within(r).queryByText(label) !== null);
  fireEvent.press(row!);
}

/**
 * The menu has to be opened before its items can be pressed. Id 2 is the slot for completing,
 * withdrawing or reopening, depending on the role and the status.
 */
function pressMenu(id: number): void {
  fireEvent.press(screen.getByTestId('fab-button'));
  fireEvent.press(screen.getByTestId(`fab-item-${id}`));
}

// Fake timers come first so that everything the screen schedules is under the test's control.
// Clearing the mocks removes recorded calls but not implementations, so an answer installed by an
// earlier test remains until it is replaced.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  signIn(true);
  RightsCommonDataManager.getInstance().setWorkOrderEditable(true);
  // An empty string stands for no pending notification.
  AppStateStore.getInstance().setNotificationObject('');
  controller.getBuildingNoLookup.mockImplementation((cb) => cb(RESPONSE(true, '', { values: ['B-1'] })));
  globalThis.ownerChoice = ['Facilities', 'Bob Field'];
});

// Gives real timers back so that the fake clock does not outlive the test.
afterEach(() => jest.useRealTimers());

describe('the rows', () => {
  test('an empty server date reads as no date; the loaded rows end the list before the description', async () => {
    // 1 January 1900 at midnight is how the server writes a date that was never set. The rows must
    // show their placeholder for it instead of the date itself.
    await open(workOrder({ ProposedStartDate: '1/1/1900 12:00:00 AM', TargetCompletion: '1/1/1900 12:00:00 AM' }), [task('Closed')]);
    expect(rowText('Proposed Start Date').trim()).toBe('No date available');
    expect(rowText('Target Completion Date').trim()).toBe('No date available');
    // Takes the first text of each row as its label, in the order drawn, so the check below covers
    // position as well as presence.
    const labels = screen.getAllByTestId(/^detail-list-row-\d+$/).map((r) => within(r).getAllByText(/.+/)[0].props.children);
    expect(labels.slice(-3)).toEqual(['Tasks', 'Attachments', 'Description']);
    // The single task is closed and is still counted, so the number covers all tasks and not just
    // the open ones.
    expect(rowText('Tasks').trim()).toBe('1 Tasks');
    expect(rowText('Attachments').trim()).toBe('Add Attachment');
  });
});

describe('completion', () => {
  // The first case breaks both rules, an open task and no owner, and expects the message about
  // tasks, which fixes the order of the checks. The second has only closed tasks, so the missing
  // owner is what stops it.
  test.each([
    ['an open task, even unassigned', [task('Closed'), task('In Progress')], '', PENDING_TASKS_EXIST],
    ['all tasks closed, nobody assigned', [task('Closed')], '', UNASSIGNED_WORK_ORDER],
  ])('is refused with %s', async (_what, tasks, owner, message) => {
    await open(workOrder({ OwnedBy: owner }), tasks);
    pressMenu(2);
    expect(alert).toHaveBeenCalledWith(message, 'Details');
    // A refusal has to come before the description dialog, so that nobody types a text that cannot
    // be sent.
    expect(screen.queryByTestId('work-order-description-dialog')).toBeNull();
  });

  // Same menu slot, same dialog and same controller call for both roles; only the status sent and
  // the confirmation differ.
  test.each([
    ['a technician completes', true, 'Work Completed', 'Work Order completed successfully'],
    ['a customer withdraws', false, 'Closed', 'Work Order withdrawn successfully'],
  ])('%s with a description, and is told so; "Submit" stays off while the text is empty', async (_what, isTechnician, status, confirmation) => {
    // Replaces the technician signed in before each test, and has to precede `open` for the screen
    // to render for the right role.
    signIn(isTechnician);
    const toast = jest.spyOn(AlertHelper, 'showNotificationToast').mockImplementation(() => undefined);
    controller.resolveWorkOrder.mockImplementation((_id, _s, _d, cb) => cb(RESPONSE(true, '', {})));
    // A closed task and the default owner meet both conditions tested above, so completion is not
    // refused.
    const nav = await open(workOrder({}), [task('Closed')]);
    pressMenu(2);
    expect(screen.getByTestId('work-order-description-dialog-submit').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button must change nothing: the dialog stays and no call goes out. The
    // attribute alone would not prove that.
    fireEvent.press(screen.getByTestId('work-order-description-dialog-submit'));
    expect(screen.getByTestId('work-order-description-dialog')).toBeTruthy();
    expect(controller.resolveWorkOrder).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('work-order-description-dialog-input'), 'All done');
    fireEvent.press(screen.getByTestId('work-order-description-dialog-submit'));
    expect(controller.resolveWorkOrder).toHaveBeenCalledWith('WO-REC', status, 'All done', expect.any(Function));
    expect(nav.goBack).toHaveBeenCalled();
    // Compares the complete list of calls, so a second toast or an extra argument would fail the
    // test as well.
    expect(toast.mock.calls).toEqual([[confirmation]]);
  });

  test('a completed work order asks before it reopens, and a failure keeps the screen', async () => {
    // Plays the user who agrees: the second button is the one that confirms, and its handler runs
    // as soon as the question is asked.
    (showConfirm as jest.Mock).mockImplementation((_t, _m, buttons) => buttons[1].onPress());
    controller.reopenWorkOrder.mockImplementation((_id, _s, _d, cb) => cb(RESPONSE(false, 'Not allowed', '')));
    const nav = await open(workOrder({ Status: 'Work Completed' }));
    // With this status the third action reopens the work order instead of completing it.
    pressMenu(2);
    expect(showConfirm).toHaveBeenCalledWith('Work Order', 'Are you sure you want to Reopen Work Order?', expect.any(Array));
    fireEvent.changeText(screen.getByTestId('work-order-description-dialog-input'), 'Still broken');
    fireEvent.press(screen.getByTestId('work-order-description-dialog-submit'));
    expect(controller.reopenWorkOrder).toHaveBeenCalledWith('WO-REC', 'Reopened', 'Still broken', expect.any(Function));
    expect(alert).toHaveBeenCalledWith('Not allowed', 'Details');
    // Leaving the screen after a failure would lose the chance to try again, which the rest of
    // this test does.
    expect(nav.goBack).not.toHaveBeenCalled();
    // Sent again after the failure, it succeeds and says so.
    const toast = jest.spyOn(AlertHelper, 'showNotificationToast').mockImplementation(() => undefined);
    controller.reopenWorkOrder.mockImplementation((_id, _s, _d, cb) => cb(RESPONSE(true, '', {})));
    // Starts again from the menu, so the flow must be usable after a failure. The confirmation is
    // answered by the same mock as before.
    pressMenu(2);
    fireEvent.changeText(screen.getByTestId('work-order-description-dialog-input'), 'Still broken');
    fireEvent.press(screen.getByTestId('work-order-description-dialog-submit'));
    expect(toast.mock.calls).toEqual([['Work Order reopened successfully']]);
    // Exactly once over the whole test: nothing from the failed attempt and one step back from the
    // successful one.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the owner and status saves', () => {
  // A work order in progress cannot stay so without a member and goes back to "Assigned" with its
  // team. A new one has not been started and keeps "New".
  test.each([
    ['under way: back to "Assigned"', 'In Progress', 'Assigned'],
    ['a new one stays new', 'New', 'New'],
  ])('clearing the member of a work order %s', async (_what, status, shown) => {
    globalThis.ownerChoice = ['Facilities', ''];
    // The reply has an empty body, so the status and owner checked below must come from the
    // screen's own update of the record.
    controller.updateOwnedBy.mockImplementation((_id, _t, _m, _s, cb) => cb(RESPONSE(true, '', {})));
    await open(workOrder({ Status: status }));
    pressRow('Assigned To');
    fireEvent.press(screen.getByTestId('stub-owner'));
    // The controller gets the status from before the change, "In Progress" in the first case, even
    // though the row shows "Assigned" afterwards.
    expect(controller.updateOwnedBy).toHaveBeenCalledWith('WO-REC', 'Facilities', '', status, expect.any(Function));
    expect(rowText('Status').trim()).toBe(shown);
    expect(rowText('Assigned To').trim()).toBe('Unassigned');
    expect(screen.queryByTestId('stub-owner')).toBeNull();
  });

  test('a failed owner save is told a moment after the picker closed, and the record keeps its owner', async () => {
    controller.updateOwnedBy.mockImplementation((_id, _t, _m, _s, cb) => cb(RESPONSE(false, 'No rights', '')));
    await open(workOrder({}));
    pressRow('Assigned To');
    fireEvent.press(screen.getByTestId('stub-owner'));
    expect(screen.queryByTestId('stub-owner')).toBeNull();
    // Checked before the clock moves: the picker is already gone, but the message still has to
    // wait. Without this line an immediate alert would pass unnoticed.
    expect(alert).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(OWNER_FAILURE_ALERT_DELAY_MS);
    });
    expect(alert).toHaveBeenCalledWith('No rights', 'Details');
    // The new owner may appear only after a successful save, so the row must still name the old
    // one.
    expect(rowText('Assigned To').trim()).toBe(ME);
  });

  test('a status change on an unassigned work order makes the technician its owner and keeps the status before', async () => {
    controller.updateStatus.mockImplementation((_id, _s, _r, _take, _prev, cb) => cb(RESPONSE(true, '', {})));
    // Owner and team are both empty, which is what makes the screen ask for ownership along with
    // the status change.
    await open(workOrder({ OwnedBy: '', OwnedByTeam: '', Status: 'Assigned' }));
    pressRow('Status');
    fireEvent.press(screen.getByTestId('stub-status'));
    // `true` asks for ownership, and "Assigned" is the status being left, sent along as the
    // previous one.
    expect(controller.updateStatus).toHaveBeenCalledWith('WO-REC', 'Pending', 'Awaiting Parts', true, 'Assigned', expect.any(Function));
    expect(rowText('Status').trim()).toBe('Pending');
    expect(rowText('Assigned To').trim()).toBe(ME);
  });

  test('without the edit right no row opens anything', async () => {
    // Withdrawn before the screen opens, overriding the right granted before each test. The
    // technician role stays, so the right alone decides here.
    RightsCommonDataManager.getInstance().setWorkOrderEditable(false);
    await open(workOrder({}));
    pressRow('Assigned To');
    pressRow('Tasks');
    expect(screen.queryByTestId('stub-owner')).toBeNull();
    expect(screen.queryByTestId('pending-tasks-modal')).toBeNull();
  });
});

describe('the tasks dialog', () => {
  test('a task without a parent cannot be opened; "Add New Tasks" opens the create screen', async () => {
    const nav = await open(workOrder({}), [task('In Progress')]);
    pressRow('Tasks');
    fireEvent.press(screen.getByTestId('pending-task-row'));
    // The alert replaces navigation for a task without a parent, so the next line checks that
    // nothing was opened.
    expect(alert).toHaveBeenCalledWith(PARENT_WORK_ORDER_NOT_FOUND, 'Details');
    expect(nav.navigate).not.toHaveBeenCalled();
    // Still found after the alert, so the tasks dialog stays open when a task cannot be shown. The
    // new task gets the record id as its parent and the public id for display.
    fireEvent.press(screen.getByTestId('pending-tasks-add'));
    expect(nav.navigate).toHaveBeenCalledWith('CreateTask', { isWorkOrder: true, parentRecID: 'WO-REC', incidentPublicID: '20017' });
  });
});

describe('a pending notification', () => {
  test('of a comment opens the comments a second after the screen', async () => {
    // Set before the screen opens, and with the record id of the work order that is then shown.
    AppStateStore.getInstance().setNotificationObject({ isNotification: true, notificationType: 'comment', parentRecID: 'WO-REC' });
    const nav = await open(workOrder({}));
    // Only the 50 ms of `open` have passed, so navigating now would be too early. The full delay
    // is added below, which takes the clock past the moment when the comments open.
    expect(nav.navigate).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(COMMENT_NOTIFICATION_DELAY_MS);
    });
    expect(nav.navigate).toHaveBeenCalledWith('CommentsScreen', { parentRecID: 'WO-REC', isNotification: true, isWorkOrder: true });
  });

  test('of another kind is cleared', async () => {
    AppStateStore.getInstance().setNotificationObject({ isNotification: true, notificationType: 'Approval', parentRecID: 'X' });
    await open(workOrder({}));
    // The store is back to its empty value, so the same notification cannot be handled a second
    // time.
    expect(AppStateStore.getInstance().getNotificationObject()).toBe('');
  });
});

describe('the action menu', () => {
  // Reduces the menu to its titles, so the comparison covers which entries appear and in what
  // order.
  const titles = (flags: { isClosed: boolean; isCompleted: boolean }, isTechnician: boolean, offline: boolean) =>
    actionMenu(flags, isTechnician, offline).map((item) => item.title);
  // The underscore keeps this apart from the `open` helper above.
  const open_ = { isClosed: false, isCompleted: false };
  // Going offline costs the technician the customer comments but not the notes, and customers
  // never get the notes. A completed work order offers reopening in place of completion or
  // withdrawal, while a closed one offers neither and is left with the comments and notes.
  test.each([
    ['a technician online', open_, true, false, ['Customer Comments', 'Technician Notes', 'Complete Work Order']],
    ['a technician offline', open_, true, true, ['Technician Notes', 'Complete Work Order']],
    ['a customer', open_, false, false, ['Customer Comments', 'Withdraw Work Order']],
    ['a completed one', { isClosed: false, isCompleted: true }, false, false, ['Customer Comments', 'Reopen Work Order']],
    ['a closed one', { isClosed: true, isCompleted: false }, true, false, ['Customer Comments', 'Technician Notes']],
  ])('%s', (_what, flags, isTechnician, offline, expected) => {
    expect(titles(flags, isTechnician, offline)).toEqual(expected);
  });
});
