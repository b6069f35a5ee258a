import type { DeviceDatabase } from './DeviceDatabase';
import { emptyDeviceTables, keptWorkTable, tasksTable, techNotesTable, ticketsTable } from './DeviceSchema';
import type { RowValues } from './TableLayout';
import { upsertRow } from './TableLayout';

// How many rows of each kind wait to be sent.
export interface WaitingWork {
  tickets: number;
  notes: number;
  tasks: number;
}

export const NOTHING_WAITING: WaitingWork = { tickets: 0, notes: 0, tasks: 0 };

export function totalWaiting(work: WaitingWork): number {
  return work.tickets + work.notes + work.tasks;
}

// The tables that hold a technician's own work, in the order the rows go back.
const WORK_TABLES = [ticketsTable, tasksTable, techNotesTable] as const;
const KIND: Record<string, keyof WaitingWork> = {
  [ticketsTable.tableName]: 'tickets',
  [tasksTable.tableName]: 'tasks',
  [techNotesTable.tableName]: 'notes',
};

function countBy(tableNames: readonly string[]): WaitingWork {
  const work = { ...NOTHING_WAITING };
  for (const name of tableNames) {
    const kind = KIND[name];
    if (kind) work[kind] += 1;
  }
  return work;
}

// Offline work not yet sent, kept for the technician who did it while the
// live tables belong to nobody or to someone else. Rows are kept whole, their
// ids included, and go back as they were.
export const KeptWorkSchema = keptWorkTable.module('initKeptWorkSchema', {
  // The rows of the live tables that the server does not hold yet.
  waitingInTables(db: DeviceDatabase): WaitingWork {
    return {
      tickets: ticketsTable.count(db, { synced: false }),
      tasks: tasksTable.count(db, { synced: false }),
      notes: techNotesTable.count(db, { synced: false }),
    };
  },

  waitingOf(db: DeviceDatabase, owner: string): WaitingWork {
    return countBy(keptWorkTable.rows(db, { owner }).map((row) => row.tableName));
  },

  owners(db: DeviceDatabase): string[] {
    return [...new Set(keptWorkTable.rows(db).map((row) => row.owner))];
  },

  // Empties the twelve tables in one transaction; the rows not yet sent are
  // set aside under their owner first. Answers how many were set aside.
  setAside(db: DeviceDatabase, owner: string): number {
    let kept = 0;
    db.transaction(() => {
      for (const table of WORK_TABLES) {
        for (const row of table.rows(db, { synced: false })) {
          keptWorkTable.insert(db, { owner, tableName: table.tableName, businessObject: JSON.stringify(row) });
          kept += 1;
        }
      }
      emptyDeviceTables(db);
    });
    return kept;
  },

  // The owner's rows back into the live tables, in the order they were set
  // aside, under their own ids; they are kept no longer. An entry that cannot
  // be read stays where it is. Answers how many went back.
  takeBack(db: DeviceDatabase, owner: string): number {
    const kept = keptWorkTable.rows(db, { owner });
    let restored = 0;
    db.transaction(() => {
      for (const entry of kept) {
        const table = WORK_TABLES.find((candidate) => candidate.tableName === entry.tableName);
        let row: unknown;
        try {
          row = JSON.parse(entry.businessObject);
        } catch {
          row = undefined;
        }
        if (!table || typeof row !== 'object' || row === null || typeof (row as { id?: unknown }).id !== 'number') continue;
        const layout = table.layout();
        const values = Object.fromEntries(Object.entries(row).filter(([column]) => column in layout.properties)) as RowValues & { id: number };
        upsertRow(db, layout, values);
        db.run('DELETE FROM "KeptWork" WHERE "id" = ?', [entry.id]);
        restored += 1;
      }
    });
    return restored;
  },
});

export default KeptWorkSchema;
