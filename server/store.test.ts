/** @jest-environment node */
import { DataStore, ServerError, parseServerDate } from './store';
import type { SeedData, StoredRecord } from './types';

const OBJ = 'aa00000000000000000000000000000000000000aa';
/**
 * The project and task ids belong to no field of the object or its records. Project serves as the
 * missing field in the search tests, and both are used by the dependent value list.
 */
const F = { status: 'f1', team: 'f2', created: 'f3', title: 'f4', rec: 'f5', project: 'f6', task: 'f7' };

/**
 * Builds a record whose values are all text, dates included, as the store has to interpret them
 * itself. The public id is the record id in capitals.
 */
function rec(id: string, status: string, team: string, created: string, title: string): StoredRecord {
  const field = (fieldId: string, name: string, value: string) => ({ fieldId, name, displayName: name, value, html: null, dirty: false });
  return {
    busObId: OBJ,
    busObRecId: id,
    busObPublicId: id.toUpperCase(),
    fields: [field(F.rec, 'RecID', id), field(F.status, 'Status', status), field(F.team, 'Team', team), field(F.created, 'Created', created), field(F.title, 'Title', title)],
  };
}

// Dates chosen so that text order and date order disagree.
const fixture: SeedData = {
  objects: [
    {
      busObId: OBJ,
      name: 'Thing',
      recIdFieldId: F.rec,
      fields: [
        { fieldId: F.rec, name: 'RecID', displayName: 'Rec ID' },
        { fieldId: F.status, name: 'Status', displayName: 'Status' },
        { fieldId: F.team, name: 'Team', displayName: 'Team' },
        { fieldId: F.created, name: 'Created', displayName: 'Created', type: 'DateTime' },
        { fieldId: F.title, name: 'Title', displayName: 'Title' },
      ],
      grids: [{ gridId: 'g1', displayName: 'Koravel grid', fieldIds: [F.title, F.status] }],
    },
  ],
  relationships: [],
  valueLists: [{ busObId: OBJ, fieldId: F.task, dependsOn: { fieldId: F.project, byValue: { Alpha: ['Design', 'Build'], Beta: ['Test'] } } }],
  records: [
    rec('a', 'New', 'Red', '12/5/2026 9:00:00 AM', 'Printer jam'),
    rec('b', 'Assigned', 'Blue', '2/10/2026 3:00:00 PM', 'VPN down'),
    rec('c', 'New', 'Blue', '11/28/2026 11:59:00 PM', 'printer offline'),
    rec('d', 'Closed', 'Red', '12/5/2026 8:00:00 AM', 'Mailbox full'),
    rec('e', 'Assigned', 'Red', '1/1/2027 12:00:00 AM', 'New laptop'),
  ],
  links: [],
  attachments: [],
  technicians: [],
  customers: [],
  galleryImages: [],
};

/**
 * Keeps the order of the rows, so the comparisons below check order as well as content.
 */
const ids = (r: { businessObjects: StoredRecord[] }) => r.businessObjects.map((b) => b.busObRecId);
const eq = (fieldId: string, value: string, operator = 'equals') => ({ fieldId, operator, value });

