/*
 * Binds the shared sorted article list to the recommended-articles controller through one constant
 * config, so this screen adds no state or logic of its own and hands its props straight on.
 */
import React from 'react';
import { RecommendedArticlesController } from './ArticleControllers';
import { SortedArticleListScreen, type SortedArticleListConfig, type SortedArticleListScreenProps } from './SortedArticleListScreen';

const RECOMMENDED: SortedArticleListConfig = {
  title: 'Recommended',
  loadingText: 'Loading Recommended Articles...',
  controller: RecommendedArticlesController,
  // "Relevance": the order of the recommended list.
  initialSortRow: 3,
};

export function RecommendedArticlesScreen(props: SortedArticleListScreenProps): React.JSX.Element {
  return <SortedArticleListScreen {...props} config={RECOMMENDED} />;
}

export default RecommendedArticlesScreen;
