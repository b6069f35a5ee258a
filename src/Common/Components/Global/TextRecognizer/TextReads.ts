import type { StyleProp, ViewStyle } from 'react-native';

// The camera text reader behind the text-recognition modal.
//
//   <TextRecognizer recognizing={reading} onTextRecognized={(event) => show(event.blocks[0]?.text)} />
//
// While `recognizing` is true the reader looks at what the back camera sees
// and hands over each recognition as it comes: the blocks of text found, in
// the order the recogniser reports them (possibly none). While it is false the
// camera picture may show, but nothing is handed over.
//
// On phones the camera is expo-camera's and the reading is ML Kit's on-device
// text recognition; in the browser the camera is expo-camera's web camera and
// the reading tesseract.js's, with the files the app ships
// (BrowserTextReader.web.ts). The jest tests have no camera: there a
// recognition is injected with `injectTextRead`, which reaches every phone
// reader that is mounted and recognizing. Nothing else ever injects.

export interface RecognizedBlock {
  text: string;
}

export interface TextRecognitionEvent {
  blocks: readonly RecognizedBlock[];
}

export interface TextRecognizerProps {
  recognizing: boolean;
  onTextRecognized: (event: TextRecognitionEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type InjectedTextListener = (event: TextRecognitionEvent) => void;

const injectedTextListeners = new Set<InjectedTextListener>();

// Readers listen while they are recognizing; the answer stops the listening.
export function listenToInjectedTextReads(listener: InjectedTextListener): () => void {
  injectedTextListeners.add(listener);
  return () => {
    injectedTextListeners.delete(listener);
  };
}

// Hands a recognition to the recognizing readers as if their camera had seen
// these blocks of text; answers how many readers took it.
export function injectTextRead(blocks: readonly string[]): number {
  const event: TextRecognitionEvent = { blocks: blocks.map((text) => ({ text })) };
  let taken = 0;
  for (const listener of [...injectedTextListeners]) {
    listener(event);
    taken += 1;
  }
  return taken;
}
