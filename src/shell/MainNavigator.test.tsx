/*
 * Draws the real stack navigator in a navigation container and checks it from outside, through the
 * container's ref and the test IDs on the screen. The tests cover the registered route names and
 * their order, the start on the splash and its hand-over to the login, the insets written to the
 * shared store, and navigation to a sample of stack and drawer routes. Screen code is loaded on
 * demand, so the navigation tests preload it before they draw.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RouteNames } from '@/core/navigation/RouteNames';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { LazyScreenComponent } from './LazyScreen';
import { MainNavigator, drawerNavigators } from './MainNavigator';
import { screens } from './screenRegistry';

// The drawers animate with Reanimated, which has no native side under jest.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

/**
 * Compared as a whole list, so a route that is added, removed or moved in the navigator has to be
 * changed here too.
 */
const STACK_ROUTES = [
  'AllTechnicianTickets',
  'AllTechnicianWorkOrders',
  'Journal',
  'JournalDetail',
  'Test',
  'Splash',
  'Login',
  'SamlLogin',
  'BarcodeScanner',
  'BarcodeDetail',
  'AnnouncementDetail',
  'SystemAlertDetail',
  'TicketDetail',
  'WorkOrderDetail',
  'TaskDetail',
  'PendingTicketDetail',
  'CreateTask',
  'CommentsScreen',
  'CustomerDetail',
  'TechnicianDetail',
  'SpecificField',
  'KnowledgeDetail',
  'CreateTicket',
  'CreateWorkOrder',
  'CustomSpecificFormDetails',
  'ManualCheckIn',
  'ComputerConfiguration',
  'MobileConfiguration',
  'SurveyDetail',
  'TechnicianDrawerStack',
  'CustomerDrawerStack',
  'ForgotPassword',
  'ArticleDetails',
  'Qr Code Scanner',
  'TimeSheetDetails',
  'WeeklyTimeSheet',
  'AdjustWeeklyTimeSheet',
  'ApprovalDetails',
  'ApprovalWeeklyDetails',
];

const insets = { top: 47, bottom: 34, left: 0, right: 0 };

type Ref = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/**
 * Returns the ref at once, perhaps before the container is ready; callers that navigate or read
 * the state wait for `isReady()` first.
 */
function renderStack(onReady?: (ref: Ref) => void) {
  const ref: Ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref} onReady={() => onReady?.(ref)}>
      <MainNavigator safeAreaInsets={insets} />
    </NavigationContainer>,
  );
  return ref;
}

describe('MainNavigator', () => {
  it('registers the 39 stack routes in their order, starting on the splash', async () => {
    // Caught in `onReady`, because the splash moves on by itself and a later look at the current
    // route could already find `Login`.
    let firstRoute: string | undefined;
    const ref = renderStack((ready) => {
      firstRoute = ready.getCurrentRoute()?.name;
    });
    await waitFor(() => expect(ref.isReady()).toBe(true));
    expect(ref.getRootState()?.routeNames).toEqual(STACK_ROUTES);
    expect(firstRoute).toBe('Splash');
    // Nobody is stored, so the splash hands over to the sign-in screen.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Login'));
  });

  it('keeps the insets it is drawn with in the app state store', () => {
    // The store is a singleton that earlier tests have written the same insets to; the zeros make
    // sure the values read below come from this drawing.
    AppStateStore.getInstance().setSafeAreaInset({ top: 0, bottom: 0, left: 0, right: 0 });
    renderStack();
    // No waiting is needed: the navigator writes the insets in a layout effect, which has run by
    // the time `render` returns.
    expect(AppStateStore.getInstance().getSafeAreaInset()).toEqual(insets);
  });

  it.each<[string, string, object?]>([
    ['CommentsScreen', 'comments-input', { parentRecID: 'rec-1', isNotification: true }],
    ['MyTasks', 'business-object-list'],
    ['NearbyTechnician', 'nearby-technicians'],
    ['CreateTask', 'create-task-screen', { isWorkOrder: true, parentRecID: 'rec-1', incidentPublicID: '1001' }],
    ['Qr Code Scanner', 'qr-scanner'],
    ['Time Clock', 'time-clock'],
    ['Timsheets', 'timesheets-list'],
    ['Test', 'test-screen-content'],
  ])('navigation to "%s" reaches its screen', async (route, testID, ...[params]) => {
    // These routes are not in the stack's own list, so they are reached through the technician
    // drawer, whose code must be loaded as well.
    const drawerOnly = ['MyTasks', 'NearbyTechnician', 'Time Clock', 'Timsheets'];
    // The screen's code first, so that what is waited for below is the
    // navigation, not a busy machine compiling the screen.
    const drawer = drawerOnly.includes(route) ? drawerNavigators[RouteNames.TECHNICIAN_DRAWER] : undefined;
    // A component without `preload`, or no drawer at all, gives undefined here, which
    // `Promise.all` takes as already done.
    await Promise.all([screens[route], drawer].map((component) => (component as Partial<LazyScreenComponent> | undefined)?.preload?.()));
    const ref = renderStack();
    await waitFor(() => expect(ref.isReady()).toBe(true));
    act(() => {
      // The nested form opens the drawer's route in the stack and names the screen to show inside
      // it.
      if (drawerOnly.includes(route)) ref.navigate('TechnicianDrawerStack', { screen: route });
      else ref.navigate(route, params);
    });
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });
});
