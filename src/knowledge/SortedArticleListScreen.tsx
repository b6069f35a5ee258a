/*
 * Draws an article list whose default rows, search results and sorted rows all come from the
 * controller in its config. The three kinds of request go through the same run function of
 * useArticleRequests, so the one asked for last decides the rows and an older answer is dropped.
 * The screen itself keeps only the search text; the rows and the loading state live in the hook.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { OverflowMenu } from '@/Common/Components/Global/OverflowMenu/OverflowMenu';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { RouteNames } from '@/core/navigation/RouteNames';
import type { ArticleListController } from './ArticleControllers';
import { ArticleList } from './ArticleList';
import { summaryRows } from './ArticleListRows';
import type { ArticleRowData } from './ArticleRow';
import type { KnowledgeNavigation } from './screenTypes';
import { useArticleRequests } from './useArticleRequests';

// The sort menu's rows; a row's index is what the sorted list asks for.
export const SORT_ROWS = ['Latest', 'Resolution Rate', 'Views', 'Relevance'] as const;

export interface SortedArticleListConfig {
  title: string;
  loadingText: string;
  /**
   * Must keep its identity between renders: loadDefault depends on it, and a new object each time
   * would make the focus listener be removed and added again on every render.
   */
  controller: ArticleListController;
  // The row that matches the default list's order.
  initialSortRow: number;
}

export interface SortedArticleListScreenProps {
  navigation: KnowledgeNavigation;
}

export function openArticle(navigation: KnowledgeNavigation, article: ArticleRowData): void {
  navigation.navigate(RouteNames.ARTICLEDETAILS, {
    articleID: article.articleID,
    views: article.views,
    solutionRatio: article.solutionRatio,
  });
}

// "Most Popular" and "Recommended": a default list from the service, a
// search sent to it and a sort menu. Every focus loads the default list.
export function SortedArticleListScreen({ navigation, config }: SortedArticleListScreenProps & { config: SortedArticleListConfig }): React.JSX.Element {
  const { title, loadingText, controller, initialSortRow } = config;
  const [searchText, setSearchText] = useState('');
  const { articles, isRefreshing, run } = useArticleRequests({ alertTitle: title, read: summaryRows });

  // Also serves pull to refresh, so a pull after a search or a sort brings the default list back
  // with an empty search box.
  const loadDefault = useCallback(() => {
    setSearchText('');
    run((done) => controller.getArticles(done));
  }, [controller, run]);

  // addListener returns its own unsubscribe function, which the effect passes on as cleanup, so a
  // changed loadDefault replaces the old listener instead of adding a second.
  useEffect(() => navigation.addListener('focus', loadDefault), [navigation, loadDefault]);

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={title}
      headerRightComponent={
        <OverflowMenu
          overflowMenuData={SORT_ROWS}
          selected={initialSortRow}
          onRowPress={(index) => run((done) => controller.getFilteredArticles(index, done))}
        />
      }
      childView={() => (
        <ArticleList
          search={{
            value: searchText,
            onChangeText: setSearchText,
            // Typing only updates searchText; the service is asked on submit, with the text the
            // field hands over.
            onSubmitEditing: (text) => run((done) => controller.getSearchedArticles(text, done)),
          }}
          articles={articles}
          isRefreshing={isRefreshing}
          loadingText={loadingText}
          onRefresh={loadDefault}
          onPressArticle={(article) => openArticle(navigation, article)}
        />
      )}
    />
  );
}

export default SortedArticleListScreen;
