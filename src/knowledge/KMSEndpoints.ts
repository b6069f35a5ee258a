// Paths of the knowledge-base service's REST API. Each is appended to the
// configured service address, which ends in "/".
export const KMSEndpoints = {
  token: 'rest/v2/token/',
  recommendedArticles: 'rest/v2/search?SortBy=MostRelevant',
  mostReadArticles: 'rest/v2/search?SortBy=MostViewed',
  newsArticles: 'rest/v2/news/',
  articleDetails: 'rest/v2/content/',
  sortArticles: 'rest/v2/search?SortBy=',
  flagPostArticleFeedback: 'rest/v2/articleflag/',
  flagPostArticle: 'rest/v2/statistics/vote/',
  articleSearch: 'rest/v2/search?SearchPhrase=',
} as const;

export type KMSEndpointName = keyof typeof KMSEndpoints;

export default KMSEndpoints;
