/*
 * Builds the menus of the list drawer and the collapsible drawer, each in a technician and a
 * customer variant, and decides which count events each drawer listens to. `readDrawerConditions`
 * takes a snapshot of the stores, and the technician builders turn it, together with the
 * `FeaturesConfig` flags, into entries. An entry holds no number, only the name of the counter its
 * badge shows; the subscriptions pair that counter with the event that fills it. `headerCountsOf`
 * reads the same counters for the header of a group. The lists do not follow later changes of
 * rights or offline mode, so they must be built again after one.
 */
import { AppAssets } from '@/core/config/AppAssets';
import { EventNames, type CountEventName, type NumberEventName } from '@/core/events/EventNames';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import {
  CLOCK_BADGE,
  type DrawerBadge,
  type DrawerCounterName,
  type DrawerGroup,
  type DrawerItem,
  type DrawerMenuEntry,
  type HeaderCount,
} from './DrawerItem';

// What the entry rules read: the variant, the offline flag and the rights, as
// they stand when the lists are built.
export interface DrawerConditions {
  /**
   * The technician builders do not look at this flag; choosing between them and the customer
   * builders is up to the caller. Here it decides the subscriptions and the ticker route.
   */
  isTechnician: boolean;
  offline: boolean;
  incidentView: boolean;
  incidentEdit: boolean;
  workOrderView: boolean;
  workOrderEdit: boolean;
  taskView: boolean;
  taskEdit: boolean;
  approvalView: boolean;
  systemAlertView: boolean;
}

/**
 * Copies plain booleans out of the stores. A right granted or an offline switch made afterwards
 * does not show in the returned object, so call this again before rebuilding a menu.
 */
export function readDrawerConditions(): DrawerConditions {
  const account = AccountStore.getInstance();
  const rights = RightsCommonDataManager.getInstance();
  return {
    isTechnician: account.getIsTechnician(),
    offline: account.getOfflineMode(),
    incidentView: rights.getIncidentsViewable(),
    incidentEdit: rights.getIncidentsEditable(),
    workOrderView: rights.getWorkOrdersViewable(),
    workOrderEdit: rights.getWorkOrderEditable(),
    taskView: rights.getTasksViewable(),
    taskEdit: rights.getTasksEditable(),
    approvalView: rights.getApprovalsViewable(),
    systemAlertView: rights.getSystemAlertsViewable(),
  };
}

/**
 * `enable` and `invisible` are independent: an entry may be drawn but greyed out, or be enabled
 * and still hidden. `counts` is derived from `badge` so that the two cannot disagree: passing
 * 'myTasksCount' gives `counts: true`, and leaving the argument out gives `counts: false` with an
 * undefined badge.
 */
function entry(
  name: string,
  route: string,
  icon: DrawerItem['icon'],
  enable: boolean,
  invisible: boolean,
  badge?: DrawerBadge,
): DrawerItem {
  return { name, route, icon, enable, invisible, counts: badge !== undefined, badge };
}

// ---- the list drawer -----------------------------------------------------------

