import { ServerApi } from '@/core/api/ServerApi';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { AnnouncementBO } from './AnnouncementBO';
import { AnnouncementController } from './AnnouncementController';
import { ApprovalBO } from './ApprovalBO';
import { ApprovalController } from './ApprovalController';
import { SurveyBO } from './SurveyBO';
import { SurveyController } from './SurveyController';

const RECORD = { busObId: 'b', busObRecId: 'rec-9', busObPublicId: '9', fields: [] };
const SECOND = { ...RECORD, busObRecId: 'rec-10' };
const found = { kind: 'arrived', status: 200, response: { hasError: false, businessObjects: [RECORD, SECOND], totalRows: 2 } };
const empty = { kind: 'arrived', status: 200, response: { hasError: false, businessObjects: [], totalRows: 0 } };
const failed = { kind: 'failed', response: { hasError: true, errorMessage: 'Timeout Error occurred' } };

let search: jest.SpyInstance;
let alert: jest.SpyInstance;
const navigation = { navigate: jest.fn() };

beforeEach(() => {
  search = jest.spyOn(ServerApi, 'getSearchResults');
  alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  navigation.navigate.mockReset();
  AppStateStore.getInstance().setNotificationObject({
    isNotification: true,
    notificationType: 'any',
    parentRecID: 'rec-9',
  });
});

afterEach(() => jest.restoreAllMocks());

const answer = (reply: unknown) => search.mockImplementation((_body, cb) => cb(reply));
const sentBody = () => JSON.parse(search.mock.calls[0][0]);

describe('search by the pending RecID', () => {
  test.each([
    [
      'approval',
      () => ApprovalController.notificationGetApprovalDetails(navigation),
      { busObId: ApprovalBO.busObId, fields: Object.values(ApprovalBO.fields), filters: [{ fieldId: ApprovalBO.fields.RecID, operator: 'equals', value: 'rec-9' }] },
    ],
    [
      'survey',
      () => SurveyController.notificationNavigateToSurveyDetails(navigation),
      { busObId: SurveyBO.busObId, includeallfields: true, filters: [{ fieldId: SurveyBO.fields.RecID, operator: 'equals', value: 'rec-9' }] },
    ],
    [
      'announcement',
      () => AnnouncementController.notificationNavigateToAnnouncemnt(navigation),
      { busObId: AnnouncementBO.busObId, fields: Object.values(AnnouncementBO.fields), filters: [{ fieldId: AnnouncementBO.fields.RecID, operator: 'equals', value: 'rec-9' }] },
    ],
  ])('%s', (_label, follow, body) => {
    answer(found);
    follow();
    expect(sentBody()).toEqual(body);
  });

  test('the approval fields go out in table order, with the shared parent id twice', () => {
    answer(found);
    ApprovalController.notificationGetApprovalDetails(navigation);
    const fields: string[] = sentBody().fields;
    expect(fields).toHaveLength(15);
    expect(fields[3]).toBe(fields[11]);
  });

  test.each([
    () => ApprovalController.notificationGetApprovalDetails(navigation),
    () => SurveyController.notificationNavigateToSurveyDetails(navigation),
    () => AnnouncementController.notificationNavigateToAnnouncemnt(navigation),
  ])('nothing is fetched without a pending notification (%#)', (follow) => {
    AppStateStore.getInstance().setNotificationObject('');
    follow();
    expect(search).not.toHaveBeenCalled();
  });
});

describe('what opens', () => {
  test.each([
    ['approval found', () => ApprovalController.notificationGetApprovalDetails(navigation), found, ['PendingTicketDetail', { item: RECORD }]],
    ['approval search empty', () => ApprovalController.notificationGetApprovalDetails(navigation), empty, ['PendingTicketDetail', { item: undefined }]],
    ['approval failed', () => ApprovalController.notificationGetApprovalDetails(navigation), failed, null],
    ['survey found', () => SurveyController.notificationNavigateToSurveyDetails(navigation), found, ['SurveyDetail', { surveyItem: RECORD }]],
    ['survey search empty', () => SurveyController.notificationNavigateToSurveyDetails(navigation), empty, null],
    ['survey failed', () => SurveyController.notificationNavigateToSurveyDetails(navigation), failed, null],
    ['announcement found', () => AnnouncementController.notificationNavigateToAnnouncemnt(navigation), found, ['AnnouncementDetail', { alertItem: RECORD }]],
    ['announcement search empty', () => AnnouncementController.notificationNavigateToAnnouncemnt(navigation), empty, null],
    ['announcement failed', () => AnnouncementController.notificationNavigateToAnnouncemnt(navigation), failed, null],
  ])('%s', (_label, follow, reply, opened) => {
    answer(reply);
    follow();
    if (opened) expect(navigation.navigate).toHaveBeenCalledWith(...opened);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    // The detail screen clears the notification, not the follow-up.
    expect(AppStateStore.getInstance().getNotificationObject()).not.toBe('');
  });

  test('only a failed approval fetch shows an alert, with the reply message and no title', () => {
    answer(failed);
    ApprovalController.notificationGetApprovalDetails(navigation);
    SurveyController.notificationNavigateToSurveyDetails(navigation);
    AnnouncementController.notificationNavigateToAnnouncemnt(navigation);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Timeout Error occurred', '');
  });

  test('offline, the approval follow-up shows the no-network message', () => {
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    try {
      ApprovalController.notificationGetApprovalDetails(navigation);
      expect(alert).toHaveBeenCalledWith('No internet connection', '');
    } finally {
      AppStateStore.getInstance().setIsNetWorkAvailable(true);
    }
  });
});
