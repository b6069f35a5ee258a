import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { TS, TS_DAYS, type DayName } from '../../server/seed/timesheets';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { requestsSettled } from '@/core/api/installNodeFetch.testkit';
import { clockWeekOf } from './ClockWeek';
import { TimesheetBO } from './TimesheetBO';
import { TimesheetDayDefaults, dayDataStructure, weekLeadByMonday, type TimesheetDayRecord } from './TimesheetDateUtils';
import { TimesheetLocalStore } from './TimesheetLocalStore';
import { TimesheetModel } from './TimesheetModel';
import { TimesheetsController } from './TimesheetsController';
import { TimesheetsScreen } from './TimesheetsScreen';
import { TimeSheetDetailsScreen, type WeeklySheet } from './TimeSheetDetailsScreen';
import { signInAs, timesheetSaves, timesheetStandIn, weeksOf, weeksOnDevice, type TimesheetStandIn } from './timesheetStandIn.testkit';
import type { AdjustDayParams } from './WeekRows';
import { WeeklyTimeSheetScreen } from './WeeklyTimeSheetScreen';

// The timesheet screens over the stand-in server: what they show, what a press sends, and
// what they say when the server refuses.

let standIn: TimesheetStandIn;
let alerts: jest.SpyInstance;
/**
 * Filled by the mocked `addListener` and run by `focus`, because the mock navigation sends no
 * focus event of its own.
 */
let focusListeners: (() => void)[];
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn((_event: 'focus', listener: () => void) => {
    focusListeners.push(listener);
    // The unsubscribe does nothing, so a listener stays in the list until `beforeEach` replaces
    // the array.
    return () => undefined;
  }),
};

// Until every request and every step on the device has answered, and the screen has drawn.
const settle = () =>
  act(async () => {
    await requestsSettled();
    // A read of the device's weeks takes its turn after every step asked for before it.
    await TimesheetLocalStore.getStoredRecords();
    // A finished storage step may itself have started a request, so the requests are waited for a
    // second time.
    await requestsSettled();
  });

