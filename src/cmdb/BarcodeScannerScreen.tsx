/*
 * Draws the camera preview with its scan frame, the check-in panel and the loading overlay, or a
 * no-rights text when scanning is not allowed. The scanning state and actions come from
 * useBarcodeScan: a read from the camera goes in through onRead, and the accepted code, the batch
 * and the open flag come back as values to draw. That open flag steers the panel, the header cross
 * and the camera's bottom margin together, so the three change with one value.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { BarcodeReader } from '@/Common/Components/Global/BarcodeReader/BarcodeReader';
import { LoadingOverlay } from '@/Common/Components/Global/LoadingOverlay/LoadingOverlay';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { hp, wp } from '@/core/utils/CommonUtils';
import { BarcodeScannerStyles as frame } from './BarcodeScannerStyles';
import { CheckInPanel, PANEL_ANIMATION_MS, PANEL_HEIGHT_PERCENT } from './CheckInPanel';
import { useBarcodeScan, type ScanNavigation } from './useBarcodeScan';

export interface BarcodeScannerScreenProps {
  navigation: ScanNavigation;
}

// The frame the code is held in; the last accepted code stands inside it.
export function ScanFrame({ captureLink }: { captureLink: string }): React.JSX.Element {
  // The overlay covers the whole preview, so pointerEvents="none" is needed to let touches through
  // to what lies beneath. An empty captureLink draws the scan line; a code takes its place, cut to
  // one line.
  return (
    <View pointerEvents="none" style={frame.rectangleContainer}>
      <View testID="scan-frame" style={frame.rectangle}>
        <View style={frame.topLeftEdge} />
        <View style={frame.topRightEdge} />
        <View style={frame.bottomLeftEdge} />
        <View style={frame.bottomRightEdge} />
        {captureLink !== '' ? (
          <LocalizedText testID="scan-frame-text" text={captureLink} numberOfLines={1} style={frame.barcodeText} />
        ) : (
          <View style={frame.scanLine} />
        )}
      </View>
    </View>
  );
}

// Scans asset barcodes: each code opens its configuration item, or, in
// check-in mode, adds a catalogue item to the batch to check in.
export function BarcodeScannerScreen({ navigation }: BarcodeScannerScreenProps): React.JSX.Element {
  const scan = useBarcodeScan(navigation);
  const focused = useIsFocused();
  // The initialiser function makes one Animated.Value that is kept across renders. There is no
  // setter, because the animation changes the value itself without a new render.
  const [cameraMargin] = useState(() => new Animated.Value(0));
  // Starts false to match the margin's start at 0, so a first render with the panel closed
  // animates nothing.
  const wasOpen = useRef(false);

  useEffect(() => {
    if (wasOpen.current === scan.inCheckedIn) return;
    wasOpen.current = scan.inCheckedIn;
    // marginBottom is a layout property, which the native driver cannot animate, so
    // useNativeDriver must stay false. Starting a new animation stops one still running on the
    // same value, so a quick close moves back from wherever the margin stands.
    Animated.timing(cameraMargin, {
      toValue: scan.inCheckedIn ? hp(PANEL_HEIGHT_PERCENT) : 0,
      duration: PANEL_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [scan.inCheckedIn, cameraMargin]);

  // The reader is paused while another screen has the focus, since a stack can keep this one
  // mounted. The panel's one check-in action has two meanings: it opens the panel when closed and
  // submits the batch when open.
  const content = () =>
    scan.allowed ? (
      <View style={frame.container}>
        <Animated.View style={[frame.container, { marginBottom: cameraMargin }]}>
          <BarcodeReader testID="barcode-reader" kind="barcode" torch paused={!focused} onRead={(read) => scan.onRead(read.text)} style={frame.camera} />
          <ScanFrame captureLink={scan.captureLink} />
        </Animated.View>
        <CheckInPanel
          open={scan.inCheckedIn}
          items={scan.checkedInItems}
          onCheckIn={scan.inCheckedIn ? scan.submitCheckIn : scan.openCheckIn}
          onRemove={scan.removeItem}
        />
        {LoadingOverlay.renderLoading(scan.loading)}
      </View>
    ) : (
      <View testID="barcode-scanner-no-rights" style={styles.noRights}>
        <LocalizedText text="You don't have rights" style={styles.noRightsText} />
      </View>
    );

  // The cross and its press handler hang on the same flag, so the header offers closing just while
  // the panel is open.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.BARCODE_SCANNER}
      headerWithBack
      fullscreen
      headerRightComponent={
        scan.inCheckedIn ? <Image testID="check-in-close" source={AppAssets.ic_cross} resizeMode="contain" style={styles.cross} /> : undefined
      }
      headerRightComponentOnPress={scan.inCheckedIn ? scan.closeCheckIn : undefined}
      childView={content}
    />
  );
}

const styles = StyleSheet.create({
  cross: {
    width: wp(5),
    height: wp(5),
    tintColor: AppStyling.colors.WHITE,
  },
  noRights: {
    flex: 1,
    alignItems: 'center',
    paddingTop: hp(6),
    paddingHorizontal: wp(8),
  },
  noRightsText: {
    fontSize: FontSizes.H4,
    color: AppStyling.colors.GREY_DARK,
    textAlign: 'center',
  },
});

export default BarcodeScannerScreen;
