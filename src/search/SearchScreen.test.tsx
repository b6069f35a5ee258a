/*
 * Checks the search screen with its real tabs and controller, while the four models below them are
 * mocks. A search thus runs from the field through the tab and the envelope to a mock, whose reply
 * comes back the same way to the list or to an alert. The mocks answer within the call unless a
 * test swaps them, so rows can be checked straight after a submit. Rights and account type live in
 * shared stores, so `as` must run before the screen is rendered: buttons and starting tab are
 * chosen then.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CMDBModel } from '@/cmdb/CMDBModel';
import { ConfigItemBO } from '@/cmdb/ConfigItemBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { KnowledgeArticleBO } from '@/knowledge/KnowledgeArticleBO';
import { KnowledgeModel } from '@/knowledge/KnowledgeModel';
import { IncidentBO } from '@/tickets/IncidentBO';
import { TicketModel } from '@/tickets/TicketModel';
import { fakeNavigation, submitSearch } from '@/tickets/ticketScreens.testkit';
import { WorkOrderBO } from '@/workorders/WorkOrderBO';
import { WorkOrderModel } from '@/workorders/WorkOrderModel';
import { SearchScreen } from './SearchScreen';

// Jest lifts these calls above the imports, so the controller gets the mocks when it loads. Each
// factory lists just the methods the controller calls; a further model call there needs its entry
// here.
jest.mock('@/tickets/TicketModel', () => ({ TicketModel: { getSearchIncident: jest.fn() } }));
jest.mock('@/workorders/WorkOrderModel', () => ({ WorkOrderModel: { getSearchWorkOrder: jest.fn() } }));
jest.mock('@/knowledge/KnowledgeModel', () => ({ KnowledgeModel: { getKnowledgeSearch: jest.fn() } }));
jest.mock('@/cmdb/CMDBModel', () => ({ CMDBModel: { getCMDBSearch: jest.fn(), getCMDBDetail: jest.fn() } }));

const incidentSearch = TicketModel.getSearchIncident as jest.Mock;
const workOrderSearch = WorkOrderModel.getSearchWorkOrder as jest.Mock;
const knowledgeSearch = KnowledgeModel.getKnowledgeSearch as jest.Mock;
const cmdbSearch = CMDBModel.getCMDBSearch as jest.Mock;
const cmdbDetail = CMDBModel.getCMDBDetail as jest.Mock;

/**
 * The title doubles as public id and as part of the record id: 'Printer' gives 'rec-Printer'. The
 * field id must be the one the kind's list configuration shows as title, or `rows` finds no title
 * to compare.
 */
function record(busObId: string, titleFieldId: string, title: string): BusinessObjectRecord {
  return { busObId, busObRecId: `rec-${title}`, busObPublicId: title, fields: [{ fieldId: titleFieldId, name: '', displayName: '', value: title }] };
}

/**
 * The replies have the shape the models hand over. `searchEnvelope` looks at `hasError` inside
 * `response`, not at `status`, so that flag decides between rows and alert.
 */
const found = (records: BusinessObjectRecord[]) => ({ kind: 'arrived', status: 200, response: { hasError: false, businessObjects: records, totalRows: records.length } });
const refused = (errorMessage: string) => ({ kind: 'arrived', status: 500, response: { hasError: true, errorMessage, businessObjects: [] } });

const INCIDENT = record(IncidentBO.busObId, IncidentBO.fields.ShortDescription, 'Printer jam');
const WORK_ORDER = record(WorkOrderBO.busObId, WorkOrderBO.fields.Title, 'Move printer');
const ARTICLE = record(KnowledgeArticleBO.busObId, KnowledgeArticleBO.fields.Title, 'Printer guide');
const ITEM = record(ConfigItemBO.busObId, ConfigItemBO.fields.ConfigurationItemTypeName, 'Printer');
/**
 * The item as the detail fetch gives it: the fields of the search row plus a serial number, so a
 * test can tell the two records apart.
 */
const WHOLE_ITEM = { ...ITEM, fields: [...ITEM.fields, { fieldId: ConfigItemBO.fields.SerialNo, name: '', displayName: '', value: 'SN-1' }] };

type Rights = { incident?: boolean; workOrder?: boolean; cmdb?: boolean };

function as(technician: boolean, rights: Rights = {}) {
  AccountStore.getInstance().setIsTechnician(technician);
  const r = RightsCommonDataManager.getInstance();
  // A right left out is set to false, not left alone; otherwise one granted by an earlier test
  // would still hold in the shared store.
  r.setIncidentsViewable(!!rights.incident);
  r.setWorkOrdersViewable(!!rights.workOrder);
  r.setCMDBViewable(!!rights.cmdb);
}

function showSearch() {
  const navigation = fakeNavigation();
  render(<SearchScreen navigation={navigation} />);
  return navigation;
}

