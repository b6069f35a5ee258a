/*
 * Renders the list drawer against real stores and the real event bus, and checks what it shows and
 * where it navigates. The launch, sign-in, clock and navigation modules are mocked, so counts,
 * ticks and sign-in answers come from the tests themselves. Most cases follow one path: set
 * rights, switches or modes, render, then emit an event or press something and look at the rows by
 * testID. The setup has to come before the render where a case is about the first draw. Stores are
 * reset before each test and spies restored after it, so cases do not depend on their order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, StyleSheet } from 'react-native';
import { AppConfig } from '@/core/config/AppConfig';
import { AppStyling } from '@/core/config/AppStyling';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { CountMemory } from '@/core/events/CountMemory';
import { EventBus } from '@/core/events/EventBus';
import { EventNames, type NumberEventName } from '@/core/events/EventNames';
import { NavigationService } from '@/core/navigation/NavigationService';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { FeaturesConfig, type FeatureSwitch } from '@/core/stores/FeaturesConfig';
import { KMSTokenStore } from '@/core/stores/KMSTokenStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { FirstScreen } from '@/core/utils/FirstScreen';
import { KMSLoginController } from '@/knowledge/KMSLoginController';
import { TechnicianLaunchPreparer } from '@/launch/TechnicianLaunchPreparer';
import { ClockTimer } from '@/TSM/ClockTimer';
import type { ResultEnvelope } from '@/core/types';
import { ListDrawerContent } from './ListDrawerContent';
import {
  ALL_RIGHTS,
  createDrawerNavigation,
  resetDrawerStores,
  setRights,
  userRecord,
  type RightName,
} from './DrawerContent.testkit';

// The request for counts does nothing here, so badges move only when a test emits an event. What
// matters is how often it was called.
jest.mock('@/launch/TechnicianLaunchPreparer', () => ({
  TechnicianLaunchPreparer: { fetchDrawerItemCount: jest.fn() },
}));
// A bare mock does not call back, so a sign-in stays pending until `loginAnswers` gives it an
// answer.
jest.mock('@/knowledge/KMSLoginController', () => ({
  KMSLoginController: { login: jest.fn(), getCounts: jest.fn() },
}));
// With the clock mocked no real tick can arrive between two assertions on the shown time.
jest.mock('@/TSM/ClockTimer', () => ({
  ClockTimer: { emitCounterTime: jest.fn(), fetchTimer: jest.fn() },
}));
// Keeps a confirmed sign-out from really running; the tests count its calls.
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { logOut: jest.fn() },
}));

/**
 * The helpers filter this list, so results come back in this order whatever the order on screen.
 * The tests check which entries are present, not how they are placed.
 */
const TECHNICIAN_ROUTES = [
  'Search',
  'NearbyTechnician',
  'FindNearByTickets',
  'CreateTicket',
  'MyTicket',
  'MyTeamTicket',
  'CreateWorkOrder',
  'MyWorkOrder',
  'MyTeamWorkOrder',
  'MyTasks',
  'MyTeamTask',
  'PendingApprovals',
  'SystemAlerts',
  'Announcement',
  'MyCustomers',
];

/**
 * A customer's own set: it has Survey, but no team lists, tasks, nearby entries or customer list.
 */
const CUSTOMER_ROUTES = [
  'Search',
  'CreateTicket',
  'CreateWorkOrder',
  'MyTicket',
  'MyWorkOrder',
  'PendingApprovals',
  'Survey',
  'SystemAlerts',
  'Announcement',
];

/**
 * Replaced by each `renderDrawer` call, so assertions see the calls of the current drawer only.
 */
let navigation: ReturnType<typeof createDrawerNavigation>;

/**
 * State is left out, so these tests draw the drawer without saying whether it is open or closed.
 */
function renderDrawer() {
  navigation = createDrawerNavigation();
  return render(<ListDrawerContent navigation={navigation} />);
}

/**
 * Uses queryByTestId because a missing entry is a valid result here; getByTestId would throw.
 */
function shownRoutes(routes: readonly string[]): string[] {
  return routes.filter((route) => screen.queryByTestId(`drawer-item-${route}`) !== null);
}

/**
 * Looks only at entries that are shown, so a hidden entry is not reported as disabled.
 */
