/*
 * Draws a round button that unfolds a column of labelled actions above it. One open flag decides
 * whether the backdrop and items are mounted, and an effect on that flag plays the unfolding. An
 * item press goes to the owner and then folds the menu; a backdrop tap folds it directly; the main
 * button toggles it. While folded, the full-size layer lets touches through to the screen beneath,
 * apart from the button.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type ImageSourcePropType,
} from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { LocalizedText } from '../LocalizedText/LocalizedText';
import { FabActionMenuStyles as styles } from './FabActionMenuStyles';

// One action of the floating menu; the screen reads `id` when it is pressed.
export interface FabMenuItem {
  /**
   * Also the React key once turned into a string, so ids must differ as text: 1 and '1' would
   * clash.
   */
  id: number | string;
  title: string;
  color: ColorValue;
  icon: ImageSourcePropType;
  textBgColor?: ColorValue;
}

export interface FabActionMenuProps {
  FabStylesObject?: readonly FabMenuItem[];
  /**
   * Called on opening and closing presses alike, before the toggle.
   */
  onActionButtonPress?: () => void;
  onPressActionItem?: (item: FabMenuItem) => void;
  /**
   * Runs after an item press or a backdrop tap, but not when the main button folds the menu.
   */
  onBlurEffect?: () => void;
}

// Floats over the lower right of its parent; the screen draws it last.
export function FabActionMenu({
  FabStylesObject = [],
  onActionButtonPress,
  onPressActionItem,
  onBlurEffect,
}: FabActionMenuProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // Kept in state with a lazy initialiser so that one Animated.Value lasts for the component's
  // life.
  const [unfold] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!open) return;
    // The value may still be 1 from an earlier opening; without this reset the items would then
    // appear in place with no motion.
    unfold.setValue(0);
    Animated.timing(unfold, { toValue: 1, duration: 180, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [open, unfold]);

  const foldBack = () => {
    setOpen(false);
    onBlurEffect?.();
  };

  const onMainPress = () => {
    onActionButtonPress?.();
    setOpen((wasOpen) => !wasOpen);
  };

  const onItemPress = (item: FabMenuItem) => {
    // The owner gets the item first, and onBlurEffect follows from foldBack.
    onPressActionItem?.(item);
    foldBack();
  };

  return (
    <View style={styles.layer} pointerEvents="box-none">
      {open ? (
        <TouchableWithoutFeedback testID="fab-backdrop" onPress={foldBack}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
      ) : null}
      <View style={styles.anchor} pointerEvents="box-none">
        {open ? (
          <Animated.View
            testID="fab-items"
            style={[
              styles.items,
              {
                opacity: unfold,
                transform: [{ translateY: unfold.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) }],
              },
            ]}
          >
            {FabStylesObject.map((item) => (
              <TouchableOpacity
                key={String(item.id)}
                testID={`fab-item-${item.id}`}
                accessibilityRole="button"
                style={styles.item}
                onPress={() => onItemPress(item)}
              >
                <View
                  testID={`fab-item-label-${item.id}`}
                  style={[styles.itemLabel, { backgroundColor: item.textBgColor ?? AppStyling.colors.HEADER }]}
                >
                  <LocalizedText text={item.title} style={styles.itemLabelText} />
                </View>
                <View style={[styles.itemButton, { backgroundColor: item.color }]}>
                  <Image source={item.icon} resizeMode="contain" style={styles.itemIcon} />
                </View>
              </TouchableOpacity>
            ))}
          </Animated.View>
        ) : null}
        <TouchableOpacity
          testID="fab-button"
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          activeOpacity={0.8}
          style={styles.button}
          onPress={onMainPress}
        >
          <Image source={AppAssets.dots_icon} resizeMode="contain" style={styles.buttonIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default FabActionMenu;
