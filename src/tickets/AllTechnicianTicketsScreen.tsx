import React, { useCallback, useEffect, useMemo } from 'react';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { AllTechnicianTicketsController } from './AllTechnicianTicketsController';
import { IncidentBO } from './IncidentBO';
import type { ListScreenNavigation } from './screenTypes';
import { usePagedTicketList, type TicketListLoader } from './usePagedTicketList';

export interface AllTechnicianTicketsScreenProps {
  navigation: ListScreenNavigation;
  route: { params?: { technician?: BusinessObjectRecord } };
}

export function AllTechnicianTicketsScreen({ navigation, route }: AllTechnicianTicketsScreenProps): React.JSX.Element {
  const technician = route.params?.technician;
  const fullName = getValueForFieldId(UserInfoBO.fields.FullName, '', technician?.fields);
  const loader = useMemo<TicketListLoader>(
    () => (q, done) =>
      AllTechnicianTicketsController.loadIncidents(fullName, q.pageNumber, q.isSearching, q.searchText, done),
    [fullName],
  );
  const { state, update, load, loadNextPage, isPaginating } = usePagedTicketList(loader, {
    alertTitle: ScreenTitles.MY_TICKET,
    pagesOffline: false,
  });
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());

  useEffect(() => navigation.addListener('focus', () => load()), [navigation, load]);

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
      headerTitle={ScreenTitles.TECHNICIAN_TICKETS}
      headerWithBack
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
          onSearchSubmit={(text) => load({ isSearching: text !== '', searchText: text, pageNumber: 1 })}
          isPaginating={isPaginating}
          onEndReached={loadNextPage}
        />
      )}
    />
  );
}

export default AllTechnicianTicketsScreen;