function disabledRoutes(routes: readonly string[]): string[] {
  return shownRoutes(routes).filter(
    (route) => screen.getByTestId(`drawer-item-${route}`).props.accessibilityState?.disabled === true,
  );
}

/**
 * Returns the whole row, whose text is title and count joined. That is why count checks anchor
 * their pattern at the end, as in /17$/.
 */
function badgeOf(route: string) {
  return screen.getByTestId(`drawer-item-${route}`);
}

/**
 * The badge's style is an array of table style and colour, so it is flattened before the colour is
 * read.
 */
function badgeColour(route: string): string | undefined {
  const row = badgeOf(route);
  const badge = row.findAll((node) => node.props.testID === 'drawer-row-badge')[0];
  return StyleSheet.flatten(badge.props.style).backgroundColor;
}

/**
 * Calls back at once, inside the press that started the sign-in, so tests can assert right after
 * the press without waiting.
 */
function loginAnswers(result: ResultEnvelope) {
  (KMSLoginController.login as jest.Mock).mockImplementation(
    (_user: string, _password: string, done: (r: ResultEnvelope) => void) => done(result),
  );
}

// `clearAllMocks` forgets calls but keeps implementations. The extra `mockReset` on login is what
// stops one test's sign-in answer from serving the next.
beforeEach(() => {
  resetDrawerStores();
  jest.clearAllMocks();
  (KMSLoginController.login as jest.Mock).mockReset();
  // By default no link opened the app; the article tests replace this before they render.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
});

// Puts back the spied functions and also the feature switches changed with `replaceProperty`, so a
// switch turned off stays off for one test only.
afterEach(() => {
  jest.restoreAllMocks();
});

// None of these cases sets the technician flag, so they rely on `resetDrawerStores` leaving it on.
describe('technician entries by rights and offline mode', () => {
  // The two lists are the shown entries and, among them, the disabled ones. With only the view
  // right for work orders, CreateWorkOrder is in both: it stays visible but cannot be pressed,
  // while MyWorkOrder is shown and enabled.
  it.each<[string, readonly RightName[], boolean, string[], string[]]>([
    ['every right, online', ALL_RIGHTS, false, TECHNICIAN_ROUTES, []],
    [
      'every right, offline',
      ALL_RIGHTS,
      true,
      ['CreateTicket', 'MyTicket', 'MyTasks', 'MyCustomers'],
      [],
    ],
    ['no right at all', [], false, ['Search', 'NearbyTechnician', 'MyCustomers'], []],
    [
      'work orders viewable but not editable',
      ['workOrderView'],
      false,
      ['Search', 'NearbyTechnician', 'CreateWorkOrder', 'MyWorkOrder', 'MyTeamWorkOrder', 'MyCustomers'],
      ['CreateWorkOrder'],
    ],
    [
      'tasks editable but not viewable',
      ['taskEdit'],
      false,
      ['Search', 'NearbyTechnician', 'MyTeamTask', 'MyCustomers'],
      ['MyTeamTask'],
    ],
    [
      'incidents viewable but not editable',
      ['incidentView'],
      false,
      ['Search', 'NearbyTechnician', 'FindNearByTickets', 'MyTicket', 'MyTeamTicket', 'MyCustomers'],
      [],
    ],
    [
      'work orders editable only: announcements follow that right',
      ['workOrderEdit'],
      false,
      ['Search', 'NearbyTechnician', 'Announcement', 'MyCustomers'],
      [],
    ],
  ])('%s', (_case, rights, offline, shown, disabled) => {
    // Rights and mode are in place before the render, so the first draw already has to respect
    // them.
    setRights(rights);
    AccountStore.getInstance().setOfflineMode(offline);
    renderDrawer();
    expect(shownRoutes(TECHNICIAN_ROUTES)).toEqual(shown);
    // An empty list here means that everything shown can be pressed.
    expect(disabledRoutes(TECHNICIAN_ROUTES)).toEqual(disabled);
  });
});

