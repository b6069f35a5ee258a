/** @jest-environment node */
import type { StandIn } from '../../server/app';
import { CustomerInternalBO } from '@/core/bo/CustomerInternalBO';
import { AppConfig } from '@/core/config/AppConfig';
import { EventNames } from '@/core/events/EventNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import type { TokenReply, UserInfo } from '@/core/types';
import { ProblemBO } from '@/notices/ProblemBO';
import { IncidentBO } from '@/tickets/IncidentBO';
import { CustomerLaunchPreparer } from './CustomerLaunchPreparer';
import { LoginModel, tokenOf, type TokenEnvelope } from './login/LoginModel';
import type { PreparationEnvelope } from './TechnicianLaunchPreparer';
import {
  CUSTOMER,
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

// babel-jest lifts this call above the imports, so any module loaded there that asks for
// expo-notifications gets an empty object instead of the native package.
jest.mock('expo-notifications', () => ({}));

/**
 * The counter events the tests listen for. myTicketsCount is included so that a test can show it
 * is not sent.
 */
const COUNTERS = [
  EventNames.myTicketsCount, EventNames.myWorkOrdersCount, EventNames.pendingApprovalsCount,
  EventNames.mySystemAlertCount, EventNames.mySurveysCount, EventNames.myAnnouncementCount,
  EventNames.recommendedArticlesCounts, EventNames.mostReadArticlesCounts, EventNames.newsArticles,
];

let server: StandIn;
let restoreFetch: () => void;

/**
 * Reads one field of a seed record as text; a missing field or a null value gives an empty string,
 * so callers can compare without checking first.
 */
function value(record: { fields: { fieldId: string; value: unknown }[] }, fieldId: string): string {
  return String(record.fields.find((f) => f.fieldId === fieldId)?.value ?? '');
}

/**
 * Works out the expected alerts from the seed data: problems in one of the customer statuses whose
 * portal field holds the text True, reduced to their short descriptions.
 */
const portalAlerts = () =>
  seed.records
    .filter(
      (r) =>
        r.busObId === ProblemBO.busObId &&
        ProblemBO.customerStatuses.includes(value(r, ProblemBO.fields.Status)) &&
        value(r, ProblemBO.VisibleInPortal) === 'True',
    )
    .map((r) => value(r, ProblemBO.fields.ShortDescription));

/**
 * Builds a customer session without the login screens: the token is requested with the configured
 * admin login, while the user info is the customer's own seed record.
 */
async function customerSignedIn(): Promise<void> {
  const granted = await call<TokenEnvelope>((done) => LoginModel.getAccessToken(AppConfig.adminLogin, AppConfig.adminPass, false, false, done));
  const record = seed.records.find((r) => r.busObId === CustomerInternalBO.busObId && r.busObRecId === CUSTOMER.customerRecId) as unknown as UserInfo;
  // The spread copies the record, so the added key does not end up in the shared seed.
  AccountStore.getInstance().setUser({ token: tokenOf(granted) as TokenReply, info: { ...record, currentUserBusObRecId: '' } });
}

/**
 * Wraps the callback of prepareForLaunch in a promise that a test can await.
 */
const prepare = () => call<PreparationEnvelope>((done) => CustomerLaunchPreparer.prepareForLaunch(done));

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startStandIn();
});
afterAll(async () => {
  await server.close();
  restoreFetch();
});
// The order matters: the sign-in at the end sends a token request, so the server must be reset and
// the app pointed at it first.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Stubbed in every test here, so none of them covers what it does; restoreAllMocks puts it back
  // afterwards.
  jest.spyOn(CustomerLaunchPreparer, 'systemAlertTimeOut').mockImplementation(() => {});
  await resetStandIn(server);
  await freshApp(server.url);
  AccountStore.getInstance().setIsTechnician(false);
  await customerSignedIn();
});
afterEach(async () => {
  AccountStore.getInstance().setUser({ token: '', info: '' });
  // The launch goes on loading caches and counters after it has answered. Without this wait, late
  // answers could fall into the next test.
  await untilSettled();
  jest.restoreAllMocks();
});

