import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';
import { LocalizedText } from '../LocalizedText/LocalizedText';
import type { TextRecognizerProps } from './TextReads';
import { useInjectedTextReads } from './useInjectedTextReads';

export type { RecognizedBlock, TextRecognitionEvent, TextRecognizerProps } from './TextReads';

// The browser twin: a dark preview without a camera. Recognitions come in
// through injectTextRead (see TextReads.ts), as they do in tests.
export function TextRecognizer({ recognizing, onTextRecognized, style, testID }: TextRecognizerProps): React.JSX.Element {
  useInjectedTextReads({ recognizing, onTextRecognized });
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

export default TextRecognizer;
