/*
 * Runs work orders and their tasks through the app in three tests: a technician working on an own
 * order until it is completed, a technician creating one from a customer, and a customer
 * withdrawing one. What a list should show is computed from the server's store with a filter and a
 * newest-first sort, then compared with the rows on the screen. Changes are made through the
 * screen and confirmed by polling the store. The steps of a test build on each other: the first
 * one needs its new task closed before the order can be completed.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { parseServerDate } from '../../server/store';
import type { StoredRecord } from '../../server/types';
import { UserInfoBO } from '../../src/core/bo/UserInfoBO';
import { CustomerBO } from '../../src/reference/customers/CustomerBO';
import { TaskBO } from '../../src/workorders/tasks/TaskBO';
import { WorkOrderBO } from '../../src/workorders/WorkOrderBO';
import { CUSTOMER, signInAsCustomer } from '../support/customerApp';
import { screenSettled } from '../support/animations';
import { detailRow, untilRowShows } from '../support/detailRows';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, waitForRoute } from '../support/hooks';
import { scrollList } from '../support/lists';
import { closeDrawer, collectDialogs, openDrawer, signInAsTechnician, TECHNICIAN, untilPageShows, visible, waitUntil } from '../support/session';

const F = WorkOrderBO.fields;
const T = TaskBO.fields;
/**
 * Has to equal the number of rows the list loads at a time, because the expected pages are cut
 * with it.
 */
const PAGE_SIZE = 20;
/**
 * These two lists decide which orders are expected under the open and the closed choice of the
 * list. Only membership counts, not the order of the names.
 */
const OPEN = ['Assigned', 'In Progress', 'New', 'Pending', 'Reopened'];
const CLOSED = ['Work Completed', 'Closed'];

// ---- what the stand-in holds ------------------------------------------------

const store = () => e2e.server.store;
const value = (record: StoredRecord, fieldId: string) => store().value(record, fieldId);
/**
 * A later date in b gives a positive result and puts b first. A date that cannot be parsed counts
 * as 0 and so lands behind the dated records, and equal dates keep the store's order.
 */
const newestFirst = (a: StoredRecord, b: StoredRecord) =>
  (parseServerDate(value(b, F.lastModifiedDate)) ?? 0) - (parseServerDate(value(a, F.lastModifiedDate)) ?? 0);

/**
 * Orders and tasks name their owner by full name, while sign-in uses the login id, so the tests
 * need this translation.
 */
function fullNameOf(loginId: string): string {
  const user = store().all(UserInfoBO.busObId).find((r) => r.busObPublicId === loginId);
  assert.ok(user, `no user ${loginId}`);
  return value(user, UserInfoBO.fields.FullName);
}

/**
 * Compares both sides in lower case, so the spelling of the address does not matter. A missing
 * customer fails here with a clear message.
 */
function customerFullName(email: string): string {
  const customer = store().find(CustomerBO.busObId, (r) => value(r, CustomerBO.fields.Email).toLowerCase() === email.toLowerCase());
  assert.ok(customer, `no customer ${email}`);
  return value(customer, CustomerBO.fields.FullName);
}

/**
 * filter() makes a new array, so sorting it leaves the store's own list untouched.
 */
function workOrders(filter: (record: StoredRecord) => boolean): StoredRecord[] {
  return store().all(WorkOrderBO.busObId).filter(filter).sort(newestFirst);
}

/**
 * Looks the record up at each call, so a polling caller gets the current one.
 */
function workOrder(recId: string): StoredRecord {
  return store().record(WorkOrderBO.busObId, recId);
}

/**
 * Returns tasks of any status, closed ones included, which is also how the detail screen is
 * expected to count them.
 */
function tasksOf(recId: string): StoredRecord[] {
  return store()
    .all(TaskBO.busObId)
    .filter((task) => value(task, T.ParentRecID) === recId);
}

// ---- what the screen shows -------------------------------------------------

function shownTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // More than one list can be in the document at once. Only those with a size and with their
    // left edge inside the window count, so in a window 390 wide a list starting at 390 is left
    // out.
    const lists = [...document.querySelectorAll('[data-testid="business-object-list"]')].filter((list) => {
      const box = list.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left >= 0 && box.left < window.innerWidth;
    });
    // Of several lists that qualify, the last in the document is read.
    const list = lists[lists.length - 1];
    // Without a list on the screen the answer is no rows, not an error, so the caller can go on
    // polling.
    if (!list) return [];
    return [...list.querySelectorAll('[data-testid="row-item"]')].map((row) => row.textContent ?? '');
  });
}

// Each shown row holds the work order's title and number, in this order.
async function expectRows(page: Page, expected: StoredRecord[], what: string): Promise<void> {
  const wanted = expected.map((r) => [value(r, F.Title), value(r, F.PublicID)]);
  // Rows match when nothing is loading, the count is right and each row contains the title and
  // number of the order at the same position. Extra text in a row is allowed. The loading check
  // matters because the rows of the list before could otherwise pass while new ones are on their
  // way. The last function compares the joined texts, which gives a readable difference.
  await untilPageShows(
    page,
    async () => ({ shown: await shownTitles(page), loading: await page.getByTestId('list-loading-line').filter({ visible: true }).count() }),
    ({ shown, loading }) => loading === 0 && shown.length === wanted.length && shown.every((text, i) => wanted[i].every((part) => text.includes(part))),
    ({ shown }) => assert.deepEqual(shown, wanted.map((w) => w.join(' ')), what),
  );
}

/**
 * Returns as soon as Enter is pressed, so the caller has to wait for the result.
 */
async function search(page: Page, text: string): Promise<void> {
  const input = visible(page, 'search-bar-input');
  await input.fill(text);
  await input.press('Enter');
}

/**
 * Matches part of the row's text and ignores case, and presses the first hit, so the text should
 * single out the row. The click waits until such a row exists.
 */
async function pressRowHolding(page: Page, text: string): Promise<void> {
  await visible(page, 'business-object-list').locator('[data-testid="row-item"]').filter({ hasText: text }).first().click();
}


/**
 * The open box is looked up in the whole page, not inside its drop-down. Waiting until it has left
 * the document keeps the next pick from finding two.
 */
async function pickFrom(page: Page, dropDown: string, text: string): Promise<void> {
  await visible(page, dropDown).getByTestId('drop-down-button').click();
  await page.getByTestId('drop-down-box').getByText(text, { exact: true }).click();
  await page.getByTestId('drop-down-box').waitFor({ state: 'detached' });
}

/**
 * The position of a card is not known, so any number after the prefix is accepted and the text
 * decides. The text is matched as a whole, so 'Building' would not hit 'Building Access'. It
 * becomes part of a pattern, so characters with a special meaning there would need escaping.
 */
async function choose(page: Page, prefix: string, text: string): Promise<void> {
  await page.getByTestId(new RegExp(`^${prefix}\\d+$`)).filter({ visible: true, hasText: new RegExp(`^${text}$`) }).click();
}

/**
 * Accepts any visible dialog, so the step after it has to address the expected one by its own id.
 */
async function dialogOpen(page: Page): Promise<void> {
  await page.getByTestId('modal-card').filter({ visible: true }).first().waitFor();
}

async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  // A click scrolls the browser's page to bring its target into view; a phone has no such page.
  await page.evaluate(() => window.scrollTo(0, 0));
  await assertFitsPhone(page);
  await screenshot(page, name);
}

/**
 * Works for dialogs whose input and button ids are the dialog's name plus "-input" and "-submit".
 */
async function typeInDialog(page: Page, dialog: string, text: string): Promise<void> {
  await visible(page, `${dialog}-input`).fill(text);
  await visible(page, `${dialog}-submit`).click();
}

