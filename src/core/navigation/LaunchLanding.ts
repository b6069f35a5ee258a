// Where the splash hands over once the launch has decided: the variant's
// drawer for a signed-in user, else a sign-in screen, in place of the splash.
// The web build installs a landing of its own at start (src/shell), which
// also brings the user back to the address the page was opened at.

export interface LandingNavigation {
  replace: (route: string) => void;
}

export interface LaunchLanding {
  land: (navigation: LandingNavigation, route: string, signedIn: boolean) => void;
}

const REPLACE_SPLASH: LaunchLanding = {
  land: (navigation, route) => navigation.replace(route),
};

let landing: LaunchLanding = REPLACE_SPLASH;

export const LaunchLandings = {
  install(next: LaunchLanding): void {
    landing = next;
  },
  land(navigation: LandingNavigation, route: string, signedIn: boolean): void {
    landing.land(navigation, route, signedIn);
  },
};