/**
 * Gives the tab keys in the order of the buttons, 'search-tab-cmdb' becoming 'cmdb'. The query
 * form returns an empty array for a customer, where a get form would throw.
 */
const tabButtons = () => screen.queryAllByTestId(/^search-tab-/).map((b) => String(b.props.testID).replace('search-tab-', ''));
/**
 * Each tab has its own placeholder, so this text tells which tab is current, even for a customer
 * who has no buttons.
 */
const placeholder = () => screen.getByTestId('search-bar-input').props.placeholder;
const rows = () => screen.getByTestId('business-object-list').props.data as { title: string }[];

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the default answers are set again
  // below; a refusal set by one test would otherwise reach the next.
  jest.clearAllMocks();
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  incidentSearch.mockImplementation((_page, _text, done) => done(found([INCIDENT])));
  workOrderSearch.mockImplementation((_text, done) => done(found([WORK_ORDER])));
  knowledgeSearch.mockImplementation((_text, done) => done(found([ARTICLE])));
  cmdbSearch.mockImplementation((_text, done) => done(found([ITEM])));
  // The record's fields lie directly in the body next to `hasError`, not in a list as in a search
  // reply, because the controller reads the body itself as the record.
  cmdbDetail.mockImplementation((_id, done) => done({ kind: 'arrived', status: 200, response: { hasError: false, ...WHOLE_ITEM } }));
});

describe('the tabs by rights', () => {
  // Each case gives account type, rights, expected buttons in order and the placeholder of the
  // starting tab. Knowledge needs no right, so it shows for every technician here.
  // `FeaturesConfig` is used as it stands; turning a feature off there changes the expected
  // buttons.
  test.each([
    ['a customer', false, {}, [], 'Search Knowledge Articles'],
    ['a technician with every right', true, { incident: true, workOrder: true, cmdb: true }, ['incident', 'workOrder', 'knowledge', 'cmdb'], 'Search Incidents'],
    ['a technician with incident and work-order rights, no CMDB right', true, { incident: true, workOrder: true }, ['incident', 'workOrder', 'knowledge'], 'Search Incidents'],
    ['a technician with the CMDB right only', true, { cmdb: true }, ['knowledge', 'cmdb'], 'Search Knowledge Articles'],
    ['a technician with the work-order right only', true, { workOrder: true }, ['workOrder', 'knowledge'], 'Search Work Orders'],
    ['a technician with neither right', true, {}, ['knowledge'], 'Search Knowledge Articles'],
  ])('%s: the buttons of the case and its starting tab', (_who, technician, rights, buttons, start) => {
    as(technician, rights);
    showSearch();
    expect(tabButtons()).toEqual(buttons);
    expect(placeholder()).toBe(start);
  });

  // All three rights give 23%; without that full set the CMDB right gives 32%, and without the
  // CMDB right the width is 48%.
  test.each([
    [{ incident: true, workOrder: true, cmdb: true }, '23%'],
    [{ incident: true, workOrder: true }, '48%'],
    [{ incident: true, cmdb: true }, '32%'],
    [{}, '48%'],
  ])('with rights %j every button is %s wide', (rights, width) => {
    as(true, rights);
    showSearch();
    // The button's style is an array with the width in the middle, so it must be flattened before
    // the width can be read.
    for (const button of screen.getAllByTestId(/^search-tab-/)) expect(StyleSheet.flatten(button.props.style).width).toBe(width);
  });

  test('a customer searches knowledge articles only', () => {
    as(false);
    showSearch();
    submitSearch('printer');
    expect(knowledgeSearch.mock.calls[0][0]).toBe('printer');
    expect(incidentSearch).not.toHaveBeenCalled();
    expect(rows().map((r) => r.title)).toEqual(['Printer guide']);
  });
});

