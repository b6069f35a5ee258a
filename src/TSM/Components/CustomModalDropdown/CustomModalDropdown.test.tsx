/*
 * Drives the drop-down through a small owner component that keeps the month and its weeks in
 * state, so a month pick goes out by callback and comes back as new properties. The tests press
 * rows by test id, then read the button's text, whether the panel is there and which row is marked
 * as selected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';
import { CustomModalDropdown, type CustomModalDropdownProps } from './CustomModalDropdown';

type Frame = [number, number, number, number];

beforeEach(() => {
  // `show` opens the panel only from inside the measuring callback, so the mock answers at once
  // with a fixed frame; with no answer the panel would stay shut.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...f: Frame) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(10, 100, 300, 40));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The two months share no week name, so a week text left over from June can be told from one of
 * July.
 */
const WEEKS: Record<string, string[]> = { June: ['W1', 'W2', 'W3'], July: ['X1', 'X2'] };

// An owner as the new-week screen is one: the picked month goes back in as `month`.
function Owner(props: Partial<CustomModalDropdownProps> & { onWeek?: (w: string) => void }) {
  const [month, setMonth] = useState('');
  const [weeks, setWeeks] = useState<string[]>([]);
  // W9 is in neither list: when the button shows it, it came from the `week` property and not from
  // a pick. The spread stands last, so a test's own properties win over these.
  return (
    <CustomModalDropdown
      options={['June', 'July']}
      weeks={weeks}
      placeHolder="Select Month - Week"
      month={month}
      week="W9"
      selectedMonth={(m) => {
        setMonth(m);
        setWeeks(WEEKS[m]);
      }}
      selectedWeek={(w) => props.onWeek?.(w)}
      {...props}
    />
  );
}

const buttonText = () => screen.getByTestId('month-week-button-text').props.children;
const open = () => fireEvent.press(screen.getByTestId('month-week-button'));
const panelOpen = () => screen.queryByTestId('month-week-panel') !== null;
const highlighted = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

describe('the month and week drop-down', () => {
  // The week is in state from the start, but the empty button text decides for the placeholder.
  test('shows the placeholder until a month is picked, even with a week given', () => {
    render(<Owner />);
    expect(buttonText()).toBe('Select Month - Week');
  });

  test('a month pick keeps the panel open; a week pick closes it and the button reads month - week', () => {
    const onWeek = jest.fn();
    render(<Owner onWeek={onWeek} />);
    open();
    fireEvent.press(screen.getByTestId('pick-month-row-0'));
    expect(panelOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('pick-week-row-1'));
    expect(onWeek).toHaveBeenCalledWith('W2');
    expect(panelOpen()).toBe(false);
    expect(buttonText()).toBe('June - W2');
    // The picked index lives in the component and not in the panel, so the highlight outlasts
    // closing.
    open();
    expect(highlighted('pick-month-row-0')).toBe(true);
  });

  test('another month shows with the earlier week, highlighted at its place in the new list', () => {
    render(<Owner />);
    open();
    fireEvent.press(screen.getByTestId('pick-month-row-0'));
    fireEvent.press(screen.getByTestId('pick-week-row-1'));
    open();
    fireEvent.press(screen.getByTestId('pick-month-row-1'));
    expect(buttonText()).toBe('July - W2');
    expect(highlighted('pick-week-row-1')).toBe(true);
  });

  test('a cancelled week pick still closes the panel; a cancelled month pick changes nothing', () => {
    // One handler serves both columns, so it refuses one week and one month by their text.
    const onSelect = jest.fn((_i: number, item: string) => item !== 'W1' && item !== 'July');
    render(<Owner onSelect={onSelect} />);
    open();
    fireEvent.press(screen.getByTestId('pick-month-row-1'));
    expect(buttonText()).toBe('Select Month - Week');
    fireEvent.press(screen.getByTestId('pick-month-row-0'));
    fireEvent.press(screen.getByTestId('pick-week-row-0'));
    expect([panelOpen(), buttonText()]).toEqual([false, 'June - W9']);
  });

  test('without months the panel shows only a spinner', () => {
    render(<CustomModalDropdown selectedMonth={jest.fn()} selectedWeek={jest.fn()} />);
    open();
    expect(screen.getByTestId('month-week-spinner')).toBeTruthy();
    expect(screen.queryByTestId('pick-month-column')).toBeNull();
  });
});
