import type { Page } from 'playwright-core';

// Resolves once no animation of the page is running: dialogs have finished
// sliding or fading in, so a screenshot shows them as they stand. (React
// Native for web animates its modals with CSS animations, which the page lists.)
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}
