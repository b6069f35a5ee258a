import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after } from 'node:test';
import type { Page } from 'playwright-core';
import { PORTAL_PASSWORD } from '../../server/seed/generate';
import { e2e } from './harness';
import { waitForRoute } from './hooks';
import { drawerOpened, signIn } from './session';

export const CUSTOMER = 'anna.berg@customer.koravel.test';
export const CUSTOMER_ID = 'com.koravel.ondraviacustomer';

// The build under test is the technician app. The customer app differs only in
// the application identifier of its settings, so it is served from the same
// build with that one value changed, instead of a second build of minutes.
const TECHNICIAN_ID_IN_BUNDLE = /(\\?"webApplicationId\\?"\s*:\s*\\?")com\.koravel\.ondraviatechnician(\\?")/g;

export interface CustomerApp {
  url: string;
  patchedBundles: () => number;
  close: () => Promise<void>;
}

let customerApp: Promise<CustomerApp> | undefined;

after(async () => {
  if (customerApp) await (await customerApp).close();
});

// One server for the whole run, started when a test first needs it.
export function serveCustomerApp(): Promise<CustomerApp> {
  customerApp ??= (async () => {
    let patched = 0;
    const server = http.createServer((request, response) => {
      void (async () => {
        const upstream = await fetch(new URL(request.url ?? '/', e2e.appUrl));
        const type = upstream.headers.get('content-type') ?? 'application/octet-stream';
        let body = Buffer.from(await upstream.arrayBuffer());
        if (type.startsWith('text/javascript')) {
          const text = body.toString('utf8');
          const changed = text.replace(TECHNICIAN_ID_IN_BUNDLE, `$1${CUSTOMER_ID}$2`);
          if (changed !== text) patched += 1;
          body = Buffer.from(changed);
        }
        const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': 'no-store' };
        for (const name of ['cross-origin-opener-policy', 'cross-origin-embedder-policy']) {
          const value = upstream.headers.get(name);
          if (value) headers[name] = value;
        }
        response.writeHead(upstream.status, headers).end(body);
      })().catch(() => response.writeHead(502).end());
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/`,
      patchedBundles: () => patched,
      close: () =>
        new Promise<void>((resolve) => {
          server.closeAllConnections();
          server.close(() => resolve());
        }),
    };
  })();
  return customerApp;
}

// Opens the customer app on its sign-in form.
export async function openCustomerApp(page: Page): Promise<CustomerApp> {
  const app = await serveCustomerApp();
  await page.goto(app.url);
  await page.waitForFunction(() => typeof window.__koravelCurrentRoute === 'function');
  await waitForRoute(page, 'Login');
  if (app.patchedBundles() === 0) throw new Error('the customer identifier did not reach the bundle');
  return app;
}

// Signs a customer in through the portal and waits for My Tickets and the
// drawer that opens over it.
export async function signInAsCustomer(page: Page, login = CUSTOMER): Promise<void> {
  await openCustomerApp(page);
  await signIn(page, login, PORTAL_PASSWORD);
  await waitForRoute(page, 'MyTicket');
  await drawerOpened(page);
}
