/*
 * Builds the request bodies for listing, reading, creating and changing incidents, and sends
 * nothing itself. Most lists run through listBody, which joins filters, field list, paging and
 * sorting; the offline and nearby lists fix their own page instead. Saves are mostly split in two:
 * one method produces the field updates and another wraps them with the ids, with updateBody doing
 * the wrapping for existing tickets. The builder holds no state: user, role and team names are
 * read from AccountStore and CacheStore at the moment of the call, so those stores must be filled
 * first.
 */
import dayjs from 'dayjs';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { UserInfoBOSelector } from '@/core/bo/UserInfoBOSelector';
import { AppConfig } from '@/core/config/AppConfig';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type {
  FieldValuesLookupRequest,
  RelatedSearchRequest,
  SaveRequest,
  SearchFilter,
  SearchRequest,
  SortItem,
} from '@/core/types';
import {
  generateCreateFieldObject,
  generateFieldObject,
  generateSortingObject,
  getValueForFieldId,
} from '@/core/utils/CommonUtils';
import { ConfigItemIds } from './RelatedObjectIds';
import { IncidentBO } from './IncidentBO';

const F = IncidentBO.fields;

// A field to save; the customer's withdraw mark is sent as a boolean.
export interface TicketFieldUpdate {
  dirty: boolean;
  fieldId: string;
  value: string | boolean;
}

/**
 * The shared SaveRequest type has its fields swapped for TicketFieldUpdate, because the withdraw
 * mark needs a boolean value where the other fields carry text.
 */
export type TicketSaveRequest = Omit<SaveRequest, 'fields'> & { fields: TicketFieldUpdate[] };

export type PositionValue = number | string | null | undefined;

/**
 * Without a dirty argument the flag is left to generateCreateFieldObject. Only the incident type
 * in getCreateTicketFields passes it explicitly.
 */
function field(fieldId: string, value: string, dirty?: boolean): TicketFieldUpdate {
  return generateCreateFieldObject(fieldId, value, dirty);
}

/**
 * Gives one filter per status, all on the same field id and in the order of the list. Two statuses
 * therefore give two Status entries, not one entry with two values.
 */
function statusFilters(statuses: readonly string[]): SearchFilter[] {
  return statuses.map((status) => generateFieldObject(F.Status, status));
}

/**
 * The test names undefined and null instead of using falsiness, so a coordinate of 0 (the equator
 * or the prime meridian) is kept and sent as '0'.
 */
function positionText(value: PositionValue): string {
  return value === undefined || value === null ? '' : String(value);
}

class TicketRequestBuilderImpl {
  // ---- pieces ---------------------------------------------------------------

  // Every incident field, in the order of the BO file (CallSource and Source
  // share one id, so it is named twice).
  getTicketsFields(): string[] {
    return Object.values(F);
  }

  private listSort(): SortItem[] {
    return [generateSortingObject(F.lastModifiedDate, 0)];
  }

  // A search text of any length asks for every hit at once; otherwise the
  // wanted page of the list.
  private paging(page: number, searchText: string): { pageNumber: number; pageSize: number } {
    // With the text 'vpn' on page 3 this gives page 1 at the search size; with no text it gives
    // page 3 at the list size. Nothing is trimmed, so a single space already counts as a search.
    return searchText && searchText.length > 0
      ? { pageNumber: 1, pageSize: AppConfig.listSearchPageSize }
      : { pageNumber: page, pageSize: AppConfig.listPageSize };
  }

  /**
   * The stored info is either a string or an object with fields. The check narrows it, and callers
   * hand the result, possibly undefined, straight on to getValueForFieldId.
   */
  private userFields() {
    const info = AccountStore.getInstance().getUser().info;
    return info === '' ? undefined : info.fields;
  }

  /**
   * The name is used as a filter value for both owner and customer, so those lists match on the
   * display name and not on a record id. The field id comes from the variant's own user file.
   */
  private userFullName(): string {
    return getValueForFieldId(UserInfoBOSelector.getVariantUserInfoBOFile().fields.FullName, '', this.userFields());
  }

