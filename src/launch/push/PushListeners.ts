import { PushNotificationService, type NotificationNotifier } from './PushNotificationService';

// The splash's registration of the push listeners (the browser's twin has none).
export function registerPushListeners(notifier: NotificationNotifier): void {
  PushNotificationService.addNotificationListener(notifier);
}
