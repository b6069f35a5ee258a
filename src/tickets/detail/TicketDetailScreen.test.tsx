/*
 * Drives the real ticket detail screen with a mocked controller and mocked modals, and checks what
 * it sends, shows and writes into the record. A test signs in, opens a ticket, presses a row or
 * menu item, then plays the modal's part by calling the callbacks from its last props. The
 * controller mocks answer at once, so an answer has to be set before the action that needs it.
 * Timers are fake: what the screen does with a delay happens only when settle moves the clock,
 * which lets tests tell immediate effects from later ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { BusinessObjectRecord, ResultEnvelope } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { ClassificationModal } from '@/reference/ClassificationModal';
import { OwnedByPickerModal } from '@/reference/OwnedByPickerModal';
import { PriorityModal } from '@/reference/PriorityModal';
import { StatusModal } from '@/reference/StatusModal';
import { CustomerDetailModal } from '@/reference/customers/CustomerDetailModal';
import { PendingTasksModal } from '@/workorders/tasks/PendingTasksModal';
import { AttachmentsModal } from '../attachments/AttachmentsModal';
import { IncidentBO } from '../IncidentBO';
import { fakeNavigation } from '../ticketScreens.testkit';
import { CauseCodeModal } from './CauseCodeModal';
import { TicketDetailController } from './TicketDetailController';
import { TicketDetailScreen } from './TicketDetailScreen';
import { failed, ok, rowLabels, shownRows, signIn, task, ticket, type TicketValues } from './ticketDetail.testkit';

const F = IncidentBO.fields;

// Jest lifts this call above the imports, so the screen receives these mocks too. Each one is a
// bare function that never calls its done until answerLoads or saved gives it an answer. A
// controller method the screen starts to use must be added to the list, or the call fails as
// undefined.
jest.mock('./TicketDetailController', () => ({
  TicketDetailController: Object.fromEntries(
    [
      'getSpecificFields',
      'getIncidentTasks',
      'getAttachments',
      'getLinkedCIs',
      'getCauseValues',
      'updateClassification',
      'updateOwnedBy',
      'updateStatus',
      'reopenTicket',
      'resolveTicket',
      'sendEmailToCustomer',
    ].map((name) => [name, jest.fn()]),
  ),
}));
// The dialogs are shown by the screen and hand their choice back; what they
// do inside is their own tests' business.
jest.mock('@/reference/ClassificationModal', () => ({ ClassificationModal: jest.fn(() => null) }));
jest.mock('@/reference/PriorityModal', () => ({ PriorityModal: jest.fn(() => null) }));
jest.mock('@/reference/OwnedByPickerModal', () => ({ OwnedByPickerModal: jest.fn(() => null) }));
jest.mock('@/reference/StatusModal', () => ({ StatusModal: jest.fn(() => null) }));
jest.mock('@/reference/customers/CustomerDetailModal', () => ({ CustomerDetailModal: jest.fn(() => null) }));
jest.mock('@/workorders/tasks/PendingTasksModal', () => ({ PendingTasksModal: jest.fn(() => null) }));
jest.mock('../attachments/AttachmentsModal', () => ({ AttachmentsModal: jest.fn(() => null) }));
jest.mock('@/cmdb/CIListingModal', () => ({ CIListingModal: jest.fn(() => null) }));
// Although it draws nothing, a mocked modal still records the props of each render, which is what
// lastProps reads.
jest.mock('./CauseCodeModal', () => ({ CauseCodeModal: jest.fn(() => null) }));
// The module's other exports stay real, so the decision whether a ticket has a position is not
// faked; only the map component is replaced.
jest.mock('./TicketLocationMap', () => ({
  ...jest.requireActual('./TicketLocationMap'),
  TicketLocationMap: () => {
    // Fetched inside the factory because the factory is lifted above the imports and must not
    // depend on them.
    const { View } = jest.requireActual('react-native');
    return <View testID="ticket-map" />;
  },
}));

/**
 * The same object the screen imports, seen as plain mocks so that tests can set answers and read
 * calls by method name.
 */
