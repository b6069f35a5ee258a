/*
 * Lists the work orders of one technician, whose record arrives in the route params. The full name
 * read from that record is the key for the load: it is bound into a loader, and the paged-list
 * hook is given that loader together with the offline settings. What the hook returns feeds both
 * ends of the screen, its list props going to the list view and its leave-for-detail function to
 * the press handler.
 */
import React, { useMemo } from 'react';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import { usePagedList, type PagedListLoad } from '@/Common/Components/Global/BusinessObjectList/usePagedList';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import type { ListScreenNavigation } from '@/tickets/screenTypes';
import { AllTechnicianWorkOrdersController } from './WorkOrderListControllers';
import { WorkOrderBO } from './WorkOrderBO';
import { useWorkOrderPress } from './workOrderListPress';

export interface AllTechnicianWorkOrdersScreenProps {
  navigation: ListScreenNavigation;
  route: { params?: { technician?: BusinessObjectRecord } };
}

// Every work order owned by the technician whose card opened the list.
export function AllTechnicianWorkOrdersScreen({ navigation, route }: AllTechnicianWorkOrdersScreenProps): React.JSX.Element {
  const technician = route.params?.technician;
  const fullName = getValueForFieldId(UserInfoBO.fields.FullName, '', technician?.fields);
  // The memo keeps one loader per full name, so a re-render does not hand the hook a new function.
  // The fourth argument says whether a search is running: 'pump' gives true, an empty text gives
  // false.
  const loader = useMemo<PagedListLoad<BusinessObjectRecord>>(
    () => (page, searchText, done) => AllTechnicianWorkOrdersController.loadWorkOrders(fullName, page, searchText, searchText !== '', done),
    [fullName],
  );
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  // Offline, searching is local and paging is off; online, both flags flip.
  const list = usePagedList(loader, {
    alertTitle: ScreenTitles.MY_WORK_ORDER,
    navigation,
    localSearch: offline,
    paging: !offline,
  });

  const onPressItem = useWorkOrderPress(navigation, list.leaveForDetail);

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.TECHNICIAN_WORK_ORDERS}
      headerWithBack
      childView={() => (
        <BusinessObjectList
          {...list.listProps}
          businessObjectConfiguration={WorkOrderBO}
          itemPress={onPressItem}
          dataLoadingText="Loading Work Orders..."
          dataEmptyText="No Work Orders Available"
        />
      )}
    />
  );
}

export default AllTechnicianWorkOrdersScreen;
