/*
 * Draws one group of the drawer: a pressable header with badges and, below it, the entries, which
 * fade in and out. The parent owns the open flag; a press only reports the wanted state, and the
 * section reacts when the flag comes back changed. While fading out, a local closing flag keeps
 * the entries mounted until the animation reports that it finished.
 */
import React, { useEffect, useState } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';
import type { DrawerGroup, HeaderCount } from './DrawerItem';
import { DrawerRow } from './DrawerRow';
import { DrawerSectionHeaderRow } from './DrawerSectionHeaderRow';
import { DrawerStyles as styles } from './DrawerStyles';

/**
 * Applies to both directions; a test that expects closed entries to be gone has to advance its
 * timers further than this.
 */
export const SECTION_ANIMATION_MS = 200;

export interface DrawerCollapsibleSectionProps {
  collpsableItem: DrawerGroup;
  headerCounts: readonly HeaderCount[];
  // true: the group is open.
  isCollapsed: boolean;
  onCollapsedChange: (open: boolean) => void;
  onContentItemPress: (route: string) => void;
}

/**
 * The first match wins, and a route without a count gives 0.
 */
function countForRoute(headerCounts: readonly HeaderCount[], route: string): number {
  return headerCounts.find((headerCount) => headerCount.Route === route)?.count ?? 0;
}

// One group of the collapsible drawer. It opens and closes only when the parent
// hands it a new `isCollapsed`; a header press merely asks.
export function DrawerCollapsibleSection({
  collpsableItem,
  headerCounts,
  isCollapsed,
  onCollapsedChange,
  onContentItemPress,
}: DrawerCollapsibleSectionProps): React.JSX.Element {
  const open = isCollapsed;
  // Created once and kept across renders, so a change midway continues from the current opacity. A
  // section mounted open starts at 1 and is fully visible at once.
  const [reveal] = useState(() => new Animated.Value(open ? 1 : 0));
  // The entries stay drawn while the closing animation runs.
  const [shownOpen, setShownOpen] = useState(open);
  const [closing, setClosing] = useState(false);
  // Setting state during the render makes React redo it before anything reaches the screen. In an
  // effect this would come too late: the entries would first vanish and then return to fade. Going
  // from open to closed sets shownOpen to false and closing to true; the comparison then holds, so
  // the render does not loop.
  if (shownOpen !== open) {
    setShownOpen(open);
    setClosing(!open);
  }

  useEffect(() => {
    const animation = Animated.timing(reveal, {
      toValue: shownOpen ? 1 : 0,
      duration: SECTION_ANIMATION_MS,
      useNativeDriver: false,
    });
    // finished is false when the animation was stopped, as on reopening midway, so a cancelled
    // fade never removes the entries.
    animation.start(({ finished }) => {
      if (finished && !shownOpen) setClosing(false);
    });
    // Runs before the next animation starts and on unmount, so two timings never drive the same
    // value and no callback reports a finish after the section is gone.
    return () => animation.stop();
  }, [shownOpen, reveal]);

  // The header's badges and the entries' counts come from the same headerCounts, the entries by
  // route. The route is also the React key, so it must be unique within a group.
  return (
    <View testID={`drawer-section-${collpsableItem.name}`} style={{ backgroundColor: 'transparent' }}>
      <TouchableOpacity
        testID={`drawer-section-toggle-${collpsableItem.name}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => onCollapsedChange(!open)}
      >
        <DrawerSectionHeaderRow
          enabled
          showImage
          imagePath={collpsableItem.icon}
          title={collpsableItem.name}
          showCounts
          isActive={open}
          Count={headerCounts}
        />
      </TouchableOpacity>
      {open || closing ? (
        <Animated.View testID={`drawer-section-content-${collpsableItem.name}`} style={{ opacity: reveal }}>
          {collpsableItem.content
            .filter((item) => !item.invisible)
            .map((item) => (
              <View key={item.route}>
                <View style={styles.groupSeparator} />
                <DrawerRow
                  testID={`drawer-item-${item.route}`}
                  showImage
                  imagePath={item.icon}
                  title={item.name}
                  enabled={item.enable}
                  showCounts={item.counts}
                  Count={item.counts ? countForRoute(headerCounts, item.route) : 0}
                  containerStyle={styles.groupEntry}
                  onPress={() => onContentItemPress(item.route)}
                />
              </View>
            ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

export default DrawerCollapsibleSection;
