/*
 * Takes a technician, and then a customer, through the ticket detail screen in a browser. Each
 * test first picks a ticket with the properties it needs, the technician's from the server's store
 * and the customer's from the rows on screen. It then works the ticket's rows and floating menu,
 * and compares the result with the store. Lookups by ticket number run anew at each call, so
 * polling sees a save as soon as the server has it. Ticket, journal and attachment changes go
 * through the app itself; the helpers here just read the store.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { loadSeed } from '../../server/app';
import { parseServerDate } from '../../server/store';
import type { StoredRecord } from '../../server/types';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { JournalBO } from '../../src/tickets/journals/JournalBO';
import { JournalCommentBO } from '../../src/tickets/journals/JournalCommentBO';
import { JournalNoteBO } from '../../src/tickets/journals/JournalNoteBO';
import { TaskBO } from '../../src/workorders/tasks/TaskBO';
import { siteReportPdf } from '../../server/seed/ticketMail';
import fs from 'node:fs';
import { signInAsCustomer } from '../support/customerApp';
import { screenSettled } from '../support/animations';
import { detailRow, rowText, untilRowShows } from '../support/detailRows';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, waitForRoute } from '../support/hooks';
import { closeDrawer, collectDialogs, signInAsTechnician, TECHNICIAN, visible, waitUntil } from '../support/session';

const F = IncidentBO.fields;
/**
 * Has to equal the first page of "My Tickets". A ticket chosen beyond it wouldn't be on screen
 * without scrolling, and listRow would wait in vain.
 */
const PAGE_SIZE = 20;
/**
 * Loaded once and used to look up object ids and technicians by name. Ticket values are read from
 * the running server's store instead, as they change during the tests.
 */
const seed = loadSeed();

// ---- what the stand-in holds ------------------------------------------------

function objectId(name: string): string {
  const object = seed.objects.find((candidate) => candidate.name === name);
  assert.ok(object, `the seed has no ${name} object`);
  return object.busObId;
}

/**
 * Takes a field id, as from IncidentBO.fields, or a plain field name, as technicianFullName passes
 * "FullName".
 */
const field = (record: StoredRecord, fieldId: string): string => e2e.server.store.value(record, fieldId);

/**
 * Goes from the login to the seed's technician, from there by userRecId to the user record, and
 * returns its full name. The detour is needed because tickets name their owner by full name and
 * not by login.
 */
function technicianFullName(loginId: string): string {
  const technician = seed.technicians.find((candidate) => candidate.loginId === loginId);
  assert.ok(technician, `no technician ${loginId}`);
  const user = e2e.server.store.find(objectId('UserInfo'), (record) => record.busObRecId === technician.userRecId);
  assert.ok(user, `no user record for ${loginId}`);
  return field(user, 'FullName');
}

/**
 * Searches by the number shown on screen. The tests call it again for every check instead of
 * keeping the record, so that a waitUntil around it sees the latest state.
 */
function ticketById(publicId: string): StoredRecord {
  const record = e2e.server.store.find(IncidentBO.busObId, (candidate) => candidate.busObPublicId === publicId);
  assert.ok(record, `no ticket ${publicId}`);
  return record;
}

/**
 * A task belongs to the ticket whose record id it holds as parent, and any status other than
 * "Closed" counts as open.
 */
const openTasksOf = (record: StoredRecord) =>
  e2e.server.store
    .all(TaskBO.busObId)
    .filter((taskRecord) => field(taskRecord, TaskBO.fields.ParentRecID) === record.busObRecId && field(taskRecord, TaskBO.fields.Status) !== 'Closed');

