// The end-to-end suite: builds the web app once, then runs the story files
// side by side, each against a stand-in server of its own, in headless
// Chromium at phone size.
//
//   npm run e2e                      every file in e2e/tests
//   npm run e2e -- drawer tickets    the files whose name holds "drawer" or "tickets"
//   npm run e2e -- --workers 2       two files at a time (or KORAVEL_E2E_WORKERS=2)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ARTIFACTS, buildForStories } from './support/harness';
import { keepTimes, longestFirst, runFiles, type FileOutcome } from './support/filePool';

const TESTS_DIR = path.join(__dirname, 'tests');
const TIMES_FILE = path.join(ARTIFACTS, 'file-seconds.json');
// What one file's processes take at most: Chromium with its pages, the
// stand-in and the test process.
const MEMORY_PER_WORKER = 1.5 * 1024 ** 3;

// Half the machine's cores, as far as its memory allows: each file keeps a
// browser busy, and the stand-in and the test process share the rest.
function defaultWorkers(): number {
  const byCores = Math.floor(os.availableParallelism() / 2);
  const byMemory = Math.floor(os.totalmem() / MEMORY_PER_WORKER);
  return Math.max(1, Math.min(byCores, byMemory));
}

function readArguments(args: readonly string[]): { workers: number; filters: string[] } {
  let workers = Number(process.env.KORAVEL_E2E_WORKERS ?? '') || defaultWorkers();
  const filters: string[] = [];
  for (let i = 0; i < args.length; i += 1) {
    const given = /^--workers(?:=(.*))?$/.exec(args[i]);
    if (!given) {
      filters.push(args[i]);
      continue;
    }
    const value = Number(given[1] ?? args[(i += 1)]);
    if (!Number.isInteger(value) || value < 1) throw new Error('--workers takes a whole number from 1 up');
    workers = value;
  }
  return { workers, filters };
}

function report(outcome: FileOutcome): void {
  const name = path.basename(outcome.file);
  const status = outcome.passed ? 'passed' : 'FAILED';
  console.log(`\n===== ${name}: ${status}, ${outcome.tests} tests, ${outcome.seconds.toFixed(1)} s =====`);
  console.log(outcome.output.trimEnd());
}

async function main(): Promise<number> {
  const started = Date.now();
  const { workers, filters } = readArguments(process.argv.slice(2));
  const files = fs
    .readdirSync(TESTS_DIR)
    .filter((file) => file.endsWith('.test.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .map((file) => path.join(TESTS_DIR, file));
  if (files.length === 0) throw new Error(`No end-to-end test file matches ${filters.join(', ')}`);

  const buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravel-e2e-'));
  try {
    await buildForStories(buildDir);
    console.log(`E2E web build seconds ===> ${Math.round((Date.now() - started) / 1000)}`);
    console.log(`E2E files ===> ${files.length}, ${workers} at a time`);
    const outcomes = await runFiles(longestFirst(files, TIMES_FILE), { workers, buildDir, onDone: report });
    keepTimes(outcomes, TIMES_FILE);

    console.log('\n===== end-to-end files =====');
    for (const outcome of [...outcomes].sort((a, b) => a.file.localeCompare(b.file))) {
      const mark = outcome.passed ? 'ok  ' : 'FAIL';
      console.log(`${mark} ${path.basename(outcome.file).padEnd(32)} ${String(outcome.tests).padStart(3)} tests ${outcome.seconds.toFixed(1).padStart(6)} s`);
    }
    const failed = outcomes.filter((outcome) => !outcome.passed);
    const tests = outcomes.reduce((sum, outcome) => sum + outcome.tests, 0);
    console.log(`E2E tests ===> ${tests}, in ${outcomes.length} files; ${Math.round((Date.now() - started) / 1000)} s in all`);
    if (failed.length > 0) {
      console.log(`E2E failed files ===> ${failed.map((outcome) => path.basename(outcome.file)).join(', ')}`);
      console.log(`Screenshots of the failures: ${ARTIFACTS}/failed-*.png`);
      return 1;
    }
    return 0;
  } finally {
    fs.rmSync(buildDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('E2E run failed ===>', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
