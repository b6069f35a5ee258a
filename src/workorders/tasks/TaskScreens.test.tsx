/*
 * Renders the task detail and create screens and drives them by presses and typed text, with the
 * layers below replaced by mocks. For the detail screen the mocks stand at its controller; for
 * creation the real CreateTaskController runs and only TaskModel is mocked, so its checks are
 * tested too. Mocked calls answer their callbacks at once, which lets each test look at the screen
 * without waiting. The owner picker is a stub that always returns the same team and member.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccountStore } from '@/core/stores/AccountStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { WorkOrderBO } from '../WorkOrderBO';
import { CreateTaskController, DESCRIPTION_MISSING, TEAM_MISSING, TITLE_MISSING } from './CreateTaskController';
import { CreateTaskScreen } from './CreateTaskScreen';
import { TaskBO } from './TaskBO';
import { TaskDetailController } from './TaskDetailController';
import { TaskDetailScreen, UNASSIGNED_TASK } from './TaskDetailScreen';
import { TaskModel, type TaskRecord } from './TaskModel';

// Jest moves jest.mock calls above the imports, so the screens already receive the mocks when they
// are loaded.
jest.mock('./TaskDetailController', () => ({
  TaskDetailController: { updateTaskOwnedBy: jest.fn(), getParentDetail: jest.fn(), markComplete: jest.fn() },
}));
jest.mock('./TaskModel', () => ({ TaskModel: { createTask: jest.fn() } }));
jest.mock('@/reference/OwnedByPickerModal', () => {
  // A mock factory may not use the file's own imports, since it is hoisted above them, so the
  // components are fetched inside it.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // The text shows which kind of teams the screen asked for, and a press answers with
    // 'Facilities' and 'Bob Field'. While showOwnedby is false nothing is drawn, so the test id
    // also tells whether the picker is open.
    OwnedByPickerModal: (p: { showOwnedby: boolean; isWorkOrder?: boolean; onOwnedByComplete: (t: string, m: string) => void }) =>
      p.showOwnedby ? (
        <Pressable testID="stub-owner" onPress={() => p.onOwnedByComplete('Facilities', 'Bob Field')}>
          <Text>{p.isWorkOrder ? 'work-order teams' : 'incident teams'}</Text>
        </Pressable>
      ) : null,
  };
});
// Both parent views draw nothing, so the headings looked for below come from the task screen
// itself.
jest.mock('../WorkOrderDetailsView', () => ({ WorkOrderDetailsView: () => null }));
jest.mock('@/tickets/detail/IncidentDetailView', () => ({ IncidentDetailView: () => null }));

const F = TaskBO.fields;
/**
 * The cast only gives the mocked functions their Jest type, so that mockImplementation can be
 * called on them.
 */
const detail = TaskDetailController as unknown as Record<string, jest.Mock>;
/**
 * Replaced once for the whole file: clearAllMocks forgets the recorded calls but keeps this
 * implementation, so no real alert appears.
 */
const alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);

/**
 * The defaults describe an assigned task in progress. An owner of '' is kept, because ?? replaces
 * only null and undefined, and that is how an unassigned task is made.
 */
function task(values: { owner?: string; status?: string; parentType?: string }): TaskRecord {
  const entries: [string, string][] = [
    [F.PublicID, '40001'],
    [F.TaskTitle, 'Order the parts'],
    [F.Status, values.status ?? 'In Progress'],
    [F.OwnedByTeam, 'Facilities'],
    [F.OwnedBy, values.owner ?? 'Alex Morgan'],
    [F.ParentRecID, 'P-REC'],
  ];
  // Without a value the entry is left out altogether, like a task whose record has no parent type.
  if (values.parentType !== undefined) entries.push([F.ParentTypeID, values.parentType]);
  return { busObId: TaskBO.busObId, busObRecId: 'T-1', fields: entries.map(([fieldId, value]) => ({ fieldId, value })) };
}

