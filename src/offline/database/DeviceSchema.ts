// The twelve device tables, in declared order, and how they are made and
// emptied; free of the app's stores so that the bench can build the same
// database in plain Node. The table modules (RightsSchema, TicketsSchema, …)
// write and read the rows.
import type { DeviceDatabase } from './DeviceDatabase';
import { defineDeviceTable } from './DeviceTable';
import { addMissingColumns, createIndexStatement, createTableStatements, type TableLayout } from './TableLayout';

export const rightsTable = defineDeviceTable({
  name: 'Rights',
  columns: { businessObjectID: 'string', editable: 'bool', viewable: 'bool' },
});

// The reason text itself, not JSON.
export const pendingReasonsTable = defineDeviceTable({ name: 'PendingReasons', columns: { businessObject: 'string' } });

export const customersTable = defineDeviceTable({
  name: 'Customers',
  columns: { recId: 'string', businessObject: 'json' },
  indexed: ['recId'],
});

// JSON text of the team name.
export const teamsTable = defineDeviceTable({ name: 'Teams', columns: { businessObject: 'json' } });

// JSON text of the member's full name.
export const teamMembersTable = defineDeviceTable({
  name: 'TeamMembers',
  columns: { teamName: 'string', businessObject: 'json' },
  indexed: ['teamName'],
});

export const servicesTable = defineDeviceTable({ name: 'Services', columns: { businessObject: 'json' } });

export const categoriesTable = defineDeviceTable({
  name: 'Categories',
  columns: { serviceBusObRecId: 'string', serviceName: 'string', businessObject: 'json' },
});

export const subCategoriesTable = defineDeviceTable({
  name: 'SubCategories',
  columns: { categoryBusObRecId: 'string', categoryName: 'string', businessObject: 'json' },
});

export const ticketsTable = defineDeviceTable({
  name: 'Tickets',
  columns: {
    recId: 'string',
    // JSON of a downloaded record, or of the create body of a ticket made offline.
    businessObject: 'json',
    isMyTicket: 'bool',
    isResolved: 'bool',
    isOfflineTicket: 'bool',
    isUpdated: 'bool',
    synced: 'bool',
    // A ticket made offline whose create was sent without an answer telling
    // what became of it: the next sync looks for it on the server first.
    createInDoubt: 'flag',
  },
  // The lower-case texts a search looks in (TicketSearchText), so that a
  // search reads no record it does not answer.
  kept: ['searchText'],
  // "My Tickets" counts and pages the own open rows, and searches their texts.
  indexed: ['recId', ['isMyTicket', 'isResolved'], ['isMyTicket', 'isResolved', 'searchText']],
});

export const tasksTable = defineDeviceTable({
  name: 'Tasks',
  columns: {
    recId: 'string',
    // JSON of a task record, or of the create body of a task made offline.
    businessObject: 'json',
    ticketRecId: 'string',
    isMyTask: 'bool',
    isUpdated: 'bool',
    isCompleted: 'bool',
    isOfflineTask: 'bool',
    isParentSynced: 'bool',
    synced: 'bool',
    // As in Tickets, for a task made offline.
    createInDoubt: 'flag',
  },
  indexed: ['recId', 'ticketRecId'],
});

export const techNotesTable = defineDeviceTable({
  name: 'TechNotes',
  columns: {
    // JSON of a downloaded journal record, or of the related-save body of a
    // note written offline.
    businessObject: 'json',
    ticketRecId: 'string',
    isOfflineNote: 'bool',
    isParentSynced: 'bool',
    synced: 'bool',
    // As in Tickets, for a note written offline.
    createInDoubt: 'flag',
  },
  indexed: ['ticketRecId'],
});

// JSON text of the whole list of cause-code texts, in one row.
export const causeCodeTable = defineDeviceTable({ name: 'CauseCode', columns: { businessObject: 'json' } });

// Offline work not yet sent, set aside under the technician who did it when
// the live tables are emptied (at sign-out, at the offline expiry, before a
// download): one row per row of Tickets, Tasks or TechNotes, kept whole as
// JSON under its table's name. It is not one of the twelve tables: emptying
// those leaves it, and only its owner's next sign-in takes the rows back.
export const keptWorkTable = defineDeviceTable({
  name: 'KeptWork',
  columns: { owner: 'string', tableName: 'string', businessObject: 'json' },
  indexed: ['owner'],
});

const DEVICE_TABLES = [
  rightsTable,
  pendingReasonsTable,
  customersTable,
  teamsTable,
  teamMembersTable,
  servicesTable,
  categoriesTable,
  subCategoriesTable,
  ticketsTable,
  tasksTable,
  techNotesTable,
  causeCodeTable,
];

export function deviceTableLayouts(): TableLayout[] {
  return DEVICE_TABLES.map((table) => table.layout());
}

// Also brings tables that an earlier version of the app made up to date.
export function createDeviceTables(db: DeviceDatabase): void {
  db.transaction(() => {
    for (const table of [...DEVICE_TABLES, keptWorkTable]) {
      const layout = table.storedLayout();
      for (const statement of createTableStatements(layout)) db.run(statement);
      addMissingColumns(db, layout);
      for (const column of table.indexed) db.run(createIndexStatement(layout, column));
    }
  });
}

export function emptyDeviceTables(db: DeviceDatabase): void {
  db.transaction(() => {
    for (const table of DEVICE_TABLES) table.deleteAll(db);
  });
}
