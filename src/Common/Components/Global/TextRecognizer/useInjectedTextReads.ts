import { useEffect, useRef } from 'react';
import { listenToInjectedTextReads, type TextRecognizerProps } from './TextReads';

// Both readers take injected recognitions while they are recognizing, so
// tests drive the same screens on every platform.
export function useInjectedTextReads({ recognizing, onTextRecognized }: Pick<TextRecognizerProps, 'recognizing' | 'onTextRecognized'>): void {
  const latest = useRef(onTextRecognized);
  useEffect(() => {
    latest.current = onTextRecognized;
  });
  useEffect(() => {
    if (!recognizing) return undefined;
    return listenToInjectedTextReads((event) => latest.current(event));
  }, [recognizing]);
}
