import { useIsFocused, type LinkingOptions, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { LaunchLandings } from '@/core/navigation/LaunchLanding';
import { navigationRef } from '@/core/navigation/NavigationService';
import { RouteNames, TEST_ROUTE } from '@/core/navigation/RouteNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { ObservableStore } from '@/core/stores/ObservableStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { customerDrawerOpensOnMyTickets, drawerOpensOnMyTickets } from '@/launch/DrawerFirstScreen';
import { drawerOffers } from './drawerOffers';
import { ADDRESS_CONFIG, addressOfState, signedInStateAt, signedOutStateAt, type SignedInSession } from './webAddresses';

// The web build's addresses: React Navigation's linking gives every screen an
// address, so the browser's Back and Forward move between the app's screens
// and a reload returns to the screen it showed.
//
// No address skips the launch: linking stays off until the splash has decided.
// The address the page was opened at waits meanwhile; a signed-in launch then
// lands on it (or on the list it belongs to), a signed-out one on sign-in.

// Routes a signed-out user may see; every other screen is for a signed-in one.
const OPEN_ROUTES: ReadonlySet<string> = new Set([RouteNames.SPLASH, RouteNames.LOGIN, RouteNames.SAML_LOGIN, RouteNames.FORGOT_PASSWORD, TEST_ROUTE]);

// Runs `step` once the browser has drawn its next frame; a page the browser
// does not draw (a tab in the background) runs it after a short while anyway.
const UNDRAWN_PAGE_MS = 250;
function afterNextPaint(step: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    step();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, UNDRAWN_PAGE_MS);
}

class WebNavigationState extends ObservableStore {
  private landed = false;
  private landing = false;
  // The address the page was opened at, until the launch has landed.
  private waiting: string | undefined;
  // A stored user whose launch failed is held but not signed in: the token
  // of that user does not count until a sign-in replaces it.
  private refusedToken: unknown;

  constructor(startAddress: string | undefined) {
    super();
    this.waiting = startAddress && startAddress !== '/' ? startAddress : undefined;
  }

  isLanded(): boolean {
    return this.landed;
  }

  takeWaitingAddress(): string | undefined {
    const address = this.waiting;
    this.waiting = undefined;
    return address;
  }

  land(signedIn: boolean): void {
    const { token } = AccountStore.getInstance().getUser();
    this.refusedToken = signedIn ? undefined : token || undefined;
    if (this.landed || this.landing) return;
    this.landing = true;
    // The addresses come on once the screen landed on is drawn: turning them
    // on writes the address and the page's title, which that first drawing
    // need not wait for.
    afterNextPaint(() => {
      this.landed = true;
      this.notify();
    });
  }

  isSignedIn(): boolean {
    const { token, info } = AccountStore.getInstance().getUser();
    return !!token && !!info && token !== this.refusedToken;
  }
}

const startAddress = typeof window !== 'undefined' ? window.location.pathname + window.location.search : undefined;
const webNavigation = new WebNavigationState(startAddress);

function session(): SignedInSession {
  const isTechnician = AccountStore.getInstance().getIsTechnician();
  const onTickets = isTechnician ? drawerOpensOnMyTickets() : customerDrawerOpensOnMyTickets();
  return { isTechnician, firstScreen: onTickets ? RouteNames.MY_TICKET : RouteNames.MY_WORK_ORDER, offers: drawerOffers() };
}

// Where the launch sends a signed-out user, as the splash decides it.
function signInRoute(): string {
  return !FeaturesConfig.Authentication && FeaturesConfig.SAMLLogin ? RouteNames.SAML_LOGIN : RouteNames.LOGIN;
}

function stateAt(path: string): PartialState<NavigationState> {
  return webNavigation.isSignedIn() ? signedInStateAt(path, session()) : signedOutStateAt(path, signInRoute());
}

function showSignIn(): void {
  if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name: signInRoute() }] });
}

export function installWebNavigation(): void {
  LaunchLandings.install({
    land: (navigation, route, signedIn) => {
      const address = webNavigation.takeWaitingAddress();
      if (signedIn && address && navigationRef.isReady()) navigationRef.resetRoot(stateAt(address));
      else navigation.replace(route);
      webNavigation.land(signedIn);
    },
  });
}

function linkingOptions(enabled: boolean): LinkingOptions<ParamListBase> {
  return {
    enabled,
    prefixes: [],
    config: ADDRESS_CONFIG as LinkingOptions<ParamListBase>['config'],
    getStateFromPath: (path) => stateAt(path),
    getPathFromState: (state) => addressOfState(state),
  };
}

export function useNavigationLinking(): LinkingOptions<ParamListBase> | undefined {
  const landed = useStoreValue(webNavigation, (state) => state.isLanded());
  return useMemo(() => linkingOptions(landed), [landed]);
}

// A screen for signed-in users only. The browser's Back and Forward can bring
// back screens of an earlier session; a signed-out user who reaches one gets
// the sign-in screen instead, and sees nothing of it.
export function signedInOnly<P extends object>(route: string, Screen: React.ComponentType<P>): React.ComponentType<P> {
  if (OPEN_ROUTES.has(route)) return Screen;
  function SignedInOnly(props: P): React.JSX.Element | null {
    const [allowed] = useState(() => webNavigation.isSignedIn());
    const focused = useIsFocused();
    const sessionGone = focused && !webNavigation.isSignedIn();
    useEffect(() => {
      if (!allowed || sessionGone) showSignIn();
    }, [allowed, sessionGone]);
    return allowed ? <Screen {...props} /> : null;
  }
  SignedInOnly.displayName = `SignedInOnly(${route})`;
  return SignedInOnly;
}
