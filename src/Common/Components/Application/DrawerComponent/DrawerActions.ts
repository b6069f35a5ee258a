import { NavigationService } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/RouteNames';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { SYNC_BEFORE_SIGN_OUT } from '@/launch/SettingsParams';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { totalWaiting, type WaitingWork } from '@/offline/database/KeptWorkSchema';
import { OfflineWorkKeeper } from '@/offline/OfflineWorkKeeper';
import { withWaitingWork } from '@/offline/WaitingWorkText';

// What the drawer contents need of the drawer navigator's handle.
export interface DrawerNavigation {
  navigate: (route: string, params?: object) => void;
  closeDrawer: () => void;
}

export const NOT_SENT_YET = 'Your offline work has not been sent to the server yet. Send it now?';
export const KEPT_UNTIL_NEXT_SIGN_IN = 'Your offline work stays on this phone and is sent at your next sign-in. Log out now?';

export function logOut(navigation: DrawerNavigation): void {
  navigation.closeDrawer();
  NavigationService.logOut();
}

// The button texts stay as they are; title and message are translated.
function confirmLogOut(navigation: DrawerNavigation): void {
  showConfirm(getTranslatedText('Log out'), `${getTranslatedText('Are you sure you want to log out')}?`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: () => logOut(navigation) },
  ]);
}

// Signing out keeps the work for the next sign-in; the user says so first.
function confirmKeeping(navigation: DrawerNavigation, waiting: WaitingWork): void {
  showConfirm(getTranslatedText('Log out'), withWaitingWork(KEPT_UNTIL_NEXT_SIGN_IN, waiting), [
    { text: getTranslatedText('Cancel'), style: 'cancel' },
    { text: getTranslatedText('Log out'), style: 'destructive', onPress: () => logOut(navigation) },
  ]);
}

// With work not yet sent, the sign-out first says so and offers to send it:
// the settings screen signs in again and syncs, and signs out once all is
// sent. Without a connection only keeping it is offered.
function offerToSync(navigation: DrawerNavigation, waiting: WaitingWork): void {
  if (!AppStateStore.getInstance().getIsNetWorkAvailable()) {
    confirmKeeping(navigation, waiting);
    return;
  }
  showConfirm(getTranslatedText('Log out'), withWaitingWork(NOT_SENT_YET, waiting), [
    { text: getTranslatedText('Later'), style: 'cancel', onPress: () => confirmKeeping(navigation, waiting) },
    {
      text: getTranslatedText('Sync'),
      onPress: () => {
        navigation.closeDrawer();
        navigation.navigate(RouteNames.SETTINGS, { [SYNC_BEFORE_SIGN_OUT]: true });
      },
    },
  ]);
}

export function logOutAlert(navigation: DrawerNavigation): void {
  void OfflineWorkKeeper.waitingForSignedInUser().then(
    (waiting) => (totalWaiting(waiting) > 0 ? offerToSync(navigation, waiting) : confirmLogOut(navigation)),
    () => confirmLogOut(navigation),
  );
}

export function closeDrawerAndNavigate(navigation: DrawerNavigation, route: string): void {
  navigation.closeDrawer();
  navigation.navigate(route);
}
