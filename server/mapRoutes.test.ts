/** @jest-environment node */
import http from 'node:http';

import { loadSettings, startServer, type StandIn } from './app';

// Node's own client: under jest-expo the global fetch is the app's.
function getJson(url: string): Promise<{ status: number; json: any }> {
  // Each request opens its own connection. The body is parsed without a fallback, as every answer
  // asked for here is JSON, refusals and injected faults included.
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent: false }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(parts).toString('utf8')) }));
      })
      .on('error', reject);
  });
}

/**
 * Read at load time because the tests send it with their queries; the server starts later, in the
 * hook.
 */
const KEY = loadSettings().googleMapsKey as string;
let server: StandIn;

beforeAll(async () => {
  server = await startServer({ quiet: true });
});
afterAll(() => server.close());

/**
 * `server.url` ends in a slash, so paths are given without one. URLSearchParams escapes the comma
 * in a position such as "0,0".
 */
const ask = (path: string, query: Record<string, string>) => getJson(`${server.url}${path}?${new URLSearchParams(query)}`);

describe('the stand-in map services', () => {
  // Finding nothing isn't an HTTP error: the row at 0,0 still expects status 200, with an empty
  // list and ZERO_RESULTS in the body.
  test.each([
    ['a position in Lisbon', '38.7224,-9.1394', ['Avenida da Liberdade 110, 1250-146 Lisboa, Portugal'], 'OK'],
    ['the default map centre', '40.759,-73.9845', ['Manhattan, NY 10036, USA'], 'OK'],
    ['a position far from every place', '0,0', [], 'ZERO_RESULTS'],
  ])('reverse geocoding of %s', async (_label, address, addresses, status) => {
    const answer = await ask('maps/api/geocode/json', { address, key: KEY });
    expect(answer.status).toBe(200);
    expect(answer.json.status).toBe(status);
    expect(answer.json.results.map((r: { formatted_address: string }) => r.formatted_address)).toEqual(addresses);
  });

  test('autocomplete offers the places that hold the typed text, and details give a chosen one\'s position', async () => {
    const offered = await ask('maps/api/place/autocomplete/json', { input: 'lisboa', key: KEY, language: 'en' });
    expect(offered.json.status).toBe('OK');
    expect(offered.json.predictions.length).toBeGreaterThan(1);
    const rossio = offered.json.predictions.find((p: { description: string }) => p.description.startsWith('Rossio'));
    // Follows the path a user takes: the id offered by autocomplete is the one details must
    // accept.
    const details = await ask('maps/api/place/details/json', { placeid: rossio.place_id, key: KEY });
    expect(details.json.result.geometry.location).toEqual({ lat: 38.7139, lng: -9.1394 });
  });

  // Every query is otherwise complete, so the wrong key alone causes the refusal.
  test.each([
    ['geocoding', 'maps/api/geocode/json', { address: '1,2' }],
    ['autocomplete', 'maps/api/place/autocomplete/json', { input: 'Porto' }],
    ['place details', 'maps/api/place/details/json', { placeid: 'koravel-place-rossio' }],
  ])('%s without the right key is refused in the services\' own form', async (_label, path, query) => {
    const answer = await ask(path, { ...query, key: 'wrong' });
    // The refusal is read from the body's `status` field.
    expect(answer.json.status).toBe('REQUEST_DENIED');
    expect(answer.json.result).toBeUndefined();
  });

  test('an unknown place is not found, and injected faults reach these paths too', async () => {
    expect((await ask('maps/api/place/details/json', { placeid: 'nowhere', key: KEY })).json.status).toBe('NOT_FOUND');
    // Armed after the NOT_FOUND request above, since the fault is used up by the first matching
    // call. The place asked for next exists, so the 500 can only come from the fault.
    server.faults.next('place/details', { status: 500, body: { status: 'UNKNOWN_ERROR' } });
    const failed = await ask('maps/api/place/details/json', { placeid: 'koravel-place-rossio', key: KEY });
    expect([failed.status, failed.json.status]).toEqual([500, 'UNKNOWN_ERROR']);
  });
});
