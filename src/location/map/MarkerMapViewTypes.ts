import type React from 'react';

// Decimal degrees; the deltas are the height and width of the area shown.
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

// The map reads only `id` and `coordinate`; callers add members of their own
// and get the whole marker back in their functions. A map of one place (a
// ticket's) may leave the id out.
export interface MapMarker {
  id?: number;
  coordinate: MapCoordinate;
}

export const DEFAULT_REGION: MapRegion = { latitude: 40.759, longitude: -73.9845, latitudeDelta: 0.04, longitudeDelta: 0.04 };

// The deltas of the region a chosen place is shown in.
export const PLACE_DELTA = 0.04;
// The time values the camera moves to a chosen place with.
export const REGION_ANIMATION_MS = 2000;
export const CAMERA_ANIMATION_MS = 4000;

// The circle's radius per mile of the slider.
const CIRCLE_METRES_PER_MILE = 1609.34;
export const CIRCLE_FILL = 'rgba(0,128,255,0.2)';
export const CIRCLE_Z_INDEX = 999;

export function circleRadiusMetres(miles: number): number {
  return CIRCLE_METRES_PER_MILE * miles;
}

export interface MarkerMapViewProps<M extends MapMarker = MapMarker> {
  // The region shown, and the centre of the circle.
  currentRegion?: MapRegion;
  markers?: readonly M[];
  // The content of a marker's callout.
  markerPressViewContainer?: (marker: M) => React.ReactNode;
  // Called when a marker's callout is pressed.
  onMarkerPress?: (marker: M) => void;
  // Fit the map to its markers whenever they change.
  mapFitToElemets?: boolean;
  showMapCircle?: boolean;
  // The circle's radius in miles, as the view received it when it was made.
  sliderValue?: number;
  // A place search over the top of the map that moves the camera.
  showMapSearchInput?: boolean;
  testID?: string;
}

export interface MarkerMapViewHandle {
  moveCamera: (latitude: number, longitude: number) => void;
}

export type MarkerMapViewComponent = <M extends MapMarker>(
  props: MarkerMapViewProps<M> & { ref?: React.Ref<MarkerMapViewHandle> },
) => React.JSX.Element;
