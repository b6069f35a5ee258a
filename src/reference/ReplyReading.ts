import type { BusinessObjectRecord } from '@/core/types';

// Server replies are outside input: these read what the reference lists need
// from a reply of any shape, answering nothing for what is not there.

interface AnyReply {
  response?: unknown;
}

function bodyOf(reply: unknown): Record<string, unknown> | undefined {
  const body = reply && typeof reply === 'object' ? (reply as AnyReply).response : undefined;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}

function isRecord(value: unknown): value is BusinessObjectRecord {
  return !!value && typeof value === 'object' && Array.isArray((value as BusinessObjectRecord).fields);
}

// The records of `businessObjects`, leaving out anything that is no record.
export function recordsOf(reply: unknown): BusinessObjectRecord[] {
  const list = bodyOf(reply)?.businessObjects;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

// The texts of `values`.
export function valuesOf(reply: unknown): string[] {
  const list = bodyOf(reply)?.values;
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
}

// The reason a reply failed, or undefined when it did not. A reply without a
// readable body counts as failed.
export function failureOf(reply: unknown): string | undefined {
  const body = bodyOf(reply);
  if (!body) return 'Internal Server Error';
  if (!body.hasError) return undefined;
  return typeof body.errorMessage === 'string' ? body.errorMessage : '';
}

export function totalRowsOf(reply: unknown): number | undefined {
  const total = bodyOf(reply)?.totalRows;
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
}

// The reply's body when it is a record itself (a single-record read).
export function recordBodyOf(reply: unknown): BusinessObjectRecord | undefined {
  const body = bodyOf(reply);
  return isRecord(body) ? body : undefined;
}
