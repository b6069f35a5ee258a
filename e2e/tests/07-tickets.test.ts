import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { loadSeed, type LoggedRequest } from '../../server/app';
import { parseServerDate } from '../../server/store';
import type { StoredRecord } from '../../server/types';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { screenSettled } from '../support/animations';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, heardEach } from '../support/hooks';
import { scrollList } from '../support/lists';
import {
  closeDrawer,
  collectDialogs,
  openDrawer,
  signInAsTechnician,
  openDrawerEntry,
  TECHNICIAN,
  untilPageShows,
  visible,
  waitUntil,
} from '../support/session';

const F = IncidentBO.fields;
/**
 * Serves both as the page size the requests must carry and as the cut for the expected rows: page
 * 1 is slice(0, 20), two pages are slice(0, 40).
 */
const PAGE_SIZE = 20;
/**
 * A text search asks for page 1 with this size, so its hits come in one answer and the list has
 * nothing further to page.
 */
const SEARCH_PAGE_SIZE = 100000;
// More than a page of the technician's open tickets are service requests or mention one.
const SEARCH_WORD = 'request';

// ---- what the stand-in holds ------------------------------------------------

const seed = loadSeed();

/**
 * Turns an object's name in the seed into the id that the store and the searches use. A missing
 * name fails here with a clear message, not later as an empty list.
 */
function objectId(name: string): string {
  const object = seed.objects.find((candidate) => candidate.name === name);
  assert.ok(object, `the seed has no ${name} object`);
  return object.busObId;
}

/**
 * Goes from the login id to the technician's user record id in the seed, then to that UserInfo
 * record in the server's store. The full name is what is needed, because tickets name their owner
 * by it and not by login id.
 */
function fullNameOf(loginId: string): string {
  const technician = seed.technicians.find((candidate) => candidate.loginId === loginId);
  assert.ok(technician, `the seed has no technician ${loginId}`);
  const store = e2e.server.store;
  const user = store.find(objectId('UserInfo'), (record) => record.busObRecId === technician.userRecId);
  assert.ok(user, `no user record for ${loginId}`);
  return store.value(user, 'FullName');
}

// Every installation has its own team-member object; they agree on who is in which team.
function teamsOf(fullName: string): Set<string> {
  const store = e2e.server.store;
  // A set, since the same team can turn up in several team-member objects and should count once.
  const teams = new Set<string>();
  for (const object of seed.objects.filter((candidate) => candidate.name.startsWith('TeamMember'))) {
    for (const member of store.all(object.busObId)) {
      if (store.value(member, 'FullName') === fullName) teams.add(store.value(member, 'TeamName'));
    }
  }
  // With no teams the team filters would match nothing, and the expected lists would be empty for
  // the wrong reason.
  assert.ok(teams.size > 0, `${fullName} is in no team`);
  return teams;
}

function field(record: StoredRecord, fieldId: string): string {
  return e2e.server.store.value(record, fieldId);
}

// The public ids of the incidents that pass, newest change first; the server
// keeps the stored order among equal dates, and so does a stable sort.
function expectedTickets(keep: (record: StoredRecord) => boolean, searchText = ''): string[] {
  // Both sides are lowercased, so the search ignores case. An empty text lets every record
  // through, which gives the plain list; otherwise the public id or any field value has to contain
  // the text.
  const text = searchText.toLowerCase();
  const hits = (record: StoredRecord) =>
    text === '' ||
    record.busObPublicId.toLowerCase().includes(text) ||
    record.fields.some((entry) => entry.value.toLowerCase().includes(text));
  // A record whose date cannot be read counts as 0 and so sorts behind the dated ones.
  const modified = (record: StoredRecord) => parseServerDate(field(record, F.lastModifiedDate)) ?? 0;
  // filter() builds a new array, so the sort that follows leaves the store's own order alone.
  // Subtracting a from b puts the larger, newer time first.
  return e2e.server.store
    .all(IncidentBO.busObId)
    .filter((record) => keep(record) && hits(record))
    .sort((a, b) => modified(b) - modified(a))
    .map((record) => record.busObPublicId);
}

/**
 * Returns a test to hand to expectedTickets. The statuses come from the app's own IncidentBO, so a
 * change to that list moves the expectation along with the app.
 */
