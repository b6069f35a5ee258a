/*
 * Tests the nearby tickets screen from the position fix through the ticket search to the list and
 * the map. The position service and the search are mocked: the fix is answered at once, while the
 * search's callbacks are stored so that a test chooses when and in what order replies arrive.
 * Tickets lie at known distances north of a fixed centre, so the expected rows follow from the
 * radius alone. The header's right button switches from the list to the map.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { BusinessObjectRecord } from '@/core/types';
import { IncidentBO } from '@/tickets/IncidentBO';
import { TicketModel, type TicketCallback, type TicketReply } from '@/tickets/TicketModel';
import { LocationService, type DeviceCoordinates } from '../LocationService';
import { MarkerMapView } from '../map/MarkerMapView';
import { FindNearByTicketsScreen } from './FindNearByTicketsScreen';

// Jest hoists this call above the imports, so the screen receives the mock as well.
jest.mock('@/tickets/TicketModel', () => ({ TicketModel: { getNearByOpenIncidents: jest.fn() } }));

const F = IncidentBO.fields;
const CENTRE = { latitude: 38.7223, longitude: -9.1393 };
/**
 * Length of one degree of latitude on a sphere with the mean Earth radius, about 111195 m. A
 * ticket 150 m north therefore lies about 0.00135 degrees from the centre.
 */
const METRES_PER_DEGREE = (6371008.8 * Math.PI) / 180;
const search = TicketModel.getNearByOpenIncidents as jest.Mock;

/**
 * Moves the ticket in latitude only. A degree of longitude shrinks away from the equator, so an
 * eastward offset would need a correction. Coordinates are stored as strings, like the other field
 * values.
 */
function ticket(publicId: string, metresNorth: number, status = 'Assigned'): BusinessObjectRecord {
  const field = (fieldId: string, value: string) => ({ fieldId, name: '', displayName: '', value });
  return {
    busObId: IncidentBO.busObId,
    busObRecId: `rec-${publicId}`,
    busObPublicId: publicId,
    fields: [
      field(F.PublicID, publicId),
      field(F.ShortDescription, `Ticket ${publicId}`),
      field(F.Status, status),
      field(F.Latitude, String(CENTRE.latitude + metresNorth / METRES_PER_DEGREE)),
      field(F.Longitude, String(CENTRE.longitude)),
    ],
  };
}

/**
 * The distances sit on both sides of the radii used below: 0.1 mile is 160.9 m and parts 150 from
 * 170, and 0.5 mile is 804.7 m and parts 700 from 900.
 */
const TICKETS = [ticket('150', 150), ticket('170', 170), ticket('700', 700), ticket('900', 900)];
const arrived = (records: BusinessObjectRecord[]): TicketReply => ({
  kind: 'arrived',
  status: 200,
  response: { hasError: false, businessObjects: records },
});

// What the position service answers next: a fix, a refusal or no fix at all.
type FixAnswer = DeviceCoordinates | false | 'none';
/**
 * Read when a fix is requested, not when the mock is set up, so a test can change it between two
 * loads.
 */
let fixAnswer: FixAnswer;
/**
 * Callbacks of the searches in the order they were made; index 0 belongs to the first load.
 */
let replies: TicketCallback[];

/**
 * Reads the list's data and not its rendered rows, so rows the list has not drawn yet still count.
 * The right title carries the ticket's public id.
 */
function shownTickets(): string[] {
  const rows = screen.getByTestId('business-object-list').props.data as { rightTitle: string }[];
  return rows.map((row) => row.rightTitle);
}

// What the screen hands the map, without its callout functions.
function mapProps() {
  // Looked up by component type, so it throws unless the map is showing; a test presses the header
  // button first.
  const { currentRegion, mapFitToElemets, showMapSearchInput, sliderValue, markers } = screen.UNSAFE_getByType(MarkerMapView).props;
  return { currentRegion, mapFitToElemets, showMapSearchInput, sliderValue, markers };
}

function show() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  render(<FindNearByTicketsScreen navigation={navigation} />);
  return navigation;
}

/**
 * Without an index it answers the newest search. The default is worked out at each call, after the
 * search has been stored.
 */
const answerSearch = (reply: TicketReply, index = replies.length - 1) => act(() => replies[index](reply));
// The thumb let go at a value.
const release = (value: number) => act(() => screen.UNSAFE_getByType(Slider).props.onSlidingComplete(value));

beforeEach(() => {
  // The search mock is shared by the whole file, so its call counts must be cleared before each
  // test.
  jest.clearAllMocks();
  replies = [];
  fixAnswer = CENTRE as DeviceCoordinates;
  search.mockImplementation((_text: string, done: TicketCallback) => replies.push(done));
  // Answers synchronously, so by the time show returns the search has already been asked, or the
  // missing position reported.
  jest.spyOn(LocationService, 'getCurrentLocation').mockImplementation((done, onNoFix) => {
    if (fixAnswer === 'none') onNoFix?.();
    else done(fixAnswer);
  });
  // Spied on without a replacement, so calls are counted and the real function still runs.
  jest.spyOn(LocationService, 'stopTrackingCurrentPosition');
});
afterEach(() => jest.restoreAllMocks());

