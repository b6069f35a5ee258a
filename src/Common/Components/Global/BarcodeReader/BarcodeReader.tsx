import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { NoCameraAccess } from '../CameraStandIns/CameraStandIns';
import { CODE_TYPES, type BarcodeReaderProps } from './CodeReads';
import { useInjectedReads } from './useInjectedReads';

export type { BarcodeReaderProps, CodeKind, CodeRead } from './CodeReads';

// The phone's back camera reading codes (see CodeReads.ts for how to use it).
export function BarcodeReader({ kind, onRead, paused = false, torch = false, style, testID }: BarcodeReaderProps): React.JSX.Element {
  const [permission, requestPermission] = useCameraPermissions();
  useInjectedReads({ kind, paused, onRead });

  // Asked once, when the reader first shows and the user has not answered yet.
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => onRead({ text: result.data, type: result.type }),
    [onRead],
  );

  if (!permission?.granted) return <NoCameraAccess asked={!!permission} style={style} testID={testID} />;
  return (
    <CameraView
      testID={testID}
      style={[styles.fill, style]}
      facing="back"
      mute
      autofocus="on"
      active={!paused}
      enableTorch={torch && !paused}
      barcodeScannerSettings={{ barcodeTypes: [...CODE_TYPES[kind]] }}
      onBarcodeScanned={paused ? undefined : onBarcodeScanned}
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});

export default BarcodeReader;
