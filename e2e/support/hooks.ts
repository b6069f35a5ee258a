import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
// Brings the typing of the web build's hooks on `window`.
import type {} from '../../src/shell/webTestHooks';

export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__koravelCurrentRoute?.());
}

export function currentParams(page: Page): Promise<unknown> {
  return page.evaluate(() => window.__koravelCurrentParams?.());
}

export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__koravelStackRoutes?.() ?? []);
}

export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((name) => window.__koravelCurrentRoute?.() === name, route);
}

export function emit(page: Page, name: string, payload?: unknown): Promise<void> {
  return page.evaluate(({ event, data }) => window.__koravelEmit?.(event, data), { event: name, data: payload });
}

export function listen(page: Page, name: string): Promise<void> {
  return page.evaluate((event) => window.__koravelListen?.(event), name);
}

export function heard(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate((event) => window.__koravelHeard?.[event] ?? [], name);
}

export function navigate(page: Page, route: string, params?: object): Promise<void> {
  return page.evaluate(({ name, data }) => window.__koravelNavigate?.(name, data), { name: route, data: params });
}

export function shake(page: Page): Promise<void> {
  return page.evaluate(() => window.__koravelShake?.());
}

export function showBanner(page: Page, title: string, message: string): Promise<void> {
  return page.evaluate((banner) => window.__koravelShowBanner?.(banner), { title, message });
}

export function baseUrl(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__koravelBaseUrl?.());
}

// Chooses a server instance as the sign-in screen's picker would.
export function chooseInstance(page: Page, name: string): Promise<void> {
  return page.evaluate((instance) => window.__koravelChooseInstance?.(instance), name);
}

// Nothing on the page may be wider or taller than the phone: a mobile browser
// would widen the page and every size taken from the screen width would be off,
// and a taller page lets the browser scroll the whole app under the finger.
export async function assertFitsPhone(page: Page): Promise<void> {
  const size = await page.evaluate(() => ({
    width: window.innerWidth,
    scrollWidth: document.documentElement.scrollWidth,
    height: window.innerHeight,
    scrollHeight: document.documentElement.scrollHeight,
  }));
  assert.deepEqual(
    size,
    { width: 390, scrollWidth: 390, height: 844, scrollHeight: 844 },
    'the page is larger than the phone',
  );
}
