import { useIsFocused } from '@react-navigation/native';
import React from 'react';

// Drawer screens stay mounted once visited. This wrapper drops its screen as
// soon as it loses focus and mounts a fresh one on the next visit, so nothing
// typed or loaded there survives a trip to another screen.
export function withDiscardOnBlur<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  function DiscardedOnBlur(props: P) {
    const focused = useIsFocused();
    return focused ? <Screen {...props} /> : null;
  }
  DiscardedOnBlur.displayName = `DiscardedOnBlur(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return DiscardedOnBlur;
}
