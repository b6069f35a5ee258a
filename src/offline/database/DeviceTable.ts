import type { BusinessObjectRecord } from '@/core/types';
import type { DeviceDatabase, SqlParam } from './DeviceDatabase';
import {
  countRows,
  deleteAllRows,
  firstRow,
  insertStatement,
  insertUnderNewId,
  rowParams,
  selectColumn,
  selectRows,
  UnstorableValueError,
  upsertRow,
  writeThenReport,
  type ColumnType,
  type RowValues,
  type TableLayout,
} from './TableLayout';

// A text column that holds JSON text; `decoded` parses it back. A flag is a
// truth value that a new row may leave out: it then reads false.
export type DeclaredColumnType = ColumnType | 'json' | 'flag';

export type ColumnDeclarations = Record<string, DeclaredColumnType>;

// A stored row: the key `id` and the declared columns, as SQLite gives them back.
export type StoredRow<C extends ColumnDeclarations> = { id: number } & {
  -readonly [K in keyof C]: C[K] extends 'bool' | 'flag' ? boolean : C[K] extends 'int' ? number : string;
};

type FlagColumns<C extends ColumnDeclarations> = { [K in keyof C]: C[K] extends 'flag' ? K : never }[keyof C];

export type RowOf<T> = T extends DeviceTable<infer C> ? StoredRow<C> : never;
export type NewRowOf<T> = T extends DeviceTable<infer C> ? NewRow<C> : never;

// A row about to be created: every declared column but the flags, which may
// be left out; the key is made here.
export type NewRow<C extends ColumnDeclarations> = Omit<StoredRow<C>, 'id' | FlagColumns<C>> &
  Partial<Pick<StoredRow<C>, FlagColumns<C>>>;

export type WriteReport = (done: boolean) => void;

// A table's module as its callers know it: the table's name, its layout method
// under the name given, and its own writers and readers.
export type TableModule<L extends string, M extends object> = { readonly tableName: string } & {
  readonly [K in L]: () => TableLayout;
} & M;

export interface TableDeclaration<C extends ColumnDeclarations, K extends string = never> {
  name: string;
  // The columns after the key `id`, in declared order.
  columns: C;
  // Text columns the table keeps beside the declared ones for its own readers
  // (a text to search in, say): written with the rows, never read back with
  // them, and no part of the table's layout.
  kept?: readonly K[];
  // Columns rows are looked up by, each given an index (a list of columns
  // makes one index over them together).
  indexed?: readonly ((keyof C & string) | NoInfer<K> | readonly ((keyof C & string) | NoInfer<K>)[])[];
}

// A row as a writer gives it: the declared columns, and any kept ones.
export type WrittenRow<C extends ColumnDeclarations, K extends string> = NewRow<C> & Partial<Record<K, string>>;

// One device table: its layout and the few ways its rows are written and read.
// Rows go in and come out as stored, JSON columns as their text; every writer
// is one write transaction and reports once it has committed.
export interface DeviceTable<C extends ColumnDeclarations, X extends string = never> {
  readonly tableName: string;
  readonly indexed: readonly (string | readonly string[])[];
  layout(): TableLayout;
  // The layout with the kept columns: what the database holds.
  storedLayout(): TableLayout;
  // One row per item; reports false after each and true once at the end. An
  // item that makes no storable row (a missing or broken record) is skipped
  // with its false report; the others are written.
  createEach<T>(db: DeviceDatabase, items: readonly T[], rowOf: (item: T) => WrittenRow<C, X>, cb?: WriteReport): void;
  // One row; reports true.
  createOne(db: DeviceDatabase, row: WrittenRow<C, X>, cb?: WriteReport): void;
  // Writes the given columns into the row with that id (creating it when there
  // is none); reports true.
  upsertOne(db: DeviceDatabase, row: Partial<WrittenRow<C, X>> & { id: number }, cb?: WriteReport): void;
  // One row per value, the value as the row's `businessObject` (its JSON text
  // when that is a JSON column, else the value itself); reports as createEach.
  writeValues(values: readonly unknown[], db: DeviceDatabase, cb?: WriteReport): void;
  // For writers that run several steps in one transaction of their own.
  transaction(db: DeviceDatabase, work: (report: WriteReport) => void, cb?: WriteReport): void;
  // Inside a transaction that is already open: creates one row and answers it.
  insert(db: DeviceDatabase, row: WrittenRow<C, X>): StoredRow<C>;
  // The item's row when it is one the table can store, else undefined.
  storableRow<T>(item: T, rowOf: (item: T) => WrittenRow<C, X>): WrittenRow<C, X> | undefined;
  // Rows whose columns equal the given values, in the order they were written.
  rows(db: DeviceDatabase, where?: Partial<NewRow<C>>): StoredRow<C>[];
  // One stretch of those rows, in the same order.
  slice(db: DeviceDatabase, where: Partial<NewRow<C>>, limit: number, offset: number): StoredRow<C>[];
  // The `businessObject` of one stretch of those rows, decoded as `decoded` does.
  decodedSlice<T>(db: DeviceDatabase, where: Partial<NewRow<C>>, limit: number, offset: number): T[];
  // How many rows there are. The number is kept until the database next
  // changes, so that a list read page by page does not count every time.
  count(db: DeviceDatabase, where?: Partial<NewRow<C>>): number;
  first(db: DeviceDatabase, where?: Partial<NewRow<C>>): StoredRow<C> | undefined;
  // The `businessObject` of each such row: parsed when it is a JSON column,
  // else the stored text.
  decoded<T>(db: DeviceDatabase, where?: Partial<NewRow<C>>): T[];
  firstDecoded<T>(db: DeviceDatabase, where?: Partial<NewRow<C>>): T | undefined;
  deleteAll(db: DeviceDatabase): void;
  module<L extends string, M extends object>(layoutMethod: L, members: M): TableModule<L, M>;
}

