/*
 * Renders the dialog with mock handlers and checks what it offers and what it reports to its host.
 * One test covers the rows and their taps, the other visibility and the cross.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AddConfigurationModal } from './AddConfigurationModal';
import { ComputerBO, MobileDeviceBO } from './CITypeTables';

/**
 * Hands back the mocks for the assertions and the view for a rerender.
 */
function show(visible = true) {
  const props = { onHide: jest.fn(), itemPress: jest.fn() };
  const view = render(<AddConfigurationModal showAddConfigurationModal={visible} {...props} />);
  return { ...props, view };
}

describe('the "Add Configuration" dialog', () => {
  test('offers a computer and a mobile device, each with its arrow; a tap hands its row over', () => {
    const { itemPress, onHide } = show();
    expect(screen.getByText('Add Configuration')).toBeTruthy();
    const rows = [0, 1].map((index) => screen.getByTestId(`add-configuration-row-${index}`));
    expect(rows.map((row) => within(row).getByText(/^Config - /).props.children)).toEqual(['Config - Computer', 'Config - Mobile Device']);
    rows.forEach((row) => expect(within(row).getByTestId('row-forward-arrow')).toBeTruthy());
    // Pressed in reverse order, so the recorded calls prove that each row hands over its own item.
    fireEvent.press(rows[1]);
    fireEvent.press(rows[0]);
    expect(itemPress.mock.calls).toEqual([
      [{ title: 'Config - Mobile Device', busObId: MobileDeviceBO.busObId }],
      [{ title: 'Config - Computer', busObId: ComputerBO.busObId }],
    ]);
    // A tap does not close the dialog by itself; hiding it is left to the host.
    expect(onHide).not.toHaveBeenCalled();
  });

  test('shows only while asked to, and its cross asks to close it', () => {
    const { onHide, view } = show(false);
    expect(screen.queryByTestId('add-configuration')).toBeNull();
    // Keeps the same onHide mock, so the count below belongs to this dialog.
    view.rerender(<AddConfigurationModal showAddConfigurationModal onHide={onHide} itemPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('modal-cross'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
