/** @jest-environment node */
// The whole road against the stand-in server: Node's own fetch, real sockets.
import { loadSeed, startServer, type StandIn } from '../../../server/app';
import { ServerInstances } from '../config/ServerInstances';
import { Settings } from '../config/Settings';
import { LoggedInUserBODefault } from '../loggedInUser/LoggedInUserBODefault';
import { LoggedInUserBODev } from '../loggedInUser/LoggedInUserBODev';
import { LoggedInUserRegistry, pickCurrentUserBusObRecId } from '../loggedInUser/LoggedInUserRegistry';
import { AccountStore } from '../stores/AccountStore';
import { AppStateStore } from '../stores/AppStateStore';
import type { BusinessObjectRecord, ReplyBody, ResultEnvelope, TokenReply, UserInfo } from '../types';
import { getValueForFieldName } from '../utils/CommonUtils';
import type { ApiReply } from './ApiReply';
import { ServerApi } from './ServerApi';
import { installNodeFetch } from '../../testing/installNodeFetch';

jest.mock('expo-secure-store', () => require('../storage/testing/memorySecureStore'));

installNodeFetch();

const INCIDENT_BO = '6dd53665c0c24cab86870a21cf6434ae';
const TECHNICIAN = loadSeed().technicians[0];

let server: StandIn;
let firstInstanceUrl: string;

const call = <T>(run: (done: (value: T) => void) => void) => new Promise<T>((resolve) => run(resolve));

