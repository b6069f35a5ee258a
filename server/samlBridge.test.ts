/** @jest-environment node */
import http from 'node:http';
import vm from 'node:vm';

import { startServer, type StandIn } from './app';
import { AD_PASSWORD } from './seed/generate';
import { SAML_BRIDGE_SCRIPT } from './samlBridge';

/**
 * Sends one request and gathers the whole answer. http.request follows no redirects, so a 303
 * comes back as itself, which the refused sign-in below needs. agent: false gives each request an
 * agent of its own, so no pooled socket is left when the server closes.
 */
function call(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; type: string; text: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers, agent: false }, (res) => {
      // Chunks are joined before decoding, so a character split across two of them comes out
      // whole.
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), text: Buffer.concat(parts).toString('utf8'), headers: res.headers }));
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

/**
 * Signs in with the right password. The prefix goes between the server address and the path, so it
 * carries its own closing slash, as in "demo/". The password is encoded because characters such as
 * & or + have a meaning in a form body.
 */
const assertionOf = (server: StandIn, prefix = '') =>
  call(`${server.url}${prefix}CherwellAPI/saml/assertion`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `username=cwei&password=${encodeURIComponent(AD_PASSWORD)}`,
  });

let server: StandIn;

beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());

describe('sign-on pages carry the frame bridge', () => {
  test('the form and the assertion page hold it, and the record stays in the first meta element', async () => {
    const form = await call(`${server.url}demo/CherwellAPI/saml/login.cshtml`);
    expect(form.text).toContain(SAML_BRIDGE_SCRIPT);

    const assertion = await assertionOf(server, 'demo/');
    expect(assertion.status).toBe(200);
    // A missing script gives index -1 and fails as well, as the position of <body> is never less
    // than that.
    expect(assertion.text.indexOf(SAML_BRIDGE_SCRIPT)).toBeGreaterThan(assertion.text.indexOf('<body>'));
    const firstMeta = /<meta[^>]*>/.exec(assertion.text)?.[0] ?? '';
    expect(firstMeta).toContain('name="saml-assertion"');
  });

  test('the pages agree to being framed by the cross-origin isolated web build', async () => {
    for (const page of [await call(`${server.url}CherwellAPI/saml/login.cshtml`), await assertionOf(server)]) {
      expect(page.headers['cross-origin-resource-policy']).toBe('cross-origin');
      expect(page.headers['cross-origin-embedder-policy']).toBe('credentialless');
    }
  });

  test('other answers are left as they are', async () => {
    const token = await call(`${server.url}CherwellAPI/token`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'grant_type=password' });
    expect(token.type).toContain('application/json');
    expect(token.text).not.toContain('<script>');
    expect(token.headers['cross-origin-embedder-policy']).toBeUndefined();

    // This address is under the saml path, so the hook does run; the body stays empty because the
    // script is added only to text/html strings.
    const refused = await call(`${server.url}CherwellAPI/saml/assertion`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'username=cwei&password=wrong',
    });
    expect(refused.status).toBe(303);
    expect(refused.text).toBe('');
  });
});

describe('the bridge answers only the window that framed the page', () => {
  type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;

  // Runs the bridge script without a browser, against a window, location and document made by
  // hand. The listener it registers is caught, so send() can call it directly and the mock parent
  // shows what was posted.
  function loadPage(metaContent: string | null, framed = true) {
    const parent = { postMessage: jest.fn() };
    let listener: Listener | undefined;
    const self: Record<string, unknown> = {
      addEventListener: (_name: string, fn: Listener) => (listener = fn),
    };
    // The script stops at once when window.parent is the window itself, as it is for a top-level
    // page, so the unframed case points parent back at self.
    self.parent = framed ? parent : self;
    const meta = metaContent === null ? [] : [{ getAttribute: () => metaContent }];
    // vm runs plain JavaScript, so the surrounding tags have to go first.
    const script = SAML_BRIDGE_SCRIPT.replace(/^<script>/, '').replace(/<\/script>$/, '');
    vm.runInNewContext(script, {
      window: self,
      location: { href: 'http://sso.test/CherwellAPI/saml/assertion' },
      document: { getElementsByTagName: () => meta },
    });
    return { parent, send: (event: Parameters<Listener>[0]) => listener?.(event), listening: () => listener !== undefined };
  }

  test.each([
    ['where', { koravelSaml: 'location', url: 'http://sso.test/CherwellAPI/saml/assertion' }],
    ['read', { koravelSaml: 'content', url: 'http://sso.test/CherwellAPI/saml/assertion', data: '{"nameId":"n","ticket":"t"}' }],
  ])('%s is answered at the asking origin', (ask, reply) => {
    const page = loadPage('{"nameId":"n","ticket":"t"}');
    page.send({ source: page.parent, origin: 'http://app.test', data: { koravelSaml: ask } });
    expect(page.parent.postMessage).toHaveBeenCalledWith(reply, 'http://app.test');
  });

  // Each row trips a different check in the script: the sender, the asked word, and the type of
  // the data.
  test.each([
    ['another window', { source: 'other', data: { koravelSaml: 'read' } }],
    ['the framing window, asking something else', { source: 'parent', data: { koravelSaml: 'run' } }],
    ['the framing window, sending plain text', { source: 'parent', data: 'read' }],
  ])('a message from %s gets no answer', (_label, event) => {
    const page = loadPage('{"nameId":"n","ticket":"t"}');
    // The script replies to event.source, so the other window needs its own mock; watching parent
    // alone would miss a reply sent there.
    const other = { postMessage: jest.fn() };
    page.send({ source: event.source === 'parent' ? page.parent : other, origin: 'http://app.test', data: event.data });
    expect(page.parent.postMessage).not.toHaveBeenCalled();
    expect(other.postMessage).not.toHaveBeenCalled();
  });

  test('a page without a meta element posts nothing, and a page that is not framed does not listen', () => {
    const bare = loadPage(null);
    bare.send({ source: bare.parent, origin: 'http://app.test', data: { koravelSaml: 'read' } });
    expect(bare.parent.postMessage).not.toHaveBeenCalled();

    expect(loadPage('{}', false).listening()).toBe(false);
  });
});
