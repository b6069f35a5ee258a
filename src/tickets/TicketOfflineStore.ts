// The ticket model's work on the device tables. It is kept free of the screen
// and server code so that the bench can drive the very same reads and writes
// in plain Node.
import type { BusinessObjectRecord } from '@/core/types';
import type { DeviceDatabase } from '@/offline/database/DeviceDatabase';
import { findFieldEntry } from '@/offline/database/recordFields';
import { TicketsSchema, type TicketRow } from '@/offline/database/TicketsSchema';
import { searchKey, sqlCanSearchFor, ticketHoldsKey } from '@/offline/database/TicketSearchText';

// A field entry as stored: a server FieldEntry, or a FieldUpdate of a create body.
export interface StoredField {
  fieldId: string;
  value: unknown;
  dirty?: boolean;
}

export interface StoredTicket {
  fields: StoredField[];
  [extra: string]: unknown;
}

export interface StoredTicketHandle {
  row: TicketRow;
  record: StoredTicket;
}

export interface OfflineTicketIds {
  publicId: number;
  recId: number;
}

function withFields(stored: unknown): BusinessObjectRecord {
  const record = stored as StoredTicket;
  if (!Array.isArray(record.fields)) record.fields = [];
  return record as unknown as BusinessObjectRecord;
}

function parse(row: TicketRow): StoredTicket {
  return withFields(JSON.parse(row.businessObject)) as unknown as StoredTicket;
}

export const TicketOfflineStore = {
  // The own tickets not resolved offline, in stored order.
  readMyTickets(db: DeviceDatabase): BusinessObjectRecord[] {
    return TicketsSchema.getMyTicketRows(db).map((row) => parse(row) as unknown as BusinessObjectRecord);
  },

  // One page of them, reading and parsing only that page's records; the total
  // is counted once until the tables change.
  readMyTicketsPage(db: DeviceDatabase, page: number, pageSize: number): { records: BusinessObjectRecord[]; totalRows: number } {
    const offset = Math.max(0, Math.trunc(page) - 1) * pageSize;
    const records = TicketsSchema.getMyTicketRecordsPage(db, pageSize, offset).map((record) => withFields(record));
    return { records, totalRows: TicketsSchema.countMyTicketRows(db) };
  },

  // The stored own tickets whose number or any field value holds the text,
  // in any letter case, as a search on the server finds them. SQL looks
  // through the texts the rows keep for it; a text it cannot look for exactly
  // is looked for in every record.
  searchMyTickets(db: DeviceDatabase, searchText: string): BusinessObjectRecord[] {
    const key = searchKey(searchText);
    if (sqlCanSearchFor(key)) return TicketsSchema.searchMyTicketRecords(db, key).map((record) => withFields(record));
    return TicketOfflineStore.readMyTickets(db).filter((record) => ticketHoldsKey(record, key));
  },

  readTicket(db: DeviceDatabase, recId: string): StoredTicketHandle | undefined {
    const row = TicketsSchema.getRowsByRecId(db, recId)[0];
    return row ? { row, record: parse(row) } : undefined;
  },

  // Sets the value of the record's entry for the field, marking it dirty;
  // answers false when the record has no such entry.
  setField(record: StoredTicket, fieldId: string, value: unknown): boolean {
    const entry = findFieldEntry(record.fields, fieldId);
    if (!entry) return false;
    entry.value = value;
    entry.dirty = true;
    return true;
  },

  // Stores a ticket made offline under clock-made ids: the public id is the
  // clock in whole seconds and the record id that number plus one. When the
  // table already holds that record id (a second ticket within the same
  // second, or one from before the clock was set back) the next free second is
  // taken, checked inside the write transaction, so no two tickets ever share
  // a record id; both stay plain numbers of that form.
  createTicket(db: DeviceDatabase, body: object, isMyTicket: boolean, nowMs: number): OfflineTicketIds {
    let ids: OfflineTicketIds = { publicId: 0, recId: 0 };
    db.transaction(() => {
      let publicId = Math.floor(nowMs / 1000);
      while (TicketsSchema.getRowsByRecId(db, String(publicId + 1)).length > 0) publicId++;
      ids = { publicId, recId: publicId + 1 };
      const stored = { ...body, busObPublicId: String(ids.publicId), busObRecId: String(ids.recId) };
      TicketsSchema.writeTicket(stored, isMyTicket, String(ids.recId), db);
    });
    return ids;
  },

  // Writes a changed record back into its row, flagged as changed offline.
  saveChangedTicket(db: DeviceDatabase, handle: StoredTicketHandle, isMyTicket: boolean, isResolved: boolean): void {
    const { row, record } = handle;
    TicketsSchema.updateTicket(row.id, row.recId, record, db, isMyTicket, isResolved, row.isOfflineTicket);
  },
};

export default TicketOfflineStore;
