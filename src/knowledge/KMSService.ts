import { AppConfig } from '@/core/config/AppConfig';
import { KMSEndpoints } from './KMSEndpoints';
import { KMSHttpClient } from './KMSHttpClient';
import type { KMSRawReplyCallback, KMSReplyCallback } from './KMSReply';

// One operation per endpoint of the knowledge-base service. A search sends the
// phrase only and a sorted list the key only: never both.
class KMSServiceImpl {
  getBaseUrl(): string {
    return AppConfig.comaroundBaseURL;
  }

  private url(path: string): string {
    return this.getBaseUrl() + path;
  }

  sendTokenRequest(body: object, callback: KMSReplyCallback): void {
    KMSHttpClient.sendPostWithoutAuth(this.url(KMSEndpoints.token), body, callback);
  }

  getRecommendedArticles(callback: KMSReplyCallback): void {
    KMSHttpClient.sendGetWithAuth(this.url(KMSEndpoints.recommendedArticles), callback);
  }

  getMostReadArticles(callback: KMSReplyCallback): void {
    KMSHttpClient.sendGetWithAuth(this.url(KMSEndpoints.mostReadArticles), callback);
  }

  getNewsarticles(callback: KMSReplyCallback): void {
    KMSHttpClient.sendGetWithAuth(this.url(KMSEndpoints.newsArticles), callback);
  }

  // The phrase is the one value of the query, whatever it holds.
  getSearchArticle(phrase: string, callback: KMSReplyCallback): void {
    KMSHttpClient.sendGetWithAuth(this.url(KMSEndpoints.articleSearch + encodeURIComponent(phrase)), callback);
  }

  // The id is one path segment: a "/" or "?" in it cannot reach another address.
  getArticleDetails(contentId: string, callback: KMSReplyCallback): void {
    KMSHttpClient.sendGetWithAuth(this.url(KMSEndpoints.articleDetails + encodeURIComponent(contentId)), callback);
  }

  // The key is one of the app's own sort keys (or ""), sent as it stands.
  sortArticles(sortKey: string, callback: KMSReplyCallback): void {
    KMSHttpClient.sendGetWithAuth(this.url(KMSEndpoints.sortArticles + sortKey), callback);
  }

  postFlagArticleFeedBack(body: object, callback: KMSRawReplyCallback): void {
    KMSHttpClient.sendPostWithAuthWithoutProcess(this.url(KMSEndpoints.flagPostArticleFeedback), body, callback);
  }

  postFlagArticle(body: object, callback: KMSRawReplyCallback): void {
    KMSHttpClient.sendPostWithAuthWithoutProcess(this.url(KMSEndpoints.flagPostArticle), body, callback);
  }
}

export type { KMSServiceImpl };

export const KMSService = new KMSServiceImpl();

export default KMSService;