/**
 * addListener returns a function because navigation listeners hand back their unsubscribe, which a
 * screen may call when it unmounts.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => undefined) });

function showTask(record: TaskRecord) {
  const nav = navigation();
  render(<TaskDetailScreen navigation={nav as never} route={{ params: { item: record, parentRecID: 'P-REC' } }} />);
  return nav;
}

/**
 * Looks the row up anew at each call, so after an owner change it gives the row as now drawn. The
 * label picks the row, so the tests do not depend on row numbers.
 */
const row = (label: string) => screen.getAllByTestId(/^detail-list-row-\d+$/).find((r) => within(r).queryByText(label) !== null)!;

beforeEach(() => {
  jest.clearAllMocks();
  AccountStore.getInstance().setIsTechnician(true);
  AccountStore.getInstance().setOfflineMode(false);
  RightsCommonDataManager.getInstance().setTasksEditable(true);
  // Set again before each test because clearAllMocks keeps implementations; the failing answer of
  // the last detail test would otherwise stay in force.
  detail.getParentDetail.mockImplementation((_w, _id, cb) => cb(RESPONSE(true, '', { businessObjects: [{ busObId: 'X', busObRecId: 'P-REC', fields: [] }] })));
});

describe('the task detail', () => {
  // Only the work order's object id counts as a work order. Another id, or no parent type at all,
  // leads to the incident heading and the incident teams.
  test.each([
    ['a work order', WorkOrderBO.busObId, true, 'Work Order Information', 'work-order teams'],
    ['a ticket', 'some other object', false, 'Incident Information', 'incident teams'],
    ['a task made offline, without a parent type', undefined, false, 'Incident Information', 'incident teams'],
  ])('under %s fetches its parent and offers its teams', (_what, parentType, isWorkOrder, heading, teams) => {
    showTask(task({ parentType }));
    expect(detail.getParentDetail).toHaveBeenCalledWith(isWorkOrder, 'P-REC', expect.any(Function));
    expect(screen.getByText(heading)).toBeTruthy();
    fireEvent.press(row('Assigned To'));
    expect(screen.getByText(teams)).toBeTruthy();
  });

  test('an owner change shows the new owner once saved', () => {
    detail.updateTaskOwnedBy.mockImplementation((_t, _team, _m, cb) => cb(RESPONSE(true, '', {})));
    showTask(task({}));
    fireEvent.press(row('Assigned To'));
    fireEvent.press(screen.getByTestId('stub-owner'));
    // The new name comes from the picker's answer, as the mocked save returns an empty object; the
    // row must change without a new fetch, and the picker must be closed.
    expect(within(row('Assigned To')).getByTestId('detail-row-right').props.children).toContain('Bob Field');
    expect(screen.queryByTestId('stub-owner')).toBeNull();
  });

  test('an unassigned task refuses completion before any dialog', () => {
    // The refusal comes on the first press, so the user is not asked for a close description that
    // could not be used.
    showTask(task({ owner: '' }));
    fireEvent.press(screen.getByTestId('task-mark-completed'));
    expect(alert).toHaveBeenCalledWith(UNASSIGNED_TASK, 'Task Details');
    expect(screen.queryByTestId('close-description-dialog')).toBeNull();
  });

  test('an empty close description sends nothing, its "Submit" off; a given one completes the task, says so and goes back', () => {
    const toast = jest.spyOn(AlertHelper, 'showNotificationToast').mockImplementation(() => undefined);
    detail.markComplete.mockImplementation((_t, _d, cb) => cb(RESPONSE(true, '', {})));
    const nav = showTask(task({}));
    fireEvent.press(screen.getByTestId('task-mark-completed'));
    // The button is checked twice: it reports itself disabled, and a press on it does not reach
    // markComplete. The dialog stays open, so the same dialog then takes the text and submits it.
    expect(screen.getByTestId('close-description-dialog-submit').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('close-description-dialog-submit'));
    expect(detail.markComplete).not.toHaveBeenCalled();
    expect(screen.getByTestId('close-description-dialog')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('close-description-dialog-input'), 'Parts ordered');
    fireEvent.press(screen.getByTestId('close-description-dialog-submit'));
    expect(detail.markComplete).toHaveBeenCalledWith(expect.objectContaining({ busObRecId: 'T-1' }), 'Parts ordered', expect.any(Function));
    expect(nav.goBack).toHaveBeenCalled();
    // Comparing the whole call list also proves that the toast is shown exactly once.
    expect(toast.mock.calls).toEqual([['Task completed successfully']]);
  });

  test('a closed task has no "Mark Completed" and its owner cannot be changed', () => {
    showTask(task({ status: 'Closed' }));
    expect(screen.queryByTestId('task-mark-completed')).toBeNull();
    // The row is still there and can be pressed, but the press must not open the picker.
    fireEvent.press(row('Assigned To'));
    expect(screen.queryByTestId('stub-owner')).toBeNull();
  });

  test('a failed parent fetch is told and the task stays usable', () => {
    // A failed answer carries its message as the second argument, and the screen shows that text
    // in the alert. The parent's heading is then missing, while the completion button remains.
    detail.getParentDetail.mockImplementation((_w, _id, cb) => cb(RESPONSE(false, 'No internet connection', '')));
    showTask(task({}));
    expect(alert).toHaveBeenCalledWith('No internet connection', 'Task Details');
    expect(screen.queryByText('Incident Information')).toBeNull();
    expect(screen.getByTestId('task-mark-completed')).toBeTruthy();
  });
});

