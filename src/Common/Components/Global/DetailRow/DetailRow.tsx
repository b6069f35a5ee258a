/*
 * Draws a row with a bold label and sub-text on the left, a value on the right and a description
 * below. Every optional text passes through the same emptiness test, which decides both whether it
 * is drawn and whether it can be copied. A press reaches the owner only for touchable rows, while
 * a long press copies the value whether the row is touchable or not.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';
import { copyToClipboard, LocalizedText } from '../LocalizedText/LocalizedText';

export interface DetailRowProps {
  leftText?: string;
  leftSubText?: string;
  /**
   * Serves as the copied value only when rightText is absent or empty.
   */
  leftDescription?: string;
  rightText?: string;
  /**
   * Turns on the button role, the press handler, the dimming while pressed and, beside a right
   * text, the arrow.
   */
  isTouchable?: boolean;
  onPress?: () => void;
  containerStyles?: StyleProp<ViewStyle>;
  leftTextStyles?: StyleProp<TextStyle>;
  leftSubTextStyles?: StyleProp<TextStyle>;
  rightTextStyles?: StyleProp<TextStyle>;
  leftDescriptionStyles?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Counts the empty string as missing, so rightText "" with leftDescription "Below" draws no right
 * box and copies "Below". As a type guard it also lets the callers use the text as a plain string
 * afterwards.
 */
const given = (text: string | undefined | null): text is string =>
  text !== undefined && text !== null && text !== '';

export function DetailRow({
  leftText,
  leftSubText,
  leftDescription,
  rightText,
  isTouchable = false,
  onPress,
  containerStyles,
  leftTextStyles,
  leftSubTextStyles,
  rightTextStyles,
  leftDescriptionStyles,
  testID,
}: DetailRowProps): React.JSX.Element {
  // The value is what a long press copies: the right text, else the description.
  const copied = given(rightText) ? rightText : given(leftDescription) ? leftDescription : undefined;

  // With nothing to copy no long-press handler is set, so no alert can follow. The handler passes
  // on the property as given, not the translated text on screen. Label, ": " and sub-text share
  // one outer Text so that they flow and wrap together.
  return (
    <Pressable
      testID={testID ?? 'detail-row'}
      accessibilityRole={isTouchable ? 'button' : undefined}
      onPress={isTouchable ? onPress : undefined}
      onLongPress={copied !== undefined ? () => void copyToClipboard(copied) : undefined}
      style={({ pressed }) => [styles.container, containerStyles, isTouchable && pressed ? styles.pressed : null]}
    >
      <View style={styles.topLine}>
        <View style={styles.labelColumn}>
          <Text>
            <LocalizedText text={leftText ?? ''} style={[styles.label, leftTextStyles]} />
            <LocalizedText text=": " style={[styles.label, leftTextStyles]} />
            {given(leftSubText) ? (
              <LocalizedText text={leftSubText} style={[styles.subText, leftSubTextStyles]} />
            ) : null}
          </Text>
        </View>
        {given(rightText) ? (
          <View style={styles.rightBox}>
            <LocalizedText testID="detail-row-right" text={rightText} style={[styles.rightText, rightTextStyles]} />
            {isTouchable ? (
              <Image
                testID="detail-row-arrow"
                source={AppAssets.ic_forward_arrow}
                resizeMode="contain"
                style={styles.arrow}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      {given(leftDescription) ? (
        <LocalizedText
          testID="detail-row-description"
          text={leftDescription}
          style={[styles.description, leftDescriptionStyles]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The label column keeps at least 30% of the width and rightBox takes what is left. rightText may
 * shrink, so a long value wraps instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  container: {
    minHeight: hp(4),
    width: '100%',
    justifyContent: 'center',
    paddingVertical: hp(0.8),
  },
  pressed: {
    opacity: 0.5,
  },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelColumn: {
    minWidth: '30%',
    justifyContent: 'center',
  },
  label: {
    fontWeight: 'bold',
    fontSize: FontSizes.P3,
    color: AppStyling.colors.BlACK_JET,
  },
  subText: {
    fontSize: FontSizes.P3,
    color: AppStyling.colors.GREY_DARK,
  },
  rightBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: wp(2),
  },
  rightText: {
    flexShrink: 1,
    fontSize: FontSizes.P4,
    color: AppStyling.colors.GREY_DARK,
    textAlign: 'right',
  },
  arrow: {
    width: hp(1.5),
    height: hp(1.5),
    marginLeft: wp(2),
  },
  description: {
    marginTop: hp(0.5),
    fontSize: FontSizes.P4,
    color: AppStyling.colors.GREY_DARK,
  },
});

export default DetailRow;
