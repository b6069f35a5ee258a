import { AppConfig } from '@/core/config/AppConfig';
import { KMSTokenStore } from '@/core/stores/KMSTokenStore';
import { timedExchange } from '@/core/utils/TimedExchange';
import {
  TRANSPORT_FAILURE_TEXT,
  UNREADABLE_REPLY_TEXT,
  failureBody,
  textMember,
  type KMSFailedReply,
  type KMSRawReplyCallback,
  type KMSReply,
  type KMSReplyCallback,
} from './KMSReply';
import { heldAccessToken } from './KMSToken';

type BodyRead = { ok: true; body: unknown } | { ok: false };

function readJson(response: Response): Promise<BodyRead> {
  return response.json().then(
    (body: unknown) => ({ ok: true as const, body }),
    () => ({ ok: false as const }),
  );
}

function transportFailure(): KMSFailedReply {
  return { kind: 'failed', response: failureBody(TRANSPORT_FAILURE_TEXT) };
}

function unreadable(): KMSFailedReply {
  return { kind: 'failed', response: failureBody(UNREADABLE_REPLY_TEXT) };
}

// The transport of the knowledge-base service: its own headers, the shared
// 30-second time-out, and one classification of every reply. Neither the
// headers nor the token are ever written to the log.
class KMSHttpClientImpl {
  // Taken when each request is built, so a request carries the token held then.
  getAuthorization(): string {
    const token = heldAccessToken();
    return token ? `bearer ${token}` : '';
  }

  private headersWithAuth(): Record<string, string> {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Ocp-Apim-Subscription-Key': AppConfig.comaroundSubscriptionKey,
      Authorization: this.getAuthorization(),
    };
  }

  async processResponse(response: Response): Promise<KMSReply> {
    const status = response.status;
    const reading = readJson(response);
    if (status === 400 || status === 401) {
      // Every request built from now on goes without the refused token.
      KMSTokenStore.getInstance().setAccessToken('');
      const read = await reading;
      if (!read.ok) return unreadable();
      return { kind: 'arrived', status, response: failureBody(textMember(read.body, 'error') ?? '') };
    }
    const read = await reading;
    if (!read.ok) return unreadable();
    if (status === 500) {
      return { kind: 'serverError', statusCode: 500, response: failureBody(textMember(read.body, 'errorMessage') ?? '') };
    }
    return { kind: 'arrived', status, response: read.body };
  }

  // A request under the shared time-out, which covers the whole reply, body
  // included: a failure on the way, or no complete reply in time, hands
  // `callback` the transport failure. Exactly one answer either way.
  private timed<T>(url: string, init: RequestInit, read: (response: Response) => T | Promise<T>, callback: (reply: T | KMSFailedReply) => void): void {
    void timedExchange(url, init, { read }).then((outcome) => callback(outcome.kind === 'answered' ? outcome.value : transportFailure()));
  }

  private sendProcessed(url: string, init: RequestInit, callback: KMSReplyCallback): void {
    this.timed<KMSReply>(url, init, (response) => this.processResponse(response), callback);
  }

  // The token request: exactly these two headers, and the body as JSON text
  // although the content type names a form.
  sendPostWithoutAuth(url: string, body: object, callback: KMSReplyCallback): void {
    const headers = {
      'Content-Type': 'application/x-www-form-urlencoded',
      'Ocp-Apim-Subscription-Key': AppConfig.comaroundSubscriptionKey,
    };
    this.sendProcessed(url, { method: 'POST', headers, body: JSON.stringify(body) }, callback);
  }

  sendGetWithAuth(url: string, callback: KMSReplyCallback): void {
    this.sendProcessed(url, { method: 'GET', headers: this.headersWithAuth() }, callback);
  }

  sendPostWithAuth(url: string, body: object, callback: KMSReplyCallback): void {
    this.sendProcessed(url, { method: 'POST', headers: this.headersWithAuth(), body: JSON.stringify(body) }, callback);
  }

  // The reply is handed over unread: callers judge its status only.
  sendPostWithAuthWithoutProcess(url: string, body: object, callback: KMSRawReplyCallback): void {
    this.timed(url, { method: 'POST', headers: this.headersWithAuth(), body: JSON.stringify(body) }, (response) => response, callback);
  }
}

export type { KMSHttpClientImpl };

export const KMSHttpClient = new KMSHttpClientImpl();

export default KMSHttpClient;
