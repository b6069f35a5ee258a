import type { BusinessObjectRecord, FieldEntry } from '@/core/types';

// The map screens' one way into a server reply: its records, and whether it
// failed. A reply of another shape answers no records (and no failure), so a
// malformed reply never crashes a screen.

interface ReplyLike {
  response?: unknown;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readField(entry: unknown): FieldEntry | undefined {
  if (!isObject(entry) || typeof entry.fieldId !== 'string') return undefined;
  const value = typeof entry.value === 'string' ? entry.value : '';
  return { ...entry, fieldId: entry.fieldId, name: String(entry.name ?? ''), displayName: String(entry.displayName ?? ''), value };
}

function isWellFormed(entry: Record<string, unknown> & { fields: unknown[] }): entry is BusinessObjectRecord {
  return (
    typeof entry.busObId === 'string' &&
    typeof entry.busObRecId === 'string' &&
    typeof entry.busObPublicId === 'string' &&
    entry.fields.every((field) => isObject(field) && typeof field.fieldId === 'string' && typeof field.value === 'string')
  );
}

// A well-formed record is handed on as it came, so that screens further on
// change the very record the list holds; any other is read into a clean copy.
function readRecord(entry: unknown): BusinessObjectRecord | undefined {
  if (!isObject(entry) || !Array.isArray(entry.fields)) return undefined;
  const withFields = entry as Record<string, unknown> & { fields: unknown[] };
  if (isWellFormed(withFields)) return withFields;
  const fields = entry.fields.flatMap((field) => readField(field) ?? []);
  return {
    ...entry,
    busObId: String(entry.busObId ?? ''),
    busObRecId: String(entry.busObRecId ?? ''),
    busObPublicId: String(entry.busObPublicId ?? ''),
    fields,
  };
}

// The records of a search reply, or of the body a controller handed on.
export function readRecords(body: unknown): BusinessObjectRecord[] {
  if (!isObject(body) || !Array.isArray(body.businessObjects)) return [];
  return body.businessObjects.flatMap((entry) => readRecord(entry) ?? []);
}

export function readReplyRecords(reply: ReplyLike | undefined): BusinessObjectRecord[] {
  return readRecords(reply?.response);
}

// The message of a failed reply; undefined when it did not fail.
export function readReplyFailure(reply: ReplyLike | undefined): string | undefined {
  const body = reply?.response;
  if (!isObject(body) || body.hasError !== true) return undefined;
  return typeof body.errorMessage === 'string' && body.errorMessage !== '' ? body.errorMessage : "You don't have rights";
}
