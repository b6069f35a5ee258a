/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { TS, TS_DAYS } from '../../server/seed/timesheets';
import type { ApiReply } from '@/core/api/ApiReply';
import type { AccountStore } from '@/core/stores/AccountStore';
import { clockWeekOf } from './ClockWeek';
import { TimesheetBO } from './TimesheetBO';
import { TimesheetDayDefaults, dayDataStructure, weekLeadByMonday } from './TimesheetDateUtils';
import type { TimesheetLocalStoreImpl } from './TimesheetLocalStore';
import type { TimesheetModelImpl } from './TimesheetModel';
import { replyFailed } from './TimesheetReplies';
import type { LocalTimesheetRecord } from './TimesheetRequestBuilder';
import type { TimesheetUserData as UserData } from './TimesheetUserData';
import { signInAs, timesheetSaves, timesheetStandIn, weeksOf, weeksOnDevice, type TimesheetStandIn } from './timesheetStandIn.testkit';
import { localMondayText, weekFromRecord } from './WeekFromRecord';

// The weeks the time clock keeps on the device, sent to the stand-in as the details screen
// sends them: never created twice, whatever was sent before, failed or restarted between.

interface App {
  model: TimesheetModelImpl;
  store: TimesheetLocalStoreImpl;
  userData: typeof UserData;
  account: AccountStore;
}

/**
 * One server serves the whole run; its records and faults are reset before each test.
 */
let standIn: TimesheetStandIn;
/**
 * Replaced by a newly loaded app before each test, so no test sees another's modules.
 */
let app: App;

// The app's modules as a fresh start loads them, over what the device holds now, with the
// technician signed in again.
async function startApp(loginId = 'amorgan'): Promise<App> {
  // Everything stored is read before the modules are loaded again, so that it can be handed to the
  // new storage module.
  const kept = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  // The callback of isolateModules runs synchronously, so this is set by the time it is used; the
  // "!" tells the compiler so.
  let loaded!: App;
  const fetchInUse = globalThis.fetch;
  // Each require in here starts from an empty module registry. The model, store, user data and
  // account are therefore new objects without the earlier app's memory, yet they share the same
  // new modules among themselves, as in one running app.
  jest.isolateModules(() => {
    const storage: typeof AsyncStorage = require('@react-native-async-storage/async-storage');
    // multiGet pairs a key that has no value with null, and multiSet takes only texts, so those
    // pairs are dropped. The callback cannot be async, which is why the write is not awaited.
    void storage.multiSet(kept.filter((entry): entry is [string, string] => entry[1] !== null));
    loaded = {
      model: require('./TimesheetModel').TimesheetModel,
      store: require('./TimesheetLocalStore').TimesheetLocalStore,
      userData: require('./TimesheetUserData').TimesheetUserData,
      account: require('@/core/stores/AccountStore').AccountStore.getInstance(),
    };
  });
  // Loading the app's modules puts the platform's fetch back in place.
  globalThis.fetch = fetchInUse;
  // The sign-in has to use the account store of this load; the one of an earlier load is a
  // different object.
  await signInAs(standIn.server, loginId, loaded.account);
  return loaded;
}

/**
 * Months count from 0, so 11 is December: Wednesday, 16 December 2026.
 */
const WEDNESDAY = new Date(2026, 11, 16);
/**
 * The label in here is also what mine() finds the server's records by.
 */
const WEEK = clockWeekOf(WEDNESDAY);

/**
 * One row for each weekday, where only Wednesday differs: a break of 00 hours and 30 minutes, and
 * the notes. Passing other notes is how a test makes a changed week.
 */
function days(wednesdayNotes: string) {
  return weekLeadByMonday.map((day) =>
    dayDataStructure(
      TimesheetDayDefaults.startTime,
      TimesheetDayDefaults.endTime,
      '',
      '00',
      day === 'Wednesday' ? '30' : '00',
      day === 'Wednesday' ? wednesdayNotes : '',
      '',
      '',
      day,
      '',
      '',
    ),
  );
}

// What the time clock writes at a Clock Out: the week on the device.
function writeWeek(target: App, wednesdayNotes: string, weekStart: Date = WEEK.weekStart): Promise<void> {
  // Turns the model's callback into a promise. A refused write rejects with the model's message,
  // so the test stops at the write and not at a later expectation.
  return new Promise((resolve, reject) =>
    target.model.submitNewTimeSheetLocally(WEEK.month, WEEK.label, 'Office Move Porto', 'Planning', days(wednesdayNotes), 'c', weekStart, WEEK.weekEnd, (ok, message) =>
      ok ? resolve() : reject(new Error(message)),
    ),
  );
}

