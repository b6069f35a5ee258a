/*
 * Draws the common frame of a screen: a background picture, the app header on top and the caller's
 * content below it. The bottom inset and the offline flag are read from the stores through
 * useStoreValue; the rest comes in as props, the header's being handed straight to AppHeader. The
 * fullscreen flag changes two things together, the bottom padding and the width of the content.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { AppHeader, type HeaderNavigation } from '../AppHeader/AppHeader';

export interface ScreenContainerProps {
  navigation?: HeaderNavigation | null;
  headerTitle?: string;
  headerWithBack?: boolean;
  headerRightComponent?: React.ReactNode;
  headerRightComponentOnPress?: () => void;
  backgroundImage?: ImageSourcePropType;
  /**
   * Called as a plain function while ScreenContainer renders, not mounted as a component, so a
   * hook used directly inside it would count as a hook of ScreenContainer. Without it the content
   * area stays empty.
   */
  childView?: () => React.ReactNode;
  fullscreen?: boolean;
}

export function ScreenContainer({
  navigation,
  headerTitle,
  headerWithBack = false,
  headerRightComponent,
  headerRightComponentOnPress,
  backgroundImage = AppAssets.app_logo_background,
  childView,
  fullscreen = false,
}: ScreenContainerProps): React.JSX.Element {
  const storedBottomInset = useStoreValue(AppStateStore.getInstance(), (state) => state.getSafeAreaInset().bottom ?? 0);
  // The store is read whatever fullscreen says, because hooks must run in the same order on every
  // render; the flag only picks the result. With a stored inset of 34 the padding is 34 normally
  // and 0 in fullscreen, where the content reaches the lower edge.
  const bottomInset = fullscreen ? 0 : storedBottomInset;
  // The bar turns grey as soon as offline mode goes on, and back when it goes off.
  const offlineMode = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());

  return (
    <View testID="screen-container" style={[styles.outer, { paddingBottom: bottomInset }]}>
      <ImageBackground source={backgroundImage} resizeMode="contain" style={styles.background} imageStyle={AppStyling.backgroundPicture}>
        <AppHeader
          navigation={navigation}
          title={headerTitle}
          offlineMode={offlineMode}
          headerWithBack={headerWithBack}
          rightComponent={headerRightComponent}
          rightComponentOnPress={headerRightComponentOnPress}
        />
        <View testID="screen-content" style={[styles.content, fullscreen ? styles.contentFull : styles.contentInset]}>
          {childView ? childView() : null}
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    flex: 1,
  },
  background: {
    flex: 1,
    // Without a width, the web build draws the picture at its own size, far
    // wider than the screen, and the page grows sideways.
    width: '100%',
    backgroundColor: AppStyling.colors.WHITE_DARK,
  },
  content: {
    flex: 1,
    alignSelf: 'center',
  },
  contentInset: {
    width: '96%',
  },
  contentFull: {
    width: '100%',
  },
});

export default ScreenContainer;
