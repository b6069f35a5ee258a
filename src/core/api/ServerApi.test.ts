/*
 * Runs the operations of ServerApi through the real HttpClient down to a mocked fetch, and checks
 * the transport chosen, the address, the method and the answer. The transport methods are spied on
 * but still do their work, so one call can be observed at both levels. A single table of
 * operations feeds the address tests and both network-flag tests. The account store and the app
 * state store are shared singletons; the setup before each test puts the base address, token and
 * network flag back to known values, and single tests then change what they need.
 */
import { AccountStore } from '../stores/AccountStore';
import { AppStateStore } from '../stores/AppStateStore';
import { HttpClient } from './HttpClient';
import { ServerApi } from './ServerApi';

const BASE = 'https://itsm.example.test/';
/**
 * The base address ends in a slash, so the parts are joined without adding one.
 */
const API = `${BASE}CherwellAPI/`;
const BO = '9338216b3c549b75607cf54667a4e67d1f644d9fed';
const REC = '944a1f0c2e1b9d8c7a6b5d4e3f2a1b0c9d8e7f6a5b';
const PARENT_BO = '6dd53665c0c24cab86870a21cf6434ae';
const PARENT_REC = '9450b1f2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8a9';
const REL = '9369187528b417b4a17aaa4646b7f7a78b3c821be9';

/**
 * The reply is unknown because the operations answer with different things: a processed reply or
 * an untouched Response. One table can then hold them all.
 */
type Run = (cb: (reply: unknown) => void) => void;
type Transport =
  | 'sendPostWithAuth'
  | 'sendPostWithAuthForLastTouch'
  | 'sendPostWithoutAuth'
  | 'sendGetWithAuth'
  | 'sendGetWithAuthLinking'
  | 'sendDelete';

const fetchMock = jest.fn();
/**
 * The union type above does not exist at run time, so the names are listed again here. A transport
 * missing from this list would be neither spied on nor covered by the check that no other
 * transport was used.
 */
const TRANSPORTS: Transport[] = [
  'sendPostWithAuth',
  'sendPostWithAuthForLastTouch',
  'sendPostWithoutAuth',
  'sendGetWithAuth',
  'sendGetWithAuthLinking',
  'sendDelete',
];

/**
 * The expected order is parent object, parent record, relationship, object, record. Both link
 * operations in the table must arrive at it, whatever order their own arguments take.
 */
const link = `/parentbusobid/${PARENT_BO}/parentbusobrecid/${PARENT_REC}/relationshipid/${REL}/busobid/${BO}/busobrecid/${REC}`;

