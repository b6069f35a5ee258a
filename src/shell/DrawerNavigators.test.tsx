/*
 * Draws the real technician and customer drawers in a navigation container and checks their route
 * order, opening screen, way back and which screens keep their state. Tests drive them through a
 * container ref and read the route from it. Two screens are replaced by text inputs, whose typed
 * text shows whether a screen was kept or mounted afresh. Feature switches and rights are global
 * state, so they are set before a drawer is drawn and put back after each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text } from 'react-native';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { CustomerDrawerNavigator } from './CustomerDrawerNavigator';
import { TechnicianDrawerNavigator } from './TechnicianDrawerNavigator';

// The drawer's animations rest on native code that does not exist under Jest, so the libraries'
// own mocks take its place.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// "Search" and "MyTicket" get a screen that remembers what was typed, so the
// tests can tell a kept screen from a fresh one.
jest.mock('./screenRegistry', () => {
  // The rest of the registry stays real, so the route orders and the set of screens discarded on
  // blur are the app's own.
  const actual = jest.requireActual('./screenRegistry');
  // Required inside the factory because Jest hoists the mock above the imports and does not let it
  // use them.
  const { useState } = jest.requireActual('react');
  const { TextInput } = jest.requireActual('react-native');
  // The text lives in the component's state, so it goes when the screen is unmounted. Each call
  // makes a separate component, so the two inputs share nothing.
  const remembering = (testID: string) =>
    function RememberingScreen() {
      const [text, setText] = useState('');
      return <TextInput testID={testID} value={text} onChangeText={setText} />;
    };
  return {
    ...actual,
    screens: { ...actual.screens, Search: remembering('search-input'), MyTicket: remembering('my-ticket-input') },
  };
});

/**
 * Written out and not taken from the registry, so that a route moved, added or dropped there fails
 * the test. The names must match the registered ones letter for letter, "Timsheets" included.
 */
const TECHNICIAN_ROUTES = [
  'MyTicket',
  'MyWorkOrder',
  'Search',
  'MyTeamTicket',
  'MyTeamWorkOrder',
  'MyTasks',
  'MyTeamTask',
  'NearbyTechnician',
  'PendingApprovals',
  'MyCustomers',
  'Announcement',
  'SystemAlerts',
  'FindNearByTickets',
  'Settings',
  'Articles',
  'RecommendedArticles',
  'News',
  'Qr Code Scanner',
  'Time Clock',
  'Timsheets',
  'Approvals',
];

/**
 * Search stands first here although the customer drawer opens on MyTicket or MyWorkOrder; the back
 * test below depends on that place.
 */
const CUSTOMER_ROUTES = [
  'Search',
  'MyTicket',
  'MyWorkOrder',
  'PendingApprovals',
  'Survey',
  'Announcement',
  'SystemAlerts',
  'Settings',
  'Articles',
  'RecommendedArticles',
  'News',
  'Time Clock',
  'Timsheets',
  'Approvals',
];

const drawers = {
  technician: TechnicianDrawerNavigator,
  customer: CustomerDrawerNavigator,
};

type Ref = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

async function renderDrawer(variant: keyof typeof drawers): Promise<Ref> {
  const Drawer = drawers[variant];
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Drawer />
    </NavigationContainer>,
  );
  // Until the container is ready the ref has no state to read and cannot navigate.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return ref;
}

function go(ref: Ref, route: string) {
  // act lets the state change and the renders it causes finish before the test goes on.
  act(() => ref.navigate(route));
}

afterEach(() => {
  jest.restoreAllMocks();
  // The rights manager is one instance for all tests. Without this reset a right granted in one
  // test would change the opening screen in the next.
  RightsCommonDataManager.getInstance().setIncidentsViewable(false);
});

describe('drawer route lists', () => {
  it.each([
    ['technician', TECHNICIAN_ROUTES],
    ['customer', CUSTOMER_ROUTES],
  ] as const)('the %s drawer registers its routes in order', async (variant, routes) => {
    const ref = await renderDrawer(variant);
    // The drawer is the only navigator here, so the root state is the drawer's own state.
    expect(ref.getRootState()?.routeNames).toEqual(routes);
  });
});

