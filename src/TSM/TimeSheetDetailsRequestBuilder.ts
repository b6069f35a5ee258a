/*
 * Builds the requests for a week that already has a record id. Lookups and field lists come from
 * TimesheetRequestBuilder, and the id is added here; the device form is the server form plus the
 * week's start and end.
 */
import type { FieldUpdate, FieldValuesLookupRequest, SaveRequest, SearchRequest } from '@/core/types';
import { TimesheetBO } from './TimesheetBO';
import type { TimesheetDayRecord } from './TimesheetDateUtils';
import { TimesheetRequestBuilder, type LocalTimesheetRecord } from './TimesheetRequestBuilder';

/**
 * The order must match the parameters of TimesheetRequestBuilder.addFieldsData. The first four
 * values are all strings, so swapping two of them would still compile.
 */
type WeekValues = [month: string, week: string, project: string, task: string, dayRows: readonly TimesheetDayRecord[], comments: string];

class TimeSheetDetailsRequestBuilderImpl {
  getProjectTasksList(project: string): FieldValuesLookupRequest {
    return TimesheetRequestBuilder.getProjectTasksList(project);
  }

  getProjectList(fullName: string): SearchRequest {
    return TimesheetRequestBuilder.getProjectList(fullName);
  }

  addFieldsData(...values: WeekValues): FieldUpdate[] {
    return TimesheetRequestBuilder.addFieldsData(...values);
  }

  // The save of a week the server holds: every header and day field, never the status.
  updateTimeSheet(recId: string, ...values: WeekValues): SaveRequest {
    return { busObId: TimesheetBO.busObId, busObRecId: recId, fields: this.addFieldsData(...values) };
  }

  updateLocalTimeSheet(
    recId: string,
    month: string,
    week: string,
    project: string,
    task: string,
    dayRows: readonly TimesheetDayRecord[],
    comments: string,
    weekStart: string,
    weekEnd: string,
  ): LocalTimesheetRecord & { busObRecId: string } {
    // Spreads the server save, so both forms carry the same fields. The cast asserts that the
    // record id is a string, which holds because recId is passed in as one.
    return { ...this.updateTimeSheet(recId, month, week, project, task, dayRows, comments), weekStart, weekEnd } as LocalTimesheetRecord & {
      busObRecId: string;
    };
  }
}

export type { TimeSheetDetailsRequestBuilderImpl };

export const TimeSheetDetailsRequestBuilder = new TimeSheetDetailsRequestBuilderImpl();

export default TimeSheetDetailsRequestBuilder;
