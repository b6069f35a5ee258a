import { LoggedInUserRegistry } from '../loggedInUser/LoggedInUserRegistry';
import { NavigationService } from '../navigation/NavigationService';
import { AccountStore } from '../stores/AccountStore';
import { AppStateStore } from '../stores/AppStateStore';
import type { ApiReply } from './ApiReply';
import { HttpClient } from './HttpClient';
import { installTransportHandlers } from './TransportHandlers';

jest.mock('../navigation/NavigationService', () => ({
  NavigationService: { endSession: jest.fn(), isSessionRefused: () => false },
}));

const URL = 'https://itsm.example.test/CherwellAPI/api/V1/getsearchresults';
// A token of its own for every sign-in: a token the server has refused is
// never sent again.
let tokens = 0;
let heldToken = '';

const fetchMock = jest.fn();
const logOut = NavigationService.endSession as jest.Mock;

function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function html(status: number): Response {
  return new Response('<html><body>Server Error</body></html>', { status, headers: { 'Content-Type': 'text/html' } });
}

// A response whose body arrives only when `finish` is called.
function pendingBody(status: number) {
  let finish: (body: unknown) => void = () => {};
  const body = new Promise((resolve) => {
    finish = resolve;
  });
  return { response: { status, json: () => body } as unknown as Response, finish: (b: unknown) => finish(b) };
}

function signIn(currentUserBusObRecId = 'lu-rec-1') {
  tokens += 1;
  heldToken = `abc123-${tokens}`;
  AccountStore.getInstance().setUser({
    token: { access_token: heldToken, token_type: 'bearer' },
    info: { busObId: 'u', busObRecId: 'r', busObPublicId: 'p', fields: [], currentUserBusObRecId },
  });
}

