/*
 * Draws a pressable button whose content is either a spinner or an optional icon followed by an
 * optional title. The content is built once and then placed in a picture background or a plain
 * view, depending on whether a picture is given and the button is enabled. That same choice
 * decides the box shadow, so background, shadow and disabled state have to be changed together.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp, wp } from '@/core/utils/CommonUtils';
import { LocalizedText } from '../LocalizedText/LocalizedText';

export interface ButtonProps {
  title?: string;
  /**
   * Merged after the built-in title style, so its values win; the other style props follow the
   * same pattern.
   */
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Swaps the content for the spinner and marks the button busy. Presses depend on disabled alone,
   * so a caller that wants them blocked while loading passes both.
   */
  isLoading?: boolean;
  /**
   * The empty text and null count as no picture.
   */
  imageBackground?: ImageSourcePropType | '' | null;
  imageBackgroundResizeMode?: ImageResizeMode;
  iconSource?: ImageSourcePropType | null;
  iconStyle?: StyleProp<ImageStyle>;
  iconContainerStyles?: StyleProp<ViewStyle>;
  /**
   * Applies to the outer touchable, whereas containerStyle applies to the inner row of icon and
   * title.
   */
  viewStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * A switch, not a length: the radius itself is fixed in the component.
   */
  borderRadius?: boolean;
  /**
   * Takes effect only when no picture is drawn, so a disabled button with a picture does get the
   * box shadow.
   */
  shadow?: boolean;
  testID?: string;
}

export function Button({
  title,
  titleStyle,
  onPress,
  disabled = false,
  isLoading = false,
  imageBackground,
  imageBackgroundResizeMode = 'cover',
  iconSource,
  iconStyle,
  iconContainerStyles,
  viewStyle,
  containerStyle,
  borderRadius = true,
  shadow = true,
  testID,
}: ButtonProps): React.JSX.Element {
  // Shared by the touchable and the picture so their corners match. It comes last in the outer
  // style and overrides a radius from viewStyle; when switched off, null leaves that radius in
  // force.
  const radius = borderRadius ? { borderRadius: hp(0.7) } : null;
  // A disabled button is drawn on its plain colour, without the picture.
  const background = !disabled && imageBackground ? imageBackground : undefined;
  // Also decides the icon's right margin: an icon without a title gets no gap and stays centred.
  const hasTitle = title !== undefined && title !== null && title !== '';

  const inner = (
    <View style={[styles.inner, containerStyle]}>
      {isLoading ? (
        <ActivityIndicator testID="button-spinner" size="small" color={AppStyling.colors.WHITE} />
      ) : (
        <>
          {iconSource ? (
            <View testID="button-icon" style={[styles.iconBox, hasTitle ? styles.iconGap : null, iconContainerStyles]}>
              <Image source={iconSource} resizeMode="contain" style={[styles.icon, iconStyle]} />
            </View>
          ) : null}
          {hasTitle ? (
            <View style={styles.titleBox}>
              <LocalizedText
                text={title}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.title, titleStyle]}
              />
            </View>
          ) : null}
        </>
      )}
    </View>
  );

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      activeOpacity={0.75}
      disabled={disabled}
      onPress={onPress}
      // A picture brings its own shadow: a box shadow around it would draw the
      // button's whole rectangle (on the web, a stray white box).
      style={[styles.outer, viewStyle, shadow && !background ? AppStyling.shadow : null, radius]}
    >
      {background ? (
        <ImageBackground
          testID="button-background"
          source={background}
          resizeMode={imageBackgroundResizeMode}
          style={styles.background}
          imageStyle={radius}
        >
          {inner}
        </ImageBackground>
      ) : (
        <View style={styles.background}>{inner}</View>
      )}
    </TouchableOpacity>
  );
}

/**
 * outer fixes the height and the layers inside fill it with percentages, so a new height belongs
 * there or in viewStyle. titleBox may shrink, which lets a long title end in an ellipsis within
 * the row instead of overflowing it.
 */
const styles = StyleSheet.create({
  outer: {
    height: hp(4.5),
    marginVertical: hp(0.5),
    justifyContent: 'center',
    alignItems: 'center',
  },
  background: {
    width: '100%',
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  inner: {
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: wp(2),
  },
  iconBox: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  iconGap: {
    marginRight: wp(1.5),
  },
  icon: {
    width: hp(2),
    height: hp(2),
  },
  titleBox: {
    flexShrink: 1,
    justifyContent: 'center',
  },
  title: {
    color: AppStyling.colors.WHITE,
    fontWeight: 'bold',
    fontSize: FontSizes.BUTTON,
  },
});

export default Button;
