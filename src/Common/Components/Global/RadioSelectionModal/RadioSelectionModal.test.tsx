/*
 * Checks the dialog that picks one text and hands it over on "Update": what is sent with and
 * without a press, how reopening resets the choice, and which controls close it. The real radio
 * list is rendered, so the marks and the sent value are tested together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RadioSelectionModal, type RadioSelectionModalProps } from './RadioSelectionModal';

const STATUSES = ['Deployed', 'In Stock', 'Retired'];

/**
 * Visible with three statuses unless a test says otherwise. `update` starts again from the props
 * of the first render, so changes from an earlier `update` don't carry over.
 */
function renderDialog(props: Partial<RadioSelectionModalProps>) {
  const all: RadioSelectionModalProps = { isVisible: true, radioArray: STATUSES, headerTitle: 'Asset Status', ...props };
  const utils = render(<RadioSelectionModal {...all} />);
  return { ...utils, update: (next: Partial<RadioSelectionModalProps>) => utils.rerender(<RadioSelectionModal {...all} {...next} />) };
}

function update() {
  fireEvent.press(screen.getByTestId('radio-selection-update'));
}

describe('RadioSelectionModal', () => {
  it('sends the selected value on "Update" when no row was touched, and stays open', () => {
    const onValueChange = jest.fn();
    renderDialog({ selectedValue: 'In Stock', onValueChange });
    expect(screen.getByText('Update')).toBeTruthy();
    update();
    expect(onValueChange).toHaveBeenCalledWith('In Stock');
    expect(screen.getByText('Asset Status')).toBeTruthy();
  });

  it('sends the last pressed row', () => {
    const onValueChange = jest.fn();
    renderDialog({ selectedValue: 'In Stock', onValueChange });
    fireEvent.press(screen.getByText('Retired'));
    fireEvent.press(screen.getByText('Deployed'));
    update();
    expect(onValueChange).toHaveBeenCalledWith('Deployed');
  });

  it('starts each opening from the current selected value, which is the row shown marked', () => {
    const onValueChange = jest.fn();
    const { update: change } = renderDialog({ selectedValue: 'Deployed', onValueChange });
    // This press is never confirmed, so it must be gone at the next opening.
    fireEvent.press(screen.getByText('Retired'));
    // Closing unmounts the content; without this step the next change would keep the old choice
    // and marks.
    change({ isVisible: false, selectedValue: 'Retired' });
    change({ isVisible: true, selectedValue: 'In Stock' });
    const marks = screen.getAllByTestId('form-row-radio').map((m) => m.props.accessibilityState.checked);
    expect(marks).toEqual([false, true, false]);
    update();
    expect(onValueChange).toHaveBeenLastCalledWith('In Stock');
  });

  it('takes a position as the entry at that position', () => {
    const onValueChange = jest.fn();
    // Positions count from 0, so 2 is 'Retired'; the callback gets the text, not the number.
    renderDialog({ selectedValue: 2, onValueChange });
    update();
    expect(onValueChange).toHaveBeenCalledWith('Retired');
  });

  it.each(['modal-cross', 'modal-backdrop'])('runs onHide from %s', (target) => {
    const onHide = jest.fn();
    renderDialog({ onHide });
    fireEvent.press(screen.getByTestId(target));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('shows no back button', () => {
    renderDialog({});
    expect(screen.queryByTestId('app-header-back-icon')).toBeNull();
  });
});
