/*
 * Sends the knowledge requests: the search with a body from the request builder, and the fetch of
 * a single article by its record id.
 */
import { ServerApi, type ServerReplyCallback } from '@/core/api/ServerApi';
import { KnowledgeArticleBO } from './KnowledgeArticleBO';
import { KnowledgeRequestBuilder } from './KnowledgeRequestBuilder';

// The server's own knowledge articles; every reply is handed on unchanged.
class KnowledgeModelImpl {
  getKnowledgeSearch(text: string, callback: ServerReplyCallback): void {
    // The search call takes the body as JSON text, so it is serialised here and not by the
    // builder.
    ServerApi.getSearchResults(JSON.stringify(KnowledgeRequestBuilder.generateKnowledgeSearchBody(text)), callback);
  }

  getKnowledgeBodyTextHtml(busObRecId: string, callback: ServerReplyCallback): void {
    ServerApi.getBusinessObject(KnowledgeArticleBO.busObId, busObRecId, callback);
  }
}

export type { KnowledgeModelImpl };

export const KnowledgeModel = new KnowledgeModelImpl();

export default KnowledgeModel;
