import { UserInfoBO } from '../../core/bo/UserInfoBO';
import { AccountStore } from '../../core/stores/AccountStore';
import type { BusinessObjectRecord } from '../../core/types';
import type { DeviceDatabase } from './DeviceDatabase';
import { recordFieldValue } from './recordFields';
import { insertRow, newRowId, selectRows, upsertRow, writeThenReport, type TableLayout } from './TableLayout';
import { TaskFieldIds } from './fieldIds';

export interface TaskRow {
  id: number;
  recId: string;
  // JSON of a task record, or of the create body of a task made offline.
  businessObject: string;
  ticketRecId: string;
  isMyTask: boolean;
  isUpdated: boolean;
  isCompleted: boolean;
  isOfflineTask: boolean;
  isParentSynced: boolean;
  synced: boolean;
}

type Report = (done: boolean) => void;

function signedInFullName(): string {
  const info = AccountStore.getInstance().getUser().info;
  return info === '' ? '' : recordFieldValue(info.fields, UserInfoBO.fields.FullName);
}

class TasksTable {
  readonly tableName = 'Tasks';

  initTasksSchema(): TableLayout {
    return {
      name: this.tableName,
      primaryKey: 'id',
      properties: {
        id: 'int',
        recId: 'string',
        businessObject: 'string',
        ticketRecId: 'string',
        isMyTask: 'bool',
        isUpdated: 'bool',
        isCompleted: 'bool',
        isOfflineTask: 'bool',
        isParentSynced: 'bool',
        synced: 'bool',
      },
    };
  }

