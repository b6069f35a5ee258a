/*
 * Takes the session away on the server while somebody is signed in, then checks what the app shows
 * and which requests it still sends. After sign-in, expireTheSession returns a mark in the
 * server's request log; the next action is refused, and sentSince reads the log from that mark on.
 * A technician gets a dialog over the open screen and may sign in again or close it, while a
 * customer gets a message and the sign-in screen. The mark has to be taken before the refused
 * action, or that request would be missing from the checks.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { TECHNICIAN_PASSWORD } from '../../server/seed/generate';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { signInAsCustomer } from '../support/customerApp';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, navigate, stackRoutes, waitForRoute } from '../support/hooks';
import { closeDrawer, collectDialogs, signInAsTechnician, visible, waitUntil } from '../support/session';

const SESSION_ENDED = 'Your session has ended. Please sign in again.';

// What the app sent since a point of the run, as "METHOD path".
function sentSince(index: number): string[] {
  // The query is cut off, so "POST /x?a=1" is compared as "POST /x" and changing parameters do not
  // matter.
  return e2e.server
    .requests()
    .slice(index)
    .map((r) => `${r.method} ${r.path.split('?')[0]}`);
}

const logouts = (sent: string[]) => sent.filter((r) => r.includes('/logout'));
/**
 * Matching from the slash to the end keeps out "/saverelatedbusinessobject", the request that
 * carries a comment.
 */
const saves = (sent: string[]) => sent.filter((r) => r.endsWith('/savebusinessobject'));
const pushTokenClears = (sent: string[]) => sent.filter((r) => r.endsWith('/saveuser'));

// The comments of a ticket, with a comment typed and not yet sent.
async function typeCommentOnATicket(page: Page, comment: string): Promise<void> {
  // Any ticket will do, so the first in the store is taken. Sending is left to the caller, who
  // ends the session in between.
  const ticket = e2e.server.store.all(IncidentBO.busObId)[0];
  await navigate(page, 'CommentsScreen', { parentRecID: ticket.busObRecId, isNotification: true });
  await waitForRoute(page, 'CommentsScreen');
  await visible(page, 'comments-input').fill(comment);
}

// The server forgets every token it gave out, as when the session's expires.
function expireTheSession(): number {
  // The length of the log is the index of the next request: with 12 logged, the mark is 12 and
  // slice(12) starts at the thirteenth.
  const mark = e2e.server.requests().length;
  e2e.server.auth.clear();
  return mark;
}

async function dialogAsking(page: Page): Promise<void> {
  await visible(page, 'relogin-modal').waitFor();
  // The dialog must also give the reason, so its message is awaited and not just its frame.
  await visible(page, 'relogin-message').filter({ hasText: SESSION_ENDED }).waitFor();
  // The dialog has slid into place.
  await page.waitForFunction(() => {
    // The card is found by the dialog inside it, since other dialogs use the same card.
    const card = [...document.querySelectorAll('[data-testid="modal-card"]')].find((node) => node.querySelector('[data-testid="relogin-modal"]'));
    const box = card?.getBoundingClientRect();
    // One pixel of slack allows for fractions in the layout: in a window 800 high, a bottom edge
    // at 800.6 passes and one at 802 does not. Computed opacity is a string, hence '1'.
    return !!box && box.bottom <= window.innerHeight + 1 && getComputedStyle(card as Element).opacity === '1';
  });
}

