import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { ListScreenStyles as styles } from '@/Common/Components/Global/BusinessObjectList/ListScreenStyles';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { AppStyling } from '@/core/config/AppStyling';
import { ArticleRow, type ArticleRowData } from './ArticleRow';

export interface ArticleListProps {
  articles: readonly ArticleRowData[];
  isRefreshing: boolean;
  loadingText: string;
  onRefresh: () => void;
  onPressArticle: (article: ArticleRowData) => void;
}

// The rows of an article list. While a request runs a loading line stands
// above them; the platform's pull spinner stays hidden.
export function ArticleList({ articles, isRefreshing, loadingText, onRefresh, onPressArticle }: ArticleListProps): React.JSX.Element {
  return (
    <FlatList
      testID="article-list"
      style={styles.listContainer}
      contentContainerStyle={styles.listContent}
      data={articles}
      keyExtractor={(item, index) => `${item.articleID}-${index}`}
      renderItem={({ item }) => <ArticleRow article={item} onPress={onPressArticle} />}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        isRefreshing ? (
          <View testID="list-loading-line" style={styles.loadingLine}>
            <ActivityIndicator size="small" color={AppStyling.colors.HEADER} />
            <LocalizedText text={loadingText} style={styles.loadingText} />
          </View>
        ) : null
      }
      ListEmptyComponent={
        isRefreshing ? null : (
          <View testID="list-empty" style={styles.emptyContainer}>
            <View style={styles.emptyTextBox}>
              <LocalizedText text="No Articles Available" style={styles.emptyText} />
            </View>
          </View>
        )
      }
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          tintColor="transparent"
          colors={['transparent']}
          progressBackgroundColor="transparent"
        />
      }
    />
  );
}

export default ArticleList;
