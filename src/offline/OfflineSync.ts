// The offline sync: sends back what was created or changed offline, step by
// step, one upload at a time, and then counts what is still pending.
import { isReplyRecord } from '@/core/api/ApiReply';
import { readSaveAnswer, type SavedRecordIds } from '@/core/api/ReplyReaders';
import { NotesModel } from '@/tickets/journals/NotesModel';
import { TicketModel } from '@/tickets/TicketModel';
import { TaskModel } from '@/workorders/tasks/TaskModel';
import type { DeviceDatabase } from './database/DeviceDatabase';
import { TasksSchema, type TaskRow } from './database/TasksSchema';
import { TechNotesSchema, type TechNoteRow } from './database/TechNotesSchema';
import { TicketsSchema, type TicketRow } from './database/TicketsSchema';
import { CreatedRecordLookup, noteKey, sameValues, taskKey, type ChildKey } from './CreatedRecordLookup';
import { rightsGate, type DownloadControl } from './OfflineDownload';
import { PROCESS_CANCEL, SUCCESS, failed, soon, stopped, working, type OfflineProgressCallback, type StepCallback } from './OfflineProgress';

type ChildRow = { businessObject: string; synced: boolean; createInDoubt: boolean };

interface ChildCreate<R extends ChildRow> {
  upload: (done: (reply: unknown) => void) => void;
  // How many copies the server holds; undefined when it did not answer.
  count: (done: (count: number | undefined) => void) => void;
  keyOf: (stored: unknown) => ChildKey;
  // The stored rows under the same parent.
  siblings: () => R[];
  markSynced: () => void;
  markInDoubt: () => void;
}

export type CheckResult = { isSuccess: true } | { isSuccess: false; message: string };
type CheckCallback = (result: CheckResult) => void;

type SyncStep = (db: DeviceDatabase, progress: number, progressCallback: OfflineProgressCallback, callback: StepCallback) => void;

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// A reply the phone made up without sending anything (no network): the
// server cannot have made the record.
function neverSent(reply: unknown): boolean {
  return isReplyRecord(reply) && reply.kind === 'offline';
}

// A save of a record that exists counts only when its answer names that record.
function savedAs(reply: unknown, recId: string): boolean {
  const saved = readSaveAnswer(reply);
  return saved !== undefined && recId !== '' && saved.busObRecId.toLowerCase() === recId.toLowerCase();
}

// The stored rows under the same parent with the same key that the server
// already holds: a look-up that finds more copies than these found the one
// an unanswered create made.
function heldCopies(rows: readonly ChildRow[], key: ChildKey, keyOf: (stored: unknown) => ChildKey): number {
  return rows.filter((row) => row.synced && sameValues(keyOf(parseObject(row.businessObject)), key)).length;
}

// Tickets made offline that the server does not hold yet: their notes and
// tasks wait until step 1 has created them and written the server's ids in.
function parentsNotCreated(db: DeviceDatabase): Set<string> {
  return new Set(TicketsSchema.getOfflineCreatedUnsyncedRows(db).map((row) => row.recId));
}

export class OfflineSync {
  constructor(private readonly control: DownloadControl) {}

  private cancelled(): boolean {
    return this.control.cancelled();
  }

  run(db: DeviceDatabase, progressCallback: OfflineProgressCallback): void {
    const steps: { run: SyncStep; message: string; failure: string }[] = [
      {
        run: (d, _p, r, c) => this.syncOfflineIncidents(d, this.gatedIncidents(d), 0, r, c),
        message: 'Uploading Incidents',
        failure: 'Failed to upload Offline Tickets with error: ',
      },
      { run: (...a) => this.syncUpdatedTickets(...a), message: 'Uploading Updated Incidents', failure: 'Failed to upload Updated Tickets with error: ' },
      { run: (...a) => this.syncOfflineNotes(...a), message: 'Uploading Offline Notes', failure: 'Failed to upload Offline created Notes with error: ' },
      { run: (...a) => this.syncOfflineTasks(...a), message: 'Uploading Offline Tasks', failure: 'Failed to upload Offline Created Tasks with error: ' },
      { run: (...a) => this.syncUpdatedTasks(...a), message: 'Uploading Updated Tasks', failure: 'Failed to upload Updated Tasks with error: ' },
    ];
    let counter = 0;
    const runStep = (index: number) => {
      if (index >= steps.length) {
        this.checkAllDataSynced(db, (check) =>
          progressCallback({
            isCompleted: true,
            hasError: !check.isSuccess,
            progress: counter,
            message: check.isSuccess ? 'Data Syncing Completed' : check.message,
          }),
        );
        return;
      }
      const step = steps[index];
      progressCallback(working(counter, step.message));
      step.run(db, counter, progressCallback, (result) => {
        if (!result.isSuccess) {
          progressCallback(failed(counter, step.failure + result.errorMessage));
          return;
        }
        if (index < steps.length - 1) counter += 0.1;
        soon(() => runStep(index + 1));
      });
    };
    runStep(0);
  }

