import type { LocationSubscription } from 'expo-location';
import { LocationService } from './LocationService';

const watch = (remove: () => void = () => {}): LocationSubscription => ({ remove: jest.fn(remove) });

test('stopping ends every tracked watch once', () => {
  const first = watch();
  const second = watch();
  LocationService.trackWatch(first);
  LocationService.trackWatch(second);

  LocationService.stopTrackingCurrentPosition();
  LocationService.stopTrackingCurrentPosition();

  expect(first.remove).toHaveBeenCalledTimes(1);
  expect(second.remove).toHaveBeenCalledTimes(1);
});

test('a watch that fails to end does not keep the others running', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const broken = watch(() => {
    throw new Error('already removed');
  });
  const healthy = watch();
  LocationService.trackWatch(broken);
  LocationService.trackWatch(healthy);

  expect(() => LocationService.stopTrackingCurrentPosition()).not.toThrow();
  expect(healthy.remove).toHaveBeenCalledTimes(1);
});
