import type { ApiReply } from '@/core/api/ApiReply';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { signedInUserKey } from '@/core/stores/SignedInUserKey';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { storedWeekKey } from './ClockWeek';
import type { TimesheetDayRecord } from './TimesheetDateUtils';
import type { TimesheetReplyCallback } from './TimesheetHttpClient';
import { TimesheetLocalStore, type LocalStoreCallback } from './TimesheetLocalStore';
import { replyFailed } from './TimesheetReplies';
import { TimesheetRequestBuilder, type LocalTimesheetRecord, type SentWeek } from './TimesheetRequestBuilder';
import { TimesheetService } from './TimesheetService';
import { WeekSubmission, type WeekValues } from './WeekSubmission';

export { WeekSubmission };

// The signed-in user's full name, as the project and timesheet searches filter on it.
export function signedInFullName(): string {
  const info = AccountStore.getInstance().getUser().info;
  return info ? String(getValueForFieldId(UserInfoBO.fields.FullName, '', info.fields)) : '';
}

const sentOf = (record: LocalTimesheetRecord): SentWeek | undefined =>
  typeof record.serverRecId === 'string' && record.serverRecId !== '' && typeof record.sentFields === 'string'
    ? { serverRecId: record.serverRecId, sentFields: record.sentFields }
    : undefined;

class TimesheetModelImpl {
  // The sends of the weeks kept on the device, one per user and calendar week for the whole
  // run: a week that reached the server is not created again when it is written anew on the
  // device, nor when its screen is opened anew.
  private submissions = new Map<string, WeekSubmission>();

  submissionFor(record?: LocalTimesheetRecord): WeekSubmission {
    if (!record) return new WeekSubmission();
    const owner = signedInUserKey() ?? '';
    const key = `${owner}|${storedWeekKey(record.weekStart) ?? record.weekStart}`;
    let submission = this.submissions.get(key);
    if (!submission) {
      submission = new WeekSubmission(sentOf(record));
      this.submissions.set(key, submission);
    } else {
      submission.adopt(sentOf(record));
    }
    // The record id goes with the week's record on the device as soon as the create has
    // answered, so that no restart can lead to a second create; never into another user's.
    submission.keepWith(
      (sent) =>
        new Promise<void>((resolve) => {
          if (signedInUserKey() !== owner) resolve();
          else TimesheetLocalStore.markSent(record.weekStart, sent, () => resolve());
        }),
    );
    return submission;
  }

  // A week kept on the device goes to the server for approval and then leaves the device.
  // The callback has the last reply; false when a send of this week is already under way.
  sendDeviceWeek(record: LocalTimesheetRecord, values: WeekValues, callback: (reply: ApiReply) => void): boolean {
    const owner = signedInUserKey();
    return this.submissionFor(record).send(values, (reply) => {
      if (replyFailed(reply) || signedInUserKey() !== owner) {
        callback(reply);
        return;
      }
      TimesheetLocalStore.removeRecordFromDB(record.weekStart, () => callback(reply));
    });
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
  ): boolean {
    return submission.send({ month, week, project, task, rows: dayRecords, comments }, callback);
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
