// `npm run demo`: the stand-in server with its demo data, and the web build of
// the app against it (the technician app and the customer app side by side).
// KORAVEL_DEMO_SERVER_PORT, KORAVEL_DEMO_TECHNICIAN_PORT and
// KORAVEL_DEMO_CUSTOMER_PORT move the three to other ports.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AD_PASSWORD, PORTAL_PASSWORD, TECHNICIAN_PASSWORD } from '../server/seed/generate';
import { demoPorts, startDemo } from './demoWiring';
import { buildWeb, writeRuntimeSettings } from './webBuild';

async function main(): Promise<void> {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravel-demo-'));
  const demo = await startDemo({
    ports: demoPorts(),
    workDir,
    build: async (dir, env) => {
      console.log(`Building ${env.KORAVEL_WEB_APPLICATION_ID} for the web ...`);
      await buildWeb(dir, env);
      writeRuntimeSettings(dir, env);
    },
  });

  const tech = demo.seed.technicians[0];
  const customer = demo.seed.customers[0];
  console.log('');
  console.log('Koravel demo is running.');
  for (const app of demo.apps) console.log(`${app.name} ===> ${app.web.url}`);
  console.log(`Stand-in server ===> ${demo.server.url}`);
  console.log(`Technician sign-in ===> ${tech.loginId} / ${TECHNICIAN_PASSWORD}`);
  console.log(`AD sign-in ===> ${tech.windowsLogin} / ${AD_PASSWORD}`);
  console.log(`Customer sign-in ===> ${customer.portalLogin} / ${PORTAL_PASSWORD}`);
  console.log('Open an address in a browser (phone size looks best). Ctrl+C stops the demo.');

  const stop = () => {
    void demo.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Demo failed to start ===>', error);
  process.exit(1);
});
