/*
 * Renders the create form with its dialogs replaced by simple buttons, presses its rows and checks
 * what reaches the ticket controller or the user. The controller methods are spied on, so the real
 * checks run unless a test puts its own answer in place. Fake timers drive the short wait before
 * the final alert. Each test starts as a signed-in technician who is offline, set up in the shared
 * AccountStore, and tests that need a customer or a connection change that before they render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord, SpecificFieldEntry } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { ConfigItemBO } from '@/cmdb/ConfigItemBO';
import { ProblemBO } from '@/notices/ProblemBO';
import { FollowUpReport } from './CreateFollowUps';
import { CreateTicketController } from './CreateTicketController';
import { CreateTicketScreen, FINAL_ALERT_DELAY_MS } from './CreateTicketScreen';

// The dialogs are drawn by their own tests; here each is a button that hands
// back a fixed choice.
let mockServiceRequest = true;
// Jest moves mock factories above the imports, so outer variables they use must have names
// starting with "mock", and Text is fetched inside the factory.
jest.mock('@/reference/ClassificationSelectModal', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // mockServiceRequest is read at the press, not at the render, so a test can change the kind of
    // ticket between two presses.
    ClassificationSelectModal: (p: { showClassification: boolean; onClassificationComplete: (...a: unknown[]) => void; onSpecificFields: (...a: unknown[]) => void }) =>
      p.showClassification ? (
        <Text
          testID="stub-classification"
          onPress={() => {
            // The order of these two calls matters: the screen empties its specific fields on the
            // first and fills them on the second.
            p.onClassificationComplete('Accounts and Access', 'Permissions', 'Access Card', mockServiceRequest, 'Service Desk');
            p.onSpecificFields({ busObId: 'SPEC', fieldDefinitions: [{ fieldId: 'BO:SPEC,FI:S', displayName: 'Site', type: 'Text', required: true }] }, [], 'SPEC');
          }}
        >
          pick
        </Text>
      ) : null,
  };
});
jest.mock('@/reference/OwnedByPickerModal', () => ({ OwnedByPickerModal: () => null }));
jest.mock('@/reference/PriorityModal', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // Hands back impact, urgency, priority and the finished label, in the order in which the
    // screen stores them.
    PriorityModal: (p: { onShowPriority: boolean; onPriorityComplete: (...a: string[]) => void }) =>
      p.onShowPriority ? (
        <Text testID="stub-priority" onPress={() => p.onPriorityComplete('Must Have', 'Expedite', '1', 'Must Have + Expedite = 1')}>
          priority
        </Text>
      ) : null,
  };
});
jest.mock('@/reference/customers/CustomerPickerModal', () => ({ CustomerPickerModal: () => null }));
jest.mock('@/cmdb/CIPickerModal', () => ({ CIPickerModal: () => null }));
// The constants have to be in the mock as well, because the screen builds its list of picker
// options from them as soon as its module loads.
jest.mock('../attachments/AttachmentPicker', () => ({ ATTACHMENT_BUTTON_ALIGNMENT: { START: 0 }, ATTACHMENT_PICKER_MODES: { CAMERA: 0, GALLERY: 1, FILE: 2 }, AttachmentPicker: () => null }));
// Replaced by a bare mock so that a test can take the OK button from the recorded call and press
// it itself.
jest.mock('@/core/utils/ConfirmAlert', () => ({ showConfirm: jest.fn() }));

const confirm = showConfirm as jest.Mock;
const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
let alert: jest.SpyInstance;
let technician: jest.SpyInstance;
let customer: jest.SpyInstance;

const entryOf = (fieldId: string, value: string): BusinessObjectRecord['fields'][number] => ({ fieldId, name: '', displayName: '', value });

/**
 * Called without params it opens a plain new ticket, the case in which prefillFrom returns an
 * empty object.
 */
function show(params?: object) {
  render(<CreateTicketScreen navigation={navigation} route={{ params }} />);
}
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Joins the non-empty texts found inside a row with "|". A row without text gives '' instead of
 * throwing, which lets a test also check that something has gone.
 */
const rowText = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/.+/).map((t) => t.props.children).join('|');

// The role and the offline mode must be set before a test renders, since the form reads the
// offline mode once, at its first render.
beforeEach(() => {
  mockServiceRequest = true;
  jest.useFakeTimers();
  jest.clearAllMocks();
  const account = AccountStore.getInstance();
  account.setIsTechnician(true);
  account.setOfflineMode(true); // no position is asked while offline
  account.setUser({ token: { access_token: 't', token_type: 'bearer' }, info: { busObId: UserInfoBO.busObId, busObRecId: 'me', busObPublicId: 'me', fields: [entryOf(UserInfoBO.fields.FullName, 'Alex Morgan')] } });
  alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  // No replacement is given here, so the real method runs and its calls are recorded; tests that
  // need a certain outcome add a mockImplementation.
  technician = jest.spyOn(CreateTicketController, 'createTechnicianTicket');
  customer = jest.spyOn(CreateTicketController, 'createCustomerTicket');
});
// AccountStore is one shared instance, so the offline mode would otherwise carry over into
// whatever runs next in this module.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  AccountStore.getInstance().setOfflineMode(false);
});

