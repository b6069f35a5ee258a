/*
 * Connects the article screens to KMSArticleModel. Each method passes its arguments on unchanged
 * and wraps the screen's callback with reshaped, so the model's answer comes back as an envelope
 * holding either the data or only a message. The most popular and the recommended lists differ
 * just in how they load their first articles; search and filter go to the same model calls.
 */
import type { ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { KMSArticleModel } from './KMSArticleModel';
import type { KMSRawReply, KMSReply } from './KMSReply';

/**
 * The '' is the data of a failure, so a caller has to look at success before it reads the reply.
 */
export type ArticleListEnvelope = ResultEnvelope<KMSReply | ''>;
export type ArticleListDone = (result: ArticleListEnvelope) => void;
export type ArticlePostDone = (result: ResultEnvelope<KMSRawReply | ''>) => void;

// The screens receive the model's reply on success and only its message on failure.
function reshaped<T>(done: (result: ResultEnvelope<T | ''>) => void): (result: ResultEnvelope<T>) => void {
  // Data that came with a failure is dropped here, and a message that came with a success is
  // replaced by ''.
  return (result) => done(result.success ? RESPONSE(true, '', result.data) : RESPONSE(false, result.message, ''));
}

/**
 * The shape shared by the two lists that can be searched and filtered; news has only getArticles
 * and stays outside it.
 */
export interface ArticleListController {
  getArticles(done: ArticleListDone): void;
  getSearchedArticles(text: string, done: ArticleListDone): void;
  getFilteredArticles(index: number, done: ArticleListDone): void;
}

export const MostPopularArticlesController: ArticleListController = {
  getArticles: (done) => KMSArticleModel.getMostReadArticles(reshaped<KMSReply>(done)),
  getSearchedArticles: (text, done) => KMSArticleModel.getSearchArticles(text, reshaped<KMSReply>(done)),
  getFilteredArticles: (index, done) => KMSArticleModel.getFilteredArticles(index, reshaped<KMSReply>(done)),
};

export const RecommendedArticlesController: ArticleListController = {
  getArticles: (done) => KMSArticleModel.getRecommendedArticles(reshaped<KMSReply>(done)),
  getSearchedArticles: (text, done) => KMSArticleModel.getSearchArticles(text, reshaped<KMSReply>(done)),
  getFilteredArticles: (index, done) => KMSArticleModel.getFilteredArticles(index, reshaped<KMSReply>(done)),
};

export const NewsArticlesController = {
  getArticles: (done: ArticleListDone) => KMSArticleModel.getNewsArticles(reshaped<KMSReply>(done)),
};

/**
 * Reading an article yields a KMSReply, while the two posts yield a KMSRawReply, hence their
 * different callback type.
 */
export const ArticleDetailsController = {
  getArticleDetails: (contentId: string, done: ArticleListDone) =>
    KMSArticleModel.getArticleDetails(contentId, reshaped<KMSReply>(done)),
  // The helpful vote.
  postArticleFlag: (contentId: string, done: ArticlePostDone) =>
    KMSArticleModel.flagPost(contentId, reshaped<KMSRawReply>(done)),
  // The article flag of the feedback form.
  postArticleFeedback: (contentId: string, reason: string, email: string, title: string, done: ArticlePostDone) =>
    KMSArticleModel.flagPostArticleFeedback(contentId, reason, email, title, reshaped<KMSRawReply>(done)),
};
