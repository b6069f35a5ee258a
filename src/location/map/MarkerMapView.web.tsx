import 'leaflet/dist/leaflet.css';
import { Asset } from 'expo-asset';
import * as BootSplash from 'expo-splash-screen';
import L from 'leaflet';
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, CircleMarker, MapContainer, Marker, Pane, Popup, TileLayer, ZoomControl, useMap } from 'react-leaflet';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { Settings } from '@/core/config/Settings';
import { hp } from '@/core/utils/CommonUtils';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { MarkerMapViewStyles } from './MapMarkerStyles';
import {
  CIRCLE_FILL,
  DEFAULT_REGION,
  PLACE_DELTA,
  REGION_ANIMATION_MS,
  circleRadiusMetres,
  type MapCoordinate,
  type MapMarker,
  type MapRegion,
  type MarkerMapViewHandle,
  type MarkerMapViewProps,
} from './MarkerMapViewTypes';
import { PlaceSearchView } from './PlaceSearchView';

export type { MapMarker, MapRegion, MarkerMapViewHandle, MarkerMapViewProps } from './MarkerMapViewTypes';
export { DEFAULT_REGION } from './MarkerMapViewTypes';

// The browser's map: leaflet, with the deployment's tiles when it names them
// and a plain background otherwise, so the markers show without any network.

const MAX_ZOOM = 18;
const FIT_MAX_ZOOM = 16;
const FIT_PADDING = 40;
// The place search's height over the map.
const SEARCH_INSET = hp(8);
const PLAIN_BACKGROUND = '#E6ECEF';
const OWN_POSITION_COLOUR = '#1A73E8';
const RADIUS_PANE_Z_INDEX = 650;

// The zoom whose view is about as wide as the region's longitude delta.
function zoomFor(longitudeDelta: number): number {
  const zoom = Math.round(Math.log2(360 / Math.max(longitudeDelta, 1e-6)));
  return Math.min(MAX_ZOOM, Math.max(2, zoom));
}

const toLatLng = (c: MapCoordinate): [number, number] => [c.latitude, c.longitude];

function markerIcon(): L.Icon {
  const size = Math.round(hp(5));
  return L.icon({
    iconUrl: Asset.fromModule(AppAssets.marker).uri,
    iconSize: [size, size],
    iconAnchor: [size / 2, size],
    popupAnchor: [0, -size],
    className: 'koravel-map-marker',
  });
}

// The map follows the region it is given.
function FollowRegion({ region }: { region: MapRegion }) {
  const map = useMap();
  const { latitude, longitude, longitudeDelta } = region;
  useEffect(() => {
    map.setView([latitude, longitude], zoomFor(longitudeDelta), { animate: false });
  }, [map, latitude, longitude, longitudeDelta]);
  return null;
}

// Fits the map to the markers when they change and when the map's box does;
// `topInset` keeps them clear of what lies over the top of the map.
function FitToMarkers({ markers, topInset }: { markers: readonly MapMarker[]; topInset: number }) {
  const map = useMap();
  useEffect(() => {
    if (markers.length === 0) return undefined;
    const bounds = L.latLngBounds(markers.map((marker) => toLatLng(marker.coordinate)));
    const fit = () =>
      map.fitBounds(bounds, {
        animate: true,
        paddingTopLeft: [FIT_PADDING, FIT_PADDING + topInset],
        paddingBottomRight: [FIT_PADDING, FIT_PADDING],
        maxZoom: FIT_MAX_ZOOM,
      });
    fit();
    map.on('resize', fit);
    return () => {
      map.off('resize', fit);
    };
  }, [map, markers, topInset]);
  return null;
}

