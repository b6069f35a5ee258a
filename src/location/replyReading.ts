import { readRecords, readText } from '@/core/api/ReplyReaders';
import type { BusinessObjectRecord } from '@/core/types';

// The map screens' reading of a reply handed on whole: its records, and the
// message of a failed one.

interface ReplyLike {
  response?: unknown;
}

export function readReplyRecords(reply: ReplyLike | undefined): BusinessObjectRecord[] {
  return readRecords(reply?.response);
}

// The message of a failed reply; undefined when it did not fail.
export function readReplyFailure(reply: ReplyLike | undefined): string | undefined {
  const body = reply?.response;
  if (typeof body !== 'object' || body === null || (body as { hasError?: unknown }).hasError !== true) return undefined;
  return readText(body, 'errorMessage') || "You don't have rights";
}
