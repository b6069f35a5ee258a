import { AccountStore } from '@/core/stores/AccountStore';
import type { ReplyBody } from '@/core/types';
import {
  DEFAULT_TIMEOUT_MS,
  fetch_timeout,
  getErrorResponseBody,
  getUnauthorizedErrorResponseBody,
} from '@/core/utils/CommonUtils';
import { FirstScreen } from '@/core/utils/FirstScreen';
import type { ApiReply, FailedReply, RawResponse, TokenRequestReply } from './ApiReply';
import { readText } from './ReplyReaders';

// JSON text, or the raw bytes of an attachment (sent unchanged).
export type RequestBody = BodyInit;

export type ApiReplyCallback = (reply: ApiReply) => void;
export type RawReplyCallback = (reply: RawResponse | FailedReply) => void;
export type TokenReplyCallback = (reply: TokenRequestReply) => void;

// What the transport does not decide itself. The app installs both at start;
// until then a refused token and an arrived reply lead to nothing further.
export interface TransportHandlers {
  // The server refused the token (400 or 401). Called before the body is read.
  signOut: () => void;
  // An authorised reply has arrived. Called before the caller's callback.
  saveLastTouch: () => void;
}

const NO_HANDLERS: TransportHandlers = { signOut: () => {}, saveLastTouch: () => {} };

const TRANSPORT_FAILURE_TEXT = 'Timeout Error occurred';

// The time-out of every timed request. Only tests change it, to meet the
// time-out on a real socket without waiting half a minute.
let requestTimeoutMs = DEFAULT_TIMEOUT_MS;

export function setRequestTimeoutForTests(ms: number = DEFAULT_TIMEOUT_MS): void {
  requestTimeoutMs = ms;
}

function transportFailure(): FailedReply {
  return { kind: 'failed', response: getErrorResponseBody(TRANSPORT_FAILURE_TEXT) };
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

  installHandlers(handlers: TransportHandlers): void {
    this.handlers = handlers;
  }

  getAuthorization(): string {
    const token = AccountStore.getInstance().getUser().token;
    if (!token) return '';
    return `${token.token_type} ${token.access_token}`;
  }

  private jsonHeadersWithAuth(): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: this.getAuthorization(),
    };
  }

  private getHeadersWithAuth(): Record<string, string> {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: this.getAuthorization(),
    };
  }

  async processResponse(response: Response): Promise<ApiReply> {
    const status = response.status;
    const reading = readJson(response);

    if (status === 400 || status === 401) {
      // The sign-out must not wait for the body.
      this.handlers.signOut();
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

  // A timed request: `arrived` takes the response; the time-out or a failure
  // on the phone's side hands `callback` the failed reply instead.
  private timed(
    url: string,
    init: RequestInit,
    arrived: (response: Response) => void,
    callback: (reply: FailedReply) => void,
  ): void {
    fetch_timeout(url, { ...init, timeout: requestTimeoutMs }).then(arrived, (error: unknown) => {
      console.log('Request failed ===>', url, error);
      callback(transportFailure());
    });
  }

  // Shared road of the authorised, processed operations.
  private sendProcessed(url: string, init: RequestInit, callback: ApiReplyCallback): void {
    this.timed(
      url,
      init,
      (response) =>
        void this.processResponse(response).then((reply) => {
          this.updateLastTouch();
          callback(reply);
        }),
      callback,
    );
  }

  sendPostWithAuth(url: string, body: RequestBody, callback: ApiReplyCallback): void {
    this.sendProcessed(url, { method: 'POST', headers: this.jsonHeadersWithAuth(), body }, callback);
  }

  // The last-touch save itself: no time-out, no further last-touch save, and
  // no answer at all when the request fails on the phone's side. Address,
  // token and body are those of the moment of the call; while a sign-in's
  // first screen draws its rows the save goes out once they are drawn.
  sendPostWithAuthForLastTouch(url: string, body: RequestBody, callback: ApiReplyCallback): void {
    const init = { method: 'POST', headers: this.jsonHeadersWithAuth(), body };
    FirstScreen.sendAfterDrawn(() =>
      fetch(url, init).then(
        (response) => this.processResponse(response).then(callback),
        (error: unknown) => {
          console.log('Last touch request failed ===>', url, error);
        },
      ),
    );
  }

  // The token request: 200 is processed, any other status is handed over unread.
  sendPostWithoutAuth(url: string, formBody: string, callback: TokenReplyCallback): void {
    const headers = {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    this.timed(
      url,
      { method: 'POST', headers, body: formBody },
      (response) => {
        if (response.status === 200) void this.processResponse(response).then(callback);
        else callback(response);
      },
      callback,
    );
  }

  sendGetWithAuth(url: string, callback: ApiReplyCallback): void {
    this.sendProcessed(url, { method: 'GET', headers: this.getHeadersWithAuth() }, callback);
  }

  // The link operation hands the response over unread, whatever its status.
  sendGetWithAuthLinking(url: string, callback: RawReplyCallback): void {
    this.timed(
      url,
      { method: 'GET', headers: this.getHeadersWithAuth() },
      (response) => {
        this.updateLastTouch();
        callback(response);
      },
      callback,
    );
  }

  sendDelete(url: string, callback: RawReplyCallback): void {
    this.timed(url, { method: 'DELETE', headers: { Authorization: this.getAuthorization() } }, callback, callback);
  }
}

export type { HttpClientImpl };

export const HttpClient = new HttpClientImpl();

export default HttpClient;
