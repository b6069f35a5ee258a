import { IncidentFieldIds } from '@/core/bo/StoredRecordFieldIds';
import type { BusinessObjectRecord } from '@/core/types';
import type { DeviceDatabase } from './DeviceDatabase';
import { ticketsTable } from './DeviceSchema';
import type { RowOf, WriteReport } from './DeviceTable';
import { recordFieldValue } from './recordFields';
import { indexName } from './TableLayout';
import { ticketHoldsKey, ticketSearchText } from './TicketSearchText';

export type TicketRow = RowOf<typeof ticketsTable>;

// The user's own tickets not resolved offline: what "My Tickets" lists.
const MY_OPEN = { isMyTicket: true, isResolved: false } as const;
const SEARCH_INDEX = indexName(ticketsTable.tableName, ['isMyTicket', 'isResolved', 'searchText']);

// The incidents of offline mode: downloaded ones, and those created or changed
// offline until the sync has sent them.
export const TicketsSchema = ticketsTable.module('initTicketsSchema', {
  // Downloaded records, all in one transaction.
  writeAllTickets(records: BusinessObjectRecord[], isMyTicket: boolean, db: DeviceDatabase, cb?: WriteReport): void {
    const rowOf = (record: BusinessObjectRecord) => ({
      recId: recordFieldValue(record.fields, IncidentFieldIds.RecID),
      businessObject: JSON.stringify(record),
      searchText: ticketSearchText(record),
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
    const row = { recId, businessObject: JSON.stringify(body), searchText: ticketSearchText(body), isMyTicket, isUpdated: false, isResolved: false };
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
    const texts = { businessObject: JSON.stringify(body), searchText: ticketSearchText(body) };
    ticketsTable.upsertOne(db, { id, recId, ...texts, ...flags }, cb);
  },

  // After an upload: the stored record takes the server's record id; its
  // public id stays as stored. Once synced, nothing about its create is in doubt.
  markSynced(recId: string, row: TicketRow, busObRecId: string, db: DeviceDatabase, synced: boolean, cb?: WriteReport): void {
    const record = JSON.parse(row.businessObject) as Record<string, unknown>;
    record.busObRecId = busObRecId;
    const { isMyTicket, isResolved, isUpdated, isOfflineTicket } = row;
    const flags = { isMyTicket, isResolved, isUpdated, isOfflineTicket, synced, createInDoubt: synced ? false : row.createInDoubt };
    const texts = { businessObject: JSON.stringify(record), searchText: ticketSearchText(record) };
    ticketsTable.upsertOne(db, { id: row.id, recId, ...texts, ...flags }, cb);
  },

  // A create was sent and no answer told what became of it (or one did).
  markCreateInDoubt(row: TicketRow, db: DeviceDatabase, inDoubt: boolean, cb?: WriteReport): void {
    ticketsTable.upsertOne(db, { id: row.id, createInDoubt: inDoubt }, cb);
  },

  // ---- readers --------------------------------------------------------------

  getMyTicketRows: (db: DeviceDatabase): TicketRow[] => ticketsTable.rows(db, MY_OPEN),
  // The stored records of one page of those rows, in the same order.
  getMyTicketRecordsPage: (db: DeviceDatabase, limit: number, offset: number): unknown[] =>
    ticketsTable.decodedSlice(db, MY_OPEN, limit, offset),
  // How many there are in all, kept until the database changes.
  countMyTicketRows: (db: DeviceDatabase): number => ticketsTable.count(db, MY_OPEN),
  // The stored records of those rows whose kept texts hold the key (a
  // lower-case text, see TicketSearchText), in stored order. SQL looks through
  // the kept texts alone; a row kept before the texts were (an older version
  // of the app wrote it) is read whole and tested by the same rule.
  searchMyTicketRecords(db: DeviceDatabase, key: string): unknown[] {
    const found = db.all<{ businessObject: string; unkept: number }>(
      `SELECT "businessObject", "searchText" IS NULL AS unkept FROM "Tickets" INDEXED BY ${SEARCH_INDEX} ` +
        'WHERE "isMyTicket" = 1 AND "isResolved" = 0 AND ("searchText" IS NULL OR instr("searchText", ?) > 0) ORDER BY rowid',
      [key],
    );
    const records: unknown[] = [];
    for (const row of found) {
      const record: unknown = JSON.parse(row.businessObject);
      if (!row.unkept || ticketHoldsKey(record as object, key)) records.push(record);
    }
    return records;
  },
  getRowsByRecId: (db: DeviceDatabase, recId: string): TicketRow[] => ticketsTable.rows(db, { recId }),
  getOfflineCreatedUnsyncedRows: (db: DeviceDatabase): TicketRow[] => ticketsTable.rows(db, { isOfflineTicket: true, synced: false }),
  getUpdatedUnsyncedRows: (db: DeviceDatabase): TicketRow[] => ticketsTable.rows(db, { isUpdated: true, synced: false }),
  getUnsyncedRows: (db: DeviceDatabase): TicketRow[] => ticketsTable.rows(db, { synced: false }),
});