export function technicianDrawerData(c: DrawerConditions): DrawerItem[] {
  // Read the `is...` constants below as "is hidden", since they are passed as `invisible`. With
  // the Crewline feature on and the phone offline this is `false || true`, so the entry
  // disappears; it shows only when the feature is on and the phone is online.
  const isCrewline = !FeaturesConfig.Crewline || c.offline;
  const isNearByTickets = !c.incidentView || !FeaturesConfig.NearByTickets || c.offline;
  const isIncident = !c.incidentView || !FeaturesConfig.Incidents || c.offline;
  const isWorkOrder = !c.workOrderView || !FeaturesConfig.WorkOrders || c.offline;
  const isTask = !c.taskEdit || !FeaturesConfig.Tasks || c.offline;
  const isApproval = !c.approvalView || !FeaturesConfig.Approvals || c.offline;
  const isSystemAlert = !c.systemAlertView || !FeaturesConfig.SystemAlerts || c.offline;
  // Announcements follow the work-order edit right, as the ticker does.
  const isAnnouncements = !c.workOrderEdit || !FeaturesConfig.Announcements || c.offline;
  // Leaves offline mode out, unlike `isIncident`, so creating a ticket and the user's own tickets
  // stay reachable without a connection. Offline, with the incident view right and the feature on,
  // "My Ticket" gets `invisible` false while "My Team Ticket" gets true.
  const noIncidents = !FeaturesConfig.Incidents;
  return [
    entry(ScreenTitles.SEARCH, RouteNames.SEARCH, AppAssets.ic_search_icon, true, c.offline),
    entry(ScreenTitles.CREWLINE, RouteNames.NEARBY_TECHNICIAN, AppAssets.menu_icon_nearby_ticket, true, isCrewline),
    entry(
      ScreenTitles.NEARBY_TICKETS,
      RouteNames.FIND_NEARBY_TICKETS,
      AppAssets.menu_icon_nearby_ticket,
      true,
      isNearByTickets,
    ),
    entry(
      ScreenTitles.CREATE_TICKET,
      RouteNames.CREATE_TICKET,
      AppAssets.menu_icon_create_ticket,
      c.incidentEdit,
      !c.incidentEdit || noIncidents,
    ),
    entry(
      ScreenTitles.MY_TICKET,
      RouteNames.MY_TICKET,
      AppAssets.menu_icon_my_tickets,
      c.incidentView,
      !c.incidentView || noIncidents,
      'myTicketsCount',
    ),
    entry(
      ScreenTitles.MY_TEAM_TICKET,
      RouteNames.MY_TEAM_TICKET,
      AppAssets.my_team_ticket_icon,
      c.incidentView,
      isIncident,
      'myTeamTicketsCount',
    ),
    entry(
      ScreenTitles.CREATE_WORK_ORDER,
      RouteNames.CREATE_WORK_ORDER,
      AppAssets.menu_icon_create_ticket,
      c.workOrderEdit,
      isWorkOrder,
    ),
    entry(
      ScreenTitles.MY_WORK_ORDER,
      RouteNames.MY_WORK_ORDER,
      AppAssets.menu_icon_my_tickets,
      c.workOrderView,
      isWorkOrder,
      'myWorkOrdersCount',
    ),
    entry(
      ScreenTitles.MY_TEAM_WORK_ORDER,
      RouteNames.MY_TEAM_WORK_ORDER,
      AppAssets.my_team_ticket_icon,
      c.workOrderView,
      isWorkOrder,
      'myTeamWorkOrdersCount',
    ),
    entry(
      ScreenTitles.MY_TASK,
      RouteNames.MY_TASK,
      AppAssets.my_tasks_icon,
      c.taskView,
      !c.taskView || !FeaturesConfig.Tasks,
      'myTasksCount',
    ),
    entry(ScreenTitles.MY_TEAM_TASK, RouteNames.MY_TEAM_TASK, AppAssets.my_tasks_icon, c.taskView, isTask, 'myTeamTasksCount'),
    entry(
      ScreenTitles.PENDING_APPROVAL,
      RouteNames.PENDING_APPROVAL,
      AppAssets.menu_icon_pending_approvals,
      c.approvalView,
      isApproval,
      'pendingApprovalsCount',
    ),
    entry(
      ScreenTitles.SYSTEM_ALERT,
      RouteNames.SYSTEM_ALERT,
      AppAssets.menu_icon_alert,
      c.systemAlertView,
      isSystemAlert,
      'mySystemAlertCount',
    ),
    entry(
      ScreenTitles.ANNOUNCEMENT,
      RouteNames.ANNOUNCEMENT,
      AppAssets.menu_icon_alert,
      true,
      isAnnouncements,
      'myAnnouncementCount',
    ),
    entry(ScreenTitles.CUSTOMERS, RouteNames.CUSTOMERS, AppAssets.customers_icon, true, false),
  ];
}

