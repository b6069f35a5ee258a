// What the knowledge-base transport hands its callers. The service is outside
// the app: its bodies are read only through the helpers here and in
// KMSArticleRecords.ts, which answer nothing for a shape they do not know.

export interface KMSFailureBody {
  hasError: true;
  errorMessage: string;
}

// The service answered with a readable body. A 400 or 401 carries the
// service's `error` text as a failure body (and the held token is cleared);
// any other status carries the body as it came.
export interface KMSArrivedReply {
  kind: 'arrived';
  status: number;
  response: unknown;
}

// The service failed with 500; there is no `status`.
export interface KMSServerErrorReply {
  kind: 'serverError';
  statusCode: 500;
  response: KMSFailureBody;
}

// No reply within the time-out, no connection, or a body that is no JSON.
export interface KMSFailedReply {
  kind: 'failed';
  response: KMSFailureBody;
}

export type KMSReply = KMSArrivedReply | KMSServerErrorReply | KMSFailedReply;

// The two feedback posts hand over the HTTP reply itself, unread.
export type KMSRawReply = Response | KMSFailedReply;

export type KMSReplyCallback = (reply: KMSReply) => void;
export type KMSRawReplyCallback = (reply: KMSRawReply) => void;

export const TRANSPORT_FAILURE_TEXT = 'Timeout Error occurred';
export const UNREADABLE_REPLY_TEXT = 'The knowledge base sent a reply that cannot be read';

export function failureBody(errorMessage: string): KMSFailureBody {
  return { hasError: true, errorMessage };
}

// A text member of a body, or undefined when the body is no object or the
// member is no text.
export function textMember(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

// True when the service answered this status with a readable body.
export function arrivedWith(reply: KMSReply, status: number): reply is KMSArrivedReply {
  return reply.kind === 'arrived' && reply.status === status;
}

// The failure text of a reply: `errorMessage` of its `response` ("" when none).
export function errorMessageOf(reply: KMSReply): string {
  return textMember(reply.response, 'errorMessage') ?? '';
}

// The status of a raw reply; none for a failed request.
export function rawStatus(reply: KMSRawReply): number | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  if ('kind' in reply) return undefined;
  return typeof reply.status === 'number' ? reply.status : undefined;
}
