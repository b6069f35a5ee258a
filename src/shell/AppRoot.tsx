import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { onDemandDialog } from '@/Common/Components/Global/OnDemand/OnDemandDialog';
import type { AppInformationModalProps } from '@/launch/AppInformationModal';
import { InAppBannerHost } from '@/launch/push/InAppBannerHost';
import { AppFrame } from './AppFrame';
import { navigationRef } from '@/core/navigation/NavigationService';
import { ToastHost } from '@/core/utils/ToastHost';
import { addShakeListener } from './ShakeListener';

// The app's facts come with the first shake.
const AppInformationModal = onDemandDialog<AppInformationModalProps>({
  name: 'AppInformationModal',
  load: () => import('@/launch/AppInformationModal').then((m) => m.AppInformationModal),
  isShown: (props) => props.showAppInfoModal,
  hide: (props) => props.onHide(),
});

// The root of the app: the in-app banner over everything, the navigation
// container, the toasts, the app frame and the app-information modal that a
// shake opens.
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
