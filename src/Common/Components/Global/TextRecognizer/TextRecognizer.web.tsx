import { CameraView } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { NoCameraAccess } from '../CameraStandIns/CameraStandIns';
import { BACK_CAMERA, useCameraAccess } from '../CameraStandIns/useCameraAccess';
import { holdTextReader, type BrowserTextReader } from './BrowserTextReader.web';
import type { TextRecognizerProps } from './TextReads';
import { useStillReading } from './useStillReading';

export type { RecognizedBlock, TextRecognitionEvent, TextRecognizerProps } from './TextReads';

// The browser twin: the browser's camera, each still read by tesseract.js
// with the files the app ships (BrowserTextReader.web.ts).
export function TextRecognizer({ recognizing, onTextRecognized, style, testID }: TextRecognizerProps): React.JSX.Element {
  const access = useCameraAccess();
  const [cameraReady, setCameraReady] = useState(false);
  const camera = useRef<CameraView>(null);
  const reader = useRef<BrowserTextReader | undefined>(undefined);

  // The reader starts loading as soon as the camera shows, before "Scan".
  useEffect(() => {
    reader.current = holdTextReader();
    return () => {
      reader.current?.release();
      reader.current = undefined;
    };
  }, []);

  useStillReading({
    recognizing,
    ready: cameraReady,
    camera,
    read: (still) => (reader.current ? reader.current.read(still) : Promise.resolve([])),
    onTextRecognized,
  });

  if (!access.granted) return <NoCameraAccess asked={access.asked} style={style} testID={testID} />;
  return (
    <CameraView
      ref={camera}
      testID={testID}
      {...BACK_CAMERA}
      style={[BACK_CAMERA.style, style]}
      animateShutter={false}
      onCameraReady={() => setCameraReady(true)}
    />
  );
}

export default TextRecognizer;
