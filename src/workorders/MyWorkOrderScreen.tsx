import { DrawerActions } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { Keyboard } from 'react-native';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import { usePagedList, type PagedListLoad } from '@/Common/Components/Global/BusinessObjectList/usePagedList';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { AnnouncementController } from '@/notices/AnnouncementController';
import { ApprovalController } from '@/notices/ApprovalController';
import { SurveyController } from '@/notices/SurveyController';
import type { ListScreenNavigation } from '@/tickets/screenTypes';
import { MyWorkOrderController } from './WorkOrderListControllers';
import { WorkOrderBO } from './WorkOrderBO';

export const CUSTOMER_WORK_ORDER_CHOICES = ['All Work Orders', 'Open Work Orders', 'Closed/Completed Work Orders'];
const DRAWER_OPEN_DELAY_MS = 300;

const loadMyWorkOrders: PagedListLoad<BusinessObjectRecord> = (page, searchText, done, filterIndex) =>
  MyWorkOrderController.loadWorkOrders(page, filterIndex, searchText, searchText !== '', done);

// Follows a pending push notification about a survey, an approval or an
// announcement; their detail screens clear it.
function followNotification(navigation: ListScreenNavigation): void {
  const notification = AppStateStore.getInstance().getNotificationObject();
  if (!notification) return;
  const type = notification.notificationType;
  if (type === 'Survey') {
    navigation.navigate(RouteNames.SURVEY);
    SurveyController.notificationNavigateToSurveyDetails(navigation);
  } else if (type === 'Approval') {
    navigation.navigate(RouteNames.PENDING_APPROVAL);
    ApprovalController.notificationGetApprovalDetails(navigation);
  } else if (type === 'Announcement Creation') {
    navigation.navigate(RouteNames.ANNOUNCEMENT);
    AnnouncementController.notificationNavigateToAnnouncemnt(navigation);
  }
}

export interface MyWorkOrderScreenProps {
  navigation: ListScreenNavigation;
}

// A technician's own open work orders, or the work orders a customer asked
// for, of the drop-down's choice.
export function MyWorkOrderScreen({ navigation }: MyWorkOrderScreenProps): React.JSX.Element {
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  const isCustomer = !useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());
  const list = usePagedList(loadMyWorkOrders, {
    alertTitle: ScreenTitles.MY_WORK_ORDER,
    navigation,
    onFocus: () => followNotification(navigation),
    initialFilter: 1,
    localSearch: offline,
  });

  // Without the right to see tickets this is a technician's first screen:
  // the drawer opens over it, unless a notification is being followed.
  useEffect(() => {
    if (AppStateStore.getInstance().getNotificationObject() !== '') return undefined;
    if (!AccountStore.getInstance().getIsTechnician() || RightsCommonDataManager.getInstance().getIncidentsViewable()) return undefined;
    Keyboard.dismiss();
    const timer = setTimeout(() => navigation.dispatch?.(DrawerActions.toggleDrawer()), DRAWER_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
    // Only when the screen is first made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { leaveForDetail } = list;
  const onPressItem = useCallback(
    (workOrder: BusinessObjectRecord) => {
      leaveForDetail();
      navigation.navigate(RouteNames.WORK_ORDER_DETAIL, { workOrder });
    },
    [navigation, leaveForDetail],
  );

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