test('the customer preparation: portal alerts in the band, no rights asked, caches and counters', async () => {
  await holdKnowledgeBaseToken();
  // Recording has to start before the preparation, or events sent while it runs would be missed.
  const events = recordEvents([...COUNTERS, EventNames.showTicker, EventNames.upperSafeAreaSpace]);
  const result = await prepare();
  expect(result.success).toBe(true);
  // Looked up in the server's request log, because a successful result would not tell whether the
  // rights had been asked for.
  expect(server.requests().some((r) => r.path.includes('getsecuritygroupbusinessobjectpermissions'))).toBe(false);

  const band = events.find((e) => e.name === EventNames.showTicker)?.payload as string[];
  // Both sides are sorted copies: the order of the alerts is left open, but a missing, extra or
  // repeated one still fails.
  expect([...band].sort()).toEqual([...portalAlerts()].sort());
  expect(events.find((e) => e.name === EventNames.upperSafeAreaSpace)?.payload).toBe(true);

  // "My Tickets" is the first screen after the launch: its own page-1 load
  // lists and counts the open tickets, so the launch does not ask for them.
  const launchCounters = COUNTERS.filter((name) => name !== EventNames.myTicketsCount);
  // The counters may arrive after the preparation has answered, so the test waits until each one
  // has been seen at least once.
  await waitFor(() => launchCounters.every((name) => events.some((e) => e.name === name)));
  // If a counter was sent twice, the later payload counts, because fromEntries keeps the last
  // value for a key.
  const counts = Object.fromEntries(events.filter((e) => COUNTERS.includes(e.name as never)).map((e) => [e.name, e.payload]));
  expect(counts[EventNames.myAnnouncementCount]).toBe(4);
  // Anna Berg has four surveys waiting for her answers in the demo data.
  expect(counts[EventNames.mySurveysCount]).toBe(4);
  // The absence of a request can only be shown once running work has ended; a ticket search sent
  // late would otherwise escape the check of the log.
  await untilSettled();
  // Searches for other objects use the same path, so the object id in the request body tells the
  // ticket searches apart.
  const ticketSearches = server
    .requests()
    .filter((r) => r.path.endsWith('getsearchresults') && (r.body as { busObId?: string })?.busObId === IncidentBO.busObId);
  expect(ticketSearches).toEqual([]);
  expect(EventNames.myTicketsCount in counts).toBe(false);

  // The values can be undefined until the cache is filled; undefined > 0 is false, so the wait
  // simply goes on.
  await waitFor(() => CacheStore.getInstance().getCachedWorkOrderTeams().response.values?.length > 0);
  expect(CacheStore.getInstance().getCachedIncidentServices().response.businessObjects).toHaveLength(4);
  expect(CacheStore.getInstance().getCachedWorkOrderServices().response.businessObjects).toHaveLength(1);
});

test('without system alerts it completes at once, keeps the top inset, and still loads caches and counters', async () => {
  // The switch is shared by the modules under test; restoreAllMocks in afterEach gives it its real
  // value again.
  jest.replaceProperty(FeaturesConfig, 'SystemAlerts', false);
  const events = recordEvents([EventNames.showTicker, EventNames.upperSafeAreaSpace, EventNames.myAnnouncementCount]);
  const done = jest.fn();
  CustomerLaunchPreparer.prepareForLaunch(done);
  // Nothing is awaited between the call and this check, so done must have been called before
  // prepareForLaunch returned.
  expect(done).toHaveBeenCalledWith({ success: true, message: '', data: undefined });
  await waitFor(() => events.some((e) => e.name === EventNames.myAnnouncementCount));
  await waitFor(() => CacheStore.getInstance().getCachedIncidentTeams().response.values?.length > 0);
  // The band and inset events were recorded as well, so a list holding just the announcement count
  // shows that neither was sent and that the count came once.
  expect(events.map((e) => e.name)).toEqual([EventNames.myAnnouncementCount]);
});

test("a failed alert search fails the preparation with the server's reply body", async () => {
  // Set before the preparation starts, since the alert search is sent while it runs.
  server.faults.next('getsearchresults', { status: 404, body: { hasError: true, errorCode: 'X', errorMessage: 'Alerts are unavailable' } }, 20);
  const result = await prepare();
  // The server's text stays in data and message is empty, so a caller has to look into data to
  // find the reason.
  expect(result).toMatchObject({ success: false, message: '', data: { hasError: true, errorMessage: 'Alerts are unavailable' } });
});
