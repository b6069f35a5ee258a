/*
 * Drives the ticket list screen with a mocked ticket model and checks which model method is
 * called, with which page and search text, and which rows appear. By default every model method
 * answers at once with pages from a list of 45 tickets, and a test replaces that answer where it
 * needs another. Loading starts on focus, so most tests begin with show(), which renders the
 * screen and then focuses it. Timers are faked, which lets the tests step over the drawer delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { MyTicketScreen } from './MyTicketScreen';
import { TicketModel, type TicketCallback } from './TicketModel';
import {
  fakeNavigation,
  incidents,
  mockMeasure,
  reachEnd,
  reply,
  shownTitles,
  submitSearch,
} from './ticketScreens.testkit';

jest.mock('./TicketModel', () => require('./ticketScreens.testkit').mockTicketModel());

/**
 * The module is mocked above, so the cast only gives its methods their jest.Mock type.
 */
const model = TicketModel as unknown as Record<string, jest.Mock>;

// Answers page n of a list of `total` tickets, 20 a page.
function pagedAnswers(total: number) {
  return (page: number, _text: string, done: TicketCallback) => {
    // With a total of 45, page 3 starts at 40 and holds min(20, 5) = 5 tickets. Page 4 would start
    // at 60, where 45 - 60 is negative, and the outer max turns that into an empty page.
    const from = (page - 1) * 20;
    done(reply(incidents(from, Math.max(0, Math.min(20, total - from))), total) as never);
  };
}

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Faked before anything renders, so that the drawer timer of the screen is under the control of
  // the test.
  jest.useFakeTimers();
  jest.clearAllMocks();
  alertSpy = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  AccountStore.getInstance().setIsTechnician(true);
  AccountStore.getInstance().setOfflineMode(false);
  // An empty string is falsy, so the focus handler finds no notification to follow.
  AppStateStore.getInstance().setNotificationObject('');
  // clearAllMocks forgets calls but keeps implementations, so the default answer is set again
  // here; otherwise a reply installed by one test would reach the next.
  for (const fn of Object.values(model)) fn.mockImplementation(pagedAnswers(45));
});

afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

function show() {
  const navigation = fakeNavigation();
  render(<MyTicketScreen navigation={navigation} />);
  // Focus triggers the load: after show() the model has been called exactly once, which the call
  // counts below rely on.
  navigation.focus();
  return navigation;
}

