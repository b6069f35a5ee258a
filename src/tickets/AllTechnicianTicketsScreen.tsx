/*
 * Shows the tickets of the technician named in the route parameters as a paged, searchable list.
 * The full name taken from that record is bound into a loader, which usePagedList calls with a
 * page and a search text and which passes them to the controller. The hook's listProps feed the
 * list component, and a pressed row leads to the ticket detail route.
 */
import React, { useCallback, useMemo } from 'react';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import { usePagedList, type PagedListLoad } from '@/Common/Components/Global/BusinessObjectList/usePagedList';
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

export interface AllTechnicianTicketsScreenProps {
  navigation: ListScreenNavigation;
  route: { params?: { technician?: BusinessObjectRecord } };
}

export function AllTechnicianTicketsScreen({ navigation, route }: AllTechnicianTicketsScreenProps): React.JSX.Element {
  const technician = route.params?.technician;
  // A missing technician or a record without the field falls back to the default given here, so
  // the loader gets a string in either case.
  const fullName = getValueForFieldId(UserInfoBO.fields.FullName, '', technician?.fields);
  // The loader keeps its identity until the name changes. The search flag comes from the text:
  // "disk" gives true and an empty text gives false, which lets the controller tell a plain load
  // from a search.
  const loader = useMemo<PagedListLoad<BusinessObjectRecord>>(
    () => (page, searchText, done) =>
      AllTechnicianTicketsController.loadIncidents(fullName, page, searchText !== '', searchText, done),
    [fullName],
  );
  // One value sets two options in opposite ways: offline turns local search on and paging off.
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  // Offline the bar also filters the rows shown, and a submitted search still goes out.
  const list = usePagedList(loader, {
    alertTitle: ScreenTitles.MY_TICKET,
    navigation,
    localSearch: offline,
    paging: !offline,
  });

  const { leaveForDetail } = list;
  const onPressItem = useCallback(
    (incident: BusinessObjectRecord) => {
      // The list hook is told before the route changes.
      leaveForDetail();
      navigation.navigate(RouteNames.TICKET_DETAIL, { incident });
    },
    [navigation, leaveForDetail],
  );

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.TECHNICIAN_TICKETS}
      headerWithBack
      childView={() => (
        <BusinessObjectList
          {...list.listProps}
          businessObjectConfiguration={IncidentBO}
          itemPress={onPressItem}
          dataLoadingText="Loading Incidents..."
          dataEmptyText="No Incidents Available"
        />
      )}
    />
  );
}

export default AllTechnicianTicketsScreen;
