/*
 * Drives the team ticket screen and its overflow menu, which switches between unassigned and all
 * open tickets. Each list has its own model mock, so the mock that was called tells which list the
 * screen asked for. Replies arrive synchronously, which lets most checks follow the action
 * directly. The controller is not mocked, so its index choice and search check run as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { AccountStore } from '@/core/stores/AccountStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { MyTeamTicketScreen } from './MyTeamTicketScreen';
import { TicketModel, type TicketCallback } from './TicketModel';
import { fakeNavigation, incidents, mockMeasure, reachEnd, reply, shownTitles, submitSearch } from './ticketScreens.testkit';

jest.mock('./TicketModel', () => ({
  TicketModel: { getMyTeamOpenIncident: jest.fn(), getMyTeamUnassignedIncident: jest.fn() },
}));

/**
 * The double cast gives access to the mock methods by name, which the model's own type does not
 * offer.
 */
const model = TicketModel as unknown as Record<string, jest.Mock>;
let alertSpy: jest.SpyInstance;

let measure: jest.SpyInstance;

beforeEach(() => {
  measure = mockMeasure();
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Some tests below switch the singleton store to offline, so each test starts by switching it
  // back.
  AccountStore.getInstance().setOfflineMode(false);
  alertSpy = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  // Page 1 starts at ticket 0 and page 2 at ticket 20. The 30 passed with the 20 rows leaves more
  // to load, so reaching the end asks for page 2.
  model.getMyTeamUnassignedIncident.mockImplementation((page: number, _t: string, done: TicketCallback) =>
    done(reply(incidents((page - 1) * 20, 20), 30) as never),
  );
  // Numbering starts at 500, so these titles cannot be confused with unassigned tickets, which
  // start at 0.
  model.getMyTeamOpenIncident.mockImplementation((_p: number, _t: string, done: TicketCallback) =>
    done(reply(incidents(500, 2), 2) as never),
  );
});

afterEach(() => {
  measure.mockRestore();
  alertSpy.mockRestore();
  jest.useRealTimers();
});

function openMenu() {
  fireEvent.press(screen.getByTestId('overflow-menu-button'));
}

/**
 * The chosen entry differs by text colour. The style is flattened first because it may be an array
 * of styles.
 */
function marked(text: string): boolean {
  return StyleSheet.flatten(screen.getByText(text).props.style).color === AppStyling.colors.BlACK_JET;
}

/**
 * Leaves the focus to the caller, so a test can look at the screen before the first load.
 */
function show() {
  const navigation = fakeNavigation();
  render(<MyTeamTicketScreen navigation={navigation} />);
  return navigation;
}

describe('My Team Tickets', () => {
  it('starts loading on the unassigned tickets, marked in the menu', () => {
    const navigation = show();
    // Checked before focus, since the mock answers at once and the list would already be filled
    // afterwards.
    expect(screen.getByTestId('list-loading-line')).toBeTruthy();
    navigation.focus();
    expect(model.getMyTeamUnassignedIncident).toHaveBeenCalledWith(1, '', expect.any(Function));
    expect(shownTitles()).toHaveLength(20);
    openMenu();
    expect(marked('Unassigned Tickets')).toBe(true);
    expect(marked('All Open Tickets')).toBe(false);
  });

  it('switches to all open tickets from the menu, on page 1', async () => {
    const navigation = show();
    navigation.focus();
    // Moves the unassigned list past page 1, so the call with page 1 below shows that switching
    // starts over.
    await reachEnd();
    openMenu();
    fireEvent.press(screen.getByText('All Open Tickets'));
    expect(model.getMyTeamOpenIncident).toHaveBeenCalledWith(1, '', expect.any(Function));
    expect(shownTitles()).toEqual(['Ticket 500', 'Ticket 501']);
    openMenu();
    expect(marked('All Open Tickets')).toBe(true);
  });

  // Differs from the technician ticket screen, which turns paging off when offline.
  it('pages on, offline too, since the team lists come from the server', async () => {
    AccountStore.getInstance().setOfflineMode(true);
    show().focus();
    await reachEnd();
    expect(model.getMyTeamUnassignedIncident).toHaveBeenLastCalledWith(2, '', expect.any(Function));
  });

  it('refuses a two-letter search under its own title', () => {
    show().focus();
    submitSearch('ab');
    expect(alertSpy).toHaveBeenCalledWith('Please enter at least three characters', 'My Team Tickets');
    // One call means the load on focus and nothing from the search, whose two letters are under
    // the limit of three.
    expect(model.getMyTeamUnassignedIncident).toHaveBeenCalledTimes(1);
  });

  it('sends a submitted search also in offline mode', () => {
    AccountStore.getInstance().setOfflineMode(true);
    show().focus();
    submitSearch('router');
    expect(model.getMyTeamUnassignedIncident).toHaveBeenLastCalledWith(1, 'router', expect.any(Function));
  });
});
