import type { ServerReply } from '@/core/api/ApiReply';
import { ServerApi, type ServerReplyCallback } from '@/core/api/ServerApi';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { emptyCacheBody } from '@/core/utils/CommonUtils';
import { WorkOrderRequestBuilder } from './WorkOrderRequestBuilder';

function emptyPage(): ServerReply {
  return { kind: 'arrived', status: 200, response: { ...emptyCacheBody().response, totalRows: 0 } };
}

// The work-order lists are not built yet: each answers a page without work
// orders, and the counters read 0. The general search is real.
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

  // The general search; no count event.
  getSearchWorkOrder(searchText: string, callback: ServerReplyCallback): void {
    ServerApi.getSearchResults(JSON.stringify(WorkOrderRequestBuilder.generateSearchWorkOrdersBody(searchText)), callback);
  }

  getOpenWorkOrders(_pageNumber: number, _searchText: string, callback: ServerReplyCallback): void {
    EventBus.emit(EventNames.myWorkOrdersCount, 0);
    callback(emptyPage());
  }
}

export type { WorkOrderModelImpl };

export const WorkOrderModel = new WorkOrderModelImpl();

export default WorkOrderModel;