// The technician's first page of own open tickets, newest change first, as
// "My Tickets" lists them.
function firstPageOfOwnTickets(fullName: string): StoredRecord[] {
  // A date that can't be parsed counts as 0 and puts its ticket at the end, behind every ticket
  // changed after 1970.
  const modified = (record: StoredRecord) => parseServerDate(field(record, F.lastModifiedDate)) ?? 0;
  // The cut comes after the sort: of 25 matching tickets the 20 changed last remain. Cutting first
  // would keep whichever 20 the store lists first. Tickets with equal dates keep the store's
  // order.
  return e2e.server.store
    .all(IncidentBO.busObId)
    .filter((record) => field(record, F.OwnedBy) === fullName && IncidentBO.myIncidentStatuses.includes(field(record, F.Status)))
    .sort((a, b) => modified(b) - modified(a))
    .slice(0, PAGE_SIZE);
}

// The number of mails of each subject journaled under the ticket.
function mailSubjects(record: StoredRecord): Map<string, number> {
  // Follows the ticket's journal links to the mails and counts them by subject. Three mails, two
  // of them on the same subject, give a map of two entries with the counts 2 and 1. The number of
  // entries is the number of rows expected in the mail history.
  const store = e2e.server.store;
  const subjects = new Map<string, number>();
  for (const link of store.linksOf(JournalBO.relationshipId, record.busObRecId)) {
    // The same relationship also links comments and notes, which are no mails.
    if (link.busObId !== JournalBO.busObId) continue;
    const mail = store.find(JournalBO.busObId, (candidate) => candidate.busObRecId === link.busObRecId);
    // Takes the first line that starts with "Subject: ", wherever it stands in the text, and
    // leaves out the line ending: "Subject: Printer jam\r\n" gives "Printer jam". A "Subject:"
    // line quoted further down isn't counted again.
    const subject = mail ? /^Subject: (.*?)\r?$/m.exec(field(mail, JournalBO.fields.Details))?.[1] : undefined;
    // Mails without a subject line, and links whose mail isn't found, are passed over; a mail with
    // an empty subject still counts.
    if (subject !== undefined) subjects.set(subject, (subjects.get(subject) ?? 0) + 1);
  }
  return subjects;
}

/**
 * The second argument chooses the kind of journal, comment or note. Both keep their text in the
 * same Details field, so one function reads either. A link without a record gives an empty string.
 */
function journalTexts(record: StoredRecord, journalBusObId: string): string[] {
  const store = e2e.server.store;
  return store
    .linksOf(JournalBO.relationshipId, record.busObRecId)
    .filter((link) => link.busObId === journalBusObId)
    .map((link) => store.find(journalBusObId, (candidate) => candidate.busObRecId === link.busObRecId))
    .map((journal) => (journal ? field(journal, JournalBO.fields.Details) : ''));
}

// ---- what the screen shows -------------------------------------------------

// A row of the list in view, by its ticket number.
function listRow(page: Page, publicId: string): Locator {
  // Looks for the number in the right-hand column alone, so a ticket that mentions another's
  // number in its title isn't mistaken for it. The locator is evaluated at each use, so it keeps
  // finding the row after the list has reloaded.
  return page
    .getByTestId('row-item')
    .filter({ visible: true })
    .filter({ has: page.getByTestId('row-right-column').filter({ hasText: publicId }) })
    .first();
}

async function openTicketFromList(page: Page, publicId: string): Promise<void> {
  await listRow(page, publicId).click();
  await waitForRoute(page, 'TicketDetail');
  await visible(page, 'ticket-detail').waitFor();
}

/**
 * Chooses by position and not by text, for lists where the test wants the first entry whatever it
 * is called.
 */
async function chooseFromDropDown(page: Page, dropDown: string, index: number): Promise<void> {
  await visible(page, dropDown).click();
  await page.getByTestId(`drop-down-row-${index}`).filter({ visible: true }).first().click();
}

async function pressMenu(page: Page, id: number): Promise<void> {
  // The menu's items are pressed after the button has opened it; the ids are those of MENU.
  await visible(page, 'fab-button').click();
  await visible(page, `fab-item-${id}`).click();
}

async function back(page: Page): Promise<void> {
  await visible(page, 'app-header-left').click();
}

