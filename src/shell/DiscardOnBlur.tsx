import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import React from 'react';

// Drawer screens stay mounted once visited. This wrapper drops its screen as
// soon as the drawer shows another of its entries and mounts a fresh one on
// the next visit, so nothing typed or loaded there survives a trip to another
// drawer screen. A record opened from the screen goes over the whole drawer
// and leaves the drawer's entry as it is: coming back from it (after a reopen,
// say) finds the screen as the user left it.
export function withDiscardOnBlur<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  function DiscardedOnBlur(props: P) {
    const { key } = useRoute();
    const shownByItsDrawer = useNavigationState((state) => state.routes[state.index]?.key === key);
    // Drawn again when it comes back into view, so that its rows show what was
    // changed in a record opened from it (the records are the same objects).
    useIsFocused();
    return shownByItsDrawer ? <Screen {...props} /> : null;
  }
  DiscardedOnBlur.displayName = `DiscardedOnBlur(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return DiscardedOnBlur;
}
