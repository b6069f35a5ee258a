import type { ApiReply } from '@/core/api/ApiReply';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { TimesheetStatusBO } from './TimesheetBO';
import type { TimesheetDayRecord } from './TimesheetDateUtils';
import type { TimesheetReplyCallback } from './TimesheetHttpClient';
import { TimesheetLocalStore, type LocalStoreCallback } from './TimesheetLocalStore';
import { replyFailed, replyRecId } from './TimesheetReplies';
import { TimesheetRequestBuilder, type LocalTimesheetRecord } from './TimesheetRequestBuilder';
import { TimesheetService } from './TimesheetService';

// The signed-in user's full name, as the project and timesheet searches filter on it.
export function signedInFullName(): string {
  const info = AccountStore.getInstance().getUser().info;
  return info ? String(getValueForFieldId(UserInfoBO.fields.FullName, '', info.fields)) : '';
}

// A week sent for approval is two saves: the create, then its status. Once the create has
// answered a record id, the week is on the server; a retry after a failed status only sends
// the status again, so the week is never created twice.
export class WeekSubmission {
  private createdRecId: string | undefined;

  get recordId(): string | undefined {
    return this.createdRecId;
  }

  send(
    month: string,
    week: string,
    project: string,
    task: string,
    dayRecords: readonly TimesheetDayRecord[],
    comments: string,
    callback: TimesheetReplyCallback,
  ): void {
    if (this.createdRecId) {
      this.sendStatus(this.createdRecId, callback);
      return;
    }
    const body = TimesheetRequestBuilder.submitNewTimeSheet(month, week, project, task, dayRecords, comments);
    TimesheetService.submitNewTimeSheet(JSON.stringify(body), (created) => {
      const recId = replyFailed(created) ? undefined : replyRecId(created);
      if (!recId) {
        callback(created);
        return;
      }
      this.createdRecId = recId;
      this.sendStatus(recId, callback);
    });
  }

  private sendStatus(recId: string, callback: TimesheetReplyCallback): void {
    const body = TimesheetRequestBuilder.submitTimeSheetApproval(recId, TimesheetStatusBO.fields.StatusFieldId);
    TimesheetService.submitForApproval(JSON.stringify(body), callback);
  }
}

class TimesheetModelImpl {
  // The submissions of weeks kept on the device, by week start, so that one that reached
  // the server is not created again when its screen is opened anew.
  private submissions = new Map<string, WeekSubmission>();

  submissionFor(weekStart?: string): WeekSubmission {
    if (weekStart === undefined) return new WeekSubmission();
    let submission = this.submissions.get(weekStart);
    if (!submission) {
      submission = new WeekSubmission();
      this.submissions.set(weekStart, submission);
    }
    return submission;
  }

  getWeekList(month: string, callback: TimesheetReplyCallback): void {
    TimesheetService.weeksList(JSON.stringify(TimesheetRequestBuilder.getweekListBody(month)), callback);
  }

  getProjecTasksList(project: string, callback: TimesheetReplyCallback): void {
    TimesheetService.projectTasksList(JSON.stringify(TimesheetRequestBuilder.getProjectTasksList(project)), callback);
  }

  getProjectList(callback: TimesheetReplyCallback): void {
    TimesheetService.projectsList(JSON.stringify(TimesheetRequestBuilder.getProjectList(signedInFullName())), callback);
  }

  // The create and then the status; answers the last reply.
  submitNewTimeSheet(
    month: string,
    week: string,
    project: string,
    task: string,
    dayRecords: readonly TimesheetDayRecord[],
    comments: string,
    callback: (reply: ApiReply) => void,
    submission: WeekSubmission = new WeekSubmission(),
  ): void {
    submission.send(month, week, project, task, dayRecords, comments, callback);
  }

  submitNewTimeSheetLocally(
    month: string,
    week: string,
    project: string,
    task: string,
    dayRecords: readonly TimesheetDayRecord[],
    comments: string,
    weekStart: Date,
    weekEnd: Date,
    callback: LocalStoreCallback,
  ): void {
    const record = TimesheetRequestBuilder.submitNewLocalTimeSheet(
      month,
      week,
      project,
      task,
      dayRecords,
      comments,
      weekStart,
      weekEnd,
    );
    TimesheetLocalStore.storeTimeSheet(record, callback);
  }

  submitUpdatedTimeSheetLocally(record: LocalTimesheetRecord, callback: LocalStoreCallback): void {
    TimesheetLocalStore.updatelocalTimeSheet(record, callback);
  }
}

export type { TimesheetModelImpl };

export const TimesheetModel = new TimesheetModelImpl();

export default TimesheetModel;