describe('Near by Tickets', () => {
  test('lists the open tickets within 0.1 mile of the fix, in a region of 0.004 degrees around it', async () => {
    show();
    expect(search).toHaveBeenCalledWith('', expect.any(Function));
    await answerSearch(arrived(TICKETS));
    expect(shownTickets()).toEqual(['150']);
    fireEvent.press(screen.getByTestId('app-header-right'));
    // The region spans 0.004 degrees for 0.1 mile and 0.02 for 0.5 mile in the next test, which is
    // 0.04 per mile in both. Fitting to markers must be off, or the map would frame the tickets
    // instead of the radius.
    expect(mapProps()).toMatchObject({
      currentRegion: { ...CENTRE, latitudeDelta: 0.004, longitudeDelta: 0.004 },
      mapFitToElemets: false,
      showMapSearchInput: true,
      sliderValue: 0.1,
    });
    expect(LocationService.stopTrackingCurrentPosition).not.toHaveBeenCalled();
  });

  test('releasing the slider at 0.5 filters the same reply with 804.672 m and deltas of 0.02, asking nothing', async () => {
    show();
    await answerSearch(arrived(TICKETS));
    // 900 m lies beyond 804.672 m and stays out. The single search and single fix counted below
    // show that the stored reply is filtered again.
    await release(0.5);
    expect(shownTickets()).toEqual(['150', '170', '700']);
    expect(screen.getByText('0.50')).toBeTruthy();
    expect(search).toHaveBeenCalledTimes(1);
    expect(LocationService.getCurrentLocation).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('app-header-right'));
    expect(mapProps().currentRegion).toEqual({ ...CENTRE, latitudeDelta: 0.02, longitudeDelta: 0.02 });
  });

  test('releasing the slider before the first reply shows no tickets and ends the loading', async () => {
    show();
    // The search is still unanswered here, so the screen has nothing to filter and must still
    // leave its loading state.
    await release(1);
    expect(shownTickets()).toEqual([]);
    expect(screen.queryByTestId('list-loading-line')).toBeNull();
    expect(screen.getByText('No Incidents Available')).toBeTruthy();
  });

  test.each([
    ['refused', false as const],
    ['failing or timed out', 'none' as const],
  ])('with the position %s it says so and filters around no default place', async (_label, answer) => {
    fixAnswer = answer;
    show();
    expect(screen.getByText('Your position is not available')).toBeTruthy();
    expect(search).not.toHaveBeenCalled();
    // Even the widest radius must not replace the notice with an empty result, as there is no
    // centre to measure from.
    await release(1);
    expect(shownTickets()).toEqual([]);
    expect(screen.getByText('Your position is not available')).toBeTruthy();
  });

  test('a failed search shows its error instead of "No Incidents Available", on the list and on the map', async () => {
    show();
    // The cast lets the test give just the parts of a failed reply that it needs.
    await answerSearch({ kind: 'failed', response: { hasError: true, errorMessage: 'Timeout Error occurred', businessObjects: [] } } as TicketReply);
    expect(screen.getByText('Timeout Error occurred')).toBeTruthy();
    expect(screen.queryByText('No Incidents Available')).toBeNull();
    fireEvent.press(screen.getByTestId('app-header-right'));
    expect(screen.getByTestId('map-notice')).toBeTruthy();
    expect(screen.getByText('Timeout Error occurred')).toBeTruthy();
  });

  test('a refresh during a load waits for it, drops its reply and then takes a new fix', async () => {
    show();
    // Set after the first load has taken its fix, so it applies to the next one: a point 700 m
    // north of the centre.
    fixAnswer = { ...CENTRE, latitude: CENTRE.latitude + 700 / METRES_PER_DEGREE } as DeviceCoordinates;
    act(() => screen.getByTestId('business-object-list').props.refreshControl.props.onRefresh());
    expect(LocationService.getCurrentLocation).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledTimes(1);
    // The first reply holds a ticket within reach of the old centre. It must not be shown; its
    // arrival instead starts the second fix and search, and the loading line stays.
    await answerSearch(arrived([ticket('150', 150)]), 0);
    expect(LocationService.getCurrentLocation).toHaveBeenCalledTimes(2);
    expect(search).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('list-loading-line')).toBeTruthy();
    await answerSearch(arrived(TICKETS), 1);
    // Measured from the new fix, ticket 700 is at 0 m, 900 at 200 m and 170 at 530 m, so only 700
    // lies within 160.9 m.
    expect(shownTickets()).toEqual(['700']);
  });

  test('a row and a callout open the ticket', async () => {
    const navigation = show();
    await answerSearch(arrived(TICKETS));
    fireEvent.press(screen.getByText('Ticket 150'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TicketDetail', { incident: TICKETS[0] });
    fireEvent.press(screen.getByTestId('app-header-right'));
    expect(screen.getByText('Ticket Number')).toBeTruthy();
    expect(screen.getByText('Assigned')).toBeTruthy();
    fireEvent.press(screen.getByTestId('marker-map-callout'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TicketDetail', { incident: TICKETS[0] });
    // Checks identity where the line above checks equality: the callout must hand on the very
    // record from the reply, not a copy.
    expect(navigation.navigate.mock.calls[1][1].incident).toBe(TICKETS[0]);
  });
});