  // The shared walk of the steps: past the end it succeeds, a cancel stops it
  // before the next upload, and each row is handled once, in the step's order
  // (from the last row when `fromLast`), the next only after `handle` is done.
  private walk<T>(rows: readonly T[], index: number, fromLast: boolean, handle: (row: T, next: () => void) => void, callback: StepCallback): void {
    if (index >= rows.length) {
      callback(SUCCESS);
      return;
    }
    if (this.cancelled()) {
      callback(stopped(PROCESS_CANCEL));
      return;
    }
    handle(rows[fromLast ? rows.length - 1 - index : index], () => soon(() => this.walk(rows, index + 1, fromLast, handle, callback)));
  }

  // A note or a task made offline is sent; when its last create went
  // unanswered it is looked for first, and taken as made when the server holds
  // more copies of it than the stored rows that the server already has.
  private createChild<R extends ChildRow>(row: R, body: Record<string, unknown>, child: ChildCreate<R>, next: () => void): void {
    const send = () =>
      child.upload((reply) => {
        if (readSaveAnswer(reply)) child.markSynced();
        else if (!neverSent(reply) && !row.createInDoubt) child.markInDoubt();
        next();
      });
    if (!row.createInDoubt) {
      send();
      return;
    }
    const key = child.keyOf(body);
    child.count((count) => {
      if (count === undefined) {
        next();
      } else if (count > heldCopies(child.siblings(), key, child.keyOf)) {
        child.markSynced();
        next();
      } else {
        send();
      }
    });
  }

  private gatedIncidents(db: DeviceDatabase): TicketRow[] {
    return rightsGate(db, 'incidentEditable') ? TicketsSchema.getOfflineCreatedUnsyncedRows(db) : [];
  }

  // ---- 1. tickets made offline ----------------------------------------------------

  // From the last row to the first; index counts from the last row.
  syncOfflineIncidents(
    db: DeviceDatabase,
    rows: TicketRow[],
    index: number,
    _progressCallback: OfflineProgressCallback,
    callback: StepCallback,
  ): void {
    this.walk(rows, index, true, (row, next) => this.createOfflineIncident(db, row, next), callback);
  }

  // A ticket whose last create went unanswered is looked for first; one the
  // server made is taken as this ticket's, and only one it does not hold is
  // created.
  private createOfflineIncident(db: DeviceDatabase, row: TicketRow, next: () => void): void {
    const record = parseObject(row.businessObject);
    if (!record) {
      next();
      return;
    }
    const offlineRecId = idText(record.busObRecId);
    const { busObPublicId: _publicId, busObRecId: _recId, ...create } = record;
    // The server's ids go into the ticket, its notes and its tasks at once.
    const adopt = (saved: SavedRecordIds) => {
      const notes = TechNotesSchema.getUnsyncedRowsOfTicket(db, offlineRecId);
      const tasks = TasksSchema.getUnsyncedRowsOfTicket(db, offlineRecId);
      const recId = saved.busObRecId;
      db.transaction(() => {
        for (const note of notes) TechNotesSchema.updateNotesRecID(db, note, recId, true);
        for (const task of tasks) TasksSchema.updateTaskRecID(db, task, saved.busObPublicId, recId, true);
        TicketsSchema.markSynced(recId, row, recId, db, true);
      });
      next();
    };
    const send = () =>
      TicketModel.uploadOfflineIncident(JSON.stringify(create), (reply) => {
        const saved = readSaveAnswer(reply);
        if (saved) {
          adopt(saved);
          return;
        }
        // Nothing else is written: the ticket keeps its ids made on the phone,
        // and its notes and tasks keep pointing at it, for the next run.
        if (!neverSent(reply) && !row.createInDoubt) TicketsSchema.markCreateInDoubt(row, db, true);
        next();
      });
    if (!row.createInDoubt) {
      send();
      return;
    }
    CreatedRecordLookup.findTicket(create, (recId) => TicketsSchema.getRowsByRecId(db, recId).length > 0, (result) => {
      if (result.kind === 'found') adopt(result.found);
      else if (result.kind === 'absent') send();
      else next();
    });
  }

  // ---- 2. tickets changed offline -----------------------------------------------

  // A ticket made offline is created by step 1 with its changes; until then it
  // is never sent as a change of a record the server does not have.
  syncUpdatedTickets(db: DeviceDatabase, _progress: number, _progressCallback: OfflineProgressCallback, callback: StepCallback): void {
    if (!rightsGate(db, 'incidentEditable')) {
      callback(SUCCESS);
      return;
    }
    const rows = TicketsSchema.getUpdatedUnsyncedRows(db).filter((row) => !row.isOfflineTicket);
    this.syncIncidents(db, rows, 0, callback);
  }

  syncIncidents(db: DeviceDatabase, rows: TicketRow[], index: number, callback: StepCallback): void {
    this.walk(
      rows,
      index,
      false,
      (row, next) =>
        TicketModel.uploadOfflineIncident(row.businessObject, (reply) => {
          const recId = idText(parseObject(row.businessObject)?.busObRecId) || row.recId;
          if (savedAs(reply, recId)) TicketsSchema.markSynced(row.recId, row, recId, db, true);
          next();
        }),
      callback,
    );
  }

