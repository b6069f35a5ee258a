import type { BusinessObjectRecord, FieldEntry, ReplyBody } from '../types';

// Readers of server replies.
//
// A reply body is outside input: any member may be missing, null, a text where
// a list belongs, or a list holding nulls. Read what you need through these
// instead of touching the body's members directly; each answers absent data
// (an empty list, undefined, false) for a wrong shape and never throws, so a
// road that reads a reply always reaches its end.
//
//   readRecords(body)                 the records of `businessObjects`
//   readRecords(body, 'relatedBusinessObjects')
//   readRecord(value)                 one record (a user record, a saved record)
//   readFields(record)                the field entries of a record
//   readFieldList(fields)             the same for a field list on its own
//   readValues(body)                  the texts of a value look-up (`values`)
//   readFieldTexts(records, name)     the texts of one field, record by record
//                                     (member names, team names)
//   readFirstPermission(body)         `edit` and `view` of the first permission
//   readTotalRows(body)               the server's row count, when it is a number
//   readText(body, key)               a text member, when it is a text
//   readListReply(reply)              the reply with every list member read,
//                                     for models that hand replies on whole
//   readSaveAnswer(reply)             the ids a save answered with, when the
//                                     reply is one
//   readSearchAnswer(reply)           the records of a search that answered,
//                                     or undefined when it did not
//
// Records that pass are handed on as they came (the same object) unless a
// field entry had to be dropped; then a copy carries the entries that remain.

type Loose = Record<string, unknown>;

function isPlainObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readText(body: unknown, key: string): string | undefined {
  if (!isPlainObject(body)) return undefined;
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

// A field list: entries that are not records of their own (null, a text, a
// list) are dropped, and anything that is no list has no fields.
export function readFieldList(fields: unknown): FieldEntry[] {
  if (!Array.isArray(fields)) return [];
  return fields.filter(isPlainObject) as FieldEntry[];
}

export function readFields(record: unknown): FieldEntry[] {
  return readFieldList(isPlainObject(record) ? record.fields : undefined);
}

// A record is an object with a list of fields; anything else is no record.
export function readRecord(value: unknown): BusinessObjectRecord | undefined {
  if (!isPlainObject(value) || !Array.isArray(value.fields)) return undefined;
  const fields = readFields(value);
  if (fields.length === value.fields.length) return value as BusinessObjectRecord;
  return { ...value, fields } as BusinessObjectRecord;
}

export type RecordListKey = 'businessObjects' | 'relatedBusinessObjects';

export function readRecords(body: unknown, key: RecordListKey = 'businessObjects'): BusinessObjectRecord[] {
  const list = isPlainObject(body) ? body[key] : undefined;
  if (!Array.isArray(list)) return [];
  const records: BusinessObjectRecord[] = [];
  for (const entry of list) {
    const record = readRecord(entry);
    if (record) records.push(record);
  }
  return records;
}

export function readValues(body: unknown): string[] {
  const values = isPlainObject(body) ? body.values : undefined;
  if (!Array.isArray(values)) return [];
  return values.filter((value): value is string => typeof value === 'string');
}

// The text of the field of that name in each record that has it as a text.
export function readFieldTexts(records: readonly BusinessObjectRecord[], fieldName: string): string[] {
  const texts: string[] = [];
  for (const record of records) {
    const value = readFields(record).find((field) => field.name === fieldName)?.value;
    if (typeof value === 'string') texts.push(value);
  }
  return texts;
}

export interface Permission {
  edit: boolean;
  view: boolean;
}

// Only a plain `true` grants a right.
export function readFirstPermission(body: unknown): Permission | undefined {
  const permissions = isPlainObject(body) ? body.businessObjectPermissions : undefined;
  if (!Array.isArray(permissions) || !isPlainObject(permissions[0])) return undefined;
  const first = permissions[0];
  return { edit: first.edit === true, view: first.view === true };
}

export function readTotalRows(body: unknown): number | undefined {
  const total = isPlainObject(body) ? body.totalRows : undefined;
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
}

// The body with each list member it has replaced by what the readers make of
// it, and a row count that is no number left out. Members it lacks stay absent.
export function readListBody<B extends ReplyBody>(body: B): B {
  if (!isPlainObject(body)) return body;
  const read: Loose = { ...body };
  if ('businessObjects' in body) read.businessObjects = readRecords(body);
  if ('relatedBusinessObjects' in body) read.relatedBusinessObjects = readRecords(body, 'relatedBusinessObjects');
  if ('values' in body) read.values = readValues(body);
  if ('totalRows' in body && readTotalRows(body) === undefined) delete read.totalRows;
  return read as B;
}

export function readListReply<R extends { response: ReplyBody }>(reply: R): R {
  return { ...reply, response: readListBody(reply.response) };
}

// A record id as the server may write it: a text or a number, never blank.
function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

export interface SavedRecordIds {
  busObRecId: string;
  busObPublicId: string;
}

// The ids of the record a save made or changed, as its reply names them. Only
// a reply of that shape is a save: one with the error flag set, or without a
// record id (an empty object, a list, a page that is no reply at all), tells
// the phone nothing it may count on.
export function readSaveAnswer(reply: unknown): SavedRecordIds | undefined {
  const body = isPlainObject(reply) ? reply.response : undefined;
  if (!isPlainObject(body) || body.hasError === true) return undefined;
  const busObRecId = idText(body.busObRecId);
  if (busObRecId === '') return undefined;
  return { busObRecId, busObPublicId: idText(body.busObPublicId) };
}

// The records a search answered with, an empty list included; undefined when
// the reply is no search answer, so that "nothing found" is never read out of
// a failure.
export function readSearchAnswer(reply: unknown, key: RecordListKey = 'businessObjects'): BusinessObjectRecord[] | undefined {
  const body = isPlainObject(reply) ? reply.response : undefined;
  if (!isPlainObject(body) || body.hasError === true || !Array.isArray(body[key])) return undefined;
  return readRecords(body, key);
}
