import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PriorityModal, type PriorityModalProps } from './PriorityModal';
import { dropDownText, mockMeasure, openDropDown, pick, shownRows } from './referenceDialogs.testkit';

beforeEach(() => {
  mockMeasure();
});
afterEach(() => jest.restoreAllMocks());

function props(overrides: Partial<PriorityModalProps> = {}): PriorityModalProps {
  return {
    onShowPriority: true,
    impact: '',
    urgency: '',
    priority: '',
    isServiceRequest: false,
    isPriorityUpdate: true,
    onHide: jest.fn(),
    onPriorityComplete: jest.fn(),
    ...overrides,
  };
}

const label = () => screen.getByTestId('priority-label').props.children;

// Opened as the ticket detail screen does: made empty, then given the record's values.
function openOn(values: Partial<PriorityModalProps>, extra: Partial<PriorityModalProps> = {}) {
  const p = props(extra);
  const view = render(<PriorityModal {...p} />);
  const opened = { ...p, ...values };
  view.rerender(<PriorityModal {...opened} />);
  return { p: opened, view };
}

describe('the priority dialog', () => {
  test('Department + Low = 4 on an incident, handed on with its label', () => {
    const { p } = openOn({});
    pick('priority-impact', 1);
    pick('priority-urgency', 2);
    expect(label()).toBe('Department + Low = 4');
    fireEvent.press(screen.getByTestId('priority-confirm'));
    expect(p.onPriorityComplete).toHaveBeenCalledWith('Department', 'Low', '4', 'Department + Low = 4');
  });

  test('a service request offers its own matrix: Whenever Possible + Standard = 3', () => {
    openOn({}, { isServiceRequest: true });
    openDropDown('priority-impact');
    expect(shownRows()).toEqual(['Must Have', 'Should Have', 'Whenever Possible']);
    fireEvent.press(screen.getByTestId('drop-down-row-2'));
    pick('priority-urgency', 1);
    expect(label()).toBe('Whenever Possible + Standard = 3');
  });

  test("opens on a record's values without a button; an urgency alone reads the column of the shown impact", () => {
    const { p } = openOn({ impact: 'Individual', urgency: 'High', priority: '3' });
    expect([dropDownText('priority-impact'), dropDownText('priority-urgency'), label()]).toEqual(['Individual', 'High', 'Individual + High = 3']);
    expect(screen.queryByTestId('priority-confirm')).toBeNull();
    pick('priority-urgency', 2);
    fireEvent.press(screen.getByTestId('priority-confirm'));
    expect(p.onPriorityComplete).toHaveBeenCalledWith('Individual', 'Low', '5', 'Individual + Low = 5');
  });

  test('a new impact after an urgency empties the urgency and the label and hides the button', () => {
    openOn({});
    pick('priority-impact', 0);
    pick('priority-urgency', 0);
    pick('priority-impact', 2);
    expect([dropDownText('priority-urgency'), label()]).toEqual(['Select Urgency', '']);
    expect(screen.queryByTestId('priority-confirm')).toBeNull();
  });

  test('the urgency waits for an impact', () => {
    openOn({});
    openDropDown('priority-urgency');
    expect(screen.queryByTestId('drop-down-box')).toBeNull();
  });

  test('the same values as the record confirm nothing; "Select" when choosing for a new record', () => {
    const { p } = openOn({ impact: 'Company', urgency: 'High', priority: '1' }, { isPriorityUpdate: false });
    pick('priority-urgency', 0);
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent.press(screen.getByTestId('priority-confirm'));
    expect(p.onPriorityComplete).not.toHaveBeenCalled();
  });

  test.each([
    ['restores the record', { impact: 'Company', urgency: 'Medium', priority: '2' }, ['Company', 'Medium', 'Company + Medium = 2']],
    ['clears a dialog without values', {}, ['Select Impact', 'Select Urgency', '']],
  ])('closing %s and hides the button', (_what, values, shown) => {
    const { p } = openOn(values);
    pick('priority-impact', 2);
    pick('priority-urgency', 0);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(p.onHide).toHaveBeenCalled();
    expect([dropDownText('priority-impact'), dropDownText('priority-urgency'), label()]).toEqual(shown);
    expect(screen.queryByTestId('priority-confirm')).toBeNull();
  });

  test('a change of ticket type switches the lists and resets the shown values to the inputs', () => {
    const { p, view } = openOn({ impact: 'Company', urgency: 'High', priority: '1' });
    view.rerender(<PriorityModal {...p} isServiceRequest impact="Should Have" urgency="Standard" priority="3" />);
    expect(label()).toBe('Should Have + Standard = 3');
    pick('priority-urgency', 0);
    expect(label()).toBe('Should Have + Expedite = 2');
  });
});
