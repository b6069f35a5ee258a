import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Dialog, Page } from 'playwright-core';
import type { LoggedRequest } from '../../server/app';
import { USER } from '../../server/seed/catalog';
import { TECHNICIAN_PASSWORD } from '../../server/seed/generate';
import { AnnouncementBO } from '../../src/notices/AnnouncementBO';
import { ProblemBO } from '../../src/notices/ProblemBO';
import { nextFrames, screenSettled } from '../support/animations';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, heard, listen, stackRoutes, waitForRoute } from '../support/hooks';
import { drawerOpened, openDrawer, signIn, signInAsTechnician, TECHNICIAN, visible, waitUntil } from '../support/session';

// The drawer counters that the stand-in server fills for a technician, with
// the entry that shows each.
const SERVER_COUNTERS: Record<string, string> = {
  myTicketsCount: 'MyTicket',
  myTeamTicketsCount: 'MyTeamTicket',
  pendingApprovalsCount: 'PendingApprovals',
  mySystemAlertCount: 'SystemAlerts',
  myAnnouncementCount: 'Announcement',
};

// The last-touch time the app writes after every authorised reply: 07/03/2025 14:05:09.
const LAST_TOUCH_TIME = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

/**
 * Yields the field list of a save request and an empty list for anything else, including a save
 * whose body has no field array. Callers can therefore run it over the whole request log and use
 * some() on the result without checking first.
 */
function savedValues(request: LoggedRequest): { fieldId?: string; value?: unknown }[] {
  if (request.method !== 'POST' || !request.path.endsWith('/savebusinessobject')) return [];
  const fields = (request.body as { fields?: unknown } | undefined)?.fields;
  return Array.isArray(fields) ? fields : [];
}

/**
 * The locator waits for the badge to exist, so a badge that is never drawn ends in a timeout and
 * not in a null.
 */
function badgeText(page: Page, route: string): Promise<string | null> {
  return page.getByTestId(`drawer-item-${route}`).getByTestId('drawer-row-count').textContent();
}

/**
 * A counter may be announced more than once, and the badge is compared with the newest payload.
 * With nothing heard the result is undefined, so callers first wait until the event has at least
 * one payload.
 */
async function lastHeard(page: Page, event: string): Promise<unknown> {
  const payloads = await heard(page, event);
  return payloads[payloads.length - 1];
}

