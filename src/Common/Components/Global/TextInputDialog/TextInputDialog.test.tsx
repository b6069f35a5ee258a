/*
 * Checks when the dialog hands its text to the caller: with an empty text, with a text required,
 * and while the caller is busy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInputDialog, type TextInputDialogProps } from './TextInputDialog';

/**
 * The given props are spread last and so override the defaults; the returned onSubmit is the mock
 * made here, which each test inspects.
 */
function show(props: Partial<TextInputDialogProps> = {}) {
  const onSubmit = jest.fn();
  const view = render(<TextInputDialog visible title="Send Email to Customer" onCancel={jest.fn()} onSubmit={onSubmit} {...props} />);
  return { onSubmit, view };
}
const submit = () => screen.getByTestId('text-input-dialog-submit');

describe('the text dialog', () => {
  test('hands any text on, the empty one too, unless told that "Submit" needs a text', () => {
    const { onSubmit } = show();
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledWith('');
  });

  test('with "Submit" needing a text, it is drawn off and does nothing, by button or key, until a text is typed', () => {
    const { onSubmit } = show({ submitNeedsText: true });
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(submit());
    // The keyboard does not go through the disabled button, so this exercises the check inside the
    // submit function itself.
    fireEvent(screen.getByTestId('text-input-dialog-input'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    // A single space is enough, because the text is compared with the empty string without
    // trimming.
    fireEvent.changeText(screen.getByTestId('text-input-dialog-input'), ' ');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledWith(' ');
  });

  test('while the caller is busy, "Submit" is a spinner and does nothing', () => {
    const { onSubmit, view } = show({ busy: true });
    expect(screen.getByTestId('text-input-dialog-busy')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('text-input-dialog-input'), 'Monday');
    fireEvent.press(submit());
    expect(onSubmit).not.toHaveBeenCalled();
    // Rendering again without busy keeps the same card mounted, so "Monday", typed during the
    // wait, is still there to submit.
    view.rerender(<TextInputDialog visible title="Send Email to Customer" onCancel={jest.fn()} onSubmit={onSubmit} />);
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledWith('Monday');
  });
});
