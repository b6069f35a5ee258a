/*
 * Checks the app's start in the browser: with no user stored, the route settles on Login as the
 * one screen of the stack, and the app's base address is that of the server the harness holds.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, baseUrl, stackRoutes, waitForRoute } from '../support/hooks';

describe('start of the app', () => {
  appTest('boots and replaces the splash with the sign-in screen when no user is stored', async ({ page, pageErrors }) => {
    await waitForRoute(page, 'Login');
    // The splash swapped itself for the sign-in screen instead of staying beneath it.
    assert.deepEqual(await stackRoutes(page), ['Login']);
    await page.getByTestId('login-heading').waitFor();
    assert.equal(await page.getByTestId('login-heading').textContent(), 'LOGIN');
    await assertFitsPhone(page);
    await screenshot(page, '01-login');
    // Errors become strings, so a failing comparison prints their messages.
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest("talks to this run's stand-in server", async ({ page }) => {
    await waitForRoute(page, 'Login');
    assert.equal(await baseUrl(page), e2e.server.url);
  });
});
