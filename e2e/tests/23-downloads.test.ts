/*
 * Downloads attachments through the web build and compares the saved names and bytes with what the
 * servers were given. One test saves a picture from the viewer and a note from its tile, both from
 * the app's own server. The other swaps the attachment list for one that points to a second server
 * and looks at the headers that arrive there. Both reach the list through `openAttachments`, start
 * waiting for the download before the press that causes it, and read the result with `downloaded`.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { describe } from 'node:test';
import type { Download, Page } from 'playwright-core';
import type { StoredRecord } from '../../server/types';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { animationsDone } from '../support/animations';
import { appTest, e2e, ROOT, screenshot } from '../support/harness';
import { assertFitsPhone, navigate, waitForRoute } from '../support/hooks';
import { closeDrawer, collectDialogs, signInAsTechnician, visible, waitUntil } from '../support/session';

/**
 * The same buffer is uploaded, served by the second server and compared with the saved file, so a
 * changed picture does not break the tests.
 */
const PICTURE = fs.readFileSync(path.join(ROOT, 'branding', 'Koravel', 'assets', 'images', 'filter_ticket.png'));
const NOTES = Buffer.from('Meter read at 09:40: 4471 kWh\n');

// A ticket of the demo with two attachments of the technician's: a picture and a text note.
function ticketWithAttachments(): StoredRecord {
  const [ticket] = e2e.server.store.all(IncidentBO.busObId);
  e2e.server.store.upload(IncidentBO.busObId, ticket.busObRecId, 'meter.png', 0, PICTURE);
  e2e.server.store.upload(IncidentBO.busObId, ticket.busObRecId, 'notes.txt', 0, NOTES);
  return ticket;
}

/**
 * Expects a page at the sign-in screen and leaves it with the attachments list open.
 */
async function openAttachments(page: Page, ticket: StoredRecord): Promise<void> {
  await signInAsTechnician(page);
  await closeDrawer(page);
  await navigate(page, 'TicketDetail', { incident: ticket });
  await waitForRoute(page, 'TicketDetail');
  // The row is ready once the ticket's attachments have been read.
  const row = page.locator('[data-testid^="detail-list-row-"]').filter({ visible: true }).filter({ hasText: 'Attachments' }).filter({ hasNotText: 'Loading...' }).first();
  // This settles only the attachments row. The wait after it holds until no "Loading..." is left
  // anywhere on the page, so the press comes after the other rows have settled too.
  await row.waitFor();
  await page.waitForFunction(() => !document.body.textContent?.includes('Loading...'));
  await row.click();
  await visible(page, 'attachments-modal').waitFor();
}

/**
 * The tile is found by the file name in its text, then the part to press by the end of its id, so
 * the middle of the ids does not matter.
 */
const tile = (page: Page, name: string) =>
  page.locator('[data-testid^="attachment-tile-"]').filter({ visible: true }).filter({ hasText: name }).first().locator('[data-testid$="-open"]');

async function downloaded(download: Download): Promise<{ name: string; bytes: Buffer }> {
  // `path()` waits for the download to finish and rejects if it failed, so the bytes read below
  // are complete.
  const file = await download.path();
  return { name: download.suggestedFilename(), bytes: fs.readFileSync(file) };
}

