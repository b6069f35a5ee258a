/*
 * Draws the header line of a collapsible group: icon, title, one badge for each count, and an
 * arrow that turns as the group opens. The open state belongs to the parent and comes in as
 * `isActive`; the only state kept here is the animated value behind the arrow. A change of
 * `isActive` starts the turn and also swaps the badges, which show only while the group is closed.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, View } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { LocalizedText } from '../../Global/LocalizedText/LocalizedText';
import type { HeaderCount } from './DrawerItem';
import type { DrawerRowProps } from './DrawerRow';
import { DrawerStyles as styles } from './DrawerStyles';

/**
 * Length of the full quarter turn in milliseconds, the same for opening and closing.
 */
export const ARROW_TURN_MS = 120;

/**
 * `Count` is omitted before it is declared again because an extending interface may not change a
 * number or text into a list.
 */
export interface DrawerSectionHeaderRowProps extends Omit<DrawerRowProps, 'Count' | 'onPress'> {
  /**
   * The name serves as React key and as part of the badge's testID, so names must differ within
   * one header. An empty list draws no badge.
   */
  Count?: readonly HeaderCount[];
  // true while the group is open.
  isActive?: boolean;
  // Accepted without effect.
  Count2?: unknown;
  countColor2?: string;
  countedColor2?: string;
}

// The header of a collapsible group. It takes no presses itself: the section
// around it does.
export function DrawerSectionHeaderRow({
  enabled = true,
  showImage = true,
  imagePath,
  imageStyle,
  title,
  titleStyle,
  showCounts = false,
  Count = [],
  countColor = AppStyling.colors.GREEN,
  titleSubStyle,
  containerStyle,
  innerContainerStyle,
  isActive = false,
  testID,
}: DrawerSectionHeaderRowProps): React.JSX.Element {
  // The lazy initialiser makes the value once and keeps it between renders. It starts at the end
  // that fits `isActive`, so a header mounted open shows its arrow already turned.
  const [turn] = useState(() => new Animated.Value(isActive ? 1 : 0));

  // `turn` keeps its identity, so after the mount this runs again only when `isActive` changes.
  useEffect(() => {
    // Starting a timing on a value stops the one still running on it, so a quick second toggle
    // turns the arrow back from where it stands.
    Animated.timing(turn, {
      toValue: isActive ? 1 : 0,
      duration: ARROW_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [isActive, turn]);

  // Maps the value to an angle in step with it: 0.5, reached after 60 ms of a full linear turn,
  // gives 45 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  return (
    <View testID={testID ?? 'drawer-section-header'} style={[styles.row, containerStyle]}>
      <View style={[styles.rowInner, innerContainerStyle]}>
        {showImage && imagePath ? (
          <View style={styles.headerIconCell}>
            <Image
              source={imagePath}
              resizeMode="contain"
              style={[styles.icon, imageStyle, enabled ? null : { tintColor: AppStyling.colors.GREY }]}
            />
          </View>
        ) : null}
        <View style={styles.titleArea}>
          <LocalizedText
            text={title ?? ''}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, titleStyle, enabled ? null : styles.titleDisabled]}
          />
        </View>
        <View style={styles.headerRight}>
          {showCounts && !isActive
            ? Count.map((headerCount) => (
                <View
                  key={headerCount.name}
                  testID={`drawer-header-badge-${headerCount.name}`}
                  style={[styles.badge, { backgroundColor: countColor }]}
                >
                  <Image source={headerCount.icon} resizeMode="contain" style={styles.headerBadgeIcon} />
                  <LocalizedText text={String(headerCount.count)} style={[styles.badgeText, titleSubStyle]} />
                </View>
              ))
            : null}
          <Animated.Image
            testID="drawer-section-arrow"
            source={AppAssets.ic_forward_arrow}
            resizeMode="contain"
            style={[styles.arrow, { transform: [{ rotate }] }]}
          />
        </View>
      </View>
    </View>
  );
}

export default DrawerSectionHeaderRow;
