import type { ReplyBody, ResultEnvelope } from '@/core/types';
import { RESPONSE, replyEnvelope } from '@/core/utils/ResponseHelper';
import type { TicketReply } from './TicketModel';

export const SEARCH_TOO_SHORT = 'Please enter at least three characters';

// A search of one or two characters is refused before anything is sent; an
// empty text, or three characters and more, passes.
export function refuseShortSearch(isSearching: boolean, searchText: string): ResultEnvelope<''> | undefined {
  const length = searchText ? searchText.length : 0;
  return isSearching && length > 0 && length < 3 ? RESPONSE(false, SEARCH_TOO_SHORT, '') : undefined;
}

export type ListEnvelope = ResultEnvelope<ReplyBody | ''>;

export function toEnvelope(reply: TicketReply): ListEnvelope {
  const result = replyEnvelope(reply.response);
  return result.success ? result : RESPONSE(false, result.message, '');
}
