/*
 * Checks that the bar shows its total untouched, and that an empty or undefined total leaves the
 * value out while the bar itself stays.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { TotalHoursBar } from './TotalHoursBar';

describe('the total hours bar', () => {
  test.each([
    ['a total', '36:20', '36:20'],
    ['a text of any form, blank included', '44 : 00 ', '44 : 00 '],
  ])('shows %s as it is given', (_what, given, shown) => {
    render(<TotalHoursBar totalHours={given} />);
    // Compares the raw children, so the trailing blank of '44 : 00 ' has to survive.
    expect(screen.getByTestId('total-hours').props.children).toBe(shown);
    expect(screen.getByText('(hh : mm)')).toBeTruthy();
  });

  test.each([['an empty text', ''], ['nothing', undefined]])('with %s shows only its label', (_what, given) => {
    render(<TotalHoursBar totalHours={given} />);
    expect(screen.queryByTestId('total-hours')).toBeNull();
    expect(screen.getByTestId('total-hours-bar')).toBeTruthy();
  });
});
