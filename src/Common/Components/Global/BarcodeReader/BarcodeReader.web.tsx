import React from 'react';
import { BrowserCameraPreview } from '../CameraStandIns/CameraStandIns';
import type { BarcodeReaderProps } from './CodeReads';
import { useInjectedReads } from './useInjectedReads';

export type { BarcodeReaderProps, CodeKind, CodeRead } from './CodeReads';

// The browser twin: a dark preview without a camera. Reads come in through
// injectCodeRead (see CodeReads.ts), as they do in tests.
export function BarcodeReader({ kind, onRead, paused = false, style, testID }: BarcodeReaderProps): React.JSX.Element {
  useInjectedReads({ kind, paused, onRead });
  return <BrowserCameraPreview style={style} testID={testID} />;
}

export default BarcodeReader;
