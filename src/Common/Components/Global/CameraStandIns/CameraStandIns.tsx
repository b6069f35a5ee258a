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

// What the camera readers show in a browser: a dark preview without a camera.
export function BrowserCameraPreview({ style, testID }: StandInProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.preview, style]}>
      <LocalizedText text="The camera is not available in the browser" style={styles.caption} />
    </View>
  );
}

// What a camera reader shows on a phone until the camera may be used: black
// while the permission is being asked, a line once it is refused.
export function NoCameraAccess({ asked, style, testID }: StandInProps & { asked: boolean }): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.fill, styles.noCamera, style]}>
      {asked ? <LocalizedText text="No access to the camera" style={styles.noCameraText} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  preview: {
    flex: 1,
    backgroundColor: AppStyling.colors.BlACK,
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: wp(8),
    paddingTop: hp(3),
  },
  caption: {
    color: AppStyling.colors.GREY,
    fontSize: FontSizes.H6,
    textAlign: 'center',
  },
  fill: {
    flex: 1,
  },
  noCamera: {
    backgroundColor: AppStyling.colors.BlACK,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: wp(8),
  },
  noCameraText: {
    color: AppStyling.colors.WHITE,
    fontSize: FontSizes.H5,
    textAlign: 'center',
  },
});
