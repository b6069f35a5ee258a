// End-to-end run: builds the web app against a stand-in server started for
// this run, serves it on loopback and drives it in headless Chromium at phone
// size. Start with `npm run e2e`; a single file with `npm run e2e -- drawer`.
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { e2e } from './support/harness';

const BUILD_AND_START_MS = 10 * 60 * 1000;

before(() => e2e.start(), { timeout: BUILD_AND_START_MS });
after(() => e2e.stop());

const filters = process.argv.slice(2);
const testsDir = path.join(__dirname, 'tests');
const files = fs
  .readdirSync(testsDir)
  .filter((file) => file.endsWith('.test.ts'))
  .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
  .sort();

if (files.length === 0) throw new Error(`No end-to-end test file matches ${filters.join(', ')}`);

// Loaded in order, so the tests run in the order of their file names.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- tests must register synchronously
for (const file of files) require(path.join(testsDir, file));
