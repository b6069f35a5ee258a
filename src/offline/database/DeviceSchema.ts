// The twelve tables and how they are made and emptied; free of the app's
// stores so that the bench can build the same database in plain Node.
import { CategoriesSchema } from './CategoriesSchema';
import { CauseCodeSchema } from './CauseCodeSchema';
import { CustomersSchema } from './CustomersSchema';
import type { DeviceDatabase } from './DeviceDatabase';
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

export function createDeviceTables(db: DeviceDatabase): void {
  db.transaction(() => {
    for (const layout of deviceTableLayouts()) {
      for (const statement of createTableStatements(layout)) db.run(statement);
      for (const column of INDEXED[layout.name] ?? []) db.run(createIndexStatement(layout, column));
    }
  });
}

export function emptyDeviceTables(db: DeviceDatabase): void {
  db.transaction(() => {
    for (const layout of deviceTableLayouts()) deleteAllRows(db, layout);
  });
}
