import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';
import { LocalizedText } from '../LocalizedText/LocalizedText';

export interface ListEmptyTextProps {
  text: string;
  testID?: string;
}

// What a list or dialog shows while it holds nothing: one translated line in
// the lists' grey, so an empty list never reads as a screen still loading.
export function ListEmptyText({ text, testID = 'list-empty-text' }: ListEmptyTextProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <LocalizedText testID={testID} text={text} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingVertical: hp(4),
    paddingHorizontal: wp(6),
    alignItems: 'center',
  },
  text: {
    fontWeight: 'bold',
    fontSize: FontSizes.H5,
    color: AppStyling.colors.PLACEHOLDER,
    textAlign: 'center',
  },
});

export default ListEmptyText;