  /**
   * The wanted page reaches the body only through paging, so a caller that passes a search text
   * cannot choose a later page. Callers differ only in the filters they hand in.
   */
  private listBody(page: number, searchText: string, filters: SearchFilter[]): SearchRequest {
    return {
      searchText,
      busObId: IncidentBO.busObId,
      fields: this.getTicketsFields(),
      filters,
      ...this.paging(page, searchText),
      sorting: this.listSort(),
    };
  }

  // ---- filters --------------------------------------------------------------

  getMyIncidentFilters(): SearchFilter[] {
    return [generateFieldObject(F.OwnedBy, this.userFullName()), ...statusFilters(IncidentBO.myIncidentStatuses)];
  }

  /**
   * Team names come from the cache on each call, one filter per name. An empty cache yields an
   * empty list, and the callers then send their other filters alone.
   */
  private teamFilters(): SearchFilter[] {
    return CacheStore.getInstance()
      .getTeamNames()
      .map((team) => generateFieldObject(F.OwnedByTeam, team));
  }

  getMyTeamOpenIncidentFilters(): SearchFilter[] {
    return [...statusFilters(IncidentBO.myTeamOpenIncidentStatuses), ...this.teamFilters()];
  }

  getMyTeamUnassignedIncidentFilters(): SearchFilter[] {
    // Differs from the open team list in its status list and in the extra filter on the owner
    // field, which must stay for the two lists to mean different things.
    return [
      ...statusFilters(IncidentBO.myTeamUnassignedIncidentStatuses),
      ...this.teamFilters(),
      generateFieldObject(F.OwnedBy, ''),
    ];
  }

  /**
   * Shared by the three customer lists. It matches the signed-in user as the customer of the
   * ticket, where getMyIncidentFilters matches the same name as its owner.
   */
  private customerFilters(statuses: readonly string[]): SearchFilter[] {
    return [generateFieldObject(F.CustomerDisplayName, this.userFullName()), ...statusFilters(statuses)];
  }

  getAllIncidentFilters(): SearchFilter[] {
    return this.customerFilters(IncidentBO.allIncidentStatuses);
  }

  getOpenIncidentFilters(): SearchFilter[] {
    return this.customerFilters(IncidentBO.openIncidentStatuses);
  }

  getClosedIncidentFilters(): SearchFilter[] {
    return this.customerFilters(IncidentBO.closedIncidentStatuses);
  }

  /**
   * Statuses alone narrow this list: no user, team or position goes into the filters.
   */
  getNearByOpenIncidentFilters(): SearchFilter[] {
    return statusFilters(IncidentBO.openIncidentStatuses);
  }

  // ---- searches -------------------------------------------------------------

  generateMyIncidentsBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, this.getMyIncidentFilters());
  }

  /**
   * Uses the same filters as generateMyIncidentsBody, but asks for page 1 at the search size
   * without any search text, so one request fetches up to listSearchPageSize tickets for offline
   * use.
   */
  generateOfflineAllIncidentBody(): SearchRequest {
    return {
      busObId: IncidentBO.busObId,
      fields: this.getTicketsFields(),
      filters: this.getMyIncidentFilters(),
      pageNumber: 1,
      pageSize: AppConfig.listSearchPageSize,
      sorting: this.listSort(),
    };
  }

  // One technician's tickets; a search lists all hits at once like every list.
  generateTechnicianIncidentBody(fullName: string, page: number, searchText: string): SearchRequest {
    // There is no status filter here, so closed tickets of the technician are not excluded by the
    // request.
    return this.listBody(page, searchText, [generateFieldObject(F.OwnedBy, fullName)]);
  }

  /**
   * With no filters, the search text is the only thing that narrows the result.
   */
  generateSearchIncidentsBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, []);
  }

  generateMyTeamOpenIncidentBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, this.getMyTeamOpenIncidentFilters());
  }

  generateMyTeamUnassignedIncidentBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, this.getMyTeamUnassignedIncidentFilters());
  }

  generateAllIncidentsBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, this.getAllIncidentFilters());
  }

  generateOpenIncidentsBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, this.getOpenIncidentFilters());
  }

  generateClosedIncidentsBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, this.getClosedIncidentFilters());
  }

  /**
   * Takes no page and does not use listBody, because paging would fall back to the smaller list
   * handling when the text is empty. Here it is page 1 at listSearchPageSize either way.
   */
  generateNearByOpenIncidentsBody(searchText: string): SearchRequest {
    return {
      searchText,
      busObId: IncidentBO.busObId,
      fields: this.getTicketsFields(),
      filters: this.getNearByOpenIncidentFilters(),
      pageNumber: 1,
      pageSize: AppConfig.listSearchPageSize,
      sorting: this.listSort(),
    };
  }

  /**
   * Selects the ticket by a filter on its record id, so the answer comes back through the same
   * search shape as the lists. Paging and sorting are left out.
   */
  getIncidentDetailBody(recId: string): SearchRequest {
    return {
      busObId: IncidentBO.busObId,
      fields: this.getTicketsFields(),
      filters: [generateFieldObject(F.RecID, recId)],
    };
  }

  // ---- saves ----------------------------------------------------------------

  getCreateTicketFields(
    service: string,
    category: string,
    subCategory: string,
    isServiceRequest: boolean,
    impact: string,
    urgency: string,
    priority: string,
    shortDescription: string,
    description: string,
    customerDisplayName: string,
    ownedByTeam: string,
    ownedBy: string,
    latitude: PositionValue,
    longitude: PositionValue,
    linkedProblem: string,
    configDisplayName: string,
  ): TicketFieldUpdate[] {
    const fields = [field(F.Service, service), field(F.Category, category)];
    // A linked problem changes two things. Without one, the sub-category is sent and
    // isServiceRequest picks the type, so true gives 'Service Request' with dirty false. With one,
    // the problem is sent, the type is 'Incident' with dirty true, and both subCategory and
    // isServiceRequest are ignored.
    if (!linkedProblem) {
      fields.push(field(F.SubCategory, subCategory));
      fields.push(field(F.IncidentType, isServiceRequest ? 'Service Request' : 'Incident', false));
    } else {
      fields.push(field(F.LinkedProblem, linkedProblem));
      fields.push(field(F.IncidentType, 'Incident', true));
    }
    fields.push(
      field(F.Impact, impact),
      field(F.Urgency, urgency),
      field(F.Priority, priority),
      field(F.ShortDescription, shortDescription),
      field(F.Description, description),
      field(F.CustomerDisplayName, customerDisplayName),
      field(F.Status, 'New'),
      field(F.OwnedByTeam, ownedByTeam),
    );
    // A customer's ticket leaves out the owner field altogether, so the ownedBy argument has no
    // effect unless the user is a technician.
    if (AccountStore.getInstance().getIsTechnician()) fields.push(field(F.OwnedBy, ownedBy));
    fields.push(
      field(F.CallSource, 'Mobile'),
      field(F.Latitude, positionText(latitude)),
      field(F.Longitude, positionText(longitude)),
    );
    // An empty name adds no field at all, unlike the coordinates above, which are sent even when
    // they are unknown.
    if (configDisplayName) fields.push(field(F.ConfigDisplayName, configDisplayName));
    return fields;
  }

  /**
   * The arguments are positional and must keep the order of getCreateTicketFields. Many neighbours
   * are plain strings, so the compiler accepts a swap of, say, impact and urgency. The body has no
   * busObRecId, which sets a create apart from the bodies made by updateBody.
   */
  generateCreateIncidentsBody(
    service: string,
    category: string,
    subCategory: string,
    isServiceRequest: boolean,
    impact: string,
    urgency: string,
    priority: string,
    shortDescription: string,
    description: string,
    customerDisplayName: string,
    ownedByTeam: string,
    ownedBy: string,
    latitude: PositionValue,
    longitude: PositionValue,
    linkedProblem: string,
    configDisplayName: string,
  ): TicketSaveRequest {
    return {
      busObId: IncidentBO.busObId,
      fields: this.getCreateTicketFields(
        service,
        category,
        subCategory,
        isServiceRequest,
        impact,
        urgency,
        priority,
        shortDescription,
        description,
        customerDisplayName,
        ownedByTeam,
        ownedBy,
        latitude,
        longitude,
        linkedProblem,
        configDisplayName,
      ),
      persist: true,
    };
  }

  // A ticket made offline carries the time it was made, in the server's own
  // form: a sync that gets no answer to its create finds the ticket by it.
  getOfflineCreatedStampField(madeAt: number): TicketFieldUpdate {
    // dayjs formats in the device's local time zone, without leading zeros on month, day or hour
    // and without milliseconds: 14:05:09 becomes '2:05:09 PM'. Two tickets made within the same
    // second get the same stamp.
    return field(F.CreatedDateTime, dayjs(madeAt).format('M/D/YYYY h:mm:ss A'));
  }

  /**
   * The text the user enters is sent twice, as description and as customer name. No user is read
   * from the stores, so this works before anyone has signed in.
   */
  getForgotPasswordIncidentsFields(text: string): TicketFieldUpdate[] {
    return [
      field(F.Service, ''),
      field(F.Category, ''),
      field(F.SubCategory, ''),
      field(F.Description, text),
      field(F.ShortDescription, 'Password Reset Request from Mobile'),
      field(F.Priority, '3'),
      field(F.CustomerDisplayName, text),
      field(F.OwnedByTeam, ''),
      field(F.Source, 'Mobile'),
    ];
  }

  generateCreateForgotPasswordIncidentsBody(text: string): TicketSaveRequest {
    return { busObId: IncidentBO.busObId, fields: this.getForgotPasswordIncidentsFields(text), persist: true };
  }

  /**
   * Adding busObRecId is what points a save at an existing ticket; the create bodies leave it out.
   */
  private updateBody(recId: string, fields: TicketFieldUpdate[]): TicketSaveRequest {
    return { busObRecId: recId, busObId: IncidentBO.busObId, fields, persist: true };
  }

  /**
   * All six values go out together, so a caller changing only the priority must still pass the
   * current service, category, impact and the rest.
   */
  getUpdateClassificationFields(
    service: string,
    category: string,
    subCategory: string,
    impact: string,
    urgency: string,
    priority: string,
  ): TicketFieldUpdate[] {
    return [
      field(F.Service, service),
      field(F.Category, category),
      field(F.SubCategory, subCategory),
      field(F.Impact, impact),
      field(F.Urgency, urgency),
      field(F.Priority, priority),
    ];
  }

  generateUpdateClassificationBody(
    recId: string,
    service: string,
    category: string,
    subCategory: string,
    impact: string,
    urgency: string,
    priority: string,
  ): TicketSaveRequest {
    return this.updateBody(
      recId,
      this.getUpdateClassificationFields(service, category, subCategory, impact, urgency, priority),
    );
  }

  getUpdateOwnedByFields(team: string, member: string, currentStatus: string): TicketFieldUpdate[] {
    const fields = [field(F.OwnedByTeam, team)];
    // currentStatus only steers the choice and is not sent back. A ticket in 'New' takes the
    // second branch whatever the member is, so its status stays untouched; the first branch writes
    // 'Assigned' along with the owner.
    if (member === '' && currentStatus !== 'New') {
      fields.push(field(F.Status, 'Assigned'), field(F.OwnedBy, ''));
    } else {
      fields.push(field(F.OwnedBy, member));
    }
    return fields;
  }

  generateUpdateOwnedByBody(recId: string, team: string, member: string, currentStatus: string): TicketSaveRequest {
    return this.updateBody(recId, this.getUpdateOwnedByFields(team, member, currentStatus));
  }

  getUpdateStatusFields(
    status: string,
    pendingReason: string,
    takeOwnership: boolean,
    previousStatus: string,
  ): TicketFieldUpdate[] {
    const fields: TicketFieldUpdate[] = [];
    // Taking ownership needs both the technician role and the caller's wish; for a customer
    // takeOwnership is ignored. Team and name are read from the same user record, so they belong
    // together.
    if (AccountStore.getInstance().getIsTechnician() && takeOwnership) {
      const user = this.userFields();
      fields.push(
        field(F.OwnedByTeam, getValueForFieldId(UserInfoBO.fields.DefaultTeamName, '', user)),
        field(F.OwnedBy, getValueForFieldId(UserInfoBO.fields.FullName, '', user)),
      );
    }
    // Moving from 'Assigned' to 'Pending' stores 'Assigned' in its own field, since the Status
    // update below replaces it. For other target statuses previousStatus is dropped.
    if (status === 'Pending') fields.push(field(IncidentBO.pendingPreviousStatus, previousStatus));
    // The pending reason and a review date one week ahead accompany each status change built here,
    // not just 'Pending'.
    fields.push(
      field(F.Status, status),
      field(F.PendingReasons, pendingReason),
      field(F.ReviewByDeadline, this.getDateAfterOneWeek()),
    );
    return fields;
  }

  generateUpdateStatusBody(
    recId: string,
    status: string,
    pendingReason: string,
    takeOwnership: boolean,
    previousStatus: string,
  ): TicketSaveRequest {
    return this.updateBody(recId, this.getUpdateStatusFields(status, pendingReason, takeOwnership, previousStatus));
  }

  getResolveTicketFields(status: string, description: string, causeCode: string): TicketFieldUpdate[] {
    const fields = [field(F.Status, status)];
    // The role decides the extra field: a technician may add a cause code, left out when empty,
    // while a customer's causeCode is ignored and the ticket is marked as withdrawn.
    if (AccountStore.getInstance().getIsTechnician()) {
      if (causeCode && causeCode.length > 0) fields.push(field(F.CauseCode, causeCode));
    } else {
      // Written out by hand because field() takes only text, and the withdraw mark must be the
      // boolean true.
      fields.push({ dirty: true, fieldId: F.Withdraw, value: true });
    }
    fields.push(field(F.CloseDescription, description));
    return fields;
  }

  getResolveTicketBody(recId: string, status: string, description: string, causeCode: string): TicketSaveRequest {
    return this.updateBody(recId, this.getResolveTicketFields(status, description, causeCode));
  }

  sendEmailField(text: string): TicketFieldUpdate[] {
    return [field(F.sendEmailId, text)];
  }

  /**
   * Mailing the customer is an ordinary save: the text is written to one field of the ticket.
   */
  sendEmailToCustomer(recId: string, text: string): TicketSaveRequest {
    return this.updateBody(recId, this.sendEmailField(text));
  }

  getOpenTicketFields(status: string, description: string): TicketFieldUpdate[] {
    return [field(F.Status, status), field(F.ReOpenDescription, description)];
  }

  /**
   * Reopening is the one save in this class that also carries a page number and size on top of
   * updateBody.
   */
  getOpenTicketBody(recId: string, status: string, description: string): TicketSaveRequest {
    return {
      ...this.updateBody(recId, this.getOpenTicketFields(status, description)),
      pageNumber: 1,
      pageSize: AppConfig.listPageSize,
    };
  }

  // ---- other bodies ---------------------------------------------------------

  getCauseValuesLookupBody(busObId: string, fieldId: string): FieldValuesLookupRequest {
    // The caller names the object and field by id, while fieldName stays 'Cause' for each lookup.
    return { busObId, fieldId, fieldName: 'Cause', fields: [] };
  }

  /**
   * The ticket is the parent side of the relationship. Only page 1 is requested, so at most
   * customerPageSize linked items are asked for.
   */
  getLinkCIsBody(recId: string): RelatedSearchRequest {
    return {
      parentBusObId: IncidentBO.busObId,
      parentBusObRecId: recId,
      relationshipId: ConfigItemIds.incidentRelationshipID,
      includeallfields: true,
      pageNumber: 1,
      pageSize: AppConfig.customerPageSize,
      useDefaultGrid: false,
    };
  }

  // Today's local date plus seven calendar days, "MM/DD/YYYY".
  getDateAfterOneWeek(): string {
    // Days are added on the calendar, so month ends roll over: 28 January gives day 35, which
    // becomes 02/04 of that year.
    return dayjs().add(7, 'day').format('MM/DD/YYYY');
  }
}

export type { TicketRequestBuilderImpl };

/**
 * One shared instance is enough because nothing is cached in it; after a change of user the next
 * call already reads the new one.
 */
export const TicketRequestBuilder = new TicketRequestBuilderImpl();
export default TicketRequestBuilder;
