import type { DeviceDatabase } from './DeviceDatabase';
import { insertRow, newRowId, selectRows, upsertRow, writeThenReport, type TableLayout } from './TableLayout';

export interface TechNoteRow {
  id: number;
  // JSON of a downloaded journal record, or of the related-save body of a note
  // written offline.
  businessObject: string;
  ticketRecId: string;
  isOfflineNote: boolean;
  isParentSynced: boolean;
  synced: boolean;
}

type Report = (done: boolean) => void;

class TechNotesTable {
  readonly tableName = 'TechNotes';

  initTechNotesSchema(): TableLayout {
    return {
      name: this.tableName,
      primaryKey: 'id',
      properties: {
        id: 'int',
        businessObject: 'string',
        ticketRecId: 'string',
        isOfflineNote: 'bool',
        isParentSynced: 'bool',
        synced: 'bool',
      },
    };
  }

  writeAllTechNotesOfTicket(records: object[], ticketRecId: string, db: DeviceDatabase, cb?: Report): void {
    const layout = this.initTechNotesSchema();
    writeThenReport(
      db,
      (report) => {
        for (const record of records) {
          insertRow(db, layout, {
            id: newRowId(db, layout),
            businessObject: JSON.stringify(record),
            ticketRecId,
            isOfflineNote: false,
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

  writeNote(body: object, ticketRecId: string, db: DeviceDatabase, cb?: Report): void {
    const layout = this.initTechNotesSchema();
    writeThenReport(
      db,
      (report) => {
        insertRow(db, layout, {
          id: newRowId(db, layout),
          businessObject: JSON.stringify(body),
          ticketRecId,
          isOfflineNote: true,
          isParentSynced: false,
          synced: false,
        });
        report(true);
      },
      cb,
    );
  }

  updateNotesRecID(db: DeviceDatabase, row: TechNoteRow, parentRecId: string, isParentSynced: boolean, cb?: Report): void {
    const layout = this.initTechNotesSchema();
    const body = JSON.parse(row.businessObject) as Record<string, unknown>;
    body.parentBusObRecId = parentRecId;
    writeThenReport(
      db,
      (report) => {
        upsertRow(db, layout, {
          id: row.id,
          businessObject: JSON.stringify(body),
          ticketRecId: parentRecId,
          isOfflineNote: row.isOfflineNote,
          isParentSynced,
          synced: false,
        });
        report(true);
      },
      cb,
    );
  }

  markSynced(row: TechNoteRow, db: DeviceDatabase, synced: boolean, cb?: Report): void {
    const layout = this.initTechNotesSchema();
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

  getRowsOfTicket(db: DeviceDatabase, ticketRecId: string): TechNoteRow[] {
    return selectRows<TechNoteRow>(db, this.initTechNotesSchema(), { ticketRecId });
  }

  getUnsyncedRowsOfTicket(db: DeviceDatabase, ticketRecId: string): TechNoteRow[] {
    return selectRows<TechNoteRow>(db, this.initTechNotesSchema(), { ticketRecId, synced: false });
  }

  getOfflineUnsyncedRows(db: DeviceDatabase): TechNoteRow[] {
    return selectRows<TechNoteRow>(db, this.initTechNotesSchema(), { isOfflineNote: true, synced: false });
  }

  getUnsyncedRows(db: DeviceDatabase): TechNoteRow[] {
    return selectRows<TechNoteRow>(db, this.initTechNotesSchema(), { synced: false });
  }
}

export const TechNotesSchema = new TechNotesTable();
export default TechNotesSchema;
