/*
 * Renders the create screen with a mocked controller and stubbed pickers, then checks what the
 * user sees and what is sent. `show` opens the form with optional params and returns the fake
 * navigation, and `pickClassification` drives the stub picker through a global value. Tests press
 * rows and read the controller mock's arguments by position. Timers are faked because the success
 * message comes after a delay. With the controller mocked its field checks do not run, so an empty
 * form can be submitted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { EventBus } from '@/core/events/EventBus';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord, SpecificFieldEntry } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { ProblemBO } from '@/notices/ProblemBO';
import { CustomerBO } from '@/reference/customers/CustomerBO';
import { CreateWorkOrderController } from './CreateWorkOrderController';
import { CLASSIFICATION_FIRST, CreateWorkOrderScreen, SUCCESS_ALERT_DELAY_MS } from './CreateWorkOrderScreen';
import type { CreateWorkOrderParams } from './CreateWorkOrderStart';
import { WorkOrderTypeBO } from './WorkOrderBO';

jest.mock('./CreateWorkOrderController', () => ({
  CreateWorkOrderController: {
    getBuildingNoLookup: jest.fn(),
    getWorkOrderTypeLookup: jest.fn(),
    createTechnicianWorkOrder: jest.fn(),
    createCustomerWorkOrder: jest.fn(),
  },
}));
jest.mock('@/core/utils/ConfirmAlert', () => ({ showConfirm: jest.fn() }));
jest.mock('@/tickets/create/CreateTicketController', () => ({
  CreateTicketController: {
    // Answers at once with one unanswered entry per record, using the record id as field id. A
    // record 'SPEC-1' therefore shows up as an entry whose `fieldId` is 'SPEC-1'.
    generateSpecificFieldsArray: (_s: unknown, records: BusinessObjectRecord[], cb: (e: unknown[]) => void) =>
      cb(records.map((r) => ({ payload: { dirty: true, fieldId: r.busObRecId, value: '' } }))),
  },
}));
// The classification picker answers the classification the test names.
jest.mock('@/reference/ClassificationSelectModal', () => {
  // Jest lifts `jest.mock` above the imports and restricts its factory's use of outer variables,
  // so `Pressable` is required in here and the choice is read from `globalThis`.
  const { Pressable } = jest.requireActual('react-native');
  return {
    ClassificationSelectModal: (p: {
      showClassification: boolean;
      onClassificationComplete: (s: string, c: string, u: string, r: boolean, team: string) => void;
      onSpecificFields: (schema: unknown, records: unknown[], typeId: string) => void;
    }) =>
      p.showClassification ? (
        <Pressable
          testID="stub-classification"
          onPress={() => {
            // Read at press time, so a second pick in the same test can answer differently. The
            // default team is 'Facilities' whatever the choice.
            const [service, category, subcategory, records] = globalThis.classificationChoice;
            p.onClassificationComplete(service, category, subcategory, true, 'Facilities');
            p.onSpecificFields({ busObId: 'SPEC-OBJ' }, records, 'SPEC-TYPE');
          }}
        />
      ) : null,
  };
});
jest.mock('@/reference/OwnedByPickerModal', () => ({ OwnedByPickerModal: () => null }));
jest.mock('@/reference/customers/CustomerPickerModal', () => ({ CustomerPickerModal: () => null }));
jest.mock('@/tickets/attachments/AttachmentPicker', () => ({ AttachmentPicker: () => null }));

declare global {
  var classificationChoice: [string, string, string, BusinessObjectRecord[]];
}

const controller = CreateWorkOrderController as unknown as Record<string, jest.Mock>;
/**
 * `clearAllMocks` keeps this empty implementation, so it holds for every test.
 */
const alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);

const record = (fields: Record<string, string>, recId = 'REC'): BusinessObjectRecord => ({
  busObId: 'X',
  busObRecId: recId,
  busObPublicId: recId,
  fields: Object.entries(fields).map(([fieldId, value]) => ({ fieldId, name: '', displayName: '', value })),
});

const typeRecord = (name: string) => record({ [WorkOrderTypeBO.fields.WorkOrderTypeName]: name });

function show(params?: CreateWorkOrderParams) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  render(<CreateWorkOrderScreen navigation={navigation as never} route={{ params }} />);
  return navigation;
}

