import { onDemandDialog } from '@/Common/Components/Global/OnDemand/OnDemandDialog';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { AppInformationModalProps } from '@/launch/AppInformationModal';

// The root's dialogs, whose code comes when they first open.

// The app's facts come with the first shake.
export const AppInformationModal = onDemandDialog<AppInformationModalProps>({
  name: 'AppInformationModal',
  load: () => import('@/launch/AppInformationModal').then((m) => m.AppInformationModal),
  isShown: (props) => props.showAppInfoModal,
  hide: (props) => props.onHide(),
});

export interface SessionEndedDialogProps {
  // Whether the session's end is asking for the password again.
  asking: boolean;
}

// The dialog that asks to sign in again once the server refused the
// session; it comes with the sign-in code (CodeAhead). Without it the user
// cannot sign in again over the open screen, so the session ends as closing
// the dialog ends it.
export const SessionEndedDialog = onDemandDialog<SessionEndedDialogProps>({
  name: 'SessionEndedDialog',
  load: () => import('@/launch/SessionEndedDialog').then((m) => m.SessionEndedDialog),
  isShown: (props) => props.asking,
  hide: () => NavigationService.logOut(),
});
