/*
 * Turns the server's replies about one article into result envelopes that a screen can use without
 * knowing the reply format. Both loads pass through the same failure check, and each hands its
 * envelope to the callback it was given.
 */
import type { ServerReply } from '@/core/api/ApiReply';
import { readText } from '@/core/api/ReplyReaders';
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { AttachmentModel } from '@/tickets/attachments/AttachmentModel';
import { KnowledgeArticleBO } from './KnowledgeArticleBO';
import { KnowledgeModel } from './KnowledgeModel';

/**
 * Undefined means success. A failure without a readable message gives an empty text, so callers
 * must compare with undefined; a truthiness test would take that failure for a success.
 */
function failure(reply: ServerReply): string | undefined {
  const response: ReplyBody = reply.response;
  return response.hasError ? (readText(response, 'errorMessage') ?? '') : undefined;
}

class KnowledgeDetailControllerImpl {
  /**
   * A failure carries an empty array, a success the whole reply body, from which the caller still
   * has to read the list.
   */
  getAttachments(busObRecId: string, done: (result: ResultEnvelope<ReplyBody | never[]>) => void): void {
    AttachmentModel.getAttachments(KnowledgeArticleBO.busObId, busObRecId, (reply) => {
      const message = failure(reply);
      done(message === undefined ? RESPONSE(true, '', reply.response) : RESPONSE(false, message, []));
    });
  }

  // On success the data is the whole record fetched again.
  getKnowledgeBodyTextHtml(busObRecId: string, done: (result: ResultEnvelope<ReplyBody | ''>) => void): void {
    KnowledgeModel.getKnowledgeBodyTextHtml(busObRecId, (reply) => {
      const message = failure(reply);
      done(message === undefined ? RESPONSE(true, '', reply.response) : RESPONSE(false, message, ''));
    });
  }
}

export type { KnowledgeDetailControllerImpl };

export const KnowledgeDetailController = new KnowledgeDetailControllerImpl();

export default KnowledgeDetailController;
