/*
 * Drives the position service through a mocked expo-location: the tests decide the permission
 * answer, capture the reporter passed to the watch and call it by hand as the platform would.
 * Alerts, fetch and the settings link are spied on, so no native module or network is needed. The
 * service is one shared instance with a registry of open watches, which is why cleanup after a
 * test matters. The request bodies built for saving and searching positions are checked here too,
 * against the shared account store.
 */
import * as Location from 'expo-location';
import { Alert, Linking } from 'react-native';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AppConfig } from '@/core/config/AppConfig';
import { Settings } from '@/core/config/Settings';
import { AccountStore } from '@/core/stores/AccountStore';
import { LocationService } from './LocationService';
import { UserLocationRequestBuilder } from './UserLocationRequestBuilder';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = Location as jest.Mocked<typeof Location>;
/**
 * A zero timer fires after the promise callbacks already queued, so one flush carries a call past
 * the permission answer and into the start of the watch or fix.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const coords = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as Location.LocationObject;

let alert: jest.SpyInstance;
// clearAllMocks forgets recorded calls but keeps implementations, so "granted" is set afresh here;
// otherwise a refusal arranged by one test could leak into the next. Tests that need a refusal
// override it afterwards.
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
});
// The registry outlives a test, so a watch left open would still be there for the next one.
afterEach(() => {
  LocationService.stopTrackingCurrentPosition();
  jest.restoreAllMocks();
});

describe('the position watch', () => {
  test('reports every position of a 10-second watch of significant moves, until stopped', async () => {
    const remove = jest.fn();
    location.watchPositionAsync.mockResolvedValue({ remove });
    const positions = jest.fn();
    LocationService.watchCurrentLocation(positions);
    await flush();
    // The second argument is the service's own position reporter; calling it stands for the phone
    // delivering a position.
    const [options, report] = location.watchPositionAsync.mock.calls[0];
    expect(options).toEqual(expect.objectContaining({ timeInterval: 10000, distanceInterval: 500 }));
    report(coords(40.759, -73.9845));
    report(coords(41, -74));
    expect(positions.mock.calls.map(([c]) => [c.latitude, c.longitude])).toEqual([[40.759, -73.9845], [41, -74]]);
    LocationService.stopTrackingCurrentPosition();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // The three rows end alike because the service compares the status with "granted" alone and
  // turns a rejected request into false. The registry entry is closed before the alert shows, so
  // no watch is started.
  test.each([
    ['refused', () => location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never)],
    ['blocked', () => location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never)],
    ['failing', () => location.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no service'))],
  ])('with the permission %s shows the settings alert and reports nothing', async (_label, arrange) => {
    arrange();
    const positions = jest.fn();
    LocationService.watchCurrentLocation(positions);
    await flush();
    expect(location.watchPositionAsync).not.toHaveBeenCalled();
    expect(positions).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Permission Denied',
      'You have forcefully denied location permission. Please open settings, go to permissions and allow them.',
      [{ text: 'No', style: 'cancel' }, expect.objectContaining({ text: 'Settings', style: 'destructive' })],
      { cancelable: true },
    );
  });

  test('"Settings" opens the app\'s page of the system settings', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    LocationService.gotoSettingsScreen();
    // The alert is mocked and shows nothing, so the button is taken from the third argument of
    // Alert.alert and its handler run by hand.
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    buttons.find((b) => b.text === 'Settings')?.onPress?.();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('one position fix', () => {
  test('granted: the coordinates', async () => {
    location.getCurrentPositionAsync.mockResolvedValue(coords(1.5, 2.5));
    const done = jest.fn();
    LocationService.getCurrentLocation(done);
    await flush();
    expect(done).toHaveBeenCalledWith({ latitude: 1.5, longitude: 2.5 });
  });

  test('refused: false and the settings alert, every time', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    const done = jest.fn();
    LocationService.getCurrentLocation(done);
    // The second call starts before the first has its answer. Nothing is remembered or merged
    // between them, hence two false results and two alerts.
    LocationService.getCurrentLocation(done);
    await flush();
    expect(done.mock.calls).toEqual([[false], [false]]);
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('reverse geocoding', () => {
  test('asks for the position with the map key and hands the answer over', async () => {
    const answer = { results: [{ formatted_address: '1 Main St' }] };
    const fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(JSON.stringify(answer)));
    const done = jest.fn();
    LocationService.getAddress(40.759, -73.9845, done);
    // Two turns leave room for the request and then for the reading of its body.
    await flush();
    await flush();
    const url = new URL(String(fetchSpy.mock.calls[0][0]));
    expect(`${url.origin}${url.pathname}`).toBe(`${Settings.mapServiceBaseURL}maps/api/geocode/json`);
    // The service percent-encodes the comma between the numbers; searchParams decodes it again, so
    // the plain text is compared here.
    expect(url.searchParams.get('address')).toBe('40.759,-73.9845');
    expect(url.searchParams.get('key')).toBe(AppConfig.googleMapsKey);
    expect(done).toHaveBeenCalledWith(answer);
  });

  // The rows hold functions, not promises: a promise rejected while the table is being built would
  // count as unhandled before its test runs.
  test.each([
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html/>'))],
  ])('calls nothing back after %s', async (_label, answer) => {
    jest.spyOn(global, 'fetch').mockImplementation(answer);
    const done = jest.fn();
    LocationService.getAddress(1, 2, done);
    await flush();
    await flush();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('position bodies', () => {
  // The account store is shared too, so the user set by a row is taken out again.
  afterEach(() => AccountStore.getInstance().setUser({ token: '', info: '' }));

  // The id must come from the RecID entry among the fields, not from busObRecId of the login info:
  // that one is 'x' in both rows, yet 'u-1' and the empty text are expected.
  test.each([
    ['the record id of the signed-in user', [{ fieldId: UserInfoBO.fields.RecID, name: 'RecID', displayName: '', value: 'u-1' }], 'u-1'],
    ['the empty text when the record has no RecID', [], ''],
  ])('the save carries %s, the shortest texts of the numbers and the address', (_label, fields, recId) => {
    AccountStore.getInstance().setUser({ token: { access_token: 'a', token_type: 'b' }, info: { busObId: 'u', busObRecId: 'x', busObPublicId: '', fields } });
    // Comparing the serialised texts also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(UserLocationRequestBuilder.generateAddLocationBody(40.759, -73.9845, 'Times Square'))).toBe(
      JSON.stringify({
        busObId: UserInfoBO.busObId,
        busObRecId: recId,
        fields: [
          { dirty: true, fieldId: UserInfoBO.fields.Latitude, value: '40.759' },
          { dirty: true, fieldId: UserInfoBO.fields.Longitude, value: '-73.9845' },
          { dirty: true, fieldId: UserInfoBO.fields.Address, value: 'Times Square' },
        ],
      }),
    );
  });

  test('the users-with-position search sends two "gt" filters with empty values and no paging', () => {
    const body = UserLocationRequestBuilder.generateUsersWithLocationBody();
    // Listing the keys exactly shows that no paging key is present, not even one holding
    // undefined.
    expect(Object.keys(body)).toEqual(['busObId', 'fields', 'filters', 'sorting']);
    expect(body.filters).toEqual([
      { fieldId: UserInfoBO.fields.Latitude, operator: 'gt', value: '' },
      { fieldId: UserInfoBO.fields.Longitude, operator: 'gt', value: '' },
    ]);
    expect(body.sorting).toEqual([{ fieldId: UserInfoBO.fields.FullName, sortDirection: 0 }]);
  });

  test('the colleague search asks for what the screens read and leaves tokens, cell phones and addresses out', () => {
    const F = UserInfoBO.fields;
    const asked = UserLocationRequestBuilder.generateUsersWithLocationBody().fields;
    expect(asked).toEqual([F.RecID, F.Longitude, F.Latitude, F.FullName, F.Department, F.Phone, F.Email, F.DefaultTeamName, F.Avatar]);
    // Repeats the privacy rule on its own, so it still holds if someone extends the expected list
    // above.
    for (const kept of [F.FCM, F.CellPhone, F.Address, F.FaxNumber, F.Manager]) expect(asked).not.toContain(kept);
  });
});

// Each watch the position service starts, with its reporter and its removal.
interface StartedWatch {
  report: (position: Location.LocationObject) => void;
  remove: jest.Mock;
}
let started: StartedWatch[];

/**
 * Gives every watch its own remove mock, in starting order, so a test can tell which one was
 * ended: started[0] belongs to the first caller.
 */
