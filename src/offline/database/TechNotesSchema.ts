/*
 * Stores technician notes as JSON text, each row with flags that tell whether it still has to be
 * sent. Downloaded notes start with synced true and offline ones with synced false, and the
 * readers select on these flags. A note whose parent id changes goes through updateNotesRecID,
 * which leaves it unsynced; markSynced with true then takes it out of the unsynced readers.
 */
import type { DeviceDatabase } from './DeviceDatabase';
import { techNotesTable } from './DeviceSchema';
import type { RowOf, WriteReport } from './DeviceTable';

export type TechNoteRow = RowOf<typeof techNotesTable>;

// The technician notes of offline mode, each under the record id of its ticket
// (or of a work order, for a note written offline under one).
export const TechNotesSchema = techNotesTable.module('initTechNotesSchema', {
  writeAllTechNotesOfTicket(records: object[], ticketRecId: string, db: DeviceDatabase, cb?: WriteReport): void {
    const flags = { isOfflineNote: false, isParentSynced: false, synced: true };
    techNotesTable.createEach(db, records, (record) => ({ businessObject: JSON.stringify(record), ticketRecId, ...flags }), cb);
  },

  writeNote(body: object, ticketRecId: string, db: DeviceDatabase, cb?: WriteReport): void {
    const flags = { isOfflineNote: true, isParentSynced: false, synced: false };
    techNotesTable.createOne(db, { businessObject: JSON.stringify(body), ticketRecId, ...flags }, cb);
  },

  updateNotesRecID(db: DeviceDatabase, row: TechNoteRow, parentRecId: string, isParentSynced: boolean, cb?: WriteReport): void {
    const body = JSON.parse(row.businessObject) as Record<string, unknown>;
    // The parent id stands both in the JSON body and in ticketRecId. Both change in one write, or
    // the note would be found under one parent while its body names another.
    body.parentBusObRecId = parentRecId;
    const flags = { isOfflineNote: row.isOfflineNote, isParentSynced, synced: false };
    techNotesTable.upsertOne(db, { id: row.id, businessObject: JSON.stringify(body), ticketRecId: parentRecId, ...flags }, cb);
  },

  markSynced(row: TechNoteRow, db: DeviceDatabase, synced: boolean, cb?: WriteReport): void {
    // The whole row is written back, so it should be freshly read: older values in it would
    // replace newer ones. With synced false, an earlier doubt stays.
    techNotesTable.upsertOne(db, { ...row, synced, createInDoubt: synced ? false : row.createInDoubt }, cb);
  },

  // A create was sent and no answer told what became of it (or one did).
  markCreateInDoubt(row: TechNoteRow, db: DeviceDatabase, inDoubt: boolean, cb?: WriteReport): void {
    // Only the id and the mark are passed, so an outdated row cannot bring back its old body or
    // flags here.
    techNotesTable.upsertOne(db, { id: row.id, createInDoubt: inDoubt }, cb);
  },

  // ---- readers --------------------------------------------------------------

  getRowsOfTicket: (db: DeviceDatabase, ticketRecId: string): TechNoteRow[] => techNotesTable.rows(db, { ticketRecId }),
  getUnsyncedRowsOfTicket: (db: DeviceDatabase, ticketRecId: string): TechNoteRow[] =>
    techNotesTable.rows(db, { ticketRecId, synced: false }),
  // Narrower than getUnsyncedRows, which also returns a downloaded note that updateNotesRecID has
  // set to unsynced.
  getOfflineUnsyncedRows: (db: DeviceDatabase): TechNoteRow[] => techNotesTable.rows(db, { isOfflineNote: true, synced: false }),
  getUnsyncedRows: (db: DeviceDatabase): TechNoteRow[] => techNotesTable.rows(db, { synced: false }),
});