/**
 * Takes no conditions: for a customer neither rights nor offline mode matter, and each entry is
 * enabled and hidden only by its feature flag. The knowledge search opens the same route as the
 * technician's search, under another title.
 */
export function customerDrawerData(): DrawerItem[] {
  return [
    entry(ScreenTitles.KNOWLEDGE_SEARCH, RouteNames.SEARCH, AppAssets.ic_search_icon, true, !FeaturesConfig.KnowledgeSearch),
    entry(ScreenTitles.CREATE_TICKET, RouteNames.CREATE_TICKET, AppAssets.menu_icon_create_ticket, true, !FeaturesConfig.Incidents),
    entry(
      ScreenTitles.CREATE_WORK_ORDER,
      RouteNames.CREATE_WORK_ORDER,
      AppAssets.menu_icon_create_ticket,
      true,
      !FeaturesConfig.WorkOrders,
    ),
    entry(
      ScreenTitles.MY_TICKET,
      RouteNames.MY_TICKET,
      AppAssets.menu_icon_my_tickets,
      true,
      !FeaturesConfig.Incidents,
      'myTicketsCount',
    ),
    entry(
      ScreenTitles.MY_WORK_ORDER,
      RouteNames.MY_WORK_ORDER,
      AppAssets.menu_icon_my_tickets,
      true,
      !FeaturesConfig.WorkOrders,
      'myWorkOrdersCount',
    ),
    entry(
      ScreenTitles.PENDING_APPROVAL,
      RouteNames.PENDING_APPROVAL,
      AppAssets.menu_icon_pending_approvals,
      true,
      !FeaturesConfig.Approvals,
      'pendingApprovalsCount',
    ),
    entry(
      ScreenTitles.MY_SURVEYS,
      RouteNames.SURVEY,
      AppAssets.menu_icon_pending_approvals,
      true,
      !FeaturesConfig.Surveys,
      'mySurveysCount',
    ),
    entry(
      ScreenTitles.SYSTEM_ALERT,
      RouteNames.SYSTEM_ALERT,
      AppAssets.menu_icon_alert,
      true,
      !FeaturesConfig.SystemAlerts,
      'mySystemAlertCount',
    ),
    entry(
      ScreenTitles.ANNOUNCEMENT,
      RouteNames.ANNOUNCEMENT,
      AppAssets.menu_icon_alert,
      true,
      !FeaturesConfig.Announcements,
      'myAnnouncementCount',
    ),
  ];
}

/**
 * One flag hides or shows all four entries together. The collapsible drawer does not use this
 * list; it has its own in `comaroundGroupEntries`, without the scanner.
 */
export function comaroundDrawerData(): DrawerItem[] {
  const hidden = !FeaturesConfig.KMS;
  return [
    entry('QrCode Scanner', RouteNames.QRCODESCANNER, AppAssets.ic_qrCodeScanner, true, hidden),
    entry('Most Popular', RouteNames.ARTICLES, AppAssets.ic_search_icon, true, hidden, 'popularArticlesCount'),
    entry(
      'Recommended',
      RouteNames.RECOMMENDED_ARTICLES,
      AppAssets.ic_search_icon,
      true,
      hidden,
      'recommendedArticlesCount',
    ),
    entry('News', RouteNames.NEWS, AppAssets.ic_search_icon, true, hidden, 'newsArticlesCount'),
  ];
}

/**
 * The single flag drives both arguments, so with the feature off the entries are disabled as well
 * as hidden. Both collapsible menus append this list at their end. `CLOCK_BADGE` makes
 * `badgeValue` answer the running clock's text where other badges look up a counter.
 */
