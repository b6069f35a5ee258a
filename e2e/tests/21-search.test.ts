/*
 * Runs the app's search as a technician and as a customer, and checks the hits, the screens they
 * open and the requests sent against records taken from the server's store. Each round picks a
 * record, submits a text that must find it, opens the row and compares the record id in the
 * route's parameters, before backToSearch returns for the next round. The technician's test walks
 * through its tabs in one session, so its steps rely on the state the step before left behind. The
 * customer's test has no tabs and also checks the filters sent along with the search.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { ID } from '../../server/seed/catalog';
import { PORTAL_PASSWORD } from '../../server/seed/generate';
import { KnowledgeArticleBO } from '../../src/knowledge/KnowledgeArticleBO';
import { ConfigItemBO } from '../../src/cmdb/ConfigItemBO';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { WorkOrderBO } from '../../src/workorders/WorkOrderBO';
import { CUSTOMER, openCustomerApp } from '../support/customerApp';
import { screenSettled } from '../support/animations';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, currentParams, waitForRoute } from '../support/hooks';
import { closeDrawer, collectDialogs, drawerClosed, drawerOpened, signIn, signInAsTechnician, visible, waitUntil } from '../support/session';

// The titles of the rows of the search list, top to bottom.
function shownTitles(page: Page): Promise<string[]> {
  // Reads the titles at this instant without waiting, so a caller that expects rows has to wait
  // for them first. The selector is bound to the search screen to keep out rows of other screens.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="search-screen"] [data-testid="row-title-line"]')].map((row) => row.textContent ?? ''),
  );
}

async function openSearch(page: Page): Promise<void> {
  await signInAsTechnician(page);
  await page.getByTestId('drawer-item-Search').click();
  await waitForRoute(page, 'Search');
  await drawerClosed(page);
  await visible(page, 'search-screen').waitFor();
}

/**
 * Filling replaces whatever text was there, so searches can follow one another without clearing;
 * Enter submits.
 */
async function search(page: Page, text: string): Promise<void> {
  const input = visible(page, 'search-bar-input');
  await input.fill(text);
  await input.press('Enter');
}

/**
 * Takes the first row containing the title and returns the parameters of the route it opens, which
 * carry the chosen record. The row has to be on its way already, since no search is started here.
 */
async function firstRowOpens(page: Page, title: string, route: string): Promise<Record<string, unknown> | undefined> {
  await page.locator('[data-testid="search-screen"] [data-testid="row-item"]', { hasText: title }).first().click();
  await waitForRoute(page, route);
  return (await currentParams(page)) as Record<string, unknown> | undefined;
}

async function backToSearch(page: Page): Promise<void> {
  await visible(page, 'app-header-left').click();
  await waitForRoute(page, 'Search');
}