  // ---- 3. notes written offline ----------------------------------------------------

  syncOfflineNotes(db: DeviceDatabase, _progress: number, _progressCallback: OfflineProgressCallback, callback: StepCallback): void {
    if (!rightsGate(db, 'incidentEditable')) {
      callback(SUCCESS);
      return;
    }
    const waiting = parentsNotCreated(db);
    const rows = TechNotesSchema.getOfflineUnsyncedRows(db).filter((row) => !waiting.has(row.ticketRecId));
    this.syncNotes(db, rows, 0, callback);
  }

  syncNotes(db: DeviceDatabase, rows: TechNoteRow[], index: number, callback: StepCallback): void {
    this.walk(
      rows,
      index,
      false,
      (row, next) => {
        const body = parseObject(row.businessObject);
        if (!body) {
          next();
          return;
        }
        this.createChild(row, body, {
          upload: (done) => NotesModel.uploadOfflineNote(body, done),
          count: (done) => CreatedRecordLookup.countNotes(body, done),
          keyOf: noteKey,
          siblings: () => TechNotesSchema.getRowsOfTicket(db, row.ticketRecId),
          markSynced: () => TechNotesSchema.markSynced(row, db, true),
          markInDoubt: () => TechNotesSchema.markCreateInDoubt(row, db, true),
        }, next);
      },
      callback,
    );
  }

  // ---- 4 and 5. tasks ------------------------------------------------------------------

  syncOfflineTasks(db: DeviceDatabase, _progress: number, _progressCallback: OfflineProgressCallback, callback: StepCallback): void {
    if (!rightsGate(db, 'taskEditable')) {
      callback(SUCCESS);
      return;
    }
    const waiting = parentsNotCreated(db);
    const rows = TasksSchema.getOfflineUnsyncedRows(db).filter((row) => !waiting.has(row.ticketRecId));
    this.syncTasks(db, rows, 0, true, callback);
  }

  // A task made offline is created by step 4; it is never sent as a change.
  syncUpdatedTasks(db: DeviceDatabase, _progress: number, _progressCallback: OfflineProgressCallback, callback: StepCallback): void {
    if (!rightsGate(db, 'taskEditable')) {
      callback(SUCCESS);
      return;
    }
    const rows = TasksSchema.getUpdatedUnsyncedRows(db).filter((row) => !row.isOfflineTask);
    this.syncTasks(db, rows, 0, false, callback);
  }

  // From the last row to the first; index counts from the last row.
  syncTasks(db: DeviceDatabase, rows: TaskRow[], index: number, isNewTask: boolean, callback: StepCallback): void {
    this.walk(
      rows,
      index,
      true,
      (row, next) => {
        const body = parseObject(row.businessObject);
        if (!body) {
          next();
          return;
        }
        if (isNewTask) {
          this.createChild(row, body, {
            upload: (done) => TaskModel.uploadNewlyCreatedOfflineTask(body, done),
            count: (done) => CreatedRecordLookup.countTasks(body, done),
            keyOf: taskKey,
            siblings: () => TasksSchema.getRowsOfTicket(db, row.ticketRecId),
            markSynced: () => TasksSchema.markSynced(row, db, true),
            markInDoubt: () => TasksSchema.markCreateInDoubt(row, db, true),
          }, next);
          return;
        }
        TaskModel.uploadOfflineTask(body, (reply) => {
          if (savedAs(reply, idText(body.busObRecId) || row.recId)) TasksSchema.markSynced(row, db, true);
          next();
        });
      },
      callback,
    );
  }

  // ---- what is left -----------------------------------------------------------------

  checkAllDataSynced(db: DeviceDatabase, callback: CheckCallback): void {
    this.isIncidentSynced(db, (incidents) => {
      if (!incidents.isSuccess) {
        callback(incidents);
        return;
      }
      this.isNotesSynced(db, (notes) => {
        if (!notes.isSuccess) {
          callback(notes);
          return;
        }
        this.isTaskSynced(db, callback);
      });
    });
  }

  private isIncidentSynced(db: DeviceDatabase, callback: CheckCallback): void {
    this.pending(rightsGate(db, 'incidentEditable'), () => TicketsSchema.getUnsyncedRows(db).length, " Incident's Sync Pending", callback);
  }

  private isNotesSynced(db: DeviceDatabase, callback: CheckCallback): void {
    this.pending(rightsGate(db, 'incidentEditable'), () => TechNotesSchema.getUnsyncedRows(db).length, " Note's Sync Pending", callback);
  }

  private isTaskSynced(db: DeviceDatabase, callback: CheckCallback): void {
    this.pending(rightsGate(db, 'taskEditable'), () => TasksSchema.getUnsyncedRows(db).length, " Task's Sync Pending", callback);
  }

  private pending(open: boolean, count: () => number, text: string, callback: CheckCallback): void {
    const n = open ? count() : 0;
    callback(n > 0 ? { isSuccess: false, message: `${n}${text}` } : { isSuccess: true });
  }
}
