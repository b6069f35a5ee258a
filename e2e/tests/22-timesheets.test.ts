import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { loadSeed } from '../../server/app';
import { ID, USER } from '../../server/seed/catalog';
import { TS, TS_DAYS } from '../../server/seed/timesheets';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, waitForRoute } from '../support/hooks';
import { collectDialogs, drawerClosed, openDrawer, signInAsTechnician, visible, waitUntil } from '../support/session';

// A Wednesday morning in the demo's December, in the browser's own time.
const WEDNESDAY_MORNING = new Date(2026, 11, 16, 8, 30, 0);
const MINUTE = 60 * 1000;
const WEEK_LABEL = 'Week3 Dec14th to Dec20th';

function fullNameOf(loginId: string): string {
  const technician = loadSeed().technicians.find((t) => t.loginId === loginId)!;
  return e2e.server.store.value(e2e.server.store.record(ID.user, technician.userRecId), USER.FullName);
}

async function pick(page: Page, dropDown: string, row: number): Promise<void> {
  await visible(page, dropDown).getByTestId('drop-down-button').click();
  await page.getByTestId(`drop-down-row-${row}`).click();
}

async function text(page: Page, testID: string): Promise<string> {
  return (await visible(page, testID).innerText()).replace(/\s+/g, ' ').trim();
}

async function openTimesheetEntry(page: Page, route: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-button-timesheet').click();
  await page.getByTestId(`drawer-item-${route}`).click();
  await waitForRoute(page, route);
  // The drawer closes by itself on an entry.
  await drawerClosed(page);
}

