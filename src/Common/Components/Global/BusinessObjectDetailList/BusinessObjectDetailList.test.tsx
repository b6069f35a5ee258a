/*
 * Checks how a record and a layout become detail rows, which text each row shows, and how the list
 * component draws, reports and reacts to them. Small builders make layout rows and records from
 * shared field ids, and most cases run as a technician with the five technician rows. The value
 * cases call the helper directly, while the component cases render the list and press its rows.
 * The signed-in role lives in a shared store, so it is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import type { DetailFieldSpec } from '@/core/bo/BOFile';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { BusinessObjectDetailList } from './BusinessObjectDetailList';
import {
  BusinessObjectDetailListHelper,
  detailRowValueText,
  type DetailDisplayRow,
} from './BusinessObjectDetailListHelper';

// The factory gives one mock for the whole file, so its calls add up across tests until they are
// cleared.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * The id under gone is used by the Legacy layout row but by no record here, which makes that row
 * the case of a field the record lacks.
 */
const F = { service: 'f-svc', category: 'f-cat', sub: 'f-sub', impact: 'f-imp', urgency: 'f-urg', priority: 'f-pri', status: 'f-status', desc: 'f-desc', gone: 'f-gone' };

/**
 * Each join is a pair of field id and the text that follows its value. The placeholder comes from
 * the label, so 'Status' gives 'no status', and extra is spread last so that it can override the
 * defaults.
 */
function layoutRow(nameToDisplay: string, joins: [string, string][], extra: Partial<DetailFieldSpec> = {}): DetailFieldSpec {
  return {
    nameToDisplay,
    editable: false,
    editType: 0,
    toRight: true,
    placeHolder: `no ${nameToDisplay.toLowerCase()}`,
    fieldsToJoin: joins.map(([fieldId, joinOperator]) => ({ fieldId, joinOperator })),
    ...extra,
  };
}

/**
 * Tests address these rows by index: 0 Classification, 1 Priority, 2 Status, 3 Description, 4
 * Legacy. Only the first three are editable, and only Description puts its value below the label,
 * so reordering them breaks the expectations further down.
 */
const technicianRows = [
  layoutRow('Classification', [[F.service, '-'], [F.category, '-'], [F.sub, '']], { editable: true, editType: 1 }),
  layoutRow('Priority', [[F.impact, '+'], [F.urgency, '='], [F.priority, '']], { editable: true, editType: 2 }),
  layoutRow('Status', [[F.status, '']], { editable: true, editType: 4 }),
  layoutRow('Description', [[F.desc, '']], { toRight: false }),
  layoutRow('Legacy', [[F.gone, '']]),
];

/**
 * The customer variant has a single row, so a result shows at once which variant was picked.
 */
const TicketBO = {
  techniciansFieldsToShowInDetail: technicianRows,
  customersFieldsToShowInDetail: [layoutRow('Status', [[F.status, '']])],
};

/**
 * Fields follow the key order of the given values, and a key left out means the record has no such
 * entry at all, unlike an empty string. The service field alone gets a longer id,
 * 'BO:bo,FI:f-svc', while its layout row says 'f-svc', so the lookup has to match both forms.
 */
function makeRecord(values: Partial<Record<keyof typeof F, string>>): BusinessObjectRecord {
  return {
    busObId: 'bo',
    busObRecId: 'rec',
    busObPublicId: '101',
    fields: (Object.keys(values) as (keyof typeof F)[]).map((key) => ({
      fieldId: key === 'service' ? `BO:bo,FI:${F[key]}` : F[key],
      name: key,
      displayName: key,
      value: values[key] as string,
    })),
  };
}

/**
 * Relies on the helper calling back before it returns; a later callback would leave the result an
 * empty array.
 */
function rowsFor(record: BusinessObjectRecord, bo: object = TicketBO): DetailDisplayRow[] {
  let rows: DetailDisplayRow[] = [];
  BusinessObjectDetailListHelper.getFieldsToDisplay(record, bo, (result) => {
    expect(result).toMatchObject({ success: true, message: '' });
    rows = result.data;
  });
  return rows;
}

/**
 * Status is the seventh key, which is why tests patch fields[6] to change it.
 */
const full = { service: 'Email', category: 'Outlook', sub: 'Sync', impact: '3', urgency: '2', priority: '4', status: 'Open', desc: 'Mail stuck' };

beforeEach(() => {
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});

// The store is a singleton, so a test that switches to customer would otherwise change the rows of
// the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  AccountStore.getInstance().setIsTechnician(true);
});

