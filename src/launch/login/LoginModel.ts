import type { ApiReply, ArrivedReply, NoNetworkReply, TokenRequestReply } from '@/core/api/ApiReply';
import { arrivedWith, isReplyRecord } from '@/core/api/ApiReply';
import { ServerApi } from '@/core/api/ServerApi';
import type { ReplyBody, ResultEnvelope, TokenReply } from '@/core/types';
import { RESPONSE, replyEnvelope } from '@/core/utils/ResponseHelper';
import { LoginRequestBuilder } from './LoginRequestBuilder';
import { SIGN_IN_FAILED } from './SignInSession';

// The app's own words for a refused sign-in; the server's reason is not shown.
export const WRONG_CREDENTIALS = 'The user name or password is incorrect.';

// What the token endpoint hands over: the processed 200 reply, the unread
// response of any other status, or the failed reply.
export type { TokenRequestReply };

// A successful token reply: `response` is the token itself.
export interface GrantedTokenReply {
  kind: 'arrived';
  status: 200;
  response: TokenReply;
}

export type TokenEnvelope = ResultEnvelope<TokenRequestReply>;
export type UserRecordEnvelope = ResultEnvelope<ReplyBody>;

export function isGrantedToken(reply: TokenRequestReply): reply is GrantedTokenReply & ArrivedReply {
  return arrivedWith(reply, 200);
}

// The token of a successful envelope (the caller checks `success` first).
export function tokenOf(envelope: TokenEnvelope): TokenReply {
  return (envelope.data as GrantedTokenReply).response;
}

// Why a token request gave no token: the server refused the user name and
// password (400 or 401), the request got no complete answer (the
// transport's text), or the server failed in some other way.
function tokenFailureText(reply: TokenRequestReply): string {
  if (isReplyRecord(reply)) return reply.kind === 'failed' ? reply.response.errorMessage : SIGN_IN_FAILED;
  return reply.status === 400 || reply.status === 401 ? WRONG_CREDENTIALS : SIGN_IN_FAILED;
}

function toRecordEnvelope(reply: ApiReply | NoNetworkReply): UserRecordEnvelope {
  return replyEnvelope(reply.response);
}

class LoginModelImpl {
  // The server's reason for a refusal is never shown.
  getAccessToken(
    userName: string,
    password: string,
    isAD: boolean,
    isSAML: boolean,
    done: (result: TokenEnvelope) => void,
  ): void {
    const body = LoginRequestBuilder.getAccessTokenBody(userName, password, isAD, isSAML);
    ServerApi.sendTokenRequest(body, isAD, isSAML, (reply) => {
      if (isGrantedToken(reply)) done(RESPONSE(true, '', reply));
      else done(RESPONSE(false, tokenFailureText(reply), reply));
    });
  }

  // A SAML sign-in always looks the user up as a Windows login.
  getUserInfo(loginId: string, isAD: boolean, isSAML: boolean, done: (result: UserRecordEnvelope) => void): void {
    ServerApi.sendUserInfoRequest(loginId, isAD || isSAML, (reply) => done(toRecordEnvelope(reply)));
  }

  // An empty list is a success here; the caller decides what it means.
  getCustomerUserInfo(recordId: string, done: (result: UserRecordEnvelope) => void): void {
    const body = LoginRequestBuilder.customerGetUserInfoBody(recordId);
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => done(toRecordEnvelope(reply)));
  }
}

export type { LoginModelImpl };

export const LoginModel = new LoginModelImpl();

export default LoginModel;
