import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { NoCameraAccess } from '../CameraStandIns/CameraStandIns';
import { useCameraAccess } from '../CameraStandIns/useCameraAccess';
import { CODE_TYPES, type BarcodeReaderProps } from './CodeReads';
import { useInjectedReads } from './useInjectedReads';

export type { BarcodeReaderProps, CodeKind, CodeRead } from './CodeReads';

// The phone's back camera reading codes (see CodeReads.ts for how to use it).
export function BarcodeReader({ kind, onRead, paused = false, torch = false, style, testID }: BarcodeReaderProps): React.JSX.Element {
  const camera = useCameraAccess();
  useInjectedReads({ kind, paused, onRead });

  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => onRead({ text: result.data, type: result.type }),
    [onRead],
  );

  if (!camera.granted) return <NoCameraAccess asked={camera.asked} style={style} testID={testID} />;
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
