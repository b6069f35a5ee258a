/*
 * Draws one option of a drop-down list as a single line of translated text in a fixed-height box.
 * The caller says whether the row is highlighted, and that flag picks one of two text styles; the
 * row holds no state and takes no touches itself.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';
import { LocalizedText } from '../LocalizedText/LocalizedText';

export interface DropDownRowProps {
  text?: string;
  highlighted?: boolean;
  ContainerStyles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  highlightedTextStyle?: StyleProp<TextStyle>;
}

/**
 * A style passed in replaces the default for that slot and is not merged with it, so a custom
 * textStyle has to bring its own colour and font size.
 */
export function DropDownRow({
  text,
  highlighted,
  ContainerStyles = dropDownRowStyles.container,
  textStyle = dropDownRowStyles.text,
  highlightedTextStyle = dropDownRowStyles.highlightedText,
}: DropDownRowProps): React.JSX.Element {
  return (
    <View style={ContainerStyles}>
      <LocalizedText
        text={text ?? ''}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={highlighted ? highlightedTextStyle : textStyle}
      />
    </View>
  );
}

export const dropDownRowStyles = StyleSheet.create({
  container: {
    borderBottomWidth: 1,
    borderBottomColor: AppStyling.colors.PLACEHOLDER,
    height: hp(5),
    width: '100%',
    justifyContent: 'center',
    paddingHorizontal: wp(2.5),
  },
  text: {
    color: AppStyling.colors.GREY_DARK,
    fontSize: FontSizes.H5,
  },
  highlightedText: {
    color: AppStyling.colors.BlACK,
    fontSize: FontSizes.H5,
    fontWeight: '600',
  },
});

export default DropDownRow;
