/*
 * Renders the detail screen with its server model faked: each spied CMDBDetailModel method stores
 * its arguments and callback in `calls`, and a test answers by hand to play a success or a
 * failure. The owner and customer dialogs are replaced by stubs that render nothing and leave
 * their latest props in `mockDialogs`, where a test reads what the screen passed and calls the
 * handlers itself. The radio chooser is not stubbed, so status and location are changed by
 * pressing its real controls. The usual path is to open a record, answer the lookups, press a row,
 * confirm, answer the save, and then look at both the screen and the record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccountStore } from '@/core/stores/AccountStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { FieldEntry, ReplyBody, ResultEnvelope } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { BarcodeDetailScreen } from './BarcodeDetailScreen';
import { COMMON_CI_FIELDS as F } from './CITypeFields';
import { ComputerBO, ElectricalBO, SoftwareLicenseBO } from './CITypeTables';
import { CMDBDetailModel } from './CMDBDetailModel';
import type { ConfigurationItemRecord } from './CMDBTypes';
import { ConfigItemBO } from './ConfigItemBO';

/**
 * Jest lifts the jest.mock calls above the rest of the file and lets their factories use an
 * outside variable only if its name starts with "mock", so the prefix has to stay.
 */
const mockDialogs: { owner?: Record<string, any>; customer?: Record<string, any> } = {};
jest.mock('@/reference/OwnedByPickerModal', () => ({
  OwnedByPickerModal: (props: Record<string, unknown>) => {
    // Replaced on each render of the stub, so a test must read mockDialogs.owner again after an
    // act; props kept from before would carry old values and old handlers.
    mockDialogs.owner = props;
    return null;
  },
}));
jest.mock('@/reference/customers/CustomerDetailModal', () => ({
  CustomerDetailModal: (props: Record<string, unknown>) => {
    mockDialogs.customer = props;
    return null;
  },
}));

/**
 * The callback the screen passed, called by a test in place of the server's reply. Calls that
 * change state are wrapped in act so that the render is finished before the next check.
 */
type Answer = (result: ResultEnvelope<ReplyBody | ''>) => void;
/**
 * One captured model call; `args` leaves out the callback, which is kept as `answer`.
 */
interface Call {
  op: string;
  args: unknown[];
  answer: Answer;
}

/**
 * In call order across the five operations; callsOf picks out one operation, so its index [1]
 * means the second call of that operation, not the second call overall.
 */
let calls: Call[];
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const ok = (body: ReplyBody = { hasError: false }) => ({ success: true, message: '', data: body });
const fail = { success: false, message: 'Save failed', data: '' as const };

function entry(fieldId: string, value: string): FieldEntry {
  return { fieldId, name: fieldId, displayName: fieldId, value };
}

/**
 * Builds a record whose fields can be overridden by id: `values` is spread last, so item(type, {
 * [F.Location]: 'York' }) replaces 'Leeds'. The asset status is not among those defaults, so
 * passing it in `values` would add a second entry beside the long-form one instead of replacing
 * it.
 */
function item(typeName: string, values: Record<string, string> = {}): ConfigurationItemRecord {
  return {
    busObId: ConfigItemBO.busObId,
    busObRecId: 'CI-1',
    busObPublicId: 'CI-1',
    fields: [
      entry(ConfigItemBO.fields.ConfigurationItemTypeName, typeName),
      entry(ConfigItemBO.fields.PrimaryUserRecID, 'CUST-7'),
      // A long-form id still names its field.
      entry(`BO:${ConfigItemBO.busObId},FI:${F.AssetStatus}`, 'Deployed'),
      ...Object.entries({ [F.Location]: 'Leeds', [F.OwnedByTeam]: 'Service Desk', [F.OwnedBy]: 'Alex Morgan', [F.SerialNumber]: 'SN-1', [F.SiteNo]: 'S-9', ...values }).map(([id, v]) =>
        entry(id, v),
      ),
    ],
  };
}

