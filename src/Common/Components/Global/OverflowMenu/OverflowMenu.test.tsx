/*
 * Checks where the menu opens, which row it marks and what it reports. Native measuring is
 * replaced by a stub that answers at once with `frame`, so the list's top can be worked out from
 * the numbers: 20 + 50 gives 70. Marked rows are recognised by their text colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { OverflowMenu } from './OverflowMenu';

/**
 * x, y, width and height of the icon area in the window; a test reassigns it to move the icon.
 */
let frame = [300, 20, 60, 50];

beforeEach(() => {
  frame = [300, 20, 60, 50];
  // The stub reads `frame` when it is called, not when it is set up, so a change in the middle of
  // a test counts at the next opening.
  const spy = jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...f: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(...frame));
  spy.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const DATA = ['Open', 'Unassigned', 'All'];

/**
 * Works only while the menu is open and the texts in `DATA` differ, because `getByText` throws on
 * no match or on several.
 */
function markedRows(): number[] {
  return DATA.map((_, i) => i).filter(
    (i) => StyleSheet.flatten(screen.getByText(DATA[i]).props.style).color === AppStyling.colors.BlACK_JET,
  );
}

describe('OverflowMenu', () => {
  it('opens under the icon area as it stands at each opening', () => {
    render(<OverflowMenu overflowMenuData={DATA} selected={0} />);
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    expect(StyleSheet.flatten(screen.getByTestId('overflow-menu-list').props.style).top).toBe(70);
    fireEvent.press(screen.getByTestId('overflow-menu-backdrop'));
    // Moved down by 44, so the bottom edge goes from 70 to 64 + 50 = 114.
    frame = [300, 64, 60, 50];
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    expect(StyleSheet.flatten(screen.getByTestId('overflow-menu-list').props.style).top).toBe(114);
  });

  it('marks the picked row, closes, then reports the position and the row', () => {
    const onRowPress = jest.fn();
    render(<OverflowMenu overflowMenuData={DATA} selected={0} onRowPress={onRowPress} />);
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    expect(markedRows()).toEqual([0]);
    fireEvent.press(screen.getByText('All'));
    expect(screen.queryByTestId('overflow-menu-list')).toBeNull();
    expect(onRowPress).toHaveBeenCalledWith(2, { item: 'All', index: 2 });
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    expect(markedRows()).toEqual([2]);
  });

  it('closes on a tap outside the list, keeping the mark and calling nothing', () => {
    const onRowPress = jest.fn();
    render(<OverflowMenu overflowMenuData={DATA} selected={1} onRowPress={onRowPress} />);
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    fireEvent.press(screen.getByTestId('overflow-menu-backdrop'));
    expect(screen.queryByTestId('overflow-menu-list')).toBeNull();
    expect(onRowPress).not.toHaveBeenCalled();
    // The mark lives in state that outlasts the closed list, so it is read after reopening.
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    expect(markedRows()).toEqual([1]);
  });
});