// Declares a table. Every table is keyed by `id`, a whole number made when a
// row is created (see newRowId); the declaration names the other columns.
export function defineDeviceTable<const C extends ColumnDeclarations, const X extends string = never>(
  declaration: TableDeclaration<C, X>,
): DeviceTable<C, X> {
  const properties: Record<string, ColumnType> = { id: 'int' };
  for (const [column, type] of Object.entries(declaration.columns)) {
    properties[column] = type === 'json' ? 'string' : type === 'flag' ? 'bool' : type;
  }
  const tableLayout: TableLayout = { name: declaration.name, primaryKey: 'id', properties };
  const keptColumns = Object.fromEntries((declaration.kept ?? []).map((column) => [column, 'string' as const]));
  const storedTableLayout: TableLayout = { ...tableLayout, properties: { ...properties, ...keptColumns } };
  const payloadIsJson = declaration.columns.businessObject === 'json';
  const encode = (value: unknown) => (payloadIsJson ? JSON.stringify(value) : value);
  const decodeText = <T>(stored: unknown): T => (payloadIsJson ? JSON.parse(String(stored)) : String(stored)) as T;
  const decode = <T>(row: StoredRow<C>): T => decodeText<T>((row as Record<string, unknown>).businessObject);
  const asRowValues = (row: object) => row as RowValues;
  const jsonColumns = Object.entries(declaration.columns)
    .filter(([, type]) => type === 'json')
    .map(([column]) => column);
  // Refuses a row before any SQL runs: a JSON column takes JSON text (a value
  // JSON cannot write leaves none); the writers also refuse a value that its
  // column's type cannot store.
  const checkJson = (row: object) => {
    const values = asRowValues(row);
    for (const column of jsonColumns) {
      if (column in values && typeof values[column] !== 'string') throw new UnstorableValueError(tableLayout, column);
    }
  };
  // A row ready for its INSERT, made once: its columns and the values bound
  // for them. Throws UnstorableValueError for a value its column cannot hold.
  const ready = (row: object): { names: string[]; params: SqlParam[] } => {
    checkJson(row);
    const values = asRowValues(row);
    return { names: Object.keys(values), params: rowParams(storedTableLayout, values) };
  };
  // One INSERT text per set of columns, made once; the rows of one batch
  // mostly share the set of the row before.
  const inserts = new Map<string, string>();
  let lastNames: string[] = [];
  let lastSql = '';
  const insertText = (names: string[]): string => {
    if (names.length === lastNames.length && names.every((name, i) => name === lastNames[i])) return lastSql;
    const key = names.join(',');
    let sql = inserts.get(key);
    if (sql === undefined) {
      sql = insertStatement(storedTableLayout, names);
      inserts.set(key, sql);
    }
    lastNames = names;
    lastSql = sql;
    return sql;
  };
  const insertReady = (db: DeviceDatabase, { names, params }: { names: string[]; params: SqlParam[] }): number =>
    insertUnderNewId(db, storedTableLayout, insertText(names), params);
  // The counts taken since the database last changed, by filter. Every write
  // of this connection, through this table or not, moves its change counter.
  const counts = new WeakMap<DeviceDatabase, { changes: number; byFilter: Map<string, number> }>();
  const changeCounter = (db: DeviceDatabase) => Number(db.get<{ n: number | bigint }>('SELECT total_changes() AS n')?.n ?? 0);

  // What goes wrong in making an item's row, or a value its column cannot
  // hold, is the item's fault: the item is skipped. A column the table lacks
  // is the code's, and the database's own failures are not met here at all.
  const readyItem = <T,>(item: T, rowOf: (item: T) => object): { names: string[]; params: SqlParam[] } | undefined => {
    let row: object;
    try {
      row = rowOf(item);
    } catch {
      return undefined;
    }
    try {
      return ready(row);
    } catch (error) {
      if (error instanceof UnstorableValueError) return undefined;
      throw error;
    }
  };

  const table: DeviceTable<C, X> = {
    tableName: declaration.name,
    indexed: declaration.indexed ?? [],
    layout: () => ({ ...tableLayout, properties: { ...properties } }),
    storedLayout: () => ({ ...storedTableLayout, properties: { ...storedTableLayout.properties } }),
    createEach(db, items, rowOf, cb) {
      table.transaction(db, (report) => {
        for (const item of items) {
          const row = readyItem(item, rowOf);
          if (row) insertReady(db, row);
          report(false);
        }
        report(true);
      }, cb);
    },
    createOne(db, row, cb) {
      table.transaction(db, (report) => {
        table.insert(db, row);
        report(true);
      }, cb);
    },
    upsertOne(db, row, cb) {
      checkJson(row);
      table.transaction(db, (report) => {
        upsertRow(db, storedTableLayout, asRowValues(row) as RowValues & { id: number });
        report(true);
      }, cb);
    },
    writeValues(values, db, cb) {
      table.createEach(db, values, (value) => ({ businessObject: encode(value) }) as unknown as WrittenRow<C, X>, cb);
    },
    transaction: (db, work, cb) => writeThenReport(db, work, cb),
    storableRow(item, rowOf) {
      let row: WrittenRow<C, X> | undefined;
      return readyItem(item, (one) => (row = rowOf(one))) ? row : undefined;
    },
    insert(db, row) {
      const id = insertReady(db, ready(row));
      const created: Record<string, unknown> = { id };
      for (const column of Object.keys(properties)) if (column in row) created[column] = (row as Record<string, unknown>)[column];
      return created as StoredRow<C>;
    },
    rows: (db, where) => selectRows<StoredRow<C>>(db, tableLayout, asRowValues(where ?? {})),
    slice: (db, where, limit, offset) => selectRows<StoredRow<C>>(db, tableLayout, asRowValues(where), limit, offset),
    decodedSlice: <T>(db: DeviceDatabase, where: Partial<NewRow<C>>, limit: number, offset: number) =>
      selectColumn(db, tableLayout, 'businessObject', asRowValues(where), limit, offset).map((text) => decodeText<T>(text)),
    count(db, where) {
      const changes = changeCounter(db);
      let known = counts.get(db);
      if (!known || known.changes !== changes) {
        known = { changes, byFilter: new Map() };
        counts.set(db, known);
      }
      const key = JSON.stringify(where ?? {});
      let n = known.byFilter.get(key);
      if (n === undefined) {
        n = countRows(db, tableLayout, asRowValues(where ?? {}));
        known.byFilter.set(key, n);
      }
      return n;
    },
    first: (db, where) => firstRow<StoredRow<C>>(db, tableLayout, asRowValues(where ?? {})),
    decoded: <T>(db: DeviceDatabase, where?: Partial<NewRow<C>>) => table.rows(db, where).map((row) => decode<T>(row)),
    firstDecoded<T>(db: DeviceDatabase, where?: Partial<NewRow<C>>) {
      const row = table.first(db, where);
      return row ? decode<T>(row) : undefined;
    },
    deleteAll: (db) => deleteAllRows(db, tableLayout),
    module: <L extends string, M extends object>(layoutMethod: L, members: M) =>
      ({ tableName: declaration.name, [layoutMethod]: table.layout, ...members }) as TableModule<L, M>,
  };
  return table;
}

// Records kept under the record id and the name of the record they belong to
// (the categories of a service, the subcategories of a category), found by
// either of the two.
export function recordsUnderParent<C extends ColumnDeclarations>(
  table: DeviceTable<C>,
  columns: { recIdColumn: keyof C & string; nameColumn: keyof C & string },
) {
  const where = (column: string, value: string) => ({ [column]: value }) as Partial<NewRow<C>>;
  return {
    writeAll(records: BusinessObjectRecord[], parentRecId: string, parentName: string, db: DeviceDatabase, cb?: WriteReport): void {
      const rowOf = (record: BusinessObjectRecord) =>
        ({ ...where(columns.recIdColumn, parentRecId), ...where(columns.nameColumn, parentName), businessObject: JSON.stringify(record) }) as unknown as NewRow<C>;
      table.createEach(db, records, rowOf, cb);
    },
    ofParentName: (db: DeviceDatabase, name: string) => table.decoded<BusinessObjectRecord>(db, where(columns.nameColumn, name)),
    ofParentRecId: (db: DeviceDatabase, recId: string) => table.decoded<BusinessObjectRecord>(db, where(columns.recIdColumn, recId)),
  };
}
