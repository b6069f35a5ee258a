/*
 * Checks how a drawer row and a collapsible section draw their counts and answer presses. The row
 * tests render single rows and read colours and texts back by test id. The section tests share one
 * Tickets group and its header counts, and `renderSection` hands back the callback mocks for
 * checking. The section is controlled from outside: a press only reports the wanted state, and a
 * new `isCollapsed` prop is what opens or closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { DrawerCollapsibleSection } from './DrawerCollapsibleSection';
import type { DrawerGroup, HeaderCount } from './DrawerItem';
import { DrawerRow } from './DrawerRow';

const { GREEN, GREY, RED } = AppStyling.colors;

/**
 * Flattening merges the style array into one object in which later entries win, so this is the
 * colour that takes effect. `getByTestId` throws if the row has no badge.
 */
function badgeColour(): string | undefined {
  return StyleSheet.flatten(screen.getByTestId('drawer-row-badge').props.style).backgroundColor;
}

describe('DrawerRow badge', () => {
  // Being disabled outranks the count: 5 and 0 both give grey. Among enabled rows only the number
  // 0 is green; the clock text '0h 0m 0s ' is not that number and takes the counted colour, though
  // the clock stands at zero.
  it.each([
    ['enabled, count 0', true, 0, GREEN],
    ['enabled, count 3', true, 3, RED],
    ['enabled, a clock text', true, '0h 0m 0s ', RED],
    ['disabled, count 5', false, 5, GREY],
    ['disabled, count 0', false, 0, GREY],
  ] as const)('%s is drawn in the right colour', (_case, enabled, count, colour) => {
    render(<DrawerRow title="Pending Approvals" enabled={enabled} showCounts Count={count} countedColor={RED} />);
    expect(badgeColour()).toBe(colour);
    expect(screen.getByTestId('drawer-row-count')).toHaveTextContent(String(count));
  });

  it('draws no badge without showCounts, whatever Count holds', () => {
    render(<DrawerRow title="Customers" Count={7} />);
    expect(screen.queryByTestId('drawer-row-badge')).toBeNull();
  });

  // The second value is the expected number of calls, so a disabled row has to swallow the press
  // completely.
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled=%s: a press runs onPress %i time(s)', (enabled, calls) => {
    const onPress = jest.fn();
    render(<DrawerRow title="My Tickets" enabled={enabled} showCounts Count={5} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('drawer-row'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('greys title and icon of a disabled row', () => {
    render(<DrawerRow title="Create Work Order" enabled={false} showImage imagePath={AppAssets.menu_icon_create_ticket} />);
    expect(StyleSheet.flatten(screen.getByTestId('drawer-row-title').props.style).color).toBe(GREY);
    expect(StyleSheet.flatten(screen.getByTestId('drawer-row-icon').props.style).tintColor).toBe(GREY);
  });
});

/**
 * `name` ends up in the test id of the header badge, while `Route` links a count to an entry of
 * the group. 'MyTicket' has such an entry below; 'MyTeamTicket' has none and shows only on the
 * header.
 */
const ticketCounts: HeaderCount[] = [
  { name: 'myTickets', count: 4, Route: 'MyTicket', icon: AppAssets.menu_icon_my_tickets },
  { name: 'myTeamTickets', count: 9, Route: 'MyTeamTicket', icon: AppAssets.my_team_ticket_icon },
];

function ticketsGroup(): DrawerGroup {
  // Both counted entries carry the same badge name, yet the tests expect 4 for one and 0 for the
  // other. That shows the section takes the number from the header count with the same route and
  // not from `badge`.
  const item = (name: string, route: string, counts: boolean, invisible = false) => ({
    name,
    route,
    icon: AppAssets.menu_icon_my_tickets,
    enable: true,
    counts,
    invisible,
    badge: counts ? ('myTicketsCount' as const) : undefined,
  });
  return {
    name: 'Tickets',
    icon: AppAssets.menu_icon_my_tickets,
    enable: true,
    counts: true,
    invisible: false,
    collapsible: true,
    isCollapsed: false,
    content: [
      item('Create Ticket', 'CreateTicket', false),
      item('Nearby Tickets', 'FindNearByTickets', false, true),
      item('My Tickets', 'MyTicket', true),
      item('My Closed Tickets', 'ClosedTickets', true),
    ],
  };
}

describe('DrawerCollapsibleSection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers left over from a test must run while the fake clock is still installed, and inside
    // `act` so that React applies the updates they cause. Switching to real timers first would
    // leave them behind.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // `open` is passed as `isCollapsed`, which is true for an open group. The default mocks are
  // created on each call, so no test sees the presses of another.
  function renderSection(open: boolean, onCollapsedChange = jest.fn(), onContentItemPress = jest.fn()) {
    const view = render(
      <DrawerCollapsibleSection
        collpsableItem={ticketsGroup()}
        headerCounts={ticketCounts}
        isCollapsed={open}
        onCollapsedChange={onCollapsedChange}
        onContentItemPress={onContentItemPress}
      />,
    );
    return { ...view, onCollapsedChange, onContentItemPress };
  }

  it('a closed group shows one header badge per count and no entries', () => {
    renderSection(false);
    expect(screen.getByTestId('drawer-header-badge-myTickets')).toHaveTextContent('4');
    expect(screen.getByTestId('drawer-header-badge-myTeamTickets')).toHaveTextContent('9');
    expect(screen.queryByTestId('drawer-item-MyTicket')).toBeNull();
  });

  it('a header press asks for the opposite state and leaves the section as it is', () => {
    const { onCollapsedChange } = renderSection(false);
    fireEvent.press(screen.getByTestId('drawer-section-toggle-Tickets'));
    expect(onCollapsedChange).toHaveBeenCalledWith(true);
    // The mock does not feed the new state back as a prop, so the section has to stay closed.
    expect(screen.queryByTestId('drawer-item-MyTicket')).toBeNull();
  });

  it('an open group hides the header badges and draws its visible entries with their counts', () => {
    const { onContentItemPress } = renderSection(true);
    expect(screen.queryByTestId('drawer-header-badge-myTickets')).toBeNull();
    expect(screen.getByTestId('drawer-item-CreateTicket')).toBeTruthy();
    expect(screen.queryByTestId('drawer-item-FindNearByTickets')).toBeNull();
    // The text content joins title and count without a space: "My Tickets" and 4 read as "My
    // Tickets4".
    expect(screen.getByTestId('drawer-item-MyTicket')).toHaveTextContent('My Tickets4');
    // No header count carries this entry's route.
    expect(screen.getByTestId('drawer-item-ClosedTickets')).toHaveTextContent('My Closed Tickets0');
    fireEvent.press(screen.getByTestId('drawer-item-MyTicket'));
    expect(onContentItemPress).toHaveBeenCalledWith('MyTicket');
  });

  it('follows a new isCollapsed: closing brings the header badges back', () => {
    jest.useFakeTimers();
    const { rerender } = renderSection(true);
    rerender(
      <DrawerCollapsibleSection
        collpsableItem={ticketsGroup()}
        headerCounts={ticketCounts}
        isCollapsed={false}
        onCollapsedChange={jest.fn()}
        onContentItemPress={jest.fn()}
      />,
    );
    // Moves the fake clock on by 300 ms, so timed work started by the closing can finish before
    // the badges and entries are checked.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('drawer-header-badge-myTickets')).toBeTruthy();
    expect(screen.queryByTestId('drawer-item-MyTicket')).toBeNull();
  });
});
