import { NavigationService } from '@/core/navigation/NavigationService';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { showConfirm } from '@/core/utils/ConfirmAlert';

// What the drawer contents need of the drawer navigator's handle.
export interface DrawerNavigation {
  navigate: (route: string, params?: object) => void;
  closeDrawer: () => void;
}

export function logOut(navigation: DrawerNavigation): void {
  navigation.closeDrawer();
  NavigationService.logOut();
}

// The button texts stay as they are; title and message are translated.
export function logOutAlert(navigation: DrawerNavigation): void {
  showConfirm(getTranslatedText('Log out'), `${getTranslatedText('Are you sure you want to log out')}?`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: () => logOut(navigation) },
  ]);
}

export function closeDrawerAndNavigate(navigation: DrawerNavigation, route: string): void {
  navigation.closeDrawer();
  navigation.navigate(route);
}