describe('My Tickets', () => {
  it('shows the first page of the own tickets when it comes into view', () => {
    show();
    expect(model.getMyIncident).toHaveBeenCalledWith(1, '', expect.any(Function));
    expect(shownTitles()).toHaveLength(20);
    expect(shownTitles()[0]).toBe('Ticket 0');
  });

  it('loads and appends the next page at the end of the list, and stops when all are shown', async () => {
    show();
    await reachEnd();
    expect(model.getMyIncident).toHaveBeenLastCalledWith(2, '', expect.any(Function));
    // The 45 tickets come as 20, 20 and 5. After the third page the rows shown equal the total, so
    // reaching the end once more must not cause a fourth call.
    await reachEnd();
    expect(model.getMyIncident).toHaveBeenLastCalledWith(3, '', expect.any(Function));
    expect(shownTitles()).toHaveLength(45);
    await reachEnd();
    expect(model.getMyIncident).toHaveBeenCalledTimes(3);
  });

  it('refuses a two-letter search with an alert and keeps the rows', () => {
    show();
    submitSearch('ab');
    expect(alertSpy).toHaveBeenCalledWith('Please enter at least three characters', 'My Tickets');
    // The single call is the one made by show(); the refused search never gets to the model.
    expect(model.getMyIncident).toHaveBeenCalledTimes(1);
    expect(shownTitles()).toHaveLength(20);
  });

  it('lists all hits of a real search and pages no further', async () => {
    show();
    model.getMyIncident.mockImplementation((_p: number, _t: string, done: TicketCallback) =>
      done(reply(incidents(100, 3), 3) as never),
    );
    submitSearch('printer');
    expect(model.getMyIncident).toHaveBeenLastCalledWith(1, 'printer', expect.any(Function));
    expect(shownTitles()).toEqual(['Ticket 100', 'Ticket 101', 'Ticket 102']);
    await reachEnd();
    // One call from show() and one from the search. The reply gives a total of 3 with 3 rows, so
    // the end of the list asks for nothing more.
    expect(model.getMyIncident).toHaveBeenCalledTimes(2);
  });

  it('shows a failed reply in an alert titled "My Tickets" and keeps the rows', () => {
    show();
    // Replaced only after show(), so the first page has loaded and there are rows to keep when the
    // refresh fails.
    model.getMyIncident.mockImplementation((_p: number, _t: string, done: TicketCallback) =>
      done({ kind: 'offline', status: 204, response: { hasError: true, errorMessage: 'No internet connection', businessObjects: [] } } as never),
    );
    fireEvent(screen.getByTestId('business-object-list'), 'refresh');
    expect(alertSpy).toHaveBeenCalledWith('No internet connection', 'My Tickets');
    expect(shownTitles()).toHaveLength(20);
  });

  it('opens the pressed ticket and reloads page 1 on coming back', async () => {
    const navigation = show();
    // Page 2 is loaded first, so that a last call for page 1 can only come from the return to the
    // screen.
    await reachEnd();
    fireEvent.press(screen.getByText('Ticket 3'));
    expect(navigation.navigate).toHaveBeenCalledWith('TicketDetail', { incident: incidents(3, 1)[0] });
    navigation.focus();
    expect(model.getMyIncident).toHaveBeenLastCalledWith(1, '', expect.any(Function));
  });

  it('opens the drawer 300 ms after it is made, unless a notification is followed', () => {
    const navigation = show();
    act(() => jest.advanceTimersByTime(300));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));
  });

  it('leaves the drawer shut when another screen covers the list by then', () => {
    // Rendered directly instead of through show(), because isFocused must already answer false
    // when the drawer timer runs out.
    const navigation = { ...fakeNavigation(), isFocused: () => false };
    render(<MyTicketScreen navigation={navigation} />);
    act(() => jest.advanceTimersByTime(300));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('follows a pending ticket notification on focus before it loads', () => {
    // Set before show(), since the screen reads the pending notification when it gets focus.
    AppStateStore.getInstance().setNotificationObject({ isNotification: true, notificationType: 'Ticket Update', parentRecID: 'R7' });
    model.getIncidentDetail.mockImplementation((_id: string, done: TicketCallback) => done(reply(incidents(7, 1)) as never));
    const navigation = show();
    act(() => jest.advanceTimersByTime(300));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('TicketDetail', { incident: incidents(7, 1)[0] });
    // Following the notification does not replace the list load, which still takes place.
    expect(model.getMyIncident).toHaveBeenCalled();
  });

  it('offline pages the stored tickets and hands a search to the model, as online', async () => {
    AccountStore.getInstance().setOfflineMode(true);
    show();
    expect(shownTitles()).toHaveLength(20);
    await reachEnd();
    expect(model.getMyIncident).toHaveBeenLastCalledWith(2, '', expect.any(Function));
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'Ticket 2');
    submitSearch('Ticket 2');
    expect(model.getMyIncident).toHaveBeenLastCalledWith(1, 'Ticket 2', expect.any(Function));
  });
});

describe('My Tickets of a customer', () => {
  // Runs after the outer beforeEach and so overrides the technician flag set there.
  beforeEach(() => AccountStore.getInstance().setIsTechnician(false));

  it('starts on the open tickets and loads page 1 of the chosen list', () => {
    const measure = mockMeasure();
    show();
    // The list starts at index 1, the open tickets. Row 0 then picks all tickets and row 2 the
    // closed ones, matching the order of the drop-down options.
    expect(model.getOpenIncidents).toHaveBeenCalledWith(1, '', expect.any(Function));
    fireEvent.press(screen.getByTestId('drop-down-button'));
    fireEvent.press(screen.getByTestId('drop-down-row-0'));
    expect(model.getAllIncidents).toHaveBeenCalledWith(1, '', expect.any(Function));
    fireEvent.press(screen.getByTestId('drop-down-button'));
    fireEvent.press(screen.getByTestId('drop-down-row-2'));
    expect(model.getClosedIncidents).toHaveBeenCalledWith(1, '', expect.any(Function));
    expect(model.getMyIncident).not.toHaveBeenCalled();
    measure.mockRestore();
  });
});
