import type { Locator, Page } from 'playwright-core';

// Waits for what moves on the screen to come to rest, instead of for a while.
// Some motion is the browser's own (React Native for web fades its modals in
// with CSS animations, leaflet's callouts with CSS transitions; the page lists
// both), the rest is driven frame by frame from script (the drawer, the
// stack's screen changes, toasts), which only shows as boxes that move. A
// spinner turns and the ticker band scrolls for as long as they are shown;
// neither is waited for.

declare global {
  interface Window {
    // What the screen looked like at the frame before, for `screenSettled`.
    __koravelLastLook?: string;
  }
}

// Resolves once no animation of the page is running but the endless ones.
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

// Resolves after the page has drawn two more frames: whatever the page had
// already started to show by then (a redraw, a camera move) has shown.
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

// Resolves once the screen stands as the user then sees it: no animation of
// the page runs (but the endless ones), every element stood at the same place,
// size and opacity in two frames in a row, and every picture has loaded.
export async function screenSettled(page: Page): Promise<void> {
  await page.evaluate(() => delete window.__koravelLastLook);
  await page.waitForFunction(
    () => {
      const animations = document.getAnimations();
      const endless = animations
        .filter((animation) => animation.effect?.getTiming().iterations === Infinity)
        .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
        .filter((target): target is Element => !!target);
      const moving = animations.some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
      const marquee = document.querySelector('[data-testid="ticker-band"]');
      const parts: string[] = [];
      for (const element of document.querySelectorAll('body *')) {
        if (marquee?.contains(element) && element !== marquee) continue;
        if (endless.some((target) => target.contains(element))) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        parts.push(`${box.x.toFixed(1)},${box.y.toFixed(1)},${box.width.toFixed(1)},${box.height.toFixed(1)},${getComputedStyle(element).opacity}`);
      }
      const look = parts.join(';');
      const still = window.__koravelLastLook === look;
      window.__koravelLastLook = look;
      const pictures = [...document.images].every((picture) => picture.complete || picture.loading === 'lazy');
      return still && !moving && pictures;
    },
    undefined,
    { polling: 'raf' },
  );
}

// Resolves once the locator's element is shown and has stopped moving and
// fading: it stood at the same place and size, with the same opacity (its
// ancestors' included), in two frames in a row, and can be seen.
export async function standsStill(page: Page, locator: Locator): Promise<void> {
  await locator.waitFor();
  const element = await locator.elementHandle();
  await element?.evaluate((target) => delete (target as Element & { __koravelLastLook?: string }).__koravelLastLook);
  await page.waitForFunction(
    (target) => {
      if (!target) return false;
      let opacity = 1;
      for (let node: Element | null = target; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      const box = target.getBoundingClientRect();
      const look = `${box.x},${box.y},${box.width},${box.height},${opacity}`;
      const kept = target as Element & { __koravelLastLook?: string };
      const still = kept.__koravelLastLook === look;
      kept.__koravelLastLook = look;
      return still && opacity > 0;
    },
    element,
    { polling: 'raf' },
  );
}