// Runs one operation and resolves with what its callback received.
function send(run: (callback: (reply: unknown) => void) => void): Promise<unknown> {
  return new Promise((resolve) => run(resolve));
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(() => installTransportHandlers());

beforeEach(() => {
  jest.useRealTimers();
  fetchMock.mockReset();
  logOut.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  AccountStore.getInstance().setBaseUrl('https://itsm.example.test/');
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
  signIn();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('processed replies of sendPostWithAuth', () => {
  test.each([
    [
      '401 with an error text',
      () => json(401, { error: 'invalid_grant', error_description: 'expired' }),
      { kind: 'arrived', status: 401, hasError: true, errorMessage: 'invalid_grant' },
      true,
    ],
    [
      '401 without an error text',
      () => json(401, { message: 'nope' }),
      { kind: 'arrived', status: 401, hasError: true, errorMessage: 'Authorization failed. Please login again.' },
      true,
    ],
    [
      '401 with an HTML page',
      () => html(401),
      { kind: 'arrived', status: 401, hasError: true, errorMessage: 'Authorization failed. Please login again.' },
      true,
    ],
    [
      '400 like 401',
      () => json(400, { error: 'bad token' }),
      { kind: 'arrived', status: 400, hasError: true, errorMessage: 'bad token' },
      true,
    ],
    [
      '500 with errorMessage',
      () => json(500, { errorMessage: 'Record locked', hasError: true }),
      { kind: 'arrived', status: 500, hasError: true, errorMessage: 'Record locked' },
      false,
    ],
    [
      '500 with an HTML page',
      () => html(500),
      { kind: 'arrived', status: 500, hasError: true, errorMessage: "You don't have rights" },
      false,
    ],
    [
      '404 with a JSON body',
      () => json(404, { hasError: true, errorMessage: 'Not found', errorCode: 'RECORDNOTFOUND' }),
      { kind: 'arrived', status: 404, hasError: true, errorMessage: 'Not found' },
      false,
    ],
    [
      '503 with a JSON list, no error flag: a failure with the transport text',
      () => json(503, { businessObjects: [], totalRows: 0 }),
      { kind: 'arrived', status: 503, hasError: true, errorMessage: "You don't have rights" },
      false,
    ],
    [
      '409 with the server text under message',
      () => json(409, { message: 'Record changed meanwhile' }),
      { kind: 'arrived', status: 409, hasError: true, errorMessage: 'Record changed meanwhile' },
      false,
    ],
    [
      '429 with the server text under error',
      () => json(429, { error: 'Too many requests', hasError: false }),
      { kind: 'arrived', status: 429, hasError: true, errorMessage: 'Too many requests' },
      false,
    ],
    [
      '201 with a JSON body is a success',
      () => json(201, { busObRecId: 'r1', hasError: false, errorMessage: '' }),
      { kind: 'arrived', status: 201, hasError: false, errorMessage: '' },
      false,
    ],
    [
      '404 with an HTML page',
      () => html(404),
      { kind: 'arrived', status: 500, hasError: true, errorMessage: "You don't have rights" },
      false,
    ],
    [
      '200 with a JSON null body',
      () => json(200, null),
      { kind: 'arrived', status: 500, hasError: true, errorMessage: "You don't have rights" },
      false,
    ],
  ])('%s', async (_label, respond, expected, signsOut) => {
    fetchMock.mockImplementation(() => Promise.resolve(respond()));
    jest.spyOn(LoggedInUserRegistry, 'updateCurrentUserInfo').mockImplementation(() => {});

    const reply = (await send((cb) => HttpClient.sendPostWithAuth(URL, '{}', cb))) as ApiReply;

    const { hasError, errorMessage, ...status } = expected;
    expect(reply).toMatchObject(status);
    // One status, under one key.
    expect(Object.keys(reply).sort()).toEqual(['kind', 'response', 'status']);
    expect(reply.response).toMatchObject({ hasError, errorMessage });
    expect(logOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  test('a 200 JSON body is handed over as it came', async () => {
    const body = { businessObjects: [{ busObRecId: 'x' }], totalRows: 1, hasError: false };
    fetchMock.mockResolvedValue(json(200, body));
    jest.spyOn(LoggedInUserRegistry, 'updateCurrentUserInfo').mockImplementation(() => {});

    const reply = await send((cb) => HttpClient.sendPostWithAuth(URL, '{}', cb));

    expect(reply).toEqual({ kind: 'arrived', status: 200, response: body });
  });

  test('a 401 signs out before the body has been read', async () => {
    const { response, finish } = pendingBody(401);
    fetchMock.mockResolvedValue(response);
    const callback = jest.fn();

    HttpClient.sendPostWithAuth(URL, '{}', callback);
    await flush();

    expect(logOut).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    finish({ error: 'expired' });
    await flush();
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'arrived', status: 401, response: expect.objectContaining({ errorMessage: 'expired' }) }),
    );
  });

  test('the attachment bytes are sent unchanged', async () => {
    const bytes = new Uint8Array([0, 255, 1, 254]);
    fetchMock.mockResolvedValue(json(200, { hasError: false }));
    jest.spyOn(LoggedInUserRegistry, 'updateCurrentUserInfo').mockImplementation(() => {});

    await send((cb) => HttpClient.sendPostWithAuth(URL, bytes, cb));

    expect(fetchMock.mock.calls[0][1].body).toBe(bytes);
  });
});

describe('time-out and transport failures', () => {
  test('an answer after 31 s gives "Timeout Error occurred" at 30 s, and a late 401 signs nobody out', async () => {
    jest.useFakeTimers();
    const touch = jest.spyOn(LoggedInUserRegistry, 'updateCurrentUserInfo').mockImplementation(() => {});
    const late = html(401);
    fetchMock.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(late), 31000)));
    const readBody = jest.spyOn(late, 'json');
    const callback = jest.fn();

    HttpClient.sendPostWithAuth(URL, '{}', callback);
    await jest.advanceTimersByTimeAsync(29999);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledWith({
      kind: 'failed',
      response: expect.objectContaining({ hasError: true, errorMessage: 'Timeout Error occurred' }),
    });

    await jest.advanceTimersByTimeAsync(2000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(logOut).not.toHaveBeenCalled();
    expect(touch).not.toHaveBeenCalled();
    expect(readBody).not.toHaveBeenCalled();
  });

  test.each([
    ['sendPostWithAuth', (cb: (r: unknown) => void) => HttpClient.sendPostWithAuth(URL, '{}', cb)],
    ['sendGetWithAuth', (cb: (r: unknown) => void) => HttpClient.sendGetWithAuth(URL, cb)],
    ['sendGetWithAuthLinking', (cb: (r: unknown) => void) => HttpClient.sendGetWithAuthLinking(URL, cb)],
    ['sendPostWithoutAuth', (cb: (r: unknown) => void) => HttpClient.sendPostWithoutAuth(URL, 'a=b', cb)],
    ['sendDelete', (cb: (r: unknown) => void) => HttpClient.sendDelete(URL, cb)],
  ])('%s: a failure on the phone side gives the transport-failure reply and no last-touch save', async (_n, run) => {
    const touch = jest.spyOn(LoggedInUserRegistry, 'updateCurrentUserInfo').mockImplementation(() => {});
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));

    const reply = await send(run);

    expect(reply).toEqual({
      kind: 'failed',
      response: expect.objectContaining({ hasError: true, errorMessage: 'Timeout Error occurred' }),
    });
    expect(touch).not.toHaveBeenCalled();
  });

  test('the last-touch transport answers nothing at all when the request fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    const callback = jest.fn();

    HttpClient.sendPostWithAuthForLastTouch(URL, '{}', callback);
    await flush();

    expect(callback).not.toHaveBeenCalled();
  });
});

