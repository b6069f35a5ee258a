// What the three ticket lists share: paging, coming back to a list, and a
// search bar that always agrees with the rows below it.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { AllTechnicianTicketsScreen } from './AllTechnicianTicketsScreen';
import { MyTeamTicketScreen } from './MyTeamTicketScreen';
import { MyTicketScreen } from './MyTicketScreen';
import { TicketModel, type TicketCallback, type TicketReply } from './TicketModel';
import { fakeNavigation, incidents, mockMeasure, reachEnd, reply, shownTitles, submitSearch } from './ticketScreens.testkit';

// Only the model is replaced by the kit; the screens rendered below are the real ones.
jest.mock('./TicketModel', () => require('./ticketScreens.testkit').mockTicketModel());

const model = TicketModel as unknown as Record<string, jest.Mock>;
/**
 * At 20 a page, 45 tickets make pages of 20, 20 and 5, so page 2 is full and a third page is still
 * due after it.
 */
const TOTAL = 45;

type Navigation = ReturnType<typeof fakeNavigation>;

interface ListCase {
  name: string;
  show: (navigation: Navigation) => React.JSX.Element;
  // The model query the list starts on, and where its page, text and callback sit.
  query: string;
  args: (call: unknown[]) => { page: number; text: string; done: TicketCallback };
}

/**
 * Counting from the end fits the queries called with page, text and callback as well as
 * getTechnicianIncident, which has the technician's name in front of them.
 */
const tailArgs = (call: unknown[]) => {
  const [page, text, done] = call.slice(-3) as [number, string, TicketCallback];
  return { page, text, done };
};

const technician = {
  busObId: UserInfoBO.busObId,
  busObRecId: 'U1',
  busObPublicId: 'U1',
  fields: [{ fieldId: UserInfoBO.fields.FullName, name: '', displayName: '', value: 'Bob Field' }],
};

const lists: ListCase[] = [
  { name: 'My Tickets', show: (n) => <MyTicketScreen navigation={n} />, query: 'getMyIncident', args: tailArgs },
  { name: 'My Team Tickets', show: (n) => <MyTeamTicketScreen navigation={n} />, query: 'getMyTeamUnassignedIncident', args: tailArgs },
  {
    name: 'Technician Tickets',
    show: (n) => <AllTechnicianTicketsScreen navigation={n} route={{ params: { technician } }} />,
    query: 'getTechnicianIncident',
    args: tailArgs,
  },
];
const listTable = lists.map((list) => [list.name, list] as const);

/**
 * This failure carries no list at all, so a screen that reads businessObjects without a check
 * would break on it.
 */
const failure: TicketReply = {
  kind: 'offline',
  status: 204,
  response: { hasError: true, errorMessage: 'No internet connection' },
} as never;

// Page n of 45 tickets, 20 a page; a search finds the tickets whose title holds the text.
function answerPages(list: ListCase) {
  model[list.query].mockImplementation((...call: unknown[]) => {
    const { page, text, done } = list.args(call);
    // A search ignores the page and answers all hits at once, with their number as the total. The
    // tickets run from 0 to 44, so "Ticket 4" finds 4 and 40 to 44, six rows. The comparison heeds
    // letter case.
    if (text) {
      const hits = incidents(0, TOTAL).filter((record) => JSON.stringify(record).includes(text));
      done(reply(hits, hits.length));
      return;
    }
    const from = (page - 1) * 20;
    // Page 3 starts at 40 and gets min(20, 5) = 5 tickets. Page 4 would start at 60, where 45 - 60
    // is negative and the outer max makes it an empty page with the same total.
    done(reply(incidents(from, Math.max(0, Math.min(20, TOTAL - from))), TOTAL));
  });
}

function pagesAsked(list: ListCase): number[] {
  return model[list.query].mock.calls.map((call) => list.args(call).page);
}

function barText(): string {
  return screen.getByTestId('search-bar-input').props.value;
}

function pullToRefresh() {
  fireEvent(screen.getByTestId('business-object-list'), 'refresh');
}

let alertSpy: jest.SpyInstance;
let measure: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  measure = mockMeasure();
  alertSpy = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  AccountStore.getInstance().setIsTechnician(true);
  AccountStore.getInstance().setOfflineMode(false);
  for (const list of lists) answerPages(list);
});

afterEach(() => {
  measure.mockRestore();
  alertSpy.mockRestore();
  AccountStore.getInstance().setOfflineMode(false);
  jest.useRealTimers();
});

