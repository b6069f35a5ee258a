// The service takes every flag and vote in the one culture the app sends.
const CULTURE = 'en-US';

export interface KMSArticleFlagBody {
  contentId: string;
  culture: string;
  reason: string;
  email: string;
  title: string;
}

export interface KMSVoteBody {
  contentId: string;
  culture: string;
  isHelpful: true;
}

export const KMSFeedbackRequestBuilder = {
  getFlagPostArticleFeedbackBody(contentId: string, reason: string, email: string, title: string): KMSArticleFlagBody {
    return { contentId, culture: CULTURE, reason, email, title };
  },

  // A vote can only say that the article helped.
  getFlagPostBody(contentId: string): KMSVoteBody {
    return { contentId, culture: CULTURE, isHelpful: true };
  },
};

export default KMSFeedbackRequestBuilder;
