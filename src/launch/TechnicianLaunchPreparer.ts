import { CountMemory } from '@/core/events/CountMemory';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { CacheStore } from '@/core/stores/CacheStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { ResultEnvelope } from '@/core/types';
import { FirstScreen } from '@/core/utils/FirstScreen';
import { RESPONSE, failureMessage } from '@/core/utils/ResponseHelper';
import { KMSLoginController } from '@/knowledge/KMSLoginController';
import { LocationService, type DeviceCoordinates, type PositionWatchId } from '@/location/LocationService';
import { UserLocationModel } from '@/location/UserLocationModel';
import { AnnouncementBO } from '@/notices/AnnouncementBO';
import { AnnouncementModel } from '@/notices/AnnouncementModel';
import { ApprovalModel } from '@/notices/ApprovalModel';
import { RightsModel, type EditViewRights, type RightsCallback } from '@/reference/RightsModel';
import { TicketModel } from '@/tickets/TicketModel';
import { OfflineWorkKeeper } from '@/offline/OfflineWorkKeeper';
import { TimesheetUserData } from '@/TSM/TimesheetUserData';
import { TaskModel } from '@/workorders/tasks/TaskModel';
import { WorkOrderModel } from '@/workorders/WorkOrderModel';
import { SharedLaunchSteps, ignore, systemAlertSource, type PreparationEnvelope } from './SharedLaunchSteps';
import { drawerOpensOnMyTickets } from './DrawerFirstScreen';
import { TICKER_POLL_MS, fetchTicker, tickerPollStep, type TickerEnvelope, type TickerSource } from './TickerFeed';

export type { PreparationEnvelope };
type Next = () => void;

const announcementSource: TickerSource = {
  search: (callback) => AnnouncementModel.getAnnouncements(1, '', callback),
  textFieldId: AnnouncementBO.fields.Comment,
  countEvent: EventNames.myAnnouncementCount,
};

function rights(): RightsCommonDataManager {
  return RightsCommonDataManager.getInstance();
}

function isOffline(): boolean {
  return AccountStore.getInstance().getOfflineMode();
}

class TechnicianLaunchPreparerImpl {
  // The position upload's own watch, while it runs.
  private positionWatch: PositionWatchId | undefined;

  // Completes with the ticker choice, whether or not the team branch (caches,
  // position upload, counters) has finished. The first screen comes first:
  // the six rights are read together, page 1 of "My Tickets" is asked for as
  // soon as the ticket rights are in and the ticker as soon as its own two
  // are, and what the first screen does not
  // show (the user's teams, the caches, the position upload, the counters)
  // waits for its rows. The completion still comes with the ticker choice, and
  // not before all six rights are in, which the drawer is built from.
  prepareForLaunch(done: (result: PreparationEnvelope) => void): void {
    // The counts of this session start afresh.
    CountMemory.forget();
    AppStateStore.getInstance().setSystemAlertTimer(true);
    FirstScreen.expect();
    let rightsIn = false;
    let tickerResult: PreparationEnvelope | undefined;
    const complete = () => {
      if (!rightsIn || !tickerResult) return;
      done(tickerResult);
      // Work set aside at an earlier sign-out goes now, with the rights just read.
      if (tickerResult.success) OfflineWorkKeeper.sendAtSignIn();
    };
    this.checkRights({
      incidents: () => {
        if (drawerOpensOnMyTickets()) TicketModel.prefetchMyIncidents();
      },
      ticker: () =>
        this.fetchSystemAlertsOrAnnouncements((result) => {
          tickerResult = result;
          complete();
        }),
      all: () => {
        rightsIn = true;
        // The ticker's alert search already counts the alerts.
        const alertsCounted = ['systemAlertsAndAnnouncementCount', 'systemAlerts'].includes(this.tickerSource());
        FirstScreen.afterDrawn(() =>
          this.fetchTeamOfUser((result) => {
            if (!result.success) return;
            this.fetchCachingData();
            this.initFetchTechnicianLocation();
            this.countDrawerItems({ alertsCounted, firstScreenCounted: true });
          }),
        );
        complete();
      },
    });
    // The user's own timesheet entries come back first; the clock then counts on from them.
    if (FeaturesConfig.TimeSheet) void TimesheetUserData.signIn({ restoreClock: true });
  }

