import type { ServerReply } from '../core/api/ApiReply';
import type { ReplyBody } from '../core/types';

// The count a search reply carries; the no-network reply carries none.
export function totalRowsOf(reply: ServerReply): number | undefined {
  const body: ReplyBody = reply.response;
  return body.totalRows;
}
