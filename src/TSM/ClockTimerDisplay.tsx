/*
 * Draws the day's total as hours, minutes and seconds inside a ring, with a badge laid over the
 * top right corner. It keeps no state and runs no timer: the numbers move only when the parent
 * renders it again with new ones. The single flag `active` picks both the ring's colour and the
 * badge's wording, so the two stay in step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp } from '@/core/utils/CommonUtils';

export interface ClockTimerDisplayProps {
  /**
   * The three counters are printed as given, without padding or carry: 1, 5 and 9 read "1h 5m 9s",
   * and 75 minutes would read "75m".
   */
  hour: number;
  minutes: number;
  seconds: number;
  // Clocked in: the circle is green and the badge reads "Clock In".
  active: boolean;
}

// The day's total in a circle, with a small badge that tells whether the clock runs.
export function ClockTimerDisplay({ hour, minutes, seconds, active }: ClockTimerDisplayProps): React.JSX.Element {
  return (
    <View style={ClockTimerDisplayStyles.frame}>
      <View
        testID="clock-circle"
        style={[ClockTimerDisplayStyles.circle, active ? ClockTimerDisplayStyles.active : ClockTimerDisplayStyles.idle]}
      >
        <LocalizedText text="Day Total" style={ClockTimerDisplayStyles.caption} />
        <LocalizedText
          testID="clock-counters"
          text={`${hour}h ${minutes}m ${seconds}s`}
          style={ClockTimerDisplayStyles.counters}
        />
      </View>
      <View style={ClockTimerDisplayStyles.badge}>
        <LocalizedText testID="clock-badge" text={active ? 'Clock In' : 'Offline'} style={ClockTimerDisplayStyles.badgeText} />
      </View>
    </View>
  );
}

/**
 * The circle's diameter, worked out once when the module loads. The frame is hp(4) wider and hp(1)
 * higher, with the circle at its bottom centre, which leaves the badge room in the corner.
 */
const SIZE = hp(22);

export const ClockTimerDisplayStyles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    width: SIZE + hp(4),
    height: SIZE + hp(1),
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginVertical: hp(2),
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: hp(0.8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppStyling.colors.WHITE,
    ...AppStyling.shadow,
  },
  active: {
    borderColor: AppStyling.colors.GREEN,
  },
  idle: {
    borderColor: AppStyling.colors.GREY,
  },
  caption: {
    fontSize: FontSizes.H5,
    color: AppStyling.colors.GREY_DARK,
  },
  counters: {
    marginTop: hp(0.5),
    fontSize: FontSizes.H2,
    fontWeight: 'bold',
    color: AppStyling.colors.BlACK,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: hp(1),
    paddingVertical: hp(0.4),
    borderRadius: hp(1.5),
    backgroundColor: AppStyling.colors.RED,
  },
  badgeText: {
    color: AppStyling.colors.WHITE,
    fontSize: FontSizes.H7,
    fontWeight: 'bold',
  },
});

export default ClockTimerDisplay;
