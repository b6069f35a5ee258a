/*
 * Drives the notices side of the app in a browser, once as a technician and once as a customer,
 * and compares what the screen shows with the records in the test server's store. The first
 * helpers work out the expected records from that store, the next ones read the page and wait
 * until it agrees, and the stories join the two. Stories share the one store, so it is put back to
 * its seed before a story begins. Where a story decides or answers something, it takes its
 * expected list beforehand and slices that list afterwards, so row positions on screen and array
 * positions must stay in step.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { loadSeed } from '../../server/app';
import { parseServerDate } from '../../server/store';
import type { StoredRecord } from '../../server/types';
import { ID } from '../../server/seed/catalog';
import { APPROVAL, SURVEY } from '../../server/seed/notices';
import { AnnouncementBO } from '../../src/notices/AnnouncementBO';
import { ProblemBO } from '../../src/notices/ProblemBO';
import { CUSTOMER, signInAsCustomer } from '../support/customerApp';
import { screenSettled } from '../support/animations';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, currentParams, waitForRoute } from '../support/hooks';
import { collectDialogs, openDrawer, openDrawerEntry, signInAsTechnician, untilPageShows, visible, waitUntil } from '../support/session';

// ---- what the stand-in holds ------------------------------------------------

const store = () => e2e.server.store;
/**
 * Goes through store() at the moment of the call, so nothing is read from the server object while
 * the module loads.
 */
const value = (record: StoredRecord, fieldId: string) => store().value(record, fieldId);
/**
 * Subtracting a from b puts the later date first: with a at 1000 and b at 3000 the result is 2000,
 * so b comes before a. A date that cannot be read counts as 0 and sinks behind later ones. Equal
 * dates keep the order they had in the store.
 */
const newestFirst = (fieldId: string) => (a: StoredRecord, b: StoredRecord) =>
  (parseServerDate(value(b, fieldId)) ?? 0) - (parseServerDate(value(a, fieldId)) ?? 0);

/**
 * The field is a parameter because technicians are matched by record ID and customers by name. The
 * order matters as much as the filter, since expectRows compares position by position and pressRow
 * picks by position.
 */
function waitingApprovalsOf(approverField: string, approver: string): StoredRecord[] {
  return store()
    .all(ID.approval)
    .filter((r) => value(r, approverField) === approver && value(r, APPROVAL.Status) === 'Waiting')
    .sort(newestFirst(APPROVAL.LastModifiedDate));
}

/**
 * Turns a login into the record ID that approvals hold. The assertion stops an unknown login here;
 * otherwise it would surface later as a confusing mismatch.
 */
function technicianRecId(loginId: string): string {
  const user = store().all(ID.user).find((r) => r.busObPublicId === loginId);
  assert.ok(user, `no user ${loginId}`);
  return user.busObRecId;
}

/**
 * Surveys point to their taker by record ID, while the stories know the customer by name. The
 * first record with that name wins.
 */
function customerRecId(fullName: string): string {
  const customer = store().all(ID.customer).find((r) => store().value(r, 'FullName') === fullName);
  assert.ok(customer, `no customer ${fullName}`);
  return customer.busObRecId;
}

/**
 * A survey counts as open while its total is below 1. An empty total converts to 0 and so is open;
 * text that is no number becomes NaN, fails the comparison and is left out. A survey without a
 * readable creation date counts as 0 and falls before the cutoff, whose month argument 0 means
 * January. The result is unsorted, so a caller that compares rows sorts it first.
 */
function openSurveysOf(takerId: string): StoredRecord[] {
  return store()
    .all(ID.survey)
    .filter((r) => value(r, SURVEY.SurveyTakerID) === takerId && Number(value(r, SURVEY.Total)) < 1)
    .filter((r) => (parseServerDate(value(r, SURVEY.CreatedDateTime)) ?? 0) > Date.UTC(2019, 0, 8));
}

/**
 * With portalOnly false the portal flag is ignored, which is the technician's view; with true the
 * flag must be exactly the text 'True', not a boolean. The result keeps store order, enough for a
 * count but not for comparing rows.
 */
function openAlerts(portalOnly: boolean): StoredRecord[] {
  return store()
    .all(ProblemBO.busObId)
    .filter((r) => ProblemBO.technicianStatuses.includes(value(r, ProblemBO.fields.Status)))
    .filter((r) => !portalOnly || value(r, ProblemBO.VisibleInPortal) === 'True');
}

