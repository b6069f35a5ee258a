/*
 * Tests the paging hook with a loader that holds its replies back, so that repeated end reports or
 * a refresh can be placed between a request and its reply. Requests are recorded in the order they
 * are made, and answering one by its position, counted from 0, delivers the rows of the page it
 * asked for. The expected records are built with the same helper as the replies.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccountStore } from '../core/stores/AccountStore';
import { AlertHelper } from '../core/utils/AlertHelper';
import { RESPONSE } from '../core/utils/ResponseHelper';
import { incidents } from './testScreenSupport';
import type { ListDone } from './TicketController';
import { usePagedTicketList, type TicketListQuery } from './usePagedTicketList';

/**
 * Gives two full pages of 20 and a last one of 5.
 */
const TOTAL = 45;

// A loader whose replies the test hands out, page by page, when it likes.
function heldLoader() {
  const asked: { query: TicketListQuery; done: ListDone }[] = [];
  const loader = jest.fn((query: TicketListQuery, done: ListDone) => asked.push({ query, done }));
  const answer = (index: number) => {
    const { query, done } = asked[index];
    const from = (query.pageNumber - 1) * 20;
    // Page 3 starts at 40 and gets min(20, 5) = 5 rows; page 4 would start at 60, where the max
    // turns -15 into 0.
    const rows = incidents(from, Math.max(0, Math.min(20, TOTAL - from)));
    act(() => done(RESPONSE(true, '', { hasError: false, businessObjects: rows, totalRows: TOTAL })));
  };
  return { loader, asked, answer };
}

beforeEach(() => {
  // With pagesOffline false, the hook reports further pages only while the account is online.
  AccountStore.getInstance().setOfflineMode(false);
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('paging of a ticket list', () => {
  it('asks for one next page at a time, however often the end is reported meanwhile', () => {
    const { loader, asked, answer } = heldLoader();
    const { result } = renderHook(() => usePagedTicketList(loader, { alertTitle: 'My Tickets', pagesOffline: false }));
    act(() => result.current.load());
    answer(0);
    // 20 of 45 records are loaded.
    expect(result.current.isPaginating).toBe(true);

    // This call marks the list as refreshing in the hook's ref at once, so the next two return
    // without a request.
    act(() => result.current.loadNextPage());
    act(() => result.current.loadNextPage());
    act(() => result.current.loadNextPage());
    expect(asked.map((call) => call.query.pageNumber)).toEqual([1, 2]);

    answer(1);
    const ids = result.current.state.records.map((record) => record.busObPublicId);
    expect(ids).toEqual(incidents(0, 40).map((record) => record.busObPublicId));

    act(() => result.current.loadNextPage());
    answer(2);
    expect(asked.map((call) => call.query.pageNumber)).toEqual([1, 2, 3]);
    expect(result.current.state.records).toHaveLength(TOTAL);
    // 45 records of 45 are loaded, so nothing is left to page.
    expect(result.current.isPaginating).toBe(false);
  });

  it('drops a next page that a refresh overtook', () => {
    const { loader, asked, answer } = heldLoader();
    const { result } = renderHook(() => usePagedTicketList(loader, { alertTitle: 'My Tickets', pagesOffline: false }));
    act(() => result.current.load());
    answer(0);
    act(() => result.current.loadNextPage());
    // Unlike loadNextPage, load does not wait for a running request; it becomes the third load and
    // makes the second one outdated.
    act(() => result.current.load({ pageNumber: 1 }));
    // The overtaken page 2 arrives first and is ignored; the refresh then replaces the records
    // with page 1.
    answer(1);
    answer(2);
    expect(asked.map((call) => call.query.pageNumber)).toEqual([1, 2, 1]);
    expect(result.current.state.records.map((record) => record.busObPublicId)).toEqual(
      incidents(0, 20).map((record) => record.busObPublicId),
    );
  });
});
