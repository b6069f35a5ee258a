/*
 * Shows each piece of article markup twice in Chromium, first bare and then through
 * `articleDocument`, and compares which outside paths the two pages ask for. The bare page has to
 * leave first, since an article page that stays put proves nothing if the markup was harmless
 * anyway. A second suite puts similar markup into the server's store and opens it in the web
 * build, where the article sits in a frame. Both record requests in an `asked` array through a
 * route that is set before the markup loads.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { articleDocument } from '../../src/knowledge/ArticleDocument';
import { KnowledgeArticleBO } from '../../src/knowledge/KnowledgeArticleBO';
import { appTest, blankPage, e2e, screenshot } from '../support/harness';
import { navigate, waitForRoute } from '../support/hooks';
import { closeDrawer, signInAsTechnician, visible, waitUntil } from '../support/session';

// Article markup comes from outside. Shown as the phone's web view shows it
// (scripts off), a page made of it must not move by itself: only a tap on a
// link leaves it. Every address outside is answered here and recorded.
const OUTSIDE = 'http://outside.test';
const LINK = `<p><a id="link" href="${OUTSIDE}/ok">Read more</a></p>`;

/**
 * `unchecked` runs on both pages, so whatever it presses must still exist after `articleDocument`
 * has done its work. `unwanted` is compared with a bare pathname, without host or query.
 */
const CASES = [
  {
    name: 'a refresh',
    markup: `<meta http-equiv="refresh" content="0;url=${OUTSIDE}/refresh"><p>Steps</p>`,
    // What an unchecked page does by itself.
    unchecked: async () => {},
    unwanted: '/refresh',
  },
  {
    name: 'a refresh inside noscript',
    markup: `<noscript><meta http-equiv="refresh" content="0;url=${OUTSIDE}/noscript"></noscript><p>Steps</p>`,
    // With scripts off the parser reads the content of noscript as ordinary elements, so this
    // refresh takes effect without any press.
    unchecked: async () => {},
    unwanted: '/noscript',
  },
  {
    name: 'a form sent with its button',
    markup: `<form action="${OUTSIDE}/form" method="get"><input name="password" value="secret"><button id="send">Send</button></form>`,
    unchecked: async (page: Page) => page.locator('#send').click(),
    unwanted: '/form',
  },
  {
    name: 'a base that moves a relative link to another host',
    markup: `<base href="${OUTSIDE}/look-alike/"><p><a id="relative" href="sign-in">Sign in</a></p>`,
    // Resolved against the base, `sign-in` becomes `/look-alike/sign-in` on the outside host.
    unchecked: async (page: Page) => page.locator('#relative').click(),
    unwanted: '/look-alike/sign-in',
  },
];

/**
 * `asked` is filled by the route handler and goes on growing after `show` has returned. The caller
 * owns the context and must close it.
 */
interface Shown {
  page: Page;
  context: BrowserContext;
  asked: string[];
}

async function show(html: string): Promise<Shown> {
  const { page, context } = await blankPage({ javaScriptEnabled: false });
  const asked: string[] = [];
  await context.route(`${OUTSIDE}/**`, (route) => {
    // Only the path is kept: a form sent as `/form?password=...` is recorded as `/form`, which is
    // what the case's `unwanted` holds.
    asked.push(new URL(route.request().url()).pathname);
    return route.fulfill({ contentType: 'text/html', body: '<title>outside</title><p>outside</p>' });
  });
  await page.setContent(html);
  return { page, context, asked };
}

// The same markup in a page of its own, as the view showed it before.
const uncheckedPage = (markup: string) => `<!DOCTYPE html><html><head></head><body>${markup}${LINK}</body></html>`;

