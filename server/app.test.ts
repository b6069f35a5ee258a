/** @jest-environment node */
import http from 'node:http';

import { loadSeed, loadSettings, startServer, type StandIn } from './app';
import { ID, INC, JOURNAL, REL, TEAMS, USER } from './seed/catalog';
import { AD_PASSWORD, PORTAL_PASSWORD, TECHNICIAN_PASSWORD } from './seed/generate';
import { REFUSAL_TEXT, RESULT_MESSAGE_LENGTH, RESULT_MESSAGE_START, RESULT_RECID_LENGTH, RESULT_RECID_START } from './soap';

/**
 * One finished reply in three forms, because the tests read it differently: attachments compare
 * bytes, SOAP and HTML answers are matched as text, and API answers go through json, which is
 * undefined when the body does not parse.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  json: any;
}

// Node's own client: the test environment's fetch is the app's, and a fresh socket per
// call keeps dropped connections from leaking into the next test.
function call(url: string, init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {}): Promise<Answer> {
  // The promise resolves for whatever status comes back, so a 404 or 500 is a normal Answer and
  // each test checks the status itself. It rejects on a connection error, which is how the tests
  // for dropped connections recognise one. Redirects are not followed, so a 303 reaches the caller
  // as sent.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers, agent: false }, (res) => {
      // Chunks stay buffers until the end: decoding each one alone would break a UTF-8 character
      // split between two of them, and binary downloads must keep their exact bytes.
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(parts);
        const text = bytes.toString('utf8');
        let json: unknown;
        // Images, HTML pages, SOAP envelopes and empty bodies are valid answers here, so a failed
        // parse must not fail the call.
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text, json });
      });
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

/**
 * Read once while the file loads, before any server runs, so that the test tables and the SOAP
 * envelopes below can use the values as the file is read.
 */
const settings = loadSettings();

/**
 * Builds the form body of a password grant. Only the values are percent-encoded, since the keys
 * are plain words: KORAVEL\bcosta goes out as username=KORAVEL%5Cbcosta, and an & in a password
 * cannot start a new field.
 */
