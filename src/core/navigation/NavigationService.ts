import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { ServerApi } from '../api/ServerApi';
import { ServerInstances } from '../config/ServerInstances';
import { CountMemory } from '../events/CountMemory';
import { EventBus } from '../events/EventBus';
import { EventNames } from '../events/EventNames';
import { LocalStorage } from '../storage/LocalStorage';
import { StorageKeys } from '../storage/StorageKeys';
import { AccountStore } from '../stores/AccountStore';
import { AppStateStore } from '../stores/AppStateStore';
import { CacheStore } from '../stores/CacheStore';
import { KMSTokenStore } from '../stores/KMSTokenStore';
import type { PushPayload } from '../types';
import { AlertHelper } from '../utils/AlertHelper';
import { FirstScreen } from '../utils/FirstScreen';
import { PushRoutes } from './PushRoutes';
import { RouteNames } from './RouteNames';
import { SESSION_ENDED_TEXT, SessionEnd } from './SessionEnd';
import { logLine } from '../logging/Log';

// The one container ref the app root mounts; everything outside React navigates through it.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

// What the notice controllers need of a navigation handle.
export interface Navigator {
  navigate: (route: string, params?: object) => void;
}

// `navigate` of the container ref, typed loosely for the controllers.
export const containerNavigator: Navigator = {
  navigate: (route, params) => navigationRef.navigate(route, params),
};

// The steps of the sign-out that belong to features; the app installs them at
// start. Each runs at its place in the sequence below.
export interface SignOutSteps {
  // At once, while the token is still held: the user's push token on the server.
  clearPushToken: () => void;
  // In the local reset, after the knowledge-base token.
  stopPositionTracking: () => void;
  // In the local reset, after the stored user and ticker flag are removed.
  forgetSavedPassword: () => void;
  // First in the local reset, while the user is still held: offline mode and
  // the device tables end with the user, whose work not yet sent is kept.
  keepOfflineWork: () => void;
  // In the local reset, while the leaving user is still held: what the device keeps for
  // that user alone (the timesheet weeks, the clock) goes aside under the user's name.
  setAsideUserData: () => void;
}

const NO_STEPS: SignOutSteps = {
  clearPushToken: () => {},
  stopPositionTracking: () => {},
  forgetSavedPassword: () => {},
  keepOfflineWork: () => {},
  setAsideUserData: () => {},
};

let signOutSteps: SignOutSteps = NO_STEPS;

// What the app offers when the server refuses the session's token.
export interface SessionEndHandling {
  // True when the user can sign in again over the open screen, so that the
  // open work stays; otherwise the user is signed out and told why.
  canSignInAgain: () => boolean;
}

const SIGN_OUT_ONLY: SessionEndHandling = { canSignInAgain: () => false };

let sessionEndHandling: SessionEndHandling = SIGN_OUT_ONLY;

// From the call of logOut until its local reset has run: a sign-out is under
// way, and a second call adds nothing to it.
let signOutUnderWay = false;
// From the server's refusal of the session's token until the user has signed
// in again or the sign-out has reset: the session has ended.
let sessionRefused = false;

// The server logout goes first so that it still carries the token; the local
// reset follows once both requests are on their way.
const SERVER_LOGOUT_DELAY_MS = 50;
const LOCAL_RESET_DELAY_MS = 100;

