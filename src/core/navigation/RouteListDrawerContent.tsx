/*
 * Draws a drawer menu straight from the navigator's state, below a logo header that stays put
 * while the entries scroll. The drawer's routes supply the entries and their order, so a screen
 * added to the drawer appears here without a change to this component. Pressing an entry goes
 * through the navigation handle, and the resulting state marks the new focused row on the next
 * drawing.
 */
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LocalizedText } from '../../Common/Components/Global/LocalizedText/LocalizedText';
import { AppAssets } from '../config/AppAssets';
import { AppStyling } from '../config/AppStyling';
import { FontSizes } from '../config/FontSizes';
import { hp, wp } from '../utils/CommonUtils';
import { routeTitles } from './routeTitles';

// A plain drawer menu: one entry per screen of the drawer, in its order.
export function RouteListDrawerContent({ state, navigation }: DrawerContentComponentProps): React.JSX.Element {
  // An entry without a title in `routeTitles` shows its route name, so a missing title still
  // leaves a readable row.
  return (
    <View testID="drawer-content" style={styles.container}>
      <View style={styles.header}>
        <Image source={AppAssets.app_logo} style={styles.logo} resizeMode="contain" />
      </View>
      <DrawerContentScrollView contentContainerStyle={styles.list}>
        {state.routes.map((route, index) => {
          // `state.index` points into this same `routes` array, so the comparison holds only while
          // the list is mapped unsorted and unfiltered: with index 2, the third entry is marked.
          const focused = index === state.index;
          return (
            <Pressable
              key={route.key}
              testID={`drawer-item-${route.name}`}
              accessibilityRole="button"
              accessibilityState={{ selected: focused }}
              onPress={() => {
                // The close is asked for separately, so that pressing the entry already in focus,
                // which changes no screen, still puts the drawer away.
                navigation.navigate(route.name);
                navigation.closeDrawer();
              }}
              style={({ pressed }) => [styles.row, focused && styles.rowFocused, pressed && styles.rowPressed]}
            >
              <LocalizedText
                text={routeTitles[route.name] ?? route.name}
                numberOfLines={1}
                style={[styles.label, focused && styles.labelFocused]}
              />
            </Pressable>
          );
        })}
      </DrawerContentScrollView>
    </View>
  );
}

/**
 * Later styles in a row's array win, so `rowFocused` and `rowPressed` build on `row`. The focused
 * row's left border takes up room and moves its label 4 units to the right.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: AppStyling.colors.WHITE,
  },
  header: {
    height: hp(14),
    backgroundColor: AppStyling.colors.HEADER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: hp(9),
    height: hp(9),
  },
  list: {
    paddingTop: 0,
  },
  row: {
    minHeight: hp(6),
    justifyContent: 'center',
    paddingHorizontal: wp(5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppStyling.colors.GREY,
  },
  rowFocused: {
    backgroundColor: AppStyling.colors.WHITE_LITE,
    borderLeftWidth: 4,
    borderLeftColor: AppStyling.colors.HEADER,
  },
  rowPressed: {
    opacity: 0.6,
  },
  label: {
    fontSize: FontSizes.H5,
    color: AppStyling.colors.BlACK,
  },
  labelFocused: {
    color: AppStyling.colors.HEADER,
    fontWeight: 'bold',
  },
});

export default RouteListDrawerContent;
