import type { ReplyBody, ResultEnvelope } from '../types';

// The transport's text for a server failure that brought no reason of its own.
export const SERVER_FAILURE_TEXT = "You don't have rights";

export function RESPONSE<T>(success: boolean, message: string, data: T): ResultEnvelope<T> {
  return { success, message: message ?? '', data };
}

// What the user is told of a failed reply: the server's own message, or the
// transport's text when it gave none (never an empty alert).
export function failureMessage(body: ReplyBody | undefined): string {
  const message = body?.errorMessage;
  return typeof message === 'string' && message !== '' ? message : SERVER_FAILURE_TEXT;
}

// The one place a reply body becomes a result envelope: failed when the body
// says `hasError`, whatever its status; the body is the data either way.
export function replyEnvelope(body: ReplyBody): ResultEnvelope<ReplyBody> {
  return body.hasError ? RESPONSE(false, failureMessage(body), body) : RESPONSE(true, '', body);
}

export default RESPONSE;
