/*
 * Checks the request bodies TimesheetRequestBuilder makes, with no server involved. A shared
 * seven-day `week` runs through `submitNewTimeSheet` and `submitNewLocalTimeSheet`, and the tests
 * look at the order, number and values of the resulting field entries. The other bodies are
 * compared whole against literal ids, so a changed id in the business object constants shows up
 * here and not at run time.
 */
import { TimesheetFieldsBO as F } from './TimesheetBO';
import { dayDataStructure, weekLeadByMonday, type TimesheetDayRecord } from './TimesheetDateUtils';
import { TimesheetRequestBuilder as B } from './TimesheetRequestBuilder';

const f = F.fields;

function day(name: string, start = '09 : 00 AM', notes = ''): TimesheetDayRecord {
  // The third argument is the working time; `08 : 00` appears in no other argument, which lets a
  // test search a whole body for it.
  return dayDataStructure(start, '06 : 00 PM', '08 : 00', '00', '30', notes, 'P', 'T', name, '01', 'June');
}

/**
 * Wednesday alone differs, so a slice taken at the wrong offset fails. `14:05 PM` mixes two clock
 * styles and must come through unchanged: the builder copies times without parsing them.
 */
const week = weekLeadByMonday.map((name) => day(name, name === 'Wednesday' ? '14:05 PM' : '09 : 00 AM', name === 'Wednesday' ? 'On site' : ''));

describe('the create body of a week', () => {
  const body = B.submitNewTimeSheet('December', 'Week3 Dec14th to Dec20th', 'Office Move Porto', 'Planning', week, 'All week on site');

  test('holds 40 fields in order: the header, then five per day Monday first', () => {
    const header = [f.MonthName, f.WeekDescription, f.ProjectName, f.ProjectTask, f.comments];
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].flatMap((d) =>
      ['StartTime', 'EndTime', 'BreakHours', 'BreakMinutes', 'Notes'].map((c) => (f as Record<string, string>)[`${d}${c}`]),
    );
    expect(body.fields.map((x) => x.fieldId)).toEqual([...header, ...days]);
    expect(body.fields.every((x) => x.dirty === true)).toBe(true);
  });

  test('carries the values the way they are written, and no record id, persist flag or Monday date', () => {
    expect(Object.keys(body)).toEqual(['busObId', 'fields']);
    expect(body.busObId).toBe('945d966bd49cec399199e246b3be3ab550e880b411');
    expect(body.fields.slice(0, 5).map((x) => x.value)).toEqual(['December', 'Week3 Dec14th to Dec20th', 'Office Move Porto', 'Planning', 'All week on site']);
    // Five header entries plus five each for Monday and Tuesday put Wednesday at 15 to 19.
    expect(body.fields.slice(15, 20).map((x) => x.value)).toEqual(['14:05 PM', '06 : 00 PM', '00', '30', 'On site']);
    expect(body.fields.map((x) => x.fieldId)).not.toContain(f.mondayDate);
    // The working time of a day is left out of the body; the start, end and break are what is
    // sent.
    expect(JSON.stringify(body)).not.toContain('08 : 00');
  });

  // Two Fridays give 5 + 2 × 5 = 15 entries, as repeated days are not merged. `Funday` and the
  // lower-case `monday` have no field ids, so both are skipped and the 5 header entries remain.
  test.each([
    ['a day twice, the later after the earlier', [day('Friday', '08:00 AM'), day('Friday', '10:00 AM')], 15],
    ['a day whose name is none of the seven', [day('Funday'), day('monday')], 5],
  ])('%s', (_what, records, length) => {
    const fields = B.addFieldsData('m', 'w', 'p', 't', records, 'c');
    expect(fields).toHaveLength(length);
    if (length === 15) expect([fields[5].value, fields[10].value]).toEqual(['08:00 AM', '10:00 AM']);
  });
});

describe('the other bodies', () => {
  test('the status change names the record and carries exactly one field', () => {
    expect(B.submitTimeSheetApproval('94abc', '945d96721e1be9debef3b24f6e842536403bba6d56')).toEqual({
      busObId: '945d966bd49cec399199e246b3be3ab550e880b411',
      busObRecId: '94abc',
      fields: [{ dirty: true, fieldId: '945d96721e1be9debef3b24f6e842536403bba6d56', value: 'Waiting for Approval' }],
    });
  });

  test('the lookups of weeks and tasks and the project search', () => {
    expect(B.getweekListBody('June')).toEqual({
      busObId: '945d966bd49cec399199e246b3be3ab550e880b411',
      fieldId: '945d9680c278f899b2e2b1472087981b706dfd85f2',
      fields: [{ dirty: true, fieldId: '945d9699311e56ca125e6e4a3eba5e5a19ae041bbd', value: 'June' }],
    });
    expect(B.getProjectTasksList('Office Move Porto').fields).toEqual([
      { dirty: true, fieldId: '945d9681245eb5648942bf4e5f93eb0566f734f9dd', value: 'Office Move Porto' },
    ]);
    expect(B.getProjectList('Alex Morgan')).toEqual({
      busObId: '93d6e47f1ee440d7b138214febaa259f37fbbc900d',
      fields: ['945da4639c54fecdeaacb844e9a08a172850071bd5'],
      filters: [{ fieldId: '93d6e4853814d014236d7e467fa42b3b4dbc202728', operator: 'equals', value: 'Alex Morgan' }],
      sorting: [{ fieldId: '945da4639c54fecdeaacb844e9a08a172850071bd5', sortDirection: 0 }],
    });
  });

  test('a week kept on the device carries its start and end in the JSON date form', () => {
    // Months count from zero, so 11 is December. The dates are built in UTC because `toISOString`
    // writes UTC; local dates would make the expected text depend on the machine's time zone.
    const record = B.submitNewLocalTimeSheet('m', 'w', 'p', 't', week, 'c', new Date(Date.UTC(2026, 11, 14)), new Date(Date.UTC(2026, 11, 19, 23, 59, 59, 999)));
    expect(Object.keys(record)).toEqual(['busObId', 'fields', 'weekStart', 'weekEnd']);
    expect([record.weekStart, record.weekEnd]).toEqual(['2026-12-14T00:00:00.000Z', '2026-12-19T23:59:59.999Z']);
    expect(record.fields).toHaveLength(40);
  });
});
