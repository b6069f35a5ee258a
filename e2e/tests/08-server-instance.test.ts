import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Dialog } from 'playwright-core';
import type { LoggedRequest } from '../../server/app';
import { appTest, e2e, screenshot } from '../support/harness';
import { baseUrl, chooseInstance, stackRoutes, waitForRoute } from '../support/hooks';
import { drawerOpened, signInAsTechnician, waitUntil } from '../support/session';

// The build's second instance is the stand-in's "/demo/" installation.
const SECOND = 'Koravel Demo';
const SECOND_PREFIX = '/demo/';

// The calls of the server's own API (REST and portal) made since a moment.
function serverCallsSince(since: string): LoggedRequest[] {
  return e2e.server
    .requests()
    .filter((r) => r.time >= since && /\/Cherwell(API|Service)\//.test(r.path));
}

function elsewhere(calls: LoggedRequest[]): string[] {
  return calls.filter((r) => !r.path.startsWith(`${SECOND_PREFIX}Cherwell`)).map((r) => `${r.method} ${r.path}`);
}

describe('the server instance of the signed-in user', () => {
  appTest('a technician signed in on the second instance stays on it after a reload, down to the sign-out', async ({ page, pageErrors }) => {
    const signedInAt = new Date().toISOString();
    await waitForRoute(page, 'Login');
    await chooseInstance(page, SECOND);
    await signInAsTechnician(page);
    assert.equal(await baseUrl(page), `${e2e.server.url}demo/`);
    assert.deepEqual(elsewhere(serverCallsSince(signedInAt)), []);

    const reloadedAt = new Date().toISOString();
    await page.reload();
    await page.waitForFunction(() => typeof window.__koravelCurrentRoute === 'function');
    await waitForRoute(page, 'MyTicket');
    assert.deepEqual(await stackRoutes(page), ['TechnicianDrawerStack']);
    assert.equal(await baseUrl(page), `${e2e.server.url}demo/`);
    // The list on screen was read from the second instance.
    await page.getByTestId('row-item').filter({ visible: true }).first().waitFor();
    const launch = serverCallsSince(reloadedAt);
    assert.ok(launch.some((r) => r.path.includes('getsecuritygroupbusinessobjectpermissions')), 'the rights of the restored user');
    assert.ok(launch.some((r) => r.path.endsWith('/getsearchresults')), 'the lists of the restored user');
    assert.deepEqual(elsewhere(launch), []);

    // The sign-out's push-token clearing and logout go there too, before the
    // app turns back to the first instance.
    page.on('dialog', (dialog: Dialog) => void dialog.accept().catch(() => undefined));
    // The drawer opens by itself over the first screen of a launch, too.
    await drawerOpened(page);
    await screenshot(page, '30-second-instance-after-reload');
    await page.getByTestId('drawer-button-logout').click();
    await waitForRoute(page, 'Login');
    const isLogout = (r: LoggedRequest) => r.method === 'DELETE' && r.path.includes('CherwellAPI/api/V1/logout');
    await waitUntil(() => serverCallsSince(reloadedAt).some(isLogout), 'the server logout');
    assert.deepEqual(elsewhere(serverCallsSince(signedInAt)), []);
    assert.equal(await baseUrl(page), e2e.server.url);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
