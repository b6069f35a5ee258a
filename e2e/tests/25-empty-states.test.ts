/*
 * Opens screens that have no content to list and checks the words shown in its place. Where a test
 * needs a record in a particular state, it searches the server's store for one, signs in, closes
 * the drawer and jumps to the route with that record as parameter. Data and dialogs arrive some
 * time after their elements do, so row texts go through rowSettles and dialog pictures through
 * dialogShown. Each test ends by requiring an empty list of page errors, so the right words on a
 * screen that throws still fail.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { EMPTY_DATE } from '../../server/seed/workOrders';
import type { StoredRecord } from '../../server/types';
import { ConfigItemBO } from '../../src/cmdb/ConfigItemBO';
import { JournalBO } from '../../src/tickets/journals/JournalBO';
import { JournalNoteBO } from '../../src/tickets/journals/JournalNoteBO';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { TaskBO } from '../../src/workorders/tasks/TaskBO';
import { WorkOrderBO } from '../../src/workorders/WorkOrderBO';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, navigate, waitForRoute } from '../support/hooks';
import { closeDrawer, signInAsTechnician, visible } from '../support/session';

// What a user meets where there is nothing to show: a word, never a blank box
// or a placeholder of the server's.

const store = () => e2e.server.store;
/**
 * Both helpers are functions, so e2e.server is looked up at the time of use and not while this
 * module loads.
 */
const value = (record: StoredRecord, fieldId: string) => store().value(record, fieldId);

/**
 * The label must be the whole text of some element in the row, so a longer label that contains it
 * does not match. The result is a locator, searched again at each use, so it outlives a redraw of
 * the row.
 */
function detailRow(page: Page, label: string) {
  return page
    .locator('[data-testid^="detail-list-row-"]')
    .filter({ visible: true })
    .filter({ has: page.getByText(label, { exact: true }) })
    .first();
}

/**
 * Returns the row's text once its value has loaded. Waiting for the row alone is not enough,
 * because it appears with "Loading..." in it first.
 */
async function rowSettles(page: Page, label: string): Promise<string> {
  const row = detailRow(page, label);
  await row.waitFor();
  // The callback runs in the browser and cannot see this function's variables, so the label
  // travels as an argument and arrives as `name`.
  await page.waitForFunction(
    (name) => {
      const rows = [...document.querySelectorAll('[data-testid^="detail-list-row-"]')];
      // The colon closes the label: "Tasks" finds "Tasks: No Task" but would pass over a row that
      // starts with "Tasks done:".
      const found = rows.find((r) => r.textContent?.startsWith(`${name}:`));
      // A missing row counts as not settled, so the wait goes on while the screen is being
      // redrawn.
      return !!found && !found.textContent?.includes('Loading...');
    },
    label,
  );
  // Runs of white space become one space, so line breaks in the markup do not disturb the patterns
  // the callers match.
  return ((await row.textContent()) ?? '').replace(/\s+/g, ' ').trim();
}

// A dialog stands still once its slide is over; the picture waits for that.
async function dialogShown(page: Page, testID: string): Promise<void> {
  await visible(page, testID).waitFor();
  await page.waitForFunction(() => {
    // A card that takes up no room measures 0 high and is passed over; the one on screen is
    // measured.
    const card = [...document.querySelectorAll('[data-testid="modal-card"]')].find((c) => c.getBoundingClientRect().height > 0);
    if (!card) return false;
    const { top } = card.getBoundingClientRect();
    const before = (window as unknown as { __lastTop?: number }).__lastTop;
    // The top is kept on window because nothing else lasts from one poll to the next. With tops of
    // 600, 420, 300 and 300 seen in turn, the fourth poll finds two equal readings and ends the
    // wait.
    (window as unknown as { __lastTop?: number }).__lastTop = top;
    return before === top;
  });
}

// An own ticket of the demo technician with no linked item, no task and no note.
function bareTicket(): StoredRecord {
  const found = store()
    .all(IncidentBO.busObId)
    .find((ticket) => {
      // The ticket's own fields are tested first, so the scans of links and tasks below run only
      // for open tickets of this owner.
      if (value(ticket, IncidentBO.fields.OwnedBy) !== 'Alex Morgan') return false;
      if (!IncidentBO.openIncidentStatuses.includes(value(ticket, IncidentBO.fields.Status))) return false;
      const links = store().linksOf(JournalBO.relationshipId, ticket.busObRecId);
      // The journal relationship can link records of several types; only a note rules the ticket
      // out, since the notes screen is what must be empty.
      const hasNote = links.some((link) => link.busObId === JournalNoteBO.busObId);
      // A task points to its ticket through ParentRecID, so this looks through all tasks instead
      // of asking for links.
      const hasTask = store().all(TaskBO.busObId).some((task) => value(task, TaskBO.fields.ParentRecID) === ticket.busObRecId);
      const hasItem = store().linksOf(ConfigItemBO.incidentRelationshipID, ticket.busObRecId).length > 0;
      return !hasNote && !hasTask && !hasItem;
    });
  // Without this, seed data that lacks such a ticket would show up later as a puzzling timeout in
  // the browser.
  assert.ok(found, 'the stand-in holds an own open ticket with nothing linked');
  return found;
}

