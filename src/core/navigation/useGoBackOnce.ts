import { useRef } from 'react';

export interface GoBackNavigation {
  goBack?: () => void;
  canGoBack?: () => boolean;
}

// Goes one screen back once. Two presses handled before the screen has gone
// would each go back, and the second would take the user past the screen that
// opened this one (a create form left behind under a specific form, say).
// Where there is nothing to go back to, nothing is held.
export function useGoBackOnce(navigation: GoBackNavigation | null | undefined): () => void {
  const leaving = useRef(false);
  return () => {
    if (leaving.current || !navigation?.goBack) return;
    if (navigation.canGoBack && !navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    leaving.current = true;
    navigation.goBack();
  };
}
