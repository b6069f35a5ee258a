/** @jest-environment node */
// The demo on ports of its own: every address the app is given follows the
// demo's server port, and nothing points at the default port.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { readSettings, runtimeSettings } from '../app.config';
import { installNodeFetch } from '../src/core/api/installNodeFetch.testkit';
import { DEMO_PORT_VARIABLES, demoPorts, startDemo, type RunningDemo } from './demoWiring';

const DEFAULT_SERVER_PORT = '8787';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

// Every address among the settings a build carries, with its name. The SOAP
// namespace names the portal's service and is never requested.
function addressesOf(settings: Record<string, unknown>): [string, URL][] {
  return Object.entries(settings).flatMap(([name, value]) =>
    name !== 'soapNamespace' && typeof value === 'string' && /^https?:\/\//.test(value) ? [[name, new URL(value)] as [string, URL]] : [],
  );
}

let demo: RunningDemo;
let restoreFetch: () => void;
let ports: { server: number; technician: number; customer: number };
const built: { dir: string; env: Record<string, string> }[] = [];

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  const env = {
    [DEMO_PORT_VARIABLES.server]: String(await freePort()),
    [DEMO_PORT_VARIABLES.technician]: String(await freePort()),
    [DEMO_PORT_VARIABLES.customer]: String(await freePort()),
  };
  ports = demoPorts(env);
  demo = await startDemo({
    ports,
    workDir: fs.mkdtempSync(path.join(os.tmpdir(), 'koravel-demo-test-')),
    // In place of the web build: a page that names its variant.
    build: async (dir, buildEnv) => {
      built.push({ dir, env: buildEnv });
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'index.html'), `<html>${buildEnv.KORAVEL_WEB_APPLICATION_ID}</html>`);
    },
  });
});

afterAll(async () => {
  await demo?.close();
  restoreFetch();
});

test('the three port variables move the server and the two apps', async () => {
  expect(new URL(demo.server.url).port).toBe(String(ports.server));
  expect(demo.apps.map((app) => new URL(app.web.url).port)).toEqual([String(ports.technician), String(ports.customer)]);
  expect(await (await fetch(demo.apps[1].web.url)).text()).toContain('com.koravel.ondraviacustomer');
});

test.each(['com.koravel.ondraviatechnician', 'com.koravel.ondraviacustomer'])('every address %s is given is on the demo server port', (id) => {
  const { env } = built.find((b) => b.env.KORAVEL_WEB_APPLICATION_ID === id)!;
  const given = { ...readSettings(env), ...runtimeSettings(env) };
  const addresses = addressesOf(given);
  // The instances, the two tables, the knowledge base and the map services.
  expect(addresses.map(([name]) => name).sort()).toEqual(
    ['comaroundBaseURL', 'languagesURL', 'mapServiceBaseURL', 'productCatalogURL', 'serverCherwellUrl', 'serverDemoUrl', 'serverDevUrl'].sort(),
  );
  for (const [name, url] of addresses) expect([name, url.host]).toEqual([name, `127.0.0.1:${ports.server}`]);
  expect(JSON.stringify(given)).not.toContain(`:${DEFAULT_SERVER_PORT}`);
});

test('the knowledge base and the map services answer at the addresses the app is given', async () => {
  const given = readSettings(built[0].env);
  // Both refuse a call without their credentials: they are there to refuse it.
  const kb = await fetch(`${given.comaroundBaseURL}rest/v2/news/`);
  expect(kb.status).toBe(401);
  const geocode = await fetch(`${given.mapServiceBaseURL}maps/api/geocode/json?address=41.15,-8.61&key=${encodeURIComponent(given.googleMapsKey)}`);
  expect(await geocode.json()).toMatchObject({ status: expect.stringMatching(/^(OK|ZERO_RESULTS)$/) });
});

test('without the variables the demo keeps its usual ports', () => {
  expect(demoPorts({})).toEqual({ server: 8787, technician: 8080, customer: 8081 });
  expect(() => demoPorts({ [DEMO_PORT_VARIABLES.server]: 'eighty' })).toThrow(DEMO_PORT_VARIABLES.server);
});
