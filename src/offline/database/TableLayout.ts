import { fromSqlBool, toSqlBool, type DeviceDatabase, type SqlParam } from './DeviceDatabase';

export type ColumnType = 'int' | 'string' | 'bool';

// A table's declaration: its name, its key and its columns in declared order.
export interface TableLayout {
  name: string;
  primaryKey: 'id';
  properties: Record<string, ColumnType>;
}

export type ColumnValue = SqlParam | boolean;
export type RowValues = Record<string, ColumnValue>;

const SQL_TYPES: Record<ColumnType, string> = { int: 'INTEGER', string: 'TEXT', bool: 'INTEGER' };

function quote(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`Bad table or column name: ${name}`);
  return `"${name}"`;
}

function columnsOf(layout: TableLayout, names: string[]): string[] {
  for (const name of names) {
    if (!(name in layout.properties)) throw new Error(`${layout.name} has no column ${name}`);
  }
  return names;
}

// A value that its column cannot hold: the row is refused before any SQL runs.
export class UnstorableValueError extends Error {
  constructor(layout: TableLayout, column: string) {
    super(`${layout.name}.${column} cannot hold that value`);
    this.name = 'UnstorableValueError';
  }
}

// What a column stores of a value. A text column always stores text: SQLite
// would turn a number bound as a real into "1700000001.0", which a lookup by
// "1700000001" never finds. Truth values are 0 and 1.
function toParam(layout: TableLayout, column: string, value: unknown): SqlParam {
  const type = layout.properties[column];
  if (type === 'bool') return toSqlBool(value === true);
  if (typeof value === 'boolean') return type === 'string' ? String(toSqlBool(value)) : toSqlBool(value);
  if (value === null || value === undefined) return type === 'string' ? '' : null;
  if (typeof value === 'bigint') return type === 'string' ? value.toString() : Number(value);
  if (typeof value === 'number' && Number.isFinite(value)) return type === 'string' ? String(value) : value;
  if (typeof value === 'string') {
    if (type === 'string') return value;
    if (/^-?\d+$/.test(value.trim())) return Number(value);
  }
  throw new UnstorableValueError(layout, column);
}

// The values bound for the given columns of a row; throws UnstorableValueError.
export function rowParams(layout: TableLayout, row: RowValues): SqlParam[] {
  return columnsOf(layout, Object.keys(row)).map((name) => toParam(layout, name, row[name]));
}

// `id` is a unique key rather than an alias of SQLite's rowid: the rowid then
// counts rows in the order they were written, and reads return them in that
// order (the order the server listed them in), not in the order of the
// clock-and-random ids. Upserts update in place, so a changed row keeps its place.
export function createTableStatements(layout: TableLayout): string[] {
  const columns = Object.entries(layout.properties).map(([name, type]) =>
    name === layout.primaryKey
      ? `${quote(name)} ${SQL_TYPES[type]} NOT NULL UNIQUE`
      : `${quote(name)} ${SQL_TYPES[type]}`,
  );
  return [`CREATE TABLE IF NOT EXISTS ${quote(layout.name)} (${columns.join(', ')})`];
}

// A database written by an earlier build lacks the columns added since: they
// are added, empty, so its rows stay and read as before (an empty truth value
// reads false).
export function addMissingColumns(db: DeviceDatabase, layout: TableLayout): void {
  const present = new Set(db.all<{ name: unknown }>(`PRAGMA table_info(${quote(layout.name)})`).map((column) => String(column.name)));
  for (const [name, type] of Object.entries(layout.properties)) {
    if (!present.has(name)) db.run(`ALTER TABLE ${quote(layout.name)} ADD COLUMN ${quote(name)} ${SQL_TYPES[type]}`);
  }
}

// The name of the index over these columns of the table, quoted.
export function indexName(tableName: string, column: string | readonly string[]): string {
  return quote(`${tableName}_${(typeof column === 'string' ? [column] : column).join('_')}`);
}

export function createIndexStatement(layout: TableLayout, column: string | readonly string[]): string {
  const columns = columnsOf(layout, typeof column === 'string' ? [column] : [...column]);
  return `CREATE INDEX IF NOT EXISTS ${indexName(layout.name, columns)} ON ${quote(layout.name)} (${columns.map(quote).join(', ')})`;
}

// The primary key of a new row: the clock in milliseconds, plus 1000000000,
// plus a random whole number below 9000000000.
export function drawRowId(): number {
  return Date.now() + 1000000000 + Math.floor(9000000000 * Math.random());
}

// The INSERT of a row with these columns, the key `id` first.
export function insertStatement(layout: TableLayout, names: readonly string[]): string {
  const all = ['id', ...columnsOf(layout, [...names])];
  return `INSERT INTO ${quote(layout.name)} (${all.map(quote).join(', ')}) VALUES (${all.map(() => '?').join(', ')})`;
}

// The database refused a row because its key is already taken.
export function isTakenIdError(layout: TableLayout, error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return message.includes(`UNIQUE constraint failed: ${layout.name}.id`);
}

