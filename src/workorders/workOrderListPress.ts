import { useCallback } from 'react';
import { RouteNames } from '@/core/navigation/RouteNames';
import type { BusinessObjectRecord } from '@/core/types';

interface Navigator {
  navigate: (route: string, params?: object) => void;
}

export function openWorkOrderDetail(navigation: Navigator, workOrder: BusinessObjectRecord): void {
  navigation.navigate(RouteNames.WORK_ORDER_DETAIL, { workOrder });
}

// The row press of a work-order list: the list marks that it leaves for a
// detail, then the work order opens.
export function useWorkOrderPress(navigation: Navigator, leaveForDetail: () => void): (workOrder: BusinessObjectRecord) => void {
  return useCallback(
    (workOrder: BusinessObjectRecord) => {
      leaveForDetail();
      openWorkOrderDetail(navigation, workOrder);
    },
    [navigation, leaveForDetail],
  );
}
