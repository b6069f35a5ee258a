import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { END_REACHED_DELAY_MS } from '../../src/Common/Components/Global/BusinessObjectList/ListEndReport';
import { nextFrames } from './animations';
import { visible } from './session';

// React Native for web tells a scroll view's end of scrolling this long after
// its last scroll event; a list hears of its end at that report.
const SCROLL_END_REPORT_MS = 100;

// Scrolls the list in view to its bottom or back to its top, and resolves once
// the list has acted on the scroll: whatever it asks for at its end (the next
// page) has been asked for by then. The browser tells the end of the scroll
// itself; the two reports that follow it are timers of the page, and a timer
// started later with no shorter delay runs later, so a timer of the same
// delay started after each report has run shows that the report has run.
export async function scrollList(page: Page, to: 'end' | 'top'): Promise<void> {
  const list = visible(page, 'business-object-list');
  const box = await list.boundingBox();
  assert.ok(box, 'no list in view');
  // The scrolling element is the list's own box or the one inside it that overflows.
  const scrolls = await list.evaluate((element, where) => {
    const scroller = [element, ...element.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
    if (!scroller) return false;
    const max = scroller.scrollHeight - scroller.clientHeight;
    const moves = where === 'end' ? scroller.scrollTop < max - 1 : scroller.scrollTop > 0;
    if (moves) {
      (window as unknown as { __koravelScrollEnd?: Promise<void> }).__koravelScrollEnd = new Promise<void>((resolve) =>
        scroller.addEventListener('scrollend', () => resolve(), { once: true }),
      );
    }
    return moves;
  }, to);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, to === 'end' ? 20000 : -20000);
  if (!scrolls) return;
  await page.evaluate(
    async ([scrollReport, endReport]) => {
      await (window as unknown as { __koravelScrollEnd: Promise<void> }).__koravelScrollEnd;
      await new Promise((resolve) => setTimeout(resolve, scrollReport));
      await new Promise((resolve) => setTimeout(resolve, endReport));
    },
    [SCROLL_END_REPORT_MS, END_REACHED_DELAY_MS],
  );
  await nextFrames(page);
}