// Leaflet measures its box once; the screen lays the map out after that and
// again when it switches to the full width.
function KeepSize() {
  const map = useMap();
  useEffect(() => {
    const observer = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

// The device's own position, as far as the browser tells it.
function OwnPosition() {
  const map = useMap();
  const [own, setOwn] = useState<L.LatLng | undefined>(undefined);
  useEffect(() => {
    const found = (event: L.LocationEvent) => setOwn(event.latlng);
    const failed = () => undefined;
    map.on('locationfound', found);
    map.on('locationerror', failed);
    map.locate({ setView: false, watch: false, enableHighAccuracy: true });
    return () => {
      map.stopLocate();
      map.off('locationfound', found);
      map.off('locationerror', failed);
    };
  }, [map]);
  if (!own) return null;
  return (
    <CircleMarker
      center={own}
      radius={7}
      interactive={false}
      pathOptions={{ color: AppStyling.colors.WHITE, weight: 2, fillColor: OWN_POSITION_COLOUR, fillOpacity: 1 }}
    />
  );
}

export function MarkerMapView<M extends MapMarker>({
  currentRegion = DEFAULT_REGION,
  markers = [],
  markerPressViewContainer,
  onMarkerPress,
  mapFitToElemets = true,
  showMapCircle = false,
  sliderValue = 0.1,
  showMapSearchInput = false,
  testID = 'marker-map-view',
  ref,
}: MarkerMapViewProps<M> & { ref?: React.Ref<MarkerMapViewHandle> }): React.JSX.Element {
  const map = useRef<L.Map | null>(null);
  const icon = useMemo(() => markerIcon(), []);
  // The circle keeps the radius the view was made with.
  const [circleRadius] = useState(() => circleRadiusMetres(sliderValue));
  const tileUrl = Settings.mapTileURL;
  // While it fits itself to markers, the map does not jump back to the region.
  const fitsMarkers = mapFitToElemets && markers.length > 0;

  useEffect(() => {
    BootSplash.hideAsync().catch(() => undefined);
  }, []);

  // One flight to the place, ending centred on it at the place zoom.
  const moveCamera = useCallback((latitude: number, longitude: number) => {
    map.current?.flyTo([latitude, longitude], zoomFor(PLACE_DELTA), { duration: REGION_ANIMATION_MS / 1000 });
  }, []);

  useImperativeHandle(ref, () => ({ moveCamera }), [moveCamera]);

  return (
    <View testID={testID} style={MarkerMapViewStyles.container}>
      <View style={styles.mapBox}>
        <MapContainer
          ref={map}
          center={toLatLng(currentRegion)}
          zoom={zoomFor(currentRegion.longitudeDelta)}
          maxZoom={MAX_ZOOM}
          zoomControl={false}
          attributionControl={tileUrl !== ''}
          style={{ width: '100%', height: '100%', backgroundColor: PLAIN_BACKGROUND }}
        >
          {tileUrl !== '' ? <TileLayer url={tileUrl} attribution={Settings.mapTileAttribution} maxZoom={MAX_ZOOM} /> : null}
          <ZoomControl position="bottomright" />
          <KeepSize />
          {fitsMarkers ? (
            <FitToMarkers markers={markers} topInset={showMapSearchInput ? SEARCH_INSET : 0} />
          ) : (
            <FollowRegion region={currentRegion} />
          )}
          <OwnPosition />
          {showMapCircle ? (
            // Its own pane above the markers' (600), as the phones draw it above everything.
            <Pane name="radius" style={{ zIndex: RADIUS_PANE_Z_INDEX }}>
              <Circle
                center={toLatLng(currentRegion)}
                radius={circleRadius}
                interactive={false}
                pathOptions={{ stroke: false, fillColor: CIRCLE_FILL, fillOpacity: 1 }}
              />
            </Pane>
          ) : null}
          {markers.map((marker, index) => (
            <Marker key={marker.id ?? `place-${index}`} position={toLatLng(marker.coordinate)} icon={icon}>
              <Popup>
                <Pressable testID="marker-map-callout" onPress={() => onMarkerPress?.(marker)}>
                  <View style={MarkerMapViewStyles.callout}>{markerPressViewContainer?.(marker)}</View>
                </Pressable>
              </Popup>
            </Marker>
          ))}
        </MapContainer>
      </View>
      {showMapSearchInput ? (
        <View style={[MarkerMapViewStyles.search, styles.aboveMap]}>
          <PlaceSearchView placeholder={getTranslatedText('Search location')} position={moveCamera} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own stacking layer, so the search field lies above leaflet's panes.
  mapBox: { flex: 1, zIndex: 0 },
  aboveMap: { zIndex: 1 },
});

export default MarkerMapView;
