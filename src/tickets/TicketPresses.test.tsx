// Every save, submit and status change of the ticket screens sends one
// request per intent: two presses handled before the next redraw reach the
// stand-in server once.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { StoredRecord } from '../../server/types';
import { AccountStore } from '@/core/stores/AccountStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { fakeTimersBesideTheStandIn, pressRowLabelled as pressRow, pressTwice, settle, writesCarrying } from '@/core/utils/usePressGuard.testkit';
import { CreateTicketScreen } from './create/CreateTicketScreen';
import { TicketDetailScreen } from './detail/TicketDetailScreen';
import { IncidentBO } from './IncidentBO';
import { CommentsScreen } from './journals/CommentsScreen';
import { fakeNavigation } from './ticketScreens.testkit';
import { standInWithSignedInTechnician } from './ticketStandIn.testkit';
import { TaskBO } from '@/workorders/tasks/TaskBO';
import { mockMeasure } from '@/reference/referenceDialogs.testkit';

const F = IncidentBO.fields;

// The pickers hand back a fixed choice at a press of their confirm button:
// what they show inside is their own tests' business.
jest.mock('@/reference/ClassificationSelectModal', () => require('@/reference/PickerStubs.testkit').classificationSelect('Hardware', 'Printer', 'Paper jam', 'Service Desk'));
// Jest moves these mock calls above the imports, so each factory loads its stub with require
// inside itself; an imported name would not be ready yet.
jest.mock('@/reference/ClassificationModal', () => require('@/reference/PickerStubs.testkit').classificationUpdate('Hardware', 'Printer', 'Toner'));
jest.mock('@/reference/PriorityModal', () => require('@/reference/PickerStubs.testkit').priorityPicker('Company', 'High', '1'));
jest.mock('@/reference/OwnedByPickerModal', () => require('@/reference/PickerStubs.testkit').ownerPicker('Service Desk', ''));
jest.mock('@/reference/customers/CustomerPickerModal', () => require('@/reference/PickerStubs.testkit').customerPicker('Anna Berg'));
jest.mock('@/reference/customers/CustomerDetailModal', () => ({ CustomerDetailModal: () => null }));
jest.mock('@/cmdb/CIPickerModal', () => ({ CIPickerModal: () => null }));
// The stubbed confirmation shows nothing and answers nothing. A test that needs an answer takes
// the button's handler from the recorded call and runs it.
jest.mock('@/core/utils/ConfirmAlert', () => ({ showConfirm: jest.fn() }));

const standIn = standInWithSignedInTechnician();
/**
 * The server is asked for at each use and not kept in a constant, so the helpers read the store of
 * whichever server is current.
 */
const store = () => standIn.server().store;
const value = (record: StoredRecord, fieldId: string) => store().value(record, fieldId);

let navigation: ReturnType<typeof fakeNavigation>;
fakeTimersBesideTheStandIn();
// The stores and mocks are shared by the tests, so each one starts with silent alerts, editable
// incidents, a new navigation object and no recorded confirmations. The reopen case reads the
// first confirmation and the create test counts them, so calls left over from an earlier test
// would mislead both.
beforeEach(() => {
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(AlertHelper, 'showNotificationToast').mockImplementation(() => undefined);
  (showConfirm as jest.Mock).mockReset();
  RightsCommonDataManager.getInstance().setIncidentsEditable(true);
  mockMeasure();
  navigation = fakeNavigation();
});
const fullName = () => standIn.fullName();

/**
 * Throws when nothing matches, so a gap in the demo data is reported as such and not as a puzzling
 * failure in a screen.
 */
function ticketWhere(match: (record: StoredRecord) => boolean): StoredRecord {
  const found = store().find(IncidentBO.busObId, match);
  if (!found) throw new Error('The demo data has no such ticket');
  return found;
}
/**
 * True when no task under the ticket has a status other than the closed one; a ticket without
 * tasks passes as well.
 */
