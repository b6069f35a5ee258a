/*
 * Builds the bodies of the work-order searches, lookups and saves; it sends nothing itself. Most
 * bodies come in two steps: one method gives the filters or field updates, and another wraps them
 * through `listBody` or `updateBody`, which add what the requests have in common. The class keeps
 * no state, but several bodies depend on the session: the user's name, team and role are read at
 * the moment of the call, so the user must be signed in by then. Field updates are listed in a
 * fixed order, which the tests compare position by position.
 */
import dayjs from 'dayjs';
import { AppConfig } from '@/core/config/AppConfig';
import { AccountStore } from '@/core/stores/AccountStore';
import type { FieldValuesLookupRequest, SaveRequest, SearchFilter, SearchRequest } from '@/core/types';
import { generateCreateFieldObject, generateFieldObject, generateSortingObject } from '@/core/utils/CommonUtils';
import { listPaging, signedInFullName, teamFilters, technicianOwner, valueFilters } from './requestPieces';
import { WorkOrderBO, WorkOrderTypeBO } from './WorkOrderBO';

const F = WorkOrderBO.fields;

// A field update of a work-order save; the withdrawn flag is the one boolean.
export interface WorkOrderFieldUpdate {
  dirty: boolean;
  fieldId: string;
  value: string | boolean;
}

/**
 * Keeps the rest of `SaveRequest` and swaps only the field list, so that an update may also hold a
 * boolean.
 */
export type WorkOrderSaveRequest = Omit<SaveRequest, 'fields'> & { fields: WorkOrderFieldUpdate[] };

// The work-order search of the type table has no field list, text or paging.
export interface WorkOrderTypeLookupRequest {
  busObId: string;
  filters: SearchFilter[];
  sorting: ReturnType<typeof generateSortingObject>[];
}

// The detail search: one record by its id, no text, paging or sorting.
export interface WorkOrderDetailRequest {
  busObId: string;
  fields: string[];
  filters: SearchFilter[];
}

// The values of a new work order, in the order the create screen hands them over.
export type CreateWorkOrderValues = [
  costCenter: string,
  workOrderTypeName: string,
  service: string,
  category: string,
  subcategory: string,
  impact: string,
  urgency: string,
  priority: string,
  title: string,
  description: string,
  customerDisplayName: string,
  ownedByTeam: string,
  ownedBy: string,
  buildingCode: string,
  location: string,
  systemAlertRecId: string,
  proposedStartDate: string,
  completionDate: string,
];

/**
 * Takes strings only, which is why the boolean withdrawn flag is written out as an object in
 * `getResolveWorkOrderFields`.
 */
const field = (fieldId: string, value: string): WorkOrderFieldUpdate => generateCreateFieldObject(fieldId, value);

class WorkOrderRequestBuilderImpl {
  // All 32 names' ids, in the table's order.
  getWorkOrderFields(): string[] {
    // Follows the order in which the table declares its names and removes no duplicates: where two
    // names share an id, the id is sent twice. `pendingPreviousStatus` sits outside this table, so
    // searches do not ask for it.
    return Object.values(WorkOrderBO.fields);
  }

  /**
   * The shared frame of the paged lists. `listPaging` decides the page from the text: page 3 with
   * no text stays page 3 with 20 rows, while page 3 with "a" becomes page 1 with 100000 rows. A
   * caller's page number thus has no effect during a text search.
   */
  private listBody(page: number, searchText: string, filters: SearchFilter[]): SearchRequest {
    return {
      searchText,
      busObId: WorkOrderBO.busObId,
      fields: this.getWorkOrderFields(),
      filters,
      ...listPaging(page, searchText),
      sorting: [generateSortingObject(F.lastModifiedDate, 0)],
    };
  }

  // ---- list filters ---------------------------------------------------------

  getMyWorkOrdersFilters(): SearchFilter[] {
    // The owner comes first, then one filter per status from the list in `WorkOrderBO`; to change
    // which statuses appear, change that list and not this method.
    return [generateFieldObject(F.OwnedBy, signedInFullName()), ...valueFilters(F.Status, WorkOrderBO.myWorkOrderStatuses)];
  }

  getMyTeamOpenWorkOrderFilters(): SearchFilter[] {
    // `teamFilters` gives one filter per cached team name. With no names cached it gives none, and
    // the search then covers all teams.
    return [...valueFilters(F.Status, WorkOrderBO.myTeamOpenWorkOrderStatuses), ...teamFilters(F.OwnedByTeam)];
  }

