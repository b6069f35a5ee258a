/*
 * Drives the app in a browser through the ticket form in three runs: a technician filling in the
 * whole form, a customer with the shorter form, and a technician starting from a system alert.
 * Each run checks its result twice, on the screen and in the alerts the page raised, then in the
 * server's store, which the test reads directly. The alert comes first and the store is read after
 * it, because the store lookups run once and do not wait. The alerts gather in one array per run,
 * so their positions follow the order of the steps.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { ID, INC, PROBLEM, REL, SPECIFICS } from '../../server/seed/catalog';
import { ACCESS_CARD, SPECIFICS_TYPES } from '../../server/seed/specifics';
import type { StoredRecord } from '../../server/types';
import { screenSettled } from '../support/animations';
import { chooseCard, takeOwnershipWithFirstPriority } from '../support/createTicketForm';
import { CUSTOMER, signInAsCustomer } from '../support/customerApp';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, navigate, waitForRoute } from '../support/hooks';
import { closeDrawer, collectDialogs, openDrawerEntry, signInAsTechnician, visible, waitUntil } from '../support/session';

const CREATE = 'CreateTicket';
const FORM = 'SpecificField';

const value = (record: StoredRecord, fieldId: string) => e2e.server.store.value(record, fieldId);
/**
 * Finds a ticket by its exact short description, so a test has to use a title that no seeded
 * incident carries.
 */
const ticketTitled = (title: string) => e2e.server.store.find(ID.incident, (r) => value(r, INC.ShortDescription) === title);

// Dialogs fade in; the screenshots show them once they stand.
const settled = (page: Page) => screenSettled(page);

/**
 * Picks service, category and subcategory in that order, waiting for the first card of each level
 * before choosing, since each list follows from the choice before it. The picker stays open until
 * it is confirmed.
 */
async function classify(page: Page, service: string, category: string, subcategory: string, shot?: string): Promise<void> {
  await visible(page, 'create-ticket-classification').click();
  await visible(page, 'classification-select-service-0').waitFor();
  await chooseCard(page, 'classification-select-service-', service);
  await visible(page, 'classification-select-category-0').waitFor();
  await chooseCard(page, 'classification-select-category-', category);
  await visible(page, 'classification-select-subcategory-0').waitFor();
  await chooseCard(page, 'classification-select-subcategory-', subcategory);
  // The picture has to be taken before the confirm button closes the picker.
  if (shot) {
    await settled(page);
    await screenshot(page, shot);
  }
  await visible(page, 'classification-select-confirm').click();
  await visible(page, 'classification-select').waitFor({ state: 'hidden' });
  // The hidden picker alone does not prove that the form took the choice, so this waits for the
  // subcategory in the form's row. The text goes in as an argument because the function runs in
  // the browser and cannot see variables of the test.
  await page.waitForFunction((text) => document.querySelector('[data-testid="create-ticket-classification"]')?.textContent?.includes(text), subcategory);
}

/**
 * Waits until the option list is gone, so that the next pick cannot hit an option of the previous
 * list.
 */
async function pickOption(page: Page, entry: string, option: string): Promise<void> {
  await visible(page, entry).click();
  await visible(page, `specific-field-option-${option}`).click();
  await page.getByTestId('specific-field-options').waitFor({ state: 'hidden' });
}

// A tiny picture, picked through the browser's file chooser.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Adds the picture and names it. The tile shows that the form holds the attachment, so the caller
 * can go on to submit.
 */
async function attachPicture(page: Page, name: string): Promise<void> {
  await visible(page, 'attachment-add').click();
  // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
  // setting it up after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Select File', { exact: true }).click();
  // The file is handed over from memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'badge-photo.png', mimeType: 'image/png', buffer: PNG });
  await visible(page, 'attachment-name-input').fill(name);
  await visible(page, 'attachment-name-done').click();
  await visible(page, 'attachment-tile-1').waitFor();
}

