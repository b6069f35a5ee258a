import { installTransportHandlers } from '@/core/api/TransportHandlers';
import { loadOnFirstUse } from '@/core/codeLoading/SharedCode';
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
      void loadOnFirstUse(() => import('@/launch/push/PushTokenService')).then(({ PushTokenService }) =>
        PushTokenService.updateFCMToken(''),
      ),
    stopPositionTracking: () => LocationService.stopTrackingCurrentPosition(),
    forgetSavedPassword: () =>
      void loadOnFirstUse(() => import('@/launch/login/SavedCredentials')).then(({ CredentialVault }) =>
        CredentialVault.forgetUnlessBiometric(),
      ),
  });
  registerTicketPushRoutes();
  registerNoticePushRoutes();
}
