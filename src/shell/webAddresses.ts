import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { RouteNames, TEST_ROUTE } from '@/core/navigation/RouteNames';
import { customerDrawerRouteOrder, technicianDrawerRouteOrder } from './screenRegistry';

// The browser's address for every screen of the app, and the way back from an
// address to the screens. Records travel whole as route parameters and stay
// out of the address: a screen that shows one is named by the record's id, and
// a fresh page, which holds no record, opens the list the screen belongs to.

type Params = Record<string, unknown>;
type Values = Record<string, string>;

export interface AddressSpec {
  // The path, as React Navigation writes it (":name" for a value).
  path: string;
  // Plain values the screen reads, carried in the address as they are.
  values?: readonly string[];
  // Values that are true or false.
  flags?: readonly string[];
  // The parameter holding the record the screen shows, whole: the address
  // names it by its id (":id"), and a fresh page lands on `home` instead.
  record?: string;
  // Records the screen may be opened with (a prefilled form): with one of
  // them the address says so, and a fresh page lands on `home` instead.
  prefills?: readonly string[];
  // The drawer screen a fresh page lands on beneath or instead of this
  // screen; the drawer's first screen when not given.
  home?: string | ((values: Values) => string);
}

const TECHNICIAN_DRAWER = RouteNames.TECHNICIAN_DRAWER;
const CUSTOMER_DRAWER = RouteNames.CUSTOMER_DRAWER;
const PREFILLS = ['systemAlertItem', 'customerItem', 'technicianData', 'CMDBItem'] as const;
const PREFILLED = 'prefilled';

// The screens of the two drawers; a screen in both has one address.
export const DRAWER_ADDRESSES: Readonly<Record<string, string>> = {
  [RouteNames.MY_TICKET]: 'tickets',
  [RouteNames.MY_WORK_ORDER]: 'work-orders',
  [RouteNames.SEARCH]: 'search',
  [RouteNames.MY_TEAM_TICKET]: 'team/tickets',
  [RouteNames.MY_TEAM_WORK_ORDER]: 'team/work-orders',
  [RouteNames.MY_TASK]: 'tasks',
  [RouteNames.MY_TEAM_TASK]: 'team/tasks',
  [RouteNames.NEARBY_TECHNICIAN]: 'nearby/technicians',
  [RouteNames.PENDING_APPROVAL]: 'approvals',
  [RouteNames.CUSTOMERS]: 'customers',
  [RouteNames.ANNOUNCEMENT]: 'announcements',
  [RouteNames.SYSTEM_ALERT]: 'system-alerts',
  [RouteNames.FIND_NEARBY_TICKETS]: 'nearby/tickets',
  [RouteNames.SETTINGS]: 'settings',
  [RouteNames.ARTICLES]: 'articles',
  [RouteNames.RECOMMENDED_ARTICLES]: 'articles/recommended',
  [RouteNames.NEWS]: 'articles/news',
  [RouteNames.QRCODESCANNER]: 'qr-code-scanner',
  [RouteNames.TIME_CLOCK]: 'time-clock',
  [RouteNames.TIMESHEETS]: 'timesheets',
  [RouteNames.APPROVALS]: 'timesheets/approvals',
  [RouteNames.SURVEY]: 'surveys',
};

