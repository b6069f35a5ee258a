// Sign-in to the first rows: a technician presses "Sign in" in the web build
// in Chromium (390 x 844) and the first rows of "My Tickets" are drawn, while
// the stand-in waits 20 ms before every reply. The anchor is the chain of
// requests those rows need, sent alone from Node one after the other, each
// with the last-touch save the transport sends after it once the user's
// logged-in-user record is known: the token, the user's record, the
// logged-in-user record, the ticket rights and page 1 of "My Tickets", with
// the very bodies the app sent. Rounds of the app and the anchor alternate.
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium, runsAsRoot } from '../../e2e/support/chromium';
import type { LoggedRequest, StandIn } from '../../server/app';
import { TECHNICIAN_PASSWORD } from '../../server/seed/generate';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { benchApp } from './benchApp';
import { median, type BenchLine } from './benchLine';

export interface SignInBenchOptions {
  rounds?: number;
  delayMs?: number;
}

const TECHNICIAN = 'amorgan';
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS, chromiumSandbox: !runsAsRoot() });
}

// In the page: the moment "Sign in" is pressed and the moment the first row
// of a ticket list is in the page, on the page's own clock. Given as text, so that
// nothing of the bundler's helpers goes into the page.
const WATCH_SIGN_IN = `(() => {
  const marks = (window.__benchMarks = {});
  document.addEventListener('click', (event) => {
    if (event.target && event.target.closest && event.target.closest('[data-testid="login-submit"]') && marks.pressed === undefined) {
      marks.pressed = performance.now();
    }
  }, true);
  // The rows come in one commit; the observer asks for no layout, so that the
  // watching costs the page nothing worth measuring.
  const watch = new MutationObserver(() => {
    if (document.querySelector('[data-testid="business-object-list"] [data-testid="row-item"]')) {
      marks.rows = performance.now();
      watch.disconnect();
    }
  });
  watch.observe(document.body, { childList: true, subtree: true });
})()`;

function watchSignIn(page: Page): Promise<unknown> {
  return page.evaluate(WATCH_SIGN_IN);
}

async function appRound(browser: Browser, appUrl: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    // The sign-in code comes once the screen is up, well before a technician
    // has typed a name and a password.
    await page.waitForLoadState('networkidle');
    await page.getByTestId('login-username').fill(TECHNICIAN);
    await page.getByTestId('login-password').fill(TECHNICIAN_PASSWORD);
    await watchSignIn(page);
    await page.getByTestId('login-submit').click();
    await page.waitForFunction('window.__benchMarks.rows !== undefined', undefined, { timeout: 60_000 });
    const marks = (await page.evaluate('window.__benchMarks')) as { pressed: number; rows: number };
    return marks.rows - marks.pressed;
  } finally {
    await context.close();
  }
}

// The chain's calls as the app made them in a round, found in the stand-in's log.
interface Chain {
  token: LoggedRequest;
  user: LoggedRequest;
  loggedInUser: LoggedRequest;
  rights: LoggedRequest;
  page: LoggedRequest;
  lastTouch: LoggedRequest;
}

function chainOf(log: LoggedRequest[]): Chain {
  const body = (entry: LoggedRequest) => JSON.stringify(entry.body ?? '');
  const find = (what: string, test: (entry: LoggedRequest) => boolean) => {
    const found = log.find(test);
    if (!found) throw new Error(`the app's sign-in sent no ${what}`);
    return found;
  };
  const user = find('user look-up', (entry) => entry.path.includes('getuserbyloginid'));
  return {
    token: find('token request', (entry) => entry.path.endsWith('CherwellAPI/token')),
    user,
    loggedInUser: find('logged-in-user search', (entry) => entry.path.includes('getsearchresults') && body(entry).includes('"RESTAPI"')),
    rights: find('ticket rights read', (entry) => entry.path.includes('getsecuritygroupbusinessobjectpermissions') && entry.path.includes(IncidentBO.busObId)),
    page: find('first page of My Tickets', (entry) => entry.path.includes('getsearchresults') && body(entry).includes(IncidentBO.busObId) && body(entry).includes('"pageNumber":1')),
    lastTouch: find('last-touch save', (entry) => entry.path.includes('savebusinessobject')),
  };
}

