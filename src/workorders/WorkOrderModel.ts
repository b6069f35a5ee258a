/*
 * Turns the list, detail, create, save and link operations on work orders into ServerApi calls and
 * hands each reply to the caller's callback. WorkOrderRequestBuilder makes the request bodies;
 * searches share one helper that reads the reply and may set a drawer counter, and most saves
 * share another that passes the reply on unread. Methods that look at offline mode split into an
 * online and an offline helper, and the offline one answers without a request. No state is kept
 * between calls, so nothing here orders overlapping requests or their replies. The app shares the
 * single instance exported at the end.
 */
import type { ServerReply } from '@/core/api/ApiReply';
import { readListReply } from '@/core/api/ReplyReaders';
import { ServerApi, type ServerRawCallback, type ServerReplyCallback } from '@/core/api/ServerApi';
import { EventNames, type CountEventName } from '@/core/events/EventNames';
import { emitListCount } from '@/core/events/ListCounts';
import { AccountStore } from '@/core/stores/AccountStore';
import { ConfigItemBO } from '@/cmdb/ConfigItemBO';
import { ProblemBO } from '@/notices/ProblemBO';
import { WorkOrderBO } from './WorkOrderBO';
import { WorkOrderRequestBuilder, type CreateWorkOrderValues } from './WorkOrderRequestBuilder';
import { logLine } from '@/core/logging/Log';

export type WorkOrderCallback = (reply: ServerReply) => void;

// The phone keeps no copy of work orders: offline, every operation that would
// work on one answers at once with the reply of a missing network, which the
// screens show as "No internet connection".
function offlineAnswer(done: WorkOrderCallback): void {
  // Runs the callback synchronously, so the caller hears the answer before the model method has
  // returned; anything the callback uses has to be set up before the call.
  done(ServerApi.getNoNetworkResponse());
}

class WorkOrderModelImpl {
  private isOffline(): boolean {
    // Read anew for each operation, so switching the mode takes effect with the next call and does
    // not touch requests already sent.
    return AccountStore.getInstance().getOfflineMode();
  }