const controller = TicketDetailController as unknown as Record<string, jest.Mock>;
/**
 * Gives the props of the latest render. Read them again after each act, since flags and callbacks
 * taken earlier belong to an older render. It throws when the component has not been rendered at
 * all.
 */
const lastProps = <P,>(component: unknown): P => {
  const calls = (component as jest.Mock).mock.calls;
  return calls[calls.length - 1][0] as P;
};
/**
 * Takes the props type from the real component, so a renamed prop breaks these tests at compile
 * time although the component is mocked.
 */
type Props<C> = C extends (props: infer P) => unknown ? P : never;
const priority = () => lastProps<Props<typeof PriorityModal>>(PriorityModal);
const classification = () => lastProps<Props<typeof ClassificationModal>>(ClassificationModal);
const owner = () => lastProps<Props<typeof OwnedByPickerModal>>(OwnedByPickerModal);
const status = () => lastProps<Props<typeof StatusModal>>(StatusModal);
const causeCode = () => lastProps<Props<typeof CauseCodeModal>>(CauseCodeModal);
const tasksDialog = () => lastProps<Props<typeof PendingTasksModal>>(PendingTasksModal);

const SAVED = ok({ hasError: false });

/**
 * Answers the reads that fill the rows, each inside the call itself. Tasks are the only list a
 * test can choose; attachments, linked items and specific fields come back empty.
 */
function answerLoads(tasks: ReturnType<typeof task>[] = []) {
  controller.getSpecificFields.mockImplementation((_id, _rec, done) => done(ok({ specificFields: [], customSpecificFields: [] })));
  controller.getIncidentTasks.mockImplementation((_rec, done) => done(ok({ businessObjects: tasks, hasError: false })));
  controller.getAttachments.mockImplementation((_rec, done) => done(ok({ attachments: [], hasError: false })));
  controller.getLinkedCIs.mockImplementation((_rec, done) => done(ok({ relatedBusinessObjects: [], hasError: false })));
  // Has the shape of an arrived server reply, with the choices under response.values; the screen
  // has to dig them out before the cause dialog can list them.
  controller.getCauseValues.mockImplementation((_id, _field, done) =>
    done(ok({ kind: 'arrived', status: 200, response: { values: ['Hardware', 'Software', 'User error'], hasError: false } })),
  );
}

const settle = () =>
  act(async () => {
    // Fires the timers due within 250 ms. The async act around it also lets pending promises
    // finish and React draw before the test goes on.
    jest.advanceTimersByTime(250);
  });

let navigation: ReturnType<typeof fakeNavigation>;
/**
 * The very object given to the screen. It is not reassigned after opening, so a new value read
 * from it proves that the screen changed the record in place.
 */
let record: BusinessObjectRecord;

async function open(values: TicketValues = {}, tasks: ReturnType<typeof task>[] = []) {
  // The answers must be in place before the render, because the screen starts its loads when it
  // opens.
  answerLoads(tasks);
  record = ticket(values);
  navigation = fakeNavigation();
  render(<TicketDetailScreen navigation={navigation} route={{ params: { incident: record } }} />);
  await settle();
}

/**
 * Rows are addressed by position, so the label is turned into its index at the moment of the
 * press. A label that is not shown gives -1, no element has that id, and the press throws.
 */
const pressRow = (label: string) => fireEvent.press(screen.getByTestId(`detail-list-row-${rowLabels().indexOf(label)}`));
/**
 * shownRows gives texts of the form label=value. For Status=Pending the slice starts at 7, six
 * letters and the equals sign, and leaves Pending. A row that is not shown gives undefined.
 */
const rowValue = (label: string) => shownRows().find((row) => row.startsWith(`${label}=`))?.slice(label.length + 1);
const value = (fieldId: string) => record.fields.find((field) => field.fieldId === fieldId)?.value;
const openMenu = () => fireEvent.press(screen.getByTestId('fab-button'));
/**
 * The number is the item's own id and not its place in the menu: offline, the two items shown are
 * 1 and 4.
 */