function recordWatches(): void {
  started = [];
  location.watchPositionAsync.mockImplementation(async (_options, report) => {
    const remove = jest.fn();
    started.push({ report, remove });
    return { remove } as Location.LocationSubscription;
  });
}

describe('the watch registry', () => {
  beforeEach(recordWatches);

  test('a caller ends only its own watch; the others keep reporting', async () => {
    const upload = jest.fn();
    const map = jest.fn();
    LocationService.watchCurrentLocation(upload);
    const mapWatch = LocationService.watchCurrentLocation(map);
    await flush();

    LocationService.clearWatch(mapWatch);
    // Both reporters are called after the clear. The map's one finds its id gone from the registry
    // and drops the position, so the counts are one for upload and none for map.
    started.forEach((watch) => watch.report(coords(1, 2)));

    expect(started.map((watch) => watch.remove.mock.calls.length)).toEqual([0, 1]);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(map).not.toHaveBeenCalled();
  });

  test('sign-out ends every watch once, even when one fails to end', async () => {
    LocationService.watchCurrentLocation(() => {});
    LocationService.watchCurrentLocation(() => {});
    await flush();
    // The registry catches the error of a single removal and carries on with the next id. Entries
    // are deleted before their removal is tried, so the second sign-out finds nothing and the
    // counts stay at 1 and 1.
    started[0].remove.mockImplementation(() => {
      throw new Error('already removed');
    });

    expect(() => LocationService.stopTrackingCurrentPosition()).not.toThrow();
    LocationService.stopTrackingCurrentPosition();

    expect(started.map((watch) => watch.remove.mock.calls.length)).toEqual([1, 1]);
  });

  test.each([
    ['its own clear', (id: number) => LocationService.clearWatch(id)],
    ['the sign-out', () => LocationService.stopTrackingCurrentPosition()],
  ])('a watch ended by %s while still starting is removed once it exists and reports nothing', async (_label, end) => {
    // These empty functions are placeholders until the mocked start below swaps in the real
    // resolver and reporter.
    let resolveStart: (subscription: Location.LocationSubscription) => void = () => {};
    const remove = jest.fn();
    let report: (position: Location.LocationObject) => void = () => {};
    location.watchPositionAsync.mockImplementationOnce((_options, reporter) => {
      report = reporter;
      return new Promise((resolve) => (resolveStart = resolve));
    });
    const positions = jest.fn();
    const id = LocationService.watchCurrentLocation(positions);
    // From here the permission is granted but the subscription is still pending: the id is open
    // with nothing attached.
    await flush();

    // The order is the point. Ending finds no subscription to remove yet, the report meets a
    // closed id and is dropped, and the late subscription is removed on arrival because its id is
    // no longer registered.
    end(id);
    report(coords(1, 2));
    resolveStart({ remove });
    await flush();

    expect(remove).toHaveBeenCalledTimes(1);
    expect(positions).not.toHaveBeenCalled();
  });

  test('a watch ended before the permission answer is never started', async () => {
    const id = LocationService.watchCurrentLocation(() => {});
    // Runs before the permission promise can settle, so the service finds the id closed when the
    // answer comes and returns.
    LocationService.clearWatch(id);
    await flush();
    expect(location.watchPositionAsync).not.toHaveBeenCalled();
  });

  test('taking a fix leaves a running watch alone', async () => {
    location.getCurrentPositionAsync.mockResolvedValue(coords(3, 4));
    const upload = jest.fn();
    LocationService.watchCurrentLocation(upload);
    await flush();

    LocationService.getCurrentLocation(() => {});
    await flush();
    started[0].report(coords(5, 6));

    expect(started[0].remove).not.toHaveBeenCalled();
    expect(upload).toHaveBeenCalledWith({ latitude: 5, longitude: 6 });
  });
});

