// For tests only: the stand-in server with a technician signed in, as the timesheet tests
// use it, and the weeks it holds.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadSeed, startServer, type StandIn } from '../../server/app';
import { TS } from '../../server/seed/timesheets';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AppConfig } from '@/core/config/AppConfig';
import { AccountStore } from '@/core/stores/AccountStore';
import type { TokenReply, UserInfo } from '@/core/types';
import { installNodeFetch } from '@/core/api/installNodeFetch.testkit';
import { TimesheetBO } from './TimesheetBO';

export interface TimesheetStandIn {
  server: StandIn;
  close(): Promise<void>;
}

export async function timesheetStandIn(): Promise<TimesheetStandIn> {
  const restoreFetch = installNodeFetch();
  const server = await startServer({ port: 0, quiet: true });
  return {
    server,
    close: async () => {
      await server.close();
      restoreFetch();
    },
  };
}

export function fullNameOf(server: StandIn, loginId: string): string {
  const technician = loadSeed().technicians.find((t) => t.loginId === loginId)!;
  return server.store.value(server.store.find(UserInfoBO.busObId, (r) => r.busObRecId === technician.userRecId)!, UserInfoBO.fields.FullName);
}

// Signs the technician in as far as the timesheets need: the token and the user's record.
export async function signInAs(server: StandIn, loginId: string, account: AccountStore = AccountStore.getInstance()): Promise<void> {
  const technician = loadSeed().technicians.find((t) => t.loginId === loginId);
  if (!technician) throw new Error(`No technician ${loginId} in the demo data`);
  const form = new URLSearchParams({ grant_type: 'password', client_id: AppConfig.clientId, auth_mode: 'Internal', username: loginId, password: technician.password });
  const answer = await fetch(`${server.url}CherwellAPI/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  if (answer.status !== 200) throw new Error(`The stand-in refused ${loginId}: ${answer.status}`);
  const token = (await answer.json()) as TokenReply;
  const user = server.store.find(UserInfoBO.busObId, (r) => r.busObRecId === technician.userRecId)!;
  account.setBaseUrl(server.url);
  account.setUser({ token, info: user as unknown as UserInfo });
}

// The weekly timesheets the stand-in holds for a technician.
export function weeksOf(server: StandIn, loginId: string) {
  const name = fullNameOf(server, loginId);
  return server.store.all(TimesheetBO.busObId).filter((r) => server.store.value(r, TS.Requester) === name);
}

// The saves of weekly timesheets the stand-in received, each as its body.
export function timesheetSaves(server: StandIn): Record<string, unknown>[] {
  return server
    .requests()
    .filter((r) => r.path.includes('savebusinessobject'))
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => body?.busObId === TimesheetBO.busObId);
}

// The weeks kept on the device, as the list reads them.
export async function weeksOnDevice(): Promise<{ weekStart: string; serverRecId?: string }[]> {
  const text = await AsyncStorage.getItem('TimeSheet');
  return text ? JSON.parse(JSON.parse(text)) : [];
}
