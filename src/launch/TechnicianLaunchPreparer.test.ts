/** @jest-environment node */
import * as Location from 'expo-location';
import type { StandIn } from '../../server/app';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { EventNames } from '@/core/events/EventNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { TokenReply, UserInfo } from '@/core/types';
import { FirstScreen } from '@/core/utils/FirstScreen';
import { LocationService } from '@/location/LocationService';
import { RightsModel } from '@/reference/RightsModel';
import { ProblemBO } from '@/notices/ProblemBO';
import { IncidentBO } from '@/tickets/IncidentBO';
import { WorkOrderBO } from '@/workorders/WorkOrderBO';
import { LoginModel, tokenOf } from './login/LoginModel';
import { TechnicianLaunchPreparer, type PreparationEnvelope } from './TechnicianLaunchPreparer';
import { DELAYED_COUNT_MS } from './TickerFeed';
import {
  LIMITED_TECHNICIAN,
  TECHNICIAN,
  call,
  freshApp,
  holdKnowledgeBaseToken,
  recordEvents,
  resetStandIn,
  seed,
  startStandIn,
  untilSettled,
  installNodeFetch,
  waitFor,
} from './launch.testkit';

jest.mock('expo-notifications', () => ({}));
// Permission is granted and a watch can be removed, but this watch reports no position by itself.
// A test that needs one calls the callback recorded in the mock's calls.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
  getCurrentPositionAsync: jest.fn(),
}));

const COUNTERS = [
  EventNames.myTicketsCount, EventNames.myTeamTicketsCount, EventNames.myWorkOrdersCount,
  EventNames.myTeamWorkOrdersCount, EventNames.myTasksCount, EventNames.myTeamTasksCount,
  EventNames.pendingApprovalsCount, EventNames.mySystemAlertCount, EventNames.myAnnouncementCount,
  EventNames.recommendedArticlesCounts, EventNames.mostReadArticlesCounts, EventNames.newsArticles,
];
// "My Tickets" is the first screen after the launch: its own page-1 load counts it.
const LAUNCH_COUNTERS = COUNTERS.filter((name) => name !== EventNames.myTicketsCount);
/**
 * The first event carries the list of texts to show, the second a flag for the space above them.
 */
const TICKER = [EventNames.showTicker, EventNames.upperSafeAreaSpace];

/**
 * One server serves the whole file; its state and the app's are reset before each test.
 */
let server: StandIn;
let restoreFetch: () => void;

/**
 * Reads a field as text: a missing field, null or undefined gives an empty string, and a number
 * becomes its digits, so 40.759 compares as '40.759'.
 */
function value(record: { fields: { fieldId: string; value: unknown }[] }, fieldId: string): string {
  return String(record.fields.find((f) => f.fieldId === fieldId)?.value ?? '');
}

// The technician signed in as the sign-in leaves him, without running the preparation.
async function signedIn(who: { loginId: string; password: string; userRecId: string }): Promise<void> {
  // The type is read off the method itself: its fifth parameter is the callback, and that
  // callback's first parameter is the answer awaited here.
  const granted = await call<Parameters<Parameters<typeof LoginModel.getAccessToken>[4]>[0]>((done) =>
    LoginModel.getAccessToken(who.loginId, who.password, false, false, done),
  );
  // The user record comes from the seed data, not from a request. It is spread into a new object
  // below, so the added field does not end up in the seed that other tests read.
  const record = seed.records.find((r) => r.busObRecId === who.userRecId) as unknown as UserInfo;
  AccountStore.getInstance().setUser({ token: tokenOf(granted) as TokenReply, info: { ...record, currentUserBusObRecId: '' } });
}

/**
 * Resolves when the preparation calls back, which is earlier than the end of its work: counters,
 * team names and caches may still follow.
 */
const prepare = () => call<PreparationEnvelope>((done) => TechnicianLaunchPreparer.prepareForLaunch(done));
/**
 * The last path segment is the business object's id, so this gives the ids whose rights were asked
 * for, in the order the requests arrived.
 */
const rightsCalls = () =>
  server.requests().filter((r) => r.path.includes('getsecuritygroupbusinessobjectpermissions')).map((r) => r.path.split('/').pop());