export function timeSheetDrawerData(): DrawerItem[] {
  const on = FeaturesConfig.TimeSheet;
  return [
    entry('Time Clock', RouteNames.TIME_CLOCK, AppAssets.time_clock_white, on, !on, CLOCK_BADGE),
    entry('Timsheets', RouteNames.TIMESHEETS, AppAssets.timeSheet, on, !on),
    entry('Approvals', RouteNames.APPROVALS, AppAssets.approve_white, on, !on),
  ];
}

// ---- the collapsible drawer ------------------------------------------------------

function group(name: string, icon: DrawerItem['icon'], invisible: boolean, content: DrawerItem[]): DrawerGroup {
  // Groups start closed, since `isCollapsed` is true while a group is open. `counts` is true here
  // without a `badge`, so `badgeValue` yields undefined for the group itself; the numbers on its
  // header come from `headerCountsOf`.
  return { name, icon, enable: true, counts: true, invisible, collapsible: true, isCollapsed: false, content };
}

/**
 * The entries are never hidden on their own, because both callers put the KMS check on the
 * surrounding group. Each call builds new objects, so the menus share no entry that a change could
 * carry from one to the other.
 */
function comaroundGroupEntries(): DrawerItem[] {
  return [
    entry('Most Popular', RouteNames.ARTICLES, AppAssets.ic_search_icon, true, false, 'popularArticlesCount'),
    entry(
      'Recommended',
      RouteNames.RECOMMENDED_ARTICLES,
      AppAssets.ic_search_icon,
      true,
      false,
      'recommendedArticlesCount',
    ),
    entry('News', RouteNames.NEWS, AppAssets.ic_search_icon, true, false, 'newsArticlesCount'),
  ];
}

/**
 * Only the Comaround group and the time sheet entries depend on feature flags here; the rest
 * follows rights and offline mode. A group and its entries are hidden separately: offline, with
 * the right to view incidents but not to edit them, the Tickets group is shown and "My Tickets" is
 * its only visible entry.
 */
export function technicianCollapsibleDrawerData(c: DrawerConditions): DrawerMenuEntry[] {
  const off = c.offline;
  return [
    entry('Search', RouteNames.SEARCH, AppAssets.ic_search_icon, true, off),
    entry('Crewline', RouteNames.NEARBY_TECHNICIAN, AppAssets.menu_icon_nearby_ticket, true, off),
    group('Comaround', AppAssets.Comaround, !FeaturesConfig.KMS || off, comaroundGroupEntries()),
    group('Tickets', AppAssets.menu_icon_my_tickets, !c.incidentView, [
      entry('Create Ticket', RouteNames.CREATE_TICKET, AppAssets.menu_icon_create_ticket, c.incidentEdit, !c.incidentEdit),
      entry(
        'Nearby Tickets',
        RouteNames.FIND_NEARBY_TICKETS,
        AppAssets.menu_icon_nearby_ticket,
        c.incidentView,
        off || !c.incidentView,
      ),
      entry('My Tickets', RouteNames.MY_TICKET, AppAssets.menu_icon_my_tickets, c.incidentView, !c.incidentView, 'myTicketsCount'),
      entry(
        'My Team Tickets',
        RouteNames.MY_TEAM_TICKET,
        AppAssets.my_team_ticket_icon,
        c.incidentView,
        off || !c.incidentView,
        'myTeamTicketsCount',
      ),
    ]),
    group('Work Orders', AppAssets.menu_icon_create_ticket, off || !c.workOrderEdit, [
      entry(
        'Create Work Order',
        RouteNames.CREATE_WORK_ORDER,
        AppAssets.menu_icon_create_ticket,
        c.workOrderEdit,
        off || !c.workOrderEdit,
      ),
      entry(
        'My Work Order',
        RouteNames.MY_WORK_ORDER,
        AppAssets.menu_icon_my_tickets,
        c.workOrderView,
        off || !c.workOrderView,
        'myWorkOrdersCount',
      ),
      entry(
        'My Team Work Order',
        RouteNames.MY_TEAM_WORK_ORDER,
        AppAssets.my_team_ticket_icon,
        c.workOrderView,
        off || !c.workOrderView,
        'myTeamWorkOrdersCount',
      ),
    ]),
    group('Tasks', AppAssets.my_tasks_icon, !c.taskView, [
      entry('My Tasks', RouteNames.MY_TASK, AppAssets.my_tasks_icon, c.taskView, !c.taskView, 'myTasksCount'),
      entry(
        'My Team Tasks',
        RouteNames.MY_TEAM_TASK,
        AppAssets.my_tasks_icon,
        c.taskView,
        off || !c.taskView,
        'myTeamTasksCount',
      ),
    ]),
    entry(
      'Pending Approvals',
      RouteNames.PENDING_APPROVAL,
      AppAssets.menu_icon_pending_approvals,
      c.approvalView,
      off || !c.approvalView,
      'pendingApprovalsCount',
    ),
    entry(
      'System Alerts',
      RouteNames.SYSTEM_ALERT,
      AppAssets.menu_icon_alert,
      c.systemAlertView,
      off || !c.systemAlertView,
      'mySystemAlertCount',
    ),
    entry('Announcements', RouteNames.ANNOUNCEMENT, AppAssets.menu_icon_alert, true, off || !c.workOrderEdit, 'myAnnouncementCount'),
    entry('Customers', RouteNames.CUSTOMERS, AppAssets.customers_icon, true, false),
    ...timeSheetDrawerData(),
  ];
}

