import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import type { StoredRecord } from '../../server/types';
import { IncidentBO } from '../../src/tickets/IncidentBO';
import { screenSettled } from './animations';
import { e2e } from './harness';
import { waitForRoute } from './hooks';
import { openDrawer, untilPageShows } from './session';

// What the map stories share: places and distances in the stand-in's data,
// the phone's position, and the markers and callouts of the browser's map.

const F = IncidentBO.fields;
export const MILE_M = 1609.344;
const EARTH_RADIUS_M = 6371008.8;

export interface Place {
  latitude: number;
  longitude: number;
}

export function metres(a: Place, b: Place): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))));
}

const value = (record: StoredRecord, fieldId: string) => e2e.server.store.value(record, fieldId);

export function placeOf(record: StoredRecord, latitudeId: string, longitudeId: string): Place | undefined {
  const latitude = value(record, latitudeId);
  const longitude = value(record, longitudeId);
  if (latitude === '' || longitude === '') return undefined;
  return { latitude: Number(latitude), longitude: Number(longitude) };
}

export function openTickets(): StoredRecord[] {
  return e2e.server.store.all(IncidentBO.busObId).filter((r) => IncidentBO.openIncidentStatuses.includes(value(r, F.Status)));
}

// The public ids of the open tickets within the radius of the place, in no particular order.
export function ticketsWithin(place: Place, miles: number): string[] {
  return openTickets()
    .filter((r) => {
      const at = placeOf(r, F.Latitude, F.Longitude);
      return at !== undefined && metres(place, at) <= MILE_M * miles;
    })
    .map((r) => value(r, F.PublicID))
    .sort();
}

// Where the phone stands for the nearby tickets: the open ticket with the
// most open tickets within a mile, so that both radii show something.
export function busiestPlace(): Place {
  let best: { place: Place; count: number } | undefined;
  for (const ticket of openTickets()) {
    const place = placeOf(ticket, F.Latitude, F.Longitude);
    if (!place) continue;
    const count = ticketsWithin(place, 1).length;
    if (!best || count > best.count) best = { place, count };
  }
  assert.ok(best, 'the stand-in holds no open ticket with a place');
  return best.place;
}

export async function standAt(context: BrowserContext, place: Place): Promise<void> {
  await context.setGeolocation(place);
  await context.grantPermissions(['geolocation'], { origin: e2e.appUrl });
}

// The entry closes the drawer as it navigates; wait until it has slid out.
export async function openFromDrawer(page: Page, title: string, route: string): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByText(title, { exact: true }).click();
  await waitForRoute(page, route);
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
    return !box || box.right <= 0;
  });
}

// Opens a marker's callout (leaflet fades it in) and answers its text. A
// marker's click toggles its callout, so one still open is closed first.
export async function openCallout(page: Page, index: number, calloutId: string): Promise<string> {
  const close = page.locator('.leaflet-popup-close-button');
  if ((await close.count()) > 0) {
    await close.first().dispatchEvent('click');
    await page.locator('.leaflet-popup').waitFor({ state: 'detached' });
  }
  await page.locator('.koravel-map-marker').nth(index).dispatchEvent('click');
  const callout = page.getByTestId(calloutId).filter({ visible: true }).first();
  await callout.waitFor();
  // Leaflet fades the callout in, and may pan the map to show it whole.
  await screenSettled(page);
  return (await callout.textContent()) ?? '';
}

export const markerCount = (page: Page) => page.locator('.koravel-map-marker').count();

export async function expectMarkers(page: Page, count: number, what: string): Promise<void> {
  await untilPageShows(page, () => markerCount(page), (shown) => shown === count, (shown) => assert.equal(shown, count, what));
}

// Where each marker points: the bottom middle of its picture.
export function markerPoints(page: Page): Promise<{ x: number; y: number }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.koravel-map-marker')].map((marker) => {
      const box = marker.getBoundingClientRect();
      return { x: Math.round(box.left + box.width / 2), y: Math.round(box.bottom) };
    }),
  );
}

// Until the map's camera has moved away from where the first marker stood.
export async function cameraMovedFrom(page: Page, earlier: { x: number; y: number }): Promise<void> {
  await page.waitForFunction((point) => {
    const first = document.querySelector('.koravel-map-marker')?.getBoundingClientRect();
    return !!first && (Math.round(first.left + first.width / 2) !== point.x || Math.round(first.bottom) !== point.y);
  }, earlier);
}
