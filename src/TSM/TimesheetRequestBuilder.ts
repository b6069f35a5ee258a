import { generateCreateFieldObject, generateFieldObject, generateSortingObject } from '@/core/utils/CommonUtils';
import type { FieldUpdate, FieldValuesLookupRequest, SaveRequest, SearchRequest } from '@/core/types';
import {
  TimesheetBO,
  TimesheetFieldsBO,
  TimesheetListBO,
  TimesheetMonthBO,
  TimesheetProjectBO,
  WAITING_FOR_APPROVAL,
  dayFieldIds,
} from './TimesheetBO';
import type { TimesheetDayRecord } from './TimesheetDateUtils';

// What the server holds of a week sent from the device: the record its create made, and the
// field list of the last save that reached it (as JSON text), to tell a changed week from
// a retry of the same one.
export interface SentWeek {
  serverRecId: string;
  sentFields: string;
}

// A weekly timesheet kept on the device until it is sent; found again by its `weekStart`.
// Once its create has reached the server, it also keeps what was sent.
export interface LocalTimesheetRecord extends Partial<SentWeek> {
  busObId: string;
  fields: FieldUpdate[];
  weekStart: string;
  weekEnd: string;
}

const H = TimesheetFieldsBO.fields;

class TimesheetRequestBuilderImpl {
  getweekListBody(month: string): FieldValuesLookupRequest {
    return {
      busObId: TimesheetBO.busObId,
      fieldId: TimesheetListBO.fields.WeekDescriptionId,
      fields: [generateCreateFieldObject(TimesheetMonthBO.fields.FieldId, month)],
    };
  }

  getProjectTasksList(project: string): FieldValuesLookupRequest {
    return {
      busObId: TimesheetBO.busObId,
      fieldId: TimesheetListBO.fields.ProjectTaskId,
      fields: [generateCreateFieldObject(TimesheetListBO.fields.ProjectNameId, project)],
    };
  }

  getProjectList(fullName: string): SearchRequest {
    return {
      busObId: TimesheetProjectBO.busObId,
      fields: [TimesheetProjectBO.fields.fieldId],
      filters: [generateFieldObject(TimesheetProjectBO.fields.filtersFieldId, fullName)],
      sorting: [generateSortingObject(TimesheetProjectBO.fields.fieldId, 0)],
    };
  }

  // The record's field list: five header entries, then five per day record.
  addFieldsData(
    month: string,
    week: string,
    project: string,
    task: string,
    dayRecords: readonly TimesheetDayRecord[],
    comments: string,
  ): FieldUpdate[] {
    const fields = [
      generateCreateFieldObject(H.MonthName, month),
      generateCreateFieldObject(H.WeekDescription, week),
      generateCreateFieldObject(H.ProjectName, project),
      generateCreateFieldObject(H.ProjectTask, task),
      generateCreateFieldObject(H.comments, comments),
    ];
    for (const record of dayRecords) {
      const ids = dayFieldIds(record.day);
      if (!ids) continue;
      fields.push(
        generateCreateFieldObject(ids.start, record.startTime),
        generateCreateFieldObject(ids.end, record.endTime),
        generateCreateFieldObject(ids.breakHours, record.breakHours),
        generateCreateFieldObject(ids.breakMinutes, record.breakMinutes),
        generateCreateFieldObject(ids.notes, record.notes),
      );
    }
    return fields;
  }

  // A create: no record id, so the server makes a new record.
  submitNewTimeSheet(
    month: string,
    week: string,
    project: string,
    task: string,
    dayRecords: readonly TimesheetDayRecord[],
    comments: string,
  ): SaveRequest {
    return { busObId: TimesheetBO.busObId, fields: this.addFieldsData(month, week, project, task, dayRecords, comments) };
  }

  submitNewLocalTimeSheet(
    month: string,
    week: string,
    project: string,
    task: string,
    dayRecords: readonly TimesheetDayRecord[],
    comments: string,
    weekStart: Date,
    weekEnd: Date,
  ): LocalTimesheetRecord {
    return {
      busObId: TimesheetBO.busObId,
      fields: this.addFieldsData(month, week, project, task, dayRecords, comments),
      weekStart: weekStart.toISOString(),
      weekEnd: weekEnd.toISOString(),
    };
  }

  submitTimeSheetApproval(recId: string, statusFieldId: string): SaveRequest {
    return {
      busObId: TimesheetBO.busObId,
      busObRecId: recId,
      fields: [generateCreateFieldObject(statusFieldId, WAITING_FOR_APPROVAL)],
    };
  }
}

export type { TimesheetRequestBuilderImpl };

export const TimesheetRequestBuilder = new TimesheetRequestBuilderImpl();

export default TimesheetRequestBuilder;