describe('creating a ticket', () => {
  appTest('a technician raises a ticket with specific fields, a customer, an attachment and a linked item', async ({ page, pageErrors }) => {
    // The array keeps filling while the test runs, which is why later steps can poll its length.
    const dialogs = collectDialogs(page);
    await signInAsTechnician(page);
    await openDrawerEntry(page, CREATE);
    await visible(page, 'create-ticket-screen').waitFor();
    await assertFitsPhone(page);
    await screenshot(page, '14-01-create-ticket-empty');

    // Before a team is picked the owner's member list has nothing to offer, and shows so.
    await visible(page, 'create-ticket-owner').click();
    await visible(page, 'owned-by-picker').waitFor();
    await screenSettled(page);
    // The attribute is read once, without retrying, so the picker has to be open and settled by
    // now.
    assert.equal(await visible(page, 'owned-by-member').getByTestId('drop-down-button').getAttribute('aria-disabled'), 'true');
    await screenshot(page, '14-owner-member-inactive');
    await visible(page, 'modal-cross').click();
    await visible(page, 'owned-by-picker').waitFor({ state: 'hidden' });

    await visible(page, 'create-ticket-customer').click();
    await visible(page, 'customer-picker').waitFor();
    const searchBar = visible(page, 'search-bar-input');
    await searchBar.fill('berg');
    await searchBar.press('Enter');
    // A click needs exactly one match, so the search has to leave a single visible row with this
    // name.
    await page.getByTestId('row-item').filter({ visible: true, hasText: 'Anna Berg' }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="create-ticket-customer"]')?.textContent?.includes('Anna Berg'));

    await classify(page, 'Accounts and Access', 'Permissions', 'Access Card', '14-02-classification-picker');
    await visible(page, 'create-ticket-specific-details').click();
    await waitForRoute(page, FORM);
    await visible(page, 'specific-field-screen').waitFor();
    await assertFitsPhone(page);
    await screenshot(page, '14-03-specific-fields-empty');

    // The fields are addressed by position. The store checks further down show what they stand
    // for: 0 is the site, 1 the access level, 2 the card count, 3 the start of access, 4 the photo
    // check box and 5 the notes.
    await pickOption(page, 'specific-field-0', 'Porto Office');
    await pickOption(page, 'specific-field-1', 'Around the clock');
    await visible(page, 'specific-field-2').locator('input').fill('2');
    await visible(page, 'specific-field-3-row').click();
    // The picker is confirmed as it opens, so the test does not know the exact moment and later
    // checks only its form.
    await visible(page, 'specific-field-3-picker-confirm').click();
    await visible(page, 'specific-field-4').getByTestId('form-row-check-box').click();
    await visible(page, 'specific-field-5').locator('input').fill('Needs the car park too');
    // Waits for a full date and time such as 03/09/2031 08:05:00 am: two-digit day, month and
    // hour, and am or pm in lower case.
    await page.waitForFunction(() => /\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d [ap]m/.test(document.querySelector('[data-testid="specific-field-3"]')?.textContent ?? ''));
    await assertFitsPhone(page);
    await screenshot(page, '14-04-specific-fields-filled');
    await visible(page, 'specific-field-submit').click();
    await waitForRoute(page, CREATE);

    await takeOwnershipWithFirstPriority(page);

    const title = 'Access card for the Porto office';
    await visible(page, 'create-ticket-title').locator('input').fill(title);
    await visible(page, 'create-ticket-add-ci').click();
    const picker = visible(page, 'ci-picker');
    await picker.getByTestId('ci-picker-row-0').click();
    // The chip confirms the choice before the picker is closed. The form shows a chip with the
    // same test id, so both lookups are scoped to their own container.
    await picker.getByTestId('selected-ci-chip-0').waitFor();
    await page.getByTestId('modal-card').filter({ visible: true }).getByTestId('app-header-right').click();
    await visible(page, 'create-ticket-screen').getByTestId('selected-ci-chip-0').waitFor();
    await attachPicture(page, 'badge photo');
    await visible(page, 'create-ticket-description').locator('textarea, input').first().fill('A second card for the new starter in Porto.');
    await settled(page);
    await assertFitsPhone(page);
    await screenshot(page, '14-05-create-ticket-filled');
    await visible(page, 'create-ticket-submit').scrollIntoViewIfNeeded();
    await screenshot(page, '14-06-create-ticket-filled-bottom');

    await visible(page, 'create-ticket-submit').click();
    await waitUntil(() => dialogs.length > 0, 'the success alert');
    const ticket = ticketTitled(title);
    assert.ok(ticket, 'the stand-in holds the new ticket');
    // The number comes from the stored ticket, so the alert must name the very record that was
    // saved. A ticket numbered 10234 has to give "Ticket #10234", a blank line and the message.
    assert.equal(dialogs[0], `Ticket #${ticket.busObPublicId}\n\nYour ticket has been created successfully`);
    await waitForRoute(page, 'MyTicket');
    await page.getByTestId('row-item').filter({ visible: true, hasText: ticket.busObPublicId }).first().waitFor();
    await screenshot(page, '14-07-my-tickets-with-the-new-ticket');

    assert.deepEqual(
      [INC.CustomerDisplayName, INC.SubCategory, INC.IncidentType, INC.OwnedByTeam].map((id) => value(ticket, id)),
      ['Anna Berg', 'Access Card', 'Service Request', 'Service Desk'],
    );
    // The success alert does not prove that the picture and the link have arrived, so both are
    // polled. The count must be exactly one, which also rules out a double upload.
    await waitUntil(() => e2e.server.store.attachments(ID.incident, ticket.busObRecId).length === 1, 'the uploaded picture');
    // Only the start is compared, so an ending after the typed name is accepted.
    assert.match(e2e.server.store.attachments(ID.incident, ticket.busObRecId)[0].fileName, /^badge photo/);
    await waitUntil(() => e2e.server.store.linksOf(REL.configItems, ticket.busObRecId).length === 1, 'the link of the picked item');
    // The specific form is a record of its own, tied to the ticket by the ticket's record id. It
    // can therefore be looked up only once the ticket is known.
    const specifics = e2e.server.store.find(SPECIFICS_TYPES.accessCard, (r) => value(r, SPECIFICS.ParentRecID) === ticket.busObRecId);
    assert.ok(specifics, 'the stand-in holds the specific form');
    // The store gives every value back as text: the count is '2' and the ticked box is 'True'.
    assert.deepEqual(
      [ACCESS_CARD.Site, ACCESS_CARD.AccessLevel, ACCESS_CARD.CardCount, ACCESS_CARD.PhotoOnFile, ACCESS_CARD.Notes].map((id) => value(specifics, id)),
      ['Porto Office', 'Around the clock', '2', 'True', 'Needs the car park too'],
    );
    assert.match(value(specifics, ACCESS_CARD.AccessFrom), /\d/);
    // Counts over the whole run so far, so an extra alert from an earlier step fails here too, and
    // the message lists them all.
    assert.equal(dialogs.length, 1, `no more alerts: ${dialogs.join(' | ')}`);

    // The server gave the new ticket the specific form of its subcategory, so it shows its row.
    assert.equal(value(ticket, INC.SpecificsTypeId), SPECIFICS_TYPES.accessCard);
    await closeDrawer(page);
    await page.getByTestId('row-item').filter({ visible: true, hasText: ticket.busObPublicId }).first().click();
    await waitForRoute(page, 'TicketDetail');
    const specificRow = page
      .locator('[data-testid^="detail-list-row-"]')
      .filter({ visible: true })
      .filter({ has: page.getByText('Specific Details', { exact: true }) })
      .first();
    await specificRow.waitFor();
    await screenshot(page, '14-07b-new-ticket-with-specific-details');
    await specificRow.click();
    await waitForRoute(page, 'CustomSpecificFormDetails');
    // Reads the site chosen in the form back from the saved ticket's own screen.
    await page.getByText('Porto Office').filter({ visible: true }).first().waitFor();
    await screenshot(page, '14-07c-new-ticket-specific-details');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('a customer raises a service request with the fixed priority and team', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    await signInAsCustomer(page);
    await openDrawerEntry(page, CREATE);
    await visible(page, 'create-ticket-screen').waitFor();
    // count() does not wait, so a form still loading would also give 0. The wait for the screen
    // above makes these two checks mean something.
    assert.equal(await visible(page, 'create-ticket-customer').count(), 0);
    assert.equal(await visible(page, 'create-ticket-priority').count(), 0);
    // Submits the empty form on purpose. The refusal takes position 0 in the alerts, so the
    // success alert is expected at position 1.
    await visible(page, 'create-ticket-submit').click();
    await waitUntil(() => dialogs.length > 0, 'the refusal');
    assert.equal(dialogs[0], 'Create Ticket\n\nPlease select a Service in classification');

    await classify(page, 'Accounts and Access', 'Passwords', 'Password Reset');
    const title = 'Locked out of the expenses portal';
    await visible(page, 'create-ticket-title').locator('input').fill(title);
    await visible(page, 'create-ticket-description').locator('textarea, input').first().fill('The password stopped working after the holiday.');
    await assertFitsPhone(page);
    await screenshot(page, '14-08-customer-create-ticket-filled');
    await visible(page, 'create-ticket-submit').click();
    await waitUntil(() => dialogs.length > 1, 'the success alert');
    const ticket = ticketTitled(title);
    assert.ok(ticket, 'the stand-in holds the service request');
    assert.equal(dialogs[1], `Ticket #${ticket.busObPublicId}\n\nYour ticket has been created successfully`);
    // Searches all fields of each customer for the sign-in name. Only the stored value is
    // lower-cased, so the constant has to be in lower case to match; without a match the expected
    // name is 'Anna Berg'.
    const customer = e2e.server.store.find(ID.customer, (r) => r.fields.some((f) => f.value.toLowerCase() === CUSTOMER));
    assert.deepEqual(
      [INC.IncidentType, INC.Impact, INC.Urgency, INC.Priority, INC.OwnedByTeam, INC.CustomerDisplayName].map((id) => value(ticket, id)),
      ['Service Request', 'Should Have', 'Standard', '3', 'Service Desk', customer ? value(customer, 'FullName') : 'Anna Berg'],
    );
    await waitForRoute(page, 'MyTicket');
    assert.deepEqual(pageErrors.map(String), []);
  });
  appTest('"Affects Me Too" on a system alert opens a ticket filled from it, linked to the alert once saved', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    // Takes the first problem in the store, so the seed needs at least one.
    const alert = e2e.server.store.all(ID.problem)[0];
    await signInAsTechnician(page);
    await navigate(page, 'SystemAlertDetail', { alertItem: alert });
    await visible(page, 'affects-me-too').click();
    await waitForRoute(page, CREATE);
    const title = value(alert, PROBLEM.ShortDescription);
    assert.equal(await visible(page, 'create-ticket-title').locator('input').inputValue(), title);
    // The row shows service and category joined by a dash, so 'Email' and 'Delivery' would read
    // 'Email - Delivery'.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="create-ticket-classification"]')?.textContent?.includes(text),
      `${value(alert, PROBLEM.Service)} - ${value(alert, PROBLEM.Category)}`,
    );
    await visible(page, 'create-ticket-description').locator('textarea, input').first().fill('My mail is late too.');
    await assertFitsPhone(page);
    await screenshot(page, '14-09-affects-me-too');
    await visible(page, 'create-ticket-submit').click();
    await waitUntil(() => dialogs.length > 0, 'the success alert');
    // Found by its description, because the title is copied from the alert and would not single
    // out the new ticket.
    const ticket = e2e.server.store.find(ID.incident, (r) => value(r, INC.Description) === 'My mail is late too.');
    assert.ok(ticket, 'the stand-in holds the new ticket');
    assert.equal(dialogs[0], `Ticket #${ticket.busObPublicId}\n\nYour ticket has been created successfully`);
    assert.deepEqual([INC.LinkedProblem, INC.ShortDescription, INC.OwnedByTeam].map((id) => value(ticket, id)), [alert.busObRecId, title, value(alert, PROBLEM.OwnedByTeam)]);
    // Read from the alert's side, where other tickets may be linked already, so one matching link
    // is enough.
    await waitUntil(() => e2e.server.store.linksOf(REL.problemIncidents, alert.busObRecId).some((l) => l.busObRecId === ticket.busObRecId), 'the link to the alert');
    assert.deepEqual(pageErrors.map(String), []);
  });
});