describe('search', () => {
  // One store serves all the search tests, which is possible because they only read from it.
  const store = new DataStore(fixture);

  // Without sorting, rows are expected in the order of the fixture. The two date rows fail if
  // dates are compared as text: "1/1/2027" sorts before "12/1/2026", which would lose record e,
  // and "12/5/2026" sorts before "3/1/2026", which would let a and others in. In the row with
  // different fields, the two statuses are alternatives and the team must hold too, leaving a and
  // e.
  test.each([
    ['one filter', [eq(F.status, 'New')], ['a', 'c']],
    ['same field: alternatives', [eq(F.status, 'New'), eq(F.status, 'Closed')], ['a', 'c', 'd']],
    ['different fields: all must hold', [eq(F.status, 'New'), eq(F.status, 'Assigned'), eq(F.team, 'Red')], ['a', 'e']],
    ['equals ignores case', [eq(F.team, 'blue')], ['b', 'c']],
    ['equals on an empty text finds records without the field', [eq(F.project, '')], ['a', 'b', 'c', 'd', 'e']],
    ['gt compares dates as dates', [eq(F.created, '12/1/2026', 'gt')], ['a', 'd', 'e']],
    ['lt compares dates as dates', [eq(F.created, '3/1/2026', 'lt')], ['b']],
    ['contains', [eq(F.title, 'PRINTER', 'contains')], ['a', 'c']],
    ['long-form field id', [eq(`BO:${OBJ},FI:${F.team}`, 'Blue')], ['b', 'c']],
  ])('%s', (_name, filters, expected) => {
    expect(ids(store.search({ busObId: OBJ, filters }))).toEqual(expected);
  });

  // Both matches come from the title, once as "Printer" and once as "printer".
  test('searchText matches any field value without regard to case', () => {
    expect(ids(store.search({ busObId: OBJ, searchText: 'PRINT' }))).toEqual(['a', 'c']);
  });

  // Direction 0 is descending and 1 ascending. Records a and d share a day and differ by an hour,
  // so the time of day must count. In the last row Blue comes before Red, and within each team the
  // newest is first: c, b, then e, a, d.
  test.each([
    ['dates descending', [{ fieldId: F.created, sortDirection: 0 }], ['e', 'a', 'd', 'c', 'b']],
    ['dates ascending', [{ fieldId: F.created, sortDirection: 1 }], ['b', 'c', 'd', 'a', 'e']],
    ['second key breaks ties', [{ fieldId: F.team, sortDirection: 1 }, { fieldId: F.created, sortDirection: 0 }], ['c', 'b', 'e', 'a', 'd']],
  ])('sorting: %s', (_name, sorting, expected) => {
    expect(ids(store.search({ busObId: OBJ, sorting }))).toEqual(expected);
  });

  // The sorted order is e, a, d, c, b. With two rows a page, page 2 is d and c, and page 3 holds
  // the one row left, while the total stays 5.
  test('paging slices the sorted rows and totalRows counts every match', () => {
    const sorting = [{ fieldId: F.created, sortDirection: 0 }];
    const page2 = store.search({ busObId: OBJ, sorting, pageNumber: 2, pageSize: 2 });
    expect(ids(page2)).toEqual(['d', 'c']);
    expect(page2.totalRows).toBe(5);
    expect(ids(store.search({ busObId: OBJ, sorting, pageNumber: 3, pageSize: 2 }))).toEqual(['b']);
    // A grid search asks for page 0, which is the first page.
    expect(ids(store.search({ busObId: OBJ, sorting, pageNumber: 0, pageSize: 1 }))).toEqual(['e']);
  });

  test('fields picks the columns in the order asked, once each, blank where the record has none', () => {
    // The title is asked for twice and must come back once, at its first position. The unknown id
    // is not an error: it yields a blank column.
    const [first] = store.search({ busObId: OBJ, fields: [F.title, F.status, F.title, 'unknown'], pageNumber: 1, pageSize: 1 }).businessObjects;
    expect(first.fields.map((f) => [f.fieldId, f.value])).toEqual([
      [F.title, 'Printer jam'],
      [F.status, 'New'],
      ['unknown', ''],
    ]);
    // With includeAllFields the one-field list no longer limits the result, and the record's five
    // fields come back.
    const [all] = store.search({ busObId: OBJ, fields: [F.title], includeAllFields: true, pageNumber: 1, pageSize: 1 }).businessObjects;
    expect(all.fields).toHaveLength(5);
    const [grid] = store.search({ busObId: OBJ, customGridDefId: 'g1', pageNumber: 0, pageSize: 1 }).businessObjects;
    // A grid's rows name their fields in the long form, as the schema does.
    expect(grid.fields.map((f) => f.fieldId)).toEqual([F.title, F.status].map((id) => `BO:${OBJ},FI:${id}`));
  });

  // The patterns check that the message says which part was refused, the grid or the operator.
  test('an unknown object, grid or operator is refused in the error form', () => {
    expect(() => store.search({ busObId: 'nope' })).toThrow(ServerError);
    expect(() => store.search({ busObId: OBJ, customGridDefId: 'nope' })).toThrow(/Grid/);
    expect(() => store.search({ busObId: OBJ, filters: [eq(F.status, 'x', 'like')] })).toThrow(/operator/);
  });
});

