/*
 * Pins down what the helpers in CommonUtils return: field look-ups in server records, pieces of
 * request bodies, empty and error replies, readable sizes and days, and a fetch with a time limit.
 * Many groups are tables of input and expected result that concentrate on empty, missing,
 * duplicate and boundary input. The day labels and fetch_timeout run on a fake clock, and
 * fetch_timeout also gets a mock fetch whose promise the tests settle by hand. Both groups restore
 * what they replaced, so the tests do not depend on their order.
 */
import type { FieldEntry } from '../types';
import {
  DEFAULT_TIMEOUT_MS,
  emptyCacheBody,
  fetch_timeout,
  formatBytes,
  generateCreateFieldObject,
  generateFieldObject,
  generateSortingObject,
  getErrorResponseBody,
  getFieldForFieldId,
  getFieldID,
  getImageNameFromPath,
  getObjectForFieldId,
  getPositiveInteger,
  getUnauthorizedErrorResponseBody,
  getValueForFieldDisplayName,
  getValueForFieldId,
  getValueForFieldName,
  handleComaroundArticle,
  relativeDayLabel,
} from './CommonUtils';

const BUS_OB = '6dd53665c0c24cab86870a21cf6434ae';
const STATUS = '5eb3234ae1344c64a19819eda437f18d';
/**
 * The long form of a field id: one id after "BO:" and, after the comma, the field's own id behind
 * "FI:". getFieldID must reduce it to the latter.
 */
const LONG_STATUS = `BO:${BUS_OB},FI:${STATUS}`;

/**
 * The display name falls back to the name, so only tests that need the two to differ pass it.
 */
function entry(fieldId: string, name: string, value: string, displayName = name): FieldEntry {
  return { fieldId, name, displayName, value, html: '', dirty: false };
}

describe('getFieldID', () => {
  // The last case rules out splitting on the comma and colon alone: 'a,b:c' would then shrink to
  // 'c', but without "BO:" the text has to come back whole.
  test.each([
    ['the long form', LONG_STATUS, STATUS],
    ['the long form with more after a second comma', `BO:${BUS_OB},FI:${STATUS},extra:x`, STATUS],
    ['a bare id', STATUS, STATUS],
    ['an empty text', '', ''],
    ['a text without "BO:" holding a comma and a colon', 'a,b:c', 'a,b:c'],
  ])('%s', (_label, input, expected) => {
    expect(getFieldID(input)).toBe(expected);
  });
});

describe('field look-ups', () => {
  // The first and third entries reduce to the same id, one from the long form and one bare, so
  // their order decides which is found.
  const fields = [
    entry(LONG_STATUS, 'Status', 'New', 'Ticket Status'),
    entry('empty-id', 'Empty', '', 'Nothing here'),
    entry(STATUS, 'StatusAgain', 'Closed'),
  ];

  test('the first entry with the reduced id wins', () => {
    expect(getValueForFieldId(STATUS, 'x', fields)).toBe('New');
    expect(getObjectForFieldId(STATUS, fields)).toBe(fields[0]);
    expect(getFieldForFieldId(STATUS, fields)).toBe(fields[0]);
  });

  test('an empty value: by id the default, by name and display name the empty text', () => {
    // A caller moved from the id look-up to a name look-up would get '' here where it used to get
    // its default.
    expect(getValueForFieldId('empty-id', 'fallback', fields)).toBe('fallback');
    expect(getValueForFieldName('Empty', 'fallback', fields)).toBe('');
    expect(getValueForFieldDisplayName('Nothing here', 'fallback', fields)).toBe('');
  });

  test('a long-form id as the argument finds nothing, even where an entry has that very id', () => {
    // Entry ids are reduced before the comparison but the argument is not: STATUS is compared with
    // the whole "BO:…,FI:…" text and differs. Callers must pass the bare id.
    expect(getValueForFieldId(LONG_STATUS, 'none', fields)).toBe('none');
    expect(getObjectForFieldId(LONG_STATUS, fields)).toBeUndefined();
  });

  test.each([
    ['getValueForFieldName', () => getValueForFieldName('status', 'd', fields)],
    ['getValueForFieldDisplayName', () => getValueForFieldDisplayName('Ticket status', 'd', fields)],
    ['getValueForFieldId with no id', () => getValueForFieldId(undefined, 'd', fields)],
    ['getValueForFieldId on a record without fields', () => getValueForFieldId(STATUS, 'd', undefined)],
  ])('%s without an exact match gives the default', (_label, lookUp) => {
    expect(lookUp()).toBe('d');
  });

  test('names and display names match exactly', () => {
    expect(getValueForFieldName('Status', 'd', fields)).toBe('New');
    expect(getValueForFieldDisplayName('Ticket Status', 'd', fields)).toBe('New');
  });
});

