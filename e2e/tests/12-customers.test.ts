import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../../server/app';
import type { StoredRecord } from '../../server/types';
import { CustomerBO } from '../../src/reference/customers/CustomerBO';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { screenSettled } from '../support/animations';
import { chooseCard } from '../support/createTicketForm';
import { detailRow, untilRowShows } from '../support/detailRows';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, currentParams, navigate, waitForRoute } from '../support/hooks';
import { scrollList } from '../support/lists';
import { closeDrawer, collectDialogs, openDrawerEntry, signInAsTechnician, untilPageShows, visible, waitUntil } from '../support/session';

/**
 * Serves two checks: it cuts the expected names into pages, and it is the pageSize each paging
 * request must carry. Two pages are therefore the first 2 * 20 = 40 names.
 */
const PAGE_SIZE = 20;

// ---- what the stand-in holds ------------------------------------------------

function value(record: StoredRecord, fieldId: string): string {
  return e2e.server.store.value(record, fieldId);
}

// Every customer's name, in the server's name order.
function customerNames(): string[] {
  // The comparison goes by character code, not by locale, so "Z" comes before "a". The expected
  // pages hold as long as the server sorts the same way. The map has already made a new array, so
  // sorting leaves the store's own order alone.
  return e2e.server.store
    .all(CustomerBO.busObId)
    .map((record) => value(record, CustomerBO.fields.FullName))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * The name must match exactly, case included. A missing customer fails the test here with the name
 * in the message, so callers can use the result without checking it.
 */
function customerNamed(name: string): StoredRecord {
  const found = e2e.server.store.find(CustomerBO.busObId, (record) => value(record, CustomerBO.fields.FullName) === name);
  assert.ok(found, `no customer ${name}`);
  return found;
}

// The customer searches the server received since the mark was taken.
function markSearches(): () => { searchText?: string; pageNumber?: number; pageSize?: number }[] {
  // Keeps the logged request objects themselves and later tells old from new by identity. This
  // relies on the log handing out the same objects at each call; with copies, old requests would
  // count as new.
  const before = new Set<LoggedRequest>(e2e.server.requests());
  // The log is read again at each call, so one mark can be checked several times while the test
  // moves on. Other lists send their searches to the same endpoint, which is why the body's
  // busObId decides whether a request counts.
  return () =>
    e2e.server
      .requests()
      .filter((request) => !before.has(request) && request.path.toLowerCase().includes('getsearchresults'))
      .map((request) => request.body as { busObId?: string; searchText?: string; pageNumber?: number; pageSize?: number })
      .filter((body) => body?.busObId === CustomerBO.busObId);
}

// ---- what the screen shows -------------------------------------------------

function shownNames(page: Page): Promise<string[]> {
  // This function runs inside the browser, so it can't use constants or helpers of this module;
  // whatever it needs has to be written inside it.
  return page.evaluate(() => {
    // Several lists can be in the document at once, so the ones without size or starting outside
    // the window are dropped. In a window 390 wide, a list whose left edge is at 390 is out and
    // one at 0 stays.
    const lists = [...document.querySelectorAll('[data-testid="business-object-list"]')].filter((list) => {
      const box = list.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left >= 0 && box.left < window.innerWidth;
    });
    // If more than one list passes, the last in document order is read. With none yet, the result
    // is an empty array, and a polling caller simply tries again.
    const list = lists[lists.length - 1];
    if (!list) return [];
    // A row without a title line gives an empty string instead of being skipped, so the number of
    // names still equals the number of rows.
    return [...list.querySelectorAll('[data-testid="row-item"]')].map(
      (row) => row.querySelector('[data-testid="row-title-line"]')?.textContent?.trim() ?? '',
    );
  });
}

/**
 * Polls until no loading line is visible and the names match in number and order. Waiting for the
 * loading line to go means that checks made afterwards don't meet a list still being fetched. The
 * last callback compares the same names with deepEqual, whose message shows which rows differ.
 */
async function expectNames(page: Page, expected: string[], what: string): Promise<void> {
  await untilPageShows(
    page,
    async () => ({ shown: await shownNames(page), loading: await page.getByTestId('list-loading-line').filter({ visible: true }).count() }),
    ({ shown, loading }) => loading === 0 && shown.join('|') === expected.join('|'),
    ({ shown }) => assert.deepEqual(shown, expected, what),
  );
}

async function search(page: Page, text: string): Promise<void> {
  // fill replaces what the field held, so searching "ab" and then "berg" sends "berg" and not
  // "abberg". The search is submitted with Enter.
  const input = visible(page, 'search-bar-input');
  await input.fill(text);
  await input.press('Enter');
}

// Links the app opens are noted instead of followed.
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, before their own scripts. The page
  // already open keeps the real window.open, so the caller has to reload. Each load also starts
  // with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    window.open = ((url?: string | URL) => {
      // The address is noted as a string, whether the app passed text or a URL object. Returning
      // null is what window.open does when no window was opened.
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

function openedLinks(page: Page): Promise<string[]> {
  // In a document where the init script hasn't run there is no list, which reads as no links
  // opened.
  return page.evaluate(() => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []);
}

/**
 * The drawer isn't closed after the sign-in, as openTicketDetail does, because the next press is
 * on one of its entries.
 */
async function openMyCustomers(page: Page): Promise<void> {
  await signInAsTechnician(page);
  await openDrawerEntry(page, 'MyCustomers');
}

describe('customers', () => {
  appTest('a technician pages and searches "My Customers", opens a customer and comes back to the same rows', async ({ page, pageErrors }) => {
    // Has to come before the reload below, which is what puts the replaced window.open into the
    // page.
    await recordOpenedLinks(page);
    await page.reload();
    // The app's route hook is back once the reloaded app has started; the steps after this need a
    // running app.
    await page.waitForFunction(() => typeof window.__koravelCurrentRoute === 'function');
    const dialogs = collectDialogs(page);
    const all = customerNames();
    // The paging checks need more than two pages of 20. With 150 customers or more, the end of the
    // first page is far from the end of the data.
    assert.ok(all.length >= 150, `only ${all.length} customers`);

    // The mark is taken before the screen opens, so that the request for its first page is counted
    // too.
    let sent = markSearches();
    await openMyCustomers(page);
    await expectNames(page, all.slice(0, PAGE_SIZE), 'the first page');
    await assertFitsPhone(page);
    await screenSettled(page);
    await screenshot(page, '12-01-my-customers');

    await scrollList(page, 'end');
    await expectNames(page, all.slice(0, 2 * PAGE_SIZE), 'the first two pages');
    // The whole list is compared, so a page requested twice, out of order or ahead of need would
    // fail, as would a different page size.
    assert.deepEqual(
      sent().map((body) => [body.pageNumber, body.pageSize]),
      [
        [1, PAGE_SIZE],
        [2, PAGE_SIZE],
      ],
    );

    // One mark covers both searches below: after "ab" it must still be empty, and after "berg" it
    // must hold exactly one request.
    sent = markSearches();
    await search(page, 'ab');
    // The alert is waited for first. Checked right after the key press, the empty request list
    // would prove nothing, as the app might not have reacted yet.
    await waitUntil(() => dialogs.length > 0, 'the alert of a short search');
    assert.deepEqual(dialogs, ['Customers\n\nPlease enter at least three characters']);
    assert.deepEqual(sent(), [], 'a two-letter search reached the server');

    // Works out the expected hits from the store: the name is compared without regard to case, the
    // email as it is written. Filtering keeps the name order of the full list, so the hits can be
    // compared with the rows one by one.
    const hits = all.filter((name) => name.toLowerCase().includes('berg') || value(customerNamed(name), CustomerBO.fields.Email).includes('berg'));
    await search(page, 'berg');
    await expectNames(page, hits, 'the hits of "berg"');
    // A search asks for its hits in one large page instead of pages of 20, so a single request is
    // expected. The comparison also shows that "ab" was not sent late.
    assert.deepEqual(sent().map((body) => [body.searchText, body.pageNumber, body.pageSize]), [['berg', 1, 100000]]);
    await screenSettled(page);
    await screenshot(page, '12-02-my-customers-search');

    await visible(page, 'row-item').click();
    await waitForRoute(page, 'CustomerDetail');
    // The row pressed above is the first one in view, so the screen must show the first expected
    // hit.
    const anna = customerNamed(hits[0]);
    await page.getByTestId('customer-name').filter({ visible: true }).waitFor();
    assert.equal(await visible(page, 'customer-name').textContent(), hits[0]);
    const detail = (await visible(page, 'customer-detail-screen').textContent()) ?? '';
    for (const fieldId of [CustomerBO.fields.EmployeeID, CustomerBO.fields.Department, CustomerBO.fields.Title]) {
      assert.ok(detail.includes(value(anna, fieldId)), `the card lacks ${value(anna, fieldId)}`);
    }
    assert.equal(await visible(page, 'customer-create').textContent(), 'Create Work Order');
    // An image that failed to load is also "complete", so its natural width has to be above zero
    // before the picture counts as loaded.
    await page.waitForFunction(() => {
      const picture = document.querySelector('[data-testid="customer-detail-screen"] img');
      return !!picture && (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0;
    });
    await screenSettled(page);
    await assertFitsPhone(page);
    await screenshot(page, '12-03-customer-detail');

    await visible(page, 'customer-detail-screen').getByText(value(anna, CustomerBO.fields.Email)).click();
    // The link may be opened some time after the click, so the noted list is polled before it is
    // compared.
    await page.waitForFunction(() => ((window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []).length > 0);
    assert.deepEqual(await openedLinks(page), [`mailto:${value(anna, CustomerBO.fields.Email)}`]);

    await visible(page, 'app-header-left').click();
    await waitForRoute(page, 'MyCustomers');
    // Read once and not polled: the hits have to be there as soon as the list is back, still
    // filtered by "berg" and not reset to the first page.
    assert.deepEqual(await shownNames(page), hits, 'the rows survive the trip to the customer');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

// ---- the dialogs of a ticket and of a new ticket ---------------------------

const F = IncidentBO.fields;

// A ticket of the technician's in progress, with a full classification and an
// incident's priority.
function ownTicketInProgress(): StoredRecord {
  // Each condition serves a dialog: the owner makes the ticket the technician's own, the
  // subcategory means all three levels can be replaced, and the "Department" impact is the one
  // picked again in the priority dialog. The search runs at each call, so a ticket that has since
  // left "In Progress" is no longer chosen.
  const ticket = e2e.server.store.find(
    IncidentBO.busObId,
    (record) =>
      value(record, F.OwnedBy) === 'Alex Morgan' &&
      value(record, F.Status) === 'In Progress' &&
      value(record, F.SubCategory) !== '' &&
      value(record, F.Impact) === 'Department',
  );
  assert.ok(ticket, 'no ticket to open the dialogs on');
  return ticket;
}

// What the stand-in holds of the ticket now.
function held(ticket: StoredRecord, fieldIds: string[]): string[] {
  // The record is fetched again by its id, so the result doesn't depend on whether a save changes
  // the caller's object. Values come back in the order of fieldIds, which lets callers compare
  // them with a plain list.
  const record = e2e.server.store.record(IncidentBO.busObId, ticket.busObRecId);
  return fieldIds.map((fieldId) => value(record, fieldId));
}

async function openTicketDetail(page: Page, ticket: StoredRecord): Promise<void> {
  await signInAsTechnician(page);
  await closeDrawer(page);
  // The route gets the ticket as its parameter instead of being reached through a list, so the
  // ticket needn't be on the first page of one.
  await navigate(page, 'TicketDetail', { incident: ticket });
  await waitForRoute(page, 'TicketDetail');
  // The owner's name in its row shows that the ticket's data has arrived; the rows can be pressed
  // from here on.
  await untilRowShows(page, 'Assigned To', value(ticket, F.OwnedBy));
}

// Presses the row and waits for the dialog it opens.
async function openRow(page: Page, label: string): Promise<void> {
  await detailRow(page, label).click();
  await page.getByTestId('modal-card').filter({ visible: true }).first().waitFor();
}

// Until the dialog has closed, the save it made answered.
async function dialogClosed(page: Page): Promise<void> {
  // No visible card at all also counts as hidden, so a dialog that closed before this line doesn't
  // make the wait fail.
  await page.getByTestId('modal-card').filter({ visible: true }).first().waitFor({ state: 'hidden' });
}

/**
 * The entry's text must match in full, so a longer entry containing the same words isn't picked.
 * The box is looked up without naming its drop-down, so it has to be gone before the next pick, or
 * two boxes could match.
 */
async function pickFrom(page: Page, dropDown: string, text: string): Promise<void> {
  await visible(page, dropDown).getByTestId('drop-down-button').click();
  await page.getByTestId('drop-down-box').getByText(text, { exact: true }).click();
  await page.getByTestId('drop-down-box').waitFor({ state: 'detached' });
}

async function dialogShot(page: Page, name: string): Promise<void> {
  // A dialog still moving would give a blurred picture and a wrong measurement of whether it fits
  // the phone.
  await screenSettled(page);
  await assertFitsPhone(page);
  await screenshot(page, name);
}

describe('ticket dialogs', () => {
  appTest("a ticket's owner, classification, priority and status rows open their dialogs, which save what was chosen", async ({ page, pageErrors }) => {
    // Collects from the start of the test, so the count at the end covers the alerts of all four
    // dialogs.
    const dialogs = collectDialogs(page);
    const ticket = ownTicketInProgress();
    await openTicketDetail(page, ticket);

    // "Assigned To": another team's member, then back by taking it over.
    await openRow(page, 'Assigned To');
    // The dialog must show the ticket's own team before anything is picked, so that the picture
    // and the picks start from a filled dialog.
    await page.waitForFunction((team) => document.querySelector('[data-testid="owned-by-team"]')?.textContent === team, value(ticket, F.OwnedByTeam));
    await dialogShot(page, '12-04-owner-dialog');
    await pickFrom(page, 'owned-by-team', 'Facilities');
    await pickFrom(page, 'owned-by-member', 'Daniel Okafor');
    await dialogShot(page, '12-05-owner-dialog-picked');
    await visible(page, 'owned-by-confirm').click();
    await dialogClosed(page);
    await untilRowShows(page, 'Assigned To', 'Daniel Okafor');
    // The row shows what the app believes, the store what the server accepted. Each dialog in this
    // test is checked both ways.
    assert.deepEqual(held(ticket, [F.OwnedByTeam, F.OwnedBy]), ['Facilities', 'Daniel Okafor']);

    await openRow(page, 'Assigned To');
    await visible(page, 'owned-by-take-ownership').click();
    await dialogClosed(page);
    await untilRowShows(page, 'Assigned To', 'Alex Morgan');
    // One press has to bring back both fields, the team as well as the owner.
    assert.deepEqual(held(ticket, [F.OwnedByTeam, F.OwnedBy]), ['Service Desk', 'Alex Morgan']);

    // "Classification": another service empties both levels below it, and
    // "Update" waits for a new subcategory.
    await openRow(page, 'Classification');
    await page.waitForFunction((service) => document.querySelector('[data-testid="classification-service"]')?.textContent === service, value(ticket, F.Service));
    await dialogShot(page, '12-06-classification-dialog');
    await pickFrom(page, 'classification-service', 'Network and Connectivity');
    // The placeholder shows that the dialog has reacted to the new service. The count on the next
    // line is read once, so without this wait it could look at the dialog too early.
    await page.waitForFunction(() => document.querySelector('[data-testid="classification-category"]')?.textContent === 'Select Category');
    assert.equal(await page.getByTestId('classification-update').count(), 0, '"Update" stays hidden until a new subcategory');
    await pickFrom(page, 'classification-category', 'Connectivity');
    await pickFrom(page, 'classification-subcategory', 'Wi-Fi');
    await dialogShot(page, '12-07-classification-dialog-picked');
    await visible(page, 'classification-update').click();
    await dialogClosed(page);
    await untilRowShows(page, 'Classification', 'Network and Connectivity - Connectivity - Wi-Fi');
    assert.deepEqual(held(ticket, [F.Service, F.Category, F.SubCategory]), ['Network and Connectivity', 'Connectivity', 'Wi-Fi']);

    // "Priority": the dialog starts on the ticket's own values.
    const [impact, urgency, priority] = held(ticket, [F.Impact, F.Urgency, F.Priority]);
    await openRow(page, 'Priority');
    // The label joins the three stored values, in the form "Department + High = 2".
    await page.waitForFunction((label) => document.querySelector('[data-testid="priority-label"]')?.textContent === label, `${impact} + ${urgency} = ${priority}`);
    await dialogShot(page, '12-08-priority-dialog');
    await pickFrom(page, 'priority-impact', 'Department');
    // Picks an urgency the ticket doesn't have, so that the save makes a real change: a ticket on
    // "Low" goes to "High", any other goes to "Low".
    await pickFrom(page, 'priority-urgency', urgency === 'Low' ? 'High' : 'Low');
    await dialogShot(page, '12-09-priority-dialog-picked');
    await visible(page, 'priority-confirm').click();
    await dialogClosed(page);
    // The first three entries are the stored values, the fourth is the text of the row. A ticket
    // that was on "High" is set to "Low" and must end as "Department + Low = 4" with priority "4".
    const expected = urgency === 'Low' ? ['Department', 'High', '2', 'Department + High = 2'] : ['Department', 'Low', '4', 'Department + Low = 4'];
    await untilRowShows(page, 'Priority', expected[3]);
    assert.deepEqual(held(ticket, [F.Impact, F.Urgency, F.Priority]), expected.slice(0, 3));

    // "Status": "Pending" asks for its reason first.
    await openRow(page, 'Status');
    await dialogShot(page, '12-10-status-dialog');
    await visible(page, 'radio-row-1').getByTestId('form-row-radio').click();
    // Pressed without a reason on purpose. The alert leaves the dialog open, so the reason is then
    // picked in the same dialog and the button pressed again.
    await visible(page, 'status-update').click();
    await waitUntil(() => dialogs.length > 0, 'the missing reason alert');
    assert.deepEqual(dialogs, ['Please select Pending Reason']);
    await pickFrom(page, 'status-pending-reason', 'Awaiting Parts');
    await dialogShot(page, '12-11-status-dialog-pending');
    await visible(page, 'status-update').click();
    await dialogClosed(page);
    await untilRowShows(page, 'Status', 'Pending');
    assert.deepEqual(held(ticket, [F.Status, F.PendingReasons]), ['Pending', 'Awaiting Parts']);
    // The alert about the reason must be the single one of the whole test; the text of any other
    // appears in the message.
    assert.equal(dialogs.length, 1, `no more alerts: ${dialogs.join(' | ')}`);
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest("a new ticket's classification picker walks three pages and brings the specific form, its customer picker finds a customer, and a ticket's requestor opens as a card", async ({ page, pageErrors }) => {
    await signInAsTechnician(page);
    await openDrawerEntry(page, 'CreateTicket');
    await visible(page, 'create-ticket-screen').waitFor();

    await visible(page, 'create-ticket-classification').click();
    await visible(page, 'classification-select-service-0').waitFor();
    // The length is checked as well because "every" is true for an empty list, which would let the
    // picture be taken before any image exists.
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll('[data-testid="classification-select-services"] img')] as HTMLImageElement[];
      return pictures.length > 0 && pictures.every((p) => p.complete && p.naturalWidth > 0);
    });
    await dialogShot(page, '12-12-classification-picker-services');
    await chooseCard(page, 'classification-select-service-', 'Desktop Support');
    // Each level is a page of its own, and its first card shows that the page has come. Choosing a
    // card before that could search the page being left.
    await visible(page, 'classification-select-category-0').waitFor();
    await dialogShot(page, '12-13-classification-picker-categories');
    await chooseCard(page, 'classification-select-category-', 'Hardware');
    await visible(page, 'classification-select-subcategory-0').waitFor();
    await chooseCard(page, 'classification-select-subcategory-', 'New Laptop');
    await dialogShot(page, '12-14-classification-picker-subcategories');
    await visible(page, 'classification-select-confirm').click();
    await visible(page, 'classification-select').waitFor({ state: 'hidden' });
    // The screen takes the three levels and the subcategory's team, and offers
    // its specific form.
    await visible(page, 'create-ticket-classification').filter({ hasText: 'Desktop Support - Hardware - New Laptop' }).waitFor();
    await visible(page, 'create-ticket-owner').filter({ hasText: 'Desktop Support' }).waitFor();
    // A service request: the priority dialog offers the request matrix.
    await visible(page, 'create-ticket-priority').click();
    // The box is opened by hand instead of with pickFrom, because its first entry is read before
    // it is chosen.
    await visible(page, 'priority-impact').getByTestId('drop-down-button').click();
    assert.equal(await page.getByTestId('drop-down-box').getByTestId('drop-down-row-0').textContent(), 'Must Have');
    await page.getByTestId('drop-down-box').getByTestId('drop-down-row-0').click();
    // The dialog is left by its cross without confirming; it was opened to see which matrix it
    // offers.
    await visible(page, 'modal-cross').click();
    await dialogClosed(page);
    await visible(page, 'create-ticket-specific-details').click();
    await waitForRoute(page, 'SpecificField');
    const form = (await currentParams(page)) as { specificFieldsBusObId?: string; specificFields?: unknown[] };
    // A missing id becomes an empty string, which the pattern refuses, so the test fails with a
    // clear mismatch.
    assert.match(form.specificFieldsBusObId ?? '', /^[0-9a-f]+$/);
    assert.ok((form.specificFields ?? []).length > 0, 'the specific form has fields');
    await visible(page, 'specific-field-screen').waitFor();
    await visible(page, 'app-header-left').click();
    await waitForRoute(page, 'CreateTicket');

    await visible(page, 'create-ticket-customer').click();
    await visible(page, 'customer-picker').waitFor();
    // The picker uses the same list and row test ids as "My Customers", so expectNames reads it
    // too; the shown list that comes last in the document is the one compared.
    await expectNames(page, customerNames().slice(0, PAGE_SIZE), 'the first page of the picker');
    await dialogShot(page, '12-15-customer-picker');
    await search(page, 'berg');
    await expectNames(page, ['Anna Berg'], 'the hits of the picker');
    await page.getByTestId('row-item').filter({ visible: true, hasText: 'Anna Berg' }).click();
    await visible(page, 'customer-picker').waitFor({ state: 'hidden' });
    await visible(page, 'create-ticket-customer').filter({ hasText: 'Anna Berg' }).waitFor();

    // A ticket's "Requestor" opens the customer's card.
    const ticket = ownTicketInProgress();
    await navigate(page, 'TicketDetail', { incident: ticket });
    await waitForRoute(page, 'TicketDetail');
    // The ticket holds its customer's record id, so the name expected on the card is found through
    // that id and not taken from the screen.
    const customer = e2e.server.store.find(CustomerBO.busObId, (record) => record.busObRecId === value(ticket, F.CustomerID));
    assert.ok(customer);
    await untilRowShows(page, 'Requestor', value(customer, CustomerBO.fields.FullName));
    await openRow(page, 'Requestor');
    await visible(page, 'customer-name').waitFor();
    assert.equal(await visible(page, 'customer-name').textContent(), value(customer, CustomerBO.fields.FullName));
    // Looks through all images of the document for a loaded gallery picture, since the card lies
    // over a screen that may have images of its own.
    await page.waitForFunction(() => [...document.querySelectorAll('img')].some((p) => p.src.includes('getgalleryimage') && p.complete && p.naturalWidth > 0));
    await dialogShot(page, '12-16-customer-dialog');
    await visible(page, 'modal-cross').click();
    await dialogClosed(page);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
