import type { ServerReply } from '../core/api/ApiReply';
import { readTotalRows } from '../core/api/ReplyReaders';

// The count a search reply carries; the no-network reply carries none, and
// neither does a count that is no number.
export function totalRowsOf(reply: ServerReply): number | undefined {
  return readTotalRows(reply.response);
}
