import { DrawerActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { AppStateStore } from '../stores/AppStateStore';

export const DRAWER_OPEN_DELAY_MS = 300;

// Right after sign-in the drawer opens over the drawer's first screen, unless
// a notification is being followed, or another screen covers the first one by
// then (the web build opens a page's address over its list). `opens` is read
// once, when the screen is made.
export function useDrawerOverFirstScreen(
  navigation: { dispatch?: (action: ReturnType<typeof DrawerActions.toggleDrawer>) => void; isFocused?: () => boolean },
  opens: boolean,
): void {
  useEffect(() => {
    if (!opens || AppStateStore.getInstance().getNotificationObject() !== '') return undefined;
    Keyboard.dismiss();
    const timer = setTimeout(() => {
      if (navigation.isFocused?.() === false) return;
      navigation.dispatch?.(DrawerActions.toggleDrawer());
    }, DRAWER_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
    // Only when the screen is first made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
