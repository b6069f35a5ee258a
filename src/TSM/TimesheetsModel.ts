/*
 * Turns the request builder's objects into the JSON text that TimesheetService posts, and hands
 * the caller's callback on as it is. The weeks search takes the signed-in user's full name afresh
 * at each call.
 */
import type { TimesheetReplyCallback } from './TimesheetHttpClient';
import { signedInFullName } from './TimesheetModel';
import { TimesheetsRequestBuilder as B } from './TimesheetsRequestBuilder';
import { TimesheetService } from './TimesheetService';

class TimesheetsModelImpl {
  getMonthsList(callback: TimesheetReplyCallback): void {
    TimesheetService.monthsList(JSON.stringify(B.getMonthListBody()), callback);
  }

  getWeeklyTimeSheet(callback: TimesheetReplyCallback): void {
    TimesheetService.getUserWeeklyTimeSheets(JSON.stringify(B.getWeeklyTimeSheetBody(signedInFullName())), callback);
  }
}

export type { TimesheetsModelImpl };

export const TimesheetsModel = new TimesheetsModelImpl();

export default TimesheetsModel;
