import { readRecord, readRecords, readText, readTotalRows, readValues } from '@/core/api/ReplyReaders';
import type { BusinessObjectRecord } from '@/core/types';

// What the reference lists read of a reply of any shape, through the core's
// readers: absent data for what is not there, never a throw.

function bodyOf(reply: unknown): unknown {
  return reply && typeof reply === 'object' ? (reply as { response?: unknown }).response : undefined;
}

export const recordsOf = (reply: unknown): BusinessObjectRecord[] => readRecords(bodyOf(reply));
export const valuesOf = (reply: unknown): string[] => readValues(bodyOf(reply));
export const totalRowsOf = (reply: unknown): number | undefined => readTotalRows(bodyOf(reply));
// The reply's body when it is a record itself (a single-record read).
export const recordBodyOf = (reply: unknown): BusinessObjectRecord | undefined => readRecord(bodyOf(reply));

// The reason a reply failed, or undefined when it did not. A reply without a
// readable body counts as failed.
export function failureOf(reply: unknown): string | undefined {
  const body = bodyOf(reply);
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'Internal Server Error';
  if (!(body as { hasError?: unknown }).hasError) return undefined;
  return readText(body, 'errorMessage') ?? '';
}
