import { EventNames } from '@/core/events/EventNames';
import { CacheStore } from '@/core/stores/CacheStore';
import type { CachedReply, ResultEnvelope } from '@/core/types';
import { AnnouncementModel } from '@/notices/AnnouncementModel';
import { ProblemBO } from '@/notices/ProblemBO';
import { SystemAlertModel } from '@/notices/SystemAlertModel';
import { IncidentClassificationModel, WorkOrderClassificationModel } from '@/reference/ClassificationModel';
import { TeamModel } from '@/reference/TeamModel';
import type { TickerSource } from './TickerFeed';

// The steps the technician and the customer preparations both take.

export type PreparationEnvelope = ResultEnvelope<unknown>;

export const ignore = (): void => {};

// For customers the model keeps only the alerts published to the portal.
export const systemAlertSource: TickerSource = {
  search: (callback) => SystemAlertModel.searchSystemAlerts('', callback),
  textFieldId: ProblemBO.fields.ShortDescription,
  countEvent: EventNames.mySystemAlertCount,
};

// The caches hold whatever the server answered, error replies included.
function asCached(reply: unknown): CachedReply {
  return reply as CachedReply;
}

export const SharedLaunchSteps = {
  fetchIncidentServices(): void {
    IncidentClassificationModel.getServices((reply) =>
      CacheStore.getInstance().setCachedIncidentServices(asCached(reply)),
    );
  },

  fetchIncidentTeams(): void {
    TeamModel.getIncidentTeams((reply) => CacheStore.getInstance().setCachedIncidentTeams(asCached(reply)));
  },

  fetchWorkOrderServices(): void {
    WorkOrderClassificationModel.getServices((reply) =>
      CacheStore.getInstance().setCachedWorkOrderServices(asCached(reply)),
    );
  },

  fetchWorkOrderTeams(): void {
    TeamModel.getWorkOrderTeams((reply) => CacheStore.getInstance().setCachedWorkOrderTeams(asCached(reply)));
  },

  // Only the counter: the model emits "myAnnouncementCount"; no ticker text comes from it.
  fetchAnnouncementCount(): void {
    AnnouncementModel.getAnnouncements(1, '', ignore);
  },
};

export default SharedLaunchSteps;
