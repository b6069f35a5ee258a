/*
 * Tests the row helper by calling it directly, and the list component by rendering it and firing
 * events at its test ids. Records and layouts are tied together only by the field ids they share.
 * Where a case depends on later props, the list is rendered once and then redrawn, because part of
 * its state follows the owner only from the second set of props on. Paging runs on fake timers,
 * since an end report is answered after a delay. The account store and the timers are put back
 * after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ServerApi } from '@/core/api/ServerApi';
import type { ListingLayout } from '@/core/bo/BOFile';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord } from '@/core/types';
import { BusinessObjectList, type BusinessObjectListProps } from './BusinessObjectList';
import { filterListRows, ListFieldsHelper, type ListRow } from './ListFieldsHelper';

/**
 * Layouts point at these ids and record() stores values under them, so an entry finds its value by
 * id alone; the keys are only names for the tests.
 */
const F = { priority: 'f-pri', title: 'f-title', status: 'f-status', owner: 'f-owner', id: 'f-id', note: 'f-note', pic: 'f-pic' };

const technicianLayout: ListingLayout = {
  priority: { fieldId: F.priority },
  title: { fieldId: F.title, defaultValue: 'No short description available' },
  subtitle: { label: 'Status', value: F.status, defaultValue: '' },
  subtitle2: { label: 'Assigned To', value: F.owner, defaultValue: 'Unassigned' },
  subtitle3: { label: 'Table', value: F.note, defaultValue: '' },
  rightTitle: { fieldId: F.id, defaultValue: '' },
};

const TicketBO = {
  busObId: 'bo-ticket',
  techniciansFieldsToShowInListing: technicianLayout,
  customersFieldsToShowInListing: { title: technicianLayout.title, rightTitle: technicianLayout.rightTitle },
};

/**
 * Only the keys given become fields: a key left out makes a record without that field, while an
 * empty string makes a field with an empty value. The tests need both, as each has to end at the
 * default.
 */
function record(id: string, values: Partial<Record<keyof typeof F, string>>): BusinessObjectRecord {
  return {
    busObId: 'bo-ticket',
    busObRecId: `rec-${id}`,
    busObPublicId: id,
    fields: (Object.keys(values) as (keyof typeof F)[]).map((key) => ({
      fieldId: F[key],
      name: key,
      displayName: key,
      value: values[key] as string,
    })),
  };
}

// "ab" sits in a title, a subtitle value and a right title, in three cases;
// the fourth record has it only in a label and in its priority, which are not searched.
const records = [
  record('1', { title: 'Cable cut', status: 'Open', id: '1001' }),
  record('2', { title: 'Mouse', owner: 'ABBA Team', id: '1002' }),
  record('3', { title: 'Screen', id: '10aB' }),
  record('4', { title: 'Keyboard', priority: 'ab', note: 'dusty', id: '1004' }),
];

/**
 * Reads the titles from the drawn rows, not from state. It takes the first non-empty text of each
 * title line, so a row without such a line is not counted. Four records fit in the first batch of
 * eight, so all are drawn at once.
 */
function shownTitles(): string[] {
  return screen.queryAllByTestId('row-title-line').map((line) => within(line).getAllByText(/.+/)[0].props.children);
}

function renderList(props: Partial<BusinessObjectListProps> = {}) {
  const all: BusinessObjectListProps = { businessObjectData: records, businessObjectConfiguration: TicketBO, ...props };
  const utils = render(<BusinessObjectList {...all} />);
  return {
    ...utils,
    // Each call makes a new props object, which is what has the component rebuild its rows. The
    // changes are laid over the props of the first rendering, so a prop set in one update is gone
    // in the next unless repeated.
    update: (next: Partial<BusinessObjectListProps>) =>
      utils.rerender(<BusinessObjectList {...all} {...next} />),
  };
}

afterEach(() => {
  // The store is one shared instance; a test that switched to customers would otherwise leave
  // later tests with the customers layout.
  AccountStore.getInstance().setIsTechnician(true);
  jest.useRealTimers();
});