/**
 * Sorted like the list on screen, so entry 0 is the announcement behind the first row.
 */
function currentAnnouncements(): StoredRecord[] {
  return store()
    .all(AnnouncementBO.busObId)
    .filter((r) => value(r, AnnouncementBO.fields.Status) === 'Current')
    .sort(newestFirst(AnnouncementBO.fields.lastModifiedDate));
}

// ---- what the screen shows -------------------------------------------------

// The texts of one line of every row of the list in view, top to bottom.
function shownRows(page: Page, line: string): Promise<string[]> {
  // The callback runs inside the browser and cannot see variables of this module, so the test ID
  // is handed over as an argument.
  return page.evaluate((testID) => {
    // More than one list can be in the document, so the one in view is found by its box. In a
    // window 400 wide, a list whose left edge is at 0 passes, while one at 400 or at -400 is
    // dropped, as is one without width or height.
    const inView = [...document.querySelectorAll('[data-testid="business-object-list"]')].filter((list) => {
      const box = list.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left >= 0 && box.left < window.innerWidth;
    });
    // Finding none or two means the rows cannot be told apart reliably. expectRows catches this
    // error, treats it as no rows and reads again.
    if (inView.length !== 1) throw new Error(`${inView.length} lists are in view`);
    // A row lacking the wanted line yields an empty text, so positions and row count stay true.
    return [...inView[0].querySelectorAll('[data-testid="row-item"]')].map(
      (row) => row.querySelector(`[data-testid="${testID}"]`)?.textContent ?? '',
    );
  }, line);
}

/**
 * Order counts: the shown texts must equal the expected ones from top to bottom.
 */
async function expectRows(page: Page, line: string, expected: string[], what: string): Promise<void> {
  // A match is accepted once no loading line is visible, because rows under a running load may
  // still change. The last callback reports the mismatch with both lists.
  await untilPageShows(
    page,
    async () => ({ shown: await shownRows(page, line).catch(() => []), loading: await page.getByTestId('list-loading-line').filter({ visible: true }).count() }),
    ({ shown, loading }) => loading === 0 && shown.join('|') === expected.join('|'),
    ({ shown }) => assert.deepEqual(shown, expected, what),
  );
}

/**
 * Looks for the counter inside the entry of the given route, so counters of other entries cannot
 * be mistaken for it.
 */
function badge(page: Page, route: string): Promise<string | null> {
  return page.getByTestId(`drawer-item-${route}`).getByTestId('drawer-row-count').textContent();
}

/**
 * A failed read becomes its error text, which can never equal a number, so the wait goes on and
 * the final message shows what went wrong.
 */
async function expectBadge(page: Page, route: string, count: number): Promise<void> {
  await untilPageShows(
    page,
    () => badge(page, route).catch((error: unknown) => String(error)),
    (shown) => shown === String(count),
    (shown) => assert.fail(`the ${route} counter shows ${JSON.stringify(shown)}, not ${count}`),
  );
}

/**
 * Waiting for the visible title keeps the next step from acting on the screen that was open
 * before.
 */
async function openFromDrawer(page: Page, route: string, title: string): Promise<void> {
  await openDrawerEntry(page, route);
  await page.getByTestId('app-header-title').filter({ hasText: title, visible: true }).first().waitFor();
}

/**
 * The index counts from 0 like the arrays of expected records, so a record's place in the array
 * selects its row, provided the list has been seen to match.
 */
async function pressRow(page: Page, index: number): Promise<void> {
  await visible(page, 'business-object-list').locator('[data-testid="row-item"]').nth(index).click();
}

// Screenshots wait for the fade of a new screen or dialog to end.
async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  // Checked before the picture, so a layout that fails stops the story at this point.
  await assertFitsPhone(page);
  await screenshot(page, name);
}

/**
 * Stops short of submitting: the caller presses the button itself, which leaves room for a picture
 * or for an empty reason. Checking the title proves that the pressed button opened its own version
 * of the shared dialog.
 */
async function decide(page: Page, button: 'approval-approve' | 'approval-deny', reason: string, title: string): Promise<void> {
  await visible(page, button).click();
  await page.getByTestId('reason-dialog').waitFor();
  assert.equal(await page.getByTestId('reason-dialog-title').textContent(), title);
  await page.getByTestId('reason-dialog-input').fill(reason);
}

