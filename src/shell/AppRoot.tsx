import { NavigationContainer } from '@react-navigation/native';
import { Accelerometer } from 'expo-sensors';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { AppInformationModal } from '@/launch/AppInformationModal';
import { InAppBannerHost } from '@/launch/push/InAppBannerHost';
import { SessionEndedDialog } from '@/launch/SessionEndedDialog';
import { AppFrame } from './AppFrame';
import { navigationRef } from '@/core/navigation/NavigationService';
import { ToastHost } from '@/core/utils/ToastHost';
import { setWebShakeListener } from '@/core/webShake';
import { useNavigationLinking } from './webNavigation';

// A reading counts as a shake when the total acceleration, gravity included,
// passes this many g; readings within the quiet time after a shake belong to it.
export const SHAKE_THRESHOLD_G = 1.8;
const SHAKE_SAMPLE_INTERVAL_MS = 100;
const SHAKE_QUIET_MS = 1000;

// Calls onShake once per shake of the phone; the returned function stops listening.
export function addShakeListener(onShake: () => void): () => void {
  if (Platform.OS === 'web') {
    setWebShakeListener(onShake);
    return () => setWebShakeListener(undefined);
  }

  let subscription: { remove: () => void } | undefined;
  let stopped = false;
  let lastShake = 0;
  Accelerometer.isAvailableAsync()
    .then((available) => {
      if (!available || stopped) return;
      Accelerometer.setUpdateInterval(SHAKE_SAMPLE_INTERVAL_MS);
      subscription = Accelerometer.addListener(({ x, y, z }) => {
        if (Math.sqrt(x * x + y * y + z * z) < SHAKE_THRESHOLD_G) return;
        const now = Date.now();
        if (now - lastShake < SHAKE_QUIET_MS) return;
        lastShake = now;
        onShake();
      });
    })
    .catch((error: unknown) => console.log('Shake listener error ===>', String(error)));

  return () => {
    stopped = true;
    subscription?.remove();
  };
}

// The root of the app: the in-app banner over everything, the navigation
// container, the toasts, the app frame, the app-information modal that a
// shake opens and the dialog that asks to sign in again when the session ends.
export function AppRoot(): React.JSX.Element {
  const [showAppInfoModal, setShowAppInfoModal] = useState(false);
  // The web build's addresses; phones have none.
  const linking = useNavigationLinking();

  useEffect(() => addShakeListener(() => setShowAppInfoModal(true)), []);

  return (
    <InAppBannerHost>
      <View style={styles.root}>
        <NavigationContainer ref={navigationRef} linking={linking}>
          <AppFrame />
          <AppInformationModal showAppInfoModal={showAppInfoModal} onHide={() => setShowAppInfoModal(false)} />
          <SessionEndedDialog />
          {/* A hidden toast waits below the screen. It waits in a layer of
              its own, exactly the screen's size, so the app's content stays
              as tall as the screen and nothing (a focused field, say) can
              scroll the whole app in the web build. */}
          <View style={styles.toastLayer} pointerEvents="box-none">
            <ToastHost />
          </View>
        </NavigationContainer>
      </View>
    </InAppBannerHost>
  );
}

// The browser scrolls a box that merely hides its overflow when something in
// it takes the focus; one that clips it does not scroll at all.
const CLIP = (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden';

const styles = StyleSheet.create({
  root: { flex: 1, overflow: CLIP },
  toastLayer: { ...StyleSheet.absoluteFill, overflow: CLIP },
});

export default AppRoot;