// Holds every right and turns off one switch at a time, so an entry that disappears does so
// because of that switch.
describe('technician entries by feature switch', () => {
  it.each<[FeatureSwitch, string[]]>([
    ['Crewline', ['NearbyTechnician']],
    ['NearByTickets', ['FindNearByTickets']],
    ['Incidents', ['CreateTicket', 'MyTicket', 'MyTeamTicket']],
    ['WorkOrders', ['CreateWorkOrder', 'MyWorkOrder', 'MyTeamWorkOrder']],
    ['Tasks', ['MyTasks', 'MyTeamTask']],
    ['Approvals', ['PendingApprovals']],
    ['SystemAlerts', ['SystemAlerts']],
    ['Announcements', ['Announcement']],
  ])('switch %s off hides %j', (feature, hidden) => {
    jest.replaceProperty(FeaturesConfig, feature, false);
    setRights(ALL_RIGHTS);
    renderDrawer();
    // The expectation is made by subtraction, so it also proves that nothing else went away. With
    // Tasks off, 15 routes less MyTasks and MyTeamTask leave 13.
    expect(shownRoutes(TECHNICIAN_ROUTES)).toEqual(TECHNICIAN_ROUTES.filter((route) => !hidden.includes(route)));
  });
});

describe('customer entries', () => {
  // Runs after the outer `beforeEach`, so the store reset does not undo it.
  beforeEach(() => AccountStore.getInstance().setIsTechnician(false));

  // No rights are set on purpose: the same empty rights hide most entries from a technician.
  it('shows every entry enabled although a customer holds no rights', () => {
    renderDrawer();
    expect(shownRoutes(CUSTOMER_ROUTES)).toEqual(CUSTOMER_ROUTES);
    expect(disabledRoutes(CUSTOMER_ROUTES)).toEqual([]);
    // Route Search carries this title for a customer, so the text is checked as well as the
    // presence.
    expect(screen.getByTestId('drawer-item-Search')).toHaveTextContent('Knowledge Search');
  });

  // Incidents and WorkOrders hide two entries each here and three each for a technician, since a
  // customer has no team lists.
  it.each<[FeatureSwitch, string[]]>([
    ['KnowledgeSearch', ['Search']],
    ['Incidents', ['CreateTicket', 'MyTicket']],
    ['WorkOrders', ['CreateWorkOrder', 'MyWorkOrder']],
    ['Approvals', ['PendingApprovals']],
    ['Surveys', ['Survey']],
    ['SystemAlerts', ['SystemAlerts']],
    ['Announcements', ['Announcement']],
  ])('switch %s off hides %j', (feature, hidden) => {
    jest.replaceProperty(FeaturesConfig, feature, false);
    renderDrawer();
    expect(shownRoutes(CUSTOMER_ROUTES)).toEqual(CUSTOMER_ROUTES.filter((route) => !hidden.includes(route)));
  });
});

