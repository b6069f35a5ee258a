import type { NotificationNotifier } from './PushNotificationService';

// A browser gets no messages from the push service, so its start carries none
// of the push code; the sign-in brings it for the token.
export function registerPushListeners(_notifier: NotificationNotifier): void {
  console.log('Push listeners ===>', 'not available on the web');
}
