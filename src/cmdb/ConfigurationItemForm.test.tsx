/*
 * Exercises the configuration-item form by itself, with its look-ups captured instead of sent.
 * Requests land in lookups or catalogue in the order the form makes them, and a test answers them
 * by index, which allows failures and late answers. What "Submit" hands over is collected in
 * submitted, and valueOf reads a field from the latest of these. Form rows are addressed by their
 * position in the type table, which differs from the position in lookups because text rows and
 * "Model" are not part of the walk.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord, ResultEnvelope } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { CustomerController } from '@/reference/customers/CustomerController';
import { OwnedByTeamsModel } from '@/reference/OwnedByTeamsModel';
import { mockMeasure, shownRows } from '@/reference/referenceDialogs.testkit';
import type { CheckInFormEntry } from './CheckInFormEntry';
import { textEntry, type CITypeBO } from './CITypeBO';
import { ComputerBO, MobileDeviceBO, ServerBO, SoftwareLicenseBO, SystemBO, TelephonyEquipmentBO } from './CITypeTables';
import { assignedToTitle } from './CheckInPeople';
import { ConfigurationItemForm } from './ConfigurationItemForm';
import { ConfigurationItemFormHelper } from './ConfigurationItemFormHelper';
import { ProductCatalogBO } from './ProductCatalogBO';

type Answer = (result: ResultEnvelope<unknown>) => void;

/**
 * For a computer the walk is 0 type, 1 primary use, 2 manufacturer, 3 vendor, 4 location. The rows
 * on screen differ: row 3 is the model, and the vendor is row 6.
 */
let lookups: { fieldId: string; answer: Answer }[];
/**
 * Holds the requests for models, one for each manufacturer picked, with the arguments that say
 * what was asked.
 */
let catalogue: { category: string; fieldId: string; value: string; answer: Answer }[];
let alert: jest.SpyInstance;
/**
 * One tuple per press of "Submit": the entries, then team, member and primary user.
 */
let submitted: [CheckInFormEntry[], string, string, string][];
const C = ComputerBO.fields;

