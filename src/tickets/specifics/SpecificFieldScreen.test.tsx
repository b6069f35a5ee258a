/*
 * Tests the specific form and the screen of stored answers by rendering them and pressing their
 * controls. The lookup model and the date-time picker are mocked, so the test decides what a
 * lookup answers and which date is picked. Lists handed back by the form arrive over the real
 * event bus and are collected in a variable that is emptied before each test. The form's checks
 * mostly press "Submit" first and then compare the payload values of the first list received.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import type { BusinessObjectRecord, SpecificFieldEntry } from '@/core/types';
import { pressTwice } from '@/core/utils/usePressGuard.testkit';
import { CustomSpecificFormDetailsScreen } from './CustomSpecificFormDetailsScreen';
import { SpecificFieldFormModel } from './SpecificFieldFormModel';
import { SpecificFieldScreen } from './SpecificFieldScreen';

jest.mock('./SpecificFieldFormModel', () => ({ SpecificFieldFormModel: { getLookupForSpecificFields: jest.fn() } }));
// The phone's picker confirms the date the test names.
let mockPickedDate = new Date(2021, 2, 15, 14, 5, 9);
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names begin with "mock", and it requires React Native itself. The date is read at the press,
// after the test has set it.
jest.mock('./SpecificDateTimePicker', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // Nothing is drawn while isVisible is false, so a missing confirm text proves that the picker
    // is closed.
    SpecificDateTimePicker: ({ isVisible, onConfirm, onCancel, testID }: { isVisible: boolean; onConfirm: (d: Date) => void; onCancel: () => void; testID: string }) =>
      isVisible ? (
        <>
          <Text testID={`${testID}-confirm`} onPress={() => onConfirm(mockPickedDate)}>
            confirm
          </Text>
          <Text testID={`${testID}-cancel`} onPress={onCancel}>
            cancel
          </Text>
        </>
      ) : null,
  };
});

/**
 * The same jest.fn that the screen calls; the cast only gives access to the mock methods.
 */
const lookup = SpecificFieldFormModel.getLookupForSpecificFields as jest.Mock;
const navigation = { goBack: jest.fn(), dispatch: jest.fn() };

const entry = (fieldId: string, type: string, value = '', validated = false): SpecificFieldEntry => ({
  payload: { dirty: true, fieldId, value },
  type,
  displayName: `${fieldId} name`,
  required: false,
  details: 'carried along',
  validated,
});

/**
 * One element for each "Submit" that got through, each holding the whole list of entries.
 */
let heard: SpecificFieldEntry[][];
let listener: string;

function show(entries: SpecificFieldEntry[]) {
  render(<SpecificFieldScreen navigation={navigation} route={{ params: { specificFieldsBusObId: 'SPEC', specificFields: entries } }} />);
}

const submit = () => fireEvent.press(screen.getByTestId('specific-field-submit'));
/**
 * Reads the first list received, so submit() has to come before it.
 */
const values = () => heard[0].map((e) => e.payload.value);

beforeEach(() => {
  // Forgets the recorded calls, so that the goBack counts of one test do not include those of
  // another.
  jest.clearAllMocks();
  heard = [];
  listener = EventBus.addEventListener(EventNames.specificFields, (entries) => heard.push(entries));
});
// A listener left behind would push into the same variable, and the next test would find each list
// twice.
afterEach(() => EventBus.removeEventListener(listener));