const withoutOpenTasks = (r: StoredRecord) =>
  !store().all(TaskBO.busObId).some((t) => value(t, TaskBO.fields.ParentRecID) === r.busObRecId && value(t, TaskBO.fields.Status) !== TaskBO.CLOSED_STATUS);
/**
 * Builds a filter for tickets the signed-in technician owns, in one of the given statuses and
 * without open tasks. The type is "Incident" unless a case names another, as the service request
 * case does.
 */
const mineIn = (statuses: string[], type = 'Incident') => (r: StoredRecord) =>
  statuses.includes(value(r, F.Status)) && value(r, F.OwnedBy) === fullName() && value(r, F.IncidentType) === type && withoutOpenTasks(r);

/**
 * The JSON round trip gives the screen its own copy, so changes it makes to that object cannot
 * reach the server's store except through a request. The wait at the end lets the first loads
 * finish before a test presses anything.
 */
async function openTicket(record: StoredRecord): Promise<void> {
  // The stand-in's own record, as a search hands it to the lists.
  const incident = JSON.parse(JSON.stringify(record)) as BusinessObjectRecord;
  render(<TicketDetailScreen navigation={navigation} route={{ params: { incident } }} />);
  await settle();
}

/**
 * Opens the floating button first, since its entries are pressed from the opened menu. Entry 4
 * serves resolve, reopen and withdraw, depending on the ticket's status and the kind of user.
 */
const openMenuEntry = (id: number) => {
  fireEvent.press(screen.getByTestId('fab-button'));
  fireEvent.press(screen.getByTestId(`fab-item-${id}`));
};
const typeInDialog = (dialog: string, text: string) => fireEvent.changeText(screen.getByTestId(`${dialog}-input`), text);
/**
 * Counts only save requests that mention this record, so other traffic about the same ticket does
 * not disturb the number.
 */
const savesOf = (record: StoredRecord) => writesCarrying(standIn.server(), record.busObRecId).filter((path) => path.endsWith('savebusinessobject'));

