import React from 'react';
import { NavigationService } from '@/core/navigation/NavigationService';
import { SESSION_ENDED_TEXT, SessionEnd } from '@/core/navigation/SessionEnd';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { ResultEnvelope } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { SIGN_IN_FAILED } from './login/SignInSession';
import { ReLoginModal } from './ReLoginModal';

// Asks for the password again, over whatever screen is open, once the server
// has stopped accepting the session's token; the open screen and its work
// stay. Closing the dialog signs the user out.
export function SessionEndedDialog(): React.JSX.Element {
  const asking = useStoreValue(SessionEnd, (store) => store.isAskingToSignIn());

  const onLogin = (result: ResultEnvelope<unknown>) => {
    if (result.success) NavigationService.sessionResumed();
    else AlertHelper.showAlert(SIGN_IN_FAILED);
  };

  // Drawn only while asking, so that no typed password outlives the dialog.
  if (!asking) return <></>;
  return <ReLoginModal showAuthModal onHide={() => NavigationService.logOut()} onLogin={onLogin} message={SESSION_ENDED_TEXT} />;
}

export default SessionEndedDialog;