describe('look-ups on records with missing, empty and duplicate fields', () => {
  // A filler that matches neither the id nor the names looked up, so a hit on it would be an
  // error.
  const other = entry('9337c2311b4f1a7e0b5e0e4e4c8d8c6a1d3b1a2f11', 'Priority', '3', 'Priority');
  const status = (fieldId: string, value: string) => entry(fieldId, 'Status', value, 'Ticket Status');
  const D = 'default';

  // [record, fields, by name, by display name, by id, index of the entry found by id]
  test.each([
    ['no field list at all', undefined, D, D, D, -1],
    ['an empty field list', [], D, D, D, -1],
    ['the field missing', [other], D, D, D, -1],
    ['the field with an empty value', [other, status(STATUS, '')], '', '', D, 1],
    ['the field twice, the first with a value', [status(LONG_STATUS, 'New'), status(STATUS, 'Closed')], 'New', 'New', 'New', 0],
    ['the field twice, the first empty', [status(STATUS, ''), status(LONG_STATUS, 'Closed')], '', '', D, 0],
    // What a server may answer in place of a field list.
    ['a field list that is a text', 'Status' as never, D, D, D, -1],
    ['a field list holding null', [null as never, status(STATUS, 'New')], 'New', 'New', 'New', 1],
  ] as [string, FieldEntry[] | undefined, string, string, string, number][])(
    '%s',
    (_label, fields, byName, byDisplayName, byId, foundAt) => {
      expect(getValueForFieldName('Status', D, fields)).toBe(byName);
      expect(getValueForFieldDisplayName('Ticket Status', D, fields)).toBe(byDisplayName);
      expect(getValueForFieldId(STATUS, D, fields)).toBe(byId);
      // An index of -1 means nothing is found. Otherwise toBe asks for the very entry from the
      // list, so a copy would fail.
      const found = foundAt === -1 ? undefined : (fields as FieldEntry[])[foundAt];
      // The object look-ups return an entry even when its value is empty, while getValueForFieldId
      // answers the default for that same entry.
      expect(getObjectForFieldId(STATUS, fields)).toBe(found);
      expect(getFieldForFieldId(STATUS, fields)).toBe(found);
    },
  );

  test.each([
    ['generateFieldObject', () => generateFieldObject('', ''), { fieldId: '', operator: 'equals', value: '' }],
    ['generateSortingObject', () => generateSortingObject('', 0), { fieldId: '', sortDirection: 0 }],
    ['generateCreateFieldObject', () => generateCreateFieldObject('', ''), { dirty: true, fieldId: '', value: '' }],
  ])('%s keeps empty texts as given', (_label, build, expected) => {
    expect(build()).toEqual(expected);
  });
});