/**
 * Joins the non-empty texts inside a row with '|' and gives '' when there are none. Callers look
 * for a part of the result, since a row may hold other texts too.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((t) => String(t.props.children))
    .join('|');

/**
 * The global must be set before the stub is pressed. The first press opens the picker, as the stub
 * renders nothing until `showClassification` is true.
 */
function pickClassification(choice: typeof globalThis.classificationChoice): void {
  globalThis.classificationChoice = choice;
  fireEvent.press(screen.getByTestId('create-work-order-classification'));
  fireEvent.press(screen.getByTestId('stub-classification'));
}

let measure: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Answers a measurement at once with x 0, y 100, width 300 and height 40, since the test
  // renderer has no real layout.
  measure = jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...f: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(0, 100, 300, 40));
  AccountStore.getInstance().setIsTechnician(true);
  AccountStore.getInstance().setOfflineMode(false);
  controller.getBuildingNoLookup.mockImplementation((cb) => cb(RESPONSE(true, '', { values: ['HQ-A', 'WH-2'] })));
  // Only 'Lighting' has types; another subcategory answers a successful but empty list.
  controller.getWorkOrderTypeLookup.mockImplementation((_c, sub, cb) =>
    cb(RESPONSE(true, '', { businessObjects: sub === 'Lighting' ? [typeRecord('Bulb Replacement'), typeRecord('Fixture Repair')] : [] })),
  );
});

afterEach(() => {
  // The spy sits on the shared `View` prototype, so it is taken off after each test.
  measure.mockRestore();
  jest.useRealTimers();
});

describe('opening', () => {
  // Each row gives the opening params, the test id of the form row they must fill and the text
  // expected there. For a technician, team and full name are joined as 'Field Services - Bob
  // Field'.
  test.each<[string, CreateWorkOrderParams, string, string]>([
    ['a customer', { isFromCustomerDetail: true, customerItem: record({ [CustomerBO.fields.FullName]: 'Anna Berg' }) }, 'create-work-order-customer', 'Anna Berg'],
    [
      'a technician',
      { isFromTechnicianDetail: true, technicianData: record({ [UserInfoBO.fields.DefaultTeamName]: 'Field Services', [UserInfoBO.fields.FullName]: 'Bob Field' }) },
      'create-work-order-owner',
      'Field Services - Bob Field',
    ],
    [
      'a system alert',
      { isComingFromSystemAlerts: true, systemAlertItem: record({ [ProblemBO.fields.Service]: 'Facilities Management', [ProblemBO.fields.Category]: 'Building' }), shortDescription: 'Power cut' },
      'create-work-order-classification',
      'Facilities Management - Building',
    ],
  ])('from %s fills the form', (_what, params, row, text) => {
    show(params);
    expect(rowText(row)).toContain(text);
  });
});

describe('the classification and the type', () => {
  test('the type list stays shut before a subcategory is picked', () => {
    show();
    fireEvent.press(within(screen.getByTestId('create-work-order-type')).getByTestId('drop-down-button'));
    expect(alert).toHaveBeenCalledWith(CLASSIFICATION_FIRST, 'Create Work Order');
    expect(screen.queryByTestId('drop-down-box')).toBeNull();
  });

  test('a classification brings its types and its default team; another one clears the chosen type', () => {
    show();
    pickClassification(['Facilities Management', 'Building', 'Lighting', []]);
    expect(rowText('create-work-order-owner')).toContain('Facilities');
    fireEvent.press(within(screen.getByTestId('create-work-order-type')).getByTestId('drop-down-button'));
    // Row indexes start at 0, so this is the second type, 'Fixture Repair'. The later pick of
    // 'Desk Move' must clear it, as that subcategory does not offer it.
    fireEvent.press(screen.getByTestId('drop-down-row-1'));
    expect(rowText('create-work-order-type')).toContain('Fixture Repair');
    pickClassification(['Facilities Management', 'Moves', 'Desk Move', []]);
    expect(rowText('create-work-order-type')).not.toContain('Fixture Repair');
  });

  // The stub offers 'Facilities' as the default team, and the technician's own team must win over
  // it.
  test('from a technician the team stays when a classification is picked', () => {
    const technicianData = record({ [UserInfoBO.fields.DefaultTeamName]: 'Field Services', [UserInfoBO.fields.FullName]: 'Bob Field' });
    show({ isFromTechnicianDetail: true, technicianData });
    pickClassification(['Facilities Management', 'Building', 'Lighting', []]);
    expect(rowText('create-work-order-owner')).toContain('Field Services - Bob Field');
  });
});