function ownOpenTicket(fullName: string) {
  return (record: StoredRecord) =>
    field(record, F.OwnedBy) === fullName && IncidentBO.myIncidentStatuses.includes(field(record, F.Status));
}

function teamOpenTicket(teams: Set<string>) {
  return (record: StoredRecord) =>
    teams.has(field(record, F.OwnedByTeam)) && IncidentBO.myTeamOpenIncidentStatuses.includes(field(record, F.Status));
}

/**
 * Asks for an empty owner and uses a status list of its own, so the result is worked out
 * separately and not as a subset of the teams' open tickets.
 */
function teamUnassignedTicket(teams: Set<string>) {
  return (record: StoredRecord) =>
    teams.has(field(record, F.OwnedByTeam)) &&
    field(record, F.OwnedBy) === '' &&
    IncidentBO.myTeamUnassignedIncidentStatuses.includes(field(record, F.Status));
}

// ---- what the app asked ----------------------------------------------------

interface IncidentSearch {
  searchText?: string;
  /**
   * Counts from 1: the first load asks for 1, and reaching the end of the list asks for 2.
   */
  pageNumber?: number;
  pageSize?: number;
  /**
   * Direction 0 on the last-modified date is what the ticket lists send, and it goes with newest
   * first.
   */
  sorting?: { fieldId: string; sortDirection: number }[];
  /**
   * The own-ticket searches are picked out by the pair of owner field and full name, as the team
   * searches go to the same object.
   */
  filters?: { fieldId: string; value: string }[];
}

// The incident searches the server received since the mark was taken. The
// server keeps only its latest requests, so they are told apart by identity.
function markRequests(): () => IncidentSearch[] {
  const before = new Set<LoggedRequest>(e2e.server.requests());
  // The log is read anew on each call, so the same mark can be asked repeatedly and its result
  // grows as requests come in.
  return () =>
    e2e.server
      .requests()
      .filter((request) => !before.has(request) && request.path.toLowerCase().includes('getsearchresults'))
      .map((request) => request.body as IncidentSearch & { busObId?: string })
      .filter((body) => body?.busObId === IncidentBO.busObId);
}

// ---- what the screen shows -------------------------------------------------

// The ticket numbers of the rows of the list in view, top to bottom.
function shownTickets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Screens that were opened earlier can remain in the document, so a list counts only if it has
    // a size and its left edge lies within the window. In a window 400 wide, a list starting at
    // 400 or at -400 is left out.
    const inView = [...document.querySelectorAll('[data-testid="business-object-list"]')].filter((list) => {
      const box = list.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.left >= 0 && box.left < window.innerWidth;
    });
    // With none or several in view it would be unclear whose rows are being read, so this stops
    // instead of picking one.
    if (inView.length !== 1) throw new Error(`${inView.length} ticket lists are in view`);
    return [...inView[0].querySelectorAll('[data-testid="row-item"]')].map(
      (row) => row.querySelector('[data-testid="row-right-column"]')?.textContent ?? '',
    );
  });
}

/**
 * Waits until the list shows exactly these tickets in this order. The loading line must be gone
 * too, because rows from before a reload can already equal the expected ones while the new answer
 * is still on its way. The last callback compares the arrays again to report the difference.
 */
async function expectRows(page: Page, expected: string[], what: string): Promise<void> {
  await untilPageShows(
    page,
    async () => ({ shown: await shownTickets(page), loading: await page.getByTestId('list-loading-line').filter({ visible: true }).count() }),
    ({ shown, loading }) => loading === 0 && shown.join() === expected.join(),
    ({ shown }) => assert.deepEqual(shown, expected, what),
  );
}

/**
 * 1 means the list in view has more pages to fetch, 0 that it is complete or shows a search
 * result.
 */
function footerSpinners(page: Page): Promise<number> {
  return page.getByTestId('list-footer-spinner').filter({ visible: true }).count();
}

/**
 * fill() replaces whatever was typed before, and Enter sends it off. An empty text therefore
 * clears the search.
 */
async function search(page: Page, text: string): Promise<void> {
  const input = visible(page, 'search-bar-input');
  await input.fill(text);
  await input.press('Enter');
}

/**
 * Ends on the technician's own tickets with the drawer out of the way. The launch already sends
 * searches, so a test that wants to count them takes its mark before calling this.
 */
