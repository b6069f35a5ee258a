/*
 * Builds the request bodies for searching, creating, reassigning and completing tasks, without
 * sending them. Each search body joins the same field list and a sort with filters from a matching
 * filter method, and the paged lists share one private body method. The save bodies wrap a list of
 * field updates with either the parent's ids, for a new task, or the task's own ids. The builder
 * keeps no state; user and team values are fetched anew through the requestPieces helpers whenever
 * filters are built.
 */
import { AppConfig } from '@/core/config/AppConfig';
import type { FieldUpdate, RelatedSaveRequest, SaveRequest, SearchFilter, SearchRequest, SortItem } from '@/core/types';
import { generateCreateFieldObject, generateFieldObject, generateSortingObject } from '@/core/utils/CommonUtils';
import { IncidentBO } from '@/tickets/IncidentBO';
import { WorkOrderBO } from '../WorkOrderBO';
import { listPaging, signedInFullName, teamFilters, valueFilters } from '../requestPieces';
import { TaskBO } from './TaskBO';

const F = TaskBO.fields;

// What a task record carries besides its fields; a task created offline (its
// create body) has none of these.
export interface TaskIdentity {
  /**
   * The ids are unknown because stored records are loosely typed; saveOf turns them into strings
   * before they enter a request.
   */
  busObId?: unknown;
  busObRecId?: unknown;
  busObPublicId?: unknown;
  [other: string]: unknown;
}

