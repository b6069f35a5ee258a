/*
 * Renders the marker map on a mocked react-native-maps and checks two things: the props that reach
 * the map, its markers and its circle, and the imperative commands sent to it. The commands are
 * shared mocks, so their counts are cleared before each test. Fitting to the markers and following
 * a region exclude each other in the cases below.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { MarkerMapView, type MapMarker, type MarkerMapViewHandle } from './MarkerMapView';

const { mapCommands } = jest.requireMock('react-native-maps') as { mapCommands: Record<string, jest.Mock> };

/**
 * The extra label shows that a screen's own marker type passes through whole, to the callout
 * builder and back to the press handler.
 */
interface Pin extends MapMarker {
  label: string;
}

const pins: Pin[] = [
  { id: 0, coordinate: { latitude: 38.72, longitude: -9.14 }, label: 'first' },
  { id: 1, coordinate: { latitude: 38.73, longitude: -9.15 }, label: 'second' },
];

beforeEach(() => jest.clearAllMocks());

describe('the map view', () => {
  test('draws a marker per record with the callout its screen builds; pressing a callout hands the marker back', () => {
    const pressed = jest.fn();
    render(<MarkerMapView markers={pins} markerPressViewContainer={(pin) => <Text>{pin.label}</Text>} onMarkerPress={pressed} />);
    expect(screen.getAllByTestId('marker-map-marker').map((m) => m.props.coordinate)).toEqual(pins.map((p) => p.coordinate));
    expect(screen.getByText('second')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('marker-map-callout')[1]);
    expect(pressed).toHaveBeenCalledWith(pins[1]);
  });

  // The marker has no id here, so drawing must not depend on one.
  test('shows one place from a marker that has only its coordinate, as a ticket\'s map does', () => {
    const coordinate = { latitude: 38.71, longitude: -9.13 };
    render(<MarkerMapView markers={[{ coordinate }]} mapFitToElemets={false} />);
    expect(screen.getAllByTestId('marker-map-marker').map((m) => m.props.coordinate)).toEqual([coordinate]);
    expect(mapCommands.fitToElements).not.toHaveBeenCalled();
  });

  test('a callout pressed without onMarkerPress does nothing', () => {
    render(<MarkerMapView markers={pins} />);
    expect(() => fireEvent.press(screen.getAllByTestId('marker-map-callout')[0])).not.toThrow();
  });

  // The columns are the extra props, the expected number of fits and the region the map should
  // receive. With fitting on, the given region is withheld and the prop is undefined.
  test.each([
    ['fits itself to its markers by default, leaving the region to the fit', {}, 1, undefined],
    ['keeps to the region with mapFitToElemets false', { mapFitToElemets: false }, 0, { latitude: 1, longitude: 2, latitudeDelta: 0.004, longitudeDelta: 0.004 }],
  ])('%s', (_label, props, fits, region) => {
    const currentRegion = { latitude: 1, longitude: 2, latitudeDelta: 0.004, longitudeDelta: 0.004 };
    render(<MarkerMapView markers={pins} currentRegion={currentRegion} {...props} />);
    expect(mapCommands.fitToElements).toHaveBeenCalledTimes(fits);
    expect(screen.getByTestId('marker-map').props.region).toEqual(region);
  });

  // Fitting is on by default, but without markers the region is passed after all.
  test('with no markers there is nothing to fit, and the default region shows', () => {
    render(<MarkerMapView />);
    expect(mapCommands.fitToElements).not.toHaveBeenCalled();
    expect(screen.getByTestId('marker-map').props.region).toEqual({ latitude: 40.759, longitude: -73.9845, latitudeDelta: 0.04, longitudeDelta: 0.04 });
    expect(screen.queryByTestId('place-search')).toBeNull();
  });

  // 0.5 mile times 1609.344 m gives 804.672 m. The rerender with 1 keeps that radius, so a new
  // slider value does not resize a circle that is already mounted.
  test('the circle has the radius of the slider value it was made with: 804.67 m for 0.5 mile', () => {
    const region = { latitude: 1, longitude: 2, latitudeDelta: 0.02, longitudeDelta: 0.02 };
    render(<MarkerMapView showMapCircle sliderValue={0.5} currentRegion={region} />);
    const circle = () => screen.getByTestId('marker-map-circle').props;
    expect(circle().radius).toBeCloseTo(804.67, 2);
    expect(circle().center).toEqual({ latitude: 1, longitude: 2 });
    screen.rerender(<MarkerMapView showMapCircle sliderValue={1} currentRegion={region} />);
    expect(circle().radius).toBeCloseTo(804.67, 2);
  });

  test('moveCamera flies to the place: its region with 2000, then centred on it with 4000', () => {
    const ref = createRef<MarkerMapViewHandle>();
    render(<MarkerMapView ref={ref} showMapSearchInput />);
    expect(screen.getByTestId('place-search')).toBeTruthy();
    // The camera is moved through the ref, not through props. The deltas of 0.04 match the default
    // region, and the numbers 2000 and 4000 are durations in milliseconds.
    act(() => ref.current?.moveCamera(38.71, -9.13));
    expect(mapCommands.animateToRegion).toHaveBeenCalledWith({ latitude: 38.71, longitude: -9.13, latitudeDelta: 0.04, longitudeDelta: 0.04 }, 2000);
    expect(mapCommands.animateCamera).toHaveBeenCalledWith({ center: { latitude: 38.71, longitude: -9.13 } }, { duration: 4000 });
  });
});
