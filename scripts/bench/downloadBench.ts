// The offline download's figure: 1,000 tickets with their notes against the
// stand-in, which waits 20 ms before every reply. The anchor is what the
// download costs with four requests always in flight and nothing else to do:
// every call it made (last-touch saves included) times the wait, divided by
// four, plus the download's own pauses (the first second, and the two short
// pauses before the teams and services, whose answers may come from caches).
// The rounds run the app's own models under jest (offlineDownloadRun.ts).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { loadSeed, startServer, type RequestSpan, type StandIn } from '../../server/app';
import { TECHNICIAN_PASSWORD } from '../../server/seed/generate';
import { UserInfoBO } from '../../src/core/bo/UserInfoBO';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { JournalNoteBO } from '../../src/tickets/journals/JournalNoteBO';
import { benchApp } from './benchApp';
import { launchChromium } from './signInBench';
import type { BenchLine } from './benchLine';
import type { DownloadRound } from './offlineDownloadRun';

export interface DownloadBenchOptions {
  tickets?: number;
  rounds?: number;
  delayMs?: number;
  // Also run the download in Chromium with the demo's tickets, to see how long
  // it leaves the network idle.
  inChromium?: boolean;
}

const ROOT = path.resolve(__dirname, '..', '..');
const IN_FLIGHT = 4;
// The first pause of the download, and the pauses before its teams and services.
const OWN_PAUSES_MS = 1000 + 2 * 50;

// The technician's open tickets, each with a note, added to the demo data.
export function addTicketsForBench(server: StandIn, count: number): void {
  const F = IncidentBO.fields;
  // The technician the download signs in as (launch.testkit's TECHNICIAN).
  const technician = loadSeed().technicians[0];
  const fullName = server.store.value(server.store.record(UserInfoBO.busObId, technician.userRecId), UserInfoBO.fields.FullName);
  for (let n = 0; n < count; n++) {
    const saved = server.store.save({
      busObId: IncidentBO.busObId,
      fields: [
        { fieldId: F.ShortDescription, value: `Bench ticket ${n}` },
        { fieldId: F.Description, value: 'The printer jams on every second page. '.repeat(4) },
        { fieldId: F.Status, value: 'In Progress' },
        { fieldId: F.OwnedBy, value: fullName },
        { fieldId: F.OwnedByTeam, value: 'Service Desk' },
      ],
    });
    server.store.saveRelated({
      parentBusObId: IncidentBO.busObId,
      parentBusObRecId: saved.busObRecId,
      relationshipId: JournalNoteBO.relationshipId,
      busObId: JournalNoteBO.busObId,
      fields: [{ fieldId: JournalNoteBO.fields.Details, value: `Note on bench ticket ${n}` }],
    });
  }
}

function runRounds(env: Record<string, string>): Promise<DownloadRound[]> {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'koravel-bench-download-')), 'rounds.json');
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['jest', '--ci', '--silent', '--runInBand', '--testMatch', '**/scripts/bench/offlineDownloadRun.ts', '--testPathIgnorePatterns', '/node_modules/'],
      { cwd: ROOT, env: { ...process.env, ...env, BENCH_OUT: out }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      try {
        if (code !== 0) throw new Error(`The download rounds failed (exit ${code}):\n${output.slice(-4000)}`);
        resolve(JSON.parse(fs.readFileSync(out, 'utf8')) as DownloadRound[]);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      } finally {
        fs.rmSync(path.dirname(out), { recursive: true, force: true });
      }
    });
  });
}

// How long a run leaves the network idle once its first call has gone out
// (the download's first second is its own pause): the time no call is in
// flight, and the longest such stretch.
export function idleStretches(spans: readonly RequestSpan[], end: number): { idleMs: number; longestMs: number } {
  const events = spans.flatMap((span) => [
    { at: span.start, change: 1 },
    { at: span.end, change: -1 },
  ]);
  events.sort((a, b) => a.at - b.at || a.change - b.change);
  let inFlight = 0;
  let idleSince: number | undefined;
  let idleMs = 0;
  let longestMs = 0;
  const idleUntil = (at: number) => {
    if (idleSince === undefined) return;
    idleMs += at - idleSince;
    longestMs = Math.max(longestMs, at - idleSince);
  };
  for (const event of events) {
    if (inFlight === 0 && event.change > 0) idleUntil(event.at);
    inFlight += event.change;
    if (inFlight === 0) idleSince = event.at;
  }
  if (inFlight === 0) idleUntil(end);
  return { idleMs, longestMs };
}