function tokenForm(username: string, password: string, authMode = 'Internal', clientId = settings.clientId): string {
  return [
    ['grant_type', 'password'],
    ['client_id', clientId],
    ['auth_mode', authMode],
    ['username', username],
    ['password', password],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

/**
 * The sign-in mode can travel in the query, in the form's auth_mode field, or in both: the AD
 * cases send ?auth_mode=LDAP with an empty form field, the SAML case sends both. The server is a
 * parameter because some tests start one of their own.
 */
async function signIn(server: StandIn, username = 'amorgan', password = TECHNICIAN_PASSWORD, query = '', authMode = 'Internal'): Promise<Answer> {
  return call(`${server.url}CherwellAPI/token${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: tokenForm(username, password, authMode),
  });
}

/**
 * One server serves the whole file, so records saved by one test are still there for the later
 * ones. Tests that need other options or another seed start their own server and close it
 * themselves.
 */
let server: StandIn;
let auth: Record<string, string>;

// The server must be up before the sign-in, which needs its url. The resulting headers belong to
// amorgan and are the default of post and get, so a test that ends or limits a token has to sign
// in separately.
beforeAll(async () => {
  server = await startServer({ quiet: true });
  const token = (await signIn(server)).json;
  auth = { Authorization: `${token.token_type} ${token.access_token}`, 'Content-Type': 'application/json', Accept: 'application/json' };
});

afterAll(async () => {
  await server.close();
});

// A fault that was armed but never struck would otherwise hit a call of the next test. This does
// not reset a reply delay or a trace; the tests that set those undo them.
afterEach(() => {
  server.faults.clear();
});

/**
 * A string body goes out untouched, so that a test can send broken JSON such as {oops; anything
 * else is serialised. Paths have no leading slash because server.url already ends with one. The
 * headers default is evaluated at each call, so it sees the auth that beforeAll assigned.
 */
const post = (path: string, body: unknown, headers = auth) => call(server.url + path, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) });
const get = (path: string, headers = auth) => call(server.url + path, { headers });

describe('token', () => {
  // The columns are label, user name, password, query, form auth_mode and the user name expected
  // back. The last one shows the normalising: AMorgan comes back as amorgan, and bcosta gains its
  // domain as KORAVEL\bcosta.
  test.each([
    ['an internal technician, name in any case', 'AMorgan', TECHNICIAN_PASSWORD, '', 'Internal', 'amorgan'],
    ['an AD sign-in with the domain', 'KORAVEL\\bcosta', AD_PASSWORD, '?auth_mode=LDAP', '', 'KORAVEL\\bcosta'],
    ['an AD sign-in without the domain', 'bcosta', AD_PASSWORD, '?auth_mode=LDAP', '', 'KORAVEL\\bcosta'],
    ['the administrative API account', settings.adminLogin, settings.adminPass, '', 'Internal', settings.adminLogin],
    ['a portal customer', 'anna.berg@customer.koravel.test', PORTAL_PASSWORD, '', 'Internal', 'anna.berg@customer.koravel.test'],
  ])('grants %s', async (_name, username, password, query, mode, expected) => {
    const r = await signIn(server, username, password, query, mode);
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ token_type: 'bearer', username: expected, as: settings.clientId, expires_in: 1200 });
    expect(r.json.access_token).toEqual(expect.any(String));
    expect(r.json.refresh_token).toEqual(expect.any(String));
    // The two dates must agree with expires_in: 1200 seconds are 1,200,000 milliseconds between
    // issue and expiry.
    expect(Date.parse(r.json['.expires']) - Date.parse(r.json['.issued'])).toBe(1200 * 1000);
  });

  // The second and third rows use a valid user with the password of the other sign-in mode, which
  // shows that each mode checks its own password. The comparison below is exact, so a refusal
  // carries the two error fields and nothing else.
  test.each([
    ['a wrong password', 'amorgan', 'wrong', '', 'Internal'],
    ['the AD password on an internal sign-in', 'amorgan', AD_PASSWORD, '', 'Internal'],
    ['the internal password on an AD sign-in', 'amorgan', TECHNICIAN_PASSWORD, '?auth_mode=LDAP', ''],
    ['an unknown user', 'nobody', 'x', '', 'Internal'],
  ])('refuses %s with 400', async (_name, username, password, query, mode) => {
    const r = await signIn(server, username, password, query, mode);
    expect(r.status).toBe(400);
    expect(r.json).toEqual({ error: 'invalid_grant', error_description: expect.any(String) });
  });

  // The user name and password are ones that are granted elsewhere, so the client id is the sole
  // reason for the refusal.
  test('refuses a client id other than the configured one', async () => {
    const r = await call(`${server.url}CherwellAPI/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: tokenForm('amorgan', TECHNICIAN_PASSWORD, 'Internal', '00000000-0000-0000-0000-000000000000'),
    });
    expect(r.status).toBe(400);
  });

  test('an expired, unknown or missing token gets 401 with an error text; the scheme may be in any case', async () => {
    // A separate server with a one-second token life keeps the wait short and leaves the shared
    // token alone.
    const short = await startServer({ quiet: true, tokenLifetimeSeconds: 1 });
    try {
      const t = (await signIn(short)).json;
      const path = `${short.url}CherwellAPI/api/V1/getbusinessobjectschema/busobid/${ID.incident}`;
      // This call has to finish within the token's one second. It also sends the scheme in
      // capitals, while the token itself was issued as bearer.
      expect((await call(path, { headers: { Authorization: `BEARER ${t.access_token}` } })).status).toBe(200);
      // 1100 ms is just past the 1000 ms lifetime, so the same token must now be refused.
      await new Promise((r) => setTimeout(r, 1100));
      const expired = await call(path, { headers: { Authorization: `bearer ${t.access_token}` } });
      expect(expired.status).toBe(401);
      expect(expired.json.error).toMatch(/expired/);
      // The two headers stand for a token the server never issued and for no Authorization header
      // at all; both need an error text along with the 401.
      for (const headers of [{ Authorization: 'bearer made-up' }, {} as Record<string, string>]) {
        const r = await call(path, { headers });
        expect(r.status).toBe(401);
        expect(r.json.error).toEqual(expect.any(String));
      }
    } finally {
      await short.close();
    }
  });

  test('SAML: the sign-on form leads to an assertion whose first meta element carries the name id and a ticket for the token grant', async () => {
    const page = await call(`${server.url}cherwell/CherwellAPI/saml/login.cshtml`);
    expect(page.status).toBe(200);
    expect(page.text).toContain(`action="${server.url}cherwell/CherwellAPI/saml/assertion"`);
    // Posts the sign-on form the way a browser would. The user name is sent without a domain, and
    // the assertion further down must return it as KORAVEL\cwei.
    const submit = (password: string) =>
      call(`${server.url}cherwell/CherwellAPI/saml/assertion`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `username=cwei&password=${encodeURIComponent(password)}` });

    // A wrong password gives no error status but a redirect back to the form with error=1; it is
    // visible here because call does not follow redirects.
    const refused = await submit('wrong');
    expect(refused.status).toBe(303);
    expect(refused.headers.location).toBe(`${server.url}cherwell/CherwellAPI/saml/login.cshtml?error=1`);

    const assertion = await submit(AD_PASSWORD);
    // Without the g flag exec returns the first match, so this reads the first meta element that
    // has a content attribute. If there were none, the empty fallback would make JSON.parse below
    // throw and fail the test.
    const content = /<meta\b[^>]*\bcontent="([^"]*)"/.exec(assertion.text)?.[1] ?? '';
    // Equal positions mean that no other meta element comes before the assertion, which matters to
    // a reader that simply takes the first one.
    expect(assertion.text.indexOf('<meta')).toBe(assertion.text.indexOf(`<meta name="saml-assertion"`));
    // &amp; is decoded last. Done first, it would turn &amp;quot; into &quot;, which the other
    // replacement would then decode a second time.
    const record = JSON.parse(content.replace(/&quot;/g, '"').replace(/&amp;/g, '&'));
    expect(record).toEqual({ nameId: 'KORAVEL\\cwei', ticket: expect.any(String) });

    // The ticket takes the place of the password in the token grant. The real AD password is tried
    // in the same mode afterwards and must fail, so SAML mode accepts a ticket and not a password.
    const granted = await signIn(server, record.nameId, record.ticket, '?auth_mode=SAML', 'SAML');
    expect(granted.status).toBe(200);
    expect(granted.json.username).toBe('KORAVEL\\cwei');
    expect((await signIn(server, record.nameId, AD_PASSWORD, '?auth_mode=SAML', 'SAML')).status).toBe(400);
  });

  test('logout ends the token', async () => {
    // A fresh sign-in, because logging out with the shared auth would leave the later tests
    // without a valid token.
    const t = (await signIn(server)).json;
    const headers = { Authorization: `bearer ${t.access_token}` };
    expect((await call(`${server.url}CherwellAPI/api/V1/logout?`, { method: 'DELETE', headers })).status).toBe(200);
    expect((await get(`CherwellAPI/api/V1/getbusinessobjectschema/busobid/${ID.incident}`, headers)).status).toBe(401);
  });
});

