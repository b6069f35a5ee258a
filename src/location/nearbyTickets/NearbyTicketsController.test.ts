/*
 * Checks which tickets the distance filter keeps and what the resulting markers hold. Tickets are
 * placed a given number of metres north of a fixed centre, wrapped in a search reply and passed
 * through the filter, so the expected distances can be worked out by hand. No search is sent.
 */
import type { BusinessObjectRecord } from '@/core/types';
import { IncidentBO } from '@/tickets/IncidentBO';
import type { TicketReply } from '@/tickets/TicketModel';
import { NearbyTicketsController, type TicketMarker } from './NearbyTicketsController';

const F = IncidentBO.fields;
const CENTRE = { latitude: 40.759, longitude: -73.9845 };
// Metres per degree of latitude on the mean earth sphere.
const METRES_PER_DEGREE = (6371008.8 * Math.PI) / 180;

/**
 * Staying on the centre's meridian makes the distance depend on latitude alone: 150 m north adds
 * 150 / 111195, about 0.00135 degrees. The ?? operator matters, since an explicit empty string
 * must reach the filter as it is instead of being replaced by the centre's value.
 */
function ticket(id: string, place: { north?: number; latitude?: string; longitude?: string }, status = 'In Progress'): BusinessObjectRecord {
  const latitude = place.latitude ?? String(CENTRE.latitude + (place.north ?? 0) / METRES_PER_DEGREE);
  const longitude = place.longitude ?? String(CENTRE.longitude);
  const field = (fieldId: string, value: string) => ({ fieldId, name: '', displayName: '', value });
  return {
    busObId: IncidentBO.busObId,
    busObRecId: `rec-${id}`,
    busObPublicId: id,
    fields: [field(F.PublicID, id), field(F.Status, status), field(F.Latitude, latitude), field(F.Longitude, longitude)],
  };
}

const reply = (...records: BusinessObjectRecord[]): TicketReply => ({
  kind: 'arrived',
  status: 200,
  response: { hasError: false, businessObjects: records },
});

/**
 * Returning the markers works because the filter calls back before it returns; a delayed callback
 * would leave this array empty.
 */
function filter(answer: TicketReply | undefined, radius: number): TicketMarker[] {
  let markers: TicketMarker[] = [];
  NearbyTicketsController.filterNearByTickets(answer, CENTRE.latitude, CENTRE.longitude, radius, (found) => (markers = found));
  return markers;
}

describe('the distance filter', () => {
  // The limit is 1609.344 m times the radius, so 0.1 mile gives 160.93 m, between the 150 and 170
  // m rows. Distances are rounded to whole metres before the comparison: 0.4 m becomes 0, which is
  // not greater than a limit of 0, and the ticket stays.
  test.each([
    ['radius 0.1 keeps a ticket 150 m away', 0.1, { north: 150 }, true],
    ['radius 0.1 drops a ticket 170 m away', 0.1, { north: 170 }, false],
    ['the slider at 0.5 keeps 804 m', 0.5, { north: 804 }, true],
    ['the slider at 0.5 drops 805 m (the limit is 804.672 m)', 0.5, { north: 805 }, false],
    ['radius 0 keeps a ticket that rounds to 0 m', 0, { north: 0.4 }, true],
    ['radius 0 drops one 1 m away', 0, { north: 1 }, false],
    ['an empty latitude is never kept', 1, { latitude: '' }, false],
    ['an empty longitude is never kept', 1, { longitude: '' }, false],
    ['a latitude that is not a number is never kept', 1, { latitude: 'north' }, false],
  ])('%s', (_label, radius, place, kept) => {
    expect(filter(reply(ticket('100', place)), radius)).toHaveLength(kept ? 1 : 0);
  });

  // Ticket 102 is dropped at 5000 m, yet 103 gets id 1, because ids count kept markers and not
  // reply positions. The distance texts come from 40 / 1609.344 = 0.025, cut to 0.02, and 100 /
  // 1609.344 = 0.062. The empty status of 101 turns into the default New.
  test('builds the markers in reply order, numbered from 0, with the ticket itself and its texts', () => {
    const near = ticket('101', { north: 40 }, '');
    const far = ticket('102', { north: 5000 });
    const other = ticket('103', { north: -100 }, 'Pending');
    const markers = filter(reply(near, far, other), 0.1);
    expect(markers).toEqual([
      { id: 0, coordinate: { latitude: expect.closeTo(40.75936, 5), longitude: -73.9845 }, title: '101', status: 'New', distance: '0.02 Mile', ticket: near },
      { id: 1, coordinate: expect.any(Object), title: '103', status: 'Pending', distance: '0.06 Mile', ticket: other },
    ]);
    // toEqual would also accept a copy; toBe demands the very record from the reply.
    expect(markers[0].ticket).toBe(near);
  });

  test.each([
    ['no reply loaded yet', undefined],
    ['a failed search', { kind: 'failed', response: { hasError: true, errorMessage: 'Timeout Error occurred', businessObjects: [] } } as TicketReply],
    ['a reply of another shape', { kind: 'arrived', status: 200, response: { businessObjects: 'none' } } as unknown as TicketReply],
  ])('%s gives no markers', (_label, answer) => {
    expect(filter(answer, 1)).toEqual([]);
  });
});