const searchesOf = (busObId: string) =>
  server.requests().filter((r) => r.path.endsWith('getsearchresults') && (r.body as { busObId?: string })?.busObId === busObId);

/**
 * Counts just the ticket searches that name an owner. A search with no filters, without an OwnedBy
 * filter or with an empty one is left out.
 */
const ownTicketSearches = () =>
  searchesOf(IncidentBO.busObId).filter((r) =>
    ((r.body as { filters?: { fieldId: string; value: string }[] }).filters ?? []).some(
      (f) => f.fieldId === IncidentBO.fields.OwnedBy && f.value !== '',
    ),
  );

/**
 * The expected alert texts are worked out from the seed, so they can be held against what the app
 * fetched. Equal texts stay separate entries, which matters where the length is compared.
 */
const openAlertTexts = () =>
  seed.records
    .filter((r) => r.busObId === ProblemBO.busObId && ProblemBO.technicianStatuses.includes(value(r, ProblemBO.fields.Status)))
    .map((r) => value(r, ProblemBO.fields.ShortDescription));

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startStandIn();
});
afterAll(async () => {
  await server.close();
  restoreFetch();
});
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The refetch poll runs on timers of its own; its tests use fake ones.
  jest.spyOn(TechnicianLaunchPreparer, 'systemAlertTimeOut').mockImplementation(() => {});
  await resetStandIn(server);
  await freshApp(server.url);
  // The service is shared by all tests in this file, so a watch left over from the previous test
  // has to end before the next one counts or inspects watches.
  LocationService.stopTrackingCurrentPosition();
});
afterEach(async () => {
  // Signing out comes first, so that work still under way finds no signed-in user while the test
  // winds down.
  AccountStore.getInstance().setUser({ token: '', info: '' });
  await untilSettled();
  // The ticker's count follows its band a moment later; a timer set now fires
  // after that one, so the count cannot reach the next test's recorder.
  await new Promise((resolve) => setTimeout(resolve, DELAYED_COUNT_MS));
  // Last on purpose: until everything has settled, late work must still meet the silenced log and
  // the disabled poll. This also puts back the feature switches changed with replaceProperty.
  jest.restoreAllMocks();
});

// The technician's own work orders in an open status, as the stand-in holds them.
function ownOpenWorkOrders(): number {
  // Work orders name their owner by full name and not by record id, so the name is looked up first
  // and then compared with OwnedBy.
  const fullName = String(server.store.value(server.store.record(UserInfoBO.busObId, TECHNICIAN.userRecId)!, UserInfoBO.fields.FullName));
  // The open statuses are written out here, so a change to the app's own list shows up as a
  // different count.
  const open = ['Assigned', 'In Progress', 'New', 'Pending', 'Reopened'];
  return server.store
    .all(WorkOrderBO.busObId)
    .filter((r) => server.store.value(r, WorkOrderBO.fields.OwnedBy) === fullName && open.includes(String(server.store.value(r, WorkOrderBO.fields.Status))))
    .length;
}