describe('the specific form', () => {
  test('shows while the subcategory has one, opens the form, takes its entries back and sends them', () => {
    const navigation = show();
    pickClassification(['Facilities Management', 'Building', 'Lighting', [record({}, 'SPEC-1')]]);
    fireEvent.press(screen.getByTestId('create-work-order-specifics'));
    expect(navigation.navigate).toHaveBeenCalledWith('SpecificField', {
      specificFieldsBusObId: 'SPEC-OBJ',
      specificFields: [{ payload: { dirty: true, fieldId: 'SPEC-1', value: '' } }],
    });
    const filled = [{ payload: { dirty: true, fieldId: 'SPEC-1', value: 'Yes' } }] as SpecificFieldEntry[];
    // The filled entries come back over the event bus, not through navigation. `act` lets the
    // state change settle before the submit reads it.
    act(() => EventBus.emit('specificFields', filled));
    fireEvent.press(screen.getByTestId('create-work-order-submit'));
    const args = controller.createTechnicianWorkOrder.mock.calls[0];
    // Indexes 21 and 22 are the entries and the specifics type id.
    expect(args.slice(21, 23)).toEqual([filled, 'SPEC-TYPE']);

    // An empty record list stands for a subcategory without a specific form, so the row must go.
    pickClassification(['Facilities Management', 'Moves', 'Desk Move', []]);
    expect(screen.queryByTestId('create-work-order-specifics')).toBeNull();
  });
});

describe('the answer', () => {
  test('a new work order is named a moment after the overlay has gone, and "OK" goes back', () => {
    // Index 25 is the callback, after 25 values. It answers inside the submit press, so the
    // overlay must be gone as soon as the press returns.
    controller.createTechnicianWorkOrder.mockImplementation((...args: unknown[]) =>
      (args[25] as (r: unknown) => void)(RESPONSE(true, '', { busObID: '20999', response: {} })),
    );
    const navigation = show();
    fireEvent.press(screen.getByTestId('create-work-order-submit'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(showConfirm).not.toHaveBeenCalled();
    // No confirm may show before this; moving the fake clock by the full delay makes it due.
    act(() => {
      jest.advanceTimersByTime(SUCCESS_ALERT_DELAY_MS);
    });
    expect(showConfirm).toHaveBeenCalledWith('Work Order #20999', 'Your Work Order has been created successfully', [{ text: 'OK', onPress: expect.any(Function) }]);
    // The confirm is mocked, so the test presses 'OK' itself: first call, third argument, first
    // button.
    (showConfirm as jest.Mock).mock.calls[0][2][0].onPress();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The typed title must survive, so the user can correct the form and send it again.
  test('a refusal keeps the form as it was', () => {
    controller.createTechnicianWorkOrder.mockImplementation((...args: unknown[]) =>
      (args[25] as (r: unknown) => void)(RESPONSE(false, 'Cost Center is required', '')),
    );
    show();
    fireEvent.changeText(screen.getByTestId('create-work-order-title'), 'Lights out');
    fireEvent.press(screen.getByTestId('create-work-order-submit'));
    expect(alert).toHaveBeenCalledWith('Cost Center is required', 'Create Work Order');
    expect(screen.getByTestId('create-work-order-title').props.value).toBe('Lights out');
  });

  test('a customer sends the customer form without dates', () => {
    AccountStore.getInstance().setIsTechnician(false);
    show();
    expect(screen.queryByTestId('create-work-order-customer')).toBeNull();
    expect(screen.queryByTestId('create-work-order-start-date')).toBeNull();
    fireEvent.press(screen.getByTestId('create-work-order-submit'));
    // In the shorter customer list the two dates stand at indexes 17 and 18; in the technician
    // list they stand at 23 and 24.
    const args = controller.createCustomerWorkOrder.mock.calls[0];
    expect(args.slice(17, 19)).toEqual(['', '']);
  });
});
