import { NOT_SENT_TEXT, holdsDotSegment, pathSegment } from '@/core/api/PathSegments';
import { AppConfig } from '@/core/config/AppConfig';
import { KMSEndpoints } from './KMSEndpoints';
import { KMSHttpClient } from './KMSHttpClient';
import { failureBody, type KMSFailedReply, type KMSRawReplyCallback, type KMSReplyCallback } from './KMSReply';

// How a request goes out: processed, or handed over raw.
type Send<C> = (url: string, callback: C) => void;

// One operation per endpoint of the knowledge-base service. A search sends the
// phrase only and a sorted list the key only: never both.
class KMSServiceImpl {
  getBaseUrl(): string {
    return AppConfig.comaroundBaseURL;
  }

  // The one road of every operation: the address from the configured base and
  // the path, which must keep every value in its own segment. A path with a
  // "." or ".." segment is not sent; the caller is answered at once.
  private send<C extends (reply: KMSFailedReply) => void>(path: string, callback: C, transport: Send<C>): void {
    if (holdsDotSegment(path)) {
      callback({ kind: 'failed', response: failureBody(NOT_SENT_TEXT) });
      return;
    }
    transport(this.getBaseUrl() + path, callback);
  }

  private get(path: string, callback: KMSReplyCallback): void {
    this.send(path, callback, (url, answer) => KMSHttpClient.sendGetWithAuth(url, answer));
  }

  private postRaw(path: string, body: object, callback: KMSRawReplyCallback): void {
    this.send(path, callback, (url, answer) => KMSHttpClient.sendPostWithAuthWithoutProcess(url, body, answer));
  }

  sendTokenRequest(body: object, callback: KMSReplyCallback): void {
    this.send(KMSEndpoints.token, callback, (url, answer) => KMSHttpClient.sendPostWithoutAuth(url, body, answer));
  }

  getRecommendedArticles(callback: KMSReplyCallback): void {
    this.get(KMSEndpoints.recommendedArticles, callback);
  }

  getMostReadArticles(callback: KMSReplyCallback): void {
    this.get(KMSEndpoints.mostReadArticles, callback);
  }

  getNewsarticles(callback: KMSReplyCallback): void {
    this.get(KMSEndpoints.newsArticles, callback);
  }

  // The phrase is the one value of the query, whatever it holds.
  getSearchArticle(phrase: string, callback: KMSReplyCallback): void {
    this.get(KMSEndpoints.articleSearch + pathSegment(phrase), callback);
  }

  // The id is one path segment: a "/" or "?" in it cannot reach another
  // address, and "." or ".." is not sent at all.
  getArticleDetails(contentId: string, callback: KMSReplyCallback): void {
    this.get(KMSEndpoints.articleDetails + pathSegment(contentId), callback);
  }

  // The key is one of the app's own sort keys (or ""), sent as it stands.
  sortArticles(sortKey: string, callback: KMSReplyCallback): void {
    this.get(KMSEndpoints.sortArticles + sortKey, callback);
  }

  postFlagArticleFeedBack(body: object, callback: KMSRawReplyCallback): void {
    this.postRaw(KMSEndpoints.flagPostArticleFeedback, body, callback);
  }

  postFlagArticle(body: object, callback: KMSRawReplyCallback): void {
    this.postRaw(KMSEndpoints.flagPostArticle, body, callback);
  }
}

export type { KMSServiceImpl };

export const KMSService = new KMSServiceImpl();

export default KMSService;
