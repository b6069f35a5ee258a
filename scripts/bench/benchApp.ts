// The web build the bench's browser figures run: one stand-in server for the
// whole bench run and one demo build of the app against it (no test hooks, as
// a user gets it), built once and shared by every figure that needs it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEMO_PROFILE } from '../../app.config';
import { serveStatic, type StaticServer } from '../../e2e/support/staticServer';
import { startServer, type StandIn } from '../../server/app';
import { standInSettings } from '../standInSettings';
import { buildWeb, writeRuntimeSettings } from '../webBuild';

export interface BenchApp {
  server: StandIn;
  web: StaticServer;
  buildDir: string;
}

let started: Promise<BenchApp> | undefined;

export function benchApp(): Promise<BenchApp> {
  started ??= (async () => {
    const server = await startServer({ port: 0, quiet: true });
    const buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravel-bench-web-'));
    const env = { KORAVEL_PROFILE: DEMO_PROFILE, ...standInSettings(server.url) };
    await buildWeb(buildDir, env);
    writeRuntimeSettings(buildDir, env);
    const web = await serveStatic(buildDir);
    return { server, web, buildDir };
  })();
  return started;
}

export async function closeBenchApp(): Promise<void> {
  if (!started) return;
  const app = await started;
  started = undefined;
  await app.web.close();
  await app.server.close();
  fs.rmSync(app.buildDir, { recursive: true, force: true });
}
