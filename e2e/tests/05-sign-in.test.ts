/*
 * Drives the password, portal and SAML sign-ins through the browser and judges them by the route
 * and stack the app ends on, the alerts it raised and the requests the harness's server recorded.
 * Tests that read alerts call collectDialogs before the step that raises them, because its array
 * starts empty and fills from then on. After a successful password sign-in the drawer's stack must
 * have replaced Login, while a refused one must leave Login in place.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { AD_PASSWORD, PORTAL_PASSWORD, TECHNICIAN_PASSWORD } from '../../server/seed/generate';
import { screenSettled } from '../support/animations';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, currentRoute, navigate, stackRoutes, waitForRoute } from '../support/hooks';
import { CUSTOMER, openCustomerApp } from '../support/customerApp';
import { collectDialogs, drawerOpened, signIn, TECHNICIAN, waitUntil } from '../support/session';

/**
 * Answers the first message recorded, not the next one: with a message already in the array it
 * returns at once. A test that expects a second alert has to wait on the array's length instead.
 */
async function waitForDialog(seen: string[]): Promise<string> {
  await waitUntil(() => seen.length > 0, 'an alert');
  return seen[0];
}

/**
 * Several mounted screens can carry a header title, so the visible one is awaited. hasText matches
 * part of the text as well.
 */
async function expectHeaderTitle(page: Page, title: string): Promise<void> {
  await page.getByTestId('app-header-title').filter({ hasText: title, visible: true }).first().waitFor();
}

describe('technician sign-in', () => {
  appTest('shows the technician form and signs in with the password onto My Tickets', async ({ page, pageErrors }) => {
    await waitForRoute(page, 'Login');
    await page.getByTestId('login-heading').waitFor();
    // isVisible and count answer at once without retrying, so the heading is awaited before them.
    assert.equal(await page.getByTestId('login-ad').isVisible(), true);
    assert.equal(await page.getByTestId('login-forgot').count(), 0);
    assert.match((await page.getByTestId('login-footer').textContent()) ?? '', /Variant: Technician/);
    await assertFitsPhone(page);
    await screenSettled(page);
    await screenshot(page, '08-sign-in-technician');

    await signIn(page, TECHNICIAN, TECHNICIAN_PASSWORD);
    await waitForRoute(page, 'MyTicket');
    await expectHeaderTitle(page, 'My Tickets');
    // The sign-in screen was replaced, so no back step leads to it.
    assert.deepEqual(await stackRoutes(page), ['TechnicianDrawerStack']);
    // The drawer opens by itself over the first list.
    await drawerOpened(page);
    await screenSettled(page);
    await screenshot(page, '09-signed-in-technician');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('Enter in the user name moves to the password, and Enter there signs in', async ({ page }) => {
    await waitForRoute(page, 'Login');
    await page.getByTestId('login-username').fill(TECHNICIAN);
    await page.getByTestId('login-username').press('Enter');
    // keyboard.type sends its keys to whatever has the focus, so the password must not be typed
    // before the focus has moved.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'login-password');
    await page.keyboard.type(TECHNICIAN_PASSWORD);
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'MyTicket');
    assert.deepEqual(await stackRoutes(page), ['TechnicianDrawerStack']);
  });

  appTest('a wrong password alerts the app\'s own words under "LOGIN" and keeps the form filled', async ({ page }) => {
    // Besides recording the alerts, this accepts them; an open browser dialog would otherwise
    // block the page.
    const dialogs = collectDialogs(page);
    await waitForRoute(page, 'Login');
    await signIn(page, TECHNICIAN, 'not-the-password');

    // The web alert carries title and text in one message, with a blank line between them.
    assert.equal(await waitForDialog(dialogs), 'LOGIN\n\nThe user name or password is incorrect.');
    assert.equal(await page.getByTestId('loading-overlay').count(), 0);
    // Both fields are read after the alert, so they show what the refusal left behind.
    assert.equal(await page.getByTestId('login-username').inputValue(), TECHNICIAN);
    assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-password');
    assert.deepEqual(await stackRoutes(page), ['Login']);
  });

  appTest('an empty user name is refused before anything is sent', async ({ page }) => {
    const dialogs = collectDialogs(page);
    await waitForRoute(page, 'Login');
    // A function rather than a number: each call filters the server's record afresh, so the counts
    // before and after the press can be compared.
    const tokenRequests = () => e2e.server.requests().filter((r) => r.path.includes('CherwellAPI/token')).length;
    const before = tokenRequests();
    await page.getByTestId('login-submit').click();

    assert.equal(await waitForDialog(dialogs), 'LOGIN\n\nEmail/username is required');
    // Compared once the alert is up, when the app has already decided to refuse the form.
    assert.equal(tokenRequests(), before);
  });

  appTest('a reload keeps the technician signed in; sign-out from the drawer returns to "Login" for good', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    await waitForRoute(page, 'Login');
    await signIn(page, TECHNICIAN, TECHNICIAN_PASSWORD);
    await waitForRoute(page, 'MyTicket');

    await page.reload();
    // The reload discards the page's globals, so wait until the app has installed its route
    // function again before asking for the route.
    await page.waitForFunction(() => typeof window.__koravelCurrentRoute === 'function');
    await waitForRoute(page, 'MyTicket');
    assert.deepEqual(await stackRoutes(page), ['TechnicianDrawerStack']);

    // The restored session opens on the first list, and the drawer opens by itself over it.
    await drawerOpened(page);
    await page.getByTestId('drawer-button-logout').filter({ visible: true }).click();
    // The collector accepts the confirmation, which lets the sign-out go on. Waiting for any
    // message is enough here because the steps before it are expected to raise none.
    await waitUntil(() => dialogs.length > 0, 'the sign-out confirmation');
    await waitForRoute(page, 'Login');
    assert.deepEqual(await stackRoutes(page), ['Login']);
    await page.getByTestId('login-heading').waitFor();

    // A second reload shows that the sign-out also cleared what the first reload restored the
    // session from.
    await page.reload();
    await page.waitForFunction(() => typeof window.__koravelCurrentRoute === 'function');
    await waitForRoute(page, 'Login');
    await page.getByTestId('login-heading').waitFor();
    assert.deepEqual(await stackRoutes(page), ['Login']);
    assert.deepEqual(pageErrors.map(String), []);
  });
});

