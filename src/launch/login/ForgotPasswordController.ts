import { Alert, Platform } from 'react-native';
import { AppConfig } from '@/core/config/AppConfig';
import { AccountStore } from '@/core/stores/AccountStore';
import { TicketModel } from '@/tickets/TicketModel';
import { LoginModel, tokenOf } from './LoginModel';

export const RESET_TEXT_REQUIRED = 'Email/Username is required';

// What became of a reset request: nothing typed (its alert is shown), filed
// on the server, or not filed (token refused, no network, save failed).
export type ResetOutcome = 'required' | 'sent' | 'failed';

// A filed incident comes back with its record id; anything else is no save.
function incidentFiled(reply: unknown): boolean {
  const body = typeof reply === 'object' && reply !== null ? (reply as { response?: unknown }).response : undefined;
  if (typeof body !== 'object' || body === null) return false;
  const { hasError, busObRecId } = body as { hasError?: unknown; busObRecId?: unknown };
  return hasError !== true && typeof busObRecId === 'string' && busObRecId !== '';
}

// Shown as it stands, as the alert's title.
function showPlainAlert(title: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title);
    return;
  }
  Alert.alert(title, undefined, [{ text: 'OK' }]);
}

class ForgotPasswordControllerImpl {
  // Files a reset request as an incident under the administrative account; the
  // organisation answers it by mail. Nothing is trimmed or checked: whatever
  // was typed goes into the incident. The caller hears the outcome.
  resetPassword(text: string, done: (outcome: ResetOutcome) => void): void {
    if (text === '') {
      showPlainAlert(RESET_TEXT_REQUIRED);
      done('required');
      return;
    }
    LoginModel.getAccessToken(AppConfig.adminLogin, AppConfig.adminPass, false, false, (tokenResult) => {
      if (!tokenResult.success) {
        done('failed');
        return;
      }
      // The administrative token is held only while the request is on its way:
      // nobody is signed in, and nothing may take it for a signed-in user.
      const account = AccountStore.getInstance();
      const previousToken = account.getUser().token;
      const adminToken = tokenOf(tokenResult);
      account.setToken(adminToken);
      TicketModel.createForgotPasswordIncident(text, (reply) => {
        if (account.getUser().token === adminToken) account.setToken(previousToken);
        done(incidentFiled(reply) ? 'sent' : 'failed');
      });
    });
  }
}

export type { ForgotPasswordControllerImpl };

export const ForgotPasswordController = new ForgotPasswordControllerImpl();

export default ForgotPasswordController;
