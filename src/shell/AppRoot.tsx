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

  useEffect(() => addShakeListener(() => setShowAppInfoModal(true)), []);

  return (
    <InAppBannerHost>
      {/* A hidden toast waits below the screen; the clip keeps it from making
          the page taller than the screen in the web build. */}
      <View style={styles.root}>
        <NavigationContainer ref={navigationRef}>
          <AppFrame />
          <AppInformationModal showAppInfoModal={showAppInfoModal} onHide={() => setShowAppInfoModal(false)} />
          <SessionEndedDialog />
          <ToastHost />
        </NavigationContainer>
      </View>
    </InAppBannerHost>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});

export default AppRoot;
