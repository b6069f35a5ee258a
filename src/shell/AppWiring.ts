import { installTransportHandlers } from '@/core/api/TransportHandlers';
import { runWithCode } from '@/core/codeLoading/CodeOnFirstUse';
import { NavigationService } from '@/core/navigation/NavigationService';
import { LocationService } from '@/location/LocationService';
import { registerNoticePushRoutes } from '@/notices/NoticePushRoutes';
import { registerTicketPushRoutes } from '@/tickets/TicketPushRoutes';

// What the lower layers leave to the app: the transport's sign-out and
// last-touch save, the feature steps of the sign-out, and where each push
// message leads. Runs once at start, before the root is drawn; installing
// again replaces the same handlers. The push token's and the saved
// password's code comes with the sign-out: both exist only once a sign-in has
// loaded it.
export function installAppWiring(): void {
  installTransportHandlers();
  NavigationService.installSignOutSteps({
    clearPushToken: () =>
      runWithCode('Push token', () => import('@/launch/push/PushTokenService'), ({ PushTokenService }) =>
        PushTokenService.updateFCMToken(''),
      ),
    stopPositionTracking: () => LocationService.stopTrackingCurrentPosition(),
    forgetSavedPassword: () =>
      runWithCode('Saved password', () => import('@/launch/login/SavedCredentials'), ({ CredentialVault }) =>
        void CredentialVault.forgetUnlessBiometric(),
      ),
  });
  registerTicketPushRoutes();
  registerNoticePushRoutes();
}
