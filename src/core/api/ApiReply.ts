import type { BusinessObjectRecord, ErrorReplyBody, ReplyBody } from '../types';

// The server answered. `status` is the HTTP status of a JSON reply; a 500, or
// a body that cannot be read as a reply, counts as the server error 500. A 400
// or 401 has signed the user out and carries the reason as an error body.
export interface ArrivedReply<T extends ReplyBody = ReplyBody> {
  kind: 'arrived';
  status: number;
  response: T;
}

// No answer within the time-out, or the request failed on the phone's side.
export interface FailedReply {
  kind: 'failed';
  response: ErrorReplyBody;
}

// The operations that hand the HTTP response over unread.
export type RawResponse = Response;

// What every processed send operation hands its callback.
export type ApiReply<T extends ReplyBody = ReplyBody> = ArrivedReply<T> | FailedReply;

// Answered at once, without a request, while the network flag is off.
export interface NoNetworkReply {
  kind: 'offline';
  status: 204;
  response: {
    businessObjects: BusinessObjectRecord[];
    relatedBusinessObjects: BusinessObjectRecord[];
    values: string[];
    errorMessage: string;
    hasError: true;
  };
}

// What a ServerApi operation with the network test hands its callback.
export type ServerReply<T extends ReplyBody = ReplyBody> = ApiReply<T> | NoNetworkReply;

// The raw-response operations hand over the response itself or a reply record.
export type RawOrReply = RawResponse | FailedReply | NoNetworkReply;

// The token request: the processed 200 reply, any other answer unread, or the failure.
export type TokenRequestReply = ApiReply | RawResponse;

export type ReplyCallback<T extends ReplyBody = ReplyBody> = (reply: ServerReply<T>) => void;
export type RawCallback = (reply: RawOrReply) => void;

// True for the records made by the app (as opposed to an unread HTTP response).
export function isReplyRecord(reply: unknown): reply is ServerReply {
  return typeof reply === 'object' && reply !== null && 'kind' in reply && 'response' in reply;
}

// True when the server answered with this status and a readable body.
export function arrivedWith(reply: unknown, status: number): reply is ArrivedReply {
  return isReplyRecord(reply) && reply.kind === 'arrived' && reply.status === status;
}
