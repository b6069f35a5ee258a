/*
 * Turns a filled-in create form into a ticket and carries out the steps that depend on it. Both
 * public create methods check their input, gather it into one draft and hand that to a shared
 * chain, which creates the incident and then, online only, starts uploads and item links
 * alongside, while one link and the specific form run in sequence. A failed create ends everything
 * with a failure; a later failure leaves the success standing and goes into a `FollowUpReport`.
 * That report must be sealed after the last step has begun, and the caller gets it with the
 * result, possibly while uploads are still running.
 */
import { UserInfoBOSelector } from '@/core/bo/UserInfoBOSelector';
import { AppConfig } from '@/core/config/AppConfig';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord, ResultEnvelope, SpecificFieldEntry } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { CMDBModel } from '@/cmdb/CMDBModel';
import type { ConfigurationItemRecord } from '@/cmdb/CMDBTypes';
import { ConfigItemBO } from '@/cmdb/ConfigItemBO';
import { linkedItemLabel } from '@/cmdb/LinkReport';
import { LocationService } from '@/location/LocationService';
import { AttachmentModel } from '../attachments/AttachmentModel';
import type { PickedAttachment } from '../attachments/AttachmentTypes';
import { IncidentBO } from '../IncidentBO';
import { SpecificFieldsModel } from '../SpecificFieldsModel';
import { buildSpecificFieldEntries, firstMissingRequired, specificPayloads } from '../specifics/SpecificFieldEntry';
import type { PositionValue } from '../TicketRequestBuilder';
import { TicketModel, type TicketReply } from '../TicketModel';
import { CREATE_MESSAGES, answeredRefusal, empty, firstRefusal } from './CreateChecks';
import { FollowUpReport, failureLine, linkFailure, replyFailure } from './CreateFollowUps';

// The data of a successful create. Callers read `busObID`; `followUps` tells
// how the steps after the create ended.
export interface CreateRecordResult {
  /**
   * The public number, not the record id that links and uploads use. It is '' when the reply
   * carries none.
   */
  busObID: string | number;
  /**
   * The reply of the last chained step that ran: the specifics, else the link, else the create
   * itself.
   */
  response: unknown;
  /**
   * Absent for an offline create, which has no later steps.
   */
  followUps?: FollowUpReport;
}

/**
 * Data is '' on a failure, so check `success` before reading the record.
 */
export type CreateEnvelope = ResultEnvelope<CreateRecordResult | ''>;
type CreateDone = (result: CreateEnvelope) => void;

/**
 * Both fields are missing when no position was given.
 */
export interface Position {
  latitude?: number;
  longitude?: number;
}

export { CREATE_MESSAGES };

/**
 * The leading space belongs to it: 'Site' becomes 'Site is required'.
 */
const REQUIRED_SUFFIX = ' is required';

// What the create chain needs, whichever variant asked.
interface TicketDraft {
  service: string;
  category: string;
  subcategory: string;
  isServiceRequest: boolean;
  impact: string;
  urgency: string;
  priority: string;
  title: string;
  description: string;
  customerName: string;
  ownerTeam: string;
  /**
   * '' for a customer's ticket, which has no owner.
   */
  ownerMember: string;
  latitude: PositionValue;
  longitude: PositionValue;
  files: readonly PickedAttachment[];
  fileNames: readonly string[];
  isFromAlert: boolean;
  isFromCMDB: boolean;
  CMDBItem: BusinessObjectRecord | undefined;
  /**
   * The create gets this id but not `isFromAlert`; the flag decides on the later link and on a
   * customer's team. A non-empty id also lifts the need for a subcategory.
   */
  alertRecId: string;
  specificEntries: readonly SpecificFieldEntry[];
  specificsBusObId: string;
  /**
   * Empty for a customer's ticket.
   */
  ciItems: readonly ConfigurationItemRecord[];
}

/**
 * The id of the name field depends on the user variant, so it is looked up at each call. Without a
 * signed-in user the info is '', which is passed on as no fields.
 */
function signedInFullName(): string {
  const info = AccountStore.getInstance().getUser().info;
  return getValueForFieldId(UserInfoBOSelector.getVariantUserInfoBOFile().fields.FullName, '', info === '' ? undefined : info.fields);
}

