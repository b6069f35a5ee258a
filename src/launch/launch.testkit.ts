// For tests only: the app's stores and storage brought back to a fresh start,
// and the stand-in server reached over real HTTP.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadSeed, startServer, type StandIn } from '../../server/app';
import { AppConfig } from '@/core/config/AppConfig';
import { installRuntimeSettings } from '@/core/config/Settings';
import { ServerInstances } from '@/core/config/ServerInstances';
import { EventBus } from '@/core/events/EventBus';
import type { EventName } from '@/core/events/EventNames';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { CacheStore } from '@/core/stores/CacheStore';
import { KMSTokenStore } from '@/core/stores/KMSTokenStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { FirstScreen } from '@/core/utils/FirstScreen';
import { KMSAuthModel } from '@/knowledge/KMSAuthModel';

export const seed = loadSeed();
export const TECHNICIAN = seed.technicians[0];
export const CUSTOMER = seed.customers[0];
// The account with reduced rights: no work-order edits, no approvals.
export const LIMITED_TECHNICIAN = seed.technicians.find((t) => t.loginId === 'fhaddad') ?? seed.technicians[5];

import { requestsSettled } from '@/core/api/installNodeFetch.testkit';

export { installNodeFetch } from '@/core/api/installNodeFetch.testkit';
export { waitFor } from '@/core/utils/waitFor.testkit';

export async function startStandIn(): Promise<StandIn> {
  return startServer({ quiet: true });
}

// Faults, request log and data back to the demo start.
export async function resetStandIn(server: StandIn): Promise<void> {
  const answer = await fetch(`${server.url}__control/reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`The stand-in server did not reset: ${answer.status}`);
}

const RIGHT_SETTERS = [
  'setIncidentsEditable', 'setIncidentsViewable', 'setWorkOrderEditable', 'setWorkOrdersViewable',
  'setTasksEditable', 'setTasksViewable', 'setApprovalsEditable', 'setApprovalsViewable',
  'setSystemAlertsEditable', 'setSystemAlertsViewable', 'setCMDBEditable', 'setCMDBViewable',
] as const;

// The app's three server instances, pointed at the stand-in's installations
// ("/", "/demo/", "/cherwell/"). Answers the function that puts them back.
export function useStandInInstances(server: StandIn): () => void {
  const before = ServerInstances.instances.map((instance) => instance.url);
  ['', 'demo/', 'cherwell/'].forEach((prefix, position) => {
    ServerInstances.instances[position].url = server.url + prefix;
  });
  return () => before.forEach((url, position) => (ServerInstances.instances[position].url = url));
}

// Everything a launch or sign-in may have left behind, in memory and stored.
export async function freshApp(baseUrl: string): Promise<void> {
  await restartApp(baseUrl);
  await AsyncStorage.clear();
  (require('expo-secure-store') as { __reset: () => void }).__reset();
}

// The app as a new process finds it: nothing in memory, storage as it was.
export async function restartApp(baseUrl: string): Promise<void> {
  const account = AccountStore.getInstance();
  account.setUser({ token: '', info: '' });
  account.setEncryptedData({ username: '', password: '' });
  account.setIsSAML(false);
  account.setOfflineMode(false);
  account.setIsTechnician(true);
  account.setBaseUrl(baseUrl);
  // The stand-in answers for the knowledge base too, under "kb/".
  installRuntimeSettings({ comaroundBaseURL: `${baseUrl}kb/` });
  account.setInstanceName(ServerInstances.instances[0].name);
  // Nothing an earlier run left waiting for its first screen runs any more;
  // the last-touch saves it held go out, and are answered, before anything else.
  FirstScreen.drop();
  await requestsSettled();
  const state = AppStateStore.getInstance();
  state.setSystemAlertTimer(false);
  state.setSystemAlertStartTime(0);
  state.setNotificationObject('');
  state.setIsNetWorkAvailable(true);
  state.setIsShowDrawer(false);
  state.setLanguageIndex(0);
  await state.setLanguages([]);
  const cache = CacheStore.getInstance();
  cache.resetLookupCaches();
  cache.setTeamNames([]);
  cache.setDatabaseHandle('');
  await cache.setProductCatalogs([]);
  KMSTokenStore.getInstance().setAccessToken('');
  const rights = RightsCommonDataManager.getInstance();
  for (const setter of RIGHT_SETTERS) rights[setter](false);
  EventBus.removeAllListeners();
}

// A knowledge-base token from the stand-in's service, as a launch restores one.
export async function holdKnowledgeBaseToken(): Promise<void> {
  const result = await call<Parameters<Parameters<typeof KMSAuthModel.getAccessToken>[2]>[0]>((done) =>
    KMSAuthModel.getAccessToken(AppConfig.comaroundDummyUserName, AppConfig.comaroundDummyPassword, done),
  );
  if (!result.success) throw new Error(`The knowledge base refused the service account: ${result.message}`);
  KMSTokenStore.getInstance().setAccessToken(result.data.response);
}

// What is kept across restarts under a key (decoded), or undefined.
export function stored<T = unknown>(key: string): Promise<T | undefined> {
  return LocalStorage._GetStoredData<T>(key);
}

export function call<T>(run: (done: (value: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve) => run(resolve));
}

// Until every request the app has under way has been answered and read, so
// that loads a preparation started without waiting do not leak into the next
// test.
export function untilSettled(): Promise<void> {
  return requestsSettled();
}

// Errors that escaped a callback while the test ran: a reply that makes a
// road throw leaves a promise rejected that nobody handles.
export function recordEscapedErrors(): { errors: unknown[]; stop: () => void } {
  const errors: unknown[] = [];
  const keep = (error: unknown) => errors.push(error);
  process.on('unhandledRejection', keep);
  return { errors, stop: () => process.off('unhandledRejection', keep) };
}

// Records every event of the given names with the time it came.
export function recordEvents(names: readonly EventName[]): { name: string; payload: unknown; at: number }[] {
  const seen: { name: string; payload: unknown; at: number }[] = [];
  for (const name of names) EventBus.addEventListener(name, (payload) => seen.push({ name, payload, at: Date.now() }));
  return seen;
}

export function requestPaths(server: StandIn): string[] {
  return server.requests().map((r) => `${r.method} ${r.path}`);
}