// The screens of the stack.
export const STACK_ADDRESSES: Readonly<Record<string, AddressSpec>> = {
  [RouteNames.SPLASH]: { path: 'start' },
  [RouteNames.LOGIN]: { path: 'login' },
  [RouteNames.SAML_LOGIN]: { path: 'login/saml', record: 'onGoBack' },
  [RouteNames.FORGOT_PASSWORD]: { path: 'login/forgot-password' },
  [TEST_ROUTE]: { path: 'test' },
  [RouteNames.TICKET_DETAIL]: { path: 'tickets/:id', record: 'incident', home: RouteNames.MY_TICKET },
  [RouteNames.CREATE_TICKET]: { path: 'tickets/new', prefills: PREFILLS, home: RouteNames.MY_TICKET },
  [RouteNames.JOURNAL]: { path: 'tickets/:parentRecID/mail', values: ['parentRecID'], home: RouteNames.MY_TICKET },
  [RouteNames.JOURNAL_DETAIL]: { path: 'tickets/mail/thread', record: 'threads', home: RouteNames.MY_TICKET },
  [RouteNames.COMMENTS]: {
    path: 'comments/:parentRecID',
    values: ['parentRecID'],
    flags: ['isNotification', 'isWorkOrder'],
    home: (values) => (values.isWorkOrder === 'true' ? RouteNames.MY_WORK_ORDER : RouteNames.MY_TICKET),
  },
  [RouteNames.SPECIFIC_FIELD_FORM]: { path: 'tickets/specific-form', record: 'specificFields', home: RouteNames.MY_TICKET },
  [RouteNames.SPECIFIC_FORM_DETAIL]: { path: 'tickets/specific-details', record: 'customSpecificForm', home: RouteNames.MY_TICKET },
  [RouteNames.WORK_ORDER_DETAIL]: { path: 'work-orders/:id', record: 'workOrder', home: RouteNames.MY_WORK_ORDER },
  [RouteNames.CREATE_WORK_ORDER]: { path: 'work-orders/new', prefills: PREFILLS, home: RouteNames.MY_WORK_ORDER },
  [RouteNames.TASK_DETAIL]: { path: 'tasks/:id', record: 'item', home: RouteNames.MY_TASK },
  [RouteNames.CREATE_TASKS]: {
    path: 'tasks/new',
    values: ['parentRecID', 'incidentPublicID'],
    flags: ['isWorkOrder'],
    home: (values) => (values.isWorkOrder === 'true' ? RouteNames.MY_WORK_ORDER : RouteNames.MY_TICKET),
  },
  [RouteNames.PENDING_TICKET_DETAIL]: { path: 'approvals/:id', record: 'item', home: RouteNames.PENDING_APPROVAL },
  [RouteNames.ANNOUNCEMENT_DETAIL]: { path: 'announcements/:id', record: 'alertItem', home: RouteNames.ANNOUNCEMENT },
  [RouteNames.SYSTEM_ALERT_DETAIL]: { path: 'system-alerts/:id', record: 'alertItem', home: RouteNames.SYSTEM_ALERT },
  [RouteNames.SURVEY_DETAIL]: { path: 'surveys/:id', record: 'surveyItem', home: RouteNames.SURVEY },
  [RouteNames.CUSTOMER_DETAILS]: { path: 'customers/:id', record: 'customer', home: RouteNames.CUSTOMERS },
  [RouteNames.TECHNICIAN_DETAILS]: { path: 'technicians/:id', record: 'technician', home: RouteNames.NEARBY_TECHNICIAN },
  [RouteNames.ALL_TECHNICIAN_TICKETS]: { path: 'technicians/:id/tickets', record: 'technician', home: RouteNames.NEARBY_TECHNICIAN },
  [RouteNames.ALL_TECHNICIAN_WORKORDERS]: { path: 'technicians/:id/work-orders', record: 'technician', home: RouteNames.NEARBY_TECHNICIAN },
  [RouteNames.BARCODE_SCANNER]: { path: 'barcode-scanner' },
  [RouteNames.BARCODE_DETAIL]: { path: 'configuration-items/:id', record: 'barcodeItem' },
  [RouteNames.MANUAL_CHECKIN]: { path: 'check-in/manual', values: ['type'] },
  [RouteNames.COMPUTER_CONFIGURATION]: { path: 'check-in/computer' },
  [RouteNames.MOBILE_CONFIGURATION]: { path: 'check-in/mobile-device' },
  [RouteNames.KNOWLEDGE_DETAIL]: { path: 'knowledge/:id', record: 'knowledge', home: RouteNames.SEARCH },
  [RouteNames.ARTICLEDETAILS]: { path: 'articles/:articleID', values: ['articleID', 'views', 'solutionRatio'], home: RouteNames.ARTICLES },
  [RouteNames.QRCODESCANNER]: { path: 'qr-code-scanner' },
  [RouteNames.TIMESHEETDETAILS]: { path: 'timesheets/week', record: 'weeklySheet', home: RouteNames.TIMESHEETS },
  [RouteNames.WEEKLYTIMESHEET]: { path: 'timesheets/new', record: 'months', home: RouteNames.TIMESHEETS },
  [RouteNames.ADJUSTWEEKLYTIMESHEET]: { path: 'timesheets/day', record: 'dayData', home: RouteNames.TIMESHEETS },
  [RouteNames.APPROVALDETAILS]: { path: 'timesheets/approvals/detail', home: RouteNames.APPROVALS },
  [RouteNames.APPROVALWEEKLYDETAILS]: { path: 'timesheets/approvals/week', home: RouteNames.APPROVALS },
};

