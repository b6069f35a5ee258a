import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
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

// The stand-in address the build under test carries. No server listens there:
// each story file serves the build with this address rewritten to its own
// stand-in's, so that one build serves every file of a run.
export const BUILD_STAND_IN_URL = 'http://127.0.0.1:1/';

// Every call of a file's stories stays in its stand-in's log, so that a story
// can count the calls since a mark however many came before.
const REQUEST_LOG_LIMIT = 1_000_000;

// The build of a run: the demo settings, every stand-in address on the
// placeholder, and the test hooks that only this build carries.
export async function buildForStories(outDir: string): Promise<void> {
  const env: Record<string, string> = {
    KORAVEL_PROFILE: DEMO_PROFILE,
    EXPO_PUBLIC_KORAVEL_WEB_TEST_HOOKS: '1',
    ...standInSettings(BUILD_STAND_IN_URL),
  };
  await buildWeb(outDir, env);
  writeRuntimeSettings(outDir, env);
}

interface Running {
  server: StandIn;
  web: StaticServer;
  browser: Browser;
}

let running: Running | undefined;

function need(): Running {
  if (!running) throw new Error('The end-to-end harness has not been started');
  return running;
}

// The running story file's stand-in, build server and browser.
export const e2e = {
  get server(): StandIn {
    return need().server;
  },
  get appUrl(): string {
    return need().web.url;
  },
  // The browser of the file's stories (a camera story launches one of its own).
  get browser(): Browser {
    return need().browser;
  },

  // A stand-in of the file's own, the build served against it, and a browser.
  async start(buildDir: string): Promise<void> {
    const server = await startServer({ port: 0, quiet: true, requestLogLimit: REQUEST_LOG_LIMIT });
    let web: StaticServer | undefined;
    try {
      web = await serveStatic(buildDir, 0, { rewrite: { from: BUILD_STAND_IN_URL, to: server.url } });
      const browser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: CHROMIUM_FLAGS,
        // Playwright adds --no-sandbox unless the sandbox is asked for; only root goes without.
        chromiumSandbox: !runsAsRoot(),
      });
      running = { server, web, browser };
    } catch (error) {
      await web?.close();
      await server.close();
      throw error;
    }
  },

  async stop(): Promise<void> {
    if (!running) return;
    const { browser, web, server } = running;
    running = undefined;
    await browser.close();
    await web.close();
    await server.close();
  },
};

export interface AppSession {
  page: Page;
  context: BrowserContext;
  // Errors the page threw while the test ran.
  pageErrors: Error[];
  // The profile's calls to the stand-in.
  network: StandInCalls;
}

export interface StandInCalls {
  // Resolves once every call the pages have made to the stand-in so far has
  // been answered, and so stands in its log.
  answered(): Promise<void>;
}

// Playwright tells of a call the page makes before it answers anything the
// test asked the page afterwards, so a call made before a step of the test
// has ended is among those waited for.
function watchStandInCalls(context: BrowserContext, standInUrl: string): StandInCalls {
  const open = new Set<Request>();
  let waiting: (() => void)[] = [];
  context.on('request', (request) => {
    if (request.url().startsWith(standInUrl)) open.add(request);
  });
  const ended = (request: Request) => {
    if (!open.delete(request) || open.size > 0) return;
    for (const resolve of waiting) resolve();
    waiting = [];
  };
  context.on('requestfinished', ended);
  context.on('requestfailed', ended);
  return {
    answered: () => (open.size === 0 ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve))),
  };
}

export interface OpenOptions {
  // The browser's clock starts at this moment and then runs on; the test can move it on.
  clock?: Date;
  // Another browser than the file's own (a camera story's).
  browser?: Browser;
  // Runs on the fresh profile before the app's page is opened: routes for the
  // files the page fetches as it starts, stored values it starts from.
  prepare?: (context: BrowserContext) => Promise<void>;
}

// A fresh browser profile per test: nothing stored survives from one test to the next.
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const context = await (options.browser ?? need().browser).newContext(PHONE);
  await options.prepare?.(context);
  const network = watchStandInCalls(context, e2e.server.url);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  if (options.clock) await page.clock.install({ time: options.clock });
  await page.goto(e2e.appUrl);
  await page.waitForFunction(() => typeof window.__koravelCurrentRoute === 'function');
  if (need().web.rewrites() === 0) throw new Error("The stand-in's address did not reach the build under test");
  return { page, context, pageErrors, network };
}

// A page of this file's browser at phone size with nothing loaded in it, for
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
  // The stand-in keeps the latest requests only; a story reads its own, and
  // marks it takes by position must not shift as older ones drop out.
  e2e.server.forgetRequests();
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
