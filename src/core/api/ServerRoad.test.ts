/** @jest-environment node */
// The whole road against the stand-in server: Node's own fetch, real sockets.
import { loadSeed, startServer, type StandIn } from '../../../server/app';
import type { Fault } from '../../../server/faults';
import { ID, INC, JOURNAL, REL, USER } from '../../../server/seed/catalog';
import { ServerInstances } from '../config/ServerInstances';
import { Settings } from '../config/Settings';
import { LoggedInUserBODefault } from '../loggedInUser/LoggedInUserBODefault';
import { LoggedInUserBODev } from '../loggedInUser/LoggedInUserBODev';
import { LoggedInUserRegistry, pickCurrentUserBusObRecId } from '../loggedInUser/LoggedInUserRegistry';
import { LoggedInUserRequestBuilder } from '../loggedInUser/LoggedInUserRequestBuilder';
import { NavigationService } from '../navigation/NavigationService';
import { SESSION_ENDED_TEXT } from '../navigation/SessionEnd';
import { AccountStore } from '../stores/AccountStore';
import { AppStateStore } from '../stores/AppStateStore';
import { AlertHelper } from '../utils/AlertHelper';
import type { BusinessObjectRecord, ReplyBody, ResultEnvelope, TokenReply, UserInfo } from '../types';
import { getErrorResponseBody, getUnauthorizedErrorResponseBody, getValueForFieldName } from '../utils/CommonUtils';
import type { ApiReply, ServerReply } from './ApiReply';
import { setRequestTimeoutForTests, type RequestBody } from './HttpClient';
import { ServerApi } from './ServerApi';
import { installTransportHandlers } from './TransportHandlers';
import { installNodeFetch, requestsSettled } from './installNodeFetch.testkit';
import { waitFor } from '../utils/waitFor.testkit';

// Jest hoists this call above the imports, so the factory has to load its module with require; an
// imported binding would not be ready when it runs.
jest.mock('expo-secure-store', () => require('../storage/memorySecureStore.testkit'));

// Runs while the module loads, after the imports and before beforeAll, so fetch is in place before
// the first request goes out.
installNodeFetch();

const INCIDENT_BO = '6dd53665c0c24cab86870a21cf6434ae';
/**
 * Login names, record ids and image names in the expectations come from this seed, so a change to
 * the seed data carries over to the tests without edits here.
 */
const SEED = loadSeed();
const TECHNICIAN = SEED.technicians[0];

let server: StandIn;
/**
 * Holds the first instance's own address while the test server's address takes its place; afterAll
 * puts it back.
 */
let firstInstanceUrl: string;

/**
 * Turns a callback-style operation into a promise. It settles on the first callback and ignores
 * later ones, so it does not show a reply delivered twice. If the callback never comes, the
 * promise stays pending until Jest's own time limit fails the test.
 */
const call = <T>(run: (done: (value: T) => void) => void) => new Promise<T>((resolve) => run(resolve));

/**
 * URLSearchParams does the escaping, so a backslash in a Windows login travels as %5C. The mode in
 * this form is separate from the one sendTokenRequest puts in the query from its flags; a caller
 * that passes 'LDAP' here must also pass isLdap as true.
 */
function tokenForm(username = TECHNICIAN.loginId, password = TECHNICIAN.password, authMode = 'Internal'): string {
  return new URLSearchParams({
    grant_type: 'password',
    client_id: Settings.clientId,
    auth_mode: authMode,
    username,
    password,
  }).toString();
}

/**
 * Serialised once, because getSearchResults takes its body as finished JSON text. The first test
 * needs this search to find at least one record.
 */
const searchBody = JSON.stringify({
  searchText: '',
  busObId: INCIDENT_BO,
  fields: [],
  filters: [],
  pageNumber: 1,
  pageSize: 5,
  sorting: [],
});

/**
 * An ordinary saveBusinessObject posts to the same address, so it is counted here too. Tests
 * therefore compare with a number taken just before their own request. Matching the end of the
 * path leaves out savebusinessobjectbatch, yet still finds saves sent under a longer base URL such
 * as the one ending in elsewhere/.
 */
const lastTouchSaves = () =>
  server.requests().filter((r) => r.method === 'POST' && r.path.endsWith('CherwellAPI/api/V1/savebusinessobject'));

// The sign-in road: token, the user's record, the logged-in-user record.
async function signIn(): Promise<string> {
  // Each step needs the result of the one before: the look-up needs the stored token, the
  // registration needs the RecID from the looked-up user, and the record id it yields completes
  // the stored user.
  const account = AccountStore.getInstance();
  const tokenReply = await call<unknown>((done) => ServerApi.sendTokenRequest(tokenForm(), false, false, done));
  expect(tokenReply).toMatchObject({ kind: 'arrived', status: 200, response: { token_type: 'bearer', username: TECHNICIAN.loginId } });
  const token = (tokenReply as { response: TokenReply }).response;
  // The token has to be stored before the user look-up, which is sent with the authorization
  // header. The info stays empty until the look-up has answered.
  account.setUser({ token, info: '' });

  const userReply = await call<ApiReply>((done) => ServerApi.sendUserInfoRequest(TECHNICIAN.loginId, false, done));
  expect(userReply).toMatchObject({ kind: 'arrived', status: 200, response: { busObRecId: TECHNICIAN.userRecId } });
  const info = userReply.response as unknown as UserInfo;

  // The RecID is read from the user's field list by name, with an empty string if the field is
  // absent. The registration answers with an envelope, and pickCurrentUserBusObRecId takes the
  // record id out of it.
  const registered = await call<ResultEnvelope<ReplyBody>>((done) =>
    LoggedInUserRegistry.registerCurrentUserInfo(getValueForFieldName('RecID', '', info.fields), done),
  );
  const currentUserBusObRecId = pickCurrentUserBusObRecId(registered);
  // The record id is kept with the user's info and also returned, so that a test can compare it
  // with the busObRecId that a last-touch save sends.
  account.setInfo({ ...info, currentUserBusObRecId });
  return currentUserBusObRecId;
}

