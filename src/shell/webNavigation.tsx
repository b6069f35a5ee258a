import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import type React from 'react';

// Phones keep no address: the screens follow the app's own navigation alone.
// The web build's twin (webNavigation.web.ts) gives every screen an address.

export function installWebNavigation(): void {}

export function useNavigationLinking(): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}

export function signedInOnly<P extends object>(_route: string, Screen: React.ComponentType<P>): React.ComponentType<P> {
  return Screen;
}