// The screens a signed-out user may reach by an address.
export const SIGN_IN_ROUTES: ReadonlySet<string> = new Set([RouteNames.LOGIN, RouteNames.FORGOT_PASSWORD]);

function drawerScreens(order: readonly string[]): ScreenPaths {
  return Object.fromEntries(order.map((name) => [name, DRAWER_ADDRESSES[name] ?? encodeURIComponent(name)]));
}

function stackScreens(leaveOut: readonly string[] = []): ScreenPaths {
  const screens: ScreenPaths = {};
  for (const [name, spec] of Object.entries(STACK_ADDRESSES)) if (!leaveOut.includes(name)) screens[name] = spec.path;
  return screens;
}

// The addresses as React Navigation's linking reads them: a path per screen,
// a drawer's screens under its own (empty) path.
type ScreenPaths = Record<string, string>;
export interface AddressConfig {
  screens: Record<string, string | { path: string; screens: ScreenPaths }>;
}
type LinkingConfig = NonNullable<Parameters<typeof getStateFromPath>[1]>;

// Every address, for writing one: both drawers and the whole stack.
export const ADDRESS_CONFIG: AddressConfig = {
  screens: {
    ...stackScreens(),
    [TECHNICIAN_DRAWER]: { path: '', screens: drawerScreens(technicianDrawerRouteOrder) },
    [CUSTOMER_DRAWER]: { path: '', screens: drawerScreens(customerDrawerRouteOrder) },
  },
};

// For reading one: a technician's addresses lead into the technician drawer
// (which holds the QR scanner), a customer's into the customer drawer.
const TECHNICIAN_CONFIG: AddressConfig = {
  screens: {
    ...stackScreens([RouteNames.QRCODESCANNER]),
    [TECHNICIAN_DRAWER]: { path: '', screens: drawerScreens(technicianDrawerRouteOrder) },
  },
};
const CUSTOMER_CONFIG: AddressConfig = {
  screens: {
    ...stackScreens(),
    [CUSTOMER_DRAWER]: { path: '', screens: drawerScreens(customerDrawerRouteOrder) },
  },
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;

function recordId(record: unknown): string {
  if (!record || typeof record !== 'object') return '';
  const { busObPublicId, busObRecId } = record as { busObPublicId?: unknown; busObRecId?: unknown };
  return text(busObPublicId) || text(busObRecId) || '';
}

// What of a screen's parameters its address carries.
function addressValues(spec: AddressSpec | undefined, params: Params | undefined): Values {
  const values: Values = {};
  if (!spec) return values;
  const given = params ?? {};
  for (const name of [...(spec.values ?? []), ...(spec.flags ?? [])]) {
    const value = text(given[name]);
    if (value !== undefined && value !== '') values[name] = value;
  }
  if (spec.record && spec.path.includes(':id')) values.id = recordId(given[spec.record]) || '-';
  if (spec.prefills?.some((name) => given[name] !== undefined && given[name] !== null && given[name] !== '')) values[PREFILLED] = 'true';
  return values;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

// The state with every route's parameters cut down to what its address carries.
function addressState(state: AnyState, inDrawer: boolean): AnyState {
  const routes = state.routes.map((route: AnyRoute): AnyRoute => {
    const nested = route.state ? addressState(route.state as AnyState, true) : undefined;
    const spec = inDrawer ? undefined : STACK_ADDRESSES[route.name];
    return { ...route, params: addressValues(spec, route.params as Params | undefined), state: nested } as AnyRoute;
  });
  return { ...state, routes } as AnyState;
}

// The address of the screen the state shows.
export function addressOfState(state: AnyState): string {
  return getPathFromState(addressState(state, false) as NavigationState, ADDRESS_CONFIG as LinkingConfig);
}

// ---- from an address to the screens ---------------------------------------------

export interface AddressedRoute {
  name: string;
  values: Values;
  inDrawer: boolean;
}

// The screen an address names for the variant, with the values it carries;
// none for an address the app does not know.
export function routeAtAddress(path: string, isTechnician: boolean): AddressedRoute | undefined {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, (isTechnician ? TECHNICIAN_CONFIG : CUSTOMER_CONFIG) as LinkingConfig);
  } catch {
    return undefined;
  }
  if (!state) return undefined;
  const top = state.routes[state.routes.length - 1];
  const inDrawer = top.name === TECHNICIAN_DRAWER || top.name === CUSTOMER_DRAWER;
  const focused = findFocusedRoute(state);
  if (!focused) return undefined;
  const values: Values = {};
  for (const [name, value] of Object.entries((focused.params ?? {}) as Params)) {
    const shown = text(value);
    if (shown !== undefined) values[name] = shown;
  }
  return { name: focused.name, values, inDrawer };
}

