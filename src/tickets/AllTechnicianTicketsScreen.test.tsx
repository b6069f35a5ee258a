/*
 * Drives the technician ticket screen through its list, search bar and rows, with the model
 * replaced by a mock that answers synchronously. The technician record passed as a route parameter
 * decides which name the model receives. Assertions look at the arguments of the model calls, the
 * titles on screen, the alert and the navigation call. The controller and the search rule are not
 * mocked, so they take part in each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { AllTechnicianTicketsScreen } from './AllTechnicianTicketsScreen';
import { TicketModel, type TicketCallback } from './TicketModel';
import { fakeNavigation, incidents, reachEnd, reply, shownTitles, submitSearch } from './ticketScreens.testkit';

jest.mock('./TicketModel', () => ({ TicketModel: { getTechnicianIncident: jest.fn() } }));

const getTechnicianIncident = TicketModel.getTechnicianIncident as jest.Mock;

/**
 * An undefined name gives a record with an empty field list, not a field holding undefined.
 */
function technician(fullName?: string): BusinessObjectRecord {
  return {
    busObId: UserInfoBO.busObId,
    busObRecId: 'U1',
    busObPublicId: 'U1',
    fields: fullName === undefined ? [] : [{ fieldId: UserInfoBO.fields.FullName, name: '', displayName: '', value: fullName }],
  };
}

function show(fullName?: string) {
  const navigation = fakeNavigation();
  render(<AllTechnicianTicketsScreen navigation={navigation} route={{ params: { technician: technician(fullName) } }} />);
  // The first load is started by focus, so rendering without it would leave the model uncalled.
  navigation.focus();
  return navigation;
}

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The store is a singleton, so the mode is reset here before the screen reads it.
  AccountStore.getInstance().setOfflineMode(false);
  alertSpy = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  // Pages 1 and 2 hold 20 tickets and page 3 holds 5, starting at 0, 20 and 40, which makes the 45
  // passed along with each reply.
  getTechnicianIncident.mockImplementation((_name: string, page: number, _text: string, done: TicketCallback) =>
    done(reply(incidents((page - 1) * 20, page < 3 ? 20 : 5), 45) as never),
  );
});

afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

describe('Technician Tickets', () => {
  it('pages through the technician\'s tickets, later pages appended in reply order', async () => {
    show('Bob Field');
    expect(screen.getByText('Technician Tickets')).toBeTruthy();
    expect(getTechnicianIncident).toHaveBeenCalledWith('Bob Field', 1, '', expect.any(Function));
    await reachEnd();
    await reachEnd();
    expect(getTechnicianIncident).toHaveBeenLastCalledWith('Bob Field', 3, '', expect.any(Function));
    // The 20 + 20 + 5 rows must appear as Ticket 0 to Ticket 44, without gaps or repeats.
    expect(shownTitles()).toEqual(incidents(0, 45).map((_, i) => `Ticket ${i}`));
  });

  it('searches the owner-less tickets for a record without a full name', () => {
    show();
    expect(getTechnicianIncident).toHaveBeenCalledWith('', 1, '', expect.any(Function));
  });

  it('refuses a two-letter search under the "My Tickets" title', () => {
    show('Bob Field');
    submitSearch('ab');
    expect(alertSpy).toHaveBeenCalledWith('Please enter at least three characters', 'My Tickets');
    // The one call is the load on focus; the refused search adds none.
    expect(getTechnicianIncident).toHaveBeenCalledTimes(1);
  });

  it('stops paging while a search is active and goes back to page 1 on an empty search', async () => {
    show('Bob Field');
    submitSearch('disk');
    expect(getTechnicianIncident).toHaveBeenLastCalledWith('Bob Field', 1, 'disk', expect.any(Function));
    // Forgets the earlier calls but keeps the mocked reply, so the next check covers the scroll
    // alone.
    getTechnicianIncident.mockClear();
    await reachEnd();
    expect(getTechnicianIncident).not.toHaveBeenCalled();
    submitSearch('');
    expect(getTechnicianIncident).toHaveBeenLastCalledWith('Bob Field', 1, '', expect.any(Function));
  });

  it('opens the pressed ticket', () => {
    const navigation = show('Bob Field');
    fireEvent.press(screen.getByText('Ticket 4'));
    expect(navigation.navigate).toHaveBeenCalledWith('TicketDetail', { incident: incidents(4, 1)[0] });
  });
});
