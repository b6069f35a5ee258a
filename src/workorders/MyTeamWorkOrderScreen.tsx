/*
 * Plugs the team work orders into the shared team list screen. That screen calls the load function
 * with a page, a search text and a filter position, and the function passes them on to the
 * controller, whose reply goes back through the done callback.
 */
import React from 'react';
import { TeamListScreen } from '@/Common/Components/Global/BusinessObjectList/TeamListScreen';
import type { PagedListLoad } from '@/Common/Components/Global/BusinessObjectList/usePagedList';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import type { ListScreenNavigation } from '@/tickets/screenTypes';
import { MyTeamWorkOrderController } from './WorkOrderListControllers';
import { WorkOrderBO } from './WorkOrderBO';
import { openWorkOrderDetail } from './workOrderListPress';

/**
 * The position of an entry is what reaches the controller as filterIndex, so reordering these
 * texts changes which list each one loads.
 */
export const TEAM_WORK_ORDER_FILTERS = ['All Open Work Orders', 'Unassigned Work Orders'];

/**
 * Defined outside the component, so it stays the same function on every render. The extra flag is
 * true whenever there is a search text.
 */
const loadTeamWorkOrders: PagedListLoad<BusinessObjectRecord> = (page, searchText, done, filterIndex) =>
  MyTeamWorkOrderController.loadWorkOrders(page, searchText, filterIndex, searchText !== '', done);

export interface MyTeamWorkOrderScreenProps {
  navigation: ListScreenNavigation;
}

// The open or the unassigned work orders of the user's teams; the unassigned
// ones come first.
export function MyTeamWorkOrderScreen({ navigation }: MyTeamWorkOrderScreenProps): React.JSX.Element {
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());

  return (
    <TeamListScreen
      navigation={navigation}
      title={ScreenTitles.MY_TEAM_WORK_ORDER}
      filters={TEAM_WORK_ORDER_FILTERS}
      load={loadTeamWorkOrders}
      businessObjectConfiguration={WorkOrderBO}
      openDetail={(workOrder) => openWorkOrderDetail(navigation, workOrder)}
      dataLoadingText="Loading Work Orders..."
      dataEmptyText="No Work Orders Available"
      localSearch={offline}
    />
  );
}

export default MyTeamWorkOrderScreen;
