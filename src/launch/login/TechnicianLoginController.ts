import { ServerInstances } from '@/core/config/ServerInstances';
import { LoggedInUserRegistry, pickCurrentUserBusObRecId } from '@/core/loggedInUser/LoggedInUserRegistry';
import { AccountStore } from '@/core/stores/AccountStore';
import type { ResultEnvelope, UserInfo } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { PushNotificationService } from '../push/PushNotificationService';
import { TechnicianLaunchPreparer } from '../TechnicianLaunchPreparer';
import { LoginModel, tokenOf } from './LoginModel';
import { CredentialVault, signInModeOf, type SavedCredentials } from './SavedCredentials';
import { SIGN_IN_FAILED, SignInSession, readOwnRecord } from './SignInSession';

export type LoginEnvelope = ResultEnvelope<unknown>;
export type LoginCallback = (result: LoginEnvelope) => void;

export const USERNAME_REQUIRED = 'Email/username is required';
export const PASSWORD_REQUIRED = 'password is required';

class TechnicianLoginControllerImpl {
  // A SAML sign-in hands over the name id and the ticket in place of user name
  // and password. Blanks count as characters: nothing is trimmed.
  login(userName: string, password: string, isAD: boolean, isSAML: boolean, done: LoginCallback): void {
    if (userName === '') {
      done(RESPONSE(false, USERNAME_REQUIRED, ''));
      return;
    }
    if (password === '') {
      done(RESPONSE(false, PASSWORD_REQUIRED, ''));
      return;
    }
    const before = SignInSession.snapshot();
    const account = AccountStore.getInstance();
    // Any failure from here on puts the account store back as it was.
    const fail = (result: LoginEnvelope) => {
      SignInSession.restore(before);
      done(result);
    };

    LoginModel.getAccessToken(userName, password, isAD, isSAML, (tokenResult) => {
      if (!tokenResult.success) {
        done(RESPONSE(false, tokenResult.message, tokenResult));
        return;
      }
      // The look-up is authorised, so the token must be held first.
      const token = tokenOf(tokenResult);
      account.setToken(token);

      // The server's own login name is looked up, not the typed one.
      LoginModel.getUserInfo(token.username ?? '', isAD, isSAML, (userResult) => {
        if (!userResult.success) {
          fail(RESPONSE(false, userResult.message, userResult));
          return;
        }
        const own = readOwnRecord(userResult.data);
        if (!own) {
          fail(RESPONSE(false, SIGN_IN_FAILED, userResult));
          return;
        }
        const { record, recId: userRecId } = own;
        // The user's record is held at once: the preparation's reads need only
        // the token, its first page the user's name. The logged-in-user record
        // is looked up beside them; the last-touch saves of the replies that
        // come before it wait for it (LoggedInUserRegistry).
        account.setInfo({ ...record, currentUserBusObRecId: '' });
        if (isSAML) account.setIsSAML(true);
        let saved: SavedCredentials | undefined;
        const seal = () => {
          saved ??= CredentialVault.seal(userName, password, signInModeOf(isAD, isSAML));
          account.setEncryptedData(saved);
          return saved;
        };
        let registered = false;
        let preparation: LoginEnvelope | undefined;
        let ended = false;
        // The sign-in ends once both have answered, the user stored with the
        // record's id.
        const finish = () => {
          if (ended || !registered || !preparation) return;
          ended = true;
          const sealed = seal();
          if (!preparation.success) {
            SignInSession.undoLaunchPreparation();
            fail(preparation);
            return;
          }
          SignInSession.persist(sealed, isSAML);
          PushNotificationService.updateFCMToken();
          done(RESPONSE(true, '', ''));
        };

        LoggedInUserRegistry.registerCurrentUserInfo(userRecId, (registration) => {
          const info: UserInfo = { ...record, currentUserBusObRecId: pickCurrentUserBusObRecId(registration) };
          account.setInfo(info);
          registered = true;
          finish();
        });
        TechnicianLaunchPreparer.prepareForLaunch((result) => {
          preparation = result;
          finish();
        });
        // The credentials are sealed while the first requests are on their way.
        seal();
      });
    });
  }

  // The saved sign-in is replayed in the mode it was made in, so a directory
  // account is not sent to the server as an internal one.
  loginWithTouchID(isAD: boolean, done: LoginCallback): void {
    void CredentialVault.openForBiometricSignIn().then((saved) =>
      this.login(saved.username, saved.password, isAD || saved.authMode === 'AD', saved.authMode === 'SAML', done),
    );
  }

  initInstancesNameArray(done: (result: ResultEnvelope<string[]>) => void): void {
    done(RESPONSE(true, '', ServerInstances.instances.map((instance) => instance.name)));
  }
}

export type { TechnicianLoginControllerImpl };

export const TechnicianLoginController = new TechnicianLoginControllerImpl();

export default TechnicianLoginController;
