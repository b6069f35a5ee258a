import { IncidentBO } from '../../tickets/IncidentBO';
import type { BusinessObjectRecord } from '../../core/types';
import type { DeviceDatabase } from './DeviceDatabase';
import { recordFieldValue } from './recordFields';
import { insertRow, newRowId, selectRows, upsertRow, writeThenReport, type TableLayout } from './TableLayout';

export interface TicketRow {
  id: number;
  recId: string;
  // JSON of a downloaded record, or of the create body of a ticket made offline.
  businessObject: string;
  isMyTicket: boolean;
  isResolved: boolean;
  isOfflineTicket: boolean;
  isUpdated: boolean;
  synced: boolean;
}

type Report = (done: boolean) => void;

class TicketsTable {
  readonly tableName = 'Tickets';

  initTicketsSchema(): TableLayout {
    return {
      name: this.tableName,
      primaryKey: 'id',
      properties: {
        id: 'int',
        recId: 'string',
        businessObject: 'string',
        isMyTicket: 'bool',
        isResolved: 'bool',
        isOfflineTicket: 'bool',
        isUpdated: 'bool',
        synced: 'bool',
      },
    };
  }

  // Downloaded records, all in one transaction.
  writeAllTickets(records: BusinessObjectRecord[], isMyTicket: boolean, db: DeviceDatabase, cb?: Report): void {
    const layout = this.initTicketsSchema();
    writeThenReport(
      db,
      (report) => {
        for (const record of records) {
          insertRow(db, layout, {
            id: newRowId(db, layout),
            recId: recordFieldValue(record.fields, IncidentBO.fields.RecID),
            businessObject: JSON.stringify(record),
            isMyTicket,
            isUpdated: false,
            isResolved: false,
            isOfflineTicket: false,
            synced: true,
          });
          report(false);
        }
        report(true);
      },
      cb,
    );
  }

  // A ticket created offline.
  writeTicket(body: object, isMyTicket: boolean, recId: string, db: DeviceDatabase, cb?: Report): void {
    const layout = this.initTicketsSchema();
    writeThenReport(
      db,
      (report) => {
        insertRow(db, layout, {
          id: newRowId(db, layout),
          recId,
          businessObject: JSON.stringify(body),
          isMyTicket,
          isUpdated: false,
          isResolved: false,
          isOfflineTicket: true,
          synced: false,
        });
        report(true);
      },
      cb,
    );
  }

  updateTicket(
    id: number,
    recId: string,
    body: object,
    db: DeviceDatabase,
    isMyTicket: boolean,
    isResolved: boolean,
    isOfflineTicket: boolean,
    cb?: Report,
  ): void {
    const layout = this.initTicketsSchema();
    writeThenReport(
      db,
      (report) => {
        upsertRow(db, layout, {
          id,
          recId,
          businessObject: JSON.stringify(body),
          isMyTicket,
          isResolved,
          isOfflineTicket,
          isUpdated: true,
          synced: false,
        });
        report(true);
      },
      cb,
    );
  }

  // After an upload: the stored record takes the server's record id; its
  // public id stays as stored.
  markSynced(recId: string, row: TicketRow, busObRecId: string, db: DeviceDatabase, synced: boolean, cb?: Report): void {
    const layout = this.initTicketsSchema();
    const record = JSON.parse(row.businessObject) as Record<string, unknown>;
    record.busObRecId = busObRecId;
    writeThenReport(
      db,
      (report) => {
        upsertRow(db, layout, {
          id: row.id,
          recId,
          businessObject: JSON.stringify(record),
          isMyTicket: row.isMyTicket,
          isResolved: row.isResolved,
          isUpdated: row.isUpdated,
          isOfflineTicket: row.isOfflineTicket,
          synced,
        });
        report(true);
      },
      cb,
    );
  }

  // ---- readers --------------------------------------------------------------

  getMyTicketRows(db: DeviceDatabase): TicketRow[] {
    return selectRows<TicketRow>(db, this.initTicketsSchema(), { isMyTicket: true, isResolved: false });
  }

  getRowsByRecId(db: DeviceDatabase, recId: string): TicketRow[] {
    return selectRows<TicketRow>(db, this.initTicketsSchema(), { recId });
  }

  getOfflineCreatedUnsyncedRows(db: DeviceDatabase): TicketRow[] {
    return selectRows<TicketRow>(db, this.initTicketsSchema(), { isOfflineTicket: true, synced: false });
  }

  getUpdatedUnsyncedRows(db: DeviceDatabase): TicketRow[] {
    return selectRows<TicketRow>(db, this.initTicketsSchema(), { isUpdated: true, synced: false });
  }

  getUnsyncedRows(db: DeviceDatabase): TicketRow[] {
    return selectRows<TicketRow>(db, this.initTicketsSchema(), { synced: false });
  }
}

export const TicketsSchema = new TicketsTable();
export default TicketsSchema;
