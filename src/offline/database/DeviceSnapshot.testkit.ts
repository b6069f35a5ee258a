// For tests only: every row of every table of a device database, taken and put
// back, so that one piece of offline work can be replayed from the same start
// without downloading it again.
import type { DeviceDatabase, SqlParam } from './DeviceDatabase';

export type DeviceSnapshot = { table: string; columns: string[]; rows: SqlParam[][] }[];

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

function tableNames(db: DeviceDatabase): string[] {
  return db
    .all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .map((row) => row.name);
}

export function takeDeviceSnapshot(db: DeviceDatabase): DeviceSnapshot {
  return tableNames(db).map((table) => {
    const rows = db.all<Record<string, SqlParam>>(`SELECT rowid AS "__rowid", * FROM ${quote(table)} ORDER BY rowid`);
    const columns = rows.length > 0 ? Object.keys(rows[0]) : [];
    return { table, columns, rows: rows.map((row) => columns.map((column) => row[column])) };
  });
}

// The rows go back under their own row ids, so reads keep their order.
export function restoreDeviceSnapshot(db: DeviceDatabase, snapshot: DeviceSnapshot): void {
  db.transaction(() => {
    for (const table of tableNames(db)) db.run(`DELETE FROM ${quote(table)}`);
    for (const { table, columns, rows } of snapshot) {
      if (rows.length === 0) continue;
      const names = columns.map((column) => (column === '__rowid' ? 'rowid' : quote(column)));
      const sql = `INSERT INTO ${quote(table)} (${names.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
      for (const row of rows) db.run(sql, row);
    }
  });
}