// ---- the stories -----------------------------------------------------------

// Each story starts from the demo data as it is served at start.
function noticeTest(name: string, body: Parameters<typeof appTest>[1]): void {
  appTest(name, async (session) => {
    // Stories change records; an approved approval, for instance, is no longer 'Waiting'. Without
    // the reset the counts would depend on which stories ran earlier, and it has to come before
    // the body signs in and loads data.
    store().reset(loadSeed());
    await body(session);
  });
}

describe('approvals, announcements and system alerts of a technician', () => {
  noticeTest('the drawer counts what the stand-in holds for the technician', async ({ page, pageErrors }) => {
    await signInAsTechnician(page);
    // The expected numbers are computed from the store, so a change to the seed needs no change
    // here.
    await expectBadge(page, 'PendingApprovals', waitingApprovalsOf(APPROVAL.ApproverID, technicianRecId('amorgan')).length);
    await expectBadge(page, 'SystemAlerts', openAlerts(false).length);
    await expectBadge(page, 'Announcement', currentAnnouncements().length);
    await page.getByTestId('drawer-item-Announcement').scrollIntoViewIfNeeded();
    await shot(page, '17-01-technician-drawer-counters');
    assert.deepEqual(pageErrors.map(String), []);
  });

  noticeTest('approves one approval and denies another with a reason; the stand-in holds both decisions', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    await signInAsTechnician(page);
    const own = () => waitingApprovalsOf(APPROVAL.ApproverID, technicianRecId('amorgan'));
    // Taken before a decision is made; the later expectations are slices of this list.
    const before = own();
    // Two approvals get decided below, so four leave at least two rows to compare at the end.
    assert.ok(before.length >= 4, 'the technician has too few waiting approvals');
    await openFromDrawer(page, 'PendingApprovals', 'Pending Approvals');
    await expectRows(page, 'row-right-column', before.map((r) => value(r, APPROVAL.ApprovalID)), 'the waiting approvals');
    await shot(page, '17-02-pending-approvals');

    // Every kind of parent shows under its own heading.
    const kinds = new Map<string, number>();
    // Keeps the first row of a kind: for Incident, Incident, Change Request the map holds Incident
    // at 0 and Change Request at 2.
    before.forEach((r, i) => {
      const kind = value(r, APPROVAL.ParentTypeName);
      if (!kinds.has(kind)) kinds.set(kind, i);
    });
    // Nothing is decided in this loop, so the collected indexes stay valid while it goes in and
    // out of the details.
    for (const [kind, index] of kinds) {
      await pressRow(page, index);
      await waitForRoute(page, 'PendingTicketDetail');
      // A kind missing from this table gives undefined, and the wait on the next line then fails;
      // a new kind in the seed needs an entry here.
      const testId = { Incident: 'Incident', 'Change Request': 'ChangeRequest', 'Knowledge Article': 'KnowledgeArticle' }[kind];
      await visible(page, `approval-parent-${testId}`).waitFor();
      await shot(page, `17-03-approval-detail-${testId}`);
      await visible(page, 'app-header-left').click();
      await waitForRoute(page, 'PendingApprovals');
    }

    const approved = before[0];
    const denied = before[1];
    await pressRow(page, 0);
    await waitForRoute(page, 'PendingTicketDetail');
    await decide(page, 'approval-approve', 'Budget agreed with finance', 'Reason to Approve?');
    await shot(page, '17-04-reason-dialog');
    await page.getByTestId('reason-dialog-submit').click();
    await waitForRoute(page, 'PendingApprovals');
    await expectRows(page, 'row-right-column', before.slice(1).map((r) => value(r, APPROVAL.ApprovalID)), 'the list without the approved one');

    // The approved row has gone, so row 0 is now the record kept as denied, before[1].
    await pressRow(page, 0);
    await waitForRoute(page, 'PendingTicketDetail');
    // The empty reason must be refused. The dialog stays open after the alert, which is why the
    // real reason is filled in below without pressing Deny again.
    await decide(page, 'approval-deny', '', 'Reason to Deny?');
    await page.getByTestId('reason-dialog-submit').click();
    await waitUntil(() => dialogs.length > 0, 'the alert of an empty reason');
    // Comparing the whole list also proves that the approval before it raised no alert.
    assert.deepEqual(dialogs, ['Approval Details\n\nReason is mandatory']);
    await page.getByTestId('reason-dialog-input').fill('Not in this quarter');
    await page.getByTestId('reason-dialog-submit').click();
    await waitForRoute(page, 'PendingApprovals');
    await expectRows(page, 'row-right-column', before.slice(2).map((r) => value(r, APPROVAL.ApprovalID)), 'the list without both');

    // Looks the record up again by its ID, so the check reads what the store holds now.
    const stored = (r: StoredRecord) => store().all(ID.approval).find((a) => a.busObRecId === r.busObRecId)!;
    assert.deepEqual(
      [value(stored(approved), APPROVAL.Status), value(stored(approved), APPROVAL.ApprovalComments)],
      ['Approved', 'Budget agreed with finance'],
    );
    assert.deepEqual([value(stored(denied), APPROVAL.Status), value(stored(denied), APPROVAL.ApprovalComments)], ['Denied', 'Not in this quarter']);
    await openDrawer(page);
    await expectBadge(page, 'PendingApprovals', before.length - 2);
    // Still the single alert of the empty reason; the two accepted decisions added none.
    assert.equal(dialogs.length, 1);
    assert.deepEqual(pageErrors.map(String), []);
  });

  noticeTest('announcements open their details', async ({ page, pageErrors }) => {
    await signInAsTechnician(page);
    await openFromDrawer(page, 'Announcement', 'Announcements');
    const current = currentAnnouncements();
    await expectRows(page, 'row-title-line', current.map((r) => value(r, AnnouncementBO.fields.Subject)), 'the announcements in force');
    await shot(page, '17-05-announcements');
    await pressRow(page, 0);
    await waitForRoute(page, 'AnnouncementDetail');
    // The list was matched against the same array, so the first row must open the text of
    // current[0].
    await page.getByText(value(current[0], AnnouncementBO.fields.Comment)).filter({ visible: true }).waitFor();
    await shot(page, '17-06-announcement-detail');
    assert.deepEqual(pageErrors.map(String), []);
  });

  noticeTest('a system alert opens its detail, and "Affects Me Too" opens the new ticket filled from it', async ({ page, pageErrors }) => {
    await signInAsTechnician(page);
    await openFromDrawer(page, 'SystemAlerts', 'System Alerts');
    // openAlerts returns store order, so the sort is needed before rows are compared or picked.
    const alerts = openAlerts(false).sort(newestFirst(ProblemBO.fields.lastModifiedDate));
    await expectRows(page, 'row-title-line', alerts.map((r) => value(r, ProblemBO.fields.ShortDescription)), 'the open alerts');
    await shot(page, '17-07-system-alerts');
    // The second row is used on purpose of the checks below: a detail that opened the first alert
    // regardless would fail them.
    await pressRow(page, 1);
    await waitForRoute(page, 'SystemAlertDetail');
    await visible(page, 'affects-me-too').waitFor();
    await shot(page, '17-08-system-alert-detail');

    await visible(page, 'affects-me-too').click();
    await waitForRoute(page, 'CreateTicket');
    // The cast is not checked at run time; the assertions that follow do that, comparing the
    // record ID as well as the title because two alerts could share a title.
    const params = (await currentParams(page)) as { isComingFromSystemAlerts: boolean; shortDescription: string; systemAlertItem: StoredRecord };
    assert.equal(params.isComingFromSystemAlerts, true);
    assert.equal(params.shortDescription, value(alerts[1], ProblemBO.fields.ShortDescription));
    assert.equal(params.systemAlertItem.busObRecId, alerts[1].busObRecId);
    assert.equal(params.systemAlertItem.busObId, ProblemBO.busObId);
    assert.deepEqual(pageErrors.map(String), []);
  });
});