const pressMenu = (id: number) => {
  openMenu();
  fireEvent.press(screen.getByTestId(`fab-item-${id}`));
};
/**
 * Used in two steps: the first call names the operation, the second sets its result, a success by
 * default. The callback is found as the last argument, so one helper fits operations with
 * different numbers of parameters. The answer stays in force until it is set again.
 */
const saved = (name: string) => (result: ResultEnvelope<unknown> = SAVED) => controller[name].mockImplementation((...args: unknown[]) => (args[args.length - 1] as (r: unknown) => void)(result));

let alerts: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations. The mocked modals therefore go on returning
  // null, and an answer set with saved lasts into later tests unless it is replaced.
  jest.clearAllMocks();
  alerts = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  // The store is a singleton, so a push left there by one test would otherwise steer the opening
  // of the next.
  AppStateStore.getInstance().setNotificationObject('');
  // Signs in the default account, which can press rows; a test that needs another one signs in
  // again before it opens the ticket.
  signIn();
});

afterEach(() => jest.useRealTimers());

describe('changing a ticket from its rows', () => {
  test('a priority change sends the record classification and shows the new priority without a reload', async () => {
    await open();
    pressRow('Priority');
    // The dialog starts from the record's own values, which are also the ones a failed save has to
    // leave behind.
    expect(priority()).toMatchObject({ onShowPriority: true, impact: 'Department', urgency: 'Medium', priority: '3', isServiceRequest: false });
    saved('updateClassification')();
    act(() => priority().onPriorityComplete('Company', 'High', '1', 'Company + High = 1'));
    // Only the last three values were chosen in the dialog; service, category and subcategory are
    // filled in from the record.
    expect(controller.updateClassification).toHaveBeenCalledWith('REC-1', 'Printing', 'Printer', 'Paper jam', 'Company', 'High', '1', expect.any(Function));
    expect(rowValue('Priority')).toBe('Company + High = 1');
    expect(priority().onShowPriority).toBe(false);
    // classificationPatch writes the type along with each saved classification or priority, so a
    // plain priority change must write back the type the ticket had.
    expect(value(F.IncidentType)).toBe('Incident');
  });

  test('a classification change of the same type keeps the record priority', async () => {
    await open();
    pressRow('Classification');
    expect(classification()).toMatchObject({ showClassification: true, service: 'Printing', category: 'Printer', subcategory: 'Paper jam' });
    saved('updateClassification')();
    // The final false says incident, the type the ticket already has, so the save goes out without
    // asking for a priority.
    act(() => classification().onUpdateClassififcationComplete('Network', 'Wi-Fi', 'No signal', false));
    expect(controller.updateClassification).toHaveBeenCalledWith('REC-1', 'Network', 'Wi-Fi', 'No signal', 'Department', 'Medium', '3', expect.any(Function));
    expect(rowValue('Classification')).toBe('Network - Wi-Fi - No signal');
  });

  test('a change of type asks for the priority first and saves both together', async () => {
    await open();
    pressRow('Classification');
    // The final true says service request while the ticket is an incident, so the choice is held
    // back until a priority has been given.
    act(() => classification().onUpdateClassififcationComplete('Access', 'Accounts', 'New account', true));
    expect(classification().showClassification).toBe(false);
    // The classification dialog closes first and the priority dialog opens only after a timer, so
    // for a moment neither is shown.
    expect(priority().onShowPriority).toBe(false);
    await settle();
    expect(priority()).toMatchObject({ onShowPriority: true, isServiceRequest: true });
    expect(controller.updateClassification).not.toHaveBeenCalled();

    saved('updateClassification')();
    act(() => priority().onPriorityComplete('Must Have', 'Expedite', '1', ''));
    // The first three values were held over from the classification dialog, the next three come
    // from the priority dialog, and they travel in one call.
    expect(controller.updateClassification).toHaveBeenCalledWith('REC-1', 'Access', 'Accounts', 'New account', 'Must Have', 'Expedite', '1', expect.any(Function));
    expect(rowValue('Type')).toBe('Service Request');
    expect(rowValue('Classification')).toBe('Access - Accounts - New account');
  });

  test('cancelling the priority of a change of type saves nothing and keeps the type', async () => {
    await open();
    pressRow('Classification');
    act(() => classification().onUpdateClassififcationComplete('Access', 'Accounts', 'New account', true));
    await settle();
    act(() => priority().onHide());
    // The provisional type must go back as well; otherwise the next priority dialog would offer
    // the choices of a service request for an incident.
    expect(priority()).toMatchObject({ onShowPriority: false, isServiceRequest: false });
    expect(controller.updateClassification).not.toHaveBeenCalled();
    expect(rowValue('Type')).toBe('Incident');
  });

  // The columns are the status before, the chosen team, the chosen member and the status expected
  // afterwards.
  test.each([
    ['clearing the member past "New" puts the ticket back to "Assigned"', 'In Progress', 'Field Services', '', 'Assigned'],
    ['clearing the member of a "New" ticket keeps its status', 'New', 'Field Services', '', 'New'],
    ['naming a member keeps the status', 'In Progress', 'Service Desk', 'Dana Okafor', 'In Progress'],
  ])('owner: %s', async (_name, before, team, member, after) => {
    await open({ Status: before });
    pressRow('Assigned To');
    expect(owner()).toMatchObject({ showOwnedby: true, selectedTeam: 'Field Services', selectedMember: 'Alex Morgan' });
    saved('updateOwnedBy')();
    act(() => owner().onOwnedByComplete(team, member));
    // The status sent is the one from before the change, since the rule about "Assigned" is judged
    // by it.
    expect(controller.updateOwnedBy).toHaveBeenCalledWith('REC-1', team, member, before, expect.any(Function));
    // Follows ownerPatch: an empty member with In Progress gives Assigned, an empty member with
    // New changes nothing, and a named member leaves In Progress alone.
    expect([value(F.OwnedByTeam), value(F.OwnedBy), value(F.Status)]).toEqual([team, member, after]);
  });

  test.each([
    ['a ticket with an owner keeps it', 'Alex Morgan', false, ['Field Services', 'Alex Morgan']],
    ['a ticket without owner gets the signed-in user as owner', '', true, ['Service Desk', 'Dana Okafor']],
  ])('status: %s', async (_name, ownedBy, takeOwnership, ownerAfter) => {
    await open({ OwnedBy: ownedBy, Status: 'New' });
    pressRow('Status');
    expect(status()).toMatchObject({ showStatus: true, status: 'New', IncidentID: '10482', parentRecID: 'REC-1' });
    saved('updateStatus')();
    act(() => status().onStatusUpdateComplete('Pending', 'Waiting for parts'));
    // takeOwnership is true only in the case where the ticket had no owner, and the previous
    // status goes along with the new one.
    expect(controller.updateStatus).toHaveBeenCalledWith('REC-1', 'Pending', 'Waiting for parts', takeOwnership, 'New', expect.any(Function));
    // Taking ownership replaces the team too: the ticket without an owner had Field Services and
    // ends with the team of the signed-in user.
    expect([value(F.Status), value(F.OwnedByTeam), value(F.OwnedBy)]).toEqual(['Pending', ...ownerAfter]);
    expect(rowValue('Status')).toBe('Pending');
  });

  test('a status change of a ticket that was resolved when it opened leaves the screen', async () => {
    // What counts is the status at opening; the status chosen below is no longer Resolved, and
    // still the screen is left.
    await open({ Status: 'Resolved' });
    pressRow('Status');
    saved('updateStatus')();
    act(() => status().onStatusUpdateComplete('In Progress', ''));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a failed save is said under "Ticket Details" and leaves the record as it was', async () => {
    await open();
    pressRow('Priority');
    saved('updateClassification')(failed('No internet connection'));
    act(() => priority().onPriorityComplete('Company', 'High', '1', ''));
    // No settle comes before this check, so a failed priority save is reported in the same step,
    // unlike a failed owner change.
    expect(alerts).toHaveBeenCalledWith('No internet connection', 'Ticket Details');
    // The record is patched only after a success, so all three values are still those from before
    // the attempt.
    expect([value(F.Impact), value(F.Urgency), value(F.Priority)]).toEqual(['Department', 'Medium', '3']);
    expect(priority().onShowPriority).toBe(false);
  });

  test('the failure of an owner change comes after its dialog has closed', async () => {
    await open();
    pressRow('Assigned To');
    saved('updateOwnedBy')(failed('Server error'));
    act(() => owner().onOwnedByComplete('Service Desk', ''));
    // At this point the dialog is already closed and the failure known, but the alert waits for a
    // timer.
    expect(owner().showOwnedby).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
    await settle();
    expect(alerts).toHaveBeenCalledWith('Server error', 'Ticket Details');
  });

  test.each([
    ['a customer', { technician: false }],
    ['a technician without the edit right', { technician: true, editable: false }],
  ])('%s cannot press a row', async (_name, account) => {
    signIn(account);
    await open();
    pressRow('Status');
    pressRow('Classification');
    pressRow('Assigned To');
    // Closed modals are rendered too, with a false flag, so a count of renders would prove
    // nothing. Only renders with a true show flag are collected, and there must be none.
    const shown = [StatusModal, ClassificationModal, OwnedByPickerModal].flatMap((dialog) =>
      (dialog as unknown as jest.Mock).mock.calls.filter(([props]) => props.showStatus || props.showClassification || props.showOwnedby),
    );
    expect(shown).toEqual([]);
  });
});

