import type { MapCoordinate } from './map/MarkerMapViewTypes';

export const METRES_PER_MILE = 1609.344;
export const MILES_PER_METRE = 0.000621371;

// The mean earth radius.
const EARTH_RADIUS_M = 6371008.8;

// Great-circle distance (haversine), in metres.
export function distanceInMetres(from: MapCoordinate, to: MapCoordinate): number {
  const rad = Math.PI / 180;
  const dLat = (to.latitude - from.latitude) * rad;
  const dLng = (to.longitude - from.longitude) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.latitude * rad) * Math.cos(to.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

// A text that reads whole as a finite number of degrees, else undefined.
export function readDegrees(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