export interface SignedInSession {
  isTechnician: boolean;
  // The drawer's first screen for this user.
  firstScreen: string;
  // Whether the drawer offers this user the screen (rights, switches, offline mode).
  offers: (route: string) => boolean;
}

export type AppState = PartialState<NavigationState>;

function homeState(session: SignedInSession, drawerScreen: string | undefined, stacked?: { name: string; params?: Params }): AppState {
  const drawer = session.isTechnician ? TECHNICIAN_DRAWER : CUSTOMER_DRAWER;
  const shown = drawerScreen && session.offers(drawerScreen) ? drawerScreen : session.firstScreen;
  const routes: AppState['routes'] = [{ name: drawer, state: { routes: [{ name: shown }] } as AppState }];
  if (stacked) routes.push(stacked);
  return { index: routes.length - 1, routes } as AppState;
}

function screenParams(spec: AddressSpec, values: Values): Params {
  const params: Params = {};
  for (const name of spec.values ?? []) if (values[name] !== undefined) params[name] = values[name];
  for (const name of spec.flags ?? []) if (values[name] !== undefined) params[name] = values[name] === 'true';
  return params;
}

// The screens a signed-in user opens at an address: a drawer screen the
// drawer offers them, or a stack screen over the list it belongs to; a screen
// whose record must be fetched again, one the drawer does not offer, or an
// address the app does not know, opens the list instead (the drawer's first
// screen when there is none). The sign-in screens are not for signed-in users.
export function signedInStateAt(path: string, session: SignedInSession): AppState {
  const found = routeAtAddress(path, session.isTechnician);
  if (!found || SIGN_IN_ROUTES.has(found.name)) return homeState(session, undefined);
  if (found.inDrawer) return homeState(session, found.name === TECHNICIAN_DRAWER || found.name === CUSTOMER_DRAWER ? undefined : found.name);
  const spec = STACK_ADDRESSES[found.name];
  if (!spec || found.name === RouteNames.SPLASH || found.name === RouteNames.SAML_LOGIN) return homeState(session, undefined);
  const home = typeof spec.home === 'function' ? spec.home(found.values) : spec.home;
  const mustFetch = spec.record !== undefined || found.values[PREFILLED] === 'true';
  if (mustFetch || !session.offers(found.name)) return homeState(session, home);
  return homeState(session, home, { name: found.name, params: screenParams(spec, found.values) });
}

// The screens a signed-out user opens at an address: the sign-in screen, with
// the forgotten-password form over it when the address names that.
export function signedOutStateAt(path: string, signInRoute: string): AppState {
  const found = routeAtAddress(path, true);
  const routes: AppState['routes'] = [{ name: signInRoute }];
  if (found?.name === RouteNames.FORGOT_PASSWORD && signInRoute === RouteNames.LOGIN) routes.push({ name: RouteNames.FORGOT_PASSWORD });
  return { index: routes.length - 1, routes } as AppState;
}
