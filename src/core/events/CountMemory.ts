import { EventBus } from './EventBus';
import { EventNames, type NumberEventName } from './EventNames';

// The drawer counters' events: the list counts and the knowledge base's.
export const DRAWER_COUNT_EVENTS: readonly NumberEventName[] = [
  EventNames.myTicketsCount,
  EventNames.myTeamTicketsCount,
  EventNames.myWorkOrdersCount,
  EventNames.myTeamWorkOrdersCount,
  EventNames.myTasksCount,
  EventNames.myTeamTasksCount,
  EventNames.pendingApprovalsCount,
  EventNames.mySurveysCount,
  EventNames.mySystemAlertCount,
  EventNames.myAnnouncementCount,
  EventNames.mostReadArticlesCounts,
  EventNames.recommendedArticlesCounts,
  EventNames.newsArticles,
];

// The last count each drawer counter event carried in this session. The
// launch's loads answer while the first screen is still being drawn, and a
// drawer hears only what is sent once it is there: it starts from these.
class CountMemoryImpl {
  private counts = new Map<NumberEventName, number>();
  private listenerIds: string[] = [];

  // Runs once at start; listening again replaces the earlier listeners.
  // Answers how to stop listening.
  listen(): () => void {
    this.stopListening();
    this.listenerIds = DRAWER_COUNT_EVENTS.map((event) =>
      EventBus.addEventListener(event, (payload: unknown) => {
        // A count event without a number leaves the counter as it was.
        if (typeof payload === 'number' && Number.isFinite(payload)) this.counts.set(event, payload);
      }),
    );
    return () => this.stopListening();
  }

  private stopListening(): void {
    for (const id of this.listenerIds) EventBus.removeEventListener(id);
    this.listenerIds = [];
  }

  last(event: NumberEventName): number | undefined {
    return this.counts.get(event);
  }

  // The session's counts are the signed-in user's alone.
  forget(): void {
    this.counts.clear();
  }
}

export const CountMemory = new CountMemoryImpl();