describe('create task', () => {
  // Each row fills one more value than the last, which fixes the order of the checks: title,
  // description, team. With nothing filled only the title is reported.
  test.each([
    ['nothing filled', '', '', '', TITLE_MISSING],
    ['a title only', 'Order', '', '', DESCRIPTION_MISSING],
    ['title and description, no team', 'Order', 'The parts', '', TEAM_MISSING],
  ])('%s', (_what, title, description, team, message) => {
    const done = jest.fn();
    // Called directly, without a screen. The refusal arrives through the same callback as a result
    // would, and the model is not reached.
    CreateTaskController.createTask(true, '20017', 'WO-REC', title, description, team, '', done);
    expect(done).toHaveBeenCalledWith({ success: false, message, data: '' });
    expect(TaskModel.createTask).not.toHaveBeenCalled();
  });

  test('the refusals are the texts the users know', () => {
    // Compared as literals, because the table above uses the constants and would accept any
    // rewording of them.
    expect([TITLE_MISSING, DESCRIPTION_MISSING, TEAM_MISSING]).toEqual(['Please Enter Title', 'Please Enter Description', 'Please  Select Team']);
  });

  test('the screen sends the form under its parent, a team without a member included, and goes back', () => {
    // The callback is the eighth argument, after the seven task values. The model answers with
    // hasError false, which the real controller has to turn into a success before the screen goes
    // back.
    (TaskModel.createTask as jest.Mock).mockImplementation((...args: unknown[]) => (args[7] as (r: unknown) => void)({ response: { hasError: false } }));
    const nav = navigation();
    render(<CreateTaskScreen navigation={nav as never} route={{ params: { isWorkOrder: true, parentRecID: 'WO-REC', incidentPublicID: '20017' } }} />);
    fireEvent.changeText(screen.getByTestId('create-task-title'), 'Order the parts');
    fireEvent.changeText(screen.getByTestId('create-task-description'), 'Two lamps\nand a switch');
    // The stub exists only once this press has opened the picker; choosing there fills both team
    // and member of the form.
    fireEvent.press(screen.getByText('Assigned To'));
    fireEvent.press(screen.getByTestId('stub-owner'));
    fireEvent.press(screen.getByTestId('create-task-submit'));
    expect(TaskModel.createTask).toHaveBeenCalledWith(true, '20017', 'WO-REC', 'Order the parts', 'Two lamps\nand a switch', 'Facilities', 'Bob Field', expect.any(Function));
    expect(nav.goBack).toHaveBeenCalled();
  });
});