beforeAll(async () => {
  installTransportHandlers();
  server = await startServer({ quiet: true });
  // The registry picks its BO ids by comparing the base URL with the instance list.
  firstInstanceUrl = ServerInstances.instances[0].url;
  // The address is known only once the server has started. From here on server.url counts as the
  // first instance, so signing in picks the ids of LoggedInUserBODev; the test for an unknown base
  // URL breaks this match on purpose.
  ServerInstances.instances[0].url = server.url;
});

// The instance list is shared module state, so its first address is put back before the server
// closes.
afterAll(async () => {
  ServerInstances.instances[0].url = firstInstanceUrl;
  await server.close();
});

// The stores are singletons and a test may leave them changed, so network flag, base URL and user
// are set anew. The server's records and request log are not reset, which is why the tests count
// from a number they take themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.faults.clear();
  // With the flag off, send would answer most operations with the offline reply and nothing would
  // reach the server.
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
  AccountStore.getInstance().setBaseUrl(server.url);
  AccountStore.getInstance().setUser({ token: '', info: '' });
});

// Takes back the short time-out that one table row sets, and removes the spies, including the ones
// that silence the console and hold back the end of the session.
afterEach(() => {
  setRequestTimeoutForTests();
  jest.restoreAllMocks();
});

test('token, user look-up and search, with the last-touch save on instance 0', async () => {
  const recId = await signIn();
  expect(recId).not.toBe('');
  // Taken after sign-in because the log keeps the requests of earlier tests; only the growth from
  // here on counts.
  const savesBefore = lastTouchSaves().length;

  const reply = await call<ServerReply>((done) => ServerApi.getSearchResults(searchBody, done));

  expect(reply).toMatchObject({ kind: 'arrived', status: 200, response: { hasError: false } });
  expect((reply.response.businessObjects as BusinessObjectRecord[]).length).toBeGreaterThan(0);
  // The save itself starts no further save.
  await requestsSettled();
  expect(lastTouchSaves()).toHaveLength(savesBefore + 1);
  // The log only grows, so the old count is the index of the first new save: with 2 saves before,
  // the new one is at index 2.
  const save = lastTouchSaves()[savesBefore];
  expect(save.status).toBe(200);
  expect(save.body).toMatchObject({
    busObId: LoggedInUserBODev.busObId,
    busObRecId: recId,
    fields: [{ fieldId: LoggedInUserBODev.fields.LastTouched, dirty: true }],
    persist: true,
  });
  // Looks past the request into the server's record, to show that the save took effect. The clock
  // is running here, so only the shape of the time is checked; the last test of the file checks an
  // exact value.
  const stored = server.store.record(LoggedInUserBODev.busObId, recId);
  expect(server.store.value(stored, LoggedInUserBODev.fields.LastTouched)).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
});

test('an unknown base URL uses the default logged-in-user object', async () => {
  // The extra path still leads to the same server, but the address no longer equals an entry of
  // the instance list, so the registry falls back to the default object.
  AccountStore.getInstance().setBaseUrl(`${server.url}elsewhere/`);
  const recId = await signIn();
  expect(recId).not.toBe('');
  const savesBefore = lastTouchSaves().length;

  await call((done) => ServerApi.getSearchResults(searchBody, done));

  await requestsSettled();
  expect(lastTouchSaves()).toHaveLength(savesBefore + 1);
  expect(lastTouchSaves()[savesBefore].body).toMatchObject({
    busObId: LoggedInUserBODefault.busObId,
    busObRecId: recId,
    fields: [{ fieldId: LoggedInUserBODefault.fields.LastTouched }],
  });
  expect(lastTouchSaves()[savesBefore].status).toBe(200);
});

