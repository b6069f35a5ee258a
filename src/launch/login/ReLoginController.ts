import { AccountStore } from '@/core/stores/AccountStore';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { LoginModel, tokenOf } from './LoginModel';
import { CredentialVault } from './SavedCredentials';
import { SignInSession } from './SignInSession';
import { PASSWORD_REQUIRED, USERNAME_REQUIRED, type LoginCallback } from './TechnicianLoginController';

class ReLoginControllerImpl {
  // A technician whose saved sign-in is a password (internal or directory)
  // can get a fresh token by typing the password again. A customer's token
  // belongs to the administrative account, and a single sign-on ticket is
  // good for one sign-in only: they sign in on the sign-in screen instead.
  canSignInAgain(): boolean {
    const account = AccountStore.getInstance();
    if (!account.getIsTechnician() || account.getIsSAML()) return false;
    const saved = CredentialVault.open();
    return saved.username !== '' && saved.authMode !== 'SAML';
  }

  // A fresh token for the signed-in user, asked for in the mode the user signed
  // in with. Nothing else changes: no look-up, no preparation, and the saved
  // sign-in stays as it is.
  login(password: string, isAD: boolean, done: LoginCallback): void {
    const saved = CredentialVault.open();
    if (saved.username === '') {
      done(RESPONSE(false, USERNAME_REQUIRED, ''));
      return;
    }
    if (password === '') {
      done(RESPONSE(false, PASSWORD_REQUIRED, ''));
      return;
    }
    const asAD = isAD || saved.authMode === 'AD';
    LoginModel.getAccessToken(saved.username, password, asAD, saved.authMode === 'SAML', (tokenResult) => {
      if (!tokenResult.success) {
        done(RESPONSE(false, tokenResult.message, tokenResult));
        return;
      }
      const account = AccountStore.getInstance();
      account.setToken(tokenOf(tokenResult));
      void SignInSession.storeUser();
      done(RESPONSE(true, '', tokenResult));
    });
  }

  loginWithTouchID(isAD: boolean, done: LoginCallback): void {
    void CredentialVault.openForBiometricSignIn().then((saved) => this.login(saved.password, isAD, done));
  }
}

export type { ReLoginControllerImpl };

export const ReLoginController = new ReLoginControllerImpl();

export default ReLoginController;
