/*
 * Checks two overlays that show over the sign-in screen without a user signed in: the app
 * information, raised by a shake, and the in-app banner. Each test triggers its overlay through a
 * hook, reads its text, and dismisses it until its element is detached.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { screenSettled } from '../support/animations';
import { appTest, screenshot } from '../support/harness';
import { assertFitsPhone, shake, showBanner, waitForRoute } from '../support/hooks';

describe('app-wide hosts', () => {
  appTest('a shake shows the app information, the close cross hides it', async ({ page }) => {
    await waitForRoute(page, 'Login');
    await shake(page);
    // The second shake comes before the modal is awaited; the count below shows that two shakes
    // still give one modal.
    await shake(page);
    const modal = page.getByTestId('app-info-modal');
    await modal.waitFor();
    assert.equal(await modal.count(), 1);
    // evaluateAll reads the rows in document order, so the comparison checks their order too.
    const rows = await page
      .locator('[data-testid^="app-info-row-"]')
      .evaluateAll((elements) => elements.map((element) => element.textContent));
    assert.deepEqual(rows, ['Variant: Technician', 'Environment: Production', 'Version: 1.0 (2.7)', 'Release Date: Sep 23, 2020']);
    await screenSettled(page);
    await assertFitsPhone(page);
    await screenshot(page, '06-app-information');

    // Looked up inside the card, so that a header button of the screen beneath cannot match.
    await page.getByTestId('modal-card').getByTestId('app-header-right').click();
    await modal.waitFor({ state: 'detached' });
  });

  appTest('the in-app banner shows a message over the screen', async ({ page }) => {
    await waitForRoute(page, 'Login');
    await showBanner(page, 'Ticket Update', 'Ticket 1042 was assigned to you by the service desk');
    const banner = page.getByTestId('in-app-notification');
    await banner.waitFor();
    assert.equal(await page.getByTestId('in-app-notification-title').textContent(), 'Ticket Update');
    await screenshot(page, '07-banner');
    await banner.click();
    await banner.waitFor({ state: 'detached' });
  });
});