  // `counted` names the drawer counter of a list the launch counts; only a
  // successful load of it without a search text sets the counter, before the
  // caller hears the reply.
  private search(body: object, counted: { event: CountEventName; searchText: string } | undefined, done: WorkOrderCallback): void {
    // ServerApi takes the body as JSON text. The reply is read once, and the counter and the
    // caller both work from that same read result.
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      const read = readListReply(reply);
      if (counted) emitListCount(counted.event, read, counted.searchText);
      done(read);
    });
  }

  private save(body: object, done: ServerReplyCallback): void {
    // Unlike a search, the reply is not passed through readListReply: a save answers with the ids
    // of one record, such as busObRecId and busObPublicId after a create, and not with a list.
    ServerApi.saveBusinessObject(JSON.stringify(body), done);
  }

  // ---- lists ----------------------------------------------------------------

  // A customer's badge counts the open work orders, as the launch does; the
  // other choices of the drop-down leave it as it is.
  getAllWorkOrders(page: number, searchText: string, done: WorkOrderCallback): void {
    this.search(WorkOrderRequestBuilder.generateAllWorkOrdersBody(page, searchText), undefined, done);
  }

  getTechnicianWorkOrders(fullName: string, page: number, searchText: string, done: WorkOrderCallback): void {
    // The technician is named by full name, not by a record id.
    this.search(WorkOrderRequestBuilder.generateTechnicianWorkOrderBody(fullName, page, searchText), undefined, done);
  }

  getOpenWorkOrders(page: number, searchText: string, done: WorkOrderCallback): void {
    // Shares its counter with getMyWorkOrdersOnline. The two do not compete within one account,
    // because MyWorkOrderController sends technicians there and customers here, for drop-down
    // index 1.
    const counted = { event: EventNames.myWorkOrdersCount, searchText };
    this.search(WorkOrderRequestBuilder.generateOpenWorkOrdersBody(page, searchText), counted, done);
  }

  getClosedWorkOrders(page: number, searchText: string, done: WorkOrderCallback): void {
    this.search(WorkOrderRequestBuilder.generateClosedWorkOrdersBody(page, searchText), undefined, done);
  }

  getMyWorkOrder(page: number, searchText: string, done: WorkOrderCallback): void {
    // Offline, the page and the search text are dropped, since the answer is the same for all of
    // them.
    if (this.isOffline()) this.getMyOfflineWorkOrders(done);
    else this.getMyWorkOrdersOnline(page, searchText, done);
  }

  private getMyWorkOrdersOnline(page: number, searchText: string, done: WorkOrderCallback): void {
    // The search text travels with the event because a filtered total is not the badge's number:
    // loading with an empty text sets the counter, loading with "light" leaves it as it was.
    const counted = { event: EventNames.myWorkOrdersCount, searchText };
    this.search(WorkOrderRequestBuilder.generateMyWorkOrdersBody(page, searchText), counted, done);
  }

  private getMyOfflineWorkOrders(done: WorkOrderCallback): void {
    offlineAnswer(done);
  }

  // The general search; no count.
  getSearchWorkOrder(searchText: string, done: WorkOrderCallback): void {
    this.search(WorkOrderRequestBuilder.generateSearchWorkOrdersBody(searchText), undefined, done);
  }

  // The team badge counts the unassigned work orders, as the launch does.
  getMyTeamOpenWorkOrder(page: number, searchText: string, done: WorkOrderCallback): void {
    this.search(WorkOrderRequestBuilder.generateMyTeamOpenWorkOrderBody(page, searchText), undefined, done);
  }

  getMyTeamUnassignedWorkOrder(page: number, searchText: string, done: WorkOrderCallback): void {
    // The only team list with a counter. Loading the team's open work orders instead leaves the
    // badge at its last value.
    const counted = { event: EventNames.myTeamWorkOrdersCount, searchText };
    this.search(WorkOrderRequestBuilder.generateMyTeamUnassignedWorkOrderBody(page, searchText), counted, done);
  }

  getWorkOrderDetail(recId: string, done: WorkOrderCallback): void {
    if (this.isOffline()) this.getWorkOrderDetailOffline(done);
    else this.getWorkOrderDetailOnline(recId, done);
  }

  private getWorkOrderDetailOnline(recId: string, done: WorkOrderCallback): void {
    // The detail is a search for one record id, so the caller gets a list reply and finds the work
    // order as the first entry of businessObjects.
    this.search(WorkOrderRequestBuilder.getWorkOrderDetailBody(recId), undefined, done);
  }

  private getWorkOrderDetailOffline(done: WorkOrderCallback): void {
    offlineAnswer(done);
  }

  getWorkOrderType(categoryName: string, subcategoryName: string, done: WorkOrderCallback): void {
    // The records in this reply are work order types, not work orders. "Building" with "Heating
    // and Cooling", for example, gives three types in the tests, among them "HVAC Repair".
    const body = WorkOrderRequestBuilder.generateWorkOrderTypeLookupBody(categoryName, subcategoryName);
    logLine('getWorkOrderType, model ====>', categoryName, subcategoryName);
    this.search(body, undefined, done);
  }

  // ---- create and saves -----------------------------------------------------

  createWorkOrder(...args: [...CreateWorkOrderValues, WorkOrderCallback]): void {
    // The eighteen values take the indexes 0 to 17, so the callback stands at 18. When
    // CreateWorkOrderValues gains or loses a value, this index and the end of the slice below have
    // to change with it.
    const done = args[18];
    // The cast is needed because slice returns a plain array and loses the fixed length of the
    // tuple, which the spread in createOnlineWorkOrder relies on.
    const values = args.slice(0, 18) as CreateWorkOrderValues;
    if (this.isOffline()) this.createOfflineWorkOrder(done);
    else this.createOnlineWorkOrder(values, done);
  }

  private createOnlineWorkOrder(values: CreateWorkOrderValues, done: WorkOrderCallback): void {
    // The values go on in the order they came. The system alert id among them does not end up in
    // the saved body; the connection to the alert is made by a separate call to linkSystemAlert.
    this.save(WorkOrderRequestBuilder.generateCreateWorkOrdersBody(...values), done);
  }

  private createOfflineWorkOrder(done: WorkOrderCallback): void {
    offlineAnswer(done);
  }

  updateClassification(
    recId: string,
    service: string,
    category: string,
    subcategory: string,
    impact: string,
    urgency: string,
    priority: string,
    workOrderTypeName: string,
    done: WorkOrderCallback,
  ): void {
    // The offline check comes before any body is built, so the values are not looked at when there
    // is no network.
    if (this.isOffline()) {
      this.updateClassificationOffline(done);
      return;
    }
    this.updateClassificationOnline(recId, service, category, subcategory, impact, urgency, priority, workOrderTypeName, done);
  }

  private updateClassificationOnline(
    recId: string,
    service: string,
    category: string,
    subcategory: string,
    impact: string,
    urgency: string,
    priority: string,
    workOrderTypeName: string,
    done: WorkOrderCallback,
  ): void {
    // All eight arguments are strings passed by position, so the type check would not notice two
    // swapped neighbours such as impact and urgency; keep the order the same in all three places.
    const body = WorkOrderRequestBuilder.generateUpdateClassificationBody(
      recId,
      service,
      category,
      subcategory,
      impact,
      urgency,
      priority,
      workOrderTypeName,
    );
    this.save(body, done);
  }

  private updateClassificationOffline(done: WorkOrderCallback): void {
    offlineAnswer(done);
  }

  updateOwnedBy(recId: string, team: string, member: string, currentStatus: string, done: WorkOrderCallback): void {
    if (this.isOffline()) this.updateOwnedByOffline(done);
    else this.updateOwnedByOnline(recId, team, member, currentStatus, done);
  }

  private updateOwnedByOnline(recId: string, team: string, member: string, currentStatus: string, done: WorkOrderCallback): void {
    // An empty member gives the work order to the team without an owner. The current status goes
    // along because the body may set a new one: a work order "In Progress" handed to "Facilities"
    // without a member is saved as "Assigned".
    this.save(WorkOrderRequestBuilder.generateUpdateOwnedByBody(recId, team, member, currentStatus), done);
  }

  private updateOwnedByOffline(done: WorkOrderCallback): void {
    offlineAnswer(done);
  }

  updateBuildingCode(recId: string, buildingCode: string, done: WorkOrderCallback): void {
    if (this.isOffline()) this.updateBuildingCodeOffline(done);
    else this.updateBuildingCodeOnline(recId, buildingCode, done);
  }

  private updateBuildingCodeOnline(recId: string, buildingCode: string, done: WorkOrderCallback): void {
    // Building code and location are saved by separate requests, each with only the record id and
    // its own value, so changing one does not send the other.
    this.save(WorkOrderRequestBuilder.generateUpdateBuildingCodeBody(recId, buildingCode), done);
  }

  private updateBuildingCodeOffline(done: WorkOrderCallback): void {
    offlineAnswer(done);
  }

  updateLocation(recId: string, location: string, done: WorkOrderCallback): void {
    if (this.isOffline()) this.updateLocationOffline(done);
    else this.updateLocationOnline(recId, location, done);
  }

  private updateLocationOnline(recId: string, location: string, done: WorkOrderCallback): void {
    this.save(WorkOrderRequestBuilder.generateUpdateLocationBody(recId, location), done);
  }

  private updateLocationOffline(done: WorkOrderCallback): void {
    offlineAnswer(done);
  }

  // `assignToMe`: the work order has no owner yet.
  updateStatus(
    recId: string,
    status: string,
    pendingReason: string,
    assignToMe: boolean,
    previousStatus: string,
    done: WorkOrderCallback,
  ): void {
    if (this.isOffline()) this.updateStatusOffline(done);
    else this.updateStatusOnline(recId, status, pendingReason, assignToMe, previousStatus, done);
  }

  private updateStatusOnline(
    recId: string,
    status: string,
    pendingReason: string,
    assignToMe: boolean,
    previousStatus: string,
    done: WorkOrderCallback,
  ): void {
    // The previous status and assignToMe serve only to build the body; nothing here checks whether
    // the step from one status to the next is allowed.
    const body = WorkOrderRequestBuilder.generateUpdateStatusBody(recId, status, pendingReason, assignToMe, previousStatus);
    // Logged before the request goes out, so the line tells what was tried and not that it
    // succeeded.
    logLine('updateStatusOnline WokOrder ====>', recId, status);
    this.save(body, done);
  }

  private updateStatusOffline(done: WorkOrderCallback): void {
    offlineAnswer(done);
  }

  // "Work Completed" from technicians, "Closed" (withdrawn) from customers.
  resolveWorkOrder(recId: string, status: string, description: string, done: WorkOrderCallback): void {
    if (this.isOffline()) this.resolveWorkOrderOffline(done);
    else this.resolveWorkOrderOnline(recId, status, description, done);
  }

  private resolveWorkOrderOnline(recId: string, status: string, description: string, done: WorkOrderCallback): void {
    // The status is passed on as the caller gives it, so choosing the right one for the kind of
    // account is up to the caller.
    this.save(WorkOrderRequestBuilder.getResolveWorkOrderBody(recId, status, description), done);
  }

  private resolveWorkOrderOffline(done: WorkOrderCallback): void {
    offlineAnswer(done);
  }

  // Always goes to the server.
  reopenWorkOrder(recId: string, status: string, description: string, done: WorkOrderCallback): void {
    // There is no look at offline mode here, so the caller gets whatever ServerApi replies, also
    // when the mode is on.
    this.save(WorkOrderRequestBuilder.getReopenWorkOrderBody(recId, status, description), done);
  }

  // A save body already in JSON text, sent as it stands.
  uploadOfflineWorkOrder(saveRequestText: string, done: WorkOrderCallback): void {
    // Goes past the save helper on purpose: that one would run JSON.stringify over the text again
    // and send a quoted string in place of an object.
    ServerApi.saveBusinessObject(saveRequestText, done);
  }

  getBuildingCodeLookup(done: WorkOrderCallback): void {
    // The codes come from the field value lookup and not from a record search, so the search
    // helper does not fit; the reply is still read by readListReply, which gives callers the same
    // shape as a list.
    ServerApi.fieldValuesLookup(JSON.stringify(WorkOrderRequestBuilder.generateBuildingCodeLookupBody()), (reply) =>
      done(readListReply(reply)),
    );
  }

  // ---- links ----------------------------------------------------------------

  // The work order is the parent of the configuration item.
  linkCMDB(configItemRecId: string, workOrderRecId: string, done: ServerRawCallback): void {
    // The arguments run child type, relationship, parent type, child record, parent record.
    // Linking "CI-REC" to "WO-REC" therefore asks for a path with WO-REC as the parent record and
    // CI-REC as the linked one.
    ServerApi.linkRelatedBusinessObject(
      ConfigItemBO.busObId,
      ConfigItemBO.workOrderRelationshipID,
      WorkOrderBO.busObId,
      configItemRecId,
      workOrderRecId,
      done,
    );
  }

  // The system alert is the parent of the work order.
  linkSystemAlert(workOrderRecId: string, systemAlertRecId: string, done: ServerRawCallback): void {
    // Here the work order takes the child's place, so its type and record id come first in their
    // pairs. The relationship id belongs to ProblemBO, the parent's side, whereas linkCMDB takes
    // it from the child's.
    ServerApi.linkRelatedBusinessObject(
      WorkOrderBO.busObId,
      ProblemBO.workorderRelationshipID,
      ProblemBO.busObId,
      workOrderRecId,
      systemAlertRecId,
      done,
    );
  }
}

/**
 * Exported as a type only, so other modules can name the class but cannot construct a second
 * instance.
 */
export type { WorkOrderModelImpl };

export const WorkOrderModel = new WorkOrderModelImpl();

export default WorkOrderModel;
