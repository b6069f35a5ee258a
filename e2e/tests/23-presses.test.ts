/*
 * Presses the app's buttons in a browser, as a technician and as a customer, and checks that a
 * successful action shows its toast and reaches the server as exactly one save, even when submit
 * is double-clicked. Records are picked from the server's store by status and owner, or taken as
 * the first row of a list, then changed on screen and checked against the request log. A save
 * counter has to be made before the press it measures. The tests share one server, so what one
 * changes is there for the next.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { loadSeed } from '../../server/app';
import type { StoredRecord } from '../../server/types';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { SurveyBO } from '../../src/notices/SurveyBO';
import { TaskBO } from '../../src/workorders/tasks/TaskBO';
import { WorkOrderBO } from '../../src/workorders/WorkOrderBO';
import { standsStill } from '../support/animations';
import { CUSTOMER, signInAsCustomer } from '../support/customerApp';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, currentParams, waitForRoute } from '../support/hooks';
import { closeDrawer, collectDialogs, openDrawerEntry, signInAsTechnician, TECHNICIAN, visible, waitUntil } from '../support/session';

const F = IncidentBO.fields;
const W = WorkOrderBO.fields;
const seed = loadSeed();
/**
 * Reads e2e.server at each call, so nothing here touches the server while the module is loading.
 */
const store = () => e2e.server.store;
const value = (record: StoredRecord, fieldId: string) => store().value(record, fieldId);

/**
 * Joins two sources: the seed gives the technician's userRecId for the login, and the store's user
 * record with that id gives the name. The tests compare this name with the OwnedBy field, which
 * holds a full name and not an id.
 */
function technicianFullName(): string {
  const technician = seed.technicians.find((candidate) => candidate.loginId === TECHNICIAN);
  assert.ok(technician, `no technician ${TECHNICIAN}`);
  const user = store().find('9338216b3c549b75607cf54667a4e67d1f644d9fed', (record) => record.busObRecId === technician.userRecId);
  assert.ok(user, 'no user record of the technician');
  return value(user, 'FullName');
}

/**
 * A record with no tasks at all passes too, because `some` is false on an empty list. With one
 * closed and one open task it fails: the open one is enough.
 */
const withoutOpenTasks = (recId: string) =>
  !store()
    .all(TaskBO.busObId)
    .some((task) => value(task, TaskBO.fields.ParentRecID) === recId && value(task, TaskBO.fields.Status) !== TaskBO.CLOSED_STATUS);

// To reach what it taps the driver scrolls even boxes that clip their content,
// which no finger can scroll; those are put back for the picture.
async function picture(page: Page, name: string, still: Locator): Promise<void> {
  // This function runs inside the page, so it can use `document` but no variable of the test.
  await page.evaluate(() => {
    window.scrollTo(0, 0);
    for (const element of document.querySelectorAll('*')) {
      // Only boxes that hide their overflow are put back. A list that scrolls by itself keeps its
      // position, so the picture still shows the row the test went to.
      if (element.scrollTop > 0 && getComputedStyle(element).overflowY === 'hidden') element.scrollTop = 0;
    }
  });
  // The order matters: the scroll positions are put back first, then the element must come to
  // rest, and only then are the width check and the picture taken. Otherwise either could catch a
  // dialog or toast halfway through its movement.
  await standsStill(page, still);
  await assertFitsPhone(page);
  await screenshot(page, name);
}

/**
 * Returns a locator and waits for nothing; the waiting is left to whoever uses it, here `picture`.
 * The text matches as a part of the toast's content, so it need not be the whole message.
 */
function toast(page: Page, text: string): Locator {
  return page.getByTestId('app-toast').filter({ hasText: text });
}

/**
 * The number means a different action depending on the screen, the record's status and the user.
 * On a ticket, 4 reopens a resolved one, resolves one in progress and, for a customer, withdraws
 * it; on a work order, 2 completes, reopens or withdraws.
 */
async function pressMenu(page: Page, id: number): Promise<void> {
  await visible(page, 'fab-button').click();
  await visible(page, `fab-item-${id}`).click();
}

