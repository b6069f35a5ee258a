/*
 * Checks the configuration-item picker: its fetches, its search, and the picks it shares with the
 * caller through one array. Both controller calls are stubbed to store their callbacks, so a test
 * answers them in the order it wants and can look at the list before, between and after the
 * replies. Many cases turn on the difference between the fetched items, the filtered list on
 * screen and the caller's array, which do not always change at the same time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { ResultEnvelope } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { CIPickerController } from './CIPickerController';
import { CIPickerModal } from './CIPickerModal';
import type { ConfigurationItemRecord } from './CMDBTypes';
import { ConfigItemBO } from './ConfigItemBO';
import { ciRecord, found } from './ciRecords.testkit';

/**
 * Looser than the controller's callback type so that tests can pass plain results; the stubs below
 * cast to it.
 */
type Answer = (result: ResultEnvelope<unknown>) => void;

let listAll: Answer[];
let searches: { text: string; answer: Answer }[];
let alert: jest.SpyInstance;
/**
 * Four records with the ids A to D. Tests share them, so a changed one is made as a copy.
 */
const items = ['A', 'B', 'C', 'D'].map((id) => ciRecord(id));

beforeEach(() => {
  listAll = [];
  searches = [];
  // The rights store is a singleton that outlives a test, and one test below switches the right
  // off, so it is set anew here.
  RightsCommonDataManager.getInstance().setCMDBViewable(true);
  alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(CIPickerController, 'getAllCMDBItems').mockImplementation((answer) => listAll.push(answer as Answer));
  jest.spyOn(CIPickerController, 'searchCMDBItems').mockImplementation((text, answer) => searches.push({ text, answer: answer as Answer }));
});

afterEach(() => jest.restoreAllMocks());

// The items of the list in view, by record id.
const shownIds = () => (screen.getByTestId('ci-picker-list').props.data as ConfigurationItemRecord[]).map((item) => item.busObRecId);
/**
 * The pattern ends after the number, so a chip's remove button, such as selected-ci-chip-0-remove,
 * is not counted as a chip.
 */
const chips = () => screen.queryAllByTestId(/^selected-ci-chip-\d+$/).length;

/**
 * Passes the array on uncopied; tests keep hold of it to see what the picker adds or removes.
 */
function renderPicker(picked: ConfigurationItemRecord[], visible = true) {
  return render(<CIPickerModal showCIPickerModal={visible} onModalHide={jest.fn()} initialItems={picked} />);
}

