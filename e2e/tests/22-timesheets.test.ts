/*
 * Plays whole timesheet stories in the app and checks both what the screens read and what reaches
 * the server. A clocked day first becomes a week on the device, marked "Waiting For Submission";
 * saving it from the details screen sends it, after which it stands among the server's weeks as
 * "Waiting for Approval". Stories that depend on the date start the browser's clock on a fixed
 * Wednesday and jump it forward, while the restart story moves the stored start time back instead.
 * Helpers such as text and reads look at visible elements with their whitespace evened out, so
 * patterns can be written on one line.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { loadSeed } from '../../server/app';
import { ID, USER } from '../../server/seed/catalog';
import { TS, TS_DAYS } from '../../server/seed/timesheets';
import { screenSettled } from '../support/animations';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, waitForRoute } from '../support/hooks';
import { closeDrawer, collectDialogs, drawerClosed, openDrawer, signInAsTechnician, visible, waitUntil } from '../support/session';

// A Wednesday morning in the demo's December, in the browser's own time.
const WEDNESDAY_MORNING = new Date(2026, 11, 16, 8, 30, 0);
/**
 * In milliseconds, the unit in which the browser's clock is moved.
 */
const MINUTE = 60 * 1000;
/**
 * The week that holds the fixed Wednesday, 16 December. It is looked for both on screen and in the
 * server's WeekDescription, so the two have to agree to the letter.
 */
const WEEK_LABEL = 'Week3 Dec14th to Dec20th';

/**
 * The button is looked up inside the named drop-down, but the row in the whole page, so only one
 * list may be open at a time. Rows count from zero.
 */
async function pick(page: Page, dropDown: string, row: number): Promise<void> {
  await visible(page, dropDown).getByTestId('drop-down-button').click();
  await page.getByTestId(`drop-down-row-${row}`).click();
}

/**
 * Line breaks and repeated spaces become single spaces, so the cells of a row read as one line,
 * such as "09 : 00 00 : 00".
 */
async function text(page: Page, testID: string): Promise<string> {
  return (await visible(page, testID).innerText()).replace(/\s+/g, ' ').trim();
}

// Until the element reads the text.
async function reads(page: Page, testID: string, pattern: RegExp): Promise<void> {
  // Only the pattern's source is handed to the page and compiled again there. Flags such as "i"
  // would be lost, so the patterns have to work without them.
  await page.waitForFunction(
    ([id, source]) => {
      // offsetParent is null for an element inside something that is not displayed, which leaves
      // out copies on screens hidden beneath the current one.
      const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter((e) => (e as HTMLElement).offsetParent !== null);
      return shown.some((e) => new RegExp(source).test((e.textContent ?? '').replace(/\s+/g, ' ').trim()));
    },
    [testID, pattern.source] as const,
  );
}

async function openTimesheetEntry(page: Page, route: string): Promise<void> {
  await openDrawer(page);
  // The drawer shows its timesheet entries once its timesheet button is on.
  if (!(await page.getByTestId(`drawer-item-${route}`).isVisible())) await page.getByTestId('drawer-button-timesheet').click();
  await page.getByTestId(`drawer-item-${route}`).click();
  await waitForRoute(page, route);
  // The drawer closes by itself on an entry.
  await drawerClosed(page);
}

/**
 * Needs collectDialogs to be running on the page, as the confirmation would otherwise go
 * unanswered. Ends on the login screen, ready for the next sign-in.
 */
async function signOut(page: Page): Promise<void> {
  await openDrawer(page);
  // The confirmation is answered "OK" by the dialog collector.
  await page.getByTestId('drawer-button-logout').click();
  await waitForRoute(page, 'Login');
}

/**
 * Passes if the exact message was said at any time since collecting began. For a message that has
 * already appeared once, count its occurrences instead.
 */
const dialogSaid = (dialogs: string[], message: string) => waitUntil(() => dialogs.includes(message), `"${message}"`);

