import * as BootSplash from 'expo-splash-screen';
import { useEffect, useRef } from 'react';
import { registerPushListeners } from './push/PushListeners';
import { SplashController, type SplashNavigation, type SplashScreenProperties } from './SplashController';

// The boot splash stays up until the launch has decided where to go.
BootSplash.preventAutoHideAsync().catch((error: unknown) =>
  console.log('Keep boot splash error ===>', String(error)),
);

export interface SplashScreenProps extends SplashScreenProperties {
  navigation: SplashNavigation;
}

// First route of the stack, and the target of a push message opened while
// nobody is signed in. It draws nothing: the boot splash covers the launch.
export function SplashScreen(props: SplashScreenProps): null {
  // The notification parameter is read when the launch ends, not when it starts.
  const latestProps = useRef(props);
  useEffect(() => {
    latestProps.current = props;
  });
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    registerPushListeners(latestProps.current);
    SplashController.fetchData((result) =>
      SplashController.finishLaunch(result, () => latestProps.current, latestProps.current.navigation),
    );
  }, []);

  return null;
}

export default SplashScreen;
