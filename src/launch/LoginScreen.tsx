import React from 'react';
import { PlaceholderScreen } from '../core/navigation/PlaceholderScreen';
import { RouteNames } from '../core/navigation/RouteNames';
import { ScreenTitles } from '../core/navigation/ScreenTitles';

// The sign-in screen until the sign-in forms arrive.
export function LoginScreen(): React.JSX.Element {
  return <PlaceholderScreen routeName={RouteNames.LOGIN} title={ScreenTitles.LOGIN_TITLE} />;
}

export default LoginScreen;
