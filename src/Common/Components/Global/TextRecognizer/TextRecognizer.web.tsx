import React from 'react';
import { BrowserCameraPreview } from '../CameraStandIns/CameraStandIns';
import type { TextRecognizerProps } from './TextReads';
import { useInjectedTextReads } from './useInjectedTextReads';

export type { RecognizedBlock, TextRecognitionEvent, TextRecognizerProps } from './TextReads';

// The browser twin: a dark preview without a camera. Recognitions come in
// through injectTextRead (see TextReads.ts), as they do in tests.
export function TextRecognizer({ recognizing, onTextRecognized, style, testID }: TextRecognizerProps): React.JSX.Element {
  useInjectedTextReads({ recognizing, onTextRecognized });
  return <BrowserCameraPreview style={style} testID={testID} />;
}

export default TextRecognizer;
