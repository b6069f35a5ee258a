/*
 * Checks the list of unsent weeks through the store's own methods, and looks into AsyncStorage
 * directly where the raw text matters or a write has to fail. One helper turns the store's
 * callback into a promise of its answer, another condenses the stored list into marks such as
 * W:changed. Storage is cleared before each test, so an expected list holds just what that test
 * wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { STORE_READ_FAILED, STORE_RECORD_MISSING, STORE_WRITE_FAILED, TimesheetLocalStore as Store } from './TimesheetLocalStore';
import type { LocalTimesheetRecord } from './TimesheetRequestBuilder';

/**
 * The store finds a record by weekStart alone; the comment in the single field tells records of
 * the same week apart.
 */
const record = (weekStart: string, comment = ''): LocalTimesheetRecord => ({
  busObId: 'b',
  fields: [{ dirty: true, fieldId: 'c', value: comment }],
  weekStart,
  weekEnd: 'e',
});

const WEEK = '2026-12-13T23:00:00.000Z';
const OTHER = '2026-12-06T23:00:00.000Z';

function run(step: (done: (ok: boolean, message: string) => void) => void): Promise<[boolean, string]> {
  return new Promise((resolve) => step((ok, message) => resolve([ok, message])));
}

/**
 * An unreadable list would look empty here, so the test for that case asks getStoredRecords
 * itself.
 */
async function comments(): Promise<string[]> {
  return ((await Store.getStoredRecords()) ?? []).map((r) => `${r.weekStart === WEEK ? 'W' : 'O'}:${r.fields[0].value}`);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('the unsent weeks on the device', () => {
  test('the first week creates the list; the entry holds the list as JSON text, encoded once more', async () => {
    expect(await run((done) => Store.storeTimeSheet(record(WEEK, 'a'), done))).toEqual([true, '']);
    const raw = await AsyncStorage.getItem('TimeSheet');
    // The outer parse undoes the wrapper's encoding and the other the list's own; one parse alone
    // would still give a string.
    expect(JSON.parse(JSON.parse(raw!))).toEqual([record(WEEK, 'a')]);
    expect(await Store.getStoredTimeSheet()).toBe(JSON.stringify([record(WEEK, 'a')]));
  });

  test('two records of one week: update and removal act on the earlier one only', async () => {
    await run((done) => Store.storeTimeSheet(record(WEEK, 'first'), done));
    await run((done) => Store.storeTimeSheet(record(OTHER, 'other'), done));
    await run((done) => Store.storeTimeSheet(record(WEEK, 'second'), done));
    expect(await run((done) => Store.updatelocalTimeSheet(record(WEEK, 'changed'), done))).toEqual([true, '']);
    // The search stops at the first match: index 0 changes, while the second record of the week,
    // at index 2, stays.
    expect(await comments()).toEqual(['W:changed', 'O:other', 'W:second']);
    expect(await run((done) => Store.removeRecordFromDB(WEEK, done))).toEqual([true, '']);
    expect(await comments()).toEqual(['O:other', 'W:second']);
  });

  test('removing the last record leaves an empty list, not nothing', async () => {
    await run((done) => Store.storeTimeSheet(record(WEEK), done));
    await run((done) => Store.removeRecordFromDB(WEEK, done));
    expect(await Store.getStoredTimeSheet()).toBe('[]');
  });

  test.each([
    ['an update', (done: (ok: boolean, m: string) => void) => Store.updatelocalTimeSheet(record(OTHER), done)],
    ['a removal', (done: (ok: boolean, m: string) => void) => Store.removeRecordFromDB(OTHER, done)],
  ])('%s of a week that is not there answers that, and writes nothing', async (_what, step) => {
    await run((done) => Store.storeTimeSheet(record(WEEK, 'kept'), done));
    const before = await AsyncStorage.getItem('TimeSheet');
    expect(await run(step)).toEqual([false, STORE_RECORD_MISSING]);
    // For an unknown week the change yields undefined, which ends the step before its write, so
    // the raw text has to be identical.
    expect(await AsyncStorage.getItem('TimeSheet')).toBe(before);
  });

  test('a failed write is answered, and the list keeps what it held', async () => {
    await run((done) => Store.storeTimeSheet(record(WEEK, 'kept'), done));
    // Only the next write is rejected; the store changes a copy of the list, so the stored text
    // still holds the earlier week.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await run((done) => Store.storeTimeSheet(record(OTHER), done))).toEqual([false, STORE_WRITE_FAILED]);
    expect(await comments()).toEqual(['W:kept']);
  });

  test('a list that cannot be read is answered and left alone', async () => {
    // The outer decoding succeeds and gives the text [not json; it is the second parse, in
    // readLocalRecords, that fails.
    await AsyncStorage.setItem('TimeSheet', '"[not json"');
    expect(await run((done) => Store.storeTimeSheet(record(WEEK), done))).toEqual([false, STORE_READ_FAILED]);
    // Taking an unreadable list for an empty one would let the new week overwrite what the entry
    // still holds.
    expect(await AsyncStorage.getItem('TimeSheet')).toBe('"[not json"');
    expect(await Store.getStoredRecords()).toBeUndefined();
  });

  test('changes started together run one after the other, none lost', async () => {
    // All three start before the first has finished. The update finds its week only because its
    // turn comes after the first write, which gives W:3 and then O:2.
    await Promise.all([
      run((done) => Store.storeTimeSheet(record(WEEK, '1'), done)),
      run((done) => Store.storeTimeSheet(record(OTHER, '2'), done)),
      run((done) => Store.updatelocalTimeSheet(record(WEEK, '3'), done)),
    ]);
    expect(await comments()).toEqual(['W:3', 'O:2']);
  });
});
