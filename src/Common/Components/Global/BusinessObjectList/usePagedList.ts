// The one hook behind every list of server records. What it promises:
//
// - Page 1 on focus: every time the screen comes into view the list loads
//   page 1 again (with the search still applied) and replaces its rows, so
//   coming back never lists a row twice. The list keeps its scroll position
//   as far as the new rows reach; further pages follow as the user scrolls.
// - The page advances only on success: a failed page is asked for again at
//   the next end of the list, never skipped.
// - One request in flight per list: the end of the list asks for nothing while
//   a page is on its way; a reload asked for meanwhile (refresh, search,
//   filter, focus) waits for it, drops its reply and then goes out, the latest
//   wish winning; asking again for the very page already on its way sends
//   nothing.
// - The bar and the rows always agree: with a server search the bar shows the
//   search the rows came from (a refresh or another filter that drops the
//   search empties it once the unfiltered rows are in); with a local search
//   the bar's text filters every set of rows the list is handed, also after a
//   refresh.
// - A search (or a filter, refresh, focus) that fails leaves the rows, their
//   search and their page as they were, and shows the message under
//   `alertTitle`. Input rules such as the three-character minimum belong to
//   the controllers: they answer a failed envelope and nothing is sent.
// - Counters are not set here: the models' list queries send them.
//
// `load(page, searchText, done, filterIndex)` asks the controller for one page;
// `done` takes its ResultEnvelope, whose data holds `businessObjects` and
// `totalRows` (the shape of a search reply). Lists without a filter ignore
// `filterIndex`. The options say whether the bar filters the loaded rows
// (`localSearch`, typically offline), whether submitting it asks the server
// (`serverSearch`) and whether the list pages (`paging`). Spread `listProps`
// onto BusinessObjectList; call `leaveForDetail` before opening a row's record
// (coming back then lists page 1 without the search).
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { FirstScreen } from '@/core/utils/FirstScreen';
import type { BusinessObjectListProps } from './BusinessObjectList';
import { isPaginating as pagesOn, PagedListRequests, type PagedListLoad, type PagedListSettings } from './PagedListRequests';

export type { PagedListDone, PagedListLoad, PagedListPage, PagedListResult, PagedListState } from './PagedListRequests';

// The part of a screen's navigation handle the hook listens to.
export interface FocusSource {
  addListener: (event: 'focus', listener: () => void) => () => void;
}

export interface PagedListOptions {
  // Title of the alert that shows a failed load.
  alertTitle: string;
  // Loads page 1 each time the screen comes into view.
  navigation?: FocusSource;
  // Runs on focus before the load (following a push notification, say).
  onFocus?: () => void;
  // The filter choice the list starts on (drop-down or menu index).
  initialFilter?: number;
  // Shows the loading line before the first load.
  startsLoading?: boolean;
  // The bar filters the loaded rows on the phone as the user types.
  localSearch?: boolean;
  // Submitting the bar's text asks the server; off, submitting does nothing.
  serverSearch?: boolean;
  // The end of the list asks for the next page.
  paging?: boolean;
}

type ListProps<Row> = Pick<
  BusinessObjectListProps,
  | 'isRefreshing'
  | 'onRefresh'
  | 'showLocalSearch'
  | 'showLiveSearch'
  | 'searchText'
  | 'filterBySearchText'
  | 'onSearchTextChange'
  | 'onSearchSubmit'
  | 'dropDownOnItemSelect'
  | 'isPaginating'
  | 'onEndReached'
> & { businessObjectData: readonly Row[] };

export function usePagedList<Row>(load: PagedListLoad<Row>, options: PagedListOptions) {
  const { navigation, localSearch = false, serverSearch = true, paging = true } = options;
  const current: PagedListSettings<Row> = {
    load,
    alertTitle: options.alertTitle,
    localSearch,
    serverSearch,
    paging,
    onFocus: options.onFocus,
  };
  const [requests] = useState(
    () => new PagedListRequests<Row>(current, { filterIndex: options.initialFilter, isRefreshing: options.startsLoading }),
  );
  // The requests act on the owner's latest options at every step.
  useEffect(() => requests.configure(current));
  useEffect(() => {
    requests.open();
    return () => requests.close();
  }, [requests]);
  const state = useSyncExternalStore(requests.subscribe, requests.getState);

  useEffect(() => {
    if (!localSearch) requests.showServerSearchInBar();
  }, [localSearch, requests]);

  // Runs once the loaded rows are on screen; the launch's later work waits
  // for the first list to get there.
  const hasLoaded = state.loadedPage > 0;
  useEffect(() => {
    if (hasLoaded) FirstScreen.markDrawn();
  }, [hasLoaded]);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      requests.settings.onFocus?.();
      requests.reload();
    });
  }, [navigation, requests]);

  const isPaginating = pagesOn(state, paging);
  const listProps = useMemo<ListProps<Row>>(
    () => ({
      businessObjectData: state.rows,
      isRefreshing: state.isRefreshing,
      onRefresh: requests.refresh,
      showLocalSearch: localSearch,
      showLiveSearch: !localSearch,
      searchText: state.barText,
      filterBySearchText: localSearch,
      onSearchTextChange: requests.changeSearchText,
      onSearchSubmit: requests.submitSearch,
      dropDownOnItemSelect: requests.chooseFilter,
      isPaginating,
      onEndReached: requests.loadNextPage,
    }),
    [state, requests, localSearch, isPaginating],
  );

  return {
    state,
    isPaginating,
    listProps,
    reload: requests.reload,
    refresh: requests.refresh,
    submitSearch: requests.submitSearch,
    chooseFilter: requests.chooseFilter,
    loadNextPage: requests.loadNextPage,
    leaveForDetail: requests.leaveForDetail,
  };
}

export default usePagedList;
