import { useEffect, useRef } from 'react';
import { listenToInjectedReads, type BarcodeReaderProps } from './CodeReads';

// Both readers take injected reads while they are active, so tests drive the
// same screens on every platform.
export function useInjectedReads({ kind, paused, onRead }: Pick<BarcodeReaderProps, 'kind' | 'paused' | 'onRead'>): void {
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  });
  useEffect(() => {
    if (paused) return undefined;
    return listenToInjectedReads(kind, (read) => latest.current(read));
  }, [kind, paused]);
}
