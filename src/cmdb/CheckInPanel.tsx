/*
 * Draws the sliding panel from two inputs, `open` and `items`, and reports presses and deletions
 * to its owner without changing the list itself. A change of `open` starts a spring on one
 * animated number between 0 and 1, which is mapped to a vertical shift. The list is mounted only
 * while open.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import { Button } from '@/Common/Components/Global/Button/Button';
import { ListEmptyText } from '@/Common/Components/Global/ListEmptyText/ListEmptyText';
import { RowItem } from '@/Common/Components/Global/RowItem/RowItem';
import { AppStyling } from '@/core/config/AppStyling';
import { hp, wp } from '@/core/utils/CommonUtils';
import type { CheckInItem } from './CMDBTypes';

/**
 * Both the panel's height and its travel derive from this, which keeps the closed strip at 7
 * whatever the height.
 */
export const PANEL_HEIGHT_PERCENT = 60;
// The part of the closed panel that stands above the bottom of the screen.
const PANEL_PEEK_PERCENT = 7;
export const PANEL_ANIMATION_MS = 500;

export interface CheckInPanelProps {
  open: boolean;
  items: readonly CheckInItem[];
  onCheckIn: () => void;
  /**
   * The index is the row's position in `items` as last rendered.
   */
  onRemove: (index: number) => void;
}

// The panel under the scanner's camera: closed, only its "Check In" button
// shows; open, the collected items above the button that checks them in.
export function CheckInPanel({ open, items, onCheckIn, onRemove }: CheckInPanelProps): React.JSX.Element {
  const [raised] = useState(() => new Animated.Value(open ? 1 : 0));
  // Remembers the last state acted on, so the effect does nothing on mount and a panel first
  // rendered open stands still.
  const wasOpen = useRef(open);

  // Springs up when check-in mode starts and back down when it ends.
  useEffect(() => {
    if (wasOpen.current === open) return;
    wasOpen.current = open;
    // Starts from the opposite end even if an earlier spring was still moving, so each change runs
    // the full distance.
    raised.setValue(open ? 0 : 1);
    Animated.spring(raised, { toValue: open ? 1 : 0, friction: open ? 3 : 4, useNativeDriver: false }).start();
  }, [open, raised]);

  // 60 - 7 = 53: the closed panel hangs that far below the screen, and rising by the same amount
  // brings its lower edge level with the bottom.
  const travel = hp(PANEL_HEIGHT_PERCENT - PANEL_PEEK_PERCENT);
  const translateY = raised.interpolate({ inputRange: [0, 1], outputRange: [0, -travel] });

  // While closed, the missing list lets the button move to the top of the panel, into the strip
  // that stays visible.
  return (
    <Animated.View testID="check-in-panel" style={[styles.panel, { bottom: -travel, transform: [{ translateY }] }]}>
      {open ? (
        <View testID="check-in-list" style={styles.list}>
          <FlatList
            data={items}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => (
              <RowItem
                testID={`check-in-row-${index}`}
                title={item.title}
                subtitle={item.subtitle}
                subtitle2={item.subtitle2}
                rightTitle={item.rightTitle}
                showForwardArrow={false}
                disabled
                showSwipableDelete
                onDeletePress={() => onRemove(index)}
              />
            )}
            ListEmptyComponent={<ListEmptyText testID="check-in-empty" text="Scanned catalogue items appear here" />}
          />
        </View>
      ) : null}
      <View style={styles.buttonArea}>
        <Button testID="check-in-button" title="Check In" viewStyle={styles.button} onPress={onCheckIn} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: hp(PANEL_HEIGHT_PERCENT),
    backgroundColor: AppStyling.colors.WHITE_LITE,
    borderTopLeftRadius: hp(1.5),
    borderTopRightRadius: hp(1.5),
    ...AppStyling.shadow,
  },
  list: {
    height: '85%',
    paddingTop: hp(1),
    paddingHorizontal: wp(3),
  },
  buttonArea: {
    alignItems: 'center',
    paddingVertical: hp(0.5),
  },
  button: {
    width: wp(90),
    backgroundColor: AppStyling.colors.BUTTON,
  },
});

export default CheckInPanel;
