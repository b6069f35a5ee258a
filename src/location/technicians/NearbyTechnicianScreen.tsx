/*
 * Shows the technicians from useNearbyTechnicians as list rows or map markers, with
 * ListOrMapScreen drawing one view or the other from the same state. Two independent requests fill
 * that state: the phone's position moves the region, and the load brings the records and the text
 * for an empty result. A press on a row or on a marker ends in the same navigation, which hands
 * the whole record to the details screen.
 */
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { MapMarkerStyles } from '../map/MapMarkerStyles';
import { CalloutLine, ListOrMapScreen } from '../map/MapScreenParts';
import { MarkerMapView } from '../map/MarkerMapView';
import type { TechnicianMarker } from './NearbyTechnicianController';
import { NO_TECHNICIANS_TEXT, useNearbyTechnicians } from './useNearbyTechnicians';

export interface NearbyTechnicianScreenProps {
  navigation: HeaderNavigation & { navigate: (route: string, params?: object) => void };
}

/**
 * The callout takes its texts from the marker's own record, so nothing is fetched when a marker is
 * pressed; a missing name or phone falls back to an empty value.
 */
function TechnicianCallout({ marker }: { marker: TechnicianMarker }): React.JSX.Element {
  const fields = marker.technician.fields;
  return (
    <View testID="technician-callout">
      <CalloutLine
        label="Technician"
        separator=": "
        value={getValueForFieldId(UserInfoBO.fields.FullName, '', fields)}
        labelStyle={MapMarkerStyles.ticketNoStyle}
        valueStyle={MapMarkerStyles.marketTitleStyle}
      />
      <CalloutLine
        label="Phone"
        separator=": "
        value={getValueForFieldId(UserInfoBO.fields.Phone, '', fields)}
        labelStyle={MapMarkerStyles.ticketNoStyle}
        valueStyle={MapMarkerStyles.marketTitleStyle}
      />
    </View>
  );
}

// The signed-in colleagues whose records hold a position, wherever they are,
// as a list or on the map. It loads when made and on pull to refresh only.
export function NearbyTechnicianScreen({ navigation }: NearbyTechnicianScreenProps): React.JSX.Element {
  const { state, load, centreOnPhone } = useNearbyTechnicians();

  // The hook's own effect, which opens its loads, is declared earlier in this component and so
  // runs first; both calls here then find the loads open. Neither waits for the other, as they
  // patch different parts of the state.
  useEffect(() => {
    centreOnPhone();
    load();
    // Only when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // List and map share this callback. isCreateTicket must be exactly true, or the details screen
  // shows the card without its action buttons.
  const openTechnician = useCallback(
    (technician: BusinessObjectRecord) =>
      navigation.navigate(RouteNames.TECHNICIAN_DETAILS, { technician, isCreateTicket: true }),
    [navigation],
  );
  // An empty map gives no reason by itself, so a failure text is passed on as a notice. With no
  // markers and a text such as "Timeout" after the load, the notice shows; with
  // NO_TECHNICIANS_TEXT, or while refreshing, it stays undefined.
  const saysWhy = state.markers.length === 0 && !state.refreshing && state.emptyText !== NO_TECHNICIANS_TEXT;

  return (
    <ListOrMapScreen
      navigation={navigation}
      title={ScreenTitles.CREWLINE}
      testID="nearby-technicians"
      mapNotice={saysWhy ? state.emptyText : undefined}
      map={() => (
        <MarkerMapView
          currentRegion={state.region}
          markers={state.markers}
          showMapSearchInput
          markerPressViewContainer={(marker) => <TechnicianCallout marker={marker} />}
          onMarkerPress={(marker) => openTechnician(marker.technician)}
        />
      )}
      list={() => (
        <BusinessObjectList
          businessObjectData={state.technicians}
          businessObjectConfiguration={UserInfoBO}
          itemPress={openTechnician}
          isRefreshing={state.refreshing}
          onRefresh={load}
          dataLoadingText="Loading Technicians"
          dataEmptyText={state.emptyText}
          showLocalSearch
        />
      )}
    />
  );
}

export default NearbyTechnicianScreen;
