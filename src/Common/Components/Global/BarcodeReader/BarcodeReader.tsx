import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useCallback } from 'react';
import { NoCameraAccess } from '../CameraStandIns/CameraStandIns';
import { BACK_CAMERA, useCameraAccess } from '../CameraStandIns/useCameraAccess';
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
      {...BACK_CAMERA}
      style={[BACK_CAMERA.style, style]}
      active={!paused}
      enableTorch={torch && !paused}
      barcodeScannerSettings={{ barcodeTypes: [...CODE_TYPES[kind]] }}
      onBarcodeScanned={paused ? undefined : onBarcodeScanned}
    />
  );
}

export default BarcodeReader;
