/*
 * Draws one pressable drawer line: an optional icon, a title with a label/value line beneath it,
 * and an optional count badge. The row keeps no state, so what it shows follows from its props
 * alone. `enabled` steers the press, the accessibility state and the greying of icon, title and
 * badge together. In the style arrays the caller's styles come after the table's and so win, while
 * the disabled look of icon and title comes last and overrides even those.
 */
import React from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { LocalizedText } from '../../Global/LocalizedText/LocalizedText';
import { DrawerStyles as styles } from './DrawerStyles';

/**
 * Null, undefined and the empty text all count as absent, so a half without text draws nothing,
 * and the line goes away when both halves are missing.
 */
export interface DrawerRowSubtitle {
  label?: string | null;
  value?: string | null;
}

export interface DrawerRowProps {
  onPress?: () => void;
  enabled?: boolean;
  showImage?: boolean;
  imagePath?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: DrawerRowSubtitle;
  subtitleStyle?: StyleProp<TextStyle>;
  showCounts?: boolean;
  /**
   * Text is accepted beside numbers, and it is drawn through String(), so a clock reading can
   * stand in the badge as well as a count.
   */
  Count?: number | string;
  countColor?: string;
  countedColor?: string;
  titleSubStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  contentPaddingLeft?: number;
  contentPaddingTop?: number;
  contentPaddingRight?: number;
  contentPaddingBottom?: number;
  // Accepted for the callers' sake; drawer rows never draw an arrow.
  showForwardArrow?: boolean;
  arrowIcon?: ImageSourcePropType;
  testID?: string;
}

/**
 * Being a type guard, it also narrows the value to string, which lets the label and value be
 * handed on as text without a cast.
 */
const given = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

// A disabled row's badge is grey; a count of 0 takes `countColor`, anything
// else (the clock text included) `countedColor`.
export function drawerBadgeColour(
  enabled: boolean,
  count: number | string,
  countColor: string,
  countedColor: string,
): string {
  // Tested before the count, so a disabled row is grey whether it holds 0 or 7.
  if (!enabled) return AppStyling.colors.GREY;
  // The comparison is strict: the number 0 gives `countColor`, 3 gives `countedColor`, and the
  // text '0' also gives `countedColor`.
  return count === 0 ? countColor : countedColor;
}

/**
 * Both badge colours default to green, so a count changes the colour only when the caller passes
 * differing ones. With `countedColor` red, 3 draws red and 0 draws green.
 */
export function DrawerRow({
  onPress,
  enabled = true,
  showImage,
  imagePath,
  imageStyle,
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
  showCounts = false,
  Count = 0,
  countColor = AppStyling.colors.GREEN,
  countedColor = AppStyling.colors.GREEN,
  titleSubStyle,
  containerStyle,
  innerContainerStyle,
  contentPaddingLeft = 0,
  contentPaddingTop = 0,
  contentPaddingRight = 0,
  contentPaddingBottom = 0,
  testID,
}: DrawerRowProps): React.JSX.Element {
  // A title style without a title still keeps the title line, drawn with empty text. Only
  // undefined counts as missing here, so a title of '' keeps its line too.
  const showTitleArea = title !== undefined || titleStyle !== undefined;
  return (
    <TouchableOpacity
      testID={testID ?? 'drawer-row'}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.row, containerStyle]}
    >
      <View
        style={[
          styles.rowInner,
          {
            paddingLeft: contentPaddingLeft,
            paddingTop: contentPaddingTop,
            paddingRight: contentPaddingRight,
            paddingBottom: contentPaddingBottom,
          },
          innerContainerStyle,
        ]}
      >
        {showImage && imagePath ? (
          <View style={styles.iconCell}>
            <Image
              testID="drawer-row-icon"
              source={imagePath}
              resizeMode="contain"
              style={[styles.icon, imageStyle, enabled ? null : { tintColor: AppStyling.colors.GREY }]}
            />
          </View>
        ) : null}
        {showTitleArea || subtitle ? (
          <View style={styles.titleArea}>
            {showTitleArea ? (
              <LocalizedText
                testID="drawer-row-title"
                text={title ?? ''}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.title, titleStyle, enabled ? null : styles.titleDisabled]}
              />
            ) : null}
            {subtitle && (given(subtitle.label) || given(subtitle.value)) ? (
              <View style={styles.subtitleLine}>
                {given(subtitle.label) ? (
                  <LocalizedText text={subtitle.label} style={[styles.subtitleLabel, subtitleStyle]} />
                ) : null}
                {given(subtitle.value) ? (
                  <LocalizedText text={subtitle.value} style={[styles.subtitleValue, subtitleStyle]} />
                ) : null}
              </View>
            ) : null}
          </View>
        ) : null}
        {showCounts ? (
          <View
            testID="drawer-row-badge"
            style={[styles.badge, { backgroundColor: drawerBadgeColour(enabled, Count, countColor, countedColor) }]}
          >
            <LocalizedText testID="drawer-row-count" text={String(Count)} style={[styles.badgeText, titleSubStyle]} />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export default DrawerRow;
