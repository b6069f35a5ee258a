/*
 * Renders form rows of several kinds and checks titles, presses, switch, radio and check box
 * state, and the date picker. A press on form-row goes through the row's own dispatch, while
 * events on form-row-switch or form-row-check-box reach the control directly, and the two paths
 * are checked apart. The picker cases freeze the clock, because the row uses the present as the
 * earliest pickable time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FormRowItem, type FormRowItemProps } from './FormRowItem';

/**
 * form-row is the test id a row gets when none is passed.
 */
function press() {
  fireEvent.press(screen.getByTestId('form-row'));
}

function titleColour(text: string) {
  // Flattening lets the last colour in the style array win, as it does on screen.
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('FormRowItem title', () => {
  // The first two cases differ in the spelling of the property, as both placeHolder and
  // placeholder are accepted.
  it.each([
    ['placeHolder', { title: '', placeHolder: 'Assigned To' }, 'Assigned To', AppStyling.colors.PLACEHOLDER],
    ['placeholder', { title: '', placeholder: 'Primary User' }, 'Primary User', AppStyling.colors.PLACEHOLDER],
    ['a title', { title: 'Jane', placeHolder: 'Assigned To' }, 'Jane', AppStyling.colors.BlACK],
  ])('with %s shows the right text in the right colour', (_case, props, text, colour) => {
    render(<FormRowItem {...props} />);
    expect(titleColour(text)).toBe(colour);
  });
});

describe('FormRowItem presses', () => {
  // Each entry holds a name, the properties that select the kind and the callback it should run.
  // The check box has no properties of its own here: passing onCheckboxValueChange is enough to
  // make the row one.
  const kinds: [string, Partial<FormRowItemProps>, keyof FormRowItemProps][] = [
    ['switch', { switchValue: false }, 'onSwitchValueChange'],
    ['check box', {}, 'onCheckboxValueChange'],
    ['picker', { isDatePicker: true }, 'onDatePickerPress'],
    ['radio', { isRadioButton: true }, 'onRadioButtonValueChange'],
    ['plain', {}, 'onPress'],
  ];

  it.each(kinds)('a %s row runs its own action', (_kind, props, action) => {
    const handler = jest.fn();
    // The callback's name is a computed key, so one body serves the five kinds.
    render(<FormRowItem title="Row" {...props} {...{ [action]: handler }} />);
    press();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each(kinds)('a disabled %s row ignores presses', (_kind, props, action) => {
    const handler = jest.fn();
    render(<FormRowItem title="Row" disabled {...props} {...{ [action]: handler }} />);
    press();
    expect(handler).not.toHaveBeenCalled();
  });

  it('a switch row press flips the shown value and reports the new one', () => {
    const onSwitchValueChange = jest.fn();
    render(<FormRowItem title="Offline Mode" switchValue={false} onSwitchValueChange={onSwitchValueChange} />);
    press();
    expect(onSwitchValueChange).toHaveBeenCalledWith(true);
    // The owner has not passed a new value, so it is the row's own state that moved ahead.
    expect(screen.getByTestId('form-row-switch').props.value).toBe(true);
  });

  it('the switch itself reports the new value and then shows what the owner passes back', () => {
    const onSwitchValueChange = jest.fn();
    const { rerender } = render(<FormRowItem title="Biometrics" switchValue={false} onSwitchValueChange={onSwitchValueChange} />);
    fireEvent(screen.getByTestId('form-row-switch'), 'valueChange', true);
    expect(onSwitchValueChange).toHaveBeenCalledWith(true);
    // Unlike a row press, a change from the switch itself leaves the row's state alone, so the old
    // value stays until the owner passes the new one.
    expect(screen.getByTestId('form-row-switch').props.value).toBe(false);
    rerender(<FormRowItem title="Biometrics" switchValue onSwitchValueChange={onSwitchValueChange} />);
    expect(screen.getByTestId('form-row-switch').props.value).toBe(true);
  });

  it('new properties reset the shown switch value', () => {
    const { rerender } = render(<FormRowItem title="A" switchValue={false} onSwitchValueChange={jest.fn()} />);
    press();
    expect(screen.getByTestId('form-row-switch').props.value).toBe(true);
    // The values are unchanged, but it is a new properties object, and that is what makes the row
    // drop its flipped state.
    rerender(<FormRowItem title="A" switchValue={false} onSwitchValueChange={jest.fn()} />);
    expect(screen.getByTestId('form-row-switch').props.value).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a radio row marked %s calls back with %s', (radioValue, reported) => {
    const onRadioButtonValueChange = jest.fn();
    render(<FormRowItem title="English" isRadioButton radioValue={radioValue} onRadioButtonValueChange={onRadioButtonValueChange} />);
    press();
    // The row reports its current mark and doesn't invert it.
    expect(onRadioButtonValueChange).toHaveBeenCalledWith(reported);
    expect(screen.queryByTestId('form-row-radio-dot') !== null).toBe(radioValue);
  });

  it('a check box keeps its own state after the first drawing, from the row and from the box', () => {
    const onCheckboxValueChange = jest.fn();
    const { rerender } = render(<FormRowItem title="Tick" checkBoxValue={false} onCheckboxValueChange={onCheckboxValueChange} />);
    press();
    fireEvent.press(screen.getByTestId('form-row-check-box'));
    press();
    // The three presses share one state: false goes to true, back to false through the box, then
    // to true again.
    expect(onCheckboxValueChange.mock.calls).toEqual([[true], [false], [true]]);
    rerender(<FormRowItem title="Tick" checkBoxValue={false} onCheckboxValueChange={onCheckboxValueChange} />);
    // checkBoxValue is false again in the new properties, yet the tick stays.
    expect(screen.getByTestId('form-row-check-box').props.accessibilityState).toEqual({ checked: true });
  });
});

describe('FormRowItem picker', () => {
  // Months count from 0, so this is 15 May 2026, 10:30 local time.
  const NOW = new Date(2026, 4, 15, 10, 30, 0);

  // Fake timers also fix what new Date() returns, so the row's minimum equals NOW.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it.each(['datetime', 'date', 'time'] as const)('the %s picker never offers a time before the present', (mode) => {
    const onDateTimePickerConfirm = jest.fn();
    const flags = { datetime: { isDateTimePicker: true }, date: { isDatePicker: true }, time: { isTimePicker: true } }[mode];
    // The given value of 10 May 08:00 lies before NOW, so the picker opens at 15 May 10:30
    // instead; one minute down would be 10:29 and the 14th is over, which is why both are
    // disabled.
    render(
      <FormRowItem
        title="Due"
        {...flags}
        datePickerVisible
        datePickerValue={new Date(2026, 4, 10, 8, 0)}
        onDateTimePickerConfirm={onDateTimePickerConfirm}
      />,
    );
    const id = `form-row-picker-${mode}`;
    if (mode !== 'date') {
      expect(screen.getByTestId(`${id}-minute-down`).props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(screen.getByTestId(`${id}-minute-down`));
    }
    if (mode !== 'time') {
      expect(screen.getByTestId(`${id}-day-14`).props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(screen.getByTestId(`${id}-day-14`));
    }
    fireEvent.press(screen.getByTestId(`${id}-confirm`));
    const picked: Date = onDateTimePickerConfirm.mock.calls[0][0];
    expect(picked.getTime()).toBeGreaterThanOrEqual(NOW.getTime());
  });

  it('starts at the given date and hands back a later pick, with a 12-hour clock', () => {
    const onDateTimePickerConfirm = jest.fn();
    render(
      <FormRowItem
        title="Due"
        isDateTimePicker
        datePickerVisible
        datePickerValue={new Date(2026, 4, 20, 15, 5)}
        onDateTimePickerConfirm={onDateTimePickerConfirm}
      />,
    );
    const id = 'form-row-picker-datetime';
    expect(screen.getByTestId(`${id}-hour`)).toHaveTextContent('3');
    expect(screen.getByTestId(`${id}-meridiem`)).toHaveTextContent('PM');
    // Picking a day keeps the time, so 15:05 on the 20th becomes 15:05 on the 22nd, and the minute
    // step makes it 15:06.
    fireEvent.press(screen.getByTestId(`${id}-day-22`));
    fireEvent.press(screen.getByTestId(`${id}-minute-up`));
    fireEvent.press(screen.getByTestId(`${id}-confirm`));
    expect(onDateTimePickerConfirm).toHaveBeenCalledWith(new Date(2026, 4, 22, 15, 6));
  });

  it('is shown only while datePickerVisible, and reports a dismissal', () => {
    const onDatePickerCancel = jest.fn();
    const { rerender } = render(<FormRowItem title="Due" isTimePicker onDatePickerCancel={onDatePickerCancel} />);
    expect(screen.queryByTestId('form-row-picker-time')).toBeNull();
    rerender(<FormRowItem title="Due" isTimePicker datePickerVisible onDatePickerCancel={onDatePickerCancel} />);
    fireEvent.press(screen.getByTestId('form-row-picker-time-cancel'));
    expect(onDatePickerCancel).toHaveBeenCalledTimes(1);
  });
});