async function openMyTickets(page: Page, listenTo: readonly string[] = []): Promise<void> {
  await signInAsTechnician(page, { listenTo });
  await closeDrawer(page);
}

// Every request the server received since the mark was taken.
function markAllRequests(): () => LoggedRequest[] {
  const before = new Set<LoggedRequest>(e2e.server.requests());
  return () => e2e.server.requests().filter((request) => !before.has(request));
}

// The drawer's counters of a technician: the launch's loads, which run
// without being awaited, have all been answered once each has been heard.
const LAUNCH_COUNTERS = [
  'myTicketsCount',
  'myTeamTicketsCount',
  'myWorkOrdersCount',
  'myTeamWorkOrdersCount',
  'myTasksCount',
  'myTeamTasksCount',
  'pendingApprovalsCount',
  'mySystemAlertCount',
  'myAnnouncementCount',
];

describe('ticket lists of a technician', () => {
  appTest('a sign-in and the first screen ask for each list once, and the badge counts the own tickets', async ({ page, network, pageErrors }) => {
    const sent = markAllRequests();
    await openMyTickets(page, LAUNCH_COUNTERS);
    const fullName = fullNameOf(TECHNICIAN);
    const own = expectedTickets(ownOpenTicket(fullName));
    await expectRows(page, own.slice(0, PAGE_SIZE), 'the first page');
    // Rows on screen do not mean the launch is over. Only after each counter was heard and the
    // network has been answered is the log complete enough to prove that nothing was asked twice.
    await heardEach(page, LAUNCH_COUNTERS);
    await network.answered();

    const searches = sent().filter((request) => request.path.toLowerCase().includes('getsearchresults'));
    const bodies = searches.map((request) => request.body as IncidentSearch & { busObId?: string });
    const ownPages = bodies.filter(
      (body) => body.busObId === IncidentBO.busObId && body.filters?.some((f) => f.fieldId === F.OwnedBy && f.value === fullName),
    );
    // Comparing the whole list checks the number as well as the content: a second search of the
    // own tickets, even for page 1 again, would add an entry.
    assert.deepEqual(ownPages.map((body) => [body.searchText, body.pageNumber]), [['', 1]], 'own tickets asked for once');
    const alertSearches = bodies.filter((body) => body.busObId === objectId('Problem'));
    assert.equal(alertSearches.length, 1, 'the system alerts asked for once');
    // No two identical searches at all.
    const texts = bodies.map((body) => JSON.stringify(body));
    // Equal bodies give equal strings, so a repeated search makes the set smaller than the list: 9
    // bodies with one repeated leave 8.
    assert.equal(new Set(texts).size, texts.length, 'a search was sent twice');

    const drawer = await openDrawer(page);
    const badge = drawer.getByTestId('drawer-item-MyTicket').getByTestId('drawer-row-count');
    // The badge carries the full number of open tickets, not the 20 that the first page shows.
    assert.equal(await badge.textContent(), String(own.length), 'the badge counts the own open tickets');
    await screenshot(page, '16a-my-tickets-badge');
    assert.deepEqual(pageErrors.map(String), []);
  });


  appTest("My Tickets shows the newest 20 of the technician's open tickets and the next 20 at the end", async ({ page, network, pageErrors }) => {
    const sent = markRequests();
    await openMyTickets(page);
    const fullName = fullNameOf(TECHNICIAN);
    const own = expectedTickets(ownOpenTicket(fullName));
    // The seed gives the technician more than one page, so that paging shows.
    assert.ok(own.length > PAGE_SIZE, `only ${own.length} open tickets of their own`);

    await expectRows(page, own.slice(0, PAGE_SIZE), 'the first page');
    // The drawer's counters ask the same way, so every search of the own tickets is page 1 of 20.
    const ownSearches = sent().filter((body) => body.filters?.some((f) => f.fieldId === F.OwnedBy && f.value === fullName));
    // Without this the loop below would pass on an empty list.
    assert.ok(ownSearches.length > 0, 'the own tickets were never asked for');
    for (const body of ownSearches) {
      assert.deepEqual([body.searchText, body.pageNumber, body.pageSize], ['', 1, PAGE_SIZE]);
      assert.deepEqual(body.sorting, [{ fieldId: F.lastModifiedDate, sortDirection: 0 }]);
    }
    assert.equal(await footerSpinners(page), 1, 'more rows exist, so the list shows that it pages');
    await assertFitsPhone(page);
    await screenshot(page, '16-my-tickets');

    await scrollList(page, 'end');
    // slice() stops at the end of the array, so with 33 tickets this is all 33 and with 50 it is
    // the first 40.
    const twoPages = own.slice(0, 2 * PAGE_SIZE);
    await expectRows(page, twoPages, 'the first two pages');
    assert.equal(new Set(await shownTickets(page)).size, twoPages.length, 'a ticket is listed twice');
    // Page 1 is dropped because the launch asks for it; what remains has to be a single request
    // for page 2.
    const later = sent()
      .filter((body) => body.pageNumber !== 1)
      .map((body) => [body.pageNumber, body.pageSize]);
    assert.deepEqual(later, [[2, PAGE_SIZE]], 'the end asks for the next page once');
    await screenSettled(page);
    await screenshot(page, '17-my-tickets-page-2');

    // Everything is loaded once the last page is in: the end asks for nothing more.
    if (own.length <= 2 * PAGE_SIZE) {
      assert.equal(await footerSpinners(page), 0);
      const after = sent().length;
      // Scrolling to the end again is what would trigger another page. The network is given time
      // to settle before the count is compared, so a late request would still be noticed.
      await scrollList(page, 'end');
      await network.answered();
      assert.equal(sent().length, after, 'the list asked beyond its last page');
    }
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('a two-letter search is refused unsent; a real search lists every hit at once and clearing it pages again', async ({ page, network, pageErrors }) => {
    const dialogs = collectDialogs(page);
    await openMyTickets(page);
    const fullName = fullNameOf(TECHNICIAN);
    const own = expectedTickets(ownOpenTicket(fullName));
    await expectRows(page, own.slice(0, PAGE_SIZE), 'the first page');

    let sent = markRequests();
    await search(page, 'ab');
    await waitUntil(() => dialogs.length > 0, 'the alert of a short search');
    assert.deepEqual(dialogs, ['My Tickets\n\nPlease enter at least three characters']);
    // The refusal came before anything could be sent; whatever was sent by then is in.
    await network.answered();
    assert.deepEqual(sent(), [], 'a two-letter search reached the server');
    assert.deepEqual(await shownTickets(page), own.slice(0, PAGE_SIZE), 'the rows shown stay');

    // The search narrows the own open tickets and does not replace that filter, so both conditions
    // go into the expectation.
    const hits = expectedTickets(ownOpenTicket(fullName), SEARCH_WORD);
    // More hits than a page holds, so that "all at once" shows.
    assert.ok(hits.length > PAGE_SIZE, `"${SEARCH_WORD}" finds only ${hits.length} of the technician's tickets`);
    // A fresh mark, so that the counts below cover this search alone.
    sent = markRequests();
    await search(page, SEARCH_WORD);
    await expectRows(page, hits, `the hits of "${SEARCH_WORD}"`);
    const searches = sent();
    assert.equal(searches.length, 1);
    assert.equal(searches[0].searchText, SEARCH_WORD);
    assert.deepEqual([searches[0].pageNumber, searches[0].pageSize], [1, SEARCH_PAGE_SIZE]);
    assert.equal(await footerSpinners(page), 0, 'a search result does not page');
    await assertFitsPhone(page);
    await screenSettled(page);
    await screenshot(page, '18-my-tickets-search');

    // The end of a search result asks for nothing more.
    await scrollList(page, 'end');
    await network.answered();
    assert.equal(sent().length, 1, 'a search result asked for another page');

    // Left at the bottom, the shorter list would report its end at once and page on.
    await scrollList(page, 'top');
    sent = markRequests();
    await search(page, '');
    await expectRows(page, own.slice(0, PAGE_SIZE), 'the first page again');
    const cleared = sent();
    assert.equal(cleared.length, 1);
    assert.deepEqual([cleared[0].searchText, cleared[0].pageNumber, cleared[0].pageSize], ['', 1, PAGE_SIZE]);
    assert.equal(await footerSpinners(page), 1);
    // Still the one alert from "ab": an empty text is shorter than three characters too, but it
    // clears the search without a refusal.
    assert.equal(dialogs.length, 1);
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('coming back to a paged list shows page 1 again, without a ticket twice, and pages on from there', async ({ page, pageErrors }) => {
    await openMyTickets(page);
    const own = expectedTickets(ownOpenTicket(fullNameOf(TECHNICIAN)));
    await expectRows(page, own.slice(0, PAGE_SIZE), 'the first page');
    await scrollList(page, 'end');
    await expectRows(page, own.slice(0, 2 * PAGE_SIZE), 'the first two pages');
    // Left at the bottom, the list would page on at once after coming back.
    await scrollList(page, 'top');

    // Away to another list and back through the drawer.
    await openDrawerEntry(page, 'MyTeamTicket');
    // Taken after the team list has opened, so that the first incident search seen is the one that
    // coming back causes.
    const sent = markRequests();
    await openDrawerEntry(page, 'MyTicket');
    // Expects 20 rows, not the 40 loaded before leaving: the list starts over and does not add
    // page 1 to what it held.
    await expectRows(page, own.slice(0, PAGE_SIZE), 'page 1 again');
    assert.deepEqual(sent().map((body) => body.pageNumber).slice(0, 1), [1], 'coming back asks for page 1');
    await screenshot(page, '17a-my-tickets-back');

    await scrollList(page, 'end');
    await expectRows(page, own.slice(0, 2 * PAGE_SIZE), 'the first two pages again');
    assert.equal(new Set(await shownTickets(page)).size, 2 * PAGE_SIZE, 'a ticket is listed twice');

    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest("My Team Tickets opens on the teams' unassigned tickets and shows all their open ones through its menu", async ({ page, pageErrors }) => {
    await signInAsTechnician(page);
    const teams = teamsOf(fullNameOf(TECHNICIAN));
    const unassigned = expectedTickets(teamUnassignedTicket(teams));
    const open = expectedTickets(teamOpenTicket(teams));
    // The open list must be strictly longer, otherwise switching between the two could not be told
    // from staying put.
    assert.ok(unassigned.length > 0 && open.length > unassigned.length, 'the seed has too few team tickets');

    await openDrawerEntry(page, 'MyTeamTicket');
    assert.equal(await visible(page, 'app-header-title').textContent(), 'My Team Tickets');
    await expectRows(page, unassigned.slice(0, PAGE_SIZE), 'the unassigned tickets');
    // The spinner follows from the count: 20 tickets fill one page and give 0, while 21 leave one
    // over and give 1.
    assert.equal(await footerSpinners(page), unassigned.length > PAGE_SIZE ? 1 : 0);
    await assertFitsPhone(page);
    await screenSettled(page);
    await screenshot(page, '19-my-team-tickets-unassigned');

    const sent = markRequests();
    await visible(page, 'overflow-menu-button').click();
    await page.getByTestId('overflow-menu-list').waitFor();
    assert.equal(await page.getByTestId('overflow-menu-row-0').textContent(), 'All Open Tickets');
    assert.equal(await page.getByTestId('overflow-menu-row-1').textContent(), 'Unassigned Tickets');
    // The menu fades in.
    await screenSettled(page);
    await screenshot(page, '20-my-team-tickets-menu');
    await page.getByTestId('overflow-menu-row-0').click();
    await expectRows(page, open.slice(0, PAGE_SIZE), "the teams' open tickets");
    // The menu choice starts the other list at page 1 with a single incident search.
    assert.deepEqual(
      sent().map((body) => [body.pageNumber, body.pageSize]),
      [[1, PAGE_SIZE]],
    );
    assert.equal(await footerSpinners(page), open.length > PAGE_SIZE ? 1 : 0);
    await screenSettled(page);
    await screenshot(page, '21-my-team-tickets-open');

    await scrollList(page, 'end');
    await expectRows(page, open.slice(0, 2 * PAGE_SIZE), "two pages of the teams' open tickets");

    await visible(page, 'overflow-menu-button').click();
    await page.getByTestId('overflow-menu-row-1').click();
    await expectRows(page, unassigned.slice(0, PAGE_SIZE), 'the unassigned tickets again');
    assert.deepEqual(pageErrors.map(String), []);
  });
});