// The working time of each day row, added up, as "hh:mm".
async function sumOfDays(page: Page): Promise<string> {
  let minutes = 0;
  for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']) {
    // The working time stands right after the end time.
    const [, h, m] = /(?:AM|PM) (\d+) : (\d+)/.exec(await text(page, `week-row-${day}`)) ?? [];
    // In "09 : 00 AM -- 06 : 00 PM 09 : 00 00 : 00" the AM is followed by dashes, so the match
    // falls after PM and gives 9 hours, or 540 minutes. A row that does not match adds NaN, which
    // spoils the sum and makes the comparison fail.
    minutes += Number(h) * 60 + Number(m);
  }
  // Six days of 540 minutes and one of 200 make 3440, which is written as "57:20".
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * Timesheets name their requester by full name, so the login id is followed through the seed's
 * technician to the user record on the server. An unknown login id throws.
 */
function fullNameOf(loginId: string): string {
  const technician = loadSeed().technicians.find((t) => t.loginId === loginId)!;
  return e2e.server.store.value(e2e.server.store.record(ID.user, technician.userRecId), USER.FullName);
}

// The technician's weeks of this story's week on the server.
function weeksOf(loginId: string) {
  const store = e2e.server.store;
  // Both conditions are needed: the store also holds weeks of other people and other dates. The
  // store is read anew on each call, so a call after a save sees its result.
  return store.all(ID.timesheet).filter((r) => store.value(r, TS.Requester) === fullNameOf(loginId) && store.value(r, TS.WeekDescription) === WEEK_LABEL);
}

// The saves of weekly timesheets since a request count: a create, an update of its fields,
// or its status alone.
function timesheetSavesSince(from: number): string[] {
  // The caller takes the length of the request log just before the action, and everything from
  // that index on belongs to it. The order of the result is the order of sending.
  return e2e.server
    .requests()
    .slice(from)
    .filter((r) => r.path.includes('savebusinessobject') && (r.body as { busObId?: string })?.busObId === ID.timesheet)
    .map((r) => {
      const body = r.body as { busObRecId?: string; fields: { fieldId: string }[] };
      // A save without a record id makes a new record. One with an id changes an existing record,
      // and counts as "status" only if the status is its single field.
      if (!body.busObRecId) return 'create';
      return body.fields.length === 1 && body.fields[0].fieldId === TS.Status ? 'status' : 'update';
    });
}

// Project and task picked, one press of Clock In, and the clock counts.
async function clockIn(page: Page): Promise<void> {
  // The project comes first because the task list stays shut until one is chosen.
  await pick(page, 'time-clock-project', 0);
  await pick(page, 'time-clock-task', 0);
  await visible(page, 'time-clock-button').click();
  await reads(page, 'time-clock-button', /^Clock Out$/);
  // The same words mean opposite things here: on the badge "Clock In" says that the clock is
  // running, on the button it offers to start it.
  await reads(page, 'clock-badge', /^Clock In$/);
}

