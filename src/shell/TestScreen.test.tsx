/*
 * Renders the bare test screen twice in one tree and checks its title, its full width, its content
 * and that the splash is hidden a single time.
 */
import { render, screen } from '@testing-library/react-native';
import * as BootSplash from 'expo-splash-screen';
import React from 'react';
import { StyleSheet } from 'react-native';
import { TestScreen } from './TestScreen';

// The mock has to return a promise, because the screen chains catch onto the result of hideAsync.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

describe('TestScreen', () => {
  it('is a full-screen frame titled "Testing" that hides the boot splash once', () => {
    const { rerender } = render(<TestScreen />);
    // The second render would raise the call count to 2 if the effect ran on every render.
    rerender(<TestScreen />);
    expect(screen.getByTestId('app-header-title').props.children).toBe('Testing');
    expect(StyleSheet.flatten(screen.getByTestId('screen-content').props.style).width).toBe('100%');
    expect(screen.getByTestId('test-screen-content')).toBeTruthy();
    expect(BootSplash.hideAsync).toHaveBeenCalledTimes(1);
  });
});
