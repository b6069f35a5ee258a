import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../../server/app';
import { CustomerBO } from '../../src/reference/customers/CustomerBO';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { classifyTicket, takeOwnershipWithFirstPriority } from '../support/createTicketForm';
import { appTest, e2e, screenshot } from '../support/harness';
import { backOnline, openSettings, putInProgressWithNote, shownTickets, signInAgainToSync } from '../support/offlineSession';
import { assertFitsPhone, waitForRoute } from '../support/hooks';
import { closeDrawer, collectDialogs, drawerOpened, openDrawerEntry, signInAsTechnician, visible, waitUntil } from '../support/session';

const INCIDENT = IncidentBO.busObId;
const STATUS = IncidentBO.fields.Status;
const NOTE_TEXT = 'Checked the printer offline, waiting for a new drum';

async function progressShown(page: Page): Promise<{ message: string; percent: string }> {
  return {
    message: (await visible(page, 'offline-progress-message').textContent()) ?? '',
    percent: (await visible(page, 'offline-progress-percent').textContent()) ?? '',
  };
}

const NEW_TITLE = 'Badge reader at the back door rejects every card';
const NEW_DESCRIPTION = 'Raised offline from the car park.';

// Creates a ticket on the create screen, every choice from the device tables.
async function createTicket(page: Page, dialogs: string[]): Promise<void> {
  await openDrawerEntry(page, 'CreateTicket');
  await visible(page, 'create-ticket-screen').waitFor();
  await visible(page, 'create-ticket-customer').click();
  await visible(page, 'customer-picker').waitFor();
  await page.getByTestId('row-item').filter({ visible: true, hasText: 'Anna Berg' }).first().click();
  await page.waitForFunction(() => document.querySelector('[data-testid="create-ticket-customer"]')?.textContent?.includes('Anna Berg'));
  await classifyTicket(page, 'Accounts and Access', 'Passwords', 'Password Reset');
  await takeOwnershipWithFirstPriority(page);
  await visible(page, 'create-ticket-title').locator('input').fill(NEW_TITLE);
  await visible(page, 'create-ticket-description').locator('textarea, input').first().fill(NEW_DESCRIPTION);
  const before = dialogs.length;
  await visible(page, 'create-ticket-submit').click();
  await waitUntil(() => dialogs.length > before, 'the created alert');
  assert.match(dialogs[dialogs.length - 1], /created successfully/);
  await waitForRoute(page, 'MyTicket');
  // It is stored after the downloaded ones; a search of the stored tickets finds it.
  const searchBar = visible(page, 'search-bar-input');
  await searchBar.fill('Badge reader');
  await searchBar.press('Enter');
  await page.getByTestId('row-item').filter({ visible: true, hasText: NEW_TITLE }).first().waitFor();
  // The list opens the drawer over itself when it comes back; out of the way for the picture.
  await closeDrawer(page);
  await screenshot(page, '16-05-offline-my-tickets-with-the-new-ticket');
}

function since(mark: number): LoggedRequest[] {
  return e2e.server.requests().slice(mark);
}