describe('drawer initial routes', () => {
  // The technician opens on MyTicket only when both the switch and the right are on; any other
  // pair leads to MyWorkOrder.
  it.each([
    [true, true, 'MyTicket'],
    [true, false, 'MyWorkOrder'],
    [false, true, 'MyWorkOrder'],
    [false, false, 'MyWorkOrder'],
  ])('technician with Incidents=%s and the incident view right=%s opens on %s', async (incidents, right, expected) => {
    // Both values must be in place before the drawer is drawn, because the opening route is chosen
    // at that moment.
    jest.replaceProperty(FeaturesConfig, 'Incidents', incidents);
    RightsCommonDataManager.getInstance().setIncidentsViewable(right);
    const ref = await renderDrawer('technician');
    expect(ref.getCurrentRoute()?.name).toBe(expected);
  });

  it.each([
    [true, 'MyTicket'],
    [false, 'MyWorkOrder'],
  ])('customer with Incidents=%s opens on %s, whatever the rights', async (incidents, expected) => {
    // The view right is left off here, so opening on MyTicket with the switch on shows that the
    // right is not asked for.
    jest.replaceProperty(FeaturesConfig, 'Incidents', incidents);
    const ref = await renderDrawer('customer');
    expect(ref.getCurrentRoute()?.name).toBe(expected);
  });

  it('the technician drawer takes the right as it stands when the drawer is created', async () => {
    const ref = await renderDrawer('technician');
    // Granted only after the drawer has opened on MyWorkOrder. Going to Settings and back must
    // still end there and not on MyTicket.
    act(() => RightsCommonDataManager.getInstance().setIncidentsViewable(true));
    go(ref, 'Settings');
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('MyWorkOrder');
  });
});

describe('drawer back behaviour', () => {
  it.each([
    // The technician drawer goes back through the screens visited; the
    // customer drawer keeps the default and goes back to its first screen.
    ['technician', 'Settings'],
    ['customer', 'Search'],
  ] as const)('back from News after MyWorkOrder and Settings in the %s drawer leads to %s', async (variant, expected) => {
    // Before going back, the visits end in MyWorkOrder, Settings, News. The technician drawer
    // steps back one visit, to Settings. The customer drawer goes to the first route registered,
    // Search, which was not visited in this run.
    RightsCommonDataManager.getInstance().setIncidentsViewable(true);
    const ref = await renderDrawer(variant);
    go(ref, 'MyWorkOrder');
    go(ref, 'Settings');
    go(ref, 'News');
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe(expected);
  });
});

describe('the search screen starts empty on every visit', () => {
  it.each(['technician', 'customer'] as const)('in the %s drawer', async (variant) => {
    RightsCommonDataManager.getInstance().setIncidentsViewable(true);
    const ref = await renderDrawer(variant);
    go(ref, 'MyTicket');
    fireEvent.changeText(screen.getByTestId('my-ticket-input'), 'kept');
    go(ref, 'Search');
    fireEvent.changeText(screen.getByTestId('search-input'), 'printer');
    expect(screen.getByTestId('search-input').props.value).toBe('printer');

    go(ref, 'MyTicket');
    // The input is gone from the tree because the wrapper draws nothing once the drawer shows
    // another entry; the next visit therefore mounts a new screen with empty state.
    expect(screen.queryByTestId('search-input')).toBeNull();
    go(ref, 'Search');
    expect(screen.getByTestId('search-input').props.value).toBe('');

    // Other drawer screens keep what they hold.
    go(ref, 'MyTicket');
    expect(screen.getByTestId('my-ticket-input').props.value).toBe('kept');
  });

  // A record opened from the search, a ticket reopened there say, leads back
  // to the search as it was left, not to an emptied one.
  it.each(['technician', 'customer'] as const)('but keeps what it found while a record opened from it is on top, in the %s drawer', async (variant) => {
    RightsCommonDataManager.getInstance().setIncidentsViewable(true);
    const Drawer = drawers[variant];
    // A stack around the drawer, so that a record covers the whole drawer without being one of its
    // entries.
    const Stack = createStackNavigator();
    const Detail = () => <Text testID="detail">detail</Text>;
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Drawer" component={Drawer} />
          <Stack.Screen name="TicketDetail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(ref.isReady()).toBe(true));
    go(ref, 'Search');
    fireEvent.changeText(screen.getByTestId('search-input'), 'printer');
    // The drawer has no TicketDetail route, so the action passes up to the stack. The drawer's own
    // state still points to Search, which is why the wrapper keeps that screen mounted and the
    // typed text survives.
    go(ref, 'TicketDetail');
    expect(ref.getCurrentRoute()?.name).toBe('TicketDetail');
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Search');
    expect(screen.getByTestId('search-input').props.value).toBe('printer');
  });
});
