/*
 * Drives the technician screen through its two searches, first the sign-ins and then the user
 * positions, with the device location replaced by a fixed answer. The searches are held as stored
 * callbacks, so each test decides when and with what they reply. The checks then read the list
 * rows, the empty or error text, the map's props and the navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ServerReplyCallback } from '@/core/api/ServerApi';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { LoggedInUserRegistry, type LoggedInUserCallback } from '@/core/loggedInUser/LoggedInUserRegistry';
import type { BusinessObjectRecord } from '@/core/types';
import { getErrorResponseBody } from '@/core/utils/CommonUtils';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { LocationService, type DeviceCoordinates } from '../LocationService';
import { MarkerMapView } from '../map/MarkerMapView';
import { UserLocationModel } from '../UserLocationModel';
import { NearbyTechnicianScreen } from './NearbyTechnicianScreen';

const F = UserInfoBO.fields;
const entry = (fieldId: string, value: string, name = '') => ({ fieldId, name, displayName: '', value });
/**
 * The map library is mocked, so commands sent to the map are recorded here and no native view is
 * needed.
 */
const { mapCommands } = jest.requireMock('react-native-maps') as { mapCommands: Record<string, jest.Mock> };

function signIn(userRecId: string): BusinessObjectRecord {
  return { busObId: 'li', busObRecId: `li-${userRecId}`, busObPublicId: '', fields: [entry('x', userRecId, 'UserBusObRecID')] };
}

function colleague(recId: string, fullName: string): BusinessObjectRecord {
  return {
    busObId: UserInfoBO.busObId,
    busObRecId: recId,
    busObPublicId: recId,
    fields: [entry(F.RecID, recId), entry(F.FullName, fullName), entry(F.Phone, '+351 1'), entry(F.Email, `${recId}@k.test`), entry(F.Latitude, '38.7'), entry(F.Longitude, '-9.1')],
  };
}

const COSTA = colleague('B', 'Beatriz Costa');
const WEI = colleague('C', 'Chen Wei');
/**
 * A whole reply, as the position search delivers it. The sign-in search answers in another form,
 * so the tests take the response out of this reply and wrap it with RESPONSE.
 */
const found = (records: BusinessObjectRecord[]) => ({ kind: 'arrived' as const, status: 200, response: { hasError: false, businessObjects: records } });
const failed = (message: string) => ({ kind: 'failed' as const, response: getErrorResponseBody(message) });

/**
 * One entry is added per search started, so the array length also tells how many searches were
 * asked for.
 */
let signIns: LoggedInUserCallback[];
let positions: ServerReplyCallback[];

/**
 * Reads the list's data instead of the rendered rows, so repeated names and their order can be
 * compared directly.
 */
function shownNames(): string[] {
  return (screen.getByTestId('business-object-list').props.data as { title: string }[]).map((row) => row.title);
}

function show() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  render(<NearbyTechnicianScreen navigation={navigation} />);
  return navigation;
}

/**
 * The order matters: the position search starts after the sign-ins have been answered, so its
 * callback is looked up once the first act has finished. Taking the last entry of each array
 * answers the newest load.
 */
async function answer(loggedIn: Parameters<LoggedInUserCallback>[0], located: Parameters<ServerReplyCallback>[0]) {
  await act(() => signIns[signIns.length - 1](loggedIn));
  await act(() => positions[positions.length - 1](located));
}

// The location mock answers at once, so the sign-in search is already waiting when show() returns.
// Clearing the mocks resets the recorded map commands, which outlive a single test.
beforeEach(() => {
  jest.clearAllMocks();
  signIns = [];
  positions = [];
  jest.spyOn(LoggedInUserRegistry, 'getAllCurrentLoggedInUsers').mockImplementation((done) => signIns.push(done));
  jest.spyOn(UserLocationModel, 'getUserWithLocations').mockImplementation((done) => positions.push(done));
  jest.spyOn(LocationService, 'getCurrentLocation').mockImplementation((done) => done({ latitude: 41.15, longitude: -8.62 } as DeviceCoordinates));
  jest.spyOn(LocationService, 'stopTrackingCurrentPosition');
  jest.spyOn(LocationService, 'clearWatch');
});
afterEach(() => jest.restoreAllMocks());