// A server on another port: another origin, as a link to another host would be.
async function serverElsewhere(): Promise<{ url: string; seen: http.IncomingHttpHeaders[]; close: () => Promise<void> }> {
  const seen: http.IncomingHttpHeaders[] = [];
  const server = http.createServer((request, response) => {
    seen.push(request.headers);
    // The page is on another origin, so without the allow-origin header its script could not read
    // the reply.
    response.writeHead(200, { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*', 'Cross-Origin-Resource-Policy': 'cross-origin' });
    response.end(PICTURE);
  });
  // Port 0 lets the system pick a free port. It is known only once listening has begun, hence the
  // wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/files/elsewhere.png`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('attachment downloads in the browser', () => {
  appTest("a technician downloads a ticket's picture from the viewer and its text note from its tile", async ({ page, pageErrors }) => {
    // Collecting starts before sign-in, so the comparison with the full list at the end covers the
    // whole story.
    const dialogs = collectDialogs(page);
    const ticket = ticketWithAttachments();
    await openAttachments(page, ticket);
    await tile(page, 'notes.txt').waitFor();
    await animationsDone(page);
    await screenshot(page, '23-01-attachments');

    // A picture opens the viewer; "Download" hands the file to the browser's download.
    await tile(page, 'meter.png').click();
    await visible(page, 'download-preview-picture').waitFor();
    await page.locator('[data-testid="download-preview-picture"] img').filter({ visible: true }).first().waitFor();
    await animationsDone(page);
    await assertFitsPhone(page);
    await screenshot(page, '23-02-viewer');
    const picture = page.waitForEvent('download');
    await visible(page, 'download-button').click();
    assert.deepEqual(await downloaded(await picture), { name: 'meter.png', bytes: PICTURE });
    await waitUntil(() => dialogs.includes('Downloaded Successfully'), 'the download reported');
    // The ticket is in view again after the picture's download, so the list has to be opened a
    // second time for the note.
    await visible(page, 'ticket-detail').waitFor();

    // A text note is fetched and saved from its tile, without the viewer.
    await openAttachmentsAgain(page);
    const note = page.waitForEvent('download');
    await tile(page, 'notes.txt').click();
    assert.deepEqual(await downloaded(await note), { name: 'notes.txt', bytes: NOTES });
    assert.equal(await page.getByTestId('attachment-download-modal').count(), 0);

    // Both went to the app's own server with the signed-in user's token.
    const fetched = e2e.server.requests().filter((r) => r.path.includes('/getbusinessobjectattachment/'));
    // One request for the picture and one for the note are the least there can be. More are
    // accepted, but every one must carry the header; a missing one becomes an empty text and fails
    // the match.
    assert.equal(fetched.length >= 2, true);
    assert.ok(fetched.every((r) => /^bearer <redacted>$/i.test(r.headers.authorization ?? '')), 'the downloads carry the token');
    // Two downloads but one message: the picture is reported, while the note is saved without a
    // dialog.
    assert.deepEqual(dialogs, ['Downloaded Successfully']);
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest("an attachment link to another server is fetched without the user's token", async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    const elsewhere = await serverElsewhere();
    try {
      const [ticket] = e2e.server.store.all(IncidentBO.busObId);
      // The server's reply names a download address on another host.
      const list = { attachments: [{ attachmentFileName: 'elsewhere.png', attachmentFileType: '.png', links: [{ url: elsewhere.url }, { url: elsewhere.url }] }], hasError: false };
      // Set before the ticket opens, because that is when its attachments are read.
      e2e.server.faults.next('getbusinessobjectattachments', { status: 200, body: list }, 10);
      await openAttachments(page, ticket);
      await tile(page, 'elsewhere.png').click();
      await visible(page, 'download-preview-picture').waitFor();
      const download = page.waitForEvent('download');
      await visible(page, 'download-button').click();
      assert.deepEqual(await downloaded(await download), { name: 'elsewhere.png', bytes: PICTURE });
      await waitUntil(() => dialogs.includes('Downloaded Successfully'), 'the download reported');
      // Needed for the next check, which compares the authorization values with an equally long
      // list of `undefined`. With no requests both lists would be empty and would match.
      assert.ok(elsewhere.seen.length >= 1, 'the other server was asked');
      assert.deepEqual(elsewhere.seen.map((headers) => headers.authorization), elsewhere.seen.map(() => undefined));
      assert.deepEqual(pageErrors.map(String), []);
    } finally {
      // Closed even after a failed assertion, since a listening server would keep the test process
      // alive.
      await elsewhere.close();
    }
  });
});

/**
 * For a ticket already on screen with its rows read, so it neither signs in nor waits for loading.
 */
async function openAttachmentsAgain(page: Page): Promise<void> {
  const row = page.locator('[data-testid^="detail-list-row-"]').filter({ visible: true }).filter({ hasText: 'Attachments' }).first();
  await row.click();
  await visible(page, 'attachments-modal').waitFor();
}