describe('customer sign-in', () => {
  appTest('shows the customer form and signs in through the portal onto the customer drawer', async ({ page, pageErrors }) => {
    await openCustomerApp(page);
    // Awaiting the customer form's own link makes sure the form is drawn before the count below
    // looks for the missing button.
    await page.getByTestId('login-forgot').waitFor();
    assert.equal(await page.getByTestId('login-ad').count(), 0);
    assert.match((await page.getByTestId('login-footer').textContent()) ?? '', /Variant: Customer/);
    await assertFitsPhone(page);
    await screenSettled(page);
    await screenshot(page, '10-sign-in-customer');

    await signIn(page, CUSTOMER, PORTAL_PASSWORD);
    await waitForRoute(page, 'MyTicket');
    await expectHeaderTitle(page, 'My Tickets');
    assert.deepEqual(await stackRoutes(page), ['CustomerDrawerStack']);
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest("a wrong portal password shows the portal's refusal under \"LOGIN\"", async ({ page }) => {
    const dialogs = collectDialogs(page);
    await openCustomerApp(page);
    await signIn(page, CUSTOMER, 'not-the-password');

    // The portal's refusal ends in "Please try again.", which the technician's alert lacks, so
    // this also tells the two paths apart.
    assert.equal(await waitForDialog(dialogs), 'LOGIN\n\nThe user name or password is incorrect. Please try again.');
    assert.deepEqual(await stackRoutes(page), ['Login']);
  });

  appTest('"Forgot Password?" opens the reset form, which files one request per press and says it was sent', async ({ page, network }) => {
    const dialogs = collectDialogs(page);
    await openCustomerApp(page);
    await page.getByTestId('login-forgot').click();
    await waitForRoute(page, 'ForgotPassword');
    await page.getByTestId('forgot-password-email').waitFor();
    await assertFitsPhone(page);
    await screenSettled(page);
    await screenshot(page, '11-forgot-password');

    const address = 'anna.berg@customer.koravel.test';
    // Counts the saves that carry both the reset subject and this address, so other saves do not
    // disturb the result. The body is turned into JSON text because the strings may sit at any
    // depth.
    const filed = () =>
      e2e.server
        .requests()
        .filter(
          (r) =>
            r.path.includes('savebusinessobject') &&
            JSON.stringify(r.body ?? '').includes('Password Reset Request from Mobile') &&
            JSON.stringify(r.body ?? '').includes(address),
        ).length;
    // The server keeps its answer back, which leaves time for the impatient second press.
    e2e.server.faults.next('savebusinessobject', { handled: true, hold: true });
    await page.getByTestId('forgot-password-email').fill(address);
    const button = page.getByTestId('forgot-password-reset');
    await button.click();
    // Wait until the first press has disabled the button, so that the second press really falls
    // into the sending phase.
    await page.locator('[data-testid="forgot-password-reset"][aria-disabled="true"]').waitFor();
    await button.getByTestId('button-spinner').waitFor();
    await screenshot(page, '11b-forgot-password-sending');
    // Without force, Playwright would wait for the button to become enabled, which cannot happen
    // while the answer is held back.
    await button.click({ force: true });
    // Release only after the request has arrived and is being held.
    await e2e.server.faults.whenHolding();
    e2e.server.faults.release();
    await waitUntil(() => dialogs.length > 0, 'the reset confirmation');
    assert.equal(
      dialogs[0],
      'RESET PASSWORD\n\nYour request has been sent. You will receive an email with a link to reset your password.',
    );
    // A second request, had the press sent one, would have been answered by now.
    await network.answered();
    // Two presses, one request: the press on the disabled button filed nothing.
    assert.equal(filed(), 1);

    // A failed save is told as well.
    e2e.server.faults.next('savebusinessobject', { status: 500, body: { message: 'down' } });
    // This click is not forced, so it also needs the button to be enabled again after the first
    // answer.
    await button.click();
    // The confirmation is still in the array at index 0, so the failure message is the second
    // entry.
    await waitUntil(() => dialogs.length > 1, 'the failure message');
    assert.equal(dialogs[1], 'RESET PASSWORD\n\nYour request could not be sent. Please try again.');

    await page.getByTestId('login-back').filter({ visible: true }).click();
    await waitForRoute(page, 'Login');
  });
});

// The SAML button is switched off in this build, but the screen is on its
// route: opened directly, it signs in by itself as it does when it is the
// first screen.
describe('SAML sign-in in the browser', () => {
  appTest('the framed sign-on pages hand over the assertion record and the technician lands on My Tickets', async ({ page, pageErrors }) => {
    await waitForRoute(page, 'Login');
    await navigate(page, 'SamlLogin');
    await waitForRoute(page, 'SamlLogin');
    // The sign-on form lives in an iframe. The frame locator is resolved at each use, so the fill
    // below waits for the frame and its field to appear.
    const frame = page.frameLocator('iframe[title="SAML LOGIN"]');
    await frame.locator('#username').fill('cwei');
    await frame.locator('#password').fill(AD_PASSWORD);
    await screenshot(page, '12-saml-sign-on');
    await frame.locator('button[type=submit]').click();

    await waitForRoute(page, 'MyTicket');
    await expectHeaderTitle(page, 'My Tickets');
    // The recorded path includes the query string, which is what sets this grant apart from a
    // password sign-in's token request.
    const grant = e2e.server.requests().find((r) => r.path.includes('CherwellAPI/token?auth_mode=SAML'));
    assert.ok(grant, 'no SAML token grant was sent');
    assert.equal(grant.status, 200);
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('a refused sign-on stays on the form and signs nobody in', async ({ page }) => {
    await waitForRoute(page, 'Login');
    await navigate(page, 'SamlLogin');
    const frame = page.frameLocator('iframe[title="SAML LOGIN"]');
    await frame.locator('#username').fill('cwei');
    await frame.locator('#password').fill('not-the-password');
    await frame.locator('button[type=submit]').click();

    // Wait for the refusal first: the route is SamlLogin before the answer too, so checking it
    // earlier would prove nothing.
    await frame.locator('.error').waitFor();
    assert.equal(await currentRoute(page), 'SamlLogin');
  });
});