// [operation, call, transport, URL, method, tests the network flag]
const OPERATIONS: [string, Run, Transport, string, string, boolean][] = [
  ['sendTokenRequest', (cb) => ServerApi.sendTokenRequest('grant_type=password', false, false, cb), 'sendPostWithoutAuth', `${API}token`, 'POST', false],
  ['sendUserInfoRequest', (cb) => ServerApi.sendUserInfoRequest('jo.smith', false, cb), 'sendGetWithAuth', `${API}api/V3/getuserbyloginid?loginid=jo.smith&loginidtype=Internal`, 'GET', false],
  ['getSearchResults', (cb) => ServerApi.getSearchResults('{}', cb), 'sendPostWithAuth', `${API}api/V1/getsearchresults`, 'POST', true],
  ['saveBusinessObject', (cb) => ServerApi.saveBusinessObject('{}', cb), 'sendPostWithAuth', `${API}api/V1/savebusinessobject`, 'POST', true],
  ['saveBusinessObjectForLastTouch', (cb) => ServerApi.saveBusinessObjectForLastTouch('{}', cb), 'sendPostWithAuthForLastTouch', `${API}api/V1/savebusinessobject`, 'POST', true],
  ['saveBusinessObjectBatch', (cb) => ServerApi.saveBusinessObjectBatch('{}', cb), 'sendPostWithAuth', `${API}api/V1/savebusinessobjectbatch`, 'POST', true],
  ['getRelatedBusinessObject', (cb) => ServerApi.getRelatedBusinessObject('{}', cb), 'sendPostWithAuth', `${API}api/V1/getrelatedbusinessobject`, 'POST', true],
  ['saveRelatedBusinessObject', (cb) => ServerApi.saveRelatedBusinessObject('{}', cb), 'sendPostWithAuth', `${API}api/V1/saverelatedbusinessobject`, 'POST', true],
  ['fieldValuesLookup', (cb) => ServerApi.fieldValuesLookup('{}', cb), 'sendPostWithAuth', `${API}api/V1/fieldvalueslookup`, 'POST', true],
  ['linkRelatedBusinessObject', (cb) => ServerApi.linkRelatedBusinessObject(BO, REL, PARENT_BO, REC, PARENT_REC, cb), 'sendGetWithAuthLinking', `${API}api/V1/linkrelatedbusinessobject${link}`, 'GET', true],
  ['uploadCIItems', (cb) => ServerApi.uploadCIItems(BO, REC, PARENT_BO, PARENT_REC, REL, cb), 'sendGetWithAuth', `${API}api/V1/linkrelatedbusinessobject${link}`, 'GET', true],
  ['uploadBusinessObjectAttachment', (cb) => ServerApi.uploadBusinessObjectAttachment(BO, REC, 'photo.jpg', 2048, new Uint8Array([1, 2]), cb), 'sendPostWithAuth', `${API}api/V1/uploadbusinessobjectattachment/filename/photo.jpg/busobid/${BO}/busobrecid/${REC}/offset/0/totalsize/2048`, 'POST', true],
  ['getBusinessObject', (cb) => ServerApi.getBusinessObject(BO, REC, cb), 'sendGetWithAuth', `${API}api/V1/getbusinessobject/busobid/${BO}/busobrecid/${REC}`, 'GET', true],
  ['getBusinessObjectSchema', (cb) => ServerApi.getBusinessObjectSchema(BO, cb), 'sendGetWithAuth', `${API}api/V1/getbusinessobjectschema/busobid/${BO}`, 'GET', true],
  ['getBusinessObjectAttachments', (cb) => ServerApi.getBusinessObjectAttachments(BO, REC, cb), 'sendGetWithAuth', `${API}api/V1/getbusinessobjectattachments/busobid/${BO}/busobrecid/${REC}/type/File/attachmenttype/Imported?includelinks=true`, 'GET', true],
  ['getRights', (cb) => ServerApi.getRights(BO, cb), 'sendGetWithAuth', `${API}api/V2/getsecuritygroupbusinessobjectpermissionsforcurrentuserbybusobid/busobid/${BO}`, 'GET', true],
  ['saveUser', (cb) => ServerApi.saveUser('{}', cb), 'sendPostWithAuth', `${API}api/V2/saveuser`, 'POST', false],
  ['logout', (cb) => ServerApi.logout(cb), 'sendDelete', `${API}api/V1/logout?`, 'DELETE', false],
  ['causeValues', (cb) => ServerApi.causeValues('{}', cb), 'sendPostWithAuth', `${API}api/V1/fieldvalueslookup`, 'POST', false],
];

/**
 * Turns the callback style into a promise. An operation that does not call back leaves it pending,
 * and the test then fails by running into Jest's time limit.
 */
const send = (run: Run) => new Promise<unknown>((resolve) => run(resolve));

beforeEach(() => {
  // The reset drops the recorded calls and the implementation too, so the implementation has to be
  // set after it.
  fetchMock.mockReset();
  // The Response is created inside the function, one for each fetch, because a body can be read a
  // single time. A shared one would fail on the second request of a test.
  fetchMock.mockImplementation(() => Promise.resolve(new Response('{"hasError":false}', { status: 200 })));
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A spy without an implementation of its own calls through, so the request still reaches fetch.
  for (const transport of TRANSPORTS) jest.spyOn(HttpClient, transport);
  AccountStore.getInstance().setBaseUrl(BASE);
  // Makes the authorization value "bearer t". The mocked answers have status 200, so this token is
  // not marked as refused and later tests can go on using it.
  AccountStore.getInstance().setUser({ token: { access_token: 't', token_type: 'bearer' }, info: '' });
  // Inner setups run after this one, which is how the offline group below can switch the flag off
  // again.
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
});