describe('the ticket detail sends each change once', () => {
  // A row holds a name, a function picking the ticket, the steps up to the filled dialog and the
  // test id of its confirm button. The ticket comes from a function because Jest builds the table
  // while collecting tests, before the hooks have run.
  test.each<[string, () => StoredRecord, () => void, string]>([
    ['a status change from the status dialog', () => ticketWhere(mineIn(['Assigned', 'New'])), () => {
      pressRow('Status');
      // Picks the first offered status, so that the update button has a choice to send.
      fireEvent.press(screen.getByTestId('radio-row-0'));
    }, 'status-update'],
    ['a classification change', () => ticketWhere(mineIn(['In Progress'])), () => pressRow('Classification'), 'stub-classification-update'],
    ['a priority change', () => ticketWhere(mineIn(['In Progress'])), () => pressRow('Priority'), 'stub-priority'],
    ['an owner change', () => ticketWhere(mineIn(['In Progress'])), () => pressRow('Assigned To'), 'stub-owner'],
    ['a resolve with a cause code', () => ticketWhere(mineIn(['In Progress'])), () => {
      openMenuEntry(4);
      // The lookup is confined to the cause code dropdown, because the button's test id belongs to
      // the general control and not to this one.
      fireEvent.press(within(screen.getByTestId('cause-code-dropdown')).getByTestId('drop-down-button'));
      fireEvent.press(screen.getByTestId('drop-down-row-0'));
      fireEvent.changeText(screen.getByTestId('cause-code-description'), 'Replaced the drum');
    }, 'cause-code-submit'],
    ['a service request resolved with a description', () => ticketWhere(mineIn(['In Progress'], 'Service Request')), () => {
      openMenuEntry(4);
      typeInDialog('description-dialog', 'Delivered the laptop');
    }, 'description-dialog-submit'],
    ['a reopen', () => ticketWhere((r) => value(r, F.Status) === 'Resolved'), () => {
      openMenuEntry(4);
      // The third argument of the confirmation is its button list, and the second button goes on
      // with the reopen. Its handler is called directly, outside fireEvent, so act is needed for
      // the description dialog to be drawn before the typing.
      act(() => (showConfirm as jest.Mock).mock.calls[0][2][1].onPress());
      typeInDialog('description-dialog', 'It jams again');
    }, 'description-dialog-submit'],
    ['an e-mail to the customer', () => ticketWhere(mineIn(['In Progress'])), () => {
      openMenuEntry(2);
      typeInDialog('email-dialog', 'We come on Monday');
    }, 'email-dialog-submit'],
  ])('%s', async (_name, pick, openDialog, confirm) => {
    const record = pick();
    await openTicket(record);
    openDialog();
    // Only the final confirm is doubled; the steps before it are pressed once.
    pressTwice(screen.getByTestId(confirm));
    await settle();
    // Exactly one save is asked for, so a guard that swallowed both presses would fail as surely
    // as one that let both through.
    expect(savesOf(record)).toHaveLength(1);
  });

  test('a customer withdraws a ticket once', async () => {
    const record = ticketWhere((r) => !['Resolved', 'Closed'].includes(value(r, F.Status)));
    // Switched before the screen is drawn, so that menu entry 4 offers the customer's withdrawal.
    // The ticket may belong to anyone, as ownership plays no part in the pick.
    AccountStore.getInstance().setIsTechnician(false);
    await openTicket(record);
    openMenuEntry(4);
    typeInDialog('description-dialog', 'Solved it myself');
    pressTwice(screen.getByTestId('description-dialog-submit'));
    await settle();
    expect(savesOf(record)).toHaveLength(1);
    // Leaving the screen twice would also drop the screen beneath it, so the navigation is counted
    // as well as the save.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('one comment or note per press', () => {
  // The same screen writes both kinds; the isNotification route parameter decides which.
  test.each([
    ['a customer comment', true],
    ['a technician note', false],
  ])('%s', async (_name, isNotification) => {
    const record = ticketWhere(mineIn(['In Progress']));
    render(<CommentsScreen navigation={navigation} route={{ params: { parentRecID: record.busObRecId, isNotification } }} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('comments-input'), `Sent once ${isNotification ? 'comment' : 'note'}`);
    pressTwice(screen.getByTestId('text-input-right-icon'));
    await settle();
    // The search is for the beginning shared by both texts, and it counts any write that carries
    // it, whatever its path.
    expect(writesCarrying(standIn.server(), 'Sent once')).toHaveLength(1);
  });
});

test('create ticket: two presses of "Submit" make one ticket', async () => {
  render(<CreateTicketScreen navigation={navigation} route={{}} />);
  await settle();
  // Each picker is opened from its row and then confirmed through its stub, which hands back a
  // fixed choice; the two texts are typed afterwards.
  fireEvent.press(screen.getByTestId('create-ticket-customer'));
  fireEvent.press(screen.getByTestId('stub-customer'));
  fireEvent.press(screen.getByTestId('create-ticket-classification'));
  fireEvent.press(screen.getByTestId('stub-classification'));
  fireEvent.press(screen.getByTestId('create-ticket-priority'));
  fireEvent.press(screen.getByTestId('stub-priority'));
  fireEvent.changeText(within(screen.getByTestId('create-ticket-title')).getByTestId('text-input-field'), 'Printer made twice?');
  fireEvent.changeText(within(screen.getByTestId('create-ticket-description')).getByTestId('text-input-field'), 'It jams');
  pressTwice(screen.getByTestId('create-ticket-submit'));
  await settle();
  // The title marks the request. The list must hold a single path and that path must be a save, so
  // one comparison checks both the number and the kind.
  expect(writesCarrying(standIn.server(), 'Printer made twice?')).toEqual([expect.stringMatching(/savebusinessobject$/)]);
  // The confirmation is counted too, since a second run of the submit handler could ask again even
  // if no second request went out.
  expect((showConfirm as jest.Mock).mock.calls).toHaveLength(1);
});
