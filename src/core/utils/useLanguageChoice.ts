import { useSyncExternalStore } from 'react';
import { EventBus } from '../events/EventBus';
import { EventNames } from '../events/EventNames';
import { AppStateStore } from '../stores/AppStateStore';

// The language row that translated texts are drawn in. A component that
// calls this draws again when the user picks another language: the settings
// announce a choice with "LanguageIndexChanged" once it is stored. The row is
// not followed on every change in the store: while the language list is open
// it stands at the first row, so that the names are listed as written, and
// the screen behind the list keeps its language.
function followLanguageChoice(onChange: () => void): () => void {
  const id = EventBus.addEventListener(EventNames.LanguageIndexChanged, onChange);
  return () => {
    EventBus.removeEventListener(id);
  };
}

function followNothing(): () => void {
  return () => undefined;
}

function readLanguageIndex(): number {
  return AppStateStore.getInstance().getLanguageIndex();
}

// `follow` false draws in the row of each drawing and follows no choice.
export function useLanguageChoice(follow = true): number {
  return useSyncExternalStore(follow ? followLanguageChoice : followNothing, readLanguageIndex, readLanguageIndex);
}
