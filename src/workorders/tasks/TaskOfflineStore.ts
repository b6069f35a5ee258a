// The task model's work on the device table `Tasks`. Kept free of screen and
// server code, like the ticket store, so it runs in plain Node as well.
import { TaskFieldIds } from '@/core/bo/StoredRecordFieldIds';
import type { DeviceDatabase } from '@/offline/database/DeviceDatabase';
import { findFieldEntry } from '@/offline/database/recordFields';
import { TasksSchema, type TaskRow } from '@/offline/database/TasksSchema';

// A field entry as stored: a server FieldEntry, or a FieldUpdate of a create body.
export interface StoredTaskField {
  fieldId: string;
  value: unknown;
  dirty?: boolean;
  [extra: string]: unknown;
}

// A task as the table holds it: a server record, or the create body of a task
// made offline (with `parentBusObRecId` and no `busObRecId`).
export interface StoredTask {
  fields: StoredTaskField[];
  [extra: string]: unknown;
}

// A task made offline has no record id of its own in its create body, so the
// tasks read from the table carry the id of their row under this member; an
// owner change or a completion of that task then lands on exactly that row.
// The member is never written back into the table.
export const OFFLINE_ROW_MEMBER = 'offlineRowId';

export interface StoredTaskHandle {
  row: TaskRow;
  task: StoredTask;
}

function parse(row: TaskRow): StoredTask {
  const task = JSON.parse(row.businessObject) as StoredTask;
  if (!Array.isArray(task.fields)) task.fields = [];
  return task;
}

// What the screens are handed: the stored task, marked with its row when it
// was made offline.
function shown(row: TaskRow): StoredTask {
  const task = parse(row);
  if (row.isOfflineTask) task[OFFLINE_ROW_MEMBER] = row.id;
  return task;
}

function recordIdOf(task: StoredTask): string | undefined {
  const id = task.busObRecId;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

export const TaskOfflineStore = {
  // The user's own tasks not completed, in stored order.
  readMyOpenTasks(db: DeviceDatabase): StoredTask[] {
    return TasksSchema.getMyOpenTaskRows(db).map(shown);
  },

  // Every stored task of one parent, completed ones and those made offline included.
  readTasksOfParent(db: DeviceDatabase, parentRecId: string): StoredTask[] {
    return TasksSchema.getRowsOfTicket(db, parentRecId).map(shown);
  },

  // The row that holds this task: a server record by its record id; a task
  // made offline by the row it was read from.
  locate(db: DeviceDatabase, task: StoredTask): StoredTaskHandle | undefined {
    const recId = recordIdOf(task);
    let row: TaskRow | undefined;
    if (recId !== undefined) row = TasksSchema.getRowsByRecId(db, recId)[0];
    else {
      const rowId = Number(task[OFFLINE_ROW_MEMBER]);
      if (Number.isFinite(rowId)) row = TasksSchema.getRowsOfTicket(db, String(parentRecIdOf(task))).find((r) => r.id === rowId);
    }
    return row ? { row, task: parse(row) } : undefined;
  },

  // Sets the entry of the field, marked dirty; a missing entry is added once.
  setField(task: StoredTask, fieldId: string, value: string): void {
    const entry = findFieldEntry(task.fields, fieldId);
    if (entry) {
      entry.value = value;
      entry.dirty = true;
    } else {
      task.fields.push({ dirty: true, fieldId, value });
    }
  },

  // Stores a task made offline under a record id made from the clock in whole
  // seconds. When the table already holds that id (a second task within the
  // same second) the next free second is taken, checked inside the write
  // transaction, so no two tasks share a record id; the id stays a plain number.
  createTask(db: DeviceDatabase, body: object, parentRecId: string, isMyTask: boolean, nowMs: number): string {
    let recId = '';
    db.transaction(() => {
      let seconds = Math.floor(nowMs / 1000);
      while (TasksSchema.getRowsByRecId(db, String(seconds)).length > 0) seconds++;
      recId = String(seconds);
      TasksSchema.writeOfflineTask(recId, body, parentRecId, isMyTask, db);
    });
    return recId;
  },

  // The handle's task is the one parsed from the row, without the row mark.
  saveChangedTask(db: DeviceDatabase, handle: StoredTaskHandle, isMyTask: boolean, isCompleted: boolean): void {
    const { row, task } = handle;
    TasksSchema.updateTask(row.id, task, db, row.ticketRecId, isMyTask, isCompleted, row.isOfflineTask);
  },
};

// A task's parent: its `ParentRecID`, else (a task made offline) the create
// body's `parentBusObRecId`.
export function parentRecIdOf(task: { fields?: unknown; parentBusObRecId?: unknown } | null | undefined): string {
  const fields = task && Array.isArray(task.fields) ? (task.fields as StoredTaskField[]) : [];
  const entry = findFieldEntry(fields, TaskFieldIds.ParentRecID);
  const own = entry && entry.value !== undefined && entry.value !== null ? String(entry.value) : '';
  if (own !== '') return own;
  const fromBody = task?.parentBusObRecId;
  return fromBody === undefined || fromBody === null ? '' : String(fromBody);
}

export default TaskOfflineStore;
