/*
 * Renders the announcement and system alert detail screens from hand-built records. The
 * announcement test follows a pending notification and expects the screen to clear it and to fill
 * gaps with placeholders. The alert tests press the button that starts a new ticket and count the
 * rows each audience sees. The screens read the technician flag from the shared account store, so
 * it is put back after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { AnnouncementBO } from './AnnouncementBO';
import { AnnouncementDetailScreen } from './AnnouncementDetailScreen';
import { ProblemBO } from './ProblemBO';
import { SystemAlertDetailScreen } from './SystemAlertDetailScreen';
import { record } from './noticeRecords.testkit';

const P = ProblemBO.fields;

afterEach(() => AccountStore.getInstance().setIsTechnician(true));

describe('announcement detail', () => {
  // Comments are left out on purpose, so that the placeholder for them has to appear.
  const announcement = record(AnnouncementBO.busObId, 'ann-1', {
    [AnnouncementBO.fields.Subject]: 'Planned network maintenance',
    [AnnouncementBO.fields.Status]: 'Current',
  });

  test('shows the announcement, with the placeholders of what it lacks, and clears the followed notification', () => {
    // The notification has to be pending before the render, since showing the screen is what
    // clears it; the store's cleared value is the empty text, not null.
    AppStateStore.getInstance().setNotificationObject({ isNotification: true, notificationType: 'Announcement Creation', parentRecID: 'ann-1' });
    render(<AnnouncementDetailScreen navigation={{ goBack: jest.fn() }} route={{ params: { alertItem: announcement } }} />);
    expect(AppStateStore.getInstance().getNotificationObject()).toBe('');
    expect(screen.getByText('Planned network maintenance')).toBeTruthy();
    expect(screen.getByText('No Comments available')).toBeTruthy();
  });
});

describe('system alert detail', () => {
  // A function, because the tests need the same alert with and without a short description.
  const alert = (shortDescription: string) =>
    record(ProblemBO.busObId, 'prob-1', {
      [P.PublicID]: '5001',
      [P.ShortDescription]: shortDescription,
      [P.Service]: 'Network and Connectivity',
      [P.Priority]: '2',
    });

  // The empty case makes sure that the ticket receives the empty text and not the placeholder
  // shown on the page.
  test.each([
    ['with a short description', 'Wi-Fi outage in the Porto office'],
    ['without one', ''],
  ])('"Affects Me Too" opens a new ticket filled from the alert, %s', (_label, shortDescription) => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const item = alert(shortDescription);
    render(<SystemAlertDetailScreen navigation={navigation} route={{ params: { alertItem: item } }} />);
    fireEvent.press(screen.getByTestId('affects-me-too'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateTicket', {
      isComingFromSystemAlerts: true,
      shortDescription,
      systemAlertItem: item,
    });
    // The check above compares by value; this one demands the very same object, so a copy of the
    // alert would fail.
    expect(navigation.navigate.mock.calls[0][1].systemAlertItem).toBe(item);
  });

  test.each([
    ['a technician sees ten rows, the priority sixth', true, 10],
    ['a customer sees nine, without the priority', false, 9],
  ])('%s', (_label, technician, rows) => {
    AccountStore.getInstance().setIsTechnician(technician);
    render(<SystemAlertDetailScreen navigation={{ navigate: jest.fn() }} route={{ params: { alertItem: alert('') } }} />);
    expect(screen.getAllByTestId(/^detail-list-row-/)).toHaveLength(rows);
    // The empty description must give its placeholder in exactly one row.
    expect(screen.getAllByText('No short description available').length).toBe(1);
    expect(!!screen.queryByText('Priority')).toBe(technician);
    // Row ids count from 0, so row 5 is the sixth.
    if (technician) expect(within(screen.getByTestId('detail-list-row-5')).getByText('Priority')).toBeTruthy();
  });
});