/**
 * Apart from the Comaround group and the time sheet entries, which need their feature flags,
 * everything is shown at all times. The Tickets and Work Orders groups have no team entries, and
 * there is no Tasks group; `headerCountsOf` follows the same split.
 */
export function customerCollapsibleDrawerData(): DrawerMenuEntry[] {
  return [
    entry('Knowledge Search', RouteNames.SEARCH, AppAssets.ic_search_icon, true, false),
    group('Comaround', AppAssets.ic_search_icon, !FeaturesConfig.KMS, comaroundGroupEntries()),
    group('Tickets', AppAssets.menu_icon_my_tickets, false, [
      entry('Create Ticket', RouteNames.CREATE_TICKET, AppAssets.menu_icon_create_ticket, true, false),
      entry('My Tickets', RouteNames.MY_TICKET, AppAssets.menu_icon_my_tickets, true, false, 'myTicketsCount'),
    ]),
    group('Work Orders', AppAssets.menu_icon_create_ticket, false, [
      entry('Create Work Order', RouteNames.CREATE_WORK_ORDER, AppAssets.menu_icon_create_ticket, true, false),
      entry('My Work Order', RouteNames.MY_WORK_ORDER, AppAssets.menu_icon_my_tickets, true, false, 'myWorkOrdersCount'),
    ]),
    entry(
      'Pending Approvals',
      RouteNames.PENDING_APPROVAL,
      AppAssets.menu_icon_pending_approvals,
      true,
      false,
      'pendingApprovalsCount',
    ),
    entry('My Surveys', RouteNames.SURVEY, AppAssets.menu_icon_pending_approvals, true, false, 'mySurveysCount'),
    entry('System Alerts', RouteNames.SYSTEM_ALERT, AppAssets.menu_icon_alert, true, false, 'mySystemAlertCount'),
    entry('Announcements', RouteNames.ANNOUNCEMENT, AppAssets.menu_icon_alert, true, false, 'myAnnouncementCount'),
    ...timeSheetDrawerData(),
  ];
}

