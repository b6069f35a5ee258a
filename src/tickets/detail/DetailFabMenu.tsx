import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FabActionMenu, type FabMenuItem } from '@/Common/Components/Global/FabActionMenu/FabActionMenu';

export interface DetailFabMenuProps {
  items: readonly FabMenuItem[];
  // The menu is open: the content behind it is veiled.
  active: boolean;
  onToggle: () => void;
  onClose: () => void;
  onItemPress: (item: FabMenuItem) => void;
}

// The action menu of a detail screen, floating over its content, with a light
// veil over the content while it is open (the app draws no blur, so the veil
// is a white one).
export function DetailFabMenu({ items, active, onToggle, onClose, onItemPress }: DetailFabMenuProps): React.JSX.Element {
  return (
    <>
      {active ? <View testID="detail-fab-veil" pointerEvents="none" style={styles.veil} /> : null}
      <FabActionMenu FabStylesObject={items} onActionButtonPress={onToggle} onBlurEffect={onClose} onPressActionItem={onItemPress} />
    </>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
});

export default DetailFabMenu;