async function searchFor(page: Page, text: string): Promise<void> {
  const input = visible(page, 'search-bar-input');
  // `fill` replaces what is in the box. That is needed because the search keeps its last text when
  // a test comes back to it.
  await input.fill(text);
  await input.press('Enter');
}

function listRowHolding(page: Page, text: string): Locator {
  // Only visible rows count, so rows of a screen kept beneath the current one are passed over.
  // `first` avoids Playwright's error when several rows match, which can happen because the text
  // is matched as a substring: 1000 would also find 10005.
  return page.getByTestId('row-item').filter({ visible: true }).filter({ hasText: text }).first();
}

// Searches the list on screen for a record's number and opens it.
async function openFound(page: Page, number: string, route: string): Promise<void> {
  await searchFor(page, number);
  // The click itself waits for a matching row to appear, so results that arrive some time after
  // Enter need no wait of their own.
  await listRowHolding(page, number).click();
  await waitForRoute(page, route);
}

// Types into a text dialog and submits it, twice over with `twice` (as a
// double tap would), then waits for the screen the success leads to.
async function describeAndSubmit(page: Page, dialog: string, text: string, then: string, twice = false): Promise<void> {
  await visible(page, `${dialog}-input`).fill(text);
  const submit = visible(page, `${dialog}-submit`);
  // Both clicks go out without waiting for the screen to react in between. The callers then expect
  // a save count of 1, which fails if the second click sends another save.
  if (twice) await submit.dblclick();
  else await submit.click();
  // `then` is the screen the record was opened from, so it is 'Search' after a search and the
  // list's own route otherwise. A submit that leaves the user where they were ends here in a
  // timeout.
  await waitForRoute(page, then);
}

// The saves the stand-in received for one record (the logged-in user's own
// last-touch saves name another record).
const savesOf = (recId: string) =>
  e2e.server.requests().filter((r) => r.path.endsWith('savebusinessobject') && (r.body as { busObRecId?: string } | undefined)?.busObRecId === recId);

// Counts the saves of a record from now on: the stories of this file share
// their stand-in, and an earlier one may have saved the same record.
function savesFromNow(recId: string): () => number {
  // The count is taken now and not at the first call of the returned function. If the log holds 2
  // saves of the record now and 3 later, the function returns 3 - 2 = 1.
  const before = savesOf(recId).length;
  return () => savesOf(recId).length - before;
}

async function submitOffWhileEmpty(page: Page, dialog: string): Promise<void> {
  // The dialog has to be on screen first, since the attribute below is read once and not polled
  // until it becomes 'true'.
  await visible(page, dialog).waitFor();
  assert.equal(await visible(page, `${dialog}-submit`).getAttribute('aria-disabled'), 'true', `"Submit" of ${dialog} is off while empty`);
}

