import { isReplyRecord, type RawOrReply, type ServerReply } from '@/core/api/ApiReply';
import { readText } from '@/core/api/ReplyReaders';
import { getTranslatedText } from '@/core/utils/DeviceHelper';

// What the user is told when a step after a successful create did not
// complete; the record exists all the same.
export const FOLLOW_UP_HEADING = 'The ticket was created, but these steps did not complete:';
export const LINK_REFUSED_TEXT = 'The server refused the link';

// The steps that follow a create (uploads, links, the specific form) run on
// their own; this gathers how each ended, so that one message can tell the
// user about all that failed once the last has answered.
export class FollowUpReport {
  private pending = 0;
  private sealed = false;
  private readonly failures: string[] = [];
  private readonly waiting: ((failures: string[]) => void)[] = [];

  // A step begins; the answer ends it, with the line to report on failure.
  begin(): (failure?: string) => void {
    this.pending += 1;
    let ended = false;
    return (failure) => {
      if (ended) return;
      ended = true;
      if (failure !== undefined) this.failures.push(failure);
      this.pending -= 1;
      this.settleIfDone();
    };
  }

  // No step begins after this.
  seal(): void {
    this.sealed = true;
    this.settleIfDone();
  }

  // Hears the failure lines (none when every step worked) once every step ended.
  whenSettled(callback: (failures: string[]) => void): void {
    this.waiting.push(callback);
    this.settleIfDone();
  }

  // The one message of the failures, or undefined when there were none.
  static message(failures: readonly string[]): string | undefined {
    if (failures.length === 0) return undefined;
    return [getTranslatedText(FOLLOW_UP_HEADING), ...failures].join('\n');
  }

  private settleIfDone(): void {
    if (!this.sealed || this.pending > 0) return;
    const listeners = this.waiting.splice(0);
    for (const listener of listeners) listener([...this.failures]);
  }
}

// One report line: what the step was, then why it failed.
export function failureLine(step: string, reason: string): string {
  return `${step}: ${getTranslatedText(reason)}`;
}

// The reason a processed reply failed, or undefined.
export function replyFailure(reply: ServerReply): string | undefined {
  const body = reply.response;
  if (!body || !body.hasError) return undefined;
  return readText(body, 'errorMessage') ?? LINK_REFUSED_TEXT;
}

// The same for a link reply, which may be the HTTP response itself.
export function linkFailure(reply: RawOrReply, done: (reason: string | undefined) => void): void {
  if (isReplyRecord(reply)) {
    done(replyFailure(reply as ServerReply));
    return;
  }
  const response = reply as Response;
  response
    .clone()
    .json()
    .then(
      (body: unknown) => {
        const refused = !response.ok || (!!body && typeof body === 'object' && (body as { hasError?: unknown }).hasError === true);
        done(refused ? (readText(body, 'errorMessage') ?? LINK_REFUSED_TEXT) : undefined);
      },
      () => done(response.ok ? undefined : LINK_REFUSED_TEXT),
    );
}
