/*
 * Checks the browser map by reading the elements Leaflet draws: markers, and the phone's position
 * as a path in the overlay pane. The position is given to the browser context before sign-in, then
 * a screen is opened from the drawer and showMap turns it to the map. Expected markers are worked
 * out from the ticket data for the same place, so they follow the data. The last test makes single
 * service requests fail and compares marker points before and after to tell whether the camera
 * moved.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { nextFrames, screenSettled } from '../support/animations';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, waitForRoute } from '../support/hooks';
import { busiestPlace, cameraMovedFrom, expectMarkers, markerPoints, openCallout, openFromDrawer, standAt, ticketsWithin } from '../support/maps';
import { signInAsTechnician, visible } from '../support/session';

// The browser's map (leaflet) on its own: markers and their callouts, the
// phone's own position, the place search over the map, and what it does when
// a map service fails.


// The phone's own position: the one round mark of the map's overlay.
function ownPositionMarks(page: Page): Promise<number> {
  // Leaflet draws its vector shapes as paths, so the fill colour tells this mark from others and
  // has to match the one the app uses. It counts once without waiting; callers first wait for the
  // mark to appear.
  return page.evaluate(() => [...document.querySelectorAll('.leaflet-overlay-pane path')].filter((path) => path.getAttribute('fill') === '#1A73E8').length);
}


/**
 * Expects a screen whose right header button opens the map. It waits for the app's view and then
 * for Leaflet's container inside the page, which later steps measure.
 */
async function showMap(page: Page): Promise<void> {
  await visible(page, 'app-header-right').click();
  await visible(page, 'marker-map-view').waitFor();
  await page.locator('.leaflet-container').filter({ visible: true }).first().waitFor();
}

describe('the web map', () => {
  appTest('a marker for each ticket near the phone, where it lies, and the phone\'s own position', async ({ page, context, pageErrors }) => {
    const place = busiestPlace();
    // The ids of the tickets in range; their number sets the markers expected and the ids
    // themselves are looked for in the callout.
    const near = ticketsWithin(place, 0.1);
    // Set before sign-in, so the app does not first load its list for some other position.
    await standAt(context, place);
    await signInAsTechnician(page);
    await openFromDrawer(page, 'Near by Tickets', 'FindNearByTickets');
    await showMap(page);
    await expectMarkers(page, near.length, 'a marker per ticket within 0.1 mile');

    // The markers stand around the phone's own mark, within the radius of the list.
    await page.waitForFunction(() => [...document.querySelectorAll('.leaflet-overlay-pane path')].some((path) => path.getAttribute('fill') === '#1A73E8'));
    assert.equal(await ownPositionMarks(page), 1);
    const own = await page.evaluate(() => {
      const mark = [...document.querySelectorAll('.leaflet-overlay-pane path')].find((path) => path.getAttribute('fill') === '#1A73E8')!;
      const box = mark.getBoundingClientRect();
      // The centre of the mark: a left edge at 180 and a width of 20 give x = 190. It is measured
      // from the window's corner, as boundingBox is, so the two can be compared.
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
    const mapBox = await page.locator('.leaflet-container').filter({ visible: true }).first().boundingBox();
    // boundingBox gives null for an element that is not visible; the sums below need a real box.
    assert.ok(mapBox);
    for (const point of await markerPoints(page)) {
      // A marker point exactly on the map's edge still counts as on the map.
      assert.ok(point.x >= mapBox.x && point.x <= mapBox.x + mapBox.width && point.y >= mapBox.y && point.y <= mapBox.y + mapBox.height, `a marker off the map at ${point.x},${point.y}`);
    }
    assert.ok(own.x >= mapBox.x && own.x <= mapBox.x + mapBox.width, 'the own position lies on the map');
    await assertFitsPhone(page);
    await screenshot(page, '26-01-markers-and-own-position');

    // A callout shows what the screen puts in it and opens the record when pressed.
    const text = await openCallout(page, 0, 'ticket-callout');
    // Which ticket the first marker stands for is not fixed, so any id in range will do.
    assert.ok(near.some((id) => text.includes(id)), `callout "${text}"`);
    await page.getByTestId('marker-map-callout').filter({ visible: true }).first().click();
    await waitForRoute(page, 'TicketDetail');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('with no ticket near, the map shows only the phone', async ({ page, context, pageErrors }) => {
    // Far out at sea: no ticket of the demo lies within a mile.
    const nowhere = { latitude: 37.9, longitude: -12.5 };
    // Tests the premise first: if the data ever gains a ticket here, the failure names it instead
    // of blaming the map.
    assert.deepEqual(ticketsWithin(nowhere, 1), []);
    await standAt(context, nowhere);
    await signInAsTechnician(page);
    await openFromDrawer(page, 'Near by Tickets', 'FindNearByTickets');
    await showMap(page);
    // Waiting for the phone's mark shows that the map has drawn. A count of 0 markers taken
    // earlier would prove nothing.
    await page.waitForFunction(() => [...document.querySelectorAll('.leaflet-overlay-pane path')].some((path) => path.getAttribute('fill') === '#1A73E8'));
    assert.equal(await page.locator('.koravel-map-marker').count(), 0);
    assert.equal(await ownPositionMarks(page), 1);
    await screenshot(page, '26-02-no-ticket-near');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('the place search: a failed suggestion request shows none, a failed place leaves the camera, a found one moves it', async ({ page, context, pageErrors }) => {
    await standAt(context, { latitude: 38.7223, longitude: -9.1393 });
    await signInAsTechnician(page);
    await openFromDrawer(page, 'Crewline', 'NearbyTechnician');
    await showMap(page);
    await page.locator('.koravel-map-marker').first().waitFor();
    const input = visible(page, 'place-search-input');

    // The fault has to be in place before the typing that sends the request, or the server would
    // answer normally.
    e2e.server.faults.next('place/autocomplete/json', { status: 500, body: { status: 'UNKNOWN_ERROR' } });
    // Not awaited here: listening starts before the text is filled in, so a quick answer is not
    // missed, and the result is collected after it.
    const failedSuggestions = page.waitForResponse((response) => response.url().includes('place/autocomplete/json'));
    await input.fill('Ross');
    assert.equal((await failedSuggestions).status(), 500);
    // Gives the page frames in which to draw suggestions, so finding none afterwards means
    // something.
    await nextFrames(page);
    assert.equal(await page.getByTestId('place-search-suggestion').filter({ visible: true }).count(), 0);

    // One letter more changes the input and brings a new request, which the used-up fault no
    // longer touches.
    await input.fill('Rossi');
    const suggestion = visible(page, 'place-search-suggestion');
    await suggestion.waitFor();
    const before = await markerPoints(page);
    e2e.server.faults.next('place/details/json', { status: 500, body: { status: 'UNKNOWN_ERROR' } });
    const failedPlace = page.waitForResponse((response) => response.url().includes('place/details/json'));
    await suggestion.click();
    assert.equal((await failedPlace).status(), 500);
    await nextFrames(page);
    // Markers keep their place on the earth, so the same points on the screen mean the camera has
    // not moved.
    assert.deepEqual(await markerPoints(page), before, 'the camera stayed where it was');
    await screenshot(page, '26-03-place-search-failed');

    await input.fill('Ross');
    await visible(page, 'place-search-suggestion').click();
    // The points taken before the failed place still describe the camera. One marker is enough to
    // compare, as a moving camera shifts it too.
    await cameraMovedFrom(page, before[0]);
    await screenSettled(page);
    await screenshot(page, '26-04-place-search-moved');
    assert.deepEqual(pageErrors.map(String), []);
  });
});
