/*
 * Routes the requests of the classification dialogs to the incident or the work-order model and
 * turns the model's reply into a result envelope before handing it to the caller's callback. The
 * three list loaders choose the side from a flag and share one conversion, which separates a
 * failure message from a response body. Specific fields come from a model of their own and need no
 * side. No state is kept here, so the methods can be called in any order.
 */
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { SpecificFieldsModel, type SpecificFieldsResult } from '@/tickets/SpecificFieldsModel';
import {
  IncidentClassificationModel,
  WorkOrderClassificationModel,
  type ClassificationListReply,
  type ServiceListReply,
} from './ClassificationModel';
import { failureOf } from './ReplyReading';

export type ClassificationEnvelope = ResultEnvelope<ReplyBody | ''>;
type Done = (result: ClassificationEnvelope) => void;

/**
 * A failure is recognised by comparing with undefined, so even an empty message would give success
 * false. A failed envelope has an empty string as its data, so callers must test success before
 * reading the data as a reply body.
 */
function toEnvelope(reply: ServiceListReply | ClassificationListReply): ClassificationEnvelope {
  const failure = failureOf(reply);
  if (failure !== undefined) return RESPONSE(false, failure, '');
  return RESPONSE(true, '', reply.response as ReplyBody);
}

// Between the classification dialogs and the two classification models; it
// also fetches the specific form of a subcategory for the create screens.
class ClassificationControllerImpl {
  loadServices(isWorkOrder: unknown, cb: Done): void {
    // The flag is read by truthiness: undefined and false both lead to the incident side.
    if (isWorkOrder) this.loadWorkOrderServices(cb);
    else this.loadIncidentServices(cb);
  }

  /**
   * Record id and name are both handed on; the model and its request builder decide which of the
   * two the look-up uses.
   */
  loadCategories(serviceRecId: string, serviceName: string, isWorkOrder: unknown, cb: Done): void {
    if (isWorkOrder) this.loadWorkOrderCategories(serviceRecId, serviceName, cb);
    else this.loadIncidentCategories(serviceRecId, serviceName, cb);
  }

  loadSubCategories(categoryRecId: string, categoryName: string, isWorkOrder: unknown, cb: Done): void {
    if (isWorkOrder) this.loadWorkOrderSubCategories(categoryRecId, categoryName, cb);
    else this.loadIncidentSubCategories(categoryRecId, categoryName, cb);
  }

  // A success carries the whole reply; the record is its response.
  getSpecificFieldsId(busObId: string, recId: string, cb: (result: ResultEnvelope<unknown>) => void): void {
    SpecificFieldsModel.getSpecificFieldsId(busObId, recId, (reply) => {
      const failure = failureOf(reply);
      cb(failure !== undefined ? RESPONSE(false, failure, '') : RESPONSE(true, '', reply));
    });
  }

  // Never fails: a refused schema read gives two empty lists.
  getSpecificFields(typeId: string, cb: (result: ResultEnvelope<SpecificFieldsResult>) => void): void {
    SpecificFieldsModel.getSpecificFields(typeId, '', (result) => cb(RESPONSE(true, '', result)));
  }

  /**
   * The model can answer before this method returns, as it does with cached or offline services,
   * so a caller must not count on the callback coming later.
   */
  private loadIncidentServices(cb: Done): void {
    IncidentClassificationModel.getServices((reply) => cb(toEnvelope(reply)));
  }

  private loadIncidentCategories(serviceRecId: string, serviceName: string, cb: Done): void {
    IncidentClassificationModel.getCategories(serviceRecId, serviceName, (reply) => cb(toEnvelope(reply)));
  }

  private loadIncidentSubCategories(categoryRecId: string, categoryName: string, cb: Done): void {
    IncidentClassificationModel.getSubCategories(categoryRecId, categoryName, (reply) => cb(toEnvelope(reply)));
  }

  private loadWorkOrderServices(cb: Done): void {
    WorkOrderClassificationModel.getServices((reply) => cb(toEnvelope(reply)));
  }

  private loadWorkOrderCategories(serviceRecId: string, serviceName: string, cb: Done): void {
    WorkOrderClassificationModel.getCategories(serviceRecId, serviceName, (reply) => cb(toEnvelope(reply)));
  }

  private loadWorkOrderSubCategories(categoryRecId: string, categoryName: string, cb: Done): void {
    WorkOrderClassificationModel.getSubCategories(categoryRecId, categoryName, (reply) => cb(toEnvelope(reply)));
  }
}

export type { ClassificationControllerImpl };

export const ClassificationController = new ClassificationControllerImpl();

export default ClassificationController;
