import { AccountStore } from '../stores/AccountStore';
import type { ReplyBody } from '../types';
import { getErrorResponseBody, getUnauthorizedErrorResponseBody } from '../utils/CommonUtils';
import { timedExchange } from '../utils/TimedExchange';
import { FirstScreen } from '../utils/FirstScreen';
import type { ApiReply, FailedReply, RawResponse, TokenRequestReply } from './ApiReply';
import { readText } from './ReplyReaders';
import { addressForLog, logLine } from '../logging/Log';

// JSON text, or the raw bytes of an attachment (sent unchanged).
export type RequestBody = BodyInit;

export type ApiReplyCallback = (reply: ApiReply) => void;
export type RawReplyCallback = (reply: RawResponse | FailedReply) => void;
export type TokenReplyCallback = (reply: TokenRequestReply) => void;

// What the transport does not decide itself. The app installs both at start;
// until then a refused token and an arrived reply lead to nothing further.
export interface TransportHandlers {
  // The server refused the token the session holds (400 or 401). Called
  // before the body is read, once for each token the server refuses.
  signOut: () => void;
  // An authorised reply has arrived that was no refusal. Called before the
  // caller's callback.
  saveLastTouch: () => void;
}

export interface AuthorisedRequest {
  url: string;
  method: 'GET' | 'POST';
  body?: RequestBody;
  // Whether the last-touch save follows the answer.
  lastTouch: boolean;
}

const NO_HANDLERS: TransportHandlers = { signOut: () => {}, saveLastTouch: () => {} };

const TRANSPORT_FAILURE_TEXT = 'Timeout Error occurred';

// Every timed request runs under the shared request time-out.
export { setRequestTimeoutForTests } from '../utils/TimedExchange';

function transportFailure(): FailedReply {
  return { kind: 'failed', response: getErrorResponseBody(TRANSPORT_FAILURE_TEXT) };
}

// What a request carrying a token the server has refused is answered with: it
// is not sent, since the server would only refuse it again.
function refusedBeforeSending(): FailedReply {
  return { kind: 'failed', response: getUnauthorizedErrorResponseBody() };
}

// The statuses with which the server refuses the token.
function isRefusalStatus(status: number): boolean {
  return status === 400 || status === 401;
}

function isRefusal(reply: ApiReply | RawResponse): boolean {
  if ('kind' in reply) return reply.kind === 'arrived' && isRefusalStatus(reply.status);
  return isRefusalStatus(reply.status);
}

type BodyRead = { ok: true; body: unknown } | { ok: false };

function readJson(response: Response): Promise<BodyRead> {
  return response.json().then(
    (body: unknown) => ({ ok: true as const, body }),
    () => ({ ok: false as const }),
  );
}

// The server's own reason for a failure, under whichever name it gave it.
function serverMessage(body: unknown): string | undefined {
  return ['errorMessage', 'message', 'error'].map((key) => readText(body, key)).find((text) => !!text);
}

class HttpClientImpl {
  private handlers: TransportHandlers = NO_HANDLERS;
  // The authorization value the server last answered 401 to. That token is
  // dead: nothing more is sent with it, and its further refusals sign nobody
  // out again. A new sign-in or re-login brings another value.
  private refusedAuthorization: string | undefined;

  installHandlers(handlers: TransportHandlers): void {
    this.handlers = handlers;
  }

  getAuthorization(): string {
    const token = AccountStore.getInstance().getUser().token;
    if (!token) return '';
    return `${token.token_type} ${token.access_token}`;
  }

  // True when the server has already refused this authorization value.
  isRefused(authorization: string): boolean {
    return authorization !== '' && authorization === this.refusedAuthorization;
  }

