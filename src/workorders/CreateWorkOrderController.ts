/*
 * Checks a filled work order form, creates the work order and runs the follow-up steps that need
 * its new record id. The two public create methods differ in their required fields and in the
 * values they fill in themselves; both then hand one values object to the same private chain. That
 * chain is a nest of callbacks: create, start the uploads, link, save the specific answers, then
 * answer the caller with the new number. No state is held between calls, so what a later step
 * needs travels in the values object or as the record id.
 */
import type { RawOrReply, ServerReply } from '@/core/api/ApiReply';
import { readText } from '@/core/api/ReplyReaders';
import { AppConfig } from '@/core/config/AppConfig';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord, FieldUpdate, ResultEnvelope, SpecificFieldEntry } from '@/core/types';
import { RESPONSE, failureMessage } from '@/core/utils/ResponseHelper';
import { AttachmentModel } from '@/tickets/attachments/AttachmentModel';
import type { PickedAttachment } from '@/tickets/attachments/AttachmentTypes';
import { toEnvelope, type ListEnvelope } from '@/tickets/searchRule';
import { CREATE_MESSAGES, answeredRefusal, empty, firstRefusal } from '@/tickets/create/CreateChecks';
import { SpecificFieldsModel } from '@/tickets/SpecificFieldsModel';
import { WorkOrderBO } from './WorkOrderBO';
import { WorkOrderModel } from './WorkOrderModel';
import { signedInFullName } from './requestPieces';

export const CREATE_CHECKS = {
  costCenter: 'Cost Center is required',
  type: 'Please select Work Order Type',
  ...CREATE_MESSAGES,
  location: 'Location is required',
} as const;

// What a successful create answers: the new work order's number and the last
// reply of the chain.
export interface CreateRecordResult {
  busObID: string;
  response: unknown;
}

/**
 * On a refusal or a failed create `data` is an empty text, so look at `success` before reading the
 * number from it.
 */
export type CreateDone = (result: ResultEnvelope<CreateRecordResult | ''>) => void;

/**
 * Names the values that arrive as long positional lists, so each private step can take the whole
 * set and read what it needs.
 */
interface CreateValues {
  costCenter: string;
  type: string;
  service: string;
  category: string;
  subcategory: string;
  impact: string;
  urgency: string;
  priority: string;
  title: string;
  description: string;
  customerName: string;
  team: string;
  member: string;
  buildingCode: string;
  location: string;
  attachments: readonly PickedAttachment[];
  attachmentNames: readonly string[];
  isFromSystemAlert: boolean;
  isFromCMDB: boolean;
  configItem: BusinessObjectRecord | undefined;
  systemAlertRecId: string;
  entries: readonly SpecificFieldEntry[];
  specificsTypeId: string;
  proposedStartDate: string;
  completionDate: string;
}

// The payloads of the entries given a text, in list order.
export function answeredPayloads(entries: readonly SpecificFieldEntry[]): FieldUpdate[] {
  // An entry without a payload or with a value that is not text is dropped. The comparison is
  // exact, so '0' and a single space count as answers.
  return entries.filter((entry) => typeof entry.payload?.value === 'string' && entry.payload.value !== '').map((entry) => entry.payload);
}

class CreateWorkOrderControllerImpl {
  getWorkOrderTypeLookup(category: string, subcategory: string, cb: (result: ListEnvelope) => void): void {
    WorkOrderModel.getWorkOrderType(category, subcategory, (reply) => cb(toEnvelope(reply)));
  }

  getBuildingNoLookup(cb: (result: ListEnvelope) => void): void {
    WorkOrderModel.getBuildingCodeLookup((reply) => cb(toEnvelope(reply)));
  }

