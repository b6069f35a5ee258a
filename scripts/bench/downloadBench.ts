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
import { loadSeed, startServer, type StandIn } from '../../server/app';
import { UserInfoBO } from '../../src/core/bo/UserInfoBO';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { JournalNoteBO } from '../../src/tickets/journals/JournalNoteBO';
import type { BenchLine } from './benchLine';
import type { DownloadRound } from './offlineDownloadRun';

export interface DownloadBenchOptions {
  tickets?: number;
  rounds?: number;
  delayMs?: number;
}

const ROOT = path.resolve(__dirname, '..', '..');
const IN_FLIGHT = 4;
// The first pause of the download, and the pauses before its teams and services.
const OWN_PAUSES_MS = 1000 + 2 * 50;

// The technician's open tickets, each with a note, added to the demo data.
export function addTicketsForBench(server: StandIn, count: number): void {
  const F = IncidentBO.fields;
  // The technician the download signs in as (launchTestKit's TECHNICIAN).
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
  return [{ name: 'offline download', app: round.ms, anchor: anchors[chosen], unit: 'ms', goal: 1.5 }];
}
