/*
 * Renders the approval detail screen with ApprovalModel mocked, while the controller, the event
 * bus and the stores are the real ones, so a test follows a press through to the model call and
 * the reply back to the screen. One group covers loading the parent record, the other the
 * decision: its reason dialog, who may decide, and what follows success or failure. Timers are
 * faked because the screen closes with a delay after a decision.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ServerReply } from '@/core/api/ApiReply';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { KnowledgeArticleBO } from '@/knowledge/KnowledgeArticleBO';
import { IncidentBO } from '@/tickets/IncidentBO';
import { ApprovalBO } from './ApprovalBO';
import { ApprovalModel } from './ApprovalModel';
import { ChangeRequestBO } from './ChangeRequestBO';
import { CLOSE_AFTER_DECISION_MS, PendingTicketDetailScreen } from './PendingTicketDetailScreen';
import { record } from './noticeRecords.testkit';

// Jest lifts this call above the imports, so the controller already receives the mock when it
// loads.
jest.mock('./ApprovalModel', () => ({
  ApprovalModel: { getApprovalDetails: jest.fn(), resolveApproval: jest.fn() },
}));

const model = ApprovalModel as unknown as { getApprovalDetails: jest.Mock; resolveApproval: jest.Mock };
const A = ApprovalBO.fields;

/**
 * `arrived` puts the given fields beside hasError: false, and `failed` carries the message that
 * the screen is expected to show. Both go through the controller's toEnvelope, as a reply of the
 * model does.
 */
const arrived = (response: object): ServerReply => ({ kind: 'arrived', status: 200, response: { hasError: false, ...response } });
const failed = (errorMessage: string): ServerReply => ({ kind: 'failed', response: { hasError: true, errorMessage } as never });

/**
 * A waiting approval with the record id 'appr-1', the id a decision must be sent for; 'parent-1'
 * is the record that must be loaded. Passing '' as the second argument makes an approval without a
 * parent.
 */
function approval(parentBusObId: string, parentRecId = 'parent-1') {
  return record(ApprovalBO.busObId, 'appr-1', {
    [A.ApprovalID]: '8001',
    [A.ParentBusObID]: parentBusObId,
    [A.ParentRecID]: parentRecId,
    [A.Details]: 'Replace the core switch',
    [A.Status]: 'Waiting',
  });
}

const parentRecord = (busObId: string, fieldId: string, value: string) => record(busObId, 'parent-1', { [fieldId]: value });

let alert: jest.SpyInstance;
const navigation = { goBack: jest.fn(), dispatch: jest.fn() };

/**
 * Takes undefined as well, for a route opened without an approval.
 */
function show(item: ReturnType<typeof approval> | undefined) {
  return render(<PendingTicketDetailScreen navigation={navigation} route={{ params: { item } }} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, which is why both model mocks get their
  // default answer again below: several tests replace them.
  jest.clearAllMocks();
  alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  // These values live in store singletons and outlast a test, so the technician with the edit
  // right is set anew each time.
  AccountStore.getInstance().setIsTechnician(true);
  AccountStore.getInstance().setOfflineMode(false);
  RightsCommonDataManager.getInstance().setApprovalsEditable(true);
  // Answers with an incident whatever kind is asked for. The heading tests can therefore pass only
  // if the screen takes the kind from the approval and not from the loaded record.
  model.getApprovalDetails.mockImplementation((_id, _kind, done) =>
    done(arrived(parentRecord(IncidentBO.busObId, IncidentBO.fields.ShortDescription, 'Printer offline'))),
  );
  model.resolveApproval.mockImplementation((_b, _r, _s, _c, done) => done(arrived({ busObRecId: 'appr-1' })));
});

afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
  // Without this a `heard` listener would stay on the shared bus and go on receiving the events of
  // later tests.
  EventBus.removeAllListeners();
});

