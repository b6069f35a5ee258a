import type { ServerReply } from '@/core/api/ApiReply';
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { CMDBModel } from './CMDBModel';
import { toEnvelope } from './CMDBReplies';

export type CheckInCallback = (result: ResultEnvelope<ReplyBody | ''>) => void;

// The message of the first value that is empty, in the order given; a text of
// blanks counts as given.
export function firstMissing(checks: readonly (readonly [string, string])[]): string | undefined {
  return checks.find(([value]) => value.length === 0)?.[1];
}

// Runs the check-in only when every value is given; otherwise answers the
// first missing value's message and sends nothing.
export function checkThenSend(
  checks: readonly (readonly [string, string])[],
  send: (done: (reply: ServerReply) => void) => void,
  callback: CheckInCallback,
): void {
  const missing = firstMissing(checks);
  if (missing !== undefined) {
    callback(RESPONSE(false, missing, ''));
    return;
  }
  send((reply) => callback(toEnvelope(reply)));
}

export const envelopeOf =
  (callback: CheckInCallback) =>
  (reply: ServerReply): void =>
    callback(toEnvelope(reply));

// The server's allowed values of a field of a type, in `data.values`.
export function typeLookup(busObId: string, fieldId: string, callback: CheckInCallback): void {
  CMDBModel.getCMDBLookup(busObId, fieldId, envelopeOf(callback));
}
