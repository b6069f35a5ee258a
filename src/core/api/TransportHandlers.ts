import { LoggedInUserRegistry } from '../loggedInUser/LoggedInUserRegistry';
import { NavigationService } from '../navigation/NavigationService';
import { HttpClient } from './HttpClient';

// The transport ends the session when the server refuses the token, and
// saves the last-touch time after every authorised reply, none once the
// server has refused the session. The app installs these at start; tests that run the whole road
// install them as well.
export function installTransportHandlers(): void {
  HttpClient.installHandlers({
    signOut: () => NavigationService.endSession(),
    saveLastTouch: () => {
      if (!NavigationService.isSessionRefused()) LoggedInUserRegistry.updateCurrentUserInfo(() => {});
    },
  });
}
