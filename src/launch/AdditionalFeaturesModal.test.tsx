/*
 * Drives the configuration dialog from the PIN entry to the toggles and back to the locked state.
 * The PIN is taken from AppConfig, and small helpers read the masked cells and the focused
 * position from the rendered tree. The second group unlocks with the right PIN first, then
 * compares the toggles with FeaturesConfig to show that pressing them changes the dialog alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { AdditionalFeaturesModal } from './AdditionalFeaturesModal';

const PIN = AppConfig.AdditionalFeaturesSecurityKey;
/**
 * Derived from the configured PIN: 1234 would give 4321, while a PIN that reads the same
 * backwards, such as 1221, would only give itself and so falls back to 0000.
 */
const WRONG_PIN = PIN.split('').reverse().join('') === PIN ? '0000' : PIN.split('').reverse().join('');

/**
 * The mock comes back with the render result so that a test can count its calls and pass the same
 * one to rerender.
 */
function renderModal(onHide = jest.fn()) {
  const view = render(<AdditionalFeaturesModal isVisible onHide={onHide} />);
  return { ...view, onHide };
}

const field = () => screen.getByTestId('security-pin-field');
/**
 * The pattern ends in one digit, which keeps the security-pin-cell-text nodes out of the list.
 */
const cells = () => screen.getAllByTestId(/^security-pin-cell-\d$/);
const cellTexts = () => screen.getAllByTestId('security-pin-cell-text').map((text) => text.props.children);
/**
 * Gives -1 when no cell is marked as selected.
 */
const focusedCell = () => cells().findIndex((cell) => cell.props.accessibilityState.selected);

/**
 * The event carries the whole content of the field, not one key: a second digit is sent as both
 * digits, a backspace as the shorter text.
 */
function type(text: string) {
  fireEvent.changeText(field(), text);
}

describe('PIN entry', () => {
  it('shows one empty cell per digit of the configured PIN, the first one focused, on a numeric keyboard', () => {
    renderModal();
    expect(screen.getByText('Security pin is required.')).toBeTruthy();
    expect(cells()).toHaveLength(PIN.length);
    expect(cellTexts()).toEqual(Array(PIN.length).fill(''));
    expect(focusedCell()).toBe(0);
    expect(field().props.keyboardType).toBe('number-pad');
  });

  it('masks the digits typed so far and steps back a cell on backspace', () => {
    renderModal();
    type(PIN.slice(0, 2));
    // The four entries tie this test to a four-digit PIN. With two digits in, the third cell,
    // index 2, has the focus.
    expect(cellTexts()).toEqual(['*', '*', '', '']);
    expect(focusedCell()).toBe(2);
    type(PIN.slice(0, 1));
    expect(cellTexts()).toEqual(['*', '', '', '']);
    expect(focusedCell()).toBe(1);
  });

  it.each([
    ['typed digit by digit', [PIN.slice(0, 1), PIN.slice(0, 2), PIN.slice(0, 3), PIN]],
    ['pasted whole', [PIN]],
  ])('the right PIN %s unlocks the toggles', (_case, steps) => {
    renderModal();
    for (const step of steps) type(step);
    expect(screen.queryByTestId('security-pin')).toBeNull();
    expect(screen.getByTestId('additional-features-kms')).toHaveTextContent('KMS/Comaround', { exact: false });
    expect(screen.getByTestId('additional-features-timesheet')).toHaveTextContent('Time Sheet', { exact: false });
    expect(screen.getByTestId('additional-features-select')).toBeTruthy();
  });

  it('a wrong PIN clears the cells, refocuses the first and shows the error; the toggles stay hidden', () => {
    renderModal();
    type(WRONG_PIN);
    expect(screen.getByTestId('security-pin-error')).toHaveTextContent('Please Enter Correct Security Pin');
    expect(cellTexts()).toEqual(Array(PIN.length).fill(''));
    expect(focusedCell()).toBe(0);
    expect(screen.queryByTestId('additional-features-toggles')).toBeNull();
    // A second, right attempt still unlocks.
    type(PIN);
    expect(screen.getByTestId('additional-features-toggles')).toBeTruthy();
  });

  it('takes digits only', () => {
    renderModal();
    type('1a-');
    expect(cellTexts()).toEqual(['*', '', '', '']);
  });
});

describe('after unlocking', () => {
  function unlock() {
    const view = renderModal();
    type(PIN);
    return view;
  }

  // Both rows hold a switch with the same test id, so the search is limited to the named row.
  const switchOf = (testID: string) => within(screen.getByTestId(testID)).getByTestId('form-row-switch');

  it('the toggles start from the build switches and flip on each press, leaving the switches alone', () => {
    unlock();
    expect(switchOf('additional-features-kms').props.value).toBe(FeaturesConfig.KMS);
    expect(switchOf('additional-features-timesheet').props.value).toBe(FeaturesConfig.TimeSheet);
    // The dialog does not read the value sent here; it negates its own state, which is why two
    // presses on the other toggle below end where they began.
    fireEvent(switchOf('additional-features-timesheet'), 'valueChange', !FeaturesConfig.TimeSheet);
    expect(switchOf('additional-features-timesheet').props.value).toBe(!FeaturesConfig.TimeSheet);
    fireEvent(switchOf('additional-features-kms'), 'valueChange', !FeaturesConfig.KMS);
    fireEvent(switchOf('additional-features-kms'), 'valueChange', FeaturesConfig.KMS);
    expect(switchOf('additional-features-kms').props.value).toBe(FeaturesConfig.KMS);
    expect(FeaturesConfig.TimeSheet).toBe(true);
  });

  it.each([
    ['the close cross', 'app-header-right'],
    ['a tap outside', 'modal-backdrop'],
  ])('%s closes the dialog and locks it again', (_case, testID) => {
    const { onHide, rerender } = unlock();
    fireEvent.press(screen.getByTestId(testID));
    expect(onHide).toHaveBeenCalledTimes(1);
    // The test plays the parent by hiding and showing the dialog. The component stays mounted
    // throughout, so the PIN entry returns because closing reset the state, not because of a fresh
    // mount.
    rerender(<AdditionalFeaturesModal isVisible={false} onHide={onHide} />);
    rerender(<AdditionalFeaturesModal isVisible onHide={onHide} />);
    expect(screen.getByTestId('security-pin')).toBeTruthy();
    expect(screen.queryByTestId('additional-features-toggles')).toBeNull();
  });
});
