import { CountMemory } from '@/core/events/CountMemory';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { KMSLoginController } from '@/knowledge/KMSLoginController';
import { ApprovalModel } from '@/notices/ApprovalModel';
import { SurveyModel } from '@/notices/SurveyModel';
import { TimesheetUserData } from '@/TSM/TimesheetUserData';
import { WorkOrderModel } from '@/workorders/WorkOrderModel';
import { SharedLaunchSteps, ignore, systemAlertSource, type PreparationEnvelope } from './SharedLaunchSteps';
import { TICKER_POLL_MS, fetchTicker, tickerPollStep, type TickerEnvelope } from './TickerFeed';

class CustomerLaunchPreparerImpl {
  // Completes with the ticker fetch, or at once without system alerts; the
  // caches and counters load alongside.
  prepareForLaunch(done: (result: PreparationEnvelope) => void): void {
    // The counts of this session start afresh.
    CountMemory.forget();
    AppStateStore.getInstance().setSystemAlertTimer(true);
    // Customers keep a clock and weeks too: theirs come back, and their clock counts on.
    if (FeaturesConfig.TimeSheet) void TimesheetUserData.signIn({ restoreClock: true });
    if (FeaturesConfig.SystemAlerts) {
      this.fetchSystemAlerts((result) => {
        if (!result.success) {
          done(result);
          return;
        }
        EventBus.emit(EventNames.upperSafeAreaSpace, true);
        done(RESPONSE(true, '', result));
      });
    } else {
      done(RESPONSE(true, '', undefined));
    }
    this.fetchCachingData();
    this.fetchDrawerItemCount();
  }

  fetchSystemAlerts(done: (result: TickerEnvelope) => void): void {
    fetchTicker(systemAlertSource, () => this.systemAlertTimeOut(), done);
  }

  // Only the counter: the customer's ticker never shows announcements.
  fetchAnnouncements(): void {
    SharedLaunchSteps.fetchAnnouncementCount();
  }

  systemAlertTimeOut(): void {
    const step = tickerPollStep();
    if (step === 'stop') return;
    if (step === 'refetch') {
      this.fetchSystemAlerts(ignore);
      return;
    }
    setTimeout(() => this.systemAlertTimeOut(), TICKER_POLL_MS);
  }

  private fetchCachingData(): void {
    if (FeaturesConfig.Incidents) {
      SharedLaunchSteps.fetchIncidentServices();
      SharedLaunchSteps.fetchIncidentTeams();
    }
    if (FeaturesConfig.WorkOrders) {
      SharedLaunchSteps.fetchWorkOrderServices();
      SharedLaunchSteps.fetchWorkOrderTeams();
    }
  }

  // "My Tickets", which the drawer opens on whenever it is counted, lists and
  // counts the open tickets with its own page-1 load: the launch does not ask
  // for them a second time.
  private fetchDrawerItemCount(): void {
    this.fetchMyWorkOrdersCount();
    this.fetchPendingApprovals();
    if (FeaturesConfig.SystemAlerts) this.fetchSystemAlerts(ignore);
    this.fetchSurveys();
    if (FeaturesConfig.Announcements) this.fetchAnnouncements();
    if (FeaturesConfig.KMS) KMSLoginController.getCounts();
  }

  private fetchMyWorkOrdersCount(): void {
    if (FeaturesConfig.WorkOrders) WorkOrderModel.getOpenWorkOrders(1, '', ignore);
  }

  private fetchPendingApprovals(): void {
    if (FeaturesConfig.Approvals) ApprovalModel.getApprovals(1, '', ignore);
  }

  private fetchSurveys(): void {
    if (FeaturesConfig.Surveys) SurveyModel.getMySurveys(1, '', ignore);
  }
}

export type { CustomerLaunchPreparerImpl };

export const CustomerLaunchPreparer = new CustomerLaunchPreparerImpl();

export default CustomerLaunchPreparer;
