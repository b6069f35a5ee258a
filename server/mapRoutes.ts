/*
 * Answers three map requests by looking places up in the gazetteer. Each route checks the key
 * first, then the parameter it needs, and only then searches. The outcome, refusals included,
 * travels in the `status` field of the returned object, and no route sets an HTTP status of its
 * own. `geocode` falls back on `suggest` for text that isn't a position, so typed addresses and
 * autocomplete share the same matching and the same limit.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { GAZETTEER, REVERSE_GEOCODE_REACH_M, type GazetteerPlace } from './seed/gazetteer';

// The map web services the app asks: reverse geocoding, place autocomplete and
// place details, answered from a small fixed gazetteer in the services' own
// JSON form. Each call needs the deployment's map key as `key`.

export interface MapServiceSettings {
  /**
   * When left undefined, every request is denied, even one that sends no key.
   */
  googleMapsKey?: string;
}

type Query = Record<string, string | undefined>;

const EARTH_RADIUS_M = 6371008.8;
const SUGGESTION_LIMIT = 5;

/**
 * Great-circle distance by the haversine formula, with angles in degrees. One degree of latitude
 * comes to about 111,195 m.
 */
function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe, and
  // `asin` would then give NaN; the minimum prevents that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

function geometry(place: GazetteerPlace) {
  return { location: { lat: place.lat, lng: place.lng } };
}

function geocodeResult(place: GazetteerPlace) {
  return { formatted_address: place.formattedAddress, geometry: geometry(place), place_id: place.placeId };
}

// "lat,lng" gives the nearest place; any other text the places whose name or address holds it.
export function geocode(address: string): GazetteerPlace[] {
  // "38.7224,-9.1394" gives latitude 38.7224 and longitude -9.1394. Spaces around the numbers are
  // allowed, but ".5,1" lacks a leading digit and is treated as text.
  const position = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(address);
  if (position) {
    const lat = Number(position[1]);
    const lng = Number(position[2]);
    const nearest = [...GAZETTEER]
      .map((place) => ({ place, metres: distanceMetres(lat, lng, place.lat, place.lng) }))
      .sort((a, b) => a.metres - b.metres)[0];
    // Even the nearest place counts only within the reach, limit included; an empty gazetteer
    // gives no `nearest` at all.
    return nearest && nearest.metres <= REVERSE_GEOCODE_REACH_M ? [nearest.place] : [];
  }
  return suggest(address);
}

export function suggest(input: string): GazetteerPlace[] {
  const text = input.trim().toLowerCase();
  // Every text contains the empty one, so without this line blank input would offer the first
  // places of the gazetteer.
  if (text === '') return [];
  // Ignores case and keeps gazetteer order; matches past the fifth are cut without notice.
  return GAZETTEER.filter(
    (place) => place.name.toLowerCase().includes(text) || place.formattedAddress.toLowerCase().includes(text),
  ).slice(0, SUGGESTION_LIMIT);
}

export function registerMapRoutes(app: FastifyInstance, settings: MapServiceSettings): void {
  const query = (req: FastifyRequest) => req.query as Query;
  // The empty list goes under the name the route normally uses, so a caller that reads `results`
  // or `predictions` still finds an array.
  const denied = (list: string) => ({ [list]: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
  const keyIsRight = (q: Query) => settings.googleMapsKey !== undefined && q.key === settings.googleMapsKey;

  app.get('/maps/api/geocode/json', async (req) => {
    const q = query(req);
    if (!keyIsRight(q)) return denied('results');
    if (!q.address) return { results: [], status: 'INVALID_REQUEST' };
    const places = geocode(q.address);
    return { results: places.map(geocodeResult), status: places.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get('/maps/api/place/autocomplete/json', async (req) => {
    const q = query(req);
    if (!keyIsRight(q)) return denied('predictions');
    // Only a missing `input` is invalid. An empty one goes on to `suggest` and ends as
    // ZERO_RESULTS, while the other two routes treat an empty parameter as missing.
    if (q.input === undefined) return { predictions: [], status: 'INVALID_REQUEST' };
    const places = suggest(q.input);
    return {
      predictions: places.map((place) => ({
        description: `${place.name}, ${place.formattedAddress}`,
        place_id: place.placeId,
        structured_formatting: { main_text: place.name, secondary_text: place.formattedAddress },
      })),
      status: places.length > 0 ? 'OK' : 'ZERO_RESULTS',
    };
  });

  app.get('/maps/api/place/details/json', async (req) => {
    const q = query(req);
    if (!keyIsRight(q)) return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
    if (!q.placeid) return { status: 'INVALID_REQUEST' };
    // The id must match exactly, case included, as handed out in `place_id` by the other two
    // routes.
    const place = GAZETTEER.find((candidate) => candidate.placeId === q.placeid);
    if (!place) return { status: 'NOT_FOUND' };
    return {
      result: { place_id: place.placeId, name: place.name, formatted_address: place.formattedAddress, geometry: geometry(place) },
      status: 'OK',
    };
  });
}
