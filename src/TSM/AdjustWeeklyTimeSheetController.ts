import type { ApiReply } from '@/core/api/ApiReply';
import type { ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { TimesheetModel } from './TimesheetModel';

export const AdjustWeeklyTimeSheetController = {
  // The tasks of a project newly picked for the day.
  fetchProjectTasks(project: string, callback: (result: ResultEnvelope<ApiReply>) => void): void {
    TimesheetModel.getProjecTasksList(project, (reply) => callback(RESPONSE(true, '', reply)));
  },
};

export default AdjustWeeklyTimeSheetController;