describe('resolving, withdrawing and reopening', () => {
  // One menu item for three actions: it resolves, withdraws or reopens, depending on the account
  // and the ticket's status.
  const RESOLVE = 4;

  // In the first case both reasons to refuse apply and the message about tasks wins, which fixes
  // the order of the checks in resolveStep. In the second the only task is Closed, so the check
  // moves on to the missing owner.
  test.each([
    ['open tasks refuse it, even without owner', { technician: true }, { OwnedBy: '' }, [task('1', 'Closed'), task('2', 'In Progress')], 'Ticket cannot be resolved because pending tasks exist.'],
    ['closed tasks do not count; a ticket without owner is refused', { technician: true }, { OwnedBy: '' }, [task('1', 'Closed')], 'Unassigned Ticket cannot be resolved.'],
  ])('%s', async (_name, account, values, tasks, message) => {
    signIn(account);
    await open(values, tasks);
    pressMenu(RESOLVE);
    // Refusals made before a dialog opens carry the title "Details"; those made from within a
    // dialog carry "Ticket Details".
    expect(alerts).toHaveBeenCalledWith(message, 'Details');
    expect(causeCode().showCauseCodeModal).toBe(false);
  });

  test('a technician resolves an incident with a cause code: the description is asked for before the cause', async () => {
    await open();
    pressMenu(RESOLVE);
    expect(causeCode()).toMatchObject({ showCauseCodeModal: true, CauseCodeOptions: ['Hardware', 'Software', 'User error'] });
    // Nothing has been typed or chosen yet. Both are missing, and the message about the
    // description has to come first.
    act(() => causeCode().resolveTicket());
    expect(alerts).toHaveBeenLastCalledWith('Please Fill description', 'Ticket Details');
    act(() => causeCode().onInputDescription('Replaced the roller'));
    act(() => causeCode().resolveTicket());
    expect(alerts).toHaveBeenLastCalledWith('Please Select Code Cause', 'Ticket Details');
    expect(controller.resolveTicket).not.toHaveBeenCalled();

    // The screen receives the position 0 and looks the text up in the loaded choices; Hardware is
    // what the save below must carry.
    act(() => causeCode().onCauseCodeSelect(0, 'Hardware'));
    saved('resolveTicket')(failed('Server error'));
    act(() => causeCode().resolveTicket());
    expect(alerts).toHaveBeenLastCalledWith('Server error', 'Ticket Details');
    // The dialog and what was typed and chosen stay after a failure.
    expect(causeCode()).toMatchObject({ showCauseCodeModal: true, inputValue: 'Replaced the roller' });

    saved('resolveTicket')();
    act(() => causeCode().resolveTicket());
    // The description and cause were not entered again after the failure, so this second attempt
    // proves that the screen kept them.
    expect(controller.resolveTicket).toHaveBeenLastCalledWith('REC-1', 'Resolved', 'Replaced the roller', 'Hardware', expect.any(Function));
    expect(causeCode().showCauseCodeModal).toBe(false);
    // The dialog closes at once, but the screen is left only after a timer; the two checks around
    // settle pin down that order.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The last column is the status sent to the server: a technician's resolve saves Resolved, a
  // customer's withdrawal saves Closed.
  test.each([
    ['a technician resolves a service request with a description only', { technician: true }, { IncidentType: 'Service Request' }, 'Resolve Description', 'Resolved'],
    ['a customer withdraws a ticket', { technician: false }, {}, 'Withdraw Description', 'Closed'],
  ])('%s', async (_name, account, values, title, savedStatus) => {
    signIn(account);
    await open(values);
    pressMenu(RESOLVE);
    expect(screen.getByTestId('description-dialog-title').props.children).toBe(title);
    fireEvent.press(screen.getByTestId('description-dialog-submit'));
    expect(alerts).toHaveBeenLastCalledWith('Please Fill description', 'Ticket Details');
    saved('resolveTicket')();
    // Blanks only count as a description.
    fireEvent.changeText(screen.getByTestId('description-dialog-input'), '   ');
    fireEvent.press(screen.getByTestId('description-dialog-submit'));
    // The fourth argument is the cause code, empty here because neither path asks for one.
    expect(controller.resolveTicket).toHaveBeenCalledWith('REC-1', savedStatus, '   ', '', expect.any(Function));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a resolved ticket is reopened after a confirmation, with a description', async () => {
    signIn({ technician: false });
    // Stands in for the user's answer by pressing the second button at once, which is "Yes". The
    // first, "No", has no handler.
    const confirm = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[1]?.onPress?.());
    await open({ Status: 'Resolved' });
    pressMenu(RESOLVE);
    expect(confirm).toHaveBeenCalledWith('Incident', 'Are you sure you want to Reopen Ticket?', [{ text: 'No' }, expect.objectContaining({ text: 'Yes', style: 'destructive' })], { cancelable: false });
    expect(screen.getByTestId('description-dialog-title').props.children).toBe('Reopen Description');
    fireEvent.press(screen.getByTestId('description-dialog-submit'));
    // An empty text does nothing and the dialog stays.
    expect(screen.getByTestId('description-dialog')).toBeTruthy();
    saved('reopenTicket')();
    fireEvent.changeText(screen.getByTestId('description-dialog-input'), 'It jams again');
    fireEvent.press(screen.getByTestId('description-dialog-submit'));
    // The status sent is Reopened, not the one the ticket had before it was resolved.
    expect(controller.reopenTicket).toHaveBeenCalledWith('REC-1', 'Reopened', 'It jams again', expect.any(Function));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('what the user is told', () => {
  const RESOLVE = 4;
  let toasts: jest.SpyInstance;
  // Runs after the outer beforeEach, so calls have been cleared and the default account signed in
  // by then.
  beforeEach(() => {
    toasts = jest.spyOn(AlertHelper, 'showNotificationToast').mockImplementation(() => {});
  });
  // Both test ids are built from the dialog's prefix, so the same helper serves any dialog that
  // names its input and submit button this way.
  const typeAndSubmit = (dialog: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(`${dialog}-input`), text);
    fireEvent.press(screen.getByTestId(`${dialog}-submit`));
  };

  // Each case brings its own way of submitting, which runs twice: once against a failure and once
  // against a success. The menu is pressed only once, so the second run works only if the failed
  // one left the dialog open.
  test.each<[string, { technician: boolean }, TicketValues, () => void, string, string]>([
    ['a resolve with a cause code', { technician: true }, {}, () => {
      // Three separate acts, each reading the props anew, so that the resolve callback comes from
      // a render that already knows the text and the cause.
      act(() => causeCode().onInputDescription('Replaced the roller'));
      act(() => causeCode().onCauseCodeSelect(0, 'Hardware'));
      act(() => causeCode().resolveTicket());
    }, 'resolveTicket', 'Ticket resolved successfully'],
    ['a service request resolved', { technician: true }, { IncidentType: 'Service Request' }, () => typeAndSubmit('description-dialog', 'Delivered'), 'resolveTicket', 'Ticket resolved successfully'],
    ['a withdrawal', { technician: false }, {}, () => typeAndSubmit('description-dialog', 'Not needed'), 'resolveTicket', 'Ticket withdrawn successfully'],
  ])('%s is confirmed in a toast once it has succeeded, and not when it failed', async (_name, account, values, submit, operation, text) => {
    signIn(account);
    await open(values);
    saved(operation)(failed('Server error'));
    pressMenu(RESOLVE);
    submit();
    expect(toasts).not.toHaveBeenCalled();
    saved(operation)();
    submit();
    // Compares the whole list of calls: exactly one toast with this one text, so the failed
    // attempt added nothing.
    expect(toasts.mock.calls).toEqual([[text]]);
  });

  test('a reopen and an e-mail are confirmed in a toast; their "Submit" stays off while the text is empty', async () => {
    const confirm = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[1]?.onPress?.());
    await open({ Status: 'Resolved' });
    for (const [entry, dialog, operation, text] of [
      [2, 'email-dialog', 'sendEmailToCustomer', 'Email sent to the customer'],
      [RESOLVE, 'description-dialog', 'reopenTicket', 'Ticket reopened successfully'],
    ] as const) {
      pressMenu(entry);
      const submit = screen.getByTestId(`${dialog}-submit`);
      expect(submit.props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.changeText(screen.getByTestId(`${dialog}-input`), 'Some text');
      expect(screen.getByTestId(`${dialog}-submit`).props.accessibilityState).toMatchObject({ disabled: false });
      saved(operation)();
      fireEvent.press(screen.getByTestId(`${dialog}-submit`));
      expect(toasts).toHaveBeenLastCalledWith(text);
    }
    // The loop runs through two actions, but only the reopen asks for a confirmation; the e-mail
    // goes out without one.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledTimes(2);
  });
});

describe('the action menu and the rest', () => {
  test('an offline technician has only the notes and the status action, and no attachments, linked items or customer card', async () => {
    signIn({ offline: true });
    // The ticket is given a specifics type so that there is something to load; the check below
    // then shows that being offline is what stops the request.
    await open({ SpecificsTypeId: 'SPEC' });
    openMenu();
    expect(screen.queryAllByTestId(/^fab-item-\d+$/).map((item) => item.props.testID)).toEqual(['fab-item-1', 'fab-item-4']);
    expect(rowLabels()).toEqual(expect.arrayContaining(['Tasks']));
    expect(rowLabels()).not.toEqual(expect.arrayContaining(['Attachments']));
    expect(rowLabels()).not.toEqual(expect.arrayContaining(['Linked CI´s']));
    // Not called means not even rendered closed, as TicketDetailDialogs leaves this modal out
    // while offline.
    expect(AttachmentsModal).not.toHaveBeenCalled();
    expect(CustomerDetailModal).not.toHaveBeenCalled();
    expect(controller.getSpecificFields).not.toHaveBeenCalled();
  });

  test('notes, comments and the mail history open with the ticket record id', async () => {
    await open();
    pressMenu(0);
    pressMenu(1);
    pressMenu(3);
    // Items 0 and 1 open the same screen and differ only in isNotification: true shows the
    // comments, false the notes. Item 3 opens the mail history.
    expect(navigation.navigate.mock.calls).toEqual([
      ['CommentsScreen', { parentRecID: 'REC-1', isNotification: true, isWorkOrder: false }],
      ['CommentsScreen', { parentRecID: 'REC-1', isNotification: false, isWorkOrder: false }],
      ['Journal', { parentRecID: 'REC-1' }],
    ]);
  });

  test('an e-mail to the customer goes out with the text first; an empty one does nothing', async () => {
    await open();
    pressMenu(2);
    fireEvent.press(screen.getByTestId('email-dialog-submit'));
    expect(controller.sendEmailToCustomer).not.toHaveBeenCalled();
    saved('sendEmailToCustomer')(failed('Server error'));
    fireEvent.changeText(screen.getByTestId('email-dialog-input'), 'We come on Monday');
    fireEvent.press(screen.getByTestId('email-dialog-submit'));
    // The text stands before the record id here; the controller swaps the two for the model.
    expect(controller.sendEmailToCustomer).toHaveBeenCalledWith('We come on Monday', 'REC-1', expect.any(Function));
    // The e-mail dialog closes even though sending failed, unlike the dialogs for resolving, which
    // stay open for another try.
    expect(screen.queryByTestId('email-dialog')).toBeNull();
    expect(alerts).toHaveBeenCalledWith('Server error', 'Ticket Details');
  });

  // In the second case the parent field is empty and the id stands directly on the task as
  // parentBusObRecId, so the route must carry OFF-7.
  test.each([
    ['a task of the ticket', task('9', 'New', 'REC-1'), ['TaskDetail', { item: expect.anything(), parentRecID: 'REC-1' }]],
    ['a task made offline names its parent in its body', { ...task('9', 'New', ''), parentBusObRecId: 'OFF-7' }, ['TaskDetail', { item: expect.anything(), parentRecID: 'OFF-7' }]],
  ])('the tasks dialog opens %s', async (_name, chosen, route) => {
    await open({}, [chosen]);
    pressRow('Tasks');
    expect(tasksDialog()).toMatchObject({ showPendingTasksModal: true, incidentID: '10482', PendingTasks: [chosen] });
    // Passes on the task's second field as the parent id, which is an empty string for the task
    // made offline.
    act(() => tasksDialog().onTaskItemPress(chosen, String(chosen.fields[1].value)));
    expect(navigation.navigate).toHaveBeenCalledWith(...route);
  });

  test('a task without parent is refused', async () => {
    const orphan = task('9', 'New', '');
    await open({}, [orphan]);
    pressRow('Tasks');
    // Neither the argument nor the task itself names a parent, so there is no ticket to open the
    // task under.
    act(() => tasksDialog().onTaskItemPress(orphan, ''));
    expect(alerts).toHaveBeenCalledWith('Parent ticket not found. Please contact customer support.', 'Ticket Details');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // A latitude of "0" rules the position out even beside a real longitude, so one zero coordinate
  // is enough.
  test.each([
    ['a ticket with a position offers the map', { Latitude: '40.75', Longitude: '-73.98' }, true],
    ['a position of "0" offers none', { Latitude: '0', Longitude: '-73.98' }, false],
    ['no position offers none', { Latitude: '', Longitude: '' }, false],
  ])('%s', async (_name, values, offered) => {
    await open(values);
    expect(screen.queryByTestId('ticket-map-toggle') !== null).toBe(offered);
    // Pressed in all three cases: with a position it switches to the map, without one it must
    // change nothing.
    fireEvent.press(screen.getByTestId('app-header-right'));
    expect(screen.queryByTestId('ticket-map') !== null).toBe(offered);
    // The action button disappears while the map is shown and stays where no map is offered.
    expect(screen.queryByTestId('fab-button') === null).toBe(offered);
  });

  test('opened from a push about a comment, the comments open over the detail; any other push is cleared', async () => {
    // Has to be in the store before the ticket opens, because the screen acts on it while opening.
    AppStateStore.getInstance().setNotificationObject({ isNotification: true, notificationType: 'comment', parentRecID: 'REC-1' });
    await open();
    expect(navigation.navigate).toHaveBeenCalledWith('CommentsScreen', { parentRecID: 'REC-1', isNotification: true });
    // The push about a comment is still in the store after the comments have been opened; the
    // detail screen does not clear it.
    expect(AppStateStore.getInstance().getNotificationObject()).not.toBe('');

    AppStateStore.getInstance().setNotificationObject({ isNotification: true, notificationType: 'Status change', parentRecID: 'REC-1' });
    // Opening again creates a new fake navigation, so the navigation to the comments above does
    // not count in the check below.
    await open();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(AppStateStore.getInstance().getNotificationObject()).toBe('');
  });
});
