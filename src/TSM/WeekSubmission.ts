import type { ApiReply } from '@/core/api/ApiReply';
import { TimesheetStatusBO } from './TimesheetBO';
import type { TimesheetDayRecord } from './TimesheetDateUtils';
import type { TimesheetReplyCallback } from './TimesheetHttpClient';
import { replyFailed, replyRecId } from './TimesheetReplies';
import { TimesheetRequestBuilder, type SentWeek } from './TimesheetRequestBuilder';
import { TimesheetService } from './TimesheetService';
import { TimeSheetDetailsRequestBuilder } from './TimeSheetDetailsRequestBuilder';

// A week sent for approval is two saves: the create, then its status. Once the create has
// answered a record id, the week is on the server, and it is never created again:
// - the same week sent again (a retry after a failed status, or a week written anew on the
//   device and sent unchanged) sends only the status of that record;
// - a week whose fields changed since its last save goes to that record with its new fields
//   first, then the status.
// One send at a time: a press while a send waits for its answer is ignored.

export type KeepSent = (sent: SentWeek) => Promise<void>;

// What a send carries of a week: its header and its day rows, Monday first.
export interface WeekValues {
  month: string;
  week: string;
  project: string;
  task: string;
  rows: readonly TimesheetDayRecord[];
  comments: string;
}

export class WeekSubmission {
  private sent: SentWeek | undefined;
  private inFlight = false;
  private keep: KeepSent | undefined;

  constructor(sent?: SentWeek) {
    this.sent = sent;
  }

  get recordId(): string | undefined {
    return this.sent?.serverRecId;
  }

  get sending(): boolean {
    return this.inFlight;
  }

  // Where to keep what reached the server, before the next request goes out.
  keepWith(keep: KeepSent | undefined): void {
    this.keep = keep;
  }

  // What a week on the device knows of an earlier send, when this run knows nothing.
  adopt(sent: SentWeek | undefined): void {
    if (!this.sent && sent) this.sent = sent;
  }

  // False when a send is already under way: nothing is sent and the callback is not called.
  send(values: WeekValues, callback: TimesheetReplyCallback): boolean {
    if (this.inFlight) return false;
    this.inFlight = true;
    const finish = (reply: ApiReply) => {
      this.inFlight = false;
      callback(reply);
    };
    const { month, week, project, task, rows, comments } = values;
    const sentFields = JSON.stringify(TimesheetRequestBuilder.addFieldsData(month, week, project, task, rows, comments));
    const sent = this.sent;
    if (!sent) {
      const body = TimesheetRequestBuilder.submitNewTimeSheet(month, week, project, task, rows, comments);
      TimesheetService.submitNewTimeSheet(JSON.stringify(body), (created) => {
        const recId = replyFailed(created) ? undefined : replyRecId(created);
        if (!recId) finish(created);
        else this.saved({ serverRecId: recId, sentFields }, () => this.sendStatus(recId, finish));
      });
    } else if (sent.sentFields === sentFields) {
      this.sendStatus(sent.serverRecId, finish);
    } else {
      const body = TimeSheetDetailsRequestBuilder.updateTimeSheet(sent.serverRecId, month, week, project, task, rows, comments);
      TimesheetService.submitNewTimeSheet(JSON.stringify(body), (updated) => {
        if (replyFailed(updated)) finish(updated);
        else this.saved({ serverRecId: sent.serverRecId, sentFields }, () => this.sendStatus(sent.serverRecId, finish));
      });
    }
    return true;
  }

  private saved(sent: SentWeek, next: () => void): void {
    this.sent = sent;
    const kept = this.keep ? this.keep(sent) : Promise.resolve();
    void kept.catch(() => undefined).then(next);
  }

  private sendStatus(recId: string, callback: TimesheetReplyCallback): void {
    const body = TimesheetRequestBuilder.submitTimeSheetApproval(recId, TimesheetStatusBO.fields.StatusFieldId);
    TimesheetService.submitForApproval(JSON.stringify(body), callback);
  }
}
