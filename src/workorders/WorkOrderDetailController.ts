/*
 * Stands between the work-order detail and the models: it takes the arguments of a call, hands
 * them on unchanged and turns the model's reply into an envelope for the callback. It keeps no
 * state, so the calls need no particular order, and nothing here drops or reorders late replies.
 * The methods return nothing; the outcome arrives through `cb` alone.
 */
import type { ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { AttachmentModel } from '@/tickets/attachments/AttachmentModel';
import { toEnvelope, type ListEnvelope } from '@/tickets/searchRule';
import { SpecificFieldsModel, type SpecificFieldsResult } from '@/tickets/SpecificFieldsModel';
import { TaskModel } from './tasks/TaskModel';
import { WorkOrderBO } from './WorkOrderBO';
import { WorkOrderModel } from './WorkOrderModel';

export type DetailDone = (result: ListEnvelope) => void;

// The calls of the work-order detail: each answers one envelope, failed with
// the server's message when the reply says `hasError`, else with the reply's body.
class WorkOrderDetailControllerImpl {
  /**
   * The arguments up to `workOrderType` are all strings, so swapping two of them still compiles;
   * keep the order the same here and in the model call.
   */
  updateClassification(
    recId: string,
    service: string,
    category: string,
    subcategory: string,
    impact: string,
    urgency: string,
    priority: string,
    workOrderType: string,
    cb: DetailDone,
  ): void {
    WorkOrderModel.updateClassification(recId, service, category, subcategory, impact, urgency, priority, workOrderType, (reply) =>
      cb(toEnvelope(reply)),
    );
  }

  /**
   * An empty `member` leaves the work order with the team alone. `currentStatus` is the status
   * before the change.
   */
  updateOwnedBy(recId: string, team: string, member: string, currentStatus: string, cb: DetailDone): void {
    WorkOrderModel.updateOwnedBy(recId, team, member, currentStatus, (reply) => cb(toEnvelope(reply)));
  }

  getWorkOrderTypeLookup(category: string, subcategory: string, cb: DetailDone): void {
    WorkOrderModel.getWorkOrderType(category, subcategory, (reply) => cb(toEnvelope(reply)));
  }

  getBuildingNoLookup(cb: DetailDone): void {
    WorkOrderModel.getBuildingCodeLookup((reply) => cb(toEnvelope(reply)));
  }

  updateBuildingCode(recId: string, buildingCode: string, cb: DetailDone): void {
    WorkOrderModel.updateBuildingCode(recId, buildingCode, (reply) => cb(toEnvelope(reply)));
  }

  /**
   * `takeOwnership` is true when the work order had no owner and the technician changing the
   * status is to become it. `previousStatus` is the status being left, for example "Assigned" when
   * the new one is "Pending".
   */
  updateStatus(recId: string, status: string, pendingReason: string, takeOwnership: boolean, previousStatus: string, cb: DetailDone): void {
    WorkOrderModel.updateStatus(recId, status, pendingReason, takeOwnership, previousStatus, (reply) => cb(toEnvelope(reply)));
  }

  reopenWorkOrder(recId: string, status: string, description: string, cb: DetailDone): void {
    WorkOrderModel.reopenWorkOrder(recId, status, description, (reply) => cb(toEnvelope(reply)));
  }

  /**
   * Serves completion and withdrawal alike; the caller's `status` tells them apart, "Work
   * Completed" for a technician and "Closed" for a customer.
   */
  resolveWorkOrder(recId: string, status: string, description: string, cb: DetailDone): void {
    WorkOrderModel.resolveWorkOrder(recId, status, description, (reply) => cb(toEnvelope(reply)));
  }

  /**
   * Attachments are looked up by kind of record and record id, hence the business object id in
   * front of `recId`.
   */
  getAttachments(recId: string, cb: DetailDone): void {
    AttachmentModel.getAttachments(WorkOrderBO.busObId, recId, (reply) => cb(toEnvelope(reply)));
  }

  getWorkOrderTasks(recId: string, cb: DetailDone): void {
    TaskModel.getTasksForRecID(recId, (reply) => cb(toEnvelope(reply)));
  }

  /**
   * The model hands over a finished result instead of a reply, so it is wrapped directly and the
   * envelope always reports success.
   */
  getSpecificFields(specificsTypeId: string, recId: string, cb: (result: ResultEnvelope<SpecificFieldsResult>) => void): void {
    SpecificFieldsModel.getSpecificFields(specificsTypeId, recId, (result) => cb(RESPONSE(true, '', result)));
  }
}

/**
 * Exported as a type only, so other modules can name the class but must use the one instance
 * below.
 */
export type { WorkOrderDetailControllerImpl };

export const WorkOrderDetailController = new WorkOrderDetailControllerImpl();
export default WorkOrderDetailController;
