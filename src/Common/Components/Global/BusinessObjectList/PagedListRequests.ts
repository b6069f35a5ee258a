// The loading and paging of one server list, free of React: which page to ask
// for, one request in flight, replies applied or dropped, and what the search
// bar shows. usePagedList binds it to a screen; its comment holds the contract.
import type { ResultEnvelope } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';

export interface PagedListPage<Row> {
  businessObjects?: readonly Row[] | null;
  totalRows?: number;
}

export type PagedListResult<Row> = ResultEnvelope<PagedListPage<Row> | ''>;
export type PagedListDone<Row> = (result: PagedListResult<Row>) => void;
export type PagedListLoad<Row> = (page: number, searchText: string, done: PagedListDone<Row>, filterIndex: number) => void;

export interface PagedListState<Row> {
  rows: readonly Row[];
  totalRows: number;
  // The last page loaded with success; 0 before the first.
  loadedPage: number;
  isRefreshing: boolean;
  filterIndex: number;
  // The server search the rows came from; '' for none.
  searchText: string;
  // What the search bar shows.
  barText: string;
}

// What the owner's options say at the moment; read again at every step.
export interface PagedListSettings<Row> {
  load: PagedListLoad<Row>;
  alertTitle: string;
  localSearch: boolean;
  // Off, a submitted search sends nothing.
  serverSearch: boolean;
  paging: boolean;
  // Runs on focus before the reload.
  onFocus?: () => void;
}

interface Query {
  page: number;
  searchText: string;
  filterIndex: number;
}

interface Flight {
  query: Query;
  // A newer reload was asked for: the reply is dropped.
  stale: boolean;
}

function sameQuery(a: Query, b: Query): boolean {
  return a.page === b.page && a.searchText === b.searchText && a.filterIndex === b.filterIndex;
}

function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

export function isPaginating(state: PagedListState<unknown>, paging: boolean): boolean {
  return paging && state.searchText === '' && state.totalRows > 0 && state.rows.length < state.totalRows;
}

export class PagedListRequests<Row> {
  private state: PagedListState<Row>;
  private readonly listeners = new Set<() => void>();
  private flight: Flight | null = null;
  // A reload waits for the request in flight.
  private reloadQueued = false;
  // The search the next reload asks for.
  private wantedSearch = '';
  private closed = false;

  constructor(
    public settings: PagedListSettings<Row>,
    initial: { filterIndex?: number; isRefreshing?: boolean } = {},
  ) {
    this.state = {
      rows: [],
      totalRows: 0,
      loadedPage: 0,
      isRefreshing: initial.isRefreshing ?? false,
      filterIndex: initial.filterIndex ?? 0,
      searchText: '',
      barText: '',
    };
  }

  configure(settings: PagedListSettings<Row>): void {
    this.settings = settings;
  }

  getState = (): PagedListState<Row> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // While the screen is away, replies still to come are dropped.
  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
  }

  // Page 1 of the wanted search and the current filter.
  reload = (): void => {
    const query: Query = { page: 1, searchText: this.wantedSearch, filterIndex: this.state.filterIndex };
    const inFlight = this.flight;
    if (!inFlight) {
      this.send(query);
      return;
    }
    if (!this.reloadQueued && !inFlight.stale && sameQuery(inFlight.query, query)) return;
    inFlight.stale = true;
    this.reloadQueued = true;
  };

  loadNextPage = (): void => {
    const { state } = this;
    if (this.flight || !isPaginating(state, this.settings.paging)) return;
    this.send({ page: state.loadedPage + 1, searchText: state.searchText, filterIndex: state.filterIndex });
  };

  refresh = (): void => {
    this.wantedSearch = '';
    this.reload();
  };

  submitSearch = (text: string): void => {
    if (!this.settings.serverSearch) return;
    this.wantedSearch = text;
    this.reload();
  };

  chooseFilter = (filterIndex: number): void => {
    this.wantedSearch = '';
    this.update({ filterIndex });
    this.reload();
  };

  changeSearchText = (barText: string): void => this.update({ barText });

  // Leaving for a record's detail drops the search: coming back lists page 1
  // of the unfiltered list.
  leaveForDetail = (): void => {
    this.wantedSearch = '';
  };

  // When the bar stops being a local filter (offline mode went off), it goes
  // back to showing the server search the rows came from.
  showServerSearchInBar(): void {
    if (this.state.barText !== this.state.searchText) this.update({ barText: this.state.searchText });
  }

  private update(patch: Partial<PagedListState<Row>>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  private send(query: Query): void {
    const ticket: Flight = { query, stale: false };
    this.flight = ticket;
    this.update({ isRefreshing: true });
    this.settings.load(query.page, query.searchText, (result) => this.settle(ticket, result), query.filterIndex);
  }

  private settle(ticket: Flight, result: PagedListResult<Row>): void {
    // A second answer to the same request is ignored.
    if (this.flight !== ticket) return;
    this.flight = null;
    if (this.closed) return;
    if (!ticket.stale) this.apply(ticket.query, result);
    if (this.reloadQueued) {
      this.reloadQueued = false;
      this.send({ page: 1, searchText: this.wantedSearch, filterIndex: this.state.filterIndex });
      return;
    }
    this.update({ isRefreshing: false });
  }

  private apply(query: Query, result: PagedListResult<Row>): void {
    const data = result.success ? result.data : '';
    if (typeof data !== 'object' || data === null) {
      // The failed search is not wanted any more; the applied one still is.
      if (query.page === 1) this.wantedSearch = this.state.searchText;
      AlertHelper.showAlert(result.message, this.settings.alertTitle);
      return;
    }
    const rows = Array.isArray(data.businessObjects) ? data.businessObjects : [];
    if (query.page > 1) {
      this.update({ rows: [...this.state.rows, ...rows], loadedPage: query.page });
      return;
    }
    this.update({
      rows,
      totalRows: wholeCount(data.totalRows),
      loadedPage: 1,
      searchText: query.searchText,
      // A local search keeps filtering whatever rows come in.
      ...(this.settings.localSearch ? {} : { barText: query.searchText }),
    });
  }
}