describe('paths', () => {
  // Asking for five closed incidents per page and expecting exactly five relies on the seed
  // holding at least that many.
  const body = { busObId: ID.incident, fields: [INC.PublicID], filters: [{ fieldId: INC.Status, operator: 'equals', value: 'Closed' }], pageNumber: 1, pageSize: 5 };

  // Whatever precedes CherwellAPI in the path is taken as the installation prefix, from none at
  // all to several segments. The last value leaves a doubled slash directly before the API part.
  test.each(['', 'demo/', 'cherwell/', 'some/deeper/prefix/', 'demo//'])('any installation prefix reaches the API: "%s"', async (prefix) => {
    const r = await post(`${prefix}CherwellAPI/api/V1/getsearchresults`, body);
    expect(r.status).toBe(200);
    expect(r.json.businessObjects).toHaveLength(5);
    expect(r.json.hasError).toBe(false);
  });

  // The doubled slash sits between the version and the operation name, and the save must still be
  // routed and carried out: the answer has to hold a new record id of 42 hex digits.
  test('a doubled slash inside the API path is accepted', async () => {
    const r = await post('CherwellAPI/api/V1//savebusinessobjectbatch', { saveRequests: [{ busObId: ID.incident, fields: [{ dirty: true, fieldId: INC.ShortDescription, value: 'Batch' }], persist: true }], stopOnError: true });
    expect(r.status).toBe(200);
    expect(r.json.responses).toHaveLength(1);
    expect(r.json.responses[0].busObRecId).toMatch(/^[0-9a-f]{42}$/);
  });

  // The request has no Authorization header, because browsers send a preflight without
  // credentials. It therefore has to be answered without a token check, or the real call would
  // never be made.
  test('CORS: a preflight from the web app is answered and the Authorization header allowed', async () => {
    const r = await call(`${server.url}demo/CherwellAPI/api/V1/getsearchresults`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(r.status).toBe(204);
    expect(r.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(r.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
  });

  // The second column holds functions, not promises: the table is built while the file loads,
  // before beforeAll has set server and auth, so the requests may start only inside the test.
  test.each([
    ['a body that is not JSON', () => post('CherwellAPI/api/V1/getsearchresults', '{oops'), 400],
    ['a search without busObId', () => post('CherwellAPI/api/V1/getsearchresults', {}), 400],
    ['an unknown business object', () => post('CherwellAPI/api/V1/getsearchresults', { busObId: 'ff' }), 404],
    ['an unknown record', () => get(`CherwellAPI/api/V1/getbusinessobject/busobid/${ID.incident}/busobrecid/nope`), 404],
    ['an unknown operation', () => get('CherwellAPI/api/V1/nothinghere'), 404],
    ['a save naming an empty record id', () => post('CherwellAPI/api/V1/savebusinessobject', { busObId: ID.user, busObRecId: '', fields: [{ dirty: true, fieldId: USER.FCM, value: 'x' }] }), 404],
    ['a malformed escape', () => get('CherwellAPI/api/V1/getgalleryimage/name/%E0%A4%A'), 400],
  ])('%s is answered in the error form', async (_name, send, status) => {
    const r = await send();
    expect(r.status).toBe(status);
    expect(r.json).toMatchObject({ hasError: true, errorMessage: expect.any(String), errorCode: expect.any(String) });
  });
});

describe('records', () => {
  test.each([
    ['%2E%2E', '..'],
    ['%2e', '.'],
    ['.%2E', '..'],
  ])('a record id sent as %s is read as the id %j, not as a step in the path', async (sent, id) => {
    // Sent as written: a URL parser would resolve the segment before it left.
    const { hostname, port } = new URL(server.url);
    const path = `/CherwellAPI/api/V1/getbusinessobject/busobid/${ID.incident}/busobrecid/${sent}`;
    // The shared call helper takes a URL string, which Node parses and normalises; passing the
    // path as a separate option keeps the escaped dots intact on the wire.
    const r = await new Promise<{ status: number; json: { errorMessage: string } }>((resolve, reject) => {
      const req = http.request({ hostname, port, path, headers: auth, agent: false }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
      });
      req.on('error', reject);
      req.end();
    });
    expect(r.status).toBe(404);
    // The decoded id in the message proves that the segment arrived and was unescaped: %2E%2E must
    // be reported as "Record .. was not found" and not end up as an unknown operation.
    expect(r.json.errorMessage).toBe(`Record ${id} was not found`);
  });

  test('user lookup by internal and by Windows login id', async () => {
    const internal = await get('CherwellAPI/api/V3/getuserbyloginid?loginid=AMORGAN&loginidtype=Internal');
    expect(internal.status).toBe(200);
    expect(internal.json.busObId).toBe(ID.user);
    expect(internal.json.fields.find((f: any) => f.name === 'RecID').value).toBe(internal.json.busObRecId);
    // The Windows form needs the domain and leads to the same record as the internal name. The
    // last check sends the domain form as Internal and expects 404, so the login type decides
    // which name is compared.
    const windows = await get(`CherwellAPI/api/V3/getuserbyloginid?loginid=${encodeURIComponent('KORAVEL\\amorgan')}&loginidtype=Windows`);
    expect(windows.json.busObRecId).toBe(internal.json.busObRecId);
    expect((await get('CherwellAPI/api/V3/getuserbyloginid?loginid=KORAVEL%5Camorgan&loginidtype=Internal')).status).toBe(404);
  });

  test('the demo holds tickets of every incident status, owned and unassigned', () => {
    // Reads the server's store directly instead of searching over HTTP, so paging plays no part.
    // The store also holds the tickets that earlier tests saved, and the exact list of statuses
    // below has to fit those as well.
    const incidents = server.store.all(ID.incident);
    expect(incidents.length).toBeGreaterThanOrEqual(300);
    const statuses = new Set(incidents.map((r) => server.store.value(r, INC.Status)));
    expect([...statuses].sort()).toEqual(['Assigned', 'Awaiting Approval', 'Closed', 'In Cart', 'In Progress', 'New', 'Pending', 'Reopened', 'Resolved']);
    expect(incidents.some((r) => server.store.value(r, INC.OwnedBy) === '')).toBe(true);
    expect(new Set(incidents.map((r) => server.store.value(r, INC.IncidentType)))).toEqual(new Set(['Incident', 'Service Request']));
  });

  test('create, update and read back a ticket', async () => {
    // Without a busObRecId the save creates a record; the second save names the id it got back and
    // so changes that record. The two ids and the public id must stay the same across both.
    const created = await post('CherwellAPI/api/V1/savebusinessobject', {
      busObId: ID.incident,
      fields: [
        { dirty: true, fieldId: INC.ShortDescription, value: 'Mouse broken' },
        { dirty: false, fieldId: INC.IncidentType, value: 'Incident' },
        { dirty: true, fieldId: INC.Status, value: 'New' },
      ],
      persist: true,
    });
    expect(created.json).toMatchObject({ hasError: false, busObRecId: expect.stringMatching(/^[0-9a-f]{42}$/), busObPublicId: expect.any(String) });
    const recId = created.json.busObRecId;

    const updated = await post('CherwellAPI/api/V1/savebusinessobject', {
      busObRecId: recId,
      busObId: ID.incident,
      fields: [{ dirty: true, fieldId: INC.Status, value: 'Resolved' }, { dirty: true, fieldId: INC.Withdraw, value: true }],
      persist: true,
    });
    expect(updated.json).toMatchObject({ hasError: false, busObRecId: recId, busObPublicId: created.json.busObPublicId });

    const read = await get(`CherwellAPI/api/V1/getbusinessobject/busobid/${ID.incident}/busobrecid/${recId}`);
    // Looks a field up by its id and gives undefined when the record does not return it, so a
    // missing field fails the comparison instead of throwing.
    const value = (id: string) => read.json.fields.find((f: any) => f.fieldId === id)?.value;
    // The update sent just Status and Withdraw, so the unchanged ShortDescription shows that a
    // save leaves fields it does not name alone. Withdraw was sent as the boolean true and is read
    // back as the text True.
    expect(value(INC.Status)).toBe('Resolved');
    expect(value(INC.ShortDescription)).toBe('Mouse broken');
    expect(value(INC.Withdraw)).toBe('True');
    expect(value(INC.RecID)).toBe(recId);
    expect(value(INC.PublicID)).toBe(created.json.busObPublicId);
    // Dates come back in the US form with a 12-hour clock, where month, day and hour may have a
    // single digit, as in 1/5/2026 9:05:07 AM.
    expect(value(INC.CreatedDateTime)).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2}:\d{2} [AP]M$/);
  });

  test('a date filter finds the date written in any form the server reads', async () => {
    const created = await post('CherwellAPI/api/V1/savebusinessobject', {
      busObId: ID.incident,
      fields: [{ dirty: true, fieldId: INC.ShortDescription, value: 'Dated' }, { dirty: true, fieldId: INC.CreatedDateTime, value: '12/21/2026 9:05:07 AM' }],
      persist: true,
    });
    // Returns the ids of the incidents whose creation date equals the given text. The expected
    // lists are exact, so no other incident may have this date.
    const found = async (value: string) =>
      (await post('CherwellAPI/api/V1/getsearchresults', { busObId: ID.incident, filters: [{ fieldId: INC.CreatedDateTime, operator: 'equals', value }] })).json.businessObjects.map(
        (r: { busObRecId: string }) => r.busObRecId,
      );
    // The ticket was saved with 9:05:07 AM. A leading zero with lower-case am and the ISO form
    // must both find it, while 9:05:08 must not: the comparison is on the moment, down to the
    // second, and not on the text or the day.
    expect(await found('12/21/2026 09:05:07 am')).toEqual([created.json.busObRecId]);
    expect(await found('2026-12-21T09:05:07')).toEqual([created.json.busObRecId]);
    expect(await found('12/21/2026 9:05:08 AM')).toEqual([]);
  });

  test('a batch stops at the first failed save when asked to', async () => {
    const r = await post('CherwellAPI/api/V1/savebusinessobjectbatch', {
      saveRequests: [
        { busObId: ID.incident, fields: [{ dirty: true, fieldId: INC.ShortDescription, value: 'one' }], persist: true },
        { busObId: ID.incident, busObRecId: 'missing', fields: [], persist: true },
        { busObId: ID.incident, fields: [{ dirty: true, fieldId: INC.ShortDescription, value: 'three' }], persist: true },
      ],
      stopOnError: true,
    });
    expect(r.json.hasError).toBe(true);
    // Two answers for three saves: the failed one is still reported, and the third is never tried.
    // The batch as a whole is marked as failed even though its first save went through.
    expect(r.json.responses.map((x: any) => x.hasError)).toEqual([false, true]);
  });

  test('a note saved under a ticket is found among its related notes, typed by its object', async () => {
    const ticket = server.store.all(ID.incident)[0];
    // The save sends no JournalType. The note must still be found under Journal - Note, so the
    // type has to follow from the business object it was saved as.
    const saved = await post('CherwellAPI/api/V1/saverelatedbusinessobject', {
      parentBusObId: ID.incident,
      parentBusObRecId: ticket.busObRecId,
      relationshipId: REL.incidentJournals,
      busObId: ID.journalNote,
      fields: [{ dirty: true, fieldId: JOURNAL.Details, value: 'Checked the cable' }],
      persist: true,
    });
    expect(saved.json).toMatchObject({ hasError: false, parentBusObRecId: ticket.busObRecId, busObRecId: expect.any(String) });

    // Asks for the first 20 related journals of one type, so the new note has to be on that first
    // page. Four fields are requested, which is why each returned note must have four.
    const related = (type: string) =>
      post('CherwellAPI/api/V1/getrelatedbusinessobject', {
        parentBusObId: ID.incident,
        parentBusObRecId: ticket.busObRecId,
        relationshipId: REL.incidentJournals,
        fieldsList: [JOURNAL.Details, JOURNAL.CreatedBy, JOURNAL.CreatedDateTime, JOURNAL.JournalType],
        filters: [{ fieldId: JOURNAL.JournalType, operator: 'equals', value: type }],
        pageNumber: 1,
        pageSize: 20,
        useDefaultGrid: false,
      });
    const notes = (await related('Journal - Note')).json.relatedBusinessObjects;
    expect(notes.map((n: any) => n.busObRecId)).toContain(saved.json.busObRecId);
    expect(notes.every((n: any) => n.fields.length === 4)).toBe(true);
    const mails = (await related('Journal - Mail History')).json.relatedBusinessObjects;
    expect(mails.map((n: any) => n.busObRecId)).not.toContain(saved.json.busObRecId);
  });

  test('link a ticket under a system alert; an unknown relationship is refused', async () => {
    const ticket = server.store.all(ID.incident)[1];
    const alert = server.store.all(ID.problem)[0];
    // The link is made by a plain GET whose path carries both records and the relationship. The
    // store is then read directly to see that the ticket really hangs under the alert.
    const path = (rel: string) => `CherwellAPI/api/V1/linkrelatedbusinessobject/parentbusobid/${ID.problem}/parentbusobrecid/${alert.busObRecId}/relationshipid/${rel}/busobid/${ID.incident}/busobrecid/${ticket.busObRecId}`;
    expect((await get(path(REL.problemIncidents))).json.hasError).toBe(false);
    expect(server.store.linksOf(REL.problemIncidents, alert.busObRecId).map((l) => l.busObRecId)).toContain(ticket.busObRecId);
    const bad = await get(path('0000'));
    expect(bad.status).toBe(404);
    expect(bad.json.hasError).toBe(true);
  });

  // The team list must match in content and order, while the cause codes need only include the two
  // named. Impact has no configured list, so its values are gathered from the data, without
  // repeats and in alphabetical order.
  test.each([
    ['incident teams', ID.incident, INC.OwnedByTeam, TEAMS],
    ['cause codes', ID.incident, INC.CauseCode, expect.arrayContaining(['Hardware Failure', 'User Error'])],
    ['distinct values where no list is configured', ID.incident, INC.Impact, ['Company', 'Department', 'Individual', 'Must Have', 'Should Have', 'Whenever Possible']],
  ])('field lookup: %s', async (_name, busObId, fieldId, expected) => {
    const r = await post('CherwellAPI/api/V1/fieldvalueslookup', { busObId, fieldId, fields: [{ fieldId }] });
    expect(r.json.hasError).toBe(false);
    expect(r.json.values).toEqual(expected);
  });

  test('rights follow the signed-in technician', async () => {
    const limited = (await signIn(server, 'fhaddad')).json;
    // The same request is sent with two different tokens, so any difference in the answer comes
    // from the signed-in user. Here fhaddad may view work orders but not edit them, and may do
    // neither with approvals.
    const rights = async (headers: Record<string, string>, busObId: string) =>
      (await get(`CherwellAPI/api/V2/getsecuritygroupbusinessobjectpermissionsforcurrentuserbybusobid/busobid/${busObId}`, headers)).json.businessObjectPermissions[0];
    expect(await rights(auth, ID.workOrder)).toMatchObject({ edit: true, view: true });
    const h = { Authorization: `bearer ${limited.access_token}` };
    expect(await rights(h, ID.workOrder)).toMatchObject({ edit: false, view: true });
    expect(await rights(h, ID.approval)).toMatchObject({ edit: false, view: false });
  });

  test('every user has a logged-in-user record in every installation set', async () => {
    // The logged-in-user record refers to the user by record id, so that id is looked up first and
    // then used as a filter value. Both filters have to match, and exactly one record may remain.
    const me = (await get('CherwellAPI/api/V3/getuserbyloginid?loginid=amorgan&loginidtype=Internal')).json;
    const demoSet = { busObId: '9460bb5c3739805950b7944a44a1856a520f15b554', module: '9460bb5c3775e8d0810016471d8db1f7bc5f532ee9', user: '9460bb5c37a180284f51e04425b6337018d3be3865' };
    const r = await post('demo/CherwellAPI/api/V1/getsearchresults', {
      busObId: demoSet.busObId,
      includeAllFields: true,
      filters: [
        { fieldId: demoSet.module, operator: 'equals', value: 'RESTAPI' },
        { fieldId: demoSet.user, operator: 'equals', value: me.fields.find((f: any) => f.fieldId === USER.RecID).value },
      ],
      sorting: [{ fieldId: '93543557882ad94503745843c9a380aa0c380935c8', sortDirection: 0 }],
    });
    expect(r.json.businessObjects).toHaveLength(1);
  });
});

