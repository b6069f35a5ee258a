import type { BusinessObjectRecord, SpecificFieldEntry } from '../types';

// A drawer counter: `totalRows` of a successful unfiltered load, or the rows
// read offline (see ListCounts). A payload without a number leaves the
// drawer's counter as it was.
export type CountPayload = number | undefined;

// What each event of the process-wide bus carries. `void` events carry
// nothing.
export interface EventPayloads {
  // The ticker band: the texts to scroll (none offline); taken away; pressed.
  showTicker: string[];
  removeTicker: void;
  TickerPressed: void;
  // Whether the app frame keeps the top safe-area inset free.
  upperSafeAreaSpace: boolean;
  LanguageIndexChanged: void;
  // Sent once offline mode is on, when the download has finished.
  isOfflineMode: true;
  myTicketsCount: CountPayload;
  myTeamTicketsCount: CountPayload;
  myWorkOrdersCount: CountPayload;
  myTeamWorkOrdersCount: CountPayload;
  myTasksCount: CountPayload;
  myTeamTasksCount: CountPayload;
  pendingApprovalsCount: CountPayload;
  mySurveysCount: CountPayload;
  mySystemAlertCount: CountPayload;
  myAnnouncementCount: CountPayload;
  // Numbers of articles in the knowledge base's replies.
  mostReadArticlesCounts: number;
  recommendedArticlesCounts: number;
  newsArticles: number;
  // The running clock: hours, minutes and seconds; a break being restored.
  hour: number;
  minutes: number;
  seconds: number;
  onBreak: true;
  // The fields of a specific form, as submitted.
  specificFields: SpecificFieldEntry[];
  // The customer picked for a new ticket or work order.
  selectCustomer: BusinessObjectRecord;
  reloadData: void;
  reloadTaskData: void;
  PendingApprovals: void;
}

export type EventName = keyof EventPayloads;

type NamesWhosePayload<Test> = { [N in EventName]: EventPayloads[N] extends Test ? N : never }[EventName];

// The drawer counters that the list models send after each list query.
export type CountEventName = Exclude<NamesWhosePayload<CountPayload>, NamesWhosePayload<number>>;
// Every event that carries a number (or no number where a count is missing).
export type NumberEventName = NamesWhosePayload<CountPayload>;

// Names of the events carried by the process-wide bus.
export const EventNames: { readonly [N in EventName]: N } = {
  showTicker: 'showTicker',
  removeTicker: 'removeTicker',
  TickerPressed: 'TickerPressed',
  upperSafeAreaSpace: 'upperSafeAreaSpace',
  LanguageIndexChanged: 'LanguageIndexChanged',
  isOfflineMode: 'isOfflineMode',
  myTicketsCount: 'myTicketsCount',
  myTeamTicketsCount: 'myTeamTicketsCount',
  myWorkOrdersCount: 'myWorkOrdersCount',
  myTeamWorkOrdersCount: 'myTeamWorkOrdersCount',
  myTasksCount: 'myTasksCount',
  myTeamTasksCount: 'myTeamTasksCount',
  pendingApprovalsCount: 'pendingApprovalsCount',
  mySurveysCount: 'mySurveysCount',
  mySystemAlertCount: 'mySystemAlertCount',
  myAnnouncementCount: 'myAnnouncementCount',
  mostReadArticlesCounts: 'mostReadArticlesCounts',
  recommendedArticlesCounts: 'recommendedArticlesCounts',
  newsArticles: 'newsArticles',
  hour: 'hour',
  minutes: 'minutes',
  seconds: 'seconds',
  onBreak: 'onBreak',
  specificFields: 'specificFields',
  selectCustomer: 'selectCustomer',
  reloadData: 'reloadData',
  reloadTaskData: 'reloadTaskData',
  PendingApprovals: 'PendingApprovals',
};
