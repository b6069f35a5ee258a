/*
 * Draws the bar at the top of a screen: a left button, the logo with the title, and an optional
 * right component. A press on the left runs the caller's own handler if there is one, and
 * otherwise goes back or toggles the drawer depending on `headerWithBack`. The same flag picks the
 * left picture and its accessibility label.
 */
import { DrawerActions } from '@react-navigation/native';
import React from 'react';
import { Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { useGoBackOnce } from '@/core/navigation/useGoBackOnce';
import { hp } from '@/core/utils/CommonUtils';
import { LocalizedText } from '../LocalizedText/LocalizedText';

// The slice of a navigation handle the header needs; screens pass their own.
export interface HeaderNavigation {
  goBack?: () => void;
  canGoBack?: () => boolean;
  dispatch?: (action: ReturnType<typeof DrawerActions.toggleDrawer>) => void;
}

export interface AppHeaderProps {
  navigation?: HeaderNavigation | null;
  title?: string;
  headerWithBack?: boolean;
  showLeftComponent?: boolean;
  leftButtonPress?: () => void;
  rightComponent?: React.ReactNode;
  rightComponentOnPress?: () => void;
  offlineMode?: boolean;
}

export function AppHeader({
  navigation,
  title,
  headerWithBack = false,
  showLeftComponent = true,
  leftButtonPress,
  rightComponent,
  rightComponentOnPress,
  offlineMode = false,
}: AppHeaderProps): React.JSX.Element {
  const goBack = useGoBackOnce(navigation);
  const onLeftPress = () => {
    // The caller's handler replaces the whole default action, including the keyboard dismissal, so
    // a handler that needs the keyboard gone must dismiss it itself. The picture still follows
    // `headerWithBack`.
    if (leftButtonPress) {
      leftButtonPress();
      return;
    }
    Keyboard.dismiss();
    if (headerWithBack) goBack();
    else navigation?.dispatch?.(DrawerActions.toggleDrawer());
  };

  // The side zones are drawn even when empty, which keeps the centre in place: 15% + 70% + 15%
  // fill the width. `showLeftComponent` removes only the picture, so the left zone still reacts to
  // presses. The right zone is disabled only when it has neither a component nor an action; an
  // action alone leaves an empty but pressable area.
  return (
    <View
      testID="app-header"
      style={[styles.bar, { backgroundColor: offlineMode ? AppStyling.colors.GREY_DARK : AppStyling.colors.HEADER }]}
    >
      <TouchableOpacity
        testID="app-header-left"
        style={styles.sideZone}
        onPress={onLeftPress}
        accessibilityRole="button"
        accessibilityLabel={headerWithBack ? 'Back' : 'Menu'}
      >
        {showLeftComponent ? (
          <Image
            testID={headerWithBack ? 'app-header-back-icon' : 'app-header-menu-icon'}
            source={headerWithBack ? AppAssets.back_button : AppAssets.header_menu_icon}
            style={styles.leftIcon}
            resizeMode="contain"
          />
        ) : null}
      </TouchableOpacity>
      <View style={styles.centreZone}>
        <Image testID="app-header-logo" source={AppAssets.app_logo} style={styles.logo} resizeMode="contain" />
        <LocalizedText testID="app-header-title" text={title ?? ''} style={styles.title} numberOfLines={1} />
      </View>
      <TouchableOpacity
        testID="app-header-right"
        style={styles.sideZone}
        onPress={rightComponentOnPress}
        disabled={!rightComponentOnPress && !rightComponent}
        accessibilityRole="button"
      >
        {rightComponent ?? null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The hp() sizes are computed once, when the module loads, and are not recalculated on later
 * renders. `flexShrink` on the title works with its one-line limit: a long title gives way and is
 * cut short instead of pushing past the logo's row.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: hp(8),
    flexDirection: 'row',
    alignItems: 'center',
  },
  sideZone: {
    width: '15%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftIcon: {
    width: hp(3),
    height: hp(3),
  },
  centreZone: {
    width: '70%',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: hp(6),
    height: hp(6),
  },
  title: {
    color: AppStyling.colors.WHITE,
    fontSize: FontSizes.H4,
    marginLeft: 5,
    fontWeight: '600',
    flexShrink: 1,
  },
});

export default AppHeader;
