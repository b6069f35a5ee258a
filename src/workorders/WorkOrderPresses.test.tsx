// Every save, submit and status change of the work-order and task screens
// sends one request per intent: two presses handled before the next redraw
// reach the stand-in server once.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { StoredRecord } from '../../server/types';
import { AccountStore } from '@/core/stores/AccountStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { fakeTimersBesideTheStandIn, pressRowLabelled as pressRow, pressTwice, settle, untilAnswered, writesCarrying } from '@/core/utils/usePressGuard.testkit';
import { mockMeasure } from '@/reference/referenceDialogs.testkit';
import { fakeNavigation } from '@/tickets/ticketScreens.testkit';
import { CreateWorkOrderScreen } from './CreateWorkOrderScreen';
import { CreateTaskScreen } from './tasks/CreateTaskScreen';
import { TaskBO } from './tasks/TaskBO';
import { TaskDetailScreen } from './tasks/TaskDetailScreen';
import { standInWithSignedInTechnician, valueOf } from './workOrderStandIn.testkit';
import { WorkOrderBO } from './WorkOrderBO';
import { WorkOrderDetailScreen } from './WorkOrderDetailScreen';

// The pickers hand back a fixed choice at a press of their confirm button:
// what they show inside is their own tests' business.
jest.mock('@/reference/OwnedByPickerModal', () => require('@/reference/PickerStubs.testkit').ownerPicker('Facilities', ''));
// babel-jest lifts these calls above the imports, so a factory may not touch an imported name and
// loads its stub with `require` instead.
jest.mock('@/reference/ClassificationSelectModal', () => require('@/reference/PickerStubs.testkit').classificationSelect('Facilities Management', 'Building', 'Lighting', 'Facilities'));
jest.mock('@/reference/ClassificationModal', () => require('@/reference/PickerStubs.testkit').classificationUpdate('Facilities Management', 'Building', 'Lighting'));
jest.mock('@/reference/customers/CustomerPickerModal', () => require('@/reference/PickerStubs.testkit').customerPicker('Anna Berg'));
jest.mock('@/reference/customers/CustomerDetailModal', () => ({ CustomerDetailModal: () => null }));
// Everything else the module exports stays real; just the component is replaced by one that draws
// nothing.
jest.mock('@/tickets/attachments/AttachmentPicker', () => ({ ...jest.requireActual('@/tickets/attachments/AttachmentPicker'), AttachmentPicker: () => null }));
// No dialog appears in these tests: a test that needs the answer takes the button handler out of
// the recorded call and runs it.
jest.mock('@/core/utils/ConfirmAlert', () => ({ showConfirm: jest.fn() }));

const F = WorkOrderBO.fields;
const T = TaskBO.fields;
const standIn = standInWithSignedInTechnician();
/**
 * A function, so the server is asked at each use inside a test and not while the module loads.
 */
const store = () => standIn.server().store;

let navigation: ReturnType<typeof fakeNavigation>;
fakeTimersBesideTheStandIn();
beforeEach(() => {
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(AlertHelper, 'showNotificationToast').mockImplementation(() => undefined);
  // Tests read `mock.calls[0]` and count the calls, so calls left over from an earlier test would
  // shift both.
  (showConfirm as jest.Mock).mockReset();
  const rights = RightsCommonDataManager.getInstance();
  rights.setWorkOrderEditable(true);
  rights.setTasksEditable(true);
  mockMeasure();
  navigation = fakeNavigation();
});
/**
 * The JSON round trip gives the screen its own record: whatever the screen changes in it cannot
 * reach the record in the server's store.
 */
const copy = (record: StoredRecord) => JSON.parse(JSON.stringify(record)) as BusinessObjectRecord;
/**
 * Counts plain saves that mention the record's id. The suffix matters: a path ending in
 * "saverelatedbusinessobject" does not match.
 */
const savesOf = (record: StoredRecord) => writesCarrying(standIn.server(), record.busObRecId).filter((path) => path.endsWith('savebusinessobject'));

/**
 * Answers yes or no, not a list: true as soon as one task of this parent has a status other than
 * the closed one.
 */
const openTasksOf = (recId: string) =>
  store()
    .all(TaskBO.busObId)
    .some((t) => valueOf(t, T.ParentRecID) === recId && valueOf(t, T.Status) !== TaskBO.CLOSED_STATUS);

/**
 * Returns the stored record itself, the first that matches. Throwing here makes a gap in the demo
 * data fail with a clear message and not later inside a screen.
 */
