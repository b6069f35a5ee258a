import { RouteNames } from '@/core/navigation/RouteNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { ResultEnvelope } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';

export const LOGIN_ALERT_TITLE = 'LOGIN';
// The alert waits for the loading overlay to be gone, or the two collide.
export const LOGIN_ALERT_DELAY_MS = 100;

export interface LoginScreenHandle {
  // Clears the screen's loading overlay.
  hideLoading(): void;
  navigation: { replace: (route: string) => void };
}

export function drawerRouteOfVariant(): string {
  return AccountStore.getInstance().getIsTechnician() ? RouteNames.TECHNICIAN_DRAWER : RouteNames.CUSTOMER_DRAWER;
}

export function showLoginFailure(message: string): void {
  setTimeout(() => AlertHelper.showAlert(message, LOGIN_ALERT_TITLE), LOGIN_ALERT_DELAY_MS);
}

// Where every sign-in of the sign-in screens ends: the overlay goes first,
// then the user moves on to the drawer or sees why the sign-in failed.
export function handleLoginResponse(result: ResultEnvelope<unknown>, screen: LoginScreenHandle): void {
  screen.hideLoading();
  if (result.success) {
    AppStateStore.getInstance().setIsShowDrawer(true);
    screen.navigation.replace(drawerRouteOfVariant());
    return;
  }
  showLoginFailure(result.message);
}
