/*
 * Builds the two request bodies behind the timesheets list: a lookup of the month field's values
 * and a search for one requester's weeks. Nothing is sent or kept here.
 */
import { generateFieldObject, generateSortingObject } from '@/core/utils/CommonUtils';
import type { FieldValuesLookupRequest, SearchRequest } from '@/core/types';
import { TimesheetBO, TimesheetListBO, TimesheetMonthBO } from './TimesheetBO';

const L = TimesheetListBO.fields;

class TimesheetsRequestBuilderImpl {
  getMonthListBody(): FieldValuesLookupRequest {
    return { busObId: TimesheetBO.busObId, fieldId: TimesheetMonthBO.fields.FieldId, fields: [] };
  }

  // The user's weeks, newest change first; no paging.
  getWeeklyTimeSheetBody(fullName: string): SearchRequest {
    // The list's rows look up week, project, task and status by these same ids, so a field dropped
    // here must be dropped there too.
    return {
      busObId: TimesheetBO.busObId,
      fields: [L.WeekDescriptionId, L.StatusId, L.ProjectNameId, L.ProjectTaskId, L.OwnedById, L.WeektotalId],
      filters: [generateFieldObject(L.RequesterId, fullName)],
      sorting: [generateSortingObject(L.lastModData, 0)],
    };
  }
}

export type { TimesheetsRequestBuilderImpl };

export const TimesheetsRequestBuilder = new TimesheetsRequestBuilderImpl();

export default TimesheetsRequestBuilder;