describe('attachments', () => {
  test('raw bytes uploaded under a JSON content type come back byte for byte; a name with blank, slash and question mark stays one segment', async () => {
    const ticket = server.store.all(ID.incident)[2];
    // 512 bytes run through each value from 0 to 255 twice. Many of these are not valid UTF-8, so
    // treating the body as text or JSON at any point would change them and fail the comparison.
    const bytes = Buffer.from(Array.from({ length: 512 }, (_, i) => i % 256));
    // Encoded, the name becomes scan%201%2F2%3F.bin. The server has to split the path before it
    // decodes: the other way round, the slash would cut the name in two and the question mark
    // would start a query.
    const name = 'scan 1/2?.bin';
    const up = await call(
      `${server.url}demo/CherwellAPI/api/V1/uploadbusinessobjectattachment/filename/${encodeURIComponent(name)}/busobid/${ID.incident}/busobrecid/${ticket.busObRecId}/offset/0/totalsize/${bytes.length}`,
      { method: 'POST', headers: auth, body: bytes },
    );
    expect(up.status).toBe(200);
    expect(up.json.hasError).toBe(false);

    const list = await get(`demo/CherwellAPI/api/V1/getbusinessobjectattachments/busobid/${ID.incident}/busobrecid/${ticket.busObRecId}/type/File/attachmenttype/Imported?includelinks=true`);
    const entry = list.json.attachments.find((a: any) => a.attachmentFileName === name);
    expect(entry).toMatchObject({ attachmentFileType: '.bin' });
    expect(entry.links.length).toBeGreaterThanOrEqual(2);
    // The upload and the list went through the demo/ prefix, and the link must carry it too, so
    // that a client can follow it unchanged. The second link is the one that downloads the
    // content.
    expect(entry.links[1].url.startsWith(`${server.url}demo/CherwellAPI/`)).toBe(true);

    const down = await call(entry.links[1].url, { headers: { Authorization: auth.Authorization } });
    expect(down.status).toBe(200);
    expect(down.bytes.equals(bytes)).toBe(true);
    // Having the link is not enough: without the Authorization header the same address is refused.
    expect((await call(entry.links[1].url)).status).toBe(401);
  });

  test('gallery images are served as PNG without authorisation', async () => {
    const r = await call(`${server.url}CherwellAPI/api/V1/getgalleryimage/name/avatar_amorgan`);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 identify
    // the format whatever the content type claims.
    expect(r.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });
});

describe('portal login', () => {
  // The values are inserted as they are, so a caller has to pass text that is already XML-escaped:
  // a&amp;b reaches the server as the name a&b.
  const envelope = (userId: string, password: string) =>
    '<soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"> ' +
    `<soap:Body> <PortalLogin xmlns="${settings.soapNamespace}"> <userId>${userId}</userId> <password>${password}</password> <useSAML>false</useSAML> </PortalLogin> </soap:Body> </soap:Envelope>`;
  // Takes the inner text of the result and unescapes it, which must happen before any columns are
  // counted, because &quot; is six characters where the client sees one. &amp; comes last so that
  // nothing is decoded twice. A missing element gives an empty string.
  const result = (xml: string) => {
    const m = /<PortalLoginResult>([\s\S]*?)<\/PortalLoginResult>/.exec(xml);
    return (m?.[1] ?? '').replace(/&apos;/g, "'").replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  };
  const login = (prefix: string, body: string) => call(`${server.url}${prefix}CherwellService/api.asmx?WSDL`, { method: 'POST', headers: { 'Content-Type': 'text/xml' }, body });

  test('an accepted login carries the customer record id at the fixed columns', async () => {
    // The first customer in the store has to be the one this login belongs to. The login name is
    // sent with capitals, so the match must ignore case.
    const account = server.store.all(ID.customer)[0];
    const r = await login('cherwell/', envelope('Anna.Berg@customer.koravel.test', PORTAL_PASSWORD));
    expect(r.status).toBe(200);
    expect(r.text).toContain(`xmlns="${settings.soapNamespace}"`);
    const text = result(r.text);
    expect(text).not.toContain('Message');
    expect(text.substring(RESULT_RECID_START, RESULT_RECID_START + RESULT_RECID_LENGTH)).toBe(account.busObRecId);
  });

  // These envelopes are built while the file loads, which works because they need the settings but
  // not the running server. The escaped name must lead to an ordinary refusal and not to a parsing
  // fault.
  test.each([
    ['a wrong password', envelope('anna.berg@customer.koravel.test', 'nope')],
    ['an escaped user name', envelope('a&amp;b&lt;c', PORTAL_PASSWORD)],
  ])('%s is refused with the message at the fixed columns', async (_name, body) => {
    const text = result((await login('', body)).text);
    expect(text).toContain('Message');
    expect(text.substring(RESULT_MESSAGE_START, RESULT_MESSAGE_START + RESULT_MESSAGE_LENGTH)).toBe(REFUSAL_TEXT);
  });

  test('a password with XML special characters is read unescaped', async () => {
    const account = server.store.all(ID.customer)[1];
    const customer = { portalLogin: 'odd@customer.koravel.test', portalPassword: `a&b<c>"d'e `, customerRecId: account.busObRecId };
    // The rest of the seed is kept and just the portal customers are replaced, by one whose
    // password holds the five characters XML escapes plus a trailing blank. A server that trimmed
    // or did not unescape the value would refuse the login.
    const own = await startServer({ quiet: true, seed: { ...loadSeed(), customers: [customer] } });
    try {
      const r = await call(`${own.url}CherwellService/api.asmx?WSDL`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/xml' },
        body: envelope(customer.portalLogin, 'a&amp;b&lt;c&gt;&quot;d&apos;e '),
      });
      expect(result(r.text).substring(RESULT_RECID_START, RESULT_RECID_START + RESULT_RECID_LENGTH)).toBe(account.busObRecId);
    } finally {
      await own.close();
    }
  });

  test('a body without PortalLogin gets a SOAP fault', async () => {
    const r = await login('', '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body/></soap:Envelope>');
    // A malformed request is a SOAP fault with status 500, unlike a refused login, which comes
    // back as a PortalLoginResult holding a message.
    expect(r.status).toBe(500);
    expect(r.text).toContain('soap:Fault');
  });
});

