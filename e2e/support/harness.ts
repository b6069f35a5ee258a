import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer, type StandIn } from '../../server/app';
import { DEMO_PROFILE } from '../../app.config';
import { buildWeb, writeRuntimeSettings } from '../../scripts/webBuild';
import { standInSettings } from '../../scripts/standInSettings';
import { CHROMIUM_FLAGS, findChromium, runsAsRoot } from './chromium';
import { serveStatic, type StaticServer } from './staticServer';

export const ROOT = path.resolve(__dirname, '..', '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

// A phone of today's common size.
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

interface Running {
  server: StandIn;
  web: StaticServer;
  browser: Browser;
  buildDir: string;
}

let running: Running | undefined;

function need(): Running {
  if (!running) throw new Error('The end-to-end harness has not been started');
  return running;
}

export const e2e = {
  get server(): StandIn {
    return need().server;
  },
  get appUrl(): string {
    return need().web.url;
  },
  // The browser the stories share (a camera story launches one of its own).
  get browser(): Browser {
    return need().browser;
  },

  async start(): Promise<void> {
    const server = await startServer({ port: 0, quiet: true });
    const buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravel-e2e-'));
    try {
      await buildWebFor(server.url, buildDir);
      const web = await serveStatic(buildDir);
      const browser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: CHROMIUM_FLAGS,
        // Playwright adds --no-sandbox unless the sandbox is asked for; only root goes without.
        chromiumSandbox: !runsAsRoot(),
      });
      running = { server, web, browser, buildDir };
      console.log('E2E app ===>', web.url);
      console.log('E2E stand-in server ===>', server.url);
    } catch (error) {
      await server.close();
      throw error;
    }
  },

  async stop(): Promise<void> {
    if (!running) return;
    const { browser, web, server, buildDir } = running;
    running = undefined;
    await browser.close();
    await web.close();
    await server.close();
    fs.rmSync(buildDir, { recursive: true, force: true });
  },
};

async function buildWebFor(serverUrl: string, outDir: string): Promise<void> {
  // The stand-in server's settings, its addresses on this run's port, and the
  // test hooks that only this build carries.
  const env: Record<string, string> = {
    KORAVEL_PROFILE: DEMO_PROFILE,
    EXPO_PUBLIC_KORAVEL_WEB_TEST_HOOKS: '1',
    ...standInSettings(serverUrl),
  };
  const started = Date.now();
  await buildWeb(outDir, env);
  writeRuntimeSettings(outDir, env);
  console.log('E2E web build seconds ===>', Math.round((Date.now() - started) / 1000));
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  // Errors the page threw while the test ran.
  pageErrors: Error[];
}

export interface OpenOptions {
  // The browser's clock starts at this moment and then runs on; the test can move it on.
  clock?: Date;
  // Another browser than the shared one (a camera story's).
  browser?: Browser;
}

// A fresh browser profile per test: nothing stored survives from one test to the next.
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const context = await (options.browser ?? need().browser).newContext(PHONE);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  if (options.clock) await page.clock.install({ time: options.clock });
  await page.goto(e2e.appUrl);
  await page.waitForFunction(() => typeof window.__koravelCurrentRoute === 'function');
  return { page, context, pageErrors };
}

// A page of this run's browser at phone size with nothing loaded in it, for
// stories about a document of the app's own rather than the app itself. The
// caller closes its context.
export async function blankPage(options: { javaScriptEnabled?: boolean } = {}): Promise<{ page: Page; context: BrowserContext }> {
  const context = await need().browser.newContext({ ...PHONE, ...options });
  return { page: await context.newPage(), context };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

function fileSafe(name: string): string {
  return name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').toLowerCase();
}

// A test that runs against a freshly opened app and keeps a screenshot of the
// page when it fails.
export function appTest(name: string, body: (session: AppSession) => Promise<void>, options: OpenOptions = {}): void {
  test(name, () => runSession(name, body, options));
}

// One story in a fresh profile: a screenshot when it fails, the profile closed after.
export async function runSession(name: string, body: (session: AppSession) => Promise<void>, options: OpenOptions = {}): Promise<void> {
  // A fault that an earlier story armed and never met must not reach this one.
  e2e.server.faults.clear();
  const session = await openApp(options);
  try {
    await body(session);
  } catch (error) {
    const file = await screenshot(session.page, `failed-${fileSafe(name)}`).catch(() => undefined);
    if (file) console.log('E2E failure screenshot ===>', file);
    throw error;
  } finally {
    await session.context.close();
  }
}
