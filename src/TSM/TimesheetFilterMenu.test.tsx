/*
 * Renders the menu on its monthly tab, opens it with a press and taps an entry, checking the
 * entries' colour, the closing and that the parent hears nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { TimesheetFilterMenu } from './TimesheetFilterMenu';

// A month or a year narrows nothing: its entries are drawn as inactive, and a tap on one
// only closes the menu.
test('the filter entries show as inactive and a tap on one closes the menu', async () => {
  // The panel appears only after measureInWindow has called back, so the mock answers at once: y 0
  // plus height 40 gives a top of 40.
  jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: (...f: number[]) => void) => void }, 'measureInWindow').mockImplementation((cb) => cb(0, 0, 300, 40));
  const onRowPress = jest.fn();
  render(<TimesheetFilterMenu overflowMenuData={['Monthly', 'Yearly']} onRowPress={onRowPress} selected={0} monthList={['January', 'February']} yearList={['2025']} />);
  await act(async () => {
    fireEvent.press(screen.getByTestId('timesheet-filter'));
  });
  const texts = screen.getAllByTestId('timesheet-filter-entry-text');
  expect(texts.map((text) => text.props.children)).toEqual(['January', 'February']);
  for (const text of texts) expect(StyleSheet.flatten(text.props.style).color).toBe(AppStyling.colors.PLACEHOLDER);

  await act(async () => {
    fireEvent.press(screen.getAllByTestId('timesheet-filter-entry')[1]);
  });
  expect(screen.queryByTestId('timesheet-filter-panel')).toBeNull();
  // onRowPress belongs to the tabs; an entry's press runs only close.
  expect(onRowPress).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});
