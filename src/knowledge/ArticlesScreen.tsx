/*
 * Sets up the shared sorted-list screen for the most-read articles by handing it a fixed title,
 * loading text, controller and starting sort row.
 */
import React from 'react';
import { MostPopularArticlesController } from './ArticleControllers';
import { SortedArticleListScreen, type SortedArticleListConfig, type SortedArticleListScreenProps } from './SortedArticleListScreen';

const MOST_POPULAR: SortedArticleListConfig = {
  title: 'Most Popular',
  loadingText: 'Loading Popular Articles...',
  controller: MostPopularArticlesController,
  // "Views": the order of the most-read list.
  initialSortRow: 2,
};

export function ArticlesScreen(props: SortedArticleListScreenProps): React.JSX.Element {
  // The config follows the spread, so nothing in props can replace it.
  return <SortedArticleListScreen {...props} config={MOST_POPULAR} />;
}

export default ArticlesScreen;