describe('the parent record', () => {
  test.each([
    ['an incident', IncidentBO.busObId, 'Incident', 'Incident Information'],
    ['a change request', ChangeRequestBO.busObId, 'ChangeRequest', 'Change Request Information'],
    ['a knowledge article', KnowledgeArticleBO.busObId, 'KnowledgeArticle', 'Knowledge Article Information'],
    ['an unknown kind, as an incident', '9999aaaa', 'Incident', 'Incident Information'],
    ['no kind at all, as an incident', '', 'Incident', 'Incident Information'],
  ])('%s is loaded by its kind and shown under its heading', (_label, busObId, kind, heading) => {
    show(approval(busObId));
    // The kind is derived from the approval's ParentBusObID; an id that matches no known object,
    // or an empty one, is asked for as 'Incident'.
    expect(model.getApprovalDetails).toHaveBeenCalledWith('parent-1', kind, expect.any(Function));
    expect(screen.getByTestId(`approval-parent-${kind}`)).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('Approval Information')).toBeTruthy();
  });

  test('an approval without a parent says so and loads nothing, but can still be decided', () => {
    show(approval(IncidentBO.busObId, ''));
    expect(alert).toHaveBeenCalledWith('Parent ticket not found. Please contact customer support', 'Approval Details');
    expect(model.getApprovalDetails).not.toHaveBeenCalled();
    // The missing parent blocks the load but not the decision, which needs the approval's own ids
    // and no parent.
    expect(screen.getByTestId('approval-approve')).toBeTruthy();
  });

  test('a parent that fails to load shows the message, and the approval stays', () => {
    model.getApprovalDetails.mockImplementation((_id, _kind, done) => done(failed('Timeout Error occurred')));
    show(approval(ChangeRequestBO.busObId));
    expect(alert).toHaveBeenCalledWith('Timeout Error occurred', 'Approval Details');
    // The parent state stays empty after a failure, so its whole section is left out while the
    // approval's number is still on screen.
    expect(screen.queryByTestId('approval-parent-ChangeRequest')).toBeNull();
    expect(screen.getByText('8001')).toBeTruthy();
  });

  test('opening the screen clears the followed push notification', () => {
    AppStateStore.getInstance().setNotificationObject({ isNotification: true, notificationType: 'Approval', parentRecID: 'appr-1' });
    show(approval(IncidentBO.busObId));
    expect(AppStateStore.getInstance().getNotificationObject()).toBe('');
  });
});