// Creates a row under a newly drawn key and answers the key. A key that the
// table already holds is refused by its unique index, and the row is tried
// again under a new draw, so two rows never share one; a refused statement
// leaves the open transaction as it was.
export function insertUnderNewId(db: DeviceDatabase, layout: TableLayout, sql: string, params: readonly SqlParam[]): number {
  for (;;) {
    const id = drawRowId();
    try {
      db.run(sql, [id, ...params]);
      return id;
    } catch (error) {
      if (!isTakenIdError(layout, error)) throw error;
    }
  }
}

// Writes the given columns into the row with row.id, creating it when absent;
// columns not given keep their values.
export function upsertRow(db: DeviceDatabase, layout: TableLayout, row: RowValues & { id: number }): void {
  const names = columnsOf(layout, Object.keys(row));
  const updates = names.filter((name) => name !== 'id').map((name) => `${quote(name)} = excluded.${quote(name)}`);
  const conflict = updates.length > 0 ? `DO UPDATE SET ${updates.join(', ')}` : 'DO NOTHING';
  const params = rowParams(layout, row);
  const sql = `INSERT INTO ${quote(layout.name)} (${names.map(quote).join(', ')}) VALUES (${names
    .map(() => '?')
    .join(', ')}) ON CONFLICT ("id") ${conflict}`;
  db.run(sql, params);
}

// Rows whose columns equal the given values (all rows for an empty filter), in
// the order they were written. The values are bound, never pasted into the SQL.
export function selectRows<T>(db: DeviceDatabase, layout: TableLayout, where: RowValues = {}, limit?: number, offset = 0): T[] {
  const names = columnsOf(layout, Object.keys(where));
  const clause = names.length > 0 ? ` WHERE ${names.map((name) => `${quote(name)} = ?`).join(' AND ')}` : '';
  const skip = Math.max(0, Math.trunc(offset));
  const limitClause =
    limit !== undefined ? ` LIMIT ${Math.max(0, Math.trunc(limit))}${skip > 0 ? ` OFFSET ${skip}` : ''}` : '';
  const columns = Object.keys(layout.properties).map(quote).join(', ');
  const rows = db.all<Record<string, unknown>>(
    `SELECT ${columns} FROM ${quote(layout.name)}${clause} ORDER BY rowid${limitClause}`,
    // An absent value matches nothing, as SQL's NULL does.
    names.map((name) => (where[name] === null || where[name] === undefined ? null : toParam(layout, name, where[name]))),
  );
  return rows.map((raw) => readRow<T>(layout, raw));
}

// One column of the rows whose columns equal the given values, in the order
// they were written: for readers that need nothing else of the rows.
export function selectColumn(
  db: DeviceDatabase,
  layout: TableLayout,
  column: string,
  where: RowValues,
  limit: number,
  offset = 0,
): unknown[] {
  const [name] = columnsOf(layout, [column]);
  const names = columnsOf(layout, Object.keys(where));
  const clause = names.length > 0 ? ` WHERE ${names.map((n) => `${quote(n)} = ?`).join(' AND ')}` : '';
  const params = names.map((n) => (where[n] === null || where[n] === undefined ? null : toParam(layout, n, where[n])));
  const sql = `SELECT ${quote(name)} AS value FROM ${quote(layout.name)}${clause} ORDER BY rowid LIMIT ? OFFSET ?`;
  return db
    .all<{ value: unknown }>(sql, [...params, Math.max(0, Math.trunc(limit)), Math.max(0, Math.trunc(offset))])
    .map((row) => row.value);
}

// How many rows have columns equal to the given values.
export function countRows(db: DeviceDatabase, layout: TableLayout, where: RowValues = {}): number {
  const names = columnsOf(layout, Object.keys(where));
  const clause = names.length > 0 ? ` WHERE ${names.map((name) => `${quote(name)} = ?`).join(' AND ')}` : '';
  const params = names.map((name) => (where[name] === null || where[name] === undefined ? null : toParam(layout, name, where[name])));
  const found = db.get<{ n: number | bigint }>(`SELECT COUNT(*) AS n FROM ${quote(layout.name)}${clause}`, params);
  return Number(found?.n ?? 0);
}

export function firstRow<T>(db: DeviceDatabase, layout: TableLayout, where: RowValues = {}): T | undefined {
  return selectRows<T>(db, layout, where, 1)[0];
}

export function deleteAllRows(db: DeviceDatabase, layout: TableLayout): void {
  db.run(`DELETE FROM ${quote(layout.name)}`);
}

function readRow<T>(layout: TableLayout, raw: Record<string, unknown>): T {
  const row: Record<string, unknown> = {};
  for (const [name, type] of Object.entries(layout.properties)) {
    const value = raw[name];
    if (type === 'bool') row[name] = fromSqlBool(value);
    else if (type === 'string') row[name] = value === null || value === undefined ? '' : String(value);
    else row[name] = typeof value === 'bigint' ? Number(value) : value;
  }
  return row as T;
}

// Every writer reports after its transaction has committed: a report that
// throws, or that starts another write, can then never undo the rows written.
export function writeThenReport(
  db: DeviceDatabase,
  work: (report: (value: boolean) => void) => void,
  callback: ((done: boolean) => void) | undefined,
): void {
  const reports: boolean[] = [];
  db.transaction(() => work((value) => reports.push(value)));
  if (callback) for (const value of reports) callback(value);
}
