// For tests only: the stand-in server with a signed-in technician, the request
// bodies it received, and the catalogue and records the CMDB tests start from.
import { loadSeed, startServer, type StandIn } from '../../server/app';
import { AppConfig } from '@/core/config/AppConfig';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { BusinessObjectRecord, TokenReply, UserInfo } from '@/core/types';
import { installNodeFetch } from '@/core/api/installNodeFetch.testkit';
import { readCsvRows } from '@/launch/LanguageCatalogLoader';
import { OfflineProductCatalog } from './OfflineProductCatalog';

export const CONFIG_ITEM = '9343f8800bd7ce14f0bf0a402d9d38be1a25069644';

export interface SignedInStandIn {
  server: StandIn;
  close(): Promise<void>;
}

/**
 * The fetch replacement goes in before signing in, because signInAt calls fetch itself. The caller
 * must call close at the end, which stops the server first and then undoes the replacement.
 */
export async function signedInStandIn(loginId = 'amorgan'): Promise<SignedInStandIn> {
  const restoreFetch = installNodeFetch();
  const server = await startServer({ quiet: true });
  await signInAt(server, loginId);
  return {
    server,
    close: async () => {
      await server.close();
      restoreFetch();
    },
  };
}

/**
 * Gets a token with the password from the demo data, then fills the shared account and app-state
 * stores, so the code under test finds a technician who is online. An unknown login or a refused
 * token throws before any store is touched.
 */
export async function signInAt(server: StandIn, loginId: string): Promise<void> {
  const technician = loadSeed().technicians.find((t) => t.loginId === loginId);
  if (!technician) throw new Error(`No technician ${loginId} in the demo data`);
  // The address is joined without a slash, so server.url has to end with one.
  const answer = await fetch(`${server.url}CherwellAPI/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', client_id: AppConfig.clientId, auth_mode: 'Internal', username: loginId, password: technician.password }).toString(),
  });
  if (answer.status !== 200) throw new Error(`The stand-in refused ${loginId}: ${answer.status}`);
  const token = (await answer.json()) as TokenReply;
  // The user record is found by the technician's record id, not by the login name.
  const user = server.store.find('9338216b3c549b75607cf54667a4e67d1f644d9fed', (r) => r.busObRecId === technician.userRecId);
  const account = AccountStore.getInstance();
  account.setBaseUrl(server.url);
  account.setIsTechnician(true);
  account.setOfflineMode(false);
  account.setUser({ token, info: user as unknown as UserInfo });
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
}

// The JSON text of each body the server received on a path, oldest first.
export function bodiesSentTo(server: StandIn, pathPart: string): string[] {
  // The path part matches anywhere and in any case, so a short one may pick up several endpoints.
  return server
    .requests()
    .filter((r) => r.path.toLowerCase().includes(pathPart.toLowerCase()))
    .map((r) => JSON.stringify(r.body));
}

export function pathsSentTo(server: StandIn, pathPart: string): string[] {
  return server
    .requests()
    .map((r) => r.path)
    .filter((p) => p.toLowerCase().includes(pathPart.toLowerCase()));
}

/**
 * Returning right after the call works because readCsvRows hands over its rows synchronously. Each
 * call parses afresh, so a test may change its rows without affecting another's.
 */
export function builtInCatalogue(): string[][] {
  const rows: string[][] = [];
  readCsvRows(OfflineProductCatalog, (row) => rows.push(row));
  return rows;
}

/**
 * The returned rows are the same array that was handed to the store, header row included.
 */
export async function useBuiltInCatalogue(): Promise<string[][]> {
  const rows = builtInCatalogue();
  await CacheStore.getInstance().setProductCatalogs(rows);
  return rows;
}

/**
 * Lets a test await a callback-style method. Only the first call of done counts, and if it never
 * comes the promise stays pending until the test times out.
 */
export function call<T>(run: (done: (value: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve) => run(resolve));
}

export function configItems(server: StandIn): BusinessObjectRecord[] {
  return server.store.all(CONFIG_ITEM) as unknown as BusinessObjectRecord[];
}
