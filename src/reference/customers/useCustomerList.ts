import { useCallback, useEffect, useRef, useState } from 'react';
import type { BusinessObjectRecord, ReplyBody } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { recordsOf, totalRowsOf } from '@/reference/ReplyReading';
import { CustomerController } from './CustomerController';

// What the rows shown were loaded for.
export interface CustomerQuery {
  pageNumber: number;
  searchText: string;
  isSearching: boolean;
}

export interface CustomerListState extends CustomerQuery {
  arrayCustomers: BusinessObjectRecord[];
  totalRows: number;
  isRefreshing: boolean;
}

const FIRST_PAGE: CustomerQuery = { pageNumber: 1, searchText: '', isSearching: false };

// The customer list of the list screen and of the picker. One load at a time
// per list; the query (page, search) moves only when its page has arrived,
// so the search bar, the rows and the paging always agree, and a failed page
// is asked for again next time. The total comes from unfiltered first pages.
export function useCustomerList(options: { alertTitle?: string }) {
  const { alertTitle } = options;
  const [state, setState] = useState<CustomerListState>({ ...FIRST_PAGE, arrayCustomers: [], totalRows: 0, isRefreshing: true });
  const current = useRef(state);
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((patch: Partial<CustomerListState>) => {
    current.current = { ...current.current, ...patch };
    if (mounted.current) setState(current.current);
  }, []);

  // A load that a newer one has overtaken (a refresh while the next page was
  // on its way) is dropped, so pages never mix.
  const load = useCallback(
    (query: CustomerQuery) => {
      const thisLoad = ++latestLoad.current;
      update({ isRefreshing: true });
      CustomerController.getCustomers(query.pageNumber, query.isSearching, query.searchText, (result) => {
        if (!mounted.current || thisLoad !== latestLoad.current) return;
        if (!result.success) {
          AlertHelper.showAlert(result.message, alertTitle);
          update({ isRefreshing: false });
          return;
        }
        const reply = { response: result.data as ReplyBody };
        const rows = recordsOf(reply);
        if (query.pageNumber === 1) {
          const totalRows = query.isSearching ? current.current.totalRows : (totalRowsOf(reply) ?? 0);
          update({ ...query, arrayCustomers: rows, totalRows, isRefreshing: false });
        } else {
          update({ ...query, arrayCustomers: [...current.current.arrayCustomers, ...rows], isRefreshing: false });
        }
      });
    },
    [alertTitle, update],
  );

  const loadFirstPage = useCallback(() => load(FIRST_PAGE), [load]);
  const search = useCallback((text: string) => load({ pageNumber: 1, searchText: text, isSearching: text !== '' }), [load]);

  const isPaginating =
    !state.isSearching && state.totalRows !== 0 && state.arrayCustomers.length < state.totalRows;

  const loadNextPage = useCallback(() => {
    const now = current.current;
    if (now.isRefreshing) return;
    load({ pageNumber: now.pageNumber + 1, searchText: now.searchText, isSearching: now.isSearching });
  }, [load]);

  return { state, loadFirstPage, search, loadNextPage, isPaginating };
}