describe('approvals and surveys of a customer', () => {
  noticeTest('the drawer counts what the stand-in holds for the customer', async ({ page, pageErrors }) => {
    await signInAsCustomer(page);
    // Customers are matched by name for approvals but by record ID for surveys, and see just the
    // alerts marked for the portal.
    await expectBadge(page, 'PendingApprovals', waitingApprovalsOf(APPROVAL.ApproverName, 'Anna Berg').length);
    await expectBadge(page, 'Survey', openSurveysOf(customerRecId('Anna Berg')).length);
    await expectBadge(page, 'SystemAlerts', openAlerts(true).length);
    await expectBadge(page, 'Announcement', currentAnnouncements().length);
    await page.getByTestId('drawer-item-Announcement').scrollIntoViewIfNeeded();
    await shot(page, '17-09-customer-drawer-counters');
    assert.deepEqual(pageErrors.map(String), []);
  });

  noticeTest('answers a survey, which then leaves the list; the stand-in holds the answers', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    await signInAsCustomer(page);
    const open = () => openSurveysOf(customerRecId('Anna Berg')).sort(newestFirst(SURVEY.LastModDateTime));
    const before = open();
    // One survey is answered below, so two are needed for a row to remain in the list.
    assert.ok(before.length >= 2, `${CUSTOMER} has too few open surveys`);
    await openFromDrawer(page, 'Survey', 'My Surveys');
    await expectRows(page, 'row-title-line', before.map((r) => value(r, SURVEY.ParentShortDescription)), 'the open surveys');
    await shot(page, '17-10-my-surveys');

    await pressRow(page, 0);
    await waitForRoute(page, 'SurveyDetail');
    // Submitted with no stars given: the form must name the first unrated question and stay open
    // for the answers below.
    await visible(page, 'survey-submit').click();
    await waitUntil(() => dialogs.length > 0, 'the alert of an unrated question');
    assert.deepEqual(dialogs, ['Survey Details\n\nPlease Rate the timeliness of your service.']);

    // The values differ between neighbouring questions, so answers shifted by one place would be
    // noticed.
    const ratings = [5, 4, 5, 3, 4];
    // Entries count from 0 and the test IDs from 1: the second pass has i = 1 and n = 4 and
    // presses survey-question-2-star-4.
    for (const [i, n] of ratings.entries()) await visible(page, `survey-question-${i + 1}-star-${n}`).click();
    await visible(page, 'survey-comment').fill('Fixed on the same day, thank you.');
    await shot(page, '17-11-survey-form');
    await visible(page, 'survey-submit').click();
    await waitForRoute(page, 'Survey');
    await expectRows(page, 'row-title-line', before.slice(1).map((r) => value(r, SURVEY.ParentShortDescription)), 'the surveys still open');

    const stored = store().all(ID.survey).find((r) => r.busObRecId === before[0].busObRecId)!;
    const questions = [SURVEY.Question1, SURVEY.Question2, SURVEY.Question3, SURVEY.Question4, SURVEY.Question5];
    // The store gives field values as text, so the rating 5 is compared as '5'.
    assert.deepEqual(questions.map((q) => value(stored, q)), ratings.map(String));
    assert.equal(value(stored, SURVEY.Comments), 'Fixed on the same day, thank you.');
    await openDrawer(page);
    await expectBadge(page, 'Survey', before.length - 1);
    assert.equal(dialogs.length, 1);
    assert.deepEqual(pageErrors.map(String), []);
  });

  noticeTest("decides an approval addressed to the customer by name", async ({ page, pageErrors }) => {
    await signInAsCustomer(page);
    // The newest comes first, so before[0] is the record behind the row pressed below and the one
    // looked up at the end.
    const before = waitingApprovalsOf(APPROVAL.ApproverName, 'Anna Berg');
    await openFromDrawer(page, 'PendingApprovals', 'Pending Approvals');
    await expectRows(page, 'row-right-column', before.map((r) => value(r, APPROVAL.ApprovalID)), "the customer's waiting approvals");
    await pressRow(page, 0);
    await waitForRoute(page, 'PendingTicketDetail');
    // Relies on the customer's newest waiting approval belonging to an incident; a seed change
    // that puts another kind first would fail here.
    await visible(page, 'approval-parent-Incident').waitFor();
    await shot(page, '17-12-customer-approval-detail');
    await decide(page, 'approval-approve', 'Yes, please go ahead', 'Reason to Approve?');
    await page.getByTestId('reason-dialog-submit').click();
    await waitForRoute(page, 'PendingApprovals');
    const stored = store().all(ID.approval).find((r) => r.busObRecId === before[0].busObRecId)!;
    assert.equal(value(stored, APPROVAL.Status), 'Approved');
    assert.deepEqual(pageErrors.map(String), []);
  });
});
