import type { LocationSubscription } from 'expo-location';

class LocationServiceImpl {
  // Every position watch the app has started and not yet ended.
  private watches: LocationSubscription[] = [];

  // Whoever starts a watch with watchPositionAsync hands its subscription here,
  // so that sign-out can end it.
  trackWatch(subscription: LocationSubscription): void {
    this.watches.push(subscription);
  }

  stopTrackingCurrentPosition(): void {
    const watches = this.watches;
    this.watches = [];
    for (const watch of watches) {
      try {
        watch.remove();
      } catch (error) {
        console.log('Stop position watch failed ===>', error);
      }
    }
  }
}

export type { LocationServiceImpl };

export const LocationService = new LocationServiceImpl();

export default LocationService;
