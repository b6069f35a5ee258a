import { DrawerActions } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { Keyboard } from 'react-native';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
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
import { usePagedTicketList, type TicketListLoader } from './usePagedTicketList';

export const CUSTOMER_DROP_DOWN_OPTIONS = ['All Tickets', 'Open Tickets', 'Closed/Resolved Tickets'];
const DRAWER_OPEN_DELAY_MS = 300;
const TICKET_NOTIFICATIONS = ['comment', 'Status change', 'Incident Creation', 'Ticket Update'];

const loadMyTickets: TicketListLoader = (q, done) =>
  TicketController.loadMyIncidents(q.isSearching, q.filterIndex, q.searchText, q.pageNumber, done);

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
  const { state, update, load, loadNextPage, isPaginating } = usePagedTicketList(loadMyTickets, {
    alertTitle: ScreenTitles.MY_TICKET,
    initial: { filterIndex: 1 },
    pagesOffline: false,
  });
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  const isCustomer = !useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());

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

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        followNotification(navigation);
        load();
      }),
    [navigation, load],
  );

  const onSearchSubmit = useCallback(
    (text: string) => {
      // Offline the list's own local search filters the stored tickets.
      if (AccountStore.getInstance().getOfflineMode()) return;
      load({ isSearching: text !== '', searchText: text, pageNumber: 1 });
    },
    [load],
  );

  const onPressItem = useCallback(
    (incident: BusinessObjectRecord) => {
      update({ pageNumber: 1, searchText: '', isSearching: false });
      navigation.navigate(RouteNames.TICKET_DETAIL, { incident });
    },
    [navigation, update],
  );

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.MY_TICKET}
      // The list is not handed the search text: its local filter would hide
      // hits that the server found in fields a row does not show.
      childView={() => (
        <BusinessObjectList
          businessObjectData={state.records}
          businessObjectConfiguration={IncidentBO}
          itemPress={onPressItem}
          isRefreshing={state.isRefreshing}
          onRefresh={() => load({ pageNumber: 1, searchText: '', isSearching: false })}
          dataLoadingText="Loading Incidents..."
          dataEmptyText="No Incidents Available"
          showLocalSearch={offline}
          showLiveSearch={!offline}
          onSearchSubmit={onSearchSubmit}
          showDropDown={isCustomer}
          dropDownOptions={CUSTOMER_DROP_DOWN_OPTIONS}
          dropDownOnItemSelect={(index) =>
            load({ filterIndex: index, isSearching: false, searchText: '', pageNumber: 1 })
          }
          isPaginating={isPaginating}
          onEndReached={loadNextPage}
        />
      )}
    />
  );
}

export default MyTicketScreen;
