import type { ServerReply } from '@/core/api/ApiReply';
import { ServerApi, type ServerReplyCallback } from '@/core/api/ServerApi';
import { EventBus } from '@/core/events/EventBus';
import type { CountEventName } from '@/core/events/EventNames';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord, ReplyBody, SearchRequest } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';

// A value of the signed-in user's own record ("" when nobody is signed in or
// the record lacks it).
export function signedInUserValue(fieldId: string | undefined): string {
  const info = AccountStore.getInstance().getUser().info;
  const fields = info && Array.isArray(info.fields) ? info.fields : [];
  return String(getValueForFieldId(fieldId, '', fields));
}

// The count a reply gives the drawer: only a successful reply that says how
// many records there are.
export function countOf(reply: ServerReply): number | undefined {
  const body: ReplyBody = reply.response;
  if (body.hasError) return undefined;
  return typeof body.totalRows === 'number' && Number.isFinite(body.totalRows) ? body.totalRows : undefined;
}

// Posts a search. When a counter is named, a successful reply sets it before
// the caller sees the reply; a failure leaves the counter as it stood.
export function searchAndCount(body: SearchRequest, counter: CountEventName | undefined, callback: ServerReplyCallback): void {
  ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
    const count = counter ? countOf(reply) : undefined;
    if (counter && count !== undefined) EventBus.emit(counter, count);
    callback(reply);
  });
}

// What a search answers, without being sent, when the user has no value to be
// matched by: no records. Sent with an empty approver or taker, it would list
// every record that has none.
export function answerUnsent(counter: CountEventName | undefined, callback: ServerReplyCallback): void {
  if (counter) EventBus.emit(counter, 0);
  callback({ kind: 'arrived', status: 200, response: { hasError: false, businessObjects: [], totalRows: 0 } });
}

// The records of a reply body; anything that is not a record is left out.
export function recordsOf(body: ReplyBody | '' | undefined): BusinessObjectRecord[] {
  const list: unknown = body ? body.businessObjects : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is BusinessObjectRecord =>
      typeof entry === 'object' && entry !== null && Array.isArray((entry as BusinessObjectRecord).fields),
  );
}
