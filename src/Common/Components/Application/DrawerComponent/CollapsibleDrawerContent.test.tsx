/*
 * Renders the collapsible drawer and checks which entries it shows, what badges they carry and
 * where a press leads. Each test sets the account, rights and feature switches first, because the
 * menu is built once when the drawer mounts, and then drives it through presses and EventBus
 * messages. The count fetcher, the clock timer and the sign-out service are mocks, so counts and
 * clock values come from the tests themselves. Timers are faked, since a closing group keeps its
 * entries on screen until its animation ends.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { EventBus } from '@/core/events/EventBus';
import { EventNames, type NumberEventName } from '@/core/events/EventNames';
import { NavigationService } from '@/core/navigation/NavigationService';
import { AccountStore } from '@/core/stores/AccountStore';
import { FeaturesConfig, type FeatureSwitch } from '@/core/stores/FeaturesConfig';
import { TechnicianLaunchPreparer } from '@/launch/TechnicianLaunchPreparer';
import { ClockTimer } from '@/TSM/ClockTimer';
import { CollapsibleDrawerContent } from './CollapsibleDrawerContent';
import { ALL_RIGHTS, createDrawerNavigation, resetDrawerStores, setRights, type RightName } from './DrawerContent.testkit';

// Jest hoists these mock calls above the imports, so the drawer already gets the mocked module
// when it loads.
jest.mock('@/launch/TechnicianLaunchPreparer', () => ({
  TechnicianLaunchPreparer: { fetchDrawerItemCount: jest.fn() },
}));
// The mocked timer publishes nothing, so the clock test has to emit the time itself.
jest.mock('@/TSM/ClockTimer', () => ({
  ClockTimer: { emitCounterTime: jest.fn(), fetchTimer: jest.fn() },
}));
// Confirming the sign-out must only be recorded here, not end a real session.
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { logOut: jest.fn() },
}));

// Top-level entries and groups, by the test id they are drawn under.
const TECHNICIAN_MENU = [
  'drawer-item-Search',
  'drawer-item-NearbyTechnician',
  'drawer-section-Comaround',
  'drawer-section-Tickets',
  'drawer-section-Work Orders',
  'drawer-section-Tasks',
  'drawer-item-PendingApprovals',
  'drawer-item-SystemAlerts',
  'drawer-item-Announcement',
  'drawer-item-MyCustomers',
  'drawer-item-Time Clock',
  'drawer-item-Timsheets',
  'drawer-item-Approvals',
];

/**
 * Compared with the technician's list, this one lacks NearbyTechnician, Tasks and MyCustomers and
 * adds Survey.
 */
const CUSTOMER_MENU = [
  'drawer-item-Search',
  'drawer-section-Comaround',
  'drawer-section-Tickets',
  'drawer-section-Work Orders',
  'drawer-item-PendingApprovals',
  'drawer-item-Survey',
  'drawer-item-SystemAlerts',
  'drawer-item-Announcement',
  'drawer-item-Time Clock',
  'drawer-item-Timsheets',
  'drawer-item-Approvals',
];

/**
 * Replaced by every renderDrawer call, so expectations on navigate or closeDrawer must follow the
 * render they belong to.
 */
let navigation: ReturnType<typeof createDrawerNavigation>;

function renderDrawer() {
  navigation = createDrawerNavigation();
  return render(<CollapsibleDrawerContent navigation={navigation} />);
}

/**
 * The result keeps the order of the ids passed in, not the order on screen. Comparing it proves
 * which of those ids are drawn; an entry outside the list is not noticed.
 */