describe('the general search of a technician', () => {
  appTest('finds a ticket, a work order and a configuration item and opens each; a short text is refused and a tab press starts afresh', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    await openSearch(page);
    assert.deepEqual(
      await page.locator('[data-testid^="search-tab-"]').evaluateAll((tabs) => tabs.map((tab) => tab.textContent)),
      ['Incident', 'Work Order', 'Knowledge', 'CMDB'],
    );
    await assertFitsPhone(page);
    await screenshot(page, '21-11-search');

    // Two characters, one below the minimum of three.
    await search(page, 'ab');
    await waitUntil(() => dialogs.length === 1, 'the refusal of a short search');
    assert.equal(dialogs[0], 'Search\n\nPlease enter at least three characters');

    const store = e2e.server.store;
    // Searching for a record's public id gives a text certain to belong to it, while its title
    // tells which row to wait for.
    const ticket = store.all(IncidentBO.busObId)[0];
    const ticketTitle = store.value(ticket, IncidentBO.fields.ShortDescription);
    await search(page, ticket.busObPublicId);
    // This function runs inside the page and cannot see the test's variables, so the title is
    // handed over as an argument.
    await page.waitForFunction((title) => [...document.querySelectorAll('[data-testid="row-title-line"]')].some((row) => row.textContent === title), ticketTitle);
    await screenSettled(page);
    await screenshot(page, '21-12-search-incidents');
    const ticketParams = await firstRowOpens(page, ticketTitle, 'TicketDetail');
    // The record id is compared because it identifies the ticket; a matching title alone would not
    // prove that the right one was opened.
    assert.equal((ticketParams?.incident as { busObRecId?: string })?.busObRecId, ticket.busObRecId);
    await backToSearch(page);

    // The ticket was opened over the search: back from it, the text and rows are as they were left.
    assert.equal(await visible(page, 'search-bar-input').inputValue(), ticket.busObPublicId);
    assert.ok((await shownTitles(page)).includes(ticketTitle));

    await visible(page, 'search-tab-workOrder').click();
    assert.equal(await visible(page, 'search-bar-input').getAttribute('placeholder'), 'Search Work Orders');
    const workOrder = store.all(ID.workOrder)[0];
    const workOrderTitle = store.value(workOrder, WorkOrderBO.fields.Title);
    await search(page, workOrder.busObPublicId);
    await page.waitForFunction((title) => [...document.querySelectorAll('[data-testid="row-title-line"]')].some((row) => row.textContent === title), workOrderTitle);
    await screenshot(page, '21-13-search-work-orders');
    // pop takes the latest request for work orders, so earlier ones in the log do not matter.
    const workOrderSearch = e2e.server.requests().filter((r) => (r.body as { busObId?: string })?.busObId === ID.workOrder).pop();
    const sent = workOrderSearch?.body as { pageNumber?: number; pageSize?: number; searchText?: string } | undefined;
    // The search asks for page 1 with a size of 100000, so the hits come in one request without
    // paging.
    assert.deepEqual([sent?.searchText, sent?.pageNumber, sent?.pageSize], [workOrder.busObPublicId, 1, 100000]);
    const workOrderParams = await firstRowOpens(page, workOrderTitle, 'WorkOrderDetail');
    const opened = workOrderParams?.workOrder as { busObRecId?: string } | undefined;
    assert.equal(opened?.busObRecId, workOrder.busObRecId);

    await backToSearch(page);
    await visible(page, 'search-tab-cmdb').click();
    // Items with an empty value are passed over, as an empty text could not be searched for.
    const item = store.all(ConfigItemBO.busObId).find((ci) => store.value(ci, ConfigItemBO.fields.AssetType) !== '');
    assert.ok(item, 'the stand-in holds a configuration item with an asset tag');
    const tag = store.value(item, ConfigItemBO.fields.AssetType);
    await search(page, tag);
    const itemRow = page.locator('[data-testid="search-screen"] [data-testid="row-item"]', { hasText: tag }).first();
    await itemRow.waitFor();
    await screenSettled(page);
    await screenshot(page, '21-16-search-cmdb');
    await itemRow.click();
    await waitForRoute(page, 'BarcodeDetail');
    const itemParams = (await currentParams(page)) as { barcodeItem?: { busObRecId?: string }; isBarCode?: boolean; CMDBItem?: { busObRecId?: string } };
    // The detail screen gets the item under two names, and both have to be the same record.
    // isBarCode is false because the item came from the search and not from a scan.
    assert.deepEqual(
      [itemParams.barcodeItem?.busObRecId, itemParams.isBarCode, itemParams.CMDBItem?.busObRecId],
      [item.busObRecId, false, item.busObRecId],
    );
    await visible(page, 'cmdb-detail-rows').waitFor();

    await backToSearch(page);
    // The list is filled again first; otherwise the check for an empty one could pass without the
    // tab press having done anything.
    await visible(page, 'search-tab-workOrder').click();
    await search(page, workOrder.busObPublicId);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="search-screen"] [data-testid="row-item"]').length > 0);
    await visible(page, 'search-tab-incident').click();
    // Read straight after the press, without waiting: the old rows have to be gone at once.
    assert.deepEqual(await shownTitles(page), [], 'a tab press empties the list');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('a customer searches knowledge articles only and opens one', async ({ page, pageErrors }) => {
    await openCustomerApp(page);
    await signIn(page, CUSTOMER, PORTAL_PASSWORD);
    await waitForRoute(page, 'MyTicket');
    // The drawer opens by itself after a customer's sign-in, so the test waits for it instead of
    // opening it.
    await drawerOpened(page);
    await page.getByTestId('drawer-item-Search').click();
    await waitForRoute(page, 'Search');
    await drawerClosed(page);
    assert.equal(await page.locator('[data-testid^="search-tab-"]').count(), 0, 'a customer gets no tab buttons');
    assert.equal(await visible(page, 'search-bar-input').getAttribute('placeholder'), 'Search Knowledge Articles');

    const store = e2e.server.store;
    // The search sent below is filtered on this status, so an article with another one could not
    // be a hit.
    const article = store.all(KnowledgeArticleBO.busObId).find((a) => store.value(a, KnowledgeArticleBO.fields.Status) === 'Published');
    assert.ok(article, 'the stand-in holds a published knowledge article');
    const title = store.value(article, KnowledgeArticleBO.fields.Title);
    // The first two words of the title are enough to search with: "How to print" would give "How
    // to".
    await search(page, title.split(' ').slice(0, 2).join(' '));
    await page.waitForFunction((shown) => [...document.querySelectorAll('[data-testid="row-title-line"]')].some((row) => row.textContent === shown), title);
    // The customer's first screen opens the drawer by itself a moment after the sign-in.
    await closeDrawer(page);
    await screenSettled(page);
    await screenshot(page, '21-14-search-knowledge-customer');
    const sent = e2e.server.requests().filter((r) => (r.body as { busObId?: string })?.busObId === KnowledgeArticleBO.busObId).pop();
    // The comparison is strict about order and type: the portal filter has to send the boolean
    // true, not the text "true".
    assert.deepEqual((sent?.body as { filters?: unknown })?.filters, [
      { fieldId: KnowledgeArticleBO.fields.Status, operator: 'equals', value: 'Published' },
      { fieldId: KnowledgeArticleBO.fields.VisibletoCustomerPortal, operator: 'equals', value: true },
    ]);

    const params = await firstRowOpens(page, title, 'KnowledgeDetail');
    assert.equal((params?.knowledge as { busObRecId?: string })?.busObRecId, article.busObRecId);
    await visible(page, 'knowledge-detail').waitFor();
    // The article's text is in a frame, and its heading shows that the content has been drawn, not
    // just the frame around it.
    await page.frameLocator('[data-testid="knowledge-detail-body"]').locator('h2').waitFor();
    await screenSettled(page);
    await assertFitsPhone(page);
    await screenshot(page, '21-15-knowledge-detail');
    assert.deepEqual(pageErrors.map(String), []);
  });
});
