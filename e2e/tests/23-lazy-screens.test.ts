/*
 * Delays or refuses the code and text files that the app fetches on demand, and checks what the
 * user sees meanwhile and once they arrive. `holdFiles` keeps requests waiting until the test
 * releases them, and `refuseFiles` fails a set number and lets the rest through. Most tests set
 * these routes in `prepare` and keep the returned handle in a variable of the suite, which the
 * test body then reads. The counts they return show that a message on screen really came from a
 * held or refused file.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { BrowserContext, Route } from 'playwright-core';
import { TECHNICIAN_PASSWORD } from '../../server/seed/generate';
import { appTest, screenshot } from '../support/harness';
import { waitForRoute } from '../support/hooks';
import { collectDialogs, drawerClosed, openDrawer, signIn, signInAsTechnician, TECHNICIAN, visible, waitUntil } from '../support/session';

// The screens' code comes by route, in files of its own (the shared code of
// the screens in one more file, fetched before the first of them).
const TIME_CLOCK_CODE = /\/_expo\/static\/js\/web\/TimeClockScreen-[0-9a-f]+\.js$/;
// The sign-in code, fetched once the sign-in screen is up.
const SIGN_IN_CODE = /\/_expo\/static\/js\/web\/SignInRoads-[0-9a-f]+\.js$/;
// German's texts of the built-in language table.
const GERMAN_TEXTS = /\/_expo\/static\/js\/web\/row1-[0-9a-f]+\.js$/;
// Where the spinner alone gives way to the message and its button.
const SLOW_SCREEN_MS = 8000;

interface HeldFiles {
  // How many requests for the files have come.
  asked: () => number;
  // Lets every held request and every later one through.
  release: () => void;
}

// Requests for the files wait until the story lets them through.
async function holdFiles(context: BrowserContext, files: RegExp): Promise<HeldFiles> {
  // Requests that came before the release. Later ones skip this list, as `released` is then true.
  const waiting: Route[] = [];
  let released = false;
  let asked = 0;
  await context.route(files, async (route) => {
    asked += 1;
    if (released) await route.continue();
    else waiting.push(route);
  });
  return {
    asked: () => asked,
    release: () => {
      released = true;
      // `splice(0)` empties the list as it hands the routes over, so a second `release` finds
      // nothing and no route is continued twice.
      for (const route of waiting.splice(0)) void route.continue();
    },
  };
}

// The first `times` requests for the files fail as a lost connection does.
async function refuseFiles(context: BrowserContext, files: RegExp, times: number): Promise<() => number> {
  // With `times` at 2, the first and second requests are aborted and the third goes through. The
  // count stops at `times`, so reading 2 means that both refusals were used up.
  let refused = 0;
  await context.route(files, async (route) => {
    if (refused < times) {
      refused += 1;
      await route.abort('internetdisconnected');
      // A route can be handled only once, so an aborted request must not reach `continue` below.
      return;
    }
    await route.continue();
  });
  return () => refused;
}

/**
 * Waits for the route and the closed drawer but not for the screen's content, so it also works
 * while the screen's code is held or refused.
 */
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
    // Checked here and again after sign-in, so that a fetch at either stage would be noticed
    // before the screen is opened.
    assert.equal(fetched.some((file) => TIME_CLOCK_CODE.test(file)), false);

    await signInAsTechnician(page);
    assert.equal(fetched.some((file) => TIME_CLOCK_CODE.test(file)), false);
    await openTimeClock(page);
    await page.getByText('Clock In').first().waitFor();
    // Exactly one: opening the screen asks for its code and does not ask twice.
    assert.equal(fetched.filter((file) => TIME_CLOCK_CODE.test(file)).length, 1);
    await screenshot(page, 'lazy-time-clock-opened');
  });

  appTest("a screen whose code does not come shows the app's message, and Try Again brings it", async ({ page }) => {
    let refusals = 0;
    // Only the first request is refused, so the one that Try Again causes gets through.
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
    // Shows that the message came from the refused request.
    assert.equal(refusals, 1);
    await screenshot(page, 'lazy-time-clock-after-retry');
  });

  let heldClock: HeldFiles | undefined;
  appTest(
    'a screen whose code is slow keeps its spinner, adds the message and Try Again once it is overdue, and shows when the code comes',
    async ({ page }) => {
      await signInAsTechnician(page);
      await openTimeClock(page);
      await page.getByTestId('screen-loading').waitFor();
      assert.equal(await page.getByTestId('screen-load-failed').count(), 0);

      // Moves the page's own clock, set up by the `clock` option below, 8000 ms ahead. The overdue
      // message comes without eight seconds of real waiting.
      await page.clock.fastForward(SLOW_SCREEN_MS);
      await page.getByTestId('screen-load-failed').waitFor();
      // The message joins the spinner and does not replace it, as the code may still come.
      assert.equal(await page.getByTestId('screen-loading').count(), 1);
      await screenshot(page, 'lazy-time-clock-slow');

      heldClock!.release();
      await page.getByText('Clock In').first().waitFor();
      assert.equal(await page.getByTestId('screen-load-state').count(), 0);
    },
    {
      clock: new Date(),
      // The route is in place before the test body runs, so the first request for the screen's
      // code is already held.
      prepare: async (context) => {
        heldClock = await holdFiles(context, TIME_CLOCK_CODE);
      },
    },
  );
});