describe('the technician launch preparation', () => {
  test('with every right: the six rights together, the system-alert ticker, the first page, then caches, teams, position and counters', async () => {
    await signedIn(TECHNICIAN);
    await holdKnowledgeBaseToken();
    const events = recordEvents([...COUNTERS, ...TICKER]);
    // How many of the six had been asked for when each answer came.
    const asked: number[] = [];
    const askedWhenAnswered: number[] = [];
    const checks = ['checkIncidentRights', 'checkWorkOrderRights', 'checkTaskRights', 'checkApprovalRights', 'checkSystemAlertsRights', 'checkCMDBRights'] as const;
    for (const name of checks) {
      // The real method is taken before the spy replaces it; looked up later, the name would lead
      // back to the spy and call itself without end. Binding keeps its `this`.
      const real = RightsModel[name].bind(RightsModel);
      jest.spyOn(RightsModel, name).mockImplementation((cb) => {
        // Noted before the real request goes out, so the length read at an answer includes the
        // request being answered.
        asked.push(1);
        real((rights) => {
          askedWhenAnswered.push(asked.length);
          cb(rights);
        });
      });
    }
    const result = await prepare();

    expect(result.success).toBe(true);
    // Both sides are sorted because the order among the six requests is not part of the rule, only
    // that each id is asked for exactly once.
    expect([...rightsCalls()].sort()).toEqual(
      [
        '6dd53665c0c24cab86870a21cf6434ae', '93e295c50dec612eb13aa5447d8cd839820d7acd1b',
        '9355d5ed41e384ff345b014b6cb1c6e748594aea5b', '9365cb7b67ed209761d15d4069a4ea68426485d2ca',
        ProblemBO.busObId, '9343f8800bd7ce14f0bf0a402d9d38be1a25069644',
      ].sort(),
    );
    // Asked one after another, the answers would have seen 1, 2, 3, 4, 5, 6. Six sixes mean that
    // all the requests were out before the first answer came.
    expect(askedWhenAnswered).toEqual([6, 6, 6, 6, 6, 6]);
    // Page 1 of the own tickets went out beside the ticker, for the first
    // screen to take; the list counts it when it does.
    await untilSettled();
    expect(ownTicketSearches()).toHaveLength(1);
    // What the first screen does not show waits for its rows.
    expect(CacheStore.getInstance().getTeamNames()).toEqual([]);
    // The system-alert count is exempt, since the ticker's own search already delivers it before
    // the first screen is drawn. No other launch counter may have been sent yet.
    expect(LAUNCH_COUNTERS.filter((name) => name !== EventNames.mySystemAlertCount).some((name) => events.some((e) => e.name === name))).toBe(false);
    // Reports the first screen as drawn, which releases the loads held back until now. Without it
    // the waits below would run out.
    FirstScreen.markDrawn();
    const rights = RightsCommonDataManager.getInstance();
    expect([rights.getWorkOrderEditable(), rights.getSystemAlertsViewable(), rights.getCMDBEditable()]).toEqual([true, true, true]);

    const ticker = events.filter((e) => e.name === EventNames.showTicker);
    // This matcher ignores order and tolerates extra entries; the length check after it rules the
    // extras out.
    expect(ticker[0].payload).toEqual(expect.arrayContaining(openAlertTexts()));
    expect((ticker[0].payload as string[]).length).toBe(openAlertTexts().length);
    expect(events.find((e) => e.name === EventNames.upperSafeAreaSpace)?.payload).toBe(true);

    // The counters come from the loads the team branch starts after the ticker.
    await waitFor(() => LAUNCH_COUNTERS.every((name) => events.some((e) => e.name === name)));
    // The cache fills separately from the counters and needs its own wait. While the list is
    // missing, the comparison is undefined > 0, which is false, so the wait goes on.
    await waitFor(() => CacheStore.getInstance().getCachedWorkOrderTeams().response.values?.length > 0);
    await untilSettled();
    // Each list is asked for once: the ticker's alert search also counts the
    // alerts, and the first screen lists and counts the own tickets.
    expect(searchesOf(ProblemBO.busObId)).toHaveLength(1);
    // Still one after everything has run: the later loads did not repeat the early page-1 request.
    expect(ownTicketSearches()).toHaveLength(1);
    // No ticket list is mounted in this test, so nothing takes the page-1 rows and sends their
    // count.
    expect(events.some((e) => e.name === EventNames.myTicketsCount)).toBe(false);
    // Should a counter be sent more than once, the last payload wins, so the checks below look at
    // the final number.
    const counts = Object.fromEntries(events.filter((e) => COUNTERS.includes(e.name as never)).map((e) => [e.name, e.payload]));
    expect(counts[EventNames.mySystemAlertCount]).toBe(openAlertTexts().length);
    expect(counts[EventNames.myAnnouncementCount]).toBe(4);
    expect(counts[EventNames.myWorkOrdersCount]).toBe(ownOpenWorkOrders());

    const cache = CacheStore.getInstance();
    expect(cache.getTeamNames().sort()).toEqual(['Desktop Support', 'Service Desk']);
    expect(cache.getCachedIncidentServices().response.businessObjects.length).toBe(4);
    expect(cache.getCachedWorkOrderServices().response.businessObjects.length).toBe(1);
    expect(cache.getCachedIncidentTeams().response.values).toContain('Field Services');
    // The watch asks for a position every 10000 milliseconds, that is 10 seconds, and passes two
    // functions, the first of which receives the positions.
    expect(Location.watchPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ timeInterval: 10000 }),
      expect.any(Function),
      expect.any(Function),
    );
  });

  test('without work-order rights: the system alerts alone, no work-order caches, no approvals', async () => {
    await signedIn(LIMITED_TECHNICIAN);
    const events = recordEvents([...COUNTERS, ...TICKER]);
    const result = await prepare();
    expect(result.success).toBe(true);
    FirstScreen.markDrawn();
    // The team names arrive only after the first screen is drawn. Waiting for them shows that the
    // held-back loads have run, so the missing events checked below are truly absent and not just
    // late.
    await waitFor(() => CacheStore.getInstance().getTeamNames().length > 0);
    await untilSettled();
    expect(events.some((e) => e.name === EventNames.showTicker)).toBe(true);
    expect(events.some((e) => e.name === EventNames.myAnnouncementCount)).toBe(false);
    expect(events.some((e) => e.name === EventNames.pendingApprovalsCount)).toBe(false);
    expect(CacheStore.getInstance().getCachedWorkOrderServices().response.businessObjects).toEqual([]);
    expect(CacheStore.getInstance().getTeamNames()).toEqual(['Desktop Support']);
  });

  test('with all six rights switches off no right is asked and no ticker source applies', async () => {
    // These six switches match the six rights checks one for one; a single one left on would still
    // send a request.
    for (const name of ['Incidents', 'WorkOrders', 'Tasks', 'Approvals', 'SystemAlerts', 'CMDB'] as const) {
      jest.replaceProperty(FeaturesConfig, name, false);
    }
    await signedIn(TECHNICIAN);
    const events = recordEvents(TICKER);
    const result = await prepare();
    expect(result).toEqual({ success: true, message: '', data: undefined });
    expect(rightsCalls()).toEqual([]);
    // The whole list is compared: the space is still asked for, but no showTicker event is sent,
    // not even one with an empty list.
    expect(events).toEqual([expect.objectContaining({ name: EventNames.upperSafeAreaSpace, payload: true })]);
  });

  test('offline: an empty band, zero counts, no caches and no team loads, but the position watch', async () => {
    await signedIn(TECHNICIAN);
    // Set after the sign-in, which fetches a real token from the server.
    AccountStore.getInstance().setOfflineMode(true);
    const events = recordEvents([...COUNTERS, ...TICKER]);
    const result = await prepare();
    expect(result.success).toBe(true);
    await untilSettled();
    // Offline the ticker event is sent with an empty list, unlike the case with all switches off,
    // where it is not sent at all. A missing event would give undefined and fail here.
    expect(events.find((e) => e.name === EventNames.showTicker)?.payload).toEqual([]);
    expect(events.find((e) => e.name === EventNames.mySystemAlertCount)?.payload).toBe(0);
    expect(searchesOf(ProblemBO.busObId)).toHaveLength(0);
    expect(events.some((e) => e.name === EventNames.myTeamTicketsCount)).toBe(false);
    expect(events.some((e) => e.name === EventNames.pendingApprovalsCount)).toBe(false);
    expect(server.requests().some((r) => r.path.includes('fieldvalueslookup'))).toBe(false);
    expect(Location.watchPositionAsync).toHaveBeenCalled();
  });

  test('a failed rights request leaves both rights off and the chain goes on', async () => {
    // The path fragment holds the id of one of the six rights requests, so the other five are
    // answered normally.
    server.faults.next('busobid/93e295c50dec612eb13aa5447d8cd839820d7acd1b', { status: 500, html: '<html/>' });
    await signedIn(TECHNICIAN);
    // Switched on beforehand, so that false at the end proves the failed request cleared the right
    // and did not merely leave a default in place.
    RightsCommonDataManager.getInstance().setWorkOrderEditable(true);
    const result = await prepare();
    expect(result.success).toBe(true);
    expect(RightsCommonDataManager.getInstance().getWorkOrderEditable()).toBe(false);
    // Six requests in all: the failed one is not repeated, and it does not keep the others from
    // going out.
    expect(rightsCalls()).toHaveLength(6);
  });
});