describe('article markup in Chromium', () => {
  for (const { name, markup, unchecked, unwanted } of CASES) {
    test(`${name}: an unchecked page leaves by itself, the article's page only on a tap of its link`, async () => {
      const before = await show(uncheckedPage(markup));
      try {
        await unchecked(before.page);
        // The request may come some time after the press or the load has finished, so it is waited
        // for.
        await waitUntil(() => before.asked.includes(unwanted), `the unchecked page to ask for ${unwanted}`);
      } finally {
        await before.context.close();
      }

      let shown = await show(articleDocument(`${markup}${LINK}`));
      try {
        // The `i` makes the value match in any letter case, so `Refresh` would be found too.
        assert.equal(await shown.page.locator('meta[http-equiv="refresh" i], base, form').count(), 0);
        if (name === 'a refresh') await screenshot(shown.page, '23-01-article-with-refresh');
        // What sent the unchecked page away (a press on the form's button, on
        // the relative link) sends nothing outside now.
        await unchecked(shown.page);
        // The press may have taken the page off the document, for instance through the relative
        // link. Then nothing outside may have been asked for, and a fresh copy is shown so that
        // the real link can still be tried. `shown` is reassigned, so the `finally` closes the
        // copy in use.
        if ((await shown.page.locator('#link').count()) === 0) {
          assert.deepEqual(shown.asked, []);
          assert.ok(!shown.page.url().startsWith(OUTSIDE), `the page went to ${shown.page.url()}`);
          await shown.context.close();
          shown = await show(articleDocument(`${markup}${LINK}`));
        }
        await shown.page.locator('#link').click();
        await waitUntil(() => shown.asked.length > 0, 'the link to be followed');
        // Comparing the whole list checks two things at once: the link works, and nothing else
        // went out before it.
        assert.deepEqual(shown.asked, ['/ok'], 'only the tapped link left the page');
      } finally {
        await shown.context.close();
      }
    });
  }

  test('the page forbids sending forms and running scripts', async () => {
    const shown = await show(articleDocument('<p>x</p>'));
    try {
      const policy = await shown.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      // `form-action` does not fall back to `default-src`, so it needs a check of its own. Scripts
      // do fall back to `default-src` when no `script-src` is given.
      assert.match(policy ?? '', /form-action 'none'/);
      assert.match(policy ?? '', /default-src 'none'/);
    } finally {
      await shown.context.close();
    }
  });
});

describe('article markup in the web build', () => {
  appTest('a server article with a refresh and a form stays in its sandboxed frame; its link opens a new tab only when tapped', async ({ page, context }) => {
    const store = e2e.server.store;
    const article = store.all(KnowledgeArticleBO.busObId)[0];
    assert.ok(article, 'the stand-in holds a knowledge article');
    const body = article.fields.find((field) => field.fieldId === KnowledgeArticleBO.fields.BodyText);
    assert.ok(body, 'the article has a body');
    // The body is changed in place, so its old html is kept for the hook below to put back, even
    // when an assertion fails.
    const original = body.html;
    after(() => {
      body.html = original;
    });
    body.html =
      `<h2>Reset your password</h2><meta http-equiv="refresh" content="0;url=${OUTSIDE}/refresh">` +
      `<form action="${OUTSIDE}/form"><button id="send">Send</button></form>${LINK}`;
    const asked: string[] = [];
    await context.route(`${OUTSIDE}/**`, (route) => {
      asked.push(new URL(route.request().url()).pathname);
      return route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' });
    });

    await signInAsTechnician(page);
    await closeDrawer(page);
    await navigate(page, 'KnowledgeDetail', { knowledge: article });
    await waitForRoute(page, 'KnowledgeDetail');
    const frame = page.frameLocator('[data-testid="knowledge-detail-body"]');
    // `count()` further down does not wait and would also give 0 for a frame still empty. The
    // heading shows that the article has been drawn.
    await frame.locator('h2').waitFor();
    await frame.locator('#send').click();
    assert.equal(await frame.locator('form, meta[http-equiv="refresh" i]').count(), 0);
    await visible(page, 'knowledge-detail').waitFor();
    await screenshot(page, '23-02-knowledge-detail-hostile-article');

    // Listening starts before the click, or the new tab could open before anyone waits for it.
    const opened = context.waitForEvent('page');
    await frame.locator('#link').click();
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), `${OUTSIDE}/ok`);
    assert.deepEqual(asked, ['/ok'], 'only the tapped link left the app');
    assert.equal(await frame.locator('h2').textContent(), 'Reset your password', 'the frame still shows the article');
  });
});
