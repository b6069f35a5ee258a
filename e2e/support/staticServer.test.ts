/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { IMMUTABLE, chooseEncoding, serveStatic, type StaticServer } from './staticServer';

/**
 * Both names carry 32 hex digits before the extension, after "-" here and after "." in the
 * picture's name, which is what the server's content-hash pattern looks for, so both get the
 * immutable cache header.
 */
const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = 'assets/branding/logo.0123456789abcdef0123456789abcdef.png';
/**
 * 25 characters repeated 200 times make 5000, repetitive enough for either compression to shrink
 * far below a tenth.
 */
const SCRIPT_TEXT = 'console.log("the start");'.repeat(200);

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Node's http.get leaves a compressed body as it came, so tests can compare the raw bytes and
 * decode them themselves. Any status resolves; a failed connection rejects.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(parts) }));
      })
      .on('error', reject);
  });
}

let root: string;
let web: StaticServer;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  const write = (name: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), content);
  };
  write('index.html', '<html>the app</html>');
  write('app-settings.json', '{"clientId":"x"}');
  write(SCRIPT, SCRIPT_TEXT);
  write(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  web = await serveStatic(root);
});

afterAll(async () => {
  await web.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('the web server of the demo and the browser tests', () => {
  it.each([
    ['br, gzip', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['', undefined, (body: Buffer) => body],
  ])('sends a script to a browser taking %j as %s', async (accept, encoding, decode) => {
    // The server's url already ends in a slash, so file names are appended without one.
    const reply = await get(`${web.url}${SCRIPT}`, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decode(reply.body).toString()).toBe(SCRIPT_TEXT);
    // With 5000 characters of script, a compressed body must stay under 500 bytes.
    if (encoding) expect(reply.body.length).toBeLessThan(SCRIPT_TEXT.length / 10);
  });

  it.each([
    [SCRIPT, IMMUTABLE],
    [PICTURE, IMMUTABLE],
    ['index.html', 'no-cache'],
    ['app-settings.json', 'no-cache'],
    ['tickets/123', 'no-cache'],
  ])('marks %s as %s', async (file, cacheControl) => {
    // "tickets/123" names no file and lies outside the build's file folders, so index.html answers
    // it. The cache header follows the file that is sent, not the address asked for, hence
    // "no-cache".
    const reply = await get(`${web.url}${file}`, { 'Accept-Encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('sends pictures as they are, with the isolation headers the device database needs', async () => {
    const reply = await get(`${web.url}${PICTURE}`, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toEqual(fs.readFileSync(path.join(root, PICTURE)));
    expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(reply.headers['cross-origin-embedder-policy']).toBe('credentialless');
  });

  // Under /_expo/ and /assets/ a missing name is a 404; elsewhere it counts as a page of the app
  // and gets index.html.
  it.each([
    ['a missing script', '_expo/static/js/web/Gone-ffffffffffffffffffffffffffffffff.js', 404],
    ['a missing picture', 'assets/none.png', 404],
    ['a page of the app', 'MyTicket', 200],
  ])('answers %s (%s) with %s', async (_case, file, status) => {
    const reply = await get(`${web.url}${file}`);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.toString()).toBe('<html>the app</html>');
    else expect(reply.body.toString()).not.toContain('the app');
  });

  it('serves nothing outside the build folder', async () => {
    // The escaped slashes keep URL parsing from folding the ".." away. The server decodes them
    // afterwards, resolves the path to a place outside its base folder and refuses it.
    const reply = await get(`${web.url}..%2f..%2fetc%2fpasswd`);
    expect([403, 404]).toContain(reply.status);
  });

  // An entry with q=0 is a refusal and is dropped before the choice: "gzip;q=0, br" leaves br
  // alone. Without the header nothing is offered, which gives identity.
  it.each([
    ['gzip;q=0, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('takes %j as %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});