  // ---- rights -----------------------------------------------------------------

  private rightsStep(enabled: boolean, request: (cb: RightsCallback) => void, store: (r: EditViewRights) => void, next: Next): void {
    if (!enabled) {
      next();
      return;
    }
    request((result) => {
      store(result);
      next();
    });
  }

  fetchIncidentsRights(next: Next): void {
    this.rightsStep(FeaturesConfig.Incidents, (cb) => RightsModel.checkIncidentRights(cb), (r) => {
      rights().setIncidentsEditable(r.edit);
      rights().setIncidentsViewable(r.view);
    }, next);
  }

  fetchWorkOrderRights(next: Next): void {
    this.rightsStep(FeaturesConfig.WorkOrders, (cb) => RightsModel.checkWorkOrderRights(cb), (r) => {
      rights().setWorkOrderEditable(r.edit);
      rights().setWorkOrdersViewable(r.view);
    }, next);
  }

  fetchTasksRights(next: Next): void {
    this.rightsStep(FeaturesConfig.Tasks, (cb) => RightsModel.checkTaskRights(cb), (r) => {
      rights().setTasksEditable(r.edit);
      rights().setTasksViewable(r.view);
    }, next);
  }

  fetchApprovalsRights(next: Next): void {
    this.rightsStep(FeaturesConfig.Approvals, (cb) => RightsModel.checkApprovalRights(cb), (r) => {
      rights().setApprovalsEditable(r.edit);
      rights().setApprovalsViewable(r.view);
    }, next);
  }

  fetchSystemAlertsRights(next: Next): void {
    this.rightsStep(FeaturesConfig.SystemAlerts, (cb) => RightsModel.checkSystemAlertsRights(cb), (r) => {
      rights().setSystemAlertsEditable(r.edit);
      rights().setSystemAlertsViewable(r.view);
    }, next);
  }

  fetchCMDBRights(next: Next): void {
    this.rightsStep(FeaturesConfig.CMDB, (cb) => RightsModel.checkCMDBRights(cb), (r) => {
      rights().setCMDBEditable(r.edit);
      rights().setCMDBViewable(r.view);
    }, next);
  }

  // The six reads go out together, each answer stored as it comes. `incidents`
  // runs once the ticket rights are in, `ticker` once the work-order and
  // system-alert rights the ticker choice reads are, and `all` once all six
  // are. A failed read leaves both its rights false.
  private checkRights(then: { incidents: Next; ticker: Next; all: Next }): void {
    // Those the first screen waits for go out first: the browser opens only a
    // few connections to one server, and the rest queue behind them.
    const steps: [(next: Next) => void, keyof typeof then | undefined][] = [
      [(next) => this.fetchIncidentsRights(next), 'incidents'],
      [(next) => this.fetchWorkOrderRights(next), 'ticker'],
      [(next) => this.fetchSystemAlertsRights(next), 'ticker'],
      [(next) => this.fetchTasksRights(next), undefined],
      [(next) => this.fetchApprovalsRights(next), undefined],
      [(next) => this.fetchCMDBRights(next), undefined],
    ];
    const waiting = { incidents: 1, ticker: 2, all: steps.length };
    const arrived = (group: keyof typeof then) => {
      waiting[group] -= 1;
      if (waiting[group] === 0) then[group]();
    };
    for (const [step, group] of steps) {
      step(() => {
        if (group) arrived(group);
        arrived('all');
      });
    }
  }

  // ---- ticker -----------------------------------------------------------------

  // Which row of the ticker choice applies with the rights held now.
  private tickerSource(): 'systemAlertsAndAnnouncementCount' | 'announcements' | 'systemAlerts' | 'none' {
    const canEditWorkOrders = rights().getWorkOrderEditable();
    const canViewAlerts = rights().getSystemAlertsViewable();
    if (FeaturesConfig.SystemAlerts && canEditWorkOrders && canViewAlerts) return 'systemAlertsAndAnnouncementCount';
    if (FeaturesConfig.Announcements && canEditWorkOrders) return 'announcements';
    if (FeaturesConfig.SystemAlerts && canViewAlerts) return 'systemAlerts';
    return 'none';
  }

