// The start figures of `npm run bench`, each beside a bare app built from the
// project's own packages (the same Expo, React, React Native Web and
// navigation, one screen in a stack inside a drawer):
// - start JS: the JavaScript the page has fetched when its first screen (the
//   app's sign-in) shows, gzip;
// - first screen time: from the navigation to that screen showing.
// Both in Chromium at 390 × 844, the anchor and the app in alternating rounds
// with a fresh browser profile each, the median of the rounds.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type Request } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium, runsAsRoot } from '../../e2e/support/chromium';
import { serveStatic, type StaticServer } from '../../e2e/support/staticServer';
import { ROOT } from '../webBuild';
import { benchApp } from './benchApp';
import { median, type BenchLine } from './benchLine';

const ROUNDS = Number(process.env.BENCH_START_ROUNDS ?? 15);
const VIEWPORT = { width: 390, height: 844 };
const APP_FIRST_SCREEN = '[data-testid="login-heading"]';
const ANCHOR_FIRST_SCREEN = '[data-testid="bare-first-screen"]';

const BARE_APP = `import 'react-native-gesture-handler';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

function FirstScreen() {
  return (
    <View testID="bare-first-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare app</Text>
    </View>
  );
}

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function Main() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={FirstScreen} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer>
        <Drawer.Navigator>
          <Drawer.Screen name="Main" component={Main} />
        </Drawer.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`;

interface Anchor {
  web: StaticServer;
  dir: string;
  outDir: string;
}

// The bare app in a folder of its own, its node_modules a link to the
// project's, exported for the web as the app is.
async function buildAnchor(): Promise<Anchor> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravel-bench-bare-'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bare', version: '1.0.0', private: true, main: 'index.js' }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro' } } }));
  fs.writeFileSync(path.join(dir, 'index.js'), BARE_APP);
  const outDir = path.join(dir, 'dist');
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`Bare app build failed (exit ${code}):\n${output.slice(-3000)}`))));
  });
  return { web: await serveStatic(outDir), dir, outDir };
}

export interface FirstScreenRound {
  // From the navigation to the first paint of the first screen's element, in ms.
  ms: number;
  // The scripts the page had asked for by then, by their path (a script
  // still on its way counts).
  scripts: string[];
}

// Watches for the first screen from the page's start on, through the
// browser's element timing: the element and everything in it is marked as it
// comes into the page, and the time the browser reports for the first paint
// of any of it inside the viewport is the figure, counted from the
// navigation. That is when the screen is drawn, not when its element is laid
// out: a page that is still busy when its element is in place shows nothing
// until that work is done, and a frame's own time (a requestAnimationFrame
// timestamp) is that of the frame's start, however late its callbacks run.
// Given as text: the bench's compiler would wrap a function's inner functions
// in a helper that the page does not have.
function firstScreenWatch(selector: string): string {
  return `(() => {
    const wanted = ${JSON.stringify(selector)};
    const mark = () => {
      const element = document.querySelector(wanted);
      if (!element) return;
      for (const part of [element, ...element.querySelectorAll('*')]) {
        if (!part.hasAttribute('elementtiming')) part.setAttribute('elementtiming', 'bench-first-screen');
      }
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      if (window.__benchFirstScreen) return;
      const painted = list.getEntries().filter((entry) => {
        const seen = entry.intersectionRect;
        return entry.identifier === 'bench-first-screen' && entry.renderTime > 0 && seen.width > 0 && seen.height > 0;
      });
      if (painted.length === 0) return;
      const ms = Math.min(...painted.map((entry) => entry.renderTime));
      window.__benchFirstScreen = { ms, timeOrigin: performance.timeOrigin };
    }).observe({ type: 'element', buffered: true });
  })();`;
}

// One visit in a fresh profile: the first screen's time and the scripts the
// page had asked for until then.
export async function firstScreenRound(browser: Browser, url: string, selector: string): Promise<FirstScreenRound> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript(firstScreenWatch(selector));
    const page = await context.newPage();
    // Each request with the time the bench heard of it, for a request whose
    // start the browser has not reported yet.
    const asked: { request: Request; heardAt: number }[] = [];
    page.on('request', (request) => asked.push({ request, heardAt: Date.now() }));
    await page.goto(url);
    const handle = await page.waitForFunction('window.__benchFirstScreen', undefined, { timeout: 60_000 });
    const shown = (await handle.jsonValue()) as { ms: number; timeOrigin: number };
    // Request times are wall-clock times, as is the page's time origin.
    const shownAt = shown.timeOrigin + shown.ms;
    const scripts = asked
      .filter(({ request, heardAt }) => (request.timing().startTime || heardAt) <= shownAt)
      .map(({ request }) => new URL(request.url()).pathname)
      .filter((pathname) => pathname.endsWith('.js'));
    return { ms: shown.ms, scripts };
  } finally {
    await context.close();
  }
}

// What the scripts weigh sent with gzip, as the web server sends them.
export function gzipBytes(buildDir: string, scripts: readonly string[]): number {
  return [...new Set(scripts)].reduce((sum, script) => {
    const file = path.join(buildDir, ...script.split('/').filter(Boolean));
    return sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }, 0);
}

export async function startFigures(): Promise<BenchLine[]> {
  const [app, anchor] = await Promise.all([benchApp(), buildAnchor()]);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
    chromiumSandbox: !runsAsRoot(),
  });
  try {
    const rounds = { app: [] as FirstScreenRound[], anchor: [] as FirstScreenRound[] };
    // One visit each first, so that neither meets a cold disk cache alone.
    await firstScreenRound(browser, anchor.web.url, ANCHOR_FIRST_SCREEN);
    await firstScreenRound(browser, app.web.url, APP_FIRST_SCREEN);
    // Turns of the two, each pair in the other order than the pair before.
    const visitAnchor = async () => rounds.anchor.push(await firstScreenRound(browser, anchor.web.url, ANCHOR_FIRST_SCREEN));
    const visitApp = async () => rounds.app.push(await firstScreenRound(browser, app.web.url, APP_FIRST_SCREEN));
    for (let round = 0; round < ROUNDS; round++) {
      const pair = round % 2 === 0 ? [visitAnchor, visitApp] : [visitApp, visitAnchor];
      for (const visit of pair) await visit();
    }
    const kb = (buildDir: string, list: FirstScreenRound[]) => median(list.map((r) => gzipBytes(buildDir, r.scripts))) / 1024;
    return [
      { name: 'start JS', app: kb(app.buildDir, rounds.app), anchor: kb(anchor.outDir, rounds.anchor), unit: 'KB gzip', goal: 1.3 },
      {
        name: 'first screen time',
        app: median(rounds.app.map((r) => r.ms)),
        anchor: median(rounds.anchor.map((r) => r.ms)),
        unit: 'ms',
        goal: 1.3,
      },
    ];
  } finally {
    await browser.close();
    await anchor.web.close();
    fs.rmSync(anchor.dir, { recursive: true, force: true });
  }
}
