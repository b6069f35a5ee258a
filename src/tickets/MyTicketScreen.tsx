import { DrawerActions } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { Keyboard } from 'react-native';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import { usePagedList, type PagedListLoad } from '@/Common/Components/Global/BusinessObjectList/usePagedList';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { AnnouncementController } from '@/notices/AnnouncementController';
import { ApprovalController } from '@/notices/ApprovalController';
import { SurveyController } from '@/notices/SurveyController';
import { IncidentBO } from './IncidentBO';
import type { ListScreenNavigation } from './screenTypes';
import { TicketController } from './TicketController';

export const CUSTOMER_DROP_DOWN_OPTIONS = ['All Tickets', 'Open Tickets', 'Closed/Resolved Tickets'];
const DRAWER_OPEN_DELAY_MS = 300;
const TICKET_NOTIFICATIONS = ['comment', 'Status change', 'Incident Creation', 'Ticket Update'];

const loadMyTickets: PagedListLoad<BusinessObjectRecord> = (page, searchText, done, filterIndex) =>
  TicketController.loadMyIncidents(searchText !== '', filterIndex, searchText, page, done);

// Follows a pending push notification; the detail screens clear it.
function followNotification(navigation: ListScreenNavigation): void {
  const notification = AppStateStore.getInstance().getNotificationObject();
  if (!notification) return;
  const type = notification.notificationType;
  if (TICKET_NOTIFICATIONS.includes(type)) {
    TicketController.notificationNavigateToTicketDetails(navigation);
  } else if (type === 'Survey') {
    navigation.navigate(RouteNames.SURVEY);
    SurveyController.notificationNavigateToSurveyDetails(navigation);
  } else if (type === 'Approval') {
    navigation.navigate(RouteNames.PENDING_APPROVAL);
    ApprovalController.notificationGetApprovalDetails(navigation);
  } else if (type === 'Announcement Creation') {
    navigation.navigate(RouteNames.ANNOUNCEMENT);
    AnnouncementController.notificationNavigateToAnnouncemnt(navigation);
  }
}

export interface MyTicketScreenProps {
  navigation: ListScreenNavigation;
}

export function MyTicketScreen({ navigation }: MyTicketScreenProps): React.JSX.Element {
  const isCustomer = !useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());
  // Offline the stored tickets come page by page as online, and a search
  // looks through all of them on the phone.
  const list = usePagedList(loadMyTickets, {
    alertTitle: ScreenTitles.MY_TICKET,
    navigation,
    onFocus: () => followNotification(navigation),
    initialFilter: 1,
  });

  // Right after sign-in the drawer opens over this first screen, unless a
  // notification is being followed.
  useEffect(() => {
    if (AppStateStore.getInstance().getNotificationObject() !== '') return undefined;
    Keyboard.dismiss();
    const timer = setTimeout(() => navigation.dispatch?.(DrawerActions.toggleDrawer()), DRAWER_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
    // Only when the screen is first made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { leaveForDetail } = list;
  const onPressItem = useCallback(
    (incident: BusinessObjectRecord) => {
      leaveForDetail();
      navigation.navigate(RouteNames.TICKET_DETAIL, { incident });
    },
    [navigation, leaveForDetail],
  );

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.MY_TICKET}
      childView={() => (
        <BusinessObjectList
          {...list.listProps}
          businessObjectConfiguration={IncidentBO}
          itemPress={onPressItem}
          dataLoadingText="Loading Incidents..."
          dataEmptyText="No Incidents Available"
          showDropDown={isCustomer}
          dropDownOptions={CUSTOMER_DROP_DOWN_OPTIONS}
        />
      )}
    />
  );
}

export default MyTicketScreen;