  writeAllTasksOfTicket(records: BusinessObjectRecord[], ticketRecId: string, db: DeviceDatabase, cb?: Report): void {
    const layout = this.initTasksSchema();
    const fullName = signedInFullName();
    writeThenReport(
      db,
      (report) => {
        for (const record of records) {
          insertRow(db, layout, {
            id: newRowId(db, layout),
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
          report(false);
        }
        report(true);
      },
      cb,
    );
  }

  // The user's own open tasks; a task already stored (also one written
  // earlier in this same call) is not written again.
  writeAllTasks(records: BusinessObjectRecord[], db: DeviceDatabase, cb?: Report): void {
    writeThenReport(
      db,
      (report) => {
        const rows = selectRows<TaskRow>(db, this.initTasksSchema());
        for (const record of records) {
          this.writeTask(rows, record, db, () => undefined);
          report(false);
        }
        report(true);
      },
      cb,
    );
  }

  // Runs only inside the caller's transaction. `rows` is the caller's list of
  // the table's rows; a row created here is added to it, so the list keeps
  // showing what the transaction wrote.
  writeTask(rows: TaskRow[], record: BusinessObjectRecord, db: DeviceDatabase, cb?: Report): void {
    const layout = this.initTasksSchema();
    const recId = recordFieldValue(record.fields, TaskFieldIds.RecID);
    if (!rows.some((row) => row.recId === recId)) {
      const row: TaskRow = {
        id: newRowId(db, layout),
        recId,
        businessObject: JSON.stringify(record),
        ticketRecId: recordFieldValue(record.fields, TaskFieldIds.ParentRecID),
        isMyTask: true,
        isUpdated: false,
        isCompleted: false,
        isOfflineTask: false,
        isParentSynced: false,
        synced: true,
      };
      insertRow(db, layout, { ...row });
      rows.push(row);
    }
    cb?.(true);
  }

  writeOfflineTask(
    recId: string,
    body: object,
    ticketRecId: string,
    isMyTask: boolean,
    db: DeviceDatabase,
    cb?: Report,
  ): void {
    const layout = this.initTasksSchema();
    writeThenReport(
      db,
      (report) => {
        insertRow(db, layout, {
          id: newRowId(db, layout),
          recId,
          businessObject: JSON.stringify(body),
          ticketRecId,
          isMyTask,
          isOfflineTask: true,
          isCompleted: false,
          isUpdated: false,
          isParentSynced: false,
          synced: false,
        });
        report(true);
      },
      cb,
    );
  }

  updateTask(
    id: number,
    body: BusinessObjectRecord | Record<string, unknown>,
    db: DeviceDatabase,
    ticketRecId: string,
    isMyTask: boolean,
    isCompleted: boolean,
    isOfflineTask: boolean,
    cb?: Report,
  ): void {
    const layout = this.initTasksSchema();
    // A task made offline is known by the id in its body; its create body has
    // none, and then the row keeps the id it has.
    let recId: string | undefined;
    if (isOfflineTask) {
      const own = (body as Record<string, unknown>).busObRecId;
      recId = own === undefined || own === null || own === '' ? undefined : String(own);
    } else {
      recId = recordFieldValue((body as BusinessObjectRecord).fields, TaskFieldIds.RecID);
    }
    writeThenReport(
      db,
      (report) => {
        upsertRow(db, layout, {
          id,
          ...(recId !== undefined ? { recId } : {}),
          businessObject: JSON.stringify(body),
          ticketRecId,
          isMyTask,
          isCompleted,
          isOfflineTask,
          isUpdated: true,
          isParentSynced: false,
          synced: false,
        });
        report(true);
      },
      cb,
    );
  }

  updateTaskRecID(
    db: DeviceDatabase,
    row: TaskRow,
    parentPublicId: string,
    parentRecId: string,
    isParentSynced: boolean,
    cb?: Report,
  ): void {
    const layout = this.initTasksSchema();
    const body = JSON.parse(row.businessObject) as Record<string, unknown>;
    body.parentBusObPublicId = parentPublicId;
    body.parentBusObRecId = parentRecId;
    writeThenReport(
      db,
      (report) => {
        upsertRow(db, layout, {
          ...row,
          businessObject: JSON.stringify(body),
          ticketRecId: parentRecId,
          isUpdated: true,
          isParentSynced,
          synced: false,
        });
        report(true);
      },
      cb,
    );
  }

  markSynced(row: TaskRow, db: DeviceDatabase, synced: boolean, cb?: Report): void {
    const layout = this.initTasksSchema();
    writeThenReport(
      db,
      (report) => {
        upsertRow(db, layout, { ...row, synced });
        report(true);
      },
      cb,
    );
  }

  // ---- readers --------------------------------------------------------------

  getMyOpenTaskRows(db: DeviceDatabase): TaskRow[] {
    return selectRows<TaskRow>(db, this.initTasksSchema(), { isMyTask: true, isCompleted: false });
  }

  getRowsOfTicket(db: DeviceDatabase, ticketRecId: string): TaskRow[] {
    return selectRows<TaskRow>(db, this.initTasksSchema(), { ticketRecId });
  }

  getRowsByRecId(db: DeviceDatabase, recId: string): TaskRow[] {
    return selectRows<TaskRow>(db, this.initTasksSchema(), { recId });
  }

  getUnsyncedRowsOfTicket(db: DeviceDatabase, ticketRecId: string): TaskRow[] {
    return selectRows<TaskRow>(db, this.initTasksSchema(), { ticketRecId, synced: false });
  }

  getOfflineUnsyncedRows(db: DeviceDatabase): TaskRow[] {
    return selectRows<TaskRow>(db, this.initTasksSchema(), { isOfflineTask: true, synced: false });
  }

  getUpdatedUnsyncedRows(db: DeviceDatabase): TaskRow[] {
    return selectRows<TaskRow>(db, this.initTasksSchema(), { isUpdated: true, synced: false });
  }

  getUnsyncedRows(db: DeviceDatabase): TaskRow[] {
    return selectRows<TaskRow>(db, this.initTasksSchema(), { synced: false });
  }
}

export const TasksSchema = new TasksTable();
export default TasksSchema;