describe('searching', () => {
  beforeEach(() => as(true, { incident: true, workOrder: true }));

  // Two letters, two spaces and an empty text all have fewer than three characters. The length is
  // taken as typed, without trimming.
  test.each(['ab', '  ', ''])('"%s" is too short: the list empties, nothing is sent, the alert says why', (text) => {
    showSearch();
    submitSearch('printer');
    // One row must be there first, or the empty list after the short text would prove nothing.
    expect(rows()).toHaveLength(1);
    submitSearch(text);
    expect(rows()).toHaveLength(0);
    // The single call is the one for 'printer'; the short text added none.
    expect(incidentSearch).toHaveBeenCalledTimes(1);
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('Please enter at least three characters', 'Search');
  });

  test('a pull runs the same rule on the text held', () => {
    showSearch();
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'pr');
    // The refresh handler is called directly, as a pull gesture cannot be made here. It is read
    // again from the screen after each text change, because an older handler would still hold the
    // older text.
    act(() => screen.getByTestId('business-object-list').props.refreshControl.props.onRefresh());
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('Please enter at least three characters', 'Search');
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'printer');
    act(() => screen.getByTestId('business-object-list').props.refreshControl.props.onRefresh());
    expect(incidentSearch).toHaveBeenCalledWith(1, 'printer', expect.any(Function));
  });

  test('a failed search ends the loading line, shows the message and keeps the rows', () => {
    showSearch();
    submitSearch('printer');
    // Swapped only after the first search has filled the list, so there are rows for the failed
    // one to keep.
    incidentSearch.mockImplementation((_page, _text, done) => done(refused('Timeout Error occurred')));
    submitSearch('printers');
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('Timeout Error occurred', 'Search');
    // The loading line has to go on failure too, or the list would look busy after the alert.
    expect(screen.queryByTestId('list-loading-line')).toBeNull();
    expect(rows().map((r) => r.title)).toEqual(['Printer jam']);
  });

  test('emptying the field empties the list', () => {
    showSearch();
    submitSearch('printer');
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '');
    expect(rows()).toHaveLength(0);
  });

  // Two cases: leaving a tab and coming back finds its text and rows gone, and pressing the tab
  // already shown clears it as well.
  test('a tab press, the current tab too, empties every text and list', () => {
    showSearch();
    submitSearch('printer');
    fireEvent.press(screen.getByTestId('search-tab-workOrder'));
    expect(placeholder()).toBe('Search Work Orders');
    fireEvent.press(screen.getByTestId('search-tab-incident'));
    expect([screen.getByTestId('search-bar-input').props.value, rows()]).toEqual(['', []]);
    submitSearch('printer');
    fireEvent.press(screen.getByTestId('search-tab-incident'));
    expect(rows()).toEqual([]);
  });

  test('an answer that comes after a tab press fills nothing', () => {
    let answer: (reply: unknown) => void = () => {};
    // Keeps the callback instead of calling it, so the test decides when the answer comes.
    incidentSearch.mockImplementation((_page, _text, done) => (answer = done));
    showSearch();
    submitSearch('printer');
    fireEvent.press(screen.getByTestId('search-tab-knowledge'));
    // Going back to the incident tab is the point: the tab is the same as when the search began,
    // so comparing tabs would let the answer in. The search ran as number 1 and the two presses
    // raised the counter to 3, so it is dropped.
    fireEvent.press(screen.getByTestId('search-tab-incident'));
    act(() => answer(found([INCIDENT])));
    expect(rows()).toEqual([]);
  });

  // These three tabs open the row's own record without a fetch. The third value is the name of the
  // route parameter the detail screen is given.
  test.each([
    ['incident', 'TicketDetail', 'incident', INCIDENT],
    ['workOrder', 'WorkOrderDetail', 'workOrder', WORK_ORDER],
    ['knowledge', 'KnowledgeDetail', 'knowledge', ARTICLE],
  ])('a row of the %s tab opens %s with the record as "%s"', (tab, route, param, expected) => {
    const navigation = showSearch();
    // For the incident case this presses the tab that is already current, which only clears it.
    fireEvent.press(screen.getByTestId(`search-tab-${tab}`));
    submitSearch('printer');
    fireEvent.press(within(screen.getByTestId('business-object-list')).getAllByTestId('row-item')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith(route, { [param]: expected });
  });

  test('a configuration item is fetched whole first, then its detail opens with both records', () => {
    // Replaces the rights set for this group, which lack CMDB; it must come before the render, as
    // the buttons are not worked out again later.
    as(true, { incident: true, workOrder: true, cmdb: true });
    const navigation = showSearch();
    fireEvent.press(screen.getByTestId('search-tab-cmdb'));
    expect(placeholder()).toBe('Search CMDB');
    submitSearch('printer');
    expect(cmdbSearch.mock.calls[0][0]).toBe('printer');
    fireEvent.press(within(screen.getByTestId('business-object-list')).getAllByTestId('row-item')[0]);
    expect(cmdbDetail.mock.calls[0][0]).toBe(ITEM.busObRecId);
    // `barcodeItem` is the fetched body, so it still carries `hasError`, while `CMDBItem` is the
    // row as the search gave it.
    expect(navigation.navigate).toHaveBeenCalledWith('BarcodeDetail', { barcodeItem: { ...WHOLE_ITEM, hasError: false }, isBarCode: false, CMDBItem: ITEM });
  });

  test('a failed fetch of the item opens nothing and says why', () => {
    as(true, { cmdb: true });
    // Only the detail fetch fails. The search before it still answers, so there is a row to press.
    cmdbDetail.mockImplementation((_id, done) => done({ kind: 'offline', status: 204, response: { hasError: true, errorMessage: 'No internet connection' } }));
    const navigation = showSearch();
    fireEvent.press(screen.getByTestId('search-tab-cmdb'));
    submitSearch('printer');
    fireEvent.press(within(screen.getByTestId('business-object-list')).getAllByTestId('row-item')[0]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('No internet connection', 'Search');
  });
});