describe('the create screen', () => {
  test('a refused check is shown under "Create Ticket", after the overlay is gone', () => {
    show();
    press('create-ticket-submit');
    // The refusal has already come back at this point; the alert is missing only because its timer
    // has not run.
    expect(alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(FINAL_ALERT_DELAY_MS));
    expect(alert).toHaveBeenCalledWith('Please select a customer', 'Create Ticket');
  });

  test('offline, a new ticket is stored and its clock-made number is announced; OK goes back', () => {
    // The last argument of the create is its callback. Calling it at once stands for a create that
    // succeeded.
    technician.mockImplementation((...args: unknown[]) => (args.at(-1) as (r: unknown) => void)({ success: true, message: '', data: { busObID: 1798000000, response: {} } }));
    show();
    expect(screen.queryByTestId('create-ticket-add-ci')).toBeNull();
    press('create-ticket-submit');
    // Stops at 99 of the 100 ms to show that nothing appears early; the one millisecond below
    // completes the wait.
    act(() => jest.advanceTimersByTime(FINAL_ALERT_DELAY_MS - 1));
    expect(confirm).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(confirm).toHaveBeenCalledWith('Ticket #1798000000', 'Your ticket has been created successfully', [expect.objectContaining({ text: 'OK' })]);
    // The third argument of the confirm is its list of buttons, and OK is the first and only one.
    confirm.mock.calls[0][2][0].onPress();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('steps that failed after the create are told in one message after the success alert', () => {
    const followUps = new FollowUpReport();
    // Opens one step and then seals the report, so the report stays unsettled until end is called.
    const end = followUps.begin();
    followUps.seal();
    technician.mockImplementation((...args: unknown[]) => (args.at(-1) as (r: unknown) => void)({ success: true, message: '', data: { busObID: '102345', response: {}, followUps } }));
    show();
    press('create-ticket-submit');
    act(() => jest.advanceTimersByTime(FINAL_ALERT_DELAY_MS));
    confirm.mock.calls[0][2][0].onPress();
    // The form has gone back by now, but one step is still open, so there is nothing to tell yet.
    expect(alert).not.toHaveBeenCalled();
    // Ending the last open step with a text settles the report as failed, and the message follows
    // at once, without another timer.
    end('Attachment badge.jpg: Uploads are off');
    expect(alert).toHaveBeenCalledWith('The ticket was created, but these steps did not complete:\nAttachment badge.jpg: Uploads are off', 'Create Ticket');
  });

  // The stub sends an empty list of records, so the row can appear only because of the entries
  // made from the required field "Site".
  test('a classification with a form of required fields only shows the "Specific Details" row and opens the form with it', () => {
    show();
    expect(screen.queryByTestId('create-ticket-specific-details')).toBeNull();
    press('create-ticket-classification');
    press('stub-classification');
    expect(rowText('create-ticket-classification')).toContain('Accounts and Access - Permissions - Access Card');
    // The default team of the classification fills the owner row, as this ticket was not opened
    // from a technician.
    expect(rowText('create-ticket-owner')).toContain('Service Desk');
    press('create-ticket-specific-details');
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('SpecificField');
    expect(params.specificFieldsBusObId).toBe('SPEC');
    expect((params.specificFields as SpecificFieldEntry[]).map((e) => e.displayName)).toEqual(['Site']);
    // The filled form comes back by event and is what the create sends.
    const filled = [{ ...params.specificFields[0], payload: { ...params.specificFields[0].payload, value: 'Porto' } }];
    // Wrapped in act because the event changes state in the mounted form from outside a press.
    act(() => EventBus.emit(EventNames.specificFields, filled));
    press('create-ticket-submit');
    // Arguments are checked by position: 20 holds the filled entries and 21 the id of their type.
    // A parameter added earlier in the list shifts these numbers.
    expect(technician.mock.calls[0][20]).toEqual(filled);
    expect(technician.mock.calls[0][21]).toBe('SPEC');
  });

  test('another classification of the same kind keeps the priority; switching between incident and service request clears it', () => {
    show();
    const classify = () => {
      press('create-ticket-classification');
      press('stub-classification');
    };
    // The form starts as an incident, so this first choice already switches it to a service
    // request; the priority is therefore picked afterwards.
    classify();
    press('create-ticket-priority');
    press('stub-priority');
    expect(rowText('create-ticket-priority')).toContain('Must Have + Expedite = 1');
    // True again after true: the kind has not changed, so the label must survive.
    classify();
    expect(rowText('create-ticket-priority')).toContain('Must Have + Expedite = 1');
    // From here the stub reports an incident, so the next choice is a real switch and clears the
    // label.
    mockServiceRequest = false;
    classify();
    expect(rowText('create-ticket-priority')).not.toContain('Must Have');
  });

  test('the priority row asks for a classification first, unless the ticket comes from a system alert', () => {
    show();
    press('create-ticket-priority');
    expect(alert).toHaveBeenCalledWith('Please select a classification first', 'Create Ticket');
    // Ends the first form, and with it its listener on the shared event bus, before a second one
    // is rendered.
    screen.unmount();
    const P = ProblemBO.fields;
    const systemAlertItem: BusinessObjectRecord = {
      busObId: ProblemBO.busObId,
      busObRecId: 'ALERT-1',
      busObPublicId: '7',
      fields: [entryOf(P.Service, 'E-mail'), entryOf(P.Category, 'Mailbox'), entryOf(P.impact, 'Department'), entryOf(P.urgency, 'High'), entryOf(P.Priority, '2'), entryOf(P.OwnedByTeam, 'Service Desk')],
    };
    show({ isComingFromSystemAlerts: true, shortDescription: 'Mail is slow', systemAlertItem });
    // No classification was picked here and the subcategory is still empty; the id ALERT-1 is what
    // lets the dialog open.
    press('create-ticket-priority');
    expect(screen.getByTestId('stub-priority')).toBeTruthy();
    expect(rowText('create-ticket-priority')).toContain('Department + High = 2');
    expect(rowText('create-ticket-customer')).toContain('Alex Morgan');
    press('create-ticket-submit');
    const args = technician.mock.calls[0];
    // By position: service, category, impact, urgency, priority, title, team, the alert flag and
    // the id of the alert record. The real controller runs, but only the arguments it received
    // matter.
    expect([args[0], args[1], args[4], args[5], args[6], args[7], args[10], args[16], args[19]]).toEqual(['E-mail', 'Mailbox', 'Department', 'High', '2', 'Mail is slow', 'Service Desk', true, 'ALERT-1']);
  });

  // Each row holds a name, the route params and a check that gets the arguments of the create. In
  // them 9 is the customer, 10 and 11 are team and member, 17 and 18 the item flag and the item.
  test.each<[string, object, (args: unknown[]) => void]>([
    ['a customer', { isFromCustomerDetail: true, customerItem: { busObId: 'C', busObRecId: 'c1', busObPublicId: '', fields: [entryOf('9337c2322a087296f7322a481d8858300e3f6e1dbb', 'Anna Berg')] } }, (a) => expect(a[9]).toBe('Anna Berg')],
    [
      'a technician',
      { isFromTechnicianDetail: true, technicianData: { busObId: 'U', busObRecId: 'u1', busObPublicId: '', fields: [entryOf(UserInfoBO.fields.DefaultTeamName, 'Field Services'), entryOf(UserInfoBO.fields.FullName, 'Bruno Costa')] } },
      (a) => expect([a[10], a[11]]).toEqual(['Field Services', 'Bruno Costa']),
    ],
    [
      'a configuration item',
      { isFromCMDB: true, CMDBItem: { busObId: ConfigItemBO.busObId, busObRecId: 'ci1', busObPublicId: '', fields: [entryOf(ConfigItemBO.fields.ConfigurationItemTypeName, 'Config - Computer'), entryOf(ConfigItemBO.fields.AssetType, '20001')] } },
      (a) => {
        // "Config - Computer" loses its prefix and is joined with the tag 20001.
        expect(screen.getByText('Linked to configuration item Computer 20001')).toBeTruthy();
        expect([a[17], (a[18] as BusinessObjectRecord).busObRecId]).toEqual([true, 'ci1']);
      },
    ],
  ])('opened from %s, the form starts filled from it', (_name, params, check) => {
    // The create never answers here, so no alert is queued and just the arguments are looked at.
    technician.mockImplementation(() => undefined);
    show(params);
    press('create-ticket-submit');
    check(technician.mock.calls[0]);
  });

  test('a customer sees neither customer, owner, priority nor item rows, and creates as a customer', () => {
    AccountStore.getInstance().setIsTechnician(false);
    customer.mockImplementation(() => undefined);
    // Being online matters: offline the item row is hidden from technicians too, and its absence
    // would prove nothing about the role.
    AccountStore.getInstance().setOfflineMode(false);
    // Has to be in place before the render, because the form asks for the position as soon as it
    // mounts.
    jest.spyOn(CreateTicketController, 'getLocation').mockImplementation((done) => done({ success: true, message: '', data: {} }));
    show();
    for (const row of ['create-ticket-customer', 'create-ticket-owner', 'create-ticket-priority', 'create-ticket-add-ci']) expect(screen.queryByTestId(row)).toBeNull();
    press('create-ticket-submit');
    expect(customer).toHaveBeenCalledTimes(1);
    // No fix: the position goes out empty.
    expect([customer.mock.calls[0][6], customer.mock.calls[0][7]]).toEqual([undefined, undefined]);
  });
});
