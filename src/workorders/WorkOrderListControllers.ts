import { AccountStore } from '@/core/stores/AccountStore';
import { refuseShortSearch, toEnvelope, type ListEnvelope } from '@/tickets/searchRule';
import { WorkOrderModel, type WorkOrderCallback } from './WorkOrderModel';

export type WorkOrderListDone = (result: ListEnvelope) => void;

// Runs one list load: a search of one or two characters is refused before
// anything is sent; any other reply becomes the list's envelope.
function loadWith(isSearching: boolean, searchText: string, done: WorkOrderListDone, send: (wrap: WorkOrderCallback) => void): void {
  const refused = refuseShortSearch(isSearching, searchText);
  if (refused) {
    done(refused);
    return;
  }
  send((reply) => done(toEnvelope(reply)));
}

class MyWorkOrderControllerImpl {
  // A technician's own open work orders; a customer's requested ones of the
  // drop-down choice (0 all, 1 open, any other closed).
  loadWorkOrders(page: number, selectedIndex: number, searchText: string, isSearching: boolean, cb: WorkOrderListDone): void {
    loadWith(isSearching, searchText, cb, (wrap) => {
      if (AccountStore.getInstance().getIsTechnician()) WorkOrderModel.getMyWorkOrder(page, searchText, wrap);
      else if (selectedIndex === 1) WorkOrderModel.getOpenWorkOrders(page, searchText, wrap);
      else if (selectedIndex === 0) WorkOrderModel.getAllWorkOrders(page, searchText, wrap);
      else WorkOrderModel.getClosedWorkOrders(page, searchText, wrap);
    });
  }
}

class MyTeamWorkOrderControllerImpl {
  // Index 0 the teams' open work orders, any other index their unassigned ones.
  loadWorkOrders(page: number, searchText: string, index: number, isSearching: boolean, cb: WorkOrderListDone): void {
    loadWith(isSearching, searchText, cb, (wrap) => {
      if (index === 0) WorkOrderModel.getMyTeamOpenWorkOrder(page, searchText, wrap);
      else WorkOrderModel.getMyTeamUnassignedWorkOrder(page, searchText, wrap);
    });
  }
}

class AllTechnicianWorkOrdersControllerImpl {
  // Every work order owned by one technician.
  loadWorkOrders(fullName: string, page: number, searchText: string, isSearching: boolean, cb: WorkOrderListDone): void {
    loadWith(isSearching, searchText, cb, (wrap) => WorkOrderModel.getTechnicianWorkOrders(fullName, page, searchText, wrap));
  }
}

export type { AllTechnicianWorkOrdersControllerImpl, MyTeamWorkOrderControllerImpl, MyWorkOrderControllerImpl };

export const MyWorkOrderController = new MyWorkOrderControllerImpl();
export const MyTeamWorkOrderController = new MyTeamWorkOrderControllerImpl();
export const AllTechnicianWorkOrdersController = new AllTechnicianWorkOrdersControllerImpl();
