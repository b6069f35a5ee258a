// Offline mode as a technician reaches it: the settings screen's switch, the
// consent and the download, and the work done on a stored ticket.
import type { BrowserContext, Page } from 'playwright-core';
import { TECHNICIAN_PASSWORD } from '../../server/seed/generate';
import { waitForRoute } from './hooks';
import { drawerOpened, openDrawer, openDrawerEntry, visible, waitUntil } from './session';

export async function openSettings(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-button-settings').click();
  await waitForRoute(page, 'Settings');
  await visible(page, 'settings-offline').waitFor();
}

// The ticket numbers of the rows of the list in view, top to bottom.
export function shownTickets(page: Page): Promise<string[]> {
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

// Switches offline mode on from the settings screen and waits for the
// download to complete; the drawer then opens by itself.
export async function switchOfflineOn(page: Page, dialogs: string[]): Promise<void> {
  await openSettings(page);
  // A press on the row; on the web a click on the switch itself reaches the row as well.
  await visible(page, 'settings-offline').getByText('Offline Mode').click();
  await waitUntil(() => dialogs.some((d) => d.startsWith('Switch to offline mode?')), 'the consent');
  await waitUntil(() => dialogs.includes('Data Downloading Completed'), 'the download', 60000);
  // The drawer opens by itself over the settings once offline mode is on.
  await drawerOpened(page);
}

// The "My Tickets" rows of the device tables, once some are drawn.
export async function openStoredTickets(page: Page): Promise<string[]> {
  await openDrawerEntry(page, 'MyTicket');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="row-item"]').length > 0);
  return shownTickets(page);
}

// On the open ticket: status "In Progress" and a technician note.
export async function putInProgressWithNote(page: Page, ticketNumber: string, note: string): Promise<void> {
  await visible(page, 'business-object-list').getByText(ticketNumber, { exact: true }).click();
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
  await visible(page, 'comments-input').fill(note);
  await visible(page, 'text-input-right-icon').click();
  await visible(page, 'comments-list').getByText(note).waitFor();
}

// The settings' sign-in again, which starts the sync.
export async function signInAgainToSync(page: Page): Promise<void> {
  await visible(page, 'relogin-modal').waitFor();
  await visible(page, 'relogin-password').fill(TECHNICIAN_PASSWORD);
  await visible(page, 'relogin-login').click();
}

// The network comes back: resolves once the page has heard so. The app
// listens to the browser's "online" event from its start; a listener added
// now runs after the app's.
export async function backOnline(page: Page, context: BrowserContext): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __koravelOnline?: Promise<void> }).__koravelOnline = new Promise<void>((resolve) =>
      window.addEventListener('online', () => resolve(), { once: true }),
    );
  });
  await context.setOffline(false);
  await page.evaluate(() => (window as unknown as { __koravelOnline: Promise<void> }).__koravelOnline);
}
