/*
 * Checks how the rows view loads and shows attachments and tasks, with the controller mocked and
 * time under the tests' control. The mocks answer inside the call, so settle only has to run the
 * view's delay timers before a test reads the row texts. The default replies hold one attachment
 * and three tasks; tests that need empty or failed replies replace them before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { TaskBO } from './tasks/TaskBO';
import { WorkOrderBO } from './WorkOrderBO';
import { WorkOrderDetailController } from './WorkOrderDetailController';
import { RELATED_DATA_DELAY_MS, WorkOrderDetailsView } from './WorkOrderDetailsView';

// Jest hoists this call above the imports, so the view gets the mock too. Only these two methods
// exist on it; if the view calls another controller method, it has to be added here.
jest.mock('./WorkOrderDetailController', () => ({
  WorkOrderDetailController: { getAttachments: jest.fn(), getWorkOrderTasks: jest.fn() },
}));

const controller = WorkOrderDetailController as unknown as Record<'getAttachments' | 'getWorkOrderTasks', jest.Mock>;

const record: BusinessObjectRecord = {
  busObId: WorkOrderBO.busObId,
  busObRecId: 'WO-REC',
  busObPublicId: '20017',
  fields: [
    { fieldId: WorkOrderBO.fields.PublicID, name: '', displayName: '', value: '20017' },
    { fieldId: WorkOrderBO.fields.Description, name: '', displayName: '', value: 'Fix it' },
  ],
};

/**
 * The number makes both ids: task('New', 3) has record id T3 and public id 40003.
 */
const task = (status: string, n: number): BusinessObjectRecord => ({
  busObId: TaskBO.busObId,
  busObRecId: `T${n}`,
  busObPublicId: `4000${n}`,
  fields: [{ fieldId: TaskBO.fields.Status, name: '', displayName: '', value: status }],
});

/**
 * Two links on purpose: the view is expected to use the second one's url as the uri.
 */
const attachment = { attachmentFileName: 'a.png', attachmentFileType: '.png', links: [{ url: 'x' }, { url: 'https://server/a.png' }] };

/**
 * Finds the row by its label and returns the trimmed text on its right side, or an empty string if
 * there is none. The label must be on screen, otherwise within fails on the missing row.
 */
function shown(label: string): string {
  const row = screen.getAllByTestId(/^detail-list-row-\d+$/).find((r) => within(r).queryByText(label) !== null);
  return String(within(row!).queryByTestId('detail-row-right')?.props.children ?? '').trim();
}

/**
 * Stands in for navigation. It collects the focus listeners and focus() runs them all; the
 * returned unsubscribe function removes nothing.
 */
function focusSource() {
  const listeners: (() => void)[] = [];
  return {
    addListener: jest.fn((_e: 'focus', l: () => void) => {
      listeners.push(l);
      return () => undefined;
    }),
    focus: () => listeners.forEach((l) => l()),
  };
}

