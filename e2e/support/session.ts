import type { Dialog, Locator, Page } from 'playwright-core';
import { TECHNICIAN_PASSWORD } from '../../server/seed/generate';
import { nextFrames, standsStill } from './animations';
import { listen, waitForRoute } from './hooks';

export const TECHNICIAN = 'amorgan';

// How long a story waits for what it expects before it fails, as Playwright's own waits do.
export const WAIT_MS = 30000;

// Fills the sign-in form and presses its button; what follows is the caller's to wait for.
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

export interface TechnicianSignIn {
  username?: string;
  // Events of the app's bus to record from before the sign-in on.
  listenTo?: readonly string[];
}

// Signs a technician in with the password and waits for My Tickets and for the
// drawer that opens by itself over it right after a sign-in.
export async function signInAsTechnician(page: Page, options: TechnicianSignIn = {}): Promise<void> {
  await waitForRoute(page, 'Login');
  for (const event of options.listenTo ?? []) await listen(page, event);
  await signIn(page, options.username ?? TECHNICIAN, TECHNICIAN_PASSWORD);
  await waitForRoute(page, 'MyTicket');
  await drawerOpened(page);
}

// Drawer screens stay mounted, so a test ID can stand on several screens; the
// visible one is the focused screen's.
export function visible(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true }).first();
}

function drawerLeft(page: Page): Promise<number | undefined> {
  return page.evaluate(() => document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect().x);
}

export async function drawerIsOpen(page: Page): Promise<boolean> {
  const left = await drawerLeft(page);
  return left !== undefined && Math.abs(left) < 1;
}

// The drawer slides in; wait until it stands still, all the way open.
export async function drawerOpened(page: Page): Promise<Locator> {
  const drawer = page.getByTestId('drawer-content');
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
    return !!box && Math.abs(box.x) < 1;
  });
  await standsStill(page, drawer);
  return drawer;
}

export async function openDrawer(page: Page): Promise<Locator> {
  if (!(await drawerIsOpen(page))) await visible(page, 'app-header-left').click();
  return drawerOpened(page);
}

// Until the drawer has slid all the way out.
export async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
    return !box || box.right <= 0;
  });
}

// A tap on the dimmed screen beside the drawer closes it; wait until it has slid out.
// The drawer must be standing open for the tap: a tap while it slides would go
// to the screen beneath.
export async function closeDrawer(page: Page): Promise<void> {
  if (!(await drawerIsOpen(page))) return;
  await drawerOpened(page);
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.click(width - 10, height / 2);
  await drawerClosed(page);
}

// Presses an entry of the drawer. The drawer closes by itself on an entry, so
// nothing is tapped afterwards: a tap while it slides out would land on the
// screen that opened.
export async function openDrawerEntry(page: Page, route: string): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByTestId(`drawer-item-${route}`).click();
  await waitForRoute(page, route);
  await drawerClosed(page);
}

// Browser dialogs are the web build's alerts; each one is answered and kept.
export function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

// Until something this process sees comes true (an alert the page raised, a
// record the stand-in holds).
export async function waitUntil(condition: () => boolean, what = 'the condition', timeoutMs = WAIT_MS): Promise<void> {
  for (const started = Date.now(); !condition(); ) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// Reads the page once a frame until the reading passes, and answers it. When
// it never does, the last reading is handed to `fail` (an assertion that
// shows it), or named in the error.
export async function untilPageShows<T>(
  page: Page,
  read: () => Promise<T>,
  passes: (reading: T) => boolean,
  fail: string | ((last: T) => void),
  timeoutMs = WAIT_MS,
): Promise<T> {
  for (const started = Date.now(); ; ) {
    const reading = await read();
    if (passes(reading)) return reading;
    if (Date.now() - started > timeoutMs) {
      if (typeof fail === 'function') fail(reading);
      throw new Error(`Timed out waiting for ${typeof fail === 'string' ? fail : 'the page'}: ${JSON.stringify(reading)}`);
    }
    await nextFrames(page);
  }
}
