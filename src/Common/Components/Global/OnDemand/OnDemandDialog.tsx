import React, { useEffect, useRef, useState } from 'react';
import { codeOnFirstUse } from '@/core/codeLoading/CodeOnFirstUse';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { SCREEN_NOT_LOADED } from './CodeLoadTexts';

export interface OnDemandDialogOptions<P> {
  // For the log.
  name: string;
  load: () => Promise<React.ComponentType<P>>;
  // Whether the props ask for the dialog to show.
  isShown: (props: P) => boolean;
  // Closes the dialog again when its code did not come, so that the next
  // opening tries again.
  hide: (props: P) => void;
}

// A dialog whose code comes the first time it is opened: until then it draws
// nothing, as a closed dialog does. Once in, it is drawn for every state, so
// it opens and closes as it always does. Code that does not come is said in
// an alert, and the dialog counts as closed.
export type OnDemandDialogComponent<P> = React.ComponentType<P> & {
  // Starts fetching the dialog's code without showing it.
  preload: () => Promise<React.ComponentType<P>>;
};

export function onDemandDialog<P extends object>({ name, load, isShown, hide }: OnDemandDialogOptions<P>): OnDemandDialogComponent<P> {
  const code = codeOnFirstUse(load);

  function OnDemandDialog(props: P): React.JSX.Element | null {
    const [Dialog, setDialog] = useState(() => code.loaded());
    const shown = isShown(props);
    const latestProps = useRef(props);
    latestProps.current = props;

    useEffect(() => {
      if (Dialog || !shown) return undefined;
      let live = true;
      code.load().then(
        (loaded) => {
          if (live) setDialog(() => loaded);
        },
        (error: unknown) => {
          console.log('Dialog code not loaded ===>', `${name}: ${error instanceof Error ? error.message : String(error)}`);
          if (!live) return;
          hide(latestProps.current);
          AlertHelper.showAlert(SCREEN_NOT_LOADED);
        },
      );
      return () => {
        live = false;
      };
    }, [Dialog, shown]);

    return Dialog ? <Dialog {...props} /> : null;
  }

  OnDemandDialog.displayName = `OnDemandDialog(${name})`;
  return Object.assign(OnDemandDialog, { preload: code.load });
}
