import { CacheStore } from '../../core/stores/CacheStore';
import { CategoriesSchema } from './CategoriesSchema';
import { CauseCodeSchema } from './CauseCodeSchema';
import { CustomersSchema } from './CustomersSchema';
import { isDeviceDatabase, type DeviceDatabase } from './DeviceDatabase';
import { openExpoDeviceDatabase } from './ExpoDeviceDatabase';
import { PendingReasonsSchema } from './PendingReasonsSchema';
import { RightsSchema } from './RightsSchema';
import { ServicesSchema } from './ServicesSchema';
import { SubCategoriesSchema } from './SubCategoriesSchema';
import { createIndexStatement, createTableStatements, deleteAllRows, type TableLayout } from './TableLayout';
import { TasksSchema } from './TasksSchema';
import { TeamMembersSchema } from './TeamMembersSchema';
import { TeamsSchema } from './TeamsSchema';
import { TechNotesSchema } from './TechNotesSchema';
import { TicketsSchema } from './TicketsSchema';

export type OpenDatabaseResult =
  | { isSuccess: true; databaseObj: DeviceDatabase }
  | { isSuccess: false; message: string };

export type DatabaseOpener = () => DeviceDatabase;

// The twelve tables, in declared order.
export function deviceTableLayouts(): TableLayout[] {
  return [
    RightsSchema.initRightsSchema(),
    PendingReasonsSchema.initPendingReasonSchema(),
    CustomersSchema.initCustomersSchema(),
    TeamsSchema.initTeamsSchema(),
    TeamMembersSchema.initTeamMembersSchema(),
    ServicesSchema.initServicesSchema(),
    CategoriesSchema.initCategoriesSchema(),
    SubCategoriesSchema.initSubCategoriesSchema(),
    TicketsSchema.initTicketsSchema(),
    TasksSchema.initTasksSchema(),
    TechNotesSchema.initTechNotesSchema(),
    CauseCodeSchema.initCauseCodeSchema(),
  ];
}

// The columns the models look rows up by.
const INDEXED: Record<string, string[]> = {
  Tickets: ['recId'],
  Tasks: ['recId', 'ticketRecId'],
  TechNotes: ['ticketRecId'],
  Customers: ['recId'],
  TeamMembers: ['teamName'],
};

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'The device database could not be opened';
}

class OfflineDatabaseImpl {
  private opener: DatabaseOpener = openExpoDeviceDatabase;
  // One connection for the whole process; it is never closed.
  private connection: DeviceDatabase | undefined;

  // Tests and the bench open a better-sqlite3 database instead of the phone's.
  useOpener(opener: DatabaseOpener): void {
    this.opener = opener;
    this.connection = undefined;
  }

  openDatabaseConnections(cb: (result: OpenDatabaseResult) => void): void {
    let result: OpenDatabaseResult;
    try {
      const db = this.connection ?? this.opener();
      db.transaction(() => {
        for (const layout of deviceTableLayouts()) {
          for (const statement of createTableStatements(layout)) db.run(statement);
          for (const column of INDEXED[layout.name] ?? []) db.run(createIndexStatement(layout, column));
        }
      });
      this.connection = db;
      result = { isSuccess: true, databaseObj: db };
    } catch (error) {
      result = { isSuccess: false, message: messageOf(error) };
    }
    cb(result);
  }

  openDeviceDatabase(completion: (result: OpenDatabaseResult) => void): void {
    this.openDatabaseConnections(completion);
  }

  // Empties the twelve tables in one transaction; with no database open there
  // is nothing to empty.
  deleteDatabase(cb: (done: true) => void): void {
    const handle = CacheStore.getInstance().getDatabaseObj();
    if (isDeviceDatabase(handle)) {
      handle.transaction(() => {
        for (const layout of deviceTableLayouts()) deleteAllRows(handle, layout);
      });
    }
    cb(true);
  }

  deleteDeviceDatabase(done: (done: true) => void): void {
    this.deleteDatabase(done);
  }
}

export const OfflineDatabase = new OfflineDatabaseImpl();
export default OfflineDatabase;