// The demo technician switches offline mode on in the web build: the whole
// download, from the consent to its completion, against the bench's stand-in
// with the same wait before every reply.
async function downloadInChromium(browser: Browser, delayMs: number): Promise<string> {
  const { server, web } = await benchApp();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    let completed: () => void = () => {};
    const completion = new Promise<void>((resolve) => (completed = resolve));
    page.on('dialog', (dialog) => {
      if (dialog.message().includes('Data Downloading Completed')) completed();
      void dialog.accept();
    });
    await page.goto(web.url);
    await page.getByTestId('login-username').fill('amorgan');
    await page.getByTestId('login-password').fill(TECHNICIAN_PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('drawer-button-settings').filter({ visible: true }).first().click({ timeout: 60_000 });
    await page.getByTestId('settings-offline').filter({ visible: true }).first().waitFor();
    server.setReplyDelay(delayMs);
    const trace = server.traceRequests();
    await page.getByTestId('settings-offline').filter({ visible: true }).first().getByText('Offline Mode').click();
    await completion;
    const end = performance.now();
    server.setReplyDelay(0);
    const spans = trace.stop();
    const { idleMs, longestMs } = idleStretches(spans, end);
    const busyFrom = spans.length > 0 ? Math.min(...spans.map((span) => span.start)) : end;
    const ms = end - busyFrom;
    return (
      `offline download in Chromium with the demo's tickets: ${spans.length} calls in ${ms.toFixed(0)} ms from the first call; ` +
      `nothing in flight for ${idleMs.toFixed(0)} ms of it (${((100 * idleMs) / Math.max(1, ms)).toFixed(0)} %, ` +
      `the download's own two pauses of 50 ms included), the longest such stretch ${longestMs.toFixed(0)} ms`
    );
  } finally {
    await context.close();
  }
}

export async function downloadFigures(options: DownloadBenchOptions = {}): Promise<BenchLine[]> {
  const tickets = options.tickets ?? 1000;
  const delayMs = options.delayMs ?? 20;
  const server = await startServer({ quiet: true });
  let rounds: DownloadRound[];
  try {
    addTicketsForBench(server, tickets);
    rounds = await runRounds({
      BENCH_STAND_IN: server.url,
      BENCH_ROUNDS: String(Math.max(5, options.rounds ?? 5)),
      BENCH_DELAY_MS: String(delayMs),
    });
  } finally {
    await server.close();
  }
  for (const round of rounds) {
    if (round.storedTickets < tickets) throw new Error(`a round stored ${round.storedTickets} of the ${tickets} tickets`);
  }
  // Each round against what its own calls cost; the median round counts.
  const anchors = rounds.map((round) => (round.requests * delayMs) / IN_FLIGHT + OWN_PAUSES_MS);
  const byRatio = rounds.map((_, n) => n).sort((a, b) => rounds[a].ms / anchors[a] - rounds[b].ms / anchors[b]);
  const chosen = byRatio[Math.floor(byRatio.length / 2)];
  const round = rounds[chosen];
  console.log(
    `offline download: ${round.requests} calls in the median round, ${round.lastTouchSaves} of them last-touch saves; ` +
      `without the saves the anchor would be ${(((round.requests - round.lastTouchSaves) * delayMs) / IN_FLIGHT + OWN_PAUSES_MS).toFixed(0)} ms`,
  );
  if (options.inChromium !== false) {
    const browser = await launchChromium();
    try {
      console.log(await downloadInChromium(browser, delayMs));
    } finally {
      await browser.close();
    }
  }
  return [{ name: 'offline download', app: round.ms, anchor: anchors[chosen], unit: 'ms', goal: 1.5 }];
}