afterEach(() => jest.restoreAllMocks());

describe('operations', () => {
  // The sixth column, the network flag, is left out here; the flag is on for all rows.
  test.each(OPERATIONS)('%s', async (_name, run, transport, url, method) => {
    await send(run);

    expect(HttpClient[transport]).toHaveBeenCalledTimes(1);
    expect((HttpClient[transport] as jest.Mock).mock.calls[0][0]).toBe(url);
    // The authorised transports share an inner method that is not in the list, so passing through
    // it does not count as a second transport.
    for (const other of TRANSPORTS.filter((t) => t !== transport)) {
      expect(HttpClient[other]).not.toHaveBeenCalled();
    }
    // No transport handlers are installed here, so the last-touch step that follows an authorised
    // answer sends no request of its own, and the count stays at one.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(url);
    expect(fetchMock.mock.calls[0][1].method).toBe(method);
  });

  // The setup has already stored one base address and this replaces it. An address remembered from
  // an earlier moment would still lead to the old host.
  test('the base URL is read at every call', async () => {
    AccountStore.getInstance().setBaseUrl('https://other.example.test/');
    await send((cb) => ServerApi.getRights(BO, cb));
    expect(fetchMock.mock.calls[0][0]).toBe(
      `https://other.example.test/CherwellAPI/api/V2/getsecuritygroupbusinessobjectpermissionsforcurrentuserbybusobid/busobid/${BO}`,
    );
  });

  // Both calls name the same five ids, all plain texts, so a mixed-up pair would show nowhere but
  // in the address.
  test('the link operations build the same URL from their differently ordered arguments', async () => {
    await send((cb) => ServerApi.linkRelatedBusinessObject(BO, REL, PARENT_BO, REC, PARENT_REC, cb));
    await send((cb) => ServerApi.uploadCIItems(BO, REC, PARENT_BO, PARENT_REC, REL, cb));
    expect(fetchMock.mock.calls[0][0]).toBe(fetchMock.mock.calls[1][0]);
  });

  test('the link operation hands back the response unread, uploadCIItems the processed reply', async () => {
    const raw = await send((cb) => ServerApi.linkRelatedBusinessObject(BO, REL, PARENT_BO, REC, PARENT_REC, cb));
    const processed = await send((cb) => ServerApi.uploadCIItems(BO, REC, PARENT_BO, PARENT_REC, REL, cb));
    expect(raw).toBeInstanceOf(Response);
    // An unused body shows that the transport looked at no more than the response itself; the
    // receiver can still read it.
    expect((raw as Response).bodyUsed).toBe(false);
    expect(processed).toEqual({ kind: 'arrived', status: 200, response: { hasError: false } });
  });

  test('the attachment body reaches the transport unchanged', async () => {
    const bytes = new Uint8Array([9, 8, 7]);
    await send((cb) => ServerApi.uploadBusinessObjectAttachment(BO, REC, 'a.bin', 3, bytes, cb));
    // Identity is checked, not equality: a copy or a text form of the bytes would fail.
    expect(fetchMock.mock.calls[0][1].body).toBe(bytes);
  });
});