  fetchSystemAlertsOrAnnouncements(done: (result: PreparationEnvelope) => void): void {
    const source = this.tickerSource();
    const freeTopInset = () => EventBus.emit(EventNames.upperSafeAreaSpace, true);

    if (source === 'systemAlertsAndAnnouncementCount') {
      this.fetchSystemAlerts((result) => {
        if (!result.success) {
          done(RESPONSE(false, 'Error in System Alerts', result));
          return;
        }
        freeTopInset();
        done(RESPONSE(true, '', result));
      });
      if (FeaturesConfig.Announcements) FirstScreen.afterDrawn(() => SharedLaunchSteps.fetchAnnouncementCount());
    } else if (source === 'announcements') {
      this.fetchAnnouncements((result) => {
        if (!result.success) {
          done(RESPONSE(false, 'Error in Announcements', result));
          return;
        }
        freeTopInset();
        done(RESPONSE(true, '', result));
      });
    } else if (source === 'systemAlerts') {
      this.fetchSystemAlerts((result) => {
        if (!result.success) {
          done(RESPONSE(false, result.data ? failureMessage(result.data) : '', result));
          return;
        }
        freeTopInset();
        done(result);
      });
    } else {
      freeTopInset();
      done(RESPONSE(true, '', undefined));
    }
  }

  fetchSystemAlerts(done: (result: TickerEnvelope) => void): void {
    fetchTicker(systemAlertSource, () => this.systemAlertTimeOut(), done);
  }

  fetchAnnouncements(done: (result: TickerEnvelope) => void): void {
    fetchTicker(announcementSource, () => this.systemAlertTimeOut(), done);
  }

  // The refetch shows announcements to those who may edit work orders, even
  // when the launch showed system alerts.
  systemAlertTimeOut(): void {
    const step = tickerPollStep();
    if (step === 'stop') return;
    if (step === 'refetch') {
      if (FeaturesConfig.Announcements && rights().getWorkOrderEditable()) this.fetchAnnouncements(ignore);
      else this.fetchSystemAlerts(ignore);
      return;
    }
    setTimeout(() => this.systemAlertTimeOut(), TICKER_POLL_MS);
  }

  // ---- teams, caches and position ---------------------------------------------

  private fetchTeamOfUser(done: (result: ResultEnvelope<unknown>) => void): void {
    if (isOffline()) {
      done(RESPONSE(true, '', ''));
      return;
    }
    RightsModel.fetchTeamOfUser((result) => {
      if (!result.success) {
        done(RESPONSE(false, '', false));
        return;
      }
      CacheStore.getInstance().setTeamNames(result.data);
      done(RESPONSE(true, '', result));
    });
  }

  fetchIncidentServices(): void {
    SharedLaunchSteps.fetchIncidentServices();
  }

  fetchIncidentTeams(): void {
    SharedLaunchSteps.fetchIncidentTeams();
  }

  fetchWorkOrderServices(): void {
    SharedLaunchSteps.fetchWorkOrderServices();
  }

  fetchWorkOrderTeams(): void {
    SharedLaunchSteps.fetchWorkOrderTeams();
  }

  private fetchCachingData(): void {
    if (isOffline()) return;
    if (FeaturesConfig.Incidents && rights().getIncidentsEditable()) {
      this.fetchIncidentServices();
      this.fetchIncidentTeams();
    }
    if (FeaturesConfig.WorkOrders && rights().getWorkOrderEditable()) {
      this.fetchWorkOrderServices();
      this.fetchWorkOrderTeams();
    }
  }

  // Runs in offline mode too: colleagues still see where the technician is
  // whenever the phone has a connection. Only this watch is ended when nobody
  // is signed in any more; the maps take their own fixes beside it.
  private initFetchTechnicianLocation(): void {
    if (!FeaturesConfig.Crewline) return;
    if (this.positionWatch !== undefined) LocationService.clearWatch(this.positionWatch);
    this.positionWatch = LocationService.watchCurrentLocation((position) => this.updateLocationOnServer(position, ignore));
  }

