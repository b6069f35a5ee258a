import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';
import { LocalizedText } from '../LocalizedText/LocalizedText';
import type { BarcodeReaderProps } from './CodeReads';
import { useInjectedReads } from './useInjectedReads';

export type { BarcodeReaderProps, CodeKind, CodeRead } from './CodeReads';

// The browser twin: a dark preview without a camera. Reads come in through
// injectCodeRead (see CodeReads.ts), as they do in tests.
export function BarcodeReader({ kind, onRead, paused = false, style, testID }: BarcodeReaderProps): React.JSX.Element {
  useInjectedReads({ kind, paused, onRead });
  return (
    <View testID={testID} style={[styles.preview, style]}>
      <LocalizedText text="The camera is not available in the browser" style={styles.caption} />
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
});

export default BarcodeReader;
