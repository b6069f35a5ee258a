import type { ImageSourcePropType } from 'react-native';

// The drawer's live counters; each starts at 0 and keeps the latest payload of
// its event.
export type DrawerCounterName =
  | 'myTicketsCount'
  | 'myTeamTicketsCount'
  | 'myWorkOrdersCount'
  | 'myTeamWorkOrdersCount'
  | 'myTasksCount'
  | 'myTeamTasksCount'
  | 'pendingApprovalsCount'
  | 'mySystemAlertCount'
  | 'myAnnouncementCount'
  | 'mySurveysCount'
  | 'popularArticlesCount'
  | 'recommendedArticlesCount'
  | 'newsArticlesCount';

export type DrawerCounters = Record<DrawerCounterName, number>;

export const DRAWER_COUNTER_NAMES: readonly DrawerCounterName[] = [
  'myTicketsCount',
  'myTeamTicketsCount',
  'myWorkOrdersCount',
  'myTeamWorkOrdersCount',
  'myTasksCount',
  'myTeamTasksCount',
  'pendingApprovalsCount',
  'mySystemAlertCount',
  'myAnnouncementCount',
  'mySurveysCount',
  'popularArticlesCount',
  'recommendedArticlesCount',
  'newsArticlesCount',
];

export function emptyCounters(): DrawerCounters {
  const counters = {} as DrawerCounters;
  for (const name of DRAWER_COUNTER_NAMES) counters[name] = 0;
  return counters;
}

export interface ClockCounters {
  counterHour: number;
  counterMinutes: number;
  counterSeconds: number;
}

// The badge of the "Time Clock" entry is the running clock, not a counter.
export const CLOCK_BADGE = 'clock' as const;

export type DrawerBadge = DrawerCounterName | typeof CLOCK_BADGE;

// One menu entry.
export interface DrawerItem {
  // A key of the language table, translated when drawn.
  name: string;
  route: string;
  icon: ImageSourcePropType;
  // false draws the entry grey and ignores presses.
  enable: boolean;
  // The entry shows a count badge.
  counts: boolean;
  // The entry and its separator line are not drawn.
  invisible: boolean;
  // Where the badge value comes from; set exactly when `counts` is.
  badge?: DrawerBadge;
}

// The count badge of one counted entry of a group.
export interface HeaderCount {
  name: string;
  count: number;
  Route: string;
  icon: ImageSourcePropType;
}

// A collapsible group of the collapsible drawer: a header row and its entries.
export interface DrawerGroup extends Omit<DrawerItem, 'route'> {
  collapsible: true;
  // true while the group is open.
  isCollapsed: boolean;
  content: DrawerItem[];
  route?: undefined;
}

export type DrawerMenuEntry = DrawerItem | DrawerGroup;

export function isDrawerGroup(entry: DrawerMenuEntry): entry is DrawerGroup {
  return (entry as DrawerGroup).collapsible === true;
}

// The text beside "Time Clock": hours, minutes and seconds, ending in a blank.
export function clockBadgeText({ counterHour, counterMinutes, counterSeconds }: ClockCounters): string {
  return `${counterHour}h ${counterMinutes}m ${counterSeconds}s `;
}

export function badgeValue(
  item: Pick<DrawerItem, 'counts' | 'badge'>,
  counters: DrawerCounters,
  clock: ClockCounters,
): number | string | undefined {
  if (!item.counts || !item.badge) return undefined;
  if (item.badge === CLOCK_BADGE) return clockBadgeText(clock);
  return counters[item.badge];
}
