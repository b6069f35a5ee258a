/*
 * Tests pressing "LOGIN" while the code that carries out the sign-in is still loading. The loader
 * is replaced by a mock that queues its requests in mockCode.loads, so a test settles a load by
 * its place in the queue, and a load that succeeds is remembered in mockCode.loaded. Fake timers
 * hold back the screen's own early load and the delayed alert until a test moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { LOGIN_ALERT_DELAY_MS } from './login/LoginAlerts';
import type { SignInRoads } from './login/SignInRoadsLoader';
import { LoginScreen, SIGN_IN_CODE_AFTER_MS } from './LoginScreen';

// The sign-in code as the screen meets it in the browser: not in yet, and
// coming (or not) when the test says.
const mockCode: {
  loads: { resolve: (roads: SignInRoads) => void; reject: (error: Error) => void }[];
  loaded?: SignInRoads;
} = { loads: [] };

// Jest lifts this call above the imports. The factory may name mockCode because of its "mock"
// prefix, and it reads the object only when one of the functions is called.
jest.mock('./login/SignInRoadsLoader', () => ({
  loadSignInRoads: () =>
    mockCode.loaded
      ? Promise.resolve(mockCode.loaded)
      : new Promise((resolve, reject) => {
          mockCode.loads.push({
            resolve: (roads: SignInRoads) => {
              // Stored before the promise resolves, so code that continues after it already finds
              // the module through loadedSignInRoads.
              mockCode.loaded = roads;
              resolve(roads);
            },
            reject,
          });
        }),
  loadedSignInRoads: () => mockCode.loaded,
}));

/**
 * The real module, fetched past any mock, so that the spies sit on the same controller the screen
 * receives.
 */
const roads = jest.requireActual<SignInRoads>('./login/SignInRoads');
const navigation = { navigate: jest.fn(), replace: jest.fn() };

beforeEach(async () => {
  jest.useFakeTimers();
  // Requests left from another test would shift the positions by which the tests pick a load.
  mockCode.loads = [];
  mockCode.loaded = undefined;
  await AsyncStorage.clear();
  AccountStore.getInstance().setIsTechnician(true);
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function pressLogin() {
  fireEvent.changeText(screen.getByTestId('login-username'), 'tech');
  fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
  fireEvent.press(screen.getByTestId('login-submit'));
  // Lets pending promises run and their state changes be applied before the caller checks the
  // screen.
  await act(async () => {});
}

describe('pressing "LOGIN" before the sign-in code is in', () => {
  test('the overlay shows at once and the sign-in runs when the code comes', async () => {
    const login = jest.spyOn(roads.TechnicianLoginController, 'login').mockImplementation(() => {});
    render(<LoginScreen navigation={navigation} />);
    await act(async () => {});
    // The clock has not moved, so the screen's own load has not started; loads[0] below therefore
    // belongs to the press.
    expect(mockCode.loads).toHaveLength(0);

    await pressLogin();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    await act(async () => mockCode.loads[0].resolve(roads));
    expect(login).toHaveBeenCalledWith('tech', 'secret', false, false, expect.any(Function));
  });

  test('code that does not come ends the sign-in with the connection message, and the next press asks again', async () => {
    const login = jest.spyOn(roads.TechnicianLoginController, 'login').mockImplementation(() => {});
    render(<LoginScreen navigation={navigation} />);
    await act(async () => {});
    // The fetch once the screen is up fails without a word.
    act(() => jest.advanceTimersByTime(SIGN_IN_CODE_AFTER_MS));
    await act(async () => mockCode.loads[0].reject(new Error('offline')));
    expect(Alert.alert).not.toHaveBeenCalled();

    await pressLogin();
    // loads[0] was the early load, so the press made loads[1]. A user is waiting for this one, and
    // its failure is told.
    await act(async () => mockCode.loads[1].reject(new Error('offline')));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => jest.advanceTimersByTime(LOGIN_ALERT_DELAY_MS));
    expect(Alert.alert).toHaveBeenCalledWith('LOGIN', AppStateStore.getInstance().NO_NETWORK_ERROR, expect.anything(), expect.anything());
    expect(navigation.replace).not.toHaveBeenCalled();

    // The fields still hold their texts, so a press alone is enough.
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(async () => {});
    // A failed load is not kept: early load, first press and second press make three requests.
    // Only the last succeeds, hence a single login.
    expect(mockCode.loads).toHaveLength(3);
    await act(async () => mockCode.loads[2].resolve(roads));
    expect(login).toHaveBeenCalledTimes(1);
  });
});