describe('a fix that does not come', () => {
  // flush waits on a real setTimeout and would hang under fake timers, so the real ones must be
  // back before another test.
  afterEach(() => jest.useRealTimers());

  // The failure marks the fix as settled and clears the 15-second timer, so the time-out cannot
  // report it a second time.
  test('a failing fix is reported once through onNoFix', async () => {
    location.getCurrentPositionAsync.mockRejectedValue(new Error('no signal'));
    const fix = jest.fn();
    const noFix = jest.fn();
    LocationService.getCurrentLocation(fix, noFix);
    await flush();
    await flush();
    expect(fix).not.toHaveBeenCalled();
    expect(noFix).toHaveBeenCalledTimes(1);
  });

  test('after 15 seconds without a fix onNoFix is called and a late fix is dropped', async () => {
    jest.useFakeTimers();
    let deliver: (position: Location.LocationObject) => void = () => {};
    // The resolver is kept so that the fix can be delivered after the time-out has passed.
    location.getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const fix = jest.fn();
    const noFix = jest.fn();
    LocationService.getCurrentLocation(fix, noFix);
    // The async form lets promise callbacks run as well, which is needed because the timer is set
    // only after the permission answer. 14999 ms stays silent; the one that follows makes 15000.
    await jest.advanceTimersByTimeAsync(14999);
    expect(noFix).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(noFix).toHaveBeenCalledTimes(1);

    deliver(coords(1, 2));
    // Advancing by zero runs the handlers of the late fix, which see the settled flag and return.
    await jest.advanceTimersByTimeAsync(0);
    expect(fix).not.toHaveBeenCalled();
  });
});
