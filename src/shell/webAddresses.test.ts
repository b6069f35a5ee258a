/*
 * Checks the mapping between browser addresses and navigation states in both directions, without
 * mounting a navigator. Hand-built states from stateOf go into addressOfState and the resulting
 * string is compared. In the other direction, signedInStateAt and signedOutStateAt turn an address
 * into a state, which is flattened to names and parameters before the comparison. The route lists
 * of the screen registry are held against the address tables too, so a screen added to a navigator
 * needs an address before these tests pass.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { RouteNames } from '@/core/navigation/RouteNames';
import { customerDrawerRouteOrder, stackRouteOrder, technicianDrawerRouteOrder } from './screenRegistry';
import {
  DRAWER_ADDRESSES,
  STACK_ADDRESSES,
  addressOfState,
  routeAtAddress,
  signedInStateAt,
  signedOutStateAt,
  type SignedInSession,
} from './webAddresses';

type State = PartialState<NavigationState>;

/**
 * Offers every route unless a case passes its own predicate. Since firstScreen is MyTicket, a case
 * expecting MyTicket cannot tell a screen's own list from the fallback; '/tasks/40384' landing on
 * MyTasks can.
 */
const technician = (offered: (route: string) => boolean = () => true): SignedInSession => ({ isTechnician: true, firstScreen: 'MyTicket', offers: offered });
const customer: SignedInSession = { isTechnician: false, firstScreen: 'MyTicket', offers: () => true };

// A stack over one of the drawers, as the app holds it.
function stateOf(drawer: string, drawerScreen: string, ...stacked: { name: string; params?: object }[]): State {
  // The drawer takes position 0, so the count of stacked screens is also the index of the topmost
  // one: one stacked screen gives index 1, none gives 0 and leaves the focus on the drawer's own
  // screen.
  return {
    index: stacked.length,
    routes: [{ name: drawer, state: { index: 0, routes: [{ name: drawerScreen }] } as State }, ...stacked],
  } as State;
}

// What the app opens at an address: the drawer screen, then the stacked screens with their parameters.
function opened(state: State): [string, ...[string, unknown][]] {
  const [drawer, ...stacked] = state.routes;
  // homeState puts a single route into the drawer's nested state, so the first one is the screen
  // shown. A drawer without nested state yields an empty name, which fails the comparison instead
  // of throwing.
  const drawerScreen = (drawer.state as State | undefined)?.routes[0]?.name ?? '';
  return [`${drawer.name}/${drawerScreen}`, ...stacked.map((route) => [route.name, route.params] as [string, unknown])];
}

/**
 * Holds both ids: the address must use busObPublicId, and busObRecId counts only when that one is
 * empty. The field text is there so that a leak into the address can be detected.
 */
const TICKET = { busObId: 'inc', busObRecId: '9340a1b2c3', busObPublicId: '100085', fields: [{ fieldId: 'f', value: 'Printer jam at Anna Berg' }] };
const T = RouteNames.TECHNICIAN_DRAWER;
const C = RouteNames.CUSTOMER_DRAWER;

describe('every screen has an address', () => {
  test('each stack and drawer route of the registry is in the table, and no two routes of one navigator share a path', () => {
    for (const route of stackRouteOrder) {
      // The drawers have no entry in STACK_ADDRESSES; ADDRESS_CONFIG gives them an empty path and
      // nests their screens under it.
      if (route === T || route === C) continue;
      expect(STACK_ADDRESSES[route]).toBeDefined();
    }
    // A missing drawer entry would not fail at run time, because drawerScreens falls back to the
    // encoded route name; it shows up only here.
    for (const route of [...technicianDrawerRouteOrder, ...customerDrawerRouteOrder]) expect(DRAWER_ADDRESSES[route]).toBeDefined();
    // Stack and drawer paths are compared separately because 'qr-code-scanner' stands in both
    // tables. Patterns are compared as written, so 'tickets/:id' and 'tickets/new' count as
    // different.
    const stackPaths = Object.values(STACK_ADDRESSES).map((spec) => spec.path);
    expect(new Set(stackPaths).size).toBe(stackPaths.length);
    const drawerPaths = Object.values(DRAWER_ADDRESSES);
    expect(new Set(drawerPaths).size).toBe(drawerPaths.length);
  });
});