describe('timesheets', () => {
  appTest(
    'a technician clocks a day with a break, adjusts it in the week and sends the week for approval',
    async ({ page, pageErrors }) => {
      const dialogs = collectDialogs(page);
      await signInAsTechnician(page);
      await openTimesheetEntry(page, 'Time Clock');
      await visible(page, 'time-clock').waitFor();
      await screenshot(page, '22-clock-idle');

      await pick(page, 'time-clock-project', 0);
      await page.waitForTimeout(300);
      await pick(page, 'time-clock-task', 0);
      await visible(page, 'time-clock-notes').fill('Porto office');
      await visible(page, 'time-clock-button').click();
      await page.waitForFunction(() => /Clock Out/.test(document.querySelector('[data-testid="time-clock-button"]')?.textContent ?? ''));
      await page.clock.runFor(3000);
      assert.match(await text(page, 'clock-counters'), /^0h 0m [1-9]\d?s$/);
      assert.equal(await text(page, 'clock-badge'), 'Clock In');
      await screenshot(page, '22-clock-running');

      // Twenty minutes of work, a thirty-minute break, and three hours more.
      await page.clock.fastForward(20 * MINUTE);
      await page.waitForTimeout(1200);
      await visible(page, 'time-clock-break').click();
      await page.waitForFunction(() => /Resume Work/.test(document.querySelector('[data-testid="time-clock-break"]')?.textContent ?? ''));
      await screenshot(page, '22-clock-on-break');
      await page.clock.fastForward(30 * MINUTE);
      await page.waitForTimeout(1200);
      await visible(page, 'time-clock-break').click();
      await page.waitForFunction(() => /Take a Break/.test(document.querySelector('[data-testid="time-clock-break"]')?.textContent ?? ''));
      await page.clock.fastForward(180 * MINUTE);
      await page.waitForTimeout(1200);
      await visible(page, 'time-clock-button').click();

      await waitForRoute(page, 'Timsheets');
      await waitUntil(() => dialogs.some((d) => d.includes('New Weekly Timesheet created successfully')), 'the week to be written');
      const localRow = visible(page, 'timesheet-row-0');
      await localRow.waitFor();
      assert.match(await localRow.innerText(), new RegExp(`${WEEK_LABEL}[\\s\\S]*Waiting For Submission`));
      await screenshot(page, '22-timesheets-list');

      // The week shows the clocked day among six default days.
      await localRow.click();
      await waitForRoute(page, 'TimeSheetDetails');
      const wednesday = visible(page, 'week-row-Wednesday');
      await wednesday.waitFor();
      // The browser's clock runs on between the jumps, so allow it a minute or two.
      assert.match(await wednesday.innerText(), /Wednesday 16 December[\s\S]*08:3[0-2] AM -- 12:2[0-4] PM[\s\S]*03 : [12]\d[\s\S]*00 : 30/);
      assert.match(await text(page, 'week-row-Monday'), /Monday 14 December 09 : 00 AM -- 06 : 00 PM 09 : 00 00 : 00/);
      await screenshot(page, '22-timesheet-details');

      // Thursday gets an hour's break through the adjust screen.
      await visible(page, 'week-row-Thursday').click();
      await waitForRoute(page, 'AdjustWeeklyTimeSheet');
      await visible(page, 'adjust-break').click();
      await page.getByTestId('break-hours-1').click();
      await page.waitForTimeout(400);
      await screenshot(page, '22-adjust-break-picker');
      await page.getByTestId('break-picker-confirm').click();
      assert.equal(await text(page, 'adjust-break'), '01 : 00');
      await screenshot(page, '22-adjust-day');
      await visible(page, 'adjust-set').click();
      await waitForRoute(page, 'TimeSheetDetails');
      assert.match(await text(page, 'week-row-Thursday'), /08 : 00 01 : 00$/);
      assert.equal(await text(page, 'total-hours'), '01:30');

      const before = e2e.server.store.all(ID.timesheet).length;
      await visible(page, 'details-save').click();
      await waitForRoute(page, 'Timsheets');
      await waitUntil(() => dialogs.includes('Time Sheets Details\n\nWeekly Timesheet Updated successfully'), 'the week to be sent');
      const mine = e2e.server.store
        .all(ID.timesheet)
        .filter((r) => e2e.server.store.value(r, TS.Requester) === fullNameOf('amorgan') && e2e.server.store.value(r, TS.WeekDescription) === WEEK_LABEL);
      assert.equal(e2e.server.store.all(ID.timesheet).length, before + 1);
      assert.equal(mine.length, 1);
      const sent = mine[0];
      const v = (fieldId: string) => e2e.server.store.value(sent, fieldId);
      assert.deepEqual(
        [v(TS.Status), v(TS.MonthName), v(TS_DAYS.wednesday.StartTime), v(TS_DAYS.wednesday.BreakMinutes), v(TS_DAYS.thursday.BreakHours), v(TS_DAYS.wednesday.Notes)],
        ['Waiting for Approval', 'December', v(TS_DAYS.wednesday.StartTime).replace(/^08:3[0-2] AM$/, '08:30 AM'), '30', '01', 'Porto office'],
      );
      // The week has left the device and stands among the server's weeks.
      await page.waitForFunction((label) => {
        const rows = [...document.querySelectorAll('[data-testid^="timesheet-row-"]')].map((r) => r.textContent ?? '');
        return rows.some((r) => r.includes(label) && r.includes('Waiting for Approval')) && !rows.some((r) => r.includes('Waiting For Submission'));
      }, WEEK_LABEL);
      await screenshot(page, '22-timesheets-list-sent');
      await assertFitsPhone(page);
      assert.deepEqual(pageErrors.map(String), []);
    },
    { clock: WEDNESDAY_MORNING },
  );

  appTest(
    'a new weekly timesheet lays out the seven days of a picked week',
    async ({ page, pageErrors }) => {
      collectDialogs(page);
      await signInAsTechnician(page);
      await openTimesheetEntry(page, 'Timsheets');
      await visible(page, 'timesheet-row-0').waitFor();
      await visible(page, 'add-timesheet').click();
      await waitForRoute(page, 'WeeklyTimeSheet');
      await visible(page, 'weekly-month-week').getByTestId('month-week-button').click();
      await page.getByTestId('pick-month-row-10').click();
      await page.getByTestId('pick-week-row-4').waitFor();
      await screenshot(page, '22-weekly-month-week');
      // The week of 30 November runs into December.
      await page.getByTestId('pick-week-row-4').click();
      assert.equal(await text(page, 'month-week-button-text'), 'November - Week4 Nov30th to Dec6th');
      await pick(page, 'weekly-project', 1);
      assert.match(await text(page, 'week-row-Monday'), /Monday 30 November 09 : 00 AM -- 06 : 00 PM 08 : 00 00 : 00/);
      assert.match(await text(page, 'week-row-Tuesday'), /Tuesday 01 December/);
      assert.match(await text(page, 'week-row-Sunday'), /Sunday 06 December/);
      assert.equal(await text(page, 'total-hours'), '00 : 00');
      await screenshot(page, '22-weekly-timesheet');
      await assertFitsPhone(page);
      assert.deepEqual(pageErrors.map(String), []);
    },
    { clock: WEDNESDAY_MORNING },
  );
});
