import type { BusinessObjectRecord } from '@/core/types';
import type { DeviceDatabase } from './DeviceDatabase';
import {
  countRows,
  deleteAllRows,
  firstRow,
  insertRow,
  newRowId,
  rowParams,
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

export interface TableDeclaration<C extends ColumnDeclarations> {
  name: string;
  // The columns after the key `id`, in declared order.
  columns: C;
  // Columns rows are looked up by, each given an index (a list of columns
  // makes one index over them together).
  indexed?: readonly ((keyof C & string) | readonly (keyof C & string)[])[];
}

// One device table: its layout and the few ways its rows are written and read.
// Rows go in and come out as stored, JSON columns as their text; every writer
// is one write transaction and reports once it has committed.
export interface DeviceTable<C extends ColumnDeclarations> {
  readonly tableName: string;
  readonly indexed: readonly (string | readonly string[])[];
  layout(): TableLayout;
  // One row per item; reports false after each and true once at the end. An
  // item that makes no storable row (a missing or broken record) is skipped
  // with its false report; the others are written.
  createEach<T>(db: DeviceDatabase, items: readonly T[], rowOf: (item: T) => NewRow<C>, cb?: WriteReport): void;
  // One row; reports true.
  createOne(db: DeviceDatabase, row: NewRow<C>, cb?: WriteReport): void;
  // Writes the given columns into the row with that id (creating it when there
  // is none); reports true.
  upsertOne(db: DeviceDatabase, row: Partial<NewRow<C>> & { id: number }, cb?: WriteReport): void;
  // One row per value, the value as the row's `businessObject` (its JSON text
  // when that is a JSON column, else the value itself); reports as createEach.
  writeValues(values: readonly unknown[], db: DeviceDatabase, cb?: WriteReport): void;
  // For writers that run several steps in one transaction of their own.
  transaction(db: DeviceDatabase, work: (report: WriteReport) => void, cb?: WriteReport): void;
  // Inside a transaction that is already open: creates one row and answers it.
  insert(db: DeviceDatabase, row: NewRow<C>): StoredRow<C>;
  // The item's row when it is one the table can store, else undefined.
  storableRow<T>(item: T, rowOf: (item: T) => NewRow<C>): NewRow<C> | undefined;
  // Rows whose columns equal the given values, in the order they were written.
  rows(db: DeviceDatabase, where?: Partial<NewRow<C>>): StoredRow<C>[];
  // One stretch of those rows, in the same order, and how many there are.
  slice(db: DeviceDatabase, where: Partial<NewRow<C>>, limit: number, offset: number): StoredRow<C>[];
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
export function defineDeviceTable<const C extends ColumnDeclarations>(declaration: TableDeclaration<C>): DeviceTable<C> {
  const properties: Record<string, ColumnType> = { id: 'int' };
  for (const [column, type] of Object.entries(declaration.columns)) {
    properties[column] = type === 'json' ? 'string' : type === 'flag' ? 'bool' : type;
  }
  const tableLayout: TableLayout = { name: declaration.name, primaryKey: 'id', properties };
  const payloadIsJson = declaration.columns.businessObject === 'json';
  const encode = (value: unknown) => (payloadIsJson ? JSON.stringify(value) : value);
  const decode = <T>(row: StoredRow<C>): T => {
    const stored = String((row as Record<string, unknown>).businessObject);
    return (payloadIsJson ? JSON.parse(stored) : stored) as T;
  };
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

  const table: DeviceTable<C> = {
    tableName: declaration.name,
    indexed: declaration.indexed ?? [],
    layout: () => ({ ...tableLayout, properties: { ...properties } }),
    createEach(db, items, rowOf, cb) {
      table.transaction(db, (report) => {
        for (const item of items) {
          const row = table.storableRow(item, rowOf);
          if (row) table.insert(db, row);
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
        upsertRow(db, tableLayout, asRowValues(row) as RowValues & { id: number });
        report(true);
      }, cb);
    },
    writeValues(values, db, cb) {
      table.createEach(db, values, (value) => ({ businessObject: encode(value) }) as unknown as NewRow<C>, cb);
    },
    transaction: (db, work, cb) => writeThenReport(db, work, cb),
    storableRow(item, rowOf) {
      // What goes wrong in making the row, or a value its column cannot hold,
      // is the item's fault; a column the table lacks is the code's, and the
      // database's own failures are not met here at all.
      let row: NewRow<C>;
      try {
        row = rowOf(item);
      } catch {
        return undefined;
      }
      try {
        checkJson(row);
        rowParams(tableLayout, asRowValues(row));
      } catch (error) {
        if (error instanceof UnstorableValueError) return undefined;
        throw error;
      }
      return row;
    },
    insert(db, row) {
      checkJson(row);
      const created = { id: newRowId(db, tableLayout), ...row } as StoredRow<C>;
      insertRow(db, tableLayout, asRowValues(created));
      return created;
    },
    rows: (db, where) => selectRows<StoredRow<C>>(db, tableLayout, asRowValues(where ?? {})),
    slice: (db, where, limit, offset) => selectRows<StoredRow<C>>(db, tableLayout, asRowValues(where), limit, offset),
    count: (db, where) => countRows(db, tableLayout, asRowValues(where ?? {})),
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
