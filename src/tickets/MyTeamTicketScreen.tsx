import React, { useEffect } from 'react';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import { OverflowMenu } from '@/Common/Components/Global/OverflowMenu/OverflowMenu';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { IncidentBO } from './IncidentBO';
import { MyTeamTicketController } from './MyTeamTicketController';
import type { ListScreenNavigation } from './screenTypes';
import { usePagedTicketList, type TicketListLoader } from './usePagedTicketList';

export const TEAM_TICKET_FILTERS = ['All Open Tickets', 'Unassigned Tickets'];

const loadTeamTickets: TicketListLoader = (q, done) =>
  MyTeamTicketController.loadIncidents(q.isSearching, q.filterIndex, q.searchText, q.pageNumber, done);

export interface MyTeamTicketScreenProps {
  navigation: ListScreenNavigation;
}

// The open or the unassigned tickets of the user's teams, always from the
// server (also in offline mode); the unassigned ones come first.
export function MyTeamTicketScreen({ navigation }: MyTeamTicketScreenProps): React.JSX.Element {
  const { state, update, load, loadNextPage, isPaginating } = usePagedTicketList(loadTeamTickets, {
    alertTitle: ScreenTitles.MY_TEAM_TICKET,
    initial: { filterIndex: 1, isRefreshing: true },
    pagesOffline: true,
  });
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());

  useEffect(() => navigation.addListener('focus', () => load()), [navigation, load]);

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.MY_TEAM_TICKET}
      headerRightComponent={
        <OverflowMenu
          overflowMenuData={TEAM_TICKET_FILTERS}
          selected={state.filterIndex}
          onRowPress={(index: number) =>
            load({ filterIndex: index, isSearching: false, searchText: '', pageNumber: 1 })
          }
        />
      }
      // The list is not handed the search text: its local filter would hide
      // hits that the server found in fields a row does not show.
      childView={() => (
        <BusinessObjectList
          businessObjectData={state.records}
          businessObjectConfiguration={IncidentBO}
          itemPress={(incident) => {
            update({ pageNumber: 1, searchText: '', isSearching: false });
            navigation.navigate(RouteNames.TICKET_DETAIL, { incident });
          }}
          isRefreshing={state.isRefreshing}
          onRefresh={() => load({ pageNumber: 1, searchText: '', isSearching: false })}
          dataLoadingText="Loading Incidents..."
          dataEmptyText="No Incidents Available"
          showLocalSearch={offline}
          showLiveSearch={!offline}
          onSearchSubmit={(text) => load({ isSearching: text !== '', searchText: text, pageNumber: 1 })}
          isPaginating={isPaginating}
          onEndReached={loadNextPage}
        />
      )}
    />
  );
}

export default MyTeamTicketScreen;
