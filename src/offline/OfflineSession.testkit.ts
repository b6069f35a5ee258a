// For tests only: one phone shared by technicians, against the stand-in. Each
// technician signs in through the sign-in screen's controller, switches
// offline mode on as the settings screen does, works on the device tables and
// signs out through the app's own sign-out, under fake timers (the app's
// timers only; sockets run for real).
import { startServer, type StandIn } from '../../server/app';
import type { TechnicianAccount } from '../../server/types';
import { NavigationService } from '@/core/navigation/NavigationService';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import type { ResultEnvelope } from '@/core/types';
import { TechnicianLaunchPreparer } from '@/launch/TechnicianLaunchPreparer';
import { TechnicianLoginController } from '@/launch/login/TechnicianLoginController';
import { PushNotificationService } from '@/launch/push/PushNotificationService';
import { freshApp, installNodeFetch, resetStandIn, useStandInInstances } from '@/launch/launch.testkit';
import { installAppWiring } from '@/shell/AppWiring';
import { loadSignInRoads } from '@/launch/login/SignInRoadsLoader';
import { requestsSettled } from '@/core/api/installNodeFetch.testkit';
import { IncidentBO } from '@/tickets/IncidentBO';
import { NotesModel } from '@/tickets/journals/NotesModel';
import { TicketModel, type TicketReply } from '@/tickets/TicketModel';
import { TicketOfflineStore } from '@/tickets/TicketOfflineStore';
import type { NodeDeviceDatabase } from './database/NodeDeviceDatabase.testkit';
import { openTestDeviceDatabase } from './database/TestDeviceDatabase.testkit';
import { OfflineDataService } from './OfflineDataService';
import { OfflineOperations } from './OfflineOperations';
import type { OfflineProgress } from './OfflineProgress';
import { OfflineWorkKeeper } from './OfflineWorkKeeper';
import { collectReports, runUntil, useAppTimersFaked } from './offlineRun.testkit';

export const NOW = new Date('2026-12-21T09:00:00.000Z').getTime();

// The stand-in and one device database for the whole file; the app, the
// stand-in's data and the database start afresh for every test.
export function sharedPhone(options: { tokenLifetimeSeconds?: number } = {}): { server: () => StandIn; db: () => NodeDeviceDatabase } {
  let server: StandIn | undefined;
  let db: NodeDeviceDatabase | undefined;
  let restoreFetch: () => void = () => undefined;
  let restoreInstances: () => void = () => undefined;
  beforeAll(async () => {
    restoreFetch = installNodeFetch();
    server = await startServer({ quiet: true, tokenLifetimeSeconds: options.tokenLifetimeSeconds });
    // A sign-out goes back to the first instance: the stand-in.
    restoreInstances = useStandInInstances(server);
    installAppWiring();
    // The sign-in code, as the sign-in screen loads it; the sign-out's steps
    // that set the leaving user's work aside come with it.
    await loadSignInRoads();
  });
  afterAll(async () => {
    restoreInstances();
    await server?.close();
    restoreFetch();
  });
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(PushNotificationService, 'updateFCMToken').mockImplementation(() => {});
    // The ticker's five-minute refetch is of no concern here.
    jest.spyOn(TechnicianLaunchPreparer, 'systemAlertTimeOut').mockImplementation(() => {});
    await resetStandIn(server!);
    await freshApp(server!.url);
    db = openTestDeviceDatabase();
    useAppTimersFaked(NOW);
  });
  afterEach(async () => {
    await requestsSettled();
    OfflineDataService.stopOfflineExpiryListener();
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
    db?.close();
  });
  return {
    server: () => {
      if (!server) throw new Error('The stand-in server has not started');
      return server;
    },
    db: () => {
      if (!db) throw new Error('No device database');
      return db;
    },
  };
}

async function until<T>(start: (done: (value: T) => void) => void): Promise<T> {
  let result: { value: T } | undefined;
  start((value) => (result = { value }));
  await runUntil(() => result !== undefined);
  return result!.value;
}

export async function signIn(technician: TechnicianAccount): Promise<void> {
  const result = await until<ResultEnvelope<unknown>>((done) => TechnicianLoginController.login(technician.loginId, technician.password, false, false, done));
  if (!result.success) throw new Error(`${technician.loginId} could not sign in: ${result.message}`);
  // What the sign-in started without waiting (work set aside earlier among it).
  await settle();
}

// Until the app's timers have run out and no offline work is on its way.
export async function settle(): Promise<void> {
  await runUntil(() => jest.getTimerCount() === 0);
  await OfflineWorkKeeper.whenSettled();
  await runUntil(() => jest.getTimerCount() === 0);
}

export async function signOut(): Promise<void> {
  NavigationService.logOut();
  await settle();
}

async function run(start: (report: (r: OfflineProgress) => void) => void): Promise<OfflineProgress> {
  const { reports, onProgress, ended } = collectReports();
  start(onProgress);
  await runUntil(ended);
  return reports[reports.length - 1];
}

// Offline mode on, as the settings screen switches it after a download.
export async function goOffline(): Promise<void> {
  const last = await run((report) => OfflineOperations.initOfflineDownloadingOperation(report));
  if (!last.isCompleted) throw new Error(`The download failed: ${last.message}`);
  AccountStore.getInstance().setOfflineMode(true);
  await LocalStorage._StoreData(StorageKeys.isOffline, true);
  OfflineDataService.setOfflineStartTime();
}

export function syncOffline(): Promise<OfflineProgress> {
  return run((report) => OfflineOperations.initOfflineSyncingOperation(report));
}

export interface OfflineWork {
  changedRecId: string;
  noteText: string;
  newTitle: string;
}

// A status change and a note on the first stored ticket, and a new ticket.
export async function workOffline(db: NodeDeviceDatabase, label: string): Promise<OfflineWork> {
  const ticket = TicketOfflineStore.readMyTickets(db)[0];
  const changedRecId = ticket.fields.find((f) => f.fieldId === IncidentBO.fields.RecID)?.value ?? '';
  const answer = (start: (done: (reply: TicketReply) => void) => void) => until<TicketReply>(start);
  await answer((done) => TicketModel.updateStatus(String(changedRecId), 'In Progress', '', false, 'Assigned', done));
  const noteText = `Note written offline by ${label}`;
  await answer((done) => NotesModel.sendNotes(String(changedRecId), noteText, done));
  const newTitle = `Ticket made offline by ${label}`;
  await answer((done) =>
    TicketModel.createIncident('Hardware', 'Printer', 'Paper jam', false, '2', '2', '3', newTitle, 'Made offline', 'Anna Berg', 'Service Desk', '', '', '', '', '', done),
  );
  return { changedRecId: String(changedRecId), noteText, newTitle };
}
