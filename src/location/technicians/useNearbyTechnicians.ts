/*
 * Loads the signed-in users first, then the technicians, and matches the two into map markers from
 * which the list is derived as well. Each load runs as a turn of useOneLoadAtATime, so an
 * overtaken one gives up its result. Every path of a load must call finish, or later loads would
 * wait for good.
 */
import { useCallback } from 'react';
import type { BusinessObjectRecord } from '@/core/types';
import { LocationService } from '../LocationService';
import { DEFAULT_REGION, type MapRegion } from '../map/MarkerMapViewTypes';
import { readRecords } from '@/core/api/ReplyReaders';
import { readReplyFailure, readReplyRecords } from '../replyReading';
import { useOneLoadAtATime } from '../useOneLoadAtATime';
import { NearbyTechnicianController, type TechnicianMarker } from './NearbyTechnicianController';

/**
 * Also serves as the mark of a plain empty result: the screen compares emptyText with it to tell
 * that from a failure.
 */
export const NO_TECHNICIANS_TEXT = 'No Technicians Available';

export interface NearbyTechniciansState {
  region: MapRegion;
  markers: TechnicianMarker[];
  technicians: BusinessObjectRecord[];
  refreshing: boolean;
  emptyText: string;
}

// The signed-in colleagues who hold a position. The phone's fix only centres
// the map, once, when the screen is made; it ends no other position watch.
export function useNearbyTechnicians() {
  // refreshing starts as true so that the first render, before the load has begun, does not pass
  // for an empty result.
  const { state, update, run } = useOneLoadAtATime<NearbyTechniciansState>({
    region: DEFAULT_REGION,
    markers: [],
    technicians: [],
    refreshing: true,
    emptyText: NO_TECHNICIANS_TEXT,
  });

  const centreOnPhone = useCallback(() => {
    LocationService.getCurrentLocation((coords) => {
      // Without a position the region stays at DEFAULT_REGION.
      if (coords === false) return;
      update({ region: { ...DEFAULT_REGION, latitude: coords.latitude, longitude: coords.longitude } });
    });
  }, [update]);

  const load = useCallback(
    () =>
      run(({ isCurrent, finish }) => {
        update({ refreshing: true });
        NearbyTechnicianController.loadAllLoggedInUsers((signIns) => {
          // Overtaken during the first request, the load skips the second one; finish lets the
          // waiting load start.
          if (!isCurrent()) {
            finish();
            return;
          }
          const loggedIn = signIns.success ? readRecords(signIns.data) : [];
          // A failed sign-in reply does not end the load: the second request still goes out, with
          // no signed-in users to match. An empty message falls back to the standard text.
          const signInFailure = signIns.success ? undefined : signIns.message || NO_TECHNICIANS_TEXT;
          NearbyTechnicianController.loadTechnicians((reply) => {
            finish();
            // If another load was waiting, finish has just started it, and this result must not
            // overwrite its state.
            if (!isCurrent()) return;
            // The earlier failure wins; the second reply's failure counts only when the sign-ins
            // succeeded.
            const failure = signInFailure ?? readReplyFailure(reply);
            NearbyTechnicianController.filterNearByTechnicians(loggedIn, readReplyRecords(reply), (markers) => {
              update({
                markers,
                technicians: markers.map((marker) => marker.technician),
                emptyText: failure ?? NO_TECHNICIANS_TEXT,
                refreshing: false,
              });
            });
          });
        });
      }),
    [run, update],
  );

  return { state, load, centreOnPhone };
}