beforeEach(() => {
  calls = [];
  // The keys are deleted from the same object because the stubs write to that object; this way no
  // props from an earlier test can satisfy a check.
  Object.keys(mockDialogs).forEach((k) => delete mockDialogs[k as keyof typeof mockDialogs]);
  navigation.navigate.mockReset();
  AccountStore.getInstance().setIsTechnician(true);
  // The store is a singleton that restoreAllMocks does not touch, so the right has to be granted
  // again after the test that takes it away.
  RightsCommonDataManager.getInstance().setCMDBEditable(true);
  for (const op of ['getAssetStatusLookup', 'getLocationStatusLookup', 'updateAssetStatus', 'updateLocation', 'updateOwnedBy'] as const) {
    jest.spyOn(CMDBDetailModel, op).mockImplementation((...args: unknown[]) => {
      // The callback is the last argument in all five operations, whatever their number of
      // arguments, so one fake can serve them: updateOwnedBy with five arguments leaves four in
      // `args`.
      calls.push({ op, args: args.slice(0, -1), answer: args[args.length - 1] as Answer });
    });
  }
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const callsOf = (op: string) => calls.filter((c) => c.op === op);
// A press on a row's label reaches the row.
const rowNamed = (label: string) => screen.getByText(label);
const open = (record: ConfigurationItemRecord) => render(<BarcodeDetailScreen navigation={navigation} route={{ params: { barcodeItem: record } }} />);

describe('the configuration-item detail', () => {
  test.each([
    ['Config - Electrical', ElectricalBO, 15],
    ['Config - Software License', SoftwareLicenseBO, 8],
    ['Config - Computer', ComputerBO, 34],
  ])('a record of type %s is laid out with its own table, whose lookups it asks for', (typeName, table, rows) => {
    // The type name alone picks the table here, since the other field values are the same in the
    // three cases.
    open(item(typeName));
    expect(screen.getAllByTestId(/^detail-list-row-\d+$/)).toHaveLength(rows);
    expect(callsOf('getAssetStatusLookup').map((c) => c.args)).toEqual([[table]]);
    expect(callsOf('getLocationStatusLookup').map((c) => c.args)).toEqual([[table]]);
  });

  // The label speaks of a name, but the value shown comes from the SiteNo field. The record has no
  // operating-system entry, which brings out the placeholder text.
  test('"Site Name" shows the site number, and an empty field its placeholder', () => {
    open(item('Config - Computer'));
    expect(rowNamed('Site Name')).toBeTruthy();
    expect(screen.getByText('S-9')).toBeTruthy();
    expect(screen.getByText('- no OS on record -')).toBeTruthy();
  });

  test('a record of a type without a table shows only "Create Ticket", which still works', () => {
    const record = item('Config - Unknown');
    open(record);
    expect(screen.queryAllByTestId(/^detail-list-row-\d+$/)).toEqual([]);
    // Without a table the lookup effect returns before it asks for anything.
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('cmdb-create-ticket'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateTicket', { isFromCMDB: true, CMDBItem: record });
  });

  test('the status chooser marks the current status; "Update" at once saves it on the type object of the item', () => {
    open(item('Config - Software License'));
    // The options must arrive before the chooser is of use; the screen asks for them when it
    // mounts, not when the row is pressed.
    act(() => callsOf('getAssetStatusLookup')[0].answer(ok({ values: ['New', 'Deployed', 'Retired'] })));
    fireEvent.press(rowNamed('Asset Status'));
    expect(screen.getByTestId('radio-button-list')).toBeTruthy();
    // Nothing is chosen before "Update", so the 'Deployed' that is sent is the preset read from
    // the record. It is found there only if the long-form field id is matched by its field part.
    fireEvent.press(screen.getByTestId('radio-selection-update'));
    expect(callsOf('updateAssetStatus').map((c) => c.args)).toEqual([['Deployed', 'CI-1', SoftwareLicenseBO]]);
  });

  test('after a location save the row shows the new value at once, and "Create Ticket" hands on the changed record', () => {
    const record = item('Config - Computer');
    open(record);
    act(() => callsOf('getLocationStatusLookup')[0].answer(ok({ values: ['Leeds', 'York'] })));
    fireEvent.press(rowNamed('Location'));
    fireEvent.press(screen.getByText('York'));
    fireEvent.press(screen.getByTestId('radio-selection-update'));
    expect(callsOf('updateLocation').map((c) => c.args)).toEqual([['York', 'CI-1', ComputerBO]]);
    act(() => callsOf('updateLocation')[0].answer(ok()));
    // A closed chooser matters for the next check too: with the list gone, 'York' can only be
    // found in the row.
    expect(screen.queryByTestId('radio-button-list')).toBeNull();
    expect(screen.getByText('York')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cmdb-create-ticket'));
    const passed = navigation.navigate.mock.calls[0][1].CMDBItem as ConfigurationItemRecord;
    // Identity, not equality: the screen changes the record it was given in place and hands on
    // that same object, which is how the new location reaches the ticket.
    expect(passed).toBe(record);
    expect(passed.fields.find((f) => f.fieldId === F.Location)?.value).toBe('York');
  });

  test('a failed status save changes nothing, keeps the chooser open and says why', () => {
    open(item('Config - Computer'));
    act(() => callsOf('getAssetStatusLookup')[0].answer(ok({ values: ['Deployed', 'Retired'] })));
    fireEvent.press(rowNamed('Asset Status'));
    fireEvent.press(screen.getByTestId('radio-selection-update'));
    // The preset is sent unchanged again, so this test rests on the chooser staying open and on
    // the message, not on a difference in the value.
    act(() => callsOf('updateAssetStatus')[0].answer(fail));
    expect(screen.getByTestId('radio-button-list')).toBeTruthy();
    expect(screen.getAllByText('Deployed').length).toBeGreaterThan(0);
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('Save failed', 'CMDB Details');
  });

  test('the owner picker starts on the current team and member; a save writes both, a failed one leaves the picker open', () => {
    const record = item('Config - Computer');
    open(record);
    fireEvent.press(rowNamed('Assigned To'));
    expect(mockDialogs.owner).toMatchObject({ showOwnedby: true, isOwnedByUpdate: true, selectedTeam: 'Service Desk', selectedMember: 'Alex Morgan' });
    // Calls the handler as the picker would when a team and a member have been confirmed.
    act(() => mockDialogs.owner!.onOwnedByComplete('Facilities', 'Daniel Okafor'));
    expect(callsOf('updateOwnedBy').map((c) => c.args)).toEqual([['Facilities', 'Daniel Okafor', 'CI-1', ComputerBO]]);
    act(() => callsOf('updateOwnedBy')[0].answer(fail));
    expect(mockDialogs.owner).toMatchObject({ showOwnedby: true });
    // The row still shows the old member because the record is written only after a successful
    // reply.
    expect(screen.getByText('Alex Morgan')).toBeTruthy();
    act(() => mockDialogs.owner!.onOwnedByComplete('Facilities', 'Daniel Okafor'));
    // A second call exists only because the failed reply released the save guard; if it stayed
    // held, index [1] would be undefined.
    act(() => callsOf('updateOwnedBy')[1].answer(ok()));
    expect(mockDialogs.owner).toMatchObject({ showOwnedby: false });
    expect(screen.getByText('Daniel Okafor')).toBeTruthy();
    expect(record.fields.find((f) => f.fieldId === F.OwnedByTeam)?.value).toBe('Facilities');
  });

  test('the primary-user row opens the card of the primary user', () => {
    open(item('Config - Computer'));
    // The card's record id is passed even while the card is closed; pressing the row changes
    // nothing but its visibility.
    expect(mockDialogs.customer).toMatchObject({ showCustomerModal: false, CustomerRecID: 'CUST-7' });
    fireEvent.press(rowNamed('Primary User'));
    expect(mockDialogs.customer).toMatchObject({ showCustomerModal: true, CustomerRecID: 'CUST-7' });
  });

  test('without the edit right the editing rows say so and open nothing; the primary user still opens', () => {
    // Set before the render, so the screen starts without the right.
    RightsCommonDataManager.getInstance().setCMDBEditable(false);
    open(item('Config - Computer'));
    fireEvent.press(rowNamed('Asset Status'));
    fireEvent.press(rowNamed('Assigned To'));
    expect(AlertHelper.showAlert).toHaveBeenCalledWith("You don't have rights", 'CMDB Details');
    expect(screen.queryByTestId('radio-button-list')).toBeNull();
    expect(mockDialogs.owner).toMatchObject({ showOwnedby: false });
    // The primary user is checked after the refused presses, which shows that a refusal does not
    // block later rows.
    fireEvent.press(rowNamed('Primary User'));
    expect(mockDialogs.customer).toMatchObject({ showCustomerModal: true });
  });

  test('a read-only row does nothing when pressed', () => {
    open(item('Config - Computer'));
    fireEvent.press(rowNamed('Serial Number'));
    expect(screen.queryByTestId('radio-button-list')).toBeNull();
    expect(mockDialogs.owner).toMatchObject({ showOwnedby: false });
  });
});