// Dialogs fade or slide in: the picture is taken once they stand still. To
// reach what it taps the driver scrolls even boxes that clip their content,
// which no finger can scroll; those are put back, so that the picture shows
// the screen as the user sees it.
async function picture(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  // Boxes that clip their content are scrolled back to the top. Lists a user can scroll have
  // another overflow value and keep their position, so a picture still shows the part of the list
  // the test has reached.
  await page.evaluate(() => {
    window.scrollTo(0, 0);
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollTop > 0 && getComputedStyle(element).overflowY === 'hidden') element.scrollTop = 0;
    }
  });
  await screenshot(page, name);
}

/**
 * The numbers are the ends of the "fab-item-" test ids. Item 4 resolves the ticket for a
 * technician and withdraws it for a customer.
 */
const MENU = { COMMENTS: 0, NOTES: 1, EMAIL: 2, JOURNAL: 3, RESOLVE: 4 };

describe('ticket detail of a technician', () => {
  appTest('opens a ticket from My Tickets, changes its priority and status, and resolves it with a cause code', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    const fullName = technicianFullName(TECHNICIAN);
    // The ticket must be an incident for the incident matrix used below, and not yet "Pending", or
    // the later wait for that status would prove nothing. It comes from the first page so that its
    // row is in view after the sign-in.
    const chosen = firstPageOfOwnTickets(fullName).find(
      (record) => field(record, F.IncidentType) === 'Incident' && field(record, F.Status) !== 'Pending' && openTasksOf(record).length === 0,
    );
    assert.ok(chosen, 'the first page holds an incident without open tasks');
    const publicId = chosen.busObPublicId;

    await signInAsTechnician(page);
    await closeDrawer(page);
    await openTicketFromList(page, publicId);
    await untilRowShows(page, 'Attachments', 'Attachment');
    await untilRowShows(page, 'Tasks', 'Task');
    await untilRowShows(page, 'Linked CI´s', '');
    assert.ok((await rowText(page, 'Ticket Number')).includes(publicId));
    await picture(page, '13-ticket-detail');
    await assertFitsPhone(page);

    // A ticket raised with a position shows it on the map, and the rows again.
    if (!['', '0'].includes(field(chosen, F.Latitude)) && !['', '0'].includes(field(chosen, F.Longitude))) {
      // The same header button leads to the map and back. The menu button is absent on the map, so
      // its return shows that the rows are back.
      await visible(page, 'app-header-right').click();
      await visible(page, 'ticket-map').waitFor();
      assert.equal(await page.getByTestId('fab-button').filter({ visible: true }).count(), 0);
      await picture(page, '13-ticket-map');
      await visible(page, 'app-header-right').click();
      await visible(page, 'fab-button').waitFor();
    }

    // Priority: the first impact and urgency of the incident matrix.
    await detailRow(page, 'Priority').click();
    await visible(page, 'priority-modal').waitFor();
    // Position 0 is "Company" for the impact and "High" for the urgency, which the matrix turns
    // into priority 1, as the row text below expects.
    await chooseFromDropDown(page, 'priority-impact', 0);
    await chooseFromDropDown(page, 'priority-urgency', 0);
    await picture(page, '13-priority-dialog');
    await visible(page, 'priority-confirm').click();
    await untilRowShows(page, 'Priority', 'Company + High = 1');
    // The screen and the store are waited for separately, so the test doesn't depend on which of
    // them changes first.
    await waitUntil(() => field(ticketById(publicId), F.Priority) === '1', 'the priority saved');
    assert.equal(field(ticketById(publicId), F.Impact), 'Company');

    // Status: pending with the first valid reason.
    await detailRow(page, 'Status').click();
    await visible(page, 'status-modal').waitFor();
    // The second status row, counted from 0, is "Pending"; choosing it brings up the drop-down for
    // the reason.
    await visible(page, 'radio-row-1').click();
    await chooseFromDropDown(page, 'status-pending-reason', 0);
    await visible(page, 'status-update').click();
    await untilRowShows(page, 'Status', 'Pending');
    await waitUntil(() => field(ticketById(publicId), F.Status) === 'Pending', 'the status saved');

    // The list shows the change once it is back in view.
    await back(page);
    await waitForRoute(page, 'MyTicket');
    await listRow(page, publicId).filter({ hasText: 'Pending' }).waitFor();

    await openTicketFromList(page, publicId);
    // The two steps of pressMenu are written out here, because the picture of the open menu is
    // taken between them.
    await visible(page, 'fab-button').click();
    await visible(page, 'fab-items').waitFor();
    await picture(page, '13-fab-menu');
    await visible(page, `fab-item-${MENU.RESOLVE}`).click();
    await visible(page, 'cause-code-modal').waitFor();
    // The description is asked for before the cause.
    await visible(page, 'cause-code-submit').click();
    // The dialogs collected so far stay in the list, so each alert is looked for by its text and
    // not by its position. The cause dialog stays open after both alerts and is filled in step by
    // step.
    await waitUntil(() => dialogs.some((text) => text.includes('Please Fill description')), 'the description asked for');
    await visible(page, 'cause-code-description').fill('Replaced the worn part');
    await visible(page, 'cause-code-submit').click();
    await waitUntil(() => dialogs.some((text) => text.includes('Please Select Code Cause')), 'the cause asked for');
    await chooseFromDropDown(page, 'cause-code-dropdown', 0);
    await picture(page, '13-cause-code-dialog');
    await visible(page, 'cause-code-submit').click();
    // A successful submit leaves the ticket by itself; no press of the back button is needed.
    await waitForRoute(page, 'MyTicket');
    await waitUntil(() => field(ticketById(publicId), F.Status) === 'Resolved', 'the ticket resolved');
    assert.equal(field(ticketById(publicId), F.CloseDescription), 'Replaced the worn part');
    // The cause was chosen by its position, so the test checks that one was stored and not which.
    assert.notEqual(field(ticketById(publicId), F.CauseCode), '');
    assert.deepEqual(pageErrors, []);
  });

  appTest('adds a comment and a note, reads the mail history, and uploads, previews and downloads an attachment', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    const fullName = technicianFullName(TECHNICIAN);
    // The thread screen is worth checking with at least two mails on one subject, so a ticket with
    // such a subject is needed.
    const chosen = firstPageOfOwnTickets(fullName).find((record) => [...mailSubjects(record).values()].some((count) => count >= 2));
    assert.ok(chosen, 'the first page holds a ticket with a mail thread');
    const publicId = chosen.busObPublicId;
    // Makes the comment and the note unique to this run, so that an equal text from an earlier one
    // can't satisfy the checks.
    const stamp = Date.now();

    await signInAsTechnician(page);
    await closeDrawer(page);
    await openTicketFromList(page, publicId);
    // count() below doesn't wait, so the ticket's rows must have had time to appear; otherwise the
    // specific form could be passed over by mistake.
    await untilRowShows(page, 'Tasks', '');

    // A ticket with a specific form shows its answers read-only.
    if ((await detailRow(page, 'Specific Details').count()) > 0) {
      await detailRow(page, 'Specific Details').click();
      await waitForRoute(page, 'CustomSpecificFormDetails');
      await back(page);
      await waitForRoute(page, 'TicketDetail');
    }

    const comment = `The part arrives on Monday (${stamp})`;
    await pressMenu(page, MENU.COMMENTS);
    await waitForRoute(page, 'CommentsScreen');
    await visible(page, 'comments-input').fill(comment);
    await visible(page, 'text-input-right-icon').click();
    await visible(page, 'comments-list').getByText(comment).waitFor();
    await picture(page, '13-comments');
    // The store is read once, without polling: by the time the list shows the comment, the server
    // must already hold it.
    assert.ok(journalTexts(chosen, JournalCommentBO.busObId).includes(comment), 'the comment saved under the ticket');
    await back(page);
    await waitForRoute(page, 'TicketDetail');

    const note = `Checked the wiring (${stamp})`;
    // Notes use the same screen and input as comments. What sets them apart is the journal type,
    // which the store check below asks for.
    await pressMenu(page, MENU.NOTES);
    await waitForRoute(page, 'CommentsScreen');
    await visible(page, 'comments-input').fill(note);
    await visible(page, 'text-input-right-icon').click();
    await visible(page, 'comments-list').getByText(note).waitFor();
    await picture(page, '13-technician-notes');
    assert.ok(journalTexts(chosen, JournalNoteBO.busObId).includes(note), 'the note saved under the ticket');
    await back(page);
    await waitForRoute(page, 'TicketDetail');

    // The mail history: one row per subject, the thread of the longest one.
    const subjects = mailSubjects(chosen);
    await pressMenu(page, MENU.JOURNAL);
    await waitForRoute(page, 'Journal');
    await visible(page, 'journal-row').waitFor();
    // One row per subject is expected, so five mails on three subjects must show three rows.
    assert.equal(await page.getByTestId('journal-row').filter({ visible: true }).count(), subjects.size);
    await picture(page, '13-mail-history');
    // Sorts the subjects by their number of mails, largest first, and keeps the first pair. Its
    // count is at least 2, because the ticket was chosen for that, and it is the number of mail
    // headers the thread must show.
    const [longest, count] = [...subjects].sort((a, b) => b[1] - a[1])[0];
    await page.getByTestId('journal-row').filter({ visible: true }).filter({ hasText: longest }).first().click();
    await waitForRoute(page, 'JournalDetail');
    await visible(page, 'journal-mail-body-0').waitFor();
    assert.equal(await page.locator('[data-testid^="journal-mail-header-"]').filter({ visible: true }).count(), count);
    await picture(page, '13-mail-thread');
    await back(page);
    await waitForRoute(page, 'Journal');
    await back(page);
    await waitForRoute(page, 'TicketDetail');

    // Upload a PDF through the browser's file input; the stand-in keeps its bytes.
    const bytes = siteReportPdf(`Uploaded for ${publicId}`);
    await untilRowShows(page, 'Attachments', '');
    await detailRow(page, 'Attachments').click();
    await visible(page, 'attachments-modal').waitFor();
    await picture(page, '13-attachments-dialog');
    await visible(page, 'attachment-add').click();
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // event; awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Select File', { exact: true }).click();
    // The file is handed over from memory, so nothing has to be written to disk. The same bytes
    // are compared again after the upload and after the download.
    await (await chooser).setFiles({ name: 'visit.pdf', mimeType: 'application/pdf', buffer: bytes });
    // The naming dialog slides in over the attachments dialog.
    await visible(page, 'attachment-name-input').waitFor();
    await screenSettled(page);
    // The name is entered without an extension, yet the file is expected as "site visit.pdf", so
    // the app has to keep the extension of the chosen file.
    await visible(page, 'attachment-name-input').fill('site visit');
    await picture(page, '13-attachment-name');
    await visible(page, 'attachment-name-done').click();
    // A function and not a value, because the attachment list has to be read again at each poll
    // until the upload has arrived.
    const stored = () => e2e.server.store.attachments(IncidentBO.busObId, chosen.busObRecId).find((row) => row.fileName === 'site visit.pdf');
    await waitUntil(() => stored() !== undefined, `the upload stored (alerts: ${JSON.stringify(dialogs)})`);
    // The store keeps the content as base64 text, so it is decoded before it is compared byte by
    // byte.
    assert.ok(Buffer.from(stored()!.data, 'base64').equals(bytes), 'the stand-in holds the exact bytes');

    // The dialog shows the record's list afresh when it opens again.
    await visible(page, 'modal-cross').click();
    await untilRowShows(page, 'Attachments', 'Attachments');
    await detailRow(page, 'Attachments').click();
    await visible(page, 'attachments-modal').waitFor();
    // The tile's test id has a changing end, so it is found by its beginning and the file name.
    // The part that opens the preview is then found inside it by the "-open" ending.
    const tile = page.locator('[data-testid^="attachment-tile-"]').filter({ visible: true }).filter({ hasText: 'site visit.pdf' }).first();
    await tile.locator('[data-testid$="-open"]').click();
    await visible(page, 'pdf-preview').waitFor();
    await picture(page, '13-attachment-viewer');
    // As with the file chooser, the wait has to be set up before the button is pressed.
    const download = page.waitForEvent('download');
    await visible(page, 'download-button').click();
    const saved = await download;
    assert.equal(saved.suggestedFilename(), 'site visit.pdf');
    // path() resolves once the download has finished, so the file can be read in full right after
    // it.
    const file = await saved.path();
    assert.ok(fs.readFileSync(file).equals(bytes), 'the downloaded file is the attachment');
    await waitUntil(() => dialogs.some((text) => text.includes('Downloaded Successfully')), 'the download reported');
    // After the download the ticket itself is in view again, with the attachments dialog closed as
    // well as the preview.
    await visible(page, 'ticket-detail').waitFor();
    assert.equal(await page.getByTestId('attachments-modal').filter({ visible: true }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

describe('ticket detail of a customer', () => {
  appTest('a customer opens a ticket, comments on it and withdraws it', async ({ page, pageErrors }) => {
    collectDialogs(page);
    await signInAsCustomer(page);
    await closeDrawer(page);
    // The customer's first listed ticket that is still open.
    const shown = await page
      .getByTestId('row-item')
      .filter({ visible: true })
      .evaluateAll((rows) => rows.map((row) => row.querySelector('[data-testid="row-right-column"]')?.textContent ?? ''));
    // The empty check comes first because ticketById would fail the test for a row without a
    // number. Whether the ticket is open is read from the store, not from the text of the row.
    const publicId = shown.find((id) => id !== '' && !['Resolved', 'Closed'].includes(field(ticketById(id), F.Status)));
    assert.ok(publicId, 'an open ticket in the customer list');
    await openTicketFromList(page, publicId);
    await untilRowShows(page, 'Attachments', 'Attachment');
    await picture(page, '13-customer-ticket-detail');

    await pressMenu(page, MENU.COMMENTS);
    await waitForRoute(page, 'CommentsScreen');
    const comment = `Still jamming after the update (${Date.now()})`;
    await visible(page, 'comments-input').fill(comment);
    await visible(page, 'text-input-right-icon').click();
    await visible(page, 'comments-list').getByText(comment).waitFor();
    await picture(page, '13-customer-comments');
    await back(page);
    await waitForRoute(page, 'TicketDetail');

    // The menu item that opens the cause dialog for a technician asks a customer for a description
    // alone, with no cause to choose.
    await pressMenu(page, MENU.RESOLVE);
    const dialog = visible(page, 'description-dialog');
    await dialog.waitFor();
    assert.equal(await visible(page, 'description-dialog-title').textContent(), 'Withdraw Description');
    await visible(page, 'description-dialog-input').fill('Solved it myself');
    await picture(page, '13-withdraw-dialog');
    await visible(page, 'description-dialog-submit').click();
    await waitForRoute(page, 'MyTicket');
    // A withdrawn ticket ends as "Closed", not as "Resolved" like the technician's, and the
    // Withdraw flag tells it apart from other closed ones.
    await waitUntil(() => field(ticketById(publicId), F.Status) === 'Closed', 'the ticket withdrawn');
    // The flag is compared as text without regard to case, so "True" and "true" both pass, while
    // an empty value or "false" fails.
    assert.match(field(ticketById(publicId), F.Withdraw), /^true$/i);
    assert.deepEqual(pageErrors, []);
  });
});