describe('the configuration-item picker', () => {
  test('lists all items once when it is made, shown or not, and leaves out the ones already picked', () => {
    const picked = [items[1]];
    const view = renderPicker(picked, false);
    // The picker is still hidden here, so the request came from mounting, not from being shown.
    expect(listAll).toHaveLength(1);
    act(() => listAll[0](found(items)));
    view.rerender(<CIPickerModal showCIPickerModal onModalHide={jest.fn()} initialItems={picked} />);
    expect(shownIds()).toEqual(['A', 'C', 'D']);
    expect(chips()).toBe(1);
    expect(listAll).toHaveLength(1);
  });

  test('a pick goes into the caller\'s own array and leaves the list; its chip\'s cross brings it back', () => {
    const picked: ConfigurationItemRecord[] = [];
    renderPicker(picked);
    act(() => listAll[0](found(items)));
    fireEvent.press(screen.getByTestId('ci-picker-row-1'));
    // The same row index is a different item now: with B picked the list is A, C, D, so row 1 is
    // C.
    fireEvent.press(screen.getByTestId('ci-picker-row-1'));
    expect(picked.map((i) => i.busObRecId)).toEqual(['B', 'C']);
    expect(shownIds()).toEqual(['A', 'D']);
    expect(chips()).toBe(2);
    fireEvent.press(screen.getByTestId('selected-ci-chip-0-remove'));
    expect(picked.map((i) => i.busObRecId)).toEqual(['C']);
    // The list is filtered afresh from the fetched order, so B returns between A and D, not at the
    // end.
    expect(shownIds()).toEqual(['A', 'B', 'D']);
  });

  test('a search empties the fetched items at once, lists its result without the picks, and an empty text is searched too', () => {
    const picked = [items[0]];
    renderPicker(picked);
    act(() => listAll[0](found(items)));
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(searches.map((s) => s.text)).toEqual(['']);
    // The search has cleared the fetched items but not the rows on screen, which stay until an
    // answer or a pick filters again.
    expect(shownIds()).toEqual(['B', 'C', 'D']);
    act(() => searches[0].answer(found([items[0], items[2]])));
    // The answer holds A and C; A is already picked, so C alone is left.
    expect(shownIds()).toEqual(['C']);
  });

  test('a failed search shows the message and leaves the fetched items empty: the next pick or removal empties the list', () => {
    const picked = [items[0]];
    renderPicker(picked);
    act(() => listAll[0](found(items)));
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing', { nativeEvent: { text: 'lap' } });
    act(() => searches[0].answer({ success: false, message: 'No internet connection', data: '' }));
    expect(alert).toHaveBeenCalledWith('No internet connection');
    // A failure returns before filtering, so the old rows are still there.
    expect(shownIds()).toEqual(['B', 'C', 'D']);
    fireEvent.press(screen.getByTestId('selected-ci-chip-0-remove'));
    // Removing the chip runs the filter over the emptied fetched items. Even A, no longer picked,
    // does not come back.
    expect(shownIds()).toEqual([]);
    expect(picked).toEqual([]);
  });

  test('a row names the type and the asset tag, and the item\'s name where the record has one', () => {
    const named = { ...items[0], fields: [...items[0].fields, { fieldId: ConfigItemBO.fields.FriendlyName, name: 'FriendlyName', displayName: 'Name', value: 'Dell Latitude 5440 20001' }] };
    renderPicker([]);
    act(() => listAll[0](found([named, items[1]])));
    const [first, second] = screen.getAllByTestId(/^ci-picker-row-\d+$/);
    expect(within(first).getByText('Config - Computer')).toBeTruthy();
    expect(within(first).getByText('Asset Tag')).toBeTruthy();
    expect(within(first).getByText('T-A')).toBeTruthy();
    expect(within(first).getByText('Dell Latitude 5440 20001')).toBeTruthy();
    // This record has no friendly name, so its second subtitle line must be absent, not blank.
    expect(within(second).queryAllByTestId('row-subtitle-2')).toHaveLength(0);
  });

  test('says so when a search finds nothing, but not while a fetch is on its way', () => {
    renderPicker([]);
    // The list is already empty, but loading starts as true when the right is there, which holds
    // the text back.
    expect(screen.queryByTestId('ci-picker-empty')).toBeNull();
    act(() => listAll[0](found(items)));
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing', { nativeEvent: { text: 'zzz' } });
    expect(screen.queryByTestId('ci-picker-empty')).toBeNull();
    act(() => searches[0].answer(found([])));
    expect(within(screen.getByTestId('ci-picker-list')).getByText('No Record Found')).toBeTruthy();
  });

  test('replies count in the order they arrive: a late list of all replaces a search result', () => {
    renderPicker([]);
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing', { nativeEvent: { text: 'Dell' } });
    act(() => searches[0].answer(found([items[3]])));
    // The first list request, sent on mounting, is answered after the search. Its A and B replace
    // D, because replies are not matched to the latest request.
    act(() => listAll[0](found(items.slice(0, 2))));
    expect(shownIds()).toEqual(['A', 'B']);
  });

  test('an item the caller removed while the picker was hidden shows again after the next pick', () => {
    const picked = [items[0], items[1]];
    const view = renderPicker(picked, false);
    act(() => listAll[0](found(items)));
    // Takes A out behind the picker's back; no filter runs for this.
    picked.splice(0, 1);
    view.rerender(<CIPickerModal showCIPickerModal onModalHide={jest.fn()} initialItems={picked} />);
    // Chips are drawn from the array itself, so the re-render shows B alone, while the rows are
    // state from the last filter and still lack A.
    expect(chips()).toBe(1);
    expect(shownIds()).toEqual(['C', 'D']);
    // Row 0 is C. The picks are now B and C, and filtering the four fetched items against them
    // leaves A and D.
    fireEvent.press(screen.getByTestId('ci-picker-row-0'));
    expect(shownIds()).toEqual(['A', 'D']);
  });

  test('without the view right it fetches nothing and says so', () => {
    // Must come before rendering, because the right decides about the fetch once, on mounting.
    RightsCommonDataManager.getInstance().setCMDBViewable(false);
    renderPicker([]);
    expect(listAll).toEqual([]);
    expect(screen.getByTestId('ci-picker-no-rights')).toBeTruthy();
  });

  test('the cross and a tap outside ask the caller to close it', () => {
    const onModalHide = jest.fn();
    render(<CIPickerModal showCIPickerModal onModalHide={onModalHide} initialItems={[]} />);
    fireEvent.press(screen.getByTestId('app-header-right'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // One call from each way of closing; the picker does not hide itself but leaves that to the
    // caller.
    expect(onModalHide).toHaveBeenCalledTimes(2);
  });
});