const shown = (ids: readonly string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

/**
 * The 250 ms go past the section's 200 ms animation. Without them, a group that is closing would
 * still have its entries in the tree and the queries after the toggle would find them.
 */
function toggle(group: string) {
  fireEvent.press(screen.getByTestId(`drawer-section-toggle-${group}`));
  act(() => jest.advanceTimersByTime(250));
}

// Fake timers come first so that the animations of the drawer rendered later run on them. Alert is
// spied on again for each test because afterEach restores it.
beforeEach(() => {
  jest.useFakeTimers();
  resetDrawerStores();
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Pending timers have to run before the real ones return, and inside act because they may still
// set state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Puts back the Alert spy and also the FeaturesConfig values that the customer cases replace, so
  // no switch leaks into the next test.
  jest.restoreAllMocks();
});

describe('technician menu', () => {
  // Each row gives the rights, the offline flag and the entries expected out of TECHNICIAN_MENU.
  // Offline drops seven of the thirteen even with every right, Search and Work Orders among them.
  // Without rights the Tickets, Work Orders and Tasks groups go, with the approvals, alerts and
  // announcements.
  it.each<[string, readonly RightName[], boolean, string[]]>([
    ['every right, online', ALL_RIGHTS, false, TECHNICIAN_MENU],
    [
      'every right, offline',
      ALL_RIGHTS,
      true,
      [
        'drawer-section-Tickets',
        'drawer-section-Tasks',
        'drawer-item-MyCustomers',
        'drawer-item-Time Clock',
        'drawer-item-Timsheets',
        'drawer-item-Approvals',
      ],
    ],
    [
      'no right at all',
      [],
      false,
      [
        'drawer-item-Search',
        'drawer-item-NearbyTechnician',
        'drawer-section-Comaround',
        'drawer-item-MyCustomers',
        'drawer-item-Time Clock',
        'drawer-item-Timsheets',
        'drawer-item-Approvals',
      ],
    ],
  ])('%s', (_case, rights, offline, expected) => {
    // Must precede the render: the drawer reads the conditions into its state at mount, and a
    // later change of rights alone would not rebuild the menu.
    setRights(rights);
    AccountStore.getInstance().setOfflineMode(offline);
    renderDrawer();
    expect(shown(TECHNICIAN_MENU)).toEqual(expected);
  });

  // A closed group has no entries in the tree, so each group is opened before its entries are
  // looked up.
  it('offline, the open groups hold only what works without the server', () => {
    setRights(ALL_RIGHTS);
    AccountStore.getInstance().setOfflineMode(true);
    renderDrawer();
    toggle('Tickets');
    expect(shown(['drawer-item-CreateTicket', 'drawer-item-FindNearByTickets', 'drawer-item-MyTicket', 'drawer-item-MyTeamTicket'])).toEqual(
      ['drawer-item-CreateTicket', 'drawer-item-MyTicket'],
    );
    toggle('Tasks');
    expect(shown(['drawer-item-MyTasks', 'drawer-item-MyTeamTask'])).toEqual(['drawer-item-MyTasks']);
  });

  // The button is for technicians who may not edit work orders, so the row with every right lacks
  // it and the row with only incidentView has it. Settings and logout appear in both.
  it.each<[string, string[], readonly RightName[]]>([
    ['with the work-order edit right', ['settings', 'logout'], ALL_RIGHTS],
    ['without it', ['barcode', 'settings', 'logout'], ['incidentView']],
  ])('the barcode button: a technician %s sees %j', (_case, buttons, rights) => {
    setRights(rights);
    renderDrawer();
    expect(shown(['barcode', 'settings', 'logout'].map((b) => `drawer-button-${b}`))).toEqual(
      buttons.map((b) => `drawer-button-${b}`),
    );
  });
});

describe('customer menu', () => {
  // Runs after the outer beforeEach, so the store reset there cannot undo the customer account.
  beforeEach(() => AccountStore.getInstance().setIsTechnician(false));

  // The second row expects the full menu although six switches are off: those do not hide a
  // customer's entries. KMS and TimeSheet do; with both off, Comaround, Time Clock, Timsheets and
  // Approvals disappear.
  it.each<[string, Partial<Record<FeatureSwitch, boolean>>, string[]]>([
    ['every switch on', {}, CUSTOMER_MENU],
    [
      'the feature switches off',
      { Incidents: false, WorkOrders: false, Approvals: false, Surveys: false, SystemAlerts: false, Announcements: false },
      CUSTOMER_MENU,
    ],
    [
      'knowledge base and timesheets off',
      { KMS: false, TimeSheet: false },
      CUSTOMER_MENU.filter((id) => !['drawer-section-Comaround', 'drawer-item-Time Clock', 'drawer-item-Timsheets', 'drawer-item-Approvals'].includes(id)),
    ],
  ])('with %s', (_case, switches, expected) => {
    for (const [name, value] of Object.entries(switches)) {
      // Changes the shared config object in place, so it has to happen before the render reads it.
      jest.replaceProperty(FeaturesConfig, name as FeatureSwitch, value);
    }
    renderDrawer();
    expect(shown(CUSTOMER_MENU)).toEqual(expected);
    // The barcode button needs a technician, whatever the switches say.
    expect(screen.queryByTestId('drawer-button-barcode')).toBeNull();
  });

  // For a customer the team badge is not drawn at all, rather than drawn with a zero.
  it('the customer Tickets group counts only the own tickets', () => {
    renderDrawer();
    act(() => EventBus.emit(EventNames.myTicketsCount, 2));
    expect(screen.getByTestId('drawer-header-badge-myTickets')).toHaveTextContent('2');
    expect(screen.queryByTestId('drawer-header-badge-myTeamTickets')).toBeNull();
  });
});

describe('groups', () => {
  beforeEach(() => setRights(ALL_RIGHTS));

  // No count is emitted here, so the test also shows that a closed group draws its badges before
  // any count has arrived.
  it('open one at a time; the closed group shows its header badges, the open one none', () => {
    renderDrawer();
    toggle('Tickets');
    expect(screen.getByTestId('drawer-item-MyTicket')).toBeTruthy();
    expect(screen.queryByTestId('drawer-header-badge-myTickets')).toBeNull();
    expect(screen.getByTestId('drawer-header-badge-myTasks')).toBeTruthy();

    toggle('Tasks');
    expect(screen.queryByTestId('drawer-item-MyTicket')).toBeNull();
    expect(screen.getByTestId('drawer-header-badge-myTickets')).toBeTruthy();
    expect(screen.getByTestId('drawer-item-MyTasks')).toBeTruthy();

    // A second press on the open group closes it and leaves no group open.
    toggle('Tasks');
    expect(screen.queryByTestId('drawer-item-MyTasks')).toBeNull();
  });

  // Columns are the event, the group's name, the badge's id and the entry's route. Ids are
  // compared exactly, so spellings such as myTeamtasks and recomeneded must stay in step with the
  // drawer's data.
  it.each<[NumberEventName, string, string, string]>([
    ['myTicketsCount', 'Tickets', 'myTickets', 'MyTicket'],
    ['myTeamTicketsCount', 'Tickets', 'myTeamTickets', 'MyTeamTicket'],
    ['myWorkOrdersCount', 'Work Orders', 'myWorkOrders', 'MyWorkOrder'],
    ['myTeamWorkOrdersCount', 'Work Orders', 'myTeamWorkOrders', 'MyTeamWorkOrder'],
    ['myTasksCount', 'Tasks', 'myTasks', 'MyTasks'],
    ['myTeamTasksCount', 'Tasks', 'myTeamtasks', 'MyTeamTask'],
    ['mostReadArticlesCounts', 'Comaround', 'myPopular', 'Articles'],
    ['recommendedArticlesCounts', 'Comaround', 'recomeneded', 'RecommendedArticles'],
    ['newsArticles', 'Comaround', 'news', 'News'],
  ])('%s fills the header badge of %s and its entry', (event, group, badge, route) => {
    renderDrawer();
    // Emitted while the group is closed, as only then does the header show badges. The same count
    // must still be there once the group is open, now at the end of the entry's text, after its
    // title.
    act(() => EventBus.emit(event, 6));
    expect(screen.getByTestId(`drawer-header-badge-${badge}`)).toHaveTextContent('6');
    toggle(group);
    expect(screen.getByTestId(`drawer-item-${route}`)).toHaveTextContent(/6$/);
    fireEvent.press(screen.getByTestId(`drawer-item-${route}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  // These entries stand outside any group, so their count is drawn on the row itself.
  it.each<[NumberEventName, string]>([
    ['pendingApprovalsCount', 'PendingApprovals'],
    ['mySystemAlertCount', 'SystemAlerts'],
    ['myAnnouncementCount', 'Announcement'],
  ])('%s fills the badge of the plain entry %s', (event, route) => {
    renderDrawer();
    act(() => EventBus.emit(event, 8));
    expect(screen.getByTestId(`drawer-item-${route}`)).toHaveTextContent(/8$/);
  });

  it('shows the running clock beside Time Clock', () => {
    renderDrawer();
    // The drawer asks the timer once, on mounting, to publish the current time.
    expect(ClockTimer.emitCounterTime).toHaveBeenCalledTimes(1);
    // Only the minutes are sent; hours and seconds stay at zero, which gives 0h 12m 0s.
    act(() => EventBus.emit(EventNames.minutes, 12));
    expect(screen.getByTestId('drawer-item-Time Clock')).toHaveTextContent('Time Clock0h 12m 0s ');
  });
});

describe('events', () => {
  it('offline mode rebuilds the menu, closing every group, and asks for the counts', () => {
    setRights(ALL_RIGHTS);
    renderDrawer();
    toggle('Tickets');
    // The store changes before the event because the event's handler builds the menu from what the
    // stores hold at that moment. The single fetch expected below comes from the event, not from
    // the store change.
    act(() => AccountStore.getInstance().setOfflineMode(true));
    act(() => EventBus.emit(EventNames.isOfflineMode, true));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('drawer-item-Search')).toBeNull();
    expect(screen.queryByTestId('drawer-item-MyTicket')).toBeNull();
    expect(TechnicianLaunchPreparer.fetchDrawerItemCount).toHaveBeenCalledTimes(1);
  });

  // The work-order edit right sends a technician to Announcement; a technician without it and a
  // customer both go to SystemAlerts.
  it.each<[string, string, boolean, readonly RightName[]]>([
    ['technician with the work-order edit right', 'Announcement', true, ['workOrderEdit']],
    ['technician without it', 'SystemAlerts', true, ['systemAlertView']],
    ['customer', 'SystemAlerts', false, []],
  ])('a ticker press takes a %s to %s', (_case, route, technician, rights) => {
    AccountStore.getInstance().setIsTechnician(technician);
    setRights(rights);
    renderDrawer();
    act(() => EventBus.emit(EventNames.TickerPressed));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  // A count of exactly one also shows that no event is subscribed twice while the drawer is
  // mounted.
  it('removes its listeners, the clock ones included, when it goes away', () => {
    const { unmount } = renderDrawer();
    const followed = [EventNames.myTicketsCount, EventNames.seconds, EventNames.hour, EventNames.TickerPressed];
    for (const event of followed) expect(EventBus.listenerCount(event)).toBe(1);
    unmount();
    for (const event of followed) expect(EventBus.listenerCount(event)).toBe(0);
  });

  it('signs out after the confirmation', async () => {
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-button-logout'));
    // The dialog opens only after the lookup of waiting offline work settles, so it is not there
    // right after the press.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    // The third argument of Alert.alert is the button list; in the plain question index 0 is
    // Cancel and index 1 is OK.
    const buttons = (Alert.alert as jest.Mock).mock.calls[0][2];
    act(() => buttons[1].onPress());
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(NavigationService.logOut).toHaveBeenCalledTimes(1);
  });
});
