import type { BusinessObjectRecord, ErrorReplyBody, ReplyBody } from '../types';

// The server answered with a JSON body and a status other than 400, 401 and 500.
export interface ProcessedReply<T extends ReplyBody = ReplyBody> {
  status: number;
  response: T;
}

// The server refused the token (400 or 401); the user has been signed out.
export interface SignOutReply {
  status: 400 | 401;
  response: ErrorReplyBody;
}

// A 500, or a body that is not JSON.
export interface ServerErrorReply {
  statusCode: 500;
  response: ErrorReplyBody;
}

// No answer within the time-out, or the request failed on the phone's side.
export interface TransportFailureReply {
  statusCode: 500;
  response: ErrorReplyBody;
}

// The operations that hand the HTTP response over unread.
export type RawResponse = Response;

// What every processed send operation hands its callback.
export type ApiReply<T extends ReplyBody = ReplyBody> =
  | ProcessedReply<T>
  | SignOutReply
  | ServerErrorReply
  | TransportFailureReply;

// Answered at once, without a request, while the network flag is off.
export interface NoNetworkReply {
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
export type RawOrReply = RawResponse | TransportFailureReply | NoNetworkReply;

export type ReplyCallback<T extends ReplyBody = ReplyBody> = (reply: ServerReply<T>) => void;
export type RawCallback = (reply: RawOrReply) => void;

// True for the records made by the app (as opposed to an unread HTTP response).
export function isReplyRecord(reply: unknown): reply is ServerReply {
  return typeof reply === 'object' && reply !== null && 'response' in reply;
}
