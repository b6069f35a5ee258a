import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';
import { LocalizedText } from '../LocalizedText/LocalizedText';

interface StandInProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// What a camera reader shows until the camera may be used: black
// while the permission is being asked, a line once it is refused.
export function NoCameraAccess({ asked, style, testID }: StandInProps & { asked: boolean }): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.fill, styles.noCamera, style]}>
      {asked ? <LocalizedText text="No access to the camera" style={styles.noCameraText} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  // The line stands above the middle, where the scanners draw their frame.
  noCamera: {
    backgroundColor: AppStyling.colors.BlACK,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: hp(12),
    paddingHorizontal: wp(8),
  },
  noCameraText: {
    color: AppStyling.colors.WHITE,
    fontSize: FontSizes.H5,
    textAlign: 'center',
  },
});