describe('the end of a session', () => {
  appTest('a technician whose token the server stops accepting signs in again over the open screen and keeps the typed comment', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    await signInAsTechnician(page);
    await closeDrawer(page);
    // The time makes the text unique, so finding it in the list later cannot be the work of an
    // older comment.
    const comment = `Waiting for the courier (${Date.now()})`;
    await typeCommentOnATicket(page, comment);

    const mark = expireTheSession();
    await visible(page, 'text-input-right-icon').click();
    await dialogAsking(page);
    await assertFitsPhone(page);
    await screenshot(page, '27-01-session-ended-sign-in-again');

    // One refused save went out; nothing followed it: no last-touch save, no
    // push-token clearing, no logout under the dead token.
    await waitUntil(() => dialogs.length > 0, "the comment screen's own alert");
    const refused = sentSince(mark);
    // Refused reads of related records are left out, as their number does not matter; what remains
    // must be exactly the one save.
    assert.deepEqual(refused.filter((r) => !r.endsWith('/getrelatedbusinessobject')), ['POST /CherwellAPI/api/V1/saverelatedbusinessobject']);
    // Builds one 401 for each request, so a single one answered otherwise breaks the comparison.
    assert.deepEqual(e2e.server.requests().slice(mark).map((r) => r.status), refused.map(() => 401));
    assert.equal(await currentComment(page), comment);

    await visible(page, 'relogin-password').fill(TECHNICIAN_PASSWORD);
    await visible(page, 'relogin-login').click();
    // Detached means gone from the page, where hidden would also accept a dialog that is merely
    // out of sight.
    await page.getByTestId('relogin-modal').waitFor({ state: 'detached' });
    // The same two routes still stand, so signing in again did not pass through the sign-in screen
    // or rebuild the stack with other routes.
    assert.deepEqual(await stackRoutes(page), ['TechnicianDrawerStack', 'CommentsScreen']);
    assert.equal(await currentComment(page), comment);

    // The comment goes out only on this second press; signing in did not send it.
    await visible(page, 'text-input-right-icon').click();
    await visible(page, 'comments-list').getByText(comment).waitFor();
    await screenshot(page, '27-02-signed-in-again-comment-sent');
    const sent = sentSince(mark);
    assert.deepEqual(logouts(sent), []);
    assert.deepEqual(pushTokenClears(sent), []);
    // The dialog's token request, then the comment under the fresh token.
    assert.ok(sent.includes('POST /CherwellAPI/token'));
    // Counted from the mark, two saves are the refused one and its repeat. A third would mean the
    // comment was sent twice.
    assert.equal(sent.filter((r) => r.endsWith('/saverelatedbusinessobject')).length, 2);
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('a technician who closes the dialog is signed out once, with nothing sent under the refused token', async ({ page, pageErrors }) => {
    collectDialogs(page);
    await signInAsTechnician(page);
    await closeDrawer(page);
    await typeCommentOnATicket(page, 'Never sent');

    const mark = expireTheSession();
    await visible(page, 'text-input-right-icon').click();
    await dialogAsking(page);
    // Goes up from the dialog's content to its card and down again to the close button, because
    // headers elsewhere use that button's id.
    await visible(page, 'relogin-modal').locator('xpath=ancestor::*[@data-testid="modal-card"]').getByTestId('app-header-right').click();
    await waitForRoute(page, 'Login');
    await page.getByTestId('login-heading').waitFor();
    await screenshot(page, '27-03-dialog-closed-signed-out');

    // Read once the sign-in screen is up, so requests made while signing out are in the list as
    // well.
    const sent = sentSince(mark);
    assert.deepEqual(logouts(sent), []);
    assert.deepEqual(pushTokenClears(sent), []);
    assert.deepEqual(saves(sent), []);
    // The sign-out replaces the top route, the comments, by the sign-in screen.
    assert.equal((await stackRoutes(page)).at(-1), 'Login');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('a customer whose session the server ends is told so and signed out once', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    await signInAsCustomer(page);
    await closeDrawer(page);

    const mark = expireTheSession();
    const searchBar = visible(page, 'search-bar-input');
    await searchBar.fill('printer');
    await searchBar.press('Enter');
    // The message arrives as a browser dialog, so it is looked for among the collected texts and
    // not in the page.
    await waitUntil(() => dialogs.includes(SESSION_ENDED), 'the message that the session has ended');
    await waitForRoute(page, 'Login');
    await page.getByTestId('login-heading').waitFor();
    await screenshot(page, '27-04-customer-session-ended');

    const sent = sentSince(mark);
    // The whole list is compared: the refused search and nothing after it, neither a retry nor a
    // logout.
    assert.deepEqual(sent, ['POST /CherwellAPI/api/V1/getsearchresults']);
    // The wait above is content with one or more messages; this rules out a second.
    assert.equal(dialogs.filter((text) => text === SESSION_ENDED).length, 1);
    // Here Login is the only route left, whereas the technician's test looks just at the top one.
    assert.deepEqual(await stackRoutes(page), ['Login']);
    assert.deepEqual(pageErrors.map(String), []);
  });
});

/**
 * Reads the field's current value, since typed text is not part of an input's text content.
 */
function currentComment(page: Page): Promise<string> {
  return visible(page, 'comments-input').inputValue();
}
