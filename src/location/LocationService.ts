import * as Location from 'expo-location';
import type { LocationObjectCoords, LocationSubscription } from 'expo-location';
import { Alert, Linking } from 'react-native';
import { AppConfig } from '../core/config/AppConfig';
import { Settings } from '../core/config/Settings';
import { fetch_timeout } from '../core/utils/CommonUtils';

// What the position service delivers; callers read latitude and longitude.
export type DeviceCoordinates = LocationObjectCoords;

// The parsed answer of the reverse-geocoding service.
export interface GeocodingReply {
  results?: { formatted_address?: string }[];
  [key: string]: unknown;
}

const WATCH_INTERVAL_MS = 10000;
// The watch reports significant moves only; about what the phones' own
// significant-change services report.
const WATCH_MIN_DISTANCE_M = 500;
const FIX_TIMEOUT_MS = 15000;
const GEOCODE_PATH = 'maps/api/geocode/json';

class LocationServiceImpl {
  // Every position watch the app has started and not yet ended.
  private watches: LocationSubscription[] = [];
  // Raised by every stop, so that a watch still starting when the stop came
  // is ended as soon as it exists.
  private stopCount = 0;

  // Whoever starts a watch with watchPositionAsync hands its subscription here,
  // so that sign-out can end it.
  trackWatch(subscription: LocationSubscription): void {
    this.watches.push(subscription);
  }

  stopTrackingCurrentPosition(): void {
    this.stopCount++;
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

  // Asked at every call; any answer but "granted" counts as refused.
  getLocationPermission(callback: (granted: boolean) => void): void {
    Location.requestForegroundPermissionsAsync().then(
      (answer) => callback(answer.status === 'granted'),
      (error: unknown) => {
        console.log('Location permission error ===>', error);
        callback(false);
      },
    );
  }

  gotoSettingsScreen(): void {
    Alert.alert(
      'Permission Denied',
      'You have forcefully denied location permission. Please open settings, go to permissions and allow them.',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Settings', style: 'destructive', onPress: () => void Linking.openSettings() },
      ],
      { cancelable: true },
    );
  }

  // A fix that fails or times out calls nothing back.
  getCurrentLocation(callback: (coords: DeviceCoordinates | false) => void): void {
    this.getLocationPermission((granted) => {
      if (!granted) {
        callback(false);
        this.gotoSettingsScreen();
        return;
      }
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
      }, FIX_TIMEOUT_MS);
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }).then(
        (position) => {
          clearTimeout(timer);
          if (!timedOut) callback(position.coords);
        },
        (error: unknown) => {
          clearTimeout(timer);
          console.log('Current position error ===>', error);
        },
      );
    });
  }

  watchCurrentLocation(callback: (coords: DeviceCoordinates) => void): void {
    this.getLocationPermission((granted) => {
      if (!granted) {
        this.gotoSettingsScreen();
        return;
      }
      const stopsBefore = this.stopCount;
      Location.watchPositionAsync(
        { accuracy: Location.Accuracy.Balanced, timeInterval: WATCH_INTERVAL_MS, distanceInterval: WATCH_MIN_DISTANCE_M },
        (position) => callback(position.coords),
        (reason) => console.log('Position watch error ===>', reason),
      ).then(
        (subscription) => {
          if (this.stopCount !== stopsBefore) subscription.remove();
          else this.trackWatch(subscription);
        },
        (error: unknown) => console.log('Position watch error ===>', error),
      );
    });
  }

  // A failed request or an answer that is not JSON calls nothing back.
  getAddress(latitude: number, longitude: number, callback: (answer: GeocodingReply) => void): void {
    const query = `address=${encodeURIComponent(`${latitude},${longitude}`)}&key=${encodeURIComponent(AppConfig.googleMapsKey)}`;
    const url = `${Settings.mapServiceBaseURL}${GEOCODE_PATH}?${query}`;
    fetch_timeout(url, { method: 'GET' })
      .then((response) => response.json() as Promise<GeocodingReply>)
      .then(
        (answer) => {
          if (typeof answer === 'object' && answer !== null) callback(answer);
        },
        (error: unknown) => console.log('Reverse geocoding error ===>', error),
      );
  }
}

export type { LocationServiceImpl };

export const LocationService = new LocationServiceImpl();

export default LocationService;
