// Runs one story file of the end-to-end suite: a stand-in server of the
// file's own, the run's web build served against it and a browser. The
// suite's runner (run.ts) starts one of these per file, several at a time.
import path from 'node:path';
import { after, before } from 'node:test';
import { e2e } from './support/harness';

const START_MS = 2 * 60 * 1000;

const [file] = process.argv.slice(2);
const buildDir = process.env.KORAVEL_E2E_BUILD;
if (!file || !buildDir) throw new Error('Usage: KORAVEL_E2E_BUILD=<web build> tsx e2e/runFile.ts <story file>; npm run e2e runs the suite');

before(() => e2e.start(buildDir), { timeout: START_MS });
after(() => e2e.stop());

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the file's tests must register synchronously
require(path.resolve(file));
