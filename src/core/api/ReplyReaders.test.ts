/*
 * Checks the reply readers on values built in memory, so no server or store takes part. Two small
 * builders make well-formed fields and records, and the tests put nulls, texts and wrong types
 * around them or in their place. The expected result is then either what remains of the good data
 * or the reader's answer for absent data. The last group wraps bodies in whole replies, since the
 * save and search readers start from the reply and not from its body.
 */
import type { ReplyBody } from '../types';
import {
  readFieldTexts,
  readFields,
  readFirstPermission,
  readListBody,
  readRecord,
  readRecords,
  readSaveAnswer,
  readSearchAnswer,
  readTotalRows,
  readValues,
} from './ReplyReaders';

/**
 * The value is open to any type, so a test can give a field a null where a text belongs.
 */
const field = (name: string, value: unknown) => ({ fieldId: `id-${name}`, name, displayName: name, value });
/**
 * The default field list is built anew at each call: two calls with one id give records that are
 * equal but not the same object. That lets toEqual compare against a fresh record, while toBe
 * proves identity.
 */
const record = (recId: string, fields: unknown[] = [field('FullName', 'Ana Morgan')]) => ({
  busObId: 'bo',
  busObRecId: recId,
  busObPublicId: recId,
  fields,
});

// Shapes a server, a proxy or a broken deployment may answer in place of a list.
const NOT_A_LIST: [string, unknown][] = [
  ['absent', undefined],
  ['null', null],
  ['a text', 'businessObjects'],
  ['a number', 7],
  ['an object', { 0: 'a' }],
];

// The object in the shared table has a key 0 like a list, yet Array.isArray turns it down.
describe('records', () => {
  test.each(NOT_A_LIST)('a list member that is %s reads as no records', (_label, list) => {
    expect(readRecords({ businessObjects: list })).toEqual([]);
    expect(readRecords({ relatedBusinessObjects: list }, 'relatedBusinessObjects')).toEqual([]);
  });

  test('entries that are no record are left out; records come through as they are', () => {
    const good = record('r1');
    // An empty list is an object to typeof and needs its own check; the empty object and the two
    // after it fail because their fields are no list. One entry of eight is left.
    const list = [null, 'text', 3, [], {}, { fields: 'FullName' }, { fields: null }, good];
    const read = readRecords({ businessObjects: list });
    expect(read).toEqual([good]);
    // Nothing was dropped from this record's fields (1 entry in, 1 out), so the very same object
    // must come back.
    expect(read[0]).toBe(good);
  });

  // The list row holds a good record inside, which must not be unwrapped: one record is asked for,
  // and a list is none.
  test.each([
    ['not even an object', 'record', undefined],
    ['an empty object', {}, undefined],
    ['fields that are a text', { busObRecId: 'r1', fields: 'FullName' }, undefined],
    ['fields that are null', { busObRecId: 'r1', fields: null }, undefined],
    ['a list', [record('r1')], undefined],
  ])('one record that is %s is no record', (_label, value, expected) => {
    expect(readRecord(value)).toEqual(expected);
  });

  test('a record whose field list holds nulls keeps its other entries, in a copy', () => {
    const raw = record('r1', [null, field('FullName', 'Ana Morgan'), 'x', field('Email', 'a@b.test')]);
    const read = readRecord(raw);
    // Two of the four entries are dropped, so the lengths differ (2 against 4) and the reader must
    // copy instead of changing the reply it was given.
    expect(read).not.toBe(raw);
    expect(read?.fields.map((f) => f.name)).toEqual(['FullName', 'Email']);
    expect(read?.busObRecId).toBe('r1');
    expect(readFields(raw)).toHaveLength(2);
    expect(readFields('not a record')).toEqual([]);
  });
});

describe('value look-ups and field texts', () => {
  test.each(NOT_A_LIST)('values that are %s read as none', (_label, values) => {
    expect(readValues({ values })).toEqual([]);
  });

  test('only texts count as values', () => {
    // The number 4 is dropped and not turned into a text, and the order of the texts that remain
    // is kept.
    expect(readValues({ values: ['Service Desk', null, 4, { name: 'x' }, 'Field Team North'] })).toEqual([
      'Service Desk',
      'Field Team North',
    ]);
  });

  test('member names: the text of the named field of every record that has one', () => {
    const records = [
      record('r1'),
      record('r2', [field('FullName', null)]),
      record('r3', [field('Email', 'x@y.test')]),
      record('r4', [null, field('FullName', 'Bea Costa')]),
    ];
    // The result can be shorter than the record list: r2 has a null value and r3 lacks the field,
    // so four records give two names. Positions in the two lists therefore do not correspond.
    expect(readFieldTexts(readRecords({ businessObjects: [null, ...records] }), 'FullName')).toEqual([
      'Ana Morgan',
      'Bea Costa',
    ]);
  });
});