// The chain as a script sends it, each call waiting for the one before it and
// the last-touch saves going out beside the next call, as the transport
// sends them: the same calls with the same bodies.
interface ChainCall {
  url: string;
  method: 'GET' | 'POST';
  body?: string;
  form?: boolean;
}

function chainCalls(server: StandIn, chain: Chain): { token: ChainCall; steps: ChainCall[]; save: ChainCall } {
  const url = (entry: LoggedRequest) => server.url + entry.path.replace(/^\//, '');
  const tokenForm = new URLSearchParams(chain.token.body as Record<string, string>);
  tokenForm.set('password', TECHNICIAN_PASSWORD);
  const json = (entry: LoggedRequest): ChainCall =>
    entry.method === 'GET' ? { url: url(entry), method: 'GET' } : { url: url(entry), method: 'POST', body: JSON.stringify(entry.body) };
  return {
    token: { url: url(chain.token), method: 'POST', body: tokenForm.toString(), form: true },
    steps: [json(chain.user), json(chain.loggedInUser), json(chain.rights), json(chain.page)],
    save: json(chain.lastTouch),
  };
}

// Sends the chain and answers how long it took until page 1 had come. Runs in
// Node and, as text, in a page of the app's own origin, so that the browser's
// own cost of each call (its CORS preflights among them) is in the anchor too.
async function sendChain(calls: { token: ChainCall; steps: ChainCall[]; save: ChainCall }): Promise<number> {
  const start = performance.now();
  const tokenAnswer = await fetch(calls.token.url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: calls.token.body,
  });
  const token = (await tokenAnswer.json()) as { token_type: string; access_token: string };
  const headers = { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: token.token_type + ' ' + token.access_token };
  const send = async (call: ChainCall) => {
    const answer = await fetch(call.url, call.method === 'GET' ? { headers } : { method: 'POST', headers, body: call.body });
    return answer.json();
  };
  const saves: Promise<unknown>[] = [];
  // The user's record and the logged-in-user record come before any save can go out.
  await send(calls.steps[0]);
  await send(calls.steps[1]);
  await send(calls.steps[2]);
  saves.push(send(calls.save));
  await send(calls.steps[3]);
  const ms = performance.now() - start;
  saves.push(send(calls.save));
  await Promise.all(saves);
  return ms;
}

async function browserAnchorRound(browser: Browser, appUrl: string, calls: ReturnType<typeof chainCalls>): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('login-username').waitFor();
    // The bundler that runs this file names its functions through a helper of its own.
    return (await page.evaluate(`var __name = (f) => f; (${sendChain.toString()})(${JSON.stringify(calls)})`)) as number;
  } finally {
    await context.close();
  }
}

export async function signInFigures(options: SignInBenchOptions = {}): Promise<BenchLine[]> {
  const rounds = Math.max(5, options.rounds ?? 7);
  const { server, web } = await benchApp();
  const browser = await launchChromium();
  try {
    server.setReplyDelay(options.delayMs ?? 20);
    // A round first for the warm-up and for the bodies the anchor sends.
    const mark = server.requests().length;
    await appRound(browser, web.url);
    const calls = chainCalls(server, chainOf(server.requests().slice(mark)));
    await browserAnchorRound(browser, web.url, calls);
    const app: number[] = [];
    const anchor: number[] = [];
    const fromNode: number[] = [];
    for (let round = 0; round < rounds; round++) {
      app.push(await appRound(browser, web.url));
      anchor.push(await browserAnchorRound(browser, web.url, calls));
      fromNode.push(await sendChain(calls));
    }
    console.log(`sign-in to first rows: the same chain sent from Node takes ${median(fromNode).toFixed(0)} ms`);
    return [{ name: 'sign-in to first rows', app: median(app), anchor: median(anchor), unit: 'ms', goal: 1.5 }];
  } finally {
    server.setReplyDelay(0);
    await browser.close();
  }
}
