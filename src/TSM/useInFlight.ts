import { useCallback, useRef, useState } from 'react';

// One save at a time from a screen: held from the first press until the work says it is
// done, whatever redraws come between, so that two presses handled before the next redraw
// still start the work once. `busy` is for drawing (a disabled button, a spinner).
export type StartOnce = (work: (release: () => void) => void) => void;

export function useInFlight(): [busy: boolean, start: StartOnce] {
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const start = useCallback<StartOnce>((work) => {
    if (held.current) return;
    held.current = true;
    setBusy(true);
    let released = false;
    work(() => {
      if (released) return;
      released = true;
      held.current = false;
      setBusy(false);
    });
  }, []);
  return [busy, start];
}