class CreateTicketControllerImpl {
  // One position fix; a refused permission answers no position, a fix that
  // never comes answers nothing.
  getLocation(callback: (result: ResultEnvelope<Position>) => void): void {
    // No position is still a success with an empty object, so callers must test for the
    // coordinates and not for `success`. Tracking is stopped after the answer, because one fix is
    // all that is wanted.
    LocationService.getCurrentLocation((coords) => {
      callback(RESPONSE(true, '', coords ? { latitude: coords.latitude, longitude: coords.longitude } : {}));
      LocationService.stopTrackingCurrentPosition();
    });
  }

  generateSpecificFieldsArray(specificFields: unknown, customSpecificFields: readonly BusinessObjectRecord[], callback: (entries: SpecificFieldEntry[]) => void): void {
    callback(buildSpecificFieldEntries(specificFields, customSpecificFields));
  }

  /**
   * Reports only the first missing entry and calls back before it returns. An absent list counts
   * as nothing missing.
   */
  checkIfSpecificFieldsRequiredPending(entries: readonly SpecificFieldEntry[], callback: (result: ResultEnvelope<''>) => void): void {
    const missing = firstMissingRequired(entries ?? []);
    callback(missing ? RESPONSE(false, missing.displayName + REQUIRED_SUFFIX, '') : RESPONSE(true, '', ''));
  }

  /**
   * Turns the callback into a return value. This works only because the check answers
   * synchronously; were it to answer later, the refusal would still be undefined here and the
   * create would go ahead.
   */
  private specificRefusal(entries: readonly SpecificFieldEntry[]): string | undefined {
    let refusal: string | undefined;
    this.checkIfSpecificFieldsRequiredPending(entries, (result) => {
      if (!result.success) refusal = result.message;
    });
    return refusal;
  }

  /**
   * The technician chooses every value, so customer, team and priority are checked here too. Owner
   * member, impact and urgency may be blank.
   */
  createTechnicianTicket(
    service: string,
    category: string,
    subcategory: string,
    isServiceRequest: boolean,
    impact: string,
    urgency: string,
    priority: string,
    title: string,
    description: string,
    customerName: string,
    ownerTeam: string,
    ownerMember: string,
    latitude: PositionValue,
    longitude: PositionValue,
    files: readonly PickedAttachment[],
    fileNames: readonly string[],
    isFromAlert: boolean,
    isFromCMDB: boolean,
    CMDBItem: BusinessObjectRecord | undefined,
    alertRecId: string,
    specificEntries: readonly SpecificFieldEntry[],
    specificsBusObId: string,
    ciItems: readonly ConfigurationItemRecord[],
    callback: CreateDone,
  ): void {
    // The order is what the user meets: the list is consulted only when no specific entry is
    // missing, and its first failing row gives the message. With an alert id such as 'A1' a blank
    // subcategory passes.
    const refusal =
      this.specificRefusal(specificEntries) ??
      firstRefusal([
        [empty(customerName), CREATE_MESSAGES.customer],
        [empty(service), CREATE_MESSAGES.service],
        [empty(category), CREATE_MESSAGES.category],
        [empty(ownerTeam), CREATE_MESSAGES.team],
        [empty(alertRecId) && empty(subcategory), CREATE_MESSAGES.subcategory],
        [empty(title), CREATE_MESSAGES.title],
        [empty(description), CREATE_MESSAGES.description],
        [empty(priority), CREATE_MESSAGES.priority],
      ]);
    if (answeredRefusal(refusal, callback)) return;
    this.createTicket(
      {
        service,
        category,
        subcategory,
        isServiceRequest,
        impact,
        urgency,
        priority,
        title,
        description,
        customerName,
        ownerTeam,
        ownerMember,
        latitude,
        longitude,
        files,
        fileNames,
        isFromAlert,
        isFromCMDB,
        CMDBItem,
        alertRecId,
        specificEntries,
        specificsBusObId,
        ciItems,
      },
      callback,
    );
  }