  private jsonHeadersWithAuth(authorization: string): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: authorization,
    };
  }

  private getHeadersWithAuth(authorization: string): Record<string, string> {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: authorization,
    };
  }

  // A 400 or 401 to a request sent with `sentWith`. Only a refusal of the
  // token held now ends the session: a late refusal of a token that a
  // re-login has replaced ends nothing, and a token is refused only once.
  private refusedBy(status: number, sentWith: string): void {
    if (sentWith !== this.getAuthorization() || this.isRefused(sentWith)) return;
    if (status === 401 && sentWith !== '') this.refusedAuthorization = sentWith;
    this.handlers.signOut();
  }

  // `sentWith` is the authorization the request carried (the one held now
  // unless given).
  async processResponse(response: Response, sentWith: string = this.getAuthorization()): Promise<ApiReply> {
    const status = response.status;
    const reading = readJson(response);

    if (isRefusalStatus(status)) {
      // The sign-out must not wait for the body.
      this.refusedBy(status, sentWith);
      const read = await reading;
      const message = read.ok ? readText(read.body, 'error') : undefined;
      return { kind: 'arrived', status, response: getUnauthorizedErrorResponseBody(message) };
    }

    const read = await reading;
    if (status === 500) {
      return { kind: 'arrived', status: 500, response: getErrorResponseBody(read.ok ? serverMessage(read.body) : undefined) };
    }
    // A JSON null or a bare number cannot be read as a reply body either.
    if (!read.ok || typeof read.body !== 'object' || read.body === null) {
      return { kind: 'arrived', status: 500, response: getErrorResponseBody() };
    }
    // Only a success status carries a reply: a 404 or a 503 with a JSON body
    // is a failure whatever the body says.
    if (status < 200 || status > 299) {
      return { kind: 'arrived', status, response: getErrorResponseBody(serverMessage(read.body)) };
    }
    return { kind: 'arrived', status, response: read.body as ReplyBody };
  }

  updateLastTouch(): void {
    this.handlers.saveLastTouch();
  }

  // A timed request: the time-out covers the whole exchange, the reading of
  // the body included, and `callback` is called exactly once, with what
  // `read` made of the response or with the transport failure.
  private timed<T>(
    url: string,
    init: RequestInit,
    read: (response: Response) => T | Promise<T>,
    callback: (reply: T | FailedReply) => void,
    beforeCallback: (reply: T) => void = () => {},
  ): void {
    void timedExchange(url, init, { read }).then((outcome) => {
      if (outcome.kind === 'answered') {
        beforeCallback(outcome.value);
        callback(outcome.value);
        return;
      }
      logLine('Request failed ===>', addressForLog(url), outcome.timedOut ? 'no complete answer in time' : String(outcome.error));
      callback(transportFailure());
    });
  }

  // The road of every authorised, processed request: the token held now, not
  // sent when the server has refused that token, and the last-touch save
  // after every answer but a refusal where the caller asks for it (the
  // timesheet transport does not).
  sendAuthorised(request: AuthorisedRequest, callback: ApiReplyCallback): void {
    const authorization = this.getAuthorization();
    if (this.isRefused(authorization)) {
      callback(refusedBeforeSending());
      return;
    }
    const headers = request.method === 'POST' ? this.jsonHeadersWithAuth(authorization) : this.getHeadersWithAuth(authorization);
    const init: RequestInit = request.method === 'POST' ? { method: 'POST', headers, body: request.body } : { method: 'GET', headers };
    this.timed<ApiReply>(
      request.url,
      init,
      (response) => this.processResponse(response, authorization),
      callback,
      (reply) => {
        if (request.lastTouch && !isRefusal(reply)) this.updateLastTouch();
      },
    );
  }

  sendPostWithAuth(url: string, body: RequestBody, callback: ApiReplyCallback): void {
    this.sendAuthorised({ url, method: 'POST', body, lastTouch: true }, callback);
  }

  // The last-touch save itself: no further last-touch save, and no answer at
  // all when the request fails on the phone's side or the server leaves it
  // unanswered (the time-out only releases the connection). Address, token
  // and body are those of the moment of the call; while a sign-in's first
  // screen draws its rows the save goes out once they are drawn.
  sendPostWithAuthForLastTouch(url: string, body: RequestBody, callback: ApiReplyCallback): void {
    const authorization = this.getAuthorization();
    if (this.isRefused(authorization)) return;
    const init = { method: 'POST', headers: this.jsonHeadersWithAuth(authorization), body };
    FirstScreen.sendAfterDrawn(() => {
      // The server may have refused the token while the save waited.
      if (this.isRefused(authorization)) return;
      void timedExchange(url, init, { read: (response) => this.processResponse(response, authorization) }).then((outcome) => {
        if (outcome.kind === 'answered') callback(outcome.value);
        else logLine('Last touch request failed ===>', addressForLog(url), outcome.timedOut ? 'no complete answer in time' : String(outcome.error));
      });
    });
  }

  // The token request: 200 is processed, any other status is handed over unread.
  sendPostWithoutAuth(url: string, formBody: string, callback: TokenReplyCallback): void {
    const headers = {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    this.timed<TokenRequestReply>(
      url,
      { method: 'POST', headers, body: formBody },
      // Nobody holds a token that this answer could refuse.
      (response) => (response.status === 200 ? this.processResponse(response, '') : response),
      callback,
    );
  }

  sendGetWithAuth(url: string, callback: ApiReplyCallback): void {
    this.sendAuthorised({ url, method: 'GET', lastTouch: true }, callback);
  }

  // The link operation hands the response over unread, whatever its status;
  // the last-touch save follows every answer but a refusal.
  sendGetWithAuthLinking(url: string, callback: RawReplyCallback): void {
    const authorization = this.getAuthorization();
    if (this.isRefused(authorization)) {
      callback(refusedBeforeSending());
      return;
    }
    this.timed<RawResponse>(
      url,
      { method: 'GET', headers: this.getHeadersWithAuth(authorization) },
      (response) => response,
      callback,
      (response) => {
        if (!isRefusal(response)) this.updateLastTouch();
      },
    );
  }

  sendDelete(url: string, callback: RawReplyCallback): void {
    const authorization = this.getAuthorization();
    if (this.isRefused(authorization)) {
      callback(refusedBeforeSending());
      return;
    }
    this.timed(url, { method: 'DELETE', headers: { Authorization: authorization } }, (response) => response, callback);
  }
}

export type { HttpClientImpl };

export const HttpClient = new HttpClientImpl();

export default HttpClient;