/**
 * Without the check, String(undefined) would put the word 'undefined' into a request as if it were
 * an id. Other values are converted, so 40001 becomes '40001'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

class TaskRequestBuilderImpl {
  getTasksFields(): string[] {
    // The order is that in which TaskBO.fields declares its members, and a member added there is
    // asked for by every search built here.
    return Object.values(F);
  }

  private listSort(): SortItem[] {
    return [generateSortingObject(F.lastModifiedDate, 0)];
  }

  /**
   * The paging depends on the search text as well as the page: page 3 with '' stays page 3 with 20
   * tasks, while page 3 with 'pump' becomes page 1 with a size of 100000, so a search is not split
   * into pages.
   */
  private listBody(page: number, searchText: string, filters: SearchFilter[]): SearchRequest {
    return {
      searchText,
      busObId: TaskBO.busObId,
      fields: this.getTasksFields(),
      filters,
      ...listPaging(page, searchText),
      sorting: this.listSort(),
    };
  }

  // ---- filters and searches -------------------------------------------------

  getMyTaskFilters(): SearchFilter[] {
    // One owner filter is followed by one filter per status in TaskBO.myTaskStatuses. The paged
    // list and the offline download both use this, so a change here alters what is stored for
    // offline use too.
    return [generateFieldObject(F.OwnedBy, signedInFullName()), ...valueFilters(F.Status, TaskBO.myTaskStatuses)];
  }

  generateMyTasksBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, this.getMyTaskFilters());
  }

  // All the user's own open tasks at once, for offline mode.
  generateOfflineTasksBody(): SearchRequest {
    // Not made through listBody, because that would add a searchText and take its page size from
    // listPaging; with an empty text that would be only 20 tasks.
    return {
      busObId: TaskBO.busObId,
      fields: this.getTasksFields(),
      filters: this.getMyTaskFilters(),
      pageNumber: 1,
      pageSize: AppConfig.listSearchPageSize,
      sorting: this.listSort(),
    };
  }

  // Every task of one parent, open and closed.
  getTaskForRecIDFilters(parentRecId: string): SearchFilter[] {
    // The closed status is added to the open ones by name, so an open status reaches this search
    // only through TaskBO.myTaskStatuses.
    return [
      generateFieldObject(F.ParentRecID, parentRecId),
      ...valueFilters(F.Status, TaskBO.myTaskStatuses),
      generateFieldObject(F.Status, TaskBO.CLOSED_STATUS),
    ];
  }

  getTaskForRecIDBody(parentRecId: string): SearchRequest {
    // Carries no paging and no search text, and sorts by the task's public id instead of the
    // modification date used by the other lists.
    return {
      busObId: TaskBO.busObId,
      fields: this.getTasksFields(),
      filters: this.getTaskForRecIDFilters(parentRecId),
      sorting: [generateSortingObject(F.PublicID, 0)],
    };
  }

  getMyTeamOpenTaskFilters(): SearchFilter[] {
    // When no team names are known, teamFilters adds nothing and the search is limited by status
    // alone.
    return [...valueFilters(F.Status, TaskBO.myTeamOpenTaskStatuses), ...teamFilters(F.OwnedByTeam)];
  }

  generateMyTeamOpenTaskBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, this.getMyTeamOpenTaskFilters());
  }

  getMyTeamUnassignedTaskFilters(): SearchFilter[] {
    // The empty OwnedBy filter is what sets this apart from the team's open tasks: a team may be
    // set, but no member.
    return [
      ...valueFilters(F.Status, TaskBO.myTeamUnassignedTaskStatuses),
      ...teamFilters(F.OwnedByTeam),
      generateFieldObject(F.OwnedBy, ''),
    ];
  }

  generateMyTeamUnassignedTaskBody(page: number, searchText: string): SearchRequest {
    return this.listBody(page, searchText, this.getMyTeamUnassignedTaskFilters());
  }

  // ---- saves ----------------------------------------------------------------

  getCreateTaskFields(title: string, description: string, team: string, member: string): FieldUpdate[] {
    // All five entries are sent even when a value is empty, so a task given to a team without a
    // member carries OwnedBy ''. TimeSpent is the same fixed text for each new task; callers
    // cannot set it.
    return [
      generateCreateFieldObject(F.TaskTitle, title),
      generateCreateFieldObject(F.Description, description),
      generateCreateFieldObject(F.OwnedByTeam, team),
      generateCreateFieldObject(F.OwnedBy, member),
      generateCreateFieldObject(F.TimeSpent, '1.50'),
    ];
  }

  getCreateTaskBody(
    isWorkOrder: boolean,
    parentPublicId: string,
    parentRecId: string,
    title: string,
    description: string,
    team: string,
    member: string,
  ): RelatedSaveRequest {
    // The parent's object id and the relationship id both follow isWorkOrder and have to change
    // together. The task's own object id comes from createTaskBusObID, and the body has no
    // busObRecId because the record does not exist yet.
    return {
      parentBusObId: isWorkOrder ? WorkOrderBO.busObId : IncidentBO.busObId,
      parentBusObPublicId: parentPublicId,
      parentBusObRecId: parentRecId,
      relationshipId: isWorkOrder ? TaskBO.workOrderRelationshipId : TaskBO.relationshipId,
      busObId: TaskBO.createTaskBusObID,
      fields: this.getCreateTaskFields(title, description, team, member),
      persist: true,
    };
  }

  // An empty team leaves the task's team as it is.
  getTaskUpdateOwnedByFields(team: string, member: string): FieldUpdate[] {
    // The member is sent in both cases: team '' with 'Jane Tech' gives one entry, 'Field Team'
    // with 'Jane Tech' gives two, the team first.
    if (team === '') return [generateCreateFieldObject(F.OwnedBy, member)];
    return [generateCreateFieldObject(F.OwnedByTeam, team), generateCreateFieldObject(F.OwnedBy, member)];
  }

  /**
   * Only the given fields are sent, not the task's other ones. An id the task lacks becomes '', as
   * with the record id of a create body made offline.
   */
  private saveOf(task: TaskIdentity, fields: FieldUpdate[]): SaveRequest {
    return {
      busObPublicId: text(task.busObPublicId),
      busObRecId: text(task.busObRecId),
      busObId: text(task.busObId),
      fields,
      persist: true,
    };
  }

  getUpdateTaskOwnedByBody(task: TaskIdentity, team: string, member: string): SaveRequest {
    return this.saveOf(task, this.getTaskUpdateOwnedByFields(team, member));
  }

  getMarkCompleteFields(details: string): FieldUpdate[] {
    // Status, close code and details travel in one save, so the task is not closed in one request
    // and explained in another.
    return [
      generateCreateFieldObject(F.Status, TaskBO.CLOSED_STATUS),
      generateCreateFieldObject(F.CloseCode, 'Completed'),
      generateCreateFieldObject(F.CompletionDetails, details),
    ];
  }

  getMarkCompleteBody(task: TaskIdentity, details: string): SaveRequest {
    return this.saveOf(task, this.getMarkCompleteFields(details));
  }
}

/**
 * Exported as a type only, so other code can name the builder's type but cannot construct a second
 * one.
 */
export type { TaskRequestBuilderImpl };

export const TaskRequestBuilder = new TaskRequestBuilderImpl();
export default TaskRequestBuilder;
