import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Dialog, Page } from 'playwright-core';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { JournalNoteBO } from '../../src/tickets/journals/JournalNoteBO';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, waitForRoute } from '../support/hooks';
import { openStoredTickets, putInProgressWithNote, switchOfflineOn } from '../support/offlineSession';
import { drawerClosed, openDrawer, signInAsTechnician, visible, waitUntil } from '../support/session';

// A Wednesday morning in the demo's December, in the browser's own time, so
// that the clock's week is one the timesheet service knows.
const WEDNESDAY_MORNING = new Date(2026, 11, 16, 8, 30, 0);
const FIRST = 'amorgan';
const SECOND = 'bcosta';
const NOTE = 'Replaced the fuser offline; the printer prints again';
const OFFER = 'Log out\n\nYour offline work has not been sent to the server yet. Send it now?';
const KEEP = 'Log out\n\nYour offline work stays on this phone and is sent at your next sign-in. Log out now?';

// The app's alerts are the browser's dialogs: every one is kept, and answered
// "OK" but the offer to sync, which is put off ("Later").
function answerDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    seen.push(dialog.message());
    void (dialog.message().startsWith(OFFER) ? dialog.dismiss() : dialog.accept());
  });
  return seen;
}

async function text(page: Page, testID: string): Promise<string> {
  return (await visible(page, testID).innerText()).replace(/\s+/g, ' ').trim();
}

// The drawer keeps its timesheet list shown once chosen.
async function openTimesheetEntry(page: Page, route: string): Promise<void> {
  const drawer = await openDrawer(page);
  const entry = drawer.getByTestId(`drawer-item-${route}`);
  if (!(await entry.isVisible())) await drawer.getByTestId('drawer-button-timesheet').click();
  await entry.click();
  await waitForRoute(page, route);
  await drawerClosed(page);
}

async function pick(page: Page, dropDown: string, row: number): Promise<void> {
  await visible(page, dropDown).getByTestId('drop-down-button').click();
  await page.getByTestId(`drop-down-row-${row}`).click();
}

async function clockIn(page: Page): Promise<void> {
  await openTimesheetEntry(page, 'Time Clock');
  await pick(page, 'time-clock-project', 0);
  await visible(page, 'time-clock-task').getByTestId('drop-down-button').waitFor();
  await pick(page, 'time-clock-task', 0);
  await visible(page, 'time-clock-button').click();
  await page.waitForFunction(() => /Clock Out/.test(document.querySelector('[data-testid="time-clock-button"]')?.textContent ?? ''));
}

// The rows of the timesheet list that live on this phone only.
async function weeksOnThePhone(page: Page): Promise<string[]> {
  await openTimesheetEntry(page, 'Timsheets');
  await visible(page, 'timesheet-row-0').waitFor();
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="timesheet-row-"]')].map((row) => row.textContent ?? '').filter((row) => row.includes('Waiting For Submission')),
  );
}

async function logOutFromDrawer(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByTestId('drawer-button-logout').click();
  await waitForRoute(page, 'Login');
}