// The small badges of a group's header, one per counted entry of the group.
export function headerCountsOf(
  groupName: string,
  isTechnician: boolean,
  counters: Record<DrawerCounterName, number>,
): HeaderCount[] {
  // Copies the number out of `counters` at the time of the call, so the badges have to be computed
  // again when a counter changes. With `myTicketsCount` at 4 the first ticket badge becomes `{
  // name: 'myTickets', count: 4, ... }`.
  const count = (name: string, counter: DrawerCounterName, Route: string, icon: HeaderCount['icon']): HeaderCount => ({
    name,
    count: counters[counter],
    Route,
    icon,
  });
  // The cases match the literal names given to `group` in the collapsible menus. Renaming a group
  // there without changing its case here sends it to the default branch, and its header loses its
  // badges without any error.
  switch (groupName) {
    // The customer's group has no team entry, so the team count is left out for that variant.
    case 'Tickets':
      return isTechnician
        ? [
            count('myTickets', 'myTicketsCount', RouteNames.MY_TICKET, AppAssets.menu_icon_my_tickets),
            count('myTeamTickets', 'myTeamTicketsCount', RouteNames.MY_TEAM_TICKET, AppAssets.my_team_ticket_icon),
          ]
        : [count('myTickets', 'myTicketsCount', RouteNames.MY_TICKET, AppAssets.menu_icon_my_tickets)];
    // Needs no check of the variant, because only the technician menu contains a Tasks group.
    case 'Tasks':
      return [
        count('myTasks', 'myTasksCount', RouteNames.MY_TASK, AppAssets.my_tasks_icon),
        count('myTeamtasks', 'myTeamTasksCount', RouteNames.MY_TEAM_TASK, AppAssets.my_team_ticket_icon),
      ];
    case 'Work Orders':
      return isTechnician
        ? [
            count('myWorkOrders', 'myWorkOrdersCount', RouteNames.MY_WORK_ORDER, AppAssets.menu_icon_my_tickets),
            count(
              'myTeamWorkOrders',
              'myTeamWorkOrdersCount',
              RouteNames.MY_TEAM_WORK_ORDER,
              AppAssets.my_team_ticket_icon,
            ),
          ]
        : [count('myWorkOrders', 'myWorkOrdersCount', RouteNames.MY_WORK_ORDER, AppAssets.menu_icon_my_tickets)];
    // The three badges are the same for both variants, as both menus fill this group from
    // `comaroundGroupEntries`.
    case 'Comaround':
      return [
        count('myPopular', 'popularArticlesCount', RouteNames.ARTICLES, AppAssets.ic_search_icon),
        count('recomeneded', 'recommendedArticlesCount', RouteNames.RECOMMENDED_ARTICLES, AppAssets.ic_search_icon),
        count('news', 'newsArticlesCount', RouteNames.NEWS, AppAssets.ic_search_icon),
      ];
    // A name without a case gives an empty list, so a new group works without header badges until
    // it gets a case of its own.
    default:
      return [];
  }
}

// ---- the count listeners ------------------------------------------------------------

export interface CounterSubscription {
  /**
   * Event and counter are kept apart because their names may differ: the payload of `event` is the
   * value meant for `counter`.
   */
  event: NumberEventName;
  counter: DrawerCounterName;
}

// The counters named as the event that fills them.
type SameNamedCounter = DrawerCounterName & CountEventName;

/**
 * The article events are not named like their counters; for example `mostReadArticlesCounts` fills
 * `popularArticlesCount`. They therefore need written-out pairs and cannot go through `sameName`.
 * The list is shared by both drawers and must not be changed, which is why the users below spread
 * it into an array of their own.
 */
const KMS_SUBSCRIPTIONS: readonly CounterSubscription[] = [
  { event: EventNames.recommendedArticlesCounts, counter: 'recommendedArticlesCount' },
  { event: EventNames.mostReadArticlesCounts, counter: 'popularArticlesCount' },
  { event: EventNames.newsArticles, counter: 'newsArticlesCount' },
];

/**
 * One string can serve as both event and counter because `SameNamedCounter` is the intersection of
 * the two unions. A name missing from either of them does not compile.
 */
const sameName = (name: SameNamedCounter): CounterSubscription => ({ event: name, counter: name });