describe('save', () => {
  test('create hands out new ids, update changes only the dirty fields sent, reset drops both', () => {
    // Each save test builds its own store, as it writes. The fixture is shared, so these tests
    // also rely on the store leaving it unchanged.
    const store = new DataStore(fixture);
    // The status is sent as not dirty and is still expected in the new record: on creation the
    // flag does not hold a value back.
    const created = store.save({ busObId: OBJ, fields: [{ fieldId: F.title, value: 'Chair broken' }, { fieldId: F.status, value: 'New', dirty: false }] });
    expect(created.created).toBe(true);
    expect(created.busObRecId).toMatch(/^[0-9a-f]{42}$/);
    const r = store.record(OBJ, created.busObRecId);
    // A value can be asked for by field name, as here, or by field id, as on the next line.
    expect(store.value(r, 'RecID')).toBe(created.busObRecId);
    expect(store.value(r, F.status)).toBe('New');

    // Three cases in one update: a field without the flag counts as dirty and changes, one marked
    // not dirty is ignored, so the team stays Red, and a field the object does not define is
    // added. The boolean is read back as the text "True".
    store.save({ busObId: OBJ, busObRecId: 'a', fields: [{ fieldId: F.status, value: 'Closed' }, { fieldId: F.team, value: 'Green', dirty: false }, { fieldId: 'new', value: true, name: 'Flag' }] });
    const a = store.record(OBJ, 'a');
    expect(store.value(a, F.status)).toBe('Closed');
    expect(store.value(a, F.team)).toBe('Red');
    expect(store.value(a, 'Flag')).toBe('True');
    // A field that was not sent keeps its value.
    expect(store.value(a, F.title)).toBe('Printer jam');

    // Five records means the created one is gone, and the status shows that the change to record a
    // is undone as well.
    store.reset();
    expect(store.all(OBJ)).toHaveLength(5);
    expect(store.value(store.record(OBJ, 'a'), F.status)).toBe('New');
  });

  test('updating a record that does not exist is a not-found error', () => {
    const store = new DataStore(fixture);
    // Matches the error's properties rather than its wording, so the message may change but the
    // status and code may not.
    expect(() => store.save({ busObId: OBJ, busObRecId: 'zz', fields: [] })).toThrow(expect.objectContaining({ status: 404, errorCode: 'RECORDNOTFOUND' }));
  });
});

