import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import type { ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { readArticle, readArticleSummaries, readNewsItems } from './KMSArticleRecords';
import type { KMSEnvelope } from './KMSAuthModel';
import { KMSFeedbackRequestBuilder } from './KMSFeedbackRequestBuilder';
import {
  UNREADABLE_REPLY_TEXT,
  arrivedWith,
  errorMessageOf,
  rawStatus,
  textMember,
  type KMSRawReply,
  type KMSReply,
  type KMSReplyCallback,
} from './KMSReply';
import { KMSService } from './KMSService';

export type KMSRawEnvelope = ResultEnvelope<KMSRawReply>;
type Done = (result: KMSEnvelope) => void;

// Sort keys of the sort menu, by row index.
export const SORT_KEYS = ['RecentlyAdded', 'MostHelpful', 'MostViewed', 'MostRelevant'] as const;

export function sortKeyOf(index: number): string {
  return SORT_KEYS[index] ?? '';
}

// How one kind of reply is judged: its shape reader (the number of elements
// read, or undefined for a shape it does not know) and where its failure text
// stands.
interface Judge {
  count: (body: unknown) => number | undefined;
  failureText: (reply: KMSReply) => string;
}

const LIST: Judge = {
  count: (body) => readArticleSummaries(body)?.length,
  failureText: errorMessageOf,
};

const NEWS: Judge = {
  count: (body) => readNewsItems(body)?.length,
  failureText: errorMessageOf,
};

// The detail's failure text is the body's `message`.
const CONTENT: Judge = {
  count: (body) => (readArticle(body) ? 1 : undefined),
  failureText: (reply) => textMember(reply.response, 'message') ?? '',
};

// A reply succeeds on 200 with a body of the expected shape; then its count
// goes out on the event (if any) before the caller hears of it.
function judged(judge: Judge, done: Done, event?: 'recommendedArticlesCounts' | 'mostReadArticlesCounts' | 'newsArticles'): KMSReplyCallback {
  return (reply) => {
    if (!arrivedWith(reply, 200)) {
      done(RESPONSE(false, judge.failureText(reply), reply));
      return;
    }
    const count = judge.count(reply.response);
    if (count === undefined) {
      done(RESPONSE(false, UNREADABLE_REPLY_TEXT, reply));
      return;
    }
    if (event) EventBus.emit(EventNames[event], count);
    done(RESPONSE(true, '', reply));
  };
}

// The two posts judge the HTTP status only and never read the body.
function posted(failureText: string, done: (result: KMSRawEnvelope) => void): (reply: KMSRawReply) => void {
  return (reply) => {
    const status = rawStatus(reply);
    done(status === 200 || status === 201 ? RESPONSE(true, '', reply) : RESPONSE(false, failureText, reply));
  };
}

class KMSArticleModelImpl {
  getSearchArticles(phrase: string, done: Done): void {
    KMSService.getSearchArticle(phrase, judged(LIST, done));
  }

  getRecommendedArticles(done: Done): void {
    KMSService.getRecommendedArticles(judged(LIST, done, 'recommendedArticlesCounts'));
  }

  getMostReadArticles(done: Done): void {
    KMSService.getMostReadArticles(judged(LIST, done, 'mostReadArticlesCounts'));
  }

  getNewsArticles(done: Done): void {
    KMSService.getNewsarticles(judged(NEWS, done, 'newsArticles'));
  }

  getArticleDetails(contentId: string, done: Done): void {
    KMSService.getArticleDetails(contentId, judged(CONTENT, done));
  }

  getFilteredArticles(index: number, done: Done): void {
    KMSService.sortArticles(sortKeyOf(index), judged(LIST, done));
  }

  flagPostArticleFeedback(
    contentId: string,
    reason: string,
    email: string,
    title: string,
    done: (result: KMSRawEnvelope) => void,
  ): void {
    const body = KMSFeedbackRequestBuilder.getFlagPostArticleFeedbackBody(contentId, reason, email, title);
    KMSService.postFlagArticleFeedBack(body, posted('Internal Server Error', done));
  }

  flagPost(contentId: string, done: (result: KMSRawEnvelope) => void): void {
    KMSService.postFlagArticle(KMSFeedbackRequestBuilder.getFlagPostBody(contentId), posted('Internal Server error', done));
  }
}

export type { KMSArticleModelImpl };

export const KMSArticleModel = new KMSArticleModelImpl();

export default KMSArticleModel;