describe('the address of a state', () => {
  test.each([
    ['a drawer list', '/team/tickets', stateOf(T, 'MyTeamTicket')],
    ['a drawer screen whose name has blanks', '/time-clock', stateOf(C, 'Time Clock')],
    ['a ticket, by its number', '/tickets/100085', stateOf(T, 'MyTicket', { name: 'TicketDetail', params: { incident: TICKET } })],
    ['a record without a number, by its record id', '/customers/C-77', stateOf(T, 'MyCustomers', { name: 'CustomerDetail', params: { customer: { busObRecId: 'C-77' }, isCreateTicket: false } })],
    ['a record screen without its record', '/tickets/-', stateOf(T, 'MyTicket', { name: 'TicketDetail' })],
    [
      'comments, by the parent record id, with their kind',
      '/comments/R1?isNotification=true&isWorkOrder=false',
      stateOf(T, 'MyTicket', { name: 'CommentsScreen', params: { parentRecID: 'R1', isNotification: true, isWorkOrder: false } }),
    ],
    ['an id that would leave its segment, encoded', '/tickets/..%2Fx%3Fy/mail', stateOf(T, 'MyTicket', { name: 'Journal', params: { parentRecID: '../x?y' } })],
    ['an article, with the figures shown', '/articles/42?views=7', stateOf(C, 'Articles', { name: 'ArticleDetails', params: { articleID: '42', views: 7, solutionRatio: '' } })],
    ['a form prefilled from a record', '/tickets/new?prefilled=true', stateOf(T, 'SystemAlerts', { name: 'CreateTicket', params: { isComingFromSystemAlerts: true, shortDescription: 'Wi-Fi down', systemAlertItem: TICKET } })],
    ['a blank form', '/tickets/new', stateOf(T, 'MyTicket', { name: 'CreateTicket' })],
    ['the QR scanner of the customers, on the stack', '/qr-code-scanner', stateOf(C, 'MyTicket', { name: 'Qr Code Scanner' })],
    ['the sign-in screen', '/login', { index: 0, routes: [{ name: 'Login' }] } as State],
    ['a route the table does not name, without its parameters', '/Unlisted', { index: 0, routes: [{ name: 'Unlisted', params: { ticket: TICKET } }] } as State],
  ])('%s: %s', (_case, address, state) => {
    // Parameters the table does not list must be gone before the path is written, since React
    // Navigation puts leftover ones into the query. That is why isCreateTicket, shortDescription
    // and the empty solutionRatio appear in no expected address.
    expect(addressOfState(state)).toBe(address);
  });

  test('carries nothing of a record but its id', () => {
    const address = addressOfState(stateOf(T, 'MyTicket', { name: 'TicketDetail', params: { incident: TICKET } }));
    expect(address).not.toMatch(/Anna|Printer|9340a1b2c3/);
  });
});

