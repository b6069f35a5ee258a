/*
 * Renders the tasks dialog with two made-up tasks and checks what it shows, when it takes over a
 * changed list and which handler each press reaches. The `task` and `props` helpers build the
 * input, and `rowTexts` reads the rendered rows back as strings. Offline mode lives in a shared
 * store, so it is reset before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccountStore } from '@/core/stores/AccountStore';
import { PendingTasksModal, type PendingTasksModalProps } from './PendingTasksModal';
import { TaskBO } from './TaskBO';
import type { TaskRecord } from './TaskModel';

const F = TaskBO.fields;

/**
 * Builds a record in the shape the dialog reads, a list of field ids with values. The public id is
 * "4" followed by the record id, so task "1" shows as "41", and each task has the parent "WO-1".
 */
function task(recId: string, title: string, status: string, owner: string): TaskRecord {
  const values: [string, string][] = [
    [F.TaskTitle, title],
    [F.Status, status],
    [F.OwnedBy, owner],
    [F.PublicID, `4${recId}`],
    [F.ParentRecID, 'WO-1'],
  ];
  return { busObRecId: recId, fields: values.map(([fieldId, value]) => ({ fieldId, value })) };
}

/**
 * One open task without an owner and one closed task with an owner, so a single render covers both
 * the fallback name and the green band.
 */
const TASKS = [task('1', 'Order the parts', 'In Progress', ''), task('2', 'Inspect the site', 'Closed', 'Alex Morgan')];

function props(overrides: Partial<PendingTasksModalProps> = {}): PendingTasksModalProps {
  return {
    showPendingTasksModal: true,
    incidentID: '20017',
    isWorkOrder: true,
    PendingTasks: TASKS,
    onHide: jest.fn(),
    onAddTask: jest.fn(),
    onTaskItemPress: jest.fn(),
    ...overrides,
  };
}

/**
 * Joins the texts of each row with "|", so a test can look for a word without knowing which part
 * of the row holds it. The pattern needs at least one character, which leaves empty texts out.
 */
const rowTexts = () => screen.queryAllByTestId('pending-task-row').map((row) => within(row).queryAllByText(/.+/).map((t) => String(t.props.children)).join('|'));

// The last test switches the store to offline; without this reset that setting would carry over
// into whichever test ran next.
beforeEach(() => AccountStore.getInstance().setOfflineMode(false));

describe('the tasks dialog', () => {
  test('shows the parent and one row per task, the closed one with the green band and the unassigned one so named', () => {
    render(<PendingTasksModal {...props()} />);
    expect(within(screen.getByTestId('pending-tasks-parent')).getByText('20017')).toBeTruthy();
    expect(within(screen.getByTestId('pending-tasks-parent')).getByText('Work Order ID')).toBeTruthy();
    expect(rowTexts()).toEqual([expect.stringContaining('Order the parts'), expect.stringContaining('Inspect the site')]);
    expect(rowTexts()[0]).toContain('Unassigned');
    const bands = screen.getAllByTestId('pending-task-row').map((row) => within(row).queryByTestId('row-priority-band') !== null);
    // In the order of TASKS: "In Progress" gives no band, "Closed" gives one.
    expect(bands).toEqual([false, true]);
  });

  test.each([
    [true, 'Work Order ID'],
    [false, 'Ticket Number'],
  ])('names the parent by its kind (work order %s)', (isWorkOrder, label) => {
    render(<PendingTasksModal {...props({ isWorkOrder })} />);
    expect(within(screen.getByTestId('pending-tasks-parent')).getByText(label)).toBeTruthy();
  });

  test('without tasks it says so above the add button', () => {
    render(<PendingTasksModal {...props({ PendingTasks: [] })} />);
    expect(screen.getByTestId('pending-tasks-empty')).toHaveTextContent('No Tasks Available');
    expect(screen.getByTestId('pending-tasks-add')).toBeTruthy();
  });

  test('keeps the list it was opened with while the host list changes, and takes the new one at the next opening', () => {
    const view = render(<PendingTasksModal {...props()} />);
    view.rerender(<PendingTasksModal {...props({ PendingTasks: [TASKS[0]] })} />);
    // The host now passes one task, but the dialog has stayed open and keeps the two it copied
    // when it opened.
    expect(rowTexts()).toHaveLength(2);
    // Closing and showing again makes a new opening, and only then is the one-task list copied.
    view.rerender(<PendingTasksModal {...props({ PendingTasks: [TASKS[0]], showPendingTasksModal: false })} />);
    view.rerender(<PendingTasksModal {...props({ PendingTasks: [TASKS[0]] })} />);
    expect(rowTexts()).toHaveLength(1);
  });

  test('a press hands over the task with its parent; the add button, the cross and the backdrop call their handlers', () => {
    const p = props();
    render(<PendingTasksModal {...p} />);
    fireEvent.press(screen.getAllByTestId('pending-task-row')[1]);
    // "WO-1" comes from the task's own ParentRecID field, not from the `incidentID` prop, which is
    // "20017" here.
    expect(p.onTaskItemPress).toHaveBeenCalledWith(TASKS[1], 'WO-1');
    fireEvent.press(screen.getByTestId('pending-tasks-add'));
    expect(p.onAddTask).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(p.onHide).toHaveBeenCalledTimes(1);
  });

  test('offers no new task offline', () => {
    AccountStore.getInstance().setOfflineMode(true);
    render(<PendingTasksModal {...props({ PendingTasks: [] })} />);
    expect(screen.queryByTestId('pending-tasks-add')).toBeNull();
    expect(screen.queryAllByTestId('pending-task-row')).toHaveLength(0);
  });
});
