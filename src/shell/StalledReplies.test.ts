/** @jest-environment node */
// Every road the app talks to a server on, against a stand-in reply that
// sends its status and headers and then stands still: the time limit covers
// the whole reply, so each road answers exactly once and gives the reading up.
import { startServer, type StandIn } from '../../server/app';
import { ServerApi } from '@/core/api/ServerApi';
import { installRuntimeSettings } from '@/core/config/Settings';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { KMSTokenStore } from '@/core/stores/KMSTokenStore';
import { setRequestTimeoutForTests } from '@/core/utils/TimedExchange';
import { KMSService } from '@/knowledge/KMSService';
import { CUSTOMER_LOGIN_FAILED, CustomerLoginController } from '@/launch/login/CustomerLoginController';
import { LocationService } from '@/location/LocationService';
import { PlaceSearchService } from '@/location/map/PlaceSearchService';
import { fetchBlob } from '@/tickets/attachments/webFetch';
import { TimesheetService } from '@/TSM/TimesheetService';
import { installNodeFetch, requestsSettled } from '@/core/api/installNodeFetch.testkit';
import { waitFor } from '@/core/utils/waitFor.testkit';

jest.mock('expo-secure-store', () => require('@/core/storage/memorySecureStore.testkit'));

/**
 * Short enough to let every row run into the limit quickly; `beforeEach` sets it for each test.
 */
const TEST_TIMEOUT_MS = 200;
/**
 * `objectContaining` lets the response carry further fields, while the knowledge service's failure
 * below is compared in full.
 */
const SERVER_TRANSPORT_FAILURE = { kind: 'failed', response: expect.objectContaining({ hasError: true, errorMessage: 'Timeout Error occurred' }) };
const KMS_TRANSPORT_FAILURE = { kind: 'failed', response: { hasError: true, errorMessage: 'Timeout Error occurred' } };

let server: StandIn;
let restoreFetch: () => void;

beforeAll(async () => {
  // `beforeAll` keeps the undo function that this returns, and `afterAll` calls it once the tests
  // are done.
  restoreFetch = installNodeFetch();
  server = await startServer({ quiet: true });
  // The knowledge base gets its own `kb/` prefix on the same server, so a row's path can tell its
  // token request from the server API's.
  installRuntimeSettings({ comaroundBaseURL: `${server.url}kb/`, mapServiceBaseURL: server.url });
});

afterAll(async () => {
  installRuntimeSettings({});
  setRequestTimeoutForTests();
  restoreFetch();
  await server.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A stall that no request used up would otherwise wait for the next test's requests.
  server.faults.clear();
  setRequestTimeoutForTests(TEST_TIMEOUT_MS);
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
  const account = AccountStore.getInstance();
  account.setBaseUrl(server.url);
  // A random token gives each test a sign-in of its own instead of the previous test's.
  account.setUser({ token: { access_token: `t-${Math.random()}`, token_type: 'bearer' }, info: '' });
  KMSTokenStore.getInstance().setAccessToken({ access_token: 'kb' });
});

// Puts back the `console.log` that `beforeEach` silences.
afterEach(() => jest.restoreAllMocks());

interface Road {
  road: string;
  // The part of the request's path that the stalled reply answers.
  path: string;
  /**
   * Starts the request and passes each reply to `answer`; it returns nothing to wait on, so the
   * test watches the collected replies instead.
   */
  run: (answer: (reply: unknown) => void) => void;
  // What the road answers, once; none where the road answers nothing on a failure.
  answers: unknown[];
}

/**
 * The table is built while the file loads, before `beforeAll` has started the server. Anything
 * that needs `server` must therefore stay inside a `run` function, as the download's address does.
 * Two rows may share a path, since each test sets its own fault.
 */
