import { readFields, readListReply } from '@/core/api/ReplyReaders';
import { ServerApi, type ServerReplyCallback } from '@/core/api/ServerApi';
import { EventBus } from '@/core/events/EventBus';
import type { CountEventName } from '@/core/events/EventNames';
import { emitListCount } from '@/core/events/ListCounts';
import { AccountStore } from '@/core/stores/AccountStore';
import type { SearchRequest } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';

// A value of the signed-in user's own record ("" when nobody is signed in or
// the record lacks it).
export function signedInUserValue(fieldId: string | undefined): string {
  const { info } = AccountStore.getInstance().getUser();
  return String(getValueForFieldId(fieldId, '', readFields(info)));
}

// Posts a search and hands on the reply with its lists read. When a counter
// is named, a successful reply sets it before the caller sees the reply; a
// failure leaves the counter as it stood.
export function searchAndCount(body: SearchRequest, counter: CountEventName | undefined, callback: ServerReplyCallback): void {
  ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
    const read = readListReply(reply);
    if (counter) emitListCount(counter, read);
    callback(read);
  });
}

// What a search answers, without being sent, when the user has no value to be
// matched by: no records. Sent with an empty approver or taker, it would list
// every record that has none.
export function answerUnsent(counter: CountEventName | undefined, callback: ServerReplyCallback): void {
  if (counter) EventBus.emit(counter, 0);
  callback({ kind: 'arrived', status: 200, response: { hasError: false, businessObjects: [], totalRows: 0 } });
}