describe('presses that say what they did', () => {
  appTest('a technician e-mails a customer, reopens a ticket found by the search and completes a work order, each confirmed once', async ({ page, pageErrors }) => {
    // Set up before any press, because Playwright dismisses a dialog nobody listens for, and that
    // would answer the reopen question with no.
    const dialogs = collectDialogs(page);
    const me = technicianFullName();
    const ticket = store().find(IncidentBO.busObId, (r) => value(r, F.Status) === 'In Progress' && value(r, F.OwnedBy) === me);
    // No owner is asked for here: this ticket is opened through the search, not through the
    // technician's own list. The work order below must be the technician's, as it is opened from
    // "My Work Orders".
    const resolved = store().find(IncidentBO.busObId, (r) => value(r, F.Status) === 'Resolved');
    const workOrder = store().find(WorkOrderBO.busObId, (r) => value(r, W.Status) === 'In Progress' && value(r, W.OwnedBy) === me && withoutOpenTasks(r.busObRecId));
    assert.ok(ticket && resolved && workOrder, 'the demo data lacks a ticket in progress, a resolved ticket or a work order in progress');
    // The counters come back in the order of the records in the array, so the names on the left
    // must keep that order.
    const [ticketSaves, resolvedSaves, workOrderSaves] = [ticket, resolved, workOrder].map((r) => savesFromNow(r.busObRecId));

    await signInAsTechnician(page);
    await closeDrawer(page);
    await openDrawerEntry(page, 'Search');
    await openFound(page, ticket.busObPublicId, 'TicketDetail');

    // "Email Customer": "Submit" stays off until there is a text.
    await pressMenu(page, 2);
    await submitOffWhileEmpty(page, 'email-dialog');
    await picture(page, '23-01-email-submit-off', visible(page, 'email-dialog'));
    await visible(page, 'email-dialog-input').fill('We come on Monday at nine.');
    await visible(page, 'email-dialog-submit').click();
    // The toast is pictured before the save is checked. The request log can still be read
    // afterwards, while a toast is a passing message.
    await picture(page, '23-02-email-sent', toast(page, 'Email sent to the customer'));
    await waitUntil(() => ticketSaves() === 1, 'the e-mail save');

    // Back on the search, found as it was left; then a resolved ticket is reopened from it.
    await visible(page, 'app-header-left').click();
    await waitForRoute(page, 'Search');
    // The search still holds the number typed before the ticket was opened, and the next line
    // checks that its result is still listed as well.
    assert.equal(await visible(page, 'search-bar-input').inputValue(), ticket.busObPublicId);
    await listRowHolding(page, ticket.busObPublicId).waitFor();
    await openFound(page, resolved.busObPublicId, 'TicketDetail');
    await pressMenu(page, 4);
    // A collected dialog reads as title, blank line, message, and must match in full. The question
    // comes before the description dialog, so the reopen takes two steps.
    await waitUntil(() => dialogs.includes('Incident\n\nAre you sure you want to Reopen Ticket?'), 'the question before the reopen');
    await submitOffWhileEmpty(page, 'description-dialog');
    await picture(page, '23-03-reopen-submit-off', visible(page, 'description-dialog'));
    await describeAndSubmit(page, 'description-dialog', 'The printer jams again.', 'Search');
    await picture(page, '23-04-reopened-back-on-search', toast(page, 'Ticket reopened successfully'));
    assert.equal(await visible(page, 'search-bar-input').inputValue(), resolved.busObPublicId);
    // Its row shows the status the reopen gave it.
    await listRowHolding(page, resolved.busObPublicId).filter({ hasText: 'Reopened' }).waitFor();
    // The record is looked up again by its id, so the check reads the server's present state and
    // not the object found at the start of the test.
    await waitUntil(() => value(store().record(IncidentBO.busObId, resolved.busObRecId), F.Status) === 'Reopened', 'the reopen on the server');
    // Exactly 1 is expected: 0 would mean the save went to some other record, 2 that it was sent
    // twice.
    assert.equal(resolvedSaves(), 1);

    // A work order completed with a double click is completed once.
    await openDrawerEntry(page, 'MyWorkOrder');
    await openFound(page, value(workOrder, W.PublicID), 'WorkOrderDetail');
    await pressMenu(page, 2);
    await submitOffWhileEmpty(page, 'work-order-description-dialog');
    await picture(page, '23-05-complete-submit-off', visible(page, 'work-order-description-dialog'));
    await describeAndSubmit(page, 'work-order-description-dialog', 'All lamps replaced.', 'MyWorkOrder', true);
    await picture(page, '23-06-work-order-completed', toast(page, 'Work Order completed successfully'));
    await waitUntil(() => value(store().record(WorkOrderBO.busObId, workOrder.busObRecId), W.Status) === 'Work Completed', 'the completion on the server');
    assert.equal(workOrderSaves(), 1);
    // Errors are turned into strings so that a failure prints their messages.
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('a technician resolves a ticket, completes a task, decides an approval and reopens a work order, each confirmed once', async ({ page, pageErrors }) => {
    // The list of messages is not needed in this test, but the listener is: without it Playwright
    // would dismiss any question the app asks.
    collectDialogs(page);
    const me = technicianFullName();
    const request = store().find(IncidentBO.busObId, (r) => value(r, F.Status) === 'In Progress' && value(r, F.OwnedBy) === me && value(r, F.IncidentType) === 'Service Request' && withoutOpenTasks(r.busObRecId));
    const task = store().find(TaskBO.busObId, (r) => value(r, TaskBO.fields.Status) !== TaskBO.CLOSED_STATUS && value(r, TaskBO.fields.OwnedBy) === me);
    // This may be the very work order the first test completed. Its earlier save is then part of
    // the starting count and does not disturb the 1 expected at the end.
    const completed = store().find(WorkOrderBO.busObId, (r) => value(r, W.Status) === 'Work Completed' && value(r, W.OwnedBy) === me);
    assert.ok(request && task && completed, 'the demo data lacks a service request in progress, an open task or a completed work order');
    const [requestSaves, taskSaves, completedSaves] = [request, task, completed].map((r) => savesFromNow(r.busObRecId));

    await signInAsTechnician(page);
    await closeDrawer(page);
    await openDrawerEntry(page, 'Search');
    await openFound(page, request.busObPublicId, 'TicketDetail');
    // The same menu entry that reopened a resolved ticket in the first test resolves this one,
    // which is in progress.
    await pressMenu(page, 4);
    await describeAndSubmit(page, 'description-dialog', 'Access granted.', 'Search', true);
    await picture(page, '23-10-ticket-resolved', toast(page, 'Ticket resolved successfully'));
    await listRowHolding(page, request.busObPublicId).filter({ hasText: 'Resolved' }).waitFor();
    assert.equal(requestSaves(), 1);

    await openDrawerEntry(page, 'MyTasks');
    await openFound(page, task.busObPublicId, 'TaskDetail');
    // A task is completed from a button on its own screen and not from the menu the tickets and
    // work orders use.
    await visible(page, 'task-mark-completed').click();
    await submitOffWhileEmpty(page, 'close-description-dialog');
    await describeAndSubmit(page, 'close-description-dialog', 'Done on site.', 'MyTasks', true);
    await picture(page, '23-11-task-completed', toast(page, 'Task completed successfully'));
    await waitUntil(() => value(store().record(TaskBO.busObId, task.busObRecId), TaskBO.fields.Status) === TaskBO.CLOSED_STATUS, 'the task closed on the server');
    assert.equal(taskSaves(), 1);

    await openDrawerEntry(page, 'PendingApprovals');
    await visible(page, 'business-object-list').locator('[data-testid="row-item"]').first().click();
    await waitForRoute(page, 'PendingTicketDetail');
    // The approval is whichever row comes first, so its id is known only once its screen is open;
    // it is read from the route's parameters. The counter must follow this line and still come
    // before the press on approve.
    const approvalRecId = ((await currentParams(page)) as { item?: { busObRecId?: string } } | undefined)?.item?.busObRecId ?? '';
    const approvalSaves = savesFromNow(approvalRecId);
    await visible(page, 'approval-approve').click();
    await page.getByTestId('reason-dialog-input').fill('Within the budget.');
    await page.getByTestId('reason-dialog-submit').dblclick();
    await picture(page, '23-12-approval-sent', toast(page, 'Your decision has been sent'));
    await waitForRoute(page, 'PendingApprovals');
    assert.equal(approvalSaves(), 1);

    // A completed work order is no longer among "My Work Orders": the search finds it.
    await openDrawerEntry(page, 'Search');
    // The search has to be switched to work orders before the number is typed; the ticket searches
    // above needed no tab.
    await visible(page, 'search-tab-workOrder').click();
    await openFound(page, value(completed, W.PublicID), 'WorkOrderDetail');
    await pressMenu(page, 2);
    await describeAndSubmit(page, 'work-order-description-dialog', 'The leak is back.', 'Search');
    await picture(page, '23-13-work-order-reopened', toast(page, 'Work Order reopened successfully'));
    assert.equal(completedSaves(), 1);
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('a customer withdraws a ticket and answers a survey: a missing comment is refused, the answer is thanked for', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    await signInAsCustomer(page);
    await closeDrawer(page);

    // With no customer for the login this is undefined, which equals no CustomerID, so the search
    // below finds nothing and the assertion after it reports the lack.
    const customerRecId = seed.customers.find((c) => c.portalLogin === CUSTOMER)?.customerRecId;
    const ticket = store().find(IncidentBO.busObId, (r) => value(r, F.CustomerID) === customerRecId && !['Resolved', 'Closed'].includes(value(r, F.Status)));
    assert.ok(ticket, `${CUSTOMER} has no open ticket`);
    const ticketSaves = savesFromNow(ticket.busObRecId);
    // No drawer entry is opened first: the customer lands on the ticket list after signing in, and
    // the withdrawal returns to that list.
    await openFound(page, ticket.busObPublicId, 'TicketDetail');
    await pressMenu(page, 4);
    await describeAndSubmit(page, 'description-dialog', 'Solved it myself.', 'MyTicket', true);
    await picture(page, '23-07-ticket-withdrawn', toast(page, 'Ticket withdrawn successfully'));
    await waitUntil(() => value(store().record(IncidentBO.busObId, ticket.busObRecId), F.Status) === 'Closed', 'the withdrawal on the server');
    assert.equal(ticketSaves(), 1);

    await openDrawerEntry(page, 'Survey');
    await visible(page, 'business-object-list').locator('[data-testid="row-item"]').first().click();
    await waitForRoute(page, 'SurveyDetail');
    // All five questions get four stars, which leaves the comment as the one thing missing when
    // the survey is first submitted.
    for (const question of [1, 2, 3, 4, 5]) await visible(page, `survey-question-${question}-star-4`).click();
    // Unlike the dialogs, the survey lets its submit be pressed while incomplete and answers with
    // an alert.
    await visible(page, 'survey-submit').click();
    await waitUntil(() => dialogs.includes('Survey Details\n\nPlease fill out comments'), 'the refusal of a survey without a comment');
    // The browser's own alert has gone again; the picture shows the form it was about.
    await picture(page, '23-08-survey-without-comment', visible(page, 'survey-comment'));
    const surveyRecId = ((await currentParams(page)) as { surveyItem?: { busObRecId?: string } } | undefined)?.surveyItem?.busObRecId ?? '';
    // Counting starts after the refused press, so the single save expected below belongs to the
    // double click.
    const surveySaves = savesFromNow(surveyRecId);
    await visible(page, 'survey-comment').fill('Quick and friendly.');
    await visible(page, 'survey-submit').dblclick();
    await waitForRoute(page, 'Survey');
    await picture(page, '23-09-survey-thanked', toast(page, 'Thank you, your survey has been submitted'));
    await waitUntil(() => value(store().record(SurveyBO.busObId, surveyRecId), SurveyBO.fields.Comments) === 'Quick and friendly.', 'the answers on the server');
    assert.equal(surveySaves(), 1);

    // 'Work Completed' and 'Closed' are both left out, since only a work order still under way can
    // be withdrawn here.
    const workOrder = store().find(WorkOrderBO.busObId, (r) => value(r, W.CustomerID) === customerRecId && !['Work Completed', 'Closed'].includes(value(r, W.Status)));
    assert.ok(workOrder, `${CUSTOMER} has no open work order`);
    const workOrderSaves = savesFromNow(workOrder.busObRecId);
    await openDrawerEntry(page, 'MyWorkOrder');
    await openFound(page, value(workOrder, W.PublicID), 'WorkOrderDetail');
    await pressMenu(page, 2);
    await submitOffWhileEmpty(page, 'work-order-description-dialog');
    await describeAndSubmit(page, 'work-order-description-dialog', 'Not needed any more.', 'MyWorkOrder', true);
    await picture(page, '23-14-work-order-withdrawn', toast(page, 'Work Order withdrawn successfully'));
    // A withdrawal ends in 'Closed', for a work order as for a ticket, while a technician's
    // completion ends in 'Work Completed'.
    await waitUntil(() => value(store().record(WorkOrderBO.busObId, workOrder.busObRecId), W.Status) === 'Closed', 'the withdrawal on the server');
    assert.equal(workOrderSaves(), 1);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
