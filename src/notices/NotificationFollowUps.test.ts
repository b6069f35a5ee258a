/*
 * Drives the three notification follow-ups, approval, survey and announcement, against a spied
 * ServerApi.getSearchResults and looks at both ends: the search body that goes out and the screen
 * that opens on the reply. The signed-in user and the pending notification live in shared stores,
 * so each test first gets a technician and a notification for 'rec-9', and changes them before it
 * calls a follow-up. Replies are handed back synchronously, which lets a test assert right after
 * the call without waiting.
 */
import { ServerApi } from '@/core/api/ServerApi';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { AnnouncementBO } from './AnnouncementBO';
import { AnnouncementController } from './AnnouncementController';
import { ApprovalBO } from './ApprovalBO';
import { ApprovalController } from './ApprovalController';
import { SurveyBO } from './SurveyBO';
import { SurveyController } from './SurveyController';
import { signInAs } from './noticeRecords.testkit';

/**
 * Its busObRecId matches the parentRecID that beforeEach puts in the pending notification.
 */
const RECORD = { busObId: 'b', busObRecId: 'rec-9', busObPublicId: '9', fields: [] };
/**
 * Differs from RECORD in the record id alone. As `found` lists it second, an expectation of RECORD
 * also proves that the first record of a reply is the one opened.
 */
const SECOND = { ...RECORD, busObRecId: 'rec-10' };
const found = { kind: 'arrived', status: 200, response: { hasError: false, businessObjects: [RECORD, SECOND], totalRows: 2 } };
const empty = { kind: 'arrived', status: 200, response: { hasError: false, businessObjects: [], totalRows: 0 } };
const failed = { kind: 'failed', response: { hasError: true, errorMessage: 'Timeout Error occurred' } };
/**
 * An arrived reply without an error whose list is not empty, yet holds no usable record: a check
 * of the list's length alone would let null through to a detail screen.
 */
const malformed = { kind: 'arrived', status: 200, response: { hasError: false, businessObjects: [null, 'x'] } };

/**
 * Builds one filter of the search body. Despite the name it also makes the 'gt' and 'lt' filters,
 * through the third argument.
 */
const equals = (fieldId: string, value: string, operator = 'equals') => ({ fieldId, operator, value });

let search: jest.SpyInstance;
let alert: jest.SpyInstance;
const navigation = { navigate: jest.fn() };

const followApproval = () => ApprovalController.notificationGetApprovalDetails(navigation);
/**
 * Kept as a named constant because a later test compares its table entry with this very function
 * to choose the user.
 */
const followSurvey = () => SurveyController.notificationNavigateToSurveyDetails(navigation);
const followAnnouncement = () => AnnouncementController.notificationNavigateToAnnouncemnt(navigation);

// Runs before each test because afterEach takes the spies off again. The navigation mock is one
// object for the whole file, so its calls have to be reset here, or an earlier navigation would
// spoil the `not.toHaveBeenCalled` checks.
beforeEach(() => {
  search = jest.spyOn(ServerApi, 'getSearchResults');
  alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  navigation.navigate.mockReset();
  signInAs({ technician: true, recId: 'tech-1', fullName: 'Alex Morgan' });
  AppStateStore.getInstance().setNotificationObject({ isNotification: true, notificationType: 'any', parentRecID: 'rec-9' });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The network flag sits in the store singleton, which restoreAllMocks does not touch; left at
  // false by the offline test, it would reach the tests after it.
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
});

/**
 * Calls back within the search call itself. A test that does not use it leaves the spy passing
 * calls on to the real method.
 */
const answer = (reply: unknown) => search.mockImplementation((_body, cb) => cb(reply));
/**
 * Reads the first search of the test, whose body is a JSON string. It throws if no search was
 * made, so a follow-up that stays silent fails here.
 */
const sentBody = () => JSON.parse(search.mock.calls[0][0]);