describe('a looked-up field', () => {
  const TICKET = 'bb00000000000000000000000000000000000000bb';
  const SUB = 'cc00000000000000000000000000000000000000cc';
  const T = { category: 't1', sub: 't2', form: 't3', title: 't4' };
  const S = { category: 's1', name: 's2', form: 's3' };
  // The id doubles as name and display name, since these tests address fields by id.
  const field = (fieldId: string, value: string) => ({ fieldId, name: fieldId, displayName: fieldId, value, html: null, dirty: false });
  const subcategory = (id: string, category: string, name: string, form: string): StoredRecord => ({
    busObId: SUB,
    busObRecId: id,
    busObPublicId: id,
    fields: [field(S.category, category), field(S.name, name), field(S.form, form)],
  });
  // "Laptop" exists under both Hardware and Software with different forms, so a lookup matching on
  // the name alone could take the wrong one. The ticket object starts without records; the tests
  // create them.
  const seed: SeedData = {
    objects: [
      {
        busObId: TICKET,
        name: 'Ticket',
        fields: Object.values(T).map((fieldId) => ({ fieldId, name: fieldId, displayName: fieldId })),
        lookups: [
          {
            fieldId: T.form,
            fromBusObId: SUB,
            match: [
              { fieldId: T.category, theirFieldId: S.category },
              { fieldId: T.sub, theirFieldId: S.name },
            ],
            theirFieldId: S.form,
          },
        ],
      },
      { busObId: SUB, name: 'Subcategory', fields: Object.values(S).map((fieldId) => ({ fieldId, name: fieldId, displayName: fieldId })) },
    ],
    relationships: [],
    valueLists: [],
    records: [subcategory('s-a', 'Hardware', 'Laptop', 'LAPTOP-FORM'), subcategory('s-b', 'Software', 'Laptop', ''), subcategory('s-c', 'Hardware', 'Monitor', '')],
    links: [],
    attachments: [],
    technicians: [],
    customers: [],
    galleryImages: [],
  };

  test('is set on a new record from the record its values name, and follows a change of them', () => {
    const store = new DataStore(seed);
    // The form field is not sent, so its value has to come from the lookup.
    const made = store.save({ busObId: TICKET, fields: [{ fieldId: T.category, value: 'Hardware' }, { fieldId: T.sub, value: 'Laptop' }, { fieldId: T.title, value: 'Screen cracked' }] });
    // A function, so that the record is read again after each save.
    const ticket = () => store.record(TICKET, made.busObRecId);
    expect(store.value(ticket(), T.form)).toBe('LAPTOP-FORM');

    // Only the category is sent; the stored subcategory "Laptop" must still take part in the
    // match. Software's Laptop has a blank form, so the earlier one has to be cleared, not kept.
    store.save({ busObId: TICKET, busObRecId: made.busObRecId, fields: [{ fieldId: T.category, value: 'Software' }] });
    expect(store.value(ticket(), T.form)).toBe('');
    // The value the client sends for the looked-up field loses to the one found by the lookup.
    store.save({ busObId: TICKET, busObRecId: made.busObRecId, fields: [{ fieldId: T.category, value: 'Hardware' }, { fieldId: T.form, value: 'SENT-BY-CLIENT' }] });
    expect(store.value(ticket(), T.form)).toBe('LAPTOP-FORM');
  });

  // Half a match is not enough: Hardware alone would fit two subcategories, and "Tablet" fits
  // none. Both give an empty text rather than an error.
  test.each([
    ['no subcategory', [{ fieldId: T.category, value: 'Hardware' }]],
    ['a subcategory that is not there', [{ fieldId: T.category, value: 'Hardware' }, { fieldId: T.sub, value: 'Tablet' }]],
  ])('is empty with %s', (_case, fields) => {
    const store = new DataStore(seed);
    const made = store.save({ busObId: TICKET, fields });
    expect(store.value(store.record(TICKET, made.busObRecId), T.form)).toBe('');
  });
});

// The list hangs on the project field: "Alpha" selects its two tasks, and without a project the
// answer is empty. In the last check Red comes first in the records but Blue is expected first, so
// the distinct values are sorted.
test('a dependent value list answers the values for the field sent with the lookup', () => {
  const store = new DataStore(fixture);
  expect(store.fieldValues(OBJ, F.task, [{ fieldId: F.project, value: 'Alpha' }])).toEqual(['Design', 'Build']);
  expect(store.fieldValues(OBJ, F.task, [])).toEqual([]);
  // Without a configured list: the distinct values in the store.
  expect(store.fieldValues(OBJ, F.team, [])).toEqual(['Blue', 'Red']);
});

// Months count from 0 in Date, so 11 is December. The server's form is read as local time, and the
// expected values are built the same way, so the rows hold in whatever time zone the tests run;
// the ISO row carries a Z and is compared in UTC. 12:30 AM is half past midnight, "03/04/2025" is
// 4 March, and a text that is no date gives undefined.
test.each([
  ['12/5/2026 9:00:00 AM', new Date(2026, 11, 5, 9).getTime()],
  ['12/5/2026 12:30:00 AM', new Date(2026, 11, 5, 0, 30).getTime()],
  ['12/5/2026 12:30:00 PM', new Date(2026, 11, 5, 12, 30).getTime()],
  ['03/04/2025', new Date(2025, 2, 4).getTime()],
  ['2026-12-05T09:00:00Z', Date.UTC(2026, 11, 5, 9)],
  ['Printer jam', undefined],
])('parseServerDate(%p)', (text, expected) => {
  expect(parseServerDate(text)).toBe(expected);
});