async function focus() {
  await act(async () => {
    for (const listener of focusListeners) listener();
  });
  await settle();
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

// Two presses handled one after the other, before any redraw.
async function pressTwice(testID: string) {
  await act(async () => {
    // Looked up once, so both presses go to the same element, with the handler it had before the
    // first press.
    const button = screen.getByTestId(testID);
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await settle();
}

/**
 * The search meets a component and the host element it renders, both with the same string child,
 * so the set drops the repeats. It also merges two different labels with equal text, which matters
 * when an expected row text is written out in full.
 */
const text = (testID: string) =>
  [...new Set(screen.getByTestId(testID).findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children as string))].join(' ');

/**
 * Wednesday 16 December 2026, in the week that begins on Monday the 14th, the same Monday
 * `serverWeek` writes as `mondayDate`.
 */
const WEEK = clockWeekOf(new Date(2026, 11, 16));

// A week on the server with the given days (start, end, break hours, break minutes), the
// others empty.
function serverWeek(days: Partial<Record<DayName, [string, string, string, string]>>): BusinessObjectRecord {
  const fields: { fieldId: string; value: string }[] = [
    { fieldId: TS.MonthName, value: 'December' },
    { fieldId: TS.WeekDescription, value: WEEK.label },
    { fieldId: TS.ProjectName, value: 'Office Move Porto' },
    { fieldId: TS.ProjectTask, value: 'Planning' },
    { fieldId: TS.comments, value: 'On site' },
    { fieldId: TS.mondayDate, value: '12/14/2026' },
    { fieldId: TS.Status, value: 'Submitted' },
  ];
  // `Object.entries` widens the keys to plain strings; the cast brings back the day names that
  // index `TS_DAYS`.
  for (const [day, [start, end, breakHours, breakMinutes]] of Object.entries(days) as [DayName, [string, string, string, string]][]) {
    const ids = TS_DAYS[day];
    fields.push(
      { fieldId: ids.StartTime, value: start },
      { fieldId: ids.EndTime, value: end },
      { fieldId: ids.BreakHours, value: breakHours },
      { fieldId: ids.BreakMinutes, value: breakMinutes },
    );
  }
  const saved = standIn.server.store.save({ busObId: TimesheetBO.busObId, fields: fields.map((f) => ({ ...f, dirty: true })) });
  // The fields are left empty on purpose: the details screen can show the days only by reading the
  // record from the server by its id.
  return { busObId: TimesheetBO.busObId, busObRecId: saved.busObRecId, busObPublicId: saved.busObPublicId, fields: [] };
}

// A week the time clock kept on the device, every day at its defaults.
async function deviceWeek(): Promise<WeeklySheet> {
  // The working time is left blank, so the totals seen later have to come from the start, end and
  // break.
  const days = weekLeadByMonday.map((day) =>
    dayDataStructure(TimesheetDayDefaults.startTime, TimesheetDayDefaults.endTime, '', '00', '30', '', '', '', day, '', ''),
  );
  await new Promise<void>((resolve) =>
    TimesheetModel.submitNewTimeSheetLocally(WEEK.month, WEEK.label, 'Office Move Porto', 'Planning', days, 'c', WEEK.weekStart, WEEK.weekEnd, () => resolve()),
  );
  // Storage was cleared before the test, so the first record is the week just stored.
  const [record] = await weeksOnDevice();
  return record as WeeklySheet;
}

/**
 * Wednesday is the uneven one: 09:00 to 17:05 is 8:05, less a quarter of an hour is 7:50. Saturday
 * and Sunday are left out and stay empty.
 */
const FULL_WEEK: Partial<Record<DayName, [string, string, string, string]>> = {
  monday: ['08:00 AM', '05:00 PM', '01', '00'],
  tuesday: ['08:00 AM', '05:00 PM', '01', '00'],
  wednesday: ['09:00 AM', '05:05 PM', '00', '15'],
  thursday: ['08:00 AM', '05:00 PM', '01', '00'],
  friday: ['08:00 AM', '12:30 PM', '00', '00'],
};

beforeAll(async () => {
  standIn = await timesheetStandIn();
  await signInAs(standIn.server, 'amorgan');
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // Weeks saved by one test and faults it did not use up must not reach the next. The submissions
  // TimesheetModel keeps per user and week are not cleared here, so a further test that sends
  // `WEEK` from the device would be handed the same submission object again.
  standIn.server.store.reset();
  standIn.server.faults.clear();
  await AsyncStorage.clear();
  focusListeners = [];
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
  // Nothing is laid out under the test renderer, so a fixed frame (x 0, y 0, width 300, height 40)
  // is answered at once to code that waits for a measurement.
  jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: (...f: number[]) => void) => void }, 'measureInWindow').mockImplementation((cb) => cb(0, 0, 300, 40));
  // Set anew for each test, because `afterEach` restores the real method.
  alerts = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the timesheets list', () => {
  test("the device's weeks come first, waiting for submission, then the server's; a row opens its week", async () => {
    const local = await deviceWeek();
    render(<TimesheetsScreen navigation={navigation} />);
    await focus();
    const server = weeksOf(standIn.server, 'amorgan');
    // Without a server week the title comparison below would hold for two empty lists.
    expect(server.length).toBeGreaterThan(0);
    expect(text('timesheet-row-0')).toContain(WEEK.label);
    expect(text('timesheet-row-0')).toContain('Waiting For Submission');
    expect(screen.getAllByTestId(/^timesheet-row-/)).toHaveLength(1 + server.length);
    const serverTitles = server.map((r) => standIn.server.store.value(r, TS.WeekDescription)).sort();
    // Reads just the first text of the title line, so other texts in the row do not get into the
    // comparison.
    const titleOf = (row: number) => {
      const line = screen.getByTestId(`timesheet-row-${row}`).findByProps({ testID: 'row-title-line' });
      return line.findAll((n) => typeof n.props.children === 'string')[0].props.children as string;
    };
    // Row 0 is the device's week, so server week i is at row i + 1. Both title lists are sorted,
    // which leaves the order among the server's weeks untested.
    const shownTitles = server.map((_r, i) => titleOf(i + 1));
    expect(shownTitles.sort()).toEqual(serverTitles);
    expect(text('timesheet-row-1')).not.toContain('Waiting For Submission');

    await press('timesheet-row-0');
    expect(navigation.navigate).toHaveBeenLastCalledWith('TimeSheetDetails', { weeklySheet: local });
    await press('add-timesheet');
    const [, params] = navigation.navigate.mock.calls.at(-1)!;
    expect(navigation.navigate.mock.calls.at(-1)![0]).toBe('WeeklyTimeSheet');
    expect(params.months).toContain('December');
  });

  test('the weeks on the device show while the search has not answered', async () => {
    await deviceWeek();
    let answer: (() => void) | undefined;
    // Bound before the spy is put in place; taken afterwards, it would be the mock, and the real
    // search would not run.
    const search = TimesheetsController.getUserWeeklyTimeSheets.bind(TimesheetsController);
    jest.spyOn(TimesheetsController, 'getUserWeeklyTimeSheets').mockImplementationOnce((callback) => {
      answer = () => search(callback);
    });
    render(<TimesheetsScreen navigation={navigation} />);
    await focus();
    expect(screen.getByTestId('timesheets-loading')).toBeTruthy();
    expect(screen.getAllByTestId(/^timesheet-row-/)).toHaveLength(1);
    // Lets the held search go, so the loading sign and the single row above were seen while it was
    // still open.
    await act(async () => answer!());
    await settle();
    expect(screen.queryByTestId('timesheets-loading')).toBeNull();
    expect(screen.getAllByTestId(/^timesheet-row-/).length).toBeGreaterThan(1);
  });

  test("a refused search says so and keeps the device's weeks", async () => {
    await deviceWeek();
    standIn.server.faults.next('getsearchresults', { status: 500, body: { errorMessage: 'Search is down' } });
    render(<TimesheetsScreen navigation={navigation} />);
    await focus();
    expect(alerts).toHaveBeenCalledWith('Search is down', 'Time Sheets');
    expect(screen.getAllByTestId(/^timesheet-row-/)).toHaveLength(1);
  });
});

