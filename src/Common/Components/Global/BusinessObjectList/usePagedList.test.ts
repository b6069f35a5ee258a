/*
 * Drives usePagedList with a loader that records each request and holds its reply until the test
 * hands one out. That makes the order of requests and replies explicit, so overlapping reloads,
 * searches and page loads can be staged step by step. Requests are answered by their position in
 * the record, and the tests then compare what was asked with the hook's state and list props. The
 * alert helper is replaced for every test, so failures can be checked without showing anything.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { usePagedList, type PagedListDone, type PagedListOptions } from './usePagedList';

/**
 * With replies of 20 rows this makes three pages of 20, 20 and 5, so both a full and a short last
 * page occur.
 */
const TOTAL = 45;
/**
 * Builds the replies and the expected rows alike: rowsOf(20, 3) gives row 20, row 21 and row 22.
 */
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row ${from + i}`);

/**
 * One recorded call. Keeping done lets a test settle the request late, or twice.
 */
interface Asked {
  page: number;
  searchText: string;
  filterIndex: number;
  done: PagedListDone<string>;
}

// A loader whose replies the test hands out when it likes.
function heldLoader() {
  // Indexes follow the order of sending, not page numbers: a retried page 2 gets a new index.
  const asked: Asked[] = [];
  // Only records and never calls done itself, so the request stays in flight until the test
  // settles it.
  const load = jest.fn((page: number, searchText: string, done: PagedListDone<string>, filterIndex: number) =>
    asked.push({ page, searchText, filterIndex, done }),
  );
  // Page 3 starts at 40 and gets min(20, 5) = 5 rows; a page past the end gets none, because the
  // negative remainder is raised to 0. The search text and filter do not affect the rows.
  const answer = (index: number) => {
    const { page, done } = asked[index];
    const from = (page - 1) * 20;
    act(() => done(RESPONSE(true, '', { businessObjects: rowsOf(from, Math.max(0, Math.min(20, TOTAL - from))), totalRows: TOTAL })));
  };
  // A failed envelope carries the empty text as data, which the hook reports through the alert.
  const fail = (index: number, message = 'No internet connection') =>
    act(() => asked[index].done(RESPONSE(false, message, '')));
  const pages = () => asked.map((call) => call.page);
  return { load, asked, answer, fail, pages };
}

/**
 * Without a navigation option nothing loads until the test asks. list is a function because every
 * render replaces result.current, and a value read once would go stale.
 */
function setUp(options: Partial<PagedListOptions> = {}) {
  const loader = heldLoader();
  const hook = renderHook(() => usePagedList(loader.load, { alertTitle: 'My Tickets', ...options }));
  return { ...loader, hook, list: () => hook.result.current };
}

let alertSpy: jest.SpyInstance;
// A fresh spy per test keeps calls from one test out of the next one's assertions.
beforeEach(() => {
  alertSpy = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('paging', () => {
  it('asks for one next page at a time, however often the end is reported meanwhile', () => {
    const { list, answer, pages } = setUp();
    act(() => list().reload());
    answer(0);
    expect(list().isPaginating).toBe(true);

    // The first call puts page 2 in flight; the other two find it there and return without
    // sending.
    act(() => list().loadNextPage());
    act(() => list().loadNextPage());
    act(() => list().loadNextPage());
    expect(pages()).toEqual([1, 2]);
    answer(1);
    expect(list().state.rows).toEqual(rowsOf(0, 40));

    // 40 of 45 rows are in, so one more page is due; after it 45 < 45 is false and paging ends.
    act(() => list().loadNextPage());
    answer(2);
    expect(pages()).toEqual([1, 2, 3]);
    expect(list().state.rows).toHaveLength(TOTAL);
    expect(list().isPaginating).toBe(false);
  });

  it('asks again for a failed page, and a failed search leaves the list paging as before', () => {
    const { list, answer, fail, asked, pages } = setUp();
    act(() => list().reload());
    answer(0);
    act(() => list().loadNextPage());
    fail(1);
    expect(alertSpy).toHaveBeenCalledWith('No internet connection', 'My Tickets');
    // The failure left loadedPage at 1, so the next page is again 1 + 1 = 2.
    act(() => list().loadNextPage());
    expect(pages()).toEqual([1, 2, 2]);
    answer(2);

    // A refused search (the controller's three-character rule) changes nothing.
    act(() => list().submitSearch('ab'));
    // Index 3, after the requests for pages 1, 2 and 2. The hook passes the short text on to the
    // loader, and the refusal comes back as a failed reply.
    fail(3, 'Please enter at least three characters');
    expect(list().state.searchText).toBe('');
    expect(list().isPaginating).toBe(true);
    // A failed page 1 resets the wanted search to the applied one, here none, so this reload does
    // not repeat the refused text.
    act(() => list().reload());
    expect(asked[4]).toMatchObject({ page: 1, searchText: '' });
  });

  // The search reply holds 20 of 45 rows, so it is the applied search text, not the row count,
  // that stops paging.
  it('pages not at all while a server search is applied or paging is off', () => {
    const searching = setUp();
    act(() => searching.list().submitSearch('printer'));
    searching.answer(0);
    expect(searching.list().isPaginating).toBe(false);
    const noPaging = setUp({ paging: false });
    act(() => noPaging.list().reload());
    noPaging.answer(0);
    act(() => noPaging.list().loadNextPage());
    expect(noPaging.pages()).toEqual([1]);
  });
});

describe('one request in flight', () => {
  it('holds a refresh until the page on its way is in, drops that page and loads page 1', () => {
    const { list, answer, pages } = setUp();
    act(() => list().reload());
    answer(0);
    act(() => list().loadNextPage());
    // Page 1 differs from the page 2 in flight, so the refresh marks that request stale and queues
    // itself.
    act(() => list().refresh());
    expect(pages()).toEqual([1, 2]);
    answer(1);
    expect(pages()).toEqual([1, 2, 1]);
    // The queued reload goes out while the dropped reply is being settled, so the refreshing flag
    // does not fall in between.
    expect(list().state.isRefreshing).toBe(true);
    answer(2);
    expect(list().state.rows).toEqual(rowsOf(0, 20));
    expect(list().state.isRefreshing).toBe(false);
  });

  it('sends nothing for a reload of the page already on its way, and the latest of several wishes wins', () => {
    const { list, asked, answer } = setUp();
    act(() => list().reload());
    act(() => list().reload());
    expect(asked).toHaveLength(1);

    // None of these three sends at once; each only changes what the queued reload will ask for.
    // Choosing a filter clears the search, and the refresh keeps filter 2, so a single request
    // without 'disk' follows.
    act(() => list().submitSearch('disk'));
    act(() => list().chooseFilter(2));
    act(() => list().refresh());
    answer(0);
    expect(asked.map(({ page, searchText, filterIndex }) => [page, searchText, filterIndex])).toEqual([
      [1, '', 0],
      [1, '', 2],
    ]);
  });

  it('ignores a second answer to the same request', () => {
    const { list, asked, answer } = setUp();
    act(() => list().reload());
    answer(0);
    // The first answer cleared the flight, so this one no longer matches a pending request.
    act(() => asked[0].done(RESPONSE(true, '', { businessObjects: ['stray'], totalRows: 1 })));
    expect(list().state.rows).toEqual(rowsOf(0, 20));
    expect(list().state.totalRows).toBe(TOTAL);
  });

  // The envelope says success but its data is no object, so it takes the failure path and
  // loadedPage stays 0.
  it('reads an unreadable page as a failure', () => {
    const { list, asked } = setUp();
    act(() => list().reload());
    act(() => asked[0].done(RESPONSE(true, '', '')));
    expect(alertSpy).toHaveBeenCalled();
    expect(list().state).toMatchObject({ rows: [], isRefreshing: false, loadedPage: 0 });
  });
});

describe('the bar', () => {
  it('shows the server search the rows came from, and empties once a refresh has dropped it', () => {
    const { list, answer } = setUp();
    act(() => list().listProps.onSearchTextChange?.('printer'));
    act(() => list().submitSearch('printer'));
    answer(0);
    expect(list().listProps).toMatchObject({ searchText: 'printer', filterBySearchText: false, showLiveSearch: true });

    act(() => list().refresh());
    // The bar text changes together with the rows, so the old search stays visible until the
    // unfiltered page arrives.
    expect(list().listProps.searchText).toBe('printer');
    answer(1);
    expect(list().listProps.searchText).toBe('');
  });

  it('keeps the text of a local search through every reload', () => {
    const { list, answer } = setUp({ localSearch: true, serverSearch: false });
    act(() => list().listProps.onSearchTextChange?.('Ticket 2'));
    // With serverSearch off this sends nothing, which is why the refresh below is request 0.
    act(() => list().submitSearch('Ticket 2'));
    act(() => list().refresh());
    answer(0);
    expect(list().listProps).toMatchObject({ searchText: 'Ticket 2', filterBySearchText: true, showLocalSearch: true });
    expect(list().state.searchText).toBe('');
  });

  it('goes back to the server search when it stops being a local filter', () => {
    // The render callback reads this variable anew, so changing it and rerendering switches the
    // option on the same hook instance.
    let localSearch = true;
    const loader = heldLoader();
    const hook = renderHook(() => usePagedList(loader.load, { alertTitle: 'My Tickets', localSearch }));
    act(() => hook.result.current.listProps.onSearchTextChange?.('typed offline'));
    localSearch = false;
    hook.rerender({});
    expect(hook.result.current.listProps.searchText).toBe('');
  });
});

describe('focus', () => {
  it('runs the focus step, then loads page 1 with the search still applied, until a row was opened', () => {
    const listeners: (() => void)[] = [];
    // Stands in for the screen's navigation: it collects the focus listeners so the test can fire
    // them, and returns an unsubscribe function that does nothing.
    const navigation = { addListener: jest.fn((_e: 'focus', l: () => void) => (listeners.push(l), () => undefined)) };
    const onFocus = jest.fn();
    const { list, asked, answer } = setUp({ navigation, onFocus });
    const focus = () => act(() => listeners.forEach((listener) => listener()));
    focus();
    expect(onFocus).toHaveBeenCalledTimes(1);
    answer(0);
    act(() => list().submitSearch('disk'));
    answer(1);
    focus();
    expect(asked[2]).toMatchObject({ page: 1, searchText: 'disk' });
    answer(2);
    // Clears the wanted search without sending; the effect shows only at the next focus.
    act(() => list().leaveForDetail());
    focus();
    expect(asked[3]).toMatchObject({ page: 1, searchText: '' });
  });
});