  // A position that arrives when nobody is signed in any more ends the watch.
  // An answer without any result uploads nothing for that position.
  updateLocationOnServer(position: Pick<DeviceCoordinates, 'latitude' | 'longitude'>, done: () => void): void {
    if (AccountStore.getInstance().getUser().info === '') {
      done();
      if (this.positionWatch !== undefined) LocationService.clearWatch(this.positionWatch);
      this.positionWatch = undefined;
      return;
    }
    const { latitude, longitude } = position;
    LocationService.getAddress(latitude, longitude, (answer) => {
      const first = Array.isArray(answer.results) ? answer.results[0] : undefined;
      if (!first || typeof first !== 'object') {
        done();
        return;
      }
      const address = typeof first.formatted_address === 'string' ? first.formatted_address : '';
      UserLocationModel.addUserLocation(latitude, longitude, address, () => done());
    });
  }

  // ---- counters ---------------------------------------------------------------

  // Every load emits its own counter event; the replies are not read here.
  fetchDrawerItemCount(): void {
    this.countDrawerItems({ alertsCounted: false, firstScreenCounted: false });
  }

  // Right after the launch a list is asked for once: the ticker's alert search
  // counts the alerts, and "My Tickets", which the drawer opens on whenever
  // it is counted, lists and counts the own tickets with its own page-1 load.
  private countDrawerItems(counted: { alertsCounted: boolean; firstScreenCounted: boolean }): void {
    if (!counted.firstScreenCounted) this.fetchMyTicketsCount();
    this.fetchMyTeamTicketsCount();
    this.fetchMyWorkOrdersCount();
    this.fetchMyTeamWorkOrdersCount();
    this.fetchMyTasksCount();
    this.fetchMyTeamTasksCount();
    this.fetchPendingApprovals();
    if (!counted.alertsCounted && FeaturesConfig.SystemAlerts && !isOffline() && rights().getSystemAlertsViewable()) {
      this.fetchSystemAlerts(ignore);
    }
    if (FeaturesConfig.KMS) KMSLoginController.getCounts();
  }

  // Offline the own-ticket count comes from the device tables.
  private fetchMyTicketsCount(): void {
    if (drawerOpensOnMyTickets()) TicketModel.getMyIncident(1, '', ignore);
  }

  private fetchMyTeamTicketsCount(): void {
    if (FeaturesConfig.Incidents && !isOffline() && rights().getIncidentsViewable()) {
      TicketModel.getMyTeamUnassignedIncident(1, '', ignore);
    }
  }

  private fetchMyWorkOrdersCount(): void {
    if (FeaturesConfig.WorkOrders && rights().getWorkOrdersViewable()) WorkOrderModel.getMyWorkOrder(1, '', ignore);
  }

  private fetchMyTeamWorkOrdersCount(): void {
    if (FeaturesConfig.WorkOrders && !isOffline() && rights().getWorkOrdersViewable()) {
      WorkOrderModel.getMyTeamUnassignedWorkOrder(1, '', ignore);
    }
  }

  private fetchMyTasksCount(): void {
    if (FeaturesConfig.Tasks && rights().getTasksViewable()) TaskModel.getMyTask(1, '', ignore);
  }

  private fetchMyTeamTasksCount(): void {
    if (FeaturesConfig.Tasks && !isOffline() && rights().getTasksViewable()) {
      TaskModel.getMyTeamUnassignedTasks(1, '', ignore);
    }
  }

  private fetchPendingApprovals(): void {
    if (FeaturesConfig.Approvals && !isOffline() && rights().getApprovalsViewable()) {
      ApprovalModel.getApprovals(1, '', ignore);
    }
  }
}

export type { TechnicianLaunchPreparerImpl };

export const TechnicianLaunchPreparer = new TechnicianLaunchPreparerImpl();

export default TechnicianLaunchPreparer;
