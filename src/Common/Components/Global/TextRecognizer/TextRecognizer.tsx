import TextRecognition from '@react-native-ml-kit/text-recognition';
import { CameraView } from 'expo-camera';
import React, { useRef, useState } from 'react';
import { NoCameraAccess } from '../CameraStandIns/CameraStandIns';
import { BACK_CAMERA, useCameraAccess } from '../CameraStandIns/useCameraAccess';
import type { TextRecognizerProps } from './TextReads';
import { useInjectedTextReads } from './useInjectedTextReads';
import { useStillReading } from './useStillReading';

export type { RecognizedBlock, TextRecognitionEvent, TextRecognizerProps } from './TextReads';

async function readWithMlKit(stillUri: string) {
  return (await TextRecognition.recognize(stillUri)).blocks;
}

// The phone's back camera reading printed text (see TextReads.ts for how to
// use it), with ML Kit's on-device recognition.
export function TextRecognizer({ recognizing, onTextRecognized, style, testID }: TextRecognizerProps): React.JSX.Element {
  const access = useCameraAccess();
  const [ready, setReady] = useState(false);
  const camera = useRef<CameraView>(null);
  useInjectedTextReads({ recognizing, onTextRecognized });
  useStillReading({ recognizing, ready, camera, read: readWithMlKit, onTextRecognized });

  if (!access.granted) return <NoCameraAccess asked={access.asked} style={style} testID={testID} />;
  return (
    <CameraView
      ref={camera}
      testID={testID}
      {...BACK_CAMERA}
      style={[BACK_CAMERA.style, style]}
      enableTorch
      animateShutter={false}
      onCameraReady={() => setReady(true)}
    />
  );
}

export default TextRecognizer;
