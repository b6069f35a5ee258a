import { EventBus } from './EventBus';
import type { CountEventName } from './EventNames';

// A drawer counter comes only from a list reply that succeeded: the reply's
// `totalRows` when it is a whole number of at least 0, else no count. Error
// replies carry a `totalRows` of 0 of their own, which says nothing.
export function listCountOf(reply: { response?: unknown } | null | undefined): number | undefined {
  const body = reply?.response;
  if (typeof body !== 'object' || body === null) return undefined;
  const { hasError, totalRows } = body as { hasError?: unknown; totalRows?: unknown };
  if (hasError === true) return undefined;
  return typeof totalRows === 'number' && Number.isInteger(totalRows) && totalRows >= 0 ? totalRows : undefined;
}

// Sends the count of a load of the list that the launch counts, unfiltered:
// a search (any text) or a failed load leaves the counter as it is.
export function emitListCount(event: CountEventName, reply: { response?: unknown }, searchText = ''): void {
  if (searchText !== '') return;
  const count = listCountOf(reply);
  if (count !== undefined) EventBus.emit(event, count);
}
