// `npm run demo`: the stand-in server with its demo data, and the web build of
// the app against it (the technician app and the customer app side by side).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { serveStatic } from '../e2e/support/staticServer';
import { loadSeed, loadSettings, startServer } from '../server/app';
import { AD_PASSWORD, PORTAL_PASSWORD, TECHNICIAN_PASSWORD } from '../server/seed/generate';
import { DEMO_PROFILE } from '../app.config';
import { buildWeb, writeRuntimeSettings } from './webBuild';

const SERVER_PORT = Number(process.env.KORAVEL_DEMO_SERVER_PORT ?? 8787);
const TECHNICIAN_PORT = Number(process.env.KORAVEL_DEMO_TECHNICIAN_PORT ?? 8080);
const CUSTOMER_PORT = Number(process.env.KORAVEL_DEMO_CUSTOMER_PORT ?? 8081);

async function main(): Promise<void> {
  const settings = loadSettings();
  const seed = loadSeed();
  const server = await startServer({ port: SERVER_PORT, seed, settings, quiet: true });
  // The demo runs on the stand-in server's settings.
  const demoEnv: Record<string, string> = {
    KORAVEL_PROFILE: DEMO_PROFILE,
    KORAVEL_SERVER_DEV_URL: server.url,
    KORAVEL_SERVER_DEMO_URL: `${server.url}demo/`,
    KORAVEL_SERVER_CHERWELL_URL: `${server.url}cherwell/`,
  };
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'koravel-demo-'));
  const variants = [
    { name: 'Technician app', port: TECHNICIAN_PORT, id: 'com.koravel.ondraviatechnician' },
    { name: 'Customer app', port: CUSTOMER_PORT, id: 'com.koravel.ondraviacustomer' },
  ];
  const served: { name: string; web: { url: string; close: () => Promise<void> } }[] = [];
  for (const variant of variants) {
    console.log(`Building the ${variant.name.toLowerCase()} for the web ...`);
    const dir = path.join(work, variant.id);
    const env = { ...demoEnv, KORAVEL_WEB_APPLICATION_ID: variant.id };
    await buildWeb(dir, env);
    writeRuntimeSettings(dir, env);
    served.push({ ...variant, web: await serveStatic(dir, variant.port) });
  }

  const tech = seed.technicians[0];
  const customer = seed.customers[0];
  console.log('');
  console.log('Koravel demo is running.');
  for (const variant of served) console.log(`${variant.name} ===> ${variant.web.url}`);
  console.log(`Stand-in server ===> ${server.url}`);
  console.log(`Technician sign-in ===> ${tech.loginId} / ${TECHNICIAN_PASSWORD}`);
  console.log(`AD sign-in ===> ${tech.windowsLogin} / ${AD_PASSWORD}`);
  console.log(`Customer sign-in ===> ${customer.portalLogin} / ${PORTAL_PASSWORD}`);
  console.log('Open an address in a browser (phone size looks best). Ctrl+C stops the demo.');

  const stop = () => {
    void Promise.all([...served.map((v) => v.web.close()), server.close()]).then(() => {
      fs.rmSync(work, { recursive: true, force: true });
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Demo failed to start ===>', error);
  process.exit(1);
});