describe('a body that stalls', () => {
  test.each([
    ['sendPostWithAuth', (cb: (r: unknown) => void) => HttpClient.sendPostWithAuth(URL, '{}', cb)],
    ['sendGetWithAuth', (cb: (r: unknown) => void) => HttpClient.sendGetWithAuth(URL, cb)],
    ['the token request', (cb: (r: unknown) => void) => HttpClient.sendPostWithoutAuth(URL, 'a=b', cb)],
  ])('%s: the headers came, the body never ends: one transport failure at 30 s, and the read is given up', async (_n, run) => {
    jest.useFakeTimers();
    const touch = jest.spyOn(LoggedInUserRegistry, 'updateCurrentUserInfo').mockImplementation(() => {});
    const { response, finish } = pendingBody(200);
    fetchMock.mockResolvedValue(response);
    const callback = jest.fn();

    run(callback);
    await jest.advanceTimersByTimeAsync(29999);
    expect(callback).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ kind: 'failed', response: expect.objectContaining({ errorMessage: 'Timeout Error occurred' }) });
    const signal = (fetchMock.mock.calls[0][1] as RequestInit).signal as AbortSignal;
    expect(signal.aborted).toBe(true);

    // The body ending after all changes nothing.
    finish({ access_token: 't', token_type: 'bearer' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(touch).not.toHaveBeenCalled();
  });
});

