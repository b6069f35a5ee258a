import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SCREEN_NOT_LOADED, SLOW_SCREEN_MS, TRY_AGAIN, lazyScreen } from './LazyScreen';

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

// A loader whose answers the test gives, one per attempt.
function controlledLoader() {
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Shown>((resolve, reject) => {
        attempts.push({ resolve: () => resolve(Shown), reject });
      }),
  );
  return { load, attempts };
}

describe('a screen loaded on first use', () => {
  afterEach(() => jest.useRealTimers());

  it('shows a spinner, then the screen with the props it was given; a second visit draws at once', async () => {
    const { load, attempts } = controlledLoader();
    const Lazy = lazyScreen('Shown', load);
    render(<Lazy label="first" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText(SCREEN_NOT_LOADED)).toBeNull();
    await act(async () => attempts[0].resolve());
    expect(screen.getByTestId('shown').props.children).toBe('first');

    screen.unmount();
    render(<Lazy label="again" />);
    expect(screen.getByTestId('shown').props.children).toBe('again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers a failed load with the message and a retry that loads again', async () => {
    const { load, attempts } = controlledLoader();
    const Lazy = lazyScreen('Shown', load);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Lazy label="x" />);
    await act(async () => attempts[0].reject(new Error('chunk missing')));
    expect(screen.getByText(SCREEN_NOT_LOADED)).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve());
    expect(screen.getByTestId('shown')).toBeTruthy();
  });

  it('keeps waiting for a slow load but offers the retry once it is overdue', async () => {
    jest.useFakeTimers();
    const { load, attempts } = controlledLoader();
    const Lazy = lazyScreen('Shown', load);
    render(<Lazy label="slow" />);
    act(() => jest.advanceTimersByTime(SLOW_SCREEN_MS - 1));
    expect(screen.queryByText(SCREEN_NOT_LOADED)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(SCREEN_NOT_LOADED)).toBeTruthy();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The late answer still shows the screen.
    await act(async () => attempts[0].resolve());
    expect(screen.getByTestId('shown')).toBeTruthy();
  });

  it('loads ahead of time without drawing, once however often it is asked', async () => {
    const { load, attempts } = controlledLoader();
    const Lazy = lazyScreen('Shown', load);
    const first = Lazy.preload();
    const second = Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
    attempts[0].resolve();
    await expect(first).resolves.toBe(Shown);
    await expect(second).resolves.toBe(Shown);
    expect(Lazy.loadedScreen()).toBe(Shown);
  });
});
