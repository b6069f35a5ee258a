/*
 * Stands between the weekly timesheet screen and TimesheetModel. Each method passes its arguments
 * on unchanged and wraps the caller's callback, so the ApiReply reaches the screen as the data of
 * a ResultEnvelope.
 */
import type { ApiReply } from '@/core/api/ApiReply';
import type { ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import type { TimesheetDayRecord } from './TimesheetDateUtils';
import { TimesheetModel, type WeekSubmission } from './TimesheetModel';

type ReplyEnvelope = (result: ResultEnvelope<ApiReply>) => void;

/**
 * The envelope is built with true and an empty message whatever the reply holds, so a failed save
 * looks the same from outside; callers must judge the outcome from data.
 */
const envelope = (callback: ReplyEnvelope) => (reply: ApiReply) => callback(RESPONSE(true, '', reply));

class WeeklyTimeSheetControllerImpl {
  weekList(month: string, callback: ReplyEnvelope): void {
    TimesheetModel.getWeekList(month, envelope(callback));
  }

  projectTasks(project: string, callback: ReplyEnvelope): void {
    TimesheetModel.getProjecTasksList(project, envelope(callback));
  }

  teamProjectsList(callback: ReplyEnvelope): void {
    TimesheetModel.getProjectList(envelope(callback));
  }

  submitNewTimeSheet(
    month: string,
    week: string,
    project: string,
    task: string,
    dayRows: readonly TimesheetDayRecord[],
    comments: string,
    callback: ReplyEnvelope,
    submission?: WeekSubmission,
  ): boolean {
    // Returned at once, ahead of the answer: false tells the screen that no send was started.
    return TimesheetModel.submitNewTimeSheet(month, week, project, task, dayRows, comments, envelope(callback), submission);
  }
}

export type { WeeklyTimeSheetControllerImpl };

export const WeeklyTimeSheetController = new WeeklyTimeSheetControllerImpl();

export default WeeklyTimeSheetController;
