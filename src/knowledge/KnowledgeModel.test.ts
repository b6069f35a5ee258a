/** @jest-environment node */
import { startServer, type StandIn } from '../../server/app';
import { TECHNICIAN_PASSWORD } from '../../server/seed/generate';
import { AppConfig } from '@/core/config/AppConfig';
import type { ServerReply } from '@/core/api/ApiReply';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { ResultEnvelope } from '@/core/types';
import { installNodeFetch } from '@/core/api/installNodeFetch.testkit';
import { KnowledgeArticleBO } from './KnowledgeArticleBO';
import { KnowledgeDetailController } from './KnowledgeDetailController';
import { KnowledgeModel } from './KnowledgeModel';

/**
 * One server for the whole run; its request log grows from test to test, so tests compare against
 * the latest entry or an earlier count.
 */
let server: StandIn;
let restoreFetch: () => void;

const F = KnowledgeArticleBO.fields;

/**
 * Turns a callback call into a promise. If the callback is not called, the promise stays pending
 * and the test ends by timeout.
 */
function call<T>(run: (done: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => run(resolve));
}

async function signIn(): Promise<void> {
  const form = new URLSearchParams({ grant_type: 'password', client_id: AppConfig.clientId, auth_mode: 'Internal', username: 'amorgan', password: TECHNICIAN_PASSWORD });
  // The path is appended directly, which needs the server's url to end with a slash.
  const res = await fetch(`${server.url}CherwellAPI/token`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form.toString() });
  // The parsed token reply is stored as a whole, so the calls under test run as a signed-in user.
  AccountStore.getInstance().setUser({ token: await res.json(), info: '' });
}

/**
 * The body of the latest search, or undefined when none has been sent.
 */
function lastBody(): unknown {
  const searches = server.requests().filter((r) => r.path.includes('getsearchresults'));
  return searches[searches.length - 1]?.body;
}

// The order matters: fetch has to be installed and the server's address known before the sign-in,
// and the sign-in must be done before the first test sends a request.
beforeAll(async () => {
  restoreFetch = installNodeFetch();
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startServer({ port: 0, quiet: true });
  AccountStore.getInstance().setBaseUrl(server.url);
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
  await signIn();
});

afterAll(async () => {
  restoreFetch();
  await server.close();
});

describe('the knowledge search', () => {
  // The filters differ in one entry: customers also get the portal flag, expected as the boolean
  // true, since toEqual would not accept the text "true".
  test.each([
    ['a technician', true, [{ fieldId: F.Status, operator: 'equals', value: 'Published' }]],
    [
      'a customer',
      false,
      [
        { fieldId: F.Status, operator: 'equals', value: 'Published' },
        { fieldId: F.VisibletoCustomerPortal, operator: 'equals', value: true },
      ],
    ],
  ])('of %s asks for page 1 of 100000 with the eight fields, published articles only', async (_who, technician, filters) => {
    AccountStore.getInstance().setIsTechnician(technician);
    // The empty text is tried as well, because it must still send a full search and not be
    // skipped.
    for (const text of ['', 'vpn']) {
      await call<ServerReply>((done) => KnowledgeModel.getKnowledgeSearch(text, done));
      // Compares the whole body, so an extra or missing key fails too; the fields must also come
      // in the order of the field map.
      expect(lastBody()).toEqual({
        searchText: text,
        busObId: KnowledgeArticleBO.busObId,
        pageNumber: 1,
        pageSize: 100000,
        fields: Object.values(F),
        filters,
      });
    }
  });

  test('without network nothing is sent and both detail loads answer "No internet connection"', async () => {
    // The count taken before going offline is what proves that neither load reached the server.
    const before = server.requests().length;
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    try {
      const attachments = await call<ResultEnvelope<unknown>>((done) => KnowledgeDetailController.getAttachments('R1', done));
      const body = await call<ResultEnvelope<unknown>>((done) => KnowledgeDetailController.getKnowledgeBodyTextHtml('R1', done));
      expect(attachments).toEqual({ success: false, message: 'No internet connection', data: [] });
      expect(body).toEqual({ success: false, message: 'No internet connection', data: '' });
      expect(server.requests().length).toBe(before);
    } finally {
      // Restored in finally, so a failed expectation does not leave the following tests offline.
      AppStateStore.getInstance().setIsNetWorkAvailable(true);
    }
  });

  test("a record the server does not hold fails with the server's message", async () => {
    // Goes through the real server and the controller, which shows that the server's own message
    // reaches the envelope and the data falls back to an empty text.
    const missing = await call<ResultEnvelope<unknown>>((done) => KnowledgeDetailController.getKnowledgeBodyTextHtml('no-such-record', done));
    expect(missing).toEqual({ success: false, message: 'Record no-such-record was not found', data: '' });
  });
});