test('a token refused mid-session ends it once: nothing more goes out with it and the user is told', async () => {
  await signIn();
  // The alert is held back but counted, so the test can check that the user is told once and with
  // which text.
  const alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  // This spy has no replacement, so the real reset runs. It is set after beforeEach has called
  // setBaseUrl, so its count starts at zero and covers only what the refusal causes.
  const resets = jest.spyOn(AccountStore.getInstance(), 'setBaseUrl');
  const sentBefore = server.requests().length;
  // The server forgets every token it gave out, as when the session's has expired.
  server.auth.clear();

  // Three screens ask at once, and each asks again when its answer comes.
  const again = (reply: ServerReply) => call<ServerReply>((done) => ServerApi.getSearchResults(searchBody, done)).then((next) => [reply, next]);
  // The three requests leave side by side with the same token, so three refusals come back for one
  // session. Each follow-up is asked only after its own request has been refused, and each entry
  // of the result is the pair of first and second reply.
  const answers = await Promise.all([
    call<ServerReply>((done) => ServerApi.getSearchResults(searchBody, done)).then(again),
    call<ServerReply>((done) => ServerApi.getBusinessObject(ID.incident, TICKET.busObRecId, done)).then(again),
    call<ServerReply>((done) => ServerApi.getRights(INCIDENT_BO, done)).then(again),
  ]);
  // The callers may have their replies before the session has been reset, so the test waits for
  // the reset and then for requests still under way before it reads the log.
  await waitFor(() => resets.mock.calls.length > 0);
  await requestsSettled();

  for (const [first, second] of answers) {
    expect(first).toMatchObject({ kind: 'arrived', status: 401, response: { hasError: true } });
    // Asked after the refusal: answered at once, not sent.
    expect(second).toEqual({ kind: 'failed', response: getUnauthorizedErrorResponseBody() });
  }
  // Three entries for six calls: the follow-ups never left the app, and the refusals started
  // neither a last-touch save nor a logout request.
  const sent = server.requests().slice(sentBefore);
  expect(sent).toHaveLength(3);
  expect(sent.every((r) => r.status === 401)).toBe(true);
  expect(AccountStore.getInstance().getUser()).toEqual({ token: '', info: '' });
  // The first instance's address is server.url during these tests, the same value as before the
  // refusal. The call count on the next line is therefore what shows that the reset took place,
  // and that it happened once.
  expect(AccountStore.getInstance().getBaseUrl()).toBe(ServerInstances.instances[0].url);
  expect(resets).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(SESSION_ENDED_TEXT);
});

test('a dropped connection gives the transport-failure reply and no last-touch save', async () => {
  await signIn();
  const savesBefore = lastTouchSaves().length;
  // Set after sign-in, so the search is the request that meets it. The connection closes without
  // any answer, and the caller must still get a reply.
  server.faults.next('getsearchresults', { drop: true });

  const reply = await call<ServerReply>((done) => ServerApi.getSearchResults(searchBody, done));

  expect(reply).toEqual({
    kind: 'failed',
    response: expect.objectContaining({ hasError: true, errorMessage: 'Timeout Error occurred' }),
  });
  await requestsSettled();
  expect(lastTouchSaves()).toHaveLength(savesBefore);
  // A lost connection says nothing about the token, so the session has to survive it.
  expect(AccountStore.getInstance().isSignedIn()).toBe(true);
});

test('a 500 page from the server reaches the caller as the server-error reply', async () => {
  await signIn();
  server.faults.next('getsearchresults', { status: 500, html: '<html><body>Oops</body></html>' });

  const reply = await call<ServerReply>((done) => ServerApi.getSearchResults(searchBody, done));

  // The page is not JSON and offers no message to pass on, so the caller gets the general text
  // that getErrorResponseBody uses when it is given none.
  expect(reply).toMatchObject({ kind: 'arrived', status: 500, response: { hasError: true, errorMessage: "You don't have rights" } });
});

test('a wrong password hands the token reply over raw', async () => {
  const form = new URLSearchParams({ grant_type: 'password', client_id: Settings.clientId, username: TECHNICIAN.loginId, password: 'wrong' });

  const reply = await call<unknown>((done) => ServerApi.sendTokenRequest(form.toString(), false, false, done));

  // The sign-in failure arrives as the fetch Response itself, not as a processed reply with a
  // kind, so its status and body are read from that object.
  expect((reply as Response).status).toBe(400);
  // A Response body can be read only once, so this works only because the transport left it
  // untouched.
  expect(await (reply as Response).json()).toMatchObject({ error: 'invalid_grant' });
});

const recordsOf = (busObId: string) => SEED.records.filter((r) => r.busObId === busObId);
/**
 * The session test further up uses TICKET as well. That works because test bodies run after the
 * whole module has loaded. The second ticket lets the two link operations work on different
 * incidents.
 */
const [TICKET, SECOND_TICKET] = recordsOf(ID.incident);
const [ALERT] = recordsOf(ID.problem);
/**
 * The time-out and the dropped connection must look the same to a caller, so both are compared
 * with this one value.
 */
const TRANSPORT_FAILURE = { kind: 'failed', response: getErrorResponseBody('Timeout Error occurred') };

