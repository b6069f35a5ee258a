/*
 * Turns the latitude and longitude texts of a ticket record into a map position, and draws that
 * position as a map with one marker. ticketPosition does the parsing and also decides whether a
 * map can be offered. TicketLocationMap gets the result as a prop and reads only its region, so
 * acting on shown is up to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BusinessObjectRecord } from '@/core/types';
import { MapMarkerStyles } from '@/location/map/MapMarkerStyles';
import { CalloutLine } from '@/location/map/MapScreenParts';
import { MarkerMapView } from '@/location/map/MarkerMapView';
import type { MapRegion } from '@/location/map/MarkerMapViewTypes';
import { IncidentBO } from '../IncidentBO';
import { fieldText } from './TicketDetailRules';

const F = IncidentBO.fields;
/**
 * One span in degrees for both directions; it is set even when the coordinates stay at 0, 0.
 */
const DELTA = 0.04;

export interface TicketPosition {
  latitude: string;
  longitude: string;
  // Both texts are given and neither is "0": the map can be offered.
  shown: boolean;
  region: MapRegion;
}

// Where the ticket was raised, as its record holds it; a text that is no
// number leaves the region at 0, 0.
export function ticketPosition(incident: BusinessObjectRecord): TicketPosition {
  const latitude = fieldText(incident, F.Latitude);
  const longitude = fieldText(incident, F.Longitude);
  const region: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: DELTA, longitudeDelta: DELTA };
  if (latitude !== '' && longitude !== '') {
    const lat = Number.parseFloat(latitude);
    const lng = Number.parseFloat(longitude);
    // Both numbers are needed before either is stored: "59.3" with "abc" leaves 0, 0 and not 59.3,
    // 0.
    if (Number.isFinite(lat) && Number.isFinite(lng)) {
      region.latitude = lat;
      region.longitude = lng;
    }
  }
  // Works on the texts, apart from the parse above: "0" with "18.1" gives shown false, although
  // the region becomes 0, 18.1.
  const given = (text: string) => text !== '' && text !== '0';
  return { latitude, longitude, shown: given(latitude) && given(longitude), region };
}

export interface TicketLocationMapProps {
  incident: BusinessObjectRecord;
  position: TicketPosition;
  onCalloutPress: () => void;
}

// The ticket on the map; its callout leads back to the rows.
export function TicketLocationMap({ incident, position, onCalloutPress }: TicketLocationMapProps): React.JSX.Element {
  // The marker takes its coordinate from the region itself, so pin and map centre coincide.
  const { latitude, longitude } = position.region;
  return (
    <View testID="ticket-map" style={styles.map}>
      <MarkerMapView
        currentRegion={position.region}
        markers={[{ coordinate: { latitude, longitude } }]}
        mapFitToElemets={false}
        markerPressViewContainer={() => (
          <View testID="ticket-map-callout">
            <CalloutLine label="Ticket Number" separator=": " value={incident.busObPublicId} labelStyle={MapMarkerStyles.ticketNoStyle} valueStyle={MapMarkerStyles.marketTitleStyle} />
            <CalloutLine label="Status" separator=": " value={fieldText(incident, F.Status)} labelStyle={MapMarkerStyles.statusStyle} valueStyle={MapMarkerStyles.markerStatus} />
          </View>
        )}
        onMarkerPress={onCalloutPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  map: {
    flex: 1,
  },
});
