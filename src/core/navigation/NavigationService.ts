import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { CredentialVault } from '../../launch/login/SavedCredentials';
import { LocationService } from '../../location/LocationService';
import { PushTokenService } from '../../launch/push/PushTokenService';
import { AnnouncementController } from '../../notices/AnnouncementController';
import { ApprovalController } from '../../notices/ApprovalController';
import { SurveyController } from '../../notices/SurveyController';
import { ServerApi } from '../api/ServerApi';
import { ServerInstances } from '../config/ServerInstances';
import { EventBus } from '../events/EventBus';
import { EventNames } from '../events/EventNames';
import { LocalStorage } from '../storage/LocalStorage';
import { StorageKeys } from '../storage/StorageKeys';
import { AccountStore } from '../stores/AccountStore';
import { AppStateStore } from '../stores/AppStateStore';
import { CacheStore } from '../stores/CacheStore';
import { KMSTokenStore } from '../stores/KMSTokenStore';
import type { PushPayload } from '../types';
import { RouteNames } from './RouteNames';

// The one container ref the app root mounts; everything outside React navigates through it.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

// What the notice controllers need of a navigation handle.
export interface Navigator {
  navigate: (route: string, params?: object) => void;
}

// `navigate` of the container ref, typed loosely for the controllers.
const containerNavigator: Navigator = {
  navigate: (route, params) => navigationRef.navigate(route, params),
};

// The server logout goes first so that it still carries the token; the local
// reset follows once both requests are on their way.
const SERVER_LOGOUT_DELAY_MS = 50;
const LOCAL_RESET_DELAY_MS = 100;

const TICKET_PUSH_TYPES = ['Status change', 'Incident Creation', 'Ticket Update', 'comment'];

function resetToLogin(): void {
  EventBus.emit(EventNames.removeTicker);
  EventBus.emit(EventNames.upperSafeAreaSpace, false);

  const account = AccountStore.getInstance();
  account.setUser({ token: '', info: '' });
  AppStateStore.getInstance().setSystemAlertTimer(false);
  KMSTokenStore.getInstance().setAccessToken('');
  LocationService.stopTrackingCurrentPosition();
  account.setBaseUrl(ServerInstances.instances[0].url);
  CacheStore.getInstance().resetLookupCaches();

  void LocalStorage._RemoveStoredData(StorageKeys.User);
  void LocalStorage._RemoveStoredData(StorageKeys.showTicker);
  // The saved password outlives the sign-out only for a biometric sign-in.
  void CredentialVault.forgetUnlessBiometric();
  void LocalStorage._StoreData(StorageKeys.isOffline, false);
  void LocalStorage._StoreData(StorageKeys.isSAML, false);
  account.setIsSAML(false);

  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.replace(RouteNames.LOGIN));
  } else {
    console.log('Logout navigation skipped ===>', 'navigation container not ready');
  }
}

class NavigationServiceImpl {
  logOut(): void {
    const { token, info } = AccountStore.getInstance().getUser();
    if (!token || !info) return;

    PushTokenService.updateFCMToken('');
    setTimeout(() => ServerApi.logout(() => {}), SERVER_LOGOUT_DELAY_MS);
    setTimeout(resetToLogin, LOCAL_RESET_DELAY_MS);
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

    if (TICKET_PUSH_TYPES.includes(type)) {
      // The ticket list follows the pending notification itself.
      navigationRef.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: drawerRoute, state: { index: 0, routes: [{ name: RouteNames.MY_TICKET }] } }],
        }),
      );
    } else if (type === 'Approval') {
      navigationRef.navigate(drawerRoute, { screen: RouteNames.PENDING_APPROVAL });
      ApprovalController.notificationGetApprovalDetails(containerNavigator);
    } else if (type === 'Survey') {
      navigationRef.navigate(drawerRoute, { screen: RouteNames.SURVEY });
      SurveyController.notificationNavigateToSurveyDetails(containerNavigator);
    } else if (type === 'Announcement Creation') {
      navigationRef.navigate(drawerRoute, { screen: RouteNames.ANNOUNCEMENT });
      AnnouncementController.notificationNavigateToAnnouncemnt(containerNavigator);
    }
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
