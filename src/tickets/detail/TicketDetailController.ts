/*
 * Passes the ticket detail's reads and changes on to the ticket, task, attachment and
 * specific-fields models and hands the answers back through callbacks. The caller's done is mostly
 * wrapped on the way in by one of two adapters, which turn the model's raw reply into an envelope
 * when it arrives. It keeps no state between calls, and changing the record on the screen after a
 * success is left to the caller.
 */
import type { ServerReply } from '@/core/api/ApiReply';
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import { RESPONSE, replyEnvelope } from '@/core/utils/ResponseHelper';
import { TaskModel } from '@/workorders/tasks/TaskModel';
import { AttachmentModel } from '../attachments/AttachmentModel';
import { IncidentBO } from '../IncidentBO';
import { SpecificFieldsModel, type SpecificFieldsResult } from '../SpecificFieldsModel';
import { toEnvelope } from '../searchRule';
import { TicketModel, type OfflineCauseCodes, type TicketReply } from '../TicketModel';
import { logLine } from '@/core/logging/Log';

export type DetailEnvelope = ResultEnvelope<ReplyBody | ''>;
export type DetailDone = (result: DetailEnvelope) => void;
/**
 * On success the data is the reply body, on failure an empty array, so check success before
 * reading a field of the body.
 */
export type ListDone = (result: ResultEnvelope<ReplyBody | never[]>) => void;
export type CauseValuesReply = ServerReply | OfflineCauseCodes;

// A failed reply says so in its body, whatever its status key; a failed list
// comes as an empty one.
function listEnvelope(reply: { response: ReplyBody }): ResultEnvelope<ReplyBody | never[]> {
  const result = replyEnvelope(reply.response);
  // The message survives; only the data is swapped for the empty list.
  return result.success ? result : RESPONSE(false, result.message, []);
}

const toDetail = (done: DetailDone) => (reply: TicketReply) => done(toEnvelope(reply));
const toList = (done: ListDone) => (reply: TicketReply) => done(listEnvelope(reply));

// What the ticket detail screen and its rows view ask of the server, each
// answered once as a result envelope.
class TicketDetailControllerImpl {
  updateClassification(
    busObRecId: string,
    service: string,
    category: string,
    subcategory: string,
    impact: string,
    urgency: string,
    priority: string,
    done: DetailDone,
  ): void {
    // All seven values are plain strings, so the compiler cannot catch two that have changed
    // places; the order must match the model's.
    TicketModel.updateClassification(busObRecId, service, category, subcategory, impact, urgency, priority, toDetail(done));
  }

  updateOwnedBy(busObRecId: string, teamName: string, memberName: string, currentStatus: string, done: DetailDone): void {
    TicketModel.updateOwnedBy(busObRecId, teamName, memberName, currentStatus, toDetail(done));
  }

  updateStatus(
    busObRecId: string,
    status: string,
    pendingReason: string,
    takeOwnership: boolean,
    previousStatus: string,
    done: DetailDone,
  ): void {
    TicketModel.updateStatus(busObRecId, status, pendingReason, takeOwnership, previousStatus, toDetail(done));
  }

  reopenTicket(busObRecId: string, status: string, description: string, done: DetailDone): void {
    TicketModel.reopenTicket(busObRecId, status, description, toDetail(done));
  }

  resolveTicket(busObRecId: string, status: string, description: string, causeCode: string, done: DetailDone): void {
    // causeCode is an empty string when the ticket is resolved with a description only.
    TicketModel.resolveTicket(busObRecId, status, description, causeCode, toDetail(done));
  }

  // The text comes first here; the model takes the record id first.
  sendEmailToCustomer(text: string, busObRecId: string, done: DetailDone): void {
    TicketModel.sendEmailToCustomer(busObRecId, text, toDetail(done));
  }

  getAttachments(busObRecId: string, done: ListDone): void {
    AttachmentModel.getAttachments(IncidentBO.busObId, busObRecId, toList(done));
  }

  // Never fails: a type without a form answers two empty lists.
  getSpecificFields(specificsTypeId: string, parentRecId: string, done: (result: ResultEnvelope<SpecificFieldsResult>) => void): void {
    SpecificFieldsModel.getSpecificFields(specificsTypeId, parentRecId, (result) => done(RESPONSE(true, '', result)));
  }

  // Never fails: the caller reads the choices from whichever shape came.
  getCauseValues(busObId: string, fieldId: string, done: (result: ResultEnvelope<CauseValuesReply>) => void): void {
    TicketModel.getCauseLookupValues(busObId, fieldId, (reply) => {
      logLine('response ===>', busObId, fieldId);
      // The whole reply goes out as the data with success true, a failed server reply included, so
      // only the reply itself tells whether values came.
      done(RESPONSE(true, '', reply));
    });
  }

  getLinkedCIs(busObRecId: string, done: ListDone): void {
    TicketModel.getLinkedCIs(busObRecId, toList(done));
  }

  getIncidentTasks(busObRecId: string, done: DetailDone): void {
    // Goes through toDetail although it fetches a list: a failure carries whatever data toEnvelope
    // gives it, not the empty array that toList puts in.
    TaskModel.getTasksForRecID(busObRecId, toDetail(done));
  }
}

export type { TicketDetailControllerImpl };

export const TicketDetailController = new TicketDetailControllerImpl();

export default TicketDetailController;