  createTechnicianWorkOrder(
    costCenter: string,
    type: string,
    service: string,
    category: string,
    subcategory: string,
    impact: string,
    urgency: string,
    priority: string,
    title: string,
    description: string,
    customerName: string,
    team: string,
    member: string,
    buildingCode: string,
    location: string,
    attachments: readonly PickedAttachment[],
    attachmentNames: readonly string[],
    isFromSystemAlert: boolean,
    isFromCMDB: boolean,
    configItem: BusinessObjectRecord | undefined,
    systemAlertRecId: string,
    entries: readonly SpecificFieldEntry[],
    specificsTypeId: string,
    proposedStartDate: string,
    completionDate: string,
    cb: CreateDone,
  ): void {
    // The list order is the order in which the user meets the messages, as only the first failed
    // check is answered. An empty form gives the cost center message; with cost center and type
    // filled, it gives the customer one. Impact, urgency, member, building code and the dates have
    // no check.
    const missing = firstRefusal([
      [empty(costCenter), CREATE_CHECKS.costCenter],
      [empty(type), CREATE_CHECKS.type],
      [empty(customerName), CREATE_CHECKS.customer],
      [empty(service), CREATE_CHECKS.service],
      [empty(team), CREATE_CHECKS.team],
      [empty(category), CREATE_CHECKS.category],
      // A work order raised from a system alert needs no subcategory.
      [empty(systemAlertRecId) && empty(subcategory), CREATE_CHECKS.subcategory],
      [empty(title), CREATE_CHECKS.title],
      [empty(description), CREATE_CHECKS.description],
      [empty(priority), CREATE_CHECKS.priority],
      [empty(location), CREATE_CHECKS.location],
    ]);
    // A true result means `cb` has already been given the refusal, so going on would answer it
    // twice.
    if (answeredRefusal(missing, cb)) return;
    this.createWorkOrder(
      {
        costCenter,
        type,
        service,
        category,
        subcategory,
        impact,
        urgency,
        priority,
        title,
        description,
        customerName,
        team,
        member,
        buildingCode,
        location,
        attachments,
        attachmentNames,
        isFromSystemAlert,
        isFromCMDB,
        configItem,
        systemAlertRecId,
        entries,
        specificsTypeId,
        proposedStartDate,
        completionDate,
      },
      cb,
    );
  }

  // A customer's work order goes to the facilities team at medium priority,
  // requested by the customer; the customer's form has no dates.
  createCustomerWorkOrder(
    costCenter: string,
    type: string,
    service: string,
    category: string,
    subcategory: string,
    title: string,
    description: string,
    buildingCode: string,
    location: string,
    attachments: readonly PickedAttachment[],
    attachmentNames: readonly string[],
    isFromSystemAlert: boolean,
    isFromCMDB: boolean,
    configItem: BusinessObjectRecord | undefined,
    systemAlertRecId: string,
    entries: readonly SpecificFieldEntry[],
    specificsTypeId: string,
    proposedStartDate: string,
    completionDate: string,
    cb: CreateDone,
  ): void {
    // The technician's checks without customer, team and priority, which are filled in below
    // instead.
    const missing = firstRefusal([
      [empty(costCenter), CREATE_CHECKS.costCenter],
      [empty(type), CREATE_CHECKS.type],
      [empty(service), CREATE_CHECKS.service],
      [empty(category), CREATE_CHECKS.category],
      [empty(systemAlertRecId) && empty(subcategory), CREATE_CHECKS.subcategory],
      [empty(title), CREATE_CHECKS.title],
      [empty(description), CREATE_CHECKS.description],
      [empty(location), CREATE_CHECKS.location],
    ]);
    if (answeredRefusal(missing, cb)) return;
    // The dates are passed on unchanged, so it is the caller that must leave them empty. The
    // requester's name is read at the moment the form is sent.
    this.createWorkOrder(
      {
        costCenter,
        type,
        service,
        category,
        subcategory,
        impact: '',
        urgency: '',
        priority: 'Medium',
        title,
        description,
        customerName: signedInFullName(),
        team: AppConfig.customerDefaultTeamNameWorkOrder,
        member: '',
        buildingCode,
        location,
        attachments,
        attachmentNames,
        isFromSystemAlert,
        isFromCMDB,
        configItem,
        systemAlertRecId,
        entries,
        specificsTypeId,
        proposedStartDate,
        completionDate,
      },
      cb,
    );
  }

