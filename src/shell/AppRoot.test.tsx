/*
 * Renders the app root with a fake accelerometer and a hand-moved clock, and checks when a shake
 * opens the app-information modal. Readings go straight to the listener the root registered, and
 * the clock decides whether two of them belong to the same movement. The app frame is replaced by
 * nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppRoot } from './AppRoot';
import { SHAKE_THRESHOLD_G } from './ShakeListener';

type Reading = { x: number; y: number; z: number };

/**
 * Stands between the fake sensor and the cases: it holds the registered listener, and removing the
 * subscription clears it.
 */
const mockSensor: { listener?: (reading: Reading) => void; available: boolean } = { available: true };

jest.mock('expo-sensors', () => ({
  Accelerometer: {
    isAvailableAsync: () => Promise.resolve(mockSensor.available),
    setUpdateInterval: () => {},
    addListener: (listener: (reading: Reading) => void) => {
      mockSensor.listener = listener;
      return {
        remove: () => {
          mockSensor.listener = undefined;
        },
      };
    },
  },
}));

// The frame and its navigators are tested on their own.
jest.mock('./AppFrame', () => ({ AppFrame: () => null }));

const RESTING: Reading = { x: 0, y: 0, z: 1 };
/**
 * The length of this vector is the root of the squared threshold plus 1.36, so it lies above the
 * threshold whatever that is.
 */
const SHAKE: Reading = { x: SHAKE_THRESHOLD_G, y: 0.6, z: 1 };

function feed(reading: Reading) {
  act(() => mockSensor.listener?.(reading));
}

async function renderRoot() {
  const view = render(<AppRoot />);
  // The sensor answers through a promise, so the listener arrives after the render. A reading fed
  // earlier would be lost without an error.
  await waitFor(() => expect(mockSensor.listener).toBeDefined());
  return view;
}

// The clock the shake detector reads; moved by hand so the tests need no timers.
let now = 1_000_000;

beforeEach(() => {
  mockSensor.listener = undefined;
  mockSensor.available = true;
  // Time stands still unless wait moves it. It is not set back between cases, so it only grows.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());

function wait(ms: number) {
  now += ms;
}

describe('AppRoot shake', () => {
  it('shows the app information once for two shakes in a row, and again after it was hidden', async () => {
    await renderRoot();
    expect(screen.queryByTestId('app-info-modal')).toBeNull();

    feed(SHAKE);
    // The dialog's code comes with the first shake.
    await screen.findByTestId('app-info-modal');
    // Without this pause the second shake would have the same time as the first and count as one
    // movement.
    wait(1500);
    feed(SHAKE);
    expect(screen.getAllByTestId('app-info-modal')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('app-header-right'));
    expect(screen.queryByTestId('app-info-modal')).toBeNull();

    wait(1500);
    feed(SHAKE);
    expect(screen.getByTestId('app-info-modal')).toBeTruthy();
  });

  // The tilt has a length of about 1.21, little more than the 1 of a phone at rest.
  it.each<[string, Reading[]]>([
    ['the phone lying still', [RESTING, RESTING]],
    ['a gentle tilt', [{ x: 0.7, y: 0.7, z: 0.7 }]],
  ])('ignores %s', async (_name, readings) => {
    await renderRoot();
    readings.forEach(feed);
    expect(screen.queryByTestId('app-info-modal')).toBeNull();
  });

  it('counts the readings of one shake as one shake', async () => {
    await renderRoot();
    feed(SHAKE);
    fireEvent.press(await screen.findByTestId('app-header-right'));
    // Still the same movement: the modal stays closed.
    feed(SHAKE);
    expect(screen.queryByTestId('app-info-modal')).toBeNull();
  });

  it('stops listening when the root goes away', async () => {
    const { unmount } = await renderRoot();
    unmount();
    expect(mockSensor.listener).toBeUndefined();
  });

  it('does not listen on a phone without the sensor', async () => {
    mockSensor.available = false;
    render(<AppRoot />);
    // Lets the availability promise settle first; before that the listener would be missing on any
    // phone.
    await act(async () => {});
    expect(mockSensor.listener).toBeUndefined();
  });
});