/**
 * Three delays are enough for the attachment load and the task load that follows it. act lets
 * React apply the resulting state updates before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(RELATED_DATA_DELAY_MS * 3);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the default replies are set again
  // below; otherwise one test's empty or failed reply would carry over to the next.
  jest.clearAllMocks();
  // The store is a singleton shared by the tests, so the role is set each time.
  AccountStore.getInstance().setIsTechnician(true);
  controller.getAttachments.mockImplementation((_id, cb) => cb(RESPONSE(true, '', { attachments: [attachment] })));
  controller.getWorkOrderTasks.mockImplementation((_id, cb) =>
    cb(RESPONSE(true, '', { businessObjects: [task('Closed', 1), task('In Progress', 2), task('New', 3)] })),
  );
});

afterEach(() => jest.useRealTimers());

describe('the work-order rows', () => {
  test('count the attachments and every task, the open tasks handed on first', async () => {
    const tasks = jest.fn();
    const attachments = jest.fn();
    render(<WorkOrderDetailsView workOrder={record} tasks={tasks} attachments={attachments} />);
    expect(shown('Tasks')).toBe('Loading...');
    await settle();
    expect(shown('Attachments')).toBe('1 Attachments');
    expect(shown('Tasks')).toBe('3 Tasks');
    // T1 is closed and moves behind the open T2 and T3, which keep their order. The row's count of
    // 3 still includes it.
    expect(tasks.mock.calls[0][0].map((t: BusinessObjectRecord) => t.busObRecId)).toEqual(['T2', 'T3', 'T1']);
    expect(attachments).toHaveBeenCalledWith([{ uri: 'https://server/a.png', name: 'a.png', type: '.png' }]);
  });

  test.each([
    ['editable', true, 'Add Attachment'],
    ['read-only', false, 'No Attachments'],
  ])('without attachments, %s, reads "%s"; without tasks "No Task"', async (_what, editable, text) => {
    // Only the attachment text depends on editable; the empty task row reads the same in both
    // cases.
    controller.getAttachments.mockImplementation((_id, cb) => cb(RESPONSE(true, '', { attachments: [] })));
    controller.getWorkOrderTasks.mockImplementation((_id, cb) => cb(RESPONSE(true, '', { businessObjects: [] })));
    render(<WorkOrderDetailsView workOrder={record} editable={editable} />);
    await settle();
    expect([shown('Attachments'), shown('Tasks')]).toEqual([text, 'No Task']);
  });

  test('a failed attachment load leaves both rows loading and the tasks row unpressable', async () => {
    controller.getAttachments.mockImplementation((_id, cb) => cb(RESPONSE(false, 'No internet connection', '')));
    const press = jest.fn();
    render(<WorkOrderDetailsView workOrder={record} itemPress={press} />);
    await settle();
    // Tasks are requested only after the attachments have loaded, so a failure there stops the
    // chain and leaves both rows at their first text.
    expect(controller.getWorkOrderTasks).not.toHaveBeenCalled();
    expect([shown('Attachments'), shown('Tasks')]).toEqual(['Loading...', 'Loading...']);
    const tasksRow = screen.getAllByTestId(/^detail-list-row-\d+$/).find((r) => within(r).queryByText('Tasks') !== null)!;
    fireEvent.press(tasksRow);
    expect(press).not.toHaveBeenCalled();
  });

  test('load again each time the screen comes back, attachments before tasks', async () => {
    const navigation = focusSource();
    render(<WorkOrderDetailsView workOrder={record} navigation={navigation} />);
    await settle();
    // The first load comes from mounting, as this navigation never fires by itself. One focus
    // therefore makes two loads of each kind.
    navigation.focus();
    await settle();
    expect(controller.getAttachments).toHaveBeenCalledTimes(2);
    expect(controller.getWorkOrderTasks).toHaveBeenCalledTimes(2);
    const order = [...controller.getAttachments.mock.invocationCallOrder, ...controller.getWorkOrderTasks.mock.invocationCallOrder].sort();
    expect(order[2]).toBe(controller.getAttachments.mock.invocationCallOrder[1]);
  });

  test('a finished upload asks for one more load of the attachments', async () => {
    const updated = jest.fn();
    const { rerender } = render(<WorkOrderDetailsView workOrder={record} updateAttachment={false} attachmentUpdated={updated} />);
    await settle();
    // The change from false to true triggers the second load. The flag stays true afterwards, yet
    // neither a third load nor a second callback follows.
    rerender(<WorkOrderDetailsView workOrder={record} updateAttachment attachmentUpdated={updated} />);
    await settle();
    expect(controller.getAttachments).toHaveBeenCalledTimes(2);
    expect(updated).toHaveBeenCalledTimes(1);
  });

  test('for a customer, the task row is left out', async () => {
    render(<WorkOrderDetailsView workOrder={record} showTasks={false} />);
    await settle();
    expect(screen.queryByText('Tasks')).toBeNull();
    // Hiding the row also saves the request: the attachments load succeeds here, and still no
    // tasks are asked for.
    expect(controller.getWorkOrderTasks).not.toHaveBeenCalled();
  });
});