describe('round buttons', () => {
  // Filtering keeps this order, so the expected lists below must name their buttons in the same
  // order.
  const BUTTONS = ['timesheet', 'kms', 'barcode', 'settings', 'logout'];
  const shownButtons = () => BUTTONS.filter((name) => screen.queryByTestId(`drawer-button-${name}`) !== null);

  // The third value is offline mode. The switches name only what differs from the default, so an
  // empty object changes nothing.
  it.each<[string, boolean, boolean, Partial<Record<FeatureSwitch, boolean>>, string[]]>([
    ['technician online', true, false, {}, BUTTONS],
    // Sign-out stays offered offline, so that the phone can pass to a colleague.
    ['technician offline', true, true, {}, ['settings', 'logout']],
    ['customer', false, false, {}, ['timesheet', 'kms', 'settings', 'logout']],
    ['technician without CMDB', true, false, { CMDB: false }, ['timesheet', 'kms', 'settings', 'logout']],
    ['technician without KMS and timesheets', true, false, { KMS: false, TimeSheet: false }, ['barcode', 'settings', 'logout']],
  ])('%s', (_case, technician, offline, switches, expected) => {
    // All switches of a case are set before the render, so the buttons are chosen from the
    // complete combination.
    for (const [name, value] of Object.entries(switches)) {
      jest.replaceProperty(FeaturesConfig, name as FeatureSwitch, value);
    }
    AccountStore.getInstance().setIsTechnician(technician);
    AccountStore.getInstance().setOfflineMode(offline);
    renderDrawer();
    expect(shownButtons()).toEqual(expected);
  });

  // Checks that both calls happen, not which of them comes first.
  it.each([
    ['settings', 'Settings'],
    ['barcode', 'BarcodeScanner'],
  ])('the %s button closes the drawer and opens %s', (button, route) => {
    renderDrawer();
    fireEvent.press(screen.getByTestId(`drawer-button-${button}`));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  // The match covers the whole argument list, so a parameter object passed beside the route name
  // would fail it.
  it('an entry press navigates by route name only', () => {
    setRights(ALL_RIGHTS);
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-item-CreateTicket'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateTicket');
  });
});

describe('counters', () => {
  // Pairs each event with the one entry it feeds, which catches two counters being wired to each
  // other's badge.
  it.each<[NumberEventName, string]>([
    ['myTicketsCount', 'MyTicket'],
    ['myTeamTicketsCount', 'MyTeamTicket'],
    ['myWorkOrdersCount', 'MyWorkOrder'],
    ['myTeamWorkOrdersCount', 'MyTeamWorkOrder'],
    ['myTasksCount', 'MyTasks'],
    ['myTeamTasksCount', 'MyTeamTask'],
    ['pendingApprovalsCount', 'PendingApprovals'],
    ['mySystemAlertCount', 'SystemAlerts'],
    ['myAnnouncementCount', 'Announcement'],
  ])('technician: %s fills the badge of %s', (event, route) => {
    setRights(ALL_RIGHTS);
    renderDrawer();
    // Before any event the badge shows 0, so the 17 below can only come from the emitted event.
    expect(badgeOf(route)).toHaveTextContent(/0$/);
    act(() => EventBus.emit(event, 17));
    expect(badgeOf(route)).toHaveTextContent(/17$/);
  });

  // Covers the delayed draw: a closed drawer first renders its frame without entries, yet already
  // listens for counts.
  it('right after a sign-in, closed, draws its entries once the first screen has its rows, with the counts heard meanwhile', async () => {
    setRights(ALL_RIGHTS);
    // Has to come before the render, which then finds a first screen still being waited for.
    FirstScreen.expect();
    navigation = createDrawerNavigation();
    // A history without a drawer entry stands for a closed drawer; the open one further down
    // carries a drawer entry with status open.
    const closed = { history: [{ type: 'route' }] };
    const view = render(<ListDrawerContent navigation={navigation} state={closed} />);
    expect(screen.getByTestId('drawer-content')).toBeTruthy();
    expect(screen.queryByTestId('drawer-item-MyTicket')).toBeNull();
    // Sent while no entry is drawn. The badge must show this count later, although the event is
    // not repeated.
    act(() => EventBus.emit(EventNames.myTicketsCount, 17));
    FirstScreen.markDrawn();
    // The entries do not have to appear in the same tick as `markDrawn`, so the test waits for
    // them.
    await waitFor(() => expect(badgeOf('MyTicket')).toHaveTextContent(/17$/));

    // Opened before the rows are drawn, it draws everything at once.
    FirstScreen.expect();
    view.rerender(<ListDrawerContent navigation={navigation} state={{ history: [{ type: 'drawer', status: 'open' }] }} />);
    expect(screen.getByTestId('drawer-item-MyTicket')).toBeTruthy();
    // Ends the second expectation, which was not marked drawn, so that it does not hold back
    // entries in a later test.
    FirstScreen.drop();
  });

  // Counts can arrive before the drawer mounts. CountMemory keeps them, and a drawer mounted later
  // starts from what was kept.
  describe('heard before the drawer is drawn', () => {
    let stopListening: () => void;
    beforeEach(() => {
      // Listening starts before a case emits anything. `forget` then clears counts left from
      // elsewhere, so a case sees only its own.
      stopListening = CountMemory.listen();
      CountMemory.forget();
    });
    afterEach(() => {
      // Without this the memory would stay subscribed to the bus and go on collecting counts in
      // later tests.
      stopListening();
      CountMemory.forget();
    });

    // The flag says whether the memory is cleared between the events and the render. Sending 9
    // then 5 shows 5; sending 9 and clearing shows 0.
    it.each<[string, NumberEventName, string, readonly number[], boolean, string]>([
      ['a count sent before it shows at once', EventNames.myAnnouncementCount, 'Announcement', [4], false, '4'],
      ['the latest of two counts shows', EventNames.myTicketsCount, 'MyTicket', [9, 5], false, '5'],
      ['a count forgotten since (a new session) shows as 0', EventNames.myTicketsCount, 'MyTicket', [9], true, '0'],
    ])('%s', (_case, event, route, sent, forgotten, shown) => {
      setRights(ALL_RIGHTS);
      for (const count of sent) EventBus.emit(event, count);
      if (forgotten) CountMemory.forget();
      renderDrawer();
      expect(badgeOf(route)).toHaveTextContent(new RegExp(`${shown}$`));
      // The drawer follows the counts from there on.
      act(() => EventBus.emit(event, 11));
      expect(badgeOf(route)).toHaveTextContent(/11$/);
    });
  });

  // An event without a number must not reset the badge to 0 or show the text undefined.
  it('keeps the last count when a count event carries no number', () => {
    setRights(ALL_RIGHTS);
    renderDrawer();
    act(() => EventBus.emit(EventNames.myTicketsCount, 17));
    act(() => EventBus.emit(EventNames.myTicketsCount, undefined));
    expect(badgeOf('MyTicket')).toHaveTextContent(/17$/);
  });

  it.each<[NumberEventName, string]>([
    ['myTicketsCount', 'MyTicket'],
    ['myWorkOrdersCount', 'MyWorkOrder'],
    ['pendingApprovalsCount', 'PendingApprovals'],
    ['mySurveysCount', 'Survey'],
    ['mySystemAlertCount', 'SystemAlerts'],
    ['myAnnouncementCount', 'Announcement'],
  ])('customer: %s fills the badge of %s', (event, route) => {
    AccountStore.getInstance().setIsTechnician(false);
    renderDrawer();
    act(() => EventBus.emit(event, 4));
    expect(badgeOf(route)).toHaveTextContent(/4$/);
  });

  // The count is emitted while the knowledge-base list is closed, so the drawer has to hold it
  // until the list is opened.
  it.each<[NumberEventName, string]>([
    ['mostReadArticlesCounts', 'Articles'],
    ['recommendedArticlesCounts', 'RecommendedArticles'],
    ['newsArticles', 'News'],
  ])('%s fills the badge of %s in the knowledge-base list', (event, route) => {
    // A stored token lets the button open the list directly, without a sign-in.
    KMSTokenStore.getInstance().setAccessToken({ access_token: 'kb' });
    renderDrawer();
    act(() => EventBus.emit(event, 12));
    fireEvent.press(screen.getByTestId('drawer-button-kms'));
    expect(badgeOf(route)).toHaveTextContent(/12$/);
  });

  // Compares listener counts rather than badges, because a count that is not followed may have no
  // row to look at.
  it.each<[string, NumberEventName[], readonly RightName[], boolean]>([
    ['without the approval view right', ['pendingApprovalsCount', 'myAnnouncementCount'], ['incidentView'], false],
    ['offline', ['myWorkOrdersCount', 'myTeamWorkOrdersCount', 'myTeamTasksCount'], ALL_RIGHTS, true],
  ])('a technician %s does not follow %j', (_case, events, rights, offline) => {
    setRights(rights);
    AccountStore.getInstance().setOfflineMode(offline);
    renderDrawer();
    for (const event of events) expect(EventBus.listenerCount(event)).toBe(0);
    // The control: tickets are followed in both cases, which shows that the zeros above do not
    // come from a drawer that listens to nothing.
    expect(EventBus.listenerCount(EventNames.myTicketsCount)).toBe(1);
  });

  // The two sides of the colour choice: 0 keeps green, and 3 turns the badge red.
  it.each([
    [0, AppStyling.colors.GREEN],
    [3, AppStyling.colors.RED],
  ])('pending approvals with %i show a badge in %s', (count, colour) => {
    setRights(ALL_RIGHTS);
    renderDrawer();
    act(() => EventBus.emit(EventNames.pendingApprovalsCount, count));
    expect(badgeColour('PendingApprovals')).toBe(colour);
  });

  // Uses the same count of 3 as above, so the red is shown to belong to pending approvals and not
  // to counts in general.
  it('other entries keep the green badge for any count', () => {
    setRights(ALL_RIGHTS);
    renderDrawer();
    act(() => EventBus.emit(EventNames.myTicketsCount, 3));
    expect(badgeColour('MyTicket')).toBe(AppStyling.colors.GREEN);
  });

  // The check for 1 before the unmount matters: without it the zeros afterwards would also pass if
  // nothing had ever been registered.
  it('removes every listener it registered when it goes away', () => {
    setRights(ALL_RIGHTS);
    const { unmount } = renderDrawer();
    const followed = [EventNames.myTicketsCount, EventNames.TickerPressed, EventNames.seconds, EventNames.isOfflineMode];
    for (const event of followed) expect(EventBus.listenerCount(event)).toBe(1);
    unmount();
    for (const event of followed) expect(EventBus.listenerCount(event)).toBe(0);
  });
});

describe('timesheet list and the clock', () => {
  // The running time is asked for once at mount, even before the timesheet list is opened.
  it('shows the clock, asks for the running time at mount and follows the ticks', () => {
    renderDrawer();
    expect(ClockTimer.emitCounterTime).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('drawer-button-timesheet'));
    expect(shownRoutes(['Time Clock', 'Timsheets', 'Approvals'])).toEqual(['Time Clock', 'Timsheets', 'Approvals']);
    // The clock text stands in the row's badge, so it follows the title directly in the joined row
    // text.
    expect(badgeOf('Time Clock')).toHaveTextContent('Time Clock0h 0m 0s ');
    // Hours, minutes and seconds arrive as separate events and are joined into one text: 1, 2 and
    // 5 give 1h 2m 5s.
    act(() => {
      EventBus.emit(EventNames.hour, 1);
      EventBus.emit(EventNames.minutes, 2);
      EventBus.emit(EventNames.seconds, 5);
    });
    expect(badgeOf('Time Clock')).toHaveTextContent('Time Clock1h 2m 5s ');
  });

  // Only one of the two lists is open at a time, and pressing the open one's button again brings
  // back the main list.
  it('the timesheet button flips its list and closes the knowledge base', () => {
    KMSTokenStore.getInstance().setAccessToken({ access_token: 'kb' });
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-button-kms'));
    expect(screen.getByTestId('drawer-item-Articles')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-button-timesheet'));
    expect(screen.queryByTestId('drawer-item-Articles')).toBeNull();
    expect(screen.getByTestId('drawer-button-timesheet').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('drawer-button-timesheet'));
    expect(screen.getByTestId('drawer-item-MyCustomers')).toBeTruthy();
  });
});

describe('knowledge-base button', () => {
  // Login must stay uncalled here, and the second press closes the list instead of opening it
  // again.
  it('with a stored token opens the list without signing in, and closes it when pressed again', () => {
    KMSTokenStore.getInstance().setAccessToken({ access_token: 'kb' });
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-button-kms'));
    expect(KMSLoginController.login).not.toHaveBeenCalled();
    expect(shownRoutes(['Qr Code Scanner', 'Articles', 'RecommendedArticles', 'News'])).toHaveLength(4);
    fireEvent.press(screen.getByTestId('drawer-button-kms'));
    expect(screen.queryByTestId('drawer-item-Articles')).toBeNull();
  });

  // Both forms of having no token must lead to a sign-in, so the drawer cannot test for just one
  // of them.
  it.each([
    ['the empty text of a sign-out', ''],
    ['nothing, as a launch leaves a token never stored', undefined],
  ])('with %s held signs in with the service account and then opens the list', (_case, held) => {
    KMSTokenStore.getInstance().setAccessToken(held);
    loginAnswers({ success: true, message: '', data: '' });
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-button-kms'));
    expect(KMSLoginController.login).toHaveBeenCalledWith(
      AppConfig.comaroundDummyUserName,
      AppConfig.comaroundDummyPassword,
      expect.any(Function),
    );
    // No waiting is needed, since the mocked login has already answered during the press.
    expect(screen.getByTestId('drawer-item-Articles')).toBeTruthy();
  });

  // No answer is prepared, so the sign-in stays pending and the spinner can be observed.
  it('shows a spinner while the sign-in runs', () => {
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-button-kms'));
    expect(screen.getByTestId('drawer-button-kms-spinner')).toBeTruthy();
  });

  // The alert has a fixed text and does not show the message that came back. The main list staying
  // visible shows that the switch happens only after a success.
  it('a failed sign-in alerts, stops the spinner and keeps the shown list', () => {
    loginAnswers({ success: false, message: 'invalid_grant', data: '' });
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-button-kms'));
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('Comaround Invalid Grant', 'KMS Login');
    expect(screen.queryByTestId('drawer-button-kms-spinner')).toBeNull();
    expect(screen.queryByTestId('drawer-item-Articles')).toBeNull();
    expect(screen.getByTestId('drawer-item-MyCustomers')).toBeTruthy();
  });
});

// An app started by an article link must reach the article whether or not a token is held yet.
describe('article link that opened the app', () => {
  it.each([
    ['with a token', true],
    ['after a sign-in', false],
  ])('opens the article %s', async (_case, token) => {
    // Without a token the answer has to be ready before the render, since the link is followed
    // with no button press.
    if (token) KMSTokenStore.getInstance().setAccessToken({ access_token: 'kb' });
    else loginAnswers({ success: true, message: '', data: '' });
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://kb.example.test/en-us/content/4711');
    renderDrawer();
    // The link comes from a promise, so the navigation happens some time after the render. The id
    // 4711 is the path part after content.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ArticleDetails', {
        articleID: '4711',
        views: '',
        solutionRatio: '',
      }),
    );
    // The article list is opened before the article itself, so the order of the two routes is part
    // of the contract.
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(['Articles', 'ArticleDetails']);
    expect(screen.getByTestId('drawer-item-Articles')).toBeTruthy();
  });

  // Two near misses: a number after another path word, and the right word with no number behind
  // it.
  it.each(['https://kb.example.test/en-us/articles/4711', 'https://kb.example.test/en-us/content'])(
    'ignores %s',
    async (link) => {
      KMSTokenStore.getInstance().setAccessToken({ access_token: 'kb' });
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
      renderDrawer();
      // Lets the promise of the link settle first. Without it the check below would pass simply
      // because nothing had been read yet.
      await act(async () => {});
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('drops the link when the sign-in fails', async () => {
    loginAnswers({ success: false, message: '', data: '' });
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://kb.example.test/en-us/content/4711');
    renderDrawer();
    // Waiting for the alert shows that the link was read and the sign-in tried, so the missing
    // navigation is a real result.
    await waitFor(() => expect(AlertHelper.showAlert).toHaveBeenCalledWith('Comaround Invalid Grant', 'KMS Login'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ticker press', () => {
  // The target depends on role and rights: the work-order edit right leads to the announcements,
  // while view rights alone or the customer role lead to the system alerts.
  it.each<[string, string, boolean, readonly RightName[]]>([
    ['technician with the work-order edit right', 'Announcement', true, ['workOrderEdit']],
    ['technician with view rights only', 'SystemAlerts', true, ['workOrderView', 'systemAlertView']],
    ['customer', 'SystemAlerts', false, []],
  ])('a %s goes to %s', (_case, route, technician, rights) => {
    AccountStore.getInstance().setIsTechnician(technician);
    setRights(rights);
    renderDrawer();
    // The event carries no value, so the drawer must work out the target from the stores.
    act(() => EventBus.emit(EventNames.TickerPressed));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});

describe('switching to offline mode', () => {
  // Starts from the open knowledge-base list, because going offline has to leave that list as well
  // as shorten the main one.
  it('leaves the knowledge-base list, rebuilds the technician list and asks for the counts again', () => {
    setRights(ALL_RIGHTS);
    KMSTokenStore.getInstance().setAccessToken({ access_token: 'kb' });
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-button-kms'));
    // The store changes before the event goes out, so a handler that reads the store on hearing it
    // already finds offline mode.
    act(() => AccountStore.getInstance().setOfflineMode(true));
    act(() => EventBus.emit(EventNames.isOfflineMode, true));
    // The same four entries as in the offline case of the rights table, reached here without a new
    // mount.
    expect(shownRoutes(TECHNICIAN_ROUTES)).toEqual(['CreateTicket', 'MyTicket', 'MyTasks', 'MyCustomers']);
    expect(TechnicianLaunchPreparer.fetchDrawerItemCount).toHaveBeenCalledTimes(1);
  });
});

describe('sign-out', () => {
  // The drawer first looks whether offline work waits to be sent.
  async function pressLogOut() {
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-button-logout'));
    // The look at waiting work is asynchronous, so the dialog does not exist yet when the press
    // returns.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    // Takes the arguments of the first alert apart, so each test can check the part it is about.
    const [title, message, buttons, options] = (Alert.alert as jest.Mock).mock.calls[0];
    return { title, message, buttons, options };
  }

  // With `cancelable` false, the dialog is left only through one of its two buttons.
  it('asks first, in a dialog a tap outside cannot dismiss', async () => {
    const { title, message, buttons, options } = await pressLogOut();
    expect(title).toBe('Log out');
    expect(message).toBe('Are you sure you want to log out?');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'OK']);
    expect(options).toEqual({ cancelable: false });
  });

  // The number is the expected count of calls: OK signs out and closes the drawer once, and Cancel
  // does neither.
  it.each([
    ['Cancel', 0],
    ['OK', 1],
  ])('%s signs out %i time(s)', async (text, calls) => {
    const { buttons } = await pressLogOut();
    // The optional call allows a button without a handler, which is enough for a Cancel that only
    // closes the dialog.
    act(() => buttons.find((b: { text: string }) => b.text === text).onPress?.());
    expect(NavigationService.logOut).toHaveBeenCalledTimes(calls);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(calls);
  });

  it('translates title and message but not the buttons', async () => {
    // Each inner list is one language with its name first, and texts at the same position
    // translate each other. The question is listed without its question mark, while the dialog
    // shows it with one.
    await AppStateStore.getInstance().setLanguages([
      ['English', 'Log out', 'Are you sure you want to log out', 'OK', 'Cancel'],
      ['German', 'Abmelden', 'Möchten Sie sich wirklich abmelden', 'Gut', 'Abbrechen'],
    ]);
    // Index 1 picks the second list, German. The buttons stay English although that list has words
    // for both.
    AppStateStore.getInstance().setLanguageIndex(1);
    const { title, message, buttons } = await pressLogOut();
    expect([title, message]).toEqual(['Abmelden', 'Möchten Sie sich wirklich abmelden?']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'OK']);
  });
});

describe('header', () => {
  // Field ids serve as computed keys below, so the records do not depend on how an id is spelled.
  const f = UserInfoBO.fields;

  // The empty phone mask has to read like a missing phone, although it is not an empty text.
  it.each([
    ['full details', { [f.FullName]: 'Ada Field', [f.Email]: 'ada@x.test', [f.Phone]: '555-1234' }, ['Ada Field', 'ada@x.test', '555-1234']],
    ['no e-mail and no phone', { [f.FullName]: 'Ada Field' }, ['Ada Field', 'No email available', 'No phone available']],
    ['the empty phone mask', { [f.FullName]: 'Ada', [f.Phone]: '(   )    -     x     ' }, ['Ada', 'No email available', 'No phone available']],
  ])('with %s', (_case, fields, texts) => {
    AccountStore.getInstance().setUser({ token: '', info: userRecord(fields) });
    renderDrawer();
    // The row's text joins all three parts, so each is looked for as a part of it and not as the
    // whole.
    for (const text of texts) expect(screen.getByTestId('drawer-user-row')).toHaveTextContent(text, { exact: false });
  });

  // The value is the one that `readDrawerUserInfo` turns into an empty picture address, so the
  // placeholder must appear and no picture be requested.
  it('asks for no picture when the user has none', () => {
    AccountStore.getInstance().setUser({
      token: '',
      info: userRecord({ [f.FullName]: 'Ada', [f.Avatar]: '[Imported]Global;(None);NoImage' }),
    });
    renderDrawer();
    expect(screen.queryByTestId('row-avatar-picture')).toBeNull();
    expect(screen.getByTestId('row-avatar-placeholder')).toBeTruthy();
  });
});

describe('language change', () => {
  // The drawer is already mounted when the language changes, so its titles have to be translated
  // again on the event and not just at the first draw.
  it('redraws every entry title in the new language', async () => {
    await AppStateStore.getInstance().setLanguages([
      ['English', 'My Tickets', 'Customers'],
      ['German', 'Meine Tickets', 'Kunden'],
    ]);
    setRights(ALL_RIGHTS);
    renderDrawer();
    expect(screen.getByTestId('drawer-item-MyCustomers')).toHaveTextContent('Customers');
    AppStateStore.getInstance().setLanguageIndex(1);
    act(() => EventBus.emit(EventNames.LanguageIndexChanged));
    expect(screen.getByTestId('drawer-item-MyCustomers')).toHaveTextContent('Kunden');
    // The closing 0 is the badge's count, joined to the translated title; the customers entry
    // above ends with its title alone.
    expect(screen.getByTestId('drawer-item-MyTicket')).toHaveTextContent('Meine Tickets0');
  });
});
