/*
 * Drives `lazyScreen` through its life with a loader whose attempts the tests settle by hand, so
 * each waiting, failed and ready state can be looked at in turn. The first group draws the wrapper
 * alone and checks what stands in the screen's place, how often `load` runs and what `preload`
 * answers. The second group puts the wrapper in a real stack navigator, where the screen mounts
 * after its route is already focused, and checks that its focus listener still hears that focus
 * exactly once.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { controlledLoader as loaderOf } from '@/core/codeLoading/CodeOnFirstUse.testkit';
import { SCREEN_NOT_LOADED, SLOW_SCREEN_MS, TRY_AGAIN, lazyScreen } from './LazyScreen';

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

/**
 * A new loader for each test: `load` is the mock whose calls are counted, and `attempts` holds one
 * entry per call, settled by index.
 */
const controlledLoader = () => loaderOf(Shown);


describe('a screen loaded on first use', () => {
  // Runs after a failed test too, so the fake timers of the slow-load test cannot leak into the
  // tests that wait on real promises.
  afterEach(() => jest.useRealTimers());

  it('shows a spinner, then the screen with the props it was given; a second visit draws at once', async () => {
    const { load, attempts } = controlledLoader();
    const Lazy = lazyScreen('Shown', load);
    render(<Lazy label="first" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText(SCREEN_NOT_LOADED)).toBeNull();
    // The async `act` lets the promise callbacks run and their state update be drawn before the
    // next line looks.
    await act(async () => attempts[0].resolve());
    expect(screen.getByTestId('shown').props.children).toBe('first');

    // The loaded code lives in the closure of `lazyScreen`, not in the component's state, so a new
    // mount starts in the ready phase and needs no `act` or waiting.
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
    // The press raises the attempt number, which runs the loading effect again; the rejected first
    // attempt is not reused.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve());
    expect(screen.getByTestId('shown')).toBeTruthy();
  });

  it('keeps waiting for a slow load but offers the retry once it is overdue', async () => {
    jest.useFakeTimers();
    const { load, attempts } = controlledLoader();
    const Lazy = lazyScreen('Shown', load);
    render(<Lazy label="slow" />);
    // One millisecond short of the limit, 7999 of 8000, the spinner still stands alone; the next
    // millisecond brings the message.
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

describe('a screen whose code comes after its route took focus', () => {
  // Counts the focus events it hears, as a list that loads page 1 on focus does.
  const heard: string[] = [];
  function Listing({ navigation, route }: { navigation: { addListener: (event: 'focus', cb: () => void) => () => void }; route: { name: string } }) {
    // `addListener` returns its own unsubscribe, which the effect passes on as its cleanup.
    useEffect(() => navigation.addListener('focus', () => heard.push(route.name)), [navigation, route.name]);
    return <Text testID={`listing-${route.name}`}>{route.name}</Text>;
  }

  beforeEach(() => {
    // Emptied in place, since `Listing` pushes to this same array.
    heard.length = 0;
  });

  it('hears the focus it missed once, and every later focus from the navigator only', async () => {
    const { load, attempts } = loaderOf(Listing);
    const Lazy = lazyScreen('Listing', load);
    const Stack = createStackNavigator();
    const navigationRef = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={Lazy} />
          <Stack.Screen name="Other" component={Lazy} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => attempts[0].resolve());
    expect(screen.getByTestId('listing-First')).toBeTruthy();
    // The navigator's focus came before `Listing` could subscribe, so this one entry is the
    // replayed focus.
    expect(heard).toEqual(['First']);

    // The code is in now: a route that opens draws the screen at once and
    // hears the navigator's focus alone.
    await act(async () => navigationRef.navigate('Other'));
    expect(heard).toEqual(['First', 'Other']);
    await act(async () => navigationRef.goBack());
    // `First` stayed mounted below `Other` and its replay had ended, so going back adds one entry,
    // not two.
    expect(heard).toEqual(['First', 'Other', 'First']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