describe('getFieldsToDisplay', () => {
  it('makes one row per layout row of the technician variant, in order, with the keys of its layout row', () => {
    const rows = rowsFor(makeRecord(full));
    expect(rows.map((row) => row.nameToDisplay)).toEqual(['Classification', 'Priority', 'Status', 'Description', 'Legacy']);
    expect(rows[0]).toMatchObject({ editable: true, editType: 1, toRight: true, placeHolder: 'no classification' });
    expect(rows[0].fieldsToJoin.map((f) => [f.name, f.joinOperator])).toEqual([
      ['service', '-'],
      ['category', '-'],
      ['sub', ''],
    ]);
  });

  // With the category missing, service and sub close up in layout order. Legacy still gets a row,
  // with an empty join list, so row positions don't depend on the record.
  it('leaves out fields the record lacks; a row whose fields are all missing shows its placeholder', () => {
    const rows = rowsFor(makeRecord({ service: 'Email', sub: 'Sync' }));
    expect(rows[0].fieldsToJoin.map((f) => f.name)).toEqual(['service', 'sub']);
    expect(rows[4].fieldsToJoin).toEqual([]);
    expect(detailRowValueText(rows[4])).toBe('no legacy');
  });

  it.each([
    ['the customer rows', TicketBO, ['Status']],
    ['nothing when the BO file has no customer rows', { techniciansFieldsToShowInDetail: technicianRows }, []],
  ])('gives a customer %s', (_case, bo, names) => {
    AccountStore.getInstance().setIsTechnician(false);
    expect(rowsFor(makeRecord(full), bo).map((row) => row.nameToDisplay)).toEqual(names);
  });

  // The joined fields are proxies over the record's own entries. The join text is kept in the
  // proxy, while value is read from and written to the entry, so a change on either side is seen
  // on the other.
  it('leaves the record unchanged, yet the rows follow the record entries and write through to them', () => {
    const record = makeRecord(full);
    const before = JSON.stringify(record);
    const rows = rowsFor(record);
    expect(JSON.stringify(record)).toBe(before);
    expect(record.fields.some((f) => 'joinOperator' in f)).toBe(false);

    record.fields[6].value = 'Pending';
    expect(rows[2].fieldsToJoin[0].value).toBe('Pending');
    rows[0].fieldsToJoin[0].value = 'Phone';
    expect(record.fields[0].value).toBe('Phone');
    // Spreading works only because the proxy also lists joinOperator among its keys and describes
    // it as enumerable.
    expect({ ...rows[2].fieldsToJoin[0] }).toMatchObject({ name: 'status', value: 'Pending', joinOperator: '' });
  });
});

describe('detail row value text', () => {
  // Each case gives the record values, the row index and the exact text, spaces included. A
  // right-hand row adds a space, the value, a space and the join text for each set value: Email
  // with '-' gives ' Email -', and Sync with an empty join text adds ' Sync '. The date 1/1/1900
  // 12:00:00 AM counts as empty, whereas the next day is shown as it is.
  it.each([
    ['all three classification values set', full, 0, ' Email - Outlook - Sync '],
    ['only the service set', { service: 'Email' }, 0, ' Email -'],
    ['an empty value among set ones', { service: 'Email', category: '', sub: 'Sync' }, 0, ' Email - Sync '],
    ['no classification value', { service: '', category: '', sub: '' }, 0, 'no classification'],
    ['the priority', full, 1, ' 3 + 2 = 4 '],
    ['a below-the-label row with its value', full, 3, ' Mail stuck '],
    ['a below-the-label row with an empty value', { desc: '' }, 3, 'no description'],
    ['the server\'s empty date on the right', { status: '1/1/1900 12:00:00 AM' }, 2, 'no status'],
    ['the server\'s empty date below the label', { desc: '1/1/1900 12:00:00 AM' }, 3, 'no description'],
    ['a date on the right', { status: '1/2/1900 12:00:00 AM' }, 2, ' 1/2/1900 12:00:00 AM '],
  ])('%s', (_case, values, index, text) => {
    expect(detailRowValueText(rowsFor(makeRecord(values))[index])).toBe(text);
  });

  // Below the label, empty values are not skipped. Two '-' joins and one empty join give '  -'
  // twice and then two spaces; the dashes make the text non-blank, so the placeholder is not used.
  it('keeps the join texts of empty values below the label', () => {
    const row = { toRight: false, placeHolder: 'none', fieldsToJoin: rowsFor(makeRecord({ service: '', category: '', sub: '' }))[0].fieldsToJoin };
    expect(detailRowValueText(row)).toBe('  -  -  ');
  });
});

