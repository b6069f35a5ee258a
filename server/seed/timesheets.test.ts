/** @jest-environment node */
import { loadSeed } from '../app';
import { DataStore } from '../store';
import { handleTimesheetCall } from '../timesheetRoutes';
import type { ApiCall } from '../routes';
import { ID, USER } from './catalog';
import { PROJECT, TS, mondayOfLabel, weekLabel } from './timesheets';

/**
 * Checks the timesheet data and the code around it in three groups: the seeded records and
 * lookups, the week labels in both directions, and the handler that creates a timesheet. The seed
 * and one store are shared, and the expected values belong to the first technician. The test that
 * creates a record gives the handler a new store, so the shared one is not the one written to.
 */
const seed = loadSeed();
const store = new DataStore(seed);
const amorgan = seed.technicians[0];
/**
 * Records name people by full name, not by login, so the searches below need the name from the
 * user record.
 */
const amorganName = store.value(store.record(ID.user, amorgan.userRecId), USER.FullName);

describe('the timesheet demo data stays the same from run to run', () => {
  test('every technician has three projects and two November weeks already sent', () => {
    expect(store.all(ID.timesheetProject)).toHaveLength(3 * seed.technicians.length);
    expect(store.all(ID.timesheet)).toHaveLength(2 * seed.technicians.length);
    const projects = store.search({ busObId: ID.timesheetProject, filters: [{ fieldId: PROJECT.Member, value: amorganName }] });
    // The first project is the same for every technician. The other two come from the seeded dice,
    // so one more draw before them can change this list.
    expect(projects.businessObjects.map((r) => store.value(r, PROJECT.ProjectName))).toEqual([
      'Service Desk Operations',
      'Laptop Fleet Renewal',
      'Branch Network Refresh',
    ]);
  });

  test("the first technician's sent weeks", () => {
    const weeks = store.search({ busObId: ID.timesheet, filters: [{ fieldId: TS.Requester, value: amorganName }] }).businessObjects;
    // November 2026 has its first Monday on the 2nd. The sent weeks are the second and third
    // Mondays, hence the 9th and the 16th.
    expect(weeks.map((r) => [r.busObPublicId, store.value(r, TS.WeekDescription), store.value(r, TS.Status), store.value(r, TS.mondayDate)])).toEqual([
      ['7000', 'Week2 Nov9th to Nov15th', 'Approved', '11/9/2026'],
      ['7001', 'Week3 Nov16th to Nov22nd', 'Waiting for Approval', '11/16/2026'],
    ]);
    // The id comes from the dice as well, so it also shows whether the sequence of draws has
    // moved.
    expect(weeks[0].busObRecId).toBe('9426c5c3f8b7a1bf87a46f5a22162d4d880bb6e290');
  });

  // June 2026 has five Mondays. The 22nd and the 29th both read Week4, because the week number
  // stops at four.
  test.each([
    ['December', ['Week1 Dec7th to Dec13th', 'Week2 Dec14th to Dec20th', 'Week3 Dec21st to Dec27th', 'Week4 Dec28th to Jan3rd']],
    ['June', ['Week1 June1st to June7th', 'Week2 June8th to June14th', 'Week3 June15th to June21st', 'Week4 June22nd to June28th', 'Week4 June29th to July5th']],
  ])('the weeks of %s start on Mondays', (month, weeks) => {
    expect(store.fieldValues(ID.timesheet, TS.WeekDescription, [{ fieldId: TS.MonthName, value: month }])).toEqual(weeks);
  });

  test('the tasks of a project carry the project in front of a backslash', () => {
    expect(store.fieldValues(ID.timesheet, TS.ProjectTask, [{ fieldId: TS.ProjectName, value: 'Office Move Porto' }])).toEqual([
      'Office Move Porto\\Planning',
      'Office Move Porto\\Moving day',
      'Office Move Porto\\Snag list',
    ]);
  });
});

describe('week labels', () => {
  // Months count from zero in Date, so 11 is December. The first two cases end in the next month,
  // one of them in the next year.
  test.each([
    [new Date(2026, 11, 28), 'Week4 Dec28th to Jan3rd'],
    [new Date(2026, 10, 30), 'Week4 Nov30th to Dec6th'],
    [new Date(2026, 5, 1), 'Week1 June1st to June7th'],
  ])('%s reads %s', (monday, label) => {
    expect(weekLabel(monday)).toBe(label);
  });

  // Only the month and day of the label count: the first case says Week3 where weekLabel would
  // write Week2 for the 14th. The others cover a date just behind the turn of the year, the short
  // form "Jun", and a date just ahead of the turn of the year.
  test.each([
    ['Week3 Dec14th to Dec20th', new Date(2026, 11, 30), new Date(2026, 11, 14)],
    ['Week4 Dec28th to Jan3rd', new Date(2027, 0, 2), new Date(2026, 11, 28)],
    ['Week1 Jun1st to Jun7th', new Date(2026, 4, 20), new Date(2026, 5, 1)],
    ['Week1 Jan4th to Jan10th', new Date(2026, 11, 30), new Date(2027, 0, 4)],
  ])('%s read on %s starts on %s', (label, now, monday) => {
    expect(mondayOfLabel(label, now)).toEqual(monday);
  });

  test('a label without a date names no Monday', () => {
    expect(mondayOfLabel('next week', new Date())).toBeUndefined();
  });
});

describe('creating a weekly timesheet', () => {
  // Wraps a body as a save call signed in as the first technician. The body names no person, so
  // the requester expected below can only come from the principal.
  const call = (body: unknown): ApiCall => ({
    method: 'POST',
    op: 'savebusinessobject',
    params: {},
    query: new URLSearchParams(),
    body: Buffer.from(JSON.stringify(body)),
    principal: { kind: 'technician', username: amorgan.loginId, technician: amorgan },
    baseUrl: 'http://127.0.0.1/',
  });

  test('records the requester and the Monday the app never sends', () => {
    const fresh = new DataStore(seed);
    const answer = handleTimesheetCall(
      call({ busObId: ID.timesheet, fields: [{ dirty: true, fieldId: TS.WeekDescription, value: 'Week3 Dec14th to Dec20th' }] }),
      fresh,
    );
    const created = fresh.record(ID.timesheet, (answer?.body as { busObRecId: string }).busObRecId);
    expect([TS.Requester, TS.OwnedBy, TS.Status].map((id) => fresh.value(created, id))).toEqual([amorganName, amorganName, '']);
    // The label carries no year, so the pattern fixes the month and day and leaves the year open.
    expect(fresh.value(created, TS.mondayDate)).toMatch(/^12\/14\/20\d\d$/);
  });

  test.each([
    ['an update', { busObId: ID.timesheet, busObRecId: 'x', fields: [] }],
    ['another object', { busObId: ID.incident, fields: [] }],
  ])('leaves %s to the general save', (_what, body) => {
    // Undefined is the handler's way of saying that the call is not its own. A record id in the
    // body marks an update.
    expect(handleTimesheetCall(call(body), store)).toBeUndefined();
  });
});
