import type { ApiReply } from '@/core/api/ApiReply';
import type { BusinessObjectRecord, FieldEntry } from '@/core/types';

// Readers of the timesheet replies. A reply is outside input: each reader answers nothing
// (an empty list, no id) for a shape it does not expect, so no screen can break on one.

function body(reply: ApiReply | undefined): Record<string, unknown> {
  const response: unknown = reply?.response;
  return typeof response === 'object' && response !== null ? (response as Record<string, unknown>) : {};
}

// A failed reply: an error body, a failure of the transport, or no reply at all.
export function replyFailed(reply: ApiReply | undefined): boolean {
  return !reply || reply.kind !== 'arrived' || body(reply).hasError === true;
}

export function replyMessage(reply: ApiReply | undefined): string {
  const message = body(reply).errorMessage;
  return typeof message === 'string' ? message : '';
}

// The texts of a value lookup.
export function replyValues(reply: ApiReply | undefined): string[] {
  const values = body(reply).values;
  return Array.isArray(values) ? values.filter((v): v is string => typeof v === 'string') : [];
}

function isField(value: unknown): value is FieldEntry {
  return typeof value === 'object' && value !== null && typeof (value as FieldEntry).fieldId === 'string';
}

function isRecord(value: unknown): value is BusinessObjectRecord {
  return typeof value === 'object' && value !== null && Array.isArray((value as BusinessObjectRecord).fields);
}

// The records of a search, each with only its readable fields.
export function replyRecords(reply: ApiReply | undefined): BusinessObjectRecord[] {
  const records = body(reply).businessObjects;
  if (!Array.isArray(records)) return [];
  return records.filter(isRecord).map((record) => ({ ...record, fields: record.fields.filter(isField) }));
}

// The fields of one record read by its id; undefined when the reply holds none.
export function replyFields(reply: ApiReply | undefined): FieldEntry[] | undefined {
  const fields = body(reply).fields;
  return Array.isArray(fields) ? fields.filter(isField) : undefined;
}

// The id of the record a save created or changed.
export function replyRecId(reply: ApiReply | undefined): string | undefined {
  const recId = body(reply).busObRecId;
  return typeof recId === 'string' && recId !== '' ? recId : undefined;
}

// The project names of a project search, in the server's order.
export function replyProjectNames(reply: ApiReply | undefined, nameFieldId: string): string[] {
  return replyRecords(reply).map((record) => {
    const entry = record.fields.find((f) => f.fieldId === nameFieldId || f.fieldId.endsWith(`:${nameFieldId}`));
    return typeof entry?.value === 'string' ? entry.value : '';
  });
}

// The task names of a task lookup: each value after its last backslash ("project\task").
export function replyTaskNames(reply: ApiReply | undefined): string[] {
  return replyValues(reply).map((value) => value.slice(value.lastIndexOf('\\') + 1));
}