describe('request-body pieces', () => {
  test('generateFieldObject defaults to "equals" and keeps the key order', () => {
    // Compared as a list of pairs because toEqual on two objects ignores key order.
    expect(Object.entries(generateFieldObject(STATUS, 'New'))).toEqual([
      ['fieldId', STATUS],
      ['operator', 'equals'],
      ['value', 'New'],
    ]);
    expect(generateFieldObject(STATUS, '5', 'gt').operator).toBe('gt');
  });

  test('generateSortingObject', () => {
    expect(JSON.stringify(generateSortingObject(STATUS, 1))).toBe(`{"fieldId":"${STATUS}","sortDirection":1}`);
  });

  test.each([
    ['two arguments', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('generateCreateFieldObject with %s as dirty', (_label, dirty, expected) => {
    // An undefined row leaves the argument out and so tests the default. An explicit false must
    // survive, which something like `dirty || true` would break.
    const update = dirty === undefined ? generateCreateFieldObject(STATUS, 'New') : generateCreateFieldObject(STATUS, 'New', dirty);
    expect(Object.entries(update)).toEqual([
      ['dirty', expected],
      ['fieldId', STATUS],
      ['value', 'New'],
    ]);
  });
});

describe('replies', () => {
  test('two empty cache bodies are separate records', () => {
    const first = emptyCacheBody();
    const second = emptyCacheBody();
    // Lists shared between the bodies would make these changes show up in the second one. The
    // third body, made afterwards, also shows that no common template was altered.
    first.response.businessObjects.push({ busObId: 'b', busObRecId: 'r', busObPublicId: 'p', fields: [] });
    first.response.values.push('Team A');
    first.response.hasError = true;
    expect(second).toEqual({
      response: { businessObjects: [], relatedBusinessObjects: [], values: [], errorMessage: '', hasError: false },
    });
    expect(emptyCacheBody()).toEqual(second);
  });

  test.each([
    ['getErrorResponseBody', getErrorResponseBody, "You don't have rights"],
    ['getUnauthorizedErrorResponseBody', getUnauthorizedErrorResponseBody, 'Authorization failed. Please login again.'],
  ])('%s: the default text for no or an empty message, else the message', (_label, build, fallback) => {
    expect(build().errorMessage).toBe(fallback);
    // An empty text gets the default as well. A default parameter alone would not do this, since
    // it applies only to undefined.
    expect(build('').errorMessage).toBe(fallback);
    expect(build('Timeout Error occurred').errorMessage).toBe('Timeout Error occurred');
    // Comparing the JSON text fixes the key order too, and shows that the null entries are present
    // rather than left out.
    expect(JSON.stringify(build('m'))).toBe(
      '{"businessObjects":[],"relatedBusinessObjects":[],"values":[],"hasPrompts":false,"links":[],' +
        '"prompts":[],"responses":[],"searchResultsFields":[],"simpleResults":null,"totalRows":0,' +
        '"errorCode":null,"errorMessage":"m","hasError":true}',
    );
  });
});

describe('formatBytes', () => {
  // The unit is chosen before rounding: 1024 * 1024 - 1 bytes are about 1023.999 KB, which rounds
  // to '1024 KB' and not '1 MB'. 1536 bytes are 1.5 KB, or '2 KB' with no decimals, and -1
  // decimals count as 0. YB is the last unit, so 1024 to the ninth power stays '1024 YB'.
  test.each([
    [0, undefined, '0 Bytes'],
    [1, undefined, '1 Bytes'],
    [512, undefined, '512 Bytes'],
    [1023, undefined, '1023 Bytes'],
    [1024, undefined, '1 KB'],
    [1536, undefined, '1.5 KB'],
    [2048, undefined, '2 KB'],
    [1536, 0, '2 KB'],
    [1536, -1, '2 KB'],
    [1234567, 3, '1.177 MB'],
    [1024 * 1024 - 1, undefined, '1024 KB'],
    [1024 * 1024, undefined, '1 MB'],
    [Math.pow(1024, 5) - 1, undefined, '1024 TB'],
    [Math.pow(1024, 5), undefined, '1 PB'],
    [Math.pow(1024, 8), undefined, '1 YB'],
    [Math.pow(1024, 9), undefined, '1024 YB'],
  ])('%d bytes with %s decimals is %j', (bytes, decimals, expected) => {
    expect(formatBytes(bytes, decimals)).toBe(expected);
  });

  test('every count below 1024 is given in Bytes', () => {
    for (let bytes = 1; bytes < 1024; bytes++) expect(formatBytes(bytes)).toBe(`${bytes} Bytes`);
  });
});

describe('getImageNameFromPath', () => {
  // Whichever kind of slash comes last marks the start of the name, so mixed paths work in either
  // order, and a path ending in a slash has an empty name.
  test.each([
    ['file:///data/user/0/cache/photo.jpg', 'photo.jpg'],
    ['C:\\Users\\me\\scan.png', 'scan.png'],
    ['folder\\sub/inner\\mixed.gif', 'mixed.gif'],
    ['folder/sub\\inner/last.gif', 'last.gif'],
    ['ends/with/slash/', ''],
    ['plain.png', 'plain.png'],
  ])('%j gives %j', (path, expected) => {
    expect(getImageNameFromPath(path)).toBe(expected);
  });
});

describe('handleComaroundArticle', () => {
  // The data is the path part right after "content". Later parts are dropped, but a query on that
  // part stays: 'abc?lang=en'. A missing or empty part still calls back, with success false.
  test.each([
    ['https://kb.example.test/content/12345', true, '12345'],
    ['https://kb.example.test/content/12345/more/path', true, '12345'],
    ['https://kb.example.test/content/abc?lang=en', true, 'abc?lang=en'],
    ['https://kb.example.test/content', false, ''],
    ['https://kb.example.test/content/', false, ''],
    ['https://kb.example.test/article/12345', false, ''],
    ['', false, ''],
  ])('%j', (link, success, data) => {
    const callback = jest.fn();
    handleComaroundArticle(link, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ success, message: '', data });
  });
});

// NaN needs care, because Math.max(0, NaN) is NaN and not 0.
test.each([
  [5, 5],
  [0, 0],
  [-3, 0],
  [Number.NaN, 0],
])('getPositiveInteger(%d) is %d', (value, expected) => {
  expect(getPositiveInteger(value)).toBe(expected);
});

describe('relativeDayLabel', () => {
  const now = new Date('2025-03-10T12:00:00.000Z');
  // Takes milliseconds back from the fixed time, so a negative number gives a moment in the
  // future.
  const before = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const HOUR = 3600 * 1000;

  beforeEach(() => {
    // The fake clock has to be on before setSystemTime can move it.
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  // The label follows whole elapsed hours and not the calendar. With now at noon on 10 March, 24
  // hours 59 minutes ago is 11:01 on 9 March, yet it counts as 24 hours and reads 'Today'; one
  // minute earlier makes 25 and 'Yesterday'. That label still holds at 48 hours 59 minutes.
  test.each([
    ['a date in the future', -5 * HOUR, 'Today'],
    ['just now', 0, 'Today'],
    ['24 hours and 59 minutes ago', 24 * HOUR + 59 * 60 * 1000, 'Today'],
    ['25 hours ago', 25 * HOUR, 'Yesterday'],
    ['30 hours ago', 30 * HOUR, 'Yesterday'],
    ['48 hours and 59 minutes ago', 48 * HOUR + 59 * 60 * 1000, 'Yesterday'],
    ['three days ago', 72 * HOUR, '3 days ago'],
    ['two months ago', 61 * 24 * HOUR, '2 months ago'],
  ])('%s', (_label, ago, expected) => {
    expect(relativeDayLabel(before(ago))).toBe(expected);
    // The same moment as a Date must give the same label as its ISO text.
    expect(relativeDayLabel(new Date(before(ago)))).toBe(expected);
  });
});

describe('fetch_timeout', () => {
  const realFetch = global.fetch;
  // Filled in when the mock fetch is called, so a test may use these two only after it has called
  // fetch_timeout.
  let resolveFetch: (value: unknown) => void;
  let rejectFetch: (error: unknown) => void;
  let fetchMock: jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    fetchMock = jest.fn(
      () =>
        new Promise((resolve, reject) => {
          resolveFetch = resolve;
          rejectFetch = reject;
        }),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  test('a server that answers after 31 seconds fails at 30 seconds with 408; the late answer changes nothing', async () => {
    const outcome = jest.fn();
    fetch_timeout('http://127.0.0.1/api', { method: 'POST', body: '{}' }).then(
      (response) => outcome('answer', response),
      (error) => outcome('failure', error),
    );
    // Stops at 29,999 ms, one short of the limit. The async form also lets promise callbacks run,
    // without which outcome might not have been told yet.
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The time-out rejects with a plain object and not an Error, so a catcher has to look at
    // status and will find no message.
    expect(outcome).toHaveBeenCalledWith('failure', { ok: false, status: 408 });

    await jest.advanceTimersByTimeAsync(1000);
    resolveFetch({ ok: true, status: 200 });
    // Moves no time but lets the late answer's callbacks run; otherwise the count below would
    // prove nothing.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  test('the request is sent once, with the caller\'s method, headers and body', async () => {
    const headers = { 'Content-Type': 'application/json' };
    // `timeout` is an option of fetch_timeout itself: the call expected below lacks it, so it must
    // be taken out before the rest reaches fetch.
    const pending = fetch_timeout('http://127.0.0.1/api', { method: 'POST', headers, body: '{"a":1}', timeout: 5 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1/api', { method: 'POST', headers, body: '{"a":1}' });
    // Attached before the clock moves, so that the rejection at 5 ms already has a handler and is
    // not reported as unhandled.
    const settled = expect(pending).rejects.toEqual({ ok: false, status: 408 });
    await jest.advanceTimersByTimeAsync(5);
    await settled;
  });

  test.each([
    ['an error status', { ok: false, status: 500 }],
    ['a success', { ok: true, status: 200 }],
  ])('an answer in time, even %s, comes back as received and the timer has no effect', async (_label, response) => {
    const pending = fetch_timeout('http://127.0.0.1/api', { timeout: 1000 });
    resolveFetch(response);
    await expect(pending).resolves.toBe(response);
    // Runs well past the 1000 ms limit, so the timer would have fired by now if it were still
    // pending.
    await jest.advanceTimersByTimeAsync(5000);
  });

  test('a failure on the phone\'s side comes back as that error', async () => {
    const pending = fetch_timeout('http://127.0.0.1/api', {});
    const error = new TypeError('Network request failed');
    rejectFetch(error);
    // The same error object must come through, which lets a caller tell a failed connection from
    // the 408 object of a time-out.
    await expect(pending).rejects.toBe(error);
  });

  // Zero counts as not given; taken literally, it would make the request fail almost at once.
  test.each([
    ['no time-out', undefined],
    ['a zero time-out', 0],
  ])('%s means 30 seconds', async (_label, timeout) => {
    const outcome = jest.fn();
    fetch_timeout('http://127.0.0.1/api', { timeout }).catch(outcome);
    await jest.advanceTimersByTimeAsync(29999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith({ ok: false, status: 408 });
  });
});