describe('ListFieldsHelper', () => {
  function rowsOf(data: BusinessObjectRecord[], bo: object = TicketBO): ListRow[] {
    let rows: ListRow[] = [];
    // The component reads its rows right after the call, so an answer that came later would leave
    // it with an empty list. The flag proves the callback ran before the return.
    let calledBeforeReturn = false;
    ListFieldsHelper.getListFieldsToDisplay(data, bo, (result) => {
      expect(result).toMatchObject({ success: true, message: '' });
      rows = result.data;
      calledBeforeReturn = true;
    });
    expect(calledBeforeReturn).toBe(true);
    return rows;
  }

  it('fills every entry of the technicians layout, with defaults for missing or empty fields', () => {
    // Title and owner are present but empty, while priority and note are absent: both kinds must
    // end at a default or an empty string.
    const [row] = rowsOf([record('9', { title: '', status: 'Open', owner: '', id: '9' })]);
    expect(row).toMatchObject({
      priority: '',
      showProfileImage: false,
      imagePath: '',
      title: 'No short description available',
      titleSubText: '',
      subtitle: { label: 'Status', value: 'Open' },
      subtitle2: { label: 'Assigned To', value: 'Unassigned' },
      subtitle4: { label: '', value: '' },
      rightTitle: '9',
      rightSubtitle: '',
    });
  });

  it('shows the server\'s empty date as the entry\'s default, or empty', () => {
    const [row] = rowsOf([record('9', { title: '1/1/1900 12:00:00 AM', status: '1/1/1900 12:00:00 AM', owner: '1/1/1900 12:00:00 AM', id: '9' })]);
    expect(row).toMatchObject({ title: 'No short description available', subtitle: { value: '' }, subtitle2: { value: 'Unassigned' } });
  });

  it('uses the customers layout for customers, which has no priority', () => {
    AccountStore.getInstance().setIsTechnician(false);
    const [row] = rowsOf([records[0]]);
    // Looks for the key itself, as a priority set to undefined would still count as present.
    expect('priority' in row).toBe(false);
    expect(row.subtitle).toEqual({ label: '', value: '' });
    expect(row.title).toBe('Cable cut');
  });

  it('finds fields whose ids come in the long form', () => {
    const long = record('5', {});
    // The layout still asks for the short id f-title, which stands at the end of this longer one;
    // the lookup has to match the two.
    long.fields.push({ fieldId: `BO:bo-ticket,FI:${F.title}`, name: 'title', displayName: 'title', value: 'Long' });
    expect(rowsOf([long])[0].title).toBe('Long');
  });

  it.each([
    ['a picture name', 'jane.png', true],
    ['no picture', '', false],
  ])('turns %s into the gallery address', (_case, name, addressed) => {
    const bo = { techniciansFieldsToShowInListing: { profileImage: { fieldId: F.pic } } };
    const [row] = rowsOf([record('6', { pic: name })], bo);
    // The layout alone decides whether a picture is shown. A record without a name keeps the
    // picture slot with an empty path, so no address is made from an empty name.
    expect(row.showProfileImage).toBe(true);
    expect(row.imagePath).toBe(addressed ? ServerApi.getAbsoluteImage(name) : '');
  });

  it('hands back the very records', () => {
    expect(rowsOf(records).map((row) => row.businessObject)).toEqual(records);
    // toEqual would also accept copies; identity matters because the row's record is what a press
    // hands to the owner.
    expect(rowsOf(records)[1].businessObject).toBe(records[1]);
  });

  it('filters on the nine searched texts only, ignoring case', () => {
    const rows = rowsOf(records);
    // The matches are Cable, ABBA and 10aB once lowered. Each record needs a title of its own
    // here: the default title ends in "available", which itself contains ab and would match.
    expect(filterListRows(rows, 'ab').map((row) => row.businessObject.busObPublicId)).toEqual(['1', '2', '3']);
    expect(filterListRows(rows, '')).toHaveLength(4);
  });
});

