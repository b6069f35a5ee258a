/*
 * Gives the task screens their lists and carries out their changes. The own list, the tasks of a
 * parent, handover, completion and creation look at the offline mode on each call and go either to
 * ServerApi or to the device table; the team lists, the download and the uploads always use the
 * server. Answers arrive through a callback with a response inside, whichever source was used, and
 * a missing database or row is answered as an error body. Offline changes are only stored on the
 * device, and the two upload methods send such stored records later.
 */
import type { ServerReply } from '@/core/api/ApiReply';
import { readListReply } from '@/core/api/ReplyReaders';
import { ServerApi } from '@/core/api/ServerApi';
import { EventBus } from '@/core/events/EventBus';
import { EventNames, type CountEventName } from '@/core/events/EventNames';
import { emitListCount } from '@/core/events/ListCounts';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { ReplyBody } from '@/core/types';
import { getErrorResponseBody } from '@/core/utils/CommonUtils';
import { isDeviceDatabase, type DeviceDatabase } from '@/offline/database/DeviceDatabase';
import { signedInFullName } from '../requestPieces';
import { TaskBO } from './TaskBO';
import { TaskOfflineStore, type StoredTask, type StoredTaskHandle } from './TaskOfflineStore';
import { TaskRequestBuilder } from './TaskRequestBuilder';

const F = TaskBO.fields;

// An answer made from the device table, in the wrapper of the server's replies.
export interface OfflineTaskReply {
  response: ReplyBody;
}

/**
 * Both kinds carry a response, so a caller can read it without asking where the answer came from.
 */
export type TaskReply = ServerReply | OfflineTaskReply;
export type TaskCallback = (reply: TaskReply) => void;

// A task as the screens hold it: a server record or, offline, the create body
// of a task made offline.
export type TaskRecord = StoredTask;

/**
 * Used when no device database is open; the singular message below is for an open database that
 * has no row for the task.
 */
export const OFFLINE_TASKS_MISSING = 'Offline data is not available';
export const OFFLINE_TASK_MISSING = 'This task is not stored for offline use';

// The stored own tasks are answered after this pause, as the list expects.
export const OFFLINE_LIST_DELAY_MS = 200;

function offlineFailure(message: string): OfflineTaskReply {
  return { response: getErrorResponseBody(message) };
}

function changed(): OfflineTaskReply {
  // Carries no record id, unlike the server's answer to a create, so a caller cannot learn the id
  // of a task made offline from here.
  return { response: { hasError: false } };
}

function listed(businessObjects: StoredTask[]): OfflineTaskReply {
  return { response: { businessObjects: businessObjects as never, hasError: false } };
}

class TaskModelImpl {
  private isOffline(): boolean {
    // Read on each call and not kept, so a switch of the mode takes effect with the next request.
    return AccountStore.getInstance().getOfflineMode();
  }

  private database(): DeviceDatabase | undefined {
    const handle = CacheStore.getInstance().getDatabaseObj();
    // The cache may hold something that is not a database, so the handle is checked before use and
    // turned into undefined if it does not fit.
    return isDeviceDatabase(handle) ? handle : undefined;
  }

