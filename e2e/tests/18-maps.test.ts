/*
 * Drives the nearby-tickets and nearby-technicians screens through a browser page and compares
 * their lists, markers and callouts with what the test server holds. Expected names are joined
 * from the server's store at run time, and expected tickets come from the map helpers. Requests
 * are judged by difference: a test copies the request log into a Set before an action and later
 * looks at the entries that are not in it. That copy has to be taken after sign-in and before the
 * screen opens, or searches from another step would be counted. A position, where a test needs
 * one, is set before sign-in.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { loadSeed, type LoggedRequest } from '../../server/app';
import type { StoredRecord } from '../../server/types';
import { UserInfoBO } from '../../src/core/bo/UserInfoBO';
import { LoggedInUserBODev } from '../../src/core/loggedInUser/LoggedInUserBODev';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { screenSettled } from '../support/animations';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, currentRoute, waitForRoute } from '../support/hooks';
import { busiestPlace, cameraMovedFrom, expectMarkers, markerCount, markerPoints, openCallout, openFromDrawer, placeOf, standAt, ticketsWithin } from '../support/maps';
import { collectDialogs, signInAsTechnician, untilPageShows, visible } from '../support/session';

const U = UserInfoBO.fields;
/**
 * Loaded once with the module and read here just to get from a login id to the record id of its
 * user; current field values come from the server's store.
 */
const seed = loadSeed();

// ---- what the stand-in holds ------------------------------------------------

const value = (record: StoredRecord, fieldId: string) => e2e.server.store.value(record, fieldId);

// The signed-in colleagues with a position, as the app joins them (sign-ins of the first installation).
function colleaguesShown(): string[] {
  // A join by hand: sign-ins on one side, users on the other, matched on the user's record id. The
  // result is sorted because expectList compares in order, and a user with two matching sign-ins
  // would be listed twice.
  const store = e2e.server.store;
  const users = store.all(UserInfoBO.busObId);
  return store
    .all(LoggedInUserBODev.busObId)
    .filter((r) => value(r, LoggedInUserBODev.fields.ModuleCode) === 'RESTAPI')
    .flatMap((signIn) => {
      // Returning an empty array from flatMap drops the sign-in, which happens when no user
      // matches or when the user has no usable latitude and longitude.
      const user = users.find((u) => value(u, U.RecID) === value(signIn, LoggedInUserBODev.fields.UserBusObRecID));
      return user && placeOf(user, U.Latitude, U.Longitude) ? [value(user, U.FullName)] : [];
    })
    .sort();
}

/**
 * Goes from login id to seed account to the live store record. An unknown login or a user gone
 * from the store stops the test here with the login in the message, and the assertion also narrows
 * the type for the return.
 */
function technicianRecord(loginId: string): StoredRecord {
  const account = seed.technicians.find((t) => t.loginId === loginId);
  const record = account && e2e.server.store.find(UserInfoBO.busObId, (r) => r.busObRecId === account.userRecId);
  assert.ok(record, `no user record for ${loginId}`);
  return record;
}

/**
 * Picks the search requests for one record type made after a snapshot. The Set compares request
 * objects by identity, so it works as long as the log hands out the same objects on later calls.
 * The path is lower-cased first, so its spelling in upper or lower case does not matter, and a
 * request without a body is dropped by the last filter.
 */
function searchesOf(busObId: string, since: Set<LoggedRequest>) {
  return e2e.server
    .requests()
    .filter((r) => !since.has(r) && r.path.toLowerCase().includes('getsearchresults'))
    .map((r) => r.body as { busObId?: string; fields?: string[]; filters?: { fieldId: string; operator?: string; value: string }[] })
    .filter((body) => body?.busObId === busObId);
}

// ---- what the screens show --------------------------------------------------

// Rows show a ticket's number at the right, a colleague's name as the title.
type RowSlot = 'row-right-column' | 'row-title-line';

