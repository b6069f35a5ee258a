import type { Dialog, Locator, Page } from 'playwright-core';
import { TECHNICIAN_PASSWORD } from '../../server/seed/generate';
import { listen, waitForRoute } from './hooks';

export const TECHNICIAN = 'amorgan';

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

// The drawer slides in; wait until it stands still.
export async function drawerOpened(page: Page): Promise<Locator> {
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
    return !!box && Math.abs(box.x) < 1;
  });
  await page.waitForTimeout(400);
  return page.getByTestId('drawer-content');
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

export async function waitUntil(condition: () => boolean, what = 'the condition', timeoutMs = 15000): Promise<void> {
  for (let waited = 0; waited < timeoutMs; waited += 100) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}
