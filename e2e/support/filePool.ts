// Runs story files side by side, each in a process of its own (run by
// runFile.ts, with its own stand-in, build server and browser), at most
// `workers` at a time. A file's output is kept until it ends and then shown
// whole, so that the files' lines never mix.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export interface FileOutcome {
  file: string;
  passed: boolean;
  tests: number;
  failed: number;
  seconds: number;
  output: string;
}

export interface PoolOptions {
  workers: number;
  buildDir: string;
  // Told as each file ends, in the order they end.
  onDone: (outcome: FileOutcome) => void;
}

const RUN_FILE = path.join(__dirname, '..', 'runFile.ts');
// A file that takes longer than this has hung; it is stopped and counted failed.
const FILE_TIMEOUT_MS = 10 * 60 * 1000;

// The counts at the end of the spec reporter's output ("ℹ tests 5").
function count(output: string, name: string): number | undefined {
  const found = new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(output);
  return found ? Number(found[1]) : undefined;
}

function runOne(file: string, buildDir: string): Promise<FileOutcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test-reporter=spec', RUN_FILE, file], {
      cwd: path.join(__dirname, '..', '..'),
      env: { ...process.env, KORAVEL_E2E_BUILD: buildDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    let timedOut = false;
    const watchdog = setTimeout(() => {
      timedOut = true;
      child.kill('SIGTERM');
    }, FILE_TIMEOUT_MS);
    const finish = (code: number | null, problem?: string) => {
      clearTimeout(watchdog);
      if (timedOut) output += `\nStopped after ${FILE_TIMEOUT_MS / 60000} minutes.\n`;
      if (problem) output += `\n${problem}\n`;
      const failed = count(output, 'fail');
      resolve({
        file,
        passed: code === 0 && !timedOut && failed === 0,
        tests: count(output, 'tests') ?? 0,
        failed: failed ?? 0,
        seconds: (Date.now() - started) / 1000,
        output,
      });
    };
    child.on('error', (error) => finish(null, String(error)));
    child.on('exit', (code) => finish(code));
  });
}

// Runs the files in the order given, each worker taking the next file as it
// finishes one, and answers their outcomes in that order.
export async function runFiles(files: readonly string[], options: PoolOptions): Promise<FileOutcome[]> {
  const queue = [...files];
  const outcomes = new Map<string, FileOutcome>();
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const outcome = await runOne(file, options.buildDir);
      outcomes.set(file, outcome);
      options.onDone(outcome);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(options.workers, files.length)) }, worker));
  return files.map((file) => outcomes.get(file)!);
}

// Each file's seconds in the last run, kept beside the screenshots: the next
// run starts the long files first, so that no long one is left to run alone
// at the end.
export function longestFirst(files: readonly string[], timesFile: string): string[] {
  let known: Record<string, number> = {};
  try {
    known = JSON.parse(fs.readFileSync(timesFile, 'utf8')) as Record<string, number>;
  } catch {
    // no earlier run: the larger files are taken as the longer ones
  }
  const weight = (file: string) => known[path.basename(file)] ?? fs.statSync(file).size / 1000;
  return [...files].sort((a, b) => weight(b) - weight(a));
}

export function keepTimes(outcomes: readonly FileOutcome[], timesFile: string): void {
  let known: Record<string, number> = {};
  try {
    known = JSON.parse(fs.readFileSync(timesFile, 'utf8')) as Record<string, number>;
  } catch {
    // the first run
  }
  for (const outcome of outcomes) known[path.basename(outcome.file)] = Math.round(outcome.seconds * 10) / 10;
  fs.mkdirSync(path.dirname(timesFile), { recursive: true });
  fs.writeFileSync(timesFile, `${JSON.stringify(known, null, 2)}\n`);
}