describe('a signed-in user at an address', () => {
  test.each([
    ['the root', '/', [`${T}/MyTicket`]],
    ['a drawer list', '/team/work-orders', [`${T}/MyTeamWorkOrder`]],
    ['a drawer list beside one with a longer path', '/articles/recommended', [`${T}/RecommendedArticles`]],
    ['a ticket, whose record must be fetched again: its list', '/tickets/100085', [`${T}/MyTicket`]],
    ['a task: its list', '/tasks/40384', [`${T}/MyTasks`]],
    ['a configuration item, which has no list: the first screen', '/configuration-items/20001', [`${T}/MyTicket`]],
    ['a mail history, over the list', '/tickets/R1/mail', [`${T}/MyTicket`, ['Journal', { parentRecID: 'R1' }]]],
    [
      'work-order notes, over their list',
      '/comments/W1?isWorkOrder=true&isNotification=false',
      [`${T}/MyWorkOrder`, ['CommentsScreen', { parentRecID: 'W1', isWorkOrder: true, isNotification: false }]],
    ],
    ['an article, over the most popular', '/articles/42?views=7', [`${T}/Articles`, ['ArticleDetails', { articleID: '42', views: '7' }]]],
    ['a blank ticket form', '/tickets/new', [`${T}/MyTicket`, ['CreateTicket', {}]]],
    ['a form that was prefilled: its list', '/tickets/new?prefilled=true', [`${T}/MyTicket`]],
    ['the barcode scanner', '/barcode-scanner', [`${T}/MyTicket`, ['BarcodeScanner', {}]]],
    ['the technicians\' QR scanner, in their drawer', '/qr-code-scanner', [`${T}/Qr Code Scanner`]],
    ['the sign-in screen, which is not for them', '/login', [`${T}/MyTicket`]],
    ['the forgotten-password form', '/login/forgot-password', [`${T}/MyTicket`]],
    ['the splash', '/start', [`${T}/MyTicket`]],
    ['an address the app does not know', '/admin/../../etc/passwd', [`${T}/MyTicket`]],
    ['a path named like a route the table does not name', '/Unlisted', [`${T}/MyTicket`]],
  ])('%s (%s)', (_case, address, expected) => {
    // Values come back as text while flags become booleans again: views=7 gives '7',
    // isWorkOrder=true gives true. A stacked screen without values gets an empty object, not
    // undefined.
    expect(opened(signedInStateAt(address, technician()))).toEqual(expected);
  });

  test.each([
    ['a drawer screen the drawer does not offer them', '/team/tickets', [`${T}/MyTicket`]],
    ['a stack screen the drawer does not offer them', '/tickets/new', [`${T}/MyTicket`]],
    ['the list of a record screen it does not offer', '/surveys/12', [`${T}/MyTicket`]],
  ])('%s lands on the first screen', (_case, address, expected) => {
    // Each refused route exercises a different step: homeState rejects MyTeamTicket,
    // signedInStateAt rejects CreateTicket before stacking it, and '/surveys/12' first falls back
    // to its list, Survey, which homeState then rejects.
    const offered = technician((route) => !['MyTeamTicket', 'CreateTicket', 'Survey'].includes(route));
    expect(opened(signedInStateAt(address, offered))).toEqual(expected);
  });

  test.each([
    ['a screen of the customer drawer', '/surveys', [`${C}/Survey`]],
    ['a screen only technicians have', '/team/tickets', [`${C}/MyTicket`]],
    ['the QR scanner, on the stack', '/qr-code-scanner', [`${C}/MyTicket`, ['Qr Code Scanner', {}]]],
  ])('a customer at %s', (_case, address, expected) => {
    // This session offers everything, so '/team/tickets' falls back because the customer's address
    // configuration does not know it, not because of offers.
    expect(opened(signedInStateAt(address, customer))).toEqual(expected);
  });

  test('the address of what it opens is the address again, for the screens that open as they were', () => {
    // Addresses of record screens cannot be listed here: '/tickets/100085' opens MyTicket, whose
    // address is '/tickets'. A flag left out, such as isWorkOrder, must stay out rather than
    // return as false.
    for (const address of ['/team/tasks', '/tickets/R1/mail', '/comments/R1?isNotification=true', '/articles/42?views=7', '/timesheets/approvals/week']) {
      expect(addressOfState(signedInStateAt(address, technician()))).toBe(address);
    }
  });
});

describe('a signed-out user at an address', () => {
  test.each([
    ['a ticket', '/tickets/100085', ['Login']],
    ['the root', '/', ['Login']],
    ['the forgotten-password form', '/login/forgot-password', ['Login', 'ForgotPassword']],
  ])('%s: the sign-in screen', (_case, address, routes) => {
    // Names run from the bottom of the stack to the top, so the form lies over the sign-in screen
    // and Back can reach it.
    expect(signedOutStateAt(address, 'Login').routes.map((route) => route.name)).toEqual(routes);
  });

  test('a SAML-only build signs in on its own screen, with no form over it', () => {
    // The address still resolves to ForgotPassword, but the form is stacked only when the sign-in
    // route is Login.
    expect(signedOutStateAt('/login/forgot-password', 'SamlLogin').routes.map((route) => route.name)).toEqual(['SamlLogin']);
  });
});

test('an address names a screen by the variant\'s navigators', () => {
  // inDrawer decides whether signedInStateAt selects a drawer screen or stacks one. The technician
  // configuration omits the scanner's stack entry, leaving the drawer's as the sole match for this
  // path.
  expect(routeAtAddress('/qr-code-scanner', true)).toMatchObject({ name: 'Qr Code Scanner', inDrawer: true });
  expect(routeAtAddress('/qr-code-scanner', false)).toMatchObject({ name: 'Qr Code Scanner', inDrawer: false });
  expect(routeAtAddress('/nowhere', true)).toBeUndefined();
});