describe('replies of the authorised operations over the socket', () => {
  // With status 200 this body reaches the caller unchanged, error code included. With status 500
  // only its errorMessage survives, rebuilt into the app's own error body.
  const LOCKED = { hasError: true, errorCode: 'RECORDLOCKED', errorMessage: 'Record locked by another user' };
  const NOT_FOUND = { hasError: true, errorCode: 'RECORDNOTFOUND', errorMessage: 'The record was not found' };
  const page = (title: string) => `<html><body><h1>${title}</h1></body></html>`;

  // What the server does, what the caller gets, how often the user is signed out and
  // how many last-touch saves follow.
  interface ReplyCase {
    case: string;
    fault?: Fault;
    /**
     * Typed as unknown because an expected reply may contain Jest matchers such as
     * objectContaining.
     */
    reply: unknown;
    signOuts: number;
    touches: number;
    timeoutMs?: number;
  }
  // The rows show the rules side by side. A 400 or 401 signs the user out and starts no last-touch
  // save. Any other answer that arrives in time starts one save, even an error. No answer gives
  // the failed reply and neither effect. A body that is not JSON is reported as 500 whatever the
  // server sent, so the 404 with HTML reaches the caller as 500, while the 404 with JSON keeps its
  // status.
  const CASES: ReplyCase[] = [
    { case: '200 with JSON', reply: { kind: 'arrived', status: 200, response: expect.objectContaining({ hasError: false }) }, signOuts: 0, touches: 1 },
    { case: '200 whose body says hasError', fault: { status: 200, body: LOCKED }, reply: { kind: 'arrived', status: 200, response: LOCKED }, signOuts: 0, touches: 1 },
    {
      case: '401 with error',
      fault: { status: 401, body: { error: 'Token expired' } },
      reply: { kind: 'arrived', status: 401, response: getUnauthorizedErrorResponseBody('Token expired') },
      signOuts: 1,
      touches: 0,
    },
    {
      case: '401 without error',
      fault: { status: 401, body: { Message: 'Authorization has been denied for this request.' } },
      reply: { kind: 'arrived', status: 401, response: getUnauthorizedErrorResponseBody() },
      signOuts: 1,
      touches: 0,
    },
    {
      case: '400 with error',
      fault: { status: 400, body: { error: 'invalid_request' } },
      reply: { kind: 'arrived', status: 400, response: getUnauthorizedErrorResponseBody('invalid_request') },
      signOuts: 1,
      touches: 0,
    },
    {
      case: '400 without error, only the server error form',
      fault: { status: 400, body: { hasError: true, errorCode: 'BADREQUEST', errorMessage: 'The body is not valid JSON' } },
      reply: { kind: 'arrived', status: 400, response: getUnauthorizedErrorResponseBody() },
      signOuts: 1,
      touches: 0,
    },
    {
      case: '404 with JSON',
      fault: { status: 404, body: NOT_FOUND },
      reply: { kind: 'arrived', status: 404, response: getErrorResponseBody(NOT_FOUND.errorMessage) },
      signOuts: 0,
      touches: 1,
    },
    {
      case: '503 with a JSON list and no error flag',
      fault: { status: 503, body: { businessObjects: [], totalRows: 0 } },
      reply: { kind: 'arrived', status: 503, response: getErrorResponseBody() },
      signOuts: 0,
      touches: 1,
    },
    {
      case: '502 with the server text under message',
      fault: { status: 502, body: { message: 'Upstream down' } },
      reply: { kind: 'arrived', status: 502, response: getErrorResponseBody('Upstream down') },
      signOuts: 0,
      touches: 1,
    },
    {
      case: '404 with HTML',
      fault: { status: 404, html: page('Not Found') },
      reply: { kind: 'arrived', status: 500, response: getErrorResponseBody() },
      signOuts: 0,
      touches: 1,
    },
    {
      case: '500 with errorMessage',
      fault: { status: 500, body: LOCKED },
      reply: { kind: 'arrived', status: 500, response: getErrorResponseBody(LOCKED.errorMessage) },
      signOuts: 0,
      touches: 1,
    },
    {
      case: '500 with HTML',
      fault: { status: 500, html: page('Server Error') },
      reply: { kind: 'arrived', status: 500, response: getErrorResponseBody() },
      signOuts: 0,
      touches: 1,
    },
    {
      case: 'no answer within the time-out, then a late 401',
      fault: { delayMs: 600, status: 401, body: { error: 'Token expired' } },
      reply: TRANSPORT_FAILURE,
      signOuts: 0,
      touches: 0,
      timeoutMs: 150,
    },
    { case: 'a dropped connection', fault: { drop: true }, reply: TRANSPORT_FAILURE, signOuts: 0, touches: 0 },
  ];
  // One POST and one GET, because they go through different HttpClient methods that must treat an
  // answer alike. The path selects both the request the fault applies to and the log entry to
  // inspect; the slashes around getbusinessobject keep it apart from the schema and attachment
  // addresses.
  const OPERATIONS = [
    { operation: 'a search (POST)', path: 'getsearchresults', run: (done: (r: unknown) => void) => ServerApi.getSearchResults(searchBody, done) },
    {
      operation: 'a record read (GET)',
      path: '/getbusinessobject/',
      run: (done: (r: unknown) => void) => ServerApi.getBusinessObject(ID.incident, TICKET.busObRecId, done),
    },
  ];

  // Crosses each operation with each case: 2 operations and 14 cases give 28 tests. The two kinds
  // of row share no key, so spreading them into one object loses nothing.
  test.each(OPERATIONS.flatMap((op) => CASES.map((c) => ({ ...op, ...c }))))(
    '$operation answered with $case',
    async ({ path, run, fault, reply, signOuts, touches, timeoutMs }) => {
      // Signing in comes before the fault and the short time-out are set, so neither can disturb
      // the sign-in requests.
      await signIn();
      // Replaced by an empty function so that a refusal is only counted and the session stays as
      // it was for the rest of the test.
      const logOut = jest.spyOn(NavigationService, 'endSession').mockImplementation(() => {});
      if (timeoutMs) setRequestTimeoutForTests(timeoutMs);
      if (fault) server.faults.next(path, fault);
      const sentBefore = server.requests().length;
      const savesBefore = lastTouchSaves().length;

      const received = await call<unknown>(run);

      expect(received).toEqual(reply);
      expect(logOut).toHaveBeenCalledTimes(signOuts);
      // Found by path and not by position, since a last-touch save may already stand behind it in
      // the log.
      const request = server.requests().slice(sentBefore).find((r) => r.path.includes(path));
      expect(request).toBeDefined();
      // The caller gives up after 150 ms and the server answers after 600 ms. The log entry has no
      // status until that answer is sent, so the wait ends when the late 401 has gone out.
      if (fault?.delayMs) {
        // The late answer does reach the phone, after the caller has had its reply.
        await waitFor(() => request?.status !== undefined);
        expect(request?.status).toBe(fault.status);
      }
      await requestsSettled();
      expect(lastTouchSaves()).toHaveLength(savesBefore + touches);
      // Counted a second time after things have settled: a 401 that comes after the time-out must
      // not sign the user out.
      expect(logOut).toHaveBeenCalledTimes(signOuts);
    },
  );
});

