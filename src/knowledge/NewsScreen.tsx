/*
 * Shows the news list and reloads it each time the screen gets focus, on pull-to-refresh and when
 * the search bar is emptied. Loading, the shown rows and the refresh state live in the request
 * hook; this screen keeps just the search text.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { NewsArticlesController } from './ArticleControllers';
import { ArticleList } from './ArticleList';
import { filterNews, newsRows } from './ArticleListRows';
import type { KnowledgeNavigation } from './screenTypes';
import { openArticle } from './SortedArticleListScreen';
import { useArticleRequests } from './useArticleRequests';

const TITLE = 'News';

export interface NewsScreenProps {
  navigation: KnowledgeNavigation;
}

// The news list, filtered on the phone. The filter narrows what is shown, so
// deleting characters does not widen it again: only an empty search bar
// brings the whole list back, from the service.
export function NewsScreen({ navigation }: NewsScreenProps): React.JSX.Element {
  const [searchText, setSearchText] = useState('');
  const { articles, shown, show, isRefreshing, run } = useArticleRequests({ alertTitle: TITLE, read: newsRows });

  // Memoised because the focus effect below depends on it; a new function on each render would
  // subscribe again each time.
  const loadDefault = useCallback(() => run((done) => NewsArticlesController.getArticles(done)), [run]);

  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', loadDefault), [navigation, loadDefault]);

  // Typing "v" and then "vp" filters twice, the second time over the rows left by the first. The
  // rows are read from the ref at the moment of the change, so they are not those of an older
  // render.
  const onChangeText = (text: string) => {
    setSearchText(text);
    if (text === '') loadDefault();
    else show(filterNews(shown.current, text));
  };

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={TITLE}
      childView={() => (
        <ArticleList
          search={{ value: searchText, onChangeText, onSubmitEditing: () => {} }}
          articles={articles}
          isRefreshing={isRefreshing}
          loadingText="Loading News Articles..."
          onRefresh={loadDefault}
          onPressArticle={(article) => openArticle(navigation, article)}
        />
      )}
    />
  );
}

export default NewsScreen;