// One text of each list row in view.
async function listTexts(page: Page, slot: RowSlot): Promise<string[]> {
  // This function runs inside the browser and cannot see variables of the test, so the slot is
  // handed over as an argument.
  return page.evaluate((slotId) => {
    // Several screens can have a list in the document at once. The one wanted has a width and a
    // left edge inside the window: with a window 400 wide, a list starting at 400 or at -400 is
    // passed over.
    const list = [...document.querySelectorAll('[data-testid="business-object-list"]')].find((l) => {
      const box = l.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.left < window.innerWidth;
    });
    // No list in view gives an empty array, and a row without the slot gives an empty text.
    // Neither throws, so a caller can go on polling while the screen is still being built.
    return [...(list?.querySelectorAll('[data-testid="row-item"]') ?? [])].map(
      (row) => row.querySelector(`[data-testid="${slotId}"]`)?.textContent ?? '',
    );
  }, slot);
}

/**
 * Waits until the list holds exactly the expected texts, in any order on screen. Just the shown
 * side is sorted here, so callers must pass an array that is already in default sort order.
 */
async function expectList(page: Page, slot: RowSlot, expected: string[], what: string): Promise<void> {
  // The loading line has to be gone as well, otherwise a list that happens to match halfway
  // through loading would be accepted. Texts and loading state are read in one probe so that both
  // describe about the same moment.
  await untilPageShows(
    page,
    async () => ({ shown: (await listTexts(page, slot)).sort(), loading: await page.getByTestId('list-loading-line').filter({ visible: true }).count() }),
    ({ shown, loading }) => loading === 0 && shown.join() === expected.join(),
    ({ shown }) => assert.deepEqual(shown, expected, what),
  );
}

// Drags the slider's thumb to the right end of its track.
async function slideToEnd(page: Page): Promise<void> {
  // The element's box is used as the whole length of the track. For a box at x 20 with width 300,
  // the press lands at 24, the drag passes 170 and ends at 340, which is 20 beyond the right edge,
  // so the value ends at its maximum.
  const track = await visible(page, 'distance-slider-thumb').boundingBox();
  assert.ok(track, 'no slider in view');
  await page.mouse.move(track.x + 4, track.y + track.height / 2);
  // The button goes down before the moves, and each move is split into five steps, so the slider
  // receives a run of move events as from a real drag.
  await page.mouse.down();
  await page.mouse.move(track.x + track.width / 2, track.y + track.height / 2, { steps: 5 });
  await page.mouse.move(track.x + track.width + 20, track.y + track.height / 2, { steps: 5 });
  await page.mouse.up();
}

