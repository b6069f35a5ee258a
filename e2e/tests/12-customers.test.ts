import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../../server/app';
import type { StoredRecord } from '../../server/types';
import { CustomerBO } from '../../src/reference/customers/CustomerBO';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, navigate, waitForRoute } from '../support/hooks';
import { closeDrawer, collectDialogs, openDrawerEntry, signInAsTechnician, visible, waitUntil } from '../support/session';

const PAGE_SIZE = 20;
const DIALOG_STAND = 'DialogStand';

// ---- what the stand-in holds ------------------------------------------------

function value(record: StoredRecord, fieldId: string): string {
  return e2e.server.store.value(record, fieldId);
}

// Every customer's name, in the server's name order.
function customerNames(): string[] {
  return e2e.server.store
    .all(CustomerBO.busObId)
    .map((record) => value(record, CustomerBO.fields.FullName))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

function customerNamed(name: string): StoredRecord {
  const found = e2e.server.store.find(CustomerBO.busObId, (record) => value(record, CustomerBO.fields.FullName) === name);
  assert.ok(found, `no customer ${name}`);
  return found;
}

// The customer searches the server received since the mark was taken.
function markSearches(): () => { searchText?: string; pageNumber?: number; pageSize?: number }[] {
  const before = new Set<LoggedRequest>(e2e.server.requests());
  return () =>
    e2e.server
      .requests()
      .filter((request) => !before.has(request) && request.path.toLowerCase().includes('getsearchresults'))
      .map((request) => request.body as { busObId?: string; searchText?: string; pageNumber?: number; pageSize?: number })
      .filter((body) => body?.busObId === CustomerBO.busObId);
}

// ---- what the screen shows -------------------------------------------------

function shownNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lists = [...document.querySelectorAll('[data-testid="business-object-list"]')].filter((list) => {
      const box = list.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left >= 0 && box.left < window.innerWidth;
    });
    const list = lists[lists.length - 1];
    if (!list) return [];
    return [...list.querySelectorAll('[data-testid="row-item"]')].map(
      (row) => row.querySelector('[data-testid="row-title-line"]')?.textContent?.trim() ?? '',
    );
  });
}

async function expectNames(page: Page, expected: string[], what: string): Promise<void> {
  let shown: string[] = [];
  for (let waited = 0; waited < 15000; waited += 200) {
    shown = await shownNames(page);
    const loading = await page.getByTestId('list-loading-line').filter({ visible: true }).count();
    if (loading === 0 && shown.join('|') === expected.join('|')) return;
    await page.waitForTimeout(200);
  }
  assert.deepEqual(shown, expected, what);
}

async function scrollToEnd(page: Page): Promise<void> {
  const box = await visible(page, 'business-object-list').boundingBox();
  assert.ok(box, 'no list in view');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
}

async function search(page: Page, text: string): Promise<void> {
  const input = visible(page, 'search-bar-input');
  await input.fill(text);
  await input.press('Enter');
}

// Links the app opens are noted instead of followed.
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []);
}

async function openMyCustomers(page: Page): Promise<void> {
  await signInAsTechnician(page);
  await openDrawerEntry(page, 'MyCustomers');
}