  getMyTeamUnassignedWorkOrderFilters(): SearchFilter[] {
    // The blank owner at the end is what narrows the team's work orders to the unassigned ones.
    return [
      ...valueFilters(F.Status, WorkOrderBO.myTeamUnassignedWorkOrderStatuses),
      ...teamFilters(F.OwnedByTeam),
      generateFieldObject(F.OwnedBy, ''),
    ];
  }

  private requestedBy(statuses: readonly string[]): SearchFilter[] {
    // Base of the three customer lists, which differ only in their statuses. The requester is
    // matched by display name against the signed-in user's full name, not by a record id.
    return [generateFieldObject(F.CustomerDisplayName, signedInFullName()), ...valueFilters(F.Status, statuses)];
  }

  getAllWorkOrderFilters(): SearchFilter[] {
    return this.requestedBy(WorkOrderBO.allWorkOrderStatuses);
  }

  getOpenWorkOrderFilters(): SearchFilter[] {
    return this.requestedBy(WorkOrderBO.openWorkOrderStatuses);
  }

  getClosedWorkOrderFilters(): SearchFilter[] {
    return this.requestedBy(WorkOrderBO.closedWorkOrderStatuses);
  }

  // ---- list searches --------------------------------------------------------

  generateMyWorkOrdersBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, this.getMyWorkOrdersFilters());
  }

  generateTechnicianWorkOrderBody(fullName: string, page: number, searchText: string): SearchRequest {
    // The owner is the only filter, so this technician's work orders come back whatever their
    // status.
    return this.listBody(page, searchText, [generateFieldObject(F.OwnedBy, fullName)]);
  }

  generateMyTeamOpenWorkOrderBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, this.getMyTeamOpenWorkOrderFilters());
  }

  generateMyTeamUnassignedWorkOrderBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, this.getMyTeamUnassignedWorkOrderFilters());
  }

  generateAllWorkOrdersBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, this.getAllWorkOrderFilters());
  }

  generateOpenWorkOrdersBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, this.getOpenWorkOrderFilters());
  }

  generateClosedWorkOrdersBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, this.getClosedWorkOrderFilters());
  }

  // ---- other searches -------------------------------------------------------

  // The general search over all work orders: one page of every hit.
  generateSearchWorkOrdersBody(searchText = ''): SearchRequest {
    // Does not go through `listBody`, because the page size here is the configured search size
    // even when the text is empty; `listPaging` would then fall back to the short page.
    return {
      searchText,
      busObId: WorkOrderBO.busObId,
      fields: this.getWorkOrderFields(),
      pageNumber: 1,
      pageSize: AppConfig.listSearchPageSize,
      filters: [],
      sorting: [generateSortingObject(F.lastModifiedDate, 0)],
    };
  }

  getWorkOrderDetailBody(recId: string): WorkOrderDetailRequest {
    // Reads a single record by way of a search filtered on its record id, with the same fields as
    // the lists, so that a record from here and one from a list carry the same data.
    return { busObId: WorkOrderBO.busObId, fields: this.getWorkOrderFields(), filters: [generateFieldObject(F.RecID, recId)] };
  }

  getWorkOrderTypeFilters(categoryName: string, subcategoryName: string): SearchFilter[] {
    const T = WorkOrderTypeBO.fields;
    // Types are matched by the names of category and subcategory, so both must be the exact names
    // that the classification holds.
    return [generateFieldObject(T.CategoryName, categoryName), generateFieldObject(T.SubcategoryName, subcategoryName)];
  }

  generateWorkOrderTypeLookupBody(categoryName: string, subcategoryName: string): WorkOrderTypeLookupRequest {
    // Runs against the type table and not the work orders. It sorts by type name in direction 1,
    // where the work-order lists use 0.
    return {
      busObId: WorkOrderTypeBO.busObId,
      filters: this.getWorkOrderTypeFilters(categoryName, subcategoryName),
      sorting: [generateSortingObject(WorkOrderTypeBO.fields.WorkOrderTypeName, 1)],
    };
  }

  generateBuildingCodeLookupBody(): FieldValuesLookupRequest {
    return { busObId: WorkOrderBO.busObId, fieldId: F.BuildingCode, fieldName: 'BuildingCode', fields: [{ fieldId: F.BuildingCode }] };
  }

  // ---- create ---------------------------------------------------------------

  // The link to a system alert follows the create.
  getCreateWorkOrderFields(...values: CreateWorkOrderValues): WorkOrderFieldUpdate[] {
    // Impact, urgency and the alert's record id are not sent.
    const [
      costCenter,
      workOrderTypeName,
      service,
      category,
      subcategory,
      ,
      ,
      priority,
      title,
      description,
      customerDisplayName,
      ownedByTeam,
      ownedBy,
      buildingCode,
      location,
      ,
      proposedStartDate,
      completionDate,
    ] = values;
    // The updates are put together in stages because two parts vary: the owner depends on whether
    // a team was chosen, and the start date on the role. A technician with a team sends 9 + 2 + 2
    // + 1 + 1 = 15 updates, a customer with a team 14.
    const fields = [
      field(F.CostCenter, costCenter),
      field(F.WorkOrderTypeName, workOrderTypeName),
      field(F.Service, service),
      field(F.Category, category),
      field(F.SubCategory, subcategory),
      // Work orders carry no impact and urgency (`hasImpactUrgency`).
      field(F.Priority, priority),
      field(F.Title, title),
      field(F.Description, description),
      field(F.CustomerDisplayName, customerDisplayName),
    ];
    // Without a team the new work order goes to the user who raises it.
    if (ownedByTeam !== '') fields.push(field(F.OwnedByTeam, ownedByTeam), field(F.OwnedBy, ownedBy));
    else fields.push(field(F.OwnedBy, signedInFullName()));
    // The location text of a new work order is written to `F.Floor`; `getUpdateLocationFields`
    // writes `F.Location`.
    fields.push(field(F.BuildingCode, buildingCode), field(F.Floor, location));
    // A customer's start date is left out even if one was passed in, while the completion date
    // below is sent for both roles.
    if (AccountStore.getInstance().getIsTechnician()) fields.push(field(F.proposedStartDate, proposedStartDate));
    fields.push(field(F.completionDate, completionDate));
    return fields;
  }

  generateCreateWorkOrdersBody(...values: CreateWorkOrderValues): WorkOrderSaveRequest {
    // Without a `busObRecId` there is no record to change, which is what sets a create apart from
    // the saves of `updateBody`.
    return { busObId: WorkOrderBO.busObId, fields: this.getCreateWorkOrderFields(...values), persist: true };
  }

  // ---- field saves ----------------------------------------------------------

  private updateBody(recId: string, fields: WorkOrderFieldUpdate[]): WorkOrderSaveRequest {
    // `recId` names the existing work order, and only the listed fields are part of the save. A
    // field that must change along with another has to be added by the method that makes the list.
    return { busObRecId: recId, busObId: WorkOrderBO.busObId, fields, persist: true };
  }

  /**
   * Impact and urgency keep their places in the parameter list but go nowhere. Type and
   * classification travel in one save, so the type chosen for the new category arrives together
   * with it.
   */
  getUpdateClassificationFields(
    service: string,
    category: string,
    subcategory: string,
    _impact: string,
    _urgency: string,
    priority: string,
    workOrderTypeName: string,
  ): WorkOrderFieldUpdate[] {
    return [
      field(F.Service, service),
      field(F.Category, category),
      field(F.SubCategory, subcategory),
      field(F.Priority, priority),
      field(F.WorkOrderTypeName, workOrderTypeName),
    ];
  }

  generateUpdateClassificationBody(
    recId: string,
    service: string,
    category: string,
    subcategory: string,
    impact: string,
    urgency: string,
    priority: string,
    workOrderTypeName: string,
  ): WorkOrderSaveRequest {
    // Seven strings are handed on by position; the compiler cannot notice two of them swapped, so
    // the order here must match the method above.
    return this.updateBody(
      recId,
      this.getUpdateClassificationFields(service, category, subcategory, impact, urgency, priority, workOrderTypeName),
    );
  }

  // Taking the owner away from a work order under way sets it back to "Assigned".
  getUpdateOwnedByFields(team: string, member: string, currentStatus: string): WorkOrderFieldUpdate[] {
    // For "Facilities", no member and "In Progress" this gives the team, the status "Assigned" and
    // a blank owner. With the status "New" the status update is left out, and with a member the
    // status is not touched whatever it was.
    const fields = [field(F.OwnedByTeam, team)];
    if (member === '' && currentStatus !== 'New') fields.push(field(F.Status, 'Assigned'), field(F.OwnedBy, ''));
    else fields.push(field(F.OwnedBy, member));
    return fields;
  }

  generateUpdateOwnedByBody(recId: string, team: string, member: string, currentStatus: string): WorkOrderSaveRequest {
    return this.updateBody(recId, this.getUpdateOwnedByFields(team, member, currentStatus));
  }

  getUpdateBuildingCodeFields(buildingCode: string): WorkOrderFieldUpdate[] {
    return [field(F.BuildingCode, buildingCode)];
  }

  generateUpdateBuildingCodeBody(recId: string, buildingCode: string): WorkOrderSaveRequest {
    return this.updateBody(recId, this.getUpdateBuildingCodeFields(buildingCode));
  }

  getUpdateWorkOrderTypeFields(workOrderTypeName: string): WorkOrderFieldUpdate[] {
    // Sends the type alone; the category it belongs to is left as it is, so the type should come
    // from the lookup for that category.
    return [field(F.WorkOrderTypeName, workOrderTypeName)];
  }

  generateUpdateWorkOrderTypeBody(recId: string, workOrderTypeName: string): WorkOrderSaveRequest {
    return this.updateBody(recId, this.getUpdateWorkOrderTypeFields(workOrderTypeName));
  }

  getUpdateLocationFields(location: string): WorkOrderFieldUpdate[] {
    return [field(F.Location, location)];
  }

  generateUpdateLocationBody(recId: string, location: string): WorkOrderSaveRequest {
    return this.updateBody(recId, this.getUpdateLocationFields(location));
  }

  // A technician changing the status of an unassigned work order takes it
  // over; a change to "Pending" keeps the status it had before.
  getUpdateStatusFields(status: string, pendingReason: string, assignToMe: boolean, previousStatus: string): WorkOrderFieldUpdate[] {
    // The order is the takeover, then the previous status, then the three updates that go with
    // each status change. Only the first two depend on conditions.
    const fields: WorkOrderFieldUpdate[] = [];
    // Both conditions are needed: a customer who passes `assignToMe` leaves the owner as it was.
    // For a technician the team and name come from the signed-in user.
    if (AccountStore.getInstance().getIsTechnician() && assignToMe) {
      const { team, member } = technicianOwner();
      fields.push(field(F.OwnedByTeam, team), field(F.OwnedBy, member));
    }
    // Must be the status from before this change, since the next line already sends the new one.
    // Going from "Assigned" to "Pending" sends "Assigned" here.
    if (status === 'Pending') fields.push(field(WorkOrderBO.pendingPreviousStatus, previousStatus));
    // Reason and review date go along with each status, not just "Pending": a blank reason is sent
    // as blank, and the deadline is counted afresh from today.
    fields.push(field(F.Status, status), field(F.PendingReasons, pendingReason), field(F.ReviewByDeadline, this.getDateAfterOneWeek()));
    return fields;
  }

  generateUpdateStatusBody(
    recId: string,
    status: string,
    pendingReason: string,
    assignToMe: boolean,
    previousStatus: string,
  ): WorkOrderSaveRequest {
    return this.updateBody(recId, this.getUpdateStatusFields(status, pendingReason, assignToMe, previousStatus));
  }

  // A customer's completion withdraws the work order.
  getResolveWorkOrderFields(status: string, description: string): WorkOrderFieldUpdate[] {
    // The caller chooses the status, and this method does not check it against the role: the tests
    // pass "Work Completed" for a technician and "Closed" for a customer. Only the withdrawn flag
    // is decided here.
    const fields = [field(F.Status, status)];
    if (!AccountStore.getInstance().getIsTechnician()) fields.push({ dirty: true, fieldId: F.Withdraw, value: true });
    fields.push(field(F.CloseDescription, description));
    return fields;
  }

  getResolveWorkOrderBody(recId: string, status: string, description: string): WorkOrderSaveRequest {
    return this.updateBody(recId, this.getResolveWorkOrderFields(status, description));
  }

  getReopenWorkOrderFields(status: string, description: string): WorkOrderFieldUpdate[] {
    // The reason goes into its own field, so the description given at completion is not part of
    // this save.
    return [field(F.Status, status), field(F.ReopenDescription, description)];
  }

  getReopenWorkOrderBody(recId: string, status: string, description: string): WorkOrderSaveRequest {
    return this.updateBody(recId, this.getReopenWorkOrderFields(status, description));
  }

  // Today's local date plus seven calendar days, "MM/DD/YYYY".
  getDateAfterOneWeek(): string {
    // dayjs carries over month and year ends, so 28 December 2024 gives "01/04/2025". Day and
    // month are padded to two digits.
    return dayjs().add(7, 'day').format('MM/DD/YYYY');
  }
}

/**
 * Exported as a type only: other modules can name the class in a signature but cannot construct a
 * second builder.
 */
export type { WorkOrderRequestBuilderImpl };

/**
 * One instance is enough, as it holds no data. Call the methods on this object: many of them use
 * `this`, so one passed on its own as a callback would lose `listBody` or `updateBody`.
 */
export const WorkOrderRequestBuilder = new WorkOrderRequestBuilderImpl();

export default WorkOrderRequestBuilder;