describe('permissions and counts', () => {
  // A null first entry gives no permission at all; the reader does not move on to the second
  // entry, although that one grants both rights.
  test.each([
    ['no list', {}, undefined],
    ['an empty list', { businessObjectPermissions: [] }, undefined],
    ['a null first entry', { businessObjectPermissions: [null, { edit: true, view: true }] }, undefined],
    ['a text', { businessObjectPermissions: 'all' }, undefined],
    ['texts for flags', { businessObjectPermissions: [{ edit: 'true', view: 1 }] }, { edit: false, view: false }],
    ['the flags', { businessObjectPermissions: [{ edit: false, view: true }] }, { edit: false, view: true }],
  ])('a permission reply with %s', (_label, body, expected) => {
    expect(readFirstPermission(body)).toEqual(expected);
  });

  // NaN passes a typeof check for numbers, so this row depends on the finite check.
  test.each([
    [12, 12],
    ['12', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('totalRows %p reads as %p', (totalRows, expected) => {
    expect(readTotalRows({ totalRows })).toBe(expected);
  });
});

describe('a whole list body', () => {
  test('every list member is read, members it lacks stay absent, and a count that is no number goes', () => {
    // The cast is needed because the body breaks its own type on purpose. No related list is
    // given, and none may appear in the result.
    const body = { hasError: false, businessObjects: [null, record('r1')], values: 'x', totalRows: 'many' } as unknown as ReplyBody;
    expect(readListBody(body)).toEqual({ hasError: false, businessObjects: [record('r1')], values: [] });
    expect(readListBody({ hasError: true, errorMessage: 'No' })).toEqual({ hasError: true, errorMessage: 'No' });
  });
});

describe('save and search answers', () => {
  // The save and search readers look at the response member; neither kind nor status decides the
  // outcome.
  const arrived = (response: unknown) => ({ kind: 'arrived', status: 200, response });

  // A record id is required, while a missing public id becomes an empty text. The blank id is
  // trimmed to nothing and so counts as missing.
  test.each<[string, unknown, unknown]>([
    ['a save answer', arrived({ busObRecId: 'r9', busObPublicId: '104', hasError: false }), { busObRecId: 'r9', busObPublicId: '104' }],
    ['ids written as numbers', arrived({ busObRecId: 17, busObPublicId: 16 }), { busObRecId: '17', busObPublicId: '16' }],
    ['no public id', arrived({ busObRecId: 'r9' }), { busObRecId: 'r9', busObPublicId: '' }],
    ['an empty object', arrived({}), undefined],
    ['a list', arrived([]), undefined],
    ['null', arrived(null), undefined],
    ['a blank record id', arrived({ busObRecId: '  ', busObPublicId: '104' }), undefined],
    ['the error flag with ids', arrived({ busObRecId: 'r9', hasError: true, errorMessage: 'Refused' }), undefined],
    ['the no-network reply', { kind: 'offline', status: 204, response: { hasError: true, businessObjects: [] } }, undefined],
    ['no reply at all', undefined, undefined],
  ])('%s', (_label, reply, expected) => {
    expect(readSaveAnswer(reply)).toEqual(expected);
  });

  // An empty list means the search ran and found nothing, and must stay distinct from undefined,
  // which means it gave no usable answer.
  test.each<[string, unknown, unknown]>([
    ['records', arrived({ businessObjects: [record('r1'), null] }), [record('r1')]],
    ['an empty list', arrived({ businessObjects: [], totalRows: 0 }), []],
    ['an empty object', arrived({}), undefined],
    ['the error flag', arrived({ businessObjects: [], hasError: true }), undefined],
    ['a list for a body', arrived([]), undefined],
  ])('a search answer with %s', (_label, reply, expected) => {
    expect(readSearchAnswer(reply)).toEqual(expected);
  });

  test('a related search answers under its own member', () => {
    expect(readSearchAnswer(arrived({ relatedBusinessObjects: [record('n1')] }), 'relatedBusinessObjects')).toEqual([record('n1')]);
    // There is no falling back to the other member: records under the wrong name are no answer to
    // this search.
    expect(readSearchAnswer(arrived({ businessObjects: [record('n1')] }), 'relatedBusinessObjects')).toBeUndefined();
  });
});
