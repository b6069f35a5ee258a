import { loadSeed, loadSettings, startServer } from './app';
import { AD_PASSWORD, PORTAL_PASSWORD, TECHNICIAN_PASSWORD } from './seed/generate';

async function main() {
  const port = Number(process.env.PORT ?? 8787);
  const host = process.env.HOST ?? '127.0.0.1';
  const settings = loadSettings();
  const seed = loadSeed();
  const server = await startServer({ port, host, seed, settings, quiet: true });
  const tech = seed.technicians[0];
  const customer = seed.customers[0];
  console.log('Koravel stand-in server ===>', server.url);
  console.log('Installations ===>', `${server.url}  ${server.url}demo/  ${server.url}cherwell/`);
  console.log('Technician sign-in ===>', `${tech.loginId} / ${TECHNICIAN_PASSWORD}`);
  console.log('AD sign-in ===>', `${tech.windowsLogin} / ${AD_PASSWORD}`);
  console.log('Customer sign-in ===>', `${customer.portalLogin} / ${PORTAL_PASSWORD}`);
  console.log('Admin API account ===>', `${settings.adminLogin} (password: adminPass of config/demo-settings.json)`);
  // The process exits only after `close()` has resolved, on either signal.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error('Stand-in server failed to start ===>', e);
  process.exit(1);
});
