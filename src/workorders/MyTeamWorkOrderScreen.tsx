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
import type { ListScreenNavigation } from '@/tickets/screenTypes';
import { MyTeamWorkOrderController } from './WorkOrderListControllers';
import { WorkOrderBO } from './WorkOrderBO';

export const TEAM_WORK_ORDER_FILTERS = ['All Open Work Orders', 'Unassigned Work Orders'];

const loadTeamWorkOrders: PagedListLoad<BusinessObjectRecord> = (page, searchText, done, filterIndex) =>
  MyTeamWorkOrderController.loadWorkOrders(page, searchText, filterIndex, searchText !== '', done);

export interface MyTeamWorkOrderScreenProps {
  navigation: ListScreenNavigation;
}

// The open or the unassigned work orders of the user's teams; the unassigned
// ones come first.
export function MyTeamWorkOrderScreen({ navigation }: MyTeamWorkOrderScreenProps): React.JSX.Element {
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  const list = usePagedList(loadTeamWorkOrders, {
    alertTitle: ScreenTitles.MY_TEAM_WORK_ORDER,
    navigation,
    initialFilter: 1,
    startsLoading: true,
    localSearch: offline,
  });

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.MY_TEAM_WORK_ORDER}
      headerRightComponent={
        <OverflowMenu overflowMenuData={TEAM_WORK_ORDER_FILTERS} selected={list.state.filterIndex} onRowPress={list.chooseFilter} />
      }
      childView={() => (
        <BusinessObjectList
          {...list.listProps}
          businessObjectConfiguration={WorkOrderBO}
          itemPress={(workOrder) => {
            list.leaveForDetail();
            navigation.navigate(RouteNames.WORK_ORDER_DETAIL, { workOrder });
          }}
          dataLoadingText="Loading Work Orders..."
          dataEmptyText="No Work Orders Available"
        />
      )}
    />
  );
}

export default MyTeamWorkOrderScreen;
