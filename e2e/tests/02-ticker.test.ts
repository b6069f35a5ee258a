/*
 * Drives the ticker band through events emitted on the app's bus and reads the result from the
 * page: texts, computed colours, position and presence. The first test follows one band from its
 * appearance through scrolling and a press to its removal, so its steps depend on each other's
 * order; the second checks that an empty list draws no band.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { nextFrames } from '../support/animations';
import { appTest, screenshot } from '../support/harness';
import { emit, heard, listen, waitForRoute } from '../support/hooks';

/**
 * Written the way getComputedStyle reports colours, since they are compared as strings.
 */
const HEADER = 'rgb(43, 122, 120)';
const TICKER_BACKGROUND = 'rgb(51, 152, 148)';
const TICKER_TEXT = 'rgb(241, 241, 241)';

function background(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe('ticker band', () => {
  appTest('appears when "showTicker" carries texts and goes on "removeTicker"', async ({ page }) => {
    await waitForRoute(page, 'Login');
    assert.equal(await background(page, 'app-frame'), HEADER);

    await emit(page, 'showTicker', ['Mail service restored. ', 'VPN maintenance tonight 22:00-23:00. ']);
    const band = page.getByTestId('ticker-band');
    await band.waitFor();
    const text = page.getByTestId('ticker-text');
    // The texts are joined with nothing in between; the spaces come from the end of each text.
    assert.equal(await text.textContent(), 'Mail service restored. VPN maintenance tonight 22:00-23:00. ');
    assert.equal(await text.evaluate((element) => getComputedStyle(element).color), TICKER_TEXT);
    assert.equal(await background(page, 'ticker-band'), TICKER_BACKGROUND);
    // The frame around the app takes the band's colour too, and must return to the header's once
    // the band is gone.
    assert.equal(await background(page, 'app-frame'), TICKER_BACKGROUND);
    // Six percent of the 844-point screen.
    const box = await band.boundingBox();
    // 844 * 0.06 is 50.64, so heights between about 49.1 and 52.1 pass.
    assert.ok(box && Math.abs(box.height - 844 * 0.06) < 1.5, `band height ${box?.height}`);
    await screenshot(page, '02-ticker');

    // The line moves.
    const before = await text.boundingBox();
    assert.ok(before, 'the line is not laid out');
    // A missing element falls back to x itself, and x < x is false, so the wait goes on.
    await page.waitForFunction((x) => (document.querySelector('[data-testid="ticker-text"]')?.getBoundingClientRect().x ?? x) < x, before.x);
    const later = await text.boundingBox();
    assert.ok(later && later.x < before.x, `ticker did not scroll: ${before?.x} -> ${later?.x}`);

    // Recording begins here, so it has to come before the click.
    await listen(page, 'TickerPressed');
    await band.click();
    assert.equal((await heard(page, 'TickerPressed')).length, 1);

    await emit(page, 'removeTicker');
    await band.waitFor({ state: 'detached' });
    assert.equal(await background(page, 'app-frame'), HEADER);
  });

  appTest('stays hidden when "showTicker" carries an empty list', async ({ page }) => {
    await waitForRoute(page, 'Login');
    await emit(page, 'showTicker', []);
    // The page has drawn what the event asked for.
    await nextFrames(page);
    assert.equal(await page.getByTestId('ticker-band').count(), 0);
    assert.equal(await background(page, 'app-frame'), HEADER);
  });
});
