import { TransitionPresets, createStackNavigator } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { SafeAreaInsets } from '@/core/types';
import { RouteNames } from '@/core/navigation/RouteNames';
import { lazyScreen } from './LazyScreen';
import { screens, stackRouteOrder, type ScreenComponent } from './screenRegistry';
import { signedInOnly } from './webNavigation';

const Stack = createStackNavigator();

// The drawers, their content and their screens come after the sign-in.
export const drawerNavigators: Record<string, ScreenComponent> = {
  [RouteNames.TECHNICIAN_DRAWER]: lazyScreen('TechnicianDrawerNavigator', () =>
    import('./TechnicianDrawerNavigator').then((m) => m.TechnicianDrawerNavigator),
  ),
  [RouteNames.CUSTOMER_DRAWER]: lazyScreen('CustomerDrawerNavigator', () =>
    import('./CustomerDrawerNavigator').then((m) => m.CustomerDrawerNavigator),
  ),
};

const stackComponents: Record<string, ScreenComponent> = { ...screens, ...drawerNavigators };

// In the web build the browser's history can bring back a screen of an
// earlier session; those of a signed-in user then ask for a sign-in first.
const stackScreens = stackRouteOrder.map((name) => ({ name, component: signedInOnly(name, stackComponents[name]) }));

export interface MainNavigatorProps {
  safeAreaInsets: SafeAreaInsets;
}

export function MainNavigator({ safeAreaInsets }: MainNavigatorProps): React.JSX.Element {
  // Screens and dialogs take the insets from the store. They are handed over
  // after each drawing of the navigator, before it shows: those that read
  // them draw again with the new ones, which they may not while it draws.
  useLayoutEffect(() => {
    AppStateStore.getInstance().setSafeAreaInset(safeAreaInsets);
  });
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.SPLASH}
      screenOptions={{ headerShown: false, ...TransitionPresets.SlideFromRightIOS }}
    >
      {stackScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

export default MainNavigator;
