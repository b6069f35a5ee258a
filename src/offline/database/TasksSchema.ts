import { TaskFieldIds } from '@/core/bo/StoredRecordFieldIds';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord } from '@/core/types';
import type { DeviceDatabase } from './DeviceDatabase';
import { tasksTable } from './DeviceSchema';
import type { NewRowOf, RowOf, WriteReport } from './DeviceTable';
import { recordFieldValue } from './recordFields';

export type TaskRow = RowOf<typeof tasksTable>;

function signedInFullName(): string {
  const info = AccountStore.getInstance().getUser().info;
  return info === '' ? '' : recordFieldValue(info.fields, UserInfoBO.fields.FullName);
}

// The row of one of the user's own open tasks.
function ownTaskRow(record: BusinessObjectRecord): NewRowOf<typeof tasksTable> {
  const flags = { isMyTask: true, isUpdated: false, isCompleted: false, isOfflineTask: false, isParentSynced: false, synced: true };
  return {
    recId: recordFieldValue(record.fields, TaskFieldIds.RecID),
    businessObject: JSON.stringify(record),
    ticketRecId: recordFieldValue(record.fields, TaskFieldIds.ParentRecID),
    ...flags,
  };
}

function addOwnTask(rows: TaskRow[], row: NewRowOf<typeof tasksTable>, db: DeviceDatabase): void {
  if (!rows.some((stored) => stored.recId === row.recId)) rows.push(tasksTable.insert(db, row));
}

// The tasks of offline mode: those of the downloaded tickets, the user's own
// open tasks, and those created or changed offline until the sync has sent them.
export const TasksSchema = tasksTable.module('initTasksSchema', {
  writeAllTasksOfTicket(records: BusinessObjectRecord[], ticketRecId: string, db: DeviceDatabase, cb?: WriteReport): void {
    const fullName = signedInFullName();
    const rowOf = (record: BusinessObjectRecord) => ({
      recId: recordFieldValue(record.fields, TaskFieldIds.RecID),
      businessObject: JSON.stringify(record),
      ticketRecId,
      isMyTask: recordFieldValue(record.fields, TaskFieldIds.OwnedBy) === fullName,
      isCompleted: recordFieldValue(record.fields, TaskFieldIds.Status) === 'Closed',
      isUpdated: false,
      isOfflineTask: false,
      isParentSynced: false,
      synced: true,
    });
    tasksTable.createEach(db, records, rowOf, cb);
  },

  // The user's own open tasks; a task already stored (also one written
  // earlier in this same call) is not written again, and a record that makes
  // no storable row is skipped with its report. Only the stored record ids
  // are read for that test, not every stored task whole.
  writeAllTasks(records: BusinessObjectRecord[], db: DeviceDatabase, cb?: WriteReport): void {
    tasksTable.transaction(
      db,
      (report) => {
        const known = new Set(db.all<{ recId: unknown }>('SELECT "recId" FROM "Tasks"').map((row) => String(row.recId ?? '')));
        for (const record of records) {
          const row = tasksTable.storableRow(record, ownTaskRow);
          if (row && !known.has(row.recId)) {
            tasksTable.insert(db, row);
            known.add(row.recId);
          }
          report(false);
        }
        report(true);
      },
      cb,
    );
  },

  // Runs only inside the caller's transaction. `rows` is the caller's list of
  // the table's rows; a row created here is added to it, so the list keeps
  // showing what the transaction wrote.
  writeTask(rows: TaskRow[], record: BusinessObjectRecord, db: DeviceDatabase, cb?: WriteReport): void {
    addOwnTask(rows, ownTaskRow(record), db);
    cb?.(true);
  },

  writeOfflineTask(
    recId: string,
    body: object,
    ticketRecId: string,
    isMyTask: boolean,
    db: DeviceDatabase,
    cb?: WriteReport,
  ): void {
    const flags = { isOfflineTask: true, isCompleted: false, isUpdated: false, isParentSynced: false, synced: false };
    tasksTable.createOne(db, { recId, businessObject: JSON.stringify(body), ticketRecId, isMyTask, ...flags }, cb);
  },

  updateTask(
    id: number,
    body: BusinessObjectRecord | Record<string, unknown>,
    db: DeviceDatabase,
    ticketRecId: string,
    isMyTask: boolean,
    isCompleted: boolean,
    isOfflineTask: boolean,
    cb?: WriteReport,
  ): void {
    // A task made offline is known by the id in its body; its create body has
    // none, and then the row keeps the id it has.
    let recId: string | undefined;
    if (isOfflineTask) {
      const own = (body as Record<string, unknown>).busObRecId;
      recId = own === undefined || own === null || own === '' ? undefined : String(own);
    } else {
      recId = recordFieldValue((body as BusinessObjectRecord).fields, TaskFieldIds.RecID);
    }
    const flags = { isMyTask, isCompleted, isOfflineTask, isUpdated: true, isParentSynced: false, synced: false };
    const changed = { id, ...(recId !== undefined ? { recId } : {}), businessObject: JSON.stringify(body), ticketRecId };
    tasksTable.upsertOne(db, { ...changed, ...flags }, cb);
  },

  updateTaskRecID(
    db: DeviceDatabase,
    row: TaskRow,
    parentPublicId: string,
    parentRecId: string,
    isParentSynced: boolean,
    cb?: WriteReport,
  ): void {
    const body = JSON.parse(row.businessObject) as Record<string, unknown>;
    body.parentBusObPublicId = parentPublicId;
    body.parentBusObRecId = parentRecId;
    const flags = { isUpdated: true, isParentSynced, synced: false };
    tasksTable.upsertOne(db, { ...row, businessObject: JSON.stringify(body), ticketRecId: parentRecId, ...flags }, cb);
  },

  markSynced(row: TaskRow, db: DeviceDatabase, synced: boolean, cb?: WriteReport): void {
    tasksTable.upsertOne(db, { ...row, synced, createInDoubt: synced ? false : row.createInDoubt }, cb);
  },

  // A create was sent and no answer told what became of it (or one did).
  markCreateInDoubt(row: TaskRow, db: DeviceDatabase, inDoubt: boolean, cb?: WriteReport): void {
    tasksTable.upsertOne(db, { id: row.id, createInDoubt: inDoubt }, cb);
  },

  // ---- readers --------------------------------------------------------------

  getMyOpenTaskRows: (db: DeviceDatabase): TaskRow[] => tasksTable.rows(db, { isMyTask: true, isCompleted: false }),
  getRowsOfTicket: (db: DeviceDatabase, ticketRecId: string): TaskRow[] => tasksTable.rows(db, { ticketRecId }),
  getRowsByRecId: (db: DeviceDatabase, recId: string): TaskRow[] => tasksTable.rows(db, { recId }),
  getUnsyncedRowsOfTicket: (db: DeviceDatabase, ticketRecId: string): TaskRow[] => tasksTable.rows(db, { ticketRecId, synced: false }),
  getOfflineUnsyncedRows: (db: DeviceDatabase): TaskRow[] => tasksTable.rows(db, { isOfflineTask: true, synced: false }),
  getUpdatedUnsyncedRows: (db: DeviceDatabase): TaskRow[] => tasksTable.rows(db, { isUpdated: true, synced: false }),
  getUnsyncedRows: (db: DeviceDatabase): TaskRow[] => tasksTable.rows(db, { synced: false }),
});
