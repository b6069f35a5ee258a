/*
 * Passes the time clock's requests on to the timesheet model and hands every answer back as a
 * ResultEnvelope, keeping no state. Lists arrive from the model as an ApiReply and device writes
 * as a flag with a message; two small adapters bring both into the one callback shape.
 */
import type { ApiReply } from '@/core/api/ApiReply';
import type { ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import type { TimesheetDayRecord } from './TimesheetDateUtils';
import { TimesheetModel } from './TimesheetModel';
import type { LocalTimesheetRecord } from './TimesheetRequestBuilder';

type ReplyEnvelope = (result: ResultEnvelope<ApiReply>) => void;
// A write on the device: success, or the message to show.
type StoreEnvelope = (result: ResultEnvelope<boolean>) => void;

/**
 * The envelope reports success even when the reply inside is a failed one, so a caller has to
 * judge the ApiReply itself.
 */
const envelope = (callback: ReplyEnvelope) => (reply: ApiReply) => callback(RESPONSE(true, '', reply));
/**
 * Here the flag does tell the outcome: a failed write gives false, with the message to show.
 */
const storeEnvelope = (callback: StoreEnvelope) => (ok: boolean, message: string) => callback(RESPONSE(ok, message, ok));

class TimeClockControllerImpl {
  teamProjectsList(callback: ReplyEnvelope): void {
    TimesheetModel.getProjectList(envelope(callback));
  }

  projectTasks(project: string, callback: ReplyEnvelope): void {
    TimesheetModel.getProjecTasksList(project, envelope(callback));
  }

  weekList(month: string, callback: ReplyEnvelope): void {
    TimesheetModel.getWeekList(month, envelope(callback));
  }

  submitNewTimeSheet(
    month: string,
    week: string,
    project: string,
    task: string,
    dayRecords: readonly TimesheetDayRecord[],
    comments: string,
    weekStart: Date,
    weekEnd: Date,
    callback: StoreEnvelope,
  ): void {
    TimesheetModel.submitNewTimeSheetLocally(month, week, project, task, dayRecords, comments, weekStart, weekEnd, storeEnvelope(callback));
  }

  submitupdatedTimeSheet(record: LocalTimesheetRecord, callback: StoreEnvelope): void {
    TimesheetModel.submitUpdatedTimeSheetLocally(record, storeEnvelope(callback));
  }
}

export type { TimeClockControllerImpl };

export const TimeClockController = new TimeClockControllerImpl();

export default TimeClockController;