describe('the details of a week', () => {
  test("its days from Monday, and the total bar adding up the days' working times", async () => {
    render(<TimeSheetDetailsScreen navigation={navigation} route={{ params: { weeklySheet: serverWeek(FULL_WEEK) } }} />);
    await settle();
    // The row reads day, date, start and end, then the working time and the break: nine hours less
    // one gives 08 : 00.
    expect(text('week-row-Monday')).toBe('Monday 14 December 08:00 AM -- 05:00 PM 08 : 00 01 : 00');
    expect(text('week-row-Wednesday')).toBe('Wednesday 16 December 09:00 AM -- 05:05 PM 07 : 50 00 : 15');
    expect(text('week-row-Sunday')).toContain('Sunday 20 December');
    // 3 × 08:00 + 07:50 + 04:30
    expect(text('total-hours')).toBe('36:20');
  });

  test('an adjusted day changes the total; a day the week lacks is refused', async () => {
    render(<TimeSheetDetailsScreen navigation={navigation} route={{ params: { weeklySheet: serverWeek(FULL_WEEK) } }} />);
    await settle();
    await press('week-row-Friday');
    // The test plays the part of the adjust screen: it takes the parameters passed to it and calls
    // `updateData` as that screen would.
    const [route, params] = navigation.navigate.mock.calls.at(-1)! as [string, AdjustDayParams];
    expect(route).toBe('AdjustWeeklyTimeSheet');
    expect([params.dayData.day, params.selectedProject, params.selectedTask]).toEqual(['Friday', 'Office Move Porto', 'Planning']);
    // The working time is changed along with the end: 08:00 to 17:00 without a break is 9 hours,
    // so the total goes from 36:20 − 4:30 + 9:00 to 40:50.
    const friday: TimesheetDayRecord = { ...params.dayData, endTime: '05:00 PM', WorkingTime: '09 : 00' };
    await act(async () => params.updateData(friday));
    expect(text('total-hours')).toBe('40:50');
    // `Funday` matches no day of the week, so the change is refused and the total must stay as it
    // was.
    await act(async () => params.updateData({ ...friday, day: 'Funday' }));
    expect(alerts).toHaveBeenCalledWith('no Record Found', 'Time Sheets');
    expect(text('total-hours')).toBe('40:50');
  });

  test('"Update" sends the changed week once, however often it is pressed, and goes back', async () => {
    const sheet = serverWeek(FULL_WEEK);
    render(<TimeSheetDetailsScreen navigation={navigation} route={{ params: { weeklySheet: sheet } }} />);
    await settle();
    await press('week-row-Friday');
    const params = navigation.navigate.mock.calls.at(-1)![1] as AdjustDayParams;
    await act(async () => params.updateData({ ...params.dayData, endTime: '05:00 PM', WorkingTime: '09 : 00' }));
    // Counted right before the presses, so that just their saves are compared.
    const before = timesheetSaves(standIn.server).length;
    await pressTwice('details-save');
    expect(timesheetSaves(standIn.server)).toHaveLength(before + 1);
    const saved = standIn.server.store.record(TimesheetBO.busObId, sheet.busObRecId);
    // The status is still `Submitted`: updating a week that is already on the server does not set
    // it to waiting for approval.
    expect([standIn.server.store.value(saved, TS_DAYS.friday.EndTime), standIn.server.store.value(saved, TS.Status)]).toEqual(['05:00 PM', 'Submitted']);
    expect(alerts).toHaveBeenCalledWith('Weekly Timesheet Updated successfully', 'Time Sheets Details');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused "Update" says why and stays, ready to be pressed again', async () => {
    render(<TimeSheetDetailsScreen navigation={navigation} route={{ params: { weeklySheet: serverWeek(FULL_WEEK) } }} />);
    await settle();
    // The fault answers one save, which is why the second press below succeeds. No day was
    // adjusted here, so "Update" also sends an unchanged week.
    standIn.server.faults.next('savebusinessobject', { status: 500, body: { errorMessage: 'Week is locked' } });
    await press('details-save');
    expect(alerts).toHaveBeenCalledWith('Week is locked', 'Time Sheets Details');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('details-save').props.accessibilityState.disabled).toBe(false);
    await press('details-save');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a week without its days on the server shows no rows and a zero total', async () => {
    const sheet = serverWeek(FULL_WEEK);
    // A reply without an error and without fields: `replyFailed` does not count it as failed, yet
    // there is nothing to read from it.
    standIn.server.faults.next('getbusinessobject', { status: 200, body: { hasError: false } });
    render(<TimeSheetDetailsScreen navigation={navigation} route={{ params: { weeklySheet: sheet } }} />);
    await settle();
    expect(screen.queryAllByTestId(/^week-row-/)).toHaveLength(0);
    expect(text('total-hours')).toBe('00:00');
  });

  test('"Submit" of a week on the device creates it once, however often it is pressed, and takes it off the device', async () => {
    const sheet = await deviceWeek();
    render(<TimeSheetDetailsScreen navigation={navigation} route={{ params: { weeklySheet: sheet } }} />);
    await settle();
    expect(text('details-save')).toBe('Submit');
    // Seven days of 09:00 to 18:00 with half an hour's break.
    expect(text('total-hours')).toBe('59:30');
    const before = timesheetSaves(standIn.server).length;
    await pressTwice('details-save');
    // A create carries no `busObRecId` and the status change does, which tells the two saves
    // apart. The status can only follow, as it needs the id the create returned.
    expect(timesheetSaves(standIn.server).slice(before).map((b) => ('busObRecId' in b ? 'status' : 'create'))).toEqual(['create', 'status']);
    expect(await weeksOnDevice()).toEqual([]);
    expect(alerts).toHaveBeenCalledWith('Weekly Timesheet Updated successfully', 'Time Sheets Details');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a new weekly timesheet', () => {
  // Leaves the form ready to submit. Rows count from zero, so month row 1 is December in the list
  // passed in.
  async function fillIn() {
    render(<WeeklyTimeSheetScreen navigation={navigation} route={{ params: { months: ['November', 'December'] } }} />);
    await settle();
    await press('month-week-button');
    await press('pick-month-row-1');
    await press('pick-week-row-2');
    // The project has to come first, because the tasks are looked up by the project's name.
    for (const [dropDown, row] of [['weekly-project', 0], ['weekly-task', 0]] as const) {
      // Both drop-downs use the same id for their button, so it is searched for inside the one
      // meant.
      await act(async () => {
        fireEvent.press(screen.getByTestId(dropDown).findByProps({ testID: 'drop-down-button' }));
      });
      // The rows must have been loaded and drawn before one can be pressed.
      await settle();
      await press(`drop-down-row-${row}`);
    }
  }

  test('two presses of "Submit" in one go create the week once', async () => {
    await fillIn();
    // Seven new days of 08 : 00 each.
    expect(text('total-hours')).toBe('56 : 00');
    const before = timesheetSaves(standIn.server).length;
    await pressTwice('weekly-submit');
    expect(timesheetSaves(standIn.server).slice(before).map((b) => ('busObRecId' in b ? 'status' : 'create'))).toEqual(['create', 'status']);
    expect(alerts).toHaveBeenCalledWith('New Weekly Timesheet created successfully', 'Time Sheets');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused create says why; the next press tries again', async () => {
    await fillIn();
    standIn.server.faults.next('savebusinessobject', { status: 500, body: { errorMessage: 'Create refused' } });
    await press('weekly-submit');
    expect(alerts).toHaveBeenCalledWith('Create refused', 'Time Sheets');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The form is not filled in again, so this press succeeds only if the entries outlived the
    // refusal.
    await press('weekly-submit');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
