/*
 * Renders a full-width row with a fixed label and, when there is one, a total beside it. The
 * component keeps no state and does no arithmetic; the text comes from its parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

export interface TotalHoursBarProps {
  // Shown as it is given; the caller formats it.
  totalHours?: string;
}

// The bar at the bottom of the timesheet screens with a week's total.
export function TotalHoursBar({ totalHours }: TotalHoursBarProps): React.JSX.Element {
  // Both undefined and '' leave just the label, while a text of blanks still counts as a total and
  // is drawn.
  return (
    <View testID="total-hours-bar" style={TotalHoursBarStyles.bar}>
      <Text style={TotalHoursBarStyles.label}>
        Total <Text style={TotalHoursBarStyles.unit}>(hh : mm)</Text>
      </Text>
      {typeof totalHours === 'string' && totalHours !== '' ? (
        <Text testID="total-hours" style={TotalHoursBarStyles.value}>
          {totalHours}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The shared shadow is spread last in the bar style, so a key it has in common with the bar would
 * win.
 */
export const TotalHoursBarStyles = StyleSheet.create({
  bar: {
    width: '100%',
    height: hp(6.2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(4),
    marginVertical: hp(0.5),
    borderRadius: hp(1),
    backgroundColor: AppStyling.colors.HEADER,
    ...AppStyling.shadow,
  },
  label: {
    color: AppStyling.colors.WHITE,
    fontWeight: 'bold',
    fontSize: FontSizes.BUTTON,
  },
  unit: {
    fontStyle: 'italic',
    fontWeight: 'normal',
    fontSize: FontSizes.H6,
  },
  value: {
    color: AppStyling.colors.WHITE,
    fontWeight: 'bold',
    fontSize: FontSizes.BUTTON,
  },
});

export default TotalHoursBar;
