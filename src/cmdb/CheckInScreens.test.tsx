/*
 * Drives the computer, mobile and manual check-in screens through their rendered controls, with
 * the check-in calls replaced by spies that send nothing. A spy stores the values and the callback
 * it was given in checkIns, and the test calls that callback later to play a success or a refusal.
 * Cases shared by the three screens run from the SCREENS table; the blocks after it cover what is
 * particular to one screen. Fake timers are on in every test, so the delay before a message can be
 * checked to the millisecond. A test must submit before it answers, because checkIns starts empty.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ResultEnvelope } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { CustomerController } from '@/reference/customers/CustomerController';
import { OwnedByTeamsModel } from '@/reference/OwnedByTeamsModel';
import { pressTwice } from '@/core/utils/usePressGuard.testkit';
import { mockMeasure, shownRows } from '@/reference/referenceDialogs.testkit';
import type { CheckInCallback } from './CheckInChecks';
import { ComputerBO, ServerBO } from './CITypeTables';
import { ComputerCheckInModel } from './ComputerCheckInModel';
import { computerTextsOf, ComputerConfigurationScreen, purchaseDateOf } from './ComputerConfigurationScreen';
import { buildCheckInEntries } from './CheckInFormEntry';
import { ConfigurationItemFormHelper } from './ConfigurationItemFormHelper';
import { ManualCheckInController } from './ManualCheckInController';
import { ManualCheckInScreen } from './ManualCheckInScreen';
import { MobileConfigurationScreen } from './MobileConfigurationScreen';
import { MobileDeviceCheckInModel } from './MobileDeviceCheckInModel';
import { ProductCatalogBO } from './ProductCatalogBO';

// Jest hoists this call above the imports, so the screens load the fake showConfirm too. The fake
// draws no dialog: a test reads its recorded arguments and presses a button by calling that
// button's handler.
jest.mock('@/core/utils/ConfirmAlert', () => ({ showConfirm: jest.fn() }));

/**
 * The payload is unknown so that one type can hold the callbacks of look-ups that answer with
 * different data.
 */
type Answer = (result: ResultEnvelope<unknown>) => void;

let alert: jest.SpyInstance;
/**
 * Values and callback are kept apart, so a test can compare the values directly and choose the
 * moment of the answer. Between the two the check-in counts as still running.
 */
let checkIns: { args: unknown[]; answer: CheckInCallback }[];
const navigation = { goBack: jest.fn(), navigate: jest.fn() };
const ok = { success: true, message: '', data: { hasError: false } };
const values = (texts: string[]) => ({ success: true, message: '', data: { hasError: false, values: texts } });
/**
 * Shapes names as a catalogue answer. Record ids come from the position, so models(['iPad Air',
 * 'iPhone 15']) gives records M0 and M1, each with nothing but its Name field.
 */
const models = (names: string[]) => ({
  success: true,
  message: '',
  data: {
    hasError: false,
    businessObjects: names.map((name, at) => ({
      busObId: ProductCatalogBO.busObId,
      busObRecId: `M${at}`,
      busObPublicId: `${at}`,
      fields: [{ fieldId: ProductCatalogBO.fields.Name, name: 'Name', displayName: 'Name', value: name, dirty: false }],
    })),
  },
});