describe('timesheets', () => {
  appTest(
    'a technician clocks a day with a break, adjusts it in the week, sends the week, and sends it again',
    async ({ page, pageErrors }) => {
      const dialogs = collectDialogs(page);
      await signInAsTechnician(page);
      await openTimesheetEntry(page, 'Time Clock');
      await visible(page, 'time-clock').waitFor();
      await screenshot(page, '22-clock-idle');

      // A break before clocking in, and a Clock In before a project, each say why not.
      await visible(page, 'time-clock-break').click();
      await dialogSaid(dialogs, 'Time Sheets\n\nPlease Clock In First');
      await visible(page, 'time-clock-button').click();
      await dialogSaid(dialogs, 'Time Sheets\n\nPlease Select Project First');
      // Both refused presses have to leave the clock untouched: no time counted, offline, and the
      // button still offering to start.
      assert.deepEqual([await text(page, 'clock-counters'), await text(page, 'clock-badge'), await text(page, 'time-clock-button')], ['0h 0m 0s', 'Offline', 'Clock In']);

      await visible(page, 'time-clock-notes').fill('Porto office');
      const beforeClockIn = dialogs.length;
      await clockIn(page);
      // runFor lets the timers tick through the three seconds, so the counter really counts. The
      // longer stretches below use fastForward, which jumps ahead and fires a due timer at most
      // once.
      await page.clock.runFor(3000);
      await reads(page, 'clock-counters', /^0h 0m [1-9]\d?s$/);
      // One press, and nothing was said: the clock runs.
      assert.equal(dialogs.length, beforeClockIn);
      await screenshot(page, '22-clock-running');

      // Twenty minutes of work, a thirty-minute break, and three hours more.
      await page.clock.fastForward(20 * MINUTE);
      await visible(page, 'time-clock-break').click();
      await reads(page, 'time-clock-break', /^Resume Work$/);
      await screenshot(page, '22-clock-on-break');
      await page.clock.fastForward(30 * MINUTE);
      await visible(page, 'time-clock-break').click();
      await reads(page, 'time-clock-break', /^Take a Break$/);
      await page.clock.fastForward(180 * MINUTE);
      await visible(page, 'time-clock-button').click();

      // Clocking out leads to the list by itself, and the week has been written on the device by
      // then.
      await waitForRoute(page, 'Timsheets');
      await dialogSaid(dialogs, 'Time Sheets\n\nNew Weekly Timesheet created successfully');
      const localRow = visible(page, 'timesheet-row-0');
      await localRow.waitFor();
      // innerText keeps its line breaks here, and a plain dot would stop at them, hence the wider
      // class between label and status.
      assert.match(await localRow.innerText(), new RegExp(`${WEEK_LABEL}[\\s\\S]*Waiting For Submission`));
      await screenshot(page, '22-timesheets-list');

      // The week shows the clocked day among six default days, and its total adds them up.
      await localRow.click();
      await waitForRoute(page, 'TimeSheetDetails');
      const wednesday = visible(page, 'week-row-Wednesday');
      await wednesday.waitFor();
      // The browser's clock runs on between the jumps, so allow it a minute or two.
      assert.match(await wednesday.innerText(), /Wednesday 16 December[\s\S]*08:3[0-2] AM -- 12:2[0-4] PM[\s\S]*03 : [12]\d[\s\S]*00 : 30/);
      // A day that was not clocked gets default times from nine to six: nine hours worked and no
      // break.
      assert.match(await text(page, 'week-row-Monday'), /Monday 14 December 09 : 00 AM -- 06 : 00 PM 09 : 00 00 : 00/);
      // Six default days of 9 hours make 54, and the clocked 20 and 180 minutes add 3:20, so about
      // 57:20. The break is not counted, and the pattern leaves room for the running clock.
      assert.match(await text(page, 'total-hours'), /^57:[12]\d$/);
      // The total is also compared with the rows themselves, which catches a total that is
      // plausible but does not belong to the days shown.
      assert.equal(await text(page, 'total-hours'), await sumOfDays(page));
      await screenshot(page, '22-timesheet-details');

      // Thursday gets an hour's break through the adjust screen; the total follows.
      await visible(page, 'week-row-Thursday').click();
      await waitForRoute(page, 'AdjustWeeklyTimeSheet');
      await visible(page, 'adjust-break').click();
      await page.getByTestId('break-hours-1').click();
      await screenshot(page, '22-adjust-break-picker');
      await page.getByTestId('break-picker-confirm').click();
      await reads(page, 'adjust-break', /^01 : 00$/);
      await screenshot(page, '22-adjust-day');
      await visible(page, 'adjust-set').click();
      await waitForRoute(page, 'TimeSheetDetails');
      // Nine hours less the one-hour break leave eight, and the week's total below drops by the
      // same hour.
      assert.match(await text(page, 'week-row-Thursday'), /08 : 00 01 : 00$/);
      assert.match(await text(page, 'total-hours'), /^56:[12]\d$/);
      assert.equal(await text(page, 'total-hours'), await sumOfDays(page));
      await screenshot(page, '22-timesheet-details-adjusted');

      // Noted before the save, so that only the requests of this sending are looked at.
      const firstSend = e2e.server.requests().length;
      await visible(page, 'details-save').click();
      await waitForRoute(page, 'Timsheets');
      await dialogSaid(dialogs, 'Time Sheets Details\n\nWeekly Timesheet Updated successfully');
      // Sending a week takes two saves in this order: the record with its fields, then the status
      // on its own.
      assert.deepEqual(timesheetSavesSince(firstSend), ['create', 'status']);
      const [sent] = weeksOf('amorgan');
      assert.equal(weeksOf('amorgan').length, 1);
      // Fetches the record anew on every call, so the same helper gives the updated values after
      // the second sending.
      const v = (fieldId: string) => e2e.server.store.value(e2e.server.store.record(ID.timesheet, sent.busObRecId), fieldId);
      assert.deepEqual(
        [v(TS.Status), v(TS.MonthName), v(TS_DAYS.wednesday.StartTime), v(TS_DAYS.wednesday.BreakMinutes), v(TS_DAYS.thursday.BreakHours), v(TS_DAYS.wednesday.Notes)],
        ['Waiting for Approval', 'December', v(TS_DAYS.wednesday.StartTime).replace(/^08:3[0-2] AM$/, '08:30 AM'), '30', '01', 'Porto office'],
      );
      // The week has left the device and stands among the server's weeks.
      await page.waitForFunction((label) => {
        // Both halves are needed: the server's row has to have arrived and the device's copy has
        // to be gone. Either alone could be true halfway through the refresh.
        const rows = [...document.querySelectorAll('[data-testid^="timesheet-row-"]')].map((r) => r.textContent ?? '');
        return rows.some((r) => r.includes(label) && r.includes('Waiting for Approval')) && !rows.some((r) => r.includes('Waiting For Submission'));
      }, WEEK_LABEL);
      await screenshot(page, '22-timesheets-list-sent');

      // An afternoon on the same Wednesday writes the week on the device again; sent again, the
      // week already on the server gets the new fields and its status, and no second week.
      await openTimesheetEntry(page, 'Time Clock');
      // Project and task are picked again for the new stretch of work.
      await clockIn(page);
      await page.clock.fastForward(60 * MINUTE);
      await visible(page, 'time-clock-button').click();
      await waitForRoute(page, 'Timsheets');
      await visible(page, 'timesheet-row-0').waitFor();
      // The week on the device stands at the top of the list, above those from the server.
      assert.match(await text(page, 'timesheet-row-0'), /Waiting For Submission/);
      await visible(page, 'timesheet-row-0').click();
      await waitForRoute(page, 'TimeSheetDetails');
      await visible(page, 'week-row-Wednesday').waitFor();
      // Kept from before the sending, when the row still showed the device's copy, to be compared
      // with the server's start time afterwards.
      const wednesdayAgain = await text(page, 'week-row-Wednesday');
      const secondSend = e2e.server.requests().length;
      // The success message was already said after the first sending, so waiting for it to appear
      // would pass at once. One more than before is what proves the second sending.
      const updatedBefore = dialogs.filter((d) => d.includes('Weekly Timesheet Updated successfully')).length;
      await visible(page, 'details-save').click();
      await waitForRoute(page, 'Timsheets');
      await waitUntil(() => dialogs.filter((d) => d.includes('Weekly Timesheet Updated successfully')).length === updatedBefore + 1, 'the week to be sent again');
      // No "create" this time: the week is found on the server and changed there, which the count
      // of one week confirms.
      assert.deepEqual(timesheetSavesSince(secondSend), ['update', 'status']);
      assert.equal(weeksOf('amorgan').length, 1);
      assert.ok(wednesdayAgain.includes(v(TS_DAYS.wednesday.StartTime)), `${wednesdayAgain} shows ${v(TS_DAYS.wednesday.StartTime)}`);
      // The afternoon's start has taken the place of the morning's on the server.
      assert.notEqual(v(TS_DAYS.wednesday.StartTime), '08:30 AM');
      await page.waitForFunction(() => {
        const rows = [...document.querySelectorAll('[data-testid^="timesheet-row-"]')].map((r) => r.textContent ?? '');
        // The row count guards against a list that is briefly empty, which would otherwise pass as
        // having nothing left to submit.
        return rows.length > 0 && !rows.some((r) => r.includes('Waiting For Submission'));
      });
      await screenshot(page, '22-timesheets-list-sent-again');
      await assertFitsPhone(page);
      assert.deepEqual(pageErrors.map(String), []);
    },
    { clock: WEDNESDAY_MORNING },
  );

  appTest(
    'a new weekly timesheet lays out the seven days of a picked week and totals them',
    async ({ page, pageErrors }) => {
      collectDialogs(page);
      await signInAsTechnician(page);
      await openTimesheetEntry(page, 'Timsheets');
      await visible(page, 'timesheet-row-0').waitFor();
      await visible(page, 'add-timesheet').click();
      await waitForRoute(page, 'WeeklyTimeSheet');
      await visible(page, 'weekly-month-week').getByTestId('month-week-button').click();
      // Months count from zero, so row 10 is November.
      await page.getByTestId('pick-month-row-10').click();
      // The weeks follow from the chosen month, so their rows are awaited before one is pressed.
      await page.getByTestId('pick-week-row-4').waitFor();
      await screenshot(page, '22-weekly-month-week');
      // The week of 30 November runs into December.
      await page.getByTestId('pick-week-row-4').click();
      assert.equal(await text(page, 'month-week-button-text'), 'November - Week4 Nov30th to Dec6th');
      await pick(page, 'weekly-project', 1);
      assert.match(await text(page, 'week-row-Monday'), /Monday 30 November 09 : 00 AM -- 06 : 00 PM 08 : 00 00 : 00/);
      // The month changes between Monday and Tuesday, so each row has to take its date from the
      // calendar and not just count on from 30.
      assert.match(await text(page, 'week-row-Tuesday'), /Tuesday 01 December/);
      assert.match(await text(page, 'week-row-Sunday'), /Sunday 06 December/);
      // Seven days laid out at 8 hours each make 56. This screen writes spaces around the colon,
      // unlike the details screen.
      assert.equal(await text(page, 'total-hours'), '56 : 00');
      await screenshot(page, '22-weekly-timesheet');

      // Two hours of break on the Monday leave seven hours worked there.
      await visible(page, 'week-row-Monday').click();
      await waitForRoute(page, 'AdjustWeeklyTimeSheet');
      await visible(page, 'adjust-break').click();
      await page.getByTestId('break-hours-2').click();
      await page.getByTestId('break-picker-confirm').click();
      await visible(page, 'adjust-set').click();
      await waitForRoute(page, 'WeeklyTimeSheet');
      assert.match(await text(page, 'week-row-Monday'), /07 : 00 02 : 00$/);
      // Nine to six is nine hours, less two of break is seven. Monday stood at eight before, so
      // the total falls by one: six days of 8 and one of 7 make 55.
      assert.equal(await text(page, 'total-hours'), '55 : 00');
      await screenshot(page, '22-weekly-timesheet-adjusted');
      await assertFitsPhone(page);
      assert.deepEqual(pageErrors.map(String), []);
    },
    { clock: WEDNESDAY_MORNING },
  );

  appTest(
    "two technicians on one phone: the second finds none of the first one's weeks or clock, the first gets them back",
    async ({ page, pageErrors }) => {
      // The collector also answers the confirmation that each signOut below brings up.
      const dialogs = collectDialogs(page);
      await signInAsTechnician(page);
      await openTimesheetEntry(page, 'Time Clock');
      await clockIn(page);
      await page.clock.fastForward(45 * MINUTE);
      await visible(page, 'time-clock-button').click();
      await waitForRoute(page, 'Timsheets');
      await dialogSaid(dialogs, 'Time Sheets\n\nNew Weekly Timesheet created successfully');
      // Clocked in again, and still on the clock when signing out.
      await openTimesheetEntry(page, 'Time Clock');
      await clockIn(page);
      // Ten minutes on the running clock give the first technician a reading that can be told from
      // the second one's zero, and from the 45 minutes already clocked out.
      await page.clock.fastForward(10 * MINUTE);
      await signOut(page);

      await signInAsTechnician(page, { username: 'bcosta' });
      // The drawer's clock beside "Time Clock" reads zero for her.
      await page.getByTestId('drawer-button-timesheet').click();
      // The label and the counter are separate pieces of text that may join without a space, so
      // the space is optional.
      await reads(page, 'drawer-item-Time Clock', /Time Clock ?0h 0m 0s/);
      await screenshot(page, '22-second-technician-drawer');
      await openTimesheetEntry(page, 'Time Clock');
      assert.deepEqual([await text(page, 'clock-counters'), await text(page, 'clock-badge'), await text(page, 'time-clock-button')], ['0h 0m 0s', 'Offline', 'Clock In']);
      await screenshot(page, '22-second-technician-clock');
      await openTimesheetEntry(page, 'Timsheets');
      await visible(page, 'timesheet-row-0').waitFor();
      // Without this wait the check for leftover weeks could pass simply because the list had not
      // loaded yet.
      await page.waitForFunction(() => !document.querySelector('[data-testid="timesheets-loading"]'));
      const rows = await page.locator('[data-testid^="timesheet-row-"]').allInnerTexts();
      // At least one row has to be there, so that the next check says something about real rows.
      assert.ok(rows.length > 0);
      assert.ok(!rows.some((r) => r.includes('Waiting For Submission')), rows.join(' | '));
      await screenshot(page, '22-second-technician-timesheets');
      await signOut(page);

      await signInAsTechnician(page);
      await page.getByTestId('drawer-button-timesheet').click();
      // The clock started again before signing out and reads between 10 and 19 minutes. The 45
      // minutes of the earlier stretch are not part of it.
      await reads(page, 'drawer-item-Time Clock', /Time Clock ?0h 1\dm \d+s/);
      await screenshot(page, '22-first-technician-back-drawer');
      await openTimesheetEntry(page, 'Time Clock');
      await reads(page, 'time-clock-button', /^Clock Out$/);
      await reads(page, 'clock-counters', /^0h 1\dm \d+s$/);
      await screenshot(page, '22-first-technician-back-clock');
      await openTimesheetEntry(page, 'Timsheets');
      await visible(page, 'timesheet-row-0').waitFor();
      // The unsent week is back at the top of the list, so signing out and another person's
      // session did not remove it from the device.
      assert.match(await text(page, 'timesheet-row-0'), new RegExp(`${WEEK_LABEL}.*Waiting For Submission`));
      await screenshot(page, '22-first-technician-back-timesheets');
      assert.deepEqual(pageErrors.map(String), []);
    },
    { clock: WEDNESDAY_MORNING },
  );

  appTest("after a restart the drawer and the Time Clock show the day's time at once, and a break comes back as a break", async ({ page, pageErrors }) => {
    collectDialogs(page);
    await signInAsTechnician(page);
    await openTimesheetEntry(page, 'Time Clock');
    await clockIn(page);
    // The day began 1 h 5 min 10 s ago, as the phone keeps it.
    await page.evaluate(() => {
      // 65 minutes and 10 seconds are 3910 seconds, times 1000 for milliseconds. The ten seconds
      // put the reading just inside 1h 5m, which leaves some fifty seconds before the minute
      // changes.
      const began = new Date(Date.now() - (65 * 60 + 10) * 1000);
      // The value is encoded twice: a JSON string whose content is itself JSON. It has to be
      // written in that form to be read back as a date.
      localStorage.setItem('startTime', JSON.stringify(JSON.stringify(began)));
    });

    // A reload brings the browser back to the screen it showed, after the
    // launch's checks; the drawer is then opened by hand to read its clock.
    const restart = async () => {
      await page.reload();
      // A reload clears the window, so the app's route hook has to be back before the route can be
      // asked for.
      await page.waitForFunction(() => typeof window.__koravelCurrentRoute === 'function');
      await waitForRoute(page, 'Time Clock');
      await openDrawer(page);
      // The drawer may come back with its timesheet entries already shown; the button is pressed
      // only if they are not.
      if (!(await page.getByTestId('drawer-item-Time Clock').isVisible())) await page.getByTestId('drawer-button-timesheet').click();
    };

    await restart();
    await reads(page, 'drawer-item-Time Clock', /Time Clock ?1h 5m \d+s/);
    await screenshot(page, '22-restart-drawer-clock');
    await closeDrawer(page);
    // The drawer and the screen each show the time, and both have to count from the stored start
    // after the restart.
    await reads(page, 'clock-counters', /^1h 5m \d+s$/);
    await reads(page, 'time-clock-button', /^Clock Out$/);

    await visible(page, 'time-clock-break').click();
    await reads(page, 'time-clock-break', /^Resume Work$/);
    // On a break the counter stands still, so the exact text can be kept and expected again after
    // the restart, seconds included.
    const frozen = await text(page, 'clock-counters');
    await restart();
    // The kept text, such as "1h 5m 20s", has no characters with a special meaning in a pattern
    // and can be used as it is.
    await reads(page, 'drawer-item-Time Clock', new RegExp(`Time Clock ?${frozen}`));
    await closeDrawer(page);
    // The badge still says "Clock In" during a break: the day goes on, only the counting has
    // stopped.
    assert.deepEqual([await text(page, 'clock-counters'), await text(page, 'clock-badge'), await text(page, 'time-clock-break')], [frozen, 'Clock In', 'Resume Work']);
    await screenshot(page, '22-restart-on-break');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('what acts on nothing says so: a task list before its project, the Today row, the filter entries and the approval sample', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    await signInAsTechnician(page);
    await openTimesheetEntry(page, 'Time Clock');

    // The task list of no project stays shut and says what comes first.
    await visible(page, 'time-clock-task').getByTestId('drop-down-button').click();
    await dialogSaid(dialogs, 'Time Sheets\n\nPlease Select Project First');
    // The message alone is not enough; the list must not have opened either.
    assert.equal(await page.getByTestId('drop-down-row-0').count(), 0);
    // The Today row leads nowhere and shows so.
    assert.equal(await visible(page, 'time-clock-today').getAttribute('aria-disabled'), 'true');
    await screenshot(page, '22-time-clock-inactive-today');
    await pick(page, 'time-clock-project', 0);
    await pick(page, 'time-clock-task', 0);
    // Accepts whatever text is not exactly "Select task": the placeholder is refused, while a
    // picked task's name passes.
    await reads(page, 'time-clock-task', /^(?!Select task$)\S/);
    // Still a single refusal, so opening the list after a project was picked did not bring the
    // message again.
    assert.equal(dialogs.filter((said) => said === 'Time Sheets\n\nPlease Select Project First').length, 1);

    // The list's month filter narrows nothing: its entries are drawn as inactive.
    await openTimesheetEntry(page, 'Timsheets');
    await visible(page, 'timesheet-filter').click();
    const entry = page.getByTestId('timesheet-filter-entry-text').first();
    await entry.waitFor();
    // The browser reports computed colours in rgb form, however the style was written, so the grey
    // is compared in that form.
    assert.equal(await entry.evaluate((element) => getComputedStyle(element).color), 'rgb(167, 167, 167)');
    await screenSettled(page);
    await screenshot(page, '22-timesheet-filter-inactive');
    await page.getByTestId('timesheet-filter-entry').first().click();
    // Pressing an inactive entry still closes the panel, though it filters nothing.
    await page.getByTestId('timesheet-filter-panel').waitFor({ state: 'hidden' });

    // The sample approval's row and buttons show as inactive.
    await openTimesheetEntry(page, 'Approvals');
    await visible(page, 'timesheet-approval-row').click();
    await waitForRoute(page, 'ApprovalDetails');
    for (const id of ['approval-hours', 'approval-abstain', 'approval-deny', 'approval-approve']) {
      // The id is passed as the message, so a failure tells which of the four controls was not
      // marked as disabled.
      assert.equal(await visible(page, id).getAttribute('aria-disabled'), 'true', id);
    }
    await screenshot(page, '22-approval-sample-inactive');
    await assertFitsPhone(page);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
