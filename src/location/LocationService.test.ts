import * as Location from 'expo-location';
import type { LocationObject, LocationSubscription } from 'expo-location';
import { Alert } from 'react-native';
import { LocationService } from './LocationService';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = Location as jest.Mocked<typeof Location>;
const flush = () => new Promise((resolve) => setImmediate(resolve));
const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as LocationObject;

// Each watch the position service starts, with its reporter and its removal.
interface StartedWatch {
  report: (position: LocationObject) => void;
  remove: jest.Mock;
}
let started: StartedWatch[];

beforeEach(() => {
  jest.clearAllMocks();
  started = [];
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  location.watchPositionAsync.mockImplementation(async (_options, report) => {
    const remove = jest.fn();
    started.push({ report, remove });
    return { remove } as LocationSubscription;
  });
});
afterEach(() => {
  LocationService.stopTrackingCurrentPosition();
  jest.restoreAllMocks();
});

describe('the watch registry', () => {
  test('a caller ends only its own watch; the others keep reporting', async () => {
    const upload = jest.fn();
    const map = jest.fn();
    LocationService.watchCurrentLocation(upload);
    const mapWatch = LocationService.watchCurrentLocation(map);
    await flush();

    LocationService.clearWatch(mapWatch);
    started.forEach((watch) => watch.report(at(1, 2)));

    expect(started.map((watch) => watch.remove.mock.calls.length)).toEqual([0, 1]);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(map).not.toHaveBeenCalled();
  });

  test('sign-out ends every watch once, even when one fails to end', async () => {
    LocationService.watchCurrentLocation(() => {});
    LocationService.watchCurrentLocation(() => {});
    await flush();
    started[0].remove.mockImplementation(() => {
      throw new Error('already removed');
    });

    expect(() => LocationService.stopTrackingCurrentPosition()).not.toThrow();
    LocationService.stopTrackingCurrentPosition();

    expect(started.map((watch) => watch.remove.mock.calls.length)).toEqual([1, 1]);
  });

  test.each([
    ['its own clear', (id: number) => LocationService.clearWatch(id)],
    ['the sign-out', () => LocationService.stopTrackingCurrentPosition()],
  ])('a watch ended by %s while still starting is removed once it exists and reports nothing', async (_label, end) => {
    let resolveStart: (subscription: LocationSubscription) => void = () => {};
    const remove = jest.fn();
    let report: (position: LocationObject) => void = () => {};
    location.watchPositionAsync.mockImplementationOnce((_options, reporter) => {
      report = reporter;
      return new Promise((resolve) => (resolveStart = resolve));
    });
    const positions = jest.fn();
    const id = LocationService.watchCurrentLocation(positions);
    await flush();

    end(id);
    report(at(1, 2));
    resolveStart({ remove });
    await flush();

    expect(remove).toHaveBeenCalledTimes(1);
    expect(positions).not.toHaveBeenCalled();
  });

  test('a watch ended before the permission answer is never started', async () => {
    const id = LocationService.watchCurrentLocation(() => {});
    LocationService.clearWatch(id);
    await flush();
    expect(location.watchPositionAsync).not.toHaveBeenCalled();
  });

  test('taking a fix leaves a running watch alone', async () => {
    location.getCurrentPositionAsync.mockResolvedValue(at(3, 4));
    const upload = jest.fn();
    LocationService.watchCurrentLocation(upload);
    await flush();

    LocationService.getCurrentLocation(() => {});
    await flush();
    started[0].report(at(5, 6));

    expect(started[0].remove).not.toHaveBeenCalled();
    expect(upload).toHaveBeenCalledWith({ latitude: 5, longitude: 6 });
  });
});

describe('a fix that does not come', () => {
  afterEach(() => jest.useRealTimers());

  test('a failing fix is reported once through onNoFix', async () => {
    location.getCurrentPositionAsync.mockRejectedValue(new Error('no signal'));
    const fix = jest.fn();
    const noFix = jest.fn();
    LocationService.getCurrentLocation(fix, noFix);
    await flush();
    await flush();
    expect(fix).not.toHaveBeenCalled();
    expect(noFix).toHaveBeenCalledTimes(1);
  });

  test('after 15 seconds without a fix onNoFix is called and a late fix is dropped', async () => {
    jest.useFakeTimers();
    let deliver: (position: LocationObject) => void = () => {};
    location.getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const fix = jest.fn();
    const noFix = jest.fn();
    LocationService.getCurrentLocation(fix, noFix);
    await jest.advanceTimersByTimeAsync(14999);
    expect(noFix).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(noFix).toHaveBeenCalledTimes(1);

    deliver(at(1, 2));
    await jest.advanceTimersByTimeAsync(0);
    expect(fix).not.toHaveBeenCalled();
  });
});
