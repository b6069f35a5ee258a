import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '@/core/navigation/NavigationService';
import { PushRoutes } from '@/core/navigation/PushRoutes';
import { RouteNames } from '@/core/navigation/RouteNames';

export const TICKET_PUSH_TYPES = ['Status change', 'Incident Creation', 'Ticket Update', 'comment'] as const;

// A message about a ticket discards the open screens: the stack holds only the
// drawer, on "MyTicket", whose list then opens the ticket of the pending
// notification (and its comments for "comment").
export function registerTicketPushRoutes(): void {
  PushRoutes.register(TICKET_PUSH_TYPES, (drawerRoute) =>
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: drawerRoute, state: { index: 0, routes: [{ name: RouteNames.MY_TICKET }] } }],
      }),
    ),
  );
}
