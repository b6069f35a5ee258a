import { NOT_SENT_TEXT, holdsDotSegment, pathSegment } from '@/core/api/PathSegments';
import { AccountStore } from '@/core/stores/AccountStore';
import { getErrorResponseBody } from '@/core/utils/CommonUtils';
import { TimesheetBO } from './TimesheetBO';
import { TimesheetEndpoints } from './TimesheetEndpoints';
import { TimesheetHttpClient, type TimesheetReplyCallback } from './TimesheetHttpClient';

// One operation per timesheet call of the server; every body is JSON text.

class TimesheetServiceImpl {
  getBaseUrl(): string {
    return AccountStore.getInstance().getBaseUrl();
  }

  // The one road of every operation: the base URL held now and the path,
  // which keeps every value in its own segment. A path with a "." or ".."
  // segment is not sent; the caller is answered at once.
  private send(path: string, callback: TimesheetReplyCallback, transport: (url: string) => void): void {
    if (holdsDotSegment(path)) {
      callback({ kind: 'failed', response: getErrorResponseBody(NOT_SENT_TEXT) });
      return;
    }
    transport(this.getBaseUrl() + path);
  }

  private post(path: string, body: string, callback: TimesheetReplyCallback): void {
    this.send(path, callback, (url) => TimesheetHttpClient.sendPostWithAuth(url, body, callback));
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
    // A record id goes into the path, so it is kept to its own segment.
    const path = `${TimesheetEndpoints.getWeeklyTimeSheet}/busobid/${pathSegment(TimesheetBO.busObId)}/busobrecid/${pathSegment(recId)}`;
    this.send(path, callback, (url) => TimesheetHttpClient.sendGetWithAuth(url, callback));
  }
}

export type { TimesheetServiceImpl };

export const TimesheetService = new TimesheetServiceImpl();

export default TimesheetService;