describe('drawer and settings of a signed-in technician', () => {
  appTest("shows the drawer's entries with the counters the server answered", async ({ page, pageErrors }) => {
    await signInAsTechnician(page, { listenTo: Object.keys(SERVER_COUNTERS) });
    const drawer = await openDrawer(page);
    await drawer.getByText('Alex Morgan').waitFor();
    await drawer.getByText('amorgan@koravel.test').waitFor();

    for (const [event, route] of Object.entries(SERVER_COUNTERS)) {
      // The counters load independently of the drawer being open, so each event is waited for
      // before its payload is read. The optional chaining covers a page where nothing has been
      // recorded under that name yet.
      await page.waitForFunction((name) => (window.__koravelHeard?.[name]?.length ?? 0) > 0, event);
      const count = await lastHeard(page, event);
      assert.equal(typeof count, 'number', `${event} carried ${String(count)}`);
      // The badge holds text and the event a number, hence the conversion: a count of 7 must read
      // "7".
      assert.equal(await badgeText(page, route), String(count), `badge of ${route}`);
    }
    // The seed gives this technician tickets of their own.
    assert.ok(Number(await badgeText(page, 'MyTicket')) > 0, 'My Tickets counted nothing');

    await assertFitsPhone(page);
    await screenshot(page, '12-drawer-technician');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('a counter whose load answers before the drawer is drawn shows its count all the same', async ({ page, pageErrors }) => {
    // The launch waits for the ticker's system alerts; their answer is kept
    // back until the announcements' count has come in.
    e2e.server.faults.next('getsearchresults', { handled: true, hold: true, bodyContains: ProblemBO.busObId });
    // Looks for a logged announcement search with status 200, which shows the answer was given and
    // not merely that the request came in. Requests without a body are passed over.
    const countAnswered = () =>
      e2e.server.requests().some((r) => r.status === 200 && (r.body as { busObId?: string } | undefined)?.busObId === AnnouncementBO.busObId);
    await waitForRoute(page, 'Login');
    await listen(page, 'myAnnouncementCount');
    await signIn(page, TECHNICIAN, TECHNICIAN_PASSWORD);
    // The order makes the case. First the alerts' request is known to be held, then the
    // announcements' count is answered and heard, and only then is the hold released. Released
    // earlier, the drawer could be drawn before the count arrived, and the test would pass without
    // having tried a count that comes first.
    await e2e.server.faults.whenHolding();
    await waitUntil(countAnswered, "the announcements' count");
    await page.waitForFunction(() => (window.__koravelHeard?.myAnnouncementCount?.length ?? 0) > 0);
    e2e.server.faults.release();
    await waitForRoute(page, 'MyTicket');
    await drawerOpened(page);
    const count = await lastHeard(page, 'myAnnouncementCount');
    // Zero is ruled out so that the badge is compared with a real count.
    assert.ok(typeof count === 'number' && count > 0, `the count heard: ${String(count)}`);
    assert.equal(await badgeText(page, 'Announcement'), String(count));
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('choosing German in the settings turns the visible texts German', async ({ page, pageErrors }) => {
    await signInAsTechnician(page, { listenTo: Object.keys(SERVER_COUNTERS) });
    await openDrawer(page);
    await page.getByTestId('drawer-button-settings').click();
    await waitForRoute(page, 'Settings');
    await visible(page, 'settings-rows').waitFor();
    await screenSettled(page);
    // Pins the English title first, so that the German one further down proves a change.
    assert.equal(await visible(page, 'app-header-title').textContent(), 'Settings');
    await assertFitsPhone(page);
    await screenshot(page, '13-settings');

    await visible(page, 'settings-language').getByTestId('drop-down-button').click();
    // Rows are numbered from 0, so this is the second language; its text is checked before the
    // click in case the order differs.
    const german = page.getByTestId('drop-down-row-1');
    await german.waitFor();
    assert.equal(await german.textContent(), 'German');
    await german.click();

    // Several screens can be in the document at once, each with its own header, so it is enough
    // that one of them carries the German title.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="app-header-title"]')].some((node) => node.textContent === 'Einstellungen'),
    );
    // The patterns match anywhere in the row, so whatever else the row displays beside its label
    // does not matter.
    assert.match((await visible(page, 'settings-notification').textContent()) ?? '', /Benachrichtigung/);
    assert.match((await visible(page, 'settings-language').textContent()) ?? '', /Sprache/);
    assert.match((await visible(page, 'settings-offline').textContent()) ?? '', /Offlinemodus/);
    // The test id keeps the English label while the visible text is translated.
    assert.match((await visible(page, 'settings-info-Release Date').textContent()) ?? '', /Veröffentlichungsdatum/);
    await screenSettled(page);
    await screenshot(page, '14-settings-german');

    // The drawer, drawn all along, follows at once.
    const drawer = await openDrawer(page);
    assert.match((await drawer.getByTestId('drawer-item-MyTicket').textContent()) ?? '', /Meine Tickets/);
    assert.match((await drawer.getByTestId('drawer-item-MyCustomers').textContent()) ?? '', /Kunden/);
    await screenshot(page, '15-drawer-german');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('sign-out from the drawer asks first, returns to "Login", and a reload stays signed out', async ({ page, pageErrors }) => {
    const dialogs: string[] = [];
    let answer = false;
    // The handler reads the answer when a dialog opens, so changing the variable later switches
    // from dismissing to accepting without a second handler. Once a handler is registered it has
    // to answer each dialog, or the page stays blocked.
    page.on('dialog', (dialog: Dialog) => {
      dialogs.push(dialog.message());
      void (answer ? dialog.accept() : dialog.dismiss());
    });
    await signInAsTechnician(page, { listenTo: Object.keys(SERVER_COUNTERS) });

    await openDrawer(page);
    await page.getByTestId('drawer-button-logout').click();
    assert.deepEqual(dialogs, ['Log out\n\nAre you sure you want to log out?']);
    // "Cancel" keeps the user signed in: the question is answered at once, and
    // the page has drawn what followed it.
    await nextFrames(page);
    assert.equal(await page.evaluate(() => window.__koravelCurrentRoute?.()), 'MyTicket');

    // Signed in, every authorised reply is followed by a last-touch save.
    assert.ok(
      e2e.server.requests().some((r) => savedValues(r).some((f) => LAST_TOUCH_TIME.test(String(f.value)))),
      'a last-touch save',
    );

    // Must be set before the click, because the dialog opens during it.
    answer = true;
    const sentBefore = e2e.server.requests().length;
    await page.getByTestId('drawer-button-logout').click();
    await waitForRoute(page, 'Login');
    // The whole stack is compared, so a ticket screen left underneath "Login" would fail here.
    assert.deepEqual(await stackRoutes(page), ['Login']);
    await page.getByTestId('login-username').waitFor();
    // The push token is cleared on the server first, then the server logout follows.
    const signOut = () => e2e.server.requests().slice(sentBefore);
    const isLogout = (r: LoggedRequest) => r.method === 'DELETE' && r.path.includes('CherwellAPI/api/V1/logout');
    // The "Login" screen can be showing before the server has received the logout, so the log is
    // polled.
    await waitUntil(() => signOut().some(isLogout), 'the server logout');
    const cleared = signOut().findIndex((r) => savedValues(r).some((f) => f.fieldId === USER.FCM && f.value === ''));
    // The test for -1 is needed: with no clearing save found, a logout at index 3 would still
    // count as later than -1.
    assert.ok(cleared !== -1 && signOut().findIndex(isLogout) > cleared, 'the push token cleared, then the server logout');

    await page.reload();
    // The reload starts a fresh window, so the route hook has to be installed again before it can
    // be asked.
    await page.waitForFunction(() => typeof window.__koravelCurrentRoute === 'function');
    await waitForRoute(page, 'Login');
    assert.deepEqual(await stackRoutes(page), ['Login']);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
