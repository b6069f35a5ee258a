import { useSyncExternalStore } from 'react';
import { InPlaceChange, type ObservableStore } from './ObservableStore';

// Reads one value of a store while drawing and draws again exactly when that
// value changes. The selector must answer a primitive or a value the store
// holds (never a record or list made afresh at each call, which would count
// as a change every time): `(account) => account.getOfflineMode()`,
// `(state) => state.getSafeAreaInset().bottom ?? 0`. A record the store
// changes in place (the signed-in user under setToken and setInfo) counts as
// changed although it stays the same object.
export function useStoreValue<S extends ObservableStore, T>(store: S, selector: (store: S) => T): T {
  const read = () => store.changeMarkOf(selector(store));
  const mark = useSyncExternalStore(store.subscribe, read, read);
  return mark instanceof InPlaceChange ? (mark.record as T) : mark;
}
