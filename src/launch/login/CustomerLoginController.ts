import { readRecords } from '@/core/api/ReplyReaders';
import { AppConfig } from '@/core/config/AppConfig';
import { LoggedInUserRegistry, pickCurrentUserBusObRecId } from '@/core/loggedInUser/LoggedInUserRegistry';
import { AccountStore } from '@/core/stores/AccountStore';
import type { ReplyBody, UserInfo } from '@/core/types';
import { timedExchange } from '@/core/utils/TimedExchange';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { CustomerLaunchPreparer } from '../CustomerLaunchPreparer';
import { PushNotificationService } from '../push/PushNotificationService';
import { LoginModel, tokenOf } from './LoginModel';
import { LoginRequestBuilder } from './LoginRequestBuilder';
import { interpretPortalLoginResult, readPortalLoginResult } from './PortalLoginReply';
import { CredentialVault } from './SavedCredentials';
import { SIGN_IN_FAILED, SignInSession, readOwnRecord } from './SignInSession';
import type { LoginCallback, LoginEnvelope } from './TechnicianLoginController';

export const CUSTOMER_USERNAME_REQUIRED = 'Email/Username is Required';
export const CUSTOMER_PASSWORD_REQUIRED = 'Password is Required';
export const PRIVACY_NOT_ACCEPTED = 'Please Accept Privacy Notice';
// No answer from the portal, an answer that is no portal result, or no customer record.
export const CUSTOMER_LOGIN_FAILED = SIGN_IN_FAILED;

class CustomerLoginControllerImpl {
  // Customers are checked by the portal login; every later request of the
  // customer runs under the administrative account's token.
  login(userName: string, password: string, privacyAccepted: boolean, done: LoginCallback): void {
    if (userName === '') {
      done(RESPONSE(false, CUSTOMER_USERNAME_REQUIRED, ''));
      return;
    }
    if (password === '') {
      done(RESPONSE(false, CUSTOMER_PASSWORD_REQUIRED, ''));
      return;
    }
    if (!privacyAccepted) {
      done(RESPONSE(false, PRIVACY_NOT_ACCEPTED, ''));
      return;
    }
    const before = SignInSession.snapshot();
    const account = AccountStore.getInstance();
    const fail = (result: LoginEnvelope) => {
      SignInSession.restore(before);
      done(result);
    };

    this.customerAuthenticationRequest(userName, password, (portal) => {
      if (!portal.success) {
        done(RESPONSE(false, portal.message, portal));
        return;
      }
      LoginModel.getAccessToken(AppConfig.adminLogin, AppConfig.adminPass, false, false, (tokenResult) => {
        // The customer's own sign-in was accepted: a refused administrative
        // account is no fault of theirs, and its reason is not theirs to see.
        if (!tokenResult.success) {
          done(RESPONSE(false, CUSTOMER_LOGIN_FAILED, tokenResult));
          return;
        }
        account.setToken(tokenOf(tokenResult));

        LoginModel.getCustomerUserInfo(portal.data, (search) => {
          if (!search.success) {
            fail(RESPONSE(false, search.message, search));
            return;
          }
          const own = readOwnRecord(readRecords(search.data)[0]);
          if (!own) {
            fail(RESPONSE(false, CUSTOMER_LOGIN_FAILED, search));
            return;
          }
          const { record, recId: customerRecId } = own;

          LoggedInUserRegistry.registerCurrentUserInfo(customerRecId, (registration) => {
            const info: UserInfo = { ...record, currentUserBusObRecId: pickCurrentUserBusObRecId(registration) };
            const saved = CredentialVault.seal(userName, password, 'Internal');
            account.setInfo(info);
            account.setEncryptedData(saved);

            CustomerLaunchPreparer.prepareForLaunch((preparation) => {
              if (!preparation.success) {
                SignInSession.undoLaunchPreparation();
                const body = preparation.data as ReplyBody | '' | undefined;
                const message = body && typeof body === 'object' ? (body.errorMessage ?? '') : '';
                fail(RESPONSE(false, message || CUSTOMER_LOGIN_FAILED, preparation));
                return;
              }
              SignInSession.persist(saved, false);
              PushNotificationService.updateFCMToken();
              done(RESPONSE(true, '', preparation));
            });
          });
        });
      });
    });
  }

  loginWithTouchID(privacyAccepted: boolean, done: LoginCallback): void {
    void CredentialVault.openForBiometricSignIn().then((saved) =>
      this.login(saved.username, saved.password, privacyAccepted, done),
    );
  }

  // The portal login alone: the customer's record id, or the portal's refusal.
  customerAuthenticationRequest(
    userName: string,
    password: string,
    done: (result: { success: true; message: ''; data: string } | { success: false; message: string; data: '' }) => void,
  ): void {
    const envelope = LoginRequestBuilder.customerLoginSoapApiBody(userName, password);
    const url = AccountStore.getInstance().getBaseUrl() + AppConfig.soapUrl;
    // Only the portal's own answer counts: an error page or a redirect may
    // carry anything, and is read as no answer at all. The whole answer comes
    // within the shared time limit, or none does.
    void timedExchange(url, this.xmlHttpRequest('POST', url, envelope), {
      read: (response) => (response.status === 200 ? response.text() : ''),
    }).then((answer) => {
      if (answer.kind === 'failed') {
        console.log('Portal login failed ===>', answer.timedOut ? 'no complete answer in time' : String(answer.error));
        done({ success: false, message: CUSTOMER_LOGIN_FAILED, data: '' });
        return;
      }
      const result = readPortalLoginResult(answer.value);
      const outcome = result === undefined ? undefined : interpretPortalLoginResult(result);
      if (outcome === undefined) {
        done({ success: false, message: CUSTOMER_LOGIN_FAILED, data: '' });
        return;
      }
      if (outcome.accepted) done({ success: true, message: '', data: outcome.recordId });
      else done({ success: false, message: outcome.message, data: '' });
    });
  }

  // The portal request: always a POST, without the SOAP action header and
  // without authorisation.
  xmlHttpRequest(_method: string, _url: string, body: string): RequestInit {
    return { method: 'POST', headers: { 'Content-Type': 'text/xml' }, body };
  }
}

export type { CustomerLoginControllerImpl };

export const CustomerLoginController = new CustomerLoginControllerImpl();

export default CustomerLoginController;