const ROADS: Road[] = [
  { road: 'server API, a search', path: 'getsearchresults', run: (a) => ServerApi.getSearchResults('{}', a), answers: [SERVER_TRANSPORT_FAILURE] },
  { road: 'server API, a record read', path: 'getbusinessobject', run: (a) => ServerApi.getBusinessObject('b', 'r', a), answers: [SERVER_TRANSPORT_FAILURE] },
  { road: 'server API, the token request', path: 'CherwellAPI/token', run: (a) => ServerApi.sendTokenRequest('grant_type=password', false, false, a), answers: [SERVER_TRANSPORT_FAILURE] },
  { road: 'knowledge service, a list', path: 'kb/rest/v2/news', run: (a) => KMSService.getNewsarticles(a), answers: [KMS_TRANSPORT_FAILURE] },
  { road: 'knowledge service, an article', path: 'kb/rest/v2/content', run: (a) => KMSService.getArticleDetails('4101', a), answers: [KMS_TRANSPORT_FAILURE] },
  { road: 'knowledge service, its token', path: 'kb/rest/v2/token', run: (a) => KMSService.sendTokenRequest({ username: 'u', password: 'p' }, a), answers: [KMS_TRANSPORT_FAILURE] },
  { road: 'timesheet service, a lookup', path: 'fieldvalueslookup', run: (a) => TimesheetService.monthsList('{}', a), answers: [SERVER_TRANSPORT_FAILURE] },
  { road: 'timesheet service, a week', path: 'getbusinessobject', run: (a) => TimesheetService.getTimeSheetDetails('r', a), answers: [SERVER_TRANSPORT_FAILURE] },
  { road: 'map services, place suggestions', path: 'place/autocomplete', run: (a) => PlaceSearchService.getSuggestions('Porto', a), answers: [[]] },
  { road: 'map services, a place position', path: 'place/details', run: (a) => PlaceSearchService.getPlacePosition('p', (lat) => a(lat)), answers: [] },
  { road: 'map services, reverse geocoding', path: 'geocode', run: (a) => LocationService.getAddress(41.1, -8.6, a), answers: [] },
  {
    road: 'the customer portal login',
    path: 'api.asmx',
    // This road turns the timeout into its own login failure, so the row expects that message and
    // not the transport's.
    run: (a) => CustomerLoginController.customerAuthenticationRequest('anna', 'pw', a),
    answers: [{ success: false, message: CUSTOMER_LOGIN_FAILED, data: '' }],
  },
  {
    road: 'a file download in the browser',
    path: 'getbusinessobjectattachment',
    // `fetchBlob` answers with a promise, so both outcomes are turned into an answer: a blob that
    // did arrive would be recorded as itself and fail the comparison with `'failed'`.
    run: (a) => void fetchBlob(`${server.url}CherwellAPI/api/V1/getbusinessobjectattachment/x`, {}, () => {}).then(a, () => a('failed')),
    answers: ['failed'],
  },
];

// Each row becomes a test of its own, with `$road` filled in from the row.
test.each(ROADS)('$road: one answer once the time limit has passed, and the reading given up', async ({ path, run, answers }) => {
  // Set before `run`, so that the road's request meets the stall.
  server.faults.next(path, { stall: true });
  // The server's request list runs on across the tests; the count taken here lets the last check
  // look at this row's requests alone.
  const sentBefore = server.requests().length;
  const received: unknown[] = [];

  run((reply) => received.push(reply));
  // For a row with no answers this holds at once, as 0 >= 0, so for those rows the wait that
  // counts is the next one.
  await waitFor(() => received.length >= answers.length);
  // Settles only once no body is being read any more.
  await requestsSettled();

  // Compared only after the requests have settled, so a second answer that came by then makes the
  // list too long, and an answer from a road that should stay silent shows up too.
  expect(received).toEqual(answers);
  // Exactly one matching request means that the road did not send it again after the timeout.
  expect(server.requests().slice(sentBefore).filter((r) => r.path.includes(path))).toHaveLength(1);
});