function resetToLogin(): void {
  signOutUnderWay = false;
  sessionRefused = false;
  SessionEnd.setAskingToSignIn(false);
  signOutSteps.keepOfflineWork();
  EventBus.emit(EventNames.removeTicker);
  EventBus.emit(EventNames.upperSafeAreaSpace, false);

  signOutSteps.setAsideUserData();
  const account = AccountStore.getInstance();
  account.setUser({ token: '', info: '' });
  AppStateStore.getInstance().setSystemAlertTimer(false);
  KMSTokenStore.getInstance().setAccessToken('');
  signOutSteps.stopPositionTracking();
  account.setBaseUrl(ServerInstances.instances[0].url);
  CacheStore.getInstance().resetLookupCaches();
  // The leaving user's team names are that user's alone; the next user's launch fills
  // them again.
  CacheStore.getInstance().setTeamNames([]);
  CountMemory.forget();

  void LocalStorage._RemoveStoredData(StorageKeys.User);
  void LocalStorage._RemoveStoredData(StorageKeys.showTicker);
  // The stored knowledge-base token goes with the one held in memory.
  void LocalStorage._RemoveStoredData(StorageKeys.KMSAccessToken);
  // The saved password outlives the sign-out only for a biometric sign-in.
  signOutSteps.forgetSavedPassword();
  void LocalStorage._StoreData(StorageKeys.isOffline, false);
  void LocalStorage._StoreData(StorageKeys.isSAML, false);
  account.setIsSAML(false);

  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.replace(RouteNames.LOGIN));
  } else {
    logLine('Logout navigation skipped ===>', 'navigation container not ready');
  }
}

class NavigationServiceImpl {
  installSignOutSteps(steps: SignOutSteps): void {
    signOutSteps = steps;
  }

  installSessionEndHandling(handling: SessionEndHandling): void {
    sessionEndHandling = handling;
  }

  // One sign-out at a time: a call while one is under way changes nothing,
  // so its push-token clearing and server logout go out once.
  logOut(): void {
    this.signOut(() => {});
  }

  private signOut(afterReset: () => void): void {
    const { token, info } = AccountStore.getInstance().getUser();
    if (!token || !info || signOutUnderWay) return;
    signOutUnderWay = true;
    // Nothing of the launch runs for a user who is leaving; the last-touch
    // saves still held for the first screen go out under the token they were made with.
    FirstScreen.drop();

    signOutSteps.clearPushToken();
    setTimeout(() => ServerApi.logout(() => {}), SERVER_LOGOUT_DELAY_MS);
    setTimeout(() => {
      resetToLogin();
      afterReset();
    }, LOCAL_RESET_DELAY_MS);
  }

  // The server refused the session's token. The user is asked to sign in
  // again over the open screen where that can be done, else signed out and
  // told that the session has ended. Once for each ended session.
  endSession(): void {
    const { token, info } = AccountStore.getInstance().getUser();
    if (!token || !info || sessionRefused || signOutUnderWay) return;
    sessionRefused = true;
    if (sessionEndHandling.canSignInAgain()) {
      SessionEnd.setAskingToSignIn(true);
      return;
    }
    this.signOut(() => AlertHelper.showAlert(SESSION_ENDED_TEXT));
  }

  // The user signed in again over the open screen: the session goes on.
  sessionResumed(): void {
    sessionRefused = false;
    SessionEnd.setAskingToSignIn(false);
  }

  // The server has refused the session's token, and the user has neither
  // signed in again nor been signed out yet.
  isSessionRefused(): boolean {
    return sessionRefused;
  }

  // Opens the screen a tapped push message is about, for a signed-in user.
  navigateToSpecificScreen(payload: PushPayload, done?: () => void): void {
    const { type, ParentRecID } = payload;
    AppStateStore.getInstance().setNotificationObject({
      isNotification: true,
      notificationType: type,
      parentRecID: ParentRecID,
    });
    const drawerRoute = AccountStore.getInstance().getIsTechnician()
      ? RouteNames.TECHNICIAN_DRAWER
      : RouteNames.CUSTOMER_DRAWER;

    // The feature that answers for the type moves the user and starts its
    // follow-up; the ticket list follows the pending notification itself.
    PushRoutes.routeFor(type)?.(drawerRoute);
    done?.();
  }

  // Nobody is signed in yet: the splash runs the launch and then follows the message.
  navigateToSplash(payload: PushPayload, done?: () => void): void {
    navigationRef.navigate(RouteNames.SPLASH, {
      notification: {
        parentRecID: payload.ParentRecID,
        isNotification: true,
        notificationType: payload.type,
      },
    });
    done?.();
  }
}

export type { NavigationServiceImpl };

export const NavigationService = new NavigationServiceImpl();

export default NavigationService;