beforeEach(() => {
  lookups = [];
  catalogue = [];
  submitted = [];
  mockMeasure();
  alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(OwnedByTeamsModel, 'getTeams').mockImplementation(() => undefined);
  jest.spyOn(CustomerController, 'getCustomers').mockImplementation(() => undefined);
  // Nothing answers by itself, so the walk stands still at its first look-up until a test calls
  // the stored callback.
  jest.spyOn(ConfigurationItemFormHelper, 'fetchCILookup').mockImplementation((_table, fieldId, answer) => {
    lookups.push({ fieldId, answer: answer as Answer });
  });
  jest.spyOn(ConfigurationItemFormHelper, 'fetchDependantCILookup').mockImplementation((category, fieldId, value, answer) => {
    catalogue.push({ category, fieldId, value, answer: answer as Answer });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Only the date-time test switches to fake timers; undoing it here keeps its fixed clock out of
  // the tests that follow.
  jest.useRealTimers();
});

const values = (texts: string[]) => ({ success: true, message: '', data: { hasError: false, values: texts } });
const failed = { success: false, message: 'Server down', data: '' };
const models = (names: string[]): ResultEnvelope<unknown> => ({
  success: true,
  message: '',
  data: {
    hasError: false,
    businessObjects: names.map(
      (name, at): BusinessObjectRecord => ({
        busObId: ProductCatalogBO.busObId,
        busObRecId: `M${at}`,
        busObPublicId: `${at}`,
        fields: [{ fieldId: ProductCatalogBO.fields.Name, name: 'Name', displayName: 'Name', value: name, dirty: false }],
      }),
    ),
  },
});

/**
 * The type is a separate argument because the form passes it to the catalogue as the category, so
 * a test that changes the table should change the type as well.
 */
function renderForm(table: CITypeBO = ComputerBO, type = 'Computer') {
  return render(
    <ConfigurationItemForm
      businessObjectConfiguration={table}
      type={type}
      submitPress={(...args) => submitted.push(args)}
      cancelPress={jest.fn()}
    />,
  );
}

// Answers the walk's look-ups in turn, each with the texts given for it.
function answerWalk(...answers: ResultEnvelope<unknown>[]) {
  // One act per answer, since the look-up at position 1 is made only after the answer to position
  // 0 has been handled. Giving more answers than the table has plain drop-downs fails on a missing
  // entry.
  answers.forEach((answer, at) => act(() => lookups[at].answer(answer)));
}

const entry = (index: number) => screen.getByTestId(`ci-entry-${index}`);
/**
 * Reads the chosen value, or the row's prompt while nothing is chosen.
 */
const buttonText = (index: number) => within(entry(index)).getByTestId('drop-down-button-text').props.children;
const open = (index: number) => fireEvent.press(within(entry(index)).getByTestId('drop-down-button'));
/**
 * Needs an answered list; row counts from 0 within it.
 */
const pick = (index: number, row: number) => {
  open(index);
  fireEvent.press(screen.getByTestId(`drop-down-row-${row}`));
};
const submit = () => fireEvent.press(screen.getByTestId('ci-submit'));
const lastSubmit = () => submitted[submitted.length - 1];
/**
 * Call it after a submit, as there is no entry list to search before. A field without a row gives
 * undefined, which differs from the empty text of an untouched row.
 */
const valueOf = (fieldId: string) => lastSubmit()[0].find((e) => e.businessObjectID === fieldId)?.value;

// What each row shows before anything is entered, in order.
function rowPrompts(): string[] {
  // The pattern is anchored at both ends, so only the rows themselves match and not elements whose
  // longer ids merely contain this text.
  return screen.queryAllByTestId(/^ci-entry-\d+$/).map((row) => {
    const field = within(row).queryByTestId('text-input-field');
    if (field) return `text:${field.props.placeholder}`;
    const button = within(row).queryByTestId('drop-down-button-text');
    if (button) return `drop-down:${button.props.children}`;
    // Text fields and drop-downs have returned by now. A row that has no check box either is
    // reported as date-time, so a new kind of row would show up under that name until it gets its
    // own test here.
    const check = within(row).queryByTestId('form-row-check-box');
    const title = within(row).getAllByText(/.+/)[0].props.children;
    return `${check ? 'check box' : 'date-time'}:${title}`;
  });
}

describe('the configuration-item form', () => {
  // "Model" is a drop-down for computers, mobile devices and servers but a text field for systems
  // and telephony equipment, so row numbers and kinds cannot be carried from one table to another.
  test.each([
    ['Computer', ComputerBO, ['drop-down:Computer Type', 'drop-down:Primary Use', 'drop-down:Manufacturer', 'drop-down:Model', 'text:Serial No', 'text:MAC Address', 'drop-down:Vendor', 'drop-down:Location', 'date-time:Purchase Date']],
    ['Mobile Device', MobileDeviceBO, ['drop-down:Device Type', 'drop-down:Vendor', 'drop-down:Location', 'drop-down:Manufacturer', 'drop-down:Model', 'text:Serial No', 'text:Phone', 'text:SIM Card', 'text:IMEI']],
    ['Server', ServerBO, ['drop-down:Server Type', 'drop-down:Primary Use', 'drop-down:Manufacturer', 'drop-down:Model', 'text:Serial No']],
    ['System', SystemBO, ['drop-down:System Type', 'drop-down:Manufacturer', 'text:Model', 'text:Serial Number']],
    ['Telephony Equipment', TelephonyEquipmentBO, ['drop-down:Equipment Type', 'drop-down:Manufacturer', 'text:Model', 'text:Serial Number']],
    ['Software License', SoftwareLicenseBO, ['drop-down:Software Type', 'text:Product', 'drop-down:Manufacturer', 'text:Friendly Name', 'text:Package Name', 'check box:OS License', 'check box:Free or OpenSource']],
  ])('the %s table makes its rows in order, then "Primary User" and "Assigned To"', (type, table, prompts) => {
    renderForm(table, type);
    expect(rowPrompts()).toEqual(prompts);
    // The two people rows have ids of their own and so do not appear among the prompts compared
    // above.
    expect(within(screen.getByTestId('ci-primary-user')).getByText('Primary User')).toBeTruthy();
    expect(within(screen.getByTestId('ci-assigned-to')).getByText('Assigned To')).toBeTruthy();
  });

  test('the plain drop-downs are looked up one at a time in table order; a failure leaves its list empty and the walk goes on', () => {
    renderForm();
    expect(lookups.map((l) => l.fieldId)).toEqual([C.AssetType]);
    answerWalk(values(['Laptop', 'Desktop']));
    expect(lookups.map((l) => l.fieldId)).toEqual([C.AssetType, C.PrimaryUse]);
    // The failed answer is for the primary use. The next look-up must still be made, or the line
    // after this one would find no callback to call.
    act(() => lookups[1].answer(failed));
    act(() => lookups[2].answer(values(['Dell', 'HP'])));
    act(() => lookups[3].answer(values(['CDW'])));
    act(() => lookups[4].answer(values(['Leeds'])));
    // The model's field is absent: its list depends on the manufacturer and comes from the
    // catalogue instead.
    expect(lookups.map((l) => l.fieldId)).toEqual([C.AssetType, C.PrimaryUse, C.Manufacturer, C.Vendor, C.Location]);
    expect(catalogue).toHaveLength(0);
    open(0);
    expect(shownRows()).toEqual(['Laptop', 'Desktop']);
    fireEvent.press(screen.getByTestId('drop-down-backdrop'));
    open(1);
    expect(shownRows()).toEqual([]);
    // A failed look-up is silent; the empty list is its sole sign.
    expect(alert).not.toHaveBeenCalled();
  });

  test('a table without plain drop-downs looks nothing up', () => {
    // Keeps the computer table but replaces its rows with a single text row, so the walk has
    // nothing to start on.
    const textOnly = { ...ComputerBO, manualCheckInFields: [textEntry('Serial No', C.SerialNumber)] } as CITypeBO;
    renderForm(textOnly);
    expect(lookups).toHaveLength(0);
  });

  test('"Model" refuses to open before a manufacturer is chosen, under the title "Configuration Item"', () => {
    renderForm();
    // The manufacturer list is filled here but nothing in it is chosen, which shows that the
    // refusal depends on the choice and not on the list having arrived.
    answerWalk(values([]), values([]), values(['Dell', 'HP']));
    open(3);
    expect(alert.mock.calls).toEqual([['Please select Manufacturer first', ScreenTitles.CONFIGURATION_ITEM]]);
    expect(screen.queryByTestId('drop-down-modal')).toBeNull();
    pick(2, 0);
    open(3);
    // The catalogue has not answered yet: a chosen manufacturer is enough to open the list, even
    // an empty one.
    expect(screen.getByTestId('drop-down-modal')).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('a manufacturer asks the catalogue for its models of the form\'s type; other drop-downs ask nothing', () => {
    renderForm();
    answerWalk(values([]), values([]), values(['Dell', 'HP']), values(['CDW']));
    // Row 6 is the vendor. Picking it first proves that a request to the catalogue comes from the
    // manufacturer row and not from just any drop-down.
    pick(6, 0);
    expect(catalogue).toHaveLength(0);
    pick(2, 1);
    // The category is the form's type, and the value is the text in row 1 of the manufacturer
    // list, "HP".
    expect(catalogue.map(({ category, fieldId, value }) => [category, fieldId, value])).toEqual([
      ['Computer', ProductCatalogBO.fields.ManufacturerName, 'HP'],
    ]);
    act(() => catalogue[0].answer(models(['EliteBook 840 G7', 'ProDesk 600 G6'])));
    open(3);
    expect(shownRows()).toEqual(['EliteBook 840 G7', 'ProDesk 600 G6']);
    fireEvent.press(screen.getByTestId('drop-down-row-1'));
    expect(buttonText(3)).toBe('ProDesk 600 G6');
    submit();
    expect([valueOf(C.Manufacturer), valueOf(C.Model), valueOf(C.Vendor)]).toEqual(['HP', 'ProDesk 600 G6', 'CDW']);
  });

  test('another manufacturer clears the model chosen, empties the list until the catalogue answers, and only its own answer fills it', () => {
    renderForm();
    answerWalk(values([]), values([]), values(['Dell', 'HP', 'Lenovo']));
    pick(2, 0);
    act(() => catalogue[0].answer(models(['Latitude 7440'])));
    pick(3, 0);
    pick(2, 1);
    submit();
    // The old model is cleared in the entry itself and not just on the button, so a submit at this
    // moment cannot pair "HP" with "Latitude 7440".
    expect([valueOf(C.Manufacturer), valueOf(C.Model)]).toEqual(['HP', '']);
    expect(buttonText(3)).toBe('Model');
    // Dell's models must be gone although HP's have not arrived, or the user could choose one of
    // them under the wrong manufacturer.
    open(3);
    expect(shownRows()).toEqual([]);
    fireEvent.press(screen.getByTestId('drop-down-backdrop'));
    pick(2, 2);
    // The answer for HP comes after Lenovo was chosen: it is not Lenovo's list.
    act(() => catalogue[2].answer(models(['ThinkPad T14'])));
    // Catalogue requests are numbered by pick: 0 Dell, 1 HP, 2 Lenovo. HP's answer arrives last,
    // so a form that simply took the latest answer would show "EliteBook 840 G7" here.
    act(() => catalogue[1].answer(models(['EliteBook 840 G7'])));
    open(3);
    expect(shownRows()).toEqual(['ThinkPad T14']);
  });

  test('a catalogue failure or an empty answer leaves the model list empty', () => {
    renderForm();
    answerWalk(values([]), values([]), values(['Dell', 'HP']));
    pick(2, 0);
    act(() => catalogue[0].answer(failed));
    open(3);
    // A failure and a successful answer without records must end alike: the list opens and has no
    // rows.
    expect(shownRows()).toEqual([]);
    fireEvent.press(screen.getByTestId('drop-down-backdrop'));
    pick(2, 1);
    act(() => catalogue[1].answer(models([])));
    open(3);
    expect(shownRows()).toEqual([]);
  });

  test('"Submit" on an untouched form hands every entry empty, check boxes false, and no owner or user', () => {
    renderForm(SoftwareLicenseBO, 'Software License');
    submit();
    const [entries, team, member, user] = lastSubmit();
    // Unticked boxes are the boolean false and not an empty text, so code that reads the entries
    // has to expect two kinds of value. The form hands the empty values over without complaint.
    expect(entries.map((e) => [e.displayName, e.value])).toEqual([
      ['Software Type', ''],
      ['Product', ''],
      ['Manufacturer', ''],
      ['Friendly Name', ''],
      ['Package Name', ''],
      ['OS License', false],
      ['Free or OpenSource', false],
    ]);
    expect([team, member, user]).toEqual(['', '', '']);
  });

  test('typed texts and ticked boxes are what "Submit" hands over', () => {
    renderForm(SoftwareLicenseBO, 'Software License');
    // Rows 1, 4 and 6 are the product, the package name and "Free or OpenSource". Their untouched
    // neighbours must stay as they were, which shows that an input writes to its own entry.
    fireEvent.changeText(within(entry(1)).getByTestId('text-input-field'), 'Office');
    fireEvent.changeText(within(entry(4)).getByTestId('text-input-field'), 'office-pro');
    fireEvent.press(within(entry(6)).getByTestId('form-row-check-box'));
    submit();
    expect(lastSubmit()[0].map((e) => e.value)).toEqual(['', 'Office', '', '', 'office-pro', false, true]);
  });

  test('a confirmed date-time holds the instant as month/day/year and the 12-hour time', () => {
    // Months count from 0, so 2 is March, and the hour 14 has to read "02 pm". The date is built
    // and shown in local time, so the result does not hang on the machine's time zone.
    jest.useFakeTimers({ now: new Date(2031, 2, 7, 14, 5, 9) });
    renderForm();
    fireEvent.press(entry(8));
    // Confirmed without moving the picker, so the value taken is the frozen present moment.
    fireEvent.press(screen.getByTestId('form-row-picker-datetime-confirm'));
    expect(screen.queryByTestId('form-row-picker-datetime')).toBeNull();
    expect(within(entry(8)).getByText('03/07/2031 02:05:09 pm')).toBeTruthy();
    submit();
    // The entry stores the same text that the row displays. The computer screen later cuts the
    // time off with purchaseDateOf.
    expect(valueOf(C.PurchaseDate)).toBe('03/07/2031 02:05:09 pm');
  });
});

describe('the "Assigned To" title', () => {
  // Without a team the title is empty. With a team and no member the separator remains, so
  // "Service Desk - " ends in a space, and a comparison that trims it would not match.
  test.each([
    ['', '', ''],
    ['Service Desk', '', 'Service Desk - '],
    ['Service Desk', 'Alex Morgan', 'Service Desk - Alex Morgan'],
  ])('team %j and member %j read %j', (team, member, title) => {
    expect(assignedToTitle(team, member)).toBe(title);
  });
});