describe('BusinessObjectList search', () => {
  it('filters the loaded rows while typing with the local search, and shows all again when cleared', () => {
    renderList({ showLocalSearch: true });
    expect(shownTitles()).toHaveLength(4);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'ab');
    expect(shownTitles()).toEqual(['Cable cut', 'Mouse', 'Screen']);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '');
    expect(shownTitles()).toHaveLength(4);
  });

  it('leaves the rows alone while typing with the live search, and hands the text over on submit', () => {
    const onSearchSubmit = jest.fn();
    renderList({ showLiveSearch: true, onSearchSubmit });
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'ab');
    expect(shownTitles()).toHaveLength(4);
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    expect(onSearchSubmit).toHaveBeenCalledWith('ab');
  });

  it('shows new records already filtered by the owner search text, and puts it in the bar', () => {
    const { update } = renderList({ showLiveSearch: true, businessObjectData: [records[3]] });
    update({ searchText: 'mouse', businessObjectData: records });
    expect(shownTitles()).toEqual(['Mouse']);
    expect(screen.getByTestId('search-bar-input').props.value).toBe('mouse');
  });

  it('keeps the rows filtered by the local search when its owner redraws with the records again', () => {
    const { update } = renderList({ showLocalSearch: true });
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'ab');
    // The copied array acts as a refresh: rows are built anew, and the typed text survives because
    // the owner's searchText did not change. Filtering by that prop instead of the bar's text
    // would bring back all four rows.
    update({ businessObjectData: [...records], isRefreshing: false });
    expect(screen.getByTestId('search-bar-input').props.value).toBe('ab');
    expect(shownTitles()).toEqual(['Cable cut', 'Mouse', 'Screen']);
  });

  it('shows a server search unfiltered when the owner says so, and submits the text the bar shows', () => {
    const onSearchSubmit = jest.fn();
    const onSearchTextChange = jest.fn();
    const { update } = renderList({ showLiveSearch: true, filterBySearchText: false, onSearchSubmit, onSearchTextChange });
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'mouse');
    expect(onSearchTextChange).toHaveBeenCalledWith('mouse');
    // The owner's text changes from undefined to mouse, so the bar takes it over, but
    // filterBySearchText keeps it away from the rows; filtered, only Mouse would be left.
    update({ searchText: 'mouse', businessObjectData: records });
    expect(shownTitles()).toHaveLength(4);
    // The owner drops the search: the bar empties, and so does what it submits.
    update({ searchText: '', businessObjectData: records });
    expect(screen.getByTestId('search-bar-input').props.value).toBe('');
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    expect(onSearchSubmit).toHaveBeenCalledWith('');
  });

  it('shows no search bar unless asked', () => {
    renderList();
    expect(screen.queryByTestId('search-bar')).toBeNull();
  });
});

describe('BusinessObjectList drop-down', () => {
  it('starts on the second option and reports picks', () => {
    // Answers any view's measuring at once with x 0, y 100, width 300 and height 40, as the test
    // renderer lays nothing out.
    jest
      .spyOn(require('react-native').View.prototype, 'measureInWindow')
      .mockImplementation((cb: unknown) => (cb as (...n: number[]) => void)(0, 100, 300, 40));
    const dropDownOnItemSelect = jest.fn();
    renderList({ showDropDown: true, dropDownOptions: ['Open', 'Closed', 'All'], dropDownOnItemSelect });
    expect(screen.getByTestId('drop-down-button-text').props.children).toBe('Closed');
    fireEvent.press(screen.getByTestId('drop-down-button'));
    fireEvent.press(screen.getByTestId('drop-down-row-2'));
    expect(dropDownOnItemSelect).toHaveBeenCalledWith(2, 'All');
    expect(screen.getByTestId('drop-down-button-text').props.children).toBe('All');
    jest.restoreAllMocks();
  });
});

