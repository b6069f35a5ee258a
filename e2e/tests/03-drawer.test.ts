/*
 * Follows the technician's drawer through one session: it opens by itself after the sign-in, is
 * closed, is opened again from the header, and closes by itself when an entry is pressed. One
 * locator for the drawer serves all the measurements.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { appTest, screenshot } from '../support/harness';
import { assertFitsPhone, waitForRoute } from '../support/hooks';
import { closeDrawer, drawerClosed, drawerOpened, signInAsTechnician } from '../support/session';

describe('technician drawer', () => {
  appTest('opens from the header menu and navigates to the entry pressed', async ({ page, pageErrors }) => {
    // The drawer is for signed-in users only; the first list opens it over itself.
    await signInAsTechnician(page);
    await page.getByTestId('business-object-list').filter({ visible: true }).waitFor();
    const drawer = await drawerOpened(page);
    await screenshot(page, '03-drawer-home');
    // The drawer that opened by itself has to go first, or the header press below would prove
    // nothing about opening it.
    await closeDrawer(page);

    await page.getByTestId('app-header-left').filter({ visible: true }).click();
    await drawerOpened(page);
    const box = await drawer.boundingBox();
    // 390 * 0.85 is 331.5, so widths between 330 and 333 pass.
    assert.ok(box && Math.abs(box.width - 390 * 0.85) < 1.5, `drawer width ${box?.width}`);
    assert.ok(box && Math.abs(box.x) < 1, `drawer not fully open at x=${box?.x}`);
    await screenshot(page, '04-drawer-open');

    await page.getByTestId('drawer-button-settings').click();
    await waitForRoute(page, 'Settings');
    await page.getByTestId('settings-rows').filter({ visible: true }).waitFor();
    await drawerClosed(page);
    const closed = await drawer.boundingBox();
    // No box at all counts as closed, as does a right edge at most one pixel inside the screen.
    assert.ok(!closed || closed.x + closed.width <= 1, 'drawer still open after navigating');
    await screenshot(page, '05-drawer-settings');
    await assertFitsPhone(page);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
