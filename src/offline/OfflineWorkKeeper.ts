// Offline work belongs to the technician who did it. At sign-out the device
// tables are emptied and what the server does not hold yet is set aside under
// its owner; nobody else signing in on the phone sees, uses or sends it. At the
// owner's next sign-in it goes back into the tables and is sent.
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { IncidentBO } from '@/tickets/IncidentBO';
import { TaskBO } from '@/workorders/tasks/TaskBO';
import type { DeviceDatabase } from './database/DeviceDatabase';
import { KeptWorkSchema, NOTHING_WAITING, totalWaiting, type WaitingWork } from './database/KeptWorkSchema';
import { OfflineDatabase } from './database/OfflineDatabase';
import { RightsSchema } from './database/RightsSchema';
import { NO_DEVICE_DATABASE, OfflineDataService } from './OfflineDataService';
import { hasKeptWork, noteKeptOwners, signedInOwner } from './OfflineOwner';
import { failed, type OfflineProgress, type OfflineProgressCallback } from './OfflineProgress';
import { withWaitingWork } from './WaitingWorkText';

export const KEPT_WORK_SENT_TITLE = 'Offline work sent';
export const KEPT_WORK_SENT = 'The work you did offline has been sent to the server.';
export const KEPT_WORK_WAITING_TITLE = 'Offline work waiting';
export const KEPT_WORK_WAITING = 'Some of your offline work could not be sent. It stays on this phone and is sent at your next sign-in.';

function openDatabase(): Promise<DeviceDatabase | undefined> {
  return new Promise((resolve) => {
    OfflineDatabase.openDatabaseConnections((opened) => {
      if (!opened.isSuccess) {
        resolve(undefined);
        return;
      }
      CacheStore.getInstance().setDatabaseObj(opened.databaseObj);
      resolve(opened.databaseObj);
    });
  });
}

function isLastReport(report: OfflineProgress): boolean {
  return report.isCompleted || report.hasError;
}

class OfflineWorkKeeperImpl {
  // One change of the tables' owner at a time: a send, a sign-out's setting
  // aside and a download each wait for the one before.
  private queue: Promise<void> = Promise.resolve();
  private underWay = 0;

  private enqueue(work: () => Promise<void>): Promise<void> {
    this.underWay += 1;
    const next = this.queue.then(work, work).finally(() => {
      this.underWay -= 1;
    });
    this.queue = next.catch(() => undefined);
    return this.queue;
  }

  // Until no send or setting aside is under way.
  whenSettled(): Promise<void> {
    return this.queue;
  }

  // Runs `then` once no send or setting aside is under way: at once when none is.
  afterSettled(then: () => void): void {
    if (this.underWay === 0) then();
    else void this.queue.then(then);
  }

  // The sign-out step: offline mode ends with the user who switched it on,
  // and their work not yet sent is set aside for them (a sync under way
  // stops at its next row first; its upload in flight is answered and written).
  keepAtSignOut(): void {
    const owner = signedInOwner();
    const account = AccountStore.getInstance();
    if (owner === undefined) return;
    account.setOfflineMode(false);
    OfflineDataService.stopOfflineExpiryListener();
    void LocalStorage._RemoveStoredData(StorageKeys.offlineTime).catch(() => undefined);
    void this.enqueue(() => OfflineDataService.keepUnsentWork(owner, { stopSync: true }));
  }

  // What the signed-in technician has not sent: the work of the offline
  // session under way and what was set aside for them earlier.
  async waitingForSignedInUser(): Promise<WaitingWork> {
    await this.queue;
    const owner = signedInOwner();
    if (owner === undefined) return NOTHING_WAITING;
    const live = AccountStore.getInstance().getOfflineMode() ? OfflineDataService.database() : undefined;
    const inTables = live ? KeptWorkSchema.waitingInTables(live) : NOTHING_WAITING;
    if (!(await hasKeptWork(owner))) return inTables;
    const db = live ?? (await openDatabase());
    const kept = db ? KeptWorkSchema.waitingOf(db, owner) : NOTHING_WAITING;
    return { tickets: inTables.tickets + kept.tickets, notes: inTables.notes + kept.notes, tasks: inTables.tasks + kept.tasks };
  }

  // Sends what was set aside for the signed-in technician, reporting as a
  // sync does; what is still not sent afterwards is set aside again. In
  // offline mode the kept work waits for the next sign-in online, since the
  // tables then hold the session under way. `nothing` is called when there
  // is nothing to send.
  sendKeptWork(progressCallback: OfflineProgressCallback, nothing: () => void = () => {}): void {
    const owner = signedInOwner();
    void this.enqueue(async () => {
      if (owner === undefined || AccountStore.getInstance().getOfflineMode() || !(await hasKeptWork(owner))) {
        nothing();
        return;
      }
      const db = await openDatabase();
      if (!db) {
        progressCallback(failed(0, NO_DEVICE_DATABASE));
        return;
      }
      // Left behind by a send the app did not live to finish: the same owner's.
      KeptWorkSchema.setAside(db, owner);
      if (KeptWorkSchema.takeBack(db, owner) === 0) {
        await noteKeptOwners(db);
        nothing();
        return;
      }
      // The sync sends what the user may change now, as the server says.
      const rights = RightsCommonDataManager.getInstance();
      RightsSchema.writeBusinessObjectRights(IncidentBO.busObId, rights.getIncidentsEditable(), rights.getIncidentsViewable(), db);
      RightsSchema.writeBusinessObjectRights(TaskBO.busObId, rights.getTasksEditable(), rights.getTasksViewable(), db);
      await new Promise<void>((resolve) => {
        OfflineDataService.startSyncingDataOfOfflineMode((report) => {
          if (!isLastReport(report)) {
            progressCallback(report);
            return;
          }
          void OfflineDataService.keepUnsentWork(owner).then(() => {
            progressCallback(report);
            resolve();
          });
        });
      });
    });
  }

  // At a technician's sign-in: what was set aside for them is sent, and they
  // are told how it went.
  sendAtSignIn(): void {
    const owner = signedInOwner();
    this.sendKeptWork((report) => {
      if (!isLastReport(report)) return;
      const db = OfflineDataService.database();
      const waiting = db && owner !== undefined ? KeptWorkSchema.waitingOf(db, owner) : NOTHING_WAITING;
      if (totalWaiting(waiting) > 0 || !report.isCompleted) {
        AlertHelper.showAlert(withWaitingWork(KEPT_WORK_WAITING, waiting), KEPT_WORK_WAITING_TITLE);
      } else {
        AlertHelper.showAlert(KEPT_WORK_SENT, KEPT_WORK_SENT_TITLE);
      }
    });
  }
}

export type { OfflineWorkKeeperImpl };

export const OfflineWorkKeeper = new OfflineWorkKeeperImpl();

export default OfflineWorkKeeper;
