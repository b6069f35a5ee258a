import TextRecognition from '@react-native-ml-kit/text-recognition';
import { CameraView } from 'expo-camera';
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { NoCameraAccess } from '../CameraStandIns/CameraStandIns';
import { useCameraAccess } from '../CameraStandIns/useCameraAccess';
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
      style={[styles.fill, style]}
      facing="back"
      mute
      autofocus="on"
      enableTorch
      animateShutter={false}
      onCameraReady={() => setReady(true)}
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});

export default TextRecognizer;