  /**
   * Asks for no customer, team or priority, since it fills these in itself. The passed team counts
   * only when the ticket comes from an alert.
   */
  createCustomerTicket(
    service: string,
    category: string,
    subcategory: string,
    isServiceRequest: boolean,
    title: string,
    description: string,
    latitude: PositionValue,
    longitude: PositionValue,
    files: readonly PickedAttachment[],
    fileNames: readonly string[],
    isFromAlert: boolean,
    isFromCMDB: boolean,
    CMDBItem: BusinessObjectRecord | undefined,
    alertRecId: string,
    specificEntries: readonly SpecificFieldEntry[],
    specificsBusObId: string,
    ownerTeam: string,
    callback: CreateDone,
  ): void {
    const refusal =
      this.specificRefusal(specificEntries) ??
      firstRefusal([
        [empty(service), CREATE_MESSAGES.service],
        [empty(category), CREATE_MESSAGES.category],
        [empty(alertRecId) && empty(subcategory), CREATE_MESSAGES.subcategory],
        [empty(title), CREATE_MESSAGES.title],
        [empty(description), CREATE_MESSAGES.description],
      ]);
    if (answeredRefusal(refusal, callback)) return;
    // Impact, urgency and priority come from the configuration as one set per ticket type, so the
    // three always belong together.
    const defaults = isServiceRequest
      ? { impact: AppConfig.serviceRequestImpact, urgency: AppConfig.serviceRequestUrgency, priority: AppConfig.serviceRequestPriority }
      : { impact: AppConfig.incidentImpact, urgency: AppConfig.incidentUrgency, priority: AppConfig.incidentPriority };
    // The user is the customer, no member owns the ticket and no items are picked. Outside an
    // alert the configured default team replaces the one passed in.
    this.createTicket(
      {
        service,
        category,
        subcategory,
        isServiceRequest,
        ...defaults,
        title,
        description,
        customerName: signedInFullName(),
        ownerTeam: isFromAlert ? ownerTeam : AppConfig.customerDefaultTeamName,
        ownerMember: '',
        latitude,
        longitude,
        files,
        fileNames,
        isFromAlert,
        isFromCMDB,
        CMDBItem,
        alertRecId,
        specificEntries,
        specificsBusObId,
        ciItems: [],
      },
      callback,
    );
  }

  /**
   * The offline mode is read once and handed on to `afterCreate`, so a switch while the create is
   * under way cannot change how its reply is treated.
   */
  private createTicket(draft: TicketDraft, callback: CreateDone): void {
    const offline = AccountStore.getInstance().getOfflineMode();
    // Picks the item whose name goes into the ticket. The item the form was opened from wins,
    // online or offline; otherwise the first picked one counts, but only online. With A and B
    // picked, the ticket names A online and none offline.
    const configSource = draft.isFromCMDB && draft.CMDBItem ? draft.CMDBItem : !offline ? draft.ciItems[0] : undefined;
    const configName = configSource ? getValueForFieldId(ConfigItemBO.fields.FriendlyName, '', configSource.fields) : '';
    TicketModel.createIncident(
      draft.service,
      draft.category,
      draft.subcategory,
      draft.isServiceRequest,
      draft.impact,
      draft.urgency,
      draft.priority,
      draft.title,
      draft.description,
      draft.customerName,
      draft.ownerTeam,
      draft.ownerMember,
      draft.latitude,
      draft.longitude,
      draft.alertRecId,
      configName,
      (reply) => this.afterCreate(draft, offline, reply, callback),
    );
  }

  /**
   * The fork after the create: a failure, an offline ticket that is finished at once, or the
   * online steps. Uploads and item links start first and run beside the chain of link and
   * specifics.
   */
  private afterCreate(draft: TicketDraft, offline: boolean, reply: TicketReply, callback: CreateDone): void {
    const created = reply.response;
    // No later step may start without a ticket to attach to. A failure without a message is
    // reported with ''.
    if (created.hasError) {
      callback(RESPONSE(false, String(created.errorMessage ?? ''), ''));
      return;
    }
    // Two ids with different uses: the public one goes back to the caller, the record id ties the
    // later steps to the ticket.
    const publicId = (created as { busObPublicId?: string | number }).busObPublicId ?? '';
    const recId = String((created as { busObRecId?: unknown }).busObRecId ?? '');
    if (offline) {
      callback(RESPONSE(true, '', { busObID: publicId, response: created }));
      return;
    }
    const followUps = new FollowUpReport();
    this.startUploads(draft, recId, followUps);
    this.startItemLinks(draft, recId, followUps);
    this.linkStep(draft, recId, created, followUps, (linked) =>
      this.specificStep(draft, recId, linked, followUps, (last) => {
        // Sealing has to wait until the last step has begun. Sealed earlier, the report could
        // settle in a moment with nothing pending, and listeners would miss later failures.
        // Uploads still running are counted as pending, so they hold it open.
        followUps.seal();
        callback(RESPONSE(true, '', { busObID: publicId, response: last, followUps }));
      }),
    );
  }

