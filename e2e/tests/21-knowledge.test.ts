/*
 * Drives the knowledge base through the running app in a browser and compares what the screens
 * show with the articles, votes and flags held by the test server. Every test goes through
 * openKnowledgeGroup first, because the drawer entries it waits for are the way into the lists and
 * the scanner. From there open leads to a screen, and expectRows polls rowIds until the list has
 * finished loading and shows the wanted ids. Expected orders are worked out from the server's own
 * articles, so a change of the seed needs no change here. The last test reaches its article
 * through a simulated camera feed instead of a click.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { cameraTest, recordAddresses } from '../support/camera';
import { screenSettled } from '../support/animations';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, currentParams, currentRoute, waitForRoute } from '../support/hooks';
import { collectDialogs, drawerClosed, openDrawer, signInAsTechnician, untilPageShows, visible, waitUntil } from '../support/session';

/**
 * Kept as text because it is compared with test-id suffixes, the route parameter and the contentId
 * of votes, which are all strings.
 */
const ARTICLE = '4101';

// Signs in, opens the knowledge-base group of the drawer (which signs in to
// the knowledge base) and waits for its three counters.
async function openKnowledgeGroup(page: Page): Promise<void> {
  await signInAsTechnician(page);
  await visible(page, 'drawer-button-kms').click();
  await page.getByTestId('drawer-item-Articles').waitFor();
}

/**
 * Gives the entry's whole text, label and counter together, and an empty string in place of null.
 */
async function badge(page: Page, route: string): Promise<string> {
  return (await page.getByTestId(`drawer-item-${route}`).textContent()) ?? '';
}

// The drawer closes by itself on an entry.
async function open(page: Page, route: string): Promise<void> {
  await page.getByTestId(`drawer-item-${route}`).click();
  await waitForRoute(page, route);
  // Later clicks are meant for the screen, so the drawer has to be out of the way before a test
  // goes on.
  await drawerClosed(page);
}

/**
 * Returns the article ids of the list on screen, top to bottom, by cutting the prefix off each
 * row's test id: "article-row-4101" gives "4101". It reads one moment without waiting, so
 * expectRows calls it repeatedly.
 */
function rowIds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // More than one list can be in the document at once. One without width, or whose left edge
    // lies outside the window, is not the list the user sees: in a 400-pixel window a left edge of
    // 0 counts and one of 400 does not.
    const lists = [...document.querySelectorAll('[data-testid="article-list"]')].filter((list) => {
      const box = list.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.left < window.innerWidth;
    });
    // With no list on screen this gives an empty array instead of throwing, so a poll can simply
    // try again.
    return [...(lists[0]?.querySelectorAll('[data-testid^="article-row-"]') ?? [])].map((row) =>
      (row.getAttribute('data-testid') ?? '').replace('article-row-', ''),
    );
  });
}

/**
 * Reads ids and loading line in one step and accepts the ids only when no loading line is visible,
 * so rows left from an earlier list cannot pass while the new ones are on their way. On failure
 * the message names the step and the ids that were shown. The accepted ids are returned for closer
 * checks.
 */
async function expectRows(page: Page, expected: (ids: string[]) => boolean, what: string): Promise<string[]> {
  const { ids } = await untilPageShows(
    page,
    async () => ({ ids: await rowIds(page), loading: await page.getByTestId('list-loading-line').filter({ visible: true }).count() }),
    (shown) => shown.loading === 0 && expected(shown.ids),
    (shown) => assert.fail(`${what}: ${shown.ids.join(', ')}`),
  );
  return ids;
}