describe('the position upload', () => {
  // Looks the record up in the server's store at each call, so a value read after an upload is the
  // saved one.
  const user = () => server.store.all(UserInfoBO.busObId).find((r) => r.busObRecId === TECHNICIAN.userRecId)!;

  test.each([
    ['with the first address of the answer', { results: [{ formatted_address: '1 Main St' }, { formatted_address: 'other' }] }, '1 Main St'],
    ['with an empty address when the first result has none', { results: [{}] }, ''],
  ])('saves the position %s', async (_label, answer, address) => {
    await signedIn(TECHNICIAN);
    // The lookup is answered at once with the row's answer, whatever the coordinates; the
    // expectation below checks that the right ones were passed in.
    const geocode = jest.spyOn(LocationService, 'getAddress').mockImplementation((_lat, _lng, done) => done(answer));
    await call<void>((done) => TechnicianLaunchPreparer.updateLocationOnServer({ latitude: 40.759, longitude: -73.9845 }, done));
    expect(geocode).toHaveBeenCalledWith(40.759, -73.9845, expect.any(Function));
    expect([value(user(), UserInfoBO.fields.Latitude), value(user(), UserInfoBO.fields.Longitude)]).toEqual(['40.759', '-73.9845']);
    expect(value(user(), UserInfoBO.fields.Address)).toBe(address);
  });

  // The counterpart of the rows above: a first result without an address is still saved, with an
  // empty address, while no first result at all means that nothing is saved, not even the
  // coordinates.
  test.each([
    ['an empty result list', { results: [] }],
    ['no result list', { status: 'ZERO_RESULTS' }],
  ])('uploads nothing for a position whose answer has %s', async (_label, answer) => {
    await signedIn(TECHNICIAN);
    jest.spyOn(LocationService, 'getAddress').mockImplementation((_lat, _lng, done) => done(answer));
    const before = value(user(), UserInfoBO.fields.Latitude);
    await call<void>((done) => TechnicianLaunchPreparer.updateLocationOnServer({ latitude: 1, longitude: 2 }, done));
    expect(server.requests().some((r) => r.path.includes('savebusinessobject'))).toBe(false);
    expect(value(user(), UserInfoBO.fields.Latitude)).toBe(before);
  });

  test('a position that arrives after the sign-out ends only the upload\'s own watch and uploads nothing', async () => {
    const watch = Location.watchPositionAsync as jest.Mock;
    const uploadRemove = jest.fn();
    const otherRemove = jest.fn();
    // The handles are given out in the order the watches start: the first to start gets
    // uploadRemove, the second otherRemove.
    watch.mockResolvedValueOnce({ remove: uploadRemove }).mockResolvedValueOnce({ remove: otherRemove });
    // Calls are counted from here, so watches started by earlier tests do not shift the indexes
    // below.
    const earlier = watch.mock.calls.length;
    await signedIn(TECHNICIAN);
    await prepare();
    // The upload's watch must have started before the second one is requested, or the two would
    // swap handles and the test would check the wrong one.
    await waitFor(() => watch.mock.calls.length === earlier + 1);
    LocationService.watchCurrentLocation(() => {});
    await waitFor(() => watch.mock.calls.length === earlier + 2);
    // Requests still open from the preparation must finish first, because the number of requests
    // is compared before and after the late position.
    await untilSettled();
    AccountStore.getInstance().setUser({ token: '', info: '' });
    // Spied on without a replacement: the real lookup would still run, and the spy only records
    // whether it was called.
    const geocode = jest.spyOn(LocationService, 'getAddress');
    const before = server.requests().length;

    // The call at index `earlier` is the first one made in this test, the upload's watch; its
    // second argument is the function that receives positions.
    const reportToUpload = watch.mock.calls[earlier][1] as (position: { coords: { latitude: number; longitude: number } }) => void;
    reportToUpload({ coords: { latitude: 1, longitude: 2 } });

    // The watch may be removed a moment after the report, so this is waited for before checking
    // that nothing else happened.
    await waitFor(() => uploadRemove.mock.calls.length === 1);
    expect(otherRemove).not.toHaveBeenCalled();
    expect(geocode).not.toHaveBeenCalled();
    expect(server.requests()).toHaveLength(before);
  });
});
