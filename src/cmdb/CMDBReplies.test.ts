/*
 * Pins how the readers of CMDBReplies turn server replies into envelopes, records, lookup texts
 * and batch results. Many cases use malformed input, which must end in a failure or an empty
 * result and not in an exception.
 */
import { batchResultsOf, recordOf, recordsOf, toEnvelope, valuesOf } from './CMDBReplies';

const record = { busObId: 'B', busObRecId: 'R1', busObPublicId: '1', fields: [{ fieldId: 'F', name: 'n', displayName: 'N', value: 'v' }] };

describe('the envelope rule of the configuration-item controllers', () => {
  // After the case name come the reply, then the expected success, message and data. A failure
  // carries an empty text as data, never the body.
  test.each([
    ['an answer with the error flag fails with its message', { kind: 'arrived', status: 500, response: { hasError: true, errorMessage: 'Timeout Error occurred' } }, false, 'Timeout Error occurred', ''],
    ['the no-network answer fails with its text', { kind: 'offline', status: 204, response: { hasError: true, errorMessage: 'No internet connection', businessObjects: [] } }, false, 'No internet connection', ''],
    ['an error without a message fails with the general text', { kind: 'arrived', status: 200, response: { hasError: true, errorMessage: null } }, false, "You don't have rights", ''],
    ['an answer without the flag succeeds with its body', { kind: 'arrived', status: 200, response: { values: ['New'] } }, true, '', { values: ['New'] }],
    ['a status is not looked at', { kind: 'arrived', status: 404, response: { hasError: false } }, true, '', { hasError: false }],
    ['a body that is not an object fails', { kind: 'arrived', status: 200, response: 'text' }, false, "You don't have rights", ''],
    ['something that is no answer at all fails', null, false, "You don't have rights", ''],
  ])('%s', (_case, reply, success, message, data) => {
    expect(toEnvelope(reply)).toEqual({ success, message, data });
  });
});

describe('reading reply bodies', () => {
  // The entry with `busObRecId: 3` is dropped because a record id must be a non-empty string.
  test.each([
    ['records of a search, dropping what is not a record', { businessObjects: [record, null, { busObRecId: 3 }, 'x'] }, [record]],
    ['no list', { businessObjects: 'nope' }, []],
    ['no body', undefined, []],
  ])('%s', (_case, body, expected) => {
    expect(recordsOf(body)).toEqual(expected);
  });

  test('a record keeps only its field entries; a single read that is no record gives nothing', () => {
    expect(recordOf({ ...record, fields: [record.fields[0], null, 5] })?.fields).toEqual(record.fields);
    expect(recordOf({ hasError: false })).toBeUndefined();
    // toBe asks for the same object: a record with nothing to drop comes back uncopied.
    expect(recordOf(record)).toBe(record);
  });

  test('lookup values keep only texts; batch results count an unreadable entry as not saved', () => {
    expect(valuesOf({ values: ['New', 3, null, 'Retired'] })).toEqual(['New', 'Retired']);
    expect(valuesOf({})).toEqual([]);
    // Four entries give four results, so positions still match the requests. The last one has no
    // error flag but also no record id, and so counts as not saved.
    expect(batchResultsOf({ responses: [{ hasError: false, busObRecId: 'R1' }, { hasError: true }, null, { hasError: false }] })).toEqual([
      { saved: true },
      { saved: false },
      { saved: false },
      { saved: false },
    ]);
    // Without a `responses` list the result is empty, which does not mean that everything was
    // saved.
    expect(batchResultsOf({ hasError: true })).toEqual([]);
  });
});