describe('maps', () => {
  appTest('nearby tickets: the open tickets within the radius of the phone, as a list and on the map', async ({ page, context, network, pageErrors }) => {
    const place = busiestPlace();
    const near = ticketsWithin(place, 0.1);
    const withinMile = ticketsWithin(place, 1);
    // Guards the rest of the test: with no ticket nearby the list check would compare nothing, and
    // with equal counts moving the slider would change nothing that could be seen.
    assert.ok(near.length >= 1 && withinMile.length > near.length, `near ${near.length}, within a mile ${withinMile.length}`);
    await standAt(context, place);
    await signInAsTechnician(page);
    // Taken after sign-in, so ticket searches made while the app starts are not mistaken for the
    // one this screen makes.
    const before = new Set(e2e.server.requests());
    await openFromDrawer(page, 'Near by Tickets', 'FindNearByTickets');

    await expectList(page, 'row-right-column', near, 'the tickets within 0.1 mile');
    const searches = searchesOf(IncidentBO.busObId, before);
    assert.equal(searches.length, 1);
    // The values are compared as a whole list, in order. A further filter, for instance on
    // distance, would fail here, so narrowing to the radius is left to the app.
    assert.deepEqual(
      searches[0].filters?.map((f) => f.value),
      IncidentBO.openIncidentStatuses,
      'one filter per open status',
    );
    await assertFitsPhone(page);
    await screenshot(page, '18-nearby-tickets-list');

    await visible(page, 'app-header-right').click();
    await visible(page, 'marker-map-view').waitFor();
    await expectMarkers(page, near.length, 'a marker per ticket within 0.1 mile');
    await assertFitsPhone(page);
    await screenSettled(page);
    await screenshot(page, '18-nearby-tickets-map');

    const calloutText = await openCallout(page, 0, 'ticket-callout');
    // Which ticket the first marker stands for is not fixed, so a callout naming any of the nearby
    // tickets is accepted.
    assert.ok(near.some((id) => calloutText.includes(`Ticket Number: ${id}`)), `callout "${calloutText}"`);
    assert.match(calloutText, /Status: \w/);
    await screenshot(page, '18-nearby-tickets-callout');

    // The slider filters the same reply again: every ticket within a mile, no new request.
    const beforeSlide = new Set(e2e.server.requests());
    await slideToEnd(page);
    await page.getByTestId('distance-slider-value').filter({ hasText: '1.00' }).first().waitFor();
    await expectMarkers(page, withinMile.length, 'a marker per ticket within a mile');
    // The count of zero means something only once outstanding requests have been given time to
    // finish, hence the wait before the log is read.
    await network.answered();
    assert.equal(searchesOf(IncidentBO.busObId, beforeSlide).length, 0, 'the slider asked the server');
    await screenSettled(page);
    await screenshot(page, '18-nearby-tickets-map-one-mile');

    await openCallout(page, 0, 'ticket-callout');
    await page.getByTestId('marker-map-callout').filter({ visible: true }).first().click();
    await waitForRoute(page, 'TicketDetail');
    // Going back must keep the chosen radius: the list further down is expected to hold the
    // tickets within a mile without the slider being touched again.
    await visible(page, 'app-header-left').click();
    await waitForRoute(page, 'FindNearByTickets');

    // Back on the list, now of the tickets within a mile; a row opens its ticket.
    await visible(page, 'app-header-right').click();
    await expectList(page, 'row-right-column', withinMile, 'the tickets within a mile');
    await visible(page, 'row-item').click();
    await waitForRoute(page, 'TicketDetail');
    // Errors are turned into strings so that a failure prints their messages.
    assert.deepEqual(pageErrors.map(String), []);
  });

  // No position is set for this context. The log is read after the message has appeared, so a
  // search started on opening the screen would already be in it.
  appTest('nearby tickets without a position say so instead of listing tickets near a default place', async ({ page, pageErrors }) => {
    collectDialogs(page);
    await signInAsTechnician(page);
    const before = new Set(e2e.server.requests());
    await openFromDrawer(page, 'Near by Tickets', 'FindNearByTickets');
    await page.getByText('Your position is not available').filter({ visible: true }).first().waitFor();
    assert.equal(searchesOf(IncidentBO.busObId, before).length, 0, 'tickets were searched without a position');
    await screenshot(page, '18-nearby-tickets-no-position');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('nearby technicians: the signed-in colleagues with a position, and a colleague\'s detail', async ({ page, context, pageErrors }) => {
    // The coordinates do not narrow the expected names, since colleaguesShown joins on sign-in and
    // position without any distance.
    await standAt(context, { latitude: 38.7223, longitude: -9.1393 });
    await signInAsTechnician(page);
    const before = new Set(e2e.server.requests());
    await openFromDrawer(page, 'Crewline', 'NearbyTechnician');

    const expected = colleaguesShown();
    // Keeps the comparison from passing on an empty or nearly empty list.
    assert.ok(expected.length >= 5, `only ${expected.length} colleagues`);
    await expectList(page, 'row-title-line', expected, 'the signed-in colleagues with a position');
    const asked = searchesOf(UserInfoBO.busObId, before)[0]?.fields ?? [];
    for (const kept of [U.FCM, U.CellPhone, U.Address]) assert.ok(!asked.includes(kept), `the colleague search asked for ${kept}`);
    await assertFitsPhone(page);
    await screenshot(page, '18-nearby-technicians-list');

    await visible(page, 'app-header-right').click();
    await visible(page, 'marker-map-view').waitFor();
    await expectMarkers(page, expected.length, 'a marker per colleague');
    await screenSettled(page);
    await screenshot(page, '18-nearby-technicians-map');

    // The place search over the map: suggestions from the map service, and a
    // chosen place's position asked for by its id.
    const beforeSearch = new Set(e2e.server.requests());
    await visible(page, 'place-search-input').fill('Ross');
    const suggestion = visible(page, 'place-search-suggestion');
    await suggestion.waitFor();
    assert.match((await suggestion.textContent()) ?? '', /^Rossio, /);
    await screenshot(page, '18-place-search');
    // The marker's point is read before the suggestion is clicked, because it is the starting
    // position the camera's move is measured against.
    const [firstMarker] = await markerPoints(page);
    await suggestion.click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="place-search-suggestions"]'));
    const details = e2e.server.requests().filter((r) => !beforeSearch.has(r) && r.path.includes('place/details/json'));
    assert.equal(details.length, 1);
    assert.match(details[0].path, /placeid=koravel-place-rossio/);
    // The camera flies to the place.
    await cameraMovedFrom(page, firstMarker);
    await screenSettled(page);
    await screenshot(page, '18-place-search-moved');

    const costa = value(technicianRecord('bcosta'), U.FullName);
    let opened = false;
    // The order of the markers is unknown, so callouts are opened one by one until the wanted name
    // appears. The loop stops right there, which leaves that callout open for the screenshot and
    // the click that follow.
    for (let i = 0; i < (await markerCount(page)) && !opened; i++) {
      opened = (await openCallout(page, i, 'technician-callout')).includes(`Technician: ${costa}`);
    }
    assert.ok(opened, `no marker of ${costa}`);
    await screenshot(page, '18-nearby-technicians-callout');
    await page.getByTestId('marker-map-callout').filter({ visible: true }).first().click();
    await waitForRoute(page, 'TechnicianDetail');

    await visible(page, 'technician-name').filter({ hasText: costa }).waitFor();
    const buttons = await page.locator('[data-testid^="technician-action-"]').filter({ visible: true }).allTextContents();
    // Comparing the full list also proves that no ticket-creation button is offered to a
    // technician who may create work orders.
    assert.deepEqual(buttons, ['All Work Orders', 'All Tickets', 'Create Work Order']);
    await screenSettled(page);
    await assertFitsPhone(page);
    await screenshot(page, '18-technician-detail');

    await visible(page, 'technician-action-AllTechnicianTickets').click();
    await waitForRoute(page, 'AllTechnicianTickets');
    assert.deepEqual(pageErrors.map(String), []);
  });

  // Signs in with a different account from the default one, so the detail screen has two actions
  // instead of three. Any colleague will do, which is why the first row is taken.
  appTest('a technician without the work-order right is offered a new ticket, which opens the ticket form', async ({ page, pageErrors }) => {
    await signInAsTechnician(page, { username: 'fhaddad' });
    await openFromDrawer(page, 'Crewline', 'NearbyTechnician');
    await expectList(page, 'row-title-line', colleaguesShown(), 'the signed-in colleagues');
    await page.getByTestId('row-item').filter({ visible: true }).first().click();
    await waitForRoute(page, 'TechnicianDetail');
    const buttons = await page.locator('[data-testid^="technician-action-"]').filter({ visible: true }).allTextContents();
    assert.deepEqual(buttons, ['All Tickets', 'Create Ticket']);
    await screenshot(page, '18-technician-detail-create-ticket');
    await visible(page, 'technician-action-CreateTicket').click();
    await waitForRoute(page, 'CreateTicket');
    assert.equal(await currentRoute(page), 'CreateTicket');
    assert.deepEqual(pageErrors.map(String), []);
  });
});
