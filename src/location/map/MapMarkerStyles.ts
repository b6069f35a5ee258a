/*
 * Holds the styles of the marker map and of the callout texts, with sizes computed through hp and
 * wp when the module loads.
 */
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { hp, wp } from '@/core/utils/CommonUtils';

/**
 * The const assertion keeps 'left' and 'center' as literal types; widened to string, they would
 * not fit a text style.
 */
const calloutText = {
  fontSize: wp(3),
  textAlign: 'left',
  textAlignVertical: 'center',
} as const;

// The text styles of the callouts that the map screens build.
export const MapMarkerStyles = StyleSheet.create({
  // Labels.
  ticketNoStyle: { ...calloutText, fontWeight: 'bold', color: AppStyling.colors.BlACK },
  // Values.
  marketTitleStyle: { ...calloutText, color: AppStyling.colors.PLACEHOLDER },
  statusStyle: { ...calloutText, fontWeight: 'bold', color: AppStyling.colors.BlACK },
  markerStatus: { ...calloutText, fontStyle: 'italic', color: AppStyling.colors.PLACEHOLDER },
});

/**
 * The map is positioned absolutely and lends its parent no height, so the container needs its own
 * flex and width.
 */
export const MarkerMapViewStyles = StyleSheet.create({
  container: { flex: 1, width: '100%' },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  marker: { width: hp(5), height: hp(5) },
  search: { position: 'absolute', top: hp(1), left: wp(3), right: wp(3) },
  callout: { minWidth: wp(40), paddingVertical: hp(0.3) },
});
