import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../../server/app';
import { TECHNICIAN_PASSWORD } from '../../server/seed/generate';
import { CustomerBO } from '../../src/reference/customers/CustomerBO';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, waitForRoute } from '../support/hooks';
import { collectDialogs, drawerOpened, openDrawer, openDrawerEntry, signInAsTechnician, visible, waitUntil } from '../support/session';

const INCIDENT = IncidentBO.busObId;
const STATUS = IncidentBO.fields.Status;
const NOTE_TEXT = 'Checked the printer offline, waiting for a new drum';

// The ticket numbers of the rows of the list in view, top to bottom.
function shownTickets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const inView = [...document.querySelectorAll('[data-testid="business-object-list"]')].filter((list) => {
      const box = list.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left >= 0 && box.left < window.innerWidth;
    });
    return inView.flatMap((list) =>
      [...list.querySelectorAll('[data-testid="row-item"]')].map((row) => row.querySelector('[data-testid="row-right-column"]')?.textContent ?? ''),
    );
  });
}

async function progressShown(page: Page): Promise<{ message: string; percent: string }> {
  return {
    message: (await visible(page, 'offline-progress-message').textContent()) ?? '',
    percent: (await visible(page, 'offline-progress-percent').textContent()) ?? '',
  };
}

async function openSettings(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-button-settings').click();
  await waitForRoute(page, 'Settings');
  await visible(page, 'settings-offline').waitFor();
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

    // Two replies are held back, so the dialog can be seen at work and at its end.
    e2e.server.faults.next('getsearchresults', { delayMs: 1500, bodyContains: `"busObId":"${CustomerBO.busObId}"` });
    e2e.server.faults.next('fieldvalueslookup', { delayMs: 1500, bodyContains: IncidentBO.fields.CauseCode });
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
    await page
      .waitForFunction(() => document.querySelector('[data-testid="offline-progress-message"]')?.textContent === 'Downloading Parent Tickets')
      .catch((error: unknown) => {
        throw new Error(`The download stopped; page errors: ${pageErrors.map((e) => `${String(e)} ${e.stack ?? ''}`).join(' | ')}; console: ${consoleLines.slice(-15).join(' | ')}: ${String(error)}`);
      });
    assert.deepEqual(await progressShown(page), { message: 'Downloading Parent Tickets', percent: '100%' });
    await screenshot(page, '16-02-offline-download-full');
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
    await visible(page, 'business-object-list').getByText(ticket.busObPublicId, { exact: true }).click();
    await waitForRoute(page, 'TicketDetail');
    await visible(page, 'ticket-detail').getByText('Status', { exact: true }).first().click();
    await visible(page, 'status-modal').waitFor();
    await visible(page, 'radio-row-0').getByTestId('form-row-radio').click();
    await visible(page, 'status-update').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="status-modal"]'));
    await visible(page, 'ticket-detail').getByText('In Progress').first().waitFor();

    await visible(page, 'fab-button').click();
    await visible(page, 'fab-item-1').click();
    await waitForRoute(page, 'CommentsScreen');
    await visible(page, 'comments-input').getByTestId('text-input-field').fill(NOTE_TEXT);
    await visible(page, 'comments-input').getByTestId('text-input-right-icon').click();
    await visible(page, 'comments-list').getByText(NOTE_TEXT).waitFor();
    await screenshot(page, '16-04-offline-note');
    assert.deepEqual(since(mark), [], 'the app sent requests while offline');

    // The network is back; switching offline mode off signs in again and syncs.
    await context.setOffline(false);
    await page.waitForTimeout(300);
    await openSettings(page);
    // A press on the row; on the web a click on the switch itself reaches the row as well.
    await visible(page, 'settings-offline').getByText('Offline Mode').click();
    await visible(page, 'relogin-modal').waitFor();
    await visible(page, 'relogin-password').getByTestId('text-input-field').fill(TECHNICIAN_PASSWORD);
    await visible(page, 'relogin-login').click();
    await waitUntil(() => dialogs.some((d) => d.startsWith('Data synced Successfully')), 'the sync', 30000);
    await waitForRoute(page, 'Login');

    const saved = e2e.server.store.record(INCIDENT, ticket.busObRecId);
    assert.equal(e2e.server.store.value(saved, STATUS), 'In Progress');
    const noteSaves = e2e.server
      .requests()
      .filter((r) => r.path.endsWith('saverelatedbusinessobject') && JSON.stringify(r.body).includes(NOTE_TEXT));
    assert.equal(noteSaves.length, 1);
    assert.equal((noteSaves[0].body as { parentBusObRecId?: string }).parentBusObRecId, ticket.busObRecId);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
