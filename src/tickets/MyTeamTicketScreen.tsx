/*
 * Shows the tickets of the user's teams by giving a shared list component its title, filters,
 * loader and ticket configuration. Page requests from the list go through the loader to the ticket
 * controller, and opening an entry navigates to the detail screen with the whole record as its
 * parameter. The screen keeps no state of its own.
 */
import React from 'react';
import { TeamListScreen } from '@/Common/Components/Global/BusinessObjectList/TeamListScreen';
import type { PagedListLoad } from '@/Common/Components/Global/BusinessObjectList/usePagedList';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { IncidentBO } from './IncidentBO';
import { MyTeamTicketController } from './MyTeamTicketController';
import type { ListScreenNavigation } from './screenTypes';

/**
 * The labels go to the list in this order, while the loader is told only a filterIndex and never a
 * label.
 */
export const TEAM_TICKET_FILTERS = ['All Open Tickets', 'Unassigned Tickets'];

/**
 * The controller takes the same values in another order, led by a flag saying whether this is a
 * search: '' gives false, 'vpn' gives true.
 */
const loadTeamTickets: PagedListLoad<BusinessObjectRecord> = (page, searchText, done, filterIndex) =>
  MyTeamTicketController.loadIncidents(searchText !== '', filterIndex, searchText, page, done);

export interface MyTeamTicketScreenProps {
  navigation: ListScreenNavigation;
}

// The open or the unassigned tickets of the user's teams, always from the
// server (also in offline mode, where the bar also filters the rows shown);
// the unassigned ones come first.
export function MyTeamTicketScreen({ navigation }: MyTeamTicketScreenProps): React.JSX.Element {
  // Only localSearch depends on this value; the loader stays the same in both modes.
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());

  return (
    <TeamListScreen
      navigation={navigation}
      title={ScreenTitles.MY_TEAM_TICKET}
      filters={TEAM_TICKET_FILTERS}
      load={loadTeamTickets}
      businessObjectConfiguration={IncidentBO}
      openDetail={(incident) => navigation.navigate(RouteNames.TICKET_DETAIL, { incident })}
      dataLoadingText="Loading Incidents..."
      dataEmptyText="No Incidents Available"
      localSearch={offline}
    />
  );
}

export default MyTeamTicketScreen;