describe('the token request over the socket', () => {
  const PAGE = '<html><body>Service Unavailable</body></html>';

  // Only a 200 is processed. Any other status hands over the Response with its body unread, which
  // lets the sign-in code read the server's own explanation.
  test.each([
    { case: '200: the processed token reply', password: TECHNICIAN.password, fault: undefined, status: 200, raw: false, text: undefined },
    {
      case: '400 for a wrong password: the response, unread',
      password: 'wrong',
      fault: undefined,
      status: 400,
      raw: true,
      text: expect.stringContaining('"error":"invalid_grant"'),
    },
    {
      case: '401: the response, unread, and nobody signed out',
      password: TECHNICIAN.password,
      fault: { status: 401, body: { error: 'unauthorized_client' } },
      status: 401,
      raw: true,
      text: '{"error":"unauthorized_client"}',
    },
    {
      case: '500 with HTML: the response, unread',
      password: TECHNICIAN.password,
      fault: { status: 500, html: PAGE },
      status: 500,
      raw: true,
      text: PAGE,
    },
  ] as { case: string; password: string; fault?: Fault; status: number; raw: boolean; text: unknown }[])(
    '$case',
    async ({ password, fault, status, raw, text }) => {
      // A session is opened first, so that there is one a refused token request could end by
      // mistake; a 401 here concerns the new credentials, not the session.
      await signIn();
      const logOut = jest.spyOn(NavigationService, 'logOut').mockImplementation(() => {});
      // Set after signIn, which uses the token address itself and would otherwise meet the fault
      // first.
      if (fault) server.faults.next('CherwellAPI/token', fault);
      const savesBefore = lastTouchSaves().length;

      const reply = await call<unknown>((done) => ServerApi.sendTokenRequest(tokenForm(TECHNICIAN.loginId, password), false, false, done));

      if (raw) {
        const response = reply as Response;
        expect(response.status).toBe(status);
        // Has to stand before the call of text, which marks the body as used.
        expect(response.bodyUsed).toBe(false);
        // Uses toEqual because the expected text may be a matcher, as in the row for the wrong
        // password.
        expect(await response.text()).toEqual(text);
      } else {
        expect(reply).toEqual({
          kind: 'arrived',
          status: 200,
          response: expect.objectContaining({ token_type: 'bearer', access_token: expect.any(String), username: TECHNICIAN.loginId }),
        });
      }
      await requestsSettled();
      expect(logOut).not.toHaveBeenCalled();
      expect(lastTouchSaves()).toHaveLength(savesBefore);
    },
  );

  // Needs no sign-in, since the token request is sent without authorization and does not depend on
  // a session.
  test('a dropped connection gives the transport-failure reply', async () => {
    server.faults.next('CherwellAPI/token', { drop: true });

    const reply = await call<unknown>((done) => ServerApi.sendTokenRequest(tokenForm(), false, false, done));

    expect(reply).toEqual(TRANSPORT_FAILURE);
  });
});

