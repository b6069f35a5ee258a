import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { PendingReasonModel } from './PendingReasonModel';
import { StatusModal, type StatusModalProps } from './StatusModal';
import { dropDownText, mockMeasure, pick } from './referenceDialogs.testkit';

jest.mock('./PendingReasonModel', () => ({ PendingReasonModel: { getValidPendingReason: jest.fn() } }));
const reasons = PendingReasonModel.getValidPendingReason as jest.Mock;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  mockMeasure();
  alertSpy = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  reasons.mockReset();
  reasons.mockImplementation((_wo, cb) => cb({ response: { values: ['Awaiting Parts', 'Awaiting Vendor'], hasError: false } }));
});
afterEach(() => jest.restoreAllMocks());

function props(overrides: Partial<StatusModalProps> = {}): StatusModalProps {
  return { showStatus: true, IncidentID: '', status: '', parentRecID: '', onHide: jest.fn(), onStatusUpdateComplete: jest.fn(), ...overrides };
}

function openOn(status: string, extra: Partial<StatusModalProps> = {}) {
  const p = props(extra);
  const view = render(<StatusModal {...p} />);
  const opened = { ...p, IncidentID: '100321', status, parentRecID: 'R1' };
  view.rerender(<StatusModal {...opened} />);
  return { p: opened, view };
}

const marked = () => [0, 1].map((i) => within(screen.getByTestId(`radio-row-${i}`)).queryByTestId('form-row-radio-dot') !== null);
const radio = (index: number) => fireEvent.press(screen.getByTestId(`radio-row-${index}`));

describe('the status dialog', () => {
  test('a pending ticket opens with the reason drop-down, its reasons fetched, and no button', () => {
    openOn('Pending');
    expect(screen.getByText('100321')).toBeTruthy();
    expect(dropDownText('status-pending-reason')).toBe('Select a Valid Pending Reason.');
    expect(reasons).toHaveBeenCalledWith(false, expect.any(Function));
    expect(screen.queryByTestId('status-update')).toBeNull();
  });

  test('"PENDING" in other letter case shows the reasons too', () => {
    openOn('PENDING');
    expect(screen.getByTestId('status-pending-reason')).toBeTruthy();
    expect(reasons).toHaveBeenCalledTimes(1);
  });

  test('"Pending" without a reason is refused with "Please select Pending Reason"', () => {
    const { p } = openOn('In Progress');
    radio(1);
    fireEvent.press(screen.getByTestId('status-update'));
    expect(alertSpy).toHaveBeenCalledWith('Please select Pending Reason');
    expect(p.onStatusUpdateComplete).not.toHaveBeenCalled();
    pick('status-pending-reason', 1);
    fireEvent.press(screen.getByTestId('status-update'));
    expect(p.onStatusUpdateComplete).toHaveBeenCalledWith('Pending', 'Awaiting Vendor');
  });

  test('"In Progress" after a reason clears it; the same status still calls back', () => {
    const { p } = openOn('In Progress');
    radio(1);
    pick('status-pending-reason', 0);
    radio(0);
    expect(screen.queryByTestId('status-pending-reason')).toBeNull();
    fireEvent.press(screen.getByTestId('status-update'));
    expect(p.onStatusUpdateComplete).toHaveBeenCalledWith('In Progress', '');
  });

  test('a failed reason look-up shows its message and hides the drop-down; pressing "Pending" again retries', () => {
    reasons.mockImplementationOnce((_wo, cb) => cb({ response: { values: [], hasError: true, errorMessage: 'No internet connection' } }));
    openOn('In Progress', { isWorkOrder: true });
    radio(1);
    expect(alertSpy).toHaveBeenCalledWith('No internet connection');
    expect(screen.queryByTestId('status-pending-reason')).toBeNull();
    radio(1);
    expect(reasons).toHaveBeenLastCalledWith(true, expect.any(Function));
    expect(screen.getByTestId('status-pending-reason')).toBeTruthy();
  });

  test.each([
    ['In Progress', [true, false]],
    ['Pending', [false, true]],
    ['Assigned', [false, false]],
    ['PENDING', [false, false]],
  ])('the radio list marks "%s" by exact comparison', (status, expected) => {
    openOn(status);
    expect(marked()).toEqual(expected);
  });

  test('a work order reads "Work Order ID", a ticket "Ticket Number"', () => {
    const { view } = openOn('In Progress', { isWorkOrder: true });
    expect(screen.getByText('Work Order ID')).toBeTruthy();
    view.unmount();
    openOn('In Progress');
    expect(screen.getByText('Ticket Number')).toBeTruthy();
  });

  test('the cross and the backdrop call onHide', () => {
    const { p } = openOn('Assigned');
    fireEvent.press(screen.getByTestId('modal-cross'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(p.onHide).toHaveBeenCalledTimes(2);
  });
});
