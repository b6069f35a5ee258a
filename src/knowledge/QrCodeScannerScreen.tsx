/*
 * Scans a QR code, has the text resolved to an article key and opens that article over the article
 * list. A code passes from the reader to the read handler, which either navigates or asks the user
 * what to do. Two separate switches hold reads back: the focus state pauses the reader while the
 * screen is out of view, and the scanning ref limits handling to one code at a time. Gaining focus
 * turns both on again.
 */
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { BarcodeReader, type CodeRead } from '@/Common/Components/Global/BarcodeReader/BarcodeReader';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { RouteNames } from '@/core/navigation/RouteNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { handleComaroundArticle } from '@/core/utils/CommonUtils';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { BarcodeScannerStyles as marks } from '@/cmdb/BarcodeScannerStyles';
import { QrCodeScannerStyles as styles } from './QrCodeScannerStyles';

const TITLE = 'Qr Code Scanner';

export interface QrCodeScannerNavigation extends HeaderNavigation {
  navigate: (route: string, params?: object) => void;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  /**
   * Optional, as the navigation may lack it or return no state; the screen then takes the route
   * through the variant's drawer.
   */
  getState?: () => { type?: string } | undefined;
}

export interface QrCodeScannerScreenProps {
  navigation: QrCodeScannerNavigation;
}

// "Most Popular" lives in the drawer: reached directly from the drawer's copy
// of this screen, through the variant's drawer from the stack's copy.
function openMostPopular(navigation: QrCodeScannerNavigation): void {
  if (navigation.getState?.()?.type === 'drawer') {
    navigation.navigate(RouteNames.ARTICLES);
    return;
  }
  // The nested screen parameter makes the drawer open on the article list instead of its own first
  // screen.
  const drawer = AccountStore.getInstance().getIsTechnician() ? RouteNames.TECHNICIAN_DRAWER : RouteNames.CUSTOMER_DRAWER;
  navigation.navigate(drawer, { screen: RouteNames.ARTICLES });
}

// Reads the QR code of a knowledge-base article and opens the article, with
// "Most Popular" under it. Codes count only while scanning; the first one
// handled stops it until the next focus or "Scan Again".
export function QrCodeScannerScreen({ navigation }: QrCodeScannerScreenProps): React.JSX.Element {
  // A ref, because it takes effect at once. The camera can report the same code several times
  // before a render, and with state the later reads would still see true.
  const scanning = useRef(true);
  const [focused, setFocused] = useState(true);

  useEffect(() => {
    // Hiding may reject, for example when no splash screen is showing; the rejection is swallowed
    // as nothing depends on it.
    SplashScreen.hideAsync().catch(() => {});
    const offFocus = navigation.addListener('focus', () => {
      scanning.current = true;
      setFocused(true);
    });
    // Blur pauses the reader but leaves the scanning ref alone, so a scan already handled stays
    // closed until the focus listener reopens it.
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const onRead = ({ text }: CodeRead) => {
    if (!scanning.current) return;
    // Cleared before the text is handled, so a second read during the lookup or while the alert is
    // open is dropped.
    scanning.current = false;
    handleComaroundArticle(text, (result) => {
      if (result.success) {
        // The list goes first and the details on top, so back leads to the list and not to the
        // scanner.
        openMostPopular(navigation);
        navigation.navigate(RouteNames.ARTICLEDETAILS, { articleID: result.data, views: '', solutionRatio: '' });
        return;
      }
      // "Cancel" leaves scanning off, which does no harm as it leaves the screen and the next
      // focus turns it on. "Scan Again" has to set the ref itself, because closing an alert brings
      // no focus event.
      showConfirm(TITLE, 'Invalid Qr Code or Article Not found!', [
        { text: 'Cancel', style: 'cancel', onPress: () => openMostPopular(navigation) },
        { text: 'Scan Again', onPress: () => (scanning.current = true) },
      ]);
    });
  };

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={TITLE}
      fullscreen
      childView={() => (
        <View testID="qr-scanner" style={styles.content}>
          <BarcodeReader testID="qr-reader" kind="qr" paused={!focused} onRead={onRead} style={styles.camera} />
          <View pointerEvents="none" style={styles.frameContainer}>
            <View testID="qr-scan-frame" style={styles.frame}>
              <View style={marks.topLeftEdge} />
              <View style={marks.topRightEdge} />
              <View style={marks.bottomLeftEdge} />
              <View style={marks.bottomRightEdge} />
            </View>
          </View>
        </View>
      )}
    />
  );
}

export default QrCodeScannerScreen;