describe('empty states', () => {
  appTest('a ticket with nothing linked says so in its dialogs and its notes', async ({ page, pageErrors }) => {
    const ticket = bareTicket();
    await signInAsTechnician(page);
    await closeDrawer(page);
    await navigate(page, 'TicketDetail', { incident: ticket });
    await waitForRoute(page, 'TicketDetail');
    // The label is written with an acute accent and the empty text with a plain apostrophe. Both
    // must equal what the app draws, character for character.
    assert.match(await rowSettles(page, 'Linked CI´s'), /No CI's attached/);
    assert.match(await rowSettles(page, 'Tasks'), /No Task/);

    await detailRow(page, 'Linked CI´s').click();
    await dialogShown(page, 'ci-listing');
    // The ticket's row beneath carries the same words, so the count is taken inside the dialog,
    // where they must stand exactly once.
    assert.equal(await visible(page, 'ci-listing').getByText("No CI's attached", { exact: true }).count(), 1);
    await assertFitsPhone(page);
    await screenshot(page, '25-01-linked-items-empty');
    // Screen headers use the id app-header-right too, so the button is sought within the visible
    // card.
    await page.getByTestId('modal-card').filter({ visible: true }).getByTestId('app-header-right').click();
    // The next tap is meant for a row under the dialog, so the dialog has to be gone first.
    await visible(page, 'ci-listing').waitFor({ state: 'hidden' });

    await detailRow(page, 'Tasks').click();
    await dialogShown(page, 'pending-tasks-modal');
    await visible(page, 'pending-tasks-empty').waitFor();
    await screenshot(page, '25-02-tasks-empty');
    await page.getByTestId('modal-card').filter({ visible: true }).getByTestId('app-header-right').click();
    await visible(page, 'pending-tasks-modal').waitFor({ state: 'hidden' });

    await visible(page, 'fab-button').click();
    // The menu entry is addressed by its position; a new order of entries would lead to another
    // screen and fail the route check below.
    await visible(page, 'fab-item-1').click();
    await waitForRoute(page, 'CommentsScreen');
    await visible(page, 'comments-empty').waitFor();
    assert.equal(await visible(page, 'comments-empty').textContent(), 'No Technician Notes available');
    await assertFitsPhone(page);
    await screenshot(page, '25-03-notes-empty');
    // As strings, the errors show their messages when the comparison fails.
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('the check-in list and a picker search that finds nothing say so', async ({ page, pageErrors }) => {
    await signInAsTechnician(page);
    await closeDrawer(page);
    await navigate(page, 'BarcodeScanner');
    await waitForRoute(page, 'BarcodeScanner');
    await visible(page, 'check-in-button').click();
    await visible(page, 'check-in-empty').waitFor();
    // The panel springs up from below the screen; it is measured once it stands still.
    await page.waitForFunction(() => {
      const button = [...document.querySelectorAll('[data-testid="check-in-button"]')].find((b) => b.getBoundingClientRect().height > 0);
      const box = button?.getBoundingClientRect();
      // While the button reaches below the window its top is left undefined, and undefined never
      // counts as still. In a window 800 high, a bottom edge at 830 gives undefined; one at 780
      // gives the real top.
      const top = box && box.bottom <= window.innerHeight ? box.top : undefined;
      const seen = window as unknown as { __panelTop?: number };
      const still = top !== undefined && top === seen.__panelTop;
      // Stored only after the comparison. Stored before it, each reading would equal itself and
      // the wait would end on the first frame with the button in view.
      seen.__panelTop = top;
      return still;
    }, undefined, { polling: 'raf' });
    await assertFitsPhone(page);
    await screenshot(page, '25-04-check-in-list-empty');

    await navigate(page, 'CreateTicket');
    await waitForRoute(page, 'CreateTicket');
    await visible(page, 'create-ticket-add-ci').click();
    const picker = visible(page, 'ci-picker');
    // The rows are seen before the search, so the empty state further down comes from the search
    // and not from a picker still loading.
    await picker.getByTestId('ci-picker-row-0').waitFor();
    // Rows name the type and the asset tag, and the item itself.
    const rowText = (await picker.getByTestId('ci-picker-row-0').textContent()) ?? '';
    assert.match(rowText, /Config - /);
    assert.match(rowText, /Asset Tag/);
    await screenshot(page, '25-05-ci-picker-rows');
    const search = picker.getByTestId('search-bar-input');
    await search.fill('no such item anywhere');
    // The search is sent off with Enter, after the text is in.
    await search.press('Enter');
    await picker.getByTestId('ci-picker-empty').waitFor();
    await screenshot(page, '25-06-ci-picker-empty');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

describe('unfinished data', () => {
  appTest('a task of a work order without a target date shows no date instead of the server\'s empty one', async ({ page, pageErrors }) => {
    const parent = store()
      .all(WorkOrderBO.busObId)
      .find((order) => value(order, WorkOrderBO.fields.TargetCompletion) === EMPTY_DATE && store().all(TaskBO.busObId).some((task) => value(task, TaskBO.fields.ParentRecID) === order.busObRecId));
    assert.ok(parent, 'the stand-in holds a work order with a task and no target date');
    // A task is bound to be found, because the order was accepted above only if one names it as
    // parent.
    const task = store().all(TaskBO.busObId).find((t) => value(t, TaskBO.fields.ParentRecID) === parent.busObRecId)!;

    await signInAsTechnician(page);
    await closeDrawer(page);
    await navigate(page, 'TaskDetail', { item: task, parentRecID: parent.busObRecId });
    await waitForRoute(page, 'TaskDetail');
    // The date is read only after the parent order has appeared on the task's screen.
    await page.getByTestId('task-parent-work-order').waitFor();
    const row = await rowSettles(page, 'Target Completion Date');
    // Both checks are needed: a row could leave out the year and still be blank, which the next
    // line catches.
    assert.doesNotMatch(row, /1900/);
    assert.match(row, /No date available/);
    // Text can be read from a row outside the view, but the picture would miss it.
    await detailRow(page, 'Target Completion Date').scrollIntoViewIfNeeded();
    await screenshot(page, '25-07-task-without-target-date');
    assert.deepEqual(pageErrors.map(String), []);
  });
});
