/*
 * Shows the user's own tickets as a paged, searchable list, with a drop-down of ticket states for
 * customers only. The paging hook owns the rows and calls the loader, which passes each request to
 * the ticket controller. On focus a pending push notification is followed as well, either to a
 * ticket or to the notice handling. Pressing a row tells the hook that the screen is being left
 * and then opens the detail screen.
 */
import React, { useCallback } from 'react';
import { useDrawerOverFirstScreen } from '@/core/navigation/useDrawerOverFirstScreen';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import { usePagedList, type PagedListLoad } from '@/Common/Components/Global/BusinessObjectList/usePagedList';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { followNoticeNotification } from '@/notices/FollowNoticeNotification';
import { IncidentBO } from './IncidentBO';
import type { ListScreenNavigation } from './screenTypes';
import { TicketController } from './TicketController';

/**
 * The order is part of the contract: the index of the chosen option reaches the controller as
 * filterIndex, where 0 loads all, 1 open and 2 closed tickets.
 */
export const CUSTOMER_DROP_DOWN_OPTIONS = ['All Tickets', 'Open Tickets', 'Closed/Resolved Tickets'];
/**
 * Compared exactly, including case: 'comment' leads to a ticket, while 'Comment' would go to the
 * notice handling.
 */
const TICKET_NOTIFICATIONS = ['comment', 'Status change', 'Incident Creation', 'Ticket Update'];

const loadMyTickets: PagedListLoad<BusinessObjectRecord> = (page, searchText, done, filterIndex) =>
  TicketController.loadMyIncidents(searchText !== '', filterIndex, searchText, page, done);

// Follows a pending push notification; the detail screens clear it.
function followNotification(navigation: ListScreenNavigation): void {
  const notification = AppStateStore.getInstance().getNotificationObject();
  // The store holds an empty string when nothing is pending, which ends the function here.
  if (!notification) return;
  const type = notification.notificationType;
  if (TICKET_NOTIFICATIONS.includes(type)) {
    TicketController.notificationNavigateToTicketDetails(navigation);
  } else {
    followNoticeNotification(navigation, type);
  }
}

export interface MyTicketScreenProps {
  navigation: ListScreenNavigation;
}

export function MyTicketScreen({ navigation }: MyTicketScreenProps): React.JSX.Element {
  // Read through the store hook; a technician gets no drop-down, although the initial filter of 1
  // is passed for both kinds of user.
  const isCustomer = !useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());
  // Offline the stored tickets come page by page as online, and a search
  // looks through all of them on the phone.
  const list = usePagedList(loadMyTickets, {
    alertTitle: ScreenTitles.MY_TICKET,
    navigation,
    onFocus: () => followNotification(navigation),
    initialFilter: 1,
  });

  useDrawerOverFirstScreen(navigation, true);

  // Taken out of the list object so that the callback below depends on this function alone and not
  // on the whole object.
  const { leaveForDetail } = list;
  const onPressItem = useCallback(
    (incident: BusinessObjectRecord) => {
      // Comes before navigate, so the hook knows of the departure before the focus moves.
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
