import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { NoCameraAccess } from '../CameraStandIns/CameraStandIns';
import { BACK_CAMERA, useCameraAccess } from '../CameraStandIns/useCameraAccess';
import { prepareCodeDetector } from './CodeDetectorFiles.web';
import { CODE_TYPES, type BarcodeReaderProps } from './CodeReads';

export type { BarcodeReaderProps, CodeKind, CodeRead } from './CodeReads';

// The browser twin: the browser's camera (the back one where there are two),
// read by expo-camera's web scanner with ZXing shipped by the app. A paused
// reader lets go of the camera.
export function BarcodeReader({ kind, onRead, paused = false, style, testID }: BarcodeReaderProps): React.JSX.Element {
  const camera = useCameraAccess();
  const [detectorReady, setDetectorReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    // The preparation is one promise shared by all readers, so a later mount doesn't load the
    // library again. If it fails, detectorReady stays false and the view goes on without a scan
    // handler.
    prepareCodeDetector()
      .then(() => mounted && setDetectorReady(true))
      .catch((error: unknown) => console.log('Code detector failed to load ===>', error));
    return () => {
      // Keeps a preparation that settles after unmount from setting state on a reader that is
      // gone.
      mounted = false;
    };
  }, []);

  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => onRead({ text: result.data, type: result.type }),
    [onRead],
  );

  if (!camera.granted) return <NoCameraAccess asked={camera.asked} style={style} testID={testID} />;
  // Returning a plain view unmounts CameraView, and the box keeps the same testID and caller style
  // so the layout holds its place.
  if (paused) return <View testID={testID} style={[styles.fill, styles.dark, style]} />;
  return (
    <CameraView
      testID={testID}
      {...BACK_CAMERA}
      style={[BACK_CAMERA.style, style]}
      barcodeScannerSettings={{ barcodeTypes: [...CODE_TYPES[kind]] }}
      onBarcodeScanned={detectorReady ? onBarcodeScanned : undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  dark: {
    backgroundColor: AppStyling.colors.BlACK,
  },
});

export default BarcodeReader;
