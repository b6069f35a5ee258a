import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { hp } from '@/core/utils/CommonUtils';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { InAppNotificationBody } from './InAppNotificationBody';
import { logLine } from '@/core/logging/Log';

export interface InAppBanner {
  title: string;
  message: string;
  onPress?: () => void;
}

// A banner closes by itself after this long.
export const BANNER_CLOSE_INTERVAL_MS = 10000;

let showOnHost: ((banner: InAppBanner) => void) | undefined;

// Shows a banner over every screen; a newer banner replaces the one shown.
export function showInAppBanner(banner: InAppBanner): void {
  if (showOnHost) showOnHost(banner);
  else logLine('In-app banner dropped ===>', 'no banner host is mounted');
}

// Holds the app and draws the banner above it. The banner appears and goes
// without animation, on a transparent ground; a press closes it and runs the
// banner's own action.
export function InAppBannerHost({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [banner, setBanner] = useState<InAppBanner | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const close = useCallback(() => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
    setBanner(undefined);
  }, []);

  useEffect(() => {
    showOnHost = (next) => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(close, BANNER_CLOSE_INTERVAL_MS);
      setBanner(next);
    };
    return () => {
      showOnHost = undefined;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, [close]);

  const onPress = () => {
    const action = banner?.onPress;
    close();
    action?.();
  };

  const top = useStoreValue(AppStateStore.getInstance(), (state) => state.getSafeAreaInset().top ?? 0);

  return (
    <View style={styles.host}>
      {children}
      {banner ? (
        <View testID="in-app-banner" pointerEvents="box-none" style={[styles.banner, { paddingTop: top + hp(1) }]}>
          <InAppNotificationBody title={banner.title} message={banner.message} onPress={onPress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    flex: 1,
  },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'transparent',
  },
});

export default InAppBannerHost;