async function deviceWeek(target: App): Promise<LocalTimesheetRecord> {
  // A store that answers null counts as empty. Only the first record is taken, so the tests keep
  // one week on the device at a time.
  const [record] = (await target.store.getStoredRecords()) ?? [];
  if (!record) throw new Error('No week on the device');
  return record;
}

// "Submit" of the details screen: the week's rows read back from the record, then sent.
async function submit(target: App): Promise<ApiReply> {
  const record = await deviceWeek(target);
  // The record's week start becomes a date text such as 12-14-2026, from which the rows get their
  // dates.
  const week = weekFromRecord(record.fields, localMondayText(record.weekStart));
  return new Promise((resolve) => {
    // A refused send still resolves, so callers check the reply with replyFailed. A throw in here
    // rejects the promise, so a send that did not start fails the test instead of leaving it to
    // wait for an answer.
    const started = target.model.sendDeviceWeek(record, week, resolve);
    if (!started) throw new Error('A send was already under way');
  });
}

// What each timesheet save asked of the server, in order.
function savesSince(from: number): string[] {
  // The argument is the number of saves counted earlier: with 4 counted then, slice(4) leaves
  // those made since.
  return timesheetSaves(standIn.server)
    .slice(from)
    .map((body) => {
      const fields = body.fields as { fieldId: string }[];
      // A body without a record id asks for a new record. This is tested first, so a create is
      // never taken for a status or an update.
      if (!('busObRecId' in body)) return 'create';
      // Exactly one field, the status, makes a status save; a body with a record id and anything
      // else in it is an update.
      return fields.length === 1 && fields[0].fieldId === TS.Status ? 'status' : 'update';
    });
}

/**
 * A function, so each call reads the server's records as they are at that moment.
 */
const mine = () => weeksOf(standIn.server, 'amorgan').filter((r) => standIn.server.store.value(r, TS.WeekDescription) === WEEK.label);
const value = (record: ReturnType<typeof mine>[number], fieldId: string) => standIn.server.store.value(record, fieldId);

beforeAll(async () => {
  standIn = await timesheetStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // The storage has to be empty before startApp, which copies what it finds into the new app;
  // clearing it afterwards would let a week of the previous test through.
  standIn.server.store.reset();
  standIn.server.faults.clear();
  await AsyncStorage.clear();
  app = await startApp();
});

describe('a week sent, written again on the device and sent again', () => {
  test('unchanged: only the status of the record already made, and the device copy goes', async () => {
    await writeWeek(app, 'Porto');
    const from = timesheetSaves(standIn.server).length;
    expect(replyFailed(await submit(app))).toBe(false);
    expect(await weeksOnDevice()).toEqual([]);

    // The device copy is gone by now, so the second send has to know the record from somewhere
    // else.
    await writeWeek(app, 'Porto');
    expect(replyFailed(await submit(app))).toBe(false);
    // The first send makes the record and then sets its status; the second needs the status alone.
    expect(savesSince(from)).toEqual(['create', 'status', 'status']);
    expect(mine()).toHaveLength(1);
    expect(await weeksOnDevice()).toEqual([]);
  });

  test('changed: the record already made gets the new fields, then its status', async () => {
    await writeWeek(app, 'Porto');
    const from = timesheetSaves(standIn.server).length;
    await submit(app);
    await writeWeek(app, 'Porto and Braga');
    expect(replyFailed(await submit(app))).toBe(false);
    // The new notes cost one update between the two status saves, and no second create.
    expect(savesSince(from)).toEqual(['create', 'status', 'update', 'status']);
    expect(mine()).toHaveLength(1);
    expect([value(mine()[0], TS_DAYS.wednesday.Notes), value(mine()[0], TS.Status)]).toEqual(['Porto and Braga', 'Waiting for Approval']);
    expect(await weeksOnDevice()).toEqual([]);
  });

  test('a failed status keeps the week on the device with its record id; the retry sends the status alone', async () => {
    await writeWeek(app, 'Porto');
    const from = timesheetSaves(standIn.server).length;
    // "after: 1" lets one save through, the create, so the fault hits the status behind it.
    standIn.server.faults.next('savebusinessobject', { after: 1, status: 500, body: { errorMessage: 'Status refused' } });
    expect(replyFailed(await submit(app))).toBe(true);
    const [kept] = await weeksOnDevice();
    // The id the server gave at the create is what lets the retry skip that step.
    expect(kept.serverRecId).toBe(mine()[0].busObRecId);
    expect(replyFailed(await submit(app))).toBe(false);
    expect(savesSince(from)).toEqual(['create', 'status', 'status']);
    expect(mine()).toHaveLength(1);
  });

  test('a failed update leaves the week on the device, and the next send tries the update again', async () => {
    await writeWeek(app, 'Porto');
    await submit(app);
    await writeWeek(app, 'Braga');
    // Counted after the first send, so its create and status stay out of the list below.
    const from = timesheetSaves(standIn.server).length;
    standIn.server.faults.next('savebusinessobject', { status: 500, body: { errorMessage: 'Update refused' } });
    expect(replyFailed(await submit(app))).toBe(true);
    expect(await weeksOnDevice()).toHaveLength(1);
    expect(replyFailed(await submit(app))).toBe(false);
    // No status follows the refused update; the second send repeats the update and only then sets
    // the status.
    expect(savesSince(from)).toEqual(['update', 'update', 'status']);
    expect([mine().length, value(mine()[0], TS_DAYS.wednesday.Notes)]).toEqual([1, 'Braga']);
  });
});