describe('BusinessObjectDetailList', () => {
  // Both ways of having no record draw no rows, also when the same mounted list goes from one to
  // the other.
  it('shows nothing for an absent or empty record', () => {
    const { rerender } = render(<BusinessObjectDetailList businessObject="" businessObjectConfiguration={TicketBO} />);
    expect(screen.queryAllByTestId(/^detail-list-row-/)).toHaveLength(0);
    rerender(<BusinessObjectDetailList businessObject={null} businessObjectConfiguration={TicketBO} />);
    expect(screen.queryAllByTestId(/^detail-list-row-/)).toHaveLength(0);
  });

  // The second render passes the same props and runs the update hook again, so a single call
  // proves that the computed flag holds.
  it('reports the computed rows once and draws right-hand and below-the-label values', () => {
    const filteredFieldsData = jest.fn();
    const record = makeRecord(full);
    const { rerender } = render(
      <BusinessObjectDetailList businessObject={record} businessObjectConfiguration={TicketBO} filteredFieldsData={filteredFieldsData} />,
    );
    rerender(
      <BusinessObjectDetailList businessObject={record} businessObjectConfiguration={TicketBO} filteredFieldsData={filteredFieldsData} />,
    );
    expect(filteredFieldsData).toHaveBeenCalledTimes(1);
    expect(filteredFieldsData.mock.calls[0][0]).toHaveLength(5);
    expect(screen.getByText(' Email - Outlook - Sync ')).toBeTruthy();
    expect(screen.getByTestId('detail-row-description').props.children).toBe(' Mail stuck ');
  });

  // A row can be pressed only if both the list and the row are editable: Status qualifies,
  // Description never does, and a read-only list blocks Status too.
  it.each([
    // list editable, row index, pressable
    [true, 2, true],
    [true, 3, false],
    [false, 2, false],
  ])('list editable=%s: row %s pressable=%s', (editable, index, pressable) => {
    const itemPress = jest.fn();
    render(
      <BusinessObjectDetailList
        businessObject={makeRecord(full)}
        businessObjectConfiguration={TicketBO}
        editable={editable}
        itemPress={itemPress}
      />,
    );
    fireEvent.press(screen.getByTestId(`detail-list-row-${index}`));
    expect(itemPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    if (pressable) expect(itemPress.mock.calls[0][0]).toMatchObject({ nameToDisplay: 'Status', editType: 4 });
    const arrows = screen.queryAllByTestId('detail-row-arrow').length;
    // The arrows follow the same rule, hence three for Classification, Priority and Status, or
    // none in a read-only list.
    expect(arrows).toBe(editable ? 3 : 0);
  });

  it('redraws a value patched into the record after a save, without computing again', () => {
    const record = makeRecord(full);
    const filteredFieldsData = jest.fn();
    const view = (
      <BusinessObjectDetailList businessObject={record} businessObjectConfiguration={TicketBO} filteredFieldsData={filteredFieldsData} />
    );
    const { rerender } = render(view);
    record.fields[6].value = 'Resolved';
    // Written out again instead of reusing view, because React skips rendering when it is handed
    // the identical element.
    rerender(<BusinessObjectDetailList businessObject={record} businessObjectConfiguration={TicketBO} filteredFieldsData={filteredFieldsData} />);
    expect(screen.getByText(' Resolved ')).toBeTruthy();
    expect(filteredFieldsData).toHaveBeenCalledTimes(1);
  });

  // The first render reports its five rows through the callback, as a screen would receive them.
  // The screen's own row is put in at index 2 and all six are handed back, replacing the computed
  // ones.
  it('shows a row list handed back with an inserted row at its position', () => {
    const record = makeRecord(full);
    let computed: DetailDisplayRow[] = [];
    const { rerender } = render(
      <BusinessObjectDetailList
        businessObject={record}
        businessObjectConfiguration={TicketBO}
        filteredFieldsData={(rows) => (computed = rows)}
      />,
    );
    const inserted: DetailDisplayRow = { nameToDisplay: 'Specific Details', placeHolder: 'Open form', editable: true, editType: 6, toRight: true, fieldsToJoin: [], specificDetails: [] };
    const handed = [...computed.slice(0, 2), inserted, ...computed.slice(2)];
    rerender(<BusinessObjectDetailList businessObject={record} businessObjectConfiguration={TicketBO} filteredFields={handed} />);
    expect(screen.getAllByTestId(/^detail-list-row-\d+$/)).toHaveLength(6);
    expect(screen.getByTestId('detail-list-row-2')).toHaveTextContent(/Specific Details/);
    // An empty text later keeps the handed rows.
    rerender(<BusinessObjectDetailList businessObject={record} businessObjectConfiguration={TicketBO} filteredFields="" />);
    expect(screen.getAllByTestId(/^detail-list-row-\d+$/)).toHaveLength(6);
  });

  // The copied text is exactly the one shown, so a set value keeps its surrounding spaces and an
  // empty one gives its placeholder.
  it.each([
    ['a set value', full, 2, ' Open '],
    ['the placeholder of an empty value', { ...full, status: '' }, 2, 'no status'],
    ['a below-the-label value', full, 3, ' Mail stuck '],
  ])('copies %s on a long press and tells the user', async (_case, values, index, copied) => {
    render(<BusinessObjectDetailList businessObject={makeRecord(values)} businessObjectConfiguration={TicketBO} />);
    // The async act lets promise work started by the long press finish before the alert is
    // checked.
    await act(async () => {
      fireEvent(screen.getByTestId(`detail-list-row-${index}`), 'longPress');
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(copied);
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('Copied to Clipboard');
  });
});
