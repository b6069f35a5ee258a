/*
 * Shows a slider for a search radius with its value in miles beside it. It holds no state: the
 * parent passes the radius in, and the released value goes back through the callback for the
 * parent to store.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';

export interface DistanceSliderProps {
  // The chosen radius in miles, shown beside the slider.
  radius: number;
  // The thumb's release; moving it changes nothing.
  onRadiusChosen: (miles: number) => void;
}

// The radius from 0 to 1 mile.
export function DistanceSlider({ radius, onRadiusChosen }: DistanceSliderProps): React.JSX.Element {
  // The label is drawn from the radius prop, so it keeps the old number during a drag and changes
  // once the parent passes a new one. Two decimals are always shown: 0.5 reads 0.50 and 1 reads
  // 1.00.
  return (
    <View testID="distance-slider" style={styles.row}>
      <Slider
        testID="distance-slider-thumb"
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={radius}
        thumbTintColor={AppStyling.colors.HEADER}
        minimumTrackTintColor={AppStyling.colors.BlACK}
        maximumTrackTintColor={AppStyling.colors.BlACK}
        onSlidingComplete={onRadiusChosen}
      />
      <View style={styles.label}>
        <LocalizedText testID="distance-slider-value" text={radius.toFixed(2)} style={styles.value} />
        <LocalizedText text="Mile" style={styles.unit} />
      </View>
    </View>
  );
}

/**
 * The slider's width is fixed at wp(50), so a change in the label's text does not resize the
 * track.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(1),
  },
  slider: {
    width: wp(50),
    height: hp(4),
  },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: wp(3),
  },
  value: {
    fontWeight: 'bold',
    fontSize: FontSizes.P3,
    color: AppStyling.colors.BlACK,
  },
  unit: {
    fontSize: FontSizes.P3,
    color: AppStyling.colors.BlACK,
  },
});