describe('Crewline', () => {
  // Z is signed in but has no position and gets no row, while B has two sign-ins and gets two. The
  // fix must leave a running position watch alone, hence the checks on both stop methods.
  test('lists every signed-in colleague with a position, once per sign-in; the fix ends no position watch', async () => {
    show();
    await answer(RESPONSE(true, '', found([signIn('B'), signIn('C'), signIn('B'), signIn('Z')]).response), found([COSTA, WEI]));
    expect(shownNames()).toEqual(['Beatriz Costa', 'Chen Wei', 'Beatriz Costa']);
    expect(LocationService.getCurrentLocation).toHaveBeenCalledTimes(1);
    expect(LocationService.stopTrackingCurrentPosition).not.toHaveBeenCalled();
    expect(LocationService.clearWatch).not.toHaveBeenCalled();
  });

  // In the first row the position search still runs and succeeds after the sign-in failure, and
  // the earlier error must stay visible. In the second the sign-ins are good and the error comes
  // from the later search.
  test.each([
    ['sign-in search', RESPONSE(false, 'No internet connection', failed('No internet connection').response), found([COSTA]), 'No internet connection'],
    ['position search', RESPONSE(true, '', found([signIn('B')]).response), failed('Timeout Error occurred'), 'Timeout Error occurred'],
  ])('a failed %s shows its error instead of "No Technicians Available"', async (_label, loggedIn, located, message) => {
    show();
    await answer(loggedIn, located);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('No Technicians Available')).toBeNull();
  });

  // A colleague with a position is not enough: without a sign-in there is no row, and since
  // neither search failed the ordinary empty text appears.
  test('with nobody to show it says "No Technicians Available"', async () => {
    show();
    await answer(RESPONSE(true, '', found([]).response), found([COSTA]));
    expect(screen.getByText('No Technicians Available')).toBeTruthy();
  });

  test('a row and a callout open the colleague with his actions; the map zooms to the colleagues around the fix', async () => {
    const navigation = show();
    await answer(RESPONSE(true, '', found([signIn('B')]).response), found([COSTA]));
    fireEvent.press(screen.getByText('Beatriz Costa'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TechnicianDetail', { technician: COSTA, isCreateTicket: true });

    // The header button switches from the list to the map. The region is centred on the phone's
    // fix at 41.15, -8.62, not on the colleague at 38.7, -9.1, so fitting the map to its elements
    // is what brings him into view. That fitting happens with mapFitToElemets left undefined.
    fireEvent.press(screen.getByTestId('app-header-right'));
    const map = screen.UNSAFE_getByType(MarkerMapView).props;
    expect([map.currentRegion, map.mapFitToElemets, map.showMapSearchInput]).toEqual([
      { latitude: 41.15, longitude: -8.62, latitudeDelta: 0.04, longitudeDelta: 0.04 },
      undefined,
      true,
    ]);
    expect(mapCommands.fitToElements).toHaveBeenCalledWith({ animated: true });
    expect(screen.getByText('Technician')).toBeTruthy();
    fireEvent.press(screen.getByTestId('marker-map-callout'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TechnicianDetail', { technician: COSTA, isCreateTicket: true });
  });

  // The refresh must not start a second search beside the first, so the count stays at 1 until the
  // pending answer arrives. That answer is then dropped before its position search, which is why
  // positions is still empty, and the second sign-in search begins. Only Chen Wei from the second
  // load is listed, and the fix taken at the start is used again.
  test('a refresh during a load waits for it, drops its answer and loads again without a new fix', async () => {
    show();
    act(() => screen.getByTestId('business-object-list').props.refreshControl.props.onRefresh());
    expect(signIns).toHaveLength(1);
    await act(() => signIns[0](RESPONSE(true, '', found([signIn('B')]).response)));
    expect(positions).toHaveLength(0);
    expect(signIns).toHaveLength(2);
    await answer(RESPONSE(true, '', found([signIn('C')]).response), found([WEI]));
    expect(shownNames()).toEqual(['Chen Wei']);
    expect(LocationService.getCurrentLocation).toHaveBeenCalledTimes(1);
  });
});
