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

// Until each of the events (listened to with `listen`) has been heard at least once.
export async function heardEach(page: Page, names: readonly string[]): Promise<void> {
  await page.waitForFunction((events) => events.every((event) => (window.__koravelHeard?.[event]?.length ?? 0) > 0), names);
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
  // A box that hides its overflow still scrolls when something in it takes
  // the focus: no frame of the app (the root, a screen's card) may hold
  // anything to press or type into beyond its edges, where a focus would
  // scroll the whole frame under the finger.
  const overflowing = await page.evaluate(() => {
    const found: string[] = [];
    const focusable = 'input, textarea, button, a[href], [tabindex]';
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const box = element as HTMLElement;
      if (box.clientHeight < window.innerHeight * 0.8 || box.scrollHeight <= box.clientHeight + 1) continue;
      const { overflowY } = getComputedStyle(box);
      // A list scrolls on purpose; a box that clips cannot scroll at all.
      if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'clip') continue;
      const frame = box.getBoundingClientRect();
      const outside = Array.from(box.querySelectorAll(focusable)).filter((inner) => {
        const at = inner.getBoundingClientRect();
        if (at.height === 0 || (at.bottom <= frame.bottom + 1 && at.top >= frame.top - 1)) return false;
        // What sits in a list of its own scrolls that list, not the frame.
        for (let up = inner.parentElement; up && up !== box; up = up.parentElement) {
          const { overflowY: own } = getComputedStyle(up);
          if (own === 'auto' || own === 'scroll') return false;
        }
        return true;
      });
      if (outside.length > 0) {
        found.push(`${box.getAttribute('data-testid') ?? box.tagName} ${box.clientHeight} high holds ${outside[0].getAttribute('data-testid') ?? outside[0].tagName} beyond its edge`);
      }
    }
    return found;
  });
  assert.deepEqual(overflowing, [], 'a frame of the app holds something to press beyond its edge');
}
