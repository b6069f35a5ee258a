import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { InAppBannerHost } from '@/launch/push/InAppBannerHost';
import { AppFrame } from './AppFrame';
import { navigationRef } from '@/core/navigation/NavigationService';
import { SessionEnd } from '@/core/navigation/SessionEnd';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { ToastHost } from '@/core/utils/ToastHost';
import { addShakeListener } from './ShakeListener';
import { AppInformationModal, SessionEndedDialog } from './onDemandDialogs';
import { useNavigationLinking } from './webNavigation';

// The root of the app: the in-app banner over everything, the navigation
// container, the toasts, the app frame, the app-information modal that a
// shake opens and the dialog that asks to sign in again when the session ends.
export function AppRoot(): React.JSX.Element {
  const [showAppInfoModal, setShowAppInfoModal] = useState(false);
  // The web build's addresses; phones have none.
  const linking = useNavigationLinking();
  const askingToSignIn = useStoreValue(SessionEnd, (store) => store.isAskingToSignIn());

  useEffect(() => addShakeListener(() => setShowAppInfoModal(true)), []);

  return (
    <InAppBannerHost>
      <View style={styles.root}>
        <NavigationContainer ref={navigationRef} linking={linking}>
          <AppFrame />
          <AppInformationModal showAppInfoModal={showAppInfoModal} onHide={() => setShowAppInfoModal(false)} />
          <SessionEndedDialog asking={askingToSignIn} />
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
