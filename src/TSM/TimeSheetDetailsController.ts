/*
 * Passes the calls of the details screen on to the model and wraps each answer in a
 * ResultEnvelope. Server replies go through one shared wrapper that leaves judging the reply to
 * the caller, while the device save passes on its own ok flag and message.
 */
import type { ApiReply } from '@/core/api/ApiReply';
import type { ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import type { TimesheetDayRecord } from './TimesheetDateUtils';
import { TimeSheetDetailsModel as M } from './TimeSheetDetailsModel';

type ReplyEnvelope = (result: ResultEnvelope<ApiReply>) => void;

/**
 * Takes the screen's callback and returns one the model can call with a bare ApiReply. The fixed
 * true means only that a reply came back, so callers must look into its data to learn whether a
 * save worked.
 */
const envelope = (callback: ReplyEnvelope) => (reply: ApiReply) => callback(RESPONSE(true, '', reply));

class TimeSheetDetailsControllerImpl {
  TimeSheetDetails(recId: string, callback: ReplyEnvelope): void {
    M.getTimeSheetDetails(recId, envelope(callback));
  }

  teamProjectsList(callback: ReplyEnvelope): void {
    M.getProjectList(envelope(callback));
  }

  // The three ids name the same lookup the model's body holds.
  fetchProjectTasks(_busObId: string, _fieldId: string, _projectFieldId: string, project: string, callback: ReplyEnvelope): void {
    M.getProjecTasksList(project, envelope(callback));
  }

  submitupdatedTimeSheet(
    recId: string,
    month: string,
    week: string,
    project: string,
    task: string,
    dayRows: readonly TimesheetDayRecord[],
    comments: string,
    callback: ReplyEnvelope,
  ): void {
    M.updateTimeSheet(recId, month, week, project, task, dayRows, comments, envelope(callback));
  }

  submitLocallyUpdatedTimeSheet(
    recId: string,
    month: string,
    week: string,
    project: string,
    task: string,
    dayRows: readonly TimesheetDayRecord[],
    comments: string,
    weekStart: string,
    weekEnd: string,
    callback: (result: ResultEnvelope<boolean>) => void,
  ): void {
    // The flag is used twice, as the envelope's success and as its data.
    M.updateLocalTimeSheet(recId, month, week, project, task, dayRows, comments, weekStart, weekEnd, (ok, message) =>
      callback(RESPONSE(ok, message, ok)),
    );
  }
}

export type { TimeSheetDetailsControllerImpl };

/**
 * One shared instance; it has no fields, so calls do not affect each other here.
 */
export const TimeSheetDetailsController = new TimeSheetDetailsControllerImpl();

export default TimeSheetDetailsController;
