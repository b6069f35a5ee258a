// The rows of a record's detail screen (a ticket's, a work order's), by their label.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { untilPageShows } from './session';

export function detailRow(page: Page, label: string): Locator {
  return page
    .locator('[data-testid^="detail-list-row-"]')
    .filter({ visible: true })
    .filter({ has: page.getByText(label, { exact: true }) })
    .first();
}

// The row's value, without its label.
export async function rowText(page: Page, label: string): Promise<string> {
  const text = ((await detailRow(page, label).textContent()) ?? '').replace(/\s+/g, ' ').trim();
  return text.startsWith(`${label}:`) ? text.slice(label.length + 1).trim() : text;
}

// Until the row shows the text, its own data loaded.
export async function untilRowShows(page: Page, label: string, text: string): Promise<void> {
  await untilPageShows(
    page,
    () => rowText(page, label),
    (shown) => shown.includes(text) && !shown.includes('Loading...'),
    (shown) => assert.fail(`the row "${label}" shows "${shown}", not "${text}"`),
  );
}