describe('the knowledge base', () => {
  appTest("the drawer's knowledge-base group signs in and shows the stand-in's counts", async ({ page, pageErrors }) => {
    await openKnowledgeGroup(page);
    const articles = e2e.server.knowledgeBase.articles;
    const news = articles.filter((a) => a.news).length;
    // The counters come in after the sign-in, one by one.
    const expected = { Articles: articles.length, RecommendedArticles: articles.length, News: news };
    for (const [route, count] of Object.entries(expected)) {
      // The count is matched at the end of the text, since it follows the label, and waitFor keeps
      // trying until the number has arrived.
      await page.getByTestId(`drawer-item-${route}`).filter({ hasText: new RegExp(`${count}$`) }).waitFor();
    }
    // The route name and the label differ in their spacing: the test id has "Qr Code Scanner", the
    // text "QrCode Scanner".
    assert.match(await badge(page, 'Qr Code Scanner'), /QrCode Scanner/);
    const tokens = e2e.server.requests().filter((r) => r.path.includes('kb/rest/v2/token'));
    // Three counters are filled from the knowledge base, yet one token request is all that may be
    // logged, so they have to share a sign-in.
    assert.equal(tokens.length, 1, 'one sign-in to the knowledge base');
    await screenSettled(page);
    await screenshot(page, '21-01-drawer-knowledge-base');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('a user searches, opens an article, votes it helpful, sends feedback and opens its QR code', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    // The browser's share sheet, recorded.
    // A plain script: the test's own compiled functions cannot be handed over before the page loads.
    await page.addInitScript({
      content:
        'window.__shared = []; Object.defineProperty(navigator, "share", ' +
        '{ configurable: true, value: function (data) { window.__shared.push(data); return Promise.resolve(); } });',
    });
    // An init script runs only on page loads that come after it is added, so without this reload
    // the recorder would not be in place.
    await page.reload();
    await openKnowledgeGroup(page);
    await open(page, 'Articles');
    // Waits on the number of rows alone and checks the order separately, so a failure tells
    // missing articles from misplaced ones.
    const all = await expectRows(page, (ids) => ids.length === e2e.server.knowledgeBase.articles.length, 'the most-read list');
    // The copy matters: sort works in place and would otherwise reorder the server's own articles.
    const byViews = [...e2e.server.knowledgeBase.articles].sort((a, b) => b.views - a.views).map((a) => String(a.id));
    assert.deepEqual(all, byViews, 'most viewed first');
    await assertFitsPhone(page);
    await screenshot(page, '21-02-most-popular');

    await visible(page, 'overflow-menu-button').click();
    await page.getByTestId('overflow-menu-list').waitFor();
    await screenSettled(page);
    await screenshot(page, '21-03-sort-menu');
    await page.getByTestId('overflow-menu-row-0').click();
    const newest = [...e2e.server.knowledgeBase.articles].sort((a, b) => b.created - a.created).map((a) => String(a.id));
    // The same articles are shown before and after sorting, so waiting for a row count would pass
    // on the old order; the whole sequence has to match.
    await expectRows(page, (ids) => ids.join() === newest.join(), 'the latest first');

    const search = visible(page, 'search-bar-input');
    await search.fill('VPN gateway');
    await search.press('Enter');
    await expectRows(page, (ids) => ids.join() === ARTICLE, 'the hit of the search');
    await screenshot(page, '21-04-search');

    await visible(page, `article-row-${ARTICLE}`).click();
    await waitForRoute(page, 'ArticleDetails');
    assert.equal(((await currentParams(page)) as { articleID?: string } | undefined)?.articleID, ARTICLE);
    await visible(page, 'article-details').waitFor();
    assert.equal(await visible(page, 'article-details-header').locator('[data-testid="row-title-line"]').textContent(), 'Connect to the office VPN');
    // The article's body sits in a frame of its own, which locators on the page do not reach into.
    const frame = page.frameLocator('[data-testid="article-web-view"]');
    await frame.getByText('Choose the gateway "Koravel Office".').waitFor();
    await screenSettled(page);
    await assertFitsPhone(page);
    await screenshot(page, '21-05-article-detail');

    await visible(page, 'article-helpful-yes').click();
    await waitUntil(() => dialogs.length === 1, 'the thanks for the vote');
    assert.equal(dialogs[0], 'Details\n\nThanks for Feedback');
    // Comparing the whole list also proves that the one press sent exactly one vote.
    assert.deepEqual(e2e.server.knowledgeBase.votes, [{ contentId: ARTICLE, culture: 'en-US', isHelpful: true }]);

    // A "no" opens the feedback form. The empty submit is refused and leaves the form open, so the
    // steps after it fill in the same form.
    await visible(page, 'article-helpful-no').click();
    await page.getByTestId('article-feedback-form').waitFor();
    await page.getByTestId('article-feedback-submit').click();
    await waitUntil(() => dialogs.length === 2, 'the refusal of an empty form');
    assert.equal(dialogs[1], 'Feed Back\n\nEmail is Required');
    await page.getByTestId('article-feedback-reason').click();
    await page.getByTestId('drop-down-row-2').click();
    await page.getByTestId('article-feedback-email').fill('anna.berg@customer.koravel.com');
    await page.getByTestId('article-feedback-title').fill('A step is missing');
    await page.getByTestId('article-feedback-text').fill('The gateway list shows two offices.');
    await screenSettled(page);
    await screenshot(page, '21-06-feedback-form');
    await page.getByTestId('article-feedback-submit').click();
    await waitUntil(() => dialogs.length === 3, 'the thanks for the feedback');
    assert.equal(dialogs[2], 'Details\n\nFeedback Submitted Successfully,Thanks');
    // A single flag on the server shows that the refused empty submit sent nothing.
    assert.deepEqual(e2e.server.knowledgeBase.flags, [
      { contentId: ARTICLE, culture: 'en-US', reason: 'Information is missing', email: 'anna.berg@customer.koravel.com', title: 'A step is missing' },
    ]);
    assert.equal(await page.getByTestId('article-feedback-form').count(), 0, 'the form closed');

    await visible(page, 'app-header-right').click();
    await page.getByTestId('article-qr-code').waitFor();
    await screenSettled(page);
    await assertFitsPhone(page);
    await screenshot(page, '21-07-qr-code');
    await page.getByTestId('article-qr-share').click();
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
    const shared = (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)) as { url?: string; text?: string; title?: string }[];
    assert.equal(shared.length, 1);
    assert.match(String(shared[0].url), /^data:image\/png;base64,/);
    // The link may stand in whichever field of the shared data, so the whole object is searched as
    // text.
    assert.match(JSON.stringify(shared[0]), new RegExp(`https://kb\\.koravel\\.test/en-us/content/${ARTICLE}`));

    // A browser without a share sheet copies the link instead, and says so.
    await page.evaluate(() => delete (navigator as { share?: unknown }).share);
    // The count taken before the press is also the index of the dialog it brings, which saves
    // assuming how many came earlier.
    const before = dialogs.length;
    await page.getByTestId('article-qr-share').click();
    await waitUntil(() => dialogs.length > before, 'the word on the copied link');
    assert.equal(dialogs[before], 'Copied to Clipboard');
    // The recorder still holds one entry, so the second press did not go through the share sheet.
    assert.equal((await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).length, 1);
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('recommended and news lists; news filters on the phone', async ({ page, pageErrors }) => {
    await openKnowledgeGroup(page);
    await open(page, 'RecommendedArticles');
    const relevant = [...e2e.server.knowledgeBase.articles].sort((a, b) => b.relevance - a.relevance).map((a) => String(a.id));
    await expectRows(page, (ids) => ids.join() === relevant.join(), 'the recommended list');
    await screenshot(page, '21-08-recommended');

    await openDrawer(page);
    await open(page, 'News');
    // Left unsorted on purpose: the news are expected in the order in which the server holds them.
    const news = e2e.server.knowledgeBase.articles.filter((a) => a.news).map((a) => String(a.id));
    await expectRows(page, (ids) => ids.join() === news.join(), 'the news');
    await screenshot(page, '21-09-news');
    // No Enter is pressed here: typing alone has to narrow the list, and lower case has to match
    // the tag "Security".
    await visible(page, 'search-bar-input').fill('security');
    const security = e2e.server.knowledgeBase.articles.filter((a) => a.news?.tag === 'Security').map((a) => String(a.id));
    await expectRows(page, (ids) => ids.join() === security.join(), 'the news about security');
    assert.deepEqual(pageErrors.map(String), []);
  });

  // The camera first sees nothing for a moment (the screenshot shows the scanner), then the article's QR code.
  cameraTest(
    'the QR code of an article held to the camera opens the article over "Most Popular"',
    [
      { kind: 'text', text: '' },
      { kind: 'qr', text: 'https://kb.koravel.test/en-us/content/4102' },
    ],
    async ({ page, context, pageErrors }) => {
      // Recording has to start before the scanner opens, or the loading of its code detector could
      // be missed.
      const addresses = recordAddresses(context);
      await openKnowledgeGroup(page);
      await open(page, 'Qr Code Scanner');
      await visible(page, 'qr-scan-frame').waitFor();
      // A readyState of 2 or more means the video has a frame to show, so the screenshot holds a
      // picture and not an empty box.
      await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => video.readyState >= 2 && video.videoWidth > 0));
      await assertFitsPhone(page);
      await screenshot(page, '21-10-qr-scanner');
      await waitForRoute(page, 'ArticleDetails');
      // The id comes from the end of the scanned link. The link carries no views or ratio, so
      // those two arrive as empty strings.
      assert.deepEqual(await currentParams(page), { articleID: '4102', views: '', solutionRatio: '' });
      await visible(page, 'article-details').waitFor();
      assert.ok(addresses.all.some((a) => a.startsWith(e2e.appUrl) && /zxing_reader.*\.wasm/.test(a)), 'the code detector came from the app');
      assert.deepEqual(addresses.outside(), [], 'nothing is fetched from outside this machine');
      await visible(page, 'app-header-left').click();
      // Going back leads to the article list and not to the scanner, so the camera screen is not
      // left underneath the article.
      await waitForRoute(page, 'Articles');
      assert.equal(await currentRoute(page), 'Articles');
      assert.deepEqual(pageErrors.map(String), []);
    },
  );
});
