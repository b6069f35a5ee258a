/*
 * Checks how the entries of a specific form are built, validated and copied. Entries come from a
 * schema of field definitions combined with a pattern record; the record decides which fields
 * appear and in what order, and without one the required definitions are used. The later tests
 * fill in payload values by hand, as answers would, and look at what is still missing.
 */
import type { BusinessObjectRecord, FieldEntry } from '@/core/types';
import {
  bareSpecificFieldId,
  buildSpecificFieldEntries,
  copySpecificFieldEntries,
  firstMissingRequired,
  formatSpecificDateTime,
} from './SpecificFieldEntry';

const BO = 'SPEC';
/**
 * Definitions and grid fields carry this long id, while the entries are expected to hold the bare
 * one: "BO:SPEC,FI:A" becomes "A".
 */
const long = (id: string) => `BO:${BO},FI:${id}`;
const definition = (id: string, displayName: string, type: string, required = false, validated = false) => ({
  fieldId: long(id),
  displayName,
  type,
  required,
  details: `${displayName} details`,
  validated,
});
/**
 * Site and Cards are the required fields, in that order, and Site alone is validated; the fallback
 * and missing-field tests rely on this.
 */
const schema = {
  busObId: BO,
  fieldDefinitions: [
    definition('T', 'Type', 'Text'),
    definition('A', 'Site', 'Text', true, true),
    definition('B', 'Cards', 'Number', true),
    definition('C', 'From', 'DateTime'),
  ],
};
/**
 * The value is deliberately not empty, so the tests notice if a pattern value slips into a new
 * entry.
 */
const gridField = (id: string, displayName: string): FieldEntry => ({ fieldId: long(id), name: id, displayName, value: 'pattern value' });
const pattern = (...fields: FieldEntry[]): BusinessObjectRecord[] => [{ busObId: BO, busObRecId: 'R', busObPublicId: '', fields }];

describe('the entries of a new form', () => {
  // In the first case the grid's name "Needed from" wins over the definition's "From", and X drops
  // out because the schema has no definition for it.
  test.each<[string, unknown, BusinessObjectRecord[], [string, string, string, boolean, boolean][]]>([
    [
      "the pattern record's fields in its order, named as the grid names them, without the type id or undefined fields",
      schema,
      pattern(gridField('C', 'Needed from'), gridField('T', 'Specific Type ID'), gridField('X', 'Unknown'), gridField('A', 'Site')),
      [
        ['C', 'Needed from', 'DateTime', false, false],
        ['A', 'Site', 'Text', true, true],
      ],
    ],
    ['without a record, the required definitions', schema, [], [['A', 'Site', 'Text', true, true], ['B', 'Cards', 'Number', true, false]]],
    ['a record without fields counts as none', schema, pattern(), [['A', 'Site', 'Text', true, true], ['B', 'Cards', 'Number', true, false]]],
    ['the bare definition list of the fallback gives nothing', schema.fieldDefinitions, [], []],
    ['nothing at all gives nothing', [], [], []],
  ])('%s', (_name, specificFields, records, expected) => {
    const entries = buildSpecificFieldEntries(specificFields, records);
    expect(entries.map((e) => [e.payload.fieldId, e.displayName, e.type, e.required, e.validated])).toEqual(expected);
    // A new entry starts as a dirty update with an empty value, whatever the pattern record held.
    for (const e of entries) expect(e.payload).toEqual({ dirty: true, fieldId: e.payload.fieldId, value: '' });
  });

  test('carries the definition details along', () => {
    expect(buildSpecificFieldEntries(schema, pattern(gridField('B', 'Cards')))[0].details).toBe('Cards details');
  });

  // The id is found with or without the "FI:" mark, and an id that is already bare stays as it is.
  test.each([
    ['BO:1,FI:abc', 'abc'],
    ['BO:1,abc', 'abc'],
    ['abc', 'abc'],
  ])('the bare id of %s is %s', (id, bare) => expect(bareSpecificFieldId(id)).toBe(bare));
});

describe('answers and checks', () => {
  // Hours run on the 12-hour clock with leading zeros, so midnight reads 12:00:00 am and half past
  // noon 12:30:59 pm.
  test.each([
    [new Date(2021, 2, 15, 14, 5, 9), '03/15/2021 02:05:09 pm'],
    [new Date(2021, 11, 1, 0, 0, 0), '12/01/2021 12:00:00 am'],
    [new Date(2022, 0, 9, 12, 30, 59), '01/09/2022 12:30:59 pm'],
  ])('a date-time answer of %s reads %s', (date, expected) => expect(formatSpecificDateTime(date)).toBe(expected));

  // With no record the entries are Site, then Cards. A single blank satisfies Site, which moves
  // the report on to Cards; once that is "2", nothing is missing.
  test('the first empty required entry in list order is the one reported; blanks count as an answer', () => {
    const entries = buildSpecificFieldEntries(schema, []);
    expect(firstMissingRequired(entries)?.displayName).toBe('Site');
    entries[0].payload.value = ' ';
    expect(firstMissingRequired(entries)?.displayName).toBe('Cards');
    entries[1].payload.value = '2';
    expect(firstMissingRequired(entries)).toBeUndefined();
  });

  // The payload has to be copied along with the entry; a shallow copy would share it, and typing
  // into the form would alter the caller's values.
  test("the form's copy does not change the caller's entries", () => {
    const entries = buildSpecificFieldEntries(schema, []);
    const copy = copySpecificFieldEntries(entries);
    copy[0].payload.value = 'Porto';
    expect(entries[0].payload.value).toBe('');
    expect(copy[0]).toEqual({ ...entries[0], payload: { ...entries[0].payload, value: 'Porto' } });
  });
});
