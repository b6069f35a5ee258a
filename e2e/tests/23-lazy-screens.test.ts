import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { appTest, screenshot } from '../support/harness';
import { waitForRoute } from '../support/hooks';
import { drawerClosed, openDrawer, signInAsTechnician } from '../support/session';

// The screens' code comes by route, in files of its own (the shared code of
// the screens in one more file, fetched before the first of them).
const TIME_CLOCK_CODE = /\/_expo\/static\/js\/web\/TimeClockScreen-[0-9a-f]+\.js$/;

async function openTimeClock(page: import('playwright-core').Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-button-timesheet').click();
  await page.getByTestId('drawer-item-Time Clock').click();
  await waitForRoute(page, 'Time Clock');
  await drawerClosed(page);
}

describe('screens loaded on first use', () => {
  appTest('the time clock fetches its code the first time it opens, and the sign-in fetched none of it', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    // The sign-in screen is drawn without the screens' code.
    await page.getByTestId('login-heading').waitFor();
    assert.equal(fetched.some((file) => TIME_CLOCK_CODE.test(file)), false);

    await signInAsTechnician(page);
    assert.equal(fetched.some((file) => TIME_CLOCK_CODE.test(file)), false);
    await openTimeClock(page);
    await page.getByText('Clock In').first().waitFor();
    assert.equal(fetched.filter((file) => TIME_CLOCK_CODE.test(file)).length, 1);
    await screenshot(page, 'lazy-time-clock-opened');
  });

  appTest("a screen whose code does not come shows the app's message, and Try Again brings it", async ({ page }) => {
    let refusals = 0;
    await page.route(TIME_CLOCK_CODE, async (route) => {
      if (refusals === 0) {
        refusals += 1;
        await route.abort('internetdisconnected');
        return;
      }
      await route.continue();
    });
    await signInAsTechnician(page);
    await openTimeClock(page);

    const message = page.getByTestId('screen-load-failed');
    await message.waitFor();
    assert.match(await message.innerText(), /could not be loaded/);
    await screenshot(page, 'lazy-time-clock-failed');

    await page.getByTestId('screen-load-retry').click();
    await page.getByText('Clock In').first().waitFor();
    assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
    assert.equal(refusals, 1);
    await screenshot(page, 'lazy-time-clock-after-retry');
  });
});
