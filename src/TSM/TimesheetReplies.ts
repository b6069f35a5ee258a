import type { ApiReply } from '@/core/api/ApiReply';
import { readFields, readRecord, readRecords, readText, readValues } from '@/core/api/ReplyReaders';
import type { BusinessObjectRecord, FieldEntry } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';

// What the timesheet screens read of a reply, through the app's reply readers: a wrong
// shape reads as nothing (an empty list, no id), so no screen can break on one.

// A failed reply: an error body, a failure of the transport, or no reply at all.
export function replyFailed(reply: ApiReply | undefined): boolean {
  return !reply || reply.kind !== 'arrived' || (reply.response as { hasError?: unknown } | null)?.hasError === true;
}

export function replyMessage(reply: ApiReply | undefined): string {
  return readText(reply?.response, 'errorMessage') ?? '';
}

// The texts of a value lookup.
export function replyValues(reply: ApiReply | undefined): string[] {
  return readValues(reply?.response);
}

// The records of a search.
export function replyRecords(reply: ApiReply | undefined): BusinessObjectRecord[] {
  return readRecords(reply?.response);
}

// The fields of the one record a reply holds; undefined when it holds none.
export function replyFields(reply: ApiReply | undefined): FieldEntry[] | undefined {
  const record = readRecord(reply?.response);
  return record ? readFields(record) : undefined;
}

// The id of the record a save created or changed.
export function replyRecId(reply: ApiReply | undefined): string | undefined {
  const recId = readText(reply?.response, 'busObRecId');
  return recId ? recId : undefined;
}

// The project names of a project search, in the server's order.
export function replyProjectNames(reply: ApiReply | undefined, nameFieldId: string): string[] {
  return replyRecords(reply).map((record) => String(getValueForFieldId(nameFieldId, '', record.fields)));
}

// The task names of a task lookup: each value after its last backslash ("project\task").
export function replyTaskNames(reply: ApiReply | undefined): string[] {
  return replyValues(reply).map((value) => value.slice(value.lastIndexOf('\\') + 1));
}
