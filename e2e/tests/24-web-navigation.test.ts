/*
 * Checks that the browser's address and the app's screen agree after Back, Forward, a reload or a
 * typed address, for technicians, a customer and someone signed out. A step usually waits for the
 * app's route first and then for the address, since the two need not change at the same moment.
 * Where the launch itself matters, the time returned by the reload is used to look for its
 * requests in the server's log. The stack of routes shows what lies beneath the current screen.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { PORTAL_PASSWORD } from '../../server/seed/generate';
import { CUSTOMER, openCustomerApp } from '../support/customerApp';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, stackRoutes, waitForRoute } from '../support/hooks';
import { closeDrawer, collectDialogs, drawerIsOpen, drawerOpened, openDrawerEntry, signIn, signInAsTechnician, visible, waitUntil } from '../support/session';

// The web build's addresses: Back and Forward between the app's screens, a
// reload that returns to the screen (after the launch), sign-in for anyone
// signed out.

function address(page: Page): string {
  // Path and query only, without the host, so the result can be compared with plain text such as
  // '/tickets'. It is read once; `untilAddress` is the one that waits.
  const url = new URL(page.url());
  return url.pathname + url.search;
}

async function untilAddress(page: Page, expected: string): Promise<void> {
  // The comparison is exact, so '/tickets/100085' does not pass for '/tickets'. The expected text
  // is handed over as an argument because the function runs in the page and cannot see the test's
  // variables.
  await page.waitForFunction((wanted) => window.location.pathname + window.location.search === wanted, expected);
}

// The page is loaded afresh: the app starts again, from the splash.
async function reloaded(page: Page): Promise<string> {
  // Taken before the reload, so that the requests of the new launch cannot be older than this
  // time.
  const since = new Date().toISOString();
  await page.reload();
  // The reload throws away the old window and its hooks, so finding this function again means the
  // new app has started. The route helpers can be used from here on.
  await page.waitForFunction(() => typeof window.__koravelCurrentRoute === 'function');
  return since;
}

// The launch ran: the restored user's rights were asked for again.
function launchRanSince(since: string): boolean {
  // ISO times in the same format sort as text in the order of time, so a plain string comparison
  // is enough. A request in the same millisecond still counts.
  return e2e.server.requests().some((r) => r.time >= since && r.path.includes('getsecuritygroupbusinessobjectpermissions'));
}

function firstRow(page: Page) {
  // The locator is resolved anew at each use, so after a change of screen it means the first row
  // of the list then showing.
  return page.getByTestId('row-item').filter({ visible: true }).first();
}

async function rightTitle(page: Page): Promise<string> {
  return ((await firstRow(page).getByTestId('row-right-column').textContent()) ?? '').trim();
}

describe('addresses of a technician', () => {
  appTest('Back and Forward move between lists and a ticket; a reload keeps a list and brings a ticket back to its list', async ({ page, pageErrors }) => {
    await signInAsTechnician(page);
    await untilAddress(page, '/tickets');
    await closeDrawer(page);

    // Read before the click, because the ticket's address is built from this number and the row is
    // gone from view once the ticket opens.
    const ticketNumber = await rightTitle(page);
    await firstRow(page).click();
    await waitForRoute(page, 'TicketDetail');
    await untilAddress(page, `/tickets/${ticketNumber}`);
    await visible(page, 'ticket-detail').waitFor();

    await page.goBack();
    await waitForRoute(page, 'MyTicket');
    await untilAddress(page, '/tickets');
    await page.goForward();
    await waitForRoute(page, 'TicketDetail');
    await untilAddress(page, `/tickets/${ticketNumber}`);
    // Forward has to rebuild the ticket on top of its list, not in place of it, or the app would
    // have nothing to go back to.
    assert.deepEqual(await stackRoutes(page), ['TechnicianDrawerStack', 'TicketDetail']);
    await screenshot(page, '24-01-ticket-after-forward');

    // The ticket travels whole between the screens: a fresh page has none, and opens its list.
    const since = await reloaded(page);
    await waitForRoute(page, 'MyTicket');
    await untilAddress(page, '/tickets');
    assert.ok(launchRanSince(since), 'the launch ran before the list showed');
    // Only the drawer's stack is left: the ticket is gone and not merely hidden beneath the list.
    assert.deepEqual(await stackRoutes(page), ['TechnicianDrawerStack']);
    // After this reload the drawer opens by itself. It is waited for before being closed, as
    // closing too early would leave it to open over the picture.
    await drawerOpened(page);
    await closeDrawer(page);
    await firstRow(page).waitFor();
    await screenshot(page, '24-02-reload-on-ticket-opens-its-list');

    await openDrawerEntry(page, 'MyWorkOrder');
    await untilAddress(page, '/work-orders');
    await openDrawerEntry(page, 'MyTeamTicket');
    await untilAddress(page, '/team/tickets');
    // Each choice in the drawer adds a step to the history, so Back goes from the team's tickets
    // to the work orders and not to the first list.
    await page.goBack();
    await waitForRoute(page, 'MyWorkOrder');
    await untilAddress(page, '/work-orders');

    // A list has nothing to fetch again: the reload shows it.
    const again = await reloaded(page);
    await waitForRoute(page, 'MyWorkOrder');
    await untilAddress(page, '/work-orders');
    assert.ok(launchRanSince(again), 'the launch ran again');
    await firstRow(page).waitFor();
    await assertFitsPhone(page);
    await screenshot(page, '24-03-reload-on-a-list');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('a screen that fetches what it shows comes back as it was after a reload, over its list', async ({ page, pageErrors }) => {
    await signInAsTechnician(page);
    await closeDrawer(page);
    await firstRow(page).click();
    await waitForRoute(page, 'TicketDetail');
    await visible(page, 'fab-button').click();
    await visible(page, 'fab-item-1').click();
    await waitForRoute(page, 'CommentsScreen');
    // The test does not know the id in this address, so it waits for the pattern: one path segment
    // after /comments/, then the query. The full address is kept below for an exact comparison
    // after the reload.
    await page.waitForFunction(() => /^\/comments\/[^/?]+\?isNotification=false/.test(window.location.pathname + window.location.search));
    const notes = address(page);

    await reloaded(page);
    await waitForRoute(page, 'CommentsScreen');
    assert.equal(address(page), notes);
    // The notes were opened from a ticket, yet the ticket is not rebuilt; the list lies directly
    // beneath them.
    assert.deepEqual(await stackRoutes(page), ['TechnicianDrawerStack', 'CommentsScreen']);
    await visible(page, 'app-header-title').filter({ hasText: 'Technician Notes' }).waitFor();
    await screenshot(page, '24-04-notes-after-reload');

    // Back leads to the list beneath, with no drawer opened over it on the way.
    await visible(page, 'app-header-left').click();
    await waitForRoute(page, 'MyTicket');
    await untilAddress(page, '/tickets');
    await firstRow(page).waitFor();
    // Checked only after the list's row is showing, since this reads the drawer's state at once
    // and does not wait.
    assert.equal(await drawerIsOpen(page), false);
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('after the sign-out, Back never shows a screen of the session; an address while signed out lands on sign-in', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    await signInAsTechnician(page);
    await closeDrawer(page);
    await firstRow(page).click();
    await waitForRoute(page, 'TicketDetail');
    // Opening a ticket and going back leaves an entry ahead in the history, which Forward tries to
    // reach after the sign-out.
    await page.goBack();
    await waitForRoute(page, 'MyTicket');

    const logout = page.getByTestId('drawer-button-logout').filter({ visible: true });
    await visible(page, 'app-header-left').click();
    await drawerOpened(page);
    await logout.click();
    await waitUntil(() => dialogs.length > 0, 'the sign-out confirmation');
    await waitForRoute(page, 'Login');
    await untilAddress(page, '/login');

    await page.goForward();
    await waitForRoute(page, 'Login');
    await page.goBack();
    await waitForRoute(page, 'Login');
    // `count` does not wait, so it is asked only after the route has settled on the sign-in.
    assert.equal(await visible(page, 'ticket-detail').count(), 0);
    assert.equal(await page.getByTestId('row-item').filter({ visible: true }).count(), 0);
    await page.getByTestId('login-heading').waitFor();
    await screenshot(page, '24-05-back-after-sign-out');

    // Typed in while signed out: sign-in first, and the signed-in user starts on the first list.
    await page.goto(`${e2e.appUrl}tickets/100085`);
    await page.waitForFunction(() => typeof window.__koravelCurrentRoute === 'function');
    await waitForRoute(page, 'Login');
    await untilAddress(page, '/login');
    // Sign-in stands alone in the stack, and the typed ticket is not remembered: signing in leads
    // to '/tickets'.
    assert.deepEqual(await stackRoutes(page), ['Login']);
    await screenshot(page, '24-06-address-while-signed-out');
    await signInAsTechnician(page);
    await untilAddress(page, '/tickets');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('an address of a screen the user is not offered opens the first list', async ({ page, pageErrors }) => {
    // A junior technician, who may not see approvals.
    await signInAsTechnician(page, { username: 'fhaddad' });
    // Makes sure of the premise first: the drawer does not offer this user the screen whose
    // address is opened next.
    assert.equal(await page.getByTestId('drawer-item-PendingApprovals').filter({ visible: true }).count(), 0);
    await page.goto(`${e2e.appUrl}approvals`);
    await page.waitForFunction(() => typeof window.__koravelCurrentRoute === 'function');
    await waitForRoute(page, 'MyTicket');
    await untilAddress(page, '/tickets');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

describe('addresses of a customer', () => {
  appTest('a customer\'s list comes back after a reload, and a technician\'s address opens the customer\'s first list', async ({ page, pageErrors }) => {
    const app = await openCustomerApp(page);
    await signIn(page, CUSTOMER, PORTAL_PASSWORD);
    await waitForRoute(page, 'MyTicket');
    await drawerOpened(page);
    // The drawer is already open after the sign-in, so its entry is clicked directly.
    await page.getByTestId('drawer-item-Survey').click();
    await waitForRoute(page, 'Survey');
    await untilAddress(page, '/surveys');

    await reloaded(page);
    await waitForRoute(page, 'Survey');
    await untilAddress(page, '/surveys');
    await screenshot(page, '24-07-customer-surveys-after-reload');

    // The customer app has its own base address, so `app.url` is used here and not `e2e.appUrl`.
    // The path is the one a technician's team list has.
    await page.goto(`${app.url}team/tickets`);
    await page.waitForFunction(() => typeof window.__koravelCurrentRoute === 'function');
    await waitForRoute(page, 'MyTicket');
    await untilAddress(page, '/tickets');
    assert.deepEqual(pageErrors.map(String), []);
  });
});