describe('the record of a push message is searched by its RecID', () => {
  test.each([
    [
      'a technician: own waiting approval',
      true,
      followApproval,
      {
        busObId: ApprovalBO.busObId,
        fields: Object.values(ApprovalBO.fields),
        filters: [
          equals(ApprovalBO.fields.RecID, 'rec-9'),
          equals(ApprovalBO.fields.ApproverID, 'tech-1'),
          equals(ApprovalBO.fields.Status, 'Waiting'),
        ],
      },
    ],
    [
      'a customer: own waiting approval, by full name',
      false,
      followApproval,
      {
        busObId: ApprovalBO.busObId,
        fields: Object.values(ApprovalBO.fields),
        filters: [
          equals(ApprovalBO.fields.RecID, 'rec-9'),
          equals(ApprovalBO.fields.ApproverName, 'Anna Berg'),
          equals(ApprovalBO.fields.Status, 'Waiting'),
        ],
      },
    ],
    [
      'a customer: own survey not answered yet',
      false,
      followSurvey,
      {
        busObId: SurveyBO.busObId,
        includeallfields: true,
        filters: [
          equals(SurveyBO.fields.RecID, 'rec-9'),
          equals(SurveyBO.fields.SurveyTakerID, 'cust-1'),
          equals(SurveyBO.fields.CreatedDateTime, '2019-01-08', 'gt'),
          equals(SurveyBO.fields.Total, '1', 'lt'),
        ],
      },
    ],
    [
      'an announcement, whatever its status',
      true,
      followAnnouncement,
      {
        busObId: AnnouncementBO.busObId,
        fields: Object.values(AnnouncementBO.fields),
        filters: [equals(AnnouncementBO.fields.RecID, 'rec-9')],
      },
    ],
  ])('%s', (_label, technician, follow, body) => {
    // The technician from beforeEach is replaced before the follow-up runs, since the filters are
    // built from the signed-in user: 'tech-1' as ApproverID for the technician, 'Anna Berg' as
    // ApproverName for the customer.
    if (!technician) signInAs({ technician: false, recId: 'cust-1', fullName: 'Anna Berg' });
    answer(found);
    follow();
    // Compares the whole body, so an extra key, a missing filter or filters in another order fail
    // the row.
    expect(sentBody()).toEqual(body);
  });

  test('the approval fields go out in table order, with the shared parent id twice', () => {
    answer(found);
    followApproval();
    const fields: string[] = sentBody().fields;
    // Positions 3 and 11 hold the same field id. Removing duplicates from the list would leave at
    // most 14 entries and shift those behind the second one.
    expect(fields).toHaveLength(15);
    expect(fields[3]).toBe(fields[11]);
  });

  test.each([
    ['approval', followApproval],
    ['survey', followSurvey],
    ['announcement', followAnnouncement],
  ])('%s: nothing is fetched without a pending notification', (_label, follow) => {
    // The empty string is the store's value for no notification; the user stays signed in, so the
    // missing notification alone stops the search.
    AppStateStore.getInstance().setNotificationObject('');
    follow();
    expect(search).not.toHaveBeenCalled();
  });

  test.each([
    ['a technician without a record id: approval', { technician: true, recId: '', fullName: 'Alex Morgan' }, followApproval],
    ['a customer without a full name: approval', { technician: false, recId: 'cust-1', fullName: '' }, followApproval],
    ['a customer without a record id: survey', { technician: false, recId: '', fullName: 'Anna Berg' }, followSurvey],
  ])('%s is not searched and opens nothing', (_label, user, follow) => {
    signInAs(user);
    // A full reply is ready on purpose: if a search did go out with a blank user value, a record
    // would come back and the navigation check would catch it too.
    answer(found);
    follow();
    expect(search).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('what opens', () => {
  test.each([
    ['approval found', followApproval, found, ['PendingTicketDetail', { item: RECORD }]],
    ['approval search empty', followApproval, empty, null],
    ['approval reply without records', followApproval, malformed, null],
    ['approval failed', followApproval, failed, null],
    ['survey found', followSurvey, found, ['SurveyDetail', { surveyItem: RECORD }]],
    ['survey search empty', followSurvey, empty, null],
    ['survey failed', followSurvey, failed, null],
    ['announcement found', followAnnouncement, found, ['AnnouncementDetail', { alertItem: RECORD }]],
    ['announcement search empty', followAnnouncement, empty, null],
    ['announcement reply without records', followAnnouncement, malformed, null],
    ['announcement failed', followAnnouncement, failed, null],
  ])('%s', (_label, follow, reply, opened) => {
    // The survey rows run as a customer, the user whose survey search is checked above; the other
    // rows keep the technician.
    if (follow === followSurvey) signInAs({ technician: false, recId: 'cust-1', fullName: 'Anna Berg' });
    answer(reply);
    follow();
    // `opened` holds the arguments of navigate, route name first and params second; null means
    // that no screen may open.
    if (opened) expect(navigation.navigate).toHaveBeenCalledWith(...opened);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    // The detail screen clears the notification, not the follow-up.
    expect(AppStateStore.getInstance().getNotificationObject()).not.toBe('');
  });

  test('only a failed approval fetch shows an alert, with the reply message and no title', () => {
    // A customer with both a record id and a full name, so that neither the approval nor the
    // survey follow-up stops early for want of a user value.
    signInAs({ technician: false, recId: 'cust-1', fullName: 'Anna Berg' });
    answer(failed);
    followApproval();
    followSurvey();
    followAnnouncement();
    // Three follow-ups get the same failed reply and one alert results, so the survey and
    // announcement failures stay silent.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Timeout Error occurred', '');
  });

  test('offline, the approval follow-up shows the no-network message', () => {
    // No answer is set here, so a search would run the real ServerApi method with the network flag
    // down.
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    followApproval();
    expect(alert).toHaveBeenCalledWith('No internet connection', '');
  });
});
