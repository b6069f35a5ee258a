import { AppStateStore } from '@/core/stores/AppStateStore';

// The detail screens a push message leads to take the followed notification off.
export function clearPendingNotification(): void {
  const state = AppStateStore.getInstance();
  const notification = state.getNotificationObject();
  if (notification && notification.isNotification) state.setNotificationObject('');
}