  // `counted` names the drawer counter of the list the launch counts; it is
  // set only by a successful load of that list without a search.
  private search(body: object, counted: { event: CountEventName; searchText: string } | undefined, done: TaskCallback): void {
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      const read = readListReply(reply);
      // The count goes out before the answer, so the counter is already up to date when the
      // caller's callback runs.
      if (counted) emitListCount(counted.event, read, counted.searchText);
      done(read);
    });
  }

  // ---- lists ----------------------------------------------------------------

  getMyTask(page: number, searchText: string, done: TaskCallback): void {
    if (this.isOffline()) this.getMyOfflineTasks(done);
    else this.getMyTasksOnline(page, searchText, done);
  }

  private getMyTasksOnline(page: number, searchText: string, done: TaskCallback): void {
    this.search(TaskRequestBuilder.generateMyTasksBody(page, searchText), { event: EventNames.myTasksCount, searchText }, done);
  }

  // Every stored own open task; page and search text do not apply, the list
  // filters them on the phone.
  private getMyOfflineTasks(done: TaskCallback): void {
    const db = this.database();
    // Read before the pause starts, so a change made during the pause is not in this answer.
    // Undefined means that there is no database, while an empty array is a valid list.
    const tasks = db ? TaskOfflineStore.readMyOpenTasks(db) : undefined;
    setTimeout(() => {
      // An empty array passes this check, so a user without open tasks gets an empty list and a
      // count of 0, not a failure.
      if (!tasks) {
        done(offlineFailure(OFFLINE_TASKS_MISSING));
        return;
      }
      // Sent even when the caller passed a search text, because the stored list is always read
      // whole: with two own open tasks the count is 2 whatever was typed.
      EventBus.emit(EventNames.myTasksCount, tasks.length);
      done(listed(tasks));
    }, OFFLINE_LIST_DELAY_MS);
  }

  // The download's list of the user's own open tasks; always from the server.
  getMyTasksForOffline(done: TaskCallback): void {
    this.search(TaskRequestBuilder.generateOfflineTasksBody(), { event: EventNames.myTasksCount, searchText: '' }, done);
  }

  // The team badge counts the unassigned tasks, as the launch does.
  getMyTeamOpenTasks(page: number, searchText: string, done: TaskCallback): void {
    // Without a counter the search leaves the badge alone; otherwise opening this list would
    // overwrite the number of unassigned tasks.
    this.search(TaskRequestBuilder.generateMyTeamOpenTaskBody(page, searchText), undefined, done);
  }

  getMyTeamUnassignedTasks(page: number, searchText: string, done: TaskCallback): void {
    const counted = { event: EventNames.myTeamTasksCount, searchText };
    this.search(TaskRequestBuilder.generateMyTeamUnassignedTaskBody(page, searchText), counted, done);
  }

  // Every task of a ticket or work order, open and closed.
  getTasksForRecID(parentRecId: string, done: TaskCallback): void {
    if (this.isOffline()) this.getOfflineRecIDTasks(parentRecId, done);
    else this.getOnlineRecIDTasks(parentRecId, done);
  }

  private getOnlineRecIDTasks(parentRecId: string, done: TaskCallback): void {
    this.search(TaskRequestBuilder.getTaskForRecIDBody(parentRecId), undefined, done);
  }

  private getOfflineRecIDTasks(parentRecId: string, done: TaskCallback): void {
    const db = this.database();
    if (!db) {
      done(offlineFailure(OFFLINE_TASKS_MISSING));
      return;
    }
    // Answers inside the call, without the pause of the own list, so done runs before
    // getTasksForRecID returns.
    done(listed(TaskOfflineStore.readTasksOfParent(db, parentRecId)));
  }

  // ---- changes --------------------------------------------------------------

  // The shared road of the offline changes: find the task's row, change the
  // stored task, write it back flagged as changed.
  private changeOffline(task: TaskRecord, done: TaskCallback, change: (handle: StoredTaskHandle) => { isMyTask: boolean; isCompleted: boolean }): void {
    const db = this.database();
    if (!db) {
      done(offlineFailure(OFFLINE_TASKS_MISSING));
      return;
    }
    // The screen's task serves only to find the row. What is changed and written back is the
    // stored copy in the handle.
    const handle = TaskOfflineStore.locate(db, task);
    if (!handle) {
      done(offlineFailure(OFFLINE_TASK_MISSING));
      return;
    }
    // The callback edits the task in the handle in place and returns only the two row flags. It
    // must run before the save, or the old content would be written back.
    const { isMyTask, isCompleted } = change(handle);
    TaskOfflineStore.saveChangedTask(db, handle, isMyTask, isCompleted);
    // Called after the write, so a caller that reloads the list from its callback already sees the
    // change.
    done(changed());
  }

  updateTaskOwnedBy(task: TaskRecord, team: string, member: string, done: TaskCallback): void {
    if (this.isOffline()) this.updateOwnedByOffline(task, team, member, done);
    else this.updateOwnedByOnline(task, team, member, done);
  }

  private updateOwnedByOnline(task: TaskRecord, team: string, member: string, done: TaskCallback): void {
    ServerApi.saveBusinessObject(JSON.stringify(TaskRequestBuilder.getUpdateTaskOwnedByBody(task, team, member)), done);
  }

  private updateOwnedByOffline(task: TaskRecord, team: string, member: string, done: TaskCallback): void {
    const me = signedInFullName();
    this.changeOffline(task, done, ({ task: stored }) => {
      TaskOfflineStore.setField(stored, F.OwnedBy, member);
      // An empty team means no change of team, whereas an empty member is written and leaves the
      // task without an owner.
      if (team !== '') TaskOfflineStore.setField(stored, F.OwnedByTeam, team);
      // The flag follows the new owner, so a task given to someone else leaves the own list and
      // one taken over joins it.
      return { isMyTask: member === me, isCompleted: false };
    });
  }

  markComplete(task: TaskRecord, details: string, done: TaskCallback): void {
    if (this.isOffline()) this.markCompleteOffline(task, details, done);
    else this.markCompleteOnline(task, details, done);
  }

  private markCompleteOnline(task: TaskRecord, details: string, done: TaskCallback): void {
    ServerApi.saveBusinessObject(JSON.stringify(TaskRequestBuilder.getMarkCompleteBody(task, details)), done);
  }

  private markCompleteOffline(task: TaskRecord, details: string, done: TaskCallback): void {
    this.changeOffline(task, done, ({ row, task: stored }) => {
      // Entries that the stored record lacks are appended in the order of these calls; those it
      // already has are overwritten.
      TaskOfflineStore.setField(stored, F.Status, TaskBO.CLOSED_STATUS);
      TaskOfflineStore.setField(stored, F.CloseCode, 'Completed');
      TaskOfflineStore.setField(stored, F.CompletionDetails, details);
      // Ownership is carried over from the row, because completing a task does not touch its
      // owner.
      return { isMyTask: row.isMyTask, isCompleted: true };
    });
  }

  // ---- create ---------------------------------------------------------------

  createTask(
    isWorkOrder: boolean,
    parentPublicId: string,
    parentRecId: string,
    title: string,
    description: string,
    team: string,
    member: string,
    done: TaskCallback,
  ): void {
    if (this.isOffline()) this.createOfflineTask(isWorkOrder, parentPublicId, parentRecId, title, description, team, member, done);
    else this.createOnlineTask(isWorkOrder, parentPublicId, parentRecId, title, description, team, member, done);
  }

  private createOnlineTask(
    isWorkOrder: boolean,
    parentPublicId: string,
    parentRecId: string,
    title: string,
    description: string,
    team: string,
    member: string,
    done: TaskCallback,
  ): void {
    const body = TaskRequestBuilder.getCreateTaskBody(isWorkOrder, parentPublicId, parentRecId, title, description, team, member);
    ServerApi.saveRelatedBusinessObject(JSON.stringify(body), done);
  }

  private createOfflineTask(
    isWorkOrder: boolean,
    parentPublicId: string,
    parentRecId: string,
    title: string,
    description: string,
    team: string,
    member: string,
    done: TaskCallback,
  ): void {
    const db = this.database();
    if (!db) {
      done(offlineFailure(OFFLINE_TASKS_MISSING));
      return;
    }
    // The same body as for an online create, so the stored task can later be uploaded without
    // being rebuilt.
    const body = TaskRequestBuilder.getCreateTaskBody(isWorkOrder, parentPublicId, parentRecId, title, description, team, member);
    // The time becomes the record id in whole seconds, moved up by one if it is taken: two tasks
    // made at 5400 ms and 5600 ms get 5 and 6. A task without a member is not marked as the user's
    // own.
    TaskOfflineStore.createTask(db, body, parentRecId, member === signedInFullName(), Date.now());
    done(changed());
  }

  // ---- sync -----------------------------------------------------------------

  // The create body of a task made offline, as stored (its parent ids already
  // the server's).
  uploadNewlyCreatedOfflineTask(body: object, done: TaskCallback): void {
    // Takes the same call as createOnlineTask, since the server does not know this task yet and
    // has to link it to its parent.
    ServerApi.saveRelatedBusinessObject(JSON.stringify(body), done);
  }

  // The stored record of a task changed offline, sent whole.
  uploadOfflineTask(record: object, done: TaskCallback): void {
    // The record came from the server, so it is saved like an online change and not created again.
    ServerApi.saveBusinessObject(JSON.stringify(record), done);
  }
}

export type { TaskModelImpl };

export const TaskModel = new TaskModelImpl();
export default TaskModel;