describe('a refused token', () => {
  const saves = () => fetchMock.mock.calls.filter(([url]) => String(url).endsWith('CherwellAPI/api/V1/savebusinessobject'));

  test.each([400, 401])('a %i starts no last-touch save', async (status) => {
    fetchMock.mockImplementation(() => Promise.resolve(json(status, { error: 'refused' })));

    await send((cb) => HttpClient.sendPostWithAuth(URL, '{}', cb));
    await send((cb) => HttpClient.sendGetWithAuthLinking(URL, cb));
    await flush();

    expect(saves()).toHaveLength(0);
  });

  test('after a 401 nothing more goes out with that token, and the session ends once', async () => {
    fetchMock.mockImplementation(() => Promise.resolve(json(401, { error: 'expired' })));
    const inFlight = [
      send((cb) => HttpClient.sendPostWithAuth(URL, '{}', cb)),
      send((cb) => HttpClient.sendGetWithAuth(URL, cb)),
    ];
    await Promise.all(inFlight);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(logOut).toHaveBeenCalledTimes(1);

    // Answered at once, without a request, each exactly once.
    const answers = jest.fn();
    HttpClient.sendPostWithAuth(URL, '{}', answers);
    HttpClient.sendGetWithAuth(URL, answers);
    HttpClient.sendGetWithAuthLinking(URL, answers);
    HttpClient.sendDelete(URL, answers);
    HttpClient.sendPostWithAuthForLastTouch(URL, '{}', answers);
    await flush();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(answers).toHaveBeenCalledTimes(4);
    for (const [reply] of answers.mock.calls) {
      expect(reply).toEqual({ kind: 'failed', response: expect.objectContaining({ hasError: true, errorMessage: 'Authorization failed. Please login again.' }) });
    }
    expect(logOut).toHaveBeenCalledTimes(1);

    // A fresh token (a re-login) goes out again.
    signIn();
    fetchMock.mockImplementation(() => Promise.resolve(json(200, { hasError: false })));
    expect(await send((cb) => HttpClient.sendGetWithAuth(URL, cb))).toMatchObject({ kind: 'arrived', status: 200 });
  });

  test('a late 401 to a token a re-login has replaced ends nothing', async () => {
    let arrive: (response: Response) => void = () => {};
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (arrive = resolve)));
    const late = send((cb) => HttpClient.sendGetWithAuth(URL, cb));
    await flush();

    signIn();
    arrive(json(401, { error: 'expired' }));
    await late;

    expect(logOut).not.toHaveBeenCalled();
    fetchMock.mockResolvedValue(json(200, { hasError: false }));
    expect(await send((cb) => HttpClient.sendGetWithAuth(URL, cb))).toMatchObject({ kind: 'arrived', status: 200 });
  });

  test('a 400 ends the session but leaves the token usable', async () => {
    fetchMock.mockResolvedValueOnce(json(400, { error: 'bad request' }));
    await send((cb) => HttpClient.sendPostWithAuth(URL, '{}', cb));
    expect(logOut).toHaveBeenCalledTimes(1);

    fetchMock.mockResolvedValue(json(200, {}));
    await send((cb) => HttpClient.sendDelete(URL, cb));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('token request', () => {
  test('a 400 is handed over raw, unread, and signs nobody out', async () => {
    const refused = json(400, { error: 'invalid_grant' });
    fetchMock.mockResolvedValue(refused);

    const reply = await send((cb) => HttpClient.sendPostWithoutAuth(URL, 'grant_type=password', cb));

    expect(reply).toBe(refused);
    expect(refused.bodyUsed).toBe(false);
    expect(logOut).not.toHaveBeenCalled();
  });

  test('a 200 is processed into the token reply without a last-touch save', async () => {
    const touch = jest.spyOn(LoggedInUserRegistry, 'updateCurrentUserInfo');
    fetchMock.mockResolvedValue(json(200, { access_token: 't', token_type: 'bearer', username: 'jo' }));

    const reply = await send((cb) => HttpClient.sendPostWithoutAuth(URL, 'grant_type=password', cb));

    expect(reply).toEqual({ kind: 'arrived', status: 200, response: { access_token: 't', token_type: 'bearer', username: 'jo' } });
    expect(touch).not.toHaveBeenCalled();
  });
});

describe('last-touch save', () => {
  // Every request the app makes, with the reply the fake server gives.
  function serveAll(status: number) {
    fetchMock.mockImplementation(() => Promise.resolve(json(status, { hasError: status >= 400 })));
  }
  const saveCalls = () =>
    fetchMock.mock.calls.filter(([url]) => String(url).endsWith('CherwellAPI/api/V1/savebusinessobject'));

  test.each([200, 404, 500])(
    'exactly one save per reply of status %i, started before the callback',
    async (status) => {
      serveAll(status);
      let savesWhenCalledBack = -1;

      await send((cb) =>
        HttpClient.sendPostWithAuth(URL, '{}', (reply) => {
          savesWhenCalledBack = saveCalls().length;
          cb(reply);
        }),
      );
      await flush();

      expect(savesWhenCalledBack).toBe(1);
      expect(saveCalls()).toHaveLength(1);
      expect(fetchMock).toHaveBeenCalledTimes(2);
    },
  );

  test('sendGetWithAuth starts one save too, and the save itself starts none', async () => {
    serveAll(200);

    await send((cb) => HttpClient.sendGetWithAuth(URL, cb));
    await flush();
    await flush();

    expect(saveCalls()).toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('the link operation starts the save also when the server refused the link', async () => {
    serveAll(500);
    let savesWhenCalledBack = -1;

    const reply = await send((cb) =>
      HttpClient.sendGetWithAuthLinking(URL, (r) => {
        savesWhenCalledBack = saveCalls().length;
        cb(r);
      }),
    );

    expect((reply as Response).status).toBe(500);
    expect(savesWhenCalledBack).toBe(1);
  });

  test.each([
    ['sendPostWithoutAuth', (cb: (r: unknown) => void) => HttpClient.sendPostWithoutAuth(URL, 'a=b', cb)],
    ['sendDelete', (cb: (r: unknown) => void) => HttpClient.sendDelete(URL, cb)],
    ['sendPostWithAuthForLastTouch', (cb: (r: unknown) => void) => HttpClient.sendPostWithAuthForLastTouch(URL, '{}', cb)],
  ])('%s starts no save', async (_n, run) => {
    serveAll(200);

    await send(run);
    await flush();

    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('no save without a known logged-in-user record', async () => {
    signIn('');
    serveAll(200);

    await send((cb) => HttpClient.sendPostWithAuth(URL, '{}', cb));
    await flush();

    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('headers', () => {
  const AUTH = 'bearer <held>';
  test.each([
    [
      'sendPostWithAuth',
      (cb: (r: unknown) => void) => HttpClient.sendPostWithAuth(URL, '{"a":1}', cb),
      'POST',
      { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: AUTH },
    ],
    [
      'sendPostWithAuthForLastTouch',
      (cb: (r: unknown) => void) => HttpClient.sendPostWithAuthForLastTouch(URL, '{"a":1}', cb),
      'POST',
      { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: AUTH },
    ],
    [
      'sendPostWithoutAuth',
      (cb: (r: unknown) => void) => HttpClient.sendPostWithoutAuth(URL, 'a=1', cb),
      'POST',
      { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
    [
      'sendGetWithAuth',
      (cb: (r: unknown) => void) => HttpClient.sendGetWithAuth(URL, cb),
      'GET',
      { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: AUTH },
    ],
    [
      'sendGetWithAuthLinking',
      (cb: (r: unknown) => void) => HttpClient.sendGetWithAuthLinking(URL, cb),
      'GET',
      { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: AUTH },
    ],
    ['sendDelete', (cb: (r: unknown) => void) => HttpClient.sendDelete(URL, cb), 'DELETE', { Authorization: AUTH }],
  ])('%s', async (_n, run, method, headers) => {
    signIn('');
    fetchMock.mockResolvedValue(json(200, {}));

    await send(run);

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(URL);
    expect(init.method).toBe(method);
    const sent = 'Authorization' in headers ? { ...headers, Authorization: `bearer ${heldToken}` } : headers;
    expect(init.headers).toEqual(sent);
  });

  test('the authorisation is read from the account store at each call', () => {
    AccountStore.getInstance().setToken({ access_token: 'new-one', token_type: 'Bearer' });
    expect(HttpClient.getAuthorization()).toBe('Bearer new-one');
  });
});
