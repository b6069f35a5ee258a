import type { NotificationNotifier } from './PushNotificationService';
import { logLine } from '@/core/logging/Log';

// A browser gets no messages from the push service, so its start carries none
// of the push code; the sign-in brings it for the token.
export function registerPushListeners(_notifier: NotificationNotifier): void {
  logLine('Push listeners ===>', 'not available on the web');
}