// The list drawer listens only to the counts of the entries the user may see.
export function listDrawerCounterSubscriptions(c: DrawerConditions): CounterSubscription[] {
  const subscriptions: CounterSubscription[] = [];
  // Appends a pair for each name if the condition holds, and nothing otherwise. `add(true,
  // 'myTicketsCount', 'myTeamTicketsCount')` adds two subscriptions, in that order.
  const add = (on: boolean, ...names: SameNamedCounter[]) => {
    if (on) subscriptions.push(...names.map(sameName));
  };
  // Rights and offline mode count only in the technician branch; the customer branch checks
  // feature flags alone, as `customerDrawerData` does.
  if (c.isTechnician) {
    add(FeaturesConfig.Incidents && c.incidentView, 'myTicketsCount', 'myTeamTicketsCount');
    add(FeaturesConfig.WorkOrders && c.workOrderView && !c.offline, 'myWorkOrdersCount', 'myTeamWorkOrdersCount');
    add(FeaturesConfig.Tasks && c.taskView, 'myTasksCount');
    // Split from the user's own tasks because the team count also needs a connection. Offline,
    // with the feature on and the right to view tasks, only `myTasksCount` is subscribed.
    add(FeaturesConfig.Tasks && c.taskView && !c.offline, 'myTeamTasksCount');
    add(FeaturesConfig.Approvals && c.approvalView, 'pendingApprovalsCount');
    add(FeaturesConfig.SystemAlerts && c.systemAlertView, 'mySystemAlertCount');
    add(FeaturesConfig.Announcements && c.workOrderEdit, 'myAnnouncementCount');
  } else {
    add(FeaturesConfig.Incidents, 'myTicketsCount');
    add(FeaturesConfig.WorkOrders, 'myWorkOrdersCount');
    add(FeaturesConfig.Approvals, 'pendingApprovalsCount');
    add(FeaturesConfig.Announcements, 'myAnnouncementCount');
    add(FeaturesConfig.SystemAlerts, 'mySystemAlertCount');
    add(FeaturesConfig.Surveys, 'mySurveysCount');
  }
  // Stands after both branches because the article counts depend on the KMS feature and not on the
  // variant.
  if (FeaturesConfig.KMS) subscriptions.push(...KMS_SUBSCRIPTIONS);
  return subscriptions;
}

// The collapsible drawer listens to every count of its variant.
export function collapsibleDrawerCounterSubscriptions(isTechnician: boolean): CounterSubscription[] {
  // Rights, offline mode and the other feature flags are not consulted, so a counter may be kept
  // up to date while its entry is hidden. A technician gets nine subscriptions and a customer six,
  // each plus three with KMS on.
  const names: SameNamedCounter[] = isTechnician
    ? [
        'myTicketsCount',
        'myTeamTicketsCount',
        'myWorkOrdersCount',
        'myTeamWorkOrdersCount',
        'myTasksCount',
        'pendingApprovalsCount',
        'myTeamTasksCount',
        'mySystemAlertCount',
        'myAnnouncementCount',
      ]
    : [
        'myTicketsCount',
        'myWorkOrdersCount',
        'pendingApprovalsCount',
        'myAnnouncementCount',
        'mySystemAlertCount',
        'mySurveysCount',
      ];
  // `map` returns a new array, so the push below extends this result only.
  const subscriptions = names.map(sameName);
  if (FeaturesConfig.KMS) subscriptions.push(...KMS_SUBSCRIPTIONS);
  return subscriptions;
}

// Where a press on the ticker band leads.
export function tickerRoute(c: Pick<DrawerConditions, 'isTechnician' | 'workOrderEdit'>): string {
  // Both conditions are needed: a technician without the work order edit right has the
  // announcements entry hidden and is sent to the system alerts, as is every customer.
  return c.isTechnician && c.workOrderEdit ? RouteNames.ANNOUNCEMENT : RouteNames.SYSTEM_ALERT;
}
