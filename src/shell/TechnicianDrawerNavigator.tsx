/*
 * Builds the technician's drawer from the shared route table. The list of names and components is
 * made once when the module loads, and the component then registers each pair as a drawer screen.
 * The route it opens on is picked at mount, and the menu is drawn by one of two content
 * components, chosen by a feature switch.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React, { useState } from 'react';
import { CollapsibleDrawerContent, ListDrawerContent } from '@/Common/Components/Application/DrawerComponent';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { wp } from '@/core/utils/CommonUtils';
import { drawerOpensOnMyTickets } from '@/launch/DrawerFirstScreen';
import { withDiscardOnBlur } from './DiscardOnBlur';
import { RouteNames } from '@/core/navigation/RouteNames';
import { discardedOnBlur, screens, technicianDrawerRouteOrder } from './screenRegistry';

const Drawer = createDrawerNavigator();

/**
 * Kept outside the component because withDiscardOnBlur is called for each discarded route:
 * wrapping again on every render could hand React a new component type, which unmounts the screen
 * and loses its state. Only SEARCH is in discardedOnBlur, so the other routes use their registry
 * component as it is.
 */
const drawerScreens = technicianDrawerRouteOrder.map((name) => ({
  name,
  component: discardedOnBlur.has(name) ? withDiscardOnBlur(screens[name]) : screens[name],
}));

// Rights are fetched by the launch, before the drawer route is created; the
// choice is made once, when the drawer is.
export function technicianInitialRoute(): string {
  return drawerOpensOnMyTickets() ? RouteNames.MY_TICKET : RouteNames.MY_WORK_ORDER;
}

export function TechnicianDrawerNavigator(): React.JSX.Element {
  // The function itself is passed, not its result, so React calls it on the first render only. A
  // later change in the answer does not move a mounted drawer; a fresh mount asks again.
  const [initialRouteName] = useState(technicianInitialRoute);
  // With the "history" back behaviour, going back returns to the drawer screen visited before, not
  // to the initial route.
  return (
    <Drawer.Navigator
      initialRouteName={initialRouteName}
      backBehavior="history"
      drawerContent={(props) => (FeaturesConfig.ListDrawer ? <ListDrawerContent {...props} /> : <CollapsibleDrawerContent {...props} />)}
      screenOptions={{ headerShown: false, drawerStyle: { width: wp(85) } }}
    >
      {drawerScreens.map(({ name, component }) => (
        <Drawer.Screen key={name} name={name} component={component} />
      ))}
    </Drawer.Navigator>
  );
}

export default TechnicianDrawerNavigator;