describe('faults', () => {
  const search = () => post('CherwellAPI/api/V1/getsearchresults', { busObId: ID.announcement });

  test.each([
    ['a status with a JSON body', { status: 500, body: { errorMessage: 'Boom', hasError: true } }, 500, (r: Answer) => expect(r.json.errorMessage).toBe('Boom')],
    ['a status with an HTML page', { status: 503, html: '<html><body>Down</body></html>' }, 503, (r: Answer) => expect(r.headers['content-type']).toContain('text/html')],
    ['a status with a plain text', { status: 200, text: 'All fine' }, 200, (r: Answer) => expect([r.text, r.headers['content-type']]).toEqual(['All fine', expect.stringContaining('text/plain')])],
    ['a text of a given type', { status: 502, text: '<a/>', contentType: 'text/xml' }, 502, (r: Answer) => expect([r.text, r.headers['content-type']]).toEqual(['<a/>', 'text/xml'])],
    ['a 401 signs the app out', { status: 401, body: { error: 'Token gone' } }, 401, (r: Answer) => expect(r.json.error).toBe('Token gone')],
  ])('%s', async (_name, fault, status, check) => {
    // Without a count the fault strikes once. The second search below must therefore get the
    // normal 200 again.
    server.faults.next('getsearchresults', fault);
    const r = await search();
    expect(r.status).toBe(status);
    check(r);
    expect((await search()).status).toBe(200);
  });

  test('a delay holds the normal answer back', async () => {
    server.faults.next('getsearchresults', { delayMs: 300 });
    const t0 = Date.now();
    const r = await search();
    // The limit is 10 ms below the 300 ms asked for, because timers and the clock can round
    // slightly differently.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect(r.json.hasError).toBe(false);
  });

  test('a fixed reply delay holds back every call, the token included, and spans show each call as it came', async () => {
    const trace = server.traceRequests();
    server.setReplyDelay(120);
    try {
      // Both calls run at once, so their order in the trace is not fixed and the paths are sorted
      // before the comparison.
      await Promise.all([search(), signIn(server)]);
      // A preflight is sent while the trace is running, yet two spans are expected below: OPTIONS
      // requests are not recorded.
      await call(`${server.url}CherwellAPI/token`, { method: 'OPTIONS', headers: { Origin: 'http://app', 'Access-Control-Request-Method': 'POST' } });
    } finally {
      // Must run even when a call above fails, since afterEach does not reset the delay and every
      // later test would be slowed.
      server.setReplyDelay(0);
    }
    const spans = trace.stop();
    expect(spans.map((span) => span.path).sort()).toEqual(['/CherwellAPI/api/V1/getsearchresults', '/CherwellAPI/token']);
    for (const span of spans) expect(span.end - span.start).toBeGreaterThanOrEqual(115);
    await search();
    // A search made after stop must not appear, so the returned list no longer grows.
    expect(spans).toHaveLength(2);
  });

  test('over HTTP: a reply delay and a trace, for a stand-in in another process', async () => {
    const control = (path: string, body: unknown) =>
      call(`${server.url}__control/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // A negative delay is refused, and the delay used further on is set by its own call.
    expect((await control('delay', { ms: -1 })).status).toBe(400);
    expect((await control('trace', { on: true })).json.ok).toBe(true);
    expect((await control('delay', { ms: 120 })).json.ok).toBe(true);
    await search();
    await control('delay', { ms: 0 });
    const { spans } = (await control('trace', { on: false })).json;
    // Two delay calls were made while the trace was on, but just the search is listed, so control
    // calls stay out of the trace. They would otherwise mix with the calls a test wants to
    // measure.
    expect(spans).toHaveLength(1);
    expect(spans[0].path).toBe('/CherwellAPI/api/V1/getsearchresults');
    expect(spans[0].end - spans[0].start).toBeGreaterThanOrEqual(115);
    // Stopping a trace when none is running gives an empty list, not an error.
    expect((await control('trace', { on: false })).json.spans).toEqual([]);
  });

  // Each row gives the statuses of two searches in a row. With after: 1 the first matching call
  // passes and the second is struck, hence 200 then 500; a condition that does not match leaves
  // both at 200.
  test.each([
    ['the body holds the text', { bodyContains: ID.announcement }, [500, 200]],
    ['the body lacks the text', { bodyContains: 'no such record' }, [200, 200]],
    ['the call is of another method', { method: 'GET' }, [200, 200]],
    ['the call is the second that matches', { after: 1 }, [200, 500]],
  ])('a fault strikes only where %s', async (_name, match, statuses) => {
    server.faults.next('getsearchresults', { status: 500, ...match });
    expect([(await search()).status, (await search()).status]).toEqual(statuses);
    server.faults.clear();
  });

  test('a dropped connection gets no answer at all, and only as often as asked', async () => {
    // The last argument is the number of strikes: two calls lose their connection and the third is
    // answered. A dropped call rejects because no response ever arrives.
    server.faults.next('getsearchresults', { drop: true }, 2);
    await expect(search()).rejects.toThrow();
    await expect(search()).rejects.toThrow();
    expect((await search()).status).toBe(200);
  });

  describe('on the answer of a call handled as usual', () => {
    const save = (text: string) =>
      post('CherwellAPI/api/V1/savebusinessobject', { busObId: ID.incident, fields: [{ dirty: true, fieldId: INC.ShortDescription, value: text }], persist: true });
    // Counts saved tickets by their text straight from the store, so it works even when the save's
    // answer never arrives. Each test uses its own text, so leftovers of another cannot be
    // counted.
    const made = (text: string) => server.store.all(ID.incident).filter((r) => server.store.value(r, INC.ShortDescription) === text);

    test('a lost answer: the save is made, the caller hears nothing', async () => {
      // With handled set, the request is carried out first and the fault acts on the answer alone.
      // The caller sees a failure although the record exists, which is the case where a blind
      // retry would save it twice.
      server.faults.next('savebusinessobject', { handled: true, drop: true });
      await expect(save('Made, never answered')).rejects.toThrow();
      expect(made('Made, never answered')).toHaveLength(1);
    });

    test('a held answer: the save is made at once, its answer comes when released', async () => {
      server.faults.next('savebusinessobject', { handled: true, hold: true });
      // Not awaited yet: the answer is held until the release below, so awaiting here would hang
      // the test.
      const answer = save('Made, answered late');
      // Waits until the server is really holding an answer. Without it the store could be read
      // before the save arrived, and release could find nothing to let go.
      await server.faults.whenHolding();
      expect([made('Made, answered late').length, server.faults.holding()]).toEqual([1, 1]);
      const released = await call(`${server.url}__control/release`, { method: 'POST' });
      expect(released.json).toEqual({ ok: true, released: 1 });
      const late = await answer;
      expect([late.status, late.json.busObRecId]).toEqual([200, made('Made, answered late')[0].busObRecId]);
    });
  });

  test('over HTTP: arm a fault, read the request log without secrets, reset the data', async () => {
    // With no body this is a GET, which reads the request log; with one it is a JSON POST, which
    // arms a fault.
    const control = (path: string, body?: unknown) =>
      call(`${server.url}__control/${path}`, body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect((await control('fault', { pathContains: 'fieldvalueslookup', fault: { status: 500 }, times: 1 })).json.ok).toBe(true);
    expect((await post('demo/CherwellAPI/api/V1/fieldvalueslookup', { busObId: ID.incident, fieldId: INC.OwnedByTeam, fields: [] })).status).toBe(500);

    await signIn(server);
    const log = (await control('requests')).json.requests;
    // The log still holds the sign-ins of earlier tests, so the last match is taken, the one just
    // made.
    const token = log.filter((e: any) => e.path.endsWith('CherwellAPI/token')).pop();
    expect(token.body).toMatchObject({ username: 'amorgan', password: '***' });
    const lookup = log.filter((e: any) => e.path.includes('fieldvalueslookup')).pop();
    // The call struck by the fault is logged with the status that was actually sent, 500, and with
    // its body. In the headers the scheme stays readable while the token is replaced.
    expect(lookup).toMatchObject({ method: 'POST', status: 500, body: { fieldId: INC.OwnedByTeam } });
    expect(lookup.headers.authorization).toBe('bearer <redacted>');

    await post('CherwellAPI/api/V1/savebusinessobject', { busObId: ID.announcement, fields: [{ dirty: true, fieldId: '93c5ca8fe17b853283d7e048e4b306bfbea18b538d', value: 'Temp' }] });
    // The count includes the announcement just saved, so after the reset it must be exactly one
    // lower. That holds because no other test here saves an announcement.
    const before = server.store.all(ID.announcement).length;
    expect((await call(`${server.url}__control/reset`, { method: 'POST' })).json.ok).toBe(true);
    expect(server.store.all(ID.announcement).length).toBe(before - 1);
    // The reset empties the log as well, and neither the reset call nor this reading of the log is
    // recorded. As the last test in the file, it drops the saved records when nothing needs them
    // any more.
    expect((await control('requests')).json.requests).toEqual([]);
  });
});