describe('one phone, two technicians', () => {
  appTest(
    'offline work stays with the technician who did it, through a colleague\'s session, and is sent once at the next sign-in',
    async ({ page, pageErrors }) => {
      const dialogs = answerDialogs(page);

      // The first technician clocks a short day (a week on the phone), clocks in again, and works offline.
      await signInAsTechnician(page, { username: FIRST });
      await clockIn(page);
      await visible(page, 'time-clock-button').click();
      await waitUntil(() => dialogs.some((d) => d.includes('New Weekly Timesheet created successfully')), 'the week on the phone');
      await clockIn(page);
      await screenshot(page, '23-01-first-clocked-in');
      assert.equal((await weeksOnThePhone(page)).length, 1, 'the first technician has a week on the phone');

      await switchOfflineOn(page, dialogs);
      const shown = await openStoredTickets(page);
      const ticket = e2e.server.store
        .all(IncidentBO.busObId)
        .find((r) => shown.includes(r.busObPublicId) && e2e.server.store.value(r, IncidentBO.fields.Status) !== 'In Progress');
      assert.ok(ticket, 'no stored ticket can be put in progress');
      const mark = e2e.server.requests().length;
      await putInProgressWithNote(page, ticket.busObPublicId, NOTE);
      assert.equal(e2e.server.requests().slice(mark).filter((r) => r.path.includes('save')).length, 0, 'offline work went to the server');
      await screenshot(page, '23-02-first-works-offline');
      await visible(page, 'app-header-left').click();
      await waitForRoute(page, 'TicketDetail');
      await visible(page, 'app-header-left').click();
      await waitForRoute(page, 'MyTicket');

      // Signing out says what waits and offers to sync; the technician puts it off and keeps it.
      await logOutFromDrawer(page);
      const offer = dialogs.find((d) => d.startsWith(OFFER));
      assert.equal(offer, `${OFFER}\n\nTickets: 1\nNotes: 1`);
      assert.ok(dialogs.some((d) => d.startsWith(KEEP)), 'no word that the work is kept');
      await screenshot(page, '23-03-first-signed-out');

      // The second technician sees none of it: no tickets, week or clock of the first.
      await signInAsTechnician(page, { username: SECOND });
      await openTimesheetEntry(page, 'Time Clock');
      assert.equal(await text(page, 'clock-counters'), '0h 0m 0s');
      assert.match(await text(page, 'time-clock-button'), /Clock In/);
      await screenshot(page, '23-04-second-clock');
      assert.deepEqual(await weeksOnThePhone(page), []);
      await screenshot(page, '23-05-second-timesheets');
      await switchOfflineOn(page, dialogs);
      const secondsTickets = await openStoredTickets(page);
      assert.ok(!secondsTickets.includes(ticket.busObPublicId), 'the first technician\'s ticket reached the second');
      await screenshot(page, '23-06-second-offline-tickets');
      const beforeSecondSignsOut = dialogs.length;
      await logOutFromDrawer(page);
      // Nothing of the second waits: the plain question.
      assert.deepEqual(dialogs.slice(beforeSecondSignsOut), ['Log out\n\nAre you sure you want to log out?']);

      // The first signs in again: the kept work goes to the server once.
      const notesBefore = e2e.server.store.all(JournalNoteBO.busObId).length;
      await signInAsTechnician(page, { username: FIRST });
      await waitUntil(() => dialogs.includes('Offline work sent\n\nThe work you did offline has been sent to the server.'), 'the kept work to be sent', 30000);
      await screenshot(page, '23-07-first-back-work-sent');
      assert.equal(e2e.server.store.value(e2e.server.store.record(IncidentBO.busObId, ticket.busObRecId), IncidentBO.fields.Status), 'In Progress');
      const notes = e2e.server.store.all(JournalNoteBO.busObId).filter((n) => e2e.server.store.value(n, JournalNoteBO.fields.Details) === NOTE);
      assert.equal(notes.length, 1, 'the note is on the server once');
      assert.equal(e2e.server.store.all(JournalNoteBO.busObId).length, notesBefore + 1);
      const noteSaves = e2e.server.requests().filter((r) => r.path.endsWith('saverelatedbusinessobject') && JSON.stringify(r.body).includes(NOTE));
      assert.equal(noteSaves.length, 1);

      // And the first technician's week and clock are theirs again.
      assert.equal((await weeksOnThePhone(page)).length, 1);
      await openTimesheetEntry(page, 'Time Clock');
      assert.match(await text(page, 'time-clock-button'), /Clock Out/);
      await screenshot(page, '23-08-first-clock-back');
      await assertFitsPhone(page);
      assert.deepEqual(pageErrors.map(String), []);
    },
    { clock: WEDNESDAY_MORNING },
  );
});