// Drawer entries may stand in a folded section.
async function openEntry(page: Page, route: string): Promise<void> {
  const drawer = await openDrawer(page);
  const entry = drawer.getByTestId(`drawer-item-${route}`);
  // isVisible() answers at once, so an entry that already shows skips the unfolding.
  if (!(await entry.isVisible())) {
    const sections = drawer.getByTestId(/^drawer-section-toggle-/);
    // Unfolds sections one by one and stops once the entry shows. Only sections with Work or Task
    // in their id are pressed, so a route folded under another name would need that name added to
    // the pattern.
    for (let i = 0; i < (await sections.count()) && !(await entry.isVisible()); i += 1) {
      const section = sections.nth(i);
      const name = (await section.getAttribute('data-testid')) ?? '';
      if (/Work|Task/i.test(name)) await section.click();
    }
  }
  await entry.click();
  await waitForRoute(page, route);
  // The drawer may still be sliding out and covering the screen. It counts as gone when it has
  // left the document or its right edge is at 0 or less, as for a drawer 300 wide standing at
  // -300.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
    return !box || box.right <= 0;
  });
}

/**
 * Does not wait for the screen change; the caller names the route it expects.
 */
async function goBack(page: Page): Promise<void> {
  await visible(page, 'app-header-left').click();
}

