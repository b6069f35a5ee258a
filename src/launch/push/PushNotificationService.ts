import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import type { PushPayload } from '@/core/types';
import { showInAppBanner } from './InAppBannerHost';
import { PushTokenService } from './PushTokenService';

// What the screen that registers the listeners hands over: its properties,
// which carry the in-app banner's show operation.
export type NotificationNotifier = object;

// A push message as the app reads it: the banner texts and the routing data.
export interface PushMessage {
  notification: { title: string; body: string };
  data: PushPayload;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

// The server sends `type` and `ParentRecID` as data members of the message.
export function pushMessageOf(notification: Notifications.Notification): PushMessage {
  const content = notification.request.content;
  const data = (content.data ?? {}) as Record<string, unknown>;
  return {
    notification: { title: text(content.title), body: text(content.body) },
    data: { type: text(data.type), ParentRecID: text(data.ParentRecID) },
  };
}

// Presses are reported once by the opened-app listener and, for the press that
// started the app, possibly again as the last response; one press is followed once.
function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}|${response.actionIdentifier}`;
}

export class PushNotificationServiceImpl {
  private listenersRegistered = false;
  private notifier: NotificationNotifier | undefined;
  private followedResponses = new Set<string>();

  // The splash calls this every time it is shown; the listeners are set up
  // once per process, and the latest notifier is the one that shows banners.
  addNotificationListener(notifier: NotificationNotifier): void {
    this.notifier = notifier;
    if (this.listenersRegistered) return;
    this.listenersRegistered = true;
    if (Platform.OS === 'web') {
      // A browser gets no messages from the push service.
      console.log('Push listeners ===>', 'not available on the web');
      return;
    }

    this.messageForeGround(notifier);
    this.messageBackGround();
    Notifications.addNotificationResponseReceivedListener((response) => this.followResponse(response));
    Notifications.getLastNotificationResponseAsync().then(
      (response) => {
        if (response) this.followResponse(response);
      },
      (error: unknown) => console.log('Initial push message error ===>', String(error)),
    );
  }

  getNotifier(): NotificationNotifier | undefined {
    return this.notifier;
  }

  hasListeners(): boolean {
    return this.listenersRegistered;
  }

  // A message that arrives while the app is open is shown as the app's own
  // banner, not by the system.
  messageForeGround(_notifier: NotificationNotifier): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    Notifications.addNotificationReceivedListener((notification) => {
      const message = pushMessageOf(notification);
      showInAppBanner({
        title: message.notification.title,
        message: message.notification.body,
        onPress: () => this.moveToSpecificScreen(message.data),
      });
    });
  }

  // A message that arrives in the background is shown by the system alone;
  // the app has nothing to do until it is pressed.
  messageBackGround(): void {}

  moveToSpecificScreen(payload: PushPayload): void {
    // Before the launch has restored a user the token is empty: the splash
    // runs the launch and follows the message afterwards.
    if (!AccountStore.getInstance().getUser().token) NavigationService.navigateToSplash(payload);
    else NavigationService.navigateToSpecificScreen(payload);
  }

  // Asks for the permission to show notifications and writes the device's
  // push token into the signed-in person's record. A refused or failed request
  // sends nothing.
  updateFCMToken(): void {
    if (Platform.OS === 'web') {
      console.log('Push token ===>', 'not available on the web');
      return;
    }
    Notifications.requestPermissionsAsync().then(
      (permission) => {
        void LocalStorage._StoreData(StorageKeys.notificationEnabled, permission.granted);
        if (permission.granted) this.sendDeviceToken();
      },
      (error: unknown) => {
        console.log('Push permission error ===>', String(error));
        void LocalStorage._StoreData(StorageKeys.notificationEnabled, false);
      },
    );
  }

  private sendDeviceToken(): void {
    Notifications.getDevicePushTokenAsync().then(
      (token) => PushTokenService.updateFCMToken(text(token.data)),
      (error: unknown) => console.log('Push token error ===>', String(error)),
    );
  }

  private followResponse(response: Notifications.NotificationResponse): void {
    const key = responseKey(response);
    if (this.followedResponses.has(key)) return;
    this.followedResponses.add(key);
    this.moveToSpecificScreen(pushMessageOf(response.notification).data);
  }
}

export const PushNotificationService = new PushNotificationServiceImpl();

export default PushNotificationService;
