import { AccountStore } from '@/core/stores/AccountStore';
import { TimesheetBO } from './TimesheetBO';
import { TimesheetEndpoints } from './TimesheetEndpoints';
import { TimesheetHttpClient, type TimesheetReplyCallback } from './TimesheetHttpClient';

// One operation per timesheet call of the server; every body is JSON text.

// A record id goes into the path, so it is kept to its own segment.
const seg = (value: string): string => encodeURIComponent(value);

class TimesheetServiceImpl {
  getBaseUrl(): string {
    return AccountStore.getInstance().getBaseUrl();
  }

  private post(path: string, body: string, callback: TimesheetReplyCallback): void {
    TimesheetHttpClient.sendPostWithAuth(this.getBaseUrl() + path, body, callback);
  }

  monthsList(body: string, callback: TimesheetReplyCallback): void {
    this.post(TimesheetEndpoints.TimeSheet, body, callback);
  }

  weeksList(body: string, callback: TimesheetReplyCallback): void {
    this.post(TimesheetEndpoints.TimeSheet, body, callback);
  }

  projectTasksList(body: string, callback: TimesheetReplyCallback): void {
    this.post(TimesheetEndpoints.TimeSheet, body, callback);
  }

  getTimeSheetListsData(body: string, callback: TimesheetReplyCallback): void {
    this.post(TimesheetEndpoints.TimeSheet, body, callback);
  }

  projectsList(body: string, callback: TimesheetReplyCallback): void {
    this.post(TimesheetEndpoints.searchResults, body, callback);
  }

  getUserWeeklyTimeSheets(body: string, callback: TimesheetReplyCallback): void {
    this.post(TimesheetEndpoints.searchResults, body, callback);
  }

  // Any save: the create of a week and the update of its days.
  submitNewTimeSheet(body: string, callback: TimesheetReplyCallback): void {
    this.post(TimesheetEndpoints.saveBussiness, body, callback);
  }

  submitForApproval(body: string, callback: TimesheetReplyCallback): void {
    this.post(TimesheetEndpoints.saveBussiness, body, callback);
  }

  getTimeSheetDetails(recId: string, callback: TimesheetReplyCallback): void {
    const path = `${TimesheetEndpoints.getWeeklyTimeSheet}/busobid/${seg(TimesheetBO.busObId)}/busobrecid/${seg(recId)}`;
    TimesheetHttpClient.sendGetWithAuth(this.getBaseUrl() + path, callback);
  }
}

export type { TimesheetServiceImpl };

export const TimesheetService = new TimesheetServiceImpl();

export default TimesheetService;