/**
 * Render and first focus together lead to one request for page 1. A further focus() on the
 * returned navigation plays coming back to the list.
 */
function open(list: ListCase): Navigation {
  const navigation = fakeNavigation();
  render(list.show(navigation));
  navigation.focus();
  return navigation;
}

describe.each(listTable)('%s paging', (_name, list) => {
  it('asks again for a page that failed, never for the one after it', async () => {
    open(list);
    // Installed after open, the one-time answer meets the request for page 2; the request after
    // that gets the paged answers again.
    model[list.query].mockImplementationOnce((...call: unknown[]) => list.args(call).done(failure));
    await reachEnd();
    expect(alertSpy).toHaveBeenCalledWith('No internet connection', expect.any(String));
    expect(shownTitles()).toHaveLength(20);

    await reachEnd();
    // Had the failed load moved the page on, the third request would be for page 3 and tickets 20
    // to 39 would be left out of the list.
    expect(pagesAsked(list)).toEqual([1, 2, 2]);
    expect(shownTitles()).toEqual(incidents(0, 40).map((record) => record.fields[0].value));
  });

  it('reloads from page 1 on coming back, without listing a ticket twice', async () => {
    const navigation = open(list);
    await reachEnd();
    expect(shownTitles()).toHaveLength(40);

    navigation.focus();
    // The reload has to put the page back to 1 along with the rows. If the page stayed at 2, the
    // next request would skip to page 3 after only 20 rows.
    expect(pagesAsked(list)).toEqual([1, 2, 1]);
    const titles = shownTitles();
    expect(titles).toEqual(incidents(0, 20).map((record) => record.fields[0].value));
    // The list pages on from there.
    await reachEnd();
    expect(pagesAsked(list)).toEqual([1, 2, 1, 2]);
    // A set drops repeats, so its size proves 40 different tickets and not one page shown twice.
    expect(new Set(shownTitles()).size).toBe(40);
  });
});

// My Tickets pages and searches its stored tickets offline as online.
const locallySearchedOffline = listTable.filter(([name]) => name !== 'My Tickets');

describe.each(locallySearchedOffline)('%s offline search bar', (_name, list) => {
  it('keeps filtering the rows by the text typed offline when the list is pulled to refresh', () => {
    AccountStore.getInstance().setOfflineMode(true);
    open(list);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'Ticket 1');
    // The text also fits Ticket 10 to Ticket 19, which makes eleven rows. They all lie within the
    // first page, so filtering the loaded rows is enough to find them.
    const filtered = ['Ticket 1', ...Array.from({ length: 10 }, (_, i) => `Ticket 1${i}`)];
    expect(shownTitles()).toEqual(filtered);

    // Text and filter have to survive the pull together here, unlike the submitted search further
    // down, which the pull drops together with its text.
    pullToRefresh();
    expect(barText()).toBe('Ticket 1');
    expect(shownTitles()).toEqual(filtered);
  });
});

describe.each(listTable)('%s search bar and rows', (_name, list) => {
  it('empties the bar when a pull to refresh drops the search', () => {
    open(list);
    submitSearch('Ticket 4');
    expect(barText()).toBe('Ticket 4');
    expect(shownTitles()).toEqual(['Ticket 4', 'Ticket 40', 'Ticket 41', 'Ticket 42', 'Ticket 43', 'Ticket 44']);

    pullToRefresh();
    expect(barText()).toBe('');
    expect(shownTitles()).toHaveLength(20);
  });
});

describe('the drop-down of a customer\'s My Tickets', () => {
  it('empties the bar along with the search when another list is chosen', () => {
    AccountStore.getInstance().setIsTechnician(false);
    // A customer's list starts on the open tickets, a query the shared setup gives no answers for.
    // Both it and the list chosen later are therefore set up here.
    const customerList: ListCase = { ...lists[0], query: 'getOpenIncidents' };
    answerPages(customerList);
    answerPages({ ...customerList, query: 'getAllIncidents' });
    open(customerList);
    submitSearch('Ticket 4');
    expect(shownTitles()).toHaveLength(6);

    fireEvent.press(screen.getByTestId('drop-down-button'));
    fireEvent.press(screen.getByTestId('drop-down-row-0'));
    // The new list starts on page 1 with an empty text: neither the page nor the search of the old
    // list is carried over.
    expect(model.getAllIncidents).toHaveBeenLastCalledWith(1, '', expect.any(Function));
    expect(barText()).toBe('');
    expect(shownTitles()).toHaveLength(20);
  });
});
