import { TransitionPresets, createStackNavigator } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { SafeAreaInsets } from '@/core/types';
import { CustomerDrawerNavigator } from './CustomerDrawerNavigator';
import { RouteNames } from './RouteNames';
import { screens, stackRouteOrder, type ScreenComponent } from './screenRegistry';
import { TechnicianDrawerNavigator } from './TechnicianDrawerNavigator';

const Stack = createStackNavigator();

const stackComponents: Record<string, ScreenComponent> = {
  ...screens,
  [RouteNames.TECHNICIAN_DRAWER]: TechnicianDrawerNavigator,
  [RouteNames.CUSTOMER_DRAWER]: CustomerDrawerNavigator,
};

const stackScreens = stackRouteOrder.map((name) => ({ name, component: stackComponents[name] }));

export interface MainNavigatorProps {
  safeAreaInsets: SafeAreaInsets;
}

export function MainNavigator({ safeAreaInsets }: MainNavigatorProps): React.JSX.Element {
  // Screens and dialogs take the insets from the store; handed over after each
  // drawing, before it shows, so that those reading them draw at once with the
  // new ones (a store change during drawing would redraw them mid-way).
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