describe('offline mode', () => {
  appTest('a technician downloads, works offline on a ticket and syncs it back', async ({ page, context, pageErrors }) => {
    const dialogs = collectDialogs(page);
    const consoleLines: string[] = [];
    page.on('console', (line) => consoleLines.push(line.text()));
    page.on('response', (response) => {
      if (response.status() === 401) consoleLines.push(`401 from ${response.url()}`);
    });
    await signInAsTechnician(page);
    await openSettings(page);

    // Two replies are kept back until the dialog has been seen at work and at its end.
    e2e.server.faults.next('getsearchresults', { handled: true, hold: true, bodyContains: `"busObId":"${CustomerBO.busObId}"` });
    e2e.server.faults.next('fieldvalueslookup', { handled: true, hold: true, bodyContains: IncidentBO.fields.CauseCode });
    // A press on the row; on the web a click on the switch itself reaches the row as well.
    await visible(page, 'settings-offline').getByText('Offline Mode').click();
    await waitUntil(() => dialogs.some((d) => d.startsWith('Switch to offline mode?')), 'the consent');
    await visible(page, 'offline-progress-modal')
      .waitFor()
      .catch((error: unknown) => {
        throw new Error(`No progress dialog; alerts seen: ${JSON.stringify(dialogs)}: ${String(error)}`);
      });
    await page
      .waitForFunction(() => document.querySelector('[data-testid="offline-progress-message"]')?.textContent === 'Downloading Customers')
      .catch((error: unknown) => {
        throw new Error(`No download; alerts seen: ${JSON.stringify(dialogs)}; page errors: ${pageErrors.map(String).join(' | ')}: ${String(error)}`);
      });
    assert.deepEqual(await progressShown(page), { message: 'Downloading Customers', percent: '20%' });
    await assertFitsPhone(page);
    await screenshot(page, '16-01-offline-download-progress');
    e2e.server.faults.release();
    await page
      .waitForFunction(() => document.querySelector('[data-testid="offline-progress-message"]')?.textContent === 'Downloading Parent Tickets')
      .catch((error: unknown) => {
        throw new Error(`The download stopped; page errors: ${pageErrors.map((e) => `${String(e)} ${e.stack ?? ''}`).join(' | ')}; console: ${consoleLines.slice(-15).join(' | ')}: ${String(error)}`);
      });
    assert.deepEqual(await progressShown(page), { message: 'Downloading Parent Tickets', percent: '100%' });
    await screenshot(page, '16-02-offline-download-full');
    await e2e.server.faults.whenHolding();
    e2e.server.faults.release();
    await waitUntil(() => dialogs.includes('Data Downloading Completed'), 'the completion alert');
    assert.equal(await visible(page, 'settings-offline').locator('input[type="checkbox"]').isChecked(), true);
    // The drawer opens by itself over the settings once offline mode is on.
    await drawerOpened(page);

    // The network goes; the app works from the device.
    await context.setOffline(true);
    const mark = e2e.server.requests().length;
    await openDrawerEntry(page, 'MyTicket');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="row-item"]').length > 0);
    const shown = await shownTickets(page);
    assert.ok(shown.length > 0, 'no stored tickets are listed');
    await assertFitsPhone(page);
    await screenshot(page, '16-03-offline-my-tickets');

    // A ticket that is not yet in progress is set to "In Progress" and given a note.
    const ticket = e2e.server.store
      .all(INCIDENT)
      .find((r) => shown.includes(r.busObPublicId) && e2e.server.store.value(r, STATUS) !== 'In Progress');
    assert.ok(ticket, 'no listed ticket can be put in progress');
    await putInProgressWithNote(page, ticket.busObPublicId, NOTE_TEXT);
    await screenshot(page, '16-04-offline-note');
    assert.deepEqual(since(mark), [], 'the app sent requests while offline');

    // Back to the list, and a new ticket, made from the stored customers and
    // classifications.
    await visible(page, 'app-header-left').click();
    await waitForRoute(page, 'TicketDetail');
    await visible(page, 'app-header-left').click();
    await waitForRoute(page, 'MyTicket');
    await createTicket(page, dialogs);
    assert.deepEqual(since(mark), [], 'the app sent requests while offline');

    // The network comes back, and switching offline mode off signs in again and syncs.
    await backOnline(page, context);
    await openSettings(page);
    // A press on the row; on the web a click on the switch itself reaches the row as well.
    await visible(page, 'settings-offline').getByText('Offline Mode').click();
    await signInAgainToSync(page);
    await waitUntil(() => dialogs.some((d) => d.startsWith('Data synced Successfully')), 'the sync', 30000);
    await waitForRoute(page, 'Login');

    const saved = e2e.server.store.record(INCIDENT, ticket.busObRecId);
    assert.equal(e2e.server.store.value(saved, STATUS), 'In Progress');
    const noteSaves = e2e.server
      .requests()
      .filter((r) => r.path.endsWith('saverelatedbusinessobject') && JSON.stringify(r.body).includes(NOTE_TEXT));
    assert.equal(noteSaves.length, 1);
    assert.equal((noteSaves[0].body as { parentBusObRecId?: string }).parentBusObRecId, ticket.busObRecId);
    const created = e2e.server.store.all(INCIDENT).filter((r) => e2e.server.store.value(r, IncidentBO.fields.ShortDescription) === NEW_TITLE);
    assert.equal(created.length, 1, 'the new ticket is on the server once');
    assert.deepEqual(
      [IncidentBO.fields.CustomerDisplayName, IncidentBO.fields.SubCategory, IncidentBO.fields.Description].map((id) => e2e.server.store.value(created[0], id)),
      ['Anna Berg', 'Password Reset', NEW_DESCRIPTION],
    );
    assert.deepEqual(pageErrors.map(String), []);
  });
});