describe('network flag off', () => {
  beforeEach(() => AppStateStore.getInstance().setIsNetWorkAvailable(false));

  // Nothing is awaited between the call and the checks, so the callback must run before the
  // operation returns. This includes the last-touch save, which gives no answer when its request
  // fails on the way but does answer here.
  test.each(OPERATIONS.filter((op) => op[5]))('%s answers at once with the no-network reply', (_name, run) => {
    const callback = jest.fn();

    run(callback);

    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({
      kind: 'offline',
      status: 204,
      response: {
        businessObjects: [],
        relatedBusinessObjects: [],
        values: [],
        errorMessage: 'No internet connection',
        hasError: true,
      },
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The flag does not hold these back. causeValues is among them although it uses the same address
  // as fieldValuesLookup, which does stop.
  test.each(OPERATIONS.filter((op) => !op[5]))('%s still sends its request', async (_name, run) => {
    await send(run);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // Callers may change the lists they receive. With one shared reply object, the record pushed
  // here would turn up in the next offline answer.
  test('each no-network reply is a record of its own', () => {
    const first = ServerApi.getNoNetworkResponse();
    first.response.businessObjects.push({ busObId: 'x', busObRecId: 'y', busObPublicId: 'z', fields: [] });
    expect(ServerApi.getNoNetworkResponse().response.businessObjects).toEqual([]);
  });
});

describe('token request auth_mode', () => {
  // With both flags set SAML wins, and with neither there is no query part at all.
  test.each([
    [false, false, `${API}token`],
    [true, false, `${API}token?auth_mode=LDAP`],
    [false, true, `${API}token?auth_mode=SAML`],
    [true, true, `${API}token?auth_mode=SAML`],
  ])('isLdap %s, isSaml %s', async (isLdap, isSaml, url) => {
    await send((cb) => ServerApi.sendTokenRequest('grant_type=password', isLdap, isSaml, cb));
    expect(fetchMock.mock.calls[0][0]).toBe(url);
    expect(fetchMock.mock.calls[0][1].body).toBe('grant_type=password');
  });
});

describe('percent-encoding', () => {
  // In the last row the login id tries to bring a parameter of its own. Encoded, its "&" and "="
  // become %26 and %3D, so the text stays inside loginid and the type remains Internal.
  test.each([
    [false, 'jo.smith', 'loginid=jo.smith&loginidtype=Internal'],
    [true, 'CORP\\jo.smith', 'loginid=CORP%5Cjo.smith&loginidtype=Windows'],
    [false, 'a&loginidtype=Windows', 'loginid=a%26loginidtype%3DWindows&loginidtype=Internal'],
  ])('user lookup, isWindows %s, login id %j', async (isWindows, loginId, query) => {
    await send((cb) => ServerApi.sendUserInfoRequest(loginId, isWindows, cb));
    expect(fetchMock.mock.calls[0][0]).toBe(`${API}api/V3/getuserbyloginid?${query}`);
  });

  // Each name holds a character with a meaning in an address. In the last one "%" becomes %25 and
  // "#" becomes %23, giving 50%25%23off.png.
  test.each([
    ['my photo.jpg', 'my%20photo.jpg'],
    ['reports/q1.pdf', 'reports%2Fq1.pdf'],
    ['what?.txt', 'what%3F.txt'],
    ['50%#off.png', '50%25%23off.png'],
  ])('attachment file name %j is one path segment', async (fileName, encoded) => {
    await send((cb) => ServerApi.uploadBusinessObjectAttachment(BO, REC, fileName, 10, 'x', cb));
    // Parsing the address shows how it is really divided: a raw "?" in the file name would have
    // moved the rest into the query.
    const url = new URL(fetchMock.mock.calls[0][0] as string);
    expect(url.search).toBe('');
    const segments = url.pathname.split('/');
    expect(segments[segments.indexOf('filename') + 1]).toBe(encoded);
    expect(decodeURIComponent(segments[segments.indexOf('filename') + 1])).toBe(fileName);
    // The parts after the name must still be in the path; a raw "?" or "#" would have cut them
    // off.
    expect(segments.slice(segments.indexOf('busobid'))).toEqual(['busobid', BO, 'busobrecid', REC, 'offset', '0', 'totalsize', '10']);
  });

  // The slash in "../etc" is encoded, which makes the segment "..%2Fetc". That is no longer a dot
  // segment, so the request may go out.
  test('ids holding path characters stay inside their segment', async () => {
    await send((cb) => ServerApi.getBusinessObject('../etc', 'a/b?c', cb));
    expect(fetchMock.mock.calls[0][0]).toBe(`${API}api/V1/getbusinessobject/busobid/..%2Fetc/busobrecid/a%2Fb%3Fc`);
  });
});

describe('"." and ".." as values', () => {
  // Only the flag and the text of the response are fixed; its other members may be anything.
  const NOT_SENT = { kind: 'failed', response: expect.objectContaining({ hasError: true, errorMessage: 'Your request could not be sent. Please try again.' }) };
  test.each([
    ['a record id', (cb: (r: unknown) => void) => ServerApi.getBusinessObject(BO, '..', cb)],
    ['an object id', (cb: (r: unknown) => void) => ServerApi.getBusinessObjectSchema('.', cb)],
    ['a rights object', (cb: (r: unknown) => void) => ServerApi.getRights('..', cb)],
    ['an attachment list record', (cb: (r: unknown) => void) => ServerApi.getBusinessObjectAttachments('.', REC, cb)],
    ['a file name', (cb: (r: unknown) => void) => ServerApi.uploadBusinessObjectAttachment(BO, REC, '..', 1, 'x', cb)],
    ['a link parent', (cb: (r: unknown) => void) => ServerApi.linkRelatedBusinessObject(BO, REL, '..', REC, PARENT_REC, cb)],
    ['a link record', (cb: (r: unknown) => void) => ServerApi.uploadCIItems(BO, '.', PARENT_BO, PARENT_REC, REL, cb)],
  ])('%s of "." or ".." sends nothing and answers a failure', async (_label, run) => {
    // The failure must come through the callback, so a caller waiting for an answer is not left
    // hanging.
    expect(await send(run)).toEqual(NOT_SENT);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The parser drops the dot segment together with the one before it: busobrecid/../x shrinks to
  // x, directly after the object id.
  test.each(['..', '%2E%2E', '.%2e'])('%j, sent, would move a request to another path', (recId) => {
    // Why no encoding helps: fetch resolves the segment in every one of its forms.
    expect(new URL(`${API}api/V1/getbusinessobject/busobid/${BO}/busobrecid/${recId}/x`).pathname).toBe(
      `/CherwellAPI/api/V1/getbusinessobject/busobid/${BO}/x`,
    );
  });

  // A segment is turned down when it consists of one or two dots and nothing else. The typed "%2E"
  // has its percent sign encoded to %252E, which the parser does not take for a dot.
  test.each([
    ['dots within a name', '..hidden', `${API}api/V1/getbusinessobject/busobid/${BO}/busobrecid/..hidden`],
    ['three dots', '...', `${API}api/V1/getbusinessobject/busobid/${BO}/busobrecid/...`],
    ['a percent-encoded dot', '%2E', `${API}api/V1/getbusinessobject/busobid/${BO}/busobrecid/%252E`],
  ])('%s is an ordinary value', async (_label, recId, url) => {
    await send((cb) => ServerApi.getBusinessObject(BO, recId, cb));
    expect(fetchMock.mock.calls[0][0]).toBe(url);
  });

  // This operation returns an address and has no callback for a failure, so an empty text stands
  // for no address.
  test.each(['.', '..'])('a picture named %j has no address', (name) => {
    expect(ServerApi.getAbsoluteImage(name)).toBe('');
  });

  // Dot segments are resolved in the path alone, so the check stops at the "?" and this value
  // passes unchanged.
  test('a login id of ".." is a query value and goes out', async () => {
    await send((cb) => ServerApi.sendUserInfoRequest('..', false, cb));
    expect(fetchMock.mock.calls[0][0]).toBe(`${API}api/V3/getuserbyloginid?loginid=..&loginidtype=Internal`);
  });
});

describe('getAbsoluteImage', () => {
  test.each([
    ['avatar.png', `${API}api/V1/getgalleryimage/name/avatar.png`],
    ['Team Photo/1?.png', `${API}api/V1/getgalleryimage/name/Team%20Photo%2F1%3F.png`],
  ])('%j', (name, url) => {
    // With the flag off the address must still come back: it is put together without a request.
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    expect(ServerApi.getAbsoluteImage(name)).toBe(url);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The stored address comes back as it is, without the CherwellAPI part that the operations add.
  test('getBaseUrl answers the account store base URL', () => {
    expect(ServerApi.getBaseUrl()).toBe(BASE);
  });
});