function workOrderWhere(match: (record: StoredRecord) => boolean): StoredRecord {
  const found = store().find(WorkOrderBO.busObId, match);
  if (!found) throw new Error('The demo data has no such work order');
  return found;
}
/**
 * The outer call runs while the test table is built, the inner one during the test. The store and
 * the signed-in name are therefore read only once the test is under way.
 */
const mineIn = (statuses: string[]) => (r: StoredRecord) =>
  statuses.includes(valueOf(r, F.Status)) && valueOf(r, F.OwnedBy) === standIn.fullName() && !openTasksOf(r.busObRecId);

/**
 * One menu entry serves completing, reopening and withdrawing; the work order's status and the
 * user's role decide which of them follows.
 */
const completionEntry = () => {
  fireEvent.press(screen.getByTestId('fab-button'));
  fireEvent.press(screen.getByTestId('fab-item-2'));
};
const describeIt = (text: string) => fireEvent.changeText(screen.getByTestId('work-order-description-dialog-input'), text);

describe('the work-order detail sends each change once', () => {
  // Each row holds a name, the work order to look for, the steps that bring up the dialog, and the
  // test id of the button to press twice. The steps must stop short of that last button, or the
  // count would include their own save.
  test.each<[string, (r: StoredRecord) => boolean, () => Promise<void> | void, string]>([
    ['a status change', mineIn(['Assigned', 'New']), () => {
      // The one case that chooses a radio row first; the others confirm the radio dialog as it
      // opened.
      pressRow('Status');
      fireEvent.press(screen.getByTestId('radio-row-0'));
    }, 'status-update'],
    ['a priority', mineIn(['In Progress']), () => pressRow('Priority'), 'radio-selection-update'],
    ['a building code', mineIn(['In Progress']), () => pressRow('Building Code'), 'radio-selection-update'],
    ['a work-order type', mineIn(['In Progress']), async () => {
      pressRow('Work Order Type');
      await untilAnswered();
    }, 'radio-selection-update'],
    ['a classification with its type', mineIn(['In Progress']), async () => {
      // Two dialogs follow each other: the stub hands back the classification, then the radio
      // dialog asks for the type. Only the second one's button gets the double press, and one save
      // is expected for both.
      pressRow('Classification');
      fireEvent.press(screen.getByTestId('stub-classification-update'));
      await untilAnswered();
    }, 'radio-selection-update'],
    ['an owner', mineIn(['In Progress']), () => pressRow('Assigned To'), 'stub-owner'],
    ['a completion', mineIn(['In Progress']), () => {
      completionEntry();
      describeIt('All lamps replaced');
    }, 'work-order-description-dialog-submit'],
    ['a reopening', (r) => valueOf(r, F.Status) === 'Work Completed', () => {
      completionEntry();
      // Takes the first `showConfirm` call, its third argument (the buttons) and the second button
      // in it. The handler runs outside any `fireEvent`, so `act` is needed to flush its state
      // updates before the description input is looked up.
      act(() => (showConfirm as jest.Mock).mock.calls[0][2][1].onPress());
      describeIt('One lamp still flickers');
    }, 'work-order-description-dialog-submit'],
  ])('%s', async (_name, match, openDialog, confirm) => {
    const record = workOrderWhere(match);
    render(<WorkOrderDetailScreen navigation={navigation} route={{ params: { workOrder: copy(record) } }} />);
    await settle();
    await openDialog();
    // The button is looked up once and both presses go to that element, so the second does not
    // depend on the dialog still being found.
    pressTwice(screen.getByTestId(confirm));
    await settle();
    // Exactly one: a button that sends nothing fails here just as a doubled save does.
    expect(savesOf(record)).toHaveLength(1);
  });

  test('a customer withdraws a work order once', async () => {
    // Unlike `mineIn`, this asks for neither an owner nor the absence of open tasks.
    const record = workOrderWhere((r) => !['Work Completed', 'Closed'].includes(valueOf(r, F.Status)));
    // The role has to change before the render, so that the screen is a customer's from its first
    // draw.
    AccountStore.getInstance().setIsTechnician(false);
    render(<WorkOrderDetailScreen navigation={navigation} route={{ params: { workOrder: copy(record) } }} />);
    await settle();
    completionEntry();
    describeIt('Not needed any more');
    pressTwice(screen.getByTestId('work-order-description-dialog-submit'));
    await settle();
    expect(savesOf(record)).toHaveLength(1);
    // A second `goBack` would also leave the screen underneath, so the navigation is counted along
    // with the save.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test('create work order: two presses of "Submit" make one work order', async () => {
  render(<CreateWorkOrderScreen navigation={navigation as never} route={{}} />);
  await settle();
  // The drop-downs share the button id "drop-down-button", so the button is searched within its
  // own field. The rows are searched on the whole screen, which works while one list is open at a
  // time.
  const pick = (testID: string, row = 0) => {
    fireEvent.press(within(screen.getByTestId(testID)).getByTestId('drop-down-button'));
    fireEvent.press(screen.getByTestId(`drop-down-row-${row}`));
  };
  fireEvent.press(screen.getByTestId('create-work-order-customer'));
  fireEvent.press(screen.getByTestId('stub-customer'));
  fireEvent.press(screen.getByTestId('create-work-order-classification'));
  fireEvent.press(screen.getByTestId('stub-classification'));
  // The type lookup takes the category and subcategory, so its answer has to be in before a type
  // is picked below.
  await untilAnswered();
  pick('create-work-order-type');
  pick('create-work-order-priority');
  pick('create-work-order-building-code');
  fireEvent.changeText(screen.getByTestId('create-work-order-location'), 'Floor 3');
  fireEvent.changeText(screen.getByTestId('create-work-order-cost-center'), 'CC-100');
  // The title doubles as the search text for the requests sent, so it must be wording that no
  // other write contains.
  fireEvent.changeText(screen.getByTestId('create-work-order-title'), 'Lamps made twice?');
  fireEvent.changeText(screen.getByTestId('create-work-order-description'), 'Meeting room 1.12');
  pressTwice(screen.getByTestId('create-work-order-submit'));
  await settle();
  // Comparing with a one-element list checks the number of writes and the path in one go.
  expect(writesCarrying(standIn.server(), 'Lamps made twice?')).toEqual([expect.stringMatching(/savebusinessobject$/)]);
  expect((showConfirm as jest.Mock).mock.calls).toHaveLength(1);
});

describe('tasks', () => {
  const parent = () => workOrderWhere(mineIn(['In Progress']));

  test('create task: two presses of "Submit" make one task', async () => {
    const wo = parent();
    render(<CreateTaskScreen navigation={navigation} route={{ params: { isWorkOrder: true, parentRecID: wo.busObRecId, incidentPublicID: wo.busObPublicId } }} />);
    fireEvent.changeText(screen.getByTestId('create-task-title'), 'Task made twice?');
    fireEvent.changeText(screen.getByTestId('create-task-description'), 'Order the lamps');
    fireEvent.press(screen.getByText('Assigned To'));
    fireEvent.press(screen.getByTestId('stub-owner'));
    pressTwice(screen.getByTestId('create-task-submit'));
    await settle();
    // A task is saved in relation to its parent, hence a different path from the work order's
    // plain save.
    expect(writesCarrying(standIn.server(), 'Task made twice?')).toEqual([expect.stringMatching(/saverelatedbusinessobject$/)]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Renders the screen with a copy but returns the stored record, whose id `savesOf` then looks
  // for. The task must be open and have an owner.
  const openTask = () => {
    const task = store().find(TaskBO.busObId, (t) => valueOf(t, T.Status) !== TaskBO.CLOSED_STATUS && valueOf(t, T.OwnedBy) !== '');
    if (!task) throw new Error('The demo data has no open task');
    render(<TaskDetailScreen navigation={navigation} route={{ params: { item: copy(task), parentRecID: valueOf(task, T.ParentRecID) } }} />);
    return task;
  };

  test('an owner change of a task is sent once', async () => {
    const task = openTask();
    await settle();
    pressRow('Assigned To');
    // The picker stub's button is itself the confirmation, so the double press goes straight to
    // it.
    pressTwice(screen.getByTestId('stub-owner'));
    await settle();
    expect(savesOf(task)).toHaveLength(1);
  });

  test('"Mark Completed" with its close description is sent once', async () => {
    const task = openTask();
    await settle();
    // This press only opens the dialog; the save comes from the dialog's submit button.
    fireEvent.press(screen.getByTestId('task-mark-completed'));
    fireEvent.changeText(screen.getByTestId('close-description-dialog-input'), 'Lamps fitted');
    pressTwice(screen.getByTestId('close-description-dialog-submit'));
    await settle();
    expect(savesOf(task)).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
