import { IncidentFieldIds } from '@/core/bo/StoredRecordFieldIds';
import type { BusinessObjectRecord } from '@/core/types';
import type { DeviceDatabase } from './DeviceDatabase';
import { ticketsTable } from './DeviceSchema';
import type { RowOf, WriteReport } from './DeviceTable';
import { recordFieldValue } from './recordFields';

export type TicketRow = RowOf<typeof ticketsTable>;

// The user's own tickets not resolved offline: what "My Tickets" lists.
const MY_OPEN = { isMyTicket: true, isResolved: false } as const;

// The incidents of offline mode: downloaded ones, and those created or changed
// offline until the sync has sent them.
export const TicketsSchema = ticketsTable.module('initTicketsSchema', {
  // Downloaded records, all in one transaction.
  writeAllTickets(records: BusinessObjectRecord[], isMyTicket: boolean, db: DeviceDatabase, cb?: WriteReport): void {
    const rowOf = (record: BusinessObjectRecord) => ({
      recId: recordFieldValue(record.fields, IncidentFieldIds.RecID),
      businessObject: JSON.stringify(record),
      isMyTicket,
      isUpdated: false,
      isResolved: false,
      isOfflineTicket: false,
      synced: true,
    });
    ticketsTable.createEach(db, records, rowOf, cb);
  },

  // A ticket created offline.
  writeTicket(body: object, isMyTicket: boolean, recId: string, db: DeviceDatabase, cb?: WriteReport): void {
    const row = { recId, businessObject: JSON.stringify(body), isMyTicket, isUpdated: false, isResolved: false };
    ticketsTable.createOne(db, { ...row, isOfflineTicket: true, synced: false }, cb);
  },

  updateTicket(
    id: number,
    recId: string,
    body: object,
    db: DeviceDatabase,
    isMyTicket: boolean,
    isResolved: boolean,
    isOfflineTicket: boolean,
    cb?: WriteReport,
  ): void {
    const flags = { isMyTicket, isResolved, isOfflineTicket, isUpdated: true, synced: false };
    ticketsTable.upsertOne(db, { id, recId, businessObject: JSON.stringify(body), ...flags }, cb);
  },

  // After an upload: the stored record takes the server's record id; its
  // public id stays as stored. Once synced, nothing about its create is in doubt.
  markSynced(recId: string, row: TicketRow, busObRecId: string, db: DeviceDatabase, synced: boolean, cb?: WriteReport): void {
    const record = JSON.parse(row.businessObject) as Record<string, unknown>;
    record.busObRecId = busObRecId;
    const { isMyTicket, isResolved, isUpdated, isOfflineTicket } = row;
    const flags = { isMyTicket, isResolved, isUpdated, isOfflineTicket, synced, createInDoubt: synced ? false : row.createInDoubt };
    ticketsTable.upsertOne(db, { id: row.id, recId, businessObject: JSON.stringify(record), ...flags }, cb);
  },

  // A create was sent and no answer told what became of it (or one did).
  markCreateInDoubt(row: TicketRow, db: DeviceDatabase, inDoubt: boolean, cb?: WriteReport): void {
    ticketsTable.upsertOne(db, { id: row.id, createInDoubt: inDoubt }, cb);
  },

  // ---- readers --------------------------------------------------------------

  getMyTicketRows: (db: DeviceDatabase): TicketRow[] => ticketsTable.rows(db, MY_OPEN),
  // One page of those rows, in the same order, and how many there are in all.
  getMyTicketRowsPage: (db: DeviceDatabase, limit: number, offset: number): TicketRow[] => ticketsTable.slice(db, MY_OPEN, limit, offset),
  countMyTicketRows: (db: DeviceDatabase): number => ticketsTable.count(db, MY_OPEN),
  getRowsByRecId: (db: DeviceDatabase, recId: string): TicketRow[] => ticketsTable.rows(db, { recId }),
  getOfflineCreatedUnsyncedRows: (db: DeviceDatabase): TicketRow[] => ticketsTable.rows(db, { isOfflineTicket: true, synced: false }),
  getUpdatedUnsyncedRows: (db: DeviceDatabase): TicketRow[] => ticketsTable.rows(db, { isUpdated: true, synced: false }),
  getUnsyncedRows: (db: DeviceDatabase): TicketRow[] => ticketsTable.rows(db, { synced: false }),
});
