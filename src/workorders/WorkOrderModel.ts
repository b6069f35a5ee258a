import type { ServerReply } from '@/core/api/ApiReply';
import type { ServerReplyCallback } from '@/core/api/ServerApi';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { emptyCacheBody } from '@/core/utils/CommonUtils';

function emptyPage(): ServerReply {
  return { kind: 'arrived', status: 200, response: { ...emptyCacheBody().response, totalRows: 0 } };
}

// The work-order searches are not built yet: every list answers a page without
// work orders, and the counters read 0.
class WorkOrderModelImpl {
  // Offline there are no work orders at all: the empty text, and no count.
  getMyWorkOrder(_pageNumber: number, _searchText: string, callback: (reply: ServerReply | '') => void): void {
    if (AccountStore.getInstance().getOfflineMode()) {
      callback('');
      return;
    }
    EventBus.emit(EventNames.myWorkOrdersCount, 0);
    callback(emptyPage());
  }

  getMyTeamUnassignedWorkOrder(_pageNumber: number, _searchText: string, callback: ServerReplyCallback): void {
    EventBus.emit(EventNames.myTeamWorkOrdersCount, 0);
    callback(emptyPage());
  }

  getOpenWorkOrders(_pageNumber: number, _searchText: string, callback: ServerReplyCallback): void {
    EventBus.emit(EventNames.myWorkOrdersCount, 0);
    callback(emptyPage());
  }
}

export type { WorkOrderModelImpl };

export const WorkOrderModel = new WorkOrderModelImpl();

export default WorkOrderModel;
