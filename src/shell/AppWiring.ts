import { installTransportHandlers } from '@/core/api/TransportHandlers';
import { runWithCode } from '@/core/codeLoading/CodeOnFirstUse';
import { CountMemory } from '@/core/events/CountMemory';
import { NavigationService } from '@/core/navigation/NavigationService';
import { loadedSignInRoads } from '@/launch/login/SignInRoadsLoader';
import { LocationService } from '@/location/LocationService';
import { registerNoticePushRoutes } from '@/notices/NoticePushRoutes';
import { registerTicketPushRoutes } from '@/tickets/TicketPushRoutes';
import { installWebNavigation } from './webNavigation';

// What the lower layers leave to the app: the drawer counts heard before a
// drawer is drawn, the transport's sign-out and
// last-touch save, the feature steps of the sign-out, whether a refused
// session can be signed in again over the open screen, where each push
// message leads, and (in the web build) where the launch lands. Runs once at
// start, before the root is drawn; installing again replaces the same handlers.
// The push token's and the saved password's code comes with the sign-out,
// and the steps that read the leaving session run with the sign-in code:
// all exist only once a sign-in has loaded it.
export function installAppWiring(): void {
  installTransportHandlers();
  CountMemory.listen();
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
    // Both read the leaving user, so they run at once, with the sign-in code
    // that every signed-in run has in.
    keepOfflineWork: () => loadedSignInRoads()?.OfflineWorkKeeper.keepAtSignOut(),
    setAsideUserData: () => void loadedSignInRoads()?.TimesheetUserData.signOut(),
  });
  // Only a signed-in session ends, and it has the sign-in code in.
  NavigationService.installSessionEndHandling({ canSignInAgain: () => loadedSignInRoads()?.ReLoginController.canSignInAgain() ?? false });
  registerTicketPushRoutes();
  registerNoticePushRoutes();
  installWebNavigation();
}
