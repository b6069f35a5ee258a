/** @jest-environment node */
// Run by downloadBench.ts under jest (the download runs the app's own models,
// which need the React Native test set-up); not one of the tests. The
// stand-in at BENCH_STAND_IN runs in the bench's own process, so that its
// work does not take turns with the app's on one thread, as no real server's
// does: it holds the technician's open tickets, each with a note. Each round
// is a whole offline download, signed in as the sign-in leaves the technician
// (so every reply is followed by its last-touch save), while the stand-in
// waits a fixed time before every reply and counts every call the round made.
// The rounds go to the file named by BENCH_OUT as JSON.
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import type { RequestSpan } from '../../server/app';
import { readRecord } from '../../src/core/api/ReplyReaders';
import { LoggedInUserRegistry, pickCurrentUserBusObRecId } from '../../src/core/loggedInUser/LoggedInUserRegistry';
import { AccountStore } from '../../src/core/stores/AccountStore';
import { CacheStore } from '../../src/core/stores/CacheStore';
import type { UserInfo } from '../../src/core/types';
import { installTransportHandlers } from '../../src/core/api/TransportHandlers';
import { LoginModel, tokenOf, type TokenEnvelope } from '../../src/launch/login/LoginModel';
import { TECHNICIAN, call, freshApp } from '../../src/launch/launch.testkit';
import { openTestDeviceDatabase } from '../../src/offline/database/TestDeviceDatabase.testkit';
import { OfflineOperations } from '../../src/offline/OfflineOperations';
import type { OfflineProgress } from '../../src/offline/OfflineProgress';
import { installNodeFetch } from '../../src/core/api/installNodeFetch.testkit';

export interface DownloadRound {
  ms: number;
  // Every call the stand-in received during the round, and how many of them
  // were last-touch saves.
  requests: number;
  lastTouchSaves: number;
  storedTickets: number;
  message: string;
}

const STAND_IN = process.env.BENCH_STAND_IN ?? '';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 20);

jest.setTimeout(30 * 60 * 1000);

let restoreFetch: () => void;

beforeAll(() => {
  if (!STAND_IN) throw new Error('BENCH_STAND_IN names no stand-in server');
  restoreFetch = installNodeFetch();
});
afterAll(() => restoreFetch());

async function control<T>(what: string, body: object): Promise<T> {
  const answer = await fetch(`${STAND_IN}__control/${what}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!answer.ok) throw new Error(`The stand-in refused ${what}: ${answer.status}`);
  return (await answer.json()) as T;
}

// Signed in as the sign-in leaves a technician: token, own record and the
// logged-in-user record that every authorised reply touches.
async function signIn(): Promise<void> {
  await freshApp(STAND_IN);
  installTransportHandlers();
  const granted = await call<TokenEnvelope>((done) => LoginModel.getAccessToken(TECHNICIAN.loginId, TECHNICIAN.password, false, false, done));
  const token = tokenOf(granted);
  AccountStore.getInstance().setToken(token);
  const found = await call<{ success: boolean; data: unknown }>((done) => LoginModel.getUserInfo(token.username ?? '', false, false, done));
  const user = readRecord(found.data) as unknown as UserInfo;
  if (!found.success || !user) throw new Error('the technician\'s own record could not be read');
  const registration = await call<Parameters<Parameters<typeof LoggedInUserRegistry.registerCurrentUserInfo>[1]>[0]>((done) =>
    LoggedInUserRegistry.registerCurrentUserInfo(TECHNICIAN.userRecId, done),
  );
  const currentUserBusObRecId = pickCurrentUserBusObRecId(registration);
  if (!currentUserBusObRecId) throw new Error('the technician has no logged-in-user record, so no last-touch save would go out');
  AccountStore.getInstance().setInfo({ ...user, currentUserBusObRecId });
}

function download(): Promise<OfflineProgress> {
  return new Promise((resolve) =>
    OfflineOperations.initOfflineDownloadingOperation((report) => {
      if (report.isCompleted || report.hasError) resolve(report);
    }),
  );
}

test('rounds of the offline download of the technician\'s tickets with their notes', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signIn();
  const db = openTestDeviceDatabase();
  const rounds: DownloadRound[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // The teams and services come from the server in every round.
    CacheStore.getInstance().resetLookupCaches();
    await control('delay', { ms: DELAY_MS });
    const { now } = await control<{ now: number }>('trace', { on: true });
    const start = performance.now();
    const last = await download();
    const ms = performance.now() - start;
    // The last-touch saves of the last replies are still on their way; the
    // calls that came after the download's end are left out.
    await new Promise((resolve) => setTimeout(resolve, 4 * DELAY_MS));
    const { spans } = await control<{ spans: RequestSpan[] }>('trace', { on: false });
    await control('delay', { ms: 0 });
    const during = spans.filter((span) => span.start - now <= ms);
    if (process.env.BENCH_SPANS) fs.writeFileSync(process.env.BENCH_SPANS, JSON.stringify(during.map((span) => ({ ...span, start: span.start - now, end: span.end - now }))));
    const storedTickets = (db.get<{ n: number }>('SELECT COUNT(*) AS n FROM "Tickets" WHERE isMyTicket = 1') ?? { n: 0 }).n;
    rounds.push({
      ms,
      requests: during.length,
      lastTouchSaves: during.filter((span) => span.path.includes('savebusinessobject')).length,
      storedTickets,
      message: last.message,
    });
  }
  db.close();
  if (process.env.BENCH_OUT) fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify(rounds));
  expect(rounds.every((round) => round.message === 'Data Downloading Completed')).toBe(true);
});
