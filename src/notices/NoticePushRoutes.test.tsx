// A tapped push message about an approval, a survey or an announcement: its
// list opens in the drawer, its record is fetched and opened over the list,
// and the detail takes the followed notification off.
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ServerReply } from '@/core/api/ApiReply';
import { ServerApi } from '@/core/api/ServerApi';
import { NavigationService, navigationRef } from '@/core/navigation/NavigationService';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { AnnouncementBO } from './AnnouncementBO';
import { AnnouncementDetailScreen } from './AnnouncementDetailScreen';
import { ApprovalBO } from './ApprovalBO';
import { registerNoticePushRoutes } from './NoticePushRoutes';
import { PendingTicketDetailScreen } from './PendingTicketDetailScreen';
import { SurveyBO } from './SurveyBO';
import { SurveyDetailScreen } from './SurveyDetailScreen';
import { record, signInAs } from './noticeRecords.testkit';

/**
 * Each record has an id of its own, so a search or a notification that carries the wrong one shows
 * up in the comparison.
 */
const APPROVAL = record(ApprovalBO.busObId, 'appr-9', { [ApprovalBO.fields.ApprovalID]: '8009' });
const SURVEY = record(SurveyBO.busObId, 'survey-9', {});
const ANNOUNCEMENT = record(AnnouncementBO.busObId, 'ann-9', {});

type Detail = (item: BusinessObjectRecord) => React.JSX.Element;

/**
 * The columns are message type, drawer route, list route, detail route, record, the parameter the
 * detail reads the record from, and how to render that detail. The parameter differs per screen
 * (item, surveyItem, alertItem), so a route that passes the wrong name fails.
 */
const CASES: [string, string, string, string, BusinessObjectRecord, string, Detail][] = [
  [
    'Approval',
    'TechnicianDrawerStack',
    'PendingApprovals',
    'PendingTicketDetail',
    APPROVAL,
    'item',
    (item) => <PendingTicketDetailScreen navigation={{ goBack: jest.fn() }} route={{ params: { item } }} />,
  ],
  [
    'Survey',
    'TechnicianDrawerStack',
    'Survey',
    'SurveyDetail',
    SURVEY,
    'surveyItem',
    (surveyItem) => <SurveyDetailScreen navigation={{ goBack: jest.fn() }} route={{ params: { surveyItem } }} />,
  ],
  [
    'Announcement Creation',
    'TechnicianDrawerStack',
    'Announcement',
    'AnnouncementDetail',
    ANNOUNCEMENT,
    'alertItem',
    (alertItem) => <AnnouncementDetailScreen navigation={{}} route={{ params: { alertItem } }} />,
  ],
];

let navigate: jest.SpyInstance;
let search: jest.SpyInstance;

// Navigation is only recorded, never carried out. The search is merely watched here and gets its
// answer in each test, while getBusinessObject never answers, so a rendered detail works with the
// record it was given. The notification is emptied because its store outlives a single test.
beforeEach(() => {
  registerNoticePushRoutes();
  signInAs({ technician: true, recId: 'tech-1', fullName: 'Alex Morgan' });
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
  search = jest.spyOn(ServerApi, 'getSearchResults');
  jest.spyOn(ServerApi, 'getBusinessObject').mockImplementation(() => {});
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  AppStateStore.getInstance().setNotificationObject('');
});

afterEach(() => jest.restoreAllMocks());

/**
 * The smallest successful reply with one record, in the form the controllers receive it.
 */
const found = (item: BusinessObjectRecord): ServerReply => ({
  kind: 'arrived',
  status: 200,
  response: { hasError: false, businessObjects: [item], totalRows: 1 },
});

test.each(CASES)('"%s" opens %s on %s, then %s with the fetched record, which clears the notification', async (type, drawer, list, detail, item, param, show) => {
  search.mockImplementation((_body, done) => done(found(item)));
  NavigationService.navigateToSpecificScreen({ type, ParentRecID: item.busObRecId });
  // The follow-up's code comes on the first message.
  await waitFor(() => expect(search).toHaveBeenCalled());

  // Still pending at this point: opening the detail route does not clear it, since navigate is a
  // stub and no screen has been mounted yet.
  expect(AppStateStore.getInstance().getNotificationObject()).toEqual({ isNotification: true, notificationType: type, parentRecID: item.busObRecId });
  // Compares all calls in order, so a detail opened before its list, or a list opened twice,
  // fails.
  expect(navigate.mock.calls).toEqual([
    [drawer, { screen: list }],
    [detail, { [param]: item }],
  ]);
  // The search body travels as JSON text, and the id from the message has to be the value of its
  // first filter.
  expect(JSON.parse(search.mock.calls[0][0]).filters[0].value).toBe(item.busObRecId);

  // Rendering the detail is what takes the notification off, so the check below covers the screen
  // and not the route.
  render(show(item));
  expect(AppStateStore.getInstance().getNotificationObject()).toBe('');
});

test.each(CASES)('"%s" whose record is not found stays on the list with the notification pending', async (type, drawer, list, _detail, item) => {
  search.mockImplementation((_body, done) => done({ kind: 'arrived', status: 200, response: { hasError: false, businessObjects: [], totalRows: 0 } }));
  NavigationService.navigateToSpecificScreen({ type, ParentRecID: item.busObRecId });
  // The stubbed search answers inside the call, so once the call is seen the empty reply has
  // already been handed over and a wrongly opened detail would have been recorded.
  await waitFor(() => expect(search).toHaveBeenCalled());
  expect(navigate.mock.calls).toEqual([[drawer, { screen: list }]]);
  expect(AppStateStore.getInstance().getNotificationObject()).not.toBe('');
});