  // The create, then online the uploads (not awaited), the link and the
  // specific form; only the create itself can fail the chain.
  private createWorkOrder(values: CreateValues, cb: CreateDone): void {
    const v = values;
    // The model takes these by position and nearly all are strings, so the order must match its
    // signature exactly. The configuration item, attachments and specific entries are held back
    // because they need the new record id.
    WorkOrderModel.createWorkOrder(
      v.costCenter,
      v.type,
      v.service,
      v.category,
      v.subcategory,
      v.impact,
      v.urgency,
      v.priority,
      v.title,
      v.description,
      v.customerName,
      v.team,
      v.member,
      v.buildingCode,
      v.location,
      v.systemAlertRecId,
      v.proposedStartDate,
      v.completionDate,
      (reply: ServerReply) => {
        const body = reply.response;
        // The body's flag decides, not the HTTP status. Returning here means a refused create is
        // followed by no upload, link or save.
        if (body.hasError) {
          cb(RESPONSE(false, failureMessage(body), ''));
          return;
        }
        const publicId = readText(body, 'busObPublicId') ?? '';
        const recId = readText(body, 'busObRecId') ?? '';
        // Offline the create's own reply is the answer, and the steps below are skipped.
        if (AccountStore.getInstance().getOfflineMode()) {
          cb(RESPONSE(true, '', { busObID: publicId, response: body }));
          return;
        }
        if (v.attachments.length > 0) {
          // The outcome is dropped and the chain goes on at once, so the caller may be answered
          // before the uploads end.
          AttachmentModel.uploadAttachments(WorkOrderBO.busObId, v.attachments, v.attachmentNames, recId, () => undefined);
        }
        // The save starts only after the link has called back. The answered `response` is the
        // latest reply there is: the save's, else the link's, else the create's body.
        this.linkWorkOrder(v, recId, (linked) =>
          this.sendSpecificFormRequest(v, recId, (saved) => cb(RESPONSE(true, '', { busObID: publicId, response: saved ?? linked ?? body }))),
        );
      },
    );
  }

  // The answered entries of the specific form, saved under the new work
  // order; the reply is not read.
  private sendSpecificFormRequest(values: CreateValues, recId: string, then: (reply: ServerReply | undefined) => void): void {
    const payloads = answeredPayloads(values.entries);
    // With nothing to save `then` must still be called, or the caller would never hear of the new
    // work order.
    if (payloads.length === 0) {
      then(undefined);
      return;
    }
    SpecificFieldsModel.uploadWorkOrderSpecificFields({ busObId: WorkOrderBO.busObId, busObRecId: recId }, values.specificsTypeId, payloads, then);
  }

  // A configuration item before a system alert; the link's reply is not read.
  private linkWorkOrder(values: CreateValues, recId: string, then: (reply: RawOrReply | undefined) => void): void {
    // At most one link is made. A CMDB flag without an item falls through to the alert test. The
    // two calls take their ids in opposite order: item then work order, but work order then alert.
    if (values.isFromCMDB && values.configItem) WorkOrderModel.linkCMDB(values.configItem.busObRecId, recId, then);
    else if (values.isFromSystemAlert && values.systemAlertRecId !== '') WorkOrderModel.linkSystemAlert(recId, values.systemAlertRecId, then);
    else then(undefined);
  }
}

export type { CreateWorkOrderControllerImpl };

/**
 * One shared instance; the class itself leaves the module only as a type.
 */
export const CreateWorkOrderController = new CreateWorkOrderControllerImpl();
export default CreateWorkOrderController;
