import { installAllCodeLoader } from '@/core/codeLoading/AllCode';
import { RouteNames } from '@/core/navigation/RouteNames';
import { installSignInCompanions } from '@/launch/login/SignInRoadsLoader';
import type { LazyScreenComponent } from './LazyScreen';
import { drawerNavigators } from './MainNavigator';
import { AppInformationModal, SessionEndedDialog } from './onDemandDialogs';
import { screens } from './screenRegistry';

// Code fetched ahead of its first use where waiting for it then would cost
// the user: the drawers come with the sign-in code, so that a sign-in ends on
// a drawer that is there at once and hears every counter of the launch, and
// so do the two lists a drawer opens on (drawn with the drawer, not after a
// fetch of their own) and the dialog that asks to sign in again when the
// session ends; an offline session fetches every screen while the network is
// still there.

function isLazy(component: unknown): component is LazyScreenComponent {
  return typeof (component as Partial<LazyScreenComponent>).preload === 'function';
}

function preloadAll(components: readonly unknown[]): Promise<void> {
  return Promise.all(components.filter(isLazy).map((screen) => screen.preload())).then(() => undefined);
}

export function installCodeAhead(): void {
  installSignInCompanions(() =>
    preloadAll([...Object.values(drawerNavigators), screens[RouteNames.MY_TICKET], screens[RouteNames.MY_WORK_ORDER], SessionEndedDialog]),
  );
  installAllCodeLoader(() =>
    preloadAll([...Object.values(drawerNavigators), ...Object.values(screens), SessionEndedDialog, AppInformationModal]),
  );
}