beforeEach(() => {
  jest.useFakeTimers();
  checkIns = [];
  navigation.goBack.mockReset();
  // This mock is created once for the module, so calls left from an earlier test would shift
  // calls[0], which pressOK relies on.
  (showConfirm as jest.Mock).mockReset();
  mockMeasure();
  alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  // The team, customer and configuration-item look-ups are swallowed without an answer, so those
  // lists stay unfilled and no state change from them lands in the middle of a test.
  jest.spyOn(OwnedByTeamsModel, 'getTeams').mockImplementation(() => undefined);
  jest.spyOn(CustomerController, 'getCustomers').mockImplementation(() => undefined);
  jest.spyOn(ConfigurationItemFormHelper, 'fetchCILookup').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const submit = () => fireEvent.press(screen.getByTestId('ci-submit'));
/**
 * Time moves inside act, so state changes made by a timer are drawn before the next expectation
 * reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Answers the first check-in whichever one was sent last; a test with a second check-in has to
 * reach for checkIns[1] itself.
 */
const answerCheckIn = (result: ResultEnvelope<unknown>) => act(() => checkIns[0].answer(result as never));
const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * Takes the first showConfirm call, its third argument (the buttons) and the first button there.
 * It throws if the confirmation has not been asked for yet, so the wait must come first.
 */
const pressOK = () => act(() => (showConfirm as jest.Mock).mock.calls[0][2][0].onPress());

// Each screen with its check-in stubbed, and the failure delay it keeps.
const SCREENS = [
  [
    'computer configuration',
    () => {
      // The spy is set when the test calls this function, not when the table is built: the table
      // is evaluated once while tests are collected, and afterEach removes spies after each test.
      jest.spyOn(ComputerCheckInModel, 'checkin').mockImplementation((...args: unknown[]) => {
        // The callback is the last argument whatever the number of values, so the same split
        // serves check-ins with different parameter lists.
        checkIns.push({ args: args.slice(0, -1), answer: args.at(-1) as CheckInCallback });
      });
      return <ComputerConfigurationScreen navigation={navigation} />;
    },
    0,
  ],
  [
    'mobile configuration',
    () => {
      jest.spyOn(MobileDeviceCheckInModel, 'checkin').mockImplementation((...args: unknown[]) => {
        checkIns.push({ args: args.slice(0, -1), answer: args.at(-1) as CheckInCallback });
      });
      return <MobileConfigurationScreen navigation={navigation} />;
    },
    0,
  ],
  [
    'manual check-in',
    () => {
      jest.spyOn(ManualCheckInController, 'checkin').mockImplementation((...args: unknown[]) => {
        checkIns.push({ args: args.slice(0, -1), answer: args.at(-1) as CheckInCallback });
      });
      // The screen takes its item type from the route, so the table has to supply one; Server
      // stands for the manual types here.
      return <ManualCheckInScreen navigation={navigation} route={{ params: { type: 'Server' } }} />;
    },
    20,
  ],
] as const;

describe.each(SCREENS)('the %s screen', (_name, make, failureMs) => {
  beforeEach(() => {
    // Keeps the mobile screen's four list requests from reaching the real model. They stay
    // unanswered, as the shared cases need no list rows.
    for (const lookup of ['getDeviceTypeLookup', 'getVendorLookup', 'getManufacturerLookup', 'getLocationLookup'] as const) {
      jest.spyOn(MobileDeviceCheckInModel, lookup).mockImplementation(() => undefined);
    }
  });

  test('checks in under the overlay; a moment after, "Your Item is successfully checked-in", and "OK" goes back', () => {
    render(make());
    submit();
    expect(checkIns).toHaveLength(1);
    expect(overlay()).toBeTruthy();
    answerCheckIn(ok);
    expect(overlay()).toBeNull();
    // 99 ms shows nothing and one more shows the message, which pins the delay at exactly 100 ms
    // after the answer.
    wait(99);
    expect(showConfirm).not.toHaveBeenCalled();
    wait(1);
    // objectContaining leaves room for the button's onPress, a function that cannot be compared by
    // value.
    expect((showConfirm as jest.Mock).mock.calls).toEqual([['Configuration', 'Your Item is successfully checked-in', [expect.objectContaining({ text: 'OK' })]]]);
    // Going back hangs on the press of "OK", not on the success itself, so the user sees the
    // message before the screen leaves.
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressOK();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  test(`a failed check-in says why under "Configuration" ${failureMs} ms after the overlay closes, stays, and can be sent again`, () => {
    render(make());
    submit();
    answerCheckIn({ success: false, message: 'Please select Primary User', data: '' });
    expect(overlay()).toBeNull();
    // With a delay of 0 the alert must already be there without moving the clock. With 20, nothing
    // may show after 19 ms and the alert must show after the twentieth.
    if (failureMs > 0) {
      wait(failureMs - 1);
      expect(alert).not.toHaveBeenCalled();
      wait(1);
    }
    expect(alert.mock.calls).toEqual([['Please select Primary User', 'Configuration']]);
    // Well past the 100 ms of the success message, so a confirmation wrongly scheduled after a
    // failure would have appeared by now.
    wait(1000);
    expect(showConfirm).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A second entry in checkIns shows that a failure releases the guard against double sending.
    submit();
    expect(checkIns).toHaveLength(2);
  });

  test('two presses before the next redraw send one check-in, and none goes after it has succeeded', () => {
    render(make());
    pressTwice(screen.getByTestId('ci-submit'));
    expect(checkIns).toHaveLength(1);
    answerCheckIn(ok);
    // Pressed before the success message is due. Unlike a failure, a success keeps the guard
    // closed, otherwise the same item could be checked in twice while the user waits for the
    // message.
    submit();
    expect(checkIns).toHaveLength(1);
  });

  test('"Cancel" goes back without sending', () => {
    render(make());
    fireEvent.press(screen.getByTestId('ci-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(checkIns).toHaveLength(0);
  });
});

describe('the computer configuration screen', () => {
  test('hands the twelve values of the form to the check-in, the purchase date as month/day/year', () => {
    const C = ComputerBO.fields;
    // Entries are copied one by one, so the values written below land on objects that belong to
    // this test.
    const entries = buildCheckInEntries(ComputerBO).map((entry) => ({ ...entry }));
    const filled: Record<string, string> = {
      [C.AssetType]: 'Laptop',
      [C.PrimaryUse]: 'Office',
      [C.Manufacturer]: 'Dell',
      [C.Model]: 'Latitude 7440',
      [C.SerialNumber]: 'SN-1',
      [C.MACAddress]: 'AA:BB',
      [C.Vendor]: 'CDW',
      [C.Location]: 'Leeds',
      [C.PurchaseDate]: '03/07/2031 02:05:09 pm',
    };
    // An entry's businessObjectID holds the field id, which is also the key of the filled table.
    for (const entry of entries) entry.value = filled[entry.businessObjectID];
    // The primary user goes in last but comes out first, and the purchase date moves ahead of the
    // location. The date is cut at its first space, so "03/07/2031 02:05:09 pm" becomes
    // "03/07/2031".
    expect(computerTextsOf(entries, 'Service Desk', 'Alex Morgan', 'Jo Baker')).toEqual([
      'Jo Baker', 'Service Desk', 'Alex Morgan', 'Laptop', 'Office', 'Dell', 'Latitude 7440', 'SN-1', 'AA:BB', 'CDW', '03/07/2031', 'Leeds',
    ]);
    // Splitting an empty text gives one empty part, so a date never chosen stays empty and is not
    // undefined.
    expect(purchaseDateOf('')).toBe('');
  });
});

describe('the manual check-in screen', () => {
  test('shows the form of the route\'s type and sends its entries as they are', () => {
    jest.spyOn(ManualCheckInController, 'checkin').mockImplementation((...args: unknown[]) => {
      checkIns.push({ args: args.slice(0, -1), answer: args.at(-1) as CheckInCallback });
    });
    render(<ManualCheckInScreen navigation={navigation} route={{ params: { type: 'Server' } }} />);
    expect(within(screen.getByTestId('ci-entry-0')).getByText('Server Type')).toBeTruthy();
    submit();
    // The manual check-in receives the type table and the whole entries, where the computer and
    // mobile check-ins receive plain texts.
    const [table, entries, team, member, user] = checkIns[0].args as [unknown, { value: unknown }[], string, string, string];
    // Compared by identity: the route's text "Server" must lead to the shared table object itself.
    expect(table).toBe(ServerBO);
    expect([entries.map((e) => e.value), team, member, user]).toEqual([['', '', '', '', ''], '', '', '']);
  });
});

describe('the mobile configuration screen', () => {
  // Keyed by the model's method name, so a test can answer one list and leave the others pending.
  let lookups: Record<string, Answer>;
  // A list and not a single slot, because choosing manufacturers in turn leaves several requests
  // open and a test may answer an old one late.
  let modelLookups: { manufacturer: string; answer: Answer }[];

  beforeEach(() => {
    lookups = {};
    modelLookups = [];
    for (const lookup of ['getDeviceTypeLookup', 'getVendorLookup', 'getManufacturerLookup', 'getLocationLookup'] as const) {
      jest.spyOn(MobileDeviceCheckInModel, lookup).mockImplementation((answer) => {
        lookups[lookup] = answer as Answer;
      });
    }
    jest.spyOn(MobileDeviceCheckInModel, 'getModelLookUp').mockImplementation((manufacturer, answer) => {
      modelLookups.push({ manufacturer, answer: answer as Answer });
    });
    jest.spyOn(MobileDeviceCheckInModel, 'checkin').mockImplementation((...args: unknown[]) => {
      checkIns.push({ args: args.slice(0, -1), answer: args.at(-1) as CheckInCallback });
    });
  });

  const open = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByTestId('drop-down-button'));
  // Rows count from 0 in the order the look-up answered, so the list must have been answered
  // before a row is picked.
  const pick = (testID: string, row: number) => {
    open(testID);
    fireEvent.press(screen.getByTestId(`drop-down-row-${row}`));
  };
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

  // Mounts first, because the callbacks exist only once the screen has asked for its lists. Models
  // are left out: they are requested when a manufacturer is picked.
  function renderFilled() {
    render(<MobileConfigurationScreen navigation={navigation} />);
    act(() => {
      lookups.getDeviceTypeLookup(values(['Phone', 'Tablet']));
      lookups.getVendorLookup(values(['Vodafone']));
      lookups.getManufacturerLookup(values(['Apple', 'Samsung']));
      lookups.getLocationLookup(values(['York']));
    });
  }

  test('asks all four lists at once; a failed one stays empty', () => {
    render(<MobileConfigurationScreen navigation={navigation} />);
    // The names are sorted before comparing, so the order of the requests is free; what counts is
    // that none waits for another's answer.
    expect(Object.keys(lookups).sort()).toEqual(['getDeviceTypeLookup', 'getLocationLookup', 'getManufacturerLookup', 'getVendorLookup']);
    act(() => lookups.getVendorLookup({ success: false, message: 'down', data: '' }));
    act(() => lookups.getLocationLookup(values(['York', 'Leeds'])));
    open('mobile-vendor');
    expect(shownRows()).toEqual([]);
    // Closes the vendor list, so that the rows read next belong to the location list.
    fireEvent.press(screen.getByTestId('drop-down-backdrop'));
    open('mobile-location');
    expect(shownRows()).toEqual(['York', 'Leeds']);
  });

  test('"Model" refuses to open before a manufacturer, with the plain alert; then lists that manufacturer\'s models', () => {
    renderFilled();
    open('mobile-model');
    // The title is empty and the button has no handler, which sets this notice apart from the
    // success message sent through the same function.
    expect((showConfirm as jest.Mock).mock.calls).toEqual([['', 'Please select Manufacturer first', [{ text: 'OK' }]]]);
    expect(screen.queryByTestId('drop-down-modal')).toBeNull();
    pick('mobile-manufacturer', 0);
    expect(modelLookups.map((l) => l.manufacturer)).toEqual(['Apple']);
    act(() => modelLookups[0].answer(models(['iPad Air', 'iPhone 15'])));
    open('mobile-model');
    expect(shownRows()).toEqual(['iPad Air', 'iPhone 15']);
  });

  test('sends the twelve values in the check-in\'s order; another manufacturer drops the model chosen', () => {
    renderFilled();
    pick('mobile-device-type', 1);
    pick('mobile-vendor', 0);
    pick('mobile-location', 0);
    pick('mobile-manufacturer', 0);
    act(() => modelLookups[0].answer(models(['iPhone 15'])));
    pick('mobile-model', 0);
    type('mobile-serialNumber', 'SN-9');
    type('mobile-phoneNumber', '0113');
    type('mobile-simCard', '8944');
    type('mobile-imei', '3569');
    submit();
    // The three leading empty texts are the people nobody chose. They still reach the model, which
    // shows that the screen does not check for missing values itself.
    expect(checkIns[0].args).toEqual(['', '', '', 'Tablet', 'Apple', 'iPhone 15', 'SN-9', '0113', '8944', '3569', 'Vodafone', 'York']);
    // Refused, so the form can be sent again.
    act(() => checkIns[0].answer({ success: false, message: 'Please select Primary User', data: '' }));
    pick('mobile-manufacturer', 1);
    submit();
    // Positions 4 and 5 are manufacturer and model. "iPhone 15" must not travel with "Samsung", so
    // the model is emptied at once, before Samsung's list arrives.
    expect(checkIns[1].args.slice(4, 6)).toEqual(['Samsung', '']);
    open('mobile-model');
    expect(shownRows()).toEqual([]);
    fireEvent.press(screen.getByTestId('drop-down-backdrop'));
    // A late answer for Apple changes nothing; Samsung's fills the list.
    act(() => modelLookups[0].answer(models(['iPhone 15'])));
    act(() => modelLookups[1].answer(models(['Galaxy S24'])));
    open('mobile-model');
    expect(shownRows()).toEqual(['Galaxy S24']);
  });
});