describe('BusinessObjectList loading and empty states', () => {
  it.each([
    // isRefreshing, records, loading line, empty text, rows
    [true, [], true, false, 0],
    [false, [], false, true, 0],
    [true, records, true, false, 4],
    [false, records, false, false, 4],
  ])('isRefreshing=%s with %j records', (isRefreshing, data, loadingLine, emptyText, rows) => {
    // Rendered without isRefreshing first, so loading is reached through a redraw. Records stay
    // visible meanwhile: the third case shows the loading line together with all four rows, and
    // the empty text waits until loading has ended.
    const { update } = renderList({ businessObjectData: data, dataLoadingText: 'Loading Incidents...', dataEmptyText: 'No Incidents Available' });
    update({ isRefreshing });
    expect(screen.queryByText('Loading Incidents...') !== null).toBe(loadingLine);
    expect(screen.queryByText('No Incidents Available') !== null).toBe(emptyText);
    expect(shownTitles()).toHaveLength(rows);
  });

  it('shows no rows once the records are gone', () => {
    const { update } = renderList({ dataEmptyText: 'Nothing' });
    // No rows are built from an empty list, so the old four stay in state; the drawing itself has
    // to leave them out.
    update({ businessObjectData: [] });
    expect(shownTitles()).toHaveLength(0);
    expect(screen.getByText('Nothing')).toBeTruthy();
  });

  it('runs onRefresh on a pull without showing the platform spinner', () => {
    const onRefresh = jest.fn();
    renderList({ onRefresh });
    const list = screen.getByTestId('business-object-list');
    fireEvent(list, 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(list.parent?.props.refreshing ?? false).toBe(false);
  });
});

describe('BusinessObjectList rows', () => {
  it('hands the very record of a pressed row to itemPress', () => {
    const itemPress = jest.fn();
    renderList({ itemPress });
    fireEvent.press(screen.getByText('Mouse'));
    expect(itemPress).toHaveBeenCalledWith(records[1]);
    expect(itemPress.mock.calls[0][0]).toBe(records[1]);
  });

  it('draws no title line for a layout without title, and a picture circle for a profile layout', () => {
    const bo = { techniciansFieldsToShowInListing: { profileImage: { fieldId: F.pic }, subtitle: technicianLayout.subtitle } };
    renderList({ businessObjectConfiguration: bo, businessObjectData: [records[0]] });
    expect(screen.queryByTestId('row-title-line')).toBeNull();
    expect(screen.getByTestId('row-avatar-placeholder')).toBeTruthy();
  });

  it('shows values patched into the records at the owner next redraw', () => {
    const data = [record('7', { title: 'Before' })];
    const { update } = renderList({ businessObjectData: data });
    // The array and the record stay the same objects, so comparing the data would miss this
    // change. A redraw with a new props object is enough to have the rows made again.
    data[0].fields[0].value = 'After';
    update({ businessObjectData: data });
    expect(shownTitles()).toEqual(['After']);
  });
});

describe('BusinessObjectList paging', () => {
  beforeEach(() => jest.useFakeTimers());

  function reachEnd() {
    // Calls the list's end handler without scrolling. That only starts a 50 ms timer, so a test
    // must advance the clock to see an answer.
    fireEvent(screen.getByTestId('business-object-list'), 'endReached', { distanceFromEnd: 0 });
  }

  it('calls onEndReached 50 ms after the end is reached while paginating, with the footer spinner shown', () => {
    const onEndReached = jest.fn();
    const { update } = renderList({ onEndReached });
    update({ isPaginating: true });
    expect(screen.getByTestId('list-footer-spinner')).toBeTruthy();
    reachEnd();
    act(() => jest.advanceTimersByTime(49));
    expect(onEndReached).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('calls nothing and shows no footer spinner while not paginating', () => {
    const onEndReached = jest.fn();
    const { update } = renderList({ onEndReached });
    update({ isPaginating: false });
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
    reachEnd();
    act(() => jest.advanceTimersByTime(100));
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('goes by the paging flag of the last drawing when the 50 ms are up', () => {
    const onEndReached = jest.fn();
    const { update } = renderList({ onEndReached, isPaginating: true });
    reachEnd();
    // The timer reads the props when it runs, not when it was started, so an owner that stopped
    // paginating in between is not asked for more.
    update({ isPaginating: false });
    act(() => jest.advanceTimersByTime(50));
    expect(onEndReached).not.toHaveBeenCalled();
  });

  // An end report made from a content length measured before the rows were
  // laid out is dropped when the later measurements put the end out of view.
  it.each([
    ['the end is still in reach', { content: 2000, visible: 600, offset: 1350 }, true],
    ['the rows pushed the end out of view', { content: 3000, visible: 600, offset: 0 }, false],
    ['nothing was measured yet', undefined, true],
  ])('decides at the 50 ms mark from the latest measurements: %s', (_case, measured, pages) => {
    const onEndReached = jest.fn();
    const { update } = renderList({ onEndReached });
    update({ isPaginating: true });
    const list = screen.getByTestId('business-object-list');
    // The end counts as near while less than a tenth of the visible length is left, here 60 of
    // 600. First case: 2000 - 600 - 1350 = 50, so it pages. Second: 3000 - 600 - 0 = 2400, so the
    // report is dropped. Unmeasured lengths are 0 and let the report through.
    if (measured) {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: measured.visible } } });
      fireEvent(list, 'contentSizeChange', 390, measured.content);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: measured.offset },
          contentSize: { width: 390, height: measured.content },
          layoutMeasurement: { width: 390, height: measured.visible },
        },
      });
    }
    reachEnd();
    act(() => jest.advanceTimersByTime(50));
    // A scroll into reach of the end is itself reported by the list as well.
    expect(onEndReached.mock.calls.length > 0).toBe(pages);
  });

  it('drops an end report made before other records came in, and answers the next one', () => {
    const onEndReached = jest.fn();
    const { update } = renderList({ onEndReached, businessObjectData: [] });
    reachEnd();
    // The record count goes from 0 to 4 between report and answer, which drops the report although
    // paging is on by then. A new array of the same length would not drop it.
    update({ businessObjectData: records, isPaginating: true });
    act(() => jest.advanceTimersByTime(50));
    expect(onEndReached).not.toHaveBeenCalled();
    reachEnd();
    act(() => jest.advanceTimersByTime(50));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('shows no footer spinner before the owner first hands new properties', () => {
    // The footer flag starts false whatever the first props say, and without a second set of props
    // nothing turns it on.
    renderList({ isPaginating: true });
    expect(screen.queryByTestId('list-footer-spinner')).toBeNull();
  });
});
