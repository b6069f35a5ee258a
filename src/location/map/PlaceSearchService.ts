import { AppConfig } from '@/core/config/AppConfig';
import { Settings } from '@/core/config/Settings';
import { getJson } from '../MapServiceRead';

// The place search of the map web services: suggestions for a typed text,
// and the position of a chosen suggestion. Their answers are outside input,
// read member by member; anything else counts as no answer.

export interface PlaceSuggestion {
  description: string;
  place_id: string;
}

const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';
const DETAILS_PATH = 'maps/api/place/details/json';
const SUGGESTION_LANGUAGE = 'en';

function address(path: string, query: Record<string, string>): string {
  const pairs = Object.entries({ ...query, key: AppConfig.googleMapsKey });
  return `${Settings.mapServiceBaseURL}${path}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}



function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readSuggestions(answer: unknown): PlaceSuggestion[] {
  if (!isObject(answer) || !Array.isArray(answer.predictions)) return [];
  return answer.predictions.flatMap((entry: unknown) =>
    isObject(entry) && typeof entry.description === 'string' && typeof entry.place_id === 'string'
      ? [{ description: entry.description, place_id: entry.place_id }]
      : [],
  );
}

export function readPlacePosition(answer: unknown): { lat: number; lng: number } | undefined {
  const result = isObject(answer) ? answer.result : undefined;
  const geometry = isObject(result) ? result.geometry : undefined;
  const location = isObject(geometry) ? geometry.location : undefined;
  if (!isObject(location)) return undefined;
  const { lat, lng } = location;
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
}

export const PlaceSearchService = {
  // A failed request answers no suggestions.
  getSuggestions(text: string, callback: (suggestions: PlaceSuggestion[]) => void): void {
    getJson(address(AUTOCOMPLETE_PATH, { input: text, language: SUGGESTION_LANGUAGE })).then(
      (answer) => callback(readSuggestions(answer)),
      (error: unknown) => {
        console.log('Place suggestions error ===>', error);
        callback([]);
      },
    );
  },

  // Calls back only with a usable position; a failure leaves the camera where it is.
  getPlacePosition(placeId: string, callback: (latitude: number, longitude: number) => void): void {
    getJson(address(DETAILS_PATH, { placeid: placeId })).then(
      (answer) => {
        const position = readPlacePosition(answer);
        if (position) callback(position.lat, position.lng);
      },
      (error: unknown) => console.log('Place details error ===>', error),
    );
  },
};

export default PlaceSearchService;
