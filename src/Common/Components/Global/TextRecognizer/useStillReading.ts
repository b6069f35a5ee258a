import type { CameraView } from 'expo-camera';
import { useEffect, useRef, type RefObject } from 'react';
import type { RecognizedBlock, TextRecognitionEvent } from './TextReads';

export interface StillReading {
  recognizing: boolean;
  // The camera has its picture (onCameraReady) and the reader its means to read.
  ready: boolean;
  camera: RefObject<CameraView | null>;
  // The blocks of text found in a still taken by the camera.
  read: (stillUri: string) => Promise<readonly RecognizedBlock[]>;
  onTextRecognized: (event: TextRecognitionEvent) => void;
}

// While recognizing, the camera takes one still after another, each as soon
// as the one before has been read, and hands over what was found in it. A
// still that cannot be taken or read stops the reading; the text stays as it was.
export function useStillReading({ recognizing, ready, camera, read, onTextRecognized }: StillReading): void {
  const latest = useRef({ read, onTextRecognized });
  useEffect(() => {
    latest.current = { read, onTextRecognized };
  });

  useEffect(() => {
    if (!recognizing || !ready) return undefined;
    let running = true;
    const readNext = async () => {
      while (running && camera.current) {
        try {
          const picture = await camera.current.takePictureAsync({ quality: 0.5, shutterSound: false, skipProcessing: true });
          if (!running || !picture) break;
          const blocks = await latest.current.read(picture.uri);
          if (!running) break;
          latest.current.onTextRecognized({ blocks: blocks.map((block) => ({ text: block.text })) });
        } catch (error) {
          console.log('Text recognition failed ===>', error);
          break;
        }
      }
    };
    void readNext();
    return () => {
      running = false;
    };
  }, [recognizing, ready, camera]);
}