describe('customers', () => {
  appTest('a technician pages and searches "My Customers", opens a customer and comes back to the same rows', async ({ page, pageErrors }) => {
    await recordOpenedLinks(page);
    await page.reload();
    await page.waitForFunction(() => typeof window.__koravelCurrentRoute === 'function');
    const dialogs = collectDialogs(page);
    const all = customerNames();
    assert.ok(all.length >= 150, `only ${all.length} customers`);

    let sent = markSearches();
    await openMyCustomers(page);
    await expectNames(page, all.slice(0, PAGE_SIZE), 'the first page');
    await assertFitsPhone(page);
    await page.waitForTimeout(500);
    await screenshot(page, '12-01-my-customers');

    await scrollToEnd(page);
    await expectNames(page, all.slice(0, 2 * PAGE_SIZE), 'the first two pages');
    assert.deepEqual(
      sent().map((body) => [body.pageNumber, body.pageSize]),
      [
        [1, PAGE_SIZE],
        [2, PAGE_SIZE],
      ],
    );

    sent = markSearches();
    await search(page, 'ab');
    await waitUntil(() => dialogs.length > 0, 'the alert of a short search');
    assert.deepEqual(dialogs, ['Customers\n\nPlease enter at least three characters']);
    assert.deepEqual(sent(), [], 'a two-letter search reached the server');

    const hits = all.filter((name) => name.toLowerCase().includes('berg') || value(customerNamed(name), CustomerBO.fields.Email).includes('berg'));
    await search(page, 'berg');
    await expectNames(page, hits, 'the hits of "berg"');
    assert.deepEqual(sent().map((body) => [body.searchText, body.pageNumber, body.pageSize]), [['berg', 1, 100000]]);
    await page.waitForTimeout(400);
    await screenshot(page, '12-02-my-customers-search');

    await visible(page, 'row-item').click();
    await waitForRoute(page, 'CustomerDetail');
    const anna = customerNamed(hits[0]);
    await page.getByTestId('customer-name').filter({ visible: true }).waitFor();
    assert.equal(await visible(page, 'customer-name').textContent(), hits[0]);
    const detail = (await visible(page, 'customer-detail-screen').textContent()) ?? '';
    for (const fieldId of [CustomerBO.fields.EmployeeID, CustomerBO.fields.Department, CustomerBO.fields.Title]) {
      assert.ok(detail.includes(value(anna, fieldId)), `the card lacks ${value(anna, fieldId)}`);
    }
    assert.equal(await visible(page, 'customer-create').textContent(), 'Create Work Order');
    await page.waitForFunction(() => {
      const picture = document.querySelector('[data-testid="customer-detail-screen"] img');
      return !!picture && (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0;
    });
    await page.waitForTimeout(300);
    await assertFitsPhone(page);
    await screenshot(page, '12-03-customer-detail');

    await visible(page, 'customer-detail-screen').getByText(value(anna, CustomerBO.fields.Email)).click();
    await page.waitForFunction(() => ((window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []).length > 0);
    assert.deepEqual(await openedLinks(page), [`mailto:${value(anna, CustomerBO.fields.Email)}`]);

    await visible(page, 'app-header-left').click();
    await waitForRoute(page, 'MyCustomers');
    assert.deepEqual(await shownNames(page), hits, 'the rows survive the trip to the customer');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

// ---- the dialogs, on the browser tests' stand -------------------------------

const F = IncidentBO.fields;

// A ticket of the technician's, with a full classification and priority.
function standTicket() {
  const store = e2e.server.store;
  const ticket = store.find(
    IncidentBO.busObId,
    (record) =>
      value(record, F.OwnedBy) === 'Alex Morgan' &&
      value(record, F.Status) === 'In Progress' &&
      value(record, F.SubCategory) !== '' &&
      value(record, F.Impact) === 'Department',
  );
  assert.ok(ticket, 'no ticket to open the dialogs on');
  return {
    publicId: ticket.busObPublicId,
    recId: ticket.busObRecId,
    service: value(ticket, F.Service),
    category: value(ticket, F.Category),
    subcategory: value(ticket, F.SubCategory),
    impact: value(ticket, F.Impact),
    urgency: value(ticket, F.Urgency),
    priority: value(ticket, F.Priority),
    status: value(ticket, F.Status),
    team: value(ticket, F.OwnedByTeam),
    member: value(ticket, F.OwnedBy),
    customerRecId: value(ticket, F.CustomerID),
  };
}

async function openStand(page: Page, ticket: ReturnType<typeof standTicket>): Promise<void> {
  await signInAsTechnician(page);
  await closeDrawer(page);
  await navigate(page, DIALOG_STAND, { ticket });
  await waitForRoute(page, DIALOG_STAND);
}

async function openDialog(page: Page, name: string): Promise<void> {
  await visible(page, `stand-open-${name}`).click();
  await page.getByTestId('modal-card').filter({ visible: true }).first().waitFor();
}

async function pickFrom(page: Page, dropDown: string, text: string): Promise<void> {
  await visible(page, dropDown).getByTestId('drop-down-button').click();
  await page.getByTestId('drop-down-box').getByText(text, { exact: true }).click();
  await page.getByTestId('drop-down-box').waitFor({ state: 'detached' });
}

// A card of the classification picker, by its text.
async function choose(page: Page, prefix: string, text: string): Promise<void> {
  await page.getByTestId(new RegExp(`^${prefix}\\d+$`)).filter({ visible: true, hasText: new RegExp(`^${text}$`) }).click();
}

async function result(page: Page): Promise<{ dialog: string; args: unknown[] }> {
  await page.waitForFunction(() => (document.querySelector('[data-testid="stand-result"]')?.textContent ?? '') !== '');
  return JSON.parse((await page.getByTestId('stand-result').textContent()) ?? '');
}

async function dialogShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await assertFitsPhone(page);
  await screenshot(page, name);
}

describe('ticket dialogs', () => {
  appTest('owner, classification, priority and status open on a ticket and hand back what was chosen', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    const ticket = standTicket();
    await openStand(page, ticket);

    await openDialog(page, 'owner');
    await page.waitForFunction((team) => document.querySelector('[data-testid="owned-by-team"]')?.textContent === team, ticket.team);
    await dialogShot(page, '12-04-owner-dialog');
    await pickFrom(page, 'owned-by-team', 'Facilities');
    await pickFrom(page, 'owned-by-member', 'Daniel Okafor');
    await dialogShot(page, '12-05-owner-dialog-picked');
    await visible(page, 'owned-by-confirm').click();
    assert.deepEqual(await result(page), { dialog: 'owner', args: ['Facilities', 'Daniel Okafor'] });

    await openDialog(page, 'owner');
    await visible(page, 'owned-by-take-ownership').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="stand-result"]')?.textContent?.includes('Service Desk'));
    assert.deepEqual(await result(page), { dialog: 'owner', args: ['Service Desk', 'Alex Morgan'] });

    await openDialog(page, 'classification');
    await page.waitForFunction((service) => document.querySelector('[data-testid="classification-service"]')?.textContent === service, ticket.service);
    await dialogShot(page, '12-06-classification-dialog');
    await pickFrom(page, 'classification-service', 'Network and Connectivity');
    await page.waitForFunction(() => document.querySelector('[data-testid="classification-category"]')?.textContent === 'Select Category');
    assert.equal(await page.getByTestId('classification-update').count(), 0, '"Update" stays hidden until a new subcategory');
    await visible(page, 'classification-category').getByTestId('drop-down-button').click();
    await page.getByTestId('drop-down-row-0').click();
    await visible(page, 'classification-subcategory').getByTestId('drop-down-button').click();
    await page.getByTestId('drop-down-row-0').click();
    await dialogShot(page, '12-07-classification-dialog-picked');
    await visible(page, 'classification-update').click();
    const classified = await result(page);
    assert.equal(classified.dialog, 'classification');
    assert.equal(classified.args[0], 'Network and Connectivity');
    assert.ok((classified.args as string[]).slice(1, 3).every((name) => name !== ''), 'an empty level was sent');

    await openDialog(page, 'priority');
    await page.waitForFunction(
      (label) => document.querySelector('[data-testid="priority-label"]')?.textContent === label,
      `${ticket.impact} + ${ticket.urgency} = ${ticket.priority}`,
    );
    await dialogShot(page, '12-08-priority-dialog');
    await pickFrom(page, 'priority-impact', 'Department');
    await pickFrom(page, 'priority-urgency', ticket.urgency === 'Low' ? 'High' : 'Low');
    await dialogShot(page, '12-09-priority-dialog-picked');
    await visible(page, 'priority-confirm').click();
    const expected = ticket.urgency === 'Low' ? ['Department', 'High', '2', 'Department + High = 2'] : ['Department', 'Low', '4', 'Department + Low = 4'];
    assert.deepEqual(await result(page), { dialog: 'priority', args: expected });

    await openDialog(page, 'status');
    await dialogShot(page, '12-10-status-dialog');
    await visible(page, 'radio-row-1').getByTestId('form-row-radio').click();
    await visible(page, 'status-update').click();
    await waitUntil(() => dialogs.length > 0, 'the missing reason alert');
    assert.deepEqual(dialogs, ['Please select Pending Reason']);
    await pickFrom(page, 'status-pending-reason', 'Awaiting Parts');
    await dialogShot(page, '12-11-status-dialog-pending');
    await visible(page, 'status-update').click();
    assert.deepEqual(await result(page), { dialog: 'status', args: ['Pending', 'Awaiting Parts'] });
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('the classification picker walks three pages and brings the specific form; the customer picker and dialog show customers', async ({ page, pageErrors }) => {
    const ticket = standTicket();
    await openStand(page, ticket);

    await openDialog(page, 'select');
    await visible(page, 'classification-select-service-0').waitFor();
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll('[data-testid="classification-select-services"] img')] as HTMLImageElement[];
      return pictures.length > 0 && pictures.every((p) => p.complete && p.naturalWidth > 0);
    });
    await dialogShot(page, '12-12-classification-picker-services');
    await choose(page, 'classification-select-service-', 'Desktop Support');
    await visible(page, 'classification-select-category-0').waitFor();
    await dialogShot(page, '12-13-classification-picker-categories');
    await choose(page, 'classification-select-category-', 'Hardware');
    await visible(page, 'classification-select-subcategory-0').waitFor();
    await choose(page, 'classification-select-subcategory-', 'New Laptop');
    await dialogShot(page, '12-14-classification-picker-subcategories');
    await visible(page, 'classification-select-confirm').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="stand-result"]')?.textContent?.includes('specifics'));
    const text = (await page.getByTestId('stand-result').textContent()) ?? '';
    assert.match(text, /^\{"dialog":"select","args":\["Desktop Support","Hardware","New Laptop",true,"[^"]+"\]\} \{"specifics":"[0-9a-f]+","records":1,"fields":"schema"\}$/);

    await openDialog(page, 'picker');
    await expectNames(page, customerNames().slice(0, PAGE_SIZE), 'the first page of the picker');
    await dialogShot(page, '12-15-customer-picker');
    await search(page, 'berg');
    await expectNames(page, ['Anna Berg'], 'the hits of the picker');
    await page.getByTestId('row-item').filter({ visible: true, hasText: 'Anna Berg' }).click();
    assert.deepEqual(await result(page), { dialog: 'picker', args: [customerNamed('Anna Berg').busObRecId] });

    await openDialog(page, 'customer');
    await visible(page, 'customer-name').waitFor();
    const customer = e2e.server.store.find(CustomerBO.busObId, (record) => record.busObRecId === ticket.customerRecId);
    assert.ok(customer);
    assert.equal(await visible(page, 'customer-name').textContent(), value(customer, CustomerBO.fields.FullName));
    await page.waitForFunction(() => [...document.querySelectorAll('img')].some((p) => p.src.includes('getgalleryimage') && p.complete && p.naturalWidth > 0));
    await dialogShot(page, '12-16-customer-dialog');
    await visible(page, 'modal-cross').click();
    assert.deepEqual(pageErrors.map(String), []);
  });
});
