import { useCallback, useEffect, useRef, useState } from 'react';
import type { BusinessObjectRecord } from '@/core/types';
import { LocationService } from '../LocationService';
import { DEFAULT_REGION, type MapRegion } from '../map/MarkerMapViewTypes';
import { readRecords, readReplyFailure, readReplyRecords } from '../replyReading';
import { NearbyTechnicianController, type TechnicianMarker } from './NearbyTechnicianController';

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
// A reply to a load that a newer one has overtaken is dropped.
export function useNearbyTechnicians() {
  const [state, setState] = useState<NearbyTechniciansState>({
    region: DEFAULT_REGION,
    markers: [],
    technicians: [],
    refreshing: true,
    emptyText: NO_TECHNICIANS_TEXT,
  });
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((patch: Partial<NearbyTechniciansState>) => {
    if (mounted.current) setState((current) => ({ ...current, ...patch }));
  }, []);

  const centreOnPhone = useCallback(() => {
    LocationService.getCurrentLocation((coords) => {
      if (coords === false) return;
      update({ region: { ...DEFAULT_REGION, latitude: coords.latitude, longitude: coords.longitude } });
    });
  }, [update]);

  const load = useCallback(() => {
    const thisLoad = ++latestLoad.current;
    const isCurrent = () => mounted.current && thisLoad === latestLoad.current;
    update({ refreshing: true });
    NearbyTechnicianController.loadAllLoggedInUsers((signIns) => {
      if (!isCurrent()) return;
      const loggedIn = signIns.success ? readRecords(signIns.data) : [];
      const signInFailure = signIns.success ? undefined : signIns.message || NO_TECHNICIANS_TEXT;
      NearbyTechnicianController.loadTechnicians((reply) => {
        if (!isCurrent()) return;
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
  }, [update]);

  return { state, load, centreOnPhone };
}
