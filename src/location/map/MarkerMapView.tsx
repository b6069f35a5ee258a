/*
 * Draws a Google map through react-native-maps with the device's position, a marker and callout
 * per entry, and optionally a circle and a place search. Two things compete for what is in view:
 * the given region and the fit to the markers. Fitting wins when it is switched on and there is at
 * least one marker; otherwise the region prop holds the map. The parent's ref and the place search
 * both move the camera through the same function.
 */
import * as BootSplash from 'expo-splash-screen';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import MapView, { Callout, Circle, Marker, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';
import { AppAssets } from '@/core/config/AppAssets';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { MarkerMapViewStyles as styles } from './MapMarkerStyles';
import {
  CAMERA_ANIMATION_MS,
  CIRCLE_FILL,
  CIRCLE_Z_INDEX,
  DEFAULT_REGION,
  PLACE_DELTA,
  REGION_ANIMATION_MS,
  circleRadiusMetres,
  type MapMarker,
  type MarkerMapViewHandle,
  type MarkerMapViewProps,
} from './MarkerMapViewTypes';
import { PlaceSearchView } from './PlaceSearchView';

export type { MapMarker, MapRegion, MarkerMapViewHandle, MarkerMapViewProps } from './MarkerMapViewTypes';
export { DEFAULT_REGION } from './MarkerMapViewTypes';

// Points of interest stay off the map.
const NO_POINTS_OF_INTEREST: MapStyleElement[] = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];

// The app's one map: the region, the device's own position, a marker per
// record with the callout its screen builds, and optionally a radius circle
// and a place search over the top.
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
  const map = useRef<MapView>(null);
  // Turns true in onMapReady and stays true. The fit waits for it, because the native map cannot
  // frame its children before it is ready.
  const [ready, setReady] = useState(false);
  // The circle keeps the radius the view was made with.
  const [circleRadius] = useState(() => circleRadiusMetres(sliderValue));

  // Runs once after the first mount. A rejected hide is swallowed, so it cannot surface as an
  // unhandled rejection.
  useEffect(() => {
    BootSplash.hideAsync().catch(() => undefined);
  }, []);

  // While it fits itself to markers, the map does not jump back to the region.
  const fitsMarkers = mapFitToElemets && markers.length > 0;

  // Runs again when the markers array changes identity, not just content, so a caller that builds
  // a new array on every render refits the map every time. Markers that arrive before the map is
  // ready are fitted as soon as it is.
  useEffect(() => {
    if (ready && fitsMarkers) map.current?.fitToElements({ animated: true });
  }, [ready, fitsMarkers, markers]);

  // The empty dependency list keeps this function the same across renders, so neither the ref
  // handle nor the search gets a new one. Before the map is mounted the call does nothing.
  const moveCamera = useCallback((latitude: number, longitude: number) => {
    // This call sets both the centre and the extent, 0.04 degrees each way, over 2000 ms.
    map.current?.animateToRegion(
      { latitude, longitude, latitudeDelta: PLACE_DELTA, longitudeDelta: PLACE_DELTA },
      REGION_ANIMATION_MS,
    );
    // This one names just the centre, over 4000 ms, so it brings no zoom of its own.
    map.current?.animateCamera({ center: { latitude, longitude } }, { duration: CAMERA_ANIMATION_MS });
  }, []);

  useImperativeHandle(ref, () => ({ moveCamera }), [moveCamera]);

  // With two markers and fitting on, region is undefined and a re-render does not pull the map
  // back; with no markers, currentRegion is passed again. A marker without an id is keyed by its
  // index, such as place-0.
  return (
    <View testID={testID} style={styles.container}>
      <MapView
        ref={map}
        testID="marker-map"
        provider={PROVIDER_GOOGLE}
        style={styles.map}
        initialRegion={currentRegion}
        region={fitsMarkers ? undefined : currentRegion}
        showsUserLocation
        showsCompass
        showsPointsOfInterests={false}
        customMapStyle={NO_POINTS_OF_INTEREST}
        onMapReady={() => setReady(true)}
      >
        {showMapCircle ? (
          <Circle
            testID="marker-map-circle"
            center={{ latitude: currentRegion.latitude, longitude: currentRegion.longitude }}
            radius={circleRadius}
            strokeWidth={0}
            fillColor={CIRCLE_FILL}
            zIndex={CIRCLE_Z_INDEX}
          />
        ) : null}
        {markers.map((marker, index) => (
          <Marker key={marker.id ?? `place-${index}`} testID="marker-map-marker" coordinate={marker.coordinate}>
            <Image source={AppAssets.marker} style={styles.marker} resizeMode="contain" />
            <Callout testID="marker-map-callout" onPress={() => onMarkerPress?.(marker)}>
              <View style={styles.callout}>{markerPressViewContainer?.(marker)}</View>
            </Callout>
          </Marker>
        ))}
      </MapView>
      {showMapSearchInput ? (
        <View style={styles.search}>
          <PlaceSearchView placeholder={getTranslatedText('Search location')} position={moveCamera} />
        </View>
      ) : null}
    </View>
  );
}

export default MarkerMapView;
