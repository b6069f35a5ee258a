// A survey answer and an approval decision are sent once per intent: two
// presses handled before the next redraw reach the stand-in server once.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { StoredRecord } from '../../server/types';
import { AccountStore } from '@/core/stores/AccountStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { fakeTimersBesideTheStandIn, pressTwice, settle, writesCarrying } from '@/core/utils/usePressGuard.testkit';
import { fakeNavigation } from '@/tickets/ticketScreens.testkit';
import { standInWithSignedInTechnician, valueOf } from '@/workorders/workOrderStandIn.testkit';
import { ApprovalBO } from './ApprovalBO';
import { PendingTicketDetailScreen } from './PendingTicketDetailScreen';
import { SurveyBO } from './SurveyBO';
import { SurveyDetailScreen } from './SurveyDetailScreen';

const standIn = standInWithSignedInTechnician();
/**
 * A function, so that the server is asked for when a test runs and not while the file loads.
 */
const store = () => standIn.server().store;
/**
 * The screen gets a detached copy: whatever it changes on its record cannot reach the store, so a
 * changed store proves a save.
 */
const copy = (record: StoredRecord) => JSON.parse(JSON.stringify(record)) as BusinessObjectRecord;
/**
 * Counts the saves of one record. Other writes that mention its id are left out by the ending of
 * the path.
 */
const savesOf = (record: StoredRecord) => writesCarrying(standIn.server(), record.busObRecId).filter((path) => path.endsWith('savebusinessobject'));

let navigation: ReturnType<typeof fakeNavigation>;
fakeTimersBesideTheStandIn();
beforeEach(() => {
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(AlertHelper, 'showNotificationToast').mockImplementation(() => undefined);
  // The right and the navigation are set anew before each test, so the goBack count starts at
  // zero.
  RightsCommonDataManager.getInstance().setApprovalsEditable(true);
  navigation = fakeNavigation();
});

test('a survey answered with two quick presses of "Submit" is saved once, and the form closes once', async () => {
  // A total of "0" and an empty total both mark a survey as not answered yet.
  const survey = store().find(SurveyBO.busObId, (s) => valueOf(s, SurveyBO.fields.Total) === '0' || valueOf(s, SurveyBO.fields.Total) === '');
  if (!survey) throw new Error('The demo data has no open survey');
  // The shared setup signs in a technician; this flips only the role flag and leaves the signed-in
  // user as it is.
  AccountStore.getInstance().setIsTechnician(false);
  render(<SurveyDetailScreen navigation={navigation} route={{ params: { surveyItem: copy(survey) } }} />);
  [1, 2, 3, 4, 5].forEach((question) => fireEvent.press(screen.getByTestId(`survey-question-${question}-star-4`)));
  fireEvent.changeText(screen.getByTestId('survey-comment'), 'Quick and friendly');
  pressTwice(screen.getByTestId('survey-submit'));
  // The count is taken after settling, so that a second save still on its way would be seen.
  await settle();
  expect(savesOf(survey)).toHaveLength(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('an approval decision is sent once', () => {
  test.each([
    ['Approve', 'approval-approve', 'Approved'],
    ['Deny', 'approval-deny', 'Denied'],
  ])('%s', async (_name, button, decision) => {
    const approval = store().find(ApprovalBO.busObId, (a) => valueOf(a, ApprovalBO.fields.Status) === 'Waiting');
    if (!approval) throw new Error('The demo data has no waiting approval');
    render(<PendingTicketDetailScreen navigation={navigation} route={{ params: { item: copy(approval) } }} />);
    // Lets what the screen starts on opening finish before the decision is pressed.
    await settle();
    fireEvent.press(screen.getByTestId(button));
    fireEvent.changeText(screen.getByTestId('reason-dialog-input'), 'Within the budget');
    // The first button only opens the reason dialog. The doubled press goes to the dialog's
    // submit, the step that sends the decision.
    pressTwice(screen.getByTestId('reason-dialog-submit'));
    await settle();
    expect(savesOf(approval)).toHaveLength(1);
    // Read from the store again, since the record found at the start need not show the saved
    // status.
    expect(valueOf(store().record(ApprovalBO.busObId, approval.busObRecId), ApprovalBO.fields.Status)).toBe(decision);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