describe('what the server receives from every operation', () => {
  type Done = (reply: unknown) => void;
  // A header left out here must be absent from the request: the comparison reads a missing key as
  // undefined, and a header that was sent would differ from that.
  interface Expected {
    'content-type'?: string;
    accept?: string;
    authorization?: string;
  }
  // The server's log masks the token, so this shows that a bearer token was sent, not which one.
  const AUTHORISED_JSON: Expected = { 'content-type': 'application/json', accept: 'application/json', authorization: 'bearer <redacted>' };
  // Has no authorization key, so the token request must go out without that header even while a
  // session exists. The test also compares against this very object to tell form bodies from JSON
  // ones, so the rows must share it and not copy it.
  const FORM: Expected = { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' };
  // The app sets only the Authorization header on the logout; the Accept of any type
  // is the one Node's fetch adds where a request names none.
  const AUTHORISATION_ONLY: Expected = { accept: '*/*', authorization: 'bearer <redacted>' };

  // The space, slash and question mark would each break the address if sent as they are: the slash
  // would add a path segment and the question mark would start a query. Escaped, the name becomes
  // scan%201%2F2%3F.bin, and the server must store it decoded again.
  const UPLOAD_NAME = 'scan 1/2?.bin';
  // Not JSON, not UTF-8: only an unchanged copy of the bytes arrives as these.
  const UPLOAD_BYTES = new Uint8Array([0, 255, 123, 34, 1, 254, 10, 13, 0x80, 0x7f]);
  // Builds the expected address independently of the code under test, parent first. It escapes
  // nothing, so it suits only ids without special characters.
  const link = (parentBusObId: string, parentBusObRecId: string, relationshipId: string, busObId: string, busObRecId: string) =>
    `/parentbusobid/${parentBusObId}/parentbusobrecid/${parentBusObRecId}/relationshipid/${relationshipId}/busobid/${busObId}/busobrecid/${busObRecId}`;
  // Returns a function, because the rows are built while the module loads but their bodies are
  // made inside the test.
  const json = (value: unknown) => () => JSON.stringify(value);
  const none = () => undefined;

  interface RequestCase {
    operation: string;
    /**
     * Called after sign-in, because some bodies depend on the signed-in user.
     */
    body: () => RequestBody | undefined;
    /**
     * Receives the body already made, so the value sent is the same one the test later compares
     * with what arrived.
     */
    run: (body: RequestBody | undefined, done: Done) => void;
    method: string;
    path: string;
    headers: Expected;
    /**
     * Checked against both the server's log and the reply given to the caller.
     */
    status: number;
  }
  const text = (body: RequestBody | undefined) => body as string;

  const CASES: RequestCase[] = [
    {
      operation: 'sendTokenRequest',
      body: () => tokenForm(),
      run: (body, done) => ServerApi.sendTokenRequest(text(body), false, false, done),
      method: 'POST',
      path: 'CherwellAPI/token',
      headers: FORM,
      status: 200,
    },
    {
      operation: 'sendTokenRequest, directory sign-in',
      // The mode in the form and the isLdap flag below have to agree; the flag alone decides the
      // query.
      body: () => tokenForm(TECHNICIAN.windowsLogin, TECHNICIAN.windowsPassword, 'LDAP'),
      run: (body, done) => ServerApi.sendTokenRequest(text(body), true, false, done),
      method: 'POST',
      path: 'CherwellAPI/token?auth_mode=LDAP',
      headers: FORM,
      status: 200,
    },
    {
      operation: 'sendTokenRequest, single sign-on with a stale ticket',
      body: () => tokenForm(TECHNICIAN.windowsLogin, 'no-such-ticket', 'SAML'),
      // Both flags are set, and tokenQuery tests SAML first, so the query says SAML and not LDAP.
      run: (body, done) => ServerApi.sendTokenRequest(text(body), true, true, done),
      method: 'POST',
      path: 'CherwellAPI/token?auth_mode=SAML',
      headers: FORM,
      status: 400,
    },
    {
      operation: 'sendUserInfoRequest',
      body: none,
      run: (_body, done) => ServerApi.sendUserInfoRequest(TECHNICIAN.loginId, false, done),
      method: 'GET',
      path: `CherwellAPI/api/V3/getuserbyloginid?loginid=${TECHNICIAN.loginId}&loginidtype=Internal`,
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'sendUserInfoRequest, Windows login id',
      body: none,
      // The login contains a backslash, which has to reach the query as %5C, and the true flag
      // turns loginidtype from Internal into Windows.
      run: (_body, done) => ServerApi.sendUserInfoRequest(TECHNICIAN.windowsLogin, true, done),
      method: 'GET',
      path: `CherwellAPI/api/V3/getuserbyloginid?loginid=KORAVEL%5C${TECHNICIAN.loginId}&loginidtype=Windows`,
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'getSearchResults',
      body: () => searchBody,
      run: (body, done) => ServerApi.getSearchResults(text(body), done),
      method: 'POST',
      path: 'CherwellAPI/api/V1/getsearchresults',
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'saveBusinessObject',
      body: json({ busObId: ID.incident, fields: [{ dirty: true, fieldId: INC.ShortDescription, value: 'Printer jams – Büro 2' }], persist: true }),
      run: (body, done) => ServerApi.saveBusinessObject(text(body), done),
      method: 'POST',
      path: 'CherwellAPI/api/V1/savebusinessobject',
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'saveBusinessObjectForLastTouch',
      // Must be made after signIn, since it describes the user who is logged in at that moment.
      body: () => JSON.stringify(LoggedInUserRequestBuilder.updateCurrentLoggedInUserBody()),
      run: (body, done) => ServerApi.saveBusinessObjectForLastTouch(text(body), done),
      method: 'POST',
      path: 'CherwellAPI/api/V1/savebusinessobject',
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'saveBusinessObjectBatch',
      body: json({
        saveRequests: [
          { busObId: ID.incident, busObRecId: TICKET.busObRecId, fields: [{ dirty: true, fieldId: INC.Status, value: 'In Progress' }], persist: true },
        ],
        stopOnError: true,
      }),
      run: (body, done) => ServerApi.saveBusinessObjectBatch(text(body), done),
      method: 'POST',
      path: 'CherwellAPI/api/V1/savebusinessobjectbatch',
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'getRelatedBusinessObject',
      body: json({
        parentBusObId: ID.incident,
        parentBusObRecId: TICKET.busObRecId,
        relationshipId: REL.incidentJournals,
        fieldsList: [JOURNAL.Details, JOURNAL.JournalType],
        filters: [{ fieldId: JOURNAL.JournalType, operator: 'equals', value: 'Journal - Note' }],
        pageNumber: 1,
        pageSize: 20,
      }),
      run: (body, done) => ServerApi.getRelatedBusinessObject(text(body), done),
      method: 'POST',
      path: 'CherwellAPI/api/V1/getrelatedbusinessobject',
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'saveRelatedBusinessObject',
      body: json({
        parentBusObId: ID.incident,
        parentBusObRecId: TICKET.busObRecId,
        relationshipId: REL.incidentJournals,
        busObId: ID.journalNote,
        fields: [{ dirty: true, fieldId: JOURNAL.Details, value: 'Checked the cable' }],
        persist: true,
      }),
      run: (body, done) => ServerApi.saveRelatedBusinessObject(text(body), done),
      method: 'POST',
      path: 'CherwellAPI/api/V1/saverelatedbusinessobject',
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'fieldValuesLookup',
      body: json({ busObId: ID.incident, fieldId: INC.OwnedByTeam, fields: [] }),
      run: (body, done) => ServerApi.fieldValuesLookup(text(body), done),
      method: 'POST',
      path: 'CherwellAPI/api/V1/fieldvalueslookup',
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'linkRelatedBusinessObject',
      body: none,
      // The arguments run child object, relationship, parent object, child record, parent record,
      // while the address puts the parent first. They are all strings, so the compiler cannot
      // catch a swap; the expected path does.
      run: (_body, done) =>
        ServerApi.linkRelatedBusinessObject(ID.incident, REL.problemIncidents, ID.problem, TICKET.busObRecId, ALERT.busObRecId, done),
      method: 'GET',
      path: `CherwellAPI/api/V1/linkrelatedbusinessobject${link(ID.problem, ALERT.busObRecId, REL.problemIncidents, ID.incident, TICKET.busObRecId)}`,
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'uploadCIItems',
      body: none,
      // Leads to the same address form as the row before but takes its arguments in another order:
      // child object and record, parent object and record, then the relationship. It links the
      // second ticket, so it does not repeat the link just made.
      run: (_body, done) =>
        ServerApi.uploadCIItems(ID.incident, SECOND_TICKET.busObRecId, ID.problem, ALERT.busObRecId, REL.problemIncidents, done),
      method: 'GET',
      path: `CherwellAPI/api/V1/linkrelatedbusinessobject${link(ID.problem, ALERT.busObRecId, REL.problemIncidents, ID.incident, SECOND_TICKET.busObRecId)}`,
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'uploadBusinessObjectAttachment',
      body: () => UPLOAD_BYTES,
      // The length becomes the totalsize segment, here 10, and the offset is 0 because the bytes
      // go in one piece. The headers stay those of JSON requests even though the body is raw
      // bytes.
      run: (body, done) =>
        ServerApi.uploadBusinessObjectAttachment(ID.incident, TICKET.busObRecId, UPLOAD_NAME, UPLOAD_BYTES.length, body as RequestBody, done),
      method: 'POST',
      path:
        'CherwellAPI/api/V1/uploadbusinessobjectattachment/filename/scan%201%2F2%3F.bin' +
        `/busobid/${ID.incident}/busobrecid/${TICKET.busObRecId}/offset/0/totalsize/${UPLOAD_BYTES.length}`,
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'getBusinessObject',
      body: none,
      run: (_body, done) => ServerApi.getBusinessObject(ID.incident, TICKET.busObRecId, done),
      method: 'GET',
      path: `CherwellAPI/api/V1/getbusinessobject/busobid/${ID.incident}/busobrecid/${TICKET.busObRecId}`,
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'getBusinessObjectSchema',
      body: none,
      run: (_body, done) => ServerApi.getBusinessObjectSchema(ID.incident, done),
      method: 'GET',
      path: `CherwellAPI/api/V1/getbusinessobjectschema/busobid/${ID.incident}`,
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'getBusinessObjectAttachments',
      body: none,
      // The expected address has a fixed tail behind the record path: getBusinessObjectAttachments
      // puts the ids between two endpoint parts.
      run: (_body, done) => ServerApi.getBusinessObjectAttachments(ID.incident, TICKET.busObRecId, done),
      method: 'GET',
      path: `CherwellAPI/api/V1/getbusinessobjectattachments/busobid/${ID.incident}/busobrecid/${TICKET.busObRecId}/type/File/attachmenttype/Imported?includelinks=true`,
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'getRights',
      body: none,
      run: (_body, done) => ServerApi.getRights(ID.workOrder, done),
      method: 'GET',
      path: `CherwellAPI/api/V2/getsecuritygroupbusinessobjectpermissionsforcurrentuserbybusobid/busobid/${ID.workOrder}`,
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'saveUser',
      body: json({ busObRecId: TECHNICIAN.userRecId, userInfoFields: [{ dirty: true, fieldId: USER.Office, value: 'Room 4.12' }] }),
      run: (body, done) => ServerApi.saveUser(text(body), done),
      method: 'POST',
      path: 'CherwellAPI/api/V2/saveuser',
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'causeValues',
      body: json({ busObId: ID.incident, fieldId: INC.CauseCode, fields: [{ fieldId: INC.CauseCode }] }),
      // Posts to the same address as fieldValuesLookup. The difference does not show here:
      // causeValues also tries the network while the app is offline.
      run: (body, done) => ServerApi.causeValues(text(body), done),
      method: 'POST',
      path: 'CherwellAPI/api/V1/fieldvalueslookup',
      headers: AUTHORISED_JSON,
      status: 200,
    },
    {
      operation: 'logout',
      body: none,
      // The reply is the raw response and not a processed one, but it has a status too, so the
      // shared check at the end of the test works for it.
      run: (_body, done) => ServerApi.logout(done),
      method: 'DELETE',
      // The app's address ends in an empty query, "logout?", which leaves no trace on the wire.
      path: 'CherwellAPI/api/V1/logout',
      headers: AUTHORISATION_ONLY,
      status: 200,
    },
  ];

  test.each(CASES)('$operation', async ({ body: makeBody, run, method, path, headers, status }) => {
    await signIn();
    // Read after sign-in, so this count is the index of the operation's own request. A last-touch
    // save starts only once an answer has arrived and therefore stands behind it.
    const sentBefore = server.requests().length;
    const body = makeBody();

    const reply = await call<unknown>((done) => run(body, done));

    const request = server.requests()[sentBefore];
    expect(request.method).toBe(method);
    expect(request.path).toBe(`/${path}`);
    // Only these three headers are compared, so those that Node adds on its own cannot fail the
    // test.
    expect({
      'content-type': request.headers['content-type'],
      accept: request.headers.accept,
      authorization: request.headers.authorization,
    }).toEqual(headers);
    // send passes an empty string when a request has no body, but the GET and DELETE transports
    // ignore it, so neither a body nor a length may arrive.
    if (body === undefined) {
      expect(request.body).toBeUndefined();
      expect(request.headers['content-length']).toBeUndefined();
    } else if (typeof body === 'string') {
      // The length counts bytes, not characters. In the saveBusinessObject row the dash takes
      // three bytes and the ü two, so the length is 3 more than the string's own.
      expect(request.headers['content-length']).toBe(String(Buffer.byteLength(body, 'utf8')));
      const form = Object.fromEntries(new URLSearchParams(body));
      // The request log masks passwords.
      expect(request.body).toEqual(headers === FORM ? { ...form, password: '***' } : JSON.parse(body));
    } else {
      expect(request.headers['content-length']).toBe(String(UPLOAD_BYTES.length));
      // Searches by the plain name, which also shows that the server got the escaped name back to
      // its first form. Exactly one match means the file was stored once.
      const stored = server.store.attachments(ID.incident, TICKET.busObRecId).filter((a) => a.fileName === UPLOAD_NAME);
      expect(stored).toHaveLength(1);
      // The server keeps the data as base64. Both sides are spread into plain arrays because a
      // Buffer and a Uint8Array would not compare as equal types.
      expect([...Buffer.from(stored[0].data, 'base64')]).toEqual([...UPLOAD_BYTES]);
    }
    expect(request.status).toBe(status);
    expect((reply as { status?: number }).status).toBe(status);
  });

  test('the gallery address is loaded without any header of the app', async () => {
    const name = SEED.galleryImages[0].name;
    const sentBefore = server.requests().length;

    // Calls fetch directly, as an image view would, since getAbsoluteImage only builds the
    // address.
    const response = await fetch(ServerApi.getAbsoluteImage(name));

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // One request and no more: a load that bypasses ServerApi starts no last-touch save.
    expect(server.requests().slice(sentBefore)).toHaveLength(1);
    expect(server.requests()[sentBefore].headers.authorization).toBeUndefined();
  });
});

test('the last-touch save sends its time as DD/MM/YYYY HH:mm:ss of the local clock', async () => {
  // Signing in and counting happen on the real clock; only the request that triggers the save runs
  // under the fixed one.
  const recId = await signIn();
  const savesBefore = lastTouchSaves().length;
  // Only the clock stands still; timers and sockets run for real.
  jest.useFakeTimers({
    now: new Date(2025, 2, 7, 14, 5, 9),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  try {
    // Any authorised operation that gets a good answer would do here; what matters is the save
    // that follows it.
    await call((done) => ServerApi.getRights(ID.incident, done));
    // The save has to be finished before the real clock returns, because it takes its time while
    // the clock is fixed.
    await requestsSettled();
  } finally {
    // In a finally block, so that a failed request does not leave the fixed clock to later code.
    jest.useRealTimers();
  }

  const save = lastTouchSaves()[savesBefore];
  // Months count from 0 in a Date, so month 2 is March, and 7 March 14:05:09 becomes 07/03/2025
  // 14:05:09. Day and month differ, so a swapped order would show, and the single digits test the
  // padding. toEqual also rules out extra fields in the body.
  expect(save.body).toEqual({
    busObId: LoggedInUserBODev.busObId,
    busObRecId: recId,
    fields: [{ dirty: true, fieldId: LoggedInUserBODev.fields.LastTouched, value: '07/03/2025 14:05:09' }],
    persist: true,
  });
  expect(save.status).toBe(200);
  const stored = server.store.record(LoggedInUserBODev.busObId, recId);
  expect(server.store.value(stored, LoggedInUserBODev.fields.LastTouched)).toBe('07/03/2025 14:05:09');
});
