import React from 'react';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import { usePagedList, type PagedListLoad } from '@/Common/Components/Global/BusinessObjectList/usePagedList';
import { OverflowMenu } from '@/Common/Components/Global/OverflowMenu/OverflowMenu';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { IncidentBO } from './IncidentBO';
import { MyTeamTicketController } from './MyTeamTicketController';
import type { ListScreenNavigation } from './screenTypes';

export const TEAM_TICKET_FILTERS = ['All Open Tickets', 'Unassigned Tickets'];

const loadTeamTickets: PagedListLoad<BusinessObjectRecord> = (page, searchText, done, filterIndex) =>
  MyTeamTicketController.loadIncidents(searchText !== '', filterIndex, searchText, page, done);

export interface MyTeamTicketScreenProps {
  navigation: ListScreenNavigation;
}

// The open or the unassigned tickets of the user's teams, always from the
// server (also in offline mode, where the bar also filters the rows shown);
// the unassigned ones come first.
export function MyTeamTicketScreen({ navigation }: MyTeamTicketScreenProps): React.JSX.Element {
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  const list = usePagedList(loadTeamTickets, {
    alertTitle: ScreenTitles.MY_TEAM_TICKET,
    navigation,
    initialFilter: 1,
    startsLoading: true,
    localSearch: offline,
  });

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.MY_TEAM_TICKET}
      headerRightComponent={
        <OverflowMenu overflowMenuData={TEAM_TICKET_FILTERS} selected={list.state.filterIndex} onRowPress={list.chooseFilter} />
      }
      childView={() => (
        <BusinessObjectList
          {...list.listProps}
          businessObjectConfiguration={IncidentBO}
          itemPress={(incident) => {
            list.leaveForDetail();
            navigation.navigate(RouteNames.TICKET_DETAIL, { incident });
          }}
          dataLoadingText="Loading Incidents..."
          dataEmptyText="No Incidents Available"
        />
      )}
    />
  );
}

export default MyTeamTicketScreen;