async function waitFor(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

// Until no request has reached the server for a while: a sign-out sends its own
// requests and resets on timers, which must not leak into the next test.
async function untilQuiet(quietMs = 150): Promise<void> {
  let seen = -1;
  while (seen !== server.requests().length) {
    seen = server.requests().length;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}

function tokenForm(): string {
  return new URLSearchParams({
    grant_type: 'password',
    client_id: Settings.clientId,
    auth_mode: 'Internal',
    username: TECHNICIAN.loginId,
    password: TECHNICIAN.password,
  }).toString();
}

const searchBody = JSON.stringify({
  searchText: '',
  busObId: INCIDENT_BO,
  fields: [],
  filters: [],
  pageNumber: 1,
  pageSize: 5,
  sorting: [],
});

const lastTouchSaves = () =>
  server.requests().filter((r) => r.method === 'POST' && r.path.endsWith('CherwellAPI/api/V1/savebusinessobject'));

// The sign-in road: token, the user's record, the logged-in-user record.
async function signIn(): Promise<string> {
  const account = AccountStore.getInstance();
  const tokenReply = await call<unknown>((done) => ServerApi.sendTokenRequest(tokenForm(), false, false, done));
  expect(tokenReply).toMatchObject({ status: 200, response: { token_type: 'bearer', username: TECHNICIAN.loginId } });
  const token = (tokenReply as { response: TokenReply }).response;
  account.setUser({ token, info: '' });

  const userReply = await call<ApiReply>((done) => ServerApi.sendUserInfoRequest(TECHNICIAN.loginId, false, done));
  expect(userReply).toMatchObject({ status: 200, response: { busObRecId: TECHNICIAN.userRecId } });
  const info = userReply.response as unknown as UserInfo;

  const registered = await call<ResultEnvelope<ReplyBody>>((done) =>
    LoggedInUserRegistry.registerCurrentUserInfo(getValueForFieldName('RecID', '', info.fields), done),
  );
  const currentUserBusObRecId = pickCurrentUserBusObRecId(registered);
  account.setInfo({ ...info, currentUserBusObRecId });
  return currentUserBusObRecId;
}

beforeAll(async () => {
  server = await startServer({ quiet: true });
  // The registry picks its BO ids by comparing the base URL with the instance list.
  firstInstanceUrl = ServerInstances.instances[0].url;
  ServerInstances.instances[0].url = server.url;
});

afterAll(async () => {
  ServerInstances.instances[0].url = firstInstanceUrl;
  await server.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.faults.clear();
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
  AccountStore.getInstance().setBaseUrl(server.url);
  AccountStore.getInstance().setUser({ token: '', info: '' });
});

afterEach(() => jest.restoreAllMocks());

test('token, user look-up and search, with the last-touch save on instance 0', async () => {
  const recId = await signIn();
  expect(recId).not.toBe('');
  const savesBefore = lastTouchSaves().length;

  const reply = await call<ApiReply>((done) => ServerApi.getSearchResults(searchBody, done));

  expect(reply).toMatchObject({ status: 200, response: { hasError: false } });
  expect((reply.response.businessObjects as BusinessObjectRecord[]).length).toBeGreaterThan(0);
  await waitFor(() => lastTouchSaves().length === savesBefore + 1, 'the last-touch save');
  const save = lastTouchSaves()[savesBefore];
  expect(save.status).toBe(200);
  expect(save.body).toMatchObject({
    busObId: LoggedInUserBODev.busObId,
    busObRecId: recId,
    fields: [{ fieldId: LoggedInUserBODev.fields.LastTouched, dirty: true }],
    persist: true,
  });
  const stored = server.store.record(LoggedInUserBODev.busObId, recId);
  expect(server.store.value(stored, LoggedInUserBODev.fields.LastTouched)).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
  // The save itself starts no further save.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(lastTouchSaves()).toHaveLength(savesBefore + 1);
});

test('an unknown base URL uses the default logged-in-user object', async () => {
  AccountStore.getInstance().setBaseUrl(`${server.url}elsewhere/`);
  const recId = await signIn();
  expect(recId).not.toBe('');
  const savesBefore = lastTouchSaves().length;

  await call((done) => ServerApi.getSearchResults(searchBody, done));

  await waitFor(() => lastTouchSaves().length === savesBefore + 1, 'the last-touch save');
  expect(lastTouchSaves()[savesBefore].body).toMatchObject({
    busObId: LoggedInUserBODefault.busObId,
    busObRecId: recId,
    fields: [{ fieldId: LoggedInUserBODefault.fields.LastTouched }],
  });
  expect(lastTouchSaves()[savesBefore].status).toBe(200);
});

test('a refused token signs the user out', async () => {
  await signIn();
  AccountStore.getInstance().setToken({ access_token: 'no-such-token', token_type: 'bearer' });

  const reply = await call<ApiReply>((done) => ServerApi.getSearchResults(searchBody, done));

  expect(reply).toMatchObject({
    status: 401,
    response: { hasError: true, errorMessage: 'Authorization has been denied for this request.' },
  });
  await waitFor(() => !AccountStore.getInstance().isSignedIn(), 'the sign-out');
  expect(AccountStore.getInstance().getUser()).toEqual({ token: '', info: '' });
  expect(AccountStore.getInstance().getBaseUrl()).toBe(ServerInstances.instances[0].url);
  await untilQuiet();
});

test('a dropped connection gives the transport-failure reply and no last-touch save', async () => {
  await signIn();
  const savesBefore = lastTouchSaves().length;
  server.faults.next('getsearchresults', { drop: true });

  const reply = await call<ApiReply>((done) => ServerApi.getSearchResults(searchBody, done));

  expect(reply).toEqual({
    statusCode: 500,
    response: expect.objectContaining({ hasError: true, errorMessage: 'Timeout Error occurred' }),
  });
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(lastTouchSaves()).toHaveLength(savesBefore);
  expect(AccountStore.getInstance().isSignedIn()).toBe(true);
});

test('a 500 page from the server reaches the caller as the server-error reply', async () => {
  await signIn();
  server.faults.next('getsearchresults', { status: 500, html: '<html><body>Oops</body></html>' });

  const reply = await call<ApiReply>((done) => ServerApi.getSearchResults(searchBody, done));

  expect(reply).toMatchObject({ statusCode: 500, response: { hasError: true, errorMessage: "You don't have rights" } });
});

test('a wrong password hands the token reply over raw', async () => {
  const form = new URLSearchParams({ grant_type: 'password', client_id: Settings.clientId, username: TECHNICIAN.loginId, password: 'wrong' });

  const reply = await call<unknown>((done) => ServerApi.sendTokenRequest(form.toString(), false, false, done));

  expect((reply as Response).status).toBe(400);
  expect(await (reply as Response).json()).toMatchObject({ error: 'invalid_grant' });
});
