import TextRecognition from '@react-native-ml-kit/text-recognition';
import { CameraView } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { NoCameraAccess } from '../CameraStandIns/CameraStandIns';
import { useCameraAccess } from '../CameraStandIns/useCameraAccess';
import type { TextRecognizerProps } from './TextReads';
import { useInjectedTextReads } from './useInjectedTextReads';

export type { RecognizedBlock, TextRecognitionEvent, TextRecognizerProps } from './TextReads';

// The phone's back camera reading printed text (see TextReads.ts for how to
// use it). While recognizing, it takes one still after another, each as soon
// as the one before has been read, and hands over what ML Kit found in it.
export function TextRecognizer({ recognizing, onTextRecognized, style, testID }: TextRecognizerProps): React.JSX.Element {
  const access = useCameraAccess();
  const [ready, setReady] = useState(false);
  const camera = useRef<CameraView>(null);
  const latest = useRef(onTextRecognized);
  useEffect(() => {
    latest.current = onTextRecognized;
  });
  useInjectedTextReads({ recognizing, onTextRecognized });

  useEffect(() => {
    if (!recognizing || !ready) return undefined;
    let running = true;
    const readNext = async () => {
      while (running && camera.current) {
        try {
          const picture = await camera.current.takePictureAsync({ quality: 0.5, shutterSound: false, skipProcessing: true });
          if (!running || !picture) break;
          const result = await TextRecognition.recognize(picture.uri);
          if (!running) break;
          latest.current({ blocks: result.blocks.map((block) => ({ text: block.text })) });
        } catch (error) {
          // A still that could not be taken or read leaves the text as it was.
          console.log('Text recognition failed ===>', error);
          break;
        }
      }
    };
    void readNext();
    return () => {
      running = false;
    };
  }, [recognizing, ready]);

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