describe('the decision', () => {
  // Goes the whole way of a user: the button opens the dialog, the text is typed, and submit hands
  // it to the screen.
  function decide(button: 'approval-approve' | 'approval-deny', reason: string) {
    fireEvent.press(screen.getByTestId(button));
    fireEvent.changeText(screen.getByTestId('reason-dialog-input'), reason);
    fireEvent.press(screen.getByTestId('reason-dialog-submit'));
  }

  test.each([
    ['approval-approve', 'Reason to Approve?', 'Approved'],
    ['approval-deny', 'Reason to Deny?', 'Denied'],
  ] as const)('%s asks "%s" and sends %s with the reason', (button, title, status) => {
    show(approval(IncidentBO.busObId));
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('reason-dialog-title')).toHaveTextContent(title);
    // Presses the button a second time with the dialog already open; that sets the same decision
    // again and does no harm.
    decide(button, 'Budget agreed');
    expect(model.resolveApproval).toHaveBeenCalledWith(ApprovalBO.busObId, 'appr-1', status, 'Budget agreed', expect.any(Function));
    expect(screen.queryByTestId('reason-dialog')).toBeNull();
  });

  test('an empty reason is refused and the dialog stays; blanks only are sent', () => {
    show(approval(IncidentBO.busObId));
    // The dialog is still open after this, so the second attempt below types and submits without
    // pressing "Deny" again.
    decide('approval-deny', '');
    expect(alert).toHaveBeenCalledWith('Reason is mandatory', 'Approval Details');
    expect(model.resolveApproval).not.toHaveBeenCalled();
    expect(screen.getByTestId('reason-dialog')).toBeTruthy();
    // Three blanks differ from '' and no trimming takes place, so they count as a reason and are
    // sent as typed.
    fireEvent.changeText(screen.getByTestId('reason-dialog-input'), '   ');
    fireEvent.press(screen.getByTestId('reason-dialog-submit'));
    expect(model.resolveApproval).toHaveBeenCalledWith(ApprovalBO.busObId, 'appr-1', 'Denied', '   ', expect.any(Function));
  });

  test('"Approve", cancel, then "Deny" asks about denying and sends "Denied"', () => {
    show(approval(IncidentBO.busObId));
    fireEvent.press(screen.getByTestId('approval-approve'));
    fireEvent.press(screen.getByTestId('reason-dialog-cancel'));
    expect(screen.queryByTestId('reason-dialog')).toBeNull();
    // The state starts as 'Approved' and the first press sets it to the same value, so 'Denied'
    // can come only from this second press.
    decide('approval-deny', 'No budget');
    expect(model.resolveApproval.mock.calls[0][2]).toBe('Denied');
  });

  test('a decision that went through tells the lists and the user, and closes the screen 200 ms later', () => {
    const toast = jest.spyOn(AlertHelper, 'showNotificationToast').mockImplementation(() => undefined);
    const heard = jest.fn();
    EventBus.addEventListener(EventNames.PendingApprovals, heard);
    show(approval(IncidentBO.busObId));
    decide('approval-approve', 'Fine');
    // The one event so far is the controller's. The screen emits the same event when it is
    // unmounted, but goBack is a mock here and the screen stays.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['Your decision has been sent']]);
    // The buttons stay disabled during the delay, so no second decision can slip in before the
    // screen closes.
    expect(screen.getByTestId('approval-deny')).toBeDisabled();
    // Advances 199 ms, where goBack must still be silent; the one millisecond that follows
    // completes the 200.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_DECISION_MS - 1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed decision shows why and can be sent again; none is sent while one is on its way', () => {
    let answer: ((reply: ServerReply) => void) | undefined;
    // Holds the callback back instead of calling it, which keeps the decision on its way until the
    // test answers.
    model.resolveApproval.mockImplementation((_b, _r, _s, _c, done) => (answer = done));
    show(approval(IncidentBO.busObId));
    decide('approval-approve', 'Fine');
    expect(screen.getByTestId('approval-deny')).toBeDisabled();
    act(() => answer?.(failed("You don't have rights")));
    expect(alert).toHaveBeenCalledWith("You don't have rights", 'Approval Details');
    expect(navigation.goBack).not.toHaveBeenCalled();
    decide('approval-deny', 'No');
    // Two calls in all: the failed approval and the denial after it, which proves that a failure
    // enables the buttons again.
    expect(model.resolveApproval).toHaveBeenCalledTimes(2);
  });

  // The columns are technician, edit right, and whether the buttons show. The last row has the
  // right switched off and still shows them, so the right counts for technicians alone.
  test.each([
    ['a technician with the edit right may decide', true, true, true],
    ['a technician without it may not', true, false, false],
    ['a customer, whose approvals are addressed by name, may decide', false, false, true],
  ])('%s', (_label, technician, editable, shown) => {
    AccountStore.getInstance().setIsTechnician(technician);
    RightsCommonDataManager.getInstance().setApprovalsEditable(editable);
    show(approval(IncidentBO.busObId));
    expect(!!screen.queryByTestId('approval-approve')).toBe(shown);
    expect(!!screen.queryByTestId('approval-deny')).toBe(shown);
  });

  test('without an approval nothing loads and nothing can be decided', () => {
    show(undefined);
    // With no approval there is no parent id to ask for, and mayDecide is false even though this
    // user is a technician with the edit right.
    expect(model.getApprovalDetails).not.toHaveBeenCalled();
    expect(screen.queryByTestId('approval-approve')).toBeNull();
  });

  test('leaving the screen tells the lists', () => {
    const heard = jest.fn();
    EventBus.addEventListener(EventNames.PendingApprovals, heard);
    show(approval(IncidentBO.busObId)).unmount();
    // Nothing was decided, so this single event comes from the screen's cleanup.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
