import type { ServerReplyCallback } from '@/core/api/ServerApi';
import { refuseShortSearch, toEnvelope, type ListEnvelope } from '@/tickets/searchRule';

export type ListDone = (result: ListEnvelope) => void;

// A list load of a controller: a search of one or two characters is refused
// before anything is sent; otherwise the model's reply is handed on as an envelope.
export function loadList(
  isSearching: boolean,
  searchText: string,
  query: (callback: ServerReplyCallback) => void,
  callback: ListDone,
): void {
  const refused = refuseShortSearch(isSearching, searchText);
  if (refused) callback(refused);
  else query((reply) => callback(toEnvelope(reply)));
}
