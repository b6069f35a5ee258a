import { useCallback, useRef } from 'react';
import type { BusinessObjectRecord } from '@/core/types';
import type { TicketReply } from '@/tickets/TicketModel';
import { LocationService } from '../LocationService';
import { DEFAULT_REGION, type MapCoordinate, type MapRegion } from '../map/MarkerMapViewTypes';
import { NO_POSITION_TEXT } from '../positionMessages';
import { readReplyFailure } from '../replyReading';
import { useOneLoadAtATime } from '../useOneLoadAtATime';
import { NearbyTicketsController, type TicketMarker } from './NearbyTicketsController';

export const START_RADIUS = 0.1;
export const NO_INCIDENTS_TEXT = 'No Incidents Available';

// The region's deltas follow the radius: 0.004 degrees at 0.1 mile.
const deltaFor = (radius: number) => radius / 25;

export interface NearbyTicketsState {
  radius: number;
  region: MapRegion;
  markers: TicketMarker[];
  tickets: BusinessObjectRecord[];
  refreshing: boolean;
  emptyText: string;
}

// Where the phone stood at the last load, and what the search answered;
// without a position nothing counts as near.
interface LoadBasis {
  centre: MapCoordinate | undefined;
  reply: TicketReply | undefined;
}

// Takes a fix, loads every open ticket and keeps those within the radius of
// the fix. Every load takes a new fix; the slider only filters the last reply
// again.
export function useNearbyTickets() {
  const { state, setState, update, run } = useOneLoadAtATime<NearbyTicketsState>({
    radius: START_RADIUS,
    region: DEFAULT_REGION,
    markers: [],
    tickets: [],
    refreshing: false,
    emptyText: NO_INCIDENTS_TEXT,
  });
  const basis = useRef<LoadBasis>({ centre: undefined, reply: undefined });
  const radius = useRef(START_RADIUS);

  const showFiltered = useCallback(() => {
    const { centre, reply } = basis.current;
    if (!centre) {
      update({ markers: [], tickets: [], emptyText: NO_POSITION_TEXT, refreshing: false });
      return;
    }
    NearbyTicketsController.filterNearByTickets(reply, centre.latitude, centre.longitude, radius.current, (markers) => {
      update({
        markers,
        tickets: markers.map((marker) => marker.ticket),
        emptyText: readReplyFailure(reply) ?? NO_INCIDENTS_TEXT,
        refreshing: false,
      });
    });
  }, [update]);

  const load = useCallback(
    () =>
      run(({ isCurrent, finish }) => {
        update({ refreshing: true });
        const noFix = () => {
          finish();
          if (!isCurrent()) return;
          basis.current = { centre: undefined, reply: undefined };
          showFiltered();
        };
        LocationService.getCurrentLocation((coords) => {
          if (coords === false) {
            noFix();
            return;
          }
          if (!isCurrent()) {
            finish();
            return;
          }
          const centre = { latitude: coords.latitude, longitude: coords.longitude };
          basis.current = { centre, reply: undefined };
          const delta = deltaFor(radius.current);
          update({ region: { ...centre, latitudeDelta: delta, longitudeDelta: delta } });
          NearbyTicketsController.getIncidents((reply) => {
            finish();
            if (!isCurrent()) return;
            basis.current = { centre, reply };
            showFiltered();
          });
        }, noFix);
      }),
    [run, showFiltered, update],
  );

  // The thumb's release: a new radius, the same centre, no request.
  const onRadiusChosen = useCallback(
    (value: number) => {
      radius.current = value;
      const delta = deltaFor(value);
      setState((current) => ({
        ...current,
        radius: value,
        region: { ...current.region, latitudeDelta: delta, longitudeDelta: delta },
      }));
      showFiltered();
    },
    [setState, showFiltered],
  );

  return { state, load, onRadiusChosen };
}
