import { useCallback, useEffect, useRef, useState } from 'react';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import type { ListDone } from './TicketController';

export interface TicketListState {
  records: BusinessObjectRecord[];
  isRefreshing: boolean;
  isSearching: boolean;
  searchText: string;
  // The list filter: the customer drop-down or the team menu choice.
  filterIndex: number;
  totalRows: number;
  pageNumber: number;
}

export type TicketListQuery = Pick<TicketListState, 'isSearching' | 'searchText' | 'filterIndex' | 'pageNumber'>;
export type TicketListLoader = (query: TicketListQuery, done: ListDone) => void;

export interface TicketListOptions {
  alertTitle: string;
  initial?: Partial<TicketListState>;
  // "My Tickets" never pages offline: it then shows every stored ticket at once.
  pagesOffline: boolean;
}

// The loading and paging that the ticket lists share. State is mirrored in a
// ref so that focus listeners and list callbacks always read the latest values.
export function usePagedTicketList(loader: TicketListLoader, options: TicketListOptions) {
  const { alertTitle, pagesOffline } = options;
  const [state, setRendered] = useState<TicketListState>(() => ({
    records: [],
    isRefreshing: false,
    isSearching: false,
    searchText: '',
    filterIndex: 0,
    totalRows: 0,
    pageNumber: 1,
    ...options.initial,
  }));
  const current = useRef(state);
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((patch: Partial<TicketListState>) => {
    current.current = { ...current.current, ...patch };
    if (mounted.current) setRendered(current.current);
  }, []);

  // Loads the current page after applying the patch. A reply to a load that a
  // newer one has overtaken (a refresh while the next page was on its way) is
  // dropped, so pages never mix.
  const load = useCallback(
    (patch: Partial<TicketListState> = {}) => {
      update({ ...patch, isRefreshing: true });
      const { isSearching, searchText, filterIndex, pageNumber } = current.current;
      const thisLoad = ++latestLoad.current;
      loader({ isSearching, searchText, filterIndex, pageNumber }, (result) => {
        if (!mounted.current || thisLoad !== latestLoad.current) return;
        if (result.success && result.data !== '') {
          const rows = result.data.businessObjects ?? [];
          if (pageNumber === 1) update({ records: rows, totalRows: result.data.totalRows ?? 0 });
          else update({ records: [...current.current.records, ...rows] });
        } else {
          AlertHelper.showAlert(result.message, alertTitle);
        }
        update({ isRefreshing: false });
      });
    },
    [loader, alertTitle, update],
  );

  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  const isPaginating =
    !state.isSearching && state.totalRows > 0 && state.records.length < state.totalRows && (pagesOffline || !offline);

  // One page at a time: the list reports its end again while a page is on its
  // way (its length changes as the loading line shows), and a second request
  // would overtake the first, whose rows would then be dropped.
  const loadNextPage = useCallback(() => {
    if (current.current.isRefreshing) return;
    load({ pageNumber: current.current.pageNumber + 1 });
  }, [load]);

  return { state, current, update, load, loadNextPage, isPaginating };
}
