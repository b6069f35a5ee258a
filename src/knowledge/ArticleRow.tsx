import React from 'react';
import { RowItem } from '@/Common/Components/Global/RowItem/RowItem';
import { AppAssets } from '@/core/config/AppAssets';
import type { ShownNumber } from './KMSArticleRecords';

// What a row of the three article lists shows.
export interface ArticleRowData {
  articleID: string;
  title: string;
  summary: string;
  views: ShownNumber;
  solutionRatio: ShownNumber;
  knowledgeState: string;
}

// A rate of 0 or less, an empty one and none at all show as 0.
export function shownRatio(value: ShownNumber): number {
  const rate = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(rate) && rate > 0 ? rate : 0;
}

export function stateLabel(state: string): string {
  return state === '' ? '' : state.charAt(0).toUpperCase() + state.slice(1);
}

// The row's third footer element takes its tint from this: "2" blue for
// published, "1" green for approved, grey for any other state.
export function stateTint(state: string): string {
  if (state === 'published') return '2';
  if (state === 'approved') return '1';
  return '';
}

export interface ArticleRowProps {
  article: ArticleRowData;
  onPress: (article: ArticleRowData) => void;
}

export function ArticleRow({ article, onPress }: ArticleRowProps): React.JSX.Element {
  return (
    <RowItem
      testID={`article-row-${article.articleID}`}
      title={article.title}
      subtitle={{ value: article.summary }}
      footerContainer
      footerElement1={{ imagePath: AppAssets.KMSViews, value: article.views, title: 'views' }}
      footerElement2={{ imagePath: AppAssets.KMSLikes, value: shownRatio(article.solutionRatio), title: '%' }}
      footerElement3={{ imagePath: AppAssets.ComaroundStatus, value: stateLabel(article.knowledgeState) }}
      rightTitlePriority={stateTint(article.knowledgeState)}
      showForwardArrow
      onPress={() => onPress(article)}
    />
  );
}

export default ArticleRow;
