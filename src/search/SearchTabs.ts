/*
 * Describes the kinds of record that can be searched and decides which of them a user is offered.
 * Each entry of `SEARCH_TABS` joins its texts and list configuration with functions to search, to
 * open a row and to tell whether its button shows. The search screen calls `startingTab`,
 * `offeredTabs` and `tabButtonWidth` once when it is made, then works through the entry given by
 * `tabOf`. The rights must therefore be in the stores before the screen is made.
 */
import type { ListingBOFile } from '@/Common/Components/Global/BusinessObjectList/ListFieldsHelper';
import { RouteNames } from '@/core/navigation/RouteNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { BusinessObjectRecord } from '@/core/types';
import { ConfigItemBO } from '@/cmdb/ConfigItemBO';
import { KnowledgeArticleBO } from '@/knowledge/KnowledgeArticleBO';
import { IncidentBO } from '@/tickets/IncidentBO';
import { WorkOrderBO } from '@/workorders/WorkOrderBO';
import { SearchController } from './SearchController';
import type { SearchDone } from './SearchReplies';

/**
 * A new key also needs an entry in `SEARCH_TABS` and in the per-tab texts and lists of the search
 * screen.
 */
export type SearchTabKey = 'incident' | 'workOrder' | 'knowledge' | 'cmdb';

export interface SearchNavigation {
  navigate: (route: string, params?: object) => void;
}

// A row pressed on a tab opens its record; `fail` shows why it could not.
export type OpenRecord = (navigation: SearchNavigation, record: BusinessObjectRecord, fail: (message: string) => void) => void;

export interface SearchTab {
  key: SearchTabKey;
  title: string;
  placeholder: string;
  loadingText: string;
  emptyText: string;
  boFile: ListingBOFile;
  search: (text: string, done: SearchDone) => void;
  open: OpenRecord;
  // Whether a technician gets the tab's button.
  offered: () => boolean;
}

/**
 * Asked for on each use, because the tabs are built when the module loads, before a user's rights
 * need be known.
 */
const rights = () => RightsCommonDataManager.getInstance();

/**
 * Makes the opener for kinds whose detail takes the row's record as it is. It never calls `fail`,
 * since nothing is fetched.
 */
const openWith =
  (route: string, param: string): OpenRecord =>
  (navigation, record) =>
    navigation.navigate(route, { [param]: record });

// The item's detail wants the whole record: it is fetched first.
const openConfigurationItem: OpenRecord = (navigation, record, fail) =>
  SearchController.getCMDBDetails(record.busObRecId, (result) => {
    // The test for '' also narrows the type, as the envelope's data may be an empty string instead
    // of a record.
    if (result.success && result.data !== '') {
      // Passes both records: the fetched one as `barcodeItem` and the pressed row as `CMDBItem`.
      navigation.navigate(RouteNames.BARCODE_DETAIL, { barcodeItem: result.data, isBarCode: false, CMDBItem: record });
    } else {
      fail(result.message);
    }
  });

// The tabs, in the order of their buttons.
export const SEARCH_TABS: readonly SearchTab[] = [
  {
    key: 'incident',
    title: 'Incident',
    placeholder: 'Search Incidents',
    loadingText: 'Loading Incidents...',
    emptyText: 'Search Incidents',
    boFile: IncidentBO,
    search: (text, done) => SearchController.onGeneralSearch(text, done),
    open: openWith(RouteNames.TICKET_DETAIL, 'incident'),
    // The feature must be switched on and the right granted; either one missing hides the button.
    offered: () => FeaturesConfig.Incidents && rights().getIncidentsViewable(),
  },
  {
    key: 'workOrder',
    title: 'Work Order',
    placeholder: 'Search Work Orders',
    loadingText: 'Loading Work Orders...',
    emptyText: 'Search Work Orders',
    boFile: WorkOrderBO,
    search: (text, done) => SearchController.onWorkOrderSearch(text, done),
    open: openWith(RouteNames.WORK_ORDER_DETAIL, 'workOrder'),
    offered: () => FeaturesConfig.WorkOrders && rights().getWorkOrdersViewable(),
  },
  {
    key: 'knowledge',
    title: 'Knowledge',
    placeholder: 'Search Knowledge Articles',
    loadingText: 'Loading Knowledge Items...',
    emptyText: 'Search Knowledge Articles',
    boFile: KnowledgeArticleBO,
    search: (text, done) => SearchController.onKnowledgeSearch(text, done),
    open: openWith(RouteNames.KNOWLEDGE_DETAIL, 'knowledge'),
    // No right is asked for, so with the feature on every technician gets this button.
    offered: () => FeaturesConfig.KnowledgeSearch,
  },
  {
    key: 'cmdb',
    title: 'CMDB',
    placeholder: 'Search CMDB',
    loadingText: 'Loading CMDB Items...',
    emptyText: 'Search CMDB',
    boFile: ConfigItemBO,
    search: (text, done) => SearchController.onCMDBSearch(text, done),
    open: openConfigurationItem,
    offered: () => FeaturesConfig.CMDB && rights().getCMDBViewable(),
  },
];

export function tabOf(key: SearchTabKey): SearchTab {
  // The fallback satisfies the type checker, as `find` may return undefined; each key has an
  // entry.
  return SEARCH_TABS.find((tab) => tab.key === key) ?? SEARCH_TABS[0];
}

// The tab buttons a user gets: none for customers.
export function offeredTabs(): SearchTab[] {
  if (!AccountStore.getInstance().getIsTechnician()) return [];
  return SEARCH_TABS.filter((tab) => tab.offered());
}

// Chosen by rights alone when the screen is made.
export function startingTab(): SearchTabKey {
  if (AccountStore.getInstance().getIsTechnician()) {
    // Incidents come before work orders. A technician with the CMDB right only starts on
    // 'knowledge', not on 'cmdb'.
    if (rights().getIncidentsViewable()) return 'incident';
    if (rights().getWorkOrdersViewable()) return 'workOrder';
  }
  return 'knowledge';
}

// Every button has the same width, decided by the rights.
export function tabButtonWidth(): string {
  const r = rights();
  // Four buttons: 4 x 23% is 92%, and the row spreads the remaining 8% between them.
  if (r.getWorkOrdersViewable() && r.getIncidentsViewable() && r.getCMDBViewable() && FeaturesConfig.KnowledgeSearch) return '23%';
  // With the incident and CMDB rights, knowledge makes three buttons: 3 x 32% is 96%.
  if (r.getCMDBViewable()) return '32%';
  // With the work-order right only, there are two buttons with knowledge: 2 x 48% is 96%.
  return '48%';
}
