/*
 * Shows the tickets near the phone in one frame that holds a distance slider, a list and a map.
 * The hook owns the state: a load fills it from a position fix and a search reply, and releasing
 * the slider filters that same reply again. List and map both draw from this state, and a press in
 * either goes through openTicket to the ticket's detail route.
 */
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord } from '@/core/types';
import { IncidentBO } from '@/tickets/IncidentBO';
import { MapMarkerStyles } from '../map/MapMarkerStyles';
import { CalloutLine, ListOrMapScreen } from '../map/MapScreenParts';
import { MarkerMapView } from '../map/MarkerMapView';
import { DistanceSlider } from './DistanceSlider';
import type { TicketMarker } from './NearbyTicketsController';
import { NO_INCIDENTS_TEXT, useNearbyTickets } from './useNearbyTickets';

export interface FindNearByTicketsScreenProps {
  navigation: HeaderNavigation & { navigate: (route: string, params?: object) => void };
}

function TicketCallout({ marker }: { marker: TicketMarker }): React.JSX.Element {
  return (
    <View testID="ticket-callout">
      <CalloutLine
        label="Ticket Number"
        separator=": "
        value={marker.title}
        labelStyle={MapMarkerStyles.ticketNoStyle}
        valueStyle={MapMarkerStyles.marketTitleStyle}
      />
      <CalloutLine
        label="Status: "
        value={marker.status}
        labelStyle={MapMarkerStyles.statusStyle}
        valueStyle={MapMarkerStyles.markerStatus}
      />
    </View>
  );
}

// The open tickets within the chosen radius of the phone, as a list or on the
// map. It loads once when made and then only on pull to refresh.
export function FindNearByTicketsScreen({ navigation }: FindNearByTicketsScreenProps): React.JSX.Element {
  const { state, load, onRadiusChosen } = useNearbyTickets();

  // With an empty dependency list, a later change in the identity of load cannot start another fix
  // and another search.
  useEffect(() => {
    load();
    // Only when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list passes the record of the pressed row and the map passes marker.ticket. Both are the
  // same object, because the hook builds tickets from the markers.
  const openTicket = useCallback(
    (incident: BusinessObjectRecord) => navigation.navigate(RouteNames.TICKET_DETAIL, { incident }),
    [navigation],
  );
  // Decided by comparing texts, so the hook must keep using this very constant for the ordinary
  // empty case. Without a position the text is "Your position is not available" and the map shows
  // it; with no ticket inside 0.1 mile it is NO_INCIDENTS_TEXT and the map gets no notice. During
  // a refresh the text may still belong to the previous load, so it is held back.
  const saysWhy = state.markers.length === 0 && !state.refreshing && state.emptyText !== NO_INCIDENTS_TEXT;

  return (
    <ListOrMapScreen
      navigation={navigation}
      title={ScreenTitles.NEARBY_TICKETS}
      testID="nearby-tickets"
      top={<DistanceSlider radius={state.radius} onRadiusChosen={onRadiusChosen} />}
      mapNotice={saysWhy ? state.emptyText : undefined}
      map={() => (
        <MarkerMapView
          currentRegion={state.region}
          markers={state.markers}
          sliderValue={state.radius}
          mapFitToElemets={false}
          showMapSearchInput
          markerPressViewContainer={(marker) => <TicketCallout marker={marker} />}
          onMarkerPress={(marker) => openTicket(marker.ticket)}
        />
      )}
      list={() => (
        <BusinessObjectList
          businessObjectData={state.tickets}
          businessObjectConfiguration={IncidentBO}
          itemPress={openTicket}
          isRefreshing={state.refreshing}
          onRefresh={load}
          dataLoadingText="Loading Incidents..."
          dataEmptyText={state.emptyText}
          showLocalSearch
        />
      )}
    />
  );
}

export default FindNearByTicketsScreen;
