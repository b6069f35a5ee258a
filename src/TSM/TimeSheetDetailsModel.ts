/*
 * Turns the values of a weekly sheet into request bodies and sends them on: as JSON text to the
 * service, or as a record object to the device store. The caller's callback is handed over
 * unchanged, so answers do not pass through this class again.
 */
import type { TimesheetDayRecord } from './TimesheetDateUtils';
import type { TimesheetReplyCallback } from './TimesheetHttpClient';
import { TimesheetLocalStore, type LocalStoreCallback } from './TimesheetLocalStore';
import { signedInFullName } from './TimesheetModel';
import { TimeSheetDetailsRequestBuilder as B } from './TimeSheetDetailsRequestBuilder';
import { TimesheetService } from './TimesheetService';

class TimeSheetDetailsModelImpl {
  getTimeSheetDetails(recId: string, callback: TimesheetReplyCallback): void {
    TimesheetService.getTimeSheetDetails(recId, callback);
  }

  getProjecTasksList(project: string, callback: TimesheetReplyCallback): void {
    TimesheetService.projectTasksList(JSON.stringify(B.getProjectTasksList(project)), callback);
  }

  getProjectList(callback: TimesheetReplyCallback): void {
    // The full name is read at each call, so the list follows whoever is signed in at that moment.
    TimesheetService.projectsList(JSON.stringify(B.getProjectList(signedInFullName())), callback);
  }

  updateTimeSheet(
    recId: string,
    month: string,
    week: string,
    project: string,
    task: string,
    dayRows: readonly TimesheetDayRecord[],
    comments: string,
    callback: TimesheetReplyCallback,
  ): void {
    const body = B.updateTimeSheet(recId, month, week, project, task, dayRows, comments);
    // An update goes through the same service call as a new sheet; the body's busObRecId ties it
    // to the existing week.
    TimesheetService.submitNewTimeSheet(JSON.stringify(body), callback);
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
    callback: LocalStoreCallback,
  ): void {
    const record = B.updateLocalTimeSheet(recId, month, week, project, task, dayRows, comments, weekStart, weekEnd);
    // The store takes the record itself, not JSON text.
    TimesheetLocalStore.updatelocalTimeSheet(record, callback);
  }
}

export type { TimeSheetDetailsModelImpl };

export const TimeSheetDetailsModel = new TimeSheetDetailsModelImpl();

export default TimeSheetDetailsModel;
