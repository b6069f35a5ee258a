/*
 * Draws the customer's drawer with one screen per name in customerDrawerRouteOrder, in that order.
 * The screen list is put together when the module loads, and the opening route is picked when the
 * drawer is first drawn.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React, { useState } from 'react';
import { CollapsibleDrawerContent, ListDrawerContent } from '@/Common/Components/Application/DrawerComponent';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { wp } from '@/core/utils/CommonUtils';
import { customerDrawerOpensOnMyTickets } from '@/launch/DrawerFirstScreen';
import { withDiscardOnBlur } from './DiscardOnBlur';
import { RouteNames } from '@/core/navigation/RouteNames';
import { customerDrawerRouteOrder, discardedOnBlur, screens } from './screenRegistry';

const Drawer = createDrawerNavigator();

/**
 * Wrapped here and not during render: a wrapper made on each render would be a new component type,
 * and React would remount the screen and lose its state.
 */
const drawerScreens = customerDrawerRouteOrder.map((name) => ({
  name,
  component: discardedOnBlur.has(name) ? withDiscardOnBlur(screens[name]) : screens[name],
}));

// Customers hold no rights; only the build switch decides.
export function customerInitialRoute(): string {
  return customerDrawerOpensOnMyTickets() ? RouteNames.MY_TICKET : RouteNames.MY_WORK_ORDER;
}

export function CustomerDrawerNavigator(): React.JSX.Element {
  // The function itself is passed, so React calls it on the first render only; a later change of
  // the switch does not move a drawer already drawn.
  const [initialRouteName] = useState(customerInitialRoute);
  return (
    <Drawer.Navigator
      initialRouteName={initialRouteName}
      drawerContent={(props) => (FeaturesConfig.ListDrawer ? <ListDrawerContent {...props} /> : <CollapsibleDrawerContent {...props} />)}
      screenOptions={{ headerShown: false, drawerStyle: { width: wp(85) } }}
    >
      {drawerScreens.map(({ name, component }) => (
        <Drawer.Screen key={name} name={name} component={component} />
      ))}
    </Drawer.Navigator>
  );
}

export default CustomerDrawerNavigator;
