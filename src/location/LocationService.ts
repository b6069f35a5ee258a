import * as Location from 'expo-location';
import type { LocationObjectCoords } from 'expo-location';
import { Alert, Linking } from 'react-native';
import { AppConfig } from '@/core/config/AppConfig';
import { Settings } from '@/core/config/Settings';
import { getJson } from './MapServiceRead';
import { PositionWatches, type PositionWatchId } from './PositionWatches';

export type { PositionWatchId };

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
  private watches = new PositionWatches();

  // Ends one watch, leaving every other caller's watch running.
  clearWatch(id: PositionWatchId): void {
    this.watches.close(id);
  }

  // Ends every watch of the app, whoever started it (sign-out).
  stopTrackingCurrentPosition(): void {
    this.watches.closeAll();
  }

  // Asked at every call; any answer but "granted" counts as refused.
  getLocationPermission(callback: (granted: boolean) => void): void {
    Location.requestForegroundPermissionsAsync().then(
      (answer) => callback(answer?.status === 'granted'),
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

  // A fix that fails or does not come within the time-out calls onNoFix
  // instead; a fix that arrives after the time-out is dropped.
  getCurrentLocation(callback: (coords: DeviceCoordinates | false) => void, onNoFix: () => void = () => {}): void {
    this.getLocationPermission((granted) => {
      if (!granted) {
        callback(false);
        this.gotoSettingsScreen();
        return;
      }
      let settled = false;
      const timer = setTimeout(() => {
        settled = true;
        onNoFix();
      }, FIX_TIMEOUT_MS);
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }).then(
        (position) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          callback(position.coords);
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          console.log('Current position error ===>', error);
          onNoFix();
        },
      );
    });
  }

  // Answers the id that ends this watch alone (clearWatch).
  watchCurrentLocation(callback: (coords: DeviceCoordinates) => void): PositionWatchId {
    const id = this.watches.open();
    this.getLocationPermission((granted) => {
      if (!this.watches.isOpen(id)) return;
      if (!granted) {
        this.watches.close(id);
        this.gotoSettingsScreen();
        return;
      }
      Location.watchPositionAsync(
        { accuracy: Location.Accuracy.Balanced, timeInterval: WATCH_INTERVAL_MS, distanceInterval: WATCH_MIN_DISTANCE_M },
        (position) => {
          if (this.watches.isOpen(id)) callback(position.coords);
        },
        (reason) => console.log('Position watch error ===>', reason),
      ).then(
        (subscription) => this.watches.attach(id, subscription),
        (error: unknown) => {
          this.watches.close(id);
          console.log('Position watch error ===>', error);
        },
      );
    });
    return id;
  }

  // A failed request or an answer that is not JSON calls nothing back.
  getAddress(latitude: number, longitude: number, callback: (answer: GeocodingReply) => void): void {
    const query = `address=${encodeURIComponent(`${latitude},${longitude}`)}&key=${encodeURIComponent(AppConfig.googleMapsKey)}`;
    const url = `${Settings.mapServiceBaseURL}${GEOCODE_PATH}?${query}`;
    getJson(url).then(
      (answer) => {
        if (typeof answer === 'object' && answer !== null) callback(answer as GeocodingReply);
      },
      (error: unknown) => console.log('Reverse geocoding error ===>', error),
    );
  }
}

export type { LocationServiceImpl };

export const LocationService = new LocationServiceImpl();

export default LocationService;