describe('work orders and tasks', () => {
  appTest('a technician pages and searches own work orders, edits one, adds and completes a task, and completes the work order', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    const me = fullNameOf(TECHNICIAN);
    const mine = () => workOrders((r) => value(r, F.OwnedBy) === me && OPEN.includes(value(r, F.Status)));
    const all = mine();
    // The paging check needs a second page, so at least 21 own open orders have to exist.
    assert.ok(all.length > PAGE_SIZE, `only ${all.length} own work orders`);
    // One waiting for work, without tasks still open.
    const target = all.find(
      (r) => value(r, F.Status) === 'Assigned' && tasksOf(r.busObRecId).every((task) => value(task, T.Status) === 'Closed'),
    );
    assert.ok(target, 'no assigned work order without open tasks');
    // The record id stays the key for the store, while the number is what the screens show and the
    // search accepts.
    const recId = target.busObRecId;
    const number = value(target, F.PublicID);

    await signInAsTechnician(page);
    await openEntry(page, 'MyWorkOrder');
    await expectRows(page, all.slice(0, PAGE_SIZE), 'the first page');
    await shot(page, '15-01-my-work-orders');
    await scrollList(page, 'end');
    // The list grows instead of swapping pages, so both pages are expected together. With 27
    // orders the cut at 40 simply gives 27.
    await expectRows(page, all.slice(0, 2 * PAGE_SIZE), 'two pages');

    // Two characters are one short of the minimum, so the search has to be refused.
    await search(page, 'ab');
    await waitUntil(() => dialogs.some((d) => d.endsWith('Please enter at least three characters')), 'the short-search refusal');
    await search(page, number);
    await visible(page, 'business-object-list').locator('[data-testid="row-item"]').filter({ hasText: number }).first().waitFor();
    await pressRowHolding(page, number);
    await waitForRoute(page, 'WorkOrderDetail');
    await untilRowShows(page, 'Work Order ID', number);
    // Its attachments and tasks have been read: "Add Attachment" or their count.
    await untilRowShows(page, 'Attachments', 'Attachment');
    // The label is plural for any count above zero, so a single task is expected as '1 Tasks'. The
    // target may have none at all, as an order without tasks also passes the search for one
    // without open tasks.
    await untilRowShows(page, 'Tasks', tasksOf(recId).length === 0 ? 'No Task' : `${tasksOf(recId).length} Tasks`);
    await shot(page, '15-02-work-order-detail');

    // Owner: to a member of another team, then back by taking it over.
    await detailRow(page, 'Assigned To').click();
    await dialogOpen(page);
    await pickFrom(page, 'owned-by-team', 'Facilities');
    // No member name is known here, so the first one offered is taken and the store tells
    // afterwards who it was.
    await visible(page, 'owned-by-member').getByTestId('drop-down-button').click();
    await page.getByTestId('drop-down-row-0').click();
    await visible(page, 'owned-by-confirm').click();
    await page.getByTestId('owned-by-picker').waitFor({ state: 'hidden' });
    await waitUntil(() => value(workOrder(recId), F.OwnedByTeam) === 'Facilities', 'the owner save');
    const other = value(workOrder(recId), F.OwnedBy);
    assert.notEqual(other, me);
    await untilRowShows(page, 'Assigned To', other);
    await detailRow(page, 'Assigned To').click();
    await dialogOpen(page);
    await visible(page, 'owned-by-take-ownership').click();
    // Taking ownership saves at once, without the confirm button the team and member choice
    // needed.
    await waitUntil(() => value(workOrder(recId), F.OwnedBy) === me, 'taking the work order back');
    await untilRowShows(page, 'Assigned To', me);

    // Status: in progress, with a review a week later.
    await detailRow(page, 'Status').click();
    await dialogOpen(page);
    // The target was chosen with the status Assigned, and for it the first choice offered is
    // expected to be In Progress.
    await visible(page, 'radio-row-0').getByTestId('form-row-radio').click();
    await visible(page, 'status-update').click();
    await waitUntil(() => value(workOrder(recId), F.Status) === 'In Progress', 'the status save');
    // No date was entered, so only the presence of a deadline is checked.
    assert.notEqual(value(workOrder(recId), F.ReviewByDeadline), '');
    await untilRowShows(page, 'Status', 'In Progress');

    // A task from the tasks dialog.
    await detailRow(page, 'Tasks').click();
    await dialogOpen(page);
    await visible(page, 'pending-tasks-parent').waitFor();
    await shot(page, '15-03-tasks-dialog');
    await visible(page, 'pending-tasks-add').click();
    await waitForRoute(page, 'CreateTask');
    // The order's number in the title lets the test find exactly this task later, in the store and
    // in the task list.
    const taskTitle = `Check the fittings of ${number}`;
    await visible(page, 'create-task-title').fill(taskTitle);
    await visible(page, 'create-task-description').fill('Before the work starts');
    await page.getByText('Assigned To', { exact: true }).filter({ visible: true }).first().click();
    await dialogOpen(page);
    // The technician has to own the task, because it is opened from "My Tasks" further down.
    await visible(page, 'owned-by-take-ownership').click();
    await page.getByTestId('owned-by-picker').waitFor({ state: 'hidden' });
    await shot(page, '15-04-create-task');
    await visible(page, 'create-task-submit').click();
    await waitForRoute(page, 'WorkOrderDetail');
    // Searches again at each call, so the later checks of status and completion text see the saved
    // changes.
    const created = () => tasksOf(recId).find((task) => value(task, T.TaskTitle) === taskTitle);
    await waitUntil(() => !!created(), 'the new task');
    assert.equal(value(created()!, T.OwnedBy), me);
    // The count is read after the new task is stored, so an order that had two tasks now has to
    // show '3 Tasks'.
    await untilRowShows(page, 'Tasks', `${tasksOf(recId).length} Tasks`);

    // Completing is refused while the task is open.
    await visible(page, 'fab-button').click();
    // Menu entries are addressed by position. For a technician this one completes the order; in
    // the customer's test the same position withdraws it.
    await visible(page, 'fab-item-2').click();
    await waitUntil(() => dialogs.includes('Details\n\nWork Order cannot be completed because pending tasks exist.'), 'the pending-tasks refusal');

    // The task is done from "My Tasks".
    await goBack(page);
    await waitForRoute(page, 'MyWorkOrder');
    await openEntry(page, 'MyTasks');
    await pressRowHolding(page, taskTitle);
    await waitForRoute(page, 'TaskDetail');
    await page.getByTestId('task-parent-work-order').waitFor();
    await untilRowShows(page, 'Task Title', taskTitle);
    await shot(page, '15-05-task-detail');
    await visible(page, 'task-mark-completed').click();
    await typeInDialog(page, 'close-description-dialog', 'Fittings checked');
    await waitForRoute(page, 'MyTasks');
    await waitUntil(() => value(created()!, T.Status) === 'Closed', 'the task completion');
    assert.equal(value(created()!, T.CompletionDetails), 'Fittings checked');

    // Now the work order completes.
    await openEntry(page, 'MyWorkOrder');
    await search(page, number);
    await pressRowHolding(page, number);
    await waitForRoute(page, 'WorkOrderDetail');
    // 'Task' fits both 'No Task' and '3 Tasks', so this only waits until the tasks have been read,
    // before the menu is used.
    await untilRowShows(page, 'Tasks', 'Task');
    await visible(page, 'fab-button').click();
    await shot(page, '15-06-work-order-menu');
    await visible(page, 'fab-item-2').click();
    await typeInDialog(page, 'work-order-description-dialog', 'All fixed');
    await waitForRoute(page, 'MyWorkOrder');
    await waitUntil(() => value(workOrder(recId), F.Status) === 'Work Completed', 'the completion');
    assert.equal(value(workOrder(recId), F.CloseDescription), 'All fixed');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest("a technician creates a work order from a customer's detail", async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    // Compared with the count after saving, so the refused attempts must not have left a record
    // behind.
    const before = store().all(WorkOrderBO.busObId).length;
    await signInAsTechnician(page);
    await openEntry(page, 'MyCustomers');
    await pressRowHolding(page, 'Anna Berg');
    await waitForRoute(page, 'CustomerDetail');
    await visible(page, 'customer-create').click();
    await waitForRoute(page, 'CreateWorkOrder');
    await visible(page, 'create-work-order-customer').filter({ hasText: 'Anna Berg' }).waitFor();

    await visible(page, 'create-work-order-submit').click();
    // The exact count ties each alert to the step that raised it, and the positions 0, 1 and 2
    // below rely on that.
    await waitUntil(() => dialogs.length === 1, 'the first check');
    assert.equal(dialogs[0], 'Create Work Order\n\nCost Center is required');

    // The types depend on the classification, so opening this list too early has to be refused.
    await visible(page, 'create-work-order-type').getByTestId('drop-down-button').click();
    await waitUntil(() => dialogs.length === 2, 'the type refusal');
    assert.equal(dialogs[1], 'Create Work Order\n\nPlease select a classification first');

    await visible(page, 'create-work-order-classification').click();
    await visible(page, 'classification-select-service-0').waitFor();
    await choose(page, 'classification-select-service-', 'Facilities Management');
    await visible(page, 'classification-select-category-0').waitFor();
    await choose(page, 'classification-select-category-', 'Building');
    await visible(page, 'classification-select-subcategory-0').waitFor();
    await choose(page, 'classification-select-subcategory-', 'Lighting');
    await visible(page, 'classification-select-confirm').click();
    await visible(page, 'create-work-order-classification').filter({ hasText: 'Lighting' }).waitFor();
    // The test never picks an owner; the team is expected to follow from the classification. It
    // has to be there before submitting, since the saved order is checked for it.
    await visible(page, 'create-work-order-owner').filter({ hasText: 'Facilities' }).waitFor();
    await pickFrom(page, 'create-work-order-type', 'Bulb Replacement');
    await pickFrom(page, 'create-work-order-priority', 'High');
    // Any building will do, so the first is taken and the saved value is not checked.
    await visible(page, 'create-work-order-building-code').getByTestId('drop-down-button').click();
    await page.getByTestId('drop-down-row-0').click();
    await visible(page, 'create-work-order-location').fill('Floor 3, room 3.14');
    await visible(page, 'create-work-order-cost-center').fill('CC-4410');
    await visible(page, 'create-work-order-title').fill('Lights out in room 3.14');
    await visible(page, 'create-work-order-description').fill('Two ceiling lights have gone out.');
    await shot(page, '15-07-create-work-order');

    await visible(page, 'create-work-order-submit').click();
    await waitForRoute(page, 'CustomerDetail');
    assert.equal(store().all(WorkOrderBO.busObId).length, before + 1);
    // Newest first, so if the title occurred more than once this would be the latest one.
    const made = workOrders((r) => value(r, F.Title) === 'Lights out in room 3.14')[0];
    assert.ok(made, 'no new work order');
    assert.equal(dialogs[2], `Work Order #${value(made, F.PublicID)}\n\nYour Work Order has been created successfully`);
    // The typed location is stored in the Floor field, which is why that field is checked against
    // the whole text.
    assert.deepEqual(
      [F.CustomerDisplayName, F.Service, F.Category, F.SubCategory, F.WorkOrderTypeName, F.Priority, F.OwnedByTeam, F.Floor, F.CostCenter].map((id) =>
        value(made, id),
      ),
      ['Anna Berg', 'Facilities Management', 'Building', 'Lighting', 'Bulb Replacement', 'High', 'Facilities', 'Floor 3, room 3.14', 'CC-4410'],
    );
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('a customer lists open and closed work orders and withdraws one', async ({ page, pageErrors }) => {
    collectDialogs(page);
    const me = customerFullName(CUSTOMER);
    // Filters the store anew at each call, while the list kept in the next line stays as it was
    // before the withdrawal.
    const requested = (statuses: string[]) => workOrders((r) => value(r, F.CustomerDisplayName) === me && statuses.includes(value(r, F.Status)));
    const open = requested(OPEN);
    // The first open order is withdrawn and both list choices are compared, so neither group may
    // be empty.
    assert.ok(open.length > 0 && requested(CLOSED).length > 0, 'the customer needs open and closed work orders');

    await signInAsCustomer(page);
    await openEntry(page, 'MyWorkOrder');
    await expectRows(page, open.slice(0, PAGE_SIZE), 'the open work orders');
    await shot(page, '15-08-customer-work-orders');
    await pickFrom(page, 'list-drop-down', 'Closed/Completed Work Orders');
    await expectRows(page, requested(CLOSED).slice(0, PAGE_SIZE), 'the closed work orders');
    // Back to the open orders, because the one to withdraw is pressed in this list.
    await pickFrom(page, 'list-drop-down', 'Open Work Orders');
    await expectRows(page, open.slice(0, PAGE_SIZE), 'the open work orders again');

    // The newest open order stands on the first page, so it needs no scrolling.
    const target = open[0];
    await pressRowHolding(page, value(target, F.PublicID));
    await waitForRoute(page, 'WorkOrderDetail');
    await untilRowShows(page, 'Work Order ID', value(target, F.PublicID));
    await visible(page, 'fab-button').click();
    await visible(page, 'fab-item-2').click();
    await typeInDialog(page, 'work-order-description-dialog', 'No longer needed');
    await waitForRoute(page, 'MyWorkOrder');
    // Fetched once, after the withdrawal was sent, so the poll below depends on this object
    // showing later saves.
    const withdrawn = workOrder(target.busObRecId);
    await waitUntil(() => value(withdrawn, F.Status) === 'Closed', 'the withdrawal');
    assert.equal(value(withdrawn, F.CloseDescription), 'No longer needed');
    assert.equal(value(withdrawn, F.Withdraw).toLowerCase(), 'true');
    // The withdrawn order must be gone. With 25 open orders before, the page still holds 20 rows,
    // because the former 21st moves up.
    await expectRows(page, requested(OPEN).slice(0, PAGE_SIZE), 'the open work orders without it');
    await closeDrawer(page);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
