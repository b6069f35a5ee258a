import { installTransportHandlers } from '@/core/api/TransportHandlers';
import { NavigationService } from '@/core/navigation/NavigationService';
import { ReLoginController } from '@/launch/login/ReLoginController';
import { CredentialVault } from '@/launch/login/SavedCredentials';
import { PushTokenService } from '@/launch/push/PushTokenService';
import { LocationService } from '@/location/LocationService';
import { registerNoticePushRoutes } from '@/notices/NoticePushRoutes';
import { OfflineWorkKeeper } from '@/offline/OfflineWorkKeeper';
import { registerTicketPushRoutes } from '@/tickets/TicketPushRoutes';
import { TimesheetUserData } from '@/TSM/TimesheetUserData';
import { installWebNavigation } from './webNavigation';

// What the lower layers leave to the app: the transport's sign-out and
// last-touch save, the feature steps of the sign-out, whether a refused
// session can be signed in again over the open screen, where each push
// message leads, and (in the web build) where the launch lands. Runs once at
// start, before the root is drawn; installing again replaces the same handlers.
export function installAppWiring(): void {
  installTransportHandlers();
  NavigationService.installSignOutSteps({
    clearPushToken: () => PushTokenService.updateFCMToken(''),
    stopPositionTracking: () => LocationService.stopTrackingCurrentPosition(),
    forgetSavedPassword: () => void CredentialVault.forgetUnlessBiometric(),
    keepOfflineWork: () => OfflineWorkKeeper.keepAtSignOut(),
    setAsideUserData: () => void TimesheetUserData.signOut(),
  });
  NavigationService.installSessionEndHandling({ canSignInAgain: () => ReLoginController.canSignInAgain() });
  registerTicketPushRoutes();
  registerNoticePushRoutes();
  installWebNavigation();
}
