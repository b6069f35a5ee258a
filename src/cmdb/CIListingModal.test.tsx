/*
 * Checks the linked-items dialog from the list it shows to what follows a tap. The detail fetch is
 * replaced by a stub that stores its callback, so a test decides when and how a fetch is answered
 * and can look at the dialog in between. Timers are faked so that the delay before a failure alert
 * can be stepped through to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccountStore } from '@/core/stores/AccountStore';
import type { ResultEnvelope } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { CIListingModal } from './CIListingModal';
import type { ConfigurationItemRecord } from './CMDBTypes';
import { LinkedCIModel } from './LinkedCIModel';
import { ciRecord } from './ciRecords.testkit';

type Answer = (result: ResultEnvelope<ConfigurationItemRecord | ''>) => void;

/**
 * The fetches asked for so far, in order. Nothing answers them until a test calls answer, so the
 * length also tells how many taps got through.
 */
let fetches: { recId: string; answer: Answer }[];
let alert: jest.SpyInstance;
const navigation = { navigate: jest.fn() };
const onModalHide = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  fetches = [];
  // These two mocks are made once for the whole file, so their calls must be cleared here or they
  // would count in the next test.
  navigation.navigate.mockReset();
  onModalHide.mockReset();
  AccountStore.getInstance().setIsTechnician(true);
  alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(LinkedCIModel, 'getCMDBDetails').mockImplementation((recId, answer) => fetches.push({ recId, answer }));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const listing = (ciItems: ConfigurationItemRecord[]) => (
  <CIListingModal navigation={navigation} showCIListingModal onModalHide={onModalHide} ciItems={ciItems} />
);
/**
 * Reads the rows from the list's data prop, so the comparison covers their order as well as their
 * text.
 */
const titles = () => (screen.getByTestId('business-object-list').props.data as { title: string }[]).map((row) => row.title);

describe('the linked configuration items of a ticket', () => {
  test('an empty list says that no item is linked; a new list handed in replaces the rows', () => {
    const view = render(listing([]));
    expect(screen.getByText("No CI's attached")).toBeTruthy();
    view.rerender(listing([ciRecord('A', 'Config - Printer'), ciRecord('B', 'Config - Server')]));
    expect(titles()).toEqual(['Config - Printer', 'Config - Server']);
    expect(screen.getByText('Asset Tag: T-A')).toBeTruthy();
    view.rerender(listing([ciRecord('C', 'Config - HVAC')]));
    expect(titles()).toEqual(['Config - HVAC']);
  });

  test('a tapped item is fetched whole; the dialog closes and the detail opens with the fetched record', () => {
    const tapped = ciRecord('A', 'Config - Printer');
    render(listing([tapped]));
    fireEvent.press(screen.getByTestId('row-item'));
    // This second tap comes while the first fetch is unanswered; the single id expected below
    // shows that it was ignored.
    fireEvent.press(screen.getByTestId('row-item'));
    expect(fetches.map((f) => f.recId)).toEqual(['A']);
    expect(onModalHide).not.toHaveBeenCalled();
    // Has the same id as the tapped record but one field more, so the check on navigate can tell
    // the fetched record from the listed one.
    const whole = { ...ciRecord('A', 'Config - Printer'), fields: [...tapped.fields, { fieldId: 'X', name: 'X', displayName: 'X', value: 'more' }] };
    act(() => fetches[0].answer({ success: true, message: '', data: whole }));
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('BarcodeDetail', { barcodeItem: whole, CMDBItem: tapped });
  });

  test('a failed fetch closes the dialog and shows the message, without a title, 20 ms later', () => {
    render(listing([ciRecord('A')]));
    fireEvent.press(screen.getByTestId('row-item'));
    act(() => fetches[0].answer({ success: false, message: 'No internet connection', data: '' }));
    expect(onModalHide).toHaveBeenCalledTimes(1);
    // At 19 ms nothing may show yet, and one more reaches 20, which pins the delay from both
    // sides.
    act(() => jest.advanceTimersByTime(19));
    expect(alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Comparing the full call list proves a single alert with a single argument, hence no title.
    expect(alert.mock.calls).toEqual([['No internet connection']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