describe('the sign-in code, fetched once the sign-in screen is up', () => {
  let heldCode: HeldFiles | undefined;
  appTest(
    'a press before it has come waits under the loading overlay and signs in when it comes',
    async ({ page }) => {
      await waitForRoute(page, 'Login');
      // The press must fall while the fetch is under way, so the test first waits for the request
      // to arrive. It stays held until `release`.
      await waitUntil(() => heldCode!.asked() === 1, 'the sign-in code to be asked for');
      await signIn(page, TECHNICIAN, TECHNICIAN_PASSWORD);
      await page.getByTestId('loading-overlay').waitFor();
      await screenshot(page, 'lazy-sign-in-waiting-for-its-code');

      heldCode!.release();
      await waitForRoute(page, 'MyTicket');
      // The overlay must be gone by the time the ticket screen is reached.
      assert.equal(await page.getByTestId('loading-overlay').count(), 0);
    },
    {
      prepare: async (context) => {
        heldCode = await holdFiles(context, SIGN_IN_CODE);
      },
    },
  );

  let refusals: (() => number) | undefined;
  appTest(
    'when it does not come the press says there is no connection, and the next press signs in',
    async ({ page }) => {
      const dialogs = collectDialogs(page);
      await waitForRoute(page, 'Login');
      // The fetch once the screen is up fails without a word.
      await waitUntil(() => refusals!() === 1, 'the sign-in code to be refused');
      // No press has been made yet, so this first failure must not bother the user.
      assert.deepEqual(dialogs, []);

      await signIn(page, TECHNICIAN, TECHNICIAN_PASSWORD);
      await waitUntil(() => dialogs.length === 1, 'an alert');
      assert.equal(dialogs[0], 'LOGIN\n\nNo internet connection');
      assert.equal(await page.getByTestId('loading-overlay').count(), 0);
      // The password stays in its field after the failure, which is why pressing the button alone
      // is enough for the next try.
      assert.equal(await page.getByTestId('login-password').inputValue(), TECHNICIAN_PASSWORD);
      await screenshot(page, 'lazy-sign-in-code-refused');

      await page.getByTestId('login-submit').click();
      await waitForRoute(page, 'MyTicket');
      // Both refusals were used, one by the fetch on showing the screen and one by the first
      // press. The second press got the code through.
      assert.equal(refusals!(), 2);
    },
    {
      prepare: async (context) => {
        // Two, so that the first press fails as well as the fetch before it.
        refusals = await refuseFiles(context, SIGN_IN_CODE, 2);
      },
    },
  );
});

describe("a language's texts, fetched when the language is first used", () => {
  let refusals: (() => number) | undefined;
  appTest(
    'a stored German whose texts do not come starts in English; a later start, with them, starts in German',
    async ({ page, context }) => {
      await waitForRoute(page, 'Login');
      // The refusal has to have happened, or the English heading would only show that German was
      // not asked for.
      assert.equal(refusals!(), 1);
      assert.equal(await page.getByTestId('login-heading').innerText(), 'LOGIN');
      await screenshot(page, 'lazy-language-refused-english');

      // Takes the refusing route away before the second start. The stored language stays, because
      // the init script runs again on reload.
      await context.unrouteAll();
      await page.reload();
      await waitForRoute(page, 'Login');
      await page.getByTestId('login-heading').filter({ hasText: 'ANMELDEN' }).waitFor();
      await screenshot(page, 'lazy-language-german');
    },
    {
      prepare: async (context) => {
        // Runs before the page's own scripts on each load, so the app finds the choice at its
        // start. Index 1 is German here, the same number as in `drop-down-row-1`.
        await context.addInitScript(() => window.localStorage.setItem('languageIndex', '1'));
        refusals = await refuseFiles(context, GERMAN_TEXTS, 1);
      },
    },
  );

  let refusedInSettings: (() => number) | undefined;
  appTest(
    'choosing a language whose texts do not come says so and keeps the language in use; choosing it again brings it',
    async ({ page }) => {
      const dialogs = collectDialogs(page);
      await signInAsTechnician(page);
      await openDrawer(page);
      await page.getByTestId('drawer-button-settings').click();
      await waitForRoute(page, 'Settings');
      await visible(page, 'settings-rows').waitFor();

      // Opens the drop-down anew for each try, so it serves both the refused choice and the
      // repeated one.
      const chooseGerman = async () => {
        await visible(page, 'settings-language').getByTestId('drop-down-button').click();
        await page.getByTestId('drop-down-row-1').click();
      };
      await chooseGerman();
      await waitUntil(() => dialogs.length === 1, 'an alert');
      assert.equal(dialogs[0], 'No internet connection');
      // One refusal so far: the file was first asked for when German was chosen, not during
      // sign-in in English.
      assert.equal(refusedInSettings!(), 1);
      // Both the title and the setting must still be English, so a failed choice leaves no
      // half-changed screen.
      assert.equal(await visible(page, 'app-header-title').textContent(), 'Settings');
      assert.match((await visible(page, 'settings-language').textContent()) ?? '', /English/);
      await screenshot(page, 'lazy-language-refused-in-settings');

      await chooseGerman();
      // Several screens may have a header in the document at once, so one of them with the German
      // title is enough.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="app-header-title"]')].some((node) => node.textContent === 'Einstellungen'),
      );
      // Still the single alert of the first try: the repeated choice succeeded without another.
      assert.equal(dialogs.length, 1);
    },
    {
      prepare: async (context) => {
        refusedInSettings = await refuseFiles(context, GERMAN_TEXTS, 1);
      },
    },
  );
});