describe('the specific form', () => {
  test('a logical field: ticking writes "True", unticking "False"; opened with "False" it shows unticked', () => {
    show([entry('L', 'Logical', 'False')]);
    const box = within(screen.getByTestId('specific-field-0')).getByTestId('form-row-check-box');
    // "False" is a non-empty string and so truthy; the box has to compare with "True" to show it
    // unticked.
    expect(box.props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(box);
    submit();
    // A mounted form submits once only, so the second case needs a fresh one.
    screen.unmount();
    show([entry('L', 'Logical', 'True')]);
    fireEvent.press(within(screen.getByTestId('specific-field-0')).getByTestId('form-row-check-box'));
    submit();
    expect(heard.map((list) => list[0].payload.value)).toEqual(['True', 'False']);
  });

  test('is handed back and left once, however fast a second "Submit" follows', () => {
    show([entry('T', 'Text', 'Porto')]);
    // Three presses in all reach for the same form: two here and one more from submit().
    pressTwice(screen.getByTestId('specific-field-submit'));
    submit();
    expect(heard).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Months of a Date count from 0, so 2 becomes 03 and 10 becomes 11. Hour 14 is written as 02
  // with a lower-case pm, hour 9 as 09 with am.
  test.each([
    [new Date(2021, 2, 15, 14, 5, 9), '03/15/2021 02:05:09 pm'],
    [new Date(2022, 10, 3, 9, 0, 0), '11/03/2022 09:00:00 am'],
  ])('a date-time chosen as %s is stored as %s, in the pressed field only', (date, expected) => {
    mockPickedDate = date;
    show([entry('D1', 'DateTime'), entry('D2', 'DateTime')]);
    fireEvent.press(within(screen.getByTestId('specific-field-1')).getByTestId('specific-field-1-row'));
    // The form remembers one row for its picker, so pressing the second row leaves the first one's
    // closed.
    expect(screen.queryByTestId('specific-field-0-picker-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('specific-field-1-picker-confirm'));
    expect(screen.queryByTestId('specific-field-1-picker-confirm')).toBeNull();
    submit();
    expect(values()).toEqual(['', expected]);
  });

  test('text and number fields take the typed text; other types are not drawn and keep their value', () => {
    show([entry('T', 'Text'), entry('N', 'Number'), entry('X', 'Attachment', 'as it came')]);
    fireEvent.changeText(within(screen.getByTestId('specific-field-0')).getByTestId('text-input-field'), 'Porto');
    // The numeric keyboard is only a hint to the phone; "12x" is kept as typed.
    fireEvent.changeText(within(screen.getByTestId('specific-field-1')).getByTestId('text-input-field'), '12x');
    expect(within(screen.getByTestId('specific-field-1')).getByTestId('text-input-field').props.keyboardType).toBe('numeric');
    // The undrawn entry still holds index 2 in the list, which is why its value turns up in the
    // submitted answers.
    expect(screen.queryByTestId('specific-field-2')).toBeNull();
    submit();
    expect(values()).toEqual(['Porto', '12x', 'as it came']);
    expect(heard[0][0].details).toBe('carried along');
  });

  test("a validated field offers its lookup's values and takes the chosen one; a failed lookup opens nothing", () => {
    // The mock answers within the press itself, so the options can be looked for without waiting.
    lookup.mockImplementationOnce((_b, _f, done) => done({ success: true, message: '', data: { values: ['Lisbon HQ', 'Porto Office'] } }));
    show([entry('V', 'Text', '', true), entry('W', 'Text', '', true)]);
    fireEvent.press(screen.getByTestId('specific-field-1'));
    // The lookup gets the object id from the route and the field id of the pressed entry, not of
    // the first one.
    expect(lookup).toHaveBeenCalledWith('SPEC', 'W', expect.any(Function));
    fireEvent.press(screen.getByTestId('specific-field-option-Porto Office'));
    lookup.mockImplementationOnce((_b, _f, done) => done({ success: false, message: 'down', data: '' }));
    fireEvent.press(screen.getByTestId('specific-field-0'));
    // The values of the first lookup are still in the form's state here; they stay hidden because
    // a failed reply names no row to open them for.
    expect(screen.queryByTestId('specific-field-option-Lisbon HQ')).toBeNull();
    submit();
    expect(values()).toEqual(['', 'Porto Office']);
  });

  test("leaving by the back control emits nothing and leaves the caller's list as it was; submit refuses nothing", () => {
    const entries = [{ ...entry('T', 'Text'), required: true }];
    show(entries);
    fireEvent.changeText(within(screen.getByTestId('specific-field-0')).getByTestId('text-input-field'), 'typed');
    fireEvent.press(screen.getByTestId('app-header-left'));
    expect(heard).toEqual([]);
    // The typed text went into a copied payload; a shared one would have changed the caller's
    // entry as well.
    expect(entries[0].payload.value).toBe('');
    // goBack is a mock, so the form is still mounted after the back press and can be submitted.
    act(() => submit());
    expect(heard).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the stored answers', () => {
  // The prefix goes into the display names, so that the texts on screen tell which record they
  // came from.
  const record = (prefix: string): BusinessObjectRecord => ({
    busObId: 'SPEC',
    busObRecId: prefix,
    busObPublicId: '',
    fields: [
      { fieldId: 'a', name: 'a', displayName: `${prefix} Site`, value: 'Porto' },
      { fieldId: 'b', name: 'b', displayName: `${prefix} Cards`, value: '2' },
    ],
  });

  test('show the fields of the first record only; none give an empty screen', () => {
    render(<CustomSpecificFormDetailsScreen navigation={navigation} route={{ params: { customSpecificForm: [record('First'), record('Second')] } }} />);
    expect(screen.getByText('First Site')).toBeTruthy();
    // getByText throws when several elements match, so this also fails if the second record's "2"
    // were drawn.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('Second Site')).toBeNull();
    screen.unmount();
    render(<CustomSpecificFormDetailsScreen navigation={navigation} route={{ params: { customSpecificForm: [] } }} />);
    // An empty list has no first record to read fields from; the screen must still render.
    expect(screen.queryByTestId('specific-form-detail-0')).toBeNull();
  });
});
