/*
 * Shows the user's own work orders as a paged list, with a drop-down of choices for customers
 * only. usePagedList holds the list state and calls loadMyWorkOrders with page, search text and
 * filter position, and its listProps feed the list component. Each focus also looks for a pending
 * notification to follow, and a pressed row goes through the shared work order press handler.
 */
import React from 'react';
import { useDrawerOverFirstScreen } from '@/core/navigation/useDrawerOverFirstScreen';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import { usePagedList, type PagedListLoad } from '@/Common/Components/Global/BusinessObjectList/usePagedList';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { followNoticeNotification } from '@/notices/FollowNoticeNotification';
import type { ListScreenNavigation } from '@/tickets/screenTypes';
import { MyWorkOrderController } from './WorkOrderListControllers';
import { WorkOrderBO } from './WorkOrderBO';
import { useWorkOrderPress } from './workOrderListPress';

/**
 * Positions count as filter numbers: 0 is all, 1 is open, 2 is closed or completed. The initial
 * filter of 1 below relies on this order.
 */
export const CUSTOMER_WORK_ORDER_CHOICES = ['All Work Orders', 'Open Work Orders', 'Closed/Completed Work Orders'];

/**
 * The controller takes the filter before the search text here, unlike the team list's controller,
 * so the two calls are not interchangeable.
 */
const loadMyWorkOrders: PagedListLoad<BusinessObjectRecord> = (page, searchText, done, filterIndex) =>
  MyWorkOrderController.loadWorkOrders(page, filterIndex, searchText, searchText !== '', done);

// Follows a pending push notification about a survey, an approval or an
// announcement.
function followNotification(navigation: ListScreenNavigation): void {
  // The store holds an empty string when nothing is pending, which the truth check below skips.
  const notification = AppStateStore.getInstance().getNotificationObject();
  if (notification) followNoticeNotification(navigation, notification.notificationType);
}

export interface MyWorkOrderScreenProps {
  navigation: ListScreenNavigation;
}

// A technician's own open work orders, or the work orders a customer asked
// for, of the drop-down's choice.
export function MyWorkOrderScreen({ navigation }: MyWorkOrderScreenProps): React.JSX.Element {
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  // Negated once here; it only decides whether the drop-down is shown, while the filter number is
  // handed to the controller for technicians too.
  const isCustomer = !useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());
  const list = usePagedList(loadMyWorkOrders, {
    alertTitle: ScreenTitles.MY_WORK_ORDER,
    navigation,
    // Runs on each focus rather than once on mount, so a notification that arrives while another
    // screen is open is followed on coming back.
    onFocus: () => followNotification(navigation),
    initialFilter: 1,
    localSearch: offline,
  });

  // Without the right to see tickets this is a technician's first screen.
  useDrawerOverFirstScreen(navigation, AccountStore.getInstance().getIsTechnician() && !RightsCommonDataManager.getInstance().getIncidentsViewable());

  // Opening a record goes through leaveForDetail, so the paged list learns that the screen is
  // being left for a detail.
  const onPressItem = useWorkOrderPress(navigation, list.leaveForDetail);

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.MY_WORK_ORDER}
      childView={() => (
        <BusinessObjectList
          {...list.listProps}
          businessObjectConfiguration={WorkOrderBO}
          itemPress={onPressItem}
          dataLoadingText="Loading Work Order..."
          dataEmptyText="No Work Order Available"
          showDropDown={isCustomer}
          dropDownOptions={CUSTOMER_WORK_ORDER_CHOICES}
        />
      )}
    />
  );
}

export default MyWorkOrderScreen;