describe('a send after a restart', () => {
  // Both faults spare the create and hit the status: one answers with an error, the other gives no
  // answer.
  test.each([
    ['the status was refused', { after: 1, status: 500, body: { errorMessage: 'Status refused' } }],
    ['the status never got an answer', { after: 1, drop: true }],
  ])('when %s, the restarted app sends only the status', async (_what, fault) => {
    await writeWeek(app, 'Porto');
    const from = timesheetSaves(standIn.server).length;
    standIn.server.faults.next('savebusinessobject', fault);
    expect(replyFailed(await submit(app))).toBe(true);

    // Only what was stored reaches this app, so the record id has to come from there and not from
    // memory.
    const restarted = await startApp();
    expect(replyFailed(await submit(restarted))).toBe(false);
    expect(savesSince(from)).toEqual(['create', 'status', 'status']);
    expect(mine()).toHaveLength(1);
    expect(await weeksOnDevice()).toEqual([]);
  });
});

describe('a week written in another time zone', () => {
  // In milliseconds. Seen from here, the two week starts below are Sunday 14:00 and Monday 05:00.
  const HOUR = 3600 * 1000;
  // The Monday's midnight where the device was: ten hours ahead of here, five behind.
  test.each([
    ['ahead', new Date(WEEK.weekStart.getTime() - 10 * HOUR)],
    ['behind', new Date(WEEK.weekStart.getTime() + 5 * HOUR)],
  ])('%s of here is still the same week, from its own Monday', async (_where, weekStart) => {
    await writeWeek(app, 'Porto', weekStart);
    const record = await deviceWeek(app);
    // Both moments have to lead back to Monday, 14 December, although the first falls on a Sunday
    // here.
    expect(localMondayText(record.weekStart)).toBe('12-14-2026');
    expect(weekFromRecord(record.fields, localMondayText(record.weekStart)).rows[0].startDate).toBe('14 December');
    await submit(app);
    // Written again after the move, under the week start of here: the same week.
    await writeWeek(app, 'Porto');
    const from = timesheetSaves(standIn.server).length;
    await submit(app);
    // The week starts differ by ten or five hours, yet the week is recognised: no create and no
    // update.
    expect(savesSince(from)).toEqual(['status']);
    expect(mine()).toHaveLength(1);
  });
});

describe('the same week of two users', () => {
  test("another user's week of the same week start is created for that user", async () => {
    await writeWeek(app, 'Porto');
    await submit(app);
    // The first user's data is closed before the account changes, and the second user's is opened
    // only after it.
    await app.userData.signOut();
    await signInAs(standIn.server, 'bcosta', app.account);
    await app.userData.signIn({ restoreClock: false });
    await writeWeek(app, 'Braga');
    const from = timesheetSaves(standIn.server).length;
    expect(replyFailed(await submit(app))).toBe(false);
    // The record made for the first user must not be reused, though the week start is the same.
    expect(savesSince(from)).toEqual(['create', 'status']);
    expect(weeksOf(standIn.server, 'bcosta').filter((r) => standIn.server.store.value(r, TS.WeekDescription) === WEEK.label)).toHaveLength(1);
    expect(mine()).toHaveLength(1);
  });
});

test('the week is the weekly-timesheet record the stand-in keeps', () => {
  expect(TimesheetBO.busObId).toBe('945d966bd49cec399199e246b3be3ab550e880b411');
});