  // Not waited for: one upload per file, all at once, each heard on its own.
  private startUploads(draft: TicketDraft, recId: string, followUps: FollowUpReport): void {
    draft.files.forEach((file, i) => {
      // Names are matched to files by position. Only a missing name falls back to the file's own;
      // a blank one is kept.
      const name = draft.fileNames[i] ?? file.fileName;
      // One `begin` per file, before its upload starts, so the report cannot settle with an upload
      // uncounted.
      const end = followUps.begin();
      AttachmentModel.uploadAttachments(IncidentBO.busObId, [file], [name], recId, (reply) => {
        const reason = replyFailure(reply);
        end(reason === undefined ? undefined : failureLine(`${getTranslatedText('Attachment')} ${name}`, reason));
      });
    });
  }

  // Not waited for: one link per picked configuration item.
  private startItemLinks(draft: TicketDraft, recId: string, followUps: FollowUpReport): void {
    // Returns before `begin`, which would otherwise need an answer that never comes.
    if (draft.ciItems.length === 0) return;
    const end = followUps.begin();
    CMDBModel.linkCMDBToIncident(draft.ciItems, recId, (outcome) => {
      // All links share one step, so their failures are joined into one entry: two failed items
      // give a single text of two lines.
      const lines = outcome.failed.map(({ item, message }) => failureLine(linkedItemLabel(item), message));
      end(lines.length > 0 ? lines.join('\n') : undefined);
    });
  }

  /**
   * Makes at most one link. A configuration item goes before an alert, and an alert needs both its
   * flag and an id. With neither, the create reply is passed on untouched and nothing is reported.
   */
  private linkStep(draft: TicketDraft, recId: string, created: unknown, followUps: FollowUpReport, next: (last: unknown) => void): void {
    const itemRecId = draft.isFromCMDB && draft.CMDBItem ? draft.CMDBItem.busObRecId : undefined;
    if (itemRecId === undefined && !(draft.isFromAlert && draft.alertRecId !== '')) {
      next(created);
      return;
    }
    const end = followUps.begin();
    const label = itemRecId !== undefined ? getTranslatedText('Link CI Items') : getTranslatedText('System Alert');
    // The chain goes on whether or not the link worked. Reading the reason from a raw HTTP
    // response takes time, so `end` can come after `next` and even after sealing; the pending
    // count keeps the report open until then.
    const answered = (reply: Parameters<typeof linkFailure>[0]) => {
      linkFailure(reply, (reason) => end(reason === undefined ? undefined : failureLine(label, reason)));
      next(reply);
    };
    // The two calls take the ticket's record id in different places: second for an item, first for
    // an alert.
    if (itemRecId !== undefined) TicketModel.linkCMDB(itemRecId, recId, answered);
    else TicketModel.linkSystemAlert(recId, draft.alertRecId, answered);
  }

  /**
   * The last link of the chain. It runs even after a failed link, and without payloads it hands on
   * the reply it was given.
   */
  private specificStep(draft: TicketDraft, recId: string, previous: unknown, followUps: FollowUpReport, next: (last: unknown) => void): void {
    const payloads = specificPayloads(draft.specificEntries);
    if (payloads.length === 0) {
      next(previous);
      return;
    }
    const end = followUps.begin();
    SpecificFieldsModel.uploadSpecificFields(recId, draft.specificsBusObId, '', payloads, (reply) => {
      const reason = replyFailure(reply);
      // Ended before `next`, so this step is no longer pending when the report is sealed.
      end(reason === undefined ? undefined : failureLine(getTranslatedText('Specific Details'), reason));
      next(reply);
    });
  }
}

/**
 * Only the type leaves the module, so other code cannot construct a second controller.
 */
export type { CreateTicketControllerImpl };

/**
 * One shared instance suffices: it has no fields, and each create keeps its state in its own draft
 * and report, so creates can overlap.
 */
export const CreateTicketController = new CreateTicketControllerImpl();

export default CreateTicketController;

